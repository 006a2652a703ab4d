// The dashboards of store owners, providers and agents, the team pages and the invitation poster.
export * from './types'
export * from './api'
export * from './logic'
export * from './routes'
export { default as TeamFiguresCard } from './TeamFigures.vue'
export { useEarnings } from './useEarnings'
export { paintPoster, boardSize, type PosterInput } from './poster'
export { useStoredUser } from './useStoredUser'
