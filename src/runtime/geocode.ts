import { swappable } from './swap'
import type { Position } from './device'

// Reverse geocoding: the place a position lies in, from the outside map service (AMap's web
// service, which takes GCJ-02). Its key is a build setting; without one there is no answer.

export interface PlaceAddress {
  province: string
  city: string
  district: string
  street: string
  /** The whole address as the service writes it. */
  formatted: string
}

export interface GeocoderApi {
  /** Rejects with `{ errMsg }` when there is no key, no answer or no place. */
  reverse(position: Position): Promise<PlaceAddress>
}

const REGEO_URL = 'https://restapi.amap.com/v3/geocode/regeo'
const REGEO_TIMEOUT_MS = 10000

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The place of an AMap regeo reply, or undefined when it holds none. */
export function placeOfRegeo(body: unknown): PlaceAddress | undefined {
  if (typeof body !== 'object' || body === null) return undefined
  const reply = body as { status?: unknown; regeocode?: unknown }
  if (String(reply.status) !== '1' || typeof reply.regeocode !== 'object' || !reply.regeocode)
    return undefined
  const regeo = reply.regeocode as { formatted_address?: unknown; addressComponent?: unknown }
  const parts = (regeo.addressComponent ?? {}) as Record<string, unknown>
  const streetNumber = (parts.streetNumber ?? {}) as Record<string, unknown>
  const province = text(parts.province)
  const place: PlaceAddress = {
    province,
    // A city governed directly (北京, 上海…) comes with an empty city: the province is the city.
    city: text(parts.city) || province,
    district: text(parts.district),
    street: text(streetNumber.street) || text(parts.township),
    formatted: text(regeo.formatted_address),
  }
  return place.formatted || place.city ? place : undefined
}

const browserGeocoder: GeocoderApi = {
  async reverse({ latitude, longitude }) {
    const key = import.meta.env.VITE_MAP_KEY ?? ''
    if (!key) throw { errMsg: 'geocode:fail no map key' }
    const params = new URLSearchParams({
      key,
      location: `${longitude.toFixed(6)},${latitude.toFixed(6)}`,
      output: 'JSON',
    })
    const controller = new AbortController()
    const timer = setTimeout(() => controller.abort(), REGEO_TIMEOUT_MS)
    try {
      const res = await fetch(`${REGEO_URL}?${params.toString()}`, { signal: controller.signal })
      const place = placeOfRegeo(await res.json())
      if (!place) throw new Error('no place')
      return place
    } catch (error) {
      throw { errMsg: `geocode:fail ${error instanceof Error ? error.message : String(error)}` }
    } finally {
      clearTimeout(timer)
    }
  },
}

export const geocoder = swappable(browserGeocoder)
