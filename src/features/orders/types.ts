// Records of the order pages, as the service sends them (its snake-case fields).

/** A decimal amount as the service writes it ("12.50"); sometimes a number. */
export type Amount = string | number

/** A goods row of an order in the order list. */
export interface OrderGoodsRow {
  id: number
  /** A full picture address, shown as it comes. */
  thumb: string
  title: string
  option_title?: string
  number: number | string
}

/** One order as the order list returns it. */
export interface OrderRecord {
  id: number
  order_sn: string
  store_id: number
  store?: { name?: string } | null
  /** 1 = goods order; any other value (2 = voucher order) shows as received, without actions. */
  get_type: number
  get_type_text: string
  /** 0 unpaid, 1 awaiting dispatch, 2 awaiting receipt, 3 completed, -1 cancelled… */
  status: number
  status_text?: string
  goods: OrderGoodsRow[]
  total_price: Amount
  final_price: Amount
  pay_text: string
  pay_time: string
}

/** A goods row of a store part of the order detail. */
export interface DetailGoodsRow {
  id: number
  /** Picture path under the site root. */
  thumb: string
  title: string
  number: number | string
  option_title?: string
  goods_price: Amount
  /** The write-off page reads these in place of thumb and title. */
  goods_thumb?: string
  goods_title?: string
}

/** The order part (`data.order`) of the detail. */
export interface OrderPart {
  id: number
  order_sn: string
  status: number
  /** 0 = not paid. */
  paid: number
  /** Unix seconds. */
  create_time: number
  /** Payment deadline of an unpaid order, Unix seconds. */
  expire_time: number
  user_name: string
  user_phone: string
  user_address: string
  expre_memo?: string | null
  final_price: Amount
  /** Write-off number and whether it was used (1). */
  hx_num: string
  is_hx: number
}

/** One store's part of an order (`data.info[i]`). */
export interface SubOrderRecord {
  store?: { name?: string } | null
  store_phone: string
  goods: DetailGoodsRow[]
  total_price: Amount
  remark: string
  you_money: Amount
  final_price: Amount
}

/** The top-level reading of the same detail reply (cancelled-order page, order edit). */
export interface FlatOrderRecord {
  id: number
  status: number
  status_text: string
  store_name: string
  store_phone: string
  goods: DetailGoodsRow[]
  discount_price: Amount
  coupon_price: Amount
  final_price: Amount
  remark: string
  user_address: string
  user_phone: string
  expire_time: number
  expre_name?: string | null
  expre_num?: string | null
  /** The cutlery choice; empty or not set while none was chosen. */
  cover?: string | null
}

/** `data` of the detail reply: the nested parts beside the flat fields. */
export interface OrderDetailRecord extends FlatOrderRecord {
  order: Partial<OrderPart>
  info: Partial<SubOrderRecord>[]
}

/** Where a refund stands. */
export interface RefundRecord {
  goods: Partial<Pick<DetailGoodsRow, 'thumb' | 'title' | 'number' | 'goods_price'>>[]
  /** refund_status: 1 under way, 2 refunded, 3 refused by the store. */
  order: { refund_status?: number }
  mobile: { platform?: string; store?: string }
  refund?: { money?: Amount; reason?: string; apply_reason?: string } | '' | null
  refund_log?: { addtime?: number | string; title?: string }[]
}

/** One step of a parcel trace, newest first. */
export interface ExpressTraceRow {
  status: string
  context?: string | null
  isMainNode?: boolean
}

/** The parcel trace's own reply body (not the usual envelope). */
export interface ExpressTraceReply {
  status: number
  data: ExpressTraceRow[]
  message: string
}

/** One group-buy order. */
export interface GroupOrderRecord {
  id: number
  order_sn: string
  batch: string
  amount: Amount
  number: number | string
  /** 2 = waiting for receipt, 3 = received. */
  order_status: number
  status_text?: string
  goods_info: { id: number; thumb: string; title: string }[]
}

/** One member of a group-buy batch. */
export interface GroupMemberRow {
  avatar: string
  is_self: number
  username: string
  mobile?: string
  /** 1 = forming ("拼团中"), 2 = won ("已拼中"). */
  status: number
}

/** One review of the user. */
export interface ReviewRecord {
  id: number
  store_id: number
  order_sn: string
  package_score: number
  delivery_service: number
  goods_quality: number
  note: string
  thumbs_images: string[]
  avatar: string
  username: string
  createtime: number
  reply?: string | null
}

/** A reply of a pay call: its second result sits in data. */
export interface PayReplyData {
  res?: unknown
  code?: number | string
  msg?: string
}
