// Points mall, points orders, daily sign-in, advert vouchers, credit line and salary plans.
export * from './types'
export * from './api'
export * from './logic'
export * from './routes'
export { default as JCalendar } from './components/JCalendar.vue'
export { default as Scorder } from './components/Scorder.vue'
