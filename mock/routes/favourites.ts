import { areaState } from '../db.js'
import { defineRoutes, fail, ok, str, type Context } from '../core.js'
import { catalogState, findGoods } from './catalog.js'
import { seedFavourites, seedFootprints } from '../seed/stores.js'

// The favourites and footprints pages: they list and remove what product details keeps in the
// catalog's state (its `collectHand` and `footprint/record` write it).

// Seeded rows, put in after the catalog's own reset (this module registers after it).
areaState(() => {
  for (const [user, goods] of Object.entries(seedFavourites))
    catalogState.favourites.set(Number(user), [...goods])
  const now = Math.floor(Date.now() / 1000)
  for (const [user, goods] of Object.entries(seedFootprints))
    catalogState.footprints.set(
      Number(user),
      goods.map((goods_id, i) => ({ goods_id, time: now - i * 3600 })),
    )
  return {}
})

/** The id of a favourite or footprint row: a user keeps one of each per goods item. */
const rowId = (user: number, goodsId: number) => user * 1_000_000 + goodsId

function page<T>(rows: T[], body: Context['body'], size: number): T[] {
  const n = Math.max(1, Number(str(body.page)) || 1)
  return rows.slice((n - 1) * size, n * size)
}

function goodsOf(id: number) {
  const goods = findGoods(id)
  return {
    id,
    thumb: goods?.thumb ?? '',
    title: goods?.title ?? '商品已下架',
    price: goods?.price ?? '0.00',
  }
}

export default defineRoutes({
  // linshi.collectList: the favourite goods, newest first
  'user.user/collectList': (ctx) => {
    const me = ctx.user!.id
    if (str(ctx.body.type) !== '1') return ok([])
    const ids = catalogState.favourites.get(me) ?? []
    return ok(
      page(ids, ctx.body, 10).map((id) => ({
        id: rowId(me, id),
        object_id: id,
        goods: goodsOf(id),
      })),
    )
  },

  // linshi.prlist
  'user.footprint/getList': (ctx) => {
    const me = ctx.user!.id
    const size = Number(str(ctx.body.pagesize)) || 10
    const rows = catalogState.footprints.get(me) ?? []
    return ok(
      page(rows, ctx.body, size).map((row) => {
        const { thumb, title, price } = goodsOf(row.goods_id)
        return { id: rowId(me, row.goods_id), goods_id: row.goods_id, thumb, title, price }
      }),
    )
  },

  // linshi.pedel: one footprint by its own id
  'user.footprint/del': ({ body, user }) => {
    const me = user!.id
    const rows = catalogState.footprints.get(me) ?? []
    const at = rows.findIndex((row) => String(rowId(me, row.goods_id)) === str(body.id))
    if (at < 0) return fail('足迹不存在')
    rows.splice(at, 1)
    return ok(null, '删除成功')
  },
})
