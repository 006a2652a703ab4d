// One call per endpoint of the order pages.
import { $http, isOk, RequestError } from '@/torvel/request'
import { callList, callOk, callRecord } from '@/torvel/request/typed'
import type {
  ExpressTraceReply,
  GroupMemberRow,
  GroupOrderRecord,
  OrderDetailRecord,
  OrderRecord,
  PayReplyData,
  RefundRecord,
  ReviewRecord,
} from './types'

/** What the order list sends as `status`: a state, "all", or a tab index. */
export type OrderStatusFilter = string | number

/** A page of the user's orders (10 a page). */
export function fetchOrders(status: OrderStatusFilter, page: number) {
  return callList<OrderRecord>('linshi.ordlist', { status, page, pagesize: 10 })
}

/** Cancels an unpaid order. */
export function cancelUnpaidOrder(order_sn: string) {
  return callOk('linshi.order_del', { order_sn })
}

/** Confirms that the parcel arrived. */
export function confirmReceipt(order_sn: string) {
  return callOk('linshi.confirmOrder', { order_sn })
}

/** One order, read nested (`order`, `info`) or flat by each page. */
export function fetchOrderDetail(order_sn: string) {
  return callRecord<OrderDetailRecord>('linshi.ordatil', { order_sn })
}

/** The whole reply of a pay call, success or not: a failure carries its reason in data. */
export interface PayReply {
  ok: boolean
  msg: string
  data: PayReplyData
}

async function payCall(
  key: string,
  fields: Record<string, unknown>,
): Promise<PayReply | undefined> {
  try {
    const reply = await $http<PayReplyData>(key, fields)
    if (typeof reply !== 'object' || reply === null) return { ok: false, msg: '', data: {} }
    const data = typeof reply.data === 'object' && reply.data !== null ? reply.data : {}
    return { ok: isOk(reply), msg: typeof reply.msg === 'string' ? reply.msg : '', data }
  } catch (error) {
    if (error instanceof RequestError) return undefined
    throw error
  }
}

/** Pays an order through a channel ("yue", "aliapp", "lianpay"), with any signed fields. */
export function payOrder(order_sn: string, type: string, signed: Record<string, unknown> = {}) {
  return payCall('linshi.pay', { order_sn, ...signed, type })
}

/** Confirms a code-confirmed payment with the six digits the user typed. */
export function confirmCodePayment(order_sn: string, token: string, code: string) {
  return payCall('linshi.lianPay', { order_sn, token, code })
}

/** Asks to cancel and refund an order. */
export function requestRefund(order_id: unknown, reason: string, remark: string) {
  return callOk('linshi.ordercel', { order_id, reason, remark })
}

/** Where the refund of an order stands. */
export function fetchRefund(order_id: string) {
  return callRecord<RefundRecord>('linshi.refund_detail', { order_id })
}

/** Changes an order's remark, cutlery and phone; all three go every time. */
export function updateOrder(fields: {
  order_id: unknown
  remark: string
  cover: string
  user_phone: string
}) {
  return callOk('linshi.ordupdate', fields)
}

/** The parcel trace. Its reply has no `code`, so the request layer shows nothing for it. */
export async function fetchTrace(
  order_sn: string,
): Promise<Partial<ExpressTraceReply> | undefined> {
  try {
    const reply: unknown = await $http('linshi.slogs', { order_sn })
    return typeof reply === 'object' && reply !== null
      ? (reply as Partial<ExpressTraceReply>)
      : undefined
  } catch (error) {
    if (error instanceof RequestError) return undefined
    throw error
  }
}

/** A page of the user's group-buy orders; `status` empty for all of them. */
export function fetchGroupOrders(status: string | number, page: number) {
  return callList<GroupOrderRecord>('linshi.orderList', {
    status,
    order_status: '',
    page,
    pagesize: 10,
  })
}

/** The members of a group-buy batch. */
export function fetchGroupMembers(batch: string) {
  return callList<GroupMemberRow>('linshi.orderInfo', { batch })
}

/** Confirms receipt of a group-buy order. */
export function receiveGroupOrder(order_sn: string) {
  return callOk('linshi.receive', { order_sn })
}

/** A page of the user's own reviews. */
export function fetchReviews(page: number) {
  return callList<ReviewRecord>('linshi.comentlist', { page })
}

/** Deletes one of the user's reviews. */
export function deleteReview(id: unknown) {
  return callOk('linshi.delcment', { id })
}

/** Rates an order; the whole reply, since both outcomes show its message. */
export async function addReview(fields: {
  package_score: number
  delivery_service: number
  goods_quality: number
  note: string
  thumbs_images: string[]
  order_sn: string
}): Promise<{ ok: boolean; msg: string } | undefined> {
  try {
    const reply = await $http('linshi.cometadd', fields)
    const msg =
      typeof reply === 'object' && reply !== null && typeof reply.msg === 'string' ? reply.msg : ''
    return { ok: isOk(reply), msg }
  } catch (error) {
    if (error instanceof RequestError) return undefined
    throw error
  }
}
