import { ref, shallowRef } from 'vue'
import { location, nav, onReachBottom } from '@/runtime'
import { usePagedList } from '@/composables/usePagedList'
import { fetchBanners, fetchPinnedStore, fetchStoreCategories, fetchStoreList } from './api'
import { sortDirection } from './format'
import { merchantDetailRoute } from './routes'
import type { BannerRow, StoreCategoryRow, StoreRecord } from './types'

// The life circle: stores near the user's position, page by page, with one pinned store above
// them, searched, sorted three ways and filtered by category. The 设置节点 page repeats it.

/** The load-more line changes this long after a reply. */
export const LIFE_STATUS_DELAY = 2000

export type SortMenu = 'sort' | 'sales' | 'price'

export interface LifeCircleOptions {
  /** A search hides the load-more line (the life-circle tab) or leaves it (设置节点). */
  searchHidesLine?: boolean
  /** The position, once it is known. */
  onPosition?: (position: { latitude: number; longitude: number }) => void
  /** The geocoded position, once it is known. */
  onPlace?: (position: { latitude: number; longitude: number }) => void
  /** The list is out of sight (设置节点's map mode): the page's bottom then asks for nothing. */
  listHidden?: () => boolean
}

export function useLifeCircle(options: LifeCircleOptions = {}) {
  const banners = ref<string[]>([])
  const categories = shallowRef<Partial<StoreCategoryRow>[]>([])
  // Until the carousel's and the icons' replies are in, the screen keeps their room, so the sort
  // bar and the stores under them do not move when they come.
  const bannersPending = ref(true)
  const categoriesPending = ref(true)
  const pinned = shallowRef<Partial<StoreRecord>>()
  const keywords = ref('')
  const lat = ref<number | ''>('')
  const lng = ref<number | ''>('')
  const address = ref('')
  const directions = ref<Record<SortMenu, 'desc' | 'asc'>>({
    sort: 'desc',
    sales: 'desc',
    price: 'desc',
  })
  const categoryId = ref<string | number>('')
  const lineShown = ref(false)
  // The last reply's rows: an empty one means the end was reached, as before the first reply.
  let lastHadRows = false

  const paged = usePagedList<Partial<StoreRecord>>(
    async (page) => {
      const rows = await fetchStoreList({
        page,
        sort: directions.value.sort,
        sales: directions.value.sales,
        price: directions.value.price,
        search: keywords.value,
        lat: lat.value,
        lng: lng.value,
        store_category_id: categoryId.value,
      })
      if (rows) lastHadRows = rows.length > 0
      return rows ?? null
    },
    // While pages keep coming the line reads "努力加载中".
    { statusDelay: LIFE_STATUS_DELAY, moreStatus: 'loading', reachBottom: false },
  )

  onReachBottom(() => {
    if (options.listHidden?.()) return
    lineShown.value = true
    if (lastHadRows || paged.error.value) void paged.loadMore()
  })

  function restart(): Promise<void> {
    lastHadRows = false
    return paged.restart()
  }

  async function loadBanners() {
    try {
      const rows = await fetchBanners('indexfocus')
      if (rows)
        banners.value = rows
          .map((r: Partial<BannerRow>) => r.image)
          .filter((i): i is string => typeof i === 'string' && !!i)
    } finally {
      bannersPending.value = false
    }
  }

  async function loadCategories() {
    try {
      const rows = await fetchStoreCategories({ is_view: 1 })
      if (rows) categories.value = rows
    } finally {
      categoriesPending.value = false
    }
  }

  /** The position, then the first page and the pinned store; nothing of them without one. */
  async function locate() {
    let position: { latitude: number; longitude: number }
    try {
      position = await location.getLocation({ type: 'gcj02' })
    } catch (error) {
      console.log('获取地理位置失败', error)
      return
    }
    lat.value = position.latitude
    lng.value = position.longitude
    options.onPosition?.(position)
    void restart()
    const store = await fetchPinnedStore(position.latitude, position.longitude)
    if (store && store.id !== undefined && store.id !== null) pinned.value = store
  }

  /** The header's place: city, district and street, joined. */
  async function locateAddress() {
    try {
      const found = await location.getLocation({ type: 'gcj02', geocode: true })
      const place = found.address
      if (place) address.value = `${place.city}${place.district}${place.street}`
      options.onPlace?.(found)
    } catch (error) {
      console.log('获取地理位置失败', error)
    }
  }

  /** Everything the page asks for when it opens. */
  function load() {
    void loadBanners()
    void locate()
    void loadCategories()
    void locateAddress()
  }

  function search() {
    if (options.searchHidesLine !== false) lineShown.value = false
    void restart()
  }

  function sortBy(menu: SortMenu, value: unknown) {
    directions.value = { ...directions.value, [menu]: sortDirection(value) }
    void restart()
  }

  function chooseCategory(row: Partial<StoreCategoryRow>) {
    categoryId.value = row.id ?? ''
    void restart()
  }

  function openStore(store: Partial<StoreRecord>) {
    void nav.navigateTo(merchantDetailRoute(store.id, store.distance))
  }

  return {
    ...paged,
    banners,
    bannersPending,
    categories,
    categoriesPending,
    pinned,
    keywords,
    lat,
    lng,
    address,
    directions,
    categoryId,
    lineShown,
    load,
    search,
    sortBy,
    chooseCategory,
    openStore,
  }
}
