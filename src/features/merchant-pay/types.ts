// Records of the merchant payment pages, fields as the service sends them.

/** One face-to-face order (`linshi.userysOrderList`). */
export interface FaceOrderRow {
  order_sn: string
  avatar: string
  username: string
  /** Unix time in seconds */
  create_time: number
  final_price: string | number
  /** large payments: 0 waiting, 1 passed, anything else refused */
  max_status: number
  max_remark: string
}

/** Which orders the face-to-face list shows: offline, small or large payments. */
export type FaceOrderKind = 3 | 4 | 5

/** One market promoter of a large payment, as typed. */
export interface PromoterRow {
  mobile: string
  invite_code: string
  rate: string
}

/** Reply `data` of the store owners' pay requests. */
export interface OwnerPayReply {
  /** 1: `res` is an outside payment address */
  is_wx: number
  res: string
}
