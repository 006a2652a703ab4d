// Amounts of the cart, worked in whole cents so that no binary fraction creeps in.
import { centsText, parseDecimal, toCents } from '@/utils/money'

/** An amount compared as a number ("28" < "30"); no amount counts as 0. */
export function amountValue(value: unknown): number {
  return parseDecimal(value) ? Number(String(value).trim()) : 0
}

/** Count and total of cart rows: Σ number and Σ number × price, with two decimals. */
export function cartTotals(rows: readonly { number?: unknown; price?: unknown }[]) {
  let count = 0
  let cents = 0n
  for (const row of rows) {
    const number = Math.max(0, Math.trunc(amountValue(row.number)))
    count += number
    cents += BigInt(number) * toCents(row.price)
  }
  return { allNumber: count, allAmount: centsText(cents) }
}
