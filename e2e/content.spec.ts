/*
 * Checks the reading pages in a browser: article lists that search and load more, single articles,
 * and two further pages. The paging tests move the page's own scroller through scrollToEnd and
 * reachEndAgain, then judge the result by row counts and the text of the load-more line. The
 * article tests look at titles, picture size and what is left of hostile markup. Tests that take
 * the errors fixture end by requiring its list to be empty.
 */
import type { Page } from '@playwright/test'
import { expect, openApp, signIn, test, topPage } from './support'

/** Scrolls the visible page to its end, as a user's swipe would. */
async function scrollToEnd(page: Page) {
  // The page scrolls inside its own frame, so it is this element that has to move, not the window.
  await topPage(page)
    .locator('.page-frame__scroll')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/** Scrolls away from the end and back, so the end is reached anew. */
async function reachEndAgain(page: Page) {
  // With the scroller already at its end, a second scroll to the same place would move nothing and
  // fire no scroll event, so it goes to the top first.
  await topPage(page)
    .locator('.page-frame__scroll')
    .evaluate((el) => el.scrollTo({ top: 0 }))
  await scrollToEnd(page)
}

test.describe('article lists', () => {
  test('the guides page on scroll through the load-more texts to the end', async ({
    page,
    errors,
  }) => {
    await openApp(page, '/pages/public/beginner')
    const rows = topPage(page).locator('.guide__row')
    await expect(rows).toHaveCount(15)
    await expect(rows.first()).toHaveText('新用户注册与登录指南')
    await expect(topPage(page).locator('.load-more')).toHaveCount(0)

    await scrollToEnd(page)
    const line = topPage(page).locator('.load-more')
    // The loading text shows only while the second page is on its way, so it is checked straight
    // after the scroll, before the row count.
    await expect(line).toHaveText('努力加载中')
    await expect(rows).toHaveCount(20)
    await expect(line).toHaveText('轻轻上拉')

    // The first page brings 15 rows and the second 5 more. That short page does not announce the
    // end by itself: the end has to be reached once more before 实在没有了 appears, with the count
    // still at 20.
    await reachEndAgain(page)
    await expect(line).toHaveText('实在没有了')
    await expect(rows).toHaveCount(20)
    expect(errors.list).toEqual([])
  })

  test('the guides search, and show 暂无数据 when nothing matches', async ({ page, errors }) => {
    await openApp(page, '/pages/public/beginner')
    const search = topPage(page).getByPlaceholder('搜索教程')
    const rows = topPage(page).locator('.guide__row')
    await expect(rows).toHaveCount(15)
    await search.fill('支付')
    await search.press('Enter')
    // An array of one text requires exactly one row, so leftovers of the unfiltered list would
    // fail here.
    await expect(rows).toHaveText(['如何设置支付密码'])
    await search.fill('没有这样的文章')
    await search.press('Enter')
    await expect(topPage(page).getByText('暂无数据')).toBeVisible()
    await expect(rows).toHaveCount(0)
    expect(errors.list).toEqual([])
  })

  test('the teaching texts search with their 搜索 button', async ({ page, errors }) => {
    await openApp(page, '/pages/public/discuss')
    const rows = topPage(page).locator('.texts__row')
    await expect(rows).toHaveCount(15)
    await topPage(page).getByPlaceholder('搜索').fill('中秋')
    // exact limits the match to an element whose whole text is 搜索, leaving out longer texts that
    // contain it.
    await topPage(page).getByText('搜索', { exact: true }).click()
    await expect(rows).toHaveCount(1)
    await expect(rows.first()).toContainText('中秋节促销文案模板')
    await expect(rows.first()).toContainText('月饼礼盒')
    expect(errors.list).toEqual([])
  })

  // Both pages go through the same check. The row locator joins the two class names, so one count
  // of 15 serves either page.
  for (const [route, placeholder] of [
    ['/pages/public/beginner', '搜索教程'],
    ['/pages/public/discuss', '搜索'],
  ]) {
    test(`${route} keeps its search bar at the top while the list scrolls`, async ({
      page,
      errors,
    }) => {
      await openApp(page, route)
      await expect(topPage(page).locator('.guide__row, .texts__row')).toHaveCount(15)
      const scroller = topPage(page).locator('.page-frame__scroll')
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      // Proves that the list really moved; without this the position check below would also pass
      // on a page that never scrolled.
      await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(100)
      const field = topPage(page).getByPlaceholder(placeholder, { exact: true })
      const [fieldBox, frameBox] = [await field.boundingBox(), await scroller.boundingBox()]
      // The field must start within the first 60 px of the scroller: with the frame at y 50, that
      // is from 50 up to but not including 110.
      expect(fieldBox!.y).toBeGreaterThanOrEqual(frameBox!.y)
      expect(fieldBox!.y).toBeLessThan(frameBox!.y + 60)
      expect(errors.list).toEqual([])
    })
  }

  test('the news cards show their day and page on scroll', async ({ page, errors }) => {
    await openApp(page, '/pages/public/notice')
    const cards = topPage(page).locator('.news__card')
    await expect(cards).toHaveCount(15)
    await expect(cards.first()).toContainText('朴岚坊与本地百家商户达成合作')
    await expect(cards.first()).toContainText('2025年06月30日')
    await scrollToEnd(page)
    await expect(cards).toHaveCount(17)
    expect(errors.list).toEqual([])
  })
})

test.describe('articles', () => {
  test('a row opens its article, titled in the bar; back returns to the list', async ({
    page,
    errors,
  }) => {
    await openApp(page, '/pages/public/beginner')
    await topPage(page).getByRole('button', { name: '如何设置支付密码' }).click()
    const article = topPage(page)
    await expect(article).toHaveAttribute('data-route', '/pages/public/about')
    await expect(article.getByTestId('nav-title')).toHaveText('如何设置支付密码')
    await expect(article.locator('h2')).toHaveText('如何设置支付密码')
    await expect(article).toContainText('首次使用余额支付前需要设置 6 位数字支付密码')
    await article.getByRole('button', { name: '返回' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/public/beginner')
    await expect(topPage(page).getByTestId('nav-title')).toHaveText('新人指南')
    expect(errors.list).toEqual([])
  })

  test('the privacy page shows article 3 under its own title', async ({ page, errors }) => {
    await openApp(page, '/subpkg/me/xiayi/xiayi?id=3')
    await expect(topPage(page).getByTestId('nav-title')).toHaveText('隐私协议')
    await expect(topPage(page)).toContainText('一、我们收集的信息')
    await openApp(page, '/subpkg/me/xiayi/yinsi?id=5')
    await expect(topPage(page).getByTestId('nav-title')).toHaveText('商户入驻协议')
    await expect(topPage(page)).toContainText('二、结算规则')
    expect(errors.list).toEqual([])
  })

  test('pictures of a teaching text fit the screen', async ({ page }) => {
    await openApp(page, '/pages/public/about?id=200')
    const picture = topPage(page).locator('.rich-text img').first()
    // boundingBox gives null for an element that is not visible, so the picture must be showing
    // before it is measured.
    await expect(picture).toBeVisible()
    await expect(picture).toHaveAttribute('src', '/uploads/content/teach-open-1.jpg')
    const card = await topPage(page).locator('.article__card').boundingBox()
    const box = await picture.boundingBox()
    // written 1080 × 720: shrunk to the card, in the picture's own proportions
    expect(box!.width).toBeLessThanOrEqual(card!.width)
    const ratio = await picture.evaluate((img: HTMLImageElement) => {
      return img.naturalHeight / img.naturalWidth
    })
    // Precision 0 allows a difference of less than half a pixel. A natural size of 1080 × 720
    // gives a ratio of 2/3, so a width of 330 needs a height of 220.
    expect(box!.height).toBeCloseTo(box!.width * ratio, 0)
  })

  test('an article with hostile HTML shows its text and runs nothing', async ({ page, errors }) => {
    const dialogs: string[] = []
    // Attached before the article opens, so a dialog raised during loading is recorded too. Once a
    // handler exists it has to close the dialog itself, or the page would hang.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message())
      void dialog.dismiss()
    })
    await openApp(page, '/pages/public/about?id=90')
    const article = topPage(page)
    await expect(article.getByTestId('nav-title')).toHaveText('防范网络诈骗温馨提示')
    await expect(article).toContainText('平台客服不会向您索要验证码或支付密码。')
    await expect(article.locator('.rich-text img')).toHaveCount(1)
    // These clicks would set off handlers left on the link or the text, so they come before the
    // checks for traces.
    await article.getByText('点击领取补贴').click()
    await article.getByText('如遇可疑情况').click()

    expect(await page.locator('[onerror], [onclick], .rich-text script').count()).toBe(0)
    expect(await page.locator('.rich-text a[href^="javascript:"]').count()).toBe(0)
    expect(await page.evaluate(() => (window as { __hostile?: string }).__hostile)).toBeUndefined()
    await expect(page.locator('body')).toBeVisible()
    expect(dialogs).toEqual([])
    expect(errors.list).toEqual([])
  })
})

test.describe('pages no page opens', () => {
  test('the notice page stays empty without an error', async ({ page, errors }) => {
    await openApp(page, '/subpkg/index/notice_info/notice_info?id=1')
    await expect(topPage(page).getByTestId('nav-title')).toHaveText('公告详情')
    await expect(topPage(page).locator('.notice')).toHaveText('')
    expect(errors.list).toEqual([])
  })

  test('the web page opens the web front end with the stored token', async ({ page, errors }) => {
    const token = await signIn(page)
    await openApp(page, '/subpkg/index/web')
    const frame = topPage(page).locator('iframe')
    // The token is encoded because the address must carry it as one query value; a raw & in it,
    // for example, would start a new parameter.
    await expect(frame).toHaveAttribute(
      'src',
      `/front/#/pages/index/indexs?token=${encodeURIComponent(token)}&is_admin=1`,
    )
    await expect(frame).toBeVisible()
    expect(errors.list).toEqual([])
  })
})
