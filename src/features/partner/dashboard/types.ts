// Records of the store owner's, provider's and agent's dashboards, as the service sends them.
// Figures are shown as they come.

type Figure = number | string

/** The signed-in owner's own store (`linshi.storeInfo`). */
export interface OwnStoreRecord {
  short_name: string
  /** a path under the site root, beginning with "/" */
  logo_image: string
  /** the ratio the store gives up, in percent */
  profile: Figure
  device_id: string | null
  web_url: string
  telephone: string
  money_qr_img: string
}

/** The store's order and earnings figures (`linshi.userysorderInfo`). */
export interface StoreOrderFigures {
  day_num: Figure
  month_num: Figure
  day_money: Figure
  month_money: Figure
  total_money: Figure
}

/** One period of earnings. */
export interface EarningsRow {
  day: string
  money: Figure
}

/** One further user of a provider's region. */
export interface ProviderShareRow {
  avatar: string
  username: string
  u_rate: Figure
}

/** One provider identity. */
export interface ProviderAreaRow {
  province: string
  city: string
  area: string
  u_rate: Figure
  ch: ProviderShareRow[] | null
}

/** `linshi.serverRewardStat` */
export interface ProviderEarningsFigures {
  day_money: Figure
  month_money: Figure
  total_money: Figure
}

/** One earnings entry of `linshi.serverReward`. */
export interface ProviderRewardRow {
  memo: string
  create_time: string
  money: Figure
}

/** One person of an agent's team (`linshi.swList`). */
export interface AgentMemberRow {
  avatar: string
  username: string
  create_time: string
}

/** A merchant an agent brought in (`linshi.mystorelist`). */
export interface AgentStoreRow {
  id: number | string
  logo_image: string
  name: string
  profile: Figure
  address: string
  distance: Figure
  money_flow: Figure
}

/** The team figures (`linshi.nextUserIndex`, `linshi.nextteamInfo`). */
export interface TeamFigures {
  user_total_gongxianzhi: Figure
  user_total_comput: Figure
  user_day_count: Figure
  user_total_count: Figure
  /** the member, on the member detail */
  info?: { avatar: string; username: string }
}

/** A direct member (`linshi.nextUser`). */
export interface TeamMemberRow {
  id: number | string
  avatar: string
  username: string
  mobile: string
  comput: Figure
  level: string
  star_level: string
  remark: string | null
}

/** `linshi.census` */
export interface CensusRecord {
  direct: Figure
  team: Figure
}

/** One promoted member (`linshi.member`). */
export interface PromotedMemberRow {
  mobile: string
  count: Figure
  create_time: string
  achievement: Figure
}
