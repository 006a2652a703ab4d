// The checkout's service calls: one function per endpoint. Each gives the narrowed payload of a
// success, or undefined; the failure toast was already decided by the request layer.
import type { ReplyEnvelope } from '@/api'
import { $http, isOk, replyMessage, RequestError } from '@/torvel/request'
import { callList, callOk, callRecord, isRecord } from '@/torvel/request/typed'
import { postDirect } from '@/torvel/request/direct'
import { text } from '@/utils/format'
import type {
  AddressRecord,
  CartGroup,
  CheckoutDiscount,
  CheckoutList,
  CreatedOrder,
  DeductionCouponRecord,
  PayReply,
  StoreCouponGroups,
  StoreCouponRecord,
} from './types'

type Fields = Record<string, unknown>

const records = <T>(value: unknown): Partial<T>[] =>
  Array.isArray(value) ? (value.filter(isRecord) as Partial<T>[]) : []

// Address book ---------------------------------------------------------------------------------

/** The whole address book; its rows come in `msg`. */
export async function fetchAddresses(
  fields: Fields = {},
): Promise<Partial<AddressRecord>[] | undefined> {
  const reply = await callOk<unknown>('linshi.adlist', fields)
  return reply ? records<AddressRecord>(reply.msg) : undefined
}

/** One address, for the edit form: the record in `msg` (or `data`). */
export async function fetchAddress(id: string): Promise<Partial<AddressRecord> | undefined> {
  const reply = await callOk<unknown>('linshi.adetail', { id })
  if (!reply) return undefined
  if (isRecord(reply.msg)) return reply.msg as Partial<AddressRecord>
  return isRecord(reply.data) ? (reply.data as Partial<AddressRecord>) : undefined
}

/** The address a checkout starts with: the default one, else the first, else none. */
export function defaultAddress(rows: readonly Partial<AddressRecord>[]) {
  return rows.find((row) => Number(row.is_default) === 1) ?? rows[0]
}

export interface SaveResult {
  ok: boolean
  message: string
}

/** Adds or edits an address; the reply's message either way (the form toasts it). */
export async function saveAddress(edit: boolean, fields: Fields): Promise<SaveResult | undefined> {
  try {
    const reply = await $http(edit ? 'linshi.edit_adress' : 'linshi.addss', fields, '')
    return { ok: isOk(reply), message: replyMessage(reply) }
  } catch (error) {
    if (error instanceof RequestError) return undefined
    throw error
  }
}

// Carts ----------------------------------------------------------------------------------------

/** The cart page's list: every store's rows. */
export const fetchCartByStore = () => callList<CartGroup>('linshi.storeCartlst', { type: 1 })

/** The second cart page's list, or one store's rows (`store_id`) or some rows (`card_id`). */
export const fetchCart = (fields: Fields = {}) => callList<CartGroup>('linshi.cartst', fields)

export const setCartNumber = (id: unknown, num: number) => callOk('linshi.cartnum', { id, num })

export const deleteCartRows = (ids: readonly unknown[]) =>
  callOk('linshi.cartdel', { ids: [...ids] })

/** The cart checkout's groups and total. */
export async function fetchCheckoutList(
  fields: Fields,
): Promise<Partial<CheckoutList> | undefined> {
  const data = await callRecord<CheckoutList>('linshi.jiesuanlist', fields)
  if (!data) return undefined
  return { data: records<CartGroup>(data.data) as CartGroup[], total_price: data.total_price }
}

/** The store's full reduction over the rows. */
export const fetchDiscount = (fields: Fields) =>
  callRecord<CheckoutDiscount>('linshi.discount', fields)

/** An order's amount and store, for paying it again. */
export const fetchOrderAgain = (order_sn: string) => callRecord('linshi.ordgain', { order_sn })

// Orders and payment ---------------------------------------------------------------------------

export type OrderResult = { ok: true; order_sn: string } | { ok: false; message: string }

async function confirmOrder(fields: Fields, pick: (data: unknown) => string) {
  let reply
  try {
    reply = await $http('linshi.ordfrim', fields, '')
  } catch (error) {
    if (error instanceof RequestError) return undefined
    throw error
  }
  if (!isOk(reply)) return { ok: false, message: replyMessage(reply) } as OrderResult
  const orderSn = pick(reply.data)
  // A success without a number cannot be paid: treated as refused.
  return (orderSn ? { ok: true, order_sn: orderSn } : { ok: false, message: '' }) as OrderResult
}

/** The cart checkout's order of several stores; its reply is the order number itself. */
export const createCartOrder = (fields: Fields) => confirmOrder(fields, text)

/** The store checkout's order; its reply is {order_sn}. */
export const createStoreOrder = (fields: Fields) =>
  confirmOrder(fields, (data) =>
    isRecord(data) ? text((data as Partial<CreatedOrder>).order_sn) : '',
  )

export type NarrowedPayReply = ReplyEnvelope<Partial<PayReply>> & { ok: boolean }

/** A pay reply with its `data` as a record (empty when it holds none); undefined for no reply. */
export function narrowPayReply(reply: unknown): NarrowedPayReply | undefined {
  if (!isRecord(reply)) return undefined
  const envelope = reply as unknown as ReplyEnvelope<unknown>
  const data = isRecord(envelope.data) ? (envelope.data as Partial<PayReply>) : {}
  return { ...envelope, data, ok: isOk(envelope) }
}

/** A pay request: the whole envelope, whatever its code, or undefined without a reply. */
export async function sendPayment(
  fields: Fields,
  loading = '',
): Promise<NarrowedPayReply | undefined> {
  try {
    return narrowPayReply(await $http<unknown>('linshi.pay', fields, loading))
  } catch (error) {
    if (error instanceof RequestError) return undefined
    throw error
  }
}

// Coupons --------------------------------------------------------------------------------------

/**
 * A store's claimed and unclaimed coupons: sent straight, with the stored token and a JSON
 * body. Undefined when no reply came or its body is not the two groups.
 */
export async function fetchStoreCoupons(fields: {
  store_id: string
  cart_ids: unknown[]
  page?: number
}): Promise<{ code: unknown; groups: StoreCouponGroups | undefined } | undefined> {
  let body: unknown
  try {
    body = await postDirect('user.coupon/lst', { json: fields }, { withToken: true })
  } catch (error) {
    if (error instanceof RequestError) return undefined
    throw error
  }
  if (!isRecord(body)) return undefined
  const data = body.data
  const groups =
    isRecord(data) && Array.isArray(data.receive) && Array.isArray(data.unreceive)
      ? {
          receive: records<StoreCouponRecord>(data.receive) as StoreCouponRecord[],
          unreceive: records<StoreCouponRecord>(data.unreceive) as StoreCouponRecord[],
        }
      : undefined
  return { code: body.code, groups }
}

export const fetchAllCoupons = (page: number) =>
  callList<StoreCouponRecord>('linshi.couall', { s: '', page })

/** Claims a coupon; the reply's message either way. */
export async function claimCoupon(store_id: string, coupon_id: unknown) {
  try {
    const reply = await $http('linshi.coure', { store_id, coupon_id }, '')
    return { ok: isOk(reply), message: replyMessage(reply) }
  } catch (error) {
    if (error instanceof RequestError) return undefined
    throw error
  }
}

export const fetchDeductionCoupons = () => callList<DeductionCouponRecord>('linshi.disCouponList')

// Pay password ---------------------------------------------------------------------------------

/** Sets the pay password; the reply's message either way. */
export async function setPayPassword(code: string, paypass: string, repaypass: string) {
  try {
    const reply = await $http('linshi.paypass', { code, paypass, repaypass }, '')
    return { ok: isOk(reply), message: replyMessage(reply) }
  } catch (error) {
    if (error instanceof RequestError) return undefined
    throw error
  }
}
