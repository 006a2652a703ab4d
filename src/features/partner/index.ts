// The partner programme: merchant, business-agent, service-provider and rider applications,
// certification and identity levels.
export * from './types'
export * from './api'
export * from './routes'
export { identityTiles, IDENTITY_TILES } from './identities'
export { usePartnerPhotos, type PhotoSlot, type PhotoState } from './usePartnerPhotos'
export { useAgentLookup } from './useAgentLookup'
export { useReferrer, type ReferrerState } from './useReferrer'
export { useMerchantDetails, type MerchantDetails } from './useMerchantDetails'
export { default as PartnerPhotoSlot } from './partner-photo-slot.vue'
export {
  MERCHANT_PHOTOS,
  MERCHANT_PHOTO_CHECK,
  photoPlaceholder,
  PLACEHOLDERS,
  SETTLEMENT_TYPES,
} from './merchant'
export * from './dashboard'
