/*
 * Covers the checkout of a single store, from its rows, coupon and discount to the order and the
 * different ways to pay. Opening the page loads the rows first, and their ids then feed the
 * discount and coupon requests. A tap on the settle button opens a sheet of ways, and choosing one
 * creates the order and usually pays it. When the balance falls short, a second sheet pays the
 * rest of the same order. The tests run on a fake clock because loading and leaving the page
 * involve delays.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { pay } from '@/runtime'
import { flushPromises, stackPaths, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, type PageTest } from '@/app/testing'
import Page from './choseinfo.vue'

let platform: TestPlatform
let mount: PageTest['mount']

/**
 * The two rows add up to 89.00 + 39.90 = 128.90. Less the default reduction of 5.00 that is the
 * 123.90 which serve returns.
 */
const rows = [
  {
    id: 3,
    thumb: '/uploads/goods/5.png',
    goods_title: '压榨花生油',
    option_title: '',
    number: 1,
    price: '89.00',
  },
  {
    id: 4,
    thumb: '/uploads/goods/10.png',
    goods_title: '低糖酸奶',
    option_title: '12盒',
    number: 1,
    price: '39.90',
  },
]
const address = {
  id: 2,
  realname: '陈思远',
  mobile: '13800138001',
  address: '浙江省杭州市余杭区',
  number: '五常大道1号',
  is_default: 1,
}

/**
 * Registers everything but the payment. Coupon 7 is the claimed coupon the tests use, and the
 * second argument sets its recorded discount. Coupons 9 and 11 have an expire_status other than 0
 * and are not usable. The order number comes inside an object here.
 */
function serve(
  discount: Record<string, unknown> = {
    full_money: '50.00',
    discount: '5.00',
    final_price: '123.90',
  },
  couponSeven: Record<string, unknown> = { discount: '5.00', full_money: '20.00' },
) {
  platform.service
    .on('common/common', {
      code: 1,
      msg: '',
      data: { is_open_yue: 1, is_open_wxpay: 1, is_open_ali: 1, is_open_yima: 1 },
    })
    .on('user.address/getlist', { code: 1, msg: [address], data: null })
    .on('user.cart/lst', {
      code: 1,
      msg: '',
      data: [{ store_info: { id: 2, name: '王记鲜果铺' }, info: rows, amount: {} }],
    })
    .on('user.order/discount', { code: 1, msg: '', data: discount })
    .on('user.coupon/lst', {
      code: 1,
      data: {
        unreceive: [{ id: 8 }, { id: 10 }],
        receive: [
          { id: 7, expire_status: 0, ...couponSeven },
          { id: 9, expire_status: 1 },
          { id: 11, expire_status: 2 },
        ],
      },
    })
    .on('user.order/confirm', { code: 1, msg: '', data: { order_sn: 'SN100' } })
}

beforeEach(async () => {
  ;({ platform, mount } = await setupPageTest({
    seed: { token: 'T1', isLogin: true },
    stack: ['/subpkg/me/carts/carts', '/subpkg/info/choseinfo/choseinfo'],
  }))
})
// Also drops the payment provider that a test may have installed, since pay is shared by the whole
// module.
afterEach(() => {
  vi.useRealTimers()
  pay.reset()
})

/**
 * Switches to the fake clock before mounting, then lets 500 ms pass so that delayed loading has
 * run before a test looks at the page. The clock stays fake for the rest of the test.
 */
async function open(query: Record<string, string> = { stinf_id: '2' }) {
  vi.useFakeTimers()
  const mounted = await mount(Page, { query })
  vi.advanceTimersByTime(500)
  await flushPromises()
  return mounted
}

/**
 * Compares the whole text, because 支付宝支付 is also the ending of 翼码支付宝支付. The first match belongs to
 * the main sheet, which precedes the shortfall sheet. An unknown name throws, so a missing way is
 * reported by name.
 */
const way = async (wrapper: Awaited<ReturnType<typeof open>>['wrapper'], name: string) => {
  const row = wrapper.findAll('[data-testid="pay-way"]').find((r) => r.text() === name)
  if (!row) throw new Error(`no way ${name}`)
  await row.trigger('click')
  await flushPromises()
}

describe('store checkout', () => {
  test('rows, the coupon count, the reduction and the total; the ids go to storage and the discount request', async () => {
    serve()
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('共2件商品')
    expect(platform.service.callsTo('user.cart/lst')[0].fields).toEqual({
      store_id: '2',
      card_id: '',
    })
    // The numeric row ids are stored as text.
    expect(platform.storage.get('gouid')).toEqual(['3', '4'])
    const [count] = platform.service.callsTo('user.coupon/lst')
    // This request differs from the others: it sends JSON with the ids as a real array and puts
    // the token in a header, so the body is parsed by hand.
    expect(count.header).toEqual({ token: 'T1' })
    expect(JSON.parse(count.body)).toEqual({ store_id: '2', cart_ids: ['3', '4'] })
    // two unclaimed and one usable claimed coupon
    expect(wrapper.get('[data-testid="coupon-row"]').text()).toContain('3张可用')
    expect(wrapper.get('[data-testid="reduction"]').text()).toContain('满50.00元-5.00元')
    expect(wrapper.get('[data-testid="store-total"]').text()).toBe('共计：￥123.90')
    expect(platform.service.callsTo('user.order/discount')[0].fields).toEqual({
      'cart_ids[0]': '3',
      'cart_ids[1]': '4',
      store_id: '2',
    })
    await wrapper.get('[data-testid="coupon-row"]').trigger('click')
    await flushPromises()
    expect(stackPaths().at(-1)).toBe('/subpkg/me/envelope/envelope?id=2')
  })

  test('from the coupon list: "-5元", the total less 5 exactly, and the order carries the coupon', async () => {
    // Empty reduction fields mean that there is none, and the coupon is then taken off the final
    // price: 28.60 - 5 = 23.60.
    serve({ full_money: '', discount: '', final_price: '28.60' })
    const { wrapper } = await open({ kqid: '7', fullm: '5', stinf_id: '2' })
    expect(wrapper.get('[data-testid="coupon-row"]').text()).toContain('-5元')
    expect(wrapper.get('[data-testid="reduction"]').text()).toContain('暂无满减')
    expect(wrapper.get('[data-testid="store-total"]').text()).toBe('共计：￥23.60')
    await wrapper.get('[data-testid="settle"]').trigger('click')
    await way(wrapper, '微信支付')
    expect(platform.service.callsTo('user.order/confirm')[0].fields).toEqual({
      'cart_ids[0]': '3',
      'cart_ids[1]': '4',
      address_id: '2',
      remark: '',
      store_id: '2',
      coupon_id: '7',
      estimated_delivery_time: '',
    })
    // the order is made and nothing else; the sheet stays
    expect(platform.service.callsTo('user.order/paynew')).toHaveLength(0)
    expect(wrapper.find('[data-testid="pay-sheet"]').exists()).toBe(true)
  })

  // The amount in the address is ignored; what counts is the discount the service lists for that
  // coupon, so claims of 100 or -100 both still give 28.60 - 5.00 = 23.60. A discount of 30.00
  // would go below zero and stops at 0.00. Coupon 9 is not usable, so nothing comes off and the
  // row shows the count again.
  test.each([
    ['an address that claims 100 off', { kqid: '7', fullm: '100' }, '5.00', '-5元', '23.60'],
    ['a negative amount off', { kqid: '7', fullm: '-100' }, '5.00', '-5元', '23.60'],
    ['a huge amount off', { kqid: '7', fullm: '-1e+23' }, '5.00', '-5元', '23.60'],
    ['a coupon larger than the amount', { kqid: '7', fullm: '5' }, '30.00', '-30元', '0.00'],
    ['an expired coupon', { kqid: '9', fullm: '20' }, '5.00', '3张可用', '28.60'],
  ])(
    'the coupon comes off as the service records it: %s',
    async (_case, query, recorded, couponText, total) => {
      serve({ final_price: '28.60' }, { discount: recorded })
      const { wrapper } = await open({ ...query, stinf_id: '2' })
      expect(wrapper.get('[data-testid="coupon-row"]').text()).toContain(couponText)
      expect(wrapper.get('[data-testid="store-total"]').text()).toBe(`共计：￥${total}`)
      await wrapper.get('[data-testid="settle"]').trigger('click')
      // A total of exactly 0.00 can still be settled; only a negative one is refused.
      expect(wrapper.findAll('[data-testid="pay-way"]').length).toBeGreaterThan(0)
    },
  )

  test('without kqid the order carries coupon 0; a total below zero is refused', async () => {
    // One cent below zero, the closest value that must be refused.
    serve({ final_price: '-0.01' })
    const { wrapper } = await open()
    await wrapper.get('[data-testid="settle"]').trigger('click')
    expect(platform.ui.lastToast()).toBe('结算金额出错')
    // The ways may exist in the DOM while their sheet is closed, so only visible ones count.
    expect(wrapper.findAll('[data-testid="pay-way"]').filter((r) => r.isVisible())).toHaveLength(0)
  })

  test('balance paid: "支付成功", then the order detail replaces the page', async () => {
    serve()
    platform.service.on('user.order/paynew', { code: 1, msg: '支付成功', data: null })
    const { wrapper } = await open()
    await wrapper.get('[data-testid="settle"]').trigger('click')
    await way(wrapper, '余额支付')
    expect(platform.service.callsTo('user.order/confirm')[0].fields.coupon_id).toBe('0')
    // The order number comes from the order reply. A balance payment sends no money field.
    expect(platform.service.callsTo('user.order/paynew')[0].fields).toEqual({
      order_sn: 'SN100',
      type: 'yue',
    })
    expect(platform.ui.lastToast()).toBe('支付成功')
    vi.advanceTimersByTime(800)
    await flushPromises()
    expect(stackPaths()).toEqual([
      '/subpkg/me/carts/carts',
      '/subpkg/info/refuninfo/refuninfo?order=SN100',
    ])
  })

  test('a short balance: the modal, then the shortfall sheet pays the same order for the shortfall', async () => {
    serve()
    // Answers by type: the balance is refused and other ways succeed. The shortfall is recognised
    // by the inner code 102, whose own data holds the balance and the missing amount.
    platform.service.on('user.order/paynew', (call: { fields: Record<string, string> }) =>
      call.fields.type === 'yue'
        ? {
            code: 0,
            msg: '余额不足',
            data: { code: 102, msg: '余额不足', data: { balance: 3, money: 7.5 } },
          }
        : { code: 1, msg: '', data: { res: 'alipay-order-string' } },
    )
    const requested: unknown[] = []
    // Installs a payment provider that records its options and resolves, so the Alipay payment
    // counts as completed.
    pay.use({
      providers: async () => ['wxpay', 'alipay'],
      requestPayment: async (options) => {
        requested.push(options)
      },
      wxBrowserPay: async () => {},
    })
    const { wrapper } = await open()
    await wrapper.get('[data-testid="settle"]').trigger('click')
    await way(wrapper, '余额支付')
    expect(platform.ui.modals.at(-1)?.content).toBe('当前余额：3   余额不足！   请补充：￥7.5')
    // The shortfall sheet is the last of the sheets on the page, and its ways have to be searched
    // inside it.
    const shortfall = wrapper.findAll('[data-testid="pay-sheet"]').at(-1)!
    await shortfall
      .findAll('[data-testid="pay-way"]')
      .find((r) => r.text() === '支付宝支付')!
      .trigger('click')
    await flushPromises()
    const calls = platform.service.callsTo('user.order/paynew')
    // The missing 7.5 arrives as a number and is sent as text, together with the order number
    // already in use.
    expect(calls.at(-1)?.fields).toEqual({ order_sn: 'SN100', type: 'aliapp', money: '7.5' })
    expect(platform.service.callsTo('user.order/confirm')).toHaveLength(1)
    // Alipay by its id, though the platform lists it second
    expect(requested).toEqual([{ provider: 'alipay', orderInfo: 'alipay-order-string' }])
    expect(platform.ui.lastToast()).toBe('支付成功')
    vi.advanceTimersByTime(800)
    await flushPromises()
    expect(stackPaths().at(-1)).toBe('/subpkg/order/order?art=1')
  })

  test('"翼码支付宝支付" sends aliapp in the main sheet, yimawappay in the shortfall sheet; a main-sheet way sends no shortfall', async () => {
    serve()
    platform.service.on('user.order/paynew', (call: { fields: Record<string, string> }) =>
      call.fields.type === 'yue'
        ? {
            code: 0,
            msg: '余额不足',
            data: { code: 102, data: { balance: '3.00', money: '7.50' } },
          }
        : { code: 1, msg: '', data: { res: 'https://cashier.example/yima' } },
    )
    const { wrapper } = await open()
    await wrapper.get('[data-testid="settle"]').trigger('click')
    await way(wrapper, '余额支付')
    // A function, so that the sheets are looked up again after each change of the page.
    const sheets = () => wrapper.findAll('[data-testid="pay-sheet"]')
    const shortfall = sheets().at(-1)!
    await shortfall
      .findAll('[data-testid="pay-way"]')
      .find((r) => r.text() === '翼码支付宝支付')!
      .trigger('click')
    await flushPromises()
    expect(platform.service.callsTo('user.order/paynew').at(-1)?.fields).toMatchObject({
      type: 'yimawappay',
      money: '7.50',
    })
    // No time has been advanced since the tap, so the address opens at once.
    expect(platform.system.opened).toEqual(['https://cashier.example/yima'])

    // Paying again from the main sheet must not reuse the 7.50 left by the refused balance; the
    // money field goes out empty.
    await wrapper.get('[data-testid="settle"]').trigger('click')
    await sheets()[0]
      .findAll('[data-testid="pay-way"]')
      .find((r) => r.text() === '翼码支付宝支付')!
      .trigger('click')
    await flushPromises()
    expect(platform.service.callsTo('user.order/paynew').at(-1)?.fields).toEqual({
      order_sn: 'SN100',
      type: 'aliapp',
      money: '',
    })
  })

  test('in a browser Alipay says so, nothing is reported paid, and the order list opens 1000 ms later', async () => {
    serve()
    platform.service.on('user.order/paynew', {
      code: 1,
      msg: '',
      data: { res: 'alipay-order-string' },
    })
    const { wrapper } = await open()
    await wrapper.get('[data-testid="settle"]').trigger('click')
    await way(wrapper, '支付宝支付')
    // No provider is installed in this test, so the payment string from the service cannot be used
    // and the page only explains why.
    expect(platform.ui.lastToast()).toBe('网页版不支持应用内支付，请在手机应用中支付')
    expect(platform.ui.toasts.map((t) => t.title)).not.toContain('支付成功')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(stackPaths().at(-1)).toBe('/subpkg/order/order?art=1')
  })

  test('no address: "请填写收货地址" and nothing sent; a refused balance (101) goes back after 800 ms', async () => {
    serve()
    platform.service.on('user.address/getlist', { code: 1, msg: [], data: null })
    const { wrapper } = await open()
    await wrapper.get('[data-testid="settle"]').trigger('click')
    await way(wrapper, '余额支付')
    expect(platform.ui.lastToast()).toBe('请填写收货地址')
    expect(platform.service.callsTo('user.order/confirm')).toHaveLength(0)

    // The address list is still empty. This time the query names an address through adid, and that
    // lets the order go ahead.
    const { wrapper: again } = await open({ stinf_id: '2', adid: '2' })
    // Here the inner code is 101. The toast shows the inner message, not the outer one.
    platform.service.on('user.order/paynew', {
      code: 0,
      msg: '订单已失效',
      data: { code: 101, msg: '订单已超时取消' },
    })
    await again.get('[data-testid="settle"]').trigger('click')
    await way(again, '余额支付')
    expect(platform.ui.lastToast()).toBe('订单已超时取消')
    vi.advanceTimersByTime(800)
    await flushPromises()
    expect(stackPaths()).toEqual(['/subpkg/me/carts/carts'])
  })

  test('a double tap on a way makes one order', async () => {
    serve()
    platform.service.on('user.order/paynew', { code: 1, msg: '', data: null })
    const { wrapper } = await open()
    await wrapper.get('[data-testid="settle"]').trigger('click')
    const row = wrapper.findAll('[data-testid="pay-way"]')[0]
    // Held only now, once the page has loaded, so that both taps fall within the unanswered order
    // request.
    platform.service.hold()
    await row.trigger('click')
    await row.trigger('click')
    // The first release answers the order, and the second answers the payment that follows it.
    await platform.service.release()
    await platform.service.release()
    expect(platform.service.callsTo('user.order/confirm')).toHaveLength(1)
  })
})
