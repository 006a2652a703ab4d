// Routes of the dashboards that other pages open.

const query = (value: string | number) => encodeURIComponent(String(value))

export const faceToFaceRoute = (getType: 3 | 4) => `/pages/public/faceToface?get_type=${getType}`
export const DAILY_EARNINGS_ROUTE = '/pages/public/dailyearnings'
export const monthlyEarningsRoute = (cate: string | number) =>
  `/pages/public/monthnings?cate=${query(cate)}`
export const memberDetailRoute = (uid: string | number) =>
  `/subpkg/me/team/team_info/team_info?uid=${query(uid)}`
export const teamListRoute = (fl: 'xf' | 'zt') => `/subpkg/me/team/team_list/team_list?fl=${fl}`
export const INVITATION_ROUTE = '/subpkg/me/invit/invit'
export const PROMOTERS_ROUTE = '/subpkg/promater/promater'
