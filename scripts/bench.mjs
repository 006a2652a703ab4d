// The benchmark: builds the app into a folder of its own, serves it on a free port and prints
// every performance goal beside its budget with a pass or fail mark. Timings run in headless
// Chromium at 4× CPU throttling and are medians of several runs. Exits 1 when a goal fails.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { createServer } from 'node:net'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { findChromium, MISSING_LINE } from './chromium.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const OUT_DIR = 'dist-bench'
const dist = join(root, OUT_DIR)
const HOME_ROUTE = '/pages/index/indexs'
const GOODS_ROUTE = '/subpkg/info/productdetails/productdetails'
const STORE_ROUTE = '/subpkg/info/info'
const LIST_ROUTE = '/pages/public/shop'
const MALL_ROUTE = '/pages/zhenxuan/zhenxuan'
// The tab the memory rounds open their pages from.
const MEMORY_TAB = '/pages/me/me'
const RUNS = 5
const TAP_RUNS = 5
const LIGHTHOUSE_RUNS = 3
const LONG_LIST = 1000
// What a phone on a mobile network gets (Lighthouse's mobile preset): 150 ms round trip,
// 1.6 Mbps down, 750 kbps up, and a CPU four times slower than this machine's.
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1638.4 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
}
const LOAD_WINDOW_MS = 8000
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

// Budgets. The first paint stays well inside a second on a slowed phone, and a warm app that
// opened and closed 20 pages holds no more than it did before.
const KIB = 1024
const BUDGET = {
  firstScreenJs: 80 * KIB,
  firstScreenCss: 12 * KIB,
  routeChunk: 50 * KIB,
  routeFirstVisit: 50 * KIB,
  firstVisitOverRepeat: 40,
  firstContentPaint: 1000,
  lighthouseScore: 97,
  lcp: 2000,
  cls: 0.02,
  requestsBeforeLcp: 25,
  requestsInWindow: 60,
  jsInWindow: 120 * KIB,
  nodesPerCard: 10,
  nodesAtLongList: 10_000,
  heapGrowth: 1024 * KIB,
  nodesKept: 100,
}

const results = []
const log = (text) => console.error(text)
const kib = (bytes) => `${(bytes / KIB).toFixed(1)} KiB`
const ms = (value) => `${value.toFixed(0)} ms`
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

/**
 * One goal: its figure, its budget and whether it holds (undefined: not measured; null: a figure
 * shown for reference, with no budget of its own).
 */
function goal(name, shown, budget, pass) {
  results.push({ name, shown, budget, pass })
}

function report() {
  const width = Math.max(...results.map((r) => r.name.length))
  const valueWidth = Math.max(...results.map((r) => r.shown.length))
  console.log('')
  for (const r of results) {
    const [mark, verdict] =
      r.pass === null
        ? ['–', 'for reference']
        : r.pass === undefined
          ? ['–', 'not measured']
          : r.pass
            ? ['✓', 'pass']
            : ['✗', 'FAIL']
    console.log(
      `${mark} ${r.name.padEnd(width)}  ${r.shown.padStart(valueWidth)}  budget ${r.budget.padEnd(16)} ${verdict}`,
    )
  }
  const goals = results.filter((r) => r.pass !== null)
  const failed = goals.filter((r) => r.pass !== true)
  console.log(
    failed.length
      ? `\n${failed.length} of ${goals.length} goals not met`
      : `\nall ${goals.length} goals met`,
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

const PAGE_FILE = /^src(\/(?:pages|subpkg)\/.+)\.vue$/

/**
 * A chunk's file, its CSS and its static imports, recursively; with `dynamic`, its dynamic
 * imports too, except those of other pages (opening one is another visit). Chunks in `loaded`
 * are there already and bring nothing.
 */
function collect(manifest, key, out = new Set(), { dynamic = false, root = key, loaded } = {}) {
  const chunk = manifest[key]
  if (!chunk || out.has(chunk.file) || loaded?.has(chunk.file)) return out
  out.add(chunk.file)
  for (const css of chunk.css ?? []) out.add(css)
  for (const dep of chunk.imports ?? []) collect(manifest, dep, out, { dynamic, root, loaded })
  if (dynamic) {
    for (const dep of chunk.dynamicImports ?? []) {
      if (dep !== root && !PAGE_FILE.test(dep))
        collect(manifest, dep, out, { dynamic, root, loaded })
    }
  }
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
  // The home tab either has a chunk of its own or comes inside the start-up code.
  if (manifest[homeKey]) collect(manifest, homeKey, firstScreen)
  else log(`# ${homeKey} has no chunk of its own: the first screen is the start-up code`)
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
    const match = key.match(PAGE_FILE)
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

  // The same with the code the page loads by itself once open (a sanitiser, a map library):
  // its dynamic imports, other pages aside, and theirs.
  let heaviest = { route: '', bytes: 0 }
  for (const key of Object.keys(manifest)) {
    const match = key.match(PAGE_FILE)
    if (!match) continue
    const files = collect(manifest, key, new Set(), { dynamic: true, root: key, loaded: start })
    const bytes = sum([...files].filter((f) => f.endsWith('.js')))
    if (bytes > heaviest.bytes) heaviest = { route: match[1], bytes }
  }
  goal(
    `largest first-visit download, dynamic imports included (gzip; ${heaviest.route || 'none'})`,
    kib(heaviest.bytes),
    `≤ ${kib(BUDGET.routeFirstVisit)}`,
    heaviest.bytes <= BUDGET.routeFirstVisit,
  )
  const all = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'))
  log(`# all JS: ${kib(sum(all.map((f) => `assets/${f}`)))} gzip in ${all.length} chunks`)
}

// ---- Timings, in the browser ----

/** A measurement that broke counts as a failed goal, and the others still run. */
async function step(name, measure) {
  // BENCH_ONLY=<words> runs only the measurements whose names hold them (a quicker look).
  const only = process.env.BENCH_ONLY
  if (only && !name.includes(only)) return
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

async function throttledPage(browser, viewport = { width: 375, height: 812 }) {
  const context = await browser.newContext({ viewport })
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

/**
 * Asks the page every 20 ms whether `fn(arg)` holds, until it does. A locator or
 * `waitForFunction` would first set up Playwright's own script in the page, 30 ms of its main
 * thread at 4× CPU in the middle of what is measured; a plain evaluate costs it next to nothing.
 */
async function until(page, fn, arg, timeout = STEP_TIMEOUT) {
  const end = Date.now() + timeout
  while (!(await page.evaluate(fn, arg))) {
    if (Date.now() > end) throw new Error(`not so within ${timeout} ms: ${fn}`)
    await new Promise((resolve) => setTimeout(resolve, 20))
  }
}

async function untilTop(page, route, timeout = STEP_TIMEOUT) {
  await until(
    page,
    (r) => {
      const frame = document.querySelector(`section.page-frame[data-route="${r}"]`)
      return !!frame && frame.getAttribute('aria-hidden') !== 'true'
    },
    route,
    timeout,
  )
}

/** Scrolls the first `selector` to the middle of the screen, as a user does before tapping it. */
const bringIntoView = (page, selector) =>
  page.evaluate((s) => document.querySelector(s).scrollIntoView({ block: 'center' }), selector)

/** A finger's tap on the middle of the first `selector`, which is in view. */
async function tapOn(page, selector) {
  const at = await page.evaluate((s) => {
    const control = document.querySelector(s)
    const box = control.getBoundingClientRect()
    const x = box.x + box.width / 2
    const y = box.y + box.height / 2
    return document.elementFromPoint(x, y)?.closest(s) === control ? { x, y } : null
  }, selector)
  if (!at) throw new Error(`${selector} is covered where it would be tapped`)
  await page.mouse.click(at.x, at.y)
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

// The taps measured, from the home tab: a goods card, a recommended store and a category tile.
const TAPS = [
  { name: 'goods detail', control: '[data-testid="goods-card"]', route: GOODS_ROUTE },
  { name: 'store profile', control: '[data-testid="store-row"]', route: STORE_ROUTE },
  { name: 'goods list', control: '[data-testid="category-tile"]', route: LIST_ROUTE },
]

/**
 * From the press on `selector` to the frame that shows `route`'s own content: a mutation
 * observer sees the page's content enter its frame, and the time is taken inside the animation
 * frame callback that follows (`performance.now()` there, not the frame's start stamp, which is
 * older than the callback when a long task held the frame back).
 */
async function timeTap(page, selector, route) {
  await page.evaluate((r) => {
    const w = window
    w.__tap = new Promise((done) => {
      addEventListener(
        'pointerdown',
        (event) => {
          const start = event.timeStamp
          const shown = () => {
            const frame = document.querySelector(`section.page-frame[data-route="${r}"]`)
            return (
              !!frame &&
              frame.getAttribute('aria-hidden') !== 'true' &&
              frame.offsetHeight > 0 &&
              !!frame.querySelector('.page-frame__content > *')
            )
          }
          const drawn = () => requestAnimationFrame(() => done(performance.now() - start))
          if (shown()) return drawn()
          const watcher = new MutationObserver(() => {
            if (!shown()) return
            watcher.disconnect()
            drawn()
          })
          watcher.observe(document.body, { subtree: true, childList: true, attributes: true })
        },
        { capture: true, once: true },
      )
    })
  }, route)
  await tapOn(page, selector)
  return page.evaluate(() => window.__tap)
}

/**
 * The home tab drawn and `control` in view, then either 300 ms after the home showed or once the
 * network is quiet. The reply that fills the control and the scroll that brings it up (and the
 * pictures that scroll shows) are not timed: a user scrolls, then taps.
 */
async function openHome(page, base, when, control) {
  await page.goto(`${base}#${HOME_ROUTE}`)
  await until(page, () => performance.getEntriesByName('app:first-page-rendered').length > 0)
  await until(page, (s) => !!document.querySelector(s), control)
  await bringIntoView(page, control)
  if (when === 'early')
    await until(
      page,
      () =>
        performance.now() - performance.getEntriesByName('app:first-page-rendered')[0].startTime >=
        300,
    )
  else await untilNetworkQuiet(page)
}

async function tapTimes(browser, base) {
  for (const when of ['early', 'late']) {
    for (const tap of TAPS) {
      const first = []
      const repeat = []
      for (let i = 0; i < TAP_RUNS; i++) {
        const { context, page } = await throttledPage(browser)
        try {
          await openHome(page, base, when, tap.control)
          first.push(await timeTap(page, tap.control, tap.route))
          await back(page)
          await untilTop(page, HOME_ROUTE)
          await bringIntoView(page, tap.control)
          await page.waitForTimeout(300)
          repeat.push(await timeTap(page, tap.control, tap.route))
        } finally {
          await context.close()
        }
      }
      const f = median(first)
      const r = median(repeat)
      log(`# ${when} tap, ${tap.name}: first ${first.map(ms)}; repeat ${repeat.map(ms)}`)
      const label = when === 'early' ? '300 ms after the home shows' : 'network quiet'
      goal(
        `tap → ${tap.name}, ${label} (4× CPU)`,
        `${ms(f)} (repeat ${ms(r)})`,
        `≤ repeat + ${BUDGET.firstVisitOverRepeat} ms`,
        f - r <= BUDGET.firstVisitOverRepeat,
      )
    }
  }
}

async function firstPaint(browser, base) {
  const times = []
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await throttledPage(browser)
    try {
      await page.goto(`${base}#${HOME_ROUTE}`)
      // Marked in the frame that draws the first page and takes the splash away.
      await until(page, () => performance.getEntriesByName('app:first-page-rendered').length > 0)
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
    await page.goto(`${base}#${MEMORY_TAB}`)
    await untilTop(page, MEMORY_TAB)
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
        await untilTop(page, MEMORY_TAB, 3000)
        return true
      } catch {
        await page.goto(`${base}#${MEMORY_TAB}`)
        await untilTop(page, MEMORY_TAB)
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

// ---- Loading the home tab as a phone on a mobile network does ----

/** The gzip size of a built file named by its address, 0 for one not of the build. */
function builtSize(url) {
  const path = new URL(url).pathname.replace(/^\/front\//, '')
  return existsSync(join(dist, path)) && path.startsWith('assets/') ? gzipSize(path) : 0
}

// Phones small and large: a taller screen asks for more of the home's pictures at once.
const PHONES = [
  { width: 375, height: 812 },
  { width: 360, height: 740 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
]

/**
 * The home tab opened afresh on a slowed phone: its largest paint and layout shift (seen by the
 * page's own performance observers), the requests before that paint and in the first 8 s, and
 * the JS fetched in those 8 s, idle-time fetches included. The runs go round the phones; the
 * largest paint is their median, the other figures the worst of them.
 */
async function homeLoad(browser, base) {
  const runs = []
  for (let i = 0; i < RUNS; i++) {
    const phone = PHONES[i % PHONES.length]
    const { context, page, cdp } = await throttledPage(browser, phone)
    try {
      await cdp.send('Network.enable')
      await cdp.send('Network.emulateNetworkConditions', NETWORK)
      await page.addInitScript(() => {
        const w = window
        w.__lcp = 0
        w.__cls = 0
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) w.__lcp = entry.startTime
        }).observe({ type: 'largest-contentful-paint', buffered: true })
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) if (!entry.hadRecentInput) w.__cls += entry.value
        }).observe({ type: 'layout-shift', buffered: true })
      })
      const requests = []
      page.on('request', (request) => requests.push({ url: request.url(), at: Date.now() }))
      const began = Date.now()
      await page.goto(`${base}#${HOME_ROUTE}`, { waitUntil: 'commit' })
      await page.waitForTimeout(LOAD_WINDOW_MS - (Date.now() - began))
      const { lcp, cls, origin } = await page.evaluate(() => ({
        lcp: window.__lcp,
        cls: window.__cls,
        origin: performance.timeOrigin,
      }))
      const inWindow = requests.filter((r) => r.at - began <= LOAD_WINDOW_MS)
      const js = inWindow
        .filter((r) => /\.js(\?|$)/.test(r.url))
        .reduce((total, r) => total + builtSize(r.url), 0)
      const beforeLcp = requests.filter((r) => r.at <= origin + lcp).length
      runs.push({ lcp, cls, beforeLcp, requests: inWindow.length, js })
      log(
        `# home load ${i + 1} (${phone.width} px): LCP ${ms(lcp)}, CLS ${cls.toFixed(3)}, ${beforeLcp} requests before it, ${inWindow.length} in 8 s, ${kib(js)} JS`,
      )
    } finally {
      await context.close()
    }
  }
  const worst = (name) => Math.max(...runs.map((r) => r[name]))
  goal(
    'home LCP, 1.6 Mbps / 150 ms and 4× CPU (observed)',
    ms(median(runs.map((r) => r.lcp))),
    'see Lighthouse',
    null,
  )
  goal(
    'home CLS, 360–430 px, 1.6 Mbps / 150 ms and 4× CPU (worst)',
    worst('cls').toFixed(3),
    `≤ ${BUDGET.cls}`,
    worst('cls') <= BUDGET.cls,
  )
  goal(
    'requests before the home LCP (worst)',
    String(worst('beforeLcp')),
    `≤ ${BUDGET.requestsBeforeLcp}`,
    worst('beforeLcp') <= BUDGET.requestsBeforeLcp,
  )
  goal(
    'requests in the first 8 s on the home tab (worst)',
    String(worst('requests')),
    `≤ ${BUDGET.requestsInWindow}`,
    worst('requests') <= BUDGET.requestsInWindow,
  )
  goal(
    'JS fetched in the first 8 s on the home tab (gzip, worst)',
    kib(worst('js')),
    `≤ ${kib(BUDGET.jsInWindow)}`,
    worst('js') <= BUDGET.jsInWindow,
  )
}

/** Lighthouse's mobile preset on the home tab, as its command line runs it: score and LCP. */
async function lighthouse(base, executablePath) {
  const bin = join(root, 'node_modules/.bin/lighthouse')
  if (!existsSync(bin)) {
    goal('Lighthouse performance, home', '–', 'needs lighthouse', undefined)
    return
  }
  const out = mkdtempSync(join(tmpdir(), 'bench-lh-'))
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run']
  if (process.getuid?.() === 0) flags.push('--no-sandbox')
  const runs = []
  try {
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
      const file = join(out, `run-${i}.json`)
      const r = spawnSync(
        bin,
        [
          `${base}#${HOME_ROUTE}`,
          '--only-categories=performance',
          '--output=json',
          `--output-path=${file}`,
          `--chrome-flags=${flags.join(' ')}`,
          '--quiet',
        ],
        { cwd: root, env: { ...process.env, CHROME_PATH: executablePath }, stdio: 'ignore' },
      )
      if (r.status !== 0) throw new Error(`lighthouse exited ${r.status ?? r.signal}`)
      const report = JSON.parse(readFileSync(file, 'utf8'))
      const audit = (id) => report.audits[id]?.numericValue ?? NaN
      runs.push({
        score: Math.round(report.categories.performance.score * 100),
        lcp: audit('largest-contentful-paint'),
      })
      log(
        `# lighthouse ${i + 1}: ${runs[i].score}, FCP ${ms(audit('first-contentful-paint'))}, LCP ${ms(runs[i].lcp)}, TBT ${ms(audit('total-blocking-time'))}, CLS ${audit('cumulative-layout-shift').toFixed(3)}, SI ${ms(audit('speed-index'))}`,
      )
    }
  } finally {
    rmSync(out, { recursive: true, force: true })
  }
  const score = median(runs.map((r) => r.score))
  const lcp = median(runs.map((r) => r.lcp))
  goal(
    'Lighthouse performance, home (mobile)',
    String(score),
    `≥ ${BUDGET.lighthouseScore}`,
    score >= BUDGET.lighthouseScore,
  )
  goal('home LCP (Lighthouse mobile)', ms(lcp), `≤ ${ms(BUDGET.lcp)}`, lcp <= BUDGET.lcp)
}

// ---- Long lists ----

/** Nodes of every kind (elements, texts, comments) in `root`'s tree, itself included. */
function countNodes() {
  return (root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ALL)
    let count = 1
    while (walker.nextNode()) count++
    return count
  }
}

/**
 * The goods cards of the home tab and the mall tab, and the whole document of the mall tab
 * when its first page holds 1,000 goods (the demo's rows repeated under new ids).
 */
async function longList(browser, base) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  try {
    const page = await context.newPage()
    page.setDefaultTimeout(STEP_TIMEOUT)
    const perCard = async () =>
      page.evaluate(`(() => {
        const count = (${countNodes.toString()})()
        const cards = [...document.querySelectorAll(
          'section.page-frame:not([aria-hidden="true"]) [data-testid="goods-card"]')]
        return Math.max(0, ...cards.map(count))
      })()`)
    await page.goto(`${base}#${HOME_ROUTE}`)
    await page.locator('[data-testid="goods-card"]').first().waitFor()
    const home = await perCard()

    await page.route('**/api/user.goods/getList**', async (route) => {
      const first = new URL(route.request().url()).searchParams.get('page') === '1'
      const reply = await route.fetch()
      const body = await reply.json()
      const rows = Array.isArray(body.data) && body.data.length ? body.data : []
      body.data = first
        ? Array.from({ length: LONG_LIST }, (_, i) => ({
            ...rows[i % rows.length],
            id: 90_000 + i,
          }))
        : []
      await route.fulfill({ response: reply, json: body })
    })
    await page.goto(`${base}#${MALL_ROUTE}`)
    await untilTop(page, MALL_ROUTE)
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="goods-card"]').length >= n,
      LONG_LIST,
    )
    await page.waitForTimeout(500)
    const mall = await perCard()
    const total = await page.evaluate(`(${countNodes.toString()})()(document)`)
    goal(
      'DOM nodes per goods card (home, mall)',
      `${home}, ${mall}`,
      `≤ ${BUDGET.nodesPerCard}`,
      Math.max(home, mall) <= BUDGET.nodesPerCard,
    )
    goal(
      `DOM nodes of the mall tab at ${LONG_LIST} goods`,
      String(total),
      `≤ ${BUDGET.nodesAtLongList}`,
      total <= BUDGET.nodesAtLongList,
    )
  } finally {
    await context.close()
  }
}

async function timings() {
  const executablePath = findChromium()
  if (!executablePath) {
    log(MISSING_LINE)
    for (const name of [
      'Lighthouse',
      'home load on a slowed phone',
      'tap to next page',
      'first paint of the home page',
      'long goods list',
      'JS heap',
    ]) {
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
    await step('Lighthouse', () => lighthouse(base, executablePath))
    await step('home load on a slowed phone', () => homeLoad(browser, base))
    await step('tap to next page', () => tapTimes(browser, base))
    await step('first paint of the home page itself', () => firstPaint(browser, base))
    await step('long goods list', () => longList(browser, base))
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
