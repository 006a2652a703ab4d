import { computed, nextTick, ref, shallowRef } from 'vue'
import { onLoad, onReachBottom, usePageWindow, type PageQuery } from '@/runtime'
import { usePagedList } from '@/composables/usePagedList'
import { fetchCategories, fetchGoods } from '../api'
import type { GoodsCategoryRecord } from '../types'
import { useGoodsList, type GoodsRow } from './useGoodsList'

// The two category menu pages: a left menu of categories beside a pane with the goods of the
// active entry, and a search over the active entry's goods below them. The pane pages on each
// time its lower end is reached, with no end test; the search runs only once it is confirmed.
//   all: every top category, headed by "全部" (id 0), the goods asked by `cid`;
//   sub: the sub-categories of the query's `cid`, the goods asked by `cid` and `cate_id`.

export type MenuEntry = Partial<GoodsCategoryRecord>

const PAGE_SIZE = 20

/** The sub-category page's titles of the fixed top categories. */
const SUB_TITLES: Record<string, string> = { '287': '爆款区', '292': '睿选区', '285': '平价区' }

/** The menu column and the goods pane, as the page has them. */
export interface MenuElements {
  menuColumn(): HTMLElement | null | undefined
  pane(): HTMLElement | null | undefined
}

export function useCategoryMenu(mode: 'all' | 'sub', elements: MenuElements) {
  const window = usePageWindow()
  const menu = shallowRef<MenuEntry[]>([])
  const active = ref(-1)
  const typed = ref('')
  const topCid = ref('')
  let wanted = -1

  const searchMode = computed(() => typed.value !== '')
  const activeEntry = computed(() => menu.value[active.value])

  const goodsFields = (entry: MenuEntry | undefined): Record<string, unknown> =>
    mode === 'all'
      ? { cid: entry?.id ?? '', page_size: PAGE_SIZE }
      : { cid: topCid.value, cate_id: entry?.id ?? '', page_size: PAGE_SIZE }

  const results = useGoodsList({
    fields: () => goodsFields(activeEntry.value),
    keywordField: 'search',
    reachBottom: false,
    startOnRestart: true,
  })

  // The active entry's goods. A selection restarts them, so a reply for the entry left behind,
  // or for an entry selected anew since, is dropped.
  const pane = usePagedList<GoodsRow>(
    (page) => fetchGoods({ ...goodsFields(activeEntry.value), page, search: '' }),
    { endless: 'next', reachBottom: false },
  )

  /** Selects an entry: its goods start again from page 1; the menu centres on a new entry. */
  function select(index: number) {
    if (!menu.value[index]) return
    const moved = index !== active.value
    active.value = index
    void pane.restart()
    if (moved) {
      const goodsPane = elements.pane()
      if (goodsPane) goodsPane.scrollTop = 0
      void nextTick(() => centre(index))
    }
  }

  /** The column scrolls so that entry k stands in its middle. */
  function centre(k: number) {
    const column = elements.menuColumn()
    const item = column?.querySelector<HTMLElement>('[data-menu-entry]')
    if (!column || !item) return
    const columnHeight = column.clientHeight
    const itemHeight = item.offsetHeight
    if (!columnHeight || !itemHeight) return
    column.scrollTop = Math.max(0, k * itemHeight + itemHeight / 2 - columnHeight / 2)
  }

  /** The pane reached its lower end: one more page of the active entry, one at a time. */
  function lower() {
    if (active.value >= 0) void pane.loadMore()
  }

  /** The keyboard's confirm key. An empty box in menu mode loads the active entry anew. */
  function confirm() {
    if (!typed.value) {
      if (active.value >= 0) select(active.value)
      return
    }
    void results.restart(typed.value)
  }

  /** The clear control: the menu comes back; the results stay. */
  function clear() {
    typed.value = ''
  }

  onReachBottom(() => {
    if (!searchMode.value) return
    results.reached.value = true
    void results.loadMore()
  })

  onLoad(async (query: PageQuery) => {
    let rows: Partial<GoodsCategoryRecord>[] | undefined
    if (mode === 'all') {
      const at = Number(query.i)
      wanted = query.i !== undefined && query.i !== '' && Number.isInteger(at) ? at : -1
      rows = await fetchCategories({ store_id: 0, page: 1 })
      if (!rows) return
      rows = [{ title: '全部', id: 0, store_id: 0 }, ...rows]
    } else {
      topCid.value = query.cid ?? ''
      const title = SUB_TITLES[String(Number(topCid.value))]
      if (title) window.setNavigationBarTitle({ title })
      rows = await fetchCategories({ pid: topCid.value })
      if (!rows) return
      wanted = 0
    }
    menu.value = rows
    if (wanted >= 0 && menu.value[wanted]) select(wanted)
  })

  return {
    menu,
    active,
    activeEntry,
    pane,
    typed,
    searchMode,
    results,
    select,
    lower,
    confirm,
    clear,
  }
}
