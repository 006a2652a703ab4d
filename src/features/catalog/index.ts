// The catalog: goods, categories and banners, and the writes product details make to the cart
// (whose records are the checkout's).
export type {
  BannerRow,
  GoodsCategoryRecord,
  GoodsRecord,
  RecommendedStore,
  SkuGroup,
  SkuOption,
  ZoneBox,
} from './types'
export * from './api'
export * from './routes'
export { catalogPicture, isWebAddress, slidePictures } from './pictures'
export {
  useGoodsList,
  GOODS_STATUS_DELAY,
  type GoodsList,
  type GoodsRow,
} from './composables/useGoodsList'
export { useCartWriter, type CartWriter } from './composables/useCartWriter'
export { useProductDetail, deductionRatio, SUANLI_CATEGORY } from './composables/useProductDetail'
export { default as CatalogGoodsCard } from './components/catalog-goods-card.vue'
export { default as CatalogGoodsGrid } from './components/catalog-goods-grid.vue'
export { default as CatalogListTail } from './components/catalog-list-tail.vue'
export { default as CatalogWaterfall } from './components/catalog-waterfall.vue'
export { default as CatalogSkuPopup, type SkuSelection } from './components/catalog-sku-popup.vue'
export { default as PoList } from './components/po-list.vue'
export { useHomeTab, MALL_CATEGORY, PREMIUM_CATEGORY } from './composables/useHomeTab'
export { acceptHandOff } from './composables/useHandOff'
export {
  useMallTab,
  sortOrder,
  SORT_OPTIONS,
  type SortChoice,
  type SortField,
  type SortOrder,
} from './composables/useMallTab'
export { default as CatalogZone } from './components/catalog-zone.vue'
export { default as CatalogCategoryMenu } from './components/catalog-category-menu.vue'
