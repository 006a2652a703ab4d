// Exact amounts: every amount is worked as decimal digits (a whole number of units of 10^-scale),
// never through binary floating point, so 0.1 + 0.2 is 0.3 and 1.13 − 1 is 0.13. The app and the
// demo service both reckon with these functions.

/** A decimal as a whole number of units of 10^-scale ("12.50" → 1250 at scale 2). */
export interface Decimal {
  units: bigint
  scale: number
}

const ZERO: Decimal = { units: 0n, scale: 0 }

const PLAIN = /^([+-]?)(\d+)(?:\.(\d*))?$|^([+-]?)\.(\d+)$/

// Full-width digits and point, as Chinese keyboards type them, are the same characters.
const FULL_WIDTH = /[\uFF10-\uFF19\uFF0E]/g
const halfWidth = (text: string) =>
  text.replace(FULL_WIDTH, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0))

/**
 * A plain decimal read exactly: a finite number, or a text of digits with an optional sign and
 * one decimal point. Anything else (an exponent, a comma, a hex prefix, words) is no decimal.
 */
export function parseDecimal(value: unknown): Decimal | undefined {
  const text =
    typeof value === 'number'
      ? Number.isFinite(value)
        ? String(value)
        : ''
      : typeof value === 'string'
        ? value.trim()
        : ''
  const match = PLAIN.exec(text)
  if (!match) return undefined
  const sign = match[1] ?? match[4] ?? ''
  const fraction = match[3] ?? match[5] ?? ''
  const units = BigInt(`${match[2] ?? '0'}${fraction}`)
  return { units: sign === '-' ? -units : units, scale: fraction.length }
}

/** The decimal of a value, or 0 when it is none (a missing or odd figure counts as nothing). */
export const decimalOrZero = (value: unknown): Decimal => parseDecimal(value) ?? ZERO

function rescale(d: Decimal, scale: number): bigint {
  return d.units * 10n ** BigInt(scale - d.scale)
}

/** The two operands at their larger scale. */
function aligned(a: unknown, b: unknown): [bigint, bigint, number] | undefined {
  const x = parseDecimal(a)
  const y = parseDecimal(b)
  if (!x || !y) return undefined
  const scale = Math.max(x.scale, y.scale)
  return [rescale(x, scale), rescale(y, scale), scale]
}

/** Units at a scale, written with exactly that many places ("-5" at 2 → "-0.05"). */
function written(units: bigint, scale: number): string {
  const negative = units < 0n
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0')
  const text = scale ? `${digits.slice(0, -scale)}.${digits.slice(-scale)}` : digits
  return negative ? `-${text}` : text
}

/** True when the value is a plain decimal ("12", "12.50", 12.5). */
export const isDecimal = (value: unknown) => parseDecimal(value) !== undefined

/** -1, 0 or 1 as a is below, equal to or above b; undefined when either is no decimal. */
export function compareDecimal(a: unknown, b: unknown): -1 | 0 | 1 | undefined {
  const pair = aligned(a, b)
  if (!pair) return undefined
  const [x, y] = pair
  return x < y ? -1 : x > y ? 1 : 0
}

/** True when the value is a decimal above zero. */
export const isPositiveDecimal = (value: unknown) => compareDecimal(value, 0) === 1

/** a + b at the larger count of places as written; "" when either is no decimal. */
export function addDecimal(a: unknown, b: unknown): string {
  const pair = aligned(a, b)
  return pair ? written(pair[0] + pair[1], pair[2]) : ''
}

/** a − b at the larger count of places as written ("4.35" − "0.35" → "4.00"); "" for none. */
export function subtractDecimal(a: unknown, b: unknown): string {
  const pair = aligned(a, b)
  return pair ? written(pair[0] - pair[1], pair[2]) : ''
}

/** a × rate, exact and unrounded, in its shortest form ("3" × "1.5" → "4.5"); "" for none. */
export function multiplyDecimal(a: unknown, rate: unknown): string {
  const x = parseDecimal(a)
  const y = parseDecimal(rate)
  if (!x || !y) return ''
  return shortDecimal(written(x.units * y.units, x.scale + y.scale))
}

/** The shortest form of a decimal ("100.00" → "100", "-0.00" → "0"); "" for no decimal. */
export function shortDecimal(value: unknown): string {
  const d = parseDecimal(value)
  if (!d) return ''
  const text = written(d.units, d.scale)
  const trimmed = text.includes('.') ? text.replace(/\.?0+$/, '') : text
  return trimmed === '-0' ? '0' : trimmed
}

/** Whole cents of an amount, half a cent and up rounded away from zero; no decimal is 0. */
export function toCents(value: unknown): bigint {
  const d = decimalOrZero(value)
  if (d.scale <= 2) return rescale(d, 2)
  const step = 10n ** BigInt(d.scale - 2)
  const negative = d.units < 0n
  const abs = negative ? -d.units : d.units
  const cents = (abs + step / 2n) / step
  return negative ? -cents : cents
}

/** Whole cents written with two places (1250 → "12.50"). */
export const centsText = (cents: bigint) => written(cents, 2)

/** An amount written with exactly two places, rounded as money is ("12.5" → "12.50"). */
export const moneyText = (value: unknown) => centsText(toCents(value))

/**
 * What the user typed into a money field, read as an amount: digits with at most `places`
 * decimals (full-width digits read as the same digits), or undefined. Nothing else is turned
 * into a number: "1e3", "12,5" or "0x10" are no amounts, never 1000, 125 or 16.
 */
export function readAmount(typed: string, places = 2): string | undefined {
  const text = halfWidth(typed.trim())
  const pattern = new RegExp(`^\\d+(?:\\.\\d{1,${places}})?$`)
  return pattern.test(text) ? text : undefined
}
