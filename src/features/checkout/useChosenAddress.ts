// The delivery address a checkout shows (`hmwm`) and the id it sends: the address book's default
// until the user picks another in the address book, which answers with the `dechoose` event. A
// pick wins over a default that arrives after it.
import { ref } from 'vue'
import { usePageScope } from '@/runtime'
import { defaultAddress } from './api'
import type { AddressRecord } from './types'

export function useChosenAddress() {
  const scope = usePageScope()
  const hmwm = ref<Partial<AddressRecord>>()
  const add_id = ref('')
  let chosenByUser = false

  function takeAddress(row: Partial<AddressRecord> | undefined) {
    hmwm.value = row
    add_id.value = row?.id === undefined ? '' : String(row.id)
  }

  scope.on('dechoose', (payload) => {
    const row = (payload as { data?: Partial<AddressRecord> } | undefined)?.data
    if (!row || typeof row !== 'object') return
    chosenByUser = true
    takeAddress(row)
  })

  /** Shows the default of the address book, unless the user has picked an address meanwhile. */
  function offerDefault(rows: readonly Partial<AddressRecord>[] | undefined) {
    const row = rows && defaultAddress(rows)
    if (row && !chosenByUser) takeAddress(row)
  }

  return { hmwm, add_id, offerDefault }
}
