// Points mall, points orders, daily sign-in, advert vouchers, credit line and salary plans.
export * from './types'
export * from './api'
export * from './logic'
export * from './routes'
