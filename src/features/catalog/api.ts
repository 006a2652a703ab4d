// One function per endpoint the catalog calls. Each gives the narrowed record or list, or
// undefined when the call failed (its toast was decided by the request layer).
import { callList, callOk, callRecord, isRecord } from '@/torvel/request/typed'
import type { CartWrite } from '@/features/checkout'
import type {
  BannerRow,
  GoodsCategoryRecord,
  GoodsRecord,
  RecommendedStore,
  SkuGroup,
  ZoneBox,
} from './types'

type Fields = Record<string, unknown>

/** A list that the reply carries in `msg` instead of `data`. */
function listInMsg<T>(msg: unknown): Partial<T>[] | undefined {
  if (msg === null || msg === undefined || msg === '') return []
  return Array.isArray(msg) ? (msg.filter(isRecord) as Partial<T>[]) : undefined
}

/** Banners: "indexfocus" on top, "zhongfocus" in the middle of the home feed. */
export const fetchBanners = (type: 'indexfocus' | 'zhongfocus') =>
  callList<BannerRow>('linshi.banner', { type })

/**
 * Goods categories (their list stands in `msg`). The home grid asks through the `common` key,
 * the menus through the `linshi` one; both reach the same endpoint.
 */
export async function fetchCategories(
  fields: Fields,
  key: 'common.getCategory' | 'linshi.getCategory' = 'linshi.getCategory',
): Promise<Partial<GoodsCategoryRecord>[] | undefined> {
  const reply = await callOk(key, fields)
  return reply ? listInMsg<GoodsCategoryRecord>(reply.msg) : undefined
}

/** The home tab's recommended stores. */
export const fetchIndexStores = () => callList<RecommendedStore>('linshi.getIndexList')

/** The home tab's zone boxes. */
export const fetchZoneBoxes = () => callList<ZoneBox>('linshi.getIndexGoodsList')

/** One page of goods; the hot list reads its rows from `msg`. */
export async function fetchGoods(
  fields: Fields,
  from: 'data' | 'msg' = 'data',
): Promise<Partial<GoodsRecord>[] | undefined> {
  if (from === 'data') return callList<GoodsRecord>('linshi.godlist', fields)
  const reply = await callOk('linshi.godlist', fields)
  return reply ? listInMsg<GoodsRecord>(reply.msg) : undefined
}

export const fetchGoodsDetail = (id: string) => callRecord<GoodsRecord>('linshi.godetail', { id })

export const fetchGoodsOptions = (id: string) => callList<SkuGroup>('linshi.godption', { id })

/** Records the visit in the user's footprints (the field is named store_id). */
export const recordFootprint = (goodsId: string) =>
  callOk('linshi.prcord', { store_id: goodsId }, { toast: false })

/** Sets the cart line of a goods item (and option) to an absolute quantity. */
export function setCart(goodsId: string, number: number, specs?: string) {
  const fields: Fields = { goods_id: goodsId, number }
  if (specs !== undefined) fields.specs = specs
  return callRecord<CartWrite>('linshi.setcart', fields)
}

/** Adds units to the cart line of a goods item. */
export const addToCart = (goodsId: string, number: number, specs: string) =>
  callOk('linshi.setcartStore', { goods_id: goodsId, number, specs })

/** Favourites a goods item (status 1) or removes it (status 2). */
export const setGoodsFavourite = (goodsId: string, status: 1 | 2) =>
  callOk('linshi.collectHand', { object_id: goodsId, type: 1, status })
