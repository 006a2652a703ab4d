// The payout accounts of a record as the rows a withdrawal can go to: Alipay first, then the
// bank card, each only while bound.
import bases from '@/static'
import { imageUrl, packagedImage } from '@/utils/image'
import type { PayoutAccountRecord, PayoutTarget } from './types'

export function payoutTargets(
  record: Partial<PayoutAccountRecord> | null | undefined,
): PayoutTarget[] {
  if (!record) return []
  const rows: PayoutTarget[] = []
  if (record.ali_account) {
    rows.push({
      image: packagedImage('img/17.png'),
      account: String(record.ali_account),
      name: '支付宝账号',
      kind: 'ali',
    })
  }
  if (record.bank && typeof record.bank === 'object') {
    rows.push({
      image: imageUrl(record.bank.image, bases.imgurl),
      account: String(record.bank_account ?? ''),
      name: String(record.bank_name ?? ''),
      kind: 'bank',
    })
  }
  return rows
}

/** True when the record holds a bank card or an Alipay account. */
export function hasPayoutAccount(record: Partial<PayoutAccountRecord> | null | undefined): boolean {
  return payoutTargets(record).length > 0
}

/** A card number as three hidden groups and its last four characters. */
export function maskedCardGroups(account: unknown): string[] {
  const text = typeof account === 'string' || typeof account === 'number' ? String(account) : ''
  return ['****', '****', '****', text.slice(-4)]
}
