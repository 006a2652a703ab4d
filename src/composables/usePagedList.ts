import { ref, shallowRef, type Ref } from 'vue'
import { onReachBottom, usePageContext, usePageScope } from '@/runtime'

// A paged list with load-more, as one small state machine:
//   loadmore → loading → loadmore (a page came) | nomore (an empty page came)
// One page is asked for at a time, a page that came is never asked for again, and a reply that
// arrives after the list was restarted is dropped. A page's status delay holds back only the
// line the user sees; the next page can be asked for as soon as a reply is in.

export type LoadStatus = 'loadmore' | 'loading' | 'nomore'

export const loadText: Record<LoadStatus, string> = {
  loadmore: '轻轻上拉',
  loading: '努力加载中',
  nomore: '实在没有了',
}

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
}

export interface PagedList<T> {
  list: Ref<T[]>
  /** The next page to ask for. */
  page: Ref<number>
  status: Ref<LoadStatus>
  /** The first page's reply has been handled (for showing the empty view). */
  loaded: Ref<boolean>
  loadMore(): Promise<void>
  /** Empties the list and loads page 1 again. */
  restart(): Promise<void>
}

export function usePagedList<T>(
  fetchPage: PageFetcher<T>,
  options: PagedListOptions = {},
): PagedList<T> {
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const page = ref(1)
  const status = ref<LoadStatus>('loadmore')
  const loaded = ref(false)
  const scope = usePageScope()
  let generation = 0
  // What the list itself is doing; `status` is what the line shows.
  let phase: LoadStatus = 'loadmore'
  let cancelShow: (() => void) | undefined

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
    show('loading')
    let rows: T[] | null | undefined
    try {
      rows = await fetchPage(asked)
    } catch (error) {
      rows = null
      if (!(error instanceof Error && error.name === 'RequestError'))
        console.error('list: page failed', error)
    }
    if (gen !== generation) return
    loaded.value = true
    if (!Array.isArray(rows)) {
      settle('loadmore')
    } else if (rows.length === 0) {
      settle('nomore')
    } else {
      list.value = [...list.value, ...rows]
      page.value = asked + 1
      settle(options.endBelow && rows.length < options.endBelow ? 'nomore' : 'loadmore')
    }
  }

  function restart(): Promise<void> {
    generation++
    phase = 'loadmore'
    list.value = []
    page.value = 1
    show('loadmore')
    loaded.value = false
    return loadMore()
  }

  if (options.reachBottom !== false && usePageContext()) onReachBottom(() => loadMore())

  return { list, page, status, loaded, loadMore, restart }
}
