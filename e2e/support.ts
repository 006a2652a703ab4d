import {
  expect,
  test as base,
  type Locator,
  type Page,
  type Request,
  type Route,
} from '@playwright/test'

/** Every page error and unhandled rejection the app raised while a test ran. */
export interface PageErrors {
  list: string[]
}

// Every test starts from the demo's seed, whether or not it asks for `errors`: tests share a
// worker's demo service, so one that pays an order must not leave it paid for the next.
export const test = base.extend<{ errors: PageErrors }>({
  errors: [
    async ({ page, request }, use) => {
      await request.post('/api/__demo/reset')
      const errors: PageErrors = { list: [] }
      page.on('pageerror', (error) => errors.list.push(error.message))
      await use(errors)
    },
    { auto: true },
  ],
})

export { expect }

/** Opens the app on a route, as an outside link would. */
export async function openApp(page: Page, route = ''): Promise<void> {
  await page.goto(`/front/${route ? `#${route}` : ''}`)
  await expect(page.locator('#splash')).toHaveCount(0)
}

/** The page on top of the stack. */
export function topPage(page: Page) {
  return page.locator('section.page-frame:visible')
}

export async function signIn(page: Page, mobile = '13800138001', password = '123456') {
  const reply = await page.request.post('/api/user.account/login', {
    form: { account: mobile, mobile, password },
  })
  const body = (await reply.json()) as { data?: { userinfo?: { token?: string } } }
  const token = body.data?.userinfo?.token
  if (!token) throw new Error(`demo sign-in failed for ${mobile}`)
  await page.addInitScript((t) => {
    localStorage.setItem('token', JSON.stringify(t))
    localStorage.setItem('isLogin', 'true')
  }, token)
  return token
}

// Logged lines that mean a page broke: the page host's boundary and hook reports, the app's
// error handler and a navigation that threw. Refused and failed service calls are not faults.
const FAULT_LOG = /^(page \/|app error|nav: \w+ failed)/

/**
 * Collects what shows that the app broke: page errors, unhandled rejections the app did not
 * mark handled (it marks the request layer's own), and faults the app logged. Call before the
 * app loads.
 */
export async function watchFaults(page: Page, errors: PageErrors) {
  await page.addInitScript(() => {
    const found: string[] = []
    Object.defineProperty(window, '__unhandledRejections', { value: found })
    window.addEventListener('unhandledrejection', (event) => {
      // The app's own listener runs after this one: look once it has had its say.
      setTimeout(() => {
        if (event.defaultPrevented) return
        const reason: unknown = event.reason
        found.push(
          reason instanceof Error ? `${reason.name}: ${reason.message}` : JSON.stringify(reason),
        )
      }, 0)
    })
  })
  const logged: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'error' && FAULT_LOG.test(message.text())) logged.push(message.text())
  })
  return {
    /** Lets rejections raised just now be judged. */
    async settle() {
      await page.evaluate(() => new Promise((done) => setTimeout(done, 20)))
    },
    async found(): Promise<string[]> {
      const rejections = await page.evaluate(
        () => (window as unknown as { __unhandledRejections?: string[] }).__unhandledRejections,
      )
      return [
        ...errors.list.map((e) => `page error: ${e}`),
        ...(rejections ?? []).map((e) => `unhandled rejection: ${e}`),
        ...logged.map((e) => `logged: ${e}`),
      ]
    },
    /** Fails with the first fault found. */
    async expectNone() {
      const [first] = await this.found()
      if (first) throw new Error(first.split('\n')[0])
    },
  }
}

/** Service calls (under /api/) the page has made, and how many are still waiting. */
export function trackApi(page: Page) {
  const live = new Set<Request>()
  const seen: string[] = []
  page.on('request', (request) => {
    const path = apiPath(request.url())
    if (path === undefined) return
    live.add(request)
    seen.push(path)
  })
  const done = (request: Request) => live.delete(request)
  // A body nobody reads never "finishes": the reply's arrival is what counts.
  page.on('response', (response) => done(response.request()))
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return {
    get inFlight() {
      return live.size
    },
    get total() {
      return seen.length
    },
    /** How many calls went to a path under /api/ (e.g. "user.account/login"). */
    count(path: string) {
      return seen.filter((p) => p.toLowerCase() === path.toLowerCase()).length
    },
  }
}

function apiPath(url: string): string | undefined {
  const { pathname } = new URL(url)
  if (!pathname.startsWith('/api/')) return undefined
  try {
    return decodeURIComponent(pathname.slice(5))
  } catch {
    return pathname.slice(5)
  }
}

/**
 * An impatient finger: taps the control twice in quick succession while the service is slow
 * to answer, and expects exactly one call to `path` (under /api/).
 */
export async function tapTwice(page: Page, control: Locator, path: string, holdMs = 800) {
  const api = trackApi(page)
  const matches = (url: URL) => apiPath(url.href)?.toLowerCase() === path.toLowerCase()
  const hold = async (route: Route) => {
    await new Promise((done) => setTimeout(done, holdMs))
    await route.continue().catch(() => {})
  }
  await page.route(matches, hold)
  try {
    await control.dblclick()
    await expect.poll(() => api.count(path), { message: `a call to ${path}` }).toBeGreaterThan(0)
    await expect.poll(() => api.inFlight, { timeout: holdMs + 5000 }).toBe(0)
    // A second call may come once the first has been answered.
    await page.waitForTimeout(300)
    expect(api.count(path), `calls to ${path} after two quick taps`).toBe(1)
  } finally {
    await page.unroute(matches, hold)
  }
}

/**
 * A finger that taps again and again a moment apart where the control was, while the service
 * answers at once: the first reply may have closed the control's pop-up, which is still on its
 * way out under the finger. Expects exactly one call to `path` (under /api/).
 */
export async function tapTwiceApart(page: Page, control: Locator, path: string) {
  const api = trackApi(page)
  // in view and at rest (a pop-up done opening) before the finger comes down
  await control.click({ trial: true })
  const box = await control.boundingBox()
  if (!box) throw new Error(`no place to tap for ${path}`)
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  let at = 0
  for (const tapAt of [0, 50, 120, 200]) {
    await page.waitForTimeout(tapAt - at)
    at = tapAt
    await page.mouse.click(x, y)
  }
  await expect.poll(() => api.count(path), { message: `a call to ${path}` }).toBeGreaterThan(0)
  await expect.poll(() => api.inFlight).toBe(0)
  await page.waitForTimeout(400)
  expect(api.count(path), `calls to ${path} after taps 50 to 80 ms apart`).toBe(1)
}

/** The live SMS code the demo service last sent to `mobile` (it stays usable). */
export async function smsCode(page: Page, mobile: string): Promise<string> {
  const reply = await page.request.post('/api/__demo/sms', { form: { mobile } })
  const body = (await reply.json()) as { data?: { code?: string } }
  return body.data?.code ?? ''
}

/**
 * On a store's collection link opened as a new visitor: binds 陈思远's mobile in the dialog the
 * page opens, by SMS code, as the payer does.
 */
export async function bindPayerMobile(page: Page, mobile = '13800138001'): Promise<void> {
  const dialog = page.getByRole('dialog', { name: '请绑定手机号' })
  await expect(dialog).toBeVisible()
  await dialog.getByPlaceholder('手机号').fill(mobile)
  await dialog.getByRole('button', { name: '获取验证码' }).click()
  await expect(dialog.getByText('60s 重新获取')).toBeVisible()
  await dialog.getByPlaceholder('验证码').fill(await smsCode(page, mobile))
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.getByTestId('toast')).toContainText('绑定成功')
}
