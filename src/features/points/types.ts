// Records of the points mall, points orders, daily sign-in, advert vouchers, credit line and
// salary plans, as the service sends them. Amounts may come as numbers or as decimal texts.
import type { Amount } from '@/features/account'

export type { Amount }

/** A menu entry of the points mall: the `msg` list of `linshi.score_cate`. */
export interface PointsCategory {
  id: number | string
  title: string
}

/** A points-mall goods item: a row of `linshi.score_list`, or with `content` the detail. */
export interface PointsGoodsRecord {
  id: number | string
  /** full picture address; "" when the item has none */
  thumb: string
  title: string
  sales: Amount
  /** price in points */
  price: Amount
  /** the description as HTML (detail only) */
  content?: string
  store_name?: string
}

/** One item of a points order row. */
export interface PointsOrderGoods {
  id: number | string
  /** full picture address (list) or site-relative path (detail) */
  thumb: string
  title: string
  option_title?: string | null
  number: Amount
}

/** A points order as `linshi.score_lst` lists it. */
export interface PointsOrderRecord {
  id: number | string
  /** 0, 1 awaiting dispatch, 2 awaiting receipt, 3 completed */
  status: number | string
  status_text: string | null
  total_price: Amount
  goods: PointsOrderGoods[]
}

/** What the points order detail and the group-buy detail share: delivery and parcel data. */
export interface DeliveryFields {
  remark: string
  user_address: string
  user_name: string
  user_phone: string
  deliver_time: string | null
  deliver_name: string | null
  deliver_num: string
}

/** A points order as `linshi.score_order_detil` returns it. */
export interface PointsOrderDetail extends DeliveryFields {
  goods: PointsOrderGoods[]
  total_price: Amount
}

/** A group-buy order as `linshi.orderDetail` returns it: one goods object, not a list. */
export interface GroupOrderDetailRecord extends DeliveryFields {
  goods: { thumb: string; title: string }
  number: Amount
  amount: Amount
}

/** One sign-in of `linshi.signLog`. */
export interface SignLogRow {
  /** the date as display text, handed to the calendar as it comes */
  day: string
  score: Amount
}

/** A voucher of the advert zone. */
export interface VoucherRecord {
  id: number | string
  /** path joined to the image base */
  image: string
  title: string
}

/** The advert of `linshi.adver`. */
export interface AdvertRecord {
  /** path of the video file, joined to the image base */
  link: string
  /** HTML shown under the video */
  content: string
}

/** The credit part of the user record. */
export interface CreditLineRecord {
  credit: Amount
  money: Amount
  repay: Amount
  /** the latest repayment date, shown unchanged */
  expire_time: string | null
  /** days left until that date */
  day: Amount
}

/** A row of `linshi.moneylog`. */
export interface MoneyLogRow {
  id: number | string
  memo: string
  /** seconds since the epoch */
  createtime: number | string
  money: Amount
}

/** A row of `linshi.repaylog`. */
export interface RepayLogRow {
  id: number | string
  remark: string
  create_time: string
  money: Amount
}

/** One salary plan. */
export interface SalaryPlan {
  id: number | string
  title: string
  /** 1 when paid out in full */
  status: number | string
  salary: Amount
  day: Amount
  total_day: Amount
}

/** The `data` of `linshi.mySalary`. */
export interface SalarySummary {
  salary: Amount
  money: Amount
  score: Amount
  list: SalaryPlan[]
}

/** One payout of a plan. */
export interface SalaryPayoutRow {
  day: Amount
  create_time: string
  money: Amount
  p_money: Amount
}

/** The `data` of `linshi.salaryLog`. */
export interface SalaryLog {
  day: Pick<SalaryPlan, 'title' | 'day' | 'total_day'>
  salary: Amount
  list: SalaryPayoutRow[]
}
