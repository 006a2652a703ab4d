// The users' ledgers: one row for every movement of a balance, booked by whichever area moves
// it (wallet, payments, repayments, points, vouchers), so the detail pages show what the user
// just did. Amounts are whole cents, written with two decimals.
import { yuan } from '../amounts.js'
import { areaState } from '../db.js'
import type { UserRow } from '../records.js'
import { seedLedgerEntries } from '../seed/wallet.js'

/** The ledger codes the ledger request names by `type`. */
export const Ledger = {
  /** the points and computing figure (`score`, `comput`) */
  points: 1,
  /** the 生活券 balance (`money`) */
  life: 2,
  /** red packets and vouchers (`balance`) */
  voucher: 3,
  /** changes of the 生活券 cap (`money_up`) */
  cap: 4,
} as const

export const ledgerState = areaState(() => ({ entries: structuredClone(seedLedgerEntries) }))

const two = (n: number) => String(n).padStart(2, '0')

/** The current time in the service's format. */
export function nowTime(): string {
  const d = new Date()
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** Books one movement: `type` 1 in, 2 out; `cents` is the amount moved, never signed. */
export function book(
  user: Pick<UserRow, 'id'>,
  log: number,
  type: 1 | 2,
  memo: string,
  cents: number,
  cate = 0,
): void {
  const { entries } = ledgerState
  entries.push({
    id: entries.reduce((max, row) => Math.max(max, row.id), 0) + 1,
    user_id: user.id,
    log,
    cate,
    memo,
    create_time: nowTime(),
    type,
    amount: yuan(cents),
  })
}
