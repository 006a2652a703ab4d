import type { Page } from '@playwright/test'
import { expect, openApp, signIn, test, topPage, trackApi, watchFaults } from './support'
import { domainCases } from './taps'

// A money road whose reply is not the service's envelope (an HTML error page, a body cut off
// in transit, JSON of another shape) fails as a request: the failure text shows once, the
// control sends again on the next tap, and nothing says the money moved.

const FAILED_TEXT = '请求出错,稍后重试'

// The road's control (a line of the double-tap table) and the call whose reply goes wrong.
const ROADS: [caseName: string, api: string][] = [
  ['store checkout: 余额支付', 'user.order/paynew'],
  ['transfer: 确认', 'user.user/transfer'],
  ['withdrawal: 确认提现', 'user.user/cash'],
  ['small payment: 支付宝支付服务费', 'user.finance/minOrder'],
  ['large payment: 微信支付服务费', 'user.finance/maxOrder'],
  ['repayment: 立即付款', 'user.user/repay'],
  ['points checkout: 结算', 'user.scoreorder/confirm'],
  ['daily sign-in: 立即签到', 'user.sign/sign'],
]

const BODIES: [name: string, status: number, contentType: string, body: string][] = [
  [
    'an HTML 500 page',
    500,
    'text/html',
    '<html><body><h1>500 Internal Server Error</h1></body></html>',
  ],
  ['a cut-off body', 200, 'application/json', '{"code":1,"msg":"操作成'],
  ['JSON of another shape', 200, 'application/json', '{"status":"ok","result":true}'],
]

/** Every toast text the page showed, in order. */
async function recordToasts(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = []
    Object.defineProperty(window, '__toasts', { value: seen })
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="toast"]')?.textContent?.trim() ?? ''
      if (text && seen.at(-1) !== text) seen.push(text)
      if (!text && seen.at(-1) !== '') seen.push('')
    }).observe(document, { subtree: true, childList: true, characterData: true })
  })
  return async () =>
    (await page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)).filter(
      Boolean,
    )
}

for (const [caseName, api] of ROADS) {
  const road = domainCases.find((c) => c.name === caseName)
  for (const [bodyName, status, contentType, body] of BODIES) {
    test(`${caseName}: ${bodyName} on ${api} is a failure`, async ({ page, errors }) => {
      expect(road, `no control named ${caseName}`).toBeDefined()
      const c = road!
      if (c.signedIn) await signIn(page, c.signedIn)
      const toasts = await recordToasts(page)
      const faults = await watchFaults(page, errors)
      await openApp(page, c.route)
      const top = topPage(page)
      await expect(top).toHaveAttribute('data-route', c.route.split('?')[0])

      const calls = trackApi(page)
      const broken = (url: URL) => url.pathname.toLowerCase() === `/api/${api}`.toLowerCase()
      await page.route(broken, (route) => route.fulfill({ status, contentType, body }), {
        times: 1,
      })
      await (await c.ready(page, top)).click()
      await expect.poll(() => calls.count(api)).toBe(1)
      await expect(page.getByTestId('toast')).toContainText(FAILED_TEXT)
      await expect(page.getByTestId('loading')).toHaveCount(0)
      await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 5000 })
      expect(await toasts()).toEqual([FAILED_TEXT])
      await faults.settle()
      await faults.expectNone()

      // Released: the next tap sends again.
      await (await c.ready(page, top)).click()
      await expect.poll(() => calls.count(api), { message: 'a second call' }).toBe(2)
    })
  }
}
