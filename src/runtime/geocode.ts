import { http } from './http'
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
  /**
   * Rejects with `{ errMsg }` when there is no key, no answer or no place. The key is the build
   * setting's unless the caller holds it (an empty one means none).
   */
  reverse(position: Position, options?: { key?: string }): Promise<PlaceAddress>
}

const DEFAULT_REGEO_URL = 'https://restapi.amap.com/v3/geocode/regeo'
/** The reverse-geocoding address: a build setting, the map service's own by default. */
export const GEOCODER_URL: string = import.meta.env.VITE_MAP_GEOCODER || DEFAULT_REGEO_URL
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
  async reverse({ latitude, longitude }, options = {}) {
    // The key never leaves this module in a log or an error.
    const key = options.key ?? import.meta.env.VITE_MAP_KEY ?? ''
    if (!key) throw { errMsg: 'geocode:fail no map key' }
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude))
      throw { errMsg: 'geocode:fail no position' }
    const params = new URLSearchParams({
      output: 'JSON',
      location: `${longitude},${latitude}`,
      key,
    })
    let body: unknown
    try {
      const reply = await http.request({
        url: `${GEOCODER_URL}?${params.toString()}`,
        method: 'GET',
        header: {},
        timeout: REGEO_TIMEOUT_MS,
      })
      body = reply.data
    } catch {
      throw { errMsg: 'geocode:fail no reply' }
    }
    const place = placeOfRegeo(body)
    if (!place) throw { errMsg: 'geocode:fail no place' }
    return place
  },
}

export const geocoder = swappable(browserGeocoder)
