/*
 * Walks through the store pages as a user would: the life circle's list, a store's page with its
 * menu, the map with its pop-up, and the saved stores. Each test sets up `watchFaults` before the
 * app loads, since that adds a script which runs only on later page loads, and ends with
 * `expectNone`. In between, names read from one page are looked for on the next, which shows that
 * the store opened or removed is the one that was tapped.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, openApp, signIn, test, topPage, watchFaults } from './support'
import { swipeOpen } from './taps/stores'

// The local-stores side against the demo service: the life circle with a granted position,
// a store's linked menu, the store map and its pop-up, and the favourites.

test.use({ geolocation: { latitude: 31.8206, longitude: 117.2272 }, permissions: ['geolocation'] })

// Map tiles come from outside; without them the markers and pop-ups still work.
test.beforeEach(async ({ page }) => {
  // Set before a test opens the app, so the very first tile requests are stopped as well. The
  // pattern is tried against the whole address.
  await page.route(/autonavi\.com|amap\.com/, (route) => route.abort())
})

/** A marker of the map that lies on screen, to be tapped. */
async function markerOnScreen(page: Page): Promise<Locator> {
  // The locator returned is an index into this list and is looked up anew at each use, so it stays
  // right only while the markers keep their order.
  const markers = page.locator('.leaflet-marker-icon')
  // `count()` does not wait, so without this line the loop could run over an empty map.
  await expect(markers.first()).toBeAttached()
  const viewport = page.viewportSize()!
  for (let i = 0; i < (await markers.count()); i++) {
    const box = await markers.nth(i).boundingBox()
    // A marker that is not rendered has no box. The top 80 and the bottom 20 pixels are left out:
    // in a viewport 800 high, a marker 40 high at y 750 ends at 790, past 780, and is passed over.
    if (
      box &&
      box.y > 80 &&
      box.x > 0 &&
      box.x + box.width < viewport.width &&
      box.y + box.height < viewport.height - 20
    )
      return markers.nth(i)
  }
  throw new Error('no marker on screen')
}

test('the life circle lists the stores near the position and opens a store with its menu', async ({
  page,
  errors,
}) => {
  const faults = await watchFaults(page, errors)
  await openApp(page, '/pages/lives/lives')
  let top = topPage(page)
  await expect(top.getByTestId('pinned')).toContainText('王记鲜果铺')
  const rows = top.getByTestId('store-row')
  await expect(rows.first()).toBeVisible()
  // `count()` is read once, which is why the first row is awaited above.
  expect(await rows.count()).toBe(10)
  await expect(top.getByTestId('place')).not.toBeEmpty()

  // A sort lists the first page again, in its order.
  await top.locator('.u-dropdown__title', { hasText: '价格' }).click()
  await top.getByRole('menuitemradio', { name: '从小到大排序' }).click()
  await expect(rows.first()).toContainText('早安包子铺')

  await top.getByTestId('search').fill('牛肉面')
  await top.getByTestId('search').press('Enter')
  // Waiting for a single row makes sure that the tap below hits the search result and not a row of
  // the earlier list.
  await expect(rows).toHaveCount(1)
  await rows.first().click()

  top = topPage(page)
  await expect(top).toHaveAttribute('data-route', '/subpkg/info/info')
  await expect(top.locator('.merchant__name')).toHaveText('老街坊牛肉面馆')
  // The distance depends on the position granted at the top of the file.
  await expect(top).toContainText(/距您[\d.]+公里/)
  const entries = top.locator('.u-tab-item')
  await expect(entries).toHaveText(['招牌面食', '小菜凉菜', '饮品', '加料', '套餐'])
  // Counted from 0, so this is 饮品, and its goods are the group with the id `item2`.
  await entries.nth(2).click()
  await expect(entries.nth(2)).toHaveAttribute('aria-current', 'true')
  await expect(top.locator('#item2 h2')).toBeInViewport()
  // Scrolling the goods back to the top marks the first group again.
  await top.locator('.menu__goods').evaluate((el) => el.scrollTo({ top: 0 }))
  await expect(entries.nth(0)).toHaveAttribute('aria-current', 'true')
  await faults.expectNone()
})

test('the store map shows the stores as markers and opens one from its pop-up', async ({
  page,
  errors,
}) => {
  const faults = await watchFaults(page, errors)
  await openApp(page, '/pages/lives/lives')
  await topPage(page).getByTestId('open-map').click()
  let top = topPage(page)
  await expect(top).toHaveAttribute('data-route', '/pages/lives/map')
  const marker = await markerOnScreen(page)
  // The marker's title is the store's name; it is read before the tap so that the pop-up and the
  // store page can be held against it.
  const name = await marker.getAttribute('title')
  await marker.click()
  const shop = page.getByTestId('shop')
  await expect(shop).toContainText(name!)
  await expect(shop).toContainText('km')
  await shop.getByRole('button', { name: '查看详情' }).click()
  top = topPage(page)
  await expect(top).toHaveAttribute('data-route', '/subpkg/info/info')
  await expect(top.locator('.merchant__name')).toHaveText(name!)
  await faults.expectNone()
})

test('a favourite swiped open and taken out leaves the list', async ({ page, errors }) => {
  const faults = await watchFaults(page, errors)
  // Signing in also works through a script added for later page loads, so it comes before
  // `openApp`.
  await signIn(page)
  await openApp(page, '/subpkg/me/collect/collect')
  const top = topPage(page)
  const rows = top.locator('.saved__cell')
  await expect(rows).toHaveCount(5)
  // Read before the removal, because afterwards the second row is a different store.
  const title = await rows.nth(1).locator('.saved__title').textContent()
  await swipeOpen(rows.nth(1))
  await rows.nth(1).getByRole('button', { name: '取消收藏' }).click()
  await expect(page.getByText('已取消收藏')).toBeVisible()
  await expect(rows).toHaveCount(4)
  // The count alone would not tell which row went; the missing title does.
  await expect(top.locator('.saved__title', { hasText: title! })).toHaveCount(0)
  await faults.expectNone()
})
