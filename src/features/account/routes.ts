// Routes of the account domain that other pages open.
import { loginPage } from '@/app/config'

export const LOGIN_ROUTE = loginPage
export const REGISTER_ROUTE = '/subpkg/me/login/reg'
export const FORGOT_ROUTE = '/subpkg/me/login/forgot'
export const PROFILE_ROUTE = '/subpkg/me/userinfo/userinfo'
export const ME_TAB = '/pages/me/me'
export const HOME_TAB = '/pages/index/indexs'

/** The login page, with the mobile number waiting in its SMS tab when one is given. */
export function loginRoute(phone?: string): string {
  return phone === undefined ? LOGIN_ROUTE : `${LOGIN_ROUTE}?phone=${encodeURIComponent(phone)}`
}
