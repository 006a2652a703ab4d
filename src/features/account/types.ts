// The user record, the login record and the common settings, as the service sends them.
// Fields keep the service's names; amounts and flags may come as numbers or as texts.

/** An amount: shown as it comes, never computed with. */
export type Amount = number | string

/** A flag the service sends as 0/1, as a number or a text (see `isFlagOn`). */
export type Flag = number | string | boolean

/** The user's credit line. */
export interface CreditLine {
  /** the total line */
  credit: Amount
  /** what remains of it */
  money: Amount
  /** what has been repaid */
  repay: Amount
  /** the latest repayment date, as display text */
  expire_time?: string | null
  /** days left until that date */
  day?: number
}

/** The signed-in user's record: the `data` of `linshi.user`. */
export interface UserInfo {
  id?: number
  /** the nickname */
  username: string
  /** avatar picture, absolute or site-relative */
  avatar: string
  /** the 11-digit mobile number */
  mobile: string
  /** the user's own invitation code */
  invite_code: string
  /** the inviter's id; 0 or empty while none is bound */
  pid: number | string
  /** the main balance, "生活券" */
  money: Amount
  /** the balance labelled by the common setting `suanli` */
  comput: Amount
  /** "贡献值" */
  gongxianzhi: Amount
  /** all 生活券 ever received */
  total_money: Amount
  /** the current upper limit of the 生活券 balance */
  money_up: Amount
  /** "绿积分" points */
  score: Amount
  /** the points figure of the points-management page */
  freeze_score: Amount
  /** "消费券" vouchers */
  balance: Amount
  /** the remaining temporary vouchers */
  temporary_blance: Amount
  /** 1: vouchers move into points automatically */
  xfq_to_score: Flag
  credit: CreditLine
  /** 1: owns a store; non-zero: may use the payment tools */
  is_store: Flag
  /** non-zero: a service provider */
  is_agent: Flag
  /** non-zero: a partner service provider */
  is_hehuo: Flag
  /** 1: the business-agent entries are offered */
  is_buy_shangwu: Flag
  /** 1: the business-agent standing is approved */
  star_level_status: Flag
  /** non-zero: the store may take small payments */
  min_pay: Flag
  /** non-zero: the store may take large payments */
  max_pay: Flag
  /** the store's service-charge rate in percent */
  profile: number | string
  store_name: string
  /** site-relative path of the store's collection-code picture */
  money_qr_img: string
  /** site-relative path of the WeChat certification picture; may be empty */
  wx_cert_img: string
  /** site-relative path of the Alipay certification picture; may be empty */
  zfb_cert_img: string
  /** the WeChat sub-merchant number; may be empty */
  wx_sub_merch: string
  /** the business-agent number */
  sw_num: string
}

/** The `userinfo` object of sign-in and account replies. */
export interface LoginUser {
  token: string
  id: number
  /** empty for a visitor known only by an open id */
  mobile: string
  username: string
  /** 0: a visitor known only by an open id, 1: a member */
  is_user: Flag
  money: Amount
  /** WeChat open id, sent as `openid` by the payment pages */
  we_openid: string
  /** WeChat open id kept under `openid` after a binding in the web build */
  wx_openid: string
  /** Alipay user id of the web build */
  zfb_openid: string
  unionid: string
}

/** The service-wide settings: the `data` of `linshi.common`. */
export interface CommonConfig {
  /** display name of the `comput` balance */
  suanli: string
  /** customer-service address, opened outside the app */
  kefu_url: string
  /** customer-service address of product details */
  goods_kefu_url: string
  /** the share shown as "让利…%" */
  r_rate: number | string
  is_paypass: Flag
  is_open_yue: Flag
  is_open_wxpay: Flag
  is_open_ali: Flag
  is_open_yima: Flag
  /** the recharge page compares it with the text "1" */
  is_open_scan: Flag
  is_open_change: Flag
  /** the withdrawal limits */
  member: { minmoney: Amount; maxmoney: Amount }
  /** the quota-increase ratio */
  up_rate: number | string
  /** points given for one daily sign-in */
  user_sign: number | string
  /** path of the offline recharge collection-code picture */
  money_img: string
  /** site-relative path of the invitation poster's background */
  backend_img: string
  adad_title: string
  ad_banner: string
  ad_fu_title: string
}

/** What `linshi.common` carries beside its settings, in its `msg`. */
export interface CommonTexts {
  give_green_score: number | string
  wenan1: string
}

/**
 * The flag rule of the service's records. By default a flag is on when it equals 1 (1, "1",
 * true); with `nonZero` any value but 0, empty or missing counts as on.
 */
export function isFlagOn(value: unknown, rule: 'one' | 'nonZero' = 'one'): boolean {
  if (value === null || value === undefined || value === false) return false
  if (value === true) return true
  if (typeof value === 'number') return rule === 'one' ? value === 1 : value !== 0 && !isNaN(value)
  if (typeof value !== 'string') return false
  const text = value.trim()
  if (text === '') return false
  const number = Number(text)
  if (rule === 'one') return number === 1
  return Number.isNaN(number) ? true : number !== 0
}

/** The counts the me tab shows on its order shortcuts: the `data` of `linshi.lstCount`. */
export interface OrderCounts {
  /** orders waiting to be shipped */
  order_fahuo?: number | string
  /** orders waiting to be received */
  order_unfinish?: number | string
}
