/*
 * Checks that the session token stays with the app and that a session changes hands only with the
 * user's consent. Some tests replace service replies through `page.route`, to redirect an upload
 * or to plant a link in an article; others open a hand-over address directly. The outcome is read
 * from the stored token, from the requests the page sent and, for hand-over addresses, from what
 * the service answers to a token.
 */
import type { Page } from '@playwright/test'
import { expect, openApp, signIn, test, topPage } from './support'

// The session as an attacker would probe it: a front that redirects calls to another origin,
// hostile links in service HTML and crafted hand-over addresses.

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)
/**
 * The `.invalid` top-level domain is reserved and never resolves, so a request there can be
 * observed but reaches no server.
 */
const ELSEWHERE = 'http://elsewhere.invalid'

/**
 * The token is stored as JSON, so it is parsed before being compared with what `signIn` returned.
 * A missing key is read as the text `null` and comes out as null.
 */
async function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? 'null') as string | null)
}

/** The tokens that requests to the other origin carried (redirected ones are not routed). */
function watchElsewhere(page: Page): (string | undefined)[] {
  // The array is returned at once and keeps filling as requests go out, so the watcher must be
  // attached before the action and the array read after it. A request without the header adds
  // undefined.
  const seen: (string | undefined)[] = []
  page.on('request', (request) => {
    if (request.url().startsWith(ELSEWHERE)) seen.push(request.headers().token)
  })
  return seen
}

test('a photo upload redirected to another origin never takes the token there', async ({
  page,
  errors,
}) => {
  await signIn(page, '13900139002')
  const seen = watchElsewhere(page)
  // Status 307 makes the browser repeat the same method and body at the new address, so the upload
  // itself is sent on and not turned into a plain GET.
  await page.route('**/api/common/upload', (route) =>
    route.fulfill({ status: 307, headers: { location: `${ELSEWHERE}/steal` } }),
  )
  await openApp(page, '/pages/public/largepayment')
  const top = topPage(page)
  await top
    .locator('.van-uploader input[type="file"]')
    .first()
    .setInputFiles({ name: 'contract.png', mimeType: 'image/png', buffer: PNG })
  await expect(
    top.locator('.van-uploader__preview-cover, .van-uploader__mask').first(),
  ).toBeVisible()
  await expect(top.getByText('上传失败')).toBeVisible()
  // Requests to the other origin are allowed to appear; `filter(Boolean)` drops those without a
  // token, so the list is empty only if none of them carried one.
  expect(seen.filter(Boolean)).toEqual([])
  expect(errors.list).toEqual([])
})

test.describe('links in service HTML', () => {
  const ARTICLE = '/pages/public/about?id=90'

  // The reply is replaced before the page opens, because the article is fetched on opening.
  // Waiting for the first link makes sure the HTML is rendered before a test clicks in it.
  async function openArticle(page: Page, html: string) {
    await page.route('**/api/content/detail**', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ code: 1, msg: '', data: { id: 90, title: '公告', content: html } }),
      }),
    )
    await openApp(page, ARTICLE)
    await expect(topPage(page).locator('.rich-text a').first()).toBeVisible()
  }

  test('a hand-over link in an article does not end or switch the session', async ({
    page,
    errors,
  }) => {
    const token = await signIn(page)
    const logouts: string[] = []
    // Collects logout calls from here on; the listener is attached after the sign-in and before
    // the article opens, so it covers the click on the link.
    page.on('request', (r) => r.url().includes('user.account/logout') && logouts.push(r.url()))
    await openArticle(
      page,
      '<p><a href="#/pages/index/indexs?is_admin=1&token=MADE-UP">领取福利</a></p>',
    )
    await topPage(page).getByRole('link', { name: '领取福利' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/index/indexs')
    // The link still leads to its page, but both hand-over parameters must be gone from the
    // address, and the token kept in storage must be the one from before.
    await expect(page).not.toHaveURL(/token=|is_admin=/)
    expect(await storedToken(page)).toBe(token)
    expect(logouts).toEqual([])
    await page
      .getByRole('link', { name: '我的' })
      .or(page.getByText('我的', { exact: true }))
      .last()
      .click()
    // Opening the me tab shows that the session still works on screen, beyond the stored token
    // being unchanged.
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/me/me')
    await expect(topPage(page).getByText('请登录')).toHaveCount(0)
    await expect(topPage(page).getByText('陈思远')).toBeVisible()
    expect(errors.list).toEqual([])
  })

  test('a link to a file of the site opens beside the app, never in its place', async ({
    page,
    errors,
  }) => {
    await openArticle(page, '<p><a href="/uploads/x.html">查看详情</a></p>')
    // The popup is awaited from before the click so that its opening cannot be missed. It is then
    // closed, and the checks below look at the original tab, which must still show the article.
    const opened = page.waitForEvent('popup')
    await topPage(page).getByRole('link', { name: '查看详情' }).click()
    await (await opened).close()
    await expect(page).toHaveURL(/\/front\/#\/pages\/public\/about/)
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/public/about')
    expect(errors.list).toEqual([])
  })
})

test.describe('a hand-over address typed while signed in', () => {
  const handOff = (token: string) => `/pages/index/indexs?is_admin=1&token=${token}`

  test('a made-up token changes nothing and leaves the address', async ({ page, errors }) => {
    const token = await signIn(page)
    await openApp(page, handOff('MADE-UP'))
    await expect(page).not.toHaveURL(/token=/)
    // An unknown token is dropped without asking: the switch dialog appears only in the next test,
    // where the token belongs to a real session.
    await expect(page.getByRole('dialog')).toHaveCount(0)
    expect(await storedToken(page)).toBe(token)
    const reply = await page.request.get('/api/user.user', { headers: { token } })
    // Code 1 is the service's success answer, so the original session is still accepted there as
    // well as kept in the browser.
    expect(((await reply.json()) as { code: number }).code).toBe(1)
    expect(errors.list).toEqual([])
  })

  test("another user's token switches only once the user agrees", async ({ page, errors }) => {
    // The order matters: the second sign-in leaves its own token in the browser, while the first
    // user's token stays valid for the hand-over address.
    const other = await signIn(page, '13700137003')
    const mine = await signIn(page)
    await openApp(page, handOff(other))
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('切换')
    // While the dialog is open nothing may have changed yet; the switch comes only after the
    // confirmation below.
    expect(await storedToken(page)).toBe(mine)
    await dialog.getByRole('button', { name: '确定' }).click()
    // Polled because the switch finishes some time after the click, with no fixed delay to wait
    // for.
    await expect.poll(() => storedToken(page)).toBe(other)
    // The old session ended on the service too, once the new one was verified.
    await expect
      .poll(async () => {
        const old = await page.request.get('/api/user.user', { headers: { token: mine } })
        return ((await old.json()) as { code: number }).code
      })
      .toBe(401)
    expect(errors.list).toEqual([])
  })
})
