/*
 * Opens two map pages on a phone-sized screen with a fixed position, then taps one marker and
 * checks that this single tap had its effect. Each row of the table carries its own way in and its
 * own check of the result, so one test body serves both pages. A separate test watches the store
 * list's requests while the map is opened over it.
 */
import type { Page } from '@playwright/test'
import { expect, openApp, test, topPage } from './support'

// The map pages fit the phone's screen, so nothing scrolls under a finger on the map and the
// first tap on a marker is the one that counts.

test.use({
  viewport: { width: 390, height: 844 },
  geolocation: { latitude: 31.82, longitude: 117.23 },
  permissions: ['geolocation'],
})

/**
 * A row holds the test's name, the route, the steps from that route to the map, and the check
 * after the tap. The second route needs no steps, so its third entry does nothing.
 */
const pages: [string, string, (page: Page) => Promise<unknown>, (page: Page) => Promise<void>][] = [
  [
    '设置节点 → 地图',
    '/subpkg/setnode/setnode',
    (page) => topPage(page).getByTestId('open-map').click(),
    async (page) => {
      await expect(topPage(page)).toHaveAttribute('data-route', '/subpkg/info/info')
    },
  ],
  [
    '地图',
    '/pages/lives/map',
    async () => {},
    async (page) => {
      await expect(page.getByTestId('shop')).toBeVisible()
    },
  ],
]

for (const [name, route, enter, opened] of pages) {
  test(`${name}: the map fits the screen and a marker opens on the first tap`, async ({
    page,
    errors,
  }) => {
    await openApp(page, route)
    await enter(page)
    const markers = topPage(page).locator('.rt-map-marker')
    await expect(markers.first()).toBeVisible()
    // a marker the map shows whole, not under another one
    const at = await markers.evaluateAll((els) =>
      els.findIndex((el) => {
        const b = el.getBoundingClientRect()
        const map = el.closest('[role="region"]')!.getBoundingClientRect()
        // The 20 px margin keeps out markers cut by the map's edge or lying close to it: with the
        // map's top at 100, a marker must start below 120.
        const inside =
          b.top > map.top + 20 &&
          b.bottom < map.bottom - 20 &&
          b.left > map.left + 20 &&
          b.right < map.right - 20
        // The topmost element at the marker's centre must be the marker or something inside it;
        // otherwise the tap would land on whatever covers it.
        const hit = document.elementFromPoint(b.left + b.width / 2, b.top + b.height / 2)
        return inside && !!hit && el.contains(hit)
      }),
    )
    // findIndex gives -1 when no marker qualifies, and this stops the test before nth(-1) would
    // pick the last marker.
    expect(at, 'a marker inside the map').toBeGreaterThanOrEqual(0)
    const marker = markers.nth(at)
    const scroller = topPage(page).locator('.page-frame__scroll')
    const overflow = await scroller.evaluate((el) => el.scrollHeight - el.clientHeight)
    expect(overflow, 'page taller than its screen').toBeLessThanOrEqual(0)
    await marker.tap()
    await opened(page)
    expect(errors.list).toEqual([])
  })
}

test('设置节点: the list hidden under the map mode asks for no further page', async ({ page }) => {
  const pages: string[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname.endsWith('/user.store/getList')) pages.push(url.searchParams.get('page') ?? '')
  })
  await openApp(page, '/subpkg/setnode/setnode')
  await expect(topPage(page).getByTestId('store-row').first()).toBeVisible()
  expect(pages).toEqual(['1'])
  await topPage(page).getByTestId('open-map').click()
  await expect(topPage(page).locator('.rt-map-marker').first()).toBeVisible()
  // Gives a late request for page 2 time to leave; without the wait the second comparison could
  // pass too early.
  await page.waitForTimeout(500)
  expect(pages).toEqual(['1'])
})
