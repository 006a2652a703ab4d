// Records of the checkout: the pay-password status, delivery addresses, coupons and what the
// checkouts read of the service's replies. Fields keep the service's snake case.
import type { Amount, Flag } from '@/features/account'

type Id = number | string

/** One line of the service cart. */
export interface CartRow {
  /** cart row id: checkout, quantity changes and deletions name it */
  id: Id
  goods_id: Id
  option_id: Id
  /** 1: the line carries an option choice */
  use_property: Flag
  goods_title: string
  /** the chosen option's name; null or empty for goods without options */
  option_title: string | null
  thumb: string
  price: Amount
  number: number
  stock: number
}

/** The store of a cart group. */
export interface CartStore {
  id: Id
  name: string
  /** minimum order amount */
  send_price: Amount
  /** business state text; "下架" = delisted */
  is_in_business_data: string
}

/** The amounts of a cart group: the cart list gives `amount`, the checkout list the rest. */
export interface CartAmount {
  amount: Amount
  coupon_id: Id
  discount: Amount
  coupon: Amount
  final_price: Amount
  fullmoney: Amount
}

/** One store's part of the cart. */
export interface CartGroup {
  store_info: CartStore
  info: CartRow[]
  amount: Partial<CartAmount>
}

/** What the cart write answers: the line's id and its store. */
export interface CartWrite {
  id: Id
  store_id: Id
}

/** `linshi.passwordStatus` data. */
export interface PayPasswordStatus {
  /** 1: paying from the balance needs the pay password */
  is_paypass: number
  /** 0: no pay password set yet */
  pay_pass: number
}

/** A delivery address. */
export interface AddressRecord {
  id: Id
  realname: string
  /** always "保密" */
  sex: string
  mobile: string
  /** province, city and district joined with no separator */
  address: string
  province: string
  city: string
  area: string
  /** the street, building and door */
  number: string
  is_default: Flag
}

/** The store's full reduction and the amount after it (`linshi.discount` data). */
export interface CheckoutDiscount {
  /** threshold of the full reduction */
  full_money: Amount
  /** amount off at the threshold */
  discount: Amount
  /** amount after the store's reductions */
  final_price: Amount
}

/** The cart checkout's list (`linshi.jiesuanlist` data). */
export interface CheckoutList {
  data: CartGroup[]
  total_price: Amount
}

/** What a store checkout's order reply holds. */
export interface CreatedOrder {
  order_sn: string
}

/** Data of a pay reply. */
export interface PayReply {
  /** 1: `res` is an outside payment address */
  is_wx: Flag
  /** an outside payment address, or the Alipay order string */
  res: string
  /** a refused balance payment: 101 failure (`msg`), 102 balance short (`data`) */
  code: number | string
  msg: string
  data: { balance: Amount; money: Amount }
}

/** One coupon of a store. */
export interface StoreCouponRecord {
  id: Id
  store_id: Id
  /** amount off */
  discount: Amount
  /** threshold */
  full_money: Amount
  /** 0: usable (claimed coupons only) */
  expire_status: number | string
  /** end of validity as the service writes it (the list of all coupons) */
  expire_time: string
}

/** A store's coupons for the checkout being prepared. */
export interface StoreCouponGroups {
  /** claimed by the user */
  receive: StoreCouponRecord[]
  /** offered, not claimed yet */
  unreceive: StoreCouponRecord[]
}

/** A deduction coupon. */
export interface DeductionCouponRecord {
  money: Amount
  /** threshold */
  door_money: Amount
  /** write-off code */
  coupon_sn: string
  /** 1: used (not shown) */
  is_use: number | string
}

/** A cart row as the cart component holds it, with its tick. */
export type CartEntryRow = Partial<CartRow> & { id: Id; selected?: boolean }

/** One store of the cart component. */
export interface CartShopEntry {
  /** the store's id */
  shopId: Id
  /** the store's name */
  title: string
  /** the store's tick */
  selected: boolean
  glist: CartEntryRow[]
}
