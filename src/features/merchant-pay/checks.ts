// The form tests of the store owners' payment pages: yes or no.
import { isMobile } from '@/utils/checks'
import type { PromoterRow } from './types'

/** An amount in yuan: a positive number of at most two decimals. */
export const isAmount = (value: string) =>
  /^(?:0|[1-9]\d*)(?:\.\d{1,2})?$/.test(value) && Number(value) > 0

/** Every promoter row has its three fields, and a valid mobile once trimmed. */
export const validateMarketArray = (rows: readonly PromoterRow[]) =>
  rows.every(
    (row) => isMobile(row.mobile.trim()) && row.invite_code.trim() !== '' && row.rate.trim() !== '',
  )
