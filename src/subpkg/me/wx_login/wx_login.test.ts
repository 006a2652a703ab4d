/*
 * Runs the one-tap sign-in from the button to the me tab, with the platform's profile and login
 * calls stubbed. The tests pin the order of the steps: profile first, then the loading indicator,
 * the one-time code, the sign-in request, and at last the stored token with the user record and
 * the delayed move. Each failure test breaks the chain at one step and checks what the user sees
 * and that nobody is signed in or nothing is sent. The setup makes every step succeed, so a test
 * overrides only the step it is about.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, NO_REPLY, stackPaths, type TestPlatform } from '@/runtime/testing'
import { auth as oneTap } from '@/runtime'
import { setupPageTest, type GlobalStore, type PageTest } from '@/app/testing'
import WxLogin from './wx_login.vue'

let platform: TestPlatform
let store: GlobalStore
let mount: PageTest['mount']
const profile = { nickName: '小陈', avatarUrl: 'https://wx.example.com/a.png' }

beforeEach(async () => {
  ;({ platform, store, mount } = await setupPageTest({
    quiet: true,
    stack: ['/pages/index/indexs', '/subpkg/me/wx_login/wx_login'],
  }))
  // The stubs sit on the shared object that the runtime exports, so they take effect only while
  // the page calls these methods through that object.
  vi.spyOn(oneTap, 'getUserProfile').mockResolvedValue(profile)
  vi.spyOn(oneTap, 'login').mockResolvedValue({ code: 'one-time-code' })
  platform.service
    .on('user.account/smallLogin', {
      code: 1,
      msg: '登录成功',
      data: { userinfo: { token: 'tok-9', id: 1 } },
    })
    .on('user.user', { code: 1, msg: '', data: { username: '陈思远', mobile: '13800138001' } })
})

/**
 * Returns once the pending promises have run but without moving the clock, so callers see the
 * state after the toast and before the 1000 ms move.
 */
async function tapSignIn() {
  const { wrapper } = await mount(WxLogin, { path: '/subpkg/me/wx_login/wx_login' })
  await wrapper.get('button').trigger('click')
  await flushPromises()
  return wrapper
}

describe('one-tap sign-in', () => {
  test('should show its screen', async () => {
    const { wrapper } = await mount(WxLogin)
    expect(wrapper.get('img').attributes('src')).toBe('/uploads/img/14.png')
    expect(wrapper.text()).toContain('申请获取以下权限')
    expect(wrapper.text()).toContain('获得你的公开信息（昵称、头像等）')
    expect(wrapper.get('button').text()).toBe('一键登录')
  })

  test('should send the code and profile as JSON, sign in and go to the me tab', async () => {
    vi.useFakeTimers()
    await tapSignIn()
    expect(oneTap.getUserProfile).toHaveBeenCalledWith({ desc: '用于完善会员资料' })
    expect(platform.ui.loadingShown).toEqual(['登录中'])
    const [call] = platform.service.callsTo('user.account/smallLogin')
    expect(call.method).toBe('POST')
    expect(JSON.parse(call.body)).toEqual({ code: 'one-time-code', ...profile })
    // The sign-in request carries no token header, while the user record request further down must
    // carry the new token. The token therefore has to be stored before that second request starts.
    expect(call.header).toEqual({})
    // The token signs the user in and fetches the record with it.
    expect(platform.storage.get('token')).toBe('tok-9')
    expect(store.getters.isLogin).toBe(true)
    expect(platform.service.callsTo('user.user')[0].header.token).toBe('tok-9')
    expect(store.getters.userInfo.username).toBe('陈思远')
    expect(platform.ui.toasts.at(-1)).toMatchObject({
      title: '登录成功',
      icon: 'success',
      duration: 1000,
    })
    // The toast is up but the page has not moved yet; the move belongs to the 1000 ms timer
    // advanced next. It replaces the whole stack, as the single remaining path shows.
    expect(stackPaths().at(-1)).toBe('/subpkg/me/wx_login/wx_login')
    await vi.advanceTimersByTimeAsync(1000)
    expect(stackPaths()).toEqual(['/pages/me/me'])
    vi.useRealTimers()
  })

  test('a slow user record holds up neither the toast nor the move to the me tab', async () => {
    vi.useFakeTimers()
    // This promise never settles, so a page that waited for the user record before the toast or
    // the move would hang here and fail the checks below.
    platform.service.on('user.user', () => new Promise(() => {}))
    await tapSignIn()
    expect(store.getters.isLogin).toBe(true)
    expect(platform.ui.lastToast()).toBe('登录成功')
    await vi.advanceTimersByTimeAsync(1000)
    expect(stackPaths()).toEqual(['/pages/me/me'])
    vi.useRealTimers()
  })

  test('a refused profile shows no loading and sends nothing', async () => {
    // The refusal comes before the loading indicator is shown, so there is nothing to hide. The
    // button must stay enabled for another try.
    vi.mocked(oneTap.getUserProfile).mockRejectedValue({ errMsg: 'getUserProfile:fail auth deny' })
    const wrapper = await tapSignIn()
    expect(platform.ui.loadingShown).toEqual([])
    expect(platform.service.calls).toEqual([])
    expect(wrapper.get('button').attributes('disabled')).toBeUndefined()
  })

  test('no one-time code hides the loading and sends nothing', async () => {
    // By this step the loading indicator is already up, unlike after a refused profile, so ending
    // early must also hide it.
    vi.mocked(oneTap.login).mockResolvedValue({})
    await tapSignIn()
    expect(platform.ui.loadingShown).toEqual(['登录中'])
    expect(platform.ui.loadingHides).toBeGreaterThan(0)
    expect(platform.service.calls).toEqual([])
  })

  // A reply with code 0 is explained by its own message. A missing reply and a body that cannot be
  // parsed have no message to show, so both fall back to the same fixed text.
  test.each([
    ['a failed reply', { code: 0, msg: '授权已过期', data: null }, '授权已过期'],
    ['no reply', NO_REPLY, '请求出错,稍后重试'],
    ['a body that is not JSON', '<html>502</html>', '请求出错,稍后重试'],
  ])('%s hides the loading, says why and keeps the user signed out', async (_n, reply, toast) => {
    platform.service.on('user.account/smallLogin', reply)
    const wrapper = await tapSignIn()
    expect(platform.ui.loadingHides).toBeGreaterThan(0)
    expect(platform.ui.lastToast()).toBe(toast)
    expect(platform.storage.get('token')).toBeUndefined()
    expect(store.getters.isLogin).toBe(false)
    expect(wrapper.get('button').attributes('disabled')).toBeUndefined()
  })

  test('a success without a token ends without a message', async () => {
    // Code 1 alone does not sign the user in: without a token the page neither reports success nor
    // changes the login state.
    platform.service.on('user.account/smallLogin', { code: 1, msg: '', data: { userinfo: {} } })
    await tapSignIn()
    expect(platform.ui.toasts).toEqual([])
    expect(store.getters.isLogin).toBe(false)
  })

  test('two quick taps send one request', async () => {
    const { wrapper } = await mount(WxLogin)
    // Replies are held only after the mount and before the first click, so the first sign-in
    // cannot finish before the second click arrives.
    platform.service.hold()
    await wrapper.get('button').trigger('click')
    await wrapper.get('button').trigger('click')
    await flushPromises()
    await platform.service.release()
    await platform.service.release()
    expect(platform.service.callsTo('user.account/smallLogin')).toHaveLength(1)
  })
})
