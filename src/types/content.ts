// Moved to the content feature; kept so callers can move over.
export * from '@/features/content/types'
