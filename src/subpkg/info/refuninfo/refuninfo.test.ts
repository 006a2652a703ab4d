/*
 * Checks the order detail page: what it shows for an order's state, and how a payment runs from
 * the sheet to the reload. The clock is frozen at NOW and moves only when a test advances it, so
 * count-downs, delays and the timestamp of a signed request have exact values. Payment and phone
 * are replaced by recorders, payments and calls, which are emptied before each test. Tests build a
 * reply with detail(), pass it to open(), and start a payment with choose(). To check a reload,
 * the new detail reply must be registered before the 800 ms that lead to it are advanced.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, stackPaths, type TestPlatform } from '@/runtime/testing'
import { pay, phone } from '@/runtime'
import { setupPageTest, tap, type PageTest } from '@/app/testing'
import Page from './refuninfo.vue'

let platform: TestPlatform
let mount: PageTest['mount']
let payments: unknown[]
let calls: string[]

/**
 * In seconds, like the order's create_time and expire_time; the system clock takes milliseconds,
 * hence the factor 1000 where it is set.
 */
const NOW = 1_735_000_000

const part = (extra: object = {}) => ({
  store: { name: '王记鲜果铺' },
  store_phone: '0571-88661234',
  goods: [{ id: 1, thumb: 'uploads/1.png', title: '烟台苹果', number: 2, goods_price: '19.90' }],
  total_price: '39.80',
  remark: '',
  you_money: '0.00',
  final_price: '39.80',
  ...extra,
})
/**
 * Builds a successful reply for an unpaid order that has 600 seconds left. Fields passed in order
 * come last in the spread and so win over the defaults; info holds one entry per store.
 */
const detail = (order: object, info = [part()]) => ({
  code: 1,
  msg: '',
  data: {
    order: {
      id: 7,
      order_sn: 'SN7',
      status: 0,
      paid: 0,
      create_time: NOW - 60,
      expire_time: NOW + 600,
      user_name: '陈思远',
      user_phone: '13800138001',
      user_address: '杭州市西湖区',
      final_price: '39.80',
      ...order,
    },
    info,
  },
})
/**
 * The settings reply with 1 for an open payment method and 0 for a closed one, in the order
 * balance, WeChat, Alipay.
 */
const switches = (yue: number, wx: number, ali: number) => ({
  code: 1,
  msg: '',
  data: { is_open_yue: yue, is_open_wxpay: wx, is_open_ali: ali },
})

beforeEach(async () => {
  // Only these three are faked, so other timers such as setInterval keep running in real time.
  // They are switched on before the platform is set up and the page is mounted, so that timers set
  // there are under the test's control.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(NOW * 1000)
  ;({ platform, mount } = await setupPageTest({
    seed: { token: 'T1', isLogin: true },
    stack: ['/subpkg/order/order', '/subpkg/info/refuninfo/refuninfo'],
  }))
  payments = []
  calls = []
  pay.use({
    providers: async () => ['alipay', 'wxpay'],
    requestPayment: async (o) => {
      payments.push(o)
      // Records the request and then rejects as if the user had cancelled, so an app payment in
      // these tests never ends in success.
      throw { errMsg: 'requestPayment:fail cancel' }
    },
    wxBrowserPay: async () => {},
  })
  phone.use({ makePhoneCall: async ({ phoneNumber }) => void calls.push(phoneNumber) })
  platform.service
    .on('user.user', { code: 1, msg: '', data: {} })
    .on('common/common', switches(1, 1, 1))
    .on('user.user/passwordStatus', { code: 1, msg: '', data: { is_paypass: 0, pay_pass: 1 } })
})
afterEach(() => {
  // The replacements sit in shared modules, so they have to be taken out again or they would reach
  // into the next test.
  pay.reset()
  phone.reset()
  vi.useRealTimers()
})

async function open(reply: unknown) {
  platform.service.on('user.order/detail', reply)
  const mounted = await mount(Page, {
    query: { order: 'SN7' },
    path: '/subpkg/info/refuninfo/refuninfo',
  })
  // Runs the timers the page sets while loading, and the flush after it lets their effects reach
  // the DOM. Tests therefore start half a second after NOW.
  vi.advanceTimersByTime(500)
  await flushPromises()
  return mounted
}

describe('order detail', () => {
  test('loads the order, the user record and the settings, and counts down an unpaid one', async () => {
    const { wrapper } = await open(detail({}))
    expect(platform.service.callsTo('user.order/detail')[0].fields).toEqual({ order_sn: 'SN7' })
    expect(platform.service.callsTo('user.user')).toHaveLength(1)
    // 600 seconds are left at NOW, shown as 10:00. The half second passed in open() does not bring
    // it down to 09:59 yet.
    expect(wrapper.get('[data-testid="countdown"]').text()).toBe('待支付，剩余10:00')
    expect(wrapper.get('[data-testid="paid"]').text()).toBe('未支付')
    expect(wrapper.get('[data-testid="part-remark"]').text()).toBe('未备注')
    expect(wrapper.get('.goods-row__thumb').attributes('src')).toBe('/uploads/1.png')
    expect(wrapper.text()).not.toContain('已优惠')
  })

  test('a deadline already passed shows no count-down but still "确认支付"', async () => {
    const { wrapper } = await open(detail({ expire_time: NOW - 5 }))
    // The page does not judge by the deadline whether an order can still be paid; with status 0
    // the button stays.
    expect(wrapper.find('[data-testid="countdown"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="pay"]').exists()).toBe(true)
  })

  test('an order loaded cancelled shows no status block', async () => {
    // A status of -1 on the first load hides both the button and the notice. The notice appears
    // when a reload after a payment finds the order cancelled, which a later test covers.
    const { wrapper } = await open(detail({ status: -1 }))
    expect(wrapper.find('[data-testid="auto-cancelled"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="pay"]').exists()).toBe(false)
  })

  test('a count-down that ends changes nothing and asks for nothing', async () => {
    // Two seconds are left and five are advanced, so the count-down surely ends. One detail
    // request in total means the end triggers no reload.
    const { wrapper } = await open(detail({ expire_time: NOW + 2 }))
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(platform.service.callsTo('user.order/detail')).toHaveLength(1)
    expect(wrapper.find('[data-testid="pay"]').exists()).toBe(true)
  })

  test('a part with a saving shows it; "致电商家" dials the part\'s phone', async () => {
    const { wrapper } = await open(
      detail({ expre_memo: '放门口' }, [part({ you_money: '5.00', remark: '要大的' })]),
    )
    expect(wrapper.text()).toContain('已优惠￥5.00')
    expect(wrapper.get('[data-testid="part-remark"]').text()).toBe('要大的')
    expect(wrapper.text()).toContain('订单备注：放门口')
    await tap(wrapper, '致电商家')
    expect(calls).toEqual(['0571-88661234'])
  })

  test('a store phone that is not a number is not dialled', async () => {
    const { wrapper } = await open(detail({}, [part({ store_phone: 'tel:1;evil' })]))
    await tap(wrapper, '致电商家')
    expect(calls).toEqual([])
  })

  test.each([
    [
      [1, 1, 1],
      ['余额支付', '微信支付', '支付宝支付'],
    ],
    [
      [0, 1, 1],
      ['微信支付', '支付宝支付'],
    ],
    [[0, 0, 0], []],
  ])('switches %j give the pay rows %j', async (flags, rows) => {
    platform.service.on('common/common', switches(...(flags as [number, number, number])))
    const { wrapper } = await open(detail({}))
    await tap(wrapper, '确认支付')
    expect(document.body.querySelector('.pay-sheet__title')?.textContent).toBe('选择付款方式')
    const shown = [...document.body.querySelectorAll('.pay-sheet__row')].map((b) =>
      b.textContent?.trim(),
    )
    expect(shown).toEqual(rows)
  })

  // Opens the sheet and taps the row with the given label. A label that is not offered makes the
  // click throw, which ends the test there.
  async function choose(wrapper: Awaited<ReturnType<typeof open>>['wrapper'], name: string) {
    await tap(wrapper, '确认支付')
    const row = [...document.body.querySelectorAll<HTMLButtonElement>('.pay-sheet__row')].find(
      (b) => b.textContent?.trim() === name,
    )
    row!.click()
    await flushPromises()
  }

  test('without a pay password required, the balance pays unsigned, once, and the detail reloads', async () => {
    platform.service.on('user.order/paynew', { code: 1, msg: '支付成功', data: null })
    const { wrapper } = await open(detail({}))
    // Replies are held back so that the second tap falls while the first payment is still running.
    // Just one paynew may result, and without a password it carries no signature fields.
    platform.service.hold()
    await choose(wrapper, '余额支付')
    document.body.querySelector<HTMLButtonElement>('.pay-sheet__row')!.click()
    await platform.service.release()
    await platform.service.release()
    expect(platform.service.callsTo('user.order/paynew').map((c) => c.fields)).toEqual([
      { order_sn: 'SN7', type: 'yue' },
    ])
    expect(platform.ui.lastToast()).toBe('支付成功')
    // Registered before the 800 ms run out, so the reload that follows the toast already finds the
    // order paid.
    platform.service.on('user.order/detail', detail({ status: 1, paid: 1 }))
    vi.advanceTimersByTime(800)
    await flushPromises()
    expect(platform.service.callsTo('user.order/detail')).toHaveLength(2)
    expect(wrapper.get('[data-testid="paid"]').text()).toBe('已支付')
    expect(wrapper.find('[data-testid="pay"]').exists()).toBe(false)
  })

  test('with a pay password required, the balance payment is signed after six digits', async () => {
    platform.service
      .on('user.user/passwordStatus', { code: 1, msg: '', data: { is_paypass: 1, pay_pass: 1 } })
      .on('user.order/paynew', { code: 1, msg: '', data: null })
    const { wrapper } = await open(detail({}))
    await choose(wrapper, '余额支付')
    expect(platform.service.callsTo('user.order/paynew')).toHaveLength(0)
    // The digits are sent as key presses on the window, one by one. No paynew goes out before
    // them, and the sixth completes the password without a further tap.
    for (const key of '135790') window.dispatchEvent(new KeyboardEvent('keydown', { key }))
    await flushPromises()
    const [call] = platform.service.callsTo('user.order/paynew')
    expect(Object.keys(call.fields).sort()).toEqual([
      'noncestr',
      'order_sn',
      'sign',
      'timestamp',
      'type',
    ])
    // The timestamp is in whole seconds. It still equals NOW because the half second advanced in
    // open() falls within the same second.
    expect(call.fields).toMatchObject({ order_sn: 'SN7', type: 'yue', timestamp: String(NOW) })
    // The password may take part in the signature but must not be readable in the request.
    expect(call.body).not.toContain('135790')
  })

  test('with no pay password set, the user is sent to set one and nothing is paid', async () => {
    platform.service.on('user.user/passwordStatus', {
      code: 1,
      msg: '',
      data: { is_paypass: 1, pay_pass: 0 },
    })
    const { wrapper } = await open(detail({}))
    await choose(wrapper, '余额支付')
    expect(platform.ui.lastToast()).toBe('请先设置支付密码')
    vi.advanceTimersByTime(800)
    await flushPromises()
    expect(platform.opened.at(-1)?.fullPath).toBe('/subpkg/me/password/password')
    expect(platform.service.callsTo('user.order/paynew')).toHaveLength(0)
  })

  test('a refused balance payment shows its reason and keeps the sheet', async () => {
    platform.service.on('user.order/paynew', {
      code: 0,
      msg: '余额不足',
      data: { code: 102, msg: '生活券余额不足' },
    })
    const { wrapper } = await open(detail({}))
    await choose(wrapper, '余额支付')
    expect(platform.ui.lastToast()).toBe('生活券余额不足')
    vi.advanceTimersByTime(800)
    await flushPromises()
    expect(document.body.querySelector('.pay-sheet__title')).not.toBeNull()
  })

  test('an order found cancelled on the reload after a late payment shows "订单已自动取消"', async () => {
    platform.service.on('user.order/paynew', { code: 1, msg: '', data: { res: 'alipay-string' } })
    const { wrapper } = await open(detail({ expire_time: NOW - 30 }))
    await choose(wrapper, '支付宝支付')
    // The deadline has passed, yet the payment still starts, with the res text from paynew handed
    // on unchanged as orderInfo. The recorder then cancels it, and the page reloads all the same.
    expect(payments).toEqual([{ provider: 'alipay', orderInfo: 'alipay-string' }])
    expect(platform.ui.lastToast()).toBe('支付已取消')
    platform.service.on('user.order/detail', detail({ status: -1, expire_time: NOW - 30 }))
    vi.advanceTimersByTime(800)
    await flushPromises()
    // After the 800 ms that lead to the reload, another 500 ms are given, as in open(), before the
    // notice is looked for.
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(wrapper.get('[data-testid="auto-cancelled"]').text()).toBe('订单已自动取消')
  })

  test('an Alipay request refused with 101 shows why and goes back 800 ms later', async () => {
    platform.service.on('user.order/paynew', {
      code: 0,
      msg: '失败',
      data: { code: 101, msg: '订单已超时取消' },
    })
    const { wrapper } = await open(detail({}))
    await choose(wrapper, '支付宝支付')
    expect(platform.ui.lastToast()).toBe('订单已超时取消')
    // The refusal comes from paynew itself, so the payment app must not be called at all.
    expect(payments).toEqual([])
    vi.advanceTimersByTime(800)
    await flushPromises()
    // The stack was seeded with the order list below this page, so going back one step leaves just
    // the list.
    expect(stackPaths()).toEqual(['/subpkg/order/order'])
  })

  test('a failed detail reply leaves the labels without values', async () => {
    const { wrapper } = await open({ code: 0, msg: '订单不存在', data: null })
    // With data null the page still renders: the order number is empty, there are no store parts,
    // and no payment is offered for an order that is not known.
    expect(wrapper.get('[data-testid="order-sn"]').text()).toBe('')
    expect(wrapper.findAll('[data-testid="store-part"]')).toHaveLength(0)
    expect(wrapper.find('[data-testid="pay"]').exists()).toBe(false)
  })
})
