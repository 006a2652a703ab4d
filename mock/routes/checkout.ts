// The checkout area: pay passwords, delivery addresses, the cart, orders and their payment,
// store coupons and deduction coupons.
import type { UserRow } from '../records.js'
import { areaState, db, nextId } from '../db.js'
import { defineRoutes, fail, ok, str, type Fields } from '../core.js'
import { mobilePattern, takeSmsCode } from '../sms.js'
import { checkPaySignature, hasPayPassword, setPayPassword } from '../state/paypass.js'
import { book, Ledger } from '../state/ledger.js'
import {
  cartLines,
  cents,
  groupLines,
  linesByIds,
  linesTotal,
  reductionFor,
  removeLines,
  shopOf,
  yuan,
  type DemoCartLine,
} from '../state/carts.js'
import {
  addOrder,
  expired,
  findOrder,
  markPaid,
  type DemoOrder,
  type DemoOrderPart,
} from './orders.js'
import {
  seedAddresses,
  seedCouponClaims,
  seedCouponOffers,
  seedDeductionCoupons,
} from '../seed/checkout.js'

const state = areaState(() => ({
  addresses: structuredClone(seedAddresses),
  offers: structuredClone(seedCouponOffers),
  claims: structuredClone(seedCouponClaims),
  deductions: structuredClone(seedDeductionCoupons),
  /** order number → what a payment settles: the cart lines it takes out, the coupon it spends */
  pending: new Map<string, { cartIds: number[]; couponIds: number[] }>(),
}))

/** Where the demo sends outside payments; the address never answers. */
const CASHIER = 'https://cashier.pulanfang.example/pay'

/** A list field: `ids[0]=…` arrives as a list, "1,2" or a single value as text. */
function listOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(str).filter(Boolean)
  if (value && typeof value === 'object') return Object.values(value).map(str).filter(Boolean)
  return str(value)
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
}

const addressesOf = (userId: number) => state.addresses.filter((a) => a.user_id === userId)

/** One address of a user's book, for the other areas that deliver (the points checkout). */
export function findAddress(userId: number, addressId: string) {
  return addressesOf(userId).find((a) => String(a.id) === addressId)
}

function addressFields(body: Fields) {
  return {
    realname: str(body.realname).trim(),
    sex: str(body.sex) || '保密',
    mobile: str(body.mobile).trim(),
    address: str(body.address),
    province: str(body.province),
    city: str(body.city),
    area: str(body.area),
    number: str(body.number),
  }
}

function setDefault(userId: number, id: number, flag: string) {
  if (flag !== '1' && flag !== '0') return
  for (const row of addressesOf(userId)) {
    if (row.id === id) row.is_default = Number(flag) as 0 | 1
    else if (flag === '1') row.is_default = 0
  }
}

function claimsOf(userId: number) {
  return state.claims.filter((c) => c.user_id === userId)
}

function couponRecord(offerId: number, claim?: { expire_status: number; expire_time: string }) {
  const offer = state.offers.find((o) => o.id === offerId)
  if (!offer) return undefined
  return {
    id: offer.id,
    store_id: offer.store_id,
    discount: offer.discount,
    full_money: offer.full_money,
    expire_status: claim?.expire_status ?? 0,
    expire_time: claim?.expire_time ?? '',
  }
}

/** One store's part of an order from its cart lines, with the saving taken off. */
function orderPart(storeId: number, lines: DemoCartLine[], remark: string, couponCents: number) {
  const shop = shopOf(storeId)
  const total = linesTotal(lines)
  const part: DemoOrderPart = {
    store_id: storeId,
    store_name: shop.name,
    store_phone: shop.phone,
    goods: lines.map((line) => ({
      id: line.goods_id,
      thumb: line.thumb,
      title: line.goods_title,
      number: line.number,
      option_title: line.option_title ?? '',
      goods_price: String(line.price),
    })),
    remark,
    you_money: yuan(Math.min(total, reductionFor(storeId, total) + couponCents)),
  }
  return part
}

function placeOrder(
  user: UserRow,
  addressId: number,
  lines: DemoCartLine[],
  parts: DemoOrderPart[],
  couponIds: number[],
): DemoOrder {
  const address = addressesOf(user.id).find((a) => a.id === addressId)!
  const order = addOrder({
    user_id: user.id,
    user_name: address.realname,
    user_phone: address.mobile,
    user_address: `${address.address}${address.number}`,
    remark: parts
      .map((p) => p.remark)
      .filter(Boolean)
      .join('；'),
    parts,
  })
  state.pending.set(order.order_sn, { cartIds: lines.map((line) => line.id), couponIds })
  return order
}

/** What an order asks to be paid, in cents. */
function amountDue(order: DemoOrder): number {
  const parts = order.parts.reduce((sum, part) => {
    const goods = part.goods.reduce((s, g) => s + cents(g.goods_price) * Number(g.number), 0)
    return sum + goods - cents(part.you_money)
  }, 0)
  return Math.max(0, parts - cents(order.discount_price) - cents(order.coupon_price))
}

/** The checks every order shares; a refusal message, or the lines and the address id. */
function orderInput(
  user: UserRow,
  body: Fields,
): string | { lines: DemoCartLine[]; addressId: number } {
  const addressId = Number(str(body.address_id))
  if (!addressesOf(user.id).some((a) => a.id === addressId)) return '请选择收货地址'
  const ids = listOf(body.cart_ids)
  const lines = linesByIds(user.id, ids)
  if (ids.length === 0 || lines.length !== ids.length) return '购物车商品已失效，请重新选择'
  return { lines, addressId }
}

/** A paid order's lines leave the cart and its coupon is spent. */
function settle(order: DemoOrder, payType: DemoOrder['pay_type']) {
  markPaid(order, payType)
  const pending = state.pending.get(order.order_sn)
  if (!pending) return
  state.pending.delete(order.order_sn)
  removeLines(order.user_id, pending.cartIds)
  for (const claim of claimsOf(order.user_id))
    if (pending.couponIds.includes(claim.coupon_id)) claim.expire_status = 2
}

function takeBalance(user: UserRow, amount: number, order: DemoOrder) {
  user.money = yuan(cents(user.money) - amount)
  book(user, Ledger.life, 2, `订单支付 ${order.order_sn}`, amount)
}

export default defineRoutes({
  // linshi.passwordStatus: whether the balance needs the pay password, and whether one is set
  'user.user/passwordStatus': ({ user }) => {
    if (!user) return fail('请先登录')
    return ok({ is_paypass: db.config.is_paypass, pay_pass: hasPayPassword(user.id) ? 1 : 0 })
  },

  // linshi.paypass: sets the pay password behind an SMS code sent to the bound mobile
  'user.user/paypass': ({ body, user }) => {
    const code = str(body.code).trim()
    const paypass = str(body.paypass)
    if (!code) return fail('请输入验证码')
    if (!/^\d{6}$/.test(paypass)) return fail('请输入6位数字支付密码')
    if (paypass !== str(body.repaypass)) return fail('两次输入的密码不一致')
    if (!takeSmsCode(user!.mobile, code)) return fail('验证码错误或已过期')
    setPayPassword(user!.id, paypass)
    return ok(null, '设置成功')
  },

  // linshi.adlist: the whole address book, in `msg`
  'user.address/getlist': ({ user }) => ok(null, addressesOf(user!.id)),

  // linshi.adetail: one address, for the edit form
  'user.address/getDetail': ({ body, user }) => {
    const row = addressesOf(user!.id).find((a) => a.id === Number(str(body.id)))
    return row ? ok(row, row) : fail('地址不存在')
  },

  'user.address/add': ({ body, user }) => {
    const fields = addressFields(body)
    if (!fields.realname) return fail('请输入联系人')
    if (!mobilePattern.test(fields.mobile)) return fail('请输入正确的手机号')
    const id = nextId(state.addresses)
    state.addresses.push({ ...fields, id, user_id: user!.id, is_default: 0 })
    setDefault(user!.id, id, str(body.is_default))
    return ok(null, '添加成功')
  },

  'user.address/edit': ({ body, user }) => {
    const row = addressesOf(user!.id).find((a) => a.id === Number(str(body.id)))
    if (!row) return fail('地址不存在')
    const fields = addressFields(body)
    if (!fields.realname) return fail('请输入联系人')
    if (!mobilePattern.test(fields.mobile)) return fail('请输入正确的手机号')
    Object.assign(row, fields)
    setDefault(user!.id, row.id, str(body.is_default))
    return ok(null, '修改成功')
  },

  // linshi.cartst: the cart by store; one store (`store_id`) or some lines (`card_id`)
  'user.cart/lst': ({ body, user }) => {
    let lines = cartLines(user!.id)
    const ids = listOf(body.card_id)
    const storeId = str(body.store_id)
    if (ids.length) lines = linesByIds(user!.id, ids)
    else if (storeId) lines = lines.filter((line) => String(line.store_id) === storeId)
    return ok(groupLines(lines))
  },

  // linshi.storeCartlst: the whole cart by store
  'user.cart/storeCartlst': ({ user }) => ok(groupLines(cartLines(user!.id))),

  // linshi.jiesuanlist: the cart checkout's rows with each store's amounts
  'user.cart/jiesuanlist': ({ body, user }) => {
    const ids = listOf(body.cart_id)
    const storeId = str(body.store_id)
    const lines = ids.length
      ? linesByIds(user!.id, ids)
      : cartLines(user!.id).filter((line) => storeId && String(line.store_id) === storeId)
    let total = 0
    const groups = groupLines(lines).map((group) => {
      const subtotal = cents(group.amount.amount)
      const reduction = reductionFor(Number(group.store_info.id), subtotal)
      total += subtotal - reduction
      return {
        ...group,
        amount: {
          ...group.amount,
          coupon_id: 0,
          discount: yuan(reduction),
          coupon: '0.00',
          final_price: yuan(subtotal - reduction),
          fullmoney: '',
        },
      }
    })
    return ok({ data: groups, total_price: yuan(total) })
  },

  'user.cart/del': ({ body, user }) => {
    const ids = listOf(body.ids)
    if (ids.length === 0) return fail('请选择要删除的商品')
    removeLines(user!.id, ids)
    return ok(null, '删除成功')
  },

  'user.cart/num': ({ body, user }) => {
    const [line] = linesByIds(user!.id, [str(body.id)])
    if (!line) return fail('购物车商品不存在')
    const num = Number(str(body.num))
    if (!Number.isInteger(num) || num < 1) return fail('数量不能小于1')
    if (num > line.stock) return fail('库存不足')
    line.number = num
    return ok(null, '修改成功')
  },

  // linshi.discount: the store's full reduction over the chosen lines
  'user.order/discount': ({ body, user }) => {
    const storeId = Number(str(body.store_id))
    const lines = linesByIds(user!.id, listOf(body.cart_ids))
    const total = linesTotal(lines)
    const shop = shopOf(storeId)
    const reduction = reductionFor(storeId, total)
    return ok({
      ...(shop.full_money ? { full_money: shop.full_money, discount: shop.full_discount } : {}),
      final_price: yuan(total - reduction),
    })
  },

  // linshi.ordfrim: the cart checkout sends `desc` per store and gets the number itself; the
  // store checkout sends one store with its coupon and gets {order_sn}
  'user.order/confirm': ({ body, user }) => {
    const input = orderInput(user!, body)
    if (typeof input === 'string') return fail(input)
    const { lines, addressId } = input
    if (body.desc !== undefined) {
      const desc = (
        Array.isArray(body.desc) ? body.desc : Object.values(body.desc ?? {})
      ) as Fields[]
      const parts = groupLines(lines).map((group) => {
        const storeId = Number(group.store_info.id)
        const record = desc.find((d) => Number(str(d?.store_id)) === storeId)
        const rows = lines.filter((line) => line.store_id === storeId)
        return orderPart(storeId, rows, str(record?.remark), 0)
      })
      return ok(placeOrder(user!, addressId, lines, parts, []).order_sn)
    }
    const storeId = Number(str(body.store_id))
    if (lines.some((line) => line.store_id !== storeId)) return fail('购物车商品已失效，请重新选择')
    if (shopOf(storeId).is_in_business_data === '下架') return fail('商家已下架')
    const couponId = Number(str(body.coupon_id)) || 0
    let couponCents = 0
    if (couponId) {
      const claim = claimsOf(user!.id).find((c) => c.coupon_id === couponId)
      const coupon = claim && couponRecord(couponId, claim)
      if (!coupon || coupon.store_id !== storeId || claim.expire_status !== 0)
        return fail('优惠券不可用')
      if (linesTotal(lines) < cents(coupon.full_money)) return fail(`满${coupon.full_money}元可用`)
      couponCents = cents(coupon.discount)
    }
    const part = orderPart(storeId, lines, str(body.remark), couponCents)
    const order = placeOrder(user!, addressId, lines, [part], couponId ? [couponId] : [])
    return ok({ order_sn: order.order_sn })
  },

  // linshi.ordgain: an order's amount and store, for paying it again
  'user.order/again': ({ body, user }) => {
    const order = findOrder(user!.id, str(body.order_sn))
    if (!order) return fail('订单不存在')
    const part = order.parts[0]
    return ok({
      amount: { final_price: yuan(amountDue(order)) },
      store_info: { id: part?.store_id ?? 0, name: part?.store_name ?? '' },
    })
  },

  // linshi.pay: pays an order from the balance (signed when the balance needs the password)
  // or hands back an outside payment; the cart checkout, the store checkout and the order
  // detail all pay here
  'user.order/paynew': ({ body, user }) => {
    const order = findOrder(user!.id, str(body.order_sn))
    if (!order) return fail('订单不存在')
    if (expired(order)) return fail('订单已超时取消', { code: 101, msg: '订单已超时取消' })
    if (order.paid) return fail('订单已支付', { code: 101, msg: '订单已支付' })
    const type = str(body.type)
    const amount = amountDue(order)

    if (str(body.sign) || (str(body.is_dikou) === '1' && db.config.is_paypass === 1)) {
      const refused = checkPaySignature(body, user!.id, ['order_sn'])
      if (refused) return fail(refused, { code: 101, msg: refused })
    }
    if (str(body.is_dikou) === '1') {
      if (cents(user!.money) < amount) return fail('生活券余额不足')
      takeBalance(user!, amount, order)
      settle(order, 'yue')
      return ok({ is_wx: 0 }, '支付成功')
    }
    const due = yuan(cents(body.money) || amount)
    switch (type) {
      case 'yue': {
        const balance = cents(user!.money)
        if (balance < amount) {
          const shortfall = { balance: user!.money, money: yuan(amount - balance) }
          return fail('余额不足', { code: 102, msg: '余额不足', data: shortfall })
        }
        takeBalance(user!, amount, order)
        settle(order, 'yue')
        return ok(null, '支付成功')
      }
      case 'hfaliapppay':
      case 'hfweapppay':
      case 'suanli':
      case 'yimawappay':
      case 'yimaxcxpay':
        return ok(
          { is_wx: 1, res: `${CASHIER}?order_sn=${order.order_sn}&type=${type}&money=${due}` },
          '请在收银台完成支付',
        )
      case 'aliapp':
        return ok({
          res: `app_id=2021000000000000&biz_content=${encodeURIComponent(
            JSON.stringify({ out_trade_no: order.order_sn, total_amount: due }),
          )}&method=alipay.trade.app.pay&sign_type=RSA2`,
        })
      // the order detail's code-confirmed payment (linshi.lianPay finishes it)
      case 'lianpay':
        return ok({ res: `lian-${order.order_sn}` })
      default:
        return fail('暂不支持该支付方式', { code: 101, msg: '暂不支持该支付方式' })
    }
  },

  // linshi.coulst, sent straight by the store checkout and the coupon page (JSON body): the
  // store's claimed and unclaimed coupons; the list fits on one page
  'user.coupon/lst': ({ body, user }) => {
    const storeId = Number(str(body.store_id))
    const page = Number(str(body.page)) || 1
    if (page > 1) return ok({ receive: [], unreceive: [] })
    const claims = claimsOf(user!.id)
    const offers = state.offers.filter((o) => o.store_id === storeId)
    return ok({
      receive: claims
        .filter((c) => offers.some((o) => o.id === c.coupon_id))
        .map((c) => couponRecord(c.coupon_id, c)),
      unreceive: offers
        .filter((o) => !claims.some((c) => c.coupon_id === o.id))
        .map((o) => couponRecord(o.id)),
    })
  },

  // linshi.couall: every coupon the user has claimed, 10 a page
  'user.coupon/all': ({ body, user }) => {
    const page = Math.max(1, Number(str(body.page)) || 1)
    const rows = claimsOf(user!.id)
      .filter((c) => c.expire_status === 0)
      .map((c) => couponRecord(c.coupon_id, c))
      .filter(Boolean)
    return ok(rows.slice((page - 1) * 10, page * 10))
  },

  // linshi.coure: claims a store coupon
  'user.coupon/receive': ({ body, user }) => {
    const offer = state.offers.find(
      (o) => o.id === Number(str(body.coupon_id)) && o.store_id === Number(str(body.store_id)),
    )
    if (!offer) return fail('优惠券不存在')
    if (claimsOf(user!.id).some((c) => c.coupon_id === offer.id)) return fail('您已领取过该优惠券')
    state.claims.push({
      user_id: user!.id,
      coupon_id: offer.id,
      expire_status: 0,
      expire_time: '2027-06-30 23:59:59',
    })
    return ok(null, '领取成功')
  },

  // linshi.disCouponList: the user's deduction coupons
  'user.coupon/disCouponList': ({ user }) =>
    ok(
      state.deductions
        .filter((d) => d.user_id === user!.id)
        .map(({ user_id: _user, ...row }) => row),
    ),
})
