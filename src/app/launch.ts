// What the app waits for before it starts building its first page.

/** The longest the launch screen may hold up the start. */
export const LAUNCH_WAIT_MS = 100

/**
 * Calls `start` once the browser has drawn the launch screen of index.html. Building the first
 * page holds the browser for a while; when the code comes before that first paint, the screen
 * would stay blank all along. The browser's paint report says when the launch screen is up
 * (where it has none, one frame stands for it); past `LAUNCH_WAIT_MS` (a hidden tab draws no
 * frames) the app starts anyway.
 */
export function afterLaunchScreen(start: () => void): void {
  const splash = document.getElementById('splash')
  if (!splash) {
    start()
    return
  }
  let started = false
  let observer: PerformanceObserver | undefined
  const once = () => {
    if (started) return
    started = true
    clearTimeout(timer)
    observer?.disconnect()
    start()
  }
  const timer = setTimeout(once, LAUNCH_WAIT_MS)
  if (
    typeof PerformanceObserver !== 'undefined' &&
    PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')
  ) {
    observer = new PerformanceObserver((list) => {
      const drawn = list.getEntries() as LargestContentfulPaint[]
      if (drawn.some((entry) => entry.element && splash.contains(entry.element))) once()
    })
    observer.observe({ type: 'largest-contentful-paint', buffered: true })
  } else {
    // A task queued from a frame's callback runs once that frame is painted.
    requestAnimationFrame(() => setTimeout(once))
  }
}
