/*
 * Walks the cart checkout from the list request through the order to the payment, and checks the
 * exact fields of each step. A tap on a payment button reads the password status, then creates the
 * order, then pays, with a keypad in between when the balance is used and a password is required.
 * A shared helper registers the ordinary replies and each test adds or replaces what it is about.
 * Delayed steps, such as leaving the page or opening an outside address, run on a fake clock.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { NumberKeyboard } from 'vant'
import { events } from '@/runtime'
import { flushPromises, stackPaths, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, type PageTest } from '@/app/testing'
import Page from './car_cominfo.vue'

let platform: TestPlatform
let mount: PageTest['mount']

/**
 * Builds one store of the checkout list. Odd row ids get an option title and even ones get null,
 * so two neighbouring ids cover both. Each row costs 12.50, so final_price should be 12.50 times
 * the number of ids, for example 25.00 for two.
 */
const group = (storeId: number, name: string, ids: number[], final_price: string) => ({
  store_info: { id: storeId, name },
  info: ids.map((id) => ({
    id,
    thumb: `/uploads/goods/${id}.png`,
    goods_title: `商品${id}`,
    option_title: id % 2 ? '5斤装' : null,
    number: 1,
    price: '12.50',
  })),
  amount: { coupon_id: 0, discount: '0.00', coupon: '0.00', final_price, fullmoney: '' },
})

/**
 * The default stands second, so a page that simply took the first entry would fail. The first two
 * share name and phone; compare them by street and number.
 */
const addresses = [
  {
    id: 1,
    realname: '陈思远',
    mobile: '13800138001',
    address: '浙江省杭州市西湖区',
    number: '文三路259号',
    is_default: 0,
  },
  {
    id: 2,
    realname: '陈思远',
    mobile: '13800138001',
    address: '浙江省杭州市余杭区',
    number: '五常大道1号',
    is_default: 1,
  },
  {
    id: 3,
    realname: '林晓',
    mobile: '13912345678',
    address: '上海市上海市浦东新区',
    number: '世纪大道100号',
    is_default: 0,
  },
]

/**
 * Registers a success for everything except the payment, which tests add themselves. In status,
 * is_paypass says that a password is required and pay_pass that one is set. Registering the same
 * endpoint again after this call replaces its reply.
 */
function serve(
  status = { is_paypass: 1, pay_pass: 1 },
  groups = [group(1, '朴岚坊自营商店', [1, 2], '25.00')],
) {
  // The address list arrives in msg with data null, unlike the other replies.
  platform.service
    .on('common/common', { code: 1, msg: '', data: { is_open_ali: 1, is_open_wxpay: 1 } })
    .on('user.address/getlist', { code: 1, msg: addresses, data: null })
    .on('user.user', { code: 1, msg: '', data: { money: '268.50', mobile: '13800138001' } })
    .on('user.cart/jiesuanlist', { code: 1, msg: '', data: { data: groups, total_price: '25.00' } })
    .on('user.user/passwordStatus', { code: 1, msg: '', data: status })
    .on('user.order/confirm', { code: 1, msg: '', data: '202701010001' })
}

// A product page lies beneath the checkout, so going back and replacing the page leave different
// stacks.
beforeEach(async () => {
  ;({ platform, mount } = await setupPageTest({
    seed: { token: 'T1', isLogin: true },
    stack: ['/subpkg/info/productdetails/productdetails', '/subpkg/info/car_cominfo/car_cominfo'],
  }))
})
// Restores the clock after a failed test too, so a fake one cannot leak into the next.
afterEach(() => vi.useRealTimers())

const open = (query: Record<string, string> = { stinf_id: '1,2' }) => mount(Page, { query })
type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']

/**
 * Feeds the keypad one digit at a time, as taps would. The flush after each digit matters because
 * completing the password starts the payment with no further button.
 */
async function typePassword(wrapper: Wrapper, digits: string) {
  const keyboard = wrapper.findComponent(NumberKeyboard)
  for (const d of digits) {
    keyboard.vm.$emit('input', Number(d))
    await flushPromises()
  }
}

describe('cart checkout', () => {
  test('rows of three stores: three cards, one desc per store, every row id; no store_id in the list request', async () => {
    // its outside payment address opens on a timer that must not reach the tests after it
    vi.useFakeTimers()
    serve({ is_paypass: 0, pay_pass: 0 }, [
      group(1, '朴岚坊自营商店', [1, 2], '25.00'),
      group(2, '王记鲜果铺', [3], '12.50'),
      group(6, '芳芳花艺工作室', [4, 5], '25.00'),
    ])
    platform.service.on('user.order/paynew', {
      code: 1,
      msg: '',
      data: { is_wx: 1, res: 'https://cashier.example/pay' },
    })
    const { wrapper } = await open({ stinf_id: '1,2,3,4,5', type: '1' })
    // The ids are spread over indexed keys. Comparing the whole object also proves that no
    // store_id is sent.
    expect(platform.service.callsTo('user.cart/jiesuanlist')[0].fields).toEqual({
      'cart_id[0]': '1',
      'cart_id[1]': '2',
      'cart_id[2]': '3',
      'cart_id[3]': '4',
      'cart_id[4]': '5',
      coupon_id: '',
    })
    expect(wrapper.findAll('[data-testid="checkout-store"]')).toHaveLength(3)
    // the default address, from the middle of the list
    expect(wrapper.get('[data-testid="checkout-address"]').text()).toContain('五常大道1号')
    // Index 1 is the second store, so its remark must arrive under desc[1].
    await wrapper.findAll('[data-testid="remark"] textarea')[1].setValue('放门口')
    await wrapper.get('[data-testid="pay-ali"]').trigger('click')
    await flushPromises()
    const [order] = platform.service.callsTo('user.order/confirm')
    // The desc entries follow the order of the stores, while cart_ids runs on across all of them:
    // the fifth row of the whole cart has index 4.
    expect(order.fields).toMatchObject({
      'desc[0][store_id]': '1',
      'desc[1][store_id]': '2',
      'desc[1][remark]': '放门口',
      'desc[2][store_id]': '6',
      'cart_ids[4]': '5',
      address_id: '2',
    })
    // A store without a remark sends no remark key, not an empty one.
    expect(order.fields).not.toHaveProperty('desc[0][remark]')
  })

  test('an opener without a row id sends an empty list; the store goes when given', async () => {
    serve()
    // The id is the word "undefined", which is what a missing value turns into when it is put into
    // an address. It must count as no rows rather than be sent as an id.
    await open({ stinf_id: 'undefined', zystore_id: '2', zy_type: '1', freetype: '' })
    expect(platform.service.callsTo('user.cart/jiesuanlist')[0].fields).toEqual({
      coupon_id: '',
      store_id: '2',
    })
  })

  test('balance on, password required and set: order, keypad, then the signed payment; the order detail replaces the page', async () => {
    vi.useFakeTimers()
    serve()
    platform.service.on('user.order/paynew', { code: 1, msg: '支付成功', data: { is_wx: 0 } })
    const { wrapper } = await open()
    // Turns the balance on, which together with the password status makes the keypad necessary.
    await wrapper.get('[data-testid="voucher-switch"]').trigger('click')
    await wrapper.get('[data-testid="pay-wx"]').trigger('click')
    await flushPromises()
    expect(platform.service.callsTo('user.order/confirm')).toHaveLength(1)
    // The order already exists at this point; only the payment waits for the password.
    expect(platform.service.callsTo('user.order/paynew')).toHaveLength(0)
    // The keypad is looked up in the document body because it is rendered outside the wrapper's
    // element.
    expect(document.body.textContent).toContain('25.00元')
    await typePassword(wrapper, '135790')
    const [payCall] = platform.service.callsTo('user.order/paynew')
    // The password is not among the fields. The signed payment adds noncestr, timestamp and sign
    // to the three ordinary ones.
    expect(Object.keys(payCall.fields).sort()).toEqual([
      'is_dikou',
      'noncestr',
      'order_sn',
      'sign',
      'timestamp',
      'type',
    ])
    expect(payCall.fields).toMatchObject({
      order_sn: '202701010001',
      type: 'hfweapppay',
      is_dikou: '1',
    })
    // Searches the raw body as well, so the digits cannot slip through inside some other value.
    expect(payCall.body).not.toContain('135790')
    expect(platform.ui.loadingShown).toContain('支付中')
    expect(platform.ui.lastToast()).toBe('支付成功')
    vi.advanceTimersByTime(800)
    await flushPromises()
    expect(stackPaths().at(-1)).toBe('/subpkg/info/refuninfo/refuninfo?order=202701010001')
    // The checkout is replaced, so going back from the order detail cannot return to a finished
    // payment.
    expect(stackPaths()).not.toContain('/subpkg/info/car_cominfo/car_cominfo')
  })

  test('no pay password set: "请先设置支付密码", the password page after 800 ms, no order', async () => {
    vi.useFakeTimers()
    serve({ is_paypass: 1, pay_pass: 0 })
    const { wrapper } = await open()
    await wrapper.get('[data-testid="voucher-switch"]').trigger('click')
    await wrapper.get('[data-testid="pay-ali"]').trigger('click')
    await flushPromises()
    expect(platform.ui.lastToast()).toBe('请先设置支付密码')
    vi.advanceTimersByTime(800)
    await flushPromises()
    expect(stackPaths().at(-1)).toBe('/subpkg/me/password/password')
    // The status is read before the order is created, so a user sent off to set a password leaves
    // no unpaid order behind.
    expect(platform.service.callsTo('user.order/confirm')).toHaveLength(0)
  })

  // Each row gives the password status, the category, whether the balance is switched on, and the
  // payment fields expected from it. The keypad appears only when balance and required password
  // come together, so each row lacks one of them. Category 300 also changes the payment type and
  // offers no balance switch.
  test.each([
    [
      'password not required, balance on',
      { is_paypass: 0, pay_pass: 0 },
      '',
      true,
      { type: 'hfaliapppay', is_dikou: '1' },
    ],
    [
      'balance off',
      { is_paypass: 1, pay_pass: 1 },
      '',
      false,
      { type: 'hfaliapppay', is_dikou: '0' },
    ],
    [
      'goods of category 300',
      { is_paypass: 1, pay_pass: 1 },
      '300',
      false,
      { type: 'suanli', is_dikou: '0' },
    ],
  ])('%s: paid at once, unsigned', async (_n, status, cate, balance, sent) => {
    serve(status)
    // A refusal ends the attempt at the toast, so no later navigation has to be awaited.
    platform.service.on('user.order/paynew', { code: 0, msg: '余额不足', data: null })
    const { wrapper } = await open({ stinf_id: '1,2', cate_id: cate })
    expect(wrapper.find('[data-testid="voucher"]').exists()).toBe(cate !== '300')
    if (balance) await wrapper.get('[data-testid="voucher-switch"]').trigger('click')
    await wrapper.get('[data-testid="pay-ali"]').trigger('click')
    await flushPromises()
    const [call] = platform.service.callsTo('user.order/paynew')
    // An exact match, so any signing field would fail the test.
    expect(call.fields).toEqual({ order_sn: '202701010001', ...sent })
    expect(platform.ui.lastToast()).toBe('余额不足')
  })

  test('an outside payment opens after 800 ms when it is https and the page stays; otherwise it is reported failed', async () => {
    vi.useFakeTimers()
    serve()
    platform.service.on('user.order/paynew', {
      code: 1,
      msg: '',
      data: { is_wx: 1, res: 'https://cashier.example/pay?x=1' },
    })
    const { wrapper } = await open()
    await wrapper.get('[data-testid="pay-ali"]').trigger('click')
    await flushPromises()
    // Handing over to an outside cashier says nothing about the result, so no success may be
    // shown.
    expect(platform.ui.toasts.map((t) => t.title)).not.toContain('支付成功')
    vi.advanceTimersByTime(800)
    expect(platform.system.opened).toEqual(['https://cashier.example/pay?x=1'])
    expect(stackPaths().at(-1)).toBe('/subpkg/info/car_cominfo/car_cominfo')

    // The page is still open, so the same button starts a second attempt, this time with an
    // address that is not https.
    platform.service.on('user.order/paynew', {
      code: 1,
      msg: '',
      data: { is_wx: 1, res: 'javascript:alert(1)' },
    })
    await wrapper.get('[data-testid="pay-ali"]').trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(800)
    expect(platform.ui.lastToast()).toBe('支付失败，请稍后重试')
    // Still the single address of the first attempt.
    expect(platform.system.opened).toHaveLength(1)
  })

  test('a double tap runs one attempt: one status read, one order', async () => {
    serve({ is_paypass: 0, pay_pass: 0 })
    platform.service.on('user.order/paynew', { code: 1, msg: '', data: { is_wx: 0 } })
    const { wrapper } = await open()
    // Holding the replies keeps the first attempt unfinished while the second tap arrives.
    platform.service.hold()
    await wrapper.get('[data-testid="pay-ali"]').trigger('click')
    // The second tap goes to the other channel, which shows that both buttons share one guard.
    await wrapper.get('[data-testid="pay-wx"]').trigger('click')
    // One release for each link of the chain: status, order, payment. Each request is sent only
    // after the one before it has been answered.
    await platform.service.release()
    await platform.service.release()
    await platform.service.release()
    expect(platform.service.callsTo('user.user/passwordStatus')).toHaveLength(1)
    expect(platform.service.callsTo('user.order/confirm')).toHaveLength(1)
    expect(platform.service.callsTo('user.order/paynew')).toHaveLength(1)
  })

  test('without an address nothing is created; a chosen address replaces the shown one', async () => {
    serve()
    // Replaces the address list from serve and must come before the mount, when the page reads it.
    platform.service.on('user.address/getlist', { code: 1, msg: [], data: null })
    const { wrapper } = await open()
    expect(wrapper.get('[data-testid="checkout-address"]').text()).toContain('请先选择收货地址')
    await wrapper.get('[data-testid="pay-ali"]').trigger('click')
    await flushPromises()
    expect(platform.ui.lastToast()).toBe('请填写收货地址')
    expect(platform.service.callsTo('user.order/confirm')).toHaveLength(0)

    await wrapper.get('[data-testid="checkout-address"]').trigger('click')
    await flushPromises()
    // The row ids travel along as jsid, with the comma encoded as %2C.
    expect(stackPaths().at(-1)).toBe('/subpkg/address/address?jsid=1%2C2')
    // Stands in for the address page, which reports the choice over the shared event bus instead
    // of through a return value.
    events.$emit('dechoose', { data: addresses[2] })
    await flushPromises()
    expect(wrapper.get('[data-testid="checkout-address"]').text()).toContain('世纪大道100号')
  })

  test('the keypad closed leaves the order unpaid; a refused payment clears the password and the next tap starts again', async () => {
    serve()
    platform.service.on('user.order/paynew', { code: 0, msg: '支付密码错误', data: null })
    const { wrapper } = await open()
    await wrapper.get('[data-testid="voucher-switch"]').trigger('click')
    await wrapper.get('[data-testid="pay-ali"]').trigger('click')
    // The close button sits outside the wrapper, so it is found through the document.
    await flushPromises()
    ;(document.querySelector('[data-testid="pay-keypad-close"]') as HTMLButtonElement).click()
    await flushPromises()
    expect(platform.service.callsTo('user.order/paynew')).toHaveLength(0)

    await wrapper.get('[data-testid="pay-ali"]').trigger('click')
    await flushPromises()
    await typePassword(wrapper, '000000')
    expect(platform.ui.lastToast()).toBe('支付密码错误')
    // Closing the keypad does not keep its order for reuse: the second tap created another one.
    expect(platform.service.callsTo('user.order/confirm')).toHaveLength(2)
    // Typed digits show as visible dots in Vant's password field, so none visible means that the
    // password was cleared.
    expect(document.querySelectorAll('.van-password-input__item i[style*="visible"]')).toHaveLength(
      0,
    )
    await wrapper.get('[data-testid="pay-ali"]').trigger('click')
    await flushPromises()
    // Three taps gave three status reads, so both the closed keypad and the refused payment
    // released the guard against double taps.
    expect(platform.service.callsTo('user.user/passwordStatus')).toHaveLength(3)
  })

  test('a refused order goes back 800 ms later; remarks survive a reload of the list', async () => {
    vi.useFakeTimers()
    serve({ is_paypass: 0, pay_pass: 0 })
    platform.service.on('user.order/confirm', { code: 0, msg: '购物车商品已失效', data: null })
    const { wrapper, ctx } = await open({ stinf_id: '1,2', freetype: '3' })
    // With this freetype the price of a single row is hidden, while the store's total of 25.00
    // stays.
    expect(wrapper.get('[data-testid="checkout-goods"]').text()).not.toContain('￥12.50')
    expect(wrapper.get('[data-testid="checkout-store"]').text()).toContain('￥25.00')
    await wrapper.get('[data-testid="remark"] textarea').setValue('少放辣')
    // Hiding and showing the page loads the list again. The typed remark has to be carried over to
    // the new list.
    ctx.hide()
    ctx.show()
    await flushPromises()
    expect(
      (wrapper.get('[data-testid="remark"] textarea').element as HTMLTextAreaElement).value,
    ).toBe('少放辣')
    await wrapper.get('[data-testid="pay-ali"]').trigger('click')
    await flushPromises()
    expect(platform.ui.lastToast()).toBe('购物车商品已失效')
    vi.advanceTimersByTime(800)
    await flushPromises()
    // Only the page beneath is left, so the checkout was closed rather than covered by another
    // page.
    expect(stackPaths()).toEqual(['/subpkg/info/productdetails/productdetails'])
  })

  test('with neither channel open the footer offers nothing', async () => {
    serve()
    // One switch is the number 0 and the other the text '0'. Both must count as closed, although a
    // non-empty text is truthy in JavaScript.
    platform.service.on('common/common', {
      code: 1,
      msg: '',
      data: { is_open_ali: 0, is_open_wxpay: '0' },
    })
    const { wrapper } = await open()
    expect(wrapper.find('[data-testid="pay-ali"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="pay-wx"]').exists()).toBe(false)
  })
})
