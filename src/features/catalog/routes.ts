// Routes of the catalog and the routes its pages open.

export const HOME_TAB = '/pages/index/indexs'
export const MALL_TAB = '/pages/zhenxuan/zhenxuan'
export const LIFE_TAB = '/pages/lives/lives'
export const GOODS_DETAIL = '/subpkg/info/productdetails/productdetails'

type QueryValue = string | number | undefined | null

/** A route with its query; undefined leaves a key out, an empty text keeps it with no value. */
export function withQuery(path: string, query: Record<string, QueryValue>): string {
  const parts = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
  return parts.length ? `${path}?${parts.join('&')}` : path
}

/**
 * Product details of a goods item. `uid` is the selling store (some lists pass it); `type` ""
 * marks labelled goods, "0" voucher goods.
 */
export function goodsDetailRoute(
  id: QueryValue,
  extra: { uid?: QueryValue; type?: string } = {},
): string {
  return withQuery(GOODS_DETAIL, { id: id ?? '', uid: extra.uid, type: extra.type })
}

/** The goods list of a top category, and of one of its sub-categories. */
export const shopRoute = (cid: QueryValue, cateId?: QueryValue) =>
  withQuery('/pages/public/shop', { cid, cate_id: cateId })

/** The group-buy goods of one benefits category. */
export const groupRoute = (cateId: QueryValue) =>
  withQuery('/subpkg/group/group', { cate_id: cateId })

/** The merchant detail of a recommended store. */
export const storeDetailRoute = (storeId: QueryValue, distance: QueryValue) =>
  withQuery('/subpkg/info/info', { store_id: storeId ?? '', distance: distance ?? '' })
