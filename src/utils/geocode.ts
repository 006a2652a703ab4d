// The region of a point (province, city, district), from the platform's reverse geocoding.
import { geocoder } from '@/runtime'
import { appConstants } from '@/static'

export interface RegionNames {
  province: string
  /** The province again where the service gives no city (the municipalities). */
  city: string
  /** Empty where the service gives no district. */
  district: string
}

/**
 * The region of a point, or undefined when there is no answer for it (no key set, no reply, a
 * refusal, a reply without a place).
 */
export async function reverseGeocode(point: {
  latitude: number
  longitude: number
}): Promise<RegionNames | undefined> {
  try {
    const place = await geocoder.reverse(point, { key: appConstants.MAP_KEY })
    if (!place.province) return undefined
    return { province: place.province, city: place.city, district: place.district }
  } catch {
    console.warn('reverse geocoding: no answer')
    return undefined
  }
}
