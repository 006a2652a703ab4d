// Routes of the local-stores side that other pages open.

/** The merchant detail; `distance` (km) is passed on unchanged when the opener has one. */
export function merchantDetailRoute(storeId: unknown, distance?: unknown): string {
  const query = new URLSearchParams({ store_id: String(storeId ?? '') })
  if (distance !== undefined) query.set('distance', String(distance))
  return `/subpkg/info/info?${query.toString()}`
}

export const STORE_MAP_ROUTE = '/pages/lives/map'
/** The favourite stores and goods. */
export const FAVOURITES_ROUTE = '/subpkg/me/collect/collect'
export const LIFE_CIRCLE_ROUTE = '/pages/lives/lives'
