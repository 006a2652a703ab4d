/*
 * Walks through the points features from the user's side: ordering an item, confirming receipt,
 * earning a voucher by watching a video, signing in for the day and repaying the credit line. Each
 * test signs in, opens its starting route and follows the app from page to page, checking
 * `data-route` at most of the steps before it acts on the new page. The expected balances and
 * counts start from the demo service's seeded data, and each test ends by requiring an empty error
 * list.
 */
import { seededSignDays } from '../mock/seed/points'
import { expect, openApp, signIn, test, topPage } from './support'

// The points pages against the demo service, as a signed-in user uses them.

test('order a points item to an address and find it under 待发货', async ({ page, errors }) => {
  await signIn(page)
  await openApp(page, '/subpkg/integral/integral?cid=287')
  let top = topPage(page)
  await expect(page.locator('.nav-bar, header').getByText('爆款区').first()).toBeVisible()
  await top.getByRole('button', { name: '粮油副食' }).click()
  await top.getByRole('button', { name: /五常大米 5kg/ }).click()

  top = topPage(page)
  await expect(top).toHaveAttribute('data-route', '/subpkg/score_info/score_info')
  await expect(top.getByRole('heading', { name: '五常大米 5kg' })).toBeVisible()
  await expect(top.locator('.rich-text')).toContainText('兑换说明')
  await top.getByRole('button', { name: '结算' }).click()

  top = topPage(page)
  await expect(top).toHaveAttribute('data-route', '/subpkg/place_order/place_order')
  // The first address of the book, not the default one; another is chosen in the book.
  await expect(top.getByTestId('address')).toContainText('文三路259号')
  await top.getByTestId('address').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/subpkg/address/address')
  await topPage(page).getByText('世纪大道100号').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/subpkg/place_order/place_order')
  // Choosing an entry in the address book returns to the order page, which must now show the
  // chosen recipient instead of the first address.
  await expect(top.getByTestId('address')).toContainText('林晓')
  await top.getByPlaceholder('备注:').fill('请工作日送达')
  await top.getByRole('button', { name: '结算' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
  // A paid order lands back on the item's page, so the order list has to be opened separately
  // below.
  await expect(topPage(page)).toHaveAttribute('data-route', '/subpkg/score_info/score_info')

  // Changing only the hash moves within the running app; the document is not reloaded, so its
  // state in memory survives.
  await page.evaluate(() => (location.hash = '#/subpkg/score_order/score_order'))
  top = topPage(page)
  await expect(top).toHaveAttribute('data-route', '/subpkg/score_order/score_order')
  await top.getByRole('tab', { name: '待发货' }).click()
  // The order just placed is expected at the top of the list, which is why the first row is the
  // one checked and opened.
  await expect(top.locator('.order').first()).toContainText('五常大米 5kg')
  await expect(top.locator('.order').first()).toContainText('待发货')
  await top.locator('.order__body').first().click()
  top = topPage(page)
  await expect(top).toHaveAttribute('data-route', '/subpkg/score_delivery/score_delivery')
  // The note typed and the recipient picked on the order page must both come back in the order's
  // details, which shows that they were stored with the order.
  await expect(top).toContainText('请工作日送达')
  await expect(top).toContainText('林晓')
  expect(errors.list).toEqual([])
})

test('confirm receipt of a sent points order', async ({ page, errors }) => {
  await signIn(page)
  await openApp(page, '/subpkg/score_order/score_order')
  const top = topPage(page)
  await top.getByRole('tab', { name: '待收货' }).click()
  await top.getByRole('button', { name: '确认收货' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('收货成功')).toBeVisible()
  // The test never clicks this tab: confirming receipt has to move the list to the finished orders
  // by itself.
  await expect(top.locator('.van-tab--active')).toHaveText('已完成')
  await expect(top.locator('.order').first()).toContainText('已完成')
  expect(errors.list).toEqual([])
})

test('watch the advert to its end and receive the voucher', async ({ page, errors }) => {
  await signIn(page)
  await openApp(page, '/subpkg/pointmall/pointmall')
  let top = topPage(page)
  await top.getByRole('button', { name: /新人专享/ }).click()
  // The first voucher is refused for this account and the page stays where it was, so the next one
  // can be picked from the same list.
  await expect(page.getByText('该券仅限新用户领取')).toBeVisible()
  await top.getByRole('button', { name: /满50减5/ }).click()

  top = topPage(page)
  await expect(top).toHaveAttribute('data-route', '/subpkg/pointmall/order_mp/order_mp')
  const video = top.locator('video#myvideo')
  await expect(video).toHaveAttribute('src', /advert\.webm$/)
  // Browsers may block playback with sound that no user gesture started, so the video is muted
  // first. The promise from `play()` settles once playback has begun, so the jump below happens in
  // a running video.
  await video.evaluate(async (v: HTMLVideoElement) => {
    v.muted = true
    await v.play()
  })
  // A jump ahead is sent back.
  await video.evaluate((v: HTMLVideoElement) => (v.currentTime = 5))
  await expect(page.getByText('未完整看完该视频，不能快进')).toBeVisible()
  // The rest of the advert plays in real time before the voucher is granted, hence the longer
  // timeout.
  await expect(page.getByText('领取成功，消费券已发放到账户')).toBeVisible({ timeout: 15_000 })
  await expect(topPage(page)).toHaveAttribute('data-route', '/subpkg/pointmall/pointmall')
  expect(errors.list).toEqual([])
})

test('sign in today and collect the reward', async ({ page, errors }) => {
  await signIn(page)
  await openApp(page, '/subpkg/me/uesrs_sign/uesrs_sign')
  const top = topPage(page)
  await expect(top.getByText('积分:860.00')).toBeVisible()
  const button = top.getByRole('button', { name: '立即签到' })
  // `is-open` marks the button while today's sign-in is still to be done; the class must go after
  // the click, though the button can still be pressed, as the second attempt below does.
  await expect(button).toHaveClass(/is-open/)
  await button.click()
  await expect(page.getByText('+5积分')).toBeVisible()
  await expect(button).not.toHaveClass(/is-open/)
  await page.getByRole('button', { name: '立即领取' }).click()
  // The reward reaches the balance when it is collected: 860.00 + 5 = 865.00.
  await expect(top.getByText('积分:865.00')).toBeVisible()
  // The calendar and the list show this month's sign-ins: today's and the seeded ones that fall in it.
  const today = new Date()
  const thisMonth = seededSignDays.filter(({ daysAgo }) => {
    // A day number of zero or less rolls back into the month before. On 3 March, a `daysAgo` of 2
    // gives 1 March and counts, while 5 gives day -2, which is 26 February in a common year and
    // does not.
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysAgo)
    return day.getMonth() === today.getMonth()
  }).length
  // The 1 is the sign-in made above. If two seeded days fell in this month, the calendar and the
  // list would each show three.
  await expect(top.locator('.calendar__cell.is-signed')).toHaveCount(1 + thisMonth)
  await expect(top.locator('.rewards__row')).toHaveCount(1 + thisMonth)

  // A second sign-in today is refused by the service.
  await button.click()
  await expect(page.getByText('今日已签到，明天再来吧')).toBeVisible()
  expect(errors.list).toEqual([])
})

test('the credit line repays what is due', async ({ page, errors }) => {
  await signIn(page)
  await openApp(page, '/subpkg/enjoyment/enjoyment')
  let top = topPage(page)
  await expect(top.getByTestId('due')).toHaveText('199.50')
  await top.getByRole('button', { name: '去还款' }).click()
  top = topPage(page)
  await expect(top).toContainText('距离最迟还款日还剩24天')
  await top.getByRole('button', { name: '修改' }).click()
  await top.getByPlaceholder('请输入金额').fill('50')
  await top.getByRole('button', { name: '立即付款' }).click()
  // The service's answer shows, and the credit page comes back with what is due now.
  await expect(page.getByTestId('toast')).toContainText('还款成功')
  top = topPage(page)
  await expect(top).toHaveAttribute('data-route', '/subpkg/enjoyment/enjoyment')
  // 199.50 due less the 50 repaid leaves 149.50.
  await expect(top.getByTestId('due')).toHaveText('149.50')
  await page.evaluate(() => (location.hash = '#/subpkg/imm_list/imm_list'))
  top = topPage(page)
  await top.getByRole('tab', { name: '还款记录' }).click()
  await expect(top.locator('.records__row').first()).toContainText('50.00元')
  expect(errors.list).toEqual([])
})
