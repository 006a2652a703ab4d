import { watch } from 'vue'
import { currentPage, takeFetchAhead } from '@/runtime'
import { globalStore } from '@/store'
import { addPageLoaders, pageLoader } from './index'
import { onBrowserIdle } from './idle'
import { routeMeta } from './meta'
import { warmTextStyles } from './textStyles'

// The code and styles of the pages the page on top can open are fetched while the browser is
// idle, one at a time and nearest first, so a first visit opens as fast as a repeat one. A press
// on a control that names the page it opens (`data-opens`) fetches that page at once, before
// the finger lifts; it leaves the rest to the idle moments, so the frame that answers the tap
// does not wait on pages nobody asked for. The map of which page opens which is read from the
// source at build time and loads with the first idle moment, not with the first screen.

type Loader = (path: string) => (() => Promise<unknown>) | undefined

const IDLE_TIMEOUT_MS = 2000

export function whenBrowserIdle(fn: () => void): void {
  onBrowserIdle(fn, IDLE_TIMEOUT_MS)
}

/**
 * `links(path)` gives the pages `path` can open, nearest first (and may teach `load` how to load
 * them on the way). `pauseFor()` says how long the idle fetches should wait before the next one
 * (0: not at all). `fetchedAhead()` is told after each idle fetch (the page's text styles are
 * then laid out ahead).
 */
export function createPrefetcher(
  load: Loader,
  links: (path: string) => Promise<readonly string[]>,
  pauseFor: () => number = () => 0,
  fetchedAhead: () => void = () => {},
) {
  const fetched = new Set<string>()
  let queue: string[] = []
  let current = ''

  function fetchNow(path: string): Promise<unknown> {
    if (fetched.has(path)) return Promise.resolve()
    const loader = load(path)
    if (!loader) return Promise.resolve()
    fetched.add(path)
    // A failed fetch is tried again when the page is opened; nothing to tell anyone now.
    return loader().catch(() => fetched.delete(path))
  }

  // One page at a time, each in an idle moment once the one before has come.
  function pump() {
    if (!queue.length) return
    const pause = pauseFor()
    if (pause > 0) {
      setTimeout(pump, pause)
      return
    }
    whenBrowserIdle(() => {
      const next = queue.shift()
      void (next ? fetchNow(next) : Promise.resolve()).then(() => {
        fetchedAhead()
        pump()
      })
    })
  }

  return {
    /** The page `path` is on top; `extra` are pages its frame can open (the tab bar). */
    pageShown(path: string, extra: readonly string[] = []) {
      current = path
      fetched.add(path)
      whenBrowserIdle(() => {
        void links(path)
          .then((linked) => {
            if (current !== path) return
            queue = [...new Set([...linked, ...extra])].filter((p) => !fetched.has(p))
            pump()
          })
          .catch(() => {})
      })
    },
    /** A press on a control that opens `path` (a route with its query): that page now. */
    pressed(path: string | undefined) {
      const page = path?.split('?')[0]
      if (!page) return
      queue = queue.filter((p) => p !== page)
      void fetchNow(page)
    },
    fetched,
  }
}

// The app's first seconds on a phone with a mobile network have little to spare: the idle
// fetches wait once the scripts fetched so far come near what those seconds may take (the next
// page and what it brings along still fitting), and go on when they are over.
const START_MS = 8000
const START_SCRIPT_BYTES = 104 * 1024

function scriptBytesFetched(): number {
  let bytes = 0
  for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
    if (/\.js(\?|$)/.test(entry.name)) bytes += entry.encodedBodySize || 0
  }
  return bytes
}

function startPause(): number {
  const left = START_MS - performance.now()
  return left > 0 && scriptBytesFetched() >= START_SCRIPT_BYTES ? left : 0
}

/** A page's code, and what its modules name to fetch along with it. */
function loadWithAhead(path: string) {
  const load = pageLoader(path)
  if (!load) return undefined
  return async () => {
    const page = await load()
    await Promise.allSettled(takeFetchAhead().map((fetch) => fetch()))
    return page
  }
}

/** Follows the page on top and fetches the pages it can open. */
export function installPrefetch(tabs: readonly string[]): void {
  const prefetcher = createPrefetcher(
    loadWithAhead,
    async (path) => {
      const loadLinks = (await import('virtual:page-links')).default[path]
      if (!loadLinks) return []
      const loaders = (await loadLinks()).default
      addPageLoaders(loaders)
      // A page that needs a login cannot open while nobody is signed in: the login page does.
      const signedIn = !!globalStore.getters.isLogin
      return Object.keys(loaders).filter((link) => signedIn || !routeMeta(link).auth)
    },
    startPause,
    warmTextStyles,
  )
  watch(
    () => currentPage(),
    (entry) => {
      if (entry) prefetcher.pageShown(entry.path, entry.tab ? tabs : [])
    },
    { flush: 'post' },
  )
  window.addEventListener(
    'pointerdown',
    (event) => {
      const control = event.target instanceof Element ? event.target.closest('[data-opens]') : null
      prefetcher.pressed(control?.getAttribute('data-opens') ?? undefined)
    },
    { capture: true, passive: true },
  )
}
