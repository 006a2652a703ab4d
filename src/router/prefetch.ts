import { watch } from 'vue'
import { currentPage, takeFetchAhead } from '@/runtime'
import { globalStore } from '@/store'
import { addPageLoaders, pageLoader } from './index'
import { onBrowserIdle } from './idle'
import { routeMeta } from './meta'
import { warmTextStyles } from './textStyles'

// The code and styles of the pages the page on top can open are fetched while the browser is
// idle, so a first visit opens as fast as a repeat one: first the page that most of the controls
// on the page open (`data-opens`: a feed of goods cards before a single link to a tab), then the
// others nearest first. A fast link takes the first few at once, so that they are there for a
// tap that comes soon after the page shows; a slow link takes them one at a time, the first
// coming no later for the others. A press on such a control fetches its page at once, before
// the finger lifts; it leaves the rest to the idle moments, so the frame that answers the tap
// does not wait on pages nobody asked for. The map of which page opens which is read from the
// source at build time and comes in files of its own when a page shows, not in the start-up
// code; only the home tab's own links come with the home tab.

type Loader = (path: string) => (() => Promise<unknown>) | undefined

const IDLE_TIMEOUT_MS = 2000

export function whenBrowserIdle(fn: () => void): void {
  onBrowserIdle(fn, IDLE_TIMEOUT_MS)
}

/**
 * `links(path)` gives the pages `path` can open, nearest first (and may teach `load` how to load
 * them on the way). `pauseFor()` says how long the idle fetches should wait before the next one
 * (0: not at all). `fetchedAhead()` is told after each idle fetch (the page's text styles are
 * then laid out ahead). `controls()` gives what the controls now on the page open, a route for
 * each control. `atOnce()` says how many pages an idle moment fetches.
 */
export function createPrefetcher(
  load: Loader,
  links: (path: string) => Promise<readonly string[]>,
  pauseFor: () => number = () => 0,
  fetchedAhead: () => void = () => {},
  controls: () => readonly string[] = () => [],
  atOnce: () => number = () => 1,
) {
  const fetched = new Set<string>()
  let queue: string[] = []
  let current = ''
  // A run of idle fetches is on its way.
  let running = false

  function fetchNow(path: string): Promise<unknown> {
    if (fetched.has(path)) return Promise.resolve()
    const loader = load(path)
    if (!loader) return Promise.resolve()
    fetched.add(path)
    // A failed fetch is tried again when the page is opened; nothing to tell anyone now.
    return loader().catch(() => fetched.delete(path))
  }

  // The queued page the most controls open; the first queued when none opens any.
  function takeNext(): string | undefined {
    const opening = new Map<string, number>()
    for (const route of controls()) {
      const page = route.split('?')[0]
      opening.set(page, (opening.get(page) ?? 0) + 1)
    }
    let next = queue[0]
    let most = 0
    for (const page of queue) {
      const count = opening.get(page) ?? 0
      if (count > most) [next, most] = [page, count]
    }
    queue = queue.filter((page) => page !== next)
    return next
  }

  // A few pages in an idle moment, the next few once those have come: one run at a time, which
  // takes from the queue of whichever page is on top by then.
  function pump() {
    if (running || !queue.length) return
    running = true
    const goOn = () => {
      running = false
      pump()
    }
    whenBrowserIdle(() => {
      // Weighed when the fetches would go out: the page may have asked for more since the run
      // was queued.
      const pause = pauseFor()
      if (pause > 0) {
        setTimeout(goOn, pause)
        return
      }
      const fetching: Promise<unknown>[] = []
      for (let n = Math.max(1, atOnce()); n > 0 && queue.length; n--) {
        const next = takeNext()
        if (next) fetching.push(fetchNow(next))
      }
      void Promise.all(fetching).then(() => {
        fetchedAhead()
        goOn()
      })
    })
  }

  return {
    /** The page `path` is on top; `extra` are pages its frame can open (the tab bar). */
    pageShown(path: string, extra: readonly string[] = []) {
      current = path
      fetched.add(path)
      // The page's links (a small file) come at once, so the first idle moment finds them here.
      void links(path)
        .then((linked) => {
          if (current !== path) return
          queue = [...new Set([...linked, ...extra])].filter((p) => !fetched.has(p))
          pump()
        })
        .catch(() => {})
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

// The app's first seconds on a phone with a mobile network have little to spare: on a slow link
// the idle fetches wait once the scripts fetched so far, or the requests made, come near what
// those seconds may take (120 KiB of scripts and 60 requests, the next page and what it brings
// along still fitting: a dozen files at most), and go on when they are over. A fast link has room
// for every page ahead.
const START_MS = 8000
const START_SCRIPT_BYTES = 104 * 1024
const START_REQUESTS = 48
/** A link slower than this (kbit/s) is a slow one. */
const SLOW_LINK_KBPS = 5000
/** Scripts this large come down long enough to time the link by. */
const TIMED_SCRIPT_BYTES = 16 * 1024
/** Pages an idle moment fetches on a fast link. */
const FAST_AT_ONCE = 3

const isScript = (entry: PerformanceResourceTiming) => /\.js(\?|$)/.test(entry.name)

/**
 * How fast the largest script fetched so far came down, in kbit/s; Infinity when none was large
 * enough to tell or all came from the cache.
 */
function linkSpeed(done: readonly PerformanceResourceTiming[]): number {
  let timed: PerformanceResourceTiming | undefined
  for (const entry of done) {
    if (!isScript(entry) || !entry.transferSize || entry.encodedBodySize < TIMED_SCRIPT_BYTES)
      continue
    if (!timed || entry.encodedBodySize > timed.encodedBodySize) timed = entry
  }
  const took = timed ? timed.responseEnd - timed.responseStart : 0
  return timed && took > 0 ? (timed.encodedBodySize * 8) / took : Infinity
}

const fetchedSoFar = () => performance.getEntriesByType('resource') as PerformanceResourceTiming[]

/**
 * Pictures asked for that have not come yet: requests made that the timing entries do not list
 * until they are over. One address is one request, however many pictures show it. A lazy picture
 * not yet near the screen counts too, which errs on the side of the budget.
 */
function picturesOnTheirWay(done: readonly PerformanceResourceTiming[]): number {
  const listed = new Set(done.map((entry) => entry.name))
  const coming = new Set<string>()
  for (const picture of Array.from(document.querySelectorAll('img'))) {
    if (!picture.getAttribute('src') || picture.complete) continue
    const address = picture.src.split('#')[0]
    if (!listed.has(address)) coming.add(address)
  }
  return coming.size
}

/** How many pages an idle moment fetches: a few on a fast link, one on a slow one. */
export function fetchesAtOnce(): number {
  return linkSpeed(fetchedSoFar()) >= SLOW_LINK_KBPS ? FAST_AT_ONCE : 1
}

/** How long the idle fetches should wait now (0: not at all). */
export function startPause(now = performance.now()): number {
  const left = START_MS - now
  if (left <= 0) return 0
  const done = fetchedSoFar()
  if (linkSpeed(done) >= SLOW_LINK_KBPS) return 0
  let scriptBytes = 0
  for (const entry of done) if (isScript(entry)) scriptBytes += entry.encodedBodySize || 0
  // The document itself is a request too.
  const requests = 1 + done.length + picturesOnTheirWay(done)
  return scriptBytes >= START_SCRIPT_BYTES || requests >= START_REQUESTS ? left : 0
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

/**
 * Follows the page on top and fetches the pages it can open. `known` are the links of pages whose
 * code came with the start-up code: while the first page's replies are being drawn, every file
 * that comes waits behind the pictures', and its links would come only after the first idle
 * moment.
 */
export function installPrefetch(
  tabs: readonly string[],
  known: Record<string, Parameters<typeof addPageLoaders>[0]> = {},
): void {
  const prefetcher = createPrefetcher(
    loadWithAhead,
    async (path) => {
      let loaders = known[path]
      if (!loaders) {
        const loadLinks = (await import('virtual:page-links')).default[path]
        if (!loadLinks) return []
        loaders = (await loadLinks()).default
      }
      addPageLoaders(loaders)
      // A page that needs a login cannot open while nobody is signed in: the login page does.
      const signedIn = !!globalStore.getters.isLogin
      return Object.keys(loaders).filter((link) => signedIn || !routeMeta(link).auth)
    },
    startPause,
    warmTextStyles,
    () =>
      Array.from(
        document.querySelectorAll('section.page-frame:not([aria-hidden="true"]) [data-opens]'),
        (control) => control.getAttribute('data-opens') ?? '',
      ),
    fetchesAtOnce,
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
