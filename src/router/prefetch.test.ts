import { afterEach, describe, expect, test, vi } from 'vitest'
import { createPrefetcher } from './prefetch'

afterEach(() => vi.useRealTimers())

function setup(links: Record<string, string[]>, pauseFor?: () => number) {
  const loaded: string[] = []
  const loader = (path: string) =>
    path.startsWith('/missing')
      ? undefined
      : () => {
          loaded.push(path)
          return path === '/broken' ? Promise.reject(new Error('offline')) : Promise.resolve()
        }
  const prefetcher = createPrefetcher(
    loader,
    (path) => Promise.resolve(links[path] ?? []),
    pauseFor,
  )
  return { loaded, prefetcher }
}

describe('prefetching the pages a page can open', () => {
  test('should fetch a shown page’s links once, while idle, the page itself left out', async () => {
    vi.useFakeTimers()
    const { loaded, prefetcher } = setup({ '/a': ['/b', '/c', '/missing', '/a'] })
    prefetcher.pageShown('/a', ['/tab', '/b'])
    expect(loaded).toEqual([])
    await vi.runAllTimersAsync()
    expect(loaded).toEqual(['/b', '/c', '/tab'])
    prefetcher.pageShown('/b')
    prefetcher.pageShown('/a')
    await vi.runAllTimersAsync()
    expect(loaded).toEqual(['/b', '/c', '/tab'])
  })

  test('should fetch at a press only the page the pressed control opens', async () => {
    vi.useFakeTimers()
    const { loaded, prefetcher } = setup({ '/a': ['/b', '/c', '/d'] })
    prefetcher.pageShown('/a')
    // A press before the page was ever idle: the control's page comes at once, nothing else.
    prefetcher.pressed('/d?id=7')
    prefetcher.pressed(undefined)
    expect(loaded).toEqual(['/d'])
    await vi.advanceTimersToNextTimerAsync()
    await vi.advanceTimersToNextTimerAsync()
    // The idle moments go on with the others, one at a time, nearest first.
    expect(loaded).toEqual(['/d', '/b'])
    await vi.runAllTimersAsync()
    expect(loaded).toEqual(['/d', '/b', '/c'])
  })

  test('should drop the links of a page left before the browser was idle', async () => {
    vi.useFakeTimers()
    const { loaded, prefetcher } = setup({ '/a': ['/x'], '/b': ['/y'] })
    prefetcher.pageShown('/a')
    prefetcher.pageShown('/b')
    await vi.runAllTimersAsync()
    expect(loaded).toEqual(['/y'])
  })

  test('should try a failed fetch again next time', async () => {
    vi.useFakeTimers()
    const { loaded, prefetcher } = setup({ '/a': ['/broken'], '/b': ['/broken'] })
    prefetcher.pageShown('/a')
    await vi.runAllTimersAsync()
    prefetcher.pageShown('/b')
    await vi.runAllTimersAsync()
    expect(loaded).toEqual(['/broken', '/broken'])
  })

  test('should hold the idle fetches while asked to, and go on after', async () => {
    vi.useFakeTimers()
    let pause = 1000
    const { loaded, prefetcher } = setup({ '/a': ['/b', '/c'] }, () => pause)
    prefetcher.pageShown('/a')
    await vi.advanceTimersByTimeAsync(900)
    expect(loaded).toEqual([])
    // A press is the user's, not an idle fetch: it is never held.
    prefetcher.pressed('/c')
    expect(loaded).toEqual(['/c'])
    pause = 0
    await vi.runAllTimersAsync()
    expect(loaded).toEqual(['/c', '/b'])
  })
})
