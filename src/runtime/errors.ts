// Errors whose source has already logged them and shown their effects (the request layer's
// refused and lost calls). A page may let them go: they are no fault of the page.
const handled = new WeakSet<object>()

export function markHandled<T extends object>(error: T): T {
  handled.add(error)
  return error
}

export function isHandled(error: unknown): boolean {
  return typeof error === 'object' && error !== null && handled.has(error)
}
