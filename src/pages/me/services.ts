// The entries of the me tab's two grids, and the rebuild of "我的服务" from the user record.
import { isFlagOn, PROFILE_ROUTE, type UserInfo } from '@/features/account'
import { GUIDES_ROUTE, NEWS_ROUTE, TEACHING_ROUTE } from '@/features/content'
import { FAVOURITES_ROUTE } from '@/features/stores'
import { PAY_HUB_ROUTE } from '@/features/merchant-pay'
import {
  AGENT_TEAM_ROUTE,
  agentApplicationRoute,
  certificationRoute,
  INVITATION_ROUTE,
  merchantRegistrationRoute,
  MY_STORE_ROUTE,
  PROMOTED_STORES_ROUTE,
  providerRoute,
  serviceListRoute,
  teamListRoute,
} from '@/features/partner'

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
  entry('新人指南', '/static/image/26.png', GUIDES_ROUTE),
  entry('教培文案', '/static/image/27.png', TEACHING_ROUTE),
  entry('连锁产业', '/static/image/28.png', serviceListRoute()),
  entry('企业资讯', '/static/image/29.png', NEWS_ROUTE),
]

/** The fixed part of "我的服务", in its order. */
export const fixedServices: readonly ServiceEntry[] = [
  entry('我的团队', '/static/image/33.png', teamListRoute()),
  entry('邀请码', '/static/image/12.png', INVITATION_ROUTE),
  entry('收藏', '/static/image/14.png', FAVOURITES_ROUTE),
  entry('实名认证', '/static/image/32.png', certificationRoute()),
  // A tap asks whether to contact customer service; it opens no route.
  entry('客服', '/static/image/18.png', ''),
  entry('设置', '/static/image/19.png', PROFILE_ROUTE),
]

export const roleEntries = {
  myStore: entry('我的店铺', '/static/image/16.png', MY_STORE_ROUTE, '商家'),
  storeApply: entry('商家入驻', '/static/image/16.png', merchantRegistrationRoute(), '商家'),
  promoted: entry('商务/推广商家', '/static/image/17.png', PROMOTED_STORES_ROUTE, '商务'),
  businessApply: entry('商务入驻', '/static/image/17.png', agentApplicationRoute(), '商务'),
  businessTeam: entry('商务团队', '/static/image/49.png', AGENT_TEAM_ROUTE, '商务团队'),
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
    cells.push(entry('支付', '/static/image/48.png', PAY_HUB_ROUTE))
  if (isFlagOn(record.is_agent, 'nonZero'))
    cells.push(entry('服务商', '/static/image/50.png', providerRoute(6)))
  if (isFlagOn(record.is_hehuo, 'nonZero'))
    cells.push(entry('服务商-合', '/static/image/51.png', providerRoute(7)))
  return cells
}

/** Where a tap on an entry leads, from the record held now: a role may have changed since. */
export function entryTarget(item: ServiceEntry, record: Partial<UserInfo>): string {
  if (item.name === '商家入驻' && isFlagOn(record.is_store)) return MY_STORE_ROUTE
  if (item.name === '商务入驻' && isFlagOn(record.star_level_status)) return PROMOTED_STORES_ROUTE
  return item.path
}
