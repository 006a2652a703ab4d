// Start-up benchmark: builds the app, prints first-screen sizes and the home tab's time to first
// render in throttled headless Chromium. Figures are for comparison; nothing is asserted.
import { spawn, spawnSync } from 'node:child_process'
import { accessSync, constants, existsSync, readFileSync, readdirSync } from 'node:fs'
import { createServer } from 'node:net'
import { delimiter, dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const dist = join(root, 'dist')
const HOME_SRC = 'src/pages/index/indexs.vue'
const HOME_ROUTE = '/front/#/pages/index/indexs'
const RUNS = 5
const RUN_TIMEOUT = 30_000
const CHROME_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

const figure = (name, value) => console.log(`${name}: ${value}`)
const note = (text) => console.log(`# ${text}`)
const kib = (bytes) => (bytes / 1024).toFixed(1)
const gzipSize = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

function build() {
  // Build output goes to stderr so stdout holds only the figures.
  const r = spawnSync('npx', ['vite', 'build'], { cwd: root, stdio: ['ignore', 2, 2] })
  if (r.status !== 0) throw new Error(`vite build failed (exit ${r.status ?? r.signal})`)
}

function walk(dir, base = '') {
  return readdirSync(join(dir, base), { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? walk(dir, join(base, d.name)) : [join(base, d.name)],
  )
}

// An address in index.html (under the app's base, e.g. /front/assets/x.js) as a path in dist.
function distPath(href) {
  const parts = new URL(href, 'http://x/').pathname.split('/').filter(Boolean)
  while (parts.length && !existsSync(join(dist, ...parts))) parts.shift()
  return parts.length ? parts.join('/') : null
}

function htmlAssets() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const files = []
  for (const [tag] of html.matchAll(/<(script|link)\b[^>]*>/g)) {
    const attr = (name) => tag.match(new RegExp(`\\b${name}\\s*=\\s*["']([^"']*)["']`))?.[1]
    const isModule = tag.startsWith('<script') && attr('type') === 'module'
    const isLink = ['modulepreload', 'stylesheet'].includes(attr('rel'))
    const href = isModule ? attr('src') : isLink ? attr('href') : undefined
    const file = href && distPath(href)
    if (file) files.push(file)
  }
  return files
}

// A manifest chunk with its CSS and its static imports, recursively.
function collect(manifest, key, out) {
  const chunk = manifest[key]
  if (!chunk || out.has(chunk.file)) return
  out.add(chunk.file)
  for (const css of chunk.css ?? []) out.add(css)
  for (const dep of chunk.imports ?? []) collect(manifest, dep, out)
}

function sizes() {
  const files = new Set(htmlAssets())
  const manifestFile = join(dist, '.vite/manifest.json')
  if (existsSync(manifestFile)) {
    const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'))
    for (const [key, chunk] of Object.entries(manifest)) {
      if (chunk.isEntry) collect(manifest, key, files)
    }
    const home = Object.keys(manifest).find((key) => manifest[key].src === HOME_SRC)
    if (home) collect(manifest, home, files)
    else note(`${HOME_SRC} has no chunk of its own in the manifest; not counted separately`)
  } else {
    note('no dist/.vite/manifest.json (build.manifest is off): home route chunk not counted')
  }
  const firstRender = [...files].filter((f) => /\.(js|css)$/.test(f))
  const sum = (list) => list.reduce((total, f) => total + gzipSize(f), 0)
  const js = walk(dist).filter((f) => f.endsWith('.js'))
  figure('home-first-render-js-css-gzip-kb', kib(sum(firstRender)))
  figure('home-first-render-js-gzip-kb', kib(sum(firstRender.filter((f) => f.endsWith('.js')))))
  figure('dist-js-gzip-kb', kib(sum(js)))
  figure('js-chunks', js.length)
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

function findChromium() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    try {
      accessSync(join(dir, 'chromium'), constants.X_OK)
      return join(dir, 'chromium')
    } catch {
      // not in this directory
    }
  }
  return null
}

async function waitForServer(url, server) {
  const deadline = Date.now() + RUN_TIMEOUT
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`vite preview exited (${server.exitCode})`)
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
  throw new Error(`vite preview did not answer at ${url} within ${RUN_TIMEOUT} ms`)
}

async function timeRun(browser, url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  try {
    const page = await context.newPage()
    page.setDefaultTimeout(RUN_TIMEOUT)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const deadline = Date.now() + RUN_TIMEOUT
    await page.goto(url, { timeout: RUN_TIMEOUT })
    await page.waitForFunction(
      () => performance.getEntriesByName('app:first-page-rendered').length > 0,
      null,
      { timeout: Math.max(1, deadline - Date.now()) },
    )
    return await page.evaluate(
      () => performance.getEntriesByName('app:first-page-rendered')[0].startTime,
    )
  } finally {
    await context.close()
  }
}

async function timing() {
  const executablePath = findChromium()
  if (!executablePath) {
    note('no chromium on PATH and no CHROME_PATH: start-up timing skipped')
    process.exitCode = 1
    return
  }
  const { chromium } = await import('playwright-core')
  const port = await freePort()
  const args = ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort']
  // Own process group, so stopping it also stops the node process npx starts.
  const server = spawn('npx', [...args, '--bypass-lock'], {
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
    await waitForServer(`http://127.0.0.1:${port}/front/`, server)
    const chromeArgs = process.getuid?.() === 0 ? [...CHROME_ARGS, '--no-sandbox'] : CHROME_ARGS
    browser = await chromium.launch({ executablePath, args: chromeArgs, timeout: RUN_TIMEOUT })
    const times = []
    for (let i = 0; i < RUNS; i++) {
      times.push(await timeRun(browser, `http://127.0.0.1:${port}${HOME_ROUTE}`))
      console.error(`run ${i + 1}: ${times[i].toFixed(1)} ms`)
    }
    figure('home-first-render-ms', median(times).toFixed(1))
  } finally {
    await browser?.close().catch(() => {})
    stop()
  }
}

for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => process.exit(130))

try {
  build()
  sizes()
  await timing()
} catch (err) {
  console.error(`bench: ${err.message}`)
  process.exitCode = 1
}
