// Routes of the content domain that other pages open.

/** One article of a list (guides, teaching texts, company news). */
export function articleRoute(id: string | number | null | undefined): string {
  return `/pages/public/about?id=${encodeURIComponent(String(id ?? ''))}`
}

/** The privacy policy and the user agreement. */
export const PRIVACY_ROUTE = '/subpkg/me/xiayi/xiayi?id=3'
export const AGREEMENT_ROUTE = '/subpkg/me/xiayi/yinsi?id=6'
