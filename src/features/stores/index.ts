// The local-stores side: store records and lists, maps, the merchant detail and its menu,
// store reviews, favourites and footprints.
export type * from './types'
export * from './api'
export * from './routes'
export * from './format'
export * from './markers'
export { activeGroupAt, centredScrollTop, useLinkedMenu } from './useLinkedMenu'
export { useSavedGoods, SAVED_STATUS_DELAY, type SavedGoodsRow } from './useSavedGoods'
export { sampleReviews, drawSamples, type SampleReview } from './samples'
export { default as StoreSavedList } from './components/stores-saved-list.vue'
export { default as StoreReviewList } from './components/stores-review-list.vue'
export {
  useStoreList,
  openStoreCard,
  storedCaryId,
  STORE_LIST_STATUS_DELAY,
  STORE_LIST_END_TEXT,
} from './useStoreList'
export { default as StoreFenList } from './components/stores-fen-list.vue'
export { default as StoreListScreen } from './components/stores-list-screen.vue'
export { useLifeCircle, LIFE_STATUS_DELAY, type SortMenu } from './useLifeCircle'
export { default as StoreLifeList } from './components/stores-life-list.vue'
export { default as StoreSearchField } from './components/stores-search-field.vue'
export { default as StoreMapView } from './components/stores-map-view.vue'
export { default as StoreMap } from './components/stores-map.vue'
export { useStoreMarkers } from './useStoreMarkers'
export { useMapPageEvents } from './useMapPageEvents'
export { default as StoreStars } from './components/stores-stars.vue'
