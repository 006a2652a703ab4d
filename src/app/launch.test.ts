/*
 * Exercises afterLaunchScreen with a small document, a fake clock and a hand-driven
 * PerformanceObserver, one test for each way the start can come about: a paint inside the splash,
 * the time limit, the next frame, or no splash at all. The document and the observer global have
 * to be in place before the call, because afterLaunchScreen looks at both as soon as it runs. Each
 * test then passes a mock as the start and counts its calls.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { afterLaunchScreen, LAUNCH_WAIT_MS } from './launch'

/** A browser that reports its largest paints; `report` hands the observer an entry. */
function paintReports() {
  const observers: FakeObserver[] = []
  class FakeObserver {
    static supportedEntryTypes = ['paint', 'largest-contentful-paint']
    disconnected = false
    constructor(readonly callback: PerformanceObserverCallback) {
      // Each observer the code creates is kept here, so report can reach its callback and a test
      // can see whether it was disconnected.
      observers.push(this)
    }
    observe() {}
    disconnect() {
      this.disconnected = true
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver)
  return {
    observers,
    report(element: Element) {
      for (const o of observers) {
        // A disconnected observer hears nothing more, as in a real browser.
        if (o.disconnected) continue
        const list = { getEntries: () => [{ element }] } as unknown as PerformanceObserverEntryList
        o.callback(list, o as unknown as PerformanceObserver)
      }
    },
  }
}

describe('the start after the launch screen', () => {
  beforeEach(() => {
    // Faked before each call, so the limit's timeout and the frame request both run on the test's
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] })
    document.body.innerHTML =
      '<div id="splash"><img class="band" src="band.png" alt="" /></div><div id="app"><p></p></div>'
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
    document.body.innerHTML = ''
  })

  test('should start once the launch screen is reported drawn, not for a paint of anything else', async () => {
    const browser = paintReports()
    const start = vi.fn()
    afterLaunchScreen(start)
    // This paragraph lies outside #splash, so splash.contains is false and the observer keeps
    // waiting.
    browser.report(document.querySelector('#app p')!)
    expect(start).not.toHaveBeenCalled()
    browser.report(document.querySelector('.band')!)
    expect(start).toHaveBeenCalledTimes(1)
    expect(browser.observers.every((o) => o.disconnected)).toBe(true)
    // Running the clock over the whole limit shows that the pending timeout brings no second
    // start.
    await vi.advanceTimersByTimeAsync(LAUNCH_WAIT_MS)
    expect(start).toHaveBeenCalledTimes(1)
  })

  test('should not wait past its limit when no paint is reported (a hidden tab)', async () => {
    paintReports()
    const start = vi.fn()
    afterLaunchScreen(start)
    // With a limit of 100 ms, nothing may happen up to 99 ms; the one further millisecond below
    // fires the timeout.
    await vi.advanceTimersByTimeAsync(LAUNCH_WAIT_MS - 1)
    expect(start).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(start).toHaveBeenCalledTimes(1)
  })

  test('should start after the next frame in a browser without paint reports', async () => {
    // The list lacks largest-contentful-paint, so the frame branch is taken and this object is
    // never constructed.
    vi.stubGlobal('PerformanceObserver', { supportedEntryTypes: ['paint'] })
    const start = vi.fn()
    afterLaunchScreen(start)
    expect(start).not.toHaveBeenCalled()
    // The fake clock draws a frame every 16 ms.
    await vi.advanceTimersByTimeAsync(17)
    // The frame comes at 16 ms and its queued timeout by 17 ms, well before the 100 ms limit, so
    // the limit cannot have caused this call.
    expect(start).toHaveBeenCalledTimes(1)
  })

  test('should start at once without a launch screen', () => {
    document.body.innerHTML = '<div id="app"></div>'
    const start = vi.fn()
    afterLaunchScreen(start)
    expect(start).toHaveBeenCalledTimes(1)
  })
})
