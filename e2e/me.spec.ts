/*
 * Checks the me tab against the account behind it: signed out, signed in under five roles, and
 * with a token the service no longer accepts. The session is put in place before the tab is
 * opened, by signIn or by writing storage, and the tab is then read through topPage. Lists of
 * labels and figures are compared whole, so a missing, extra or misplaced entry fails the test.
 * The remaining checks follow entries to their routes.
 */
import { expect, openApp, signIn, test, topPage } from './support'

/**
 * Returns a locator, not the labels themselves, so each expectation looks them up again and waits
 * until the role's entries have been drawn.
 */
const services = (page: import('@playwright/test').Page) =>
  topPage(page).getByTestId('me-services').locator('.me-grid__label')

test('signed out, the me tab shows 请登录 and zero figures; its login entry opens the login page', async ({
  page,
  errors,
}) => {
  await openApp(page, '/pages/me/me')
  const me = topPage(page)
  await expect(me.getByTestId('me-login')).toHaveText('请登录')
  await expect(me.locator('.me-figures__label')).toHaveText(['生活券', '算力', '贡献值'])
  await expect(me.locator('.me-figures__value')).toHaveText(['0', '0', '0'])
  await expect(services(page)).toHaveText([
    '我的团队',
    '邀请码',
    '收藏',
    '实名认证',
    '客服',
    '设置',
  ])
  await me.getByTestId('me-login').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/subpkg/me/login/login')
  expect(errors.list).toEqual([])
})

/**
 * These four close the grid for each role below, in this order; what differs between roles stands
 * before them. The signed-out grid ends with them too.
 */
const fixedTail = ['收藏', '实名认证', '客服', '设置']

// A row gives the role for the title, the account to sign in with, the name shown, the three
// figures (生活券, 算力, 贡献值) and the full grid from first entry to last. 支付 and 我的店铺 come together in
// both owner rows, where the others have 商家入驻.
for (const [who, account, name, figures, entries] of [
  [
    'a plain consumer',
    '13800138001',
    '陈思远',
    ['268.50', '36.00', '12.80'],
    ['我的团队', '邀请码', '商家入驻', ...fixedTail],
  ],
  [
    'a store owner',
    '13900139002',
    '王建国',
    ['5320.00', '128.00', '96.50'],
    ['支付', '我的团队', '邀请码', '我的店铺', ...fixedTail],
  ],
  [
    'an approved business agent',
    '13700137003',
    '李婉清',
    ['1880.00', '64.00', '230.00'],
    ['我的团队', '邀请码', '商家入驻', '商务/推广商家', '商务团队', ...fixedTail],
  ],
  [
    'a service provider and partner',
    '13600136004',
    '赵明轩',
    ['960.00', '20.00', '58.00'],
    ['服务商', '服务商-合', '我的团队', '邀请码', '商家入驻', ...fixedTail],
  ],
  [
    'a store owner applying as business agent',
    '芳芳花艺',
    '芳芳花艺',
    ['730.00', '0.00', '0.00'],
    ['支付', '我的团队', '邀请码', '我的店铺', '商务入驻', '商务团队', ...fixedTail],
  ],
] as const) {
  test(`signed in as ${who}, the me tab shows the figures and the role entries`, async ({
    page,
    errors,
  }) => {
    await signIn(page, account)
    await openApp(page, '/pages/me/me')
    const me = topPage(page)
    await expect(me.getByTestId('me-username')).toHaveText(name)
    // The rows are readonly through "as const", while toHaveText takes a mutable array, hence the
    // copy.
    await expect(me.locator('.me-figures__value')).toHaveText([...figures])
    await expect(services(page)).toHaveText([...entries])
    expect(errors.list).toEqual([])
  })
}

test('the counters show as badges and the entries open their routes', async ({ page, errors }) => {
  await signIn(page, '13900139002')
  await openApp(page, '/pages/me/me')
  const me = topPage(page)
  await expect(me.getByTestId('me-username')).toHaveText('王建国')
  await expect(me.locator('.me-profile__info')).toContainText('ID : PL8002')
  await expect(me.locator('.me-profile__info')).toContainText('13900139002')
  await expect(
    me.locator('.me-orders__item', { hasText: '待收货' }).locator('.van-badge'),
  ).toHaveText('3')
  // An order state with nothing waiting must have no badge element at all; a badge reading 0 would
  // fail here.
  await expect(
    me.locator('.me-orders__item', { hasText: '待发货' }).locator('.van-badge'),
  ).toHaveCount(0)

  await me.locator('.me-grid__item', { hasText: '我的店铺' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/public/store')
  // Going back must land on the me tab again before the next entry is looked up, since topPage
  // follows whichever page is on top.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/me/me')
  await topPage(page).locator('.me-figures__cell', { hasText: '生活券' }).click()
  await expect(page).toHaveURL(/#\/pages\/public\/life\?type=2&cate=1$/)
  expect(errors.list).toEqual([])
})

test('a stale token opens the login sheet, whose control opens the login page', async ({
  page,
  errors,
}) => {
  // Runs before the app's own scripts on each load, so the app starts up already believing it is
  // signed in. The token is stored as a JSON string, quotes included, while the isLogin flag is
  // plain text.
  await page.addInitScript(() => {
    localStorage.setItem('token', JSON.stringify('stale-token'))
    localStorage.setItem('isLogin', 'true')
  })
  await openApp(page, '/pages/me/me')
  const sheet = page.getByTestId('auth-modal')
  await expect(sheet).toBeVisible()
  // Signed out at once: nothing of a previous user is left on the tab.
  await expect(topPage(page).getByTestId('me-login')).toHaveText('请登录')
  await sheet.getByRole('button', { name: '去登录' }).click()
  await expect(sheet).toBeHidden()
  await expect(topPage(page)).toHaveAttribute('data-route', '/subpkg/me/login/login')
  expect(errors.list).toEqual([])
})
