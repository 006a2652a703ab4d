/*
 * Keeps the demo's orders, group-buy orders, batches and reviews in one area state and serves the
 * handlers that list, change and review them. Checkout puts rows in through `addOrder`; the
 * handlers then find them by user plus `order_sn` or id and change the live row in place, so a
 * status written by one handler is what the next one reads. Statuses act as gates: cancelling,
 * receiving and refunding each test the current value before moving it. Totals are not stored on
 * an order but worked out from its parts whenever a record is built, a balance payment is taken or
 * a refund is requested.
 */
import type {
  DetailGoodsRow,
  GroupMemberRow,
  GroupOrderRecord,
  OrderDetailRecord,
  OrderRecord,
  RefundRecord,
  ReviewRecord,
} from '../../src/features/orders/types.js'
import { cents, yuan } from '../amounts.js'
import { areaState, findUser, nextId } from '../db.js'
import { defineRoutes, fail, json, ok, str, type Context } from '../core.js'
import {
  seedBatches,
  seedGroupOrders,
  seedOrders,
  seedReviews,
  type SeedOrder,
  type SeedPart,
  type SeedRefund,
} from '../seed/orders.js'

// The user's orders through their states, parcel traces, write-off numbers, group-buy batches
// and reviews. Checkout adds orders with `addOrder`; everything here reads the same table.

/** An order as the demo keeps it. */
export interface DemoOrder extends Omit<SeedOrder, 'placed_ago' | 'pay_within' | 'refund'> {
  /** Unix seconds */
  create_time: number
  /**
   * Payment deadline in Unix seconds; `expired` compares it with the clock.
   */
  expire_time: number
  /**
   * Zero until paid. `toListRecord` and `toDetail` rely on that zero to fall back to another time.
   */
  pay_time: number
  refund?: SeedRefund & { addtime: number }
}

export type { SeedPart as DemoOrderPart }

const now = () => Math.floor(Date.now() / 1000)

/**
 * Seed rows hold ages, not dates, so the demo data looks recent whenever it is built. An order
 * with `placed_ago` 7200 and `pay_within` 900 gets a creation time of t - 7200 and a deadline of t
 * - 6300, already past. One `t` serves all rows, which keeps their distances exact, and the clones
 * keep later writes out of the seed constants.
 */
const state = areaState(() => {
  const t = now()
  return {
    orders: seedOrders.map(({ placed_ago, pay_within, refund, ...row }): DemoOrder => ({
      ...structuredClone(row),
      create_time: t - placed_ago,
      expire_time: t - placed_ago + pay_within,
      pay_time: row.paid ? t - placed_ago + 60 : 0,
      ...(refund ? { refund: { ...refund, addtime: t - placed_ago + 86400 } } : {}),
    })),
    groupOrders: structuredClone(seedGroupOrders),
    batches: structuredClone(seedBatches),
    reviews: seedReviews.map(({ ago, ...row }) => ({
      ...structuredClone(row),
      createtime: t - ago,
    })),
  }
})

/**
 * The cancelled status needs the computed form `[-1]`, since a bare negative number is not a valid
 * property name.
 */
const STATUS_TEXT: Record<number, string> = {
  0: '待付款',
  1: '待发货',
  2: '待收货',
  3: '已完成',
  4: '退款中',
  5: '已退款',
  6: '退款被拒',
  [-1]: '已取消',
}
const KIND_TEXT: Record<number, string> = { 1: '商品订单', 2: '券码订单' }
const PAY_TEXT: Record<string, string> = { yue: '余额支付', aliapp: '支付宝支付', '': '未支付' }
const OPERATOR = '朴岚臻选自营'
const SERVICE_PHONE = '400-820-6688'
export const CUTLERY = ['无需餐具', '依据饭量提供', '2份', '3份', '4份']

// Amounts in whole cents, written with two places.
const money = yuan
const sum = (values: number[]) => values.reduce((a, v) => a + v, 0)
/**
 * Multiplies in whole cents, so 12.50 times 3 is 1250 * 3 = 3750 with no floating-point remainder.
 */
const partTotal = (part: SeedPart) =>
  sum(part.goods.map((g) => cents(g.goods_price) * Number(g.number)))
const partFinal = (part: SeedPart) => partTotal(part) - cents(part.you_money)
/**
 * Each part first loses its own `you_money`; the order-wide discount and coupon then come off
 * once. Parts of 100.00 (less 5.00) and 50.00, with a discount of 3.00 and a coupon of 10.00, give
 * 9500 + 5000 - 300 - 1000 = 13200 cents, or 132.00.
 */
const orderFinal = (order: DemoOrder) =>
  sum(order.parts.map(partFinal)) - cents(order.discount_price) - cents(order.coupon_price)

const two = (n: number) => String(n).padStart(2, '0')
/**
 * Formats in the time zone of the process running the mock, so the same order can read differently
 * on another machine.
 */
function timeText(seconds: number): string {
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** Adds an order made at checkout; returns it. */
export function addOrder(
  fields: Pick<DemoOrder, 'user_id' | 'parts'> & Partial<Omit<DemoOrder, 'id' | 'order_sn'>>,
): DemoOrder {
  const t = now()
  const id = nextId(state.orders)
  const d = new Date(t * 1000)
  // The order of the spread matters: defaults come first, the caller's fields replace them, and
  // `id` and `order_sn` come last so that no caller can override them. A field passed explicitly
  // as undefined also replaces its default. The number is the local date plus the id padded to
  // four digits: id 42 on 5 March 2025 gives 202503050042.
  const order: DemoOrder = {
    get_type: 1,
    status: 0,
    paid: 0,
    pay_type: '',
    user_name: '',
    user_phone: '',
    user_address: '',
    expre_memo: '',
    remark: '',
    cover: '',
    discount_price: '0.00',
    coupon_price: '0.00',
    expre_name: '',
    expre_num: '',
    hx_num: '',
    is_hx: 0,
    create_time: t,
    expire_time: t + 15 * 60,
    pay_time: 0,
    ...fields,
    id,
    order_sn: `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}${String(id).padStart(4, '0')}`,
  }
  state.orders.push(order)
  // The same object that sits in the table, so the caller's later changes to it are changes to the
  // stored order.
  return order
}

export function findOrder(userId: number, orderSn: string): DemoOrder | undefined {
  return state.orders.find((o) => o.user_id === userId && o.order_sn === orderSn)
}

/** The orders of a user waiting to be shipped and to be received (the me tab's counters). */
export function orderCounts(userId: number) {
  // Only goods orders (`get_type` 1) count; code orders have no shipping to wait for.
  const mine = state.orders.filter((o) => o.user_id === userId && o.get_type === 1)
  return {
    order_fahuo: mine.filter((o) => o.status === 1).length,
    order_unfinish: mine.filter((o) => o.status === 2).length,
  }
}

/** An unpaid order past its deadline is cancelled when it is next acted on. */
export function expired(order: DemoOrder): boolean {
  // Writes as well as answers: an overdue order becomes cancelled here. The result is also true
  // for an order cancelled earlier by the user, and false during the very second of the deadline.
  if (order.status === 0 && order.expire_time < now()) order.status = -1
  return order.status === -1
}

/** Marks an order paid through a channel (checkout's payments use it too). */
export function markPaid(order: DemoOrder, payType: DemoOrder['pay_type']): void {
  // Records the payment without moving money; `payFromBalance` has already deducted the amount
  // when it calls this. Status 1 also puts a goods order into the waiting-to-ship counter of
  // `orderCounts`.
  order.paid = 1
  order.status = 1
  order.pay_type = payType
  order.pay_time = now()
}

/** What the balance payment takes: fails with the service's reason when it cannot. */
export function payFromBalance(order: DemoOrder) {
  const user = findUser(order.user_id)
  const due = orderFinal(order)
  const balance = cents(user?.money)
  // Nothing is written before this test, so a refusal leaves both user and order as they were. A
  // balance equal to the amount due is enough. The reply carries both amounts so that the page can
  // show the gap.
  if (!user || balance < due)
    return fail('余额不足', {
      code: 102,
      msg: '生活券余额不足',
      data: { balance: money(balance), money: money(due) },
    })
  user.money = money(balance - due)
  markPaid(order, 'yue')
  return ok(null, '支付成功')
}

function storeName(part: SeedPart | undefined): string {
  // A part without a store name belongs to the platform's own shop; no part at all gives an empty
  // name.
  return part ? (part.store_name ?? OPERATOR) : ''
}

function toListRecord(order: DemoOrder, origin: string): OrderRecord {
  const first = order.parts[0]
  const goods = order.parts.flatMap((p) => p.goods)
  // Goods of all parts are flattened into one list, but the store shown is that of the first part.
  // `pay_time` falls back to the creation time while the order is unpaid.
  return {
    id: order.id,
    order_sn: order.order_sn,
    store_id: first?.store_id ?? 0,
    ...(first?.store_name ? { store: { name: first.store_name } } : {}),
    get_type: order.get_type,
    get_type_text: KIND_TEXT[order.get_type] ?? '',
    status: order.status,
    status_text: STATUS_TEXT[order.status],
    goods: goods.map((g) => ({
      id: g.id,
      thumb: `${origin}${g.thumb}`,
      title: g.title,
      option_title: g.option_title || undefined,
      number: g.number,
    })),
    total_price: money(sum(order.parts.map(partTotal))),
    final_price: money(orderFinal(order)),
    pay_text: PAY_TEXT[order.pay_type] ?? '',
    pay_time: timeText(order.pay_time || order.create_time),
  }
}

function toDetail(order: DemoOrder): OrderDetailRecord {
  const goods: DetailGoodsRow[] = order.parts.flatMap((p) => p.goods)
  // The two `expire_time` values differ once an order is paid: the nested one stays the payment
  // deadline, while the flat one becomes the payment time plus an hour, so 10:00 gives 11:00. Each
  // `info` entry's `final_price` leaves out the order-wide discount and coupon, so the parts can
  // add up to more than the order's total.
  return {
    order: {
      id: order.id,
      order_sn: order.order_sn,
      status: order.status,
      paid: order.paid,
      create_time: order.create_time,
      expire_time: order.expire_time,
      user_name: order.user_name,
      user_phone: order.user_phone,
      user_address: order.user_address,
      expre_memo: order.expre_memo,
      final_price: money(orderFinal(order)),
      hx_num: order.hx_num,
      is_hx: order.is_hx,
    },
    info: order.parts.map((part) => ({
      ...(part.store_name ? { store: { name: part.store_name } } : {}),
      store_phone: part.store_phone,
      goods: part.goods,
      total_price: money(partTotal(part)),
      remark: part.remark,
      you_money: part.you_money,
      final_price: money(partFinal(part)),
    })),
    id: order.id,
    status: order.status,
    status_text: STATUS_TEXT[order.status] ?? '',
    store_name: storeName(order.parts[0]),
    store_phone: order.parts[0]?.store_phone ?? '',
    goods,
    discount_price: order.discount_price,
    coupon_price: order.coupon_price,
    final_price: money(orderFinal(order)),
    remark: order.remark,
    user_address: order.user_address,
    user_phone: order.user_phone,
    expire_time: order.pay_time ? order.pay_time + 3600 : order.expire_time,
    expre_name: order.expre_name,
    expre_num: order.expre_num,
    cover: order.cover,
  }
}

function pageOf<T>(rows: T[], query: Context['query'], size = 10): T[] {
  // A missing, zero or non-numeric page counts as 1 and a negative one is raised to 1. Page 2 of
  // size 10 takes rows 10 to 19; a page past the end is an empty list, not an error.
  const page = Math.max(1, Number(str(query.page)) || 1)
  const pageSize = Math.max(1, Number(str(query.pagesize)) || size)
  return rows.slice((page - 1) * pageSize, page * pageSize)
}

/**
 * Compares as text, so "07" does not find order 7. Including the user keeps other users' orders
 * out of reach.
 */
const byId = (userId: number, id: string) =>
  state.orders.find((o) => o.user_id === userId && String(o.id) === id)

function groupRecord(row: (typeof state.groupOrders)[number]): GroupOrderRecord {
  // Keyed by `order_status`, which is a separate field from the `group_state` used for filtering.
  const text: Record<number, string> = {
    1: '拼团中，等待成团',
    2: '已拼中，待收货',
    3: '已拼中，已收货',
    4: '未拼中，已退款',
  }
  return {
    id: row.id,
    order_sn: row.order_sn,
    batch: row.batch,
    amount: row.amount,
    number: row.number,
    order_status: row.order_status,
    status_text: text[row.order_status],
    goods_info: row.goods_info,
  }
}

export default defineRoutes({
  // linshi.ordlist
  'user.order/lst': ({ user, query, origin }) => {
    const status = str(query.status)
    // The filters return a new array, so the sort does not reorder the stored table. "unfinish"
    // joins statuses 1 and 2; other values are matched as text, so "-1" lists the cancelled
    // orders.
    const mine = state.orders
      .filter((o) => o.user_id === user!.id)
      .filter((o) =>
        status === 'all' || status === ''
          ? true
          : status === 'unfinish'
            ? o.status === 1 || o.status === 2
            : String(o.status) === status,
      )
      .sort((a, b) => b.create_time - a.create_time)
    return ok(pageOf(mine, query).map((o) => toListRecord(o, origin)))
  },

  // linshi.order_del: cancel an unpaid order
  'user/order/del': ({ user, body }) => {
    const order = findOrder(user!.id, str(body.order_sn))
    if (!order) return fail('订单不存在')
    if (order.status !== 0) return fail('该订单不能取消')
    order.status = -1
    return ok(null, '取消成功')
  },

  // linshi.confirmOrder
  'user.order/confirmOrder': ({ user, body }) => {
    const order = findOrder(user!.id, str(body.order_sn))
    if (!order) return fail('订单不存在')
    if (order.status !== 2) return fail('订单当前状态不能确认收货')
    order.status = 3
    return ok(null, '收货成功')
  },

  // linshi.ordatil: nested parts and flat fields in one record
  'user.order/detail': ({ user, query }) => {
    const order = findOrder(user!.id, str(query.order_sn))
    if (!order) return fail('订单不存在')
    return ok(toDetail(order))
  },

  // linshi.lianPay: the code of a code-confirmed payment
  'user.order/lianlianPay': ({ user, body }) => {
    const order = findOrder(user!.id, str(body.order_sn))
    // The token is tied to its order: number 202503050042 needs lian-202503050042. An unknown
    // order and a wrong token get the same answer.
    if (!order || str(body.token) !== `lian-${order.order_sn}`) return fail('支付信息已失效')
    if (!/^\d{6}$/.test(str(body.code))) return fail('验证码错误')
    markPaid(order, 'yue')
    return ok(null, '支付成功')
  },

  // linshi.ordercel: refund (a paid order) or cancel (an unpaid one)
  'user.order/cancel': ({ user, body }) => {
    const order = byId(user!.id, str(body.order_id))
    if (!order) return fail('订单不存在')
    const reason = str(body.reason)
    if (!reason) return fail('请选择退款原因')
    // The reason is demanded above this branch, so cancelling an unpaid order needs one too. No
    // refund record is made, as nothing was paid.
    if (order.status === 0) {
      order.status = -1
      return ok(null, '订单已取消')
    }
    // Refunds are for goods orders not yet received; code orders are refused in every status.
    if (![1, 2].includes(order.status) || order.get_type !== 1) return fail('该订单不能申请退款')
    order.status = 4
    order.refund = {
      money: money(orderFinal(order)),
      reason,
      remark: str(body.remark),
      refund_status: 1,
      apply_reason: '',
      addtime: now(),
    }
    return ok(null, '提交成功')
  },

  // linshi.refund_detail
  'user.order/refund_detail': ({ user, query }) => {
    const order = byId(user!.id, str(query.order_id))
    if (!order) return fail('订单不存在')
    const refund = order.refund
    // Without a refund, `refund` is an empty string instead of an object, the status is 0 and the
    // log is empty; the client has to accept both shapes.
    const record: RefundRecord = {
      goods: order.parts
        .flatMap((p) => p.goods)
        .map(({ thumb, title, number, goods_price }) => ({
          thumb,
          title,
          number,
          goods_price,
        })),
      order: { refund_status: refund?.refund_status ?? 0 },
      mobile: { platform: SERVICE_PHONE, store: order.parts[0]?.store_phone ?? '' },
      refund: refund
        ? { money: refund.money, reason: refund.reason, apply_reason: refund.apply_reason }
        : '',
      refund_log: refund ? [{ addtime: refund.addtime, title: '用户申请退款' }] : [],
    }
    return ok(record)
  },

  // linshi.ordupdate: remark, cutlery and phone, all three every time
  'user.order/update': ({ user, body }) => {
    const order = byId(user!.id, str(body.order_id))
    if (!order) return fail('订单不存在')
    const cover = str(body.cover)
    const phone = str(body.user_phone).trim()
    const remark = str(body.remark)
    // All checks come before the three writes, so a refused request changes nothing. An empty
    // `cover` passes and clears the earlier choice.
    if (cover && !CUTLERY.includes(cover)) return fail('请选择餐具')
    if (!/^1\d{10}$/.test(phone)) return fail('请输入正确的手机号')
    // Spreading counts code points, so an emoji stored as a surrogate pair counts as one character
    // where `length` would say two.
    if ([...remark].length > 50) return fail('备注不能超过50个字')
    if (order.status === -1 || order.status === 3) return fail('订单已结束，不能修改')
    order.cover = cover
    order.user_phone = phone
    order.remark = remark
    return ok(null, '修改成功')
  },

  // linshi.slogs: the courier trace in its own body
  'ship.ship/logs': ({ user, query }) => {
    const order = findOrder(user!.id, str(query.order_sn))
    // Built with `json` because the client reads this body's own `status` and `message`, which the
    // `ok` and `fail` replies do not carry in that form.
    if (!order) return json({ status: 404, data: [], message: '订单不存在' })
    if (!order.expre_num) return json({ status: 400, data: [], message: '暂无物流信息' })
    return json({ status: 200, data: order.trace ?? [], message: 'ok' })
  },

  // linshi.orderList: group-buy orders; status 1 forming, 2 won, 3 not won, empty for all
  'order.order/orderList': ({ user, query }) => {
    const status = str(query.status)
    // Filters on `group_state`, not on the `order_status` whose text `groupRecord` returns.
    const rows = state.groupOrders
      .filter((o) => o.user_id === user!.id)
      .filter((o) => !status || String(o.group_state) === status)
    return ok(pageOf(rows, query).map(groupRecord))
  },

  // linshi.orderDetail: one group-buy order with its first goods item and its delivery
  'order.order/orderDetail': ({ user, query }) => {
    const order = state.groupOrders.find(
      (o) => o.user_id === user!.id && o.order_sn === str(query.order_sn),
    )
    if (!order) return fail('订单不存在')
    const [goods] = order.goods_info
    const { number, amount, remark, user_address, user_name, user_phone } = order
    const { deliver_time, deliver_name, deliver_num } = order
    // An order with no goods gives empty strings here. The leading slash is cut from the picture
    // path, so /img/a.png is sent as img/a.png.
    return ok({
      goods: { thumb: goods?.thumb.replace(/^\//, '') ?? '', title: goods?.title ?? '' },
      number,
      amount,
      remark,
      user_address,
      user_name,
      user_phone,
      deliver_time,
      deliver_name,
      deliver_num,
    })
  },

  // linshi.orderInfo: the members of a batch
  'order.order/orderInfo': ({ user, query }) => {
    const batch = str(query.batch)
    // The user's own order in the batch is the condition for seeing its members, and its state is
    // needed below.
    const mine = state.groupOrders.find((o) => o.user_id === user!.id && o.batch === batch)
    if (!mine) return fail('拼团不存在')
    // Every member gets the same status, taken from the user's own order: forming is 1, won is 2,
    // anything else 0. A batch with no stored members yields an empty list.
    const members: GroupMemberRow[] = (state.batches[batch] ?? []).map((m) => ({
      avatar: m.avatar,
      is_self: m.user_id === user!.id ? 1 : 0,
      username: m.username,
      ...(m.mobile ? { mobile: m.mobile } : {}),
      status: mine.group_state === 1 ? 1 : mine.group_state === 2 ? 2 : 0,
    }))
    return ok(members)
  },

  // linshi.receive: receipt of a won group-buy order
  'order.order/receive': ({ user, body }) => {
    const order = state.groupOrders.find(
      (o) => o.user_id === user!.id && o.order_sn === str(body.order_sn),
    )
    if (!order) return fail('订单不存在')
    // Must precede the general test, which would also catch status 3 but with the less exact
    // message.
    if (order.order_status === 3) return fail('订单已收货')
    if (order.order_status !== 2) return fail('订单当前状态不能确认收货')
    order.order_status = 3
    return ok(null, '收货成功')
  },

  // linshi.comentlist: the user's reviews, newest first, 10 a page
  'user.comment/getList': ({ user, query, origin }) => {
    const rows = state.reviews
      .filter((r) => r.user_id === user!.id)
      .sort((a, b) => b.createtime - a.createtime)
    const me = findUser(user!.id)
    // Name and avatar come from the user's current row, so a profile change shows on old reviews
    // too. Pictures starting with a slash gain the origin; other addresses pass unchanged.
    return ok(
      pageOf(rows, query).map((r): ReviewRecord => ({
        ...r,
        thumbs_images: r.thumbs_images.map((p) => (p.startsWith('/') ? `${origin}${p}` : p)),
        avatar: `${origin}${me?.avatar ?? ''}`,
        username: me?.username ?? '',
      })),
    )
  },

  // linshi.delcment
  'user.comment/del': ({ user, body }) => {
    const index = state.reviews.findIndex(
      (r) => r.user_id === user!.id && String(r.id) === str(body.id),
    )
    if (index < 0) return fail('评论不存在')
    // Removing the row also lifts the one-review-per-order block, so the order can be reviewed
    // again.
    state.reviews.splice(index, 1)
    return ok(null, '删除成功')
  },

  // linshi.cometadd
  'user.comment/add': ({ user, body }) => {
    const order = findOrder(user!.id, str(body.order_sn))
    if (!order) return fail('订单不存在')
    const score = (name: string) => Number(str(body[name]))
    const [pack, delivery, quality] = ['package_score', 'delivery_service', 'goods_quality'].map(
      score,
    )
    // Packaging and delivery must be whole numbers from 1 to 5, so 4.5 is refused. Goods quality
    // is optional: a missing or out-of-range value is stored as 0 instead of failing the request.
    if (![pack, delivery].every((s) => Number.isInteger(s) && s >= 1 && s <= 5))
      return fail('选择评分层级')
    if (state.reviews.some((r) => r.user_id === user!.id && r.order_sn === order.order_sn))
      return fail('该订单已评价')
    // Anything but an array means no pictures, and those after the third are dropped without an
    // error.
    const images = Array.isArray(body.thumbs_images) ? body.thumbs_images.map(str) : []
    state.reviews.push({
      id: nextId(state.reviews),
      user_id: user!.id,
      store_id: order.parts[0]?.store_id ?? 0,
      order_sn: order.order_sn,
      package_score: pack,
      delivery_service: delivery,
      goods_quality: Number.isInteger(quality) && quality >= 0 && quality <= 5 ? quality : 0,
      note: str(body.note),
      thumbs_images: images.slice(0, 3),
      createtime: now(),
      reply: null,
    })
    return ok(null, '评价成功')
  },
})
