// A ledger page's list: pages of `linshi.logs` under the load-more line. The line shows from the
// user's first reach of the bottom; the bottom asks for the next page only once rows are there.
// A reply that comes after the list was restarted (a new tab, a new show) is dropped.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { onReachBottom } from '@/runtime'
import { usePagedList, type LoadStatus } from '@/composables/usePagedList'
import { fetchLedger } from './api'
import type { LedgerQuery, LedgerRow } from './types'

export interface LedgerOptions {
  /** Which ledger and sub-kind to ask for, read at every request. */
  query: () => LedgerQuery
  /**
   * When the line moves on: "ask" once the user asked for more (the line keeps "轻轻上拉" over
   * an empty ledger), "reply" after every reply. "first" lists the first page alone.
   */
  mode: 'ask' | 'reply' | 'first'
  /** Milliseconds before the line follows a reply. */
  statusDelay?: number
}

export interface Ledger {
  rows: Ref<Partial<LedgerRow>[]>
  /** What the load-more line shows. */
  status: ComputedRef<LoadStatus>
  /** The line is shown from the first reach of the bottom on. */
  lineShown: Ref<boolean>
  /** The last page failed. */
  error: Ref<boolean>
  /** Asks the page that failed again. */
  retry(): Promise<void>
  /** Empties the list and asks for page 1. */
  restart(): Promise<void>
}

const PAGE_SIZE = 10

export function useLedger(options: LedgerOptions): Ledger {
  const paged = usePagedList<Partial<LedgerRow>>(
    async (page) => (await fetchLedger(page, PAGE_SIZE, options.query())) ?? null,
    { statusDelay: options.statusDelay ?? 0, reachBottom: false },
  )
  const lineShown = ref(false)
  const askedMore = ref(false)

  const status = computed<LoadStatus>(() => {
    if (options.mode === 'ask' && !askedMore.value) return 'loadmore'
    const now = paged.status.value
    // The first page's request leaves the line as it was until its reply has been judged.
    if (now === 'loading' && paged.page.value === 1 && paged.list.value.length === 0) {
      return 'loadmore'
    }
    // Once rows have come, the line says more may follow until an empty page ends the list.
    if (now === 'loadmore' && paged.page.value > 1) return 'loading'
    return now
  })

  onReachBottom(() => {
    if (options.mode === 'first') return
    lineShown.value = true
    if (paged.list.value.length === 0) return
    askedMore.value = true
    void paged.loadMore()
  })

  function restart(): Promise<void> {
    askedMore.value = false
    return paged.restart()
  }

  return { rows: paged.list, status, lineShown, error: paged.error, retry: paged.loadMore, restart }
}
