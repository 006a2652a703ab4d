import { watch } from 'vue'
import { currentPage } from '@/runtime'
import { pageLoader } from './index'

// The code and styles of the pages the page on top can open are fetched while the browser is
// idle (and all at once at the next press, before its release), so a first visit opens as fast
// as a repeat one. The map of which page opens which is read from the source at build time and
// loads with the first idle moment, not with the first screen.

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
    /** A press: whatever is still waiting is fetched now. */
    pressed() {
      for (const path of queue.splice(0)) fetchNow(path)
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
  window.addEventListener('pointerdown', () => prefetcher.pressed(), {
    capture: true,
    passive: true,
  })
}
