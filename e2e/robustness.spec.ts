import type { Page } from '@playwright/test'
import { faultKinds } from '../mock/faults'
import { pageTable } from '../src/app/pages'
import { firstLine, resultStore, routeScenarios, type Scenario } from './routes'
import { expect, openApp, signIn, test, topPage, trackApi, watchFaults } from './support'

// Every page, opened under every kind of misbehaving service: nothing breaks, nothing stays
// white, the loading indicator goes away and the way back still works.

const columns = ['none', ...faultKinds] as const
type Column = (typeof columns)[number]

// Signed out, the request layer refuses every call the endpoint table marks `auth` before it
// is sent, so no fault would reach it: each page a guest may open runs signed in as well, and a
// page the page table marks `login` runs signed in only.
const scenarios = routeScenarios(() => true)
const expected = scenarios.length * columns.length
const store = resultStore<Result>('robustness')

interface Result {
  /** The scenario: the route, marked when a signed-out route runs signed in. */
  route: string
  fault: Column
  error: string
  ms: number
  /** Service calls the page made on opening. */
  calls?: number
}

const LOGIN_ROUTE = '/subpkg/me/login/login'

// An address no page has: the not-found page, the same under every fault.
const SECOND_ROUTE = '/pages/robustness-elsewhere'

/** Waits until no service call has been in flight for a moment (or gives up at `timeout`). */
async function untilQuiet(page: Page, inFlight: () => number, timeout: number) {
  const end = Date.now() + timeout
  let quietSince = 0
  while (Date.now() < end) {
    if (inFlight() > 0) quietSince = 0
    else if (!quietSince) quietSince = Date.now()
    // Longer than the half second some pages wait before a load (the points goods details
    // reload 300 ms after they show, the store checkout asks for its reduction after 500 ms).
    else if (Date.now() - quietSince >= 650) return
    await page.waitForTimeout(25)
  }
}

/** The page shows something: text, a bar, a picture or a coloured box, not a white screen. */
function showsSomething(frame: Element): boolean {
  if ((frame as HTMLElement).innerText.trim()) return true
  for (const el of frame.querySelectorAll<HTMLElement>('*')) {
    const box = el.getBoundingClientRect()
    if (box.width < 1 || box.height < 1) continue
    if (/^(IMG|SVG|CANVAS|VIDEO|IFRAME|INPUT|TEXTAREA|BUTTON)$/i.test(el.tagName)) return true
    const style = getComputedStyle(el)
    if (style.backgroundImage !== 'none') return true
    if (!/^(transparent|rgba\(0, 0, 0, 0\))$/.test(style.backgroundColor)) return true
  }
  return false
}

function literal(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

function cell(result: Result | undefined): string {
  if (!result) return '·'
  return result.error ? '✗' : '✓'
}

function table(results: Result[]): string {
  const byKey = new Map(results.map((r) => [`${r.route}|${r.fault}`, r]))
  // The scenarios run this time; a filtered run shows only those.
  const shown = scenarios.filter((s) => columns.some((c) => byKey.has(`${s.label}|${c}`)))
  const width = Math.max(5, ...shown.map((s) => s.label.length))
  const calls = (s: Scenario) => byKey.get(`${s.label}|none`)?.calls ?? '?'
  const lines = [
    `${'route'.padEnd(width)}  ${columns.map((c) => c.padEnd(10)).join('')}calls`,
    ...shown.map(
      (s) =>
        `${s.label.padEnd(width)}  ${columns.map((c) => cell(byKey.get(`${s.label}|${c}`)).padEnd(10)).join('')}${calls(s)}`,
    ),
  ]
  const failed = results.filter((r) => r.error)
  const slowest = Math.max(0, ...results.map((r) => r.ms))
  lines.push(
    '',
    'calls: service calls the page made on opening, with a truthful service',
    `${results.length - failed.length} of ${results.length} passed (${pageTable.length} routes, ${scenarios.length} scenarios × ${columns.length} kinds; slowest ${slowest} ms)`,
  )
  if (failed.length) lines.push('', 'failures:')
  for (const r of failed) lines.push(`  ${r.route} × ${r.fault}: ${r.error}`)
  return lines.join('\n')
}

test.describe.configure({ mode: 'parallel' })

for (const { label, route, signedIn } of scenarios) {
  for (const fault of columns) {
    test(`${label} × ${fault}`, async ({ page, context, errors, baseURL }, testInfo) => {
      if (signedIn) await signIn(page)
      // After the sign-in, which goes through the same cookie jar.
      if (fault !== 'none') {
        await context.addCookies([{ name: 'demo_fault', value: fault, url: baseURL! }])
      }
      const faults = await watchFaults(page, errors)
      const api = trackApi(page)

      await openApp(page, route)
      await untilQuiet(page, () => api.inFlight, fault === 'slow' ? 9000 : 4000)
      testInfo.annotations.push({ type: 'calls', description: String(api.total) })
      await faults.settle()
      await faults.expectNone()

      const frame = topPage(page)
      await expect(frame, 'one page is on top').toHaveCount(1)
      await expect(frame.locator('.page-frame__failed'), 'the error boundary').toHaveCount(0)
      const onTop = (await frame.getAttribute('data-route')) ?? ''
      const topRow = pageTable.find((r) => r.path === onTop)
      if (onTop === route) {
        // A page whose file is lost (or a stale build) shows the placeholder.
        await expect(frame, 'the built page, not the placeholder').not.toContainText('页面建设中')
      }
      if (topRow && !topRow.custom) {
        await expect(frame.locator('header.page-nav-bar').first(), 'the bar').toBeVisible()
      }
      expect(await frame.evaluate(showsSomething), 'the page shows something').toBe(true)
      await expect(page.getByTestId('loading'), 'the loading indicator').toHaveCount(0, {
        timeout: fault === 'slow' ? 4000 : 1500,
      })

      // The way back: another page on top, then the phone's back button.
      await page.evaluate((to) => (location.hash = `#${to}`), SECOND_ROUTE)
      await expect(topPage(page), 'the second page').toHaveAttribute('data-route', SECOND_ROUTE)
      await page.goBack()
      // A call refused for want of a login may open the login page over it meanwhile.
      await expect(topPage(page), 'back to the first page').toHaveAttribute(
        'data-route',
        new RegExp(`^(${literal(onTop)}|${literal(LOGIN_ROUTE)})$`),
      )
      await expect(page.locator(`section.page-frame[data-route="${onTop}"]`)).toHaveCount(1)

      await faults.settle()
      await faults.expectNone()
    })
  }
}

// eslint-disable-next-line no-empty-pattern
test.afterEach(async ({}, testInfo) => {
  const [route, fault] = testInfo.title.split(' × ') as [string, Column]
  store.write(testInfo, `${route}|${fault}`, {
    route,
    fault,
    error:
      testInfo.status === testInfo.expectedStatus
        ? ''
        : firstLine(testInfo.error?.message ?? testInfo.status ?? 'failed'),
    ms: Math.round(testInfo.duration),
    calls: Number(testInfo.annotations.find((a) => a.type === 'calls')?.description ?? NaN),
  })
})

// Whichever worker finishes the last test prints the table, once.
// eslint-disable-next-line no-empty-pattern
test.afterAll(({}, testInfo) => {
  const results = store.read(testInfo)
  store.printOnce(testInfo, table(results), results.length >= expected, 'route × fault kind')
})
