// @vitest-environment node
import { afterEach, describe, expect, test } from 'vitest'
import { signedPayFields } from '../src/features/checkout/pay/signature.js'
import { encodeForm } from '../src/torvel/request/encode.js'
import { findUser, resetDb } from './db.js'
import type { UserRow } from './records.js'
import { dispatch } from './service.js'
import { createSession } from './session.js'

// Every movement of a balance books one row in the ledger its detail page lists, with the
// amount moved; a refused movement books nothing.

afterEach(() => resetDb())

/**
 * data differs by endpoint: the calls that create an order give its number, the log endpoint gives
 * a list of rows. That is why it is left untyped.
 */
type Reply = { code: number; msg: unknown; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(path: string, token: string, fields: Record<string, unknown> = {}) {
  // Goes straight into the dispatch, with no server or network, but encodes the fields with the
  // app's own encodeForm, so the service reads the same form the app would send.
  const response = await dispatch({
    method: 'POST',
    url: `/api/${path}`,
    headers: { token, 'content-type': 'application/x-www-form-urlencoded' },
    body: new TextEncoder().encode(encodeForm(fields)),
    origin: 'http://127.0.0.1',
  })
  return JSON.parse(String(response.body)) as Reply
}

/**
 * Takes the first row of the first page, so it relies on the ledger being listed newest first. It
 * gives undefined when the ledger is empty.
 */
async function newestRow(token: string, log: number) {
  const response = await dispatch({
    method: 'GET',
    url: `/api/user.user/logs?page=1&pagesize=10&type=${log}`,
    headers: { token },
    origin: 'http://127.0.0.1',
  })
  return (JSON.parse(String(response.body)) as Reply).data[0] as Record<string, unknown>
}

/**
 * The order number must come from a create call made just before, whose reply holds it in data.
 */
const pay = (sn: string, extra: Record<string, string>) =>
  signedPayFields({ order_sn: sn }, '135790', extra)

/**
 * In the table below, money goes with ledger 2, score with ledger 1 and balance with ledger 3.
 */
type Field = 'money' | 'balance' | 'score'

/**
 * type 1 raises the field and type 2 lowers it. amount has no sign and must be written with two
 * decimals, since it is compared as text with the booked row. move returns the reply of its last
 * call, the one that shifts the balance.
 */
const movements: {
  kind: string
  user: number
  log: number
  field: Field
  type: 1 | 2
  amount: string
  memo: RegExp
  move: (token: string) => Promise<Reply>
}[] = [
  {
    kind: 'a collection-code payment from the balance',
    user: 1,
    log: 2,
    field: 'money',
    type: 2,
    amount: '8.50',
    memo: /王记鲜果铺/,
    // Creating the order and paying it are two calls. Should the first fail, the test sees it only
    // through the refused payment.
    move: async (token) => {
      const order = await call('user.finance/onlineOrder', token, {
        store_id: 2,
        money: '8.50',
        user_id: 1,
      })
      return call(
        'user.finance/onlinePy',
        token,
        pay(order.data, { type: 'hfwepay', is_dikou: '1' }),
      )
    },
  },
  ...(
    [
      ['small', 'minOrder', 'minOrderPaynew', /小额支付/],
      ['large', 'maxOrder', 'maxOrderPay', /大额支付/],
    ] as const
  ).map(([size, create, payPath, memo]) => ({
    kind: `the service fee of a ${size} payment`,
    user: 2,
    log: 2,
    field: 'money' as const,
    type: 2 as const,
    // 6 % of 100
    amount: '6.00',
    memo,
    // The order is for 100, yet only the 6.00 fee may leave the balance. Both sizes run the same
    // two steps and differ in endpoints and memo.
    move: async (token: string) => {
      const order = await call(`user.finance/${create}`, token, {
        mobile: '13800138001',
        invite_code: 'PL8001',
        money: '100',
      })
      return call(`user.finance/${payPath}`, token, pay(order.data, { is_dikou: '1' }))
    },
  })),
  {
    kind: 'a repayment of the credit line',
    user: 1,
    log: 2,
    field: 'money',
    type: 2,
    amount: '50.00',
    memo: /还款/,
    // Sent as '50' but expected in the ledger as '50.00', so the service has to bring the amount
    // to two decimals.
    move: (token) => call('user.user/repay', token, { money: '50' }),
  },
  {
    kind: 'a cart order paid from the balance',
    user: 1,
    log: 2,
    field: 'money',
    type: 2,
    // 2 × 39.90 + 49.90, less 10.00 over 100.00
    amount: '119.70',
    memo: /订单/,
    // The goods come to 79.80 + 49.90 = 129.70. The request itself claims no discount, so the
    // 10.00 off must be worked out by the service, leaving 119.70.
    move: async (token) => {
      const order = await call('user.order/confirm', token, {
        desc: [{ store_id: 1, coupon_id: 0, remark: '', discount: '0.00', coupon_money: '0.00' }],
        cart_ids: [1, 2],
        address_id: 2,
      })
      return call(
        'user.order/paynew',
        token,
        pay(order.data, { type: 'hfaliapppay', is_dikou: '1' }),
      )
    },
  },
  {
    kind: 'a points order',
    user: 1,
    log: 1,
    field: 'score',
    type: 2,
    // goods 101: 50 + (101 × 53 mod 12) × 25
    amount: '75.00',
    memo: /兑换/,
    // 101 × 53 = 5353, which leaves 1 when divided by 12, so the price is 50 + 25 = 75 points.
    // There is no separate payment step: confirming the order already takes the points.
    move: (token) => call('user.scoreorder/confirm', token, { goods_id: 101, address_id: 2 }),
  },
  {
    kind: 'the daily sign-in',
    user: 1,
    log: 1,
    field: 'score',
    type: 1,
    amount: '5.00',
    memo: /签到/,
    move: (token) => call('user.sign/sign', token),
  },
  {
    kind: 'an advert voucher',
    user: 1,
    log: 3,
    field: 'balance',
    type: 1,
    amount: '12.00',
    memo: /满100减12/,
    // Although the endpoint is called buy, the voucher adds its 12.00 to the balance field.
    move: (token) => call('user.voucher/buy', token, { id: 2 }),
  },
]

/**
 * Whole cents avoid binary fractions: 1.1 × 100 gives 110.00000000000001, which would fail an
 * exact comparison without the rounding.
 */
const cents = (user: UserRow, field: Field) => Math.round(Number(user[field]) * 100)

describe('demo ledgers', () => {
  test.each(movements)(
    'should book $kind in ledger $log',
    async ({ user, log, field, type, amount, memo, move }) => {
      // The session is made directly, without a login. The reset after each test puts the balances
      // back, so no row of the table depends on another.
      const token = createSession(user)
      const before = cents(findUser(user)!, field)
      const reply = await move(token)
      // The service's message is passed along so that a refusal shows its reason in the test
      // output.
      expect(reply.code, String(reply.msg)).toBe(1)

      // For example, 8.50 with type 2 gives -850 cents and 5.00 with type 1 gives +500.
      const moved = Math.round(Number(amount) * 100) * (type === 1 ? 1 : -1)
      // The user is looked up again, so the check holds whether the service changes the row in
      // place or replaces it.
      expect(cents(findUser(user)!, field) - before).toBe(moved)
      const row = await newestRow(token, log)
      // A ledger row repeats the same amount under three names, whichever balance was moved.
      expect(row).toMatchObject({ type, money: amount, score: amount, balance: amount })
      expect(String(row.memo)).toMatch(memo)
    },
  )

  test('should book nothing for a movement the service refuses', async () => {
    const token = createSession(1)
    // This first purchase has to succeed: it puts a row into ledger 3 and turns the later purchase
    // of the same voucher into a refused duplicate.
    expect((await call('user.voucher/buy', token, { id: 2 })).code).toBe(1)
    // Taken after the successful purchase, so any row booked by the refusals below would displace
    // these as the newest.
    const [life, vouchers] = [await newestRow(token, 2), await newestRow(token, 3)]
    const balance = findUser(1)!.balance
    // Three different refusals follow: a repayment of 9999, a voucher already taken, and one
    // reserved for new users.
    expect((await call('user.user/repay', token, { money: '9999' })).code).toBe(0)
    expect((await call('user.voucher/buy', token, { id: 2 })).code).toBe(0)
    expect(await call('user.voucher/buy', token, { id: 4 })).toMatchObject({
      code: 0,
      msg: '该券仅限新用户领取',
    })
    expect([await newestRow(token, 2), await newestRow(token, 3)]).toEqual([life, vouchers])
    expect(findUser(1)!.balance).toBe(balance)
  })
})
