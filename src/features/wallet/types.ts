// Records of the wallet and value-account pages, as the service sends them. Amounts are shown
// as they come (numbers or numeric texts, possibly negative).
import type { Amount } from '@/features/account'

export type { Amount }

/** Which amount field of a ledger row a page shows. */
export type LedgerField = 'money' | 'score' | 'balance' | 'voucher' | 'comput' | 'gongxianzhi'

/** One entry of a ledger (`linshi.logs`). */
export interface LedgerRow {
  /** what the entry was for */
  memo: string
  /** already formatted by the service */
  create_time: string
  /** direction of the entry: 1 in, 2 out (number or numeric text) */
  type: number | string
  money: Amount
  score: Amount
  balance: Amount
  voucher: Amount
  comput: Amount
  gongxianzhi: Amount
}

/** The fields of one ledger request. */
export interface LedgerQuery {
  /** ledger code: which value account is listed */
  type: number | string
  /** sub-kind within the ledger: empty for none chosen, left out where a page sends none */
  cate?: number | string
}

/** The bank a bound card belongs to. */
export interface PayoutBank {
  /** picture path under the site root */
  image: string
  name: string
}

/** The user's bank card and Alipay account as one record (`linshi.account_information`). */
export interface PayoutAccountRecord {
  /** the empty text while no card is bound */
  bank: PayoutBank | ''
  bank_user: string
  mobile: string
  id_number: string
  bank_name: string
  bank_id: number | string
  bank_account: string
  bank_open: string
  province: string
  city: string
  area: string
  ali_name: string
  /** absent or null while none is bound */
  ali_account: string | null
}

/** One bank of the bank list (`linshi.bank_list`). */
export interface BankRow {
  id: number | string
  name: string
}

/** One withdrawal request (`linshi.cashList`). */
export interface CashRow {
  create_time: string
  money: Amount
  /** the service's status text */
  status: string
}

/** One recharge record (`linshi.relist`). */
export interface RechargeRow {
  remark: string
  add_time: string
  price: Amount
  /** 0 pending, 1 approved, anything else refused */
  status: number | string
}

/** One purchase record (`linshi.ticketlst`, rows in `msg`). */
export interface PurchaseRow {
  memo: string
  createtime: string
  money: Amount
}

/** What `linshi.paymoneys` answers: the order string of the payment platform. */
export interface RechargeOrder {
  res: string
}

/** The payout target of a withdrawal. */
export interface PayoutTarget {
  /** packaged or service picture */
  image: string
  account: string
  name: string
  kind: 'ali' | 'bank' | ''
}
