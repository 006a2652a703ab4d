// Records of the catalog and the service cart, fields in the service's snake case. Figures come
// as decimal texts or numbers; ids as numbers or digit texts.

import type { Amount as Decimal, Flag } from '@/features/account'

type Id = number | string

/** A goods item, as the goods lists return it and as the detail returns it. */
export interface GoodsRecord {
  id: Id
  /** the selling store's id */
  store_id: Id
  store_name: string
  title: string
  price: Decimal
  /** a higher reference price, shown struck through */
  cost_price: Decimal
  sales: number | string
  /** stock */
  total: number | string
  /** picture: a path under the site root, or a whole address */
  thumb: string
  /** picture paths separated by "," (detail only) */
  slides: string
  /** description as HTML (detail only) */
  content: string
  /** 1: bought through the option pop-up */
  is_spec: Flag
  /** 1: labelled goods (group-buy and flash-sale); its checkout opens with freetype 3 */
  is_label: Flag
  /** 300: part of the price (suanli_price) may be paid with the balance named by suanli */
  cate_id: Id
  suanli_price: Decimal
  /** 1: favourited by the signed-in user (detail only) */
  is_collect: Flag
  /** quantity of this goods in the user's cart (detail only) */
  cart_num: number | string
}

/** One option of a goods option group. */
export interface SkuOption {
  id: Id
  title: string
}

/** One option group of a goods item. */
export interface SkuGroup {
  title: string
  child: SkuOption[]
}

/** A goods category. */
export interface GoodsCategoryRecord {
  id: number
  title: string
  /** picture path under the site root */
  thumb: string
  /** a line under the name */
  desc: string
  /** 0: the tile is an outside link */
  type: number | string
  link: string
  store_id: number
}

/** A banner row. */
export interface BannerRow {
  id: Id
  image: string
}

/** A zone box of the home tab. */
export interface ZoneBox {
  thumb: string
  title: string
}

/** A recommended store of the home tab, as far as the row reads it. */
export interface RecommendedStore {
  id: Id
  name: string
  /** a whole picture address */
  logo_image: string
  /** give-back rate in percent */
  profile: number | string
  /** kilometres */
  distance: number | string
}
