// @vitest-environment node
import { afterEach, describe, expect, test } from 'vitest'
import { signedPayFields } from '../../src/features/checkout/pay/signature.js'
import { encodeForm } from '../../src/torvel/request/encode.js'
import { db, resetDb } from '../db.js'
import { dispatch } from '../service.js'
import { createSession } from '../session.js'
import { cartLines } from '../state/carts.js'
import { findOrder } from './orders.js'

// The tests spend balances, empty carts and claim coupons, while their expected ids and amounts
// rest on the seed data, so each must start from a fresh state.
afterEach(() => resetDb())

/**
 * Calls the dispatcher directly, with no server or socket, and encodes the fields as the client
 * would: a form by default, JSON when `json` is set. The result is the parsed envelope, where a
 * refusal shows as code 0 rather than as an error.
 */
async function call(
  path: string,
  token: string,
  fields: Record<string, unknown> = {},
  json = false,
) {
  const body = json ? JSON.stringify(fields) : encodeForm(fields)
  const response = await dispatch({
    method: 'POST',
    url: `/api/${path}`,
    headers: {
      token,
      'content-type': json ? 'application/json' : 'application/x-www-form-urlencoded',
    },
    body: new TextEncoder().encode(body),
    origin: 'http://127.0.0.1',
  })
  return JSON.parse(String(response.body)) as { code: number; msg: unknown; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
}

describe('demo checkout', () => {
  test('a cart order paid from the balance with a signed request; the lines leave the cart', async () => {
    const token = createSession(1)
    const order = await call('user.order/confirm', token, {
      desc: [
        { store_id: 1, coupon_id: 0, remark: '少放冰', discount: '0.00', coupon_money: '0.00' },
      ],
      cart_ids: [1, 2],
      address_id: 2,
    })
    // With `desc` sent, the order number is `data` itself; the store checkout in the next test
    // gets it as `data.order_sn`.
    expect(order.code).toBe(1)
    const sn = order.data as string
    // 2 × 39.90 + 49.90 = 129.70, less 10.00 over 100.00
    expect(findOrder(1, sn)?.parts[0]).toMatchObject({ you_money: '10.00', remark: '少放冰' })

    const unsigned = await call('user.order/paynew', token, {
      order_sn: sn,
      type: 'hfaliapppay',
      is_dikou: '1',
    })
    expect(unsigned).toMatchObject({ code: 0, msg: '请输入支付密码' })
    const wrong = signedPayFields({ order_sn: sn }, '000000', {
      type: 'hfaliapppay',
      is_dikou: '1',
    })
    expect(await call('user.order/paynew', token, wrong)).toMatchObject({
      code: 0,
      msg: '支付密码错误',
    })
    // Neither the unsigned nor the wrongly signed request has touched the balance.
    expect(db.users[0].money).toBe('268.50')

    const right = signedPayFields({ order_sn: sn }, '135790', {
      type: 'hfaliapppay',
      is_dikou: '1',
    })
    expect(await call('user.order/paynew', token, right)).toMatchObject({
      code: 1,
      data: { is_wx: 0 },
    })
    // 129.70 less 10.00 leaves 119.70 due, and 268.50 - 119.70 = 148.80.
    expect(db.users[0].money).toBe('148.80')
    expect(findOrder(1, sn)).toMatchObject({ paid: 1, status: 1 })
    expect(cartLines(1).map((l) => l.id)).toEqual([3, 4, 5, 6])
    // The same signed request fails the second time because the order is already paid; that check
    // comes before any money is taken.
    expect(await call('user.order/paynew', token, right)).toMatchObject({ code: 0 })
  })

  test('a store order with a coupon; a short balance answers 102 with the shortfall', async () => {
    expect(
      await call('user.order/confirm', createSession(1), {
        cart_ids: [3],
        address_id: 1,
        store_id: 2,
        coupon_id: 11,
      }),
    ).toMatchObject({ code: 0, msg: '优惠券不可用' })

    const token = createSession(5)
    // Lowered so that the balance can't cover the order.
    db.users.find((u) => u.id === 5)!.money = '10.00'
    const order = await call('user.order/confirm', token, {
      cart_ids: [8],
      address_id: 4,
      remark: '',
      store_id: 2,
      coupon_id: 8,
      estimated_delivery_time: '',
    })
    const sn = order.data.order_sn as string
    // 99.00 less 5.00 over 50.00 and the coupon's 10.00
    expect(await call('user.order/paynew', token, { order_sn: sn, type: 'yue' })).toMatchObject({
      code: 0,
      data: { code: 102, data: { balance: '10.00', money: '74.00' } },
    })
    // 84.00 is due and 10.00 is held, so 74.00 is missing. The `money` field replaces the full
    // amount in the outside payment, and its digits and dot pass through the URL encoding
    // unchanged, so the text can be searched for it.
    const outside = await call('user.order/paynew', token, {
      order_sn: sn,
      type: 'aliapp',
      money: '74.00',
    })
    expect(outside.code).toBe(1)
    expect(outside.data.res).toContain('74.00')
  })

  test('claiming a coupon moves it to the claimed group', async () => {
    const token = createSession(1)
    const before = await call(
      'user.coupon/lst',
      token,
      { store_id: 2, cart_ids: [1], page: 1 },
      true,
    )
    // Store 2's offers that user 1 has not claimed yet.
    expect(before.data.unreceive.map((c: { id: number }) => c.id)).toEqual([8])
    expect(await call('user.coupon/receive', token, { store_id: 2, coupon_id: 8 })).toMatchObject({
      code: 1,
    })
    const after = await call(
      'user.coupon/lst',
      token,
      { store_id: 2, cart_ids: [1], page: 1 },
      true,
    )
    // Claimed coupons follow the order of the claims, and a new claim is appended, so 8 comes last
    // rather than in id order.
    expect(after.data.receive.map((c: { id: number }) => c.id)).toEqual([7, 9, 8])
    expect(after.data.unreceive).toEqual([])
  })
})
