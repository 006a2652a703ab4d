// Routes of the dashboards that other pages open.

const query = (value: string | number) => encodeURIComponent(String(value))

export const faceToFaceRoute = (getType: 3 | 4) => `/pages/public/faceToface?get_type=${getType}`
export const DAILY_EARNINGS_ROUTE = '/pages/public/dailyearnings'
export const monthlyEarningsRoute = (cate: string | number) =>
  `/pages/public/monthnings?cate=${query(cate)}`
export const memberDetailRoute = (uid: string | number) =>
  `/subpkg/me/team/team_info/team_info?uid=${query(uid)}`
/** The team list; `fl` opens one of its tabs. */
export const teamListRoute = (fl?: 'xf' | 'zt') =>
  `/subpkg/me/team/team_list/team_list${fl ? `?fl=${fl}` : ''}`
export const INVITATION_ROUTE = '/subpkg/me/invit/invit'
export const PROMOTERS_ROUTE = '/subpkg/promater/promater'
/** The store owner's own store page. */
export const MY_STORE_ROUTE = '/pages/public/store'
/** The stores a business agent has promoted. */
export const PROMOTED_STORES_ROUTE = '/pages/public/shanghusuccess'
/** A business agent's team. */
export const AGENT_TEAM_ROUTE = '/pages/public/business'
/** The service provider's page: 6 a provider, 7 a partner. */
export const providerRoute = (type: 6 | 7) => `/pages/public/provider?type=${type}`
