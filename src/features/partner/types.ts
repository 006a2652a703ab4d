// Records of the partner programme as the service sends them; fields keep the service's names.
// Numbers may come as texts, so codes and flags are compared with the helpers of api.ts.

/** A merchant application: the `data` of `linshi.checksettled`, one per user. */
export interface MerchantApplicationRecord {
  /** 2: refused by the back office; 1: under review or approved, nothing more may be sent */
  status: number | string
  /** the back office's reason for a refusal */
  remark: string
  business_cert: string
  card_cert: string
  card_reverse_cert: string
  logo_image: string
  shop_photo: string
  thumbs_image: string
  shop_scene_photo: string
  bank_info_img: string
  store_name: string
  short_name: string
  /** the legal person's name */
  username: string
  /** the legal person's mobile */
  mobile: string
  province: string
  city: string
  district: string
  address: string
  /** latitude of the registered address */
  location_x: number | string
  /** longitude of the registered address */
  location_y: number | string
  /** the bank card number; sent back as `bank_card_no` */
  card_no: string
  bank_name: string
  branch_name: string
  bank_province: string
  bank_city: string
  /** the store category's name */
  trade: string
  store_category_id: number | string
  /** the concession ratio in percent */
  profile: number | string
  /** 1: online, anything else offline */
  is_online: number | string
}

/** The eight photo fields of a merchant application, in the order the service checks them. */
export type MerchantPhotoField =
  | 'business_cert'
  | 'card_cert'
  | 'card_reverse_cert'
  | 'logo_image'
  | 'shop_photo'
  | 'thumbs_image'
  | 'shop_scene_photo'
  | 'bank_info_img'

/** A business agent found by number: the `data` of `linshi.shangwu`. */
export interface AgentLookupRecord {
  id: number | string
  username: string
  /** the agent's business number */
  sw_num: string
  mobile: string
  /** the agent's level title */
  star_level_name: string
}

/** A business-agent application: the `data` of `linshi.applyInfo`. */
export interface AgentApplicationRecord {
  /** -1 none yet, 0 under review, 1 accepted, 2 refused */
  status: number | string
  username: string
  mobile: string
  card_id: string
  sw_num: string
  /** portrait side of the ID card, relative to the image base */
  card_img: string
  /** national-emblem side of the ID card, relative to the image base */
  card_rever_img: string
}

/** A store category, offered as merchant category and as rider work area. */
export interface StoreCategoryRow {
  id: number | string
  name: string
  logo_image: string
}

/** A city under a bank region. */
export interface BankCity {
  label: string
}

/** A province of `linshi.getBankRegion` with its cities. */
export interface BankProvince {
  label: string
  children: BankCity[]
}

/** The names of the identities the service gives the user (`linshi.userInfo` `data.data`). */
export interface IdentityNames {
  area_name: string
  hehuo_name: string
  level_name: string
  lianchuang_name: string
  star_level_name: string
  gjzs_name: string
  zs_name: string
}

/** The `data` of `linshi.userInfo`: a figure and the identity names. */
export interface IdentityReply {
  num: number | string
  data: Partial<IdentityNames>
}
