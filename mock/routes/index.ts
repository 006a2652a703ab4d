import { mergeRoutes } from '../core.js'
import account from './account.js'
import checkout from './checkout.js'
import common from './common.js'
import content from './content.js'
import demo from './demo.js'
import me from './me.js'
import profile from './profile.js'
import user from './user.js'

// One module per area; add its import here.
export const routes = mergeRoutes(common, user, account, content, me, profile, checkout, demo)
