/*
 * Drives the mounted login page through its pre-send checks, both sign-in ways, refusals, repeated
 * taps and links. Each test starts on a fresh platform, store and mount function, kept in shared
 * variables that the setup hook refills. A test registers service replies, opens the page over a
 * chosen stack, types and taps, then reads requests, toasts, storage and the page stack. Replies
 * have to be registered before the tap that needs them, and flushing promises lets the page react
 * before anything is asserted. Time is faked, so the delayed return happens when a test moves the
 * clock.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises, NO_REPLY, stackPaths, type TestPlatform } from '@/runtime/testing'
import { events } from '@/runtime'
import { openStack, setupPageTest, tap, type GlobalStore, type PageTest } from '@/app/testing'
import Page from './login.vue'

let platform: TestPlatform
let store: GlobalStore
let mount: PageTest['mount']

const signedIn = (token: string) => ({ code: 1, msg: '登录成功', data: { userinfo: { token } } })

beforeEach(async () => {
  ;({ platform, store, mount } = await setupPageTest())
  // A sign-in is followed by a user.user request, so every test has a profile reply ready, even
  // one that expects the request not to happen.
  platform.service.on('user.user', { code: 1, msg: '', data: { username: '陈思远' } })
  // The clock is faked after the awaited setup, so the setup itself runs on real timers.
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

/** Opens the login page on top of the given stack. */
async function openLogin(query: Record<string, string> = {}, below = ['/pages/me/me']) {
  const url = '/subpkg/me/login/login'
  // The page stack and the rendered page are prepared separately: this call puts the login path on
  // top, while the mount below renders the component with its query. The stack assertions depend
  // on this step.
  await openStack(...below, url)
  const { wrapper } = await mount(Page, { path: url, query })
  return wrapper
}

/**
 * The test id sits on an element around the native input, so the selector goes one level further
 * in. A missing field makes get throw, which fails the test at the lookup.
 */
const input = (wrapper: VueWrapper, id: string) => wrapper.get(`[data-testid="${id}"] input`)

async function agree(wrapper: VueWrapper) {
  await wrapper.get('.van-checkbox').trigger('click')
}

/**
 * Titles come in the order shown, so comparing the full list also catches an extra or repeated
 * toast.
 */
const titles = () => platform.ui.toasts.map((t) => t.title)

describe('login page: checks before sending', () => {
  // Tab 2 is the password form and tab 1 the SMS form. The first two rows leave both the box and
  // the fields empty and expect the agreement toast, which fixes the agreement check ahead of the
  // field checks.
  test.each([
    ['password tab, all empty', 2, false, '请先同意隐私协议和用户协议'],
    ['SMS tab, all empty', 1, false, '请先同意隐私协议和用户协议'],
    ['password tab, no password', 2, true, '请先填写密码'],
    ['SMS tab, no code', 1, true, '请先填写验证码'],
  ])('%s: "%s"', async (_name, tab, ticked, toast) => {
    const wrapper = await openLogin()
    // The page opens on the password form, so a tab tap is needed just for the SMS rows.
    if (tab === 1) await tap(wrapper, '手机号登录')
    if (ticked) await agree(wrapper)
    await tap(wrapper, '立即登录')
    expect(titles()).toEqual([toast])
    // The list covers calls to any endpoint, so a failed check must stop the page before it sends
    // anything at all.
    expect(platform.service.calls).toEqual([])
  })
})

describe('login page: signing in', () => {
  test('by password: getUserInfo with the token, "登录成功", pageBack and back one page 800 ms later', async () => {
    platform.service.on('user.account/login', signedIn('T-pass'))
    const pageBack = vi.fn()
    events.$on('pageBack', pageBack)
    const wrapper = await openLogin()
    await input(wrapper, 'account').setValue('13800138001')
    // The leading space is deliberate input: the request below must carry it, so trimming the
    // password would fail here.
    await input(wrapper, 'password').setValue(' 123456')
    await agree(wrapper)
    await tap(wrapper, '立即登录')
    await flushPromises()

    expect(platform.service.callsTo('user.account/login')[0].fields).toEqual({
      account: '13800138001',
      password: ' 123456',
    })
    expect(platform.ui.lastToast()).toBe('登录成功')
    expect(platform.storage.get('token')).toBe('T-pass')
    expect(store.getters.isLogin).toBe(true)
    // The profile request already carries the new token, so the token has to be in place before
    // that request is built.
    expect(platform.service.callsTo('user.user')[0].header.token).toBe('T-pass')

    // 799 ms and then 1 ms more pin the delay to exactly 800 ms: nothing has moved before the last
    // millisecond, and both the event and the return have happened after it.
    vi.advanceTimersByTime(799)
    await flushPromises()
    expect(pageBack).not.toHaveBeenCalled()
    expect(stackPaths()).toEqual(['/pages/me/me', '/subpkg/me/login/login'])
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(pageBack).toHaveBeenCalledExactlyOnceWith({ data: '需要更新的数据' })
    expect(stackPaths()).toEqual(['/pages/me/me'])
  })

  test('alone on the stack, a sign-in relaunches at the home tab instead of going back', async () => {
    platform.service.on('user.account/login', signedIn('T1'))
    const pageBack = vi.fn()
    events.$on('pageBack', pageBack)
    // With nothing below it, the login page is the sole entry and there is no page to go back to.
    const wrapper = await openLogin({}, [])
    await input(wrapper, 'password').setValue('123456')
    await agree(wrapper)
    await tap(wrapper, '立即登录')
    await flushPromises()
    vi.advanceTimersByTime(800)
    await flushPromises()
    // The event belongs to the return to an earlier page, so the relaunch must leave it unsent.
    expect(pageBack).not.toHaveBeenCalled()
    expect(stackPaths()).toEqual(['/pages/index/indexs'])
  })

  test('by SMS code: the code goes to the typed number, an empty number and account go unchanged', async () => {
    platform.service.on('common/msgSend', { code: 1, msg: '', data: null })
    platform.service.on('user.account/mobilelogin', signedIn('T-sms'))
    const wrapper = await openLogin()
    await tap(wrapper, '手机号登录')
    await tap(wrapper, '获取验证码')
    await flushPromises()
    expect(platform.service.callsTo('common/msgSend')[0].fields).toEqual({
      mobile: '',
      type: 'register',
    })
    // The countdown still shows its full 60 seconds because the faked clock has not moved since
    // the tap.
    expect(wrapper.text()).toContain('60s 重新获取')

    await input(wrapper, 'code').setValue('123456')
    await agree(wrapper)
    await tap(wrapper, '立即登录')
    await flushPromises()
    // The SMS form has its own endpoint and field names. Fields left untouched are sent as empty
    // strings, not left out.
    expect(platform.service.callsTo('user.account/mobilelogin')[0].fields).toEqual({
      username: '',
      mobile: '',
      captcha: '123456',
    })
    expect(platform.storage.get('token')).toBe('T-sms')
  })

  test('opened with phone: the password tab shows, the number waits on the SMS tab', async () => {
    const wrapper = await openLogin({ phone: '13100131001' })
    // Both forms stay in the document and one is hidden, so the test asks for visibility, not
    // existence. That is also why the hidden phone input can be read below.
    expect(wrapper.get('[data-testid="password-tab"]').isVisible()).toBe(true)
    expect(wrapper.get('[data-testid="sms-tab"]').isVisible()).toBe(false)
    expect(input(wrapper, 'account').element).toHaveProperty('value', '')
    expect(input(wrapper, 'phone').element).toHaveProperty('value', '13100131001')
    // Switching tabs keeps what was typed on both.
    await input(wrapper, 'account').setValue('me')
    await tap(wrapper, '手机号登录')
    await tap(wrapper, '密码登录')
    expect(input(wrapper, 'account').element).toHaveProperty('value', 'me')
    expect(input(wrapper, 'phone').element).toHaveProperty('value', '13100131001')
  })
})

describe('login page: failures and repeated taps', () => {
  test('a refused login shows its message after the layer toast, keeps the inputs and stays', async () => {
    platform.service.on('user.account/login', { code: 0, msg: '账号或密码错误', data: null })
    const wrapper = await openLogin()
    await input(wrapper, 'account').setValue('13800138001')
    await input(wrapper, 'password').setValue('bad')
    await agree(wrapper)
    await tap(wrapper, '立即登录')
    await flushPromises()
    // The same text appears twice: the first toast comes from the request layer, the second from
    // the page, and the second has no icon.
    expect(titles()).toEqual(['账号或密码错误', '账号或密码错误'])
    expect(platform.ui.toasts[1].icon).toBe('none')
    // 2000 ms is well past the 800 ms return delay, so a return wrongly scheduled after a refusal
    // would show in the stack.
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(stackPaths()).toEqual(['/pages/me/me', '/subpkg/me/login/login'])
    expect(input(wrapper, 'password').element).toHaveProperty('value', 'bad')
    expect(store.getters.isLogin).toBe(false)
  })

  test('two quick taps send one request; a tap after success sends nothing and goes back once', async () => {
    platform.service.on('user.account/login', signedIn('T1'))
    // Two pages lie below so that a double return is visible: one step back leaves both, a second
    // would leave just the first.
    const wrapper = await openLogin({}, ['/pages/me/me', '/pages/public/about'])
    await input(wrapper, 'password').setValue('123456')
    await agree(wrapper)
    // Holding the service before the first tap keeps its reply pending, so the second tap lands
    // while the request is still running.
    platform.service.hold()
    await tap(wrapper, '立即登录')
    // While it is sending, the button says so and takes no taps.
    const button = wrapper.findAll('button').find((b) => b.text() === '立即登录')!
    // A boolean attribute that is set reads as an empty string, so disabled: '' means the button
    // is disabled.
    expect(button.attributes()).toMatchObject({ 'aria-busy': 'true', disabled: '' })
    expect(button.find('.van-loading').exists()).toBe(true)
    await tap(wrapper, '立即登录')
    await platform.service.release()
    // This third tap comes after the reply but before the 800 ms have passed, when the page is
    // still on screen. It must neither send again nor schedule a second return.
    await tap(wrapper, '立即登录')
    await flushPromises()
    expect(platform.service.callsTo('user.account/login')).toHaveLength(1)
    vi.advanceTimersByTime(800)
    await flushPromises()
    expect(stackPaths()).toEqual(['/pages/me/me', '/pages/public/about'])
  })

  // Each reply has the success code 1, so the token itself must decide. A token travels in a
  // request header, where a line break would end the header line and characters beyond Latin-1 do
  // not fit. Such a reply must store nothing and start no profile request.
  test.each([
    ['without a token', null],
    ['with a token holding a line break', { token: 'T1\r\nx-other: 1' }],
    ['with a token outside Latin-1', { token: 'T1令牌' }],
  ])('a success %s is not taken for a sign-in', async (_n, userinfo) => {
    platform.service.on('user.account/login', { code: 1, msg: '', data: { userinfo } })
    const wrapper = await openLogin()
    await input(wrapper, 'password').setValue('123456')
    await agree(wrapper)
    await tap(wrapper, '立即登录')
    await flushPromises()
    expect(titles()).toEqual(['请求出错,稍后重试'])
    expect(store.getters.isLogin).toBe(false)
    expect(platform.storage.get('token')).toBeUndefined()
    expect(platform.service.callsTo('user.user')).toEqual([])
  })

  test('no reply: the button can be tapped again', async () => {
    // Replaces console.error with an empty function, so errors logged during the unanswered
    // request stay out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    platform.service.on('user.account/login', NO_REPLY)
    const wrapper = await openLogin()
    await input(wrapper, 'password').setValue('123456')
    await agree(wrapper)
    await tap(wrapper, '立即登录')
    await flushPromises()
    // Registering the same endpoint again replaces the missing reply, so the second tap can
    // succeed and brings the count to two requests.
    platform.service.on('user.account/login', signedIn('T1'))
    await tap(wrapper, '立即登录')
    await flushPromises()
    expect(platform.service.callsTo('user.account/login')).toHaveLength(2)
    expect(platform.ui.lastToast()).toBe('登录成功')
  })
})

describe('login page: links', () => {
  // Links are tapped by their visible label, and the expected stack entry includes the query, so a
  // wrong id fails as surely as a wrong path.
  test.each([
    ['忘记密码？', '/subpkg/me/login/forgot'],
    ['去注册', '/subpkg/me/login/reg'],
    ['《隐私协议》', '/subpkg/me/xiayi/xiayi?id=3'],
    ['《用户协议》', '/subpkg/me/xiayi/yinsi?id=6'],
  ])('"%s" opens %s on top', async (label, target) => {
    const wrapper = await openLogin()
    await tap(wrapper, label)
    await flushPromises()
    expect(stackPaths()).toEqual(['/pages/me/me', '/subpkg/me/login/login', target])
  })
})
