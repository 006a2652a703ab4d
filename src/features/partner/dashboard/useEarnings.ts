// One period's earnings list: the period shown at once, the rows of the newest reply only.
import { ref, shallowRef } from 'vue'
import type { EarningsRow } from './types'

export function useEarnings(
  fetch: (period: string) => Promise<Partial<EarningsRow>[] | undefined>,
) {
  const period = ref('')
  const rows = shallowRef<Partial<EarningsRow>[]>([])
  let asked = 0

  async function load(next: string) {
    period.value = next
    const mine = ++asked
    const list = await fetch(next)
    // A late reply for an earlier pick would fill the list under the later period.
    if (mine === asked && list) rows.value = list
  }

  return { period, rows, load }
}
