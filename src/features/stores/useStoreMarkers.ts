import { nextTick, shallowRef } from 'vue'
import type { StoreRecord } from './types'
import { toMarkers, type StoreMarker } from './markers'

// The markers of a store map. Each request gets a number; a reply that comes after a newer
// request was sent is dropped, so a slow answer never puts back the stores of an old place.
export function useStoreMarkers(
  fetch: (
    lat: number | string,
    lng: number | string,
  ) => Promise<Partial<StoreRecord>[] | undefined>,
) {
  const markers = shallowRef<StoreMarker[]>([])
  let asked = 0

  async function load(lat: number | string, lng: number | string): Promise<void> {
    const mine = ++asked
    const rows = await fetch(lat, lng)
    if (mine !== asked || !rows) return
    const next = toMarkers(rows)
    await nextTick()
    if (mine === asked) markers.value = next
  }

  function clear(): void {
    markers.value = []
  }

  return { markers, load, clear }
}
