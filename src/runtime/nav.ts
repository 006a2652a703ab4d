import { markRaw, shallowReactive, type Component } from 'vue'
import { PageContext, type PageQuery } from './page'
import { dismissOverlays, setOverlayOwner, ui } from './ui'

// The page stack. It is the source of truth for what is open: every page component is mounted
// once, only the top one is shown, tab pages stay mounted once visited. The browser's address
// follows the top page, and its back button is navigateBack.

export type NavKind = 'navigateTo' | 'redirectTo' | 'navigateBack' | 'switchTab' | 'reLaunch'

export interface NavTarget {
  path: string
  query: PageQuery
  /** Path and query as the address shows them. */
  fullPath: string
}

/** How the host draws a page's window. */
export interface PageWindow {
  custom: boolean
  background: string
  textStyle: 'white' | 'black'
  pullDownRefresh: boolean
}

export interface PageEntry extends NavTarget {
  key: number
  tab: boolean
  window: PageWindow
  component: Component
  ctx: PageContext
}

export interface ResolvedPage {
  /** The page's own path, where the asked one is another name for it ("/" for the home tab). */
  path?: string
  title: string
  tab: boolean
  window: PageWindow
  load(): Promise<Component>
}

/** How long a navigation waits for a page's code before it gives up and says so. */
export const PAGE_LOAD_LIMIT_MS = 10000
/** A page's code that takes longer than this shows the loading indicator meanwhile. */
export const PAGE_LOAD_HINT_MS = 300

export interface NavHost {
  /** The page behind a path, or the not-found page. */
  resolve(path: string): ResolvedPage
  /** Runs the guard; false cancels the navigation. */
  guard(target: NavTarget, kind: NavKind): Promise<boolean>
  /** A back navigation found no page to return to. */
  backFromFirst(): void
  /** A page could not be loaded (its code failed to arrive). */
  loadFailed?(target: NavTarget, error: unknown): void
}

export function parseUrl(url: string): NavTarget {
  const [rawPath, ...rest] = url.split('?')
  const search = rest.join('?')
  let path = rawPath.trim() || '/'
  if (!path.startsWith('/')) path = `/${path}`
  const query: PageQuery = {}
  if (search) {
    for (const pair of search.split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const name = eq < 0 ? pair : pair.slice(0, eq)
      const value = eq < 0 ? '' : pair.slice(eq + 1)
      query[safeDecode(name)] = safeDecode(value)
    }
  }
  return { path, query, fullPath: search ? `${path}?${search}` : path }
}

/** The target of a url, under the path of the page it names. */
function targetOf(url: string): NavTarget {
  const target = parseUrl(url)
  const own = host?.resolve(target.path).path
  if (!own || own === target.path) return target
  const search = target.fullPath.slice(target.path.length)
  return { path: own, query: target.query, fullPath: own + search }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/** What the host renders: every live page, and which one is on top. */
export const navState = shallowReactive({
  stack: [] as PageEntry[],
  /** Tab pages visited since the last relaunch, alive while not on top. */
  tabs: [] as PageEntry[],
})

let host: NavHost | undefined
let seq = 0
let busy = false
const afterIdle: (() => void)[] = []

export function top(): PageEntry | undefined {
  return navState.stack[navState.stack.length - 1]
}

/** Every live page once, in a stable order for rendering. */
export function livePages(): PageEntry[] {
  const seen = new Set<number>()
  const out: PageEntry[] = []
  for (const entry of [...navState.tabs, ...navState.stack]) {
    if (!seen.has(entry.key)) {
      seen.add(entry.key)
      out.push(entry)
    }
  }
  return out
}

/** Runs fn once the navigation under way has ended (at once when none is). */
export function whenIdle(fn: () => void): void {
  if (busy) afterIdle.push(fn)
  else fn()
}

export function isNavigating(): boolean {
  return busy
}

function release() {
  busy = false
  for (const fn of afterIdle.splice(0)) fn()
}

/** One navigation at a time; a navigation started while another is under way is refused. */
async function run(kind: NavKind, work: () => Promise<boolean>): Promise<boolean> {
  if (!host) throw new Error('nav: the page host is not installed')
  if (busy) {
    console.warn(`nav: ${kind} refused, another navigation is under way`)
    return false
  }
  busy = true
  try {
    return await work()
  } catch (error) {
    console.error(`nav: ${kind} failed`, error)
    return false
  } finally {
    // Whatever happened, the address shows the page on screen (a refused or failed move
    // leaves an address the browser had already taken).
    syncAddress()
    release()
  }
}

/** The page's code, shown as loading while it takes long, given up after the time limit. */
async function loadPage(page: ResolvedPage): Promise<Component> {
  let hinted = false
  const hint = setTimeout(() => {
    hinted = true
    ui.showLoading({ title: '加载中', mask: true })
  }, PAGE_LOAD_HINT_MS)
  let limit: ReturnType<typeof setTimeout> | undefined
  try {
    return await Promise.race([
      page.load(),
      new Promise<never>((_, reject) => {
        limit = setTimeout(
          () => reject(new Error(`page code did not arrive in ${PAGE_LOAD_LIMIT_MS} ms`)),
          PAGE_LOAD_LIMIT_MS,
        )
      }),
    ])
  } finally {
    clearTimeout(hint)
    clearTimeout(limit)
    if (hinted) ui.hideLoading()
  }
}

async function createEntry(target: NavTarget): Promise<PageEntry | undefined> {
  const page = host!.resolve(target.path)
  let component: Component
  try {
    component = await loadPage(page)
  } catch (error) {
    host!.loadFailed?.(target, error)
    return undefined
  }
  const ctx = new PageContext(target.path, target.query, page.title)
  ctx.custom = page.window.custom
  return {
    ...target,
    key: ++seq,
    tab: page.tab,
    window: page.window,
    component: markRaw(component),
    ctx,
  }
}

function setStack(next: PageEntry[]) {
  const before = top()
  const after = next[next.length - 1]
  if (before && before !== after) before.ctx.hide()
  // Closed from the top down, as the user would leave them.
  for (const entry of [...navState.stack].reverse()) {
    if (!next.includes(entry) && !entry.tab) entry.ctx.unload()
  }
  navState.stack = next
  syncAddress()
  closeOverlaysOfLeftPages()
  // The page comes to the top once this navigation has ended, so its hooks may navigate.
  if (after) afterIdle.push(() => after.ctx.show())
}

// A sheet or dialog a page opened belongs to that page: once it is no longer on top, it goes.
setOverlayOwner(() => top()?.key)
function closeOverlaysOfLeftPages() {
  const shown = top()?.key
  dismissOverlays((owner) => owner === undefined || owner === shown)
}

async function openTab(target: NavTarget): Promise<boolean> {
  if (!(await host!.guard(target, 'switchTab'))) return false
  let entry = navState.tabs.find((t) => t.path === target.path)
  if (!entry) {
    entry = await createEntry(target)
    if (!entry) return false
    navState.tabs = [...navState.tabs, entry]
  }
  setStack([entry])
  return true
}

export const nav = {
  /** Opens a page on top; the one below stays alive. A tab page is switched to instead. */
  navigateTo(url: string): Promise<boolean> {
    return run('navigateTo', async () => {
      const target = targetOf(url)
      if (host!.resolve(target.path).tab) return openTab(target)
      if (!(await host!.guard(target, 'navigateTo'))) return false
      const entry = await createEntry(target)
      if (!entry) return false
      setStack([...navState.stack, entry])
      return true
    })
  },

  /** Replaces the top page. */
  redirectTo(url: string): Promise<boolean> {
    return run('redirectTo', async () => {
      const target = targetOf(url)
      if (host!.resolve(target.path).tab) return openTab(target)
      if (!(await host!.guard(target, 'redirectTo'))) return false
      const entry = await createEntry(target)
      if (!entry) return false
      setStack([...navState.stack.slice(0, -1), entry])
      return true
    })
  },

  /** Closes `delta` pages and shows the one below again. */
  navigateBack(delta = 1): Promise<boolean> {
    return run('navigateBack', async () => {
      const stack = navState.stack
      if (stack.length <= 1) {
        // The question is asked once this navigation has ended, so the app can go on after it.
        afterIdle.push(() => host!.backFromFirst())
        return false
      }
      const index = Math.max(0, stack.length - 1 - Math.max(1, Math.floor(delta) || 1))
      const target = stack[index]
      if (!(await host!.guard(target, 'navigateBack'))) return false
      setStack(stack.slice(0, index + 1))
      return true
    })
  },

  /** Closes every non-tab page and shows the tab. */
  switchTab(url: string): Promise<boolean> {
    return run('switchTab', () => openTab(targetOf(url)))
  },

  /** Closes every page, tabs included, and opens the url. */
  reLaunch(url: string): Promise<boolean> {
    return run('reLaunch', async () => {
      const target = targetOf(url)
      if (!(await host!.guard(target, 'reLaunch'))) return false
      const entry = await createEntry(target)
      if (!entry) return false
      const old = livePages()
      navState.tabs = entry.tab ? [entry] : []
      navState.stack = [entry]
      for (const page of old) page.ctx.unload()
      syncAddress()
      closeOverlaysOfLeftPages()
      afterIdle.push(() => entry.ctx.show())
      return true
    })
  },

  /** The pages of the stack, bottom first. */
  getCurrentPages(): PageEntry[] {
    return [...navState.stack]
  },
}

/**
 * Takes query keys out of the address of the top page at `path` (a token handed over in a
 * link must not stay in the address bar or the history).
 */
export function dropQueryKeys(path: string, keys: string[]): void {
  const entry = top()
  if (!entry || entry.path !== path || !keys.some((key) => key in entry.query)) return
  const query = { ...entry.query }
  for (const key of keys) delete query[key]
  const search = Object.entries(query)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&')
  entry.query = query
  entry.fullPath = search ? `${entry.path}?${search}` : entry.path
  syncAddress()
}

export function stopPullDownRefresh(): void {
  const entry = top()
  if (entry) entry.ctx.refreshing.value = false
}

// The browser's address and back button. The history holds a base entry and, above it, one
// entry per address the browser itself moved to (a link followed, an address typed), numbered
// so a popstate tells back from forward. In-app navigations only rewrite the current entry.

let addressSync = false
let entryNo = 1

function syncAddress() {
  if (!addressSync) return
  const entry = top()
  if (!entry) return
  const hash = `#${entry.fullPath}`
  if (window.location.hash !== hash)
    window.history.replaceState({ pl: 'top', n: entryNo }, '', hash)
}

function onPopState(event: PopStateEvent) {
  const state = event.state as { pl?: string; n?: number } | null
  const entry = top()
  if (state?.pl === 'base' && entry) {
    // The back button: keep one entry behind us for next time, then go back in the stack. The
    // entry already holds the address of the page back goes to, so a reload straight after the
    // press opens that page; a back that does not happen puts the address of the top one back.
    const below = navState.stack.length > 1 ? navState.stack[navState.stack.length - 2] : entry
    entryNo = 1
    window.history.pushState({ pl: 'top', n: entryNo }, '', `#${below.fullPath}`)
    void nav.navigateBack(1).then((moved) => {
      if (!moved) syncAddress()
    })
  } else if (!state) {
    // An address typed or a link followed inside the app.
    const url = window.location.hash.replace(/^#/, '') || '/'
    entryNo += 1
    window.history.replaceState({ pl: 'top', n: entryNo }, '', window.location.hash || '#/')
    if (!entry || url !== entry.fullPath) void nav.navigateTo(url)
  } else if (state.pl === 'top' && typeof state.n === 'number' && state.n !== entryNo) {
    // Back (or forward) over entries a link made: each step back is one page back.
    const steps = entryNo - state.n
    entryNo = state.n
    if (steps > 0) void nav.navigateBack(steps)
    else void nav.navigateTo(window.location.hash.replace(/^#/, '') || '/')
  }
}

export interface InstallOptions {
  /** Follow and drive the browser's address and back button (off in tests). */
  browserHistory?: boolean
}

export function installNav(nextHost: NavHost, options: InstallOptions = {}): void {
  host = nextHost
  if (options.browserHistory && !addressSync) {
    addressSync = true
    const hash = window.location.hash || '#/'
    window.history.replaceState({ pl: 'base' }, '', hash)
    window.history.pushState({ pl: 'top', n: entryNo }, '', hash)
    window.addEventListener('popstate', onPopState)
  }
}

/** The url the browser was opened on, for the first page. */
export function initialUrl(fallback: string): string {
  const url = window.location.hash.replace(/^#/, '')
  return url && url !== '/' ? url : fallback
}

/** Forgets every page; for tests. */
export function resetNav(): void {
  for (const page of livePages()) page.ctx.unload()
  navState.stack = []
  navState.tabs = []
  busy = false
  afterIdle.length = 0
}
