// Routes of the store owner's payment tools.
export const PAY_HUB_ROUTE = '/pages/public/payType'
export const POSTER_ROUTE = '/subpkg/me/paymentCode/paymentCode'
export const SMALL_PAYMENT_ROUTE = '/subpkg/me/micropayment/micropayment'
export const LARGE_PAYMENT_ROUTE = '/pages/public/largepayment'

/** The face-to-face orders: 3 offline orders, 4 small and large payments. */
export const faceOrdersRoute = (getType: 3 | 4) => `/pages/public/faceToface?get_type=${getType}`
