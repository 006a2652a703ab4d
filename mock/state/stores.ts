// The stores as they stand now: the seeded table, changed only by their owners (rate and logo).
// Every area that shows a store reads it here, so a change shows on every page alike.
import { areaState } from '../db.js'
import { seedStores, type SeedStore } from '../seed/stores.js'

export const storeState = areaState(() => ({ stores: structuredClone(seedStores) }))

export function liveStore(id: number): SeedStore | undefined {
  return storeState.stores.find((s) => s.id === id)
}

/** The store a user owns, if any. */
export function ownedStore(userId: number): SeedStore | undefined {
  return storeState.stores.find((s) => s.owner_id === userId)
}
