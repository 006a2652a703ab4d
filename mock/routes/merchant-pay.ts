/*
 * Lets a store owner raise a face-to-face order against a named consumer and then pay its service
 * fee, kind 4 being the small payment and kind 5 the large one. `createOrder` checks the body,
 * pushes an unpaid row into the area's state and replies with its `order_sn`, which `payOrder`
 * needs to find the row again. Paying from the balance marks the row paid and books the fee; the
 * outside channels only return a cashier address and leave the row unpaid. The list handler
 * filters on `paid`, so a new order shows up there only after its fee has been taken.
 */
import { amountCents, cents, centsTimes, yuan } from '../amounts.js'
import { multiplyDecimal } from '../../src/utils/money.js'
import { areaState, db, findUser, nextId } from '../db.js'
import { defineRoutes, fail, ok, str, type Fields } from '../core.js'
import type { UserRow } from '../records.js'
import { book, Ledger } from '../state/ledger.js'
import { checkPaySignature } from '../state/paypass.js'
import { seedFaceOrders, type StoredFaceOrder } from '../seed/merchant-pay.js'
import type { PromoterRow } from '../../src/features/merchant-pay/types.js'

// The store owner's payment tools: face-to-face orders, and small and large payments, whose
// service fee the owner pays from the 生活券 balance or outside.

const state = areaState(() => ({
  orders: structuredClone(seedFaceOrders),
}))

/** Where the demo sends outside payments; the address never answers. */
const CASHIER = 'https://cashier.pulanfang.example/pay'

const nowSeconds = () => Math.floor(Date.now() / 1000)

const MOBILE = /^1[3-9]\d{9}$/

/** The consumer named by mobile and ID number (invitation code). */
function consumerOf(body: Fields): UserRow | string {
  const mobile = str(body.mobile).trim()
  const code = str(body.invite_code).trim()
  if (!MOBILE.test(mobile)) return '请输入正确的手机号'
  // Both values must belong to the same row, so a wrong mobile and a wrong code end in the same
  // message. Callers tell a refusal from a user by `typeof ... === 'string'`.
  const found = db.users.find((u) => u.mobile === mobile && u.invite_code === code)
  return found ?? '消费者手机号与ID号不匹配'
}

/**
 * Returns the promoter rows, or a refusal message as a string. A missing or empty value is an
 * empty list. An object such as {"0": {...}, "1": {...}} is read through its values like an array,
 * and one bad row refuses the whole list.
 */
function promotersOf(value: unknown): PromoterRow[] | string {
  if (value === undefined || value === '') return []
  const rows = Array.isArray(value)
    ? value
    : value && typeof value === 'object'
      ? Object.values(value)
      : null
  if (!rows) return '市场推广人信息有误'
  const out: PromoterRow[] = []
  for (const item of rows) {
    const fields = (item ?? {}) as Fields
    const promoter = {
      mobile: str(fields.mobile),
      invite_code: str(fields.invite_code),
      rate: str(fields.rate),
    }
    // The trims serve the tests only: `out` gets the strings with their spaces as sent.
    if (
      !MOBILE.test(promoter.mobile.trim()) ||
      !promoter.invite_code.trim() ||
      promoter.rate.trim() === ''
    )
      return '市场推广人信息有误'
    out.push(promoter)
  }
  return out
}

function createOrder(owner: UserRow | null, body: Fields, kind: 4 | 5) {
  if (!owner) return fail('请先登录')
  // Each kind has its own switch on the owner: `min_pay` opens kind 4, `max_pay` kind 5.
  if (!owner.is_store || !(kind === 4 ? owner.min_pay : owner.max_pay)) return fail('暂无权限')
  const consumer = consumerOf(body)
  if (typeof consumer === 'string') return fail(consumer)
  const money = amountCents(body.money)
  if (!money) return fail('请输入正确的消费金额')
  const fen = kind === 5 ? promotersOf(body.fen) : []
  if (typeof fen === 'string') return fail(fen)
  const id = nextId(state.orders)
  // The fee is fixed here from the owner's percentage, so a later change of `profile` leaves
  // existing orders alone. With a `profile` of 10, an amount of 200.00 is 20000 cents times 0.10,
  // a fee of 2000 cents.
  const order: StoredFaceOrder = {
    id,
    owner_id: owner.id,
    kind,
    consumer_id: consumer.id,
    order_sn: `MP${nowSeconds()}${String(id).padStart(4, '0')}`,
    create_time: nowSeconds(),
    final_price: yuan(money),
    max_status: 0,
    max_remark: '',
    paid: false,
    // the owner's rate of the amount, rounded to the cent
    fee_cents: centsTimes(money, multiplyDecimal(owner.profile ?? 0, '0.01')),
    hetong_img: kind === 5 ? str(body.hetong_img) : '',
    liushui_img: kind === 5 ? str(body.liushui_img) : '',
    fen,
  }
  state.orders.push(order)
  return ok(order.order_sn)
}

function payOrder(owner: UserRow | null, body: Fields, kind: 4 | 5) {
  if (!owner) return fail('请先登录')
  // Owner and kind are part of the lookup, so a large order sent to the small payment's route
  // counts as not found.
  const order = state.orders.find(
    (o) => o.order_sn === str(body.order_sn) && o.owner_id === owner.id && o.kind === kind,
  )
  if (!order) return fail('订单不存在')
  if (order.paid) return fail('订单已支付')
  const type = str(body.type)
  if (str(body.is_dikou) === '1') {
    if (Number(db.config.is_paypass) === 1) {
      const refused = checkPaySignature(body, owner.id, ['order_sn'])
      if (refused) return fail(refused)
    }
    const balance = cents(owner.money)
    // Compared in whole cents before anything is written; a balance equal to the fee passes and
    // leaves zero.
    if (balance < order.fee_cents) return fail('生活券不足')
    owner.money = yuan(balance - order.fee_cents)
    order.paid = true
    const memo = kind === 4 ? '小额支付服务费' : '大额支付服务费'
    book(owner, Ledger.life, 2, `${memo} ${order.order_sn}`, order.fee_cents)
    return ok({ is_wx: 0, res: '' }, '支付成功')
  }
  if (type !== 'hfaliapppay' && type !== 'hfweapppay') return fail('支付方式有误')
  if (!/^[1-9]\d{15}$/.test(str(body.noncestr)) || !str(body.sign)) return fail('签名错误')
  return ok({
    is_wx: 1,
    res: `${CASHIER}?order_sn=${encodeURIComponent(order.order_sn)}&type=${type}`,
  })
}

export default defineRoutes({
  // linshi.userysOrderList: the owner's orders of one kind, newest first
  'user.userys/orderList': ({ body, user }) => {
    const kind = Number(str(body.get_type))
    const page = Math.max(1, Number(str(body.page)) || 1)
    // Zero or text falls back to 10, a negative size becomes 1, and 500 is cut to 50.
    const size = Math.min(50, Math.max(1, Number(str(body.page_size)) || 10))
    const rows = state.orders
      .filter((o) => o.owner_id === user!.id && o.kind === kind && o.paid)
      .sort((a, b) => b.create_time - a.create_time)
      .slice((page - 1) * size, page * size)
      .map((o) => {
        const consumer = findUser(o.consumer_id)
        return {
          order_sn: o.order_sn,
          avatar: consumer?.avatar ?? '',
          username: consumer?.username ?? '',
          create_time: o.create_time,
          final_price: o.final_price,
          max_status: o.max_status,
          max_remark: o.max_remark,
        }
      })
    return ok(rows)
  },

  // linshi.maxOrderComfim: new photos of a large payment, which goes back to review
  'user.userys/maxOrderComfim': ({ body, user }) => {
    const order = state.orders.find(
      (o) => o.order_sn === str(body.order_sn) && o.owner_id === user!.id && o.kind === 5,
    )
    if (!order) return fail('订单不存在')
    const hetong = str(body.hetong_img)
    const liushui = str(body.liushui_img)
    if (!hetong) return fail('请上传合同照片')
    if (!liushui) return fail('请上传流水照片')
    // Going back to status 0, the value a new order starts with, also clears the remark left on
    // the previous photos.
    Object.assign(order, {
      hetong_img: hetong,
      liushui_img: liushui,
      max_status: 0,
      max_remark: '',
    })
    return ok(null, '提交成功')
  },

  'user.finance/minOrder': ({ body, user }) => createOrder(user, body, 4),
  'user.finance/minOrderPaynew': ({ body, user }) => payOrder(user, body, 4),
  'user.finance/maxOrder': ({ body, user }) => createOrder(user, body, 5),
  'user.finance/maxOrderPay': ({ body, user }) => payOrder(user, body, 5),
})
