// One typed call per endpoint of the local-stores side.
import { http } from '@/runtime'
import { callList, callOk, callRecord, isRecord } from '@/torvel/request/typed'
import { isOk } from '@/torvel/request'
import { appConstants } from '@/static'
import type {
  BannerRow,
  FavouriteRow,
  FootprintRow,
  MenuGroup,
  StoreCategoryRow,
  StoreRecord,
  StoreReviewRecord,
} from './types'

const rowsOf = <T>(value: unknown): Partial<T>[] =>
  Array.isArray(value) ? (value.filter(isRecord) as Partial<T>[]) : []

/** Carousel rows of one place ("indexfocus"…). */
export function fetchBanners(type: string) {
  return callList<BannerRow>('linshi.banner', { type })
}

/** The store categories shown as icons (`is_view` 1), or every place of the place list. */
export function fetchStoreCategories(fields: { is_view?: number } = {}) {
  return callList<StoreCategoryRow>('linshi.school', fields)
}

/** The fields every store-list page sends with `linshi.getList`. */
export type StoreListQuery = Record<string, string | number>

/**
 * One page of stores. The list comes in the reply's `msg`; undefined for a failure, so the
 * caller keeps what it shows.
 */
export async function fetchStoreList(query: StoreListQuery) {
  const reply = await callOk<unknown>('linshi.getList', query)
  if (!reply) return undefined
  const rows: unknown = reply.msg
  return rowsOf<StoreRecord>(
    Array.isArray(rows) ? rows : Array.isArray(reply.data) ? reply.data : [],
  )
}

/** The pinned store near a position; undefined when there is none. */
export function fetchPinnedStore(lat: number | string, lng: number | string) {
  return callRecord<StoreRecord>('linshi.getStick', { lat, lng })
}

/** Stores around a point, for the map (through the request layer). */
export function fetchStoresAround(lat: number | string, lng: number | string, search: string) {
  return callList<StoreRecord>('linshi.getStoreByDiscount', { lat, lng, search })
}

/**
 * Stores around a point, asked past the request layer: a JSON body and the content type only,
 * no login, no toast. Undefined when the call failed or the reply is not a success with a list.
 */
export async function fetchStoresAroundDirect(
  lat: number | string,
  lng: number | string,
): Promise<Partial<StoreRecord>[] | undefined> {
  try {
    const res = await http.request({
      url: `${appConstants.API_URL}user.store/getStoreByDiscount`,
      method: 'POST',
      header: { 'content-type': 'application/json' },
      data: JSON.stringify({ lat, lng }),
    })
    const body = res.data
    console.log('请求成功', body)
    // A failure's `data` is never taken for stores.
    if (res.statusCode !== 200 || !isOk(body as never)) return undefined
    const data: unknown = (body as { data?: unknown }).data
    return Array.isArray(data) ? rowsOf<StoreRecord>(data) : undefined
  } catch (error) {
    console.log('请求失败', error)
    return undefined
  }
}

/** One store's detail. */
export function fetchStoreDetail(id: string) {
  return callRecord<StoreRecord>('linshi.getdetil', { id })
}

/** A store's menu; an empty list for a null menu. */
export function fetchStoreMenu(store_id: string) {
  return callList<MenuGroup>('linshi.catGoodsList', { store_id })
}

/** A page of a store's reviews. */
export function fetchStoreReviews(store_id: string, page: number) {
  return callList<StoreReviewRecord>('linshi.comgetlist', { store_id, page, pagesize: 10 })
}

/** A page of the user's favourites. */
export function fetchFavourites(page: number) {
  return callList<FavouriteRow>('linshi.collectList', { page, type: 1 })
}

/** Takes a goods item out of the favourites; the reply's message, or undefined on failure. */
export async function removeFavourite(goodsId: number | string) {
  const reply = await callOk('linshi.collectHand', { object_id: goodsId, type: 1, status: 2 })
  return reply ? { msg: typeof reply.msg === 'string' ? reply.msg : '' } : undefined
}

/** A page of the user's footprints. */
export function fetchFootprints(page: number) {
  return callList<FootprintRow>('linshi.prlist', { page, pagesize: 10 })
}

/** Deletes one footprint by its own id. */
export async function removeFootprint(id: number | string) {
  const reply = await callOk('linshi.pedel', { id })
  return reply ? { msg: typeof reply.msg === 'string' ? reply.msg : '' } : undefined
}
