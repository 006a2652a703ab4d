import { mergeRoutes } from '../core.js'
import common from './common.js'
import demo from './demo.js'
import user from './user.js'

// One module per area; add its import here.
export const routes = mergeRoutes(common, user, demo)
