import type { Locator, Page, Request } from '@playwright/test'
import { expect, openApp, signIn, test, topPage } from './support'

// Paged lists as a user scrolls them, with one page of the service failing once.

/** The fields a list request sent (query of a GET, form body of a POST). */
function fieldsOf(request: Request): Record<string, string> {
  const url = new URL(request.url())
  const form = new URLSearchParams(request.postData() ?? '')
  return { ...Object.fromEntries(url.searchParams), ...Object.fromEntries(form) }
}

/**
 * Answers the first request to `path` (under /api/) whose fields match with a failure, and
 * records the fields of every request to that path.
 */
async function failOnce(
  page: Page,
  path: string,
  when: (fields: Record<string, string>) => boolean,
) {
  const asked: Record<string, string>[] = []
  let failed = false
  await page.route(
    (url) => url.pathname === `/api/${path}`,
    async (route) => {
      const fields = fieldsOf(route.request())
      asked.push(fields)
      if (!failed && when(fields)) {
        failed = true
        // Once the scroll which asked for it has come to rest, so it is not asked again at once.
        await restingScroll(page)
        await route.fulfill({ json: { code: 0, msg: '服务繁忙', data: null } })
      } else await route.continue()
    },
  )
  return asked
}

/**
 * Comes back to a failed page's error line: scrolls it into view and taps it. Reaching the end
 * again asks the page by itself, and then the line is gone before the tap.
 */
async function comeBackTo(line: Locator) {
  await line.scrollIntoViewIfNeeded().catch(() => {})
  await line.click({ timeout: 2000 }).catch(() => {})
}

/** Resolves once no scroll container of the top page has moved for 300 ms. */
async function restingScroll(page: Page) {
  const positions = () =>
    page
      .evaluate(() =>
        [...document.querySelectorAll('section.page-frame, section.page-frame *')]
          .map((el) => el.scrollTop)
          .join(),
      )
      .catch(() => '')
  let last = await positions()
  for (let i = 0; i < 50; i++) {
    await new Promise((done) => setTimeout(done, 300))
    const now = await positions()
    if (now === last) return
    last = now
  }
}

/**
 * Scrolls an element to its end, as a finger would: wheel turns until its bottom is in view (cards
 * drawn only near the screen can make the first turn fall short of the end).
 */
async function scrollToEnd(page: Page, selector: string) {
  const box = topPage(page).locator(selector)
  await box.hover()
  for (let turn = 0; turn < 10; turn++) {
    await page.mouse.wheel(0, 4000)
    const atEnd = await box
      .evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2)
      .catch(() => true)
    if (atEnd) return
  }
}

test('the points mall asks a failed page again when the user comes back to it, and shows every item', async ({
  page,
  errors,
}) => {
  await signIn(page)
  const asked = await failOnce(page, 'user.scoregoods/getList', (f) => f.page === '2')
  await openApp(page, '/subpkg/integral/integral')
  const top = topPage(page)
  await top.getByRole('button', { name: '数码配件' }).click()
  const rows = top.getByTestId('panel').locator('.goods')
  await expect(rows).toHaveCount(20)
  await scrollToEnd(page, '[data-testid="panel"]')
  const retry = top.getByTestId('load-error')
  await expect(retry).toHaveText('请求失败，点击重新加载')
  await expect(page.getByTestId('toast')).toBeHidden()
  await comeBackTo(retry)
  await expect(rows).toHaveCount(25)
  await scrollToEnd(page, '[data-testid="panel"]')
  await expect
    .poll(() => asked.filter((f) => f.cid === '35').map((f) => f.page))
    .toEqual(['1', '2', '2', '3'])
  expect(errors.list).toEqual([])
})

test('the category pane asks a failed page again when the user comes back to it', async ({
  page,
  errors,
}) => {
  const asked = await failOnce(page, 'user.goods/getList', (f) => f.page === '2')
  await openApp(page, '/subpkg/categories/categories?i=0')
  const top = topPage(page)
  const pane = top.getByTestId('menu-pane')
  const rows = pane.getByTestId('goods-card')
  await expect(rows).toHaveCount(20)
  await scrollToEnd(page, '[data-testid="menu-pane"]')
  const retry = pane.getByTestId('load-error')
  await expect(retry).toHaveText('请求失败，点击重新加载')
  await expect(page.getByTestId('toast')).toBeHidden()
  await comeBackTo(retry)
  await expect.poll(() => rows.count()).toBeGreaterThan(20)
  expect(asked.map((f) => f.page)).toEqual(['1', '2', '2'])
  expect(errors.list).toEqual([])
})

for (const route of [
  '/subpkg/categories/categories?i=1',
  '/subpkg/index/convention/convention?cid=286',
]) {
  test(`a search typed but not confirmed asks nothing on ${route.split('?')[0]}`, async ({
    page,
    errors,
  }) => {
    await openApp(page, route)
    const top = topPage(page)
    await expect(top.getByTestId('menu-pane').getByTestId('goods-card').first()).toBeVisible()
    const asked: Record<string, string>[] = []
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/user.goods/getList')
        asked.push(fieldsOf(request))
    })
    const field = top.getByTestId('menu-search').locator('input')
    await field.pressSequentially('茶')
    await page.mouse.wheel(0, 2000)
    await page.waitForTimeout(600)
    expect(asked).toEqual([])
    await expect(top.getByTestId('menu-results').getByTestId('goods-card')).toHaveCount(0)
    await field.press('Enter')
    await expect.poll(() => asked).toEqual([expect.objectContaining({ page: '1', search: '茶' })])
    expect(errors.list).toEqual([])
  })
}

test('after deleting a review on page 1, scrolling to the end shows every other review', async ({
  page,
  errors,
}) => {
  const token = await signIn(page)
  // What the service holds for the user, page by page.
  let total = 0
  for (let n = 1; ; n++) {
    const reply = await page.request.get(`/api/user.comment/getList?page=${n}`, {
      headers: { token },
    })
    const rows = ((await reply.json()) as { data?: unknown[] }).data ?? []
    if (!rows.length) break
    total += rows.length
  }
  expect(total).toBeGreaterThan(10)
  await openApp(page, '/subpkg/me/me_revice/me_revice')
  const top = topPage(page)
  const cards = top.getByTestId('review')
  await expect(cards).toHaveCount(10)
  const first = await cards.first().innerHTML()
  await cards.first().getByTestId('review-more').click()
  await page.locator('.van-action-sheet__item', { hasText: '删除评论' }).click()
  await expect.poll(() => cards.first().innerHTML()).not.toBe(first)
  await expect(async () => {
    await cards.last().hover()
    await page.mouse.wheel(0, 3000)
    await expect(top.locator('.load-more')).toHaveText('实在没有了', { timeout: 2500 })
  }).toPass()
  await expect(cards).toHaveCount(total - 1)
  expect(errors.list).toEqual([])
})
