import { ref, type Ref } from 'vue'
import { onReachBottom, usePageContext } from '@/runtime'
import { usePagedList, type LoadStatus } from '@/composables/usePagedList'
import { fetchGoods } from '../api'
import type { GoodsRecord } from '../types'

// The goods lists' paging: page 1 on load, the next page when the user reaches the bottom
// after a page with rows, the end at the first empty page. The load-more line shows from the
// first reach-bottom on and follows a reply 2000 ms later, reading "努力加载中" while more may
// come. A search restarts the list with the confirmed keyword; replies of the list before a
// restart are dropped, and a failed page is asked for again rather than skipped.

export const GOODS_STATUS_DELAY = 2000

export type GoodsRow = Partial<GoodsRecord>

export interface GoodsListOptions {
  /** The request's fields beside `page` (and `search` when the list has a keyword). */
  fields: () => Record<string, unknown>
  /** The name under which the keyword is sent; none when the list has no search. */
  keywordField?: 'search'
  statusDelay?: number
  /** Load the next page when the page reaches its bottom (on by default). */
  reachBottom?: boolean
  /** Nothing is asked before the first `restart()` (a search list waits for its confirm). */
  startOnRestart?: boolean
}

export interface GoodsList {
  list: Ref<GoodsRow[]>
  status: Ref<LoadStatus>
  /** The load-more line is shown (from the first reach-bottom on). */
  reached: Ref<boolean>
  /** The first page's reply is in (for the empty view). */
  loaded: Ref<boolean>
  /** The last page failed; the next ask is for that page again. */
  error: Ref<boolean>
  /** The keyword the list was last asked with. */
  keyword: Ref<string>
  /** Page 1 again, with this keyword (or the last one). */
  restart(keyword?: string): Promise<void>
  loadMore(): Promise<void>
}

export function useGoodsList(options: GoodsListOptions): GoodsList {
  const keyword = ref('')
  const reached = ref(false)
  const paged = usePagedList<GoodsRow>(
    async (page) => {
      const fields: Record<string, unknown> = { page, ...options.fields() }
      if (options.keywordField) fields[options.keywordField] = keyword.value
      return fetchGoods(fields)
    },
    {
      statusDelay: options.statusDelay ?? GOODS_STATUS_DELAY,
      moreStatus: 'loading',
      reachBottom: options.reachBottom,
      startOnRestart: options.startOnRestart,
    },
  )
  if (options.reachBottom !== false && usePageContext()) onReachBottom(() => (reached.value = true))

  return {
    list: paged.list,
    status: paged.status,
    reached,
    loaded: paged.loaded,
    error: paged.error,
    keyword,
    restart(next?: string) {
      if (next !== undefined) keyword.value = next
      return paged.restart()
    },
    loadMore: paged.loadMore,
  }
}
