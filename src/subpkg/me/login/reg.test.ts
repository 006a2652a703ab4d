/*
 * Exercises the registration page from its ordered input checks to the request, the SMS code and
 * the move to the login page. Setup builds a three-page stack with registration on top, and the
 * tests then mount the page at that same path. Fields are found by placeholder, replies are
 * registered before the tap that needs them, and results are read from toasts, requests, storage
 * and the stack. The clock is faked, so delayed navigation waits until a test advances it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises, stackPaths, type TestPlatform } from '@/runtime/testing'
import { field, setupPageTest, tap, type GlobalStore, type PageTest } from '@/app/testing'
import Page from './reg.vue'

let platform: TestPlatform
let store: GlobalStore
let mount: PageTest['mount']

const LOGIN = '/subpkg/me/login/login'
const REG = '/subpkg/me/login/reg'

beforeEach(async () => {
  // The clock is faked before the setup runs, so timers started during setup are under the test's
  // control too.
  vi.useFakeTimers()
  ;({ platform, store, mount } = await setupPageTest({ stack: ['/pages/me/me', LOGIN, REG] }))
})

afterEach(() => {
  vi.useRealTimers()
})

async function openReg(query: Record<string, string> = {}) {
  const { wrapper } = await mount(Page, { path: REG, query })
  return wrapper
}

/**
 * Fills the fields one after another in the order of the object's keys. A field left out keeps
 * what the page gave it, such as an invite code taken from the query.
 */
async function fill(wrapper: VueWrapper, values: Record<string, string>) {
  for (const [placeholder, value] of Object.entries(values)) {
    await field(wrapper, placeholder).setValue(value)
  }
}

const titles = () => platform.ui.toasts.map((t) => t.title)

describe('registration page: checks, in their order', () => {
  // Nickname comes first, then mobile, then the agreement. The first row lacks all three and gets
  // the nickname toast. The second is ticked, so the mobile is what stops it. The third has both
  // values and fails on the box alone.
  test.each([
    ['nothing filled', {}, false, '请先输入昵称！'],
    ['no mobile', { 请输入账号昵称: '小林' }, true, '请先输入手机号！'],
    [
      'not ticked',
      { 请输入账号昵称: '小林', 请输入手机号: '13100131001' },
      false,
      '请勾选并阅读协议！',
    ],
  ])('%s: "%s"', async (_name, values, ticked, toast) => {
    const wrapper = await openReg()
    await fill(wrapper, values)
    if (ticked) await wrapper.get('.van-checkbox').trigger('click')
    await tap(wrapper, '立即注册')
    expect(titles()).toEqual([toast])
    expect(platform.service.calls).toEqual([])
  })
})

describe('registration page: registering', () => {
  test('sends the five fields as typed, keeps no token the screens would deny, and opens the login page 1000 ms later', async () => {
    // The reply carries a token on purpose: the assertions below show that registering does not
    // sign the user in.
    platform.service.on('user.account/register', {
      code: 1,
      msg: '注册成功',
      data: { userinfo: { token: 'T-new' } },
    })
    // The code in the query prefills the optional invite field, and it is sent as invite_code, not
    // as code.
    const wrapper = await openReg({ code: 'PL8003' })
    expect(field(wrapper, '请输入邀请码(非必填)').element).toHaveProperty('value', 'PL8003')
    await fill(wrapper, { 请输入账号昵称: '小林', 请输入手机号: '13100131001' })
    await wrapper.get('.van-checkbox').trigger('click')
    await tap(wrapper, '立即注册')
    await flushPromises()

    // Code and password are the service's to check.
    expect(platform.service.callsTo('user.account/register')[0].fields).toEqual({
      username: '小林',
      password: '',
      mobile: '13100131001',
      invite_code: 'PL8003',
      code: '',
    })
    // The whole list is compared, so a success shows this single toast with this icon and
    // duration.
    expect(platform.ui.toasts).toEqual([{ title: '注册成功', icon: 'success', duration: 2000 }])
    // Signed out everywhere means no live token either: the login page that opens signs in.
    expect(platform.storage.get('token')).toBeUndefined()
    expect(store.getters.isLogin).toBe(false)
    expect(platform.service.callsTo('user.user')).toEqual([])

    // 999 ms and then 1 ms more fix the delay at exactly 1000 ms.
    vi.advanceTimersByTime(999)
    await flushPromises()
    expect(stackPaths()).toEqual(['/pages/me/me', LOGIN, REG])
    vi.advanceTimersByTime(1)
    await flushPromises()
    // The login page is opened anew on top with the mobile in its query. The earlier login page
    // and the registration page stay below it.
    expect(stackPaths()).toEqual(['/pages/me/me', LOGIN, REG, `${LOGIN}?phone=13100131001`])
    // Taps in the meantime registered nothing more.
    await tap(wrapper, '立即注册')
    // The count is still one after a tap made once the login page had opened, so a successful
    // registration keeps the button from sending again.
    expect(platform.service.callsTo('user.account/register')).toHaveLength(1)
  })

  test('a refused registration toasts its message for 2000 ms after the layer toast and stays', async () => {
    platform.service.on('user.account/register', { code: 0, msg: '验证码错误', data: null })
    // An empty code in the query must leave the invite field empty.
    const wrapper = await openReg({ code: '' })
    expect(field(wrapper, '请输入邀请码(非必填)').element).toHaveProperty('value', '')
    await fill(wrapper, {
      请输入账号昵称: '小林',
      请输入手机号: '13100131001',
      请输入密码: 'abc123',
    })
    await wrapper.get('.van-checkbox').trigger('click')
    await tap(wrapper, '立即注册')
    await flushPromises()
    expect(platform.ui.toasts.at(-1)).toEqual({ title: '验证码错误', icon: 'none', duration: 2000 })
    // Two toasts in all: one from the request layer, then the page's own, checked above as the
    // last.
    expect(titles()).toHaveLength(2)
    expect(platform.storage.get('token')).toBeUndefined()
    // Twice the 1000 ms delay used after a success, so navigation wrongly started by a refusal
    // would have happened by now.
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(stackPaths()).toEqual(['/pages/me/me', LOGIN, REG])
    expect(field(wrapper, '请输入密码').element).toHaveProperty('value', 'abc123')
  })

  test('two quick taps register once', async () => {
    platform.service.on('user.account/register', { code: 0, msg: '验证码错误', data: null })
    const wrapper = await openReg()
    await fill(wrapper, { 请输入账号昵称: '小林', 请输入手机号: '13100131001' })
    await wrapper.get('.van-checkbox').trigger('click')
    // The reply is held back, so both taps fall within one pending request.
    platform.service.hold()
    await tap(wrapper, '立即注册')
    await tap(wrapper, '立即注册')
    await platform.service.release()
    expect(platform.service.callsTo('user.account/register')).toHaveLength(1)
  })

  test('the code goes to the typed mobile with type "register"', async () => {
    platform.service.on('common/msgSend', { code: 1, msg: '', data: null })
    const wrapper = await openReg()
    // Just the mobile is filled and the box stays unticked: asking for a code does not depend on
    // the checks made before registering.
    await fill(wrapper, { 请输入手机号: '13100131001' })
    await tap(wrapper, '获取验证码')
    await flushPromises()
    expect(platform.service.callsTo('common/msgSend')[0].fields).toEqual({
      mobile: '13100131001',
      type: 'register',
    })
    expect(platform.ui.lastToast()).toBe('发送成功')
    expect(wrapper.text()).toContain('60s 重新获取')
  })

  test('"立即登录" opens the login page on top, without a query', async () => {
    const wrapper = await openReg()
    await tap(wrapper, '立即登录')
    await flushPromises()
    // The login path appears twice because the link opens a new page and does not return to the
    // one already below.
    expect(stackPaths()).toEqual(['/pages/me/me', LOGIN, REG, LOGIN])
  })
})
