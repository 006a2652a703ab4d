// The store owner's payment tools and the collection-code payment. Other features import only
// from here.
export * from './api'
export * from './routes'
export { uploadPhoto } from './upload'
export { default as MerchantPayPhoto } from './components/merchant-pay-photo.vue'
export type * from './types'
export { serviceFee } from './fee'
export { isAmount, isMobile, validateMarketArray } from './checks'
export { useOwnerPayment, AFTER_PAY_MS, PAY_THROTTLE_MS } from './useOwnerPayment'
export { default as MerchantPayOwnerForm } from './components/merchant-pay-owner-form.vue'
