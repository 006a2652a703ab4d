// The catalog: goods, categories, banners and the service cart as product details writes it.
export type {
  BannerRow,
  CartAmount,
  CartGroup,
  CartRow,
  CartStore,
  CartWrite,
  GoodsCategoryRecord,
  GoodsRecord,
  SkuGroup,
  SkuOption,
  ZoneBox,
} from './types'
