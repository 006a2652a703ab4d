/*
 * Covers the page that changes the mobile number: requesting a code with its countdown, and
 * submitting the number with that code. The setup mounts the page itself, after switching to fake
 * timers, so countdown and return delay both run on the test clock. The tests register their
 * replies after the mount, which works because the replies they need are only asked for on a
 * click.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, stackPaths, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, type PageWrapper } from '@/app/testing'
import Page from './xiuphone.vue'

let platform: TestPlatform
let wrapper: PageWrapper

beforeEach(async () => {
  vi.useFakeTimers()
  const page = await setupPageTest({
    seed: { token: 'T1', isLogin: true },
    stack: ['/subpkg/me/userinfo/userinfo', '/subpkg/me/xiuphone/xiuphone'],
  })
  platform = page.platform
  ;({ wrapper } = await page.mount(Page))
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * These are functions and not stored wrappers, so each use looks the element up again in the
 * current render.
 */
const codeButton = () => wrapper.get('[data-testid="get-code"]')
const submit = () => wrapper.get('[data-testid="submit"]')

describe('change-mobile page', () => {
  test('the code is requested for the typed number; the countdown starts only once it went out', async () => {
    // The first request goes out with an empty number and is refused by the service. The label
    // must not change, since the countdown depends on a successful reply and not on the click.
    platform.service.on('common/msgSend', { code: 0, msg: '请输入正确的手机号', data: null })
    await codeButton().trigger('click')
    await flushPromises()
    expect(codeButton().text()).toBe('获取验证码')

    platform.service.on('common/msgSend', { code: 1, msg: '发送成功', data: null })
    await wrapper.get('[data-testid="mobile"]').setValue('13911112222')
    platform.service.hold()
    await codeButton().trigger('click')
    await codeButton().trigger('click')
    await platform.service.release()
    expect(platform.service.callsTo('common/msgSend').map((c) => c.fields)).toEqual([
      { mobile: '', type: 'changemobile' },
      { mobile: '13911112222', type: 'changemobile' },
    ])
    expect(codeButton().text()).toBe('60s 重新获取')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(codeButton().text()).toBe('59s 重新获取')
    // A click while the countdown runs must send nothing: the count stays at two, one refused
    // request and one successful one.
    await codeButton().trigger('click')
    expect(platform.service.callsTo('common/msgSend')).toHaveLength(2)
    // Together with the second that has already passed this makes 60, where the label turns back
    // into the link text.
    vi.advanceTimersByTime(59_000)
    await flushPromises()
    expect(codeButton().text()).toBe('获取验证码')
  })

  test('提交 is dim without a code but works; success goes back 1000 ms later', async () => {
    platform.service.on('user.account/changemobile', { code: 1, msg: '修改成功', data: null })
    await wrapper.get('[data-testid="mobile"]').setValue('13911112222')
    // The dim class is only a look and does not block the click; the refused change below submits
    // with both fields empty and its request still goes out.
    expect(submit().classes()).toContain('is-dim')
    await wrapper.get('[data-testid="captcha"]').setValue('123456')
    expect(submit().classes()).not.toContain('is-dim')
    platform.service.hold()
    await submit().trigger('click')
    await submit().trigger('click')
    await platform.service.release()
    expect(platform.service.callsTo('user.account/changemobile').map((c) => c.fields)).toEqual([
      { mobile: '13911112222', captcha: '123456' },
    ])
    expect(platform.ui.lastToast()).toBe('修改成功')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(stackPaths()).toEqual(['/subpkg/me/userinfo/userinfo'])
  })

  test('a refused change shows only the request layer toast and stays, ready to try again', async () => {
    platform.service.on('user.account/changemobile', { code: 0, msg: '验证码不正确', data: null })
    await submit().trigger('click')
    await flushPromises()
    // Twice the 1000 ms that a success waits before going back, so a return scheduled by mistake
    // would have happened by now.
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(['验证码不正确'])
    expect(stackPaths().at(-1)).toBe('/subpkg/me/xiuphone/xiuphone')
    // A second request shows that the guard against double clicks is released after a failure too.
    await submit().trigger('click')
    await flushPromises()
    expect(platform.service.callsTo('user.account/changemobile')).toHaveLength(2)
  })
})
