// Moved to the account feature; kept so callers can move over.
export * from '@/features/account/types'
