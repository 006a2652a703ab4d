import { ref } from 'vue'
import { nav, onReachBottom, storage, ui } from '@/runtime'
import { usePagedList } from '@/composables/usePagedList'
import { fetchStoreList, type StoreListQuery } from './api'
import { merchantDetailRoute } from './routes'
import type { StoreRecord } from './types'

// The store-list pages: one request (`linshi.getList`), one paging scheme, their own filter.

/** The load-more line changes this long after a page came. */
export const STORE_LIST_STATUS_DELAY = 1000
export const STORE_LIST_END_TEXT = '我也是有底线的'

/** The value stored under `cary_id`, sent as `sid`: a text or a number, else empty. */
export function storedCaryId(): string {
  const value: unknown = storage.get('cary_id')
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** Opens a store of a card, unless it is resting. */
export function openStoreCard(store: Partial<StoreRecord>): void {
  if (store.is_in_business_data === '休息') {
    ui.showToast({ title: '商家已休息', icon: 'none' })
    return
  }
  void nav.navigateTo(merchantDetailRoute(store.id))
}

export function useStoreList(fields: () => StoreListQuery) {
  const keyword = ref('')
  // Later pages keep to the text that was searched, not to what is being typed.
  const searched = ref('')
  const sortBy = ref('')
  const sortType = ref('')
  const reachedBottom = ref(false)

  const paged = usePagedList<Partial<StoreRecord>>(
    (page) =>
      fetchStoreList({
        page,
        sid: storedCaryId(),
        sort_by: sortBy.value,
        sort_type: sortType.value,
        search: searched.value,
        ...fields(),
      }).then((rows) => rows ?? null),
    // While pages keep coming the line reads "努力加载中".
    { statusDelay: STORE_LIST_STATUS_DELAY, moreStatus: 'loading' },
  )
  onReachBottom(() => {
    reachedBottom.value = true
  })

  function search(): Promise<void> {
    searched.value = keyword.value
    return paged.restart()
  }

  function sort(next: { sort_by: string; sort_type: string }): Promise<void> {
    sortBy.value = next.sort_by
    sortType.value = next.sort_type
    return paged.restart()
  }

  return { ...paged, keyword, searched, sortBy, sortType, reachedBottom, search, sort }
}
