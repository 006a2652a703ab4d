// The entries of the me tab's two grids, and the rebuild of "我的服务" from the user record.
import { isFlagOn, type UserInfo } from '@/features/account'

/** The entries the rebuild inserts carry the kind of role they stand for. */
export type ServiceType = '' | '商家' | '商务' | '商务团队'

export interface ServiceEntry {
  name: string
  /** a packaged picture */
  icon: string
  /** the route the entry opens; empty when a tap does something else */
  path: string
  type: ServiceType
}

const entry = (name: string, icon: string, path: string, type: ServiceType = ''): ServiceEntry => ({
  name,
  icon,
  path,
  type,
})

/** "平台服务". */
export const platformServices: readonly ServiceEntry[] = [
  entry('新人指南', '/static/image/26.png', '/pages/public/beginner'),
  entry('教培文案', '/static/image/27.png', '/pages/public/discuss'),
  entry('连锁产业', '/static/image/28.png', '/pages/public/service'),
  entry('企业资讯', '/static/image/29.png', '/pages/public/notice'),
]

/** The fixed part of "我的服务", in its order. */
export const fixedServices: readonly ServiceEntry[] = [
  entry('我的团队', '/static/image/33.png', '/subpkg/me/team/team_list/team_list'),
  entry('邀请码', '/static/image/12.png', '/subpkg/me/invit/invit'),
  entry('收藏', '/static/image/14.png', '/subpkg/me/collect/collect'),
  entry('实名认证', '/static/image/32.png', '/pages/public/auth'),
  // A tap asks whether to contact customer service; it opens no route.
  entry('客服', '/static/image/18.png', ''),
  entry('设置', '/static/image/19.png', '/subpkg/me/userinfo/userinfo'),
]

export const roleEntries = {
  myStore: entry('我的店铺', '/static/image/16.png', '/pages/public/store', '商家'),
  storeApply: entry('商家入驻', '/static/image/16.png', '/pages/public/registration', '商家'),
  promoted: entry('商务/推广商家', '/static/image/17.png', '/pages/public/shanghusuccess', '商务'),
  businessApply: entry('商务入驻', '/static/image/17.png', '/pages/public/commercial', '商务'),
  businessTeam: entry('商务团队', '/static/image/49.png', '/pages/public/business', '商务团队'),
} as const

/**
 * "我的服务" for a freshly fetched record: last time's role entries are taken out, then the
 * store entry goes third and, for a business agent, the business entries fourth and fifth.
 */
export function rebuildServices(
  list: readonly ServiceEntry[],
  record: Partial<UserInfo>,
): ServiceEntry[] {
  const out = list.filter((e) => e.type === '')
  const insert = (at: number, item: ServiceEntry) => out.splice(Math.min(at, out.length), 0, item)
  insert(2, isFlagOn(record.is_store) ? roleEntries.myStore : roleEntries.storeApply)
  if (isFlagOn(record.is_buy_shangwu)) {
    insert(3, isFlagOn(record.star_level_status) ? roleEntries.promoted : roleEntries.businessApply)
    insert(4, roleEntries.businessTeam)
  }
  return out
}

/** The role cells that head "我的服务", each under its condition. */
export function roleCells(record: Partial<UserInfo>, signedIn: boolean): ServiceEntry[] {
  const cells: ServiceEntry[] = []
  if (signedIn && isFlagOn(record.is_store, 'nonZero'))
    cells.push(entry('支付', '/static/image/48.png', '/pages/public/payType'))
  if (isFlagOn(record.is_agent, 'nonZero'))
    cells.push(entry('服务商', '/static/image/50.png', '/pages/public/provider?type=6'))
  if (isFlagOn(record.is_hehuo, 'nonZero'))
    cells.push(entry('服务商-合', '/static/image/51.png', '/pages/public/provider?type=7'))
  return cells
}

/** Where a tap on an entry leads, from the record held now: a role may have changed since. */
export function entryTarget(item: ServiceEntry, record: Partial<UserInfo>): string {
  if (item.name === '商家入驻' && isFlagOn(record.is_store)) return '/pages/public/store'
  if (item.name === '商务入驻' && isFlagOn(record.star_level_status))
    return '/pages/public/shanghusuccess'
  return item.path
}
