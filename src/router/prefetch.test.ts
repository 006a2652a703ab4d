import { afterEach, describe, expect, test, vi } from 'vitest'
import { createPrefetcher, fetchesAtOnce, startPause } from './prefetch'

afterEach(() => vi.useRealTimers())

function setup(
  links: Record<string, string[]>,
  pauseFor?: () => number,
  controls?: () => readonly string[],
  atOnce?: () => number,
) {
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
    undefined,
    controls,
    atOnce,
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
    // The idle moments go on with the others, one at a time, nearest first.
    expect(loaded).toEqual(['/d', '/b'])
    await vi.runAllTimersAsync()
    expect(loaded).toEqual(['/d', '/b', '/c'])
  })

  test('should fetch first what most of the controls now on the page open', async () => {
    vi.useFakeTimers()
    // A tab link comes first in the page, then a store row, then the feed of goods cards, whose
    // reply is still on the way when the first fetch is chosen.
    let onPage = ['/tab', '/store?id=1']
    const feed = ['/goods?id=1', '/goods?id=2', '/goods?id=3']
    const { loaded, prefetcher } = setup(
      { '/home': ['/tab', '/store', '/goods', '/other'] },
      undefined,
      () => onPage,
    )
    prefetcher.pageShown('/home')
    await vi.advanceTimersToNextTimerAsync()
    expect(loaded).toEqual(['/tab'])
    onPage = [...onPage, ...feed, '/elsewhere', '/elsewhere']
    await vi.runAllTimersAsync()
    // Pages the list does not hold are not fetched, however many controls open them.
    expect(loaded).toEqual(['/tab', '/goods', '/store', '/other'])
  })

  test('should fetch as many pages in an idle moment as it is told, most opened first', async () => {
    vi.useFakeTimers()
    let atOnce = 3
    const { loaded, prefetcher } = setup(
      { '/home': ['/tab', '/store', '/goods', '/other', '/last'] },
      undefined,
      () => ['/goods?id=1', '/goods?id=2', '/store?id=1'],
      () => atOnce,
    )
    prefetcher.pageShown('/home')
    await vi.advanceTimersToNextTimerAsync()
    expect(loaded).toEqual(['/goods', '/store', '/tab'])
    atOnce = 1
    await vi.advanceTimersToNextTimerAsync()
    expect(loaded).toEqual(['/goods', '/store', '/tab', '/other'])
    await vi.runAllTimersAsync()
    expect(loaded).toEqual(['/goods', '/store', '/tab', '/other', '/last'])
  })

  test('should keep one run of idle fetches when another page shows meanwhile', async () => {
    vi.useFakeTimers()
    const { loaded, prefetcher } = setup({ '/a': ['/x', '/y'], '/b': ['/p', '/q', '/r'] })
    prefetcher.pageShown('/a')
    await vi.advanceTimersByTimeAsync(0)
    prefetcher.pageShown('/b')
    await vi.advanceTimersToNextTimerAsync()
    expect(loaded).toEqual(['/p'])
    await vi.runAllTimersAsync()
    expect(loaded).toEqual(['/p', '/q', '/r'])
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

  test('should weigh the pause when the idle fetches go out, not when they were queued', async () => {
    vi.useFakeTimers()
    let pause = 0
    const { loaded, prefetcher } = setup({ '/a': ['/b'] }, () => pause)
    prefetcher.pageShown('/a')
    await vi.advanceTimersByTimeAsync(0)
    // The page asks for its pictures before the browser is idle.
    pause = 1000
    await vi.advanceTimersByTimeAsync(900)
    expect(loaded).toEqual([])
    pause = 0
    await vi.runAllTimersAsync()
    expect(loaded).toEqual(['/b'])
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

describe('the first seconds on a slow link', () => {
  const KIB = 1024
  /** A fetched file: its name, size, transfer (0: from the cache) and time coming down. */
  const file = (name: string, bytes: number, took = 0, transfer = bytes) =>
    ({
      name: `${location.origin}/front/assets/${name}`,
      encodedBodySize: bytes,
      transferSize: transfer,
      responseStart: 100,
      responseEnd: 100 + took,
    }) as PerformanceResourceTiming
  const images = (n: number) => Array.from({ length: n }, (_, i) => file(`${i}.png`, KIB, 5))
  // The start-up code: 78 KiB in 600 ms is about 1 Mbit/s; in 6 ms, 100.
  const slow = file('index.js', 78 * KIB, 600)
  const fast = file('index.js', 78 * KIB, 6)
  const cached = file('index.js', 78 * KIB, 1, 0)

  test.each([
    ['a slow link, little fetched yet', [slow, ...images(10)], 3000, 0],
    [
      'a slow link, the scripts near their share',
      [slow, file('page.js', 30 * KIB, 200)],
      3000,
      5000,
    ],
    ['a slow link, the requests near their share', [slow, ...images(48)], 3000, 5000],
    ['a slow link, the first seconds over', [slow, ...images(48)], 8000, 0],
    // With the document, 22 requests are listed or made; 26 pictures more reach the share.
    [
      'a slow link, the pictures still coming near the share',
      [slow, ...images(20)],
      3000,
      5000,
      26,
    ],
    ['a slow link, fewer pictures still coming', [slow, ...images(20)], 3000, 0, 25],
    ['a fast link', [fast, file('page.js', 30 * KIB, 2), ...images(60)], 3000, 0],
    ['the code from the cache', [cached, ...images(60)], 3000, 0],
  ])('%s', (_, entries, now, pause, coming = 0) => {
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue(entries)
    // Pictures asked for and not come yet: each address once, however many show it, and none
    // the timing entries list already.
    document.body.innerHTML = ''
    for (let i = 0; i < coming; i++) {
      for (const copy of [1, 2]) {
        const picture = document.createElement('img')
        picture.src = `https://example.test/p/${i}.png#${copy}`
        Object.defineProperty(picture, 'complete', { value: false })
        document.body.append(picture)
      }
    }
    const arrived = document.createElement('img')
    arrived.src = images(1)[0]!.name
    Object.defineProperty(arrived, 'complete', { value: false })
    document.body.append(arrived)
    expect(startPause(now)).toBe(pause)
    document.body.innerHTML = ''
  })

  test.each([
    ['a slow link', [slow, ...images(3)], 1],
    ['a fast link', [fast, ...images(3)], 3],
    ['the code from the cache', [cached], 3],
    ['nothing large enough to time the link by', images(3), 3],
  ])('pages fetched in one idle moment on %s', (_, entries, count) => {
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue(entries)
    expect(fetchesAtOnce()).toBe(count)
  })
})
