/*
 * Drives the payment-password page as a user would, with taps on its fields and buttons and key
 * events on the vant keypad, against a test platform whose service replies are set in advance. A
 * test registers the replies it needs, mounts through `open`, acts, flushes promises, and then
 * reads input values, toasts, recorded calls or the page stack. The page sits second on the stack
 * so that going back has somewhere to land.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { NumberKeyboard } from 'vant'
import { flushPromises, stackPaths, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, type PageTest } from '@/app/testing'
import Page from './password.vue'

let platform: TestPlatform
let mount: PageTest['mount']

beforeEach(async () => {
  ;({ platform, mount } = await setupPageTest({
    seed: { token: 'T1', isLogin: true },
    stack: ['/subpkg/info/car_cominfo/car_cominfo', '/subpkg/me/password/password'],
  }))
  // Registered before the mount, because the page shows this mobile and later sends it with the
  // code request.
  platform.service.on('user.user', { code: 1, msg: '', data: { mobile: '13500135005' } })
})
// Restoring the real clock here, not at the end of a test, keeps fake timers from leaking into the
// next test when an assertion throws.
afterEach(() => vi.useRealTimers())

async function open() {
  const { wrapper } = await mount(Page)
  const keyboard = wrapper.findComponent(NumberKeyboard)
  // Emits the keypad's own events instead of clicking its keys. The flush after each key lets the
  // page update the entry and the `show` prop before the next key arrives.
  const type = async (...keys: (number | 'del')[]) => {
    for (const key of keys) {
      keyboard.vm.$emit(key === 'del' ? 'delete' : 'input', key)
      await flushPromises()
    }
  }
  const value = (id: string) =>
    (wrapper.get(`[data-testid="${id}"] input`).element as HTMLInputElement).value
  return { wrapper, keyboard, type, value }
}

describe('payment-password page', () => {
  test('each entry fills to six digits, the keypad closes, backspace works on the entry being typed', async () => {
    const page = await open()
    expect((page.wrapper.get('[data-testid="mobile"]').element as HTMLInputElement).value).toBe(
      '13500135005',
    )
    await page.wrapper.get('[data-testid="first"]').trigger('click')
    expect(page.keyboard.props('show')).toBe(true)
    await page.type(1, 3, 5, 7, 9, 0)
    expect(page.value('first')).toBe('135790')
    expect(page.keyboard.props('show')).toBe(false)

    await page.wrapper.get('[data-testid="second"]').trigger('click')
    // 2 and 4 give "24", the backspace leaves "2", and 6 makes "26"; the first entry must not
    // change meanwhile.
    await page.type(2, 4, 'del', 6)
    expect([page.value('first'), page.value('second')]).toEqual(['135790', '26'])
    // reopening continues the entry; a key on a full one only closes the keypad
    await page.wrapper.get('[data-testid="first"]').trigger('click')
    await page.type(8)
    expect([page.value('first'), page.keyboard.props('show')]).toEqual(['135790', false])
  })

  test('a code is asked for the shown mobile and counts down from 60', async () => {
    // The clock is faked before the mount, so the countdown and the later return run on it.
    vi.useFakeTimers()
    platform.service.on('common/msgSend', { code: 1, msg: '发送成功', data: null })
    const page = await open()
    await page.wrapper.get('.sms-button').trigger('click')
    await flushPromises()
    expect(platform.service.callsTo('common/msgSend')[0].fields).toEqual({
      mobile: '13500135005',
      type: 'register',
    })
    expect(platform.ui.lastToast()).toBe('发送成功')
    expect(page.wrapper.get('.sms-button').text()).toBe('60s重新获取')
    // 60 − 59 leaves 1 on the label; one more second brings the first label back.
    vi.advanceTimersByTime(59_000)
    await flushPromises()
    expect(page.wrapper.get('.sms-button').text()).toBe('1s重新获取')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(page.wrapper.get('.sms-button').text()).toBe('获取验证码')
  })

  test('确认 sends the code and both entries as typed; a refusal keeps them, a success goes back 800 ms later', async () => {
    vi.useFakeTimers()
    platform.service.on('user.user/paypass', { code: 0, msg: '两次输入的密码不一致', data: null })
    const page = await open()
    await page.wrapper.get('[data-testid="code"]').setValue('123456')
    await page.wrapper.get('[data-testid="first"]').trigger('click')
    await page.type(1, 1, 1, 1, 1, 1)
    await page.wrapper.get('[data-testid="second"]').trigger('click')
    // Two digits are left on purpose: the page sends a short, unequal entry as it is and leaves
    // the verdict to the service.
    await page.type(2, 2)
    await page.wrapper.get('[data-testid="confirm"]').trigger('click')
    await flushPromises()
    expect(platform.service.callsTo('user.user/paypass')[0].fields).toEqual({
      code: '123456',
      paypass: '111111',
      repaypass: '22',
    })
    expect(platform.ui.lastToast()).toBe('两次输入的密码不一致')
    expect(page.value('second')).toBe('22')

    platform.service.on('user.user/paypass', { code: 1, msg: '设置成功', data: null })
    await page.wrapper.get('[data-testid="confirm"]').trigger('click')
    await page.wrapper.get('[data-testid="confirm"]').trigger('click')
    await flushPromises()
    // One refused send plus one accepted send makes two, so the second of the two quick taps sent
    // nothing.
    expect(platform.service.callsTo('user.user/paypass')).toHaveLength(2)
    expect(platform.ui.lastToast()).toBe('设置成功')
    vi.advanceTimersByTime(800)
    await flushPromises()
    expect(stackPaths()).toEqual(['/subpkg/info/car_cominfo/car_cominfo'])
  })
})
