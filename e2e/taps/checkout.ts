/*
 * Lists the sending controls of checkout, the address form, the payment password, coupons and the
 * second cart page. Each `ready` waits for loaded data or fills in what the form needs, then hands
 * back the control untapped, with `api` naming the call that the tap should cause.
 */
import type { Case } from './types'

// Sending controls of the checkout pages (mock/seed/checkout.ts): 陈思远 unless named.
const CHEN = '13800138001'

export const checkoutCases: Case[] = [
  {
    name: 'cart checkout: 支付宝结算',
    route: '/subpkg/info/car_cominfo/car_cominfo?stinf_id=1,2&type=1',
    signedIn: CHEN,
    api: 'user.order/confirm',
    async ready(_page, top) {
      await top.getByTestId('checkout-address').filter({ hasText: '五常大道' }).waitFor()
      return top.getByTestId('pay-ali')
    },
  },
  {
    name: 'store checkout: 余额支付',
    route: '/subpkg/info/choseinfo/choseinfo?stinf_id=2',
    signedIn: CHEN,
    api: 'user.order/confirm',
    // The decimal point shows that an amount has been filled in, as in 12.50, so the sheet is not
    // opened on an empty total.
    async ready(page, top) {
      await top.getByTestId('store-total').filter({ hasText: '.' }).waitFor()
      const row = page.getByRole('button', { name: '余额支付' }).first()
      // The sheet stays open after a way has run.
      if (!(await row.isVisible())) await top.getByTestId('settle').click()
      await row.waitFor()
      return row
    },
  },
  {
    name: 'address form: 保存',
    route: '/subpkg/address/adress_info/adress_info?name=add',
    signedIn: CHEN,
    api: 'user.address/add',
    // `fill` replaces what a field holds, so a second round leaves the same values and does not
    // double them.
    async ready(_page, top) {
      await top.getByTestId('realname').fill('林晓')
      await top.getByTestId('mobile').fill('13912345678')
      return top.getByTestId('save')
    },
  },
  {
    name: 'payment password: 确认',
    route: '/subpkg/me/password/password',
    signedIn: CHEN,
    api: 'user.user/paypass',
    async ready(_page, top) {
      await top.getByTestId('code').fill('123456')
      return top.getByTestId('confirm')
    },
  },
  {
    name: 'my coupons: 领取',
    route: '/subpkg/me/envelope/envelope?id=2',
    signedIn: CHEN,
    api: 'user.coupon/receive',
    // `first()` is looked up at the moment of the tap, so a later round takes whichever claim
    // button leads the list by then.
    async ready(_page, top) {
      return top.getByTestId('coupon-claim').first()
    },
  },
  {
    name: 'second cart page: 删除',
    route: '/subpkg/me/carts/carts',
    signedIn: CHEN,
    api: 'user.cart/del',
    // The tick comes first, so that the delete button has a row to work on.
    async ready(_page, top) {
      await top.getByTestId('carts-tick').first().click()
      return top.getByTestId('carts-delete')
    },
  },
]
