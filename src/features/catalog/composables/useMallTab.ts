import { reactive, shallowRef } from 'vue'
import { onLoad } from '@/runtime'
import { fetchBanners } from '../api'
import type { BannerRow } from '../types'
import { useGoodsList } from './useGoodsList'
import { MALL_CATEGORY } from './useHomeTab'

export type SortOrder = 'desc' | 'asc'
/** The three sort menus' options: 1 default, 2 high to low, 3 low to high. */
export type SortChoice = 1 | 2 | 3

export const SORT_OPTIONS: { label: string; value: SortChoice }[] = [
  { label: '默认排序', value: 1 },
  { label: '从大到小排序', value: 2 },
  { label: '从小到大排序', value: 3 },
]

/** The order a menu's option sends: the default and the descending option both send "desc". */
export const sortOrder = (choice: SortChoice): SortOrder => (choice === 3 ? 'asc' : 'desc')

export type SortField = 'sort' | 'sales' | 'price'

// The mall tab: the service's own goods (category 286) with banners, a search and three sorts.
// It is loaded once; the tab stays alive between visits.
export function useMallTab() {
  const banners = shallowRef<Partial<BannerRow>[]>([])
  const orders = reactive<Record<SortField, SortOrder>>({
    sort: 'desc',
    sales: 'desc',
    price: 'desc',
  })
  const choices = reactive<Record<SortField, SortChoice>>({ sort: 1, sales: 1, price: 1 })
  const list = useGoodsList({
    fields: () => ({ cid: MALL_CATEGORY, ...orders }),
    keywordField: 'search',
  })

  onLoad(() => {
    void fetchBanners('indexfocus').then((rows) => rows && (banners.value = rows))
    void list.loadMore()
  })

  /** A sort menu's choice: that menu's order only, then page 1 again. */
  function choose(field: SortField, choice: SortChoice) {
    choices[field] = choice
    orders[field] = sortOrder(choice)
    void list.restart()
  }

  return { banners, orders, choices, list, choose }
}
