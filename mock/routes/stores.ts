import { defineRoutes, fail, ok, str, type Context } from '../core.js'
import type { StoreRecord } from '../../src/features/stores/types.js'
import { seedMenus, seedReviews, seedStoreCategories, type SeedStore } from '../seed/stores.js'
import { storeState as state } from '../state/stores.js'

// Local stores: the life circle's and the store lists' pages, the pinned store, stores around
// a map point, store detail, menus, categories and reviews. Store data does not change here
// (owners change their rate and logo through their own area).

const PAGE_SIZE = 10
/** Stores farther than this from a map point are not on its map. */
const MAP_RADIUS_KM = 30

function km(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLng = (lng2 - lng1) * rad
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2
  return 6371 * 2 * Math.asin(Math.sqrt(a))
}

/** The position a request sends, when it sends a usable one. */
function position(fields: Record<string, unknown>): { lat: number; lng: number } | undefined {
  const lat = Number(str(fields.lat))
  const lng = Number(str(fields.lng))
  if (!str(fields.lat) || !str(fields.lng) || !Number.isFinite(lat) || !Number.isFinite(lng))
    return undefined
  return { lat, lng }
}

function distanceOf(store: SeedStore, at?: { lat: number; lng: number }): number | '' {
  if (!at) return ''
  return (
    Math.round(km(at.lat, at.lng, Number(store.location_x), Number(store.location_y)) * 100) / 100
  )
}

const absolute = (ctx: Context, path: string) => (path ? `${ctx.origin}${path}` : '')

/** The fields the service sends of a store, without the demo's own. */
function recordOf(store: SeedStore) {
  const {
    category_id: _c,
    trade: _t,
    sales: _s,
    avg_price: _p,
    pinned: _pin,
    owner_id: _o,
    unlisted: _u,
    ...record
  } = store
  return record
}

/** A store as the lists send it: the logo as a whole address. */
function listRow(ctx: Context, store: SeedStore, at?: { lat: number; lng: number }): StoreRecord {
  const record = recordOf(store)
  return { ...record, logo_image: absolute(ctx, store.logo_image), distance: distanceOf(store, at) }
}

/** A store as the detail, the pinned store and the map send it: site-relative pictures. */
function plainRow(store: SeedStore, at?: { lat: number; lng: number }): StoreRecord {
  return { ...recordOf(store), distance: distanceOf(store, at) }
}

/** The stores the lists, the pinned store and the maps choose from. */
const listed = () => state.stores.filter((s) => !s.unlisted)

type Direction = 'asc' | 'desc'
const direction = (value: unknown): Direction | undefined => {
  const v = str(value).toLowerCase()
  return v === 'asc' || v === 'desc' ? v : undefined
}

/**
 * The life circle's three directions. All "desc" is the default order (nearest first); a menu
 * turned to "asc" sorts by its key, the price before the sales before the rating.
 */
function lifeCircleOrder(fields: Record<string, unknown>): [keyof SeedStore, Direction][] {
  const asked: [keyof SeedStore, Direction | undefined][] = [
    ['avg_price', direction(fields.price)],
    ['sales', direction(fields.sales)],
    ['score', direction(fields.sort)],
  ]
  return asked.filter(([, dir]) => dir === 'asc') as [keyof SeedStore, Direction][]
}

/** The store lists' `sort_by` (1 desc, 2 asc; 3 asc on the category page) and `sort_type`. */
function storeListOrder(fields: Record<string, unknown>): [keyof SeedStore, Direction][] {
  const by = str(fields.sort_by)
  if (!by) return []
  const dir: Direction = by === '1' ? 'desc' : 'asc'
  return [[str(fields.sort_type) === '0' ? 'category_id' : 'score', dir]]
}

function sortStores(rows: SeedStore[], keys: [keyof SeedStore, Direction][]): SeedStore[] {
  return [...rows].sort((a, b) => {
    for (const [key, dir] of keys) {
      const d = Number(a[key]) - Number(b[key])
      if (d) return dir === 'asc' ? d : -d
    }
    return 0
  })
}

function matches(store: SeedStore, search: string): boolean {
  if (!search) return true
  return (
    store.name.includes(search) ||
    store.trade.includes(search) ||
    store.goods.some((g) => String(g.id) === search)
  )
}

export default defineRoutes({
  // linshi.getList: one page of stores; the rows come in `msg`
  'user.store/getList': (ctx) => {
    const f = ctx.body
    const at = position(f)
    const search = str(f.search).trim()
    const category = str(f.store_category_id)
    const trade = str(f.trade).trim()
    let rows = listed().filter(
      (s) =>
        matches(s, search) &&
        (!category || String(s.category_id) === category) &&
        (!trade || s.trade === trade),
    )
    const keys = 'sort_by' in f ? storeListOrder(f) : lifeCircleOrder(f)
    rows = at ? rows.sort((a, b) => Number(distanceOf(a, at)) - Number(distanceOf(b, at))) : rows
    rows = keys.length ? sortStores(rows, keys) : rows
    const page = Math.max(1, Number(str(f.page)) || 1)
    const slice = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
    return ok(
      null,
      slice.map((s) => listRow(ctx, s, at)),
    )
  },

  // linshi.getStick: the pinned store near the position
  'user.store/getStick': ({ body }) => {
    const pinned = listed().find((s) => s.pinned)
    return pinned ? ok(plainRow(pinned, position(body))) : ok(null, '暂无置顶商家')
  },

  // linshi.getStoreByDiscount: stores around a point, nearest first (form or JSON body)
  'user.store/getStoreByDiscount': ({ body }) => {
    const at = position(body)
    if (!at) return fail('缺少位置参数')
    const search = str(body.search).trim()
    const rows = listed()
      .filter((s) => matches(s, search))
      .map((s) => ({ s, d: Number(distanceOf(s, at)) }))
      .filter(({ d }) => d <= MAP_RADIUS_KM)
      .sort((a, b) => a.d - b.d)
      .map(({ s }) => plainRow(s, at))
    return ok(rows, '请求成功')
  },

  // linshi.getdetil
  'user.store/getDetail': ({ body }) => {
    const store = state.stores.find((s) => String(s.id) === str(body.id))
    return store ? ok(plainRow(store)) : fail('商家不存在')
  },

  // linshi.school (POST) and linshi.getCategoryList (GET): one path
  'user.store/getCategoryList': ({ body }) => {
    const visible = str(body.is_view) === '1'
    return ok(
      seedStoreCategories
        .filter((c) => !visible || c.is_view === 1)
        .map(({ is_view: _v, ...row }) => row),
    )
  },

  // linshi.catGoodsList: a store's menu
  'user.goods/catGoodsList': (ctx) => {
    const id = Number(str(ctx.body.store_id))
    if (!state.stores.some((s) => s.id === id)) return fail('商家不存在')
    const menu = id in seedMenus ? seedMenus[id] : []
    if (!menu) return ok(null)
    return ok(
      menu.map((group) => ({
        ...group,
        goods_list: group.goods_list.map((g) => ({ ...g, images: absolute(ctx, g.images) })),
      })),
    )
  },

  // linshi.comgetlist: a store's reviews
  'store.comment/getList': (ctx) => {
    const rows = seedReviews[Number(str(ctx.body.store_id))] ?? []
    const size = Number(str(ctx.body.pagesize)) || 10
    const page = Math.max(1, Number(str(ctx.body.page)) || 1)
    return ok(
      rows.slice((page - 1) * size, page * size).map((r) => ({
        ...r,
        avatar: absolute(ctx, r.avatar),
        thumbs_images: r.thumbs_images.map((p) => absolute(ctx, p)),
      })),
    )
  },
})
