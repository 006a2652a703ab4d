/*
 * Tests the pure rule payPasswordGate as a table, then runs the two composables inside a mounted
 * page, because they need a page scope and navigation. Each page test sets the reply of the status
 * endpoint first, then mounts, calls the gate, and reads toasts, calls and the page stack from the
 * test platform. Platform and stack are set up afresh before each test, and real timers are put
 * back after it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, stackPaths, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, type PageTest } from '@/app/testing'
import { payPasswordGate, useAppPayGate, usePayGate, type PayGateDecision } from './gate'

describe('payPasswordGate', () => {
  // The rows follow the order of the rule: the balance switch first, then is_paypass, which counts
  // only when exactly 1, then pay_pass, where only 0 means that none is set.
  const cases: [string, { is_paypass: number; pay_pass: number }, boolean, PayGateDecision][] = [
    [
      'balance off: no password, whatever the status',
      { is_paypass: 1, pay_pass: 0 },
      false,
      'free',
    ],
    ['password not required', { is_paypass: 0, pay_pass: 0 }, true, 'free'],
    ['required, none set', { is_paypass: 1, pay_pass: 0 }, true, 'setPassword'],
    ['required and set', { is_paypass: 1, pay_pass: 1 }, true, 'password'],
    ['an odd set-flag still counts as set', { is_paypass: 1, pay_pass: 7 }, true, 'password'],
    ['a requirement other than 1 is none', { is_paypass: 2, pay_pass: 0 }, true, 'free'],
  ]
  test.each(cases)('%s', (_name, status, useBalance, decision) => {
    expect(payPasswordGate(status, useBalance)).toBe(decision)
  })

  test('digits that come as texts are compared as numbers', () => {
    // The cast gets texts past the number types. Compared without conversion, '1' would not equal
    // 1 and the answer would be 'free'.
    const status = { is_paypass: '1', pay_pass: '0' } as unknown as {
      is_paypass: number
      pay_pass: number
    }
    expect(payPasswordGate(status, true)).toBe('setPassword')
  })
})

let platform: TestPlatform
let mount: PageTest['mount']

beforeEach(async () => {
  ;({ platform, mount } = await setupPageTest({
    seed: { token: 'T1', isLogin: true },
    stack: ['/pages/me/me', '/subpkg/info/car_cominfo/car_cominfo'],
  }))
})
afterEach(() => vi.useRealTimers())

/**
 * The composable has to run in setup, so its result exists only once the page is mounted; that is
 * why api is handed out as a function and not as a value.
 */
function gatePage<T>(use: () => T) {
  let api!: T
  const Page = defineComponent({
    setup() {
      api = use()
      return () => h('div')
    },
  })
  return { Page, api: () => api }
}

describe('per-payment gate', () => {
  test('a status it cannot read stops the attempt and logs why; only the service message shows', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    platform.service.on('user.user/passwordStatus', { code: 0, msg: '系统繁忙', data: null })
    const { Page, api } = gatePage(usePayGate)
    await mount(Page)
    const pageCheck = vi.fn(() => true)
    expect(await api().check(true, pageCheck)).toBeUndefined()
    // The status is read before the page check, so a failed read ends the attempt without asking
    // the page.
    expect(pageCheck).not.toHaveBeenCalled()
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(['系统繁忙'])
    expect(log).toHaveBeenCalledWith('获取密码状态失败:', expect.any(Error))
  })

  test('the page check runs after the status and can stop the attempt', async () => {
    platform.service.on('user.user/passwordStatus', {
      code: 1,
      data: { is_paypass: 1, pay_pass: 1 },
    })
    const { Page, api } = gatePage(usePayGate)
    await mount(Page)
    expect(await api().check(true, () => false)).toBeUndefined()
    expect(await api().check(true, () => true)).toEqual({
      status: { is_paypass: 1, pay_pass: 1 },
      decision: 'password',
    })
    // Two attempts, two reads: the status is not kept between them, and the attempt the page check
    // stopped had read it too.
    expect(platform.service.callsTo('user.user/passwordStatus')).toHaveLength(2)
  })

  test('no password set: "请先设置支付密码", then the payment-password page 800 ms later', async () => {
    // Fake timers must be in place before the check starts its 800 ms timeout, or advancing them
    // would not reach it.
    vi.useFakeTimers()
    platform.service.on('user.user/passwordStatus', {
      code: 1,
      data: { is_paypass: 1, pay_pass: 0 },
    })
    const { Page, api } = gatePage(usePayGate)
    await mount(Page)
    expect(await api().check(true)).toBeUndefined()
    expect(platform.ui.lastToast()).toBe('请先设置支付密码')
    // 799 ms leaves the page where it was and one more reaches 800; the flush after each step lets
    // the asynchronous navigation finish.
    vi.advanceTimersByTime(799)
    await flushPromises()
    expect(stackPaths().at(-1)).toBe('/subpkg/info/car_cominfo/car_cominfo')
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(stackPaths().at(-1)).toBe('/subpkg/me/password/password')
  })

  test('a page left before the 800 ms have passed does not move on', async () => {
    vi.useFakeTimers()
    platform.service.on('user.user/passwordStatus', {
      code: 1,
      data: { is_paypass: 1, pay_pass: 0 },
    })
    const { Page, api } = gatePage(usePayGate)
    const { ctx } = await mount(Page)
    await api().check(true)
    // The timeout belongs to the page's scope, so unloading the page cancels it; 1000 ms is well
    // past the moment it would have fired.
    ctx.unload()
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(stackPaths().at(-1)).not.toBe('/subpkg/me/password/password')
  })
})

describe('app-wide gate', () => {
  // Rows are isPaypass, status reply, amount, expected step and last toast. The amounts sit on
  // both sides of the limit: 0.009 is refused, 0.01 passes.
  test.each([
    ['not required: unsigned at once', 0, { code: 1, data: {} }, 5, 'unsigned', undefined],
    ['no password set', 1, { code: 0, msg: '未设置', data: null }, 5, 'stop', '暂未设置支付密码'],
    ['amount below 0.01', 1, { code: 1, data: {} }, 0.009, 'stop', '请输入正确的金额'],
    ['required and set', 1, { code: 1, data: {} }, 0.01, 'password', undefined],
  ] as const)('%s', async (_n, isPaypass, reply, amount, step, toast) => {
    // The reply has to be set before mounting, because the set-flag is read when the page shows
    // and start only looks at the flag.
    platform.service.on('user.user/passwordStatus', reply)
    const { Page, api } = gatePage(useAppPayGate)
    await mount(Page)
    expect(api().start(isPaypass, amount)).toBe(step)
    // The refused status reply brings its own message 未设置 as a toast; it is filtered out so that
    // the last one left is the gate's.
    expect(
      platform.ui.toasts
        .map((t) => t.title)
        .filter((t) => t !== '未设置')
        .at(-1),
    ).toBe(toast)
  })
})
