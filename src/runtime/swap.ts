// A module whose implementation can be swapped: the browser one by default, a test double in
// tests. Callers hold the returned object; calls go to whichever implementation is in use.
export type Swappable<T extends object> = T & {
  /** Put another implementation in place (a test double). */
  use(next: T): void
  /** Go back to the browser implementation. */
  reset(): void
}

export function swappable<T extends object>(browser: T): Swappable<T> {
  let current: T = browser
  const control = {
    use(next: T) {
      current = next
    },
    reset() {
      current = browser
    },
  }
  // Property look-ups and definitions go to the implementation in use, so tests can also spy
  // on a single operation (vi.spyOn) without writing a double.
  return new Proxy(control, {
    get(target, prop) {
      if (prop === 'use' || prop === 'reset') return target[prop]
      // Implementations are plain objects of functions that do not rely on `this`.
      return Reflect.get(current, prop) as unknown
    },
    set(_target, prop, value) {
      return Reflect.set(current, prop, value)
    },
    has(_target, prop) {
      return prop in current
    },
    getOwnPropertyDescriptor(_target, prop) {
      const desc = Reflect.getOwnPropertyDescriptor(current, prop)
      return desc ? { ...desc, configurable: true } : undefined
    },
    defineProperty(_target, prop, desc) {
      return Reflect.defineProperty(current, prop, desc)
    },
  }) as Swappable<T>
}
