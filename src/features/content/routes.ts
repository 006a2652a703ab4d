// Routes of the content domain that other pages open.

/** One article of a list (guides, teaching texts, company news). */
export function articleRoute(id: string | number | null | undefined): string {
  return `/pages/public/about?id=${encodeURIComponent(String(id ?? ''))}`
}

/** The article lists: 新人指南, 教培文案 and 企业资讯. */
export const GUIDES_ROUTE = '/pages/public/beginner'
export const TEACHING_ROUTE = '/pages/public/discuss'
export const NEWS_ROUTE = '/pages/public/notice'

/** A text of the 隐私政策 page by its id (3 the privacy policy, 12 the return terms). */
export const policyRoute = (id: number) => `/subpkg/me/xiayi/xiayi?id=${id}`
/** A text of the 服务协议 page by its id (5 the merchant agreement, 6 the user agreement). */
export const agreementRoute = (id: number) => `/subpkg/me/xiayi/yinsi?id=${id}`

/** The privacy policy and the user agreement. */
export const PRIVACY_ROUTE = policyRoute(3)
export const AGREEMENT_ROUTE = agreementRoute(6)
