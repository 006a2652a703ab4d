// Amounts typed by the user and limits sent by the service, compared exactly: as decimal
// digits, never through binary floating point, so 0.1 + 0.2 questions never arise.

/** A decimal as a whole number of units of 10^-scale. */
interface Decimal {
  units: bigint
  scale: number
}

const DECIMAL = /^([+-]?)(\d+)(?:\.(\d*))?$|^([+-]?)\.(\d+)$/

function parse(value: unknown): Decimal | undefined {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value
  if (typeof text !== 'string') return undefined
  const trimmed = text.trim()
  // Numbers print tiny or huge values with an exponent; those are no amounts here.
  const match = DECIMAL.exec(trimmed)
  if (!match) return undefined
  const sign = match[1] ?? match[4] ?? ''
  const whole = match[2] ?? '0'
  const fraction = match[3] ?? match[5] ?? ''
  const units = BigInt(`${whole}${fraction}` || '0')
  return { units: sign === '-' ? -units : units, scale: fraction.length }
}

function align(a: Decimal, b: Decimal): [bigint, bigint] {
  const scale = Math.max(a.scale, b.scale)
  return [a.units * 10n ** BigInt(scale - a.scale), b.units * 10n ** BigInt(scale - b.scale)]
}

/** True when the value is a plain decimal number ("12", "12.50", 12.5). */
export function isDecimal(value: unknown): boolean {
  return parse(value) !== undefined
}

/** -1, 0 or 1 as a is below, equal to or above b; undefined when either is no number. */
export function compareDecimal(a: unknown, b: unknown): -1 | 0 | 1 | undefined {
  const x = parse(a)
  const y = parse(b)
  if (!x || !y) return undefined
  const [p, q] = align(x, y)
  return p < q ? -1 : p > q ? 1 : 0
}

/** True when the value is a decimal above zero. */
export function isPositiveDecimal(value: unknown): boolean {
  return compareDecimal(value, 0) === 1
}

/** The shortest decimal form of a number or decimal text ("100.00" → "100"); "" for no number. */
export function shortDecimal(value: unknown): string {
  const d = parse(value)
  if (!d) return ''
  const negative = d.units < 0n
  const digits = (negative ? -d.units : d.units).toString().padStart(d.scale + 1, '0')
  const whole = digits.slice(0, digits.length - d.scale)
  const fraction = digits.slice(digits.length - d.scale).replace(/0+$/, '')
  const text = fraction ? `${whole}.${fraction}` : whole
  return negative && text !== '0' ? `-${text}` : text
}

/** The product of two decimals, exact and unrounded ("3" × "1.5" → "4.5"); "" for no number. */
export function multiplyDecimal(a: unknown, b: unknown): string {
  const x = parse(a)
  const y = parse(b)
  if (!x || !y) return ''
  const units = x.units * y.units
  const scale = x.scale + y.scale
  const negative = units < 0n
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0')
  const text = scale ? `${digits.slice(0, -scale)}.${digits.slice(-scale)}` : digits
  return shortDecimal(negative ? `-${text}` : text)
}
