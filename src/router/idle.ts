// The browser's idle moments, where it has them; a short timer where it has none.

/** Runs `fn` in the browser's next idle moment, and after `timeout` ms at the latest if given. */
export function onBrowserIdle(fn: () => void, timeout?: number): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(fn, timeout ? { timeout } : undefined)
  else setTimeout(fn, 50)
}
