/*
 * Drives the app's sign-in pages in a browser against the demo service: registration, sign-in by
 * password and by SMS code, password recovery and a refused password. The helpers act on whichever
 * page is on top of the stack, so a test first waits for the expected `data-route` and then fills
 * fields. The outcome is judged twice, by what the page shows and by the token in local storage,
 * which `nicknameOf` sends back to the service to learn whose it is. A code has to be requested
 * before it can be typed, and the agreement ticked before a sign-in goes through.
 */
import type { Page } from '@playwright/test'
import { expect, openApp, test, topPage } from './support'

/**
 * Compared with `data-route` as it stands, so it has to stay free of a query string.
 */
const LOGIN = '/subpkg/me/login/login'

/** Opens a page on top of the current one, as a link inside the app would. */
async function openOnTop(page: Page, route: string) {
  // Changing the hash leaves the document loaded, so the page already open stays in the stack
  // under the new one.
  await page.evaluate((r) => (location.hash = `#${r}`), route)
  // `data-route` carries the path alone, so '/a?x=1' is checked as '/a'. Waiting here keeps the
  // caller's next `topPage` from matching the page below.
  await expect(topPage(page)).toHaveAttribute('data-route', route.split('?')[0])
}

/** Taps "获取验证码" and reads the code the demo service sent. */
async function requestCode(page: Page, mobile: string): Promise<string> {
  // The number must already be in the form: `mobile` is not typed here, it only tells the demo
  // service whose code to hand back.
  await topPage(page).getByRole('button', { name: '获取验证码' }).click()
  // Any count of seconds will do, since the label may have gone from 60s to 59s before it is
  // looked at.
  await expect(topPage(page).getByRole('button', { name: /^\d+s 重新获取$/ })).toBeVisible()
  const reply = await page.request.post('/api/__demo/sms', { form: { mobile } })
  const body = (await reply.json()) as { data?: { code?: string } }
  // A missing code fails here, which is what lets the line below assert that it is present.
  expect(body.data?.code).toMatch(/^\d{6}$/)
  return body.data!.code!
}

/**
 * A tap flips the box, so call this once per opened page; a second call would take the tick out
 * again.
 */
async function agree(page: Page) {
  await topPage(page).locator('.van-checkbox').click()
}

/**
 * The token is kept as JSON, so a stored "abc" with its quotes comes back as abc. A missing key is
 * read as 'null' and gives null. The value is read once, without retrying, so wait for the sign-in
 * to show first.
 */
async function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? 'null') as string | null)
}

/**
 * Asking the service proves that the token works and tells which account it belongs to. A reply
 * without a name gives an empty string, which then fails the caller's comparison.
 */
async function nicknameOf(page: Page, token: string): Promise<string> {
  const reply = await page.request.get('/api/user.user', { headers: { token } })
  const body = (await reply.json()) as { code: number; data?: { username?: string } }
  expect(body.code).toBe(1)
  return body.data?.username ?? ''
}

test('register, then sign in by password: back to the page below the login page', async ({
  page,
  errors,
}) => {
  // The me page is opened first so that the login page has something beneath it.
  await openApp(page, '/pages/me/me')
  await openOnTop(page, LOGIN)
  await topPage(page).getByRole('button', { name: '去注册' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/subpkg/me/login/reg')

  // A locator is looked up again at each use, so `reg` means the top page of that moment and
  // serves only while registration is on top.
  const reg = topPage(page)
  await reg.getByPlaceholder('请输入账号昵称').fill('林小满')
  await reg.getByPlaceholder('请输入手机号').fill('13100131001')
  const code = await requestCode(page, '13100131001')
  await reg.getByPlaceholder('请输入验证码').fill(code)
  await reg.getByPlaceholder('请输入密码').fill('lin2024')
  await reg.getByPlaceholder('请输入邀请码(非必填)').fill('PL8003')
  await agree(page)
  await reg.getByRole('button', { name: '立即注册' }).click()
  await expect(page.getByTestId('toast')).toContainText('注册成功')
  // Still signed out, so no token of the new account is held either.
  expect(await storedToken(page)).toBeNull()

  // 1000 ms later a second login page opens with the number waiting on the SMS tab.
  await expect(topPage(page)).toHaveAttribute('data-route', LOGIN)
  // The number travels in the query, which `data-route` leaves out, so the address itself is
  // checked.
  await expect(page).toHaveURL(/phone=13100131001$/)
  const login = topPage(page)
  await expect(login.getByRole('tab', { name: '密码登录' })).toHaveAttribute(
    'aria-selected',
    'true',
  )
  // The number handed over fills the SMS tab only; the account field of the password tab stays
  // empty.
  await expect(login.getByTestId('account').locator('input')).toHaveValue('')
  await login.getByRole('tab', { name: '手机号登录' }).click()
  await expect(login.getByTestId('phone').locator('input')).toHaveValue('13100131001')
  await login.getByRole('tab', { name: '密码登录' }).click()

  await login.getByTestId('account').locator('input').fill('13100131001')
  await login.getByTestId('password').locator('input').fill('lin2024')
  // This login page has a checkbox of its own; the tick given on the registration page does not
  // count here.
  await agree(page)
  await login.getByRole('button', { name: '立即登录' }).click()
  await expect(page.getByTestId('toast')).toContainText('登录成功')
  // The stack was me, login, registration, login: a sign-in goes back one page.
  await expect(topPage(page)).toHaveAttribute('data-route', '/subpkg/me/login/reg')
  const token = await storedToken(page)
  expect(token).toBeTruthy()
  // The nickname typed at registration comes back, so the token belongs to the new account and not
  // to a seeded one.
  expect(await nicknameOf(page, token!)).toBe('林小满')
  expect(errors.list).toEqual([])
})

test('sign in by SMS code on a login page opened alone: lands on the home tab', async ({
  page,
  errors,
}) => {
  await openApp(page, LOGIN)
  const login = topPage(page)
  await login.getByRole('tab', { name: '手机号登录' }).click()
  await login.getByTestId('phone').locator('input').fill('13800138001')
  const code = await requestCode(page, '13800138001')
  // A tap while the countdown runs sends nothing: the code stays the one sent.
  await login.getByRole('button', { name: /重新获取$/ }).click({ force: true })
  // The forced tap skips Playwright's checks and so does not wait for the button to become
  // enabled. The demo service is then asked once more and must still hold the same six digits.
  const again = await page.request.post('/api/__demo/sms', { form: { mobile: '13800138001' } })
  expect(((await again.json()) as { data?: { code?: string } }).data?.code).toBe(code)
  await login.getByTestId('code').locator('input').fill(code)

  // The first try goes without the agreement and is turned down. Nothing is typed again before the
  // second try, so the number and the code must survive the refusal.
  await login.getByRole('button', { name: '立即登录' }).click()
  await expect(page.getByTestId('toast')).toContainText('请先同意隐私协议和用户协议')
  await agree(page)
  await login.getByRole('button', { name: '立即登录' }).click()
  await expect(page.getByTestId('toast')).toContainText('登录成功')
  // No page lies beneath this login page, so there is none to go back to.
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/index/indexs')
  const token = await storedToken(page)
  expect(await nicknameOf(page, token!)).toBe('陈思远')
  expect(errors.list).toEqual([])
})

test('recover the password of one of two accounts on a number, then sign in with the new one', async ({
  page,
  errors,
}) => {
  await openApp(page)
  await openOnTop(page, LOGIN)
  await topPage(page).getByRole('button', { name: '忘记密码？' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/subpkg/me/login/forgot')

  const forgot = topPage(page)
  await expect(forgot.getByRole('heading', { name: '忘记密码' })).toBeVisible()
  // The number goes in before the chooser is opened, because the accounts offered are the ones
  // registered on it.
  await forgot.getByPlaceholder('请输入手机号').fill('13500135005')
  await forgot.getByText('请选择登录账号').click()
  const sheet = page.locator('.van-action-sheet')
  // Given an array, `toHaveText` checks the count and the order too: exactly these two names, in
  // this sequence.
  await expect(sheet.locator('.van-action-sheet__name')).toHaveText(['刘芳', '芳芳花艺'])
  await sheet.getByText('芳芳花艺', { exact: true }).click()
  await expect(forgot.locator('.account-row')).toContainText('芳芳花艺')

  const code = await requestCode(page, '13500135005')
  await forgot.getByPlaceholder('请输入验证码').fill(code)
  await forgot.getByPlaceholder('请输入密码').fill('flower88')
  await forgot.getByPlaceholder('请确认密码').fill('flower88')
  await forgot.getByRole('button', { name: '确定' }).click()
  await expect(page.getByTestId('toast')).toContainText('操作成功')
  await expect(topPage(page)).toHaveAttribute('data-route', LOGIN)
  await expect(page).toHaveURL(/phone=13500135005$/)

  // The old password no longer opens that account; the other account keeps its own.
  const old = await page.request.post('/api/user.account/login', {
    form: { account: '芳芳花艺', password: '123456' },
  })
  // Code 0 is a refusal, where `nicknameOf` expects 1 for a good reply. The account is given by
  // name because two accounts share the number.
  expect(((await old.json()) as { code: number }).code).toBe(0)

  const login = topPage(page)
  await login.getByTestId('account').locator('input').fill('芳芳花艺')
  await login.getByTestId('password').locator('input').fill('flower88')
  await agree(page)
  await login.getByRole('button', { name: '立即登录' }).click()
  await expect(page.getByTestId('toast')).toContainText('登录成功')
  // The stack was the start page, login, recovery, login, so one step back lands on recovery.
  await expect(topPage(page)).toHaveAttribute('data-route', '/subpkg/me/login/forgot')
  expect(await nicknameOf(page, (await storedToken(page))!)).toBe('芳芳花艺')
  expect(errors.list).toEqual([])
})

test('a wrong password is refused with the service message and the page stays', async ({
  page,
  errors,
}) => {
  await openApp(page)
  await openOnTop(page, LOGIN)
  const login = topPage(page)
  await login.getByTestId('account').locator('input').fill('13800138001')
  await login.getByTestId('password').locator('input').fill('wrong-pass')
  // With the box ticked, the refusal has to come from the password and not from the missing
  // agreement.
  await agree(page)
  await login.getByRole('button', { name: '立即登录' }).click()
  await expect(page.getByTestId('toast')).toContainText('账号或密码错误')
  // The route check below would pass at once on the page already there; the pause gives a late
  // move away time to show.
  await page.waitForTimeout(1000)
  await expect(topPage(page)).toHaveAttribute('data-route', LOGIN)
  expect(await storedToken(page)).toBeNull()
  expect(errors.list).toEqual([])
})
