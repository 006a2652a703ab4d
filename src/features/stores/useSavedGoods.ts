import { ref } from 'vue'
import { nav, onLoad, onReachBottom, ui } from '@/runtime'
import { usePagedList } from '@/composables/usePagedList'
import { goodsDetailRoute } from '@/features/catalog'

// The favourites and footprints lists: paged goods rows, each with one removal button. A
// removal names the row it was pressed on, so a reply that comes after other rows went still
// takes out the right one; one row sends one removal at a time.

/** A saved goods row as the screen shows it. */
export interface SavedGoodsRow {
  /** The row's own id (favourite or footprint). */
  key: string
  goodsId: string
  thumb: string
  title: string
  price: string
  /** The id the removal names, when it is not the row's own. */
  removeId?: string
}

/** The load-more line changes this long after a page came. */
export const SAVED_STATUS_DELAY = 1000

export interface SavedGoodsSource<T> {
  fetchPage(page: number): Promise<T[] | undefined>
  toRow(record: T): SavedGoodsRow
  /** The removal of one row; resolves with the service's message, undefined on failure. */
  remove(row: SavedGoodsRow): Promise<{ msg: string } | undefined>
}

export function useSavedGoods<T>(source: SavedGoodsSource<T>) {
  const reachedBottom = ref(false)
  const removing = ref(new Set<string>())
  const paged = usePagedList<SavedGoodsRow>(
    async (page) => {
      const rows = await source.fetchPage(page)
      return rows ? rows.map(source.toRow) : null
    },
    // While pages keep coming the line reads "努力加载中".
    { statusDelay: SAVED_STATUS_DELAY, moreStatus: 'loading' },
  )

  onLoad(() => paged.loadMore())
  onReachBottom(() => {
    reachedBottom.value = true
  })

  async function remove(row: SavedGoodsRow): Promise<void> {
    if (removing.value.has(row.key)) return
    removing.value = new Set(removing.value).add(row.key)
    try {
      const done = await source.remove(row)
      if (!done) return
      if (done.msg) ui.showToast({ title: done.msg, icon: 'none' })
      paged.list.value = paged.list.value.filter((r) => r.key !== row.key)
    } catch (error) {
      if (!(error instanceof Error && error.name === 'RequestError')) console.error(error)
    } finally {
      const next = new Set(removing.value)
      next.delete(row.key)
      removing.value = next
    }
  }

  function open(row: SavedGoodsRow): void {
    void nav.navigateTo(goodsDetailRoute(row.goodsId))
  }

  return { ...paged, reachedBottom, removing, remove, open }
}
