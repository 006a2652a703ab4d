// Orders of the demo service, per user. The checkouts create them (`createOrder`) and pay them
// (`payOrder`); the order pages read and change them through this module. Amounts are decimal
// texts with two places, worked in whole cents.
import { areaState, nextId } from '../db.js'

/** One goods row of an order. */
export interface DemoOrderGoods {
  /** the cart line it came from */
  id: number
  goods_id: number
  title: string
  thumb: string
  option_title: string
  number: number
  goods_price: string
}

/** One store's part of an order. */
export interface DemoOrderPart {
  store_id: number
  store_name: string
  store_phone: string
  goods: DemoOrderGoods[]
  /** goods total of the part */
  total_price: string
  /** full reduction and coupon taken off */
  discount: string
  coupon_id: number
  coupon_money: string
  /** saving on the part: discount + coupon */
  you_money: string
  final_price: string
  remark: string
}

/**
 * Order states: 0 unpaid, 1 awaiting dispatch, 2 awaiting receipt, 3 completed, -1 cancelled
 * (4, 5, 6, 10 are after-sale states of the order pages).
 */
export interface DemoOrder {
  id: number
  order_sn: string
  user_id: number
  status: number
  /** 1: goods order */
  get_type: number
  /** 0 not paid, 1 paid */
  paid: number
  /** Unix seconds */
  create_time: number
  /** payment deadline of an unpaid order, Unix seconds */
  expire_time: number
  /** Unix seconds; 0 until paid */
  pay_time: number
  /** the channel that paid it ("yue", "hfaliapppay"…); empty until paid */
  pay_type: string
  /** the part paid from the balance */
  balance_paid: string
  address_id: number
  user_name: string
  user_phone: string
  user_address: string
  estimated_delivery_time: string
  parts: DemoOrderPart[]
  total_price: string
  discount_price: string
  coupon_price: string
  final_price: string
  /** the cart lines the order was made of, taken out of the cart once it is paid */
  cart_ids: number[]
}

/** How long an unpaid order may wait for its payment. */
export const PAYMENT_WINDOW_SECONDS = 15 * 60

export const orderState = areaState(() => ({ orders: [] as DemoOrder[], serial: 0 }))

export function ordersOf(userId: number): DemoOrder[] {
  return orderState.orders.filter((order) => order.user_id === userId)
}

export function findOrder(userId: number, orderSn: string): DemoOrder | undefined {
  return orderState.orders.find((order) => order.user_id === userId && order.order_sn === orderSn)
}

/** A new order number: the date, the time and a running number. */
export function nextOrderSn(now = new Date()): string {
  orderState.serial += 1
  const pad = (n: number, width = 2) => String(n).padStart(width, '0')
  const stamp =
    `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}` +
    `${pad(now.getHours())}${pad(now.getMinutes())}${pad(now.getSeconds())}`
  return `${stamp}${pad(orderState.serial, 4)}`
}

export function createOrder(
  fields: Omit<
    DemoOrder,
    | 'id'
    | 'order_sn'
    | 'create_time'
    | 'expire_time'
    | 'status'
    | 'paid'
    | 'pay_time'
    | 'pay_type'
    | 'balance_paid'
    | 'get_type'
  >,
  now = Date.now(),
): DemoOrder {
  const seconds = Math.floor(now / 1000)
  const order: DemoOrder = {
    ...fields,
    id: nextId(orderState.orders),
    order_sn: nextOrderSn(new Date(now)),
    get_type: 1,
    status: 0,
    paid: 0,
    create_time: seconds,
    expire_time: seconds + PAYMENT_WINDOW_SECONDS,
    pay_time: 0,
    pay_type: '',
    balance_paid: '0.00',
  }
  orderState.orders.push(order)
  return order
}

/** Marks an order paid through a channel; the balance part is what the balance covered. */
export function payOrder(order: DemoOrder, channel: string, balancePaid: string, now = Date.now()) {
  order.paid = 1
  order.status = 1
  order.pay_time = Math.floor(now / 1000)
  order.pay_type = channel
  order.balance_paid = balancePaid
}
