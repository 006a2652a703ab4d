import { defineRoutes, fail, ok, str, type Context } from '../core.js'
import { areaState, nextId } from '../db.js'
import type { GoodsRecord } from '../../src/features/catalog/types.js'
import type { CartRow } from '../../src/features/checkout/types.js'
import {
  seedBanners,
  seedCategories,
  seedGoods,
  seedRecommendedStores,
  seedZoneBoxes,
  type SeedGoods,
} from '../seed/catalog.js'

/** One line of a user's cart, as the demo keeps it. */
export interface StoredCartRow extends Omit<CartRow, 'id' | 'goods_id'> {
  id: number
  goods_id: number
  user_id: number
  store_id: number
  /** the option ids joined by "_", as the option pop-up sends them; "" without options */
  specs: string
}

// What the users do to the catalog: their carts, favourites and footprints. The checkout and
// the favourites pages read the same state.
export const catalogState = areaState(() => ({
  cart: [] as StoredCartRow[],
  /** user id → favourite goods ids, newest first */
  favourites: new Map<number, number[]>(),
  /** user id → visited goods ids with the time, newest first */
  footprints: new Map<number, { goods_id: number; time: number }[]>(),
}))

export function findGoods(id: unknown): SeedGoods | undefined {
  const wanted = Number(str(id))
  return seedGoods.find((goods) => goods.id === wanted)
}

// Half the rows name their picture by a whole address, as some of the service's lists do.
function picture(ctx: Context, path: string, id: number): string {
  return id % 2 === 0 ? `${ctx.origin}${path}` : path
}

function goodsRow(ctx: Context, goods: SeedGoods): Partial<GoodsRecord> {
  const { options: _options, group_id: _group, is_baodan: _baodan, cid: _cid, ...row } = goods
  void _options
  void _group
  void _baodan
  void _cid
  return { ...row, thumb: picture(ctx, goods.thumb, goods.id) }
}

const order = (value: unknown) => (str(value) === 'asc' ? 1 : -1)

function pageSize(body: Context['body']): number {
  const size = Number(str(body.page_size) || str(body.pagesize) || str(body.pageSize) || 10)
  return Number.isInteger(size) && size > 0 && size <= 50 ? size : 10
}

/** The options chosen by a `specs` text, when it names one option of every group. */
function chosenOptions(goods: SeedGoods, specs: string) {
  const ids = specs.split('_').filter(Boolean).map(Number)
  if (ids.length !== goods.options.length) return undefined
  const chosen = goods.options.map((group, i) => group.child.find((o) => o.id === ids[i]))
  return chosen.every(Boolean) ? chosen.map((o) => o!) : undefined
}

/** Checks a cart write; gives the goods and the option text, or the failure message. */
function checkCartWrite(ctx: Context) {
  const goods = findGoods(ctx.body.goods_id)
  if (!goods) return { error: '商品不存在' }
  const number = Number(str(ctx.body.number))
  if (!Number.isInteger(number) || number < 1) return { error: '购买数量有误' }
  const specs = str(ctx.body.specs)
  if (goods.options.length === 0) return { goods, number, specs: '', optionTitle: null }
  const chosen = chosenOptions(goods, specs)
  if (!chosen) return { error: '请选择商品规格' }
  return {
    goods,
    number,
    specs,
    optionTitle: chosen.map((o) => o.title).join(' '),
    optionId: chosen.at(-1)!.id,
  }
}

function cartLine(ctx: Context, write: ReturnType<typeof checkCartWrite>): StoredCartRow {
  const { goods, specs = '', optionTitle = null, optionId = 0 } = write
  const userId = ctx.user!.id
  let line = catalogState.cart.find(
    (row) => row.user_id === userId && row.goods_id === goods!.id && row.specs === specs,
  )
  if (!line) {
    line = {
      id: nextId(catalogState.cart),
      user_id: userId,
      store_id: Number(goods!.store_id),
      goods_id: goods!.id,
      option_id: optionId,
      use_property: specs ? 1 : 0,
      goods_title: goods!.title,
      option_title: optionTitle,
      thumb: goods!.thumb,
      price: goods!.price,
      number: 0,
      stock: Number(goods!.total),
      specs,
    }
    catalogState.cart.push(line)
  }
  return line
}

export default defineRoutes({
  // linshi.banner
  'user.user/banner': ({ body }) => ok(seedBanners[str(body.type)] ?? []),

  // linshi.getCategory and common.getCategory: the list stands in msg
  'user.goods/getCategory': ({ body }) => {
    const pid = str(body.pid)
    const rows = seedCategories
      .filter((row) => (pid ? row.pid === Number(pid) : row.pid === 0))
      .filter((row) => str(body.is_view) !== '1' || row.is_view === 1)
      .map(({ is_view: _view, pid: _pid, ...row }) => row)
    return ok(null, rows)
  },

  // linshi.godlist: one page of goods, by the fields each list sends
  'user.goods/getList': (ctx) => {
    const { body } = ctx
    const keyword = (str(body.search) || str(body.title)).trim()
    const cid = Number(str(body.cid))
    const cateId = Number(str(body.cate_id))
    const groupId = Number(str(body.group_id))
    let rows = seedGoods.filter(
      (goods) =>
        (!keyword || goods.title.includes(keyword)) &&
        (!cid || goods.cid === cid) &&
        (!cateId || goods.cate_id === cateId) &&
        (!groupId || goods.group_id === groupId) &&
        (str(body.is_label) !== '1' || goods.is_label === 1) &&
        (str(body.is_baodan) !== '1' || goods.is_baodan === 1),
    )
    // the price order first, then sales, then the overall order (newest first by default)
    rows = [...rows].sort(
      (a, b) =>
        (Number(a.price) - Number(b.price)) * (body.price ? order(body.price) : 0) ||
        (Number(a.sales) - Number(b.sales)) * (body.sales ? order(body.sales) : 0) ||
        (a.id - b.id) * order(body.sort),
    )
    const page = Math.max(1, Number(str(body.page)) || 1)
    const size = pageSize(body)
    const shown = rows.slice((page - 1) * size, page * size).map((goods) => goodsRow(ctx, goods))
    // the hot list reads its rows from msg
    return ok(shown, 'is_baodan' in body ? shown : '')
  },

  // linshi.godetail
  'user.goods/getDetail': (ctx) => {
    const goods = findGoods(ctx.body.id)
    if (!goods) return fail('商品不存在或已下架')
    const userId = ctx.user?.id
    const favourite = userId ? (catalogState.favourites.get(userId) ?? []) : []
    const inCart = userId
      ? catalogState.cart
          .filter((row) => row.user_id === userId && row.goods_id === goods.id)
          .reduce((sum, row) => sum + row.number, 0)
      : 0
    return ok({
      ...goodsRow(ctx, goods),
      is_collect: favourite.includes(goods.id) ? 1 : 0,
      cart_num: inCart,
    })
  },

  // linshi.godption: the option groups
  'user.goods/option': ({ body }) => {
    const goods = findGoods(body.id)
    if (!goods) return fail('商品不存在或已下架')
    return ok(goods.options)
  },

  // linshi.setcart: the line's new quantity, absolute
  'user.cart/setcart': (ctx) => {
    const write = checkCartWrite(ctx)
    if (write.error) return fail(write.error)
    if (write.number! > Number(write.goods!.total)) return fail('库存不足')
    const line = cartLine(ctx, write)
    line.number = write.number!
    return ok({ id: line.id, store_id: line.store_id }, '操作成功')
  },

  // linshi.setcartStore: units added to the line
  'user.cart/setcartStore': (ctx) => {
    const write = checkCartWrite(ctx)
    if (write.error) return fail(write.error)
    const line = cartLine(ctx, write)
    if (line.number + write.number! > line.stock) {
      if (line.number === 0) catalogState.cart.splice(catalogState.cart.indexOf(line), 1)
      return fail('库存不足')
    }
    line.number += write.number!
    return ok(null, '添加成功')
  },

  // linshi.collectHand: type 1 is goods; status 1 adds, 2 removes
  'user.user/collectHand': ({ body, user }) => {
    if (str(body.type) !== '1') return fail('暂不支持该收藏类型')
    const goods = findGoods(body.object_id)
    if (!goods) return fail('商品不存在或已下架')
    const list = (catalogState.favourites.get(user!.id) ?? []).filter((id) => id !== goods.id)
    const status = str(body.status)
    if (status === '1') list.unshift(goods.id)
    else if (status !== '2') return fail('参数错误')
    catalogState.favourites.set(user!.id, list)
    return ok(null, status === '1' ? '收藏成功' : '已取消收藏')
  },

  // linshi.prcord: the goods id comes as store_id
  'user.footprint/record': ({ body, user }) => {
    const goods = findGoods(body.store_id)
    if (!goods) return fail('商品不存在')
    const list = (catalogState.footprints.get(user!.id) ?? []).filter(
      (row) => row.goods_id !== goods.id,
    )
    list.unshift({ goods_id: goods.id, time: Math.floor(Date.now() / 1000) })
    catalogState.footprints.set(user!.id, list.slice(0, 100))
    return ok(null)
  },

  // linshi.getIndexList: the home tab's recommended stores (logos as whole addresses)
  'user.store/getIndexList': ({ origin }) =>
    ok(
      seedRecommendedStores.map(({ logo_path, ...row }) => ({
        ...row,
        logo_image: `${origin}${logo_path}`,
      })),
    ),

  // linshi.getIndexGoodsList: the home tab's zone boxes
  'user.goods/getIndexGoodsList': () => ok(seedZoneBoxes),
})
