// The service cart as the cart pages and the checkouts see it: the lines product details
// writes (kept by the catalog area), grouped by store with the store's minimum order and full
// reduction. Amounts are worked in whole cents.
import type { CartGroup, CartRow } from '../../src/features/checkout/types.js'
import { cents, yuan } from '../amounts.js'
import { areaState } from '../db.js'
import { catalogState, type StoredCartRow } from '../routes/catalog.js'
import { seedCartLines, seedShops, type DemoShop } from '../seed/checkout.js'

export type { DemoShop }
export { cents, yuan }

export type DemoCartLine = StoredCartRow

// The seeded lines join the catalog's cart after each reset (the catalog's state, imported
// above, is made and reset before this one).
const state = areaState(() => {
  catalogState.cart.push(...structuredClone(seedCartLines))
  return { shops: structuredClone(seedShops) }
})

export function shopOf(storeId: number): DemoShop {
  return (
    state.shops.find((shop) => shop.id === storeId) ?? {
      id: storeId,
      name: '朴岚坊商家',
      send_price: '0.00',
      is_in_business_data: '营业中',
      full_money: '',
      full_discount: '',
      phone: '',
    }
  )
}

export function cartLines(userId: number): DemoCartLine[] {
  return catalogState.cart.filter((line) => line.user_id === userId)
}

/** The user's lines among `ids` (in the order asked), skipping ids that are not theirs. */
export function linesByIds(userId: number, ids: readonly unknown[]): DemoCartLine[] {
  const mine = cartLines(userId)
  return ids
    .map((id) => mine.find((line) => line.id === Number(id)))
    .filter((line): line is DemoCartLine => !!line)
}

/** Sum of price × number of the lines, in cents. */
export function linesTotal(lines: readonly DemoCartLine[]): number {
  return lines.reduce((sum, line) => sum + cents(line.price) * line.number, 0)
}

/** The store's full reduction for a subtotal in cents. */
export function reductionFor(storeId: number, subtotal: number): number {
  const shop = shopOf(storeId)
  const threshold = cents(shop.full_money)
  return threshold > 0 && subtotal >= threshold ? cents(shop.full_discount) : 0
}

/** Lines grouped by store, stores in the order their first line appears. */
export function groupLines(lines: readonly DemoCartLine[]): CartGroup[] {
  const stores: number[] = []
  for (const line of lines) if (!stores.includes(line.store_id)) stores.push(line.store_id)
  return stores.map((storeId) => {
    const shop = shopOf(storeId)
    const rows = lines.filter((line) => line.store_id === storeId)
    return {
      store_info: {
        id: shop.id,
        name: shop.name,
        send_price: shop.send_price,
        is_in_business_data: shop.is_in_business_data,
      },
      info: rows.map(toRow),
      amount: { amount: yuan(linesTotal(rows)) },
    }
  })
}

export function toRow(line: DemoCartLine): CartRow {
  const { user_id: _user, store_id: _store, specs: _specs, ...row } = line
  return row
}

/** Takes lines out of the user's cart. */
export function removeLines(userId: number, ids: readonly unknown[]): number {
  const wanted = new Set(ids.map(Number))
  const kept = catalogState.cart.filter((line) => !(line.user_id === userId && wanted.has(line.id)))
  const removed = catalogState.cart.length - kept.length
  catalogState.cart.splice(0, catalogState.cart.length, ...kept)
  return removed
}
