// One function per endpoint of the wallet and value-account pages. Each gives the narrowed
// payload of a success or undefined; the request layer has already shown a failure's message.
import { callList, callOk, callRecord, isRecord } from '@/torvel/request/typed'
import { $http, RequestError } from '@/torvel/request'
import type {
  BankRow,
  CashRow,
  LedgerQuery,
  LedgerRow,
  PayoutAccountRecord,
  PurchaseRow,
  RechargeOrder,
  RechargeRow,
} from './types'

// The user record and the settings, which the wallet pages read on every show.
export { fetchUser, fetchCommon } from '@/features/account'

/** One page of a ledger. */
export const fetchLedger = (page: number, pagesize: number, query: LedgerQuery) =>
  callList<LedgerRow>('linshi.logs', { page, pagesize, type: query.type, cate: query.cate })

/** The user's payout accounts. */
export const fetchPayoutAccount = () =>
  callRecord<PayoutAccountRecord>('linshi.account_information')

/**
 * The bound-account check: the user's payout accounts, or null when the reply carries none,
 * whatever its code; undefined when the call was refused (no login) or left without a reply.
 */
export async function checkPayoutAccount(): Promise<
  Partial<PayoutAccountRecord> | null | undefined
> {
  try {
    const reply = await $http<unknown>('linshi.account')
    const data = isRecord(reply) ? reply.data : undefined
    if (data === null || data === undefined) return null
    return isRecord(data) ? (data as Partial<PayoutAccountRecord>) : {}
  } catch (error) {
    if (error instanceof RequestError) return undefined
    throw error
  }
}

/** The banks a card may belong to. */
export const fetchBanks = (fields: Record<string, unknown> = {}) =>
  callList<BankRow>('linshi.bank_list', fields)

/** Saves the bank card (`type` "bank") or the Alipay account (`type` "ali"). */
export const savePayoutAccount = (fields: Record<string, unknown>) =>
  callOk('linshi.add_cards', fields)

/** Gives an amount to the user of another mobile number. */
export const sendTransfer = (fields: { mobile: string; money: string; code: string }) =>
  callOk('linshi.transfer', fields)

/** Moves an amount of red packets into the balance. */
export const moveToBalance = (money: string) => callOk('linshi.moneyToBalance', { money })

/** Asks for a payout of part of the balance. */
export const requestWithdrawal = (money: string) => callOk('linshi.cash', { money })

/** One page of the withdrawal records, of every state. */
export const fetchCashList = (page: number) =>
  callList<CashRow>('linshi.cashList', { status: '', page, pagesize: 10 })

/** One page of the recharge records. */
export const fetchRechargeList = (page: number) =>
  callList<RechargeRow>('linshi.relist', { page, pagesize: 10 })

/** One page of the purchase records, whose rows come in the reply's `msg`. */
export async function fetchPurchaseList(page: number): Promise<Partial<PurchaseRow>[] | undefined> {
  const reply = await callOk<unknown>('linshi.ticketlst', { page })
  if (!reply) return undefined
  const rows: unknown = (reply as { msg: unknown }).msg
  return Array.isArray(rows) ? (rows.filter(isRecord) as Partial<PurchaseRow>[]) : []
}

/** Asks the service for the order string of an online top-up. */
export const createRechargeOrder = (money: string, payType: 'aliapp' | 'wxapp') =>
  callRecord<RechargeOrder>('linshi.paymoneys', { money, pay_type: payType })

/** Sends an offline top-up with its payment proof. */
export const submitOfflineProof = (money: string, img: string) =>
  callOk('linshi.paycert', { money, img })

/** Exchanges a quantity for a higher 生活券 cap. */
export const raiseQuota = (quantity: string) => callOk('linshi.upMoney', { num_money: quantity })
