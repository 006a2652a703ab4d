// Records of the checkout: the pay-password status, delivery addresses, coupons and what the
// checkouts read of the service's replies. Fields keep the service's snake case.
import type { Flag } from '@/types/user'

type Id = number | string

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
