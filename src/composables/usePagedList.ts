import { ref, shallowRef, type Ref } from 'vue'
import { onReachBottom, usePageContext, usePageScope } from '@/runtime'

// A paged list with load-more, as one small state machine:
//   (idle →) loadmore → loading → loadmore (a page came) | nomore (an empty page came)
//                                → loadmore + error (the page failed)
// A list that waits for its start (a search) is idle until its first `restart()`.
// One page is asked for at a time, a page that came is never asked for again, and a reply that
// arrives after the list was restarted is dropped. A page that failed is not skipped: the list
// keeps its number and shows the error state (the kit list's `error` idiom), and the next ask (a
// tap on the error text, or the bottom reached again) is for that same page. A page's status
// delay holds back only the line the user sees; the next page can be asked for as soon as a
// reply is in.

export type LoadStatus = 'loadmore' | 'loading' | 'nomore'

export const loadText: Record<LoadStatus, string> = {
  loadmore: '轻轻上拉',
  loading: '努力加载中',
  nomore: '实在没有了',
}

/** The line under a list whose last page failed; a tap on it asks that page again. */
export const LOAD_ERROR_TEXT = '请求失败，点击重新加载'

/** Rows of one page; null when the reply was a failure (the page may be asked for again). */
export type PageFetcher<T> = (page: number) => Promise<T[] | null | undefined>

export interface PagedListOptions {
  /** Milliseconds between a reply and the change of the load-more line it brings. */
  statusDelay?: number
  /** Load the next page when the page reaches its bottom (on by default). */
  reachBottom?: boolean
  /** What the line shows once a page came and more may follow ("loadmore" by default). */
  moreStatus?: LoadStatus
  /** A page of fewer rows than this ends the list (by default only an empty page does). */
  endBelow?: number
  /**
   * An empty page does not end the list: the next ask is for the page after it ('next') or for
   * that same page again ('again': rows added later fill it).
   */
  endless?: 'next' | 'again'
  /** Nothing is asked until `restart()` first starts the list (a search waits for its confirm). */
  startOnRestart?: boolean
}

export interface PagedList<T> {
  list: Ref<T[]>
  /** The next page to ask for. */
  page: Ref<number>
  status: Ref<LoadStatus>
  /** The first page's reply has been handled (for showing the empty view). */
  loaded: Ref<boolean>
  /** The last page asked for failed; the next `loadMore()` asks it again. */
  error: Ref<boolean>
  /** The next page (or the one that failed), unless one is loading, the list ended or waits for its start. */
  loadMore(): Promise<void>
  /** Empties the list and loads page 1 again. */
  restart(): Promise<void>
  /** Loads page 1 again; the rows shown stay until it comes and takes their place. */
  refresh(): Promise<void>
}

export function usePagedList<T>(
  fetchPage: PageFetcher<T>,
  options: PagedListOptions = {},
): PagedList<T> {
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const page = ref(1)
  const status = ref<LoadStatus>('loadmore')
  const loaded = ref(false)
  const error = ref(false)
  const scope = usePageScope()
  let generation = 0
  // What the list itself is doing; `status` is what the line shows.
  let phase: LoadStatus | 'idle' = options.startOnRestart ? 'idle' : 'loadmore'
  let cancelShow: (() => void) | undefined
  // The next page that comes takes the place of the rows shown (a refresh).
  let replacing = false

  function show(next: LoadStatus, delay = 0) {
    cancelShow?.()
    cancelShow = undefined
    if (delay) cancelShow = scope.timeout(() => (status.value = next), delay)
    else status.value = next
  }

  function settle(next: LoadStatus) {
    phase = next
    show(next === 'loadmore' ? (options.moreStatus ?? 'loadmore') : next, options.statusDelay)
  }

  async function loadMore(): Promise<void> {
    if (phase !== 'loadmore') return
    const gen = generation
    const asked = page.value
    phase = 'loading'
    error.value = false
    show('loading')
    let rows: T[] | null | undefined
    try {
      rows = await fetchPage(asked)
    } catch (failure) {
      rows = null
      if (!(failure instanceof Error && failure.name === 'RequestError'))
        console.error('list: page failed', failure)
    }
    if (gen !== generation) return
    loaded.value = true
    if (!Array.isArray(rows)) {
      error.value = true
      settle('loadmore')
      return
    }
    if (replacing) list.value = rows
    else if (rows.length) list.value = [...list.value, ...rows]
    replacing = false
    if (rows.length === 0 && !options.endless) {
      settle('nomore')
      return
    }
    if (rows.length || options.endless === 'next') page.value = asked + 1
    settle(options.endBelow && rows.length < options.endBelow ? 'nomore' : 'loadmore')
  }

  function restart(): Promise<void> {
    generation++
    phase = 'loadmore'
    replacing = false
    list.value = []
    page.value = 1
    show('loadmore')
    loaded.value = false
    error.value = false
    return loadMore()
  }

  function refresh(): Promise<void> {
    generation++
    phase = 'loadmore'
    replacing = true
    page.value = 1
    error.value = false
    return loadMore()
  }

  if (options.reachBottom !== false && usePageContext()) onReachBottom(() => loadMore())

  return { list, page, status, loaded, error, loadMore, restart, refresh }
}
