// The service fee of a store owner's payment: the amount times the owner's rate in percent,
// in exact decimals, so 33.3 at 3 % reads 0.999 and never 0.9989999999999999.

const DECIMAL = /^(-?)(\d*)(?:\.(\d*))?$/

function parse(value: unknown): { digits: bigint; scale: number } | undefined {
  const text = String(value ?? '').trim()
  const match = DECIMAL.exec(text)
  if (!match || (!match[2] && !match[3])) return undefined
  const fraction = match[3] ?? ''
  const digits = BigInt(`${match[2] || '0'}${fraction}`)
  return { digits: match[1] ? -digits : digits, scale: fraction.length }
}

function write(digits: bigint, scale: number): string {
  const negative = digits < 0n
  const text = (negative ? -digits : digits).toString().padStart(scale + 1, '0')
  const whole = text.slice(0, text.length - scale)
  const fraction = text.slice(text.length - scale).replace(/0+$/, '')
  const out = fraction ? `${whole}.${fraction}` : whole
  return negative && out !== '0' ? `-${out}` : out
}

/** The fee as shown; an empty amount gives "0", one that is not a number "--". */
export function serviceFee(amount: unknown, ratePercent: unknown): string {
  if (String(amount ?? '').trim() === '') return '0'
  const a = parse(amount)
  const r = parse(ratePercent ?? 0) ?? { digits: 0n, scale: 0 }
  if (!a) return '--'
  return write(a.digits * r.digits, a.scale + r.scale + 2)
}
