// The region picker's data: province, city and district names with their six-digit codes. The
// data is large, so it loads only when a form first asks for it.
import { tips } from '@/runtime'

export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

let loading: Promise<AreaList> | undefined

export function loadAreaList(): Promise<AreaList> {
  loading ??= import('@vant/area-data').then(
    (mod) => mod.areaList as AreaList,
    (error: unknown) => {
      // A failed fetch is tried again at the next ask.
      loading = undefined
      throw error
    },
  )
  return loading
}

/**
 * The data for a picker about to open. When it cannot be fetched the user is told and the answer
 * is `undefined`; the next open tries again.
 */
export async function areaListForPicker(): Promise<AreaList | undefined> {
  try {
    return await loadAreaList()
  } catch {
    tips('地区数据加载失败，请重试')
    return undefined
  }
}

/** The district code that the names point at, or `fallback` when they point at none. */
export function codeForNames(
  list: AreaList,
  names: { province: string; city: string; area: string },
  fallback: string,
): string {
  const entry = (table: Record<string, string>, prefix: string, name: string) =>
    Object.entries(table).find(
      ([code, text]) => code.startsWith(prefix) && name && (text === name || text.startsWith(name)),
    )?.[0]
  const province = entry(list.province_list, '', names.province)
  if (!province) return fallback
  const city = entry(list.city_list, province.slice(0, 2), names.city)
  if (!city) return fallback
  return entry(list.county_list, city.slice(0, 4), names.area) ?? fallback
}
