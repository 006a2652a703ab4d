// The service calls of the points, voucher, credit and salary pages.
import { callList, callOk, callRecord, isRecord, type CallOptions } from '@/torvel/request/typed'
import { $http, RequestError } from '@/torvel/request'
import type { ReplyEnvelope } from '@/api'
import type { CommonConfig, CommonTexts } from '@/features/account'
import type {
  AdvertRecord,
  GroupOrderDetailRecord,
  MoneyLogRow,
  PointsCategory,
  PointsGoodsRecord,
  PointsOrderDetail,
  PointsOrderRecord,
  RepayLogRow,
  SalaryLog,
  SalarySummary,
  SignLogRow,
  VoucherRecord,
} from './types'

/** A success whose payload sits in `msg` (these endpoints put it there). */
async function msgPayload(key: string, data: Record<string, unknown> = {}, options?: CallOptions) {
  const reply = await callOk<unknown>(key, data, options)
  // Undefined comes back both when the call gave no success and when a success carries no `msg`,
  // so callers can't tell the two apart.
  return reply ? (reply.msg as unknown) : undefined
}

/**
 * Undefined means no payload arrived, while an empty array means one arrived without usable rows.
 * A payload that is not an array counts as empty, and entries that are not records are dropped.
 */
export async function fetchPointsCategories(): Promise<Partial<PointsCategory>[] | undefined> {
  const payload = await msgPayload('linshi.score_cate')
  if (payload === undefined) return undefined
  return Array.isArray(payload) ? payload.filter(isRecord) : []
}

export function fetchPointsGoods(fields: {
  cid: PointsCategory['id'] | undefined
  page: number
  search: string
}) {
  // The page size is written after the spread, so it stays 20 whatever `fields` holds. This
  // endpoint is sent `page_size`; the other paged calls here send `pagesize`.
  return callList<PointsGoodsRecord>('linshi.score_list', { ...fields, page_size: 20 })
}

export async function fetchPointsGoodsDetail(
  id: string,
): Promise<Partial<PointsGoodsRecord> | undefined> {
  const payload = await msgPayload('linshi.score_detil', { id })
  // A payload that is not a record gives undefined, the same result as a failed call.
  return isRecord(payload) ? payload : undefined
}

/** The user's addresses, in the service's order (the `msg` of `linshi.adlist`). */
export async function fetchAddresses<T extends object>(): Promise<Partial<T>[] | undefined> {
  const payload = await msgPayload('linshi.adlist')
  if (payload === undefined) return undefined
  // The filter proves only that each row is an object. `T` is the caller's claim about its fields,
  // which is why they are typed as optional.
  return Array.isArray(payload) ? (payload.filter(isRecord) as Partial<T>[]) : []
}

/**
 * Places a points order. The reply's code decides what the page does (1 placed, 201 a refusal
 * after which the checkout is left, anything else a refusal to stay on), so it is given whole;
 * undefined when no reply came.
 */
export async function confirmPointsOrder(fields: {
  address_id: number | string
  remark: string
  goods_id: string
}): Promise<ReplyEnvelope | undefined> {
  return whole('linshi.score_confirm', fields)
}

/**
 * Gives the reply with its code unjudged, so the caller must read `code` before treating the
 * action as done.
 */
async function whole(key: string, data: Record<string, unknown>) {
  try {
    // The `await` has to stay inside the `try`: returning the bare promise would let a rejection
    // slip past the `catch`.
    const reply = await $http(key, data)
    return isRecord(reply) ? (reply as unknown as ReplyEnvelope) : undefined
  } catch (error) {
    // Only request failures turn into undefined; any other error is thrown on to the caller.
    if (error instanceof RequestError) return undefined
    throw error
  }
}

export function fetchPointsOrders(status: 'all' | 1 | 2 | 3, page: number) {
  return callList<PointsOrderRecord>('linshi.score_lst', { status, page, pagesize: 10 })
}

export function confirmPointsReceipt(orderId: PointsOrderRecord['id']) {
  return whole('linshi.score_receice', { order_id: orderId })
}

export function fetchPointsOrderDetail(orderId: string) {
  return callRecord<PointsOrderDetail>('linshi.score_order_detil', { order_id: orderId })
}

export function fetchGroupOrderDetail(orderSn: string) {
  return callRecord<GroupOrderDetailRecord>('linshi.orderDetail', { order_sn: orderSn })
}

/** Today's state: true when the user has signed in today (the service answers code 0). */
export async function fetchSignedToday(): Promise<boolean | undefined> {
  const reply = await whole('linshi.signStatus', {})
  if (!reply) return undefined
  // `Number('')` is 0, so a blank code would pass the first test alone; the second rules it out. A
  // code of 0 or "0" gives true, "" gives false, and a missing code becomes NaN and gives false.
  return Number(reply.code) === 0 && String(reply.code).trim() !== ''
}

export function fetchSignLog(range: { start: string; end: string; pagesize: number }) {
  // Only page 1 is requested, so `pagesize` has to be large enough for all the entries wanted from
  // the range.
  return callList<SignLogRow>('linshi.signLog', { ...range, page: 1 })
}

export function signToday() {
  return whole('linshi.signs', {})
}

export function fetchVouchers() {
  return callList<VoucherRecord>('linshi.vou_list')
}

export function checkVoucher(vid: VoucherRecord['id']) {
  return whole('linshi.checkBuy', { vid })
}

export function fetchAdvert() {
  return callRecord<AdvertRecord>('linshi.adver', { page: 1, sort: 'recommend', is_recommend: 1 })
}

export function takeVoucher(id: string) {
  return whole('linshi.vou_buy', { id })
}

export function fetchVoucher(id: string) {
  return callRecord<VoucherRecord>('linshi.vou_detail', { id })
}

export function fetchMoneyLog(page: number) {
  return callList<MoneyLogRow>('linshi.moneylog', { page, pagesize: 10 })
}

export function fetchRepayLog(page: number) {
  return callList<RepayLogRow>('linshi.repaylog', { page, pagesize: 10 })
}

export function repayCredit(money: string) {
  return whole('linshi.repay', { money, remark: '' })
}

export function fetchSalary() {
  return callRecord<SalarySummary>('linshi.mySalary')
}

export function fetchSalaryLog(id: string | undefined) {
  // `s_id` is left out entirely when no id is given, but an empty string would still be sent.
  return callRecord<SalaryLog>('linshi.salaryLog', id === undefined ? {} : { s_id: id })
}

/** The service settings (`data`) and the notice texts (`msg`) of `linshi.common`. */
export async function fetchSettingsAndTexts(): Promise<
  { config: Partial<CommonConfig>; texts: Partial<CommonTexts> } | undefined
> {
  const reply = await callOk<unknown>('linshi.common')
  if (!reply) return undefined
  // Each half falls back to an empty object on its own, so malformed texts don't cost the caller
  // the settings; only a failed call gives undefined.
  return {
    config: isRecord(reply.data) ? (reply.data as Partial<CommonConfig>) : {},
    texts: isRecord(reply.msg) ? (reply.msg as Partial<CommonTexts>) : {},
  }
}
