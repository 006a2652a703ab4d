// Amounts of the cart and the store checkout, worked in whole cents so that no binary fraction
// creeps in ("1.13" − 1 is 0.13, not 0.1299…).

/** The number of decimal places of an amount as written ("4.35" → 2, "5" → 0). */
function places(text: string): number {
  const dot = text.indexOf('.')
  return dot < 0 ? 0 : text.length - dot - 1
}

const DECIMAL = /^-?\d+(\.\d+)?$/

/** An amount as a whole number at `scale` decimal places, or undefined when it is no amount. */
function scaled(value: unknown, scale: number): bigint | undefined {
  const text = String(value ?? '').trim()
  if (!DECIMAL.test(text)) return undefined
  const negative = text.startsWith('-')
  const [whole, fraction = ''] = text.replace('-', '').split('.')
  const digits = BigInt(whole + fraction.padEnd(scale, '0').slice(0, scale))
  return negative ? -digits : digits
}

function write(value: bigint, scale: number): string {
  const negative = value < 0n
  const digits = (negative ? -value : value).toString().padStart(scale + 1, '0')
  const text = scale ? `${digits.slice(0, -scale)}.${digits.slice(-scale)}` : digits
  return negative ? `-${text}` : text
}

/**
 * `a` − `b`: both scaled to the larger count of decimal places as written, subtracted, and
 * written with that many places. An operand that is no amount gives "".
 */
export function Subtr(a: unknown, b: unknown): string {
  const scale = Math.max(places(String(a ?? '').trim()), places(String(b ?? '').trim()))
  const x = scaled(a, scale)
  const y = scaled(b, scale)
  if (x === undefined || y === undefined) return ''
  return write(x - y, scale)
}

/** An amount compared as a number ("28" < "30"); no amount counts as 0. */
export function amountValue(value: unknown): number {
  const text = String(value ?? '').trim()
  return DECIMAL.test(text) ? Number(text) : 0
}

/** Cents of an amount; anything else is 0. */
export function toCents(value: unknown): bigint {
  return scaled(value, 2) ?? 0n
}

/** Cents written with two places. */
export function centsText(cents: bigint): string {
  return write(cents, 2)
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
