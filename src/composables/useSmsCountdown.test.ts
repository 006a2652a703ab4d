/*
 * Mounts `useSmsCountdown` in a small page and follows it from a send through the reply to the end
 * of the count, on fake timers, so a minute passes at once. The page draws `label` on a button,
 * which lets the tests read what the user sees, while `sending`, `counting` and `remaining` show
 * the state behind it. `tick` moves the clock, and the service's answer to `common/msgSend`
 * decides whether a send succeeds, is refused or gets no reply.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  flushPromises,
  installTestPlatform,
  mountPage,
  NO_REPLY,
  type TestPlatform,
} from '@/runtime/testing'
import { useSmsCountdown, type SmsCountdown, type SmsCountdownOptions } from './useSmsCountdown'

let platform: TestPlatform
const ok = { code: 1, msg: '', data: null }

beforeEach(() => {
  platform = installTestPlatform()
  vi.useFakeTimers()
})

// Fake timers stay in force until switched back, so they are undone here even when a test has
// failed.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Calls the composable in setup, so the count belongs to the page; `ctx` is handed out for the
 * test that unloads it.
 */
async function mountCountdown(options?: SmsCountdownOptions) {
  let sms!: SmsCountdown
  const Page = defineComponent({
    setup() {
      sms = useSmsCountdown(options)
      return () => h('button', sms.label.value)
    },
  })
  const { wrapper, ctx } = await mountPage(Page)
  return { sms, wrapper, ctx }
}

/**
 * Timers fire synchronously, but Vue redraws the button in a microtask: without the flush the
 * label would still show the earlier step.
 */
async function tick(ms: number) {
  vi.advanceTimersByTime(ms)
  await flushPromises()
}

describe('useSmsCountdown', () => {
  test('a sent code counts 60 steps of 1000 ms, then the control is ready again', async () => {
    platform.service.on('common/msgSend', ok)
    const { sms, wrapper } = await mountCountdown()
    expect(wrapper.text()).toBe('获取验证码')

    expect(await sms.send({ mobile: '13800138001', type: 'register' })).toBe(true)
    await flushPromises()
    expect(platform.service.callsTo('common/msgSend')[0].fields).toEqual({
      mobile: '13800138001',
      type: 'register',
    })
    expect(platform.ui.toasts).toEqual([{ title: '发送成功', icon: 'none' }])
    expect(wrapper.text()).toBe('60s 重新获取')
    expect(sms.counting.value).toBe(true)

    await tick(1000)
    expect(wrapper.text()).toBe('59s 重新获取')
    // 58 steps from 59 leave 1; the sixtieth step, 60,000 ms after the count began, brings the
    // first label back.
    await tick(58_000)
    expect(wrapper.text()).toBe('1s 重新获取')
    await tick(1000)
    expect(wrapper.text()).toBe('获取验证码')
    expect(sms.counting.value).toBe(false)
    // Back at the full count rather than at 0, with no timer left running.
    expect(sms.remaining.value).toBe(60)
    expect(vi.getTimerCount()).toBe(0)
  })

  test('never sends twice: taps while sending and while counting are ignored', async () => {
    platform.service.on('common/msgSend', ok)
    const { sms } = await mountCountdown()
    platform.service.hold()
    const first = sms.send({ mobile: '1' })
    expect(sms.sending.value).toBe(true)
    // Answers false while the first send is still held, so it does not wait for that one's reply.
    expect(await sms.send({ mobile: '1' })).toBe(false)
    await platform.service.release()
    expect(await first).toBe(true)
    expect(await sms.send({ mobile: '1' })).toBe(false)
    await tick(30_000)
    expect(await sms.send({ mobile: '1' })).toBe(false)
    expect(platform.service.callsTo('common/msgSend')).toHaveLength(1)
    // One interval only: it ends on time, and a new send starts a fresh count.
    await tick(30_000)
    expect(sms.counting.value).toBe(false)
    expect(await sms.send({ mobile: '1' })).toBe(true)
    expect(sms.remaining.value).toBe(60)
    expect(platform.service.callsTo('common/msgSend')).toHaveLength(2)
    expect(vi.getTimerCount()).toBe(1)
  })

  // Each row pairs a `failureToast` value with the toasts it should add after the request layer's
  // one. `as const` keeps the first entry a literal type, so it fits the option.
  test.each([
    ['error', [{ title: '发送太频繁', icon: 'error' }]],
    ['plain', [{ title: '发送太频繁', icon: 'none' }]],
    ['none', []],
  ] as const)('a refused send (failureToast %s) leaves the control ready', async (kind, own) => {
    platform.service.on('common/msgSend', { code: 0, msg: '发送太频繁', data: null })
    const { sms, wrapper } = await mountCountdown({ failureToast: kind })
    expect(await sms.send({ mobile: '1' })).toBe(false)
    await flushPromises()
    // The request layer's own toast of a code-0 reply comes first.
    expect(platform.ui.toasts.slice(1).map(({ title, icon }) => ({ title, icon }))).toEqual(own)
    expect(platform.ui.toasts[0].title).toBe('发送太频繁')
    expect(wrapper.text()).toBe('获取验证码')
    expect(sms.sending.value).toBe(false)
  })

  test('no reply: nothing counts and the control can be tapped again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    platform.service.on('common/msgSend', NO_REPLY)
    const { sms } = await mountCountdown()
    // A lost reply gives false rather than a rejection, so the caller learns of it from the
    // result.
    expect(await sms.send({ mobile: '1' })).toBe(false)
    expect(sms.sending.value).toBe(false)
    expect(sms.counting.value).toBe(false)
    platform.service.on('common/msgSend', ok)
    expect(await sms.send({ mobile: '1' })).toBe(true)
  })

  test('takes steps, step length, suffix, loading text and success text', async () => {
    platform.service.on('common/msgSend', ok)
    const { sms, wrapper } = await mountCountdown({
      steps: 3,
      intervalMs: 500,
      suffix: 's重新获取',
    })
    await sms.send({ mobile: '1' }, '获取验证码中...', '')
    await flushPromises()
    expect(platform.ui.loadingShown).toEqual(['获取验证码中...'])
    expect(platform.ui.toasts).toEqual([])
    expect(wrapper.text()).toBe('3s重新获取')
    // Two steps of 500 ms take 3 to 1; one more ends the count, 1500 ms in all.
    await tick(1000)
    expect(wrapper.text()).toBe('1s重新获取')
    await tick(500)
    expect(wrapper.text()).toBe('获取验证码')
  })

  test('the countdown ends with its page', async () => {
    platform.service.on('common/msgSend', ok)
    const { sms, ctx } = await mountCountdown()
    await sms.send({ mobile: '1' })
    await tick(5000)
    ctx.unload()
    expect(vi.getTimerCount()).toBe(0)
    await tick(5000)
    // Five steps ran before the unload, and 60 - 5 = 55; a count still running would have reached
    // 50.
    expect(sms.remaining.value).toBe(55)
  })
})
