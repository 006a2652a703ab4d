/*
 * Exercises the shell around the pages: tab bar and icons, scripts, login redirect, quit question,
 * not-found page, and the state of covered pages. The page table and the login routes come from
 * the app's own source, so a row added to the table gets a test here by itself. Tests move by tab
 * clicks, hash changes and the back button, and read data-route on the top page to learn where the
 * app ended up.
 */
import type { Response } from '@playwright/test'
import { pageTable } from '../src/app/pages'
import { loginRoutes } from '../src/router/meta'
import { expect, openApp, test, topPage } from './support'

test('the app opens on the home tab with the tab bar, 首页 selected', async ({ page, errors }) => {
  await openApp(page)
  await expect(page).toHaveURL(/#\/pages\/index\/indexs$/)
  const selected = page.locator('.tab-bar__item[aria-current="page"]')
  await expect(selected).toHaveText('首页')
  // Every tab icon is a view of one picture; the selected home icon is its second.
  await expect(selected.locator('img')).toHaveAttribute('src', /\/tab-icons-[\w-]+\.svg#i1$/)
  await expect(page.locator('.tab-bar__item')).toHaveText([
    '首页',
    '朴岚臻选',
    '生活圈',
    '权益中心',
    '我的',
  ])
  expect(errors.list).toEqual([])
})

test('each tab switches, its icon drawn at once from the picture already fetched', async ({
  page,
  errors,
}) => {
  const pictures: string[] = []
  // Listening starts before the app opens, so the first fetch of the icon picture is part of the
  // count.
  page.on('request', (request) => {
    if (request.resourceType() === 'image') pictures.push(request.url())
  })
  await openApp(page)
  // Without this wait the count below could be taken before the picture was even requested.
  await expect(page.locator('.tab-bar__icon').first()).toHaveJSProperty('complete', true)
  // A function and not a value, because the list keeps growing. It counts the shared picture and
  // also single icon files under static/font/, so icons fetched one by one would push the number
  // above 1.
  const iconFetches = () => pictures.filter((url) => /tab-icons|static\/font\//.test(url))
  expect(iconFetches()).toHaveLength(1)
  // Home stands last because the app starts there. In this order each click is a real change of
  // tab.
  for (const [text, path] of [
    ['朴岚臻选', '/pages/zhenxuan/zhenxuan'],
    ['生活圈', '/pages/lives/lives'],
    ['权益中心', '/pages/interests/interests'],
    ['我的', '/pages/me/me'],
    ['首页', '/pages/index/indexs'],
  ]) {
    await page.locator('.tab-bar__item', { hasText: text }).click()
    await expect(page).toHaveURL(new RegExp(`#${path}$`))
    await expect(page.locator('.tab-bar__item[aria-current="page"]')).toHaveText(text)
    await expect(topPage(page)).toHaveAttribute('data-route', path)
    const icon = page.locator('.tab-bar__item[aria-current="page"] .tab-bar__icon')
    // A broken image also reports complete, but with a natural width of 0, and one still loading
    // counts as 0 here. A value above 0 therefore means that the icon can really be drawn.
    await expect
      .poll(() => icon.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0)))
      .toBeGreaterThan(0)
  }
  // Still the single fetch from the start: five changes of tab have requested no further icon.
  expect(iconFetches()).toHaveLength(1)
  expect(errors.list).toEqual([])
})

test('every script the app fetches, the start-up code and the pages fetched ahead, opens with the compile hint', async ({
  page,
}) => {
  // Holds promises, because a response handler is not awaited. The texts are read in the
  // background and collected together further down, each with its URL for the failure message.
  const scripts: Promise<[string, string]>[] = []
  const collect = (response: Response) => {
    if (response.request().resourceType() === 'script')
      scripts.push(response.text().then((code) => [response.url(), code]))
  }
  page.on('response', collect)
  await openApp(page)
  // The pages the home opens, fetched while the app is idle, bring chunks of every kind.
  await expect.poll(() => scripts.length, { timeout: 10_000 }).toBeGreaterThan(20)
  // Collecting stops before the texts are awaited, so the set of scripts being checked no longer
  // changes.
  page.off('response', collect)
  // The hint must be the very first line, since V8 honours it only at the top of a script. The
  // hint and its line break take 29 characters, so a slice of 40 is enough and keeps a failure
  // message short.
  for (const [url, code] of await Promise.all(scripts))
    expect(code.slice(0, 40), url).toMatch(/^\/\/# allFunctionsCalledOnLoad\n/)
})

test('signed out, a login route opens the login page, and the next navigation works', async ({
  page,
  errors,
}) => {
  await openApp(page)
  await page.evaluate(() => (location.hash = '#/subpkg/me/userinfo/userinfo'))
  await expect(topPage(page)).toHaveAttribute('data-route', '/subpkg/me/login/login')
  // Moves on from the login page without signing in, which shows that the redirect has not left
  // the router stuck on the refused route.
  await page.evaluate(() => (location.hash = '#/pages/public/beginner'))
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/public/beginner')
  expect(errors.list).toEqual([])
})

test('going back from the first page asks to quit; cancelling keeps the app working', async ({
  page,
  errors,
}) => {
  await openApp(page)
  await page.goBack()
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('您确定要退出应用吗？')
  await expect(dialog).toContainText('提示')
  // Cancelling has to leave the back button armed: the step back from the 我的 tab further down must
  // bring up the same question again.
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  await page.locator('.tab-bar__item', { hasText: '我的' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/me/me')
  // The back button still works after that, twice.
  await page.goBack()
  await expect(page.getByRole('dialog')).toContainText('您确定要退出应用吗？')
  expect(errors.list).toEqual([])
})

test('an unknown path opens a not-found page with a way home', async ({ page }) => {
  await openApp(page, '/pages/nowhere')
  await expect(topPage(page)).toContainText('您访问的页面不存在')
  await topPage(page).getByRole('button', { name: '返回首页' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/index/indexs')
})

// Pages that title themselves from their query on load (the address form: "添加地址" or
// "编辑地址" in place of the table's "新增地址").
const titledByQuery = new Set(['/subpkg/address/adress_info/adress_info'])

test.describe('every route opens with its window', () => {
  for (const row of pageTable) {
    // Runs signed out. Calls under /api/ are aborted except those under /api/__demo/, and the
    // handler is in place before the app opens, so even the first call of a page is caught.
    test(row.path, async ({ page, errors }) => {
      // The window is the page table's: replies that retitle a page (a zone's own title) are
      // kept away, so what shows is the window the page opened with.
      await page.route(
        (url) => url.pathname.startsWith('/api/') && !url.pathname.startsWith('/api/__demo/'),
        (route) => route.abort(),
      )
      await openApp(page, row.path)
      // A refused call opens the login page a moment later: judge the screen once it settles.
      await page.waitForLoadState('networkidle')
      const login = '/subpkg/me/login/login'
      // A route listed in loginRoutes never shows its own page here, so the login page is what to
      // expect for it.
      const expected = loginRoutes.includes(row.path) ? login : row.path
      const frame = topPage(page)
      // A page whose first calls need a login has the login page opened over it.
      await expect(frame).toHaveAttribute('data-route', new RegExp(`^(${expected}|${login})$`))
      // When the login page has been laid over a page that does not itself require it, the page
      // must still be there underneath, exactly once. The title is checked only in the other case,
      // and then only for a page that shows itself, has a title in the table, is not marked custom
      // and does not title itself from its query.
      if ((await frame.getAttribute('data-route')) !== expected) {
        await expect(page.locator(`section.page-frame[data-route="${row.path}"]`)).toHaveCount(1)
      } else if (
        expected === row.path &&
        !row.custom &&
        row.title &&
        !titledByQuery.has(row.path)
      ) {
        await expect(frame.getByTestId('nav-title').first()).toHaveText(row.title)
        await expect(page).toHaveTitle(row.title)
      }
      expect(errors.list).toEqual([])
    })
  }
})

test('a covered page keeps its scroll position and state when it is shown again', async ({
  page,
  errors,
}) => {
  await openApp(page, '/pages/public/beginner')
  const list = topPage(page)
  // Without rows the list has no height to scroll, and setting scrollTop would do nothing.
  await expect(list.locator('.guide__row').first()).toBeVisible()
  const scroller = list.locator('.page-frame__scroll')
  await scroller.evaluate((el) => (el.scrollTop = 300))
  // Read back and not assumed to be 300, because the browser limits scrollTop to what the content
  // allows. A list that can scroll by only 180 gives 180, and that is the value to find again
  // later.
  const before = await scroller.evaluate((el) => el.scrollTop)
  expect(before).toBeGreaterThan(0)
  await page.evaluate(() => (location.hash = '#/pages/public/about?id=3'))
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/public/about')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/public/beginner')
  // Polled, since the position may be restored a moment after the page is back on top.
  await expect
    .poll(() =>
      topPage(page)
        .locator('.page-frame__scroll')
        .evaluate((el) => el.scrollTop),
    )
    .toBe(before)
  expect(errors.list).toEqual([])
})
