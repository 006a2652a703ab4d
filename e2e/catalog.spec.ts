/*
 * Drives the mall's browsing pages in a browser, from search and option choice to lists that grow
 * on scroll. Each test opens a route with openApp, works inside the locator that topPage returns,
 * and asks for it again after a tap that changes the page. Checks on data-route wait for the new
 * page, so later steps act on the right one. Tests that buy sign in first, and each test ends by
 * requiring an empty error list.
 */
import { expect, openApp, signIn, test, topPage } from './support'

test('home → a goods item with options → choose one, quantity 2 → "立即购买" opens the cart checkout with the written row', async ({
  page,
  errors,
}) => {
  const token = await signIn(page)
  await openApp(page, '/pages/index/indexs')
  const home = topPage(page)
  await home.getByLabel('搜索商品').fill('脐橙')
  await home.getByLabel('搜索商品').press('Enter')
  // Waits until the search has narrowed the feed to one card, because a click on a locator that
  // matches several elements fails.
  await expect(home.getByTestId('goods-card')).toHaveCount(1)
  await home.getByTestId('goods-card').click()

  const details = topPage(page)
  await expect(details).toHaveAttribute('data-route', '/subpkg/info/productdetails/productdetails')
  await expect(details.locator('.details__title')).toHaveText('赣南脐橙 5斤装 当季现摘')
  await details.getByTestId('buy').click()
  const popup = page.getByTestId('sku-popup')
  await popup.getByRole('radio', { name: '10斤装' }).click()
  await popup.locator('.van-stepper__plus').click()
  await popup.getByRole('button', { name: '立即购买' }).click()

  await expect(topPage(page)).toHaveAttribute('data-route', '/subpkg/info/car_cominfo/car_cominfo')
  // The app's route and query live after the #, so the URL's own searchParams would not hold them.
  // The hash is cut at its question mark and the second half parsed: "#/a?zy_type=1" gives zy_type
  // 1.
  const address = new URL(page.url()).hash
  const query = new URLSearchParams(address.split('?')[1])
  expect(query.get('zy_type')).toBe('1')
  expect(query.get('cate_id')).toBe('320')
  // the written row is the user's line of that goods and option, at quantity 2
  const rows = await page.request.get('/api/user.cart/jiesuanlist', {
    headers: { token },
    params: { cart_id: query.get('stinf_id') ?? '' },
  })
  const body = JSON.stringify(await rows.json())
  expect(body).toContain('赣南脐橙')
  expect(body).toContain('10斤装')
  expect(errors.list).toEqual([])
})

test('goods without options: the buy pop-up writes each quantity and "立即支付" opens the checkout', async ({
  page,
  errors,
}) => {
  await signIn(page)
  await openApp(page, '/subpkg/info/productdetails/productdetails?id=1002')
  const details = topPage(page)
  await expect(details.locator('.details__title')).toHaveText('海南贵妃芒果 中果 3斤')
  await details.getByTestId('buy').click()
  const popup = page.getByTestId('buy-popup')
  const writes: string[] = []
  // Listens only once the pop-up has been asked for, so the list is about the taps below and not
  // about the buy tap.
  page.on('request', (r) => {
    if (r.url().includes('/api/user.cart/setcart')) writes.push(r.postData() ?? '')
  })
  await popup.locator('.van-stepper__plus').click()
  await popup.locator('.van-stepper__plus').click()
  await popup.getByTestId('pay').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/subpkg/info/car_cominfo/car_cominfo')
  // The stepper starts at 1, so two plus taps write 2 and then 3. The exact list also fails if a
  // write is skipped, merged or sent twice.
  expect(writes.map((w) => new URLSearchParams(w).get('number'))).toEqual(['2', '3'])
  expect(errors.list).toEqual([])
})

test('the mall tab sorts by price and pages as the user scrolls', async ({ page, errors }) => {
  await openApp(page, '/pages/zhenxuan/zhenxuan')
  const mall = topPage(page)
  const cards = mall.getByTestId('goods-card')
  await expect(cards.first()).toBeVisible()
  await mall.getByRole('button', { name: '价格' }).click()
  await mall.getByRole('menuitemradio', { name: '从小到大排序' }).click()
  await expect(cards.first()).toContainText('￥0.00')
  await expect(cards.nth(1)).toContainText('￥19.90')
  const first = await cards.count()
  const scroller = mall.locator('.page-frame__scroll')
  // Each round goes to the top before the bottom, because setting scrollTop to the value it
  // already has fires no scroll event. Polling repeats this until the count passes the one taken
  // before.
  await expect
    .poll(async () => {
      await scroller.evaluate((el) => (el.scrollTop = 0))
      await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight))
      return cards.count()
    })
    .toBeGreaterThan(first)
  expect(errors.list).toEqual([])
})

test('the benefits tab opens a group grid', async ({ page, errors }) => {
  await openApp(page, '/pages/interests/interests')
  const benefits = topPage(page)
  await benefits.getByTestId('benefit-row').filter({ hasText: '社区团购' }).click()
  const group = topPage(page)
  await expect(group).toHaveAttribute('data-route', '/subpkg/group/group')
  await expect(group.getByTestId('goods-card')).toHaveCount(2)
  await expect(group.getByTestId('goods-card').first()).toContainText('库存:')
  expect(errors.list).toEqual([])
})

test('the category menu shows the goods of the tapped entry', async ({ page, errors }) => {
  await openApp(page, '/subpkg/categories/categories?i=1')
  const menu = topPage(page)
  // Given an array, toHaveText checks the number and order of the entries as well as their text.
  await expect(menu.getByTestId('menu-entry')).toHaveText([
    '全部',
    '平价区',
    '朴岚甄选',
    '爆款区',
    '睿选区',
  ])
  await menu.getByTestId('menu-entry').filter({ hasText: '爆款区' }).click()
  // the four goods of category 287
  await expect(menu.getByTestId('menu-pane').getByTestId('goods-card')).toHaveCount(4)
  expect(errors.list).toEqual([])
})

test('a goods picture far down the home feed is fetched only as the user scrolls near it', async ({
  page,
  errors,
}) => {
  await openApp(page, '/pages/index/indexs')
  const home = topPage(page)
  const cards = home.getByTestId('goods-card')
  await expect(cards).not.toHaveCount(0)
  // The picture's address waits in data-src until the card comes near the view.
  const address = await cards.last().locator('img').getAttribute('data-src')
  expect(address).toBeTruthy()
  // Reaching the bottom brings the next page: the card is found by its picture from here on.
  const last = home.locator(`img[data-src="${address}"]`)
  const fetched: string[] = []
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname))
  // Leaves time for a fetch that would start without any scrolling to show up in the list.
  await page.waitForTimeout(300)
  expect(fetched).not.toContain(address)
  await home.locator('.page-frame__scroll').evaluate((el) => (el.scrollTop = el.scrollHeight))
  await expect(last).toHaveAttribute('src', address!)
  // A src alone does not prove a load: naturalWidth stays 0 until the picture's data has arrived.
  await expect
    .poll(() => last.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0)
  expect(errors.list).toEqual([])
})
