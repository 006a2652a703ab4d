import { catalogCases } from './catalog'
import { checkoutCases } from './checkout'
import { merchantPayCases } from './merchant-pay'
import { dashboardCases } from './dashboard'
import { orderCases } from './orders'
import { partnerCases } from './partner'
import { pointsCases } from './points'
import { storesCases } from './stores'
import type { Case } from './types'
import { walletCases } from './wallet'

export type { Case } from './types'

// One file of sending controls per domain: add its import above and its spread on a line of its
// own below.
// prettier-ignore
export const domainCases: Case[] = [
  ...catalogCases,
  ...checkoutCases,
  ...storesCases,
  ...dashboardCases,
  ...orderCases,
  ...pointsCases,
  ...walletCases,
  ...partnerCases,
  ...merchantPayCases,
]
