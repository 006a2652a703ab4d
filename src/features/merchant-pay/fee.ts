// The service fee of a store owner's payment: the amount times the owner's rate in percent,
// in exact decimals, so 33.3 at 3 % reads 0.999 and never 0.9989999999999999.
import { isDecimal, multiplyDecimal } from '@/utils/money'

/** The fee as shown; an empty amount gives "0", one that is not a number "--". */
export function serviceFee(amount: unknown, ratePercent: unknown): string {
  if (String(amount ?? '').trim() === '') return '0'
  if (!isDecimal(amount)) return '--'
  const rate = isDecimal(ratePercent) ? ratePercent : 0
  return multiplyDecimal(amount, multiplyDecimal(rate, '0.01'))
}
