/*
 * Checks how payFailure turns a platform's rejection into a cancelled flag and a message fit for
 * users.
 */
import { expect, test } from 'vitest'
import { payFailure } from './pay'

// Cancel words win even behind a bracketed code. Otherwise the text after ":fail" is shown only if
// free of Latin letters and code punctuation.
test.each([
  [{ errMsg: 'get_brand_wcpay_request:cancel' }, true, '支付已取消'],
  [{ errMsg: 'requestPayment:fail cancel' }, true, '支付已取消'],
  [{ errMsg: 'requestPayment:fail [paymentAlipay:62001]用户取消支付' }, true, '支付已取消'],
  [{ errMsg: 'get_brand_wcpay_request:fail' }, false, '支付失败'],
  [{ errMsg: 'requestPayment:fail [payment:4000]订单支付失败' }, false, '支付失败'],
  [{ errMsg: 'chooseWXPay:fail' }, false, '支付失败'],
  [{ errMsg: 'chooseWXPay:fail 请在微信中打开' }, false, '请在微信中打开'],
  [
    { errMsg: 'requestPayment:fail 网页版不支持应用内支付，请在手机应用中支付' },
    false,
    '网页版不支持应用内支付，请在手机应用中支付',
  ],
  [new Error('bridge gone'), false, '支付失败'],
  [undefined, false, '支付失败'],
])('%j reads as cancelled %s: "%s"', (error, cancelled, text) => {
  expect(payFailure(error)).toEqual({ cancelled, text })
})
