// The checkout: the pay-password gate with its keypad and the signing of pay requests, the
// address book, the carts and coupons. Other features import only from here.
//
// Paying from the balance, per payment (the cart checkout, the merchant payment pages):
//
//   const gate = usePayGate()
//   const keypad = usePayKeypad()            // keypad.password, keypad.shown, keypad.showPop()
//   const passed = await gate.check(useBalance, () => hasAddress())
//   if (!passed) return                      // status unreadable, page check failed, or sent
//                                            // to set a password ("请先设置支付密码")
//   if (passed.decision === 'password') keypad.showPop(true)   // then, on the keypad's
//   // `complete`: sendSignedPayment({ key, order: { order_sn }, unsigned: { type, is_dikou } },
//   //                               keypad.password.value); keypad.clear()
//
//   <PayKeypad v-model="keypad.password.value" v-model:show="keypad.shown.value"
//              mode="auto" :amount="total" unit="元" @complete="pay" />
//
// The app-wide variant (`useAppPayGate`) takes the service setting `is_paypass` and reads the
// set-flag on every show; `start(isPaypass, amount)` says 'unsigned', 'password' or 'stop'.
// Signing: `paySignature(fields, password)` gives `noncestr`, `timestamp` and `sign`;
// `signedPayFields` builds the whole body and `sendSignedPayment` sends it, the one road every
// payment behind the pay password takes. Channels sent as `type`: `payChannel`.
export { paySignature, signedPayFields, drawNonce, type PaySignature } from './pay/signature'
export { sendSignedPayment, type SignedPayment } from './pay/send'
export { payChannel, type PayChannel } from './pay/channel'
export { passwordStatus, payPasswordIsSet } from './pay/status'
export {
  payPasswordGate,
  usePayGate,
  useAppPayGate,
  SET_PASSWORD_DELAY_MS,
  type PayGateDecision,
  type PayGateResult,
  type AppGateStep,
} from './pay/gate'
export { usePayKeypad, PAY_PASSWORD_LENGTH, type PayKeypadMode } from './pay/keypad'
export { default as PayKeypad } from './components/checkout-pay-keypad.vue'
export * from './api'
export { default as AdresList } from './components/checkout-address-list.vue'
export { default as CarList } from './components/car-list.vue'
export { amountValue, cartTotals } from './cart-totals'
export { default as PaySheet } from './components/checkout-pay-sheet.vue'
export { default as CouponCard } from './components/checkout-coupon-card.vue'
export { useStoreCheckout, type PaySheetRow, type OutsideWay } from './useStoreCheckout'
export { default as CheckoutAddress } from './components/checkout-address.vue'
export { default as CheckoutGoods } from './components/checkout-goods.vue'
export { useCartCheckout, AFTER_PAY_MS } from './useCartCheckout'
export { outsidePayAddress } from './pay/outside'
export {
  PAY_PASSWORD_ROUTE,
  addressBookRoute,
  addressFormRoute,
  cartCheckoutRoute,
  storeCheckoutRoute,
  couponsRoute,
} from './routes'
export type * from './types'
