import { centsText, toCents } from '@/utils/money'
import type { AddressRecord } from '@/features/checkout'

// The reckoning of the points pages: month ranges of the sign-in log, the advert's skip guard,
// the centring of the category menu and the amount due of a credit line.

const two = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM" of a date. */
export function monthText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}`
}

/** The log range of a month text: its first and last day, and the number of days as page size. */
export function monthRange(month: string): { start: string; end: string; pagesize: number } {
  const [year, mon] = month.split('-').map(Number)
  // Day 0 of the next month is the last day of this one.
  const days = new Date(year, mon, 0).getDate()
  return { start: `${month}-01`, end: `${month}-${two(days)}`, pagesize: days }
}

/**
 * One time update of the advert: the whole second now playing and, when it jumps more than three
 * seconds past the kept one, the second to send the video back to.
 */
export function skipGuard(kept: number, position: number): { kept: number; seekTo?: number } {
  const t = Math.trunc(Number.isFinite(position) ? position : 0)
  if (t > kept && t - kept > 3) return { kept: t, seekTo: kept }
  return { kept: t }
}

/** The menu's scroll offset that puts entry `place` in its middle. */
export function centredOffset(place: number, entryHeight: number, menuHeight: number): number {
  return place * entryHeight + entryHeight / 2 - menuHeight / 2
}

/** What is still due on a credit line: total − available − repaid, with two decimals. */
export function amountDue(line: { credit?: unknown; money?: unknown; repay?: unknown }): string {
  return centsText(toCents(line.credit) - toCents(line.money) - toCents(line.repay))
}

/** True when an amount text reads as zero (empty, 0, 0.00). */
export function isZeroAmount(value: unknown): boolean {
  return toCents(value) === 0n
}

/** Storage and events hand over addresses as data: only a record with an id counts as one. */
export function isDeliveryAddress(value: unknown): value is AddressRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  const id = (value as { id?: unknown }).id
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
}
