import { createDispatcher } from './core.js'
import { routes } from './routes/index.js'

/** The demo service: every request under /api/ and /uploads/ goes through here. */
export const dispatch = createDispatcher(routes)
