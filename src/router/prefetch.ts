import { watch } from 'vue'
import { currentPage } from '@/runtime'
import { pageLoader } from './index'

// The code and styles of the pages the page on top can open are fetched while the browser is
// idle, one at a time and nearest first, so a first visit opens as fast as a repeat one. A press
// on a control that names the page it opens (`data-opens`) fetches that page at once, before
// the finger lifts; it leaves the rest to the idle moments, so the frame that answers the tap
// does not wait on pages nobody asked for. The map of which page opens which is read from the
// source at build time and loads with the first idle moment, not with the first screen.

type Loader = (path: string) => (() => Promise<unknown>) | undefined

const IDLE_TIMEOUT_MS = 2000

export function whenBrowserIdle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(fn, { timeout: IDLE_TIMEOUT_MS })
  else setTimeout(fn, 50)
}

export function createPrefetcher(load: Loader, links: () => Promise<Record<string, string[]>>) {
  const fetched = new Set<string>()
  let queue: string[] = []
  let current = ''

  function fetchNow(path: string) {
    if (fetched.has(path)) return
    const loader = load(path)
    if (!loader) return
    fetched.add(path)
    // A failed fetch is tried again when the page is opened; nothing to tell anyone now.
    loader().catch(() => fetched.delete(path))
  }

  function pump() {
    if (!queue.length) return
    whenBrowserIdle(() => {
      const next = queue.shift()
      if (next) fetchNow(next)
      pump()
    })
  }

  return {
    /** The page `path` is on top; `extra` are pages its frame can open (the tab bar). */
    pageShown(path: string, extra: readonly string[] = []) {
      current = path
      fetched.add(path)
      whenBrowserIdle(() => {
        void links()
          .then((map) => {
            if (current !== path) return
            queue = [...new Set([...(map[path] ?? []), ...extra])].filter((p) => !fetched.has(p))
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
      fetchNow(page)
    },
    fetched,
  }
}

/** Follows the page on top and fetches the pages it can open. */
export function installPrefetch(tabs: readonly string[]): void {
  const prefetcher = createPrefetcher(
    pageLoader,
    async () => (await import('virtual:page-links')).default,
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
