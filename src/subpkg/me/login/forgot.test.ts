/*
 * Covers password recovery in two parts: looking up the accounts behind a mobile number, then
 * sending the reset. The look-up fills an action sheet, and the name chosen there travels with the
 * reset as username. A phone in the query switches the heading and the service path. Time is faked
 * throughout, because a successful reset opens the login page after a delay, and the old token in
 * storage shows whether a reset has cleared it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises, NO_REPLY, stackPaths, type TestPlatform } from '@/runtime/testing'
import { field, setupPageTest, tap, type PageTest } from '@/app/testing'
import Page from './forgot.vue'

let platform: TestPlatform
let mount: PageTest['mount']

const LOGIN = '/subpkg/me/login/login'
const FORGOT = '/subpkg/me/login/forgot'
/**
 * The usernames become the sheet's items in this order, so the answer index counts along this
 * array.
 */
const accounts = { code: 1, msg: '', data: [{ username: '刘芳' }, { username: '芳芳花艺' }] }

beforeEach(async () => {
  // Faked before the setup, so a timer started from here on waits for the test to move the clock.
  vi.useFakeTimers()
  ;({ platform, mount } = await setupPageTest({
    seed: { token: 'T-old' },
    stack: ['/pages/me/me', LOGIN, FORGOT],
  }))
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * The query is empty unless a test passes one, which opens the page without a phone.
 */
async function openForgot(query: Record<string, string> = {}) {
  const { wrapper } = await mount(Page, { path: FORGOT, query })
  return wrapper
}

const accountRow = (wrapper: VueWrapper) => wrapper.get('.account-row')
/**
 * The whole history is returned, so comparing it with one title also rules out a second toast.
 */
const titles = () => platform.ui.toasts.map((t) => t.title)

describe('recovery page: the account look-up', () => {
  test('an empty mobile asks for one and sends nothing', async () => {
    const wrapper = await openForgot()
    await accountRow(wrapper).trigger('click')
    expect(titles()).toEqual(['请先输入手机号！'])
    expect(platform.service.calls).toEqual([])
  })

  test('is a bare form POST; the chosen account shows and is sent with the reset', async () => {
    platform.service.on('user.account/checkUser', accounts)
    platform.service.on('user.account/forgetpwd', { code: 1, msg: '', data: null })
    // The spy is placed before the tap so that it sees the item list the page passes.
    const sheet = vi.spyOn(platform.ui, 'showActionSheet')
    // Index 1 picks the second account, 芳芳花艺. The answer has to be queued before the row is
    // tapped.
    platform.ui.sheetAnswers.push(1)
    const wrapper = await openForgot()
    expect(accountRow(wrapper).text()).toBe('请选择登录账号')
    await field(wrapper, '请输入手机号').setValue('13500135005')
    await accountRow(wrapper).trigger('click')
    await flushPromises()

    const [call] = platform.service.callsTo('user.account/checkUser')
    expect(call.url).toBe('/api/user.account/checkUser')
    expect(call.method).toBe('POST')
    // An exact match on the headers: the content type is the single entry, so the token in storage
    // is not sent along.
    expect(call.header).toEqual({ 'content-type': 'application/x-www-form-urlencoded' })
    expect(call.body).toBe('mobile=13500135005')
    // The look-up runs without a loading notice.
    expect(platform.ui.loadingShown).toEqual([])
    expect(sheet).toHaveBeenCalledWith({ itemList: ['刘芳', '芳芳花艺'] })
    expect(accountRow(wrapper).text()).toBe('芳芳花艺')
    expect(accountRow(wrapper).find('.is-chosen').exists()).toBe(true)

    await tap(wrapper, '确定')
    await flushPromises()
    // The reset uses the name picked from the sheet, which ties the two requests together.
    expect(platform.service.callsTo('user.account/forgetpwd')[0].fields.username).toBe('芳芳花艺')
  })

  test('a reply without rows opens an empty sheet; dismissing it chooses nothing', async () => {
    platform.service.on('user.account/checkUser', { code: 1, msg: '', data: [] })
    // No answer is queued here, so the sheet counts as dismissed and the placeholder stays.
    const sheet = vi.spyOn(platform.ui, 'showActionSheet')
    const wrapper = await openForgot()
    await field(wrapper, '请输入手机号').setValue('13500135005')
    await accountRow(wrapper).trigger('click')
    await flushPromises()
    expect(sheet).toHaveBeenCalledWith({ itemList: [] })
    expect(accountRow(wrapper).text()).toBe('请选择登录账号')
  })

  // Three ways to fail: a well-formed refusal, which shows its own message, and a body of the
  // wrong shape or no reply, which share a general one.
  test.each([
    [
      'a refusal shows its message',
      { code: 0, msg: '该手机号未注册', data: null },
      '该手机号未注册',
    ],
    ['a body that is not an envelope', '<html>502</html>', '请求出错,稍后重试'],
    ['no reply', NO_REPLY, '请求出错,稍后重试'],
  ])('%s, once, without the sheet', async (_name, reply, toast) => {
    // Keeps error output from these expected failures out of the test log.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    platform.service.on('user.account/checkUser', reply)
    const sheet = vi.spyOn(platform.ui, 'showActionSheet')
    const wrapper = await openForgot()
    await field(wrapper, '请输入手机号').setValue('13500135005')
    await accountRow(wrapper).trigger('click')
    await flushPromises()
    expect(titles()).toEqual([toast])
    expect(sheet).not.toHaveBeenCalled()
  })

  test('taps while a look-up is in flight send nothing more', async () => {
    platform.service.on('user.account/checkUser', accounts)
    const wrapper = await openForgot()
    await field(wrapper, '请输入手机号').setValue('13500135005')
    // The reply is held so the second tap meets a look-up still in progress.
    platform.service.hold()
    await accountRow(wrapper).trigger('click')
    await accountRow(wrapper).trigger('click')
    await platform.service.release()
    expect(platform.service.callsTo('user.account/checkUser')).toHaveLength(1)
  })
})

describe('recovery page: the reset', () => {
  // A missing phone and an empty one behave alike; a filled one selects the other heading and
  // path.
  test.each([
    ['no phone', {}, '忘记密码', 'user.account/forgetpwd'],
    ['an empty phone', { phone: '' }, '忘记密码', 'user.account/forgetpwd'],
    ['a phone', { phone: '13500135005' }, '重置密码', 'user.account/updatepass'],
  ])('opened with %s: heading "%s", sends %s', async (_name, query, heading, path) => {
    platform.service.on(path, { code: 1, msg: '', data: null })
    const wrapper = await openForgot(query)
    expect(wrapper.get('h2').text()).toBe(heading)
    // The phone from the query is not copied into the input, even in the third case.
    expect(field(wrapper, '请输入手机号').element).toHaveProperty('value', '')
    // Nothing has been typed, yet the request goes out: the page leaves checking the fields to the
    // service.
    await tap(wrapper, '确定')
    await flushPromises()
    expect(platform.service.calls.map((c) => c.path)).toEqual([path])
  })

  test('sends the five fields untested; on success removes the token and opens the login page 1000 ms later', async () => {
    platform.service.on('user.account/forgetpwd', { code: 1, msg: '密码修改成功', data: null })
    // Set here so that its removal along with the token can be seen; the seed holds just the
    // token.
    platform.storage.set('isLogin', true)
    const wrapper = await openForgot()
    await field(wrapper, '请输入手机号').setValue('13800138001')
    await field(wrapper, '请输入验证码').setValue('123456')
    await field(wrapper, '请输入密码').setValue('newpass1')
    // The passwords differ on purpose. Both are sent as typed, and judging them is left to the
    // service.
    await field(wrapper, '请确认密码').setValue('other')
    await tap(wrapper, '确定')
    await flushPromises()
    expect(platform.service.callsTo('user.account/forgetpwd')[0].fields).toEqual({
      username: '',
      mobile: '13800138001',
      code: '123456',
      password: 'newpass1',
      repassword: 'other',
    })
    expect(platform.ui.toasts).toEqual([{ title: '操作成功', icon: 'success', duration: 2000 }])
    expect(platform.storage.get('token')).toBeUndefined()
    // Never signed in without a token: the mark goes with it.
    expect(platform.storage.get('isLogin')).toBeUndefined()

    // A second tap during the wait before the login page; the count at the end shows that it sent
    // nothing.
    await tap(wrapper, '确定')
    // Stopping at 999 ms and adding 1 pins the delay to exactly 1000 ms.
    vi.advanceTimersByTime(999)
    await flushPromises()
    expect(stackPaths()).toEqual(['/pages/me/me', LOGIN, FORGOT])
    vi.advanceTimersByTime(1)
    await flushPromises()
    // The login page is pushed on top instead of going back to the one below, and the mobile goes
    // along as phone.
    expect(stackPaths()).toEqual(['/pages/me/me', LOGIN, FORGOT, `${LOGIN}?phone=13800138001`])
    expect(platform.service.callsTo('user.account/forgetpwd')).toHaveLength(1)
  })

  test('a refused reset toasts its message for 2000 ms, keeps the token and the inputs', async () => {
    platform.service.on('user.account/forgetpwd', {
      code: 0,
      msg: '两次输入的密码不一致',
      data: null,
    })
    const wrapper = await openForgot()
    await field(wrapper, '请输入密码').setValue('newpass1')
    await tap(wrapper, '确定')
    await flushPromises()
    expect(platform.ui.toasts.at(-1)).toEqual({
      title: '两次输入的密码不一致',
      icon: 'none',
      duration: 2000,
    })
    // The token is dropped only on success, so a refusal leaves the stored one in place.
    expect(platform.storage.get('token')).toBe('T-old')
    // Goes well past the 1000 ms a success would take, so an unwanted move to the login page would
    // have happened by now.
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(stackPaths()).toEqual(['/pages/me/me', LOGIN, FORGOT])
    expect(field(wrapper, '请输入密码').element).toHaveProperty('value', 'newpass1')
  })

  test('the code is requested with type "forget"', async () => {
    platform.service.on('common/msgSend', { code: 1, msg: '', data: null })
    const wrapper = await openForgot()
    await field(wrapper, '请输入手机号').setValue('13800138001')
    await tap(wrapper, '获取验证码')
    await flushPromises()
    // The code request carries the mobile and the type, without the account name or passwords.
    expect(platform.service.callsTo('common/msgSend')[0].fields).toEqual({
      mobile: '13800138001',
      type: 'forget',
    })
  })
})
