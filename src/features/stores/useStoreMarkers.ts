import { nextTick, ref, shallowRef } from 'vue'
import type { MapEvents, MapView } from '@/runtime'
import type { StoreRecord } from './types'
import { toMarkers, type StoreMarker } from './markers'

export type MapCentre = { latitude: number | string; longitude: number | string }

// The markers of a store map, asked around the map's centre. Each request gets a number; a reply
// that comes after a newer request was sent is dropped, so a slow answer never puts back the
// stores of an old place.
export function useStoreMarkers(
  fetch: (
    lat: number | string,
    lng: number | string,
  ) => Promise<Partial<StoreRecord>[] | undefined>,
  start: MapCentre,
) {
  const markers = shallowRef<StoreMarker[]>([])
  const centre = ref<MapCentre>(start)
  let asked = 0

  async function load(lat: number | string, lng: number | string): Promise<void> {
    const mine = ++asked
    const rows = await fetch(lat, lng)
    if (mine !== asked || !rows) return
    const next = toMarkers(rows)
    await nextTick()
    if (mine === asked) markers.value = next
  }

  /** The stores around the centre. */
  function loadAtCentre(): Promise<void> {
    return load(centre.value.latitude, centre.value.longitude)
  }

  /** Once the map stops moving, its new centre is taken and the stores around it are asked. */
  async function followMap(view: MapView | undefined, e: MapEvents['regionchange']) {
    if (e.type !== 'end' || !view) return
    try {
      const point = await view.getCenterLocation()
      console.log('地图中心点坐标:', point)
      centre.value = point
      void loadAtCentre()
    } catch (error) {
      console.log('获取中心点失败', error)
    }
  }

  function clear(): void {
    markers.value = []
  }

  return { markers, centre, loadAtCentre, followMap, clear }
}
