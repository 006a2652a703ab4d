// Amounts as the demo service keeps them: whole cents in numbers, written with two places.
// The reckoning itself is the app's own (`src/utils/money`), so the two never disagree.
import { str } from './core.js'
import { centsText, isDecimal, multiplyDecimal, parseDecimal, toCents } from '../src/utils/money.js'

/** Whole cents of a stored or sent amount ("12.5" → 1250); anything else is 0. */
export const cents = (amount: unknown): number => Number(toCents(amount))

/** Cents as a decimal text with two places. */
export const yuan = (value: number): string => centsText(BigInt(Math.round(value)))

/** Cents times a rate, rounded to the cent as money is (half a cent and up away from zero). */
export const centsTimes = (value: number, rate: unknown): number =>
  cents(multiplyDecimal(yuan(value), isDecimal(rate) ? rate : 0))

/** A positive amount of at most two decimals, as sent, in cents; undefined for anything else. */
export function amountCents(value: unknown): number | undefined {
  const text = str(value).trim()
  const d = parseDecimal(text)
  if (!d || !/^\d/.test(text) || d.scale > 2) return undefined
  // Past a billion yuan is no amount a demo user types.
  const whole = toCents(text)
  return whole > 0n && whole < 100_000_000_000n ? Number(whole) : undefined
}
