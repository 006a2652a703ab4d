/*
 * Turns a table of cases into browser tests. A case names a route, the api path its control calls,
 * and a ready step that fills the page and hands back the control without tapping it. One loop
 * taps that control twice quickly, one does so with tapTwiceApart for the cases marked fastReply,
 * and one cuts off the first reply and expects the next tap to send again. The cases here are
 * joined with domainCases, so a case added to either list runs through the first and third loops
 * without further work.
 */
import type { Locator } from '@playwright/test'
import {
  expect,
  openApp,
  signIn,
  tapTwice,
  tapTwiceApart,
  test,
  topPage,
  trackApi,
  watchFaults,
} from './support'
import { domainCases, type Case } from './taps'

// Impatient fingers: two quick taps on a control that sends, one call to the service; and a
// control whose call got no reply works again, the page intact. One line per sending control.

const LOGIN = '/subpkg/me/login/login'
const REG = '/subpkg/me/login/reg'
const FORGOT = '/subpkg/me/login/forgot'

/**
 * A click toggles the box, so its state is read first: clicking a ticked box would withdraw the
 * agreement. This matters when ready runs a second time on the same page in the lost-reply test.
 */
async function agree(top: Locator) {
  const box = top.locator('.van-checkbox')
  if ((await box.getAttribute('aria-checked')) !== 'true') await box.click()
}

/**
 * A placeholder is matched by part of its text, so '验证码' also finds '请输入验证码'. Taking the first
 * match avoids Playwright's error for a locator that finds several elements.
 */
const field = (top: Locator, placeholder: string) => top.getByPlaceholder(placeholder).first()

/**
 * Every ready step here has to be repeatable, because the lost-reply test calls it twice on one
 * page. It stops short of the sending tap and returns the control, so that the loops decide how it
 * is tapped. Cases without signedIn run signed out.
 */
const accountCases: Case[] = [
  {
    name: 'login: 立即登录 with a password',
    route: LOGIN,
    api: 'user.account/login',
    async ready(_page, top) {
      await top.getByTestId('account').locator('input').fill('13800138001')
      await top.getByTestId('password').locator('input').fill('123456')
      await agree(top)
      return top.getByRole('button', { name: '立即登录' })
    },
  },
  {
    name: 'login: 获取验证码',
    route: LOGIN,
    api: 'common/msgSend',
    async ready(_page, top) {
      await top.getByRole('tab', { name: '手机号登录' }).click()
      await top.getByTestId('phone').locator('input').fill('13800138001')
      return top.getByRole('button', { name: '获取验证码' })
    },
  },
  {
    name: 'login: 立即登录 with an SMS code',
    route: LOGIN,
    api: 'user.account/mobilelogin',
    // The button has the same label as in the password case. The tab chosen here decides that the
    // tap calls user.account/mobilelogin and not user.account/login.
    async ready(_page, top) {
      await top.getByRole('tab', { name: '手机号登录' }).click()
      await top.getByTestId('phone').locator('input').fill('13800138001')
      await top.getByTestId('code').locator('input').fill('000000')
      await agree(top)
      return top.getByRole('button', { name: '立即登录' })
    },
  },
  {
    name: 'registration: 获取验证码',
    route: REG,
    api: 'common/msgSend',
    async ready(_page, top) {
      await field(top, '请输入手机号').fill('13100131001')
      return top.getByRole('button', { name: '获取验证码' })
    },
  },
  {
    name: 'registration: 立即注册',
    route: REG,
    api: 'user.account/register',
    async ready(_page, top) {
      await field(top, '请输入账号昵称').fill('林小满')
      await field(top, '请输入手机号').fill('13100131001')
      await field(top, '请输入验证码').fill('000000')
      await field(top, '请输入密码').fill('lin2024')
      await agree(top)
      return top.getByRole('button', { name: '立即注册' })
    },
  },
  {
    name: 'recovery: 获取验证码',
    route: FORGOT,
    api: 'common/msgSend',
    async ready(_page, top) {
      await field(top, '请输入手机号').fill('13800138001')
      return top.getByRole('button', { name: '获取验证码' })
    },
  },
  {
    name: 'recovery: 确定',
    route: FORGOT,
    api: 'user.account/forgetpwd',
    async ready(_page, top) {
      await field(top, '请输入手机号').fill('13800138001')
      await field(top, '请输入验证码').fill('000000')
      await field(top, '请输入密码').fill('abc123')
      await field(top, '请确认密码').fill('abc123')
      return top.getByRole('button', { name: '确定' })
    },
  },
  {
    name: 'feedback: 提交',
    route: '/subpkg/me/feedback/feedback',
    signedIn: '13800138001',
    api: 'user/feedback',
    async ready(_page, top) {
      await top.locator('textarea').first().fill('页面偶尔加载很慢，希望改进。')
      return top.getByRole('button', { name: /提交/ }).last()
    },
  },
  {
    name: 'nickname: 确定',
    route: '/subpkg/me/userinfo/username/username',
    signedIn: '13800138001',
    api: 'user.account/profile',
    async ready(_page, top) {
      await field(top, '请输入昵称').fill('陈思远二号')
      // Picked by position, not by name: a button added after it on this page would be tapped in
      // its place.
      return top.getByRole('button').last()
    },
  },
  {
    name: 'change mobile: 获取验证码',
    route: '/subpkg/me/xiuphone/xiuphone',
    signedIn: '13800138001',
    api: 'common/msgSend',
    async ready(_page, top) {
      await field(top, '手机号').fill('13100131009')
      return top.getByRole('button', { name: '获取验证码' })
    },
  },
  {
    name: 'change mobile: 确定',
    route: '/subpkg/me/xiuphone/xiuphone',
    signedIn: '13800138001',
    api: 'user.account/changemobile',
    async ready(_page, top) {
      await field(top, '手机号').fill('13100131009')
      await field(top, '验证码').fill('000000')
      return top.getByRole('button').last()
    },
  },
  {
    name: 'profile: the inviter code confirmed',
    route: '/subpkg/me/userinfo/userinfo',
    // a user nobody invited yet
    signedIn: '13900139002',
    api: 'user.user/bindupUser',
    async ready(_page, top) {
      await field(top, '请输入上级邀请码').fill('PL8003')
      return top.getByTestId('bind')
    },
  },
  {
    name: 'profile: the new nickname confirmed',
    route: '/subpkg/me/userinfo/userinfo',
    signedIn: '13800138001',
    api: 'user.account/profile',
    async ready(page, top) {
      await top.getByTestId('name-row').click()
      // The dialog is looked up from the whole page, not from the top frame, so the case does not
      // depend on where the dialog is attached.
      await page.getByTestId('new-name').fill('陈思远三号')
      return page.locator('.name-dialog').getByRole('button', { name: '确认' })
    },
  },
  {
    name: 'profile: 注销账户 confirmed',
    route: '/subpkg/me/userinfo/userinfo',
    signedIn: '13800138001',
    api: 'user.account/delAccount',
    async ready(page, top) {
      // This first tap only asks for confirmation. The button returned below is the one that
      // sends, so it alone gets the double tap.
      await top.getByRole('button', { name: '注销账户' }).click()
      return page.getByRole('dialog').getByRole('button', { name: '确认' })
    },
  },
]

const cases: Case[] = [...accountCases, ...domainCases]

for (const c of cases) {
  test(c.name, async ({ page, errors }) => {
    if (c.signedIn) await signIn(page, c.signedIn)
    await openApp(page, c.route)
    const top = topPage(page)
    // data-route holds the path without its query, so '/a/b?id=1' is compared as '/a/b'. The check
    // also stops a case that was sent to another page, such as the login, before ready starts
    // looking for fields.
    await expect(top).toHaveAttribute('data-route', c.route.split('?')[0])
    const control = await c.ready(page, top)
    await tapTwice(page, control, c.api)
    expect(errors.list).toEqual([])
  })
}

for (const c of cases.filter((c) => c.fastReply)) {
  test(`${c.name}: a second tap as the reply comes at once`, async ({ page, errors }) => {
    if (c.signedIn) await signIn(page, c.signedIn)
    await openApp(page, c.route)
    const top = topPage(page)
    await expect(top).toHaveAttribute('data-route', c.route.split('?')[0])
    await tapTwiceApart(page, await c.ready(page, top), c.api)
    expect(errors.list).toEqual([])
  })
}

for (const c of cases) {
  test(`${c.name}: works again after a lost reply`, async ({ page, errors }) => {
    if (c.signedIn) await signIn(page, c.signedIn)
    // Set up before the app opens. This loop does not test errors.list itself, as the earlier
    // loops do: the list is handed to the watcher, and the test asks the watcher for faults after
    // each of the two taps.
    const faults = await watchFaults(page, errors)
    await openApp(page, c.route)
    const top = topPage(page)
    await expect(top).toHaveAttribute('data-route', c.route.split('?')[0])

    // Created after the page has opened, so that the counts below start from the control and not
    // from the calls made on load.
    const api = trackApi(page)
    // Both sides are lower-cased, so 'user.account/delAccount' also matches a request for
    // '/api/user.account/delaccount'.
    const lost = (url: URL) => url.pathname.toLowerCase() === `/api/${c.api}`.toLowerCase()
    // Only the first matching call is cut. The handler is then used up, and the second tap reaches
    // the service.
    await page.route(lost, (route) => route.abort('connectionreset'), { times: 1 })
    await (await c.ready(page, top)).click()
    // The order of these waits matters. The call must have been sent, then have ended, then the
    // loading indicator must be gone. Looking for the failure view any earlier could pass simply
    // because it had not been drawn yet.
    await expect.poll(() => api.count(c.api)).toBe(1)
    await expect.poll(() => api.inFlight).toBe(0)
    await expect(page.getByTestId('loading')).toHaveCount(0)
    await expect(top.locator('.page-frame__failed')).toHaveCount(0)
    await faults.settle()
    await faults.expectNone()

    // Not stuck sending: the next tap sends again.
    await (await c.ready(page, top)).click()
    // The count runs on from the first tap, so 2 means exactly one more call.
    await expect.poll(() => api.count(c.api), { message: 'a second call' }).toBe(2)
    await faults.settle()
    await faults.expectNone()
  })
}
