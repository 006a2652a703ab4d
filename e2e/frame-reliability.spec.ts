/*
 * Checks that the frame leaves the user on a working page when a page's script is refused or never
 * answered, that "/" leads to the one home tab, and that leaving a page takes its overlays along.
 * Moves go through goTo, which writes the hash of the running app, and the outcome is read from
 * data-route on the top page and from the address. The two tests on missing code install their
 * route handler before openApp, so an early fetch cannot slip past it.
 */
import type { Page } from '@playwright/test'
import { expect, openApp, signIn, test, topPage } from './support'

// The frame under a bad network and an impatient user: page code that fails or never comes, the
// home address, a page holding the app in a frame, overlays of a page that is left.

const FAILED_TEXT = '请求出错,稍后重试'
// A page the home tab does not fetch ahead, whose code the tests cut off.
const DETAILS = '/subpkg/me/feedback/details'
/**
 * Matches a built file such as /assets/details-Ab12.js, whatever follows the hyphen. Another chunk
 * whose name begins with "details-" would be caught as well.
 */
const detailsCode = /\/assets\/details-[^/]*\.js$/

/** Moves to `route` as a typed address or an outside link does. */
async function goTo(page: Page, route: string) {
  // Changing the hash does not reload the document, so the app's own router handles the move. The
  // address is passed as an argument because code run in the page cannot see the test's variables.
  await page.evaluate((hash) => (location.hash = hash), `#${route}`)
}

test('a page whose code failed to arrive says so, keeps the address, and opens when asked again', async ({
  page,
  errors,
}) => {
  // The handler reads this flag on each request, so turning it off later lets the code through
  // without replacing the handler.
  let cut = true
  let asked = 0
  await page.route(detailsCode, (route) => {
    asked += 1
    return cut ? route.abort() : route.continue()
  })
  await openApp(page)
  await goTo(page, DETAILS)
  await expect(page.getByTestId('toast')).toHaveText(FAILED_TEXT)
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/index/indexs')
  // goTo had already changed the hash, so this shows that the app put the address back to the page
  // still on top.
  await expect(page).toHaveURL(/#\/pages\/index\/indexs$/)

  cut = false
  // The first attempt may have asked for the file more than once. The test therefore compares with
  // the number seen so far and not with a fixed 1.
  const before = asked
  await goTo(page, DETAILS)
  await expect(topPage(page)).toHaveAttribute('data-route', DETAILS)
  await expect(page).toHaveURL(new RegExp(`#${DETAILS}$`))
  expect(asked, 'the code was fetched again').toBeGreaterThan(before)
  expect(errors.list).toEqual([])
})

test('a page whose code never comes shows the loading indicator, then gives up and the app goes on', async ({
  page,
  errors,
}) => {
  // The toast alone may take up to 15 seconds, so this test gets a longer limit of its own.
  test.setTimeout(40_000)
  // The handler neither answers, aborts nor continues, which leaves the request pending. Only a
  // time limit in the app can end the wait.
  await page.route(detailsCode, () => {
    // never answered
  })
  await openApp(page)
  await goTo(page, DETAILS)
  await expect(page.getByTestId('loading')).toBeVisible()
  await expect(page.getByTestId('toast')).toHaveText(FAILED_TEXT, { timeout: 15_000 })
  await expect(page.getByTestId('loading')).toHaveCount(0)
  await expect(page).toHaveURL(/#\/pages\/index\/indexs$/)
  await page.locator('.tab-bar__item', { hasText: '我的' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/me/me')
  expect(errors.list).toEqual([])
})

test('"/" is the home tab with its bar and its query, never a second home page', async ({
  page,
  errors,
}) => {
  await openApp(page, '/?scene=INV8')
  await expect(page).toHaveURL(/#\/pages\/index\/indexs\?scene=INV8$/)
  await expect(page.locator('.tab-bar__item[aria-current="page"]')).toHaveText('首页')
  await goTo(page, '/pages/public/beginner')
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/public/beginner')
  await goTo(page, '/')
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/index/indexs')
  // Counted over the whole document, since a second home page could lie hidden under the top one,
  // where topPage would not show it.
  await expect(page.locator('section.page-frame[data-route="/pages/index/indexs"]')).toHaveCount(1)
  await expect(page.locator('.tab-bar__item[aria-current="page"]')).toHaveText('首页')
  expect(errors.list).toEqual([])
})

test('back on the web page closes it, whatever the page inside does', async ({ page, errors }) => {
  await signIn(page)
  await openApp(page, '/pages/me/me')
  await goTo(page, '/subpkg/index/web')
  await expect(topPage(page)).toHaveAttribute('data-route', '/subpkg/index/web')
  const inside = page.frameLocator('iframe')
  // The framed page is the app itself, with its own tab bar. A frame shares the tab's history, so
  // the test waits until the inner app is running before it goes back. Otherwise the inner app
  // would have had no chance to take the back step or to ask its question about quitting.
  await expect(inside.locator('.tab-bar__item').first()).toBeVisible()
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/me/me')
  await expect(inside.getByRole('dialog')).toHaveCount(0)
  await expect(page.getByRole('dialog')).toHaveCount(0)
  expect(errors.list).toEqual([])
})

test('the avatar sheet of the profile page goes with the page, and nothing is uploaded', async ({
  page,
  errors,
}) => {
  await signIn(page)
  await openApp(page, '/pages/me/me')
  await goTo(page, '/subpkg/me/userinfo/userinfo')
  await expect(topPage(page)).toHaveAttribute('data-route', '/subpkg/me/userinfo/userinfo')
  let uploads = 0
  page.on('request', (request) => {
    if (request.url().includes('/api/common/upload')) uploads += 1
  })
  await topPage(page).getByTestId('avatar-row').click()
  const sheet = page.locator('.van-action-sheet')
  await expect(sheet).toBeVisible()
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/me/me')
  await expect(sheet).toBeHidden()
  // A count of 0 would pass at once, so a late upload is given time to appear.
  await page.waitForTimeout(300)
  expect(uploads).toBe(0)
  expect(errors.list).toEqual([])
})
