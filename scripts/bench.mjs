// The benchmark: builds the app into a folder of its own, serves it on a free port and prints
// every performance goal beside its budget with a pass or fail mark. Timings run in headless
// Chromium at 4× CPU throttling and are medians of several runs. Exits 1 when a goal fails.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { createServer } from 'node:net'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { findChromium, MISSING_LINE } from './chromium.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const OUT_DIR = 'dist-bench'
const dist = join(root, OUT_DIR)
const HOME_ROUTE = '/pages/index/indexs'
// The tap measured: the me tab's avatar, signed out, which brings up the sign-in page.
const TAP_FROM = '/pages/me/me'
const TAP_CONTROL = '[aria-label="个人资料"]'
const TAP_TO = '/subpkg/me/login/login'
const RUNS = 5
const PAGES_OPENED = 20
const STEP_TIMEOUT = 15_000
const CHROME_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--enable-precise-memory-info',
]

// Budgets. The last three are ours: the first paint stays well inside a second on a slowed
// phone, and a warm app that opened and closed 20 pages holds no more than it did before.
const KIB = 1024
const BUDGET = {
  firstScreenJs: 80 * KIB,
  firstScreenCss: 12 * KIB,
  routeChunk: 50 * KIB,
  firstVisitOverRepeat: 30,
  firstContentPaint: 1000,
  heapGrowth: 1024 * KIB,
  nodesKept: 100,
}

const results = []
const log = (text) => console.error(text)
const kib = (bytes) => `${(bytes / KIB).toFixed(1)} KiB`
const ms = (value) => `${value.toFixed(0)} ms`
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

/** One goal: its figure, its budget and whether it holds (undefined: not measured). */
function goal(name, shown, budget, pass) {
  results.push({ name, shown, budget, pass })
}

function report() {
  const width = Math.max(...results.map((r) => r.name.length))
  const valueWidth = Math.max(...results.map((r) => r.shown.length))
  console.log('')
  for (const r of results) {
    const mark = r.pass === undefined ? '–' : r.pass ? '✓' : '✗'
    const verdict = r.pass === undefined ? 'not measured' : r.pass ? 'pass' : 'FAIL'
    console.log(
      `${mark} ${r.name.padEnd(width)}  ${r.shown.padStart(valueWidth)}  budget ${r.budget.padEnd(16)} ${verdict}`,
    )
  }
  const failed = results.filter((r) => r.pass !== true)
  console.log(
    failed.length
      ? `\n${failed.length} of ${results.length} goals not met`
      : `\nall ${results.length} goals met`,
  )
  if (failed.length) process.exitCode = 1
}

// ---- Sizes, from the build's manifest ----

function build() {
  // Build output goes to stderr so stdout holds only the figures.
  const r = spawnSync('npx', ['vite', 'build', '--outDir', OUT_DIR], {
    cwd: root,
    stdio: ['ignore', 2, 2],
  })
  if (r.status !== 0) throw new Error(`vite build failed (exit ${r.status ?? r.signal})`)
}

const gzipCache = new Map()
function gzipSize(file) {
  if (!gzipCache.has(file)) {
    gzipCache.set(file, gzipSync(readFileSync(join(dist, file)), { level: 9 }).length)
  }
  return gzipCache.get(file)
}
const sum = (files) => [...files].reduce((total, f) => total + gzipSize(f), 0)

/** A chunk's file, its CSS and its static imports, recursively. */
function collect(manifest, key, out = new Set()) {
  const chunk = manifest[key]
  if (!chunk || out.has(chunk.file)) return out
  out.add(chunk.file)
  for (const css of chunk.css ?? []) out.add(css)
  for (const dep of chunk.imports ?? []) collect(manifest, dep, out)
  return out
}

/** Routes of the page table whose page file exists. */
function builtRoutes() {
  const table = readFileSync(join(root, 'src/app/pages.ts'), 'utf8')
  const rows = [...table.matchAll(/\bpage\(\s*'([^']+)'([^)]*)\)/g)]
  return rows
    .map(([, path, rest]) => ({ path, tab: /\btab:\s*true/.test(rest) }))
    .filter((row) => existsSync(join(root, `src${row.path}.vue`)))
}

function sizes() {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry)
  const start = new Set()
  for (const key of entries) collect(manifest, key, start)
  const homeKey = `src${HOME_ROUTE}.vue`
  const firstScreen = new Set(start)
  if (manifest[homeKey]) collect(manifest, homeKey, firstScreen)
  else log(`# ${homeKey} is not built yet: the first screen is the start-up code alone`)
  const js = [...firstScreen].filter((f) => f.endsWith('.js'))
  const css = [...firstScreen].filter((f) => f.endsWith('.css'))
  goal(
    'home first-screen JS (gzip)',
    kib(sum(js)),
    `≤ ${kib(BUDGET.firstScreenJs)}`,
    sum(js) <= BUDGET.firstScreenJs,
  )
  goal(
    'home first-screen CSS (gzip)',
    kib(sum(css)),
    `≤ ${kib(BUDGET.firstScreenCss)}`,
    sum(css) <= BUDGET.firstScreenCss,
  )

  // What a first visit to a route downloads: its chunk and the static imports the start-up
  // code did not bring.
  let largest = { route: '', bytes: 0 }
  for (const key of Object.keys(manifest)) {
    const match = key.match(/^src(\/(?:pages|subpkg)\/.+)\.vue$/)
    if (!match) continue
    const own = [...collect(manifest, key)].filter((f) => f.endsWith('.js') && !start.has(f))
    const bytes = sum(own)
    if (bytes > largest.bytes) largest = { route: match[1], bytes }
  }
  goal(
    `largest route chunk (gzip; ${largest.route || 'none'})`,
    kib(largest.bytes),
    `≤ ${kib(BUDGET.routeChunk)}`,
    largest.bytes <= BUDGET.routeChunk,
  )
  const all = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'))
  log(`# all JS: ${kib(sum(all.map((f) => `assets/${f}`)))} gzip in ${all.length} chunks`)
}

// ---- Timings, in the browser ----

/** A measurement that broke counts as a failed goal, and the others still run. */
async function step(name, measure) {
  try {
    await measure()
  } catch (err) {
    log(`bench: ${name}: ${err.message.split('\n')[0]}`)
    goal(name, 'error', 'see above', false)
  }
}

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer().once('error', reject)
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address()
      srv.close(() => resolve(port))
    })
  })
}

async function waitForServer(url, server) {
  const deadline = Date.now() + STEP_TIMEOUT
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`vite preview exited (${server.exitCode})`)
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  throw new Error(`vite preview did not answer at ${url} within ${STEP_TIMEOUT} ms`)
}

async function throttledPage(browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  const page = await context.newPage()
  page.setDefaultTimeout(STEP_TIMEOUT)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return { context, page, cdp }
}

const topRoute = (page) =>
  page.evaluate(
    () => document.querySelector('section.page-frame:not([aria-hidden="true"])')?.dataset.route,
  )

// The phone's back button; the app answers it within the same document.
const back = (page) => page.evaluate(() => history.back())

async function untilTop(page, route, timeout = STEP_TIMEOUT) {
  await page.waitForFunction(
    (r) => {
      const frame = document.querySelector(`section.page-frame[data-route="${r}"]`)
      return !!frame && frame.getAttribute('aria-hidden') !== 'true'
    },
    route,
    { timeout, polling: 50 },
  )
}

/** Waits until the page has fetched nothing for a while (its idle-time fetches are done). */
async function untilNetworkQuiet(page, quietMs = 600) {
  let last = Date.now()
  const bump = () => (last = Date.now())
  page.on('request', bump)
  page.on('requestfinished', bump)
  while (Date.now() - last < quietMs) await page.waitForTimeout(100)
  page.off('request', bump)
  page.off('requestfinished', bump)
}

/** From the press on `selector` to the frame in which `route` is on top and drawn. */
async function timeTap(page, selector, route) {
  await page.evaluate((r) => {
    const w = window
    w.__tap = new Promise((done) => {
      addEventListener(
        'pointerdown',
        (event) => {
          const start = event.timeStamp
          const check = (now) => {
            const frame = document.querySelector(`section.page-frame[data-route="${r}"]`)
            if (frame && frame.getAttribute('aria-hidden') !== 'true' && frame.offsetHeight > 0) {
              done(now - start)
            } else requestAnimationFrame(check)
          }
          requestAnimationFrame(check)
        },
        { capture: true, once: true },
      )
    })
  }, route)
  await page.locator(selector).first().click()
  return page.evaluate(() => window.__tap)
}

async function tapTimes(browser, base) {
  const first = []
  const repeat = []
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await throttledPage(browser)
    try {
      await page.goto(`${base}#${TAP_FROM}`)
      await untilTop(page, TAP_FROM)
      await untilNetworkQuiet(page)
      first.push(await timeTap(page, TAP_CONTROL, TAP_TO))
      await back(page)
      await untilTop(page, TAP_FROM)
      await page.waitForTimeout(300)
      repeat.push(await timeTap(page, TAP_CONTROL, TAP_TO))
      log(`tap run ${i + 1}: first ${ms(first[i])}, repeat ${ms(repeat[i])}`)
    } finally {
      await context.close()
    }
  }
  const f = median(first)
  const r = median(repeat)
  goal('tap to next page, repeat visit (4× CPU)', ms(r), 'reference', true)
  goal(
    'tap to next page, first visit (4× CPU)',
    ms(f),
    `≤ repeat + ${BUDGET.firstVisitOverRepeat} ms`,
    f - r <= BUDGET.firstVisitOverRepeat,
  )
}

async function firstPaint(browser, base) {
  const times = []
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await throttledPage(browser)
    try {
      await page.goto(`${base}#${HOME_ROUTE}`)
      // Marked in the frame that draws the first page and takes the splash away.
      await page.waitForFunction(
        () => performance.getEntriesByName('app:first-page-rendered').length > 0,
        null,
        { timeout: STEP_TIMEOUT },
      )
      times.push(
        await page.evaluate(
          () => performance.getEntriesByName('app:first-page-rendered')[0].startTime,
        ),
      )
    } finally {
      await context.close()
    }
  }
  const t = median(times)
  goal(
    'first paint of the home page itself (4× CPU)',
    ms(t),
    `≤ ${ms(BUDGET.firstContentPaint)}`,
    t <= BUDGET.firstContentPaint,
  )
}

async function signIn(page, base) {
  const reply = await page.request.post(new URL('/api/user.account/login', base).href, {
    form: { account: '13800138001', mobile: '13800138001', password: '123456' },
  })
  const token = (await reply.json())?.data?.userinfo?.token
  if (!token) throw new Error('demo sign-in failed')
  await page.addInitScript((t) => {
    localStorage.setItem('token', JSON.stringify(t))
    localStorage.setItem('isLogin', 'true')
  }, token)
}

async function memory(browser, base) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  try {
    const page = await context.newPage()
    page.setDefaultTimeout(STEP_TIMEOUT)
    const cdp = await context.newCDPSession(page)
    await signIn(page, base)
    await page.goto(`${base}#${TAP_FROM}`)
    await untilTop(page, TAP_FROM)
    const candidates = builtRoutes()
      .filter((row) => !row.tab)
      .map((row) => row.path)

    // Opens a page over the tab and closes it again; false when the page did not stay on top
    // (one that moves on to another page by itself), after which the app is opened afresh.
    const openAndClose = async (route) => {
      await page.evaluate((r) => (location.hash = `#${r}`), route)
      try {
        await untilTop(page, route, 3000)
        await page.waitForTimeout(200)
        if ((await topRoute(page)) !== route) throw new Error('moved on')
        await back(page)
        await untilTop(page, TAP_FROM, 3000)
        return true
      } catch {
        await page.goto(`${base}#${TAP_FROM}`)
        await untilTop(page, TAP_FROM)
        return false
      }
    }
    // A first round loads every page's code and fills the caches, and finds the pages that stay
    // where they are opened; the rounds measured open and close 20 of those.
    const usable = []
    for (const route of candidates) if (await openAndClose(route)) usable.push(route)
    if (!usable.length) throw new Error('no page stays on top when opened')
    const order = Array.from({ length: PAGES_OPENED }, (_, i) => usable[i % usable.length])
    const round = async () => {
      for (const route of order) {
        if (!(await openAndClose(route))) throw new Error(`${route} did not open and close`)
      }
    }
    const measure = async () => {
      await page.waitForTimeout(300)
      for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
      const { usedSize } = await cdp.send('Runtime.getHeapUsage')
      const { nodes } = await cdp.send('Memory.getDOMCounters')
      return { heap: usedSize, nodes }
    }
    await round()
    const warm = await measure()
    await round()
    const after = await measure()
    const growth = after.heap - warm.heap
    log(
      `# heap: warm ${kib(warm.heap)}, after ${kib(after.heap)}; DOM nodes ${warm.nodes} → ${after.nodes}`,
    )
    goal(
      `JS heap after ${PAGES_OPENED} pages opened and closed`,
      `${(after.heap / KIB / KIB).toFixed(1)} MiB, +${kib(Math.max(0, growth))}`,
      `growth ≤ ${kib(BUDGET.heapGrowth)}`,
      growth <= BUDGET.heapGrowth,
    )
    goal(
      'DOM nodes kept by the closed pages',
      String(Math.max(0, after.nodes - warm.nodes)),
      `≤ ${BUDGET.nodesKept}`,
      after.nodes - warm.nodes <= BUDGET.nodesKept,
    )
  } finally {
    await context.close()
  }
}

async function timings() {
  const executablePath = findChromium()
  if (!executablePath) {
    log(MISSING_LINE)
    for (const name of ['tap to next page', 'first paint of the home page', 'JS heap']) {
      goal(name, '–', 'needs Chromium', undefined)
    }
    return
  }
  const { chromium } = await import('playwright-core')
  const port = await freePort()
  const args = ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort']
  // Own process group, so stopping it also stops the node process npx starts.
  const server = spawn('npx', [...args, '--bypass-lock', '--outDir', OUT_DIR], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  const stop = () => {
    try {
      process.kill(-server.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  }
  process.once('exit', stop)
  let browser
  try {
    const base = `http://127.0.0.1:${port}/front/`
    await waitForServer(base, server)
    log(`# serving on port ${port}`)
    const chromeArgs = process.getuid?.() === 0 ? [...CHROME_ARGS, '--no-sandbox'] : CHROME_ARGS
    browser = await chromium.launch({ executablePath, args: chromeArgs, timeout: STEP_TIMEOUT })
    await step('tap to next page', () => tapTimes(browser, base))
    await step('first paint of the home page itself', () => firstPaint(browser, base))
    await step(`JS heap after ${PAGES_OPENED} pages opened and closed`, () => memory(browser, base))
  } finally {
    await browser?.close().catch(() => {})
    stop()
  }
}

for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => process.exit(130))

const began = Date.now()
try {
  build()
  sizes()
  await timings()
} catch (err) {
  console.error(`bench: ${err.message}`)
  process.exitCode = 1
}
report()
log(`# ${((Date.now() - began) / 1000).toFixed(0)} s`)
