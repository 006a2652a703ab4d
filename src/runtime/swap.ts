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
  return new Proxy(control, {
    get(target, prop) {
      if (prop === 'use' || prop === 'reset') return target[prop]
      const value = Reflect.get(current, prop) as unknown
      return typeof value === 'function' ? value.bind(current) : value
    },
  }) as Swappable<T>
}
