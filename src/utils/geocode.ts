// Reverse geocoding through the outside map service: a point to its province, city and
// district. The key is a build setting and never leaves this module in a log.
import { http } from '@/runtime'
import { appConstants } from '@/static'

const DEFAULT_GEOCODER = 'https://restapi.amap.com/v3/geocode/regeo'

/** The reverse-geocoding address: a build setting, the map service's own by default. */
export const GEOCODER_URL: string = import.meta.env.VITE_MAP_GEOCODER || DEFAULT_GEOCODER

export interface RegionNames {
  province: string
  /** The province again where the service gives no city (the municipalities). */
  city: string
  /** Empty where the service gives no district. */
  district: string
}

// The service writes a missing part as an empty text or an empty list.
const part = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/**
 * The region of a point, or undefined when the service has no answer for it (no key set, no
 * reply, a refusal, a reply without `regeocode`).
 */
export async function reverseGeocode(point: {
  latitude: number
  longitude: number
}): Promise<RegionNames | undefined> {
  const key = appConstants.MAP_KEY
  if (!key) return undefined
  const { latitude, longitude } = point
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined
  const query = [
    'output=JSON',
    `location=${encodeURIComponent(`${longitude},${latitude}`)}`,
    `key=${encodeURIComponent(key)}`,
  ].join('&')
  let body: unknown
  try {
    const reply = await http.request({
      url: `${GEOCODER_URL}?${query}`,
      method: 'GET',
      header: {},
    })
    body = reply.data
  } catch {
    console.warn('reverse geocoding: no reply')
    return undefined
  }
  const regeocode =
    typeof body === 'object' && body !== null
      ? (body as Record<string, unknown>).regeocode
      : undefined
  const component =
    typeof regeocode === 'object' && regeocode !== null
      ? (regeocode as Record<string, unknown>).addressComponent
      : undefined
  if (typeof component !== 'object' || component === null) return undefined
  const c = component as Record<string, unknown>
  const province = part(c.province)
  if (!province) return undefined
  return { province, city: part(c.city) || province, district: part(c.district) }
}
