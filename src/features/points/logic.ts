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

/** An amount as whole cents; a text that is no number counts as 0. */
export function toCents(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : ''
  const match = /^\s*(-)?(\d*)(?:\.(\d*))?\s*$/.exec(text)
  if (!match || (!match[2] && !match[3])) return 0
  const whole = Number(match[2] || '0')
  const fraction = (match[3] ?? '').padEnd(3, '0')
  // Half a cent and up rounds away from zero, as money is written.
  const cents = whole * 100 + Number(fraction.slice(0, 2)) + (Number(fraction[2]) >= 5 ? 1 : 0)
  return match[1] ? -cents : cents
}

/** Whole cents written with exactly two decimals. */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(cents)
  return `${sign}${Math.floor(abs / 100)}.${two(abs % 100)}`
}

/** What is still due on a credit line: total − available − repaid, with two decimals. */
export function amountDue(line: { credit?: unknown; money?: unknown; repay?: unknown }): string {
  return centsText(toCents(line.credit) - toCents(line.money) - toCents(line.repay))
}

/** True when an amount text reads as zero (empty, 0, 0.00). */
export function isZeroAmount(value: unknown): boolean {
  return toCents(value) === 0
}

/** Storage and events hand over addresses as data: only a record with an id counts as one. */
export function isDeliveryAddress(value: unknown): value is AddressRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  const id = (value as { id?: unknown }).id
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
}
