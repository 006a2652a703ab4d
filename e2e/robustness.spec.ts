import {
  existsSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  renameSync,
  writeFileSync,
} from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page, TestInfo } from '@playwright/test'
import { faultKinds } from '../mock/faults'
import { findEntry } from '../src/api'
import { pageTable } from '../src/app/pages'
import { loginRoutes } from '../src/router/meta'
import { expect, openApp, signIn, test, topPage, trackApi, watchFaults } from './support'

// Every built page, opened under every kind of misbehaving service: nothing breaks, nothing
// stays white, the loading indicator goes away and the way back still works. A page counts as
// built once its file exists, so pages that land later are covered without a word here.

const root = fileURLToPath(new URL('..', import.meta.url))
const built = pageTable.filter((row) => existsSync(`${root}src${row.path}.vue`))
const columns = ['none', ...faultKinds] as const
type Column = (typeof columns)[number]

// Under the run's output folder (test-results/), which each run starts empty.
const resultsDir = (info: TestInfo) => `${info.project.outputDir}/robustness`

// Signed out, a call that needs a login is refused before it is sent, so no fault reaches
// it: a page that makes such calls (by the endpoint keys in its file) runs signed in as well.
// Pages whose calls live in their feature's api.ts name no endpoint key themselves.
const featureCallers = new Set([
  '/pages/public/registrationtwo',
  '/pages/public/commercial',
  '/pages/public/levels',
  '/subpkg/me/qsrz/qsrz',
  '/subpkg/footprint/footprint',
  '/subpkg/me/wallet/wallet',
  '/subpkg/me/wallet/zhuan',
  '/subpkg/me/wallet/withdrawal/withdrawal',
  '/subpkg/me/wallet/wallet_list/wallet_list',
  '/subpkg/me/wallet/recharge_money',
  '/subpkg/me/Offline/Offline',
  '/subpkg/me/card/card',
  '/subpkg/me/card/add_card/add_card',
  '/pages/public/Increase',
  '/pages/public/changeRecord',
  '/subpkg/pointsdetails/pointsdetails',
  '/subpkg/metagral/metagral',
  '/subpkg/intermanage/intermanage',
])

// Pages call the service through their features' typed calls, so the calls of every feature a
// page imports count as its own.
function callsForSignedIn(path: string): boolean {
  if (featureCallers.has(path)) return true
  const page = readFileSync(`${root}src${path}.vue`, 'utf8')
  const features = [...page.matchAll(/from '@\/features\/([\w-]+)/g)].map(([, name]) => name)
  const sources = [page, ...new Set(features)].map((name, i) => {
    if (i === 0) return name
    const api = `${root}src/features/${name}/api.ts`
    return existsSync(api) ? readFileSync(api, 'utf8') : ''
  })
  return sources.some(
    (source) =>
      /\bgetUserInfo\b/.test(source) ||
      [...source.matchAll(/['"`](\w+\.\w+)['"`]/g)].some(([, key]) => findEntry(key)?.auth),
  )
}

// Login routes signed in, the others signed out; tab pages and pages with calls that need a
// login both ways.
interface Scenario {
  label: string
  route: string
  signedIn: boolean
}
const scenarios: Scenario[] = built.flatMap((row) => {
  const login = loginRoutes.includes(row.path)
  const plain = { label: row.path, route: row.path, signedIn: login }
  return !login && (row.tab || callsForSignedIn(row.path))
    ? [plain, { label: `${row.path} (signed in)`, route: row.path, signedIn: true }]
    : [plain]
})
const expected = scenarios.length * columns.length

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

function firstLine(text: string): string {
  // eslint-disable-next-line no-control-regex
  const plain = text.replace(/\u001b\[[0-9;]*m/g, '')
  return (
    plain
      .split('\n')
      .find((line) => line.trim())
      ?.trim()
      .slice(0, 160) ?? plain
  )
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
    `${results.length - failed.length} of ${results.length} passed (${built.length} built routes, ${scenarios.length} scenarios × ${columns.length} kinds; slowest ${slowest} ms)`,
  )
  if (failed.length) lines.push('', 'failures:')
  for (const r of failed) lines.push(`  ${r.route} × ${r.fault}: ${r.error}`)
  return lines.join('\n')
}

function readResults(dir: string): Result[] {
  if (!existsSync(dir)) return []
  return readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .map((name) => JSON.parse(readFileSync(`${dir}/${name}`, 'utf8')) as Result)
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
        // A stale build still shows the placeholder for a page that has its file.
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
  const dir = resultsDir(testInfo)
  const [route, fault] = testInfo.title.split(' × ') as [string, Column]
  const result: Result = {
    route,
    fault,
    error:
      testInfo.status === testInfo.expectedStatus
        ? ''
        : firstLine(testInfo.error?.message ?? testInfo.status ?? 'failed'),
    ms: Math.round(testInfo.duration),
    calls: Number(testInfo.annotations.find((a) => a.type === 'calls')?.description ?? NaN),
  }
  mkdirSync(dir, { recursive: true })
  const name = `${encodeURIComponent(`${route}|${fault}`)}.json`
  writeFileSync(`${dir}/${name}.tmp`, JSON.stringify(result))
  renameSync(`${dir}/${name}.tmp`, `${dir}/${name}`)
})

// Whichever worker finishes the last test prints the table, once.
// eslint-disable-next-line no-empty-pattern
test.afterAll(({}, testInfo) => {
  const dir = resultsDir(testInfo)
  const results = readResults(dir)
  const text = table(results)
  mkdirSync(dir, { recursive: true })
  writeFileSync(`${dir}/table.txt.tmp`, text)
  renameSync(`${dir}/table.txt.tmp`, `${dir}/table.txt`)
  if (results.length < expected) return
  try {
    openSync(`${dir}/printed`, 'wx')
  } catch {
    return
  }
  console.log(`\nroute × fault kind (${dir}/table.txt)\n${text}\n`)
})
