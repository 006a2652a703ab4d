// How each ledger page writes the amount of a row: which field it reads and which sign rule it
// follows. The rules differ by page, as the service's ledgers were designed one by one.
import type { LedgerField, LedgerRow } from './types'

/** Writes a row's amount; "" shows none. */
export type SignRule = (row: Partial<LedgerRow>, field: LedgerField) => string

/** A row's direction code as a number (1 in, 2 out); NaN when missing or not a number. */
function direction(row: Partial<LedgerRow>): number {
  const code = row.type
  if (typeof code === 'number') return code
  if (typeof code === 'string' && code.trim() !== '') return Number(code)
  return NaN
}

function amountText(row: Partial<LedgerRow>, field: LedgerField): string {
  const value = row[field]
  return value === null || value === undefined ? '' : String(value)
}

const isBelowZero = (text: string) => Number(text) < 0

/** "-" for an amount out (`type` 2), "+" for anything else, then the amount. */
export const outMinusSign: SignRule = (row, field) =>
  `${direction(row) === 2 ? '-' : '+'}${amountText(row, field)}`

/** "+" for an amount in (`type` 1), "-" for anything else, a space, then the amount. */
export const inPlusSpacedSign: SignRule = (row, field) =>
  `${direction(row) === 1 ? '+' : '-'} ${amountText(row, field)}`

/** "+" for an amount in (`type` 1), "-" for anything else, then the amount. */
export const inPlusSign: SignRule = (row, field) =>
  `${direction(row) === 1 ? '+' : '-'}${amountText(row, field)}`

/** The amount as it is when below zero, else "+" before it, whatever the direction. */
export const balanceSign: SignRule = (row, field) => {
  const text = amountText(row, field)
  return isBelowZero(text) ? text : `+${text}`
}

/** In: as `balanceSign`; out: "-" before the amount; any other direction: no amount. */
export const inOutSign: SignRule = (row, field) => {
  const code = direction(row)
  if (code === 1) return balanceSign(row, field)
  if (code === 2) return `-${amountText(row, field)}`
  return ''
}
