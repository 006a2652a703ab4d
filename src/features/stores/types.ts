// Records of the local-stores side, as the service sends them (its snake-case fields).

/** One local store, as the store endpoints return it. `location_x` is the latitude. */
export interface StoreRecord {
  id: number | string
  name: string
  logo_image: string
  /** Give-back rate in percent. */
  profile: number | string
  /** Kilometres from the position the request sent. */
  distance: number | string
  address: string
  /** Latitude; the service may send none (null or ""). */
  location_x: number | string | null
  /** Longitude. */
  location_y: number | string | null
  /** 0 to 5. */
  score: number | string
  /** 1: an online store. */
  is_online: number | string
  /** "休息": resting. */
  is_in_business_data: string
  description_content: string
  goods: StoreGoods[]
  business_hours_start: string
  business_hours_end: string
  telephone: string
  business_image: string
  money_flow: number | string
}

/** A goods item on a store card. */
export interface StoreGoods {
  id: number | string
  thumb: string
  price: number | string
}

/** One store category (and, read as a place, a row of the place list). */
export interface StoreCategoryRow {
  id: number | string
  name: string
  logo_image: string
  address: string
  lat: number | string
  lon: number | string
}

/** A carousel row. */
export interface BannerRow {
  id: number | string
  image: string
}

/** One group of a store's menu. */
export interface MenuGroup {
  name: string
  goods_list: MenuGoods[]
}

export interface MenuGoods {
  id: number | string
  name: string
  content: string
  price: number | string
  /** A whole picture address. */
  images: string
}

/** One review of a store. */
export interface StoreReviewRecord {
  avatar: string
  username: string
  score: number | string
  zhi_chang: number | string
  package_score: number | string
  delivery_service: number | string
  /** Seconds. */
  createtime: number | string
  note: string
  thumbs_images: string[]
  reply: string | null
}

/** The goods of a favourite or footprint row. */
export interface SavedGoods {
  id: number | string
  thumb: string
  title: string
  price: number | string
}

/** A favourite: `id` is the favourite's, `object_id` the goods'. */
export interface FavouriteRow {
  id: number | string
  object_id: number | string
  goods: Partial<SavedGoods>
}

/** A footprint: `id` is the footprint's, the one its removal names. */
export interface FootprintRow {
  id: number | string
  goods_id: number | string
  thumb: string
  title: string
  price: number | string
}
