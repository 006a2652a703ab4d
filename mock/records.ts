// The records the service sends, with the service's own field names, and how a stored user
// row is shown to the client. Each is held to the app's own declaration at the end of this file,
// so the two cannot drift.
import type {
  CommonConfig as AppCommonConfig,
  CommonTexts as AppCommonTexts,
  CreditLine as AppCreditLine,
  LoginUser as AppLoginUser,
  UserInfo as AppUserInfo,
} from '../src/features/account/types.js'

/** A credit line: total, remaining and repaid. */
export interface CreditLine {
  credit: string
  money: string
  repay: string
  /** the latest repayment date, as display text */
  expire_time?: string | null
  /** days left until that date */
  day?: number
}

/** The user record (`linshi.user`). Amounts are numeric texts, flags 0 or 1. */
export interface UserInfo {
  username: string
  avatar: string
  mobile: string
  invite_code: string
  pid: number
  money: string
  comput: string
  gongxianzhi: string
  total_money: string
  money_up: string
  score: string
  freeze_score: string
  balance: string
  temporary_blance: string
  xfq_to_score: number
  credit: CreditLine
  is_store: number
  is_agent: number
  is_hehuo: number
  is_buy_shangwu: number
  star_level_status: number
  min_pay: number
  max_pay: number
  profile: number
  store_name: string
  money_qr_img: string
  wx_cert_img: string
  zfb_cert_img: string
  wx_sub_merch: string
  sw_num: string
}

/** A stored user: the user record plus what login replies and sign-in need. */
export interface UserRow extends UserInfo {
  id: number
  /** salt:hash, never sent */
  password_hash: string
  /** 0: a visitor known only by an open id */
  is_user: number
  we_openid: string
  wx_openid: string
  zfb_openid: string
  unionid: string
}

/** The login record in `data.userinfo` of sign-in replies. */
export interface LoginUser {
  token: string
  id: number
  mobile: string
  username: string
  is_user: number
  money: string
  we_openid: string
  wx_openid: string
  zfb_openid: string
  unionid: string
}

/** Service-wide settings (`linshi.common` data). */
export interface CommonConfig {
  suanli: string
  kefu_url: string
  goods_kefu_url: string
  r_rate: number
  is_paypass: number
  is_open_yue: number
  is_open_wxpay: number
  is_open_ali: number
  is_open_yima: number
  is_open_scan: string
  is_open_change: number
  member: { minmoney: string; maxmoney: string }
  up_rate: number
  user_sign: number
  money_img: string
  backend_img: string
  adad_title: string
  ad_banner: string
  ad_fu_title: string
}

/** The texts `linshi.common` carries in `msg`. */
export interface CommonTexts {
  give_green_score: number
  wenan1: string
}

export function toUserInfo(user: UserRow): UserInfo & { id: number } {
  const { password_hash: _hash, is_user: _isUser, ...info } = user
  const { we_openid: _we, wx_openid: _wx, zfb_openid: _zfb, unionid: _union, ...rest } = info
  return structuredClone(rest)
}

export function toLoginUser(user: UserRow, token: string): LoginUser {
  return {
    token,
    id: user.id,
    mobile: user.mobile,
    username: user.username,
    is_user: user.is_user,
    money: user.money,
    we_openid: user.we_openid,
    wx_openid: user.wx_openid,
    zfb_openid: user.zfb_openid,
    unionid: user.unionid,
  }
}

/**
 * True when the service's record `Sent` fits the app's `Read` and both name the same fields: a
 * field added, dropped or retyped on one side only fails the type check.
 */
export type SameRecord<Sent, Read> = [Sent] extends [Read]
  ? [Exclude<keyof Sent, keyof Read> | Exclude<keyof Read, keyof Sent>] extends [never]
    ? true
    : false
  : false

const same = <T extends true>(value: T) => value
same<SameRecord<CreditLine, AppCreditLine>>(true)
same<SameRecord<UserInfo, Omit<AppUserInfo, 'id'>>>(true)
same<SameRecord<LoginUser, AppLoginUser>>(true)
same<SameRecord<CommonConfig, AppCommonConfig>>(true)
same<SameRecord<CommonTexts, AppCommonTexts>>(true)
