import { ref, shallowRef } from 'vue'
import { onLoad, system, type PageQuery } from '@/runtime'
import { useStore } from '@/store'
import { fetchCommon, type CommonConfig } from '@/features/account'
import { fetchBanners, fetchCategories, fetchIndexStores, fetchZoneBoxes } from '../api'
import { isWebAddress } from '../pictures'
import { shopRoute } from '../routes'
import type { BannerRow, GoodsCategoryRecord, RecommendedStore, ZoneBox } from '../types'
import { acceptHandOff } from './useHandOff'
import { useGoodsList } from './useGoodsList'

/** The mall's own goods: the home feed, the grid's parent and the mall tab. */
export const MALL_CATEGORY = 286
/** The "臻品区" zone. */
export const PREMIUM_CATEGORY = 287
const GRID_SIZE = 10

// The home tab: every section is loaded once, when the page loads.
export function useHomeTab() {
  const store = useStore()
  const topBanners = shallowRef<Partial<BannerRow>[]>([])
  const middleBanners = shallowRef<Partial<BannerRow>[]>([])
  const categories = shallowRef<Partial<GoodsCategoryRecord>[]>([])
  // Until the grid's, the stores' and the feed heads' replies are in, the screen keeps their
  // room, so nothing below or beside them moves when they come.
  const categoriesPending = ref(true)
  const stores = shallowRef<Partial<RecommendedStore>[]>([])
  const storesPending = ref(true)
  const middlePending = ref(true)
  const zoneBoxes = shallowRef<Partial<ZoneBox>[]>([])
  const zonesPending = ref(true)
  const config = ref<Partial<CommonConfig>>({})
  const feed = useGoodsList({
    fields: () => ({ cid: String(MALL_CATEGORY) }),
    keywordField: 'search',
  })

  onLoad((query: PageQuery) => {
    if (query.scene) store.commit('parentId', query.scene)
    if (String(query.is_admin ?? '') === '1') void acceptHandOff(store, query.token)
    void fetchBanners('indexfocus').then((rows) => rows && (topBanners.value = rows))
    void fetchBanners('zhongfocus')
      .then((rows) => rows && (middleBanners.value = rows))
      .finally(() => (middlePending.value = false))
    void feed.loadMore()
    void fetchCategories({ pid: MALL_CATEGORY, is_view: 1 }, 'common.getCategory')
      .then((rows) => rows && (categories.value = rows.slice(0, GRID_SIZE)))
      .finally(() => (categoriesPending.value = false))
    void fetchCommon().then((record) => record && (config.value = record))
    void fetchIndexStores()
      .then((rows) => rows && (stores.value = rows))
      .finally(() => (storesPending.value = false))
    void fetchZoneBoxes()
      .then((rows) => rows && (zoneBoxes.value = rows))
      .finally(() => (zonesPending.value = false))
  })

  /** The page a category tile opens; none for an outside link (type 0). */
  function tileRoute(tile: Partial<GoodsCategoryRecord>): string | undefined {
    return String(tile.type ?? '') === '0' ? undefined : shopRoute(MALL_CATEGORY, tile.id ?? '')
  }

  /** A category tile: an outside link (type 0) replaces the web page; any other opens its goods. */
  function tileTarget(tile: Partial<GoodsCategoryRecord>): string | undefined {
    const route = tileRoute(tile)
    if (!route && isWebAddress(tile.link)) system.replaceURL(tile.link.trim())
    return route
  }

  return {
    topBanners,
    middleBanners,
    categories,
    categoriesPending,
    stores,
    storesPending,
    middlePending,
    zoneBoxes,
    zonesPending,
    config,
    feed,
    tileRoute,
    tileTarget,
  }
}
