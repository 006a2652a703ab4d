/*
 * Derives a route's metadata from the page table, a set of exempt routes and a map of titles. The
 * router copies the result into its records, where the guard reads `auth`; the prefetcher reads it
 * to skip pages that a signed-out user cannot open.
 */
import { pageTable } from '@/app'

export interface RouteMeta {
  auth?: boolean
  async?: boolean
  title?: string
  group?: string
}

// Routes the guard never refuses: they carry no metadata at all.
const withoutMeta = new Set([
  '/pages/zhenxuan/zhenxuan',
  '/pages/interests/interests',
  '/pages/lives/lives',
  '/pages/lives/map',
  '/pages/public/beginner',
  '/pages/public/discuss',
  '/pages/public/service',
  '/pages/public/notice',
  '/pages/public/Increase',
  '/pages/public/commercial',
  '/pages/public/loading',
  '/pages/public/result',
  '/pages/public/about',
  '/pages/public/shanghusuccess',
  '/pages/public/largepayment',
  '/pages/public/shop',
  '/pages/public/business',
  '/pages/public/authentication',
  '/pages/public/registrationtwo',
  '/pages/public/payType',
  '/pages/public/changeRecord',
  '/pages/public/reviews',
  '/pages/public/store',
  '/pages/public/dailyearnings',
  '/pages/public/monthnings',
  '/pages/public/faceToface',
  '/pages/public/provider',
  '/pages/public/levels',
  '/subpkg/me/login/login',
  '/subpkg/me/evaluation/evaluation',
])

/**
 * A title here also serves as the group; a route not listed gets an empty string for both.
 */
const titled: Record<string, string> = {
  '/pages/index/indexs': '首页',
  '/pages/delicacy/delicacy': '门店列表',
  '/pages/me/me': '我的',
  '/pages/me/cart/cart': '购物车',
  '/pages/public/apply': '我要申请',
  '/pages/public/life': '生活券',
  '/pages/public/registration': '商户入驻',
  '/pages/public/auth': '实名认证',
  '/subpkg/enjoyment/enjoyment': '供享信用',
  '/subpkg/Immediate/Immediate': '立即还款',
}

/** The eleven routes that need a signed-in user. */
export const loginRoutes: readonly string[] = pageTable.filter((r) => r.login).map((r) => r.path)

export function routeMeta(path: string): RouteMeta {
  // Checked before the login list, so a route in this set has no `auth` even if its table row asks
  // for a login. Paths match exactly: with a query attached, neither lookup finds the route.
  if (withoutMeta.has(path)) return {}
  const title = titled[path] ?? ''
  return { auth: loginRoutes.includes(path), async: true, title, group: title }
}
