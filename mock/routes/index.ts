import { mergeRoutes } from '../core.js'
import account from './account.js'
import catalog from './catalog.js'
import checkout from './checkout.js'
import collectionPay from './collection-pay.js'
import common from './common.js'
import content from './content.js'
import dashboard from './dashboard.js'
import demo from './demo.js'
import favourites from './favourites.js'
import me from './me.js'
import merchantPay from './merchant-pay.js'
import orders from './orders.js'
import partner from './partner.js'
import points from './points.js'
import profile from './profile.js'
import stores from './stores.js'
import user from './user.js'
import wallet from './wallet.js'

// One module per area: add its import above and its name on a line of its own below.
// prettier-ignore
export const routes = mergeRoutes(
  common,
  user,
  account,
  content,
  me,
  orders,
  profile,
  catalog,
  checkout,
  points,
  wallet,
  merchantPay,
  collectionPay,
  partner,
  dashboard,
  stores,
  favourites,
  demo,
)
