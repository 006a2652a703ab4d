import type { MapMarker } from '@/runtime'
import bases from '@/static'
import { imageUrl } from '@/utils/image'
import type { StoreRecord } from './types'

/** A store as a map marker: its record with the map's marker fields added. */
export type StoreMarker = Partial<StoreRecord> & MapMarker

const finite = (value: unknown): number | undefined => {
  if (value === null || value === undefined || value === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/**
 * Adds the marker fields to a store: `location_x` is its latitude and `location_y` its
 * longitude. A store without a usable position gives no marker.
 */
export function toMarker(store: Partial<StoreRecord>): StoreMarker | undefined {
  const latitude = finite(store.location_x)
  const longitude = finite(store.location_y)
  if (latitude === undefined || longitude === undefined) return undefined
  if (store.id === undefined || store.id === null || store.id === '') return undefined
  return {
    ...store,
    id: store.id,
    latitude,
    longitude,
    iconPath: imageUrl(store.logo_image, bases.imgurl),
    width: 30,
    height: 30,
    anchor: { x: 0.5, y: 1 },
    zIndex: 999,
    title: typeof store.name === 'string' ? store.name : '',
  }
}

export function toMarkers(stores: readonly Partial<StoreRecord>[]): StoreMarker[] {
  return stores.map(toMarker).filter((m): m is StoreMarker => !!m)
}

/** The marker a tap names; ids are compared as they are, so 7 and "7" differ. */
export function findMarker<T extends { id: unknown }>(markers: readonly T[], id: unknown) {
  return markers.find((m) => m.id === id)
}

/**
 * Markers read back from storage: only a list of records with an id and a numeric position
 * passes; anything else gives none.
 */
export function storedMarkers(value: unknown): MapMarker[] {
  if (!Array.isArray(value)) return []
  const out: MapMarker[] = []
  for (const row of value) {
    if (typeof row !== 'object' || row === null) continue
    const r = row as Record<string, unknown>
    const latitude = finite(r.latitude)
    const longitude = finite(r.longitude)
    const id = r.id
    if (latitude === undefined || longitude === undefined) continue
    if (typeof id !== 'number' && typeof id !== 'string') continue
    const marker: MapMarker = { id, latitude, longitude }
    if (typeof r.iconPath === 'string') marker.iconPath = r.iconPath
    if (typeof r.title === 'string') marker.title = r.title
    const width = finite(r.width)
    const height = finite(r.height)
    if (width !== undefined) marker.width = width
    if (height !== undefined) marker.height = height
    out.push(marker)
  }
  return out
}

/** A stored coordinate, when it is one. */
export function storedCoordinate(value: unknown): number | undefined {
  return finite(value)
}
