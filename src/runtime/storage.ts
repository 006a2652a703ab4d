import { swappable } from './swap'

// The device's local storage, holding JSON values.
export interface StorageApi {
  get<T = unknown>(key: string): T | undefined
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
}

const browserStorage: StorageApi = {
  get<T>(key: string): T | undefined {
    let raw: string | null
    try {
      raw = window.localStorage.getItem(key)
    } catch {
      return undefined
    }
    if (raw === null) return undefined
    try {
      return JSON.parse(raw) as T
    } catch {
      // A value written by someone else as plain text.
      return raw as T
    }
  },
  set(key, value) {
    try {
      window.localStorage.setItem(key, JSON.stringify(value))
    } catch (error) {
      console.warn('storage: could not write', key, error)
    }
  },
  remove(key) {
    try {
      window.localStorage.removeItem(key)
    } catch {
      /* storage unavailable: nothing to remove */
    }
  },
  clear() {
    try {
      window.localStorage.clear()
    } catch {
      /* storage unavailable */
    }
  },
}

export const storage = swappable(browserStorage)

/** An in-memory storage: the test double, also a fallback for private modes. */
export function memoryStorage(seed: Record<string, unknown> = {}): StorageApi & {
  dump(): Record<string, unknown>
} {
  const map = new Map<string, string>(Object.entries(seed).map(([k, v]) => [k, JSON.stringify(v)]))
  return {
    get<T>(key: string) {
      const raw = map.get(key)
      return raw === undefined ? undefined : (JSON.parse(raw) as T)
    },
    set(key, value) {
      map.set(key, JSON.stringify(value))
    },
    remove(key) {
      map.delete(key)
    },
    clear() {
      map.clear()
    },
    dump() {
      return Object.fromEntries([...map].map(([k, v]) => [k, JSON.parse(v) as unknown]))
    },
  }
}
