/*
 * Tests the page that pays a service fee, from the fee sum and field checks through the payment
 * password to the outcome. Setup signs the user in, puts the page above the pay-type page and
 * registers replies under which both pay buttons work; a test then overrides the reply it cares
 * about. A payment takes two requests in order, one that creates the order and one that pays it,
 * and the second carries a signature which the tests compute again. Fake timers are switched on
 * just in tests that depend on delays.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, stackPaths, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, tap, type PageTest, type PageWrapper } from '@/app/testing'
import { paySignature } from '@/features/checkout'
import { serviceFee } from '@/features/merchant-pay'
import Page from './micropayment.vue'

let platform: TestPlatform
let mount: PageTest['mount']
let store: PageTest['store']

beforeEach(async () => {
  ;({ platform, mount, store } = await setupPageTest({
    seed: { token: 'T2', isLogin: true },
    stack: ['/pages/public/payType', '/subpkg/me/micropayment/micropayment'],
  }))
  // The fee shown on the page follows from profile: with 3, an amount of 33.3 gives 0.999.
  store.commit('userInfo', { profile: 3, money: '5320.00' })
  // One setting is the number 1 and the other the string '1', and both must count as switched on.
  platform.service
    .on('common/common', { code: 1, msg: {}, data: { is_open_ali: 1, is_open_wxpay: '1' } })
    .on('user.user/passwordStatus', { code: 1, data: { is_paypass: 1, pay_pass: 1 } })
    .on('user.finance/minOrder', { code: 1, msg: '', data: 'MP1' })
    .on('user.finance/minOrderPaynew', { code: 1, msg: '', data: { is_wx: 0, res: '' } })
})
afterEach(() => vi.useRealTimers())

/**
 * The three inputs share one placeholder, so they are told apart by position: mobile, ID, amount.
 * The amount is blurred at the end, as when a user leaves the field.
 */
async function fill(wrapper: PageWrapper, values: [string, string, string]) {
  const inputs = wrapper.findAll('input[placeholder="请输入"]')
  for (const [i, value] of values.entries()) await inputs[i]!.setValue(value)
  await inputs[2]!.trigger('blur')
}
const payCalls = () => platform.service.callsTo('user.finance/minOrderPaynew').map((c) => c.fields)
const keypadShown = () =>
  (document.querySelector('[data-testid="pay-keypad"]') as HTMLElement | null)?.style.display !==
  'none'
/**
 * Digits are sent as key events on the window, not typed into an input. Promises are flushed once
 * after the last digit, which is when the requests start.
 */
async function typeDigits(digits: string) {
  for (const d of digits) window.dispatchEvent(new KeyboardEvent('keydown', { key: d }))
  await flushPromises()
}

test('the fee is exact; empty reads 0', () => {
  // The rate is a percentage: 33.3 × 3 / 100 = 0.999. The result is an exact decimal string, not
  // rounded to two places, and the last case shows that the rate may be a string.
  expect(serviceFee('33.3', 3)).toBe('0.999')
  expect(serviceFee('10', 3)).toBe('0.3')
  expect(serviceFee('', 3)).toBe('0')
  expect(serviceFee('1.05', '6')).toBe('0.063')
})

// Each row gets one step further than the one before. The second mobile has ten digits and is
// refused. An amount with three decimals gets the same toast as an empty one.
test.each([
  [['', '', ''], '请输入手机号'],
  [['1390013900', '', ''], '请输入正确的手机号'],
  [['13900139002', '', ''], '请输入ID号'],
  [['13900139002', 'PL8001', ''], '请输入消费金额'],
  [['13900139002', 'PL8001', '1.234'], '请输入消费金额'],
] as const)('fields checked in order: %j → %s', async (values, toast) => {
  const { wrapper } = await mount(Page)
  await fill(wrapper, [...values])
  await tap(wrapper, '支付宝支付服务费')
  expect(platform.ui.lastToast()).toBe(toast)
  // The password status is not requested either, so the field checks come before any step of the
  // payment.
  expect(platform.service.callsTo('user.user/passwordStatus')).toHaveLength(0)
})

describe('the gate', () => {
  test('switch off: no keypad, is_dikou 0, signed over the empty password', async () => {
    const { wrapper } = await mount(Page)
    await fill(wrapper, ['13800138001', 'PL8001', '33.3'])
    expect(wrapper.get('[data-testid="service-fee"]').text()).toBe('0.999')
    await tap(wrapper, '微信支付服务费')
    await flushPromises()
    expect(platform.service.callsTo('user.finance/minOrder').map((c) => c.fields)).toEqual([
      { mobile: '13800138001', invite_code: 'PL8001', money: '33.3' },
    ])
    const [sent] = payCalls()
    // The WeChat button sends hfweapppay, the Alipay button hfaliapppay. Here is_dikou is 0
    // because the switch was left off.
    expect(sent).toMatchObject({ order_sn: 'MP1', type: 'hfweapppay', is_dikou: '0' })
    // The signature depends on a nonce and a time chosen at sending, so both are taken from the
    // request to compute it again. The timestamp is in seconds and now in milliseconds, hence the
    // factor 1000.
    const again = paySignature({ order_sn: 'MP1' }, '', {
      noncestr: String(sent!.noncestr),
      now: Number(sent!.timestamp) * 1000,
    })
    expect(sent!.sign).toBe(again.sign)
    expect(platform.ui.lastToast()).toBe('支付成功')
  })

  test('switch on, password set: the keypad, then the sixth digit orders and pays once', async () => {
    vi.useFakeTimers()
    const { wrapper } = await mount(Page)
    await fill(wrapper, ['13800138001', 'PL8001', '10'])
    await wrapper.get('[role="switch"]').trigger('click')
    await tap(wrapper, '支付宝支付服务费')
    await flushPromises()
    // No order exists while the keypad waits, so closing it at this point would leave none behind.
    expect(platform.service.callsTo('user.finance/minOrder')).toHaveLength(0)
    expect(keypadShown()).toBe(true)
    await typeDigits('135790')
    const [sent] = payCalls()
    expect(sent).toMatchObject({ is_dikou: '1', type: 'hfaliapppay' })
    // The typed password must not appear in the request. It has its effect through the signature,
    // which is computed again below with the same digits.
    expect(JSON.stringify(sent)).not.toContain('135790')
    const again = paySignature({ order_sn: 'MP1' }, '135790', {
      noncestr: String(sent!.noncestr),
      now: Number(sent!.timestamp) * 1000,
    })
    expect(sent!.sign).toBe(again.sign)
    vi.advanceTimersByTime(800)
    await flushPromises()
    expect(stackPaths()).toEqual(['/pages/public/payType'])
  })

  test('switch on, none set: sent to set one; no order', async () => {
    vi.useFakeTimers()
    // A pay_pass of 0 means no payment password is set, so the page has nothing to ask for on the
    // keypad.
    platform.service.on('user.user/passwordStatus', {
      code: 1,
      data: { is_paypass: 1, pay_pass: 0 },
    })
    const { wrapper } = await mount(Page)
    await fill(wrapper, ['13800138001', 'PL8001', '10'])
    await wrapper.get('[role="switch"]').trigger('click')
    await tap(wrapper, '支付宝支付服务费')
    await flushPromises()
    expect(platform.ui.lastToast()).toBe('请先设置支付密码')
    vi.advanceTimersByTime(800)
    await flushPromises()
    expect(stackPaths().at(-1)).toBe('/subpkg/me/password/password')
    expect(platform.service.callsTo('user.finance/minOrder')).toHaveLength(0)
  })

  test('a second tap within 5000 ms does nothing; an outside address opens only over https', async () => {
    vi.useFakeTimers()
    platform.service.on('user.finance/minOrderPaynew', {
      code: 1,
      data: { is_wx: 1, res: 'https://cashier.example/pay?x=1' },
    })
    const opened = vi.spyOn(platform.system, 'openURL')
    const { wrapper } = await mount(Page)
    await fill(wrapper, ['13800138001', 'PL8001', '10'])
    await tap(wrapper, '支付宝支付服务费')
    await flushPromises()
    // No time has passed on the faked clock, so this tap falls inside the 5000 ms pause and adds
    // no second payment.
    await tap(wrapper, '支付宝支付服务费')
    await flushPromises()
    expect(payCalls()).toHaveLength(1)
    // The address is opened after 800 ms. No success toast may appear, since the payment goes on
    // outside the page.
    vi.advanceTimersByTime(800)
    expect(opened).toHaveBeenCalledWith('https://cashier.example/pay?x=1')
    expect(platform.ui.lastToast()).not.toBe('支付成功')

    platform.service.on('user.finance/minOrderPaynew', {
      code: 1,
      data: { is_wx: 1, res: 'javascript:alert(1)' },
    })
    // Moves past the 5000 ms pause so that the next tap counts. Without this the tap would be
    // ignored and the address check never reached.
    vi.advanceTimersByTime(5000)
    await tap(wrapper, '支付宝支付服务费')
    await flushPromises()
    vi.advanceTimersByTime(800)
    // The count stays at one: the second address is not https, so it is not opened and the page
    // reports a failed payment.
    expect(opened).toHaveBeenCalledTimes(1)
    expect(platform.ui.lastToast()).toBe('支付失败')
  })

  test('no pay button without the settings', async () => {
    // Neither 0 nor 2 switches a button on. The 2 matters because a plain truthiness test would
    // accept it.
    platform.service.on('common/common', {
      code: 1,
      msg: {},
      data: { is_open_ali: 0, is_open_wxpay: 2 },
    })
    const { wrapper } = await mount(Page)
    expect(wrapper.findAll('footer button')).toHaveLength(0)
  })
})
