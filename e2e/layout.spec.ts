/*
 * Opens a series of routes in a signed-in session at three phone widths and measures what the
 * browser drew. Two tables pair a readable name and a route with a function that finds the element
 * to measure inside the top page. Each test walks one table in a single session: it opens the
 * route, waits for the element to be visible, then compares its geometry with a limit. The name is
 * passed to the assertions, so a failure inside the loop tells which row broke.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, openApp, signIn, test, topPage } from './support'

// Layout at the phone widths the app is used at: labels drawn on one line stay on one line, and
// footers sit at the foot of the screen under short content.

const widths = [360, 390, 430]

/** How many lines the element's text takes, and whether it stays inside the element. */
function lines(label: Locator) {
  return label.evaluate((el) => {
    // A range over the contents yields a rectangle for each drawn piece of text, while a block
    // element's own box stays one rectangle however often its text wraps.
    const range = document.createRange()
    range.selectNodeContents(el)
    const rects = [...range.getClientRects()].filter((r) => r.width > 0)
    const box = el.getBoundingClientRect()
    // Tops are rounded so that pieces at 100.2 and 100.4 count as one line, while 100 and 120
    // count as two. Text may overhang the box by 1 px on either side. An element without text
    // gives 0 lines and so fails the comparison with 1.
    return {
      lines: new Set(rects.map((r) => Math.round(r.top))).size,
      inside: rects.every((r) => r.left >= box.left - 1 && r.right <= box.right + 1),
    }
  })
}

const labels: [name: string, route: string, label: (page: Locator) => Locator][] = [
  ['the zone label on the home tab', '/pages/index/indexs', (p) => p.getByText('朴岚甄选').first()],
  [
    'the "已核销" mark of a used write-off code',
    '/subpkg/me/writeOff?order=202412010011',
    (p) => p.getByText('已核销', { exact: true }),
  ],
  [
    '"收货地址" of a cancelled order',
    '/subpkg/order/delivery/delivery?order=202412150007',
    (p) => p.getByText('收货地址', { exact: true }),
  ],
  [
    'the goods titles of an order strip',
    '/subpkg/order/order?art=all',
    (p) => p.getByTestId('strip-title').first(),
  ],
]

const footers: [name: string, route: string, footer: (page: Locator) => Locator][] = [
  [
    'the cart checkout',
    '/subpkg/info/car_cominfo/car_cominfo',
    (p) => p.locator('.cart-checkout__footer'),
  ],
  [
    'the store checkout',
    '/subpkg/info/choseinfo/choseinfo?stinf_id=2',
    (p) => p.getByRole('button', { name: '结算' }),
  ],
  [
    'the points goods',
    '/subpkg/score_info/score_info?id=1',
    (p) => p.getByRole('button', { name: '结算' }),
  ],
  [
    'the points checkout',
    '/subpkg/place_order/place_order?id=1',
    (p) => p.getByRole('button', { name: '结算' }),
  ],
  [
    'the voucher order',
    '/subpkg/pointmall/order_info/order_info?id=1',
    (p) => p.getByRole('button', { name: '确认' }),
  ],
  [
    'the repayment',
    '/subpkg/Immediate/Immediate',
    (p) => p.getByRole('button', { name: '立即付款' }),
  ],
  ['the address book', '/subpkg/address/address', (p) => p.getByTestId('address-add')],
]

/** Opens a route in place of the last one, and waits until its frame is the only one shown. */
async function openRoute(page: Page, route: string) {
  await openApp(page, route)
  // Comes first because the attribute check below needs a locator that matches a single element.
  await expect(topPage(page)).toHaveCount(1)
  await expect(topPage(page)).toHaveAttribute('data-route', route.split('?')[0])
}

for (const width of widths) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 844 } })

    test('labels drawn on one line do not wrap', async ({ page }) => {
      await signIn(page)
      for (const [name, route, label] of labels) {
        await openRoute(page, route)
        const el = label(topPage(page))
        await expect(el, name).toBeVisible()
        expect(await lines(el), name).toEqual({ lines: 1, inside: true })
      }
    })

    test('footers sit at the foot under short content', async ({ page }) => {
      await signIn(page)
      for (const [name, route, footer] of footers) {
        await openRoute(page, route)
        const el = footer(topPage(page))
        await expect(el, name).toBeVisible()
        // The boxes below are read once, without the retrying that expect does, so the layout gets
        // time to settle first.
        await page.waitForTimeout(300)
        const [box, screen] = await Promise.all([
          el.boundingBox(),
          topPage(page).locator('.page-frame__scroll').boundingBox(),
        ])
        // Gap between the two bottom edges: a scroll area from 0 to 844 and a footer ending at 830
        // leave 14 px, which passes; 24 px or more fails.
        expect(screen!.y + screen!.height - (box!.y + box!.height), name).toBeLessThan(24)
      }
    })
  })
}
