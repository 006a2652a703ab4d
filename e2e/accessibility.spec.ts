import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { firstLine, resultStore, scenarios } from './routes'
import { expect, openApp, signIn, test, topPage } from './support'
import { fixedColours, isFixedColour } from './fixed-colours'

// Every built page, signed out and signed in where it matters, analysed with axe-core the way a
// screen reader and a person who enlarges text meet it: any serious or critical violation fails,
// except low contrast of colours the app's design fixes exactly (e2e/fixed-colours.ts), which
// is reported and does not fail. Whichever worker ends last prints a route × rule table.

interface Finding {
  rule: string
  impact: string
  /** Elements affected. */
  count: number
  /** Every element is a fixed colour of the list. */
  listed: boolean
  sample: string
}

interface Result {
  route: string
  /** The page on top when it was not the one opened (one that sends the user on). */
  shown?: string
  findings: Finding[]
  error: string
}

const store = resultStore<Result>('accessibility')

const LOGIN_ROUTE = '/subpkg/me/login/login'
const FAILING = new Set(['serious', 'critical'])

/** Waits until the page has fetched nothing for a moment (its calls and idle fetches done). */
async function untilQuiet(page: Page, quietMs = 300, timeout = 5000) {
  let last = Date.now()
  const bump = () => (last = Date.now())
  page.on('request', bump)
  page.on('requestfinished', bump)
  page.on('requestfailed', bump)
  const end = Date.now() + timeout
  while (Date.now() - last < quietMs && Date.now() < end) await page.waitForTimeout(50)
  page.off('request', bump)
  page.off('requestfinished', bump)
  page.off('requestfailed', bump)
}

type Colours = { fgColor?: string; bgColor?: string } | undefined
type AxeNode = { target: unknown[]; any: { data?: unknown }[] }

const coloursOf = (node: AxeNode) => node.any[0]?.data as Colours

function summary(rule: string, nodes: AxeNode[]): string {
  if (rule !== 'color-contrast') return nodes[0]?.target.join(' ') ?? ''
  const pairs = [
    ...new Set(nodes.map((n) => `${coloursOf(n)?.fgColor} on ${coloursOf(n)?.bgColor}`)),
  ]
  return `${nodes[0]?.target.join(' ') ?? ''} (${pairs.slice(0, 4).join(', ')})`
}

/**
 * axe-core over what is on screen now. Low-contrast elements in fixed colours make a finding of
 * their own, marked listed, beside the finding of the rest.
 */
async function analyse(page: Page, route: string, within?: string): Promise<Finding[]> {
  const axe = new AxeBuilder({ page })
  if (within) axe.include(within)
  const { violations } = await axe.analyze()
  return violations.flatMap((v) => {
    const nodes = v.nodes as AxeNode[]
    const fixed = (node: AxeNode) =>
      v.id === 'color-contrast' &&
      isFixedColour(route, coloursOf(node)?.fgColor, coloursOf(node)?.bgColor)
    const groups: [boolean, AxeNode[]][] = [
      [false, nodes.filter((n) => !fixed(n))],
      [true, nodes.filter(fixed)],
    ]
    return groups
      .filter(([, group]) => group.length)
      .map(([listed, group]) => ({
        rule: v.id,
        impact: v.impact ?? 'minor',
        count: group.length,
        listed,
        sample: summary(v.id, group),
      }))
  })
}

/**
 * Text at twice its size, as a phone's text-size setting gives it: font sizes double, lengths in
 * px stay. Text that then runs out of the page or is cut off by its box is reported (not failed).
 */
async function textAtDouble(page: Page): Promise<Finding[]> {
  const cut = await page.evaluate(() => {
    const frame = document.querySelector<HTMLElement>(
      'section.page-frame:not([aria-hidden="true"])',
    )
    if (!frame) return []
    const all = [frame, ...frame.querySelectorAll<HTMLElement>('*')]
    const sizes = all.map((el) => parseFloat(getComputedStyle(el).fontSize))
    all.forEach((el, i) => (el.style.fontSize = `${sizes[i] * 2}px`))
    const right = frame.getBoundingClientRect().right
    const found: string[] = []
    for (const el of all) {
      const text = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim())
      if (!text) continue
      const style = getComputedStyle(el)
      const box = el.getBoundingClientRect()
      const outside = box.width > 0 && box.right > right + 1
      const clipped =
        style.overflowX === 'hidden' &&
        style.textOverflow !== 'ellipsis' &&
        el.scrollWidth > el.clientWidth + 1
      if (outside || clipped) found.push(el.className || el.tagName.toLowerCase())
    }
    return found
  })
  return cut.length
    ? [{ rule: 'text-200%', impact: 'moderate', count: cut.length, listed: false, sample: cut[0] }]
    : []
}

const failures = (findings: Finding[]) => findings.filter((f) => FAILING.has(f.impact) && !f.listed)

test.describe.configure({ mode: 'parallel' })

for (const { label, route, signedIn } of scenarios) {
  test(`${label} × axe`, async ({ page }, testInfo) => {
    const open = async () => {
      await openApp(page, route)
      await untilQuiet(page)
      await expect(page.getByTestId('loading')).toHaveCount(0)
      return topPage(page).getAttribute('data-route')
    }
    if (signedIn) await signIn(page)
    let shown = await open()
    // A page that sends a signed-out user to the login page is looked at signed in.
    if (!signedIn && shown === LOGIN_ROUTE && route !== LOGIN_ROUTE) {
      await signIn(page)
      // A fresh document, so the sign-in is read at start-up.
      await page.goto('about:blank')
      shown = await open()
    }
    if (shown !== route) testInfo.annotations.push({ type: 'shown', description: shown ?? '' })
    const findings = [...(await analyse(page, route)), ...(await textAtDouble(page))]
    testInfo.annotations.push({ type: 'findings', description: JSON.stringify(findings) })
    const bad = failures(findings)
    expect(
      bad.map((f) => `${f.rule} (${f.impact}, ${f.count}×): ${f.sample}`),
      'serious or critical violations',
    ).toEqual([])
  })
}

const OPEN_DIALOG = '[role="dialog"][aria-modal="true"]'

/** Focus stays in the open dialog however often Tab is pressed, and the dialog says it is modal. */
async function expectFocusHeld(page: Page) {
  const dialog = page.locator('[role="dialog"][aria-modal="true"]:visible')
  await expect(dialog).toHaveCount(1)
  const inside = () =>
    page.evaluate(() => {
      const open = [...document.querySelectorAll('[role="dialog"][aria-modal="true"]')].find(
        (el) =>
          (el as HTMLElement).offsetParent !== null || getComputedStyle(el).position === 'fixed',
      )
      return !!open && open.contains(document.activeElement)
    })
  await expect.poll(inside).toBe(true)
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key)
    expect(await inside(), `focus after ${key}`).toBe(true)
  }
}

test.describe('sheets and dialogs', () => {
  test('a modal is a dialog that holds the focus and gives it back', async ({ page }) => {
    await openApp(page, '/pages/me/me')
    const entry = topPage(page).getByRole('button', { name: '客服' })
    await entry.focus()
    await entry.click()
    await expect(page.getByText('您需要与客服沟通吗？')).toBeVisible()
    await expectFocusHeld(page)
    expect(failures(await analyse(page, '/pages/me/me', OPEN_DIALOG))).toEqual([])
    await page.getByRole('button', { name: '取消' }).click()
    await expect(page.getByText('您需要与客服沟通吗？')).toBeHidden()
    await expect(entry).toBeFocused()
  })

  test('the action sheet is a dialog that holds the focus', async ({ page }) => {
    await signIn(page)
    await openApp(page, '/subpkg/me/userinfo/userinfo')
    await topPage(page).getByTestId('avatar-row').click()
    await expect(page.getByRole('button', { name: '从相册选择照片' })).toBeVisible()
    await expectFocusHeld(page)
    expect(failures(await analyse(page, '/subpkg/me/userinfo/userinfo', OPEN_DIALOG))).toEqual([])
  })

  test('the login sheet is a dialog that holds the focus', async ({ page }) => {
    await page.addInitScript(() => {
      localStorage.setItem('token', JSON.stringify('stale-token'))
      localStorage.setItem('isLogin', 'true')
    })
    await openApp(page, '/pages/me/me')
    await expect(page.getByTestId('auth-modal')).toBeVisible()
    await expectFocusHeld(page)
    expect(failures(await analyse(page, '/pages/me/me', OPEN_DIALOG))).toEqual([])
  })
})

const cell = (found: Finding[]) =>
  found.length
    ? found.map((f) => `${f.listed ? '○' : FAILING.has(f.impact) ? '✗' : '–'}${f.count}`).join('')
    : '·'

function table(results: Result[]): string {
  const rules = [...new Set(results.flatMap((r) => r.findings.map((f) => f.rule)))].sort()
  const labels = scenarios.map((s) => s.label).filter((l) => results.some((r) => r.route === l))
  const width = Math.max(5, ...labels.map((l) => l.length))
  const colWidth = (rule: string) => Math.max(rule.length, 4) + 2
  const byRoute = new Map(results.map((r) => [r.route, r]))
  const lines = [
    `${'route'.padEnd(width)}  ${rules.map((rule) => rule.padEnd(colWidth(rule))).join('')}`,
    ...labels.map((label) => {
      const found = byRoute.get(label)?.findings ?? []
      const cells = rules.map((rule) =>
        cell(found.filter((f) => f.rule === rule)).padEnd(colWidth(rule)),
      )
      const result = byRoute.get(label)
      const moved = result?.shown ? `  (showed ${result.shown})` : ''
      return `${label.padEnd(width)}  ${cells.join('')}${result?.error ? '  ERROR' : ''}${moved}`
    }),
  ]
  const failed = results.filter((r) => r.error)
  lines.push(
    '',
    '✗ serious or critical (fails)   – moderate or minor (reported)   ○ fixed colours (reported)   · none',
    `${results.length - failed.length} of ${results.length} routes without a serious or critical violation`,
    '',
    'fixed colours, kept as the design sets them:',
    ...fixedColours.map((c) => `  ${c.colour}${c.on ? ` on ${c.on}` : ''}  ${c.route}: ${c.what}`),
  )
  if (failed.length) lines.push('', 'failures:')
  for (const r of failed) lines.push(`  ${r.route}: ${r.error}`)
  return lines.join('\n')
}

// eslint-disable-next-line no-empty-pattern
test.afterEach(async ({}, testInfo) => {
  if (!testInfo.title.endsWith(' × axe')) return
  const route = testInfo.title.slice(0, -' × axe'.length)
  const note = testInfo.annotations.find((a) => a.type === 'findings')?.description
  const shown = testInfo.annotations.find((a) => a.type === 'shown')?.description
  const findings = note ? (JSON.parse(note) as Finding[]) : []
  const bad = failures(findings)
  let error = ''
  if (bad.length) error = bad.map((f) => `${f.rule} ${f.sample}`).join('; ')
  else if (testInfo.status !== testInfo.expectedStatus)
    error = firstLine(testInfo.error?.message ?? testInfo.status ?? 'failed')
  store.write(testInfo, route, { route, findings, error, shown })
})

// eslint-disable-next-line no-empty-pattern
test.afterAll(({}, testInfo) => {
  const results = store.read(testInfo)
  store.printOnce(testInfo, table(results), results.length >= scenarios.length, 'route × rule')
})
