// The dashboards' service calls.
import { callList, callOk, callRecord } from '@/torvel/request/typed'
import type {
  AgentMemberRow,
  AgentStoreRow,
  CensusRecord,
  EarningsRow,
  OwnStoreRecord,
  PromotedMemberRow,
  ProviderAreaRow,
  ProviderEarningsFigures,
  ProviderRewardRow,
  StoreOrderFigures,
  TeamFigures,
  TeamMemberRow,
} from './types'

/**
 * Undefined means that no record came, while a record whose `profile` is not a list gives an empty
 * array, so a caller can tell the two apart. Numbers turn into text: `[5, 8]` becomes `["5",
 * "8"]`.
 */
export const fetchRatioChoices = async (): Promise<string[] | undefined> => {
  const data = await callRecord<{ profile: unknown }>('linshi.getTrade')
  if (!data) return undefined
  return Array.isArray(data.profile) ? data.profile.map((v) => String(v)) : []
}

export const fetchOwnStore = () => callRecord<OwnStoreRecord>('linshi.storeInfo')
export const fetchStoreFigures = () => callRecord<StoreOrderFigures>('linshi.userysorderInfo')
export const changeStoreRatio = (rate: string) => callOk('linshi.rateUpdate', { rate })
export const changeStoreInfo = (short_name: string, logo_image: string) =>
  callOk('linshi.infoUpdate', { short_name, logo_image })

/**
 * `monthPeriod` builds a month in the "YYYY-MM" form.
 */
export const fetchDailyEarnings = (month: string) =>
  callList<EarningsRow>('linshi.rewardDayList', { month })

/** Store owners (`cate` 1) read the store's months; providers their identity's. */
export const fetchMonthlyEarnings = (year: string, cate: string) =>
  // A loose comparison, as the service's own pages do: the text "1" counts as 1.
  cate.trim() === '1'
    ? callList<EarningsRow>('linshi.rewardMonthList', { year, cate: '' })
    : callList<EarningsRow>('linshi.serverMonthList', { year, cate })

/**
 * `cate` only picks the endpoint and is not sent: "6", with or without spaces around it, reads one
 * list, and any other text reads the other.
 */
export const fetchProviderAreas = (cate: string) =>
  callList<ProviderAreaRow>(cate.trim() === '6' ? 'linshi.areaInfo' : 'linshi.hehuoInfo')
export const fetchProviderFigures = (cate: string) =>
  callRecord<ProviderEarningsFigures>('linshi.serverRewardStat', { cate })
/**
 * Pages hold 15 rows here but 10 in the team lists, so a check for a short last page must use the
 * right size.
 */
export const fetchProviderRewards = (page: number, cate: string) =>
  callList<ProviderRewardRow>('linshi.serverReward', { page, pagesize: 15, cate })

/**
 * The size key is `page_size` here and `pagesize` in the other paged calls that send one; the two
 * spellings are not interchangeable in this code.
 */
export const fetchAgentTeam = (page: number) =>
  callList<AgentMemberRow>('linshi.swList', { page, page_size: 10 })
export const fetchAgentStores = (page: number) =>
  callList<AgentStoreRow>('linshi.mystorelist', { page })

export const fetchTeamFigures = () => callRecord<TeamFigures>('linshi.nextUserIndex')
export const fetchTeamMembers = (page: number) =>
  callList<TeamMemberRow>('linshi.nextUser', { page, pagesize: 10 })
/**
 * The remark travels as `name`, and `uid` takes the `id` of a team member's row.
 */
export const saveMemberRemark = (name: string, uid: TeamMemberRow['id']) =>
  callOk('linshi.addMemo', { name, uid })
export const fetchMemberTeam = (uid: string) =>
  callRecord<TeamFigures>('linshi.nextteamInfo', { uid })

export const fetchCensus = () => callRecord<CensusRecord>('linshi.census')
export const fetchAchieve = () => callOk('linshi.achieve', { uid: '' })
/** The team's turnover, which this endpoint sends in `msg`. */
export const fetchCensusAmount = async (): Promise<{ user_recharge?: unknown } | undefined> => {
  // `callOk` hands back the reply itself, which is needed because the figures sit beside the usual
  // payload, in `msg`.
  const reply = await callOk<unknown>('linshi.censusAmount')
  const msg: unknown = reply?.msg
  // Three outcomes: an object in `msg` is returned as it is; a reply whose `msg` is text, a list
  // or absent gives `{}`; no reply gives undefined. Arrays need their own test because `typeof`
  // calls them objects too.
  return msg && typeof msg === 'object' && !Array.isArray(msg) ? msg : reply ? {} : undefined
}

export const fetchPromotedMembers = () => callList<PromotedMemberRow>('linshi.member')
