/*
 * Drives `usePagedList` inside a mounted page, with fetchers whose replies the tests control.
 * `mountList` calls the composable in setup and hands back its result with the page context, so a
 * test can ask for pages through `loadMore()` or by emitting `reachBottom`. The page numbers the
 * fetcher was called with show whether a page was skipped, repeated or asked for too often. Where
 * the order of replies matters, `deferred` holds one back until the test lets it go.
 */
import { describe, expect, test, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/runtime/testing'
import { usePagedList, type PageFetcher } from './usePagedList'

/**
 * The promise's executor runs at once, so `resolve` is already set when the object is returned;
 * the `!` tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * The list needs a page around it: `usePagedList` takes the page scope and hooks the page's bottom
 * during setup, so `api` is caught there and read once the mount has finished.
 */
async function mountList(fetch: PageFetcher<number>, statusDelay = 0) {
  let api!: ReturnType<typeof usePagedList<number>>
  const Page = defineComponent({
    setup() {
      api = usePagedList(fetch, { statusDelay })
      return () => h('div', api.list.value.join(','))
    },
  })
  const { ctx } = await mountPage(Page)
  return { api: () => api, ctx }
}

describe('usePagedList', () => {
  test('pages from 1 and ends at the first empty page', async () => {
    const pages: Record<number, number[]> = { 1: [1, 2], 2: [3] }
    const fetch = vi.fn(async (p: number) => pages[p] ?? [])
    const { api, ctx } = await mountList(fetch)
    await api().loadMore()
    ctx.emit('reachBottom')
    // Page 2 must land before the next ask: a `loadMore()` during loading returns at once, and the
    // empty page 3 that ends the list would not be asked for here.
    await vi.waitFor(() => expect(api().page.value).toBe(3))
    await api().loadMore()
    expect(api().list.value).toEqual([1, 2, 3])
    expect(api().status.value).toBe('nomore')
    await api().loadMore()
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 3])
  })

  test('never asks for the same page twice while one is in flight', async () => {
    const d = deferred<number[]>()
    const fetch = vi.fn(() => d.promise)
    const { api } = await mountList(fetch)
    const first = api().loadMore()
    // The phase turns to loading before the first call's await, so this second call returns
    // without reaching the fetcher.
    void api().loadMore()
    expect(api().status.value).toBe('loading')
    d.resolve([1])
    await first
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  test('drops a reply that arrives after the list was restarted', async () => {
    const slow = deferred<number[]>()
    const fetch = vi.fn().mockReturnValueOnce(slow.promise).mockResolvedValueOnce([9])
    const { api } = await mountList(fetch)
    const stale = api().loadMore()
    // Restarting raises the generation from 0 to 1; the slow reply still belongs to 0, so its rows
    // are dropped and `page` stays at the 2 that [9] led to.
    await api().restart()
    slow.resolve([1, 2])
    await stale
    expect(api().list.value).toEqual([9])
    expect(api().page.value).toBe(2)
  })

  test('a failed page can be asked for again; only the line waits the given delay', async () => {
    vi.useFakeTimers()
    const fetch = vi
      .fn()
      .mockRejectedValueOnce(new Error('x'))
      .mockResolvedValueOnce([1])
      .mockResolvedValueOnce([])
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { api } = await mountList(fetch, 2000)
    await api().loadMore()
    // The reply is in and the phase already allows another ask, but the line changes only when the
    // 2000 ms timer fires.
    expect(api().status.value).toBe('loading')
    vi.advanceTimersByTime(2000)
    expect(api().status.value).toBe('loadmore')
    expect(api().error.value).toBe(true)
    await api().loadMore()
    expect(api().list.value).toEqual([1])
    // A bottom reached right after a reply is not lost to the delay.
    await api().loadMore()
    expect(fetch).toHaveBeenCalledTimes(3)
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 1, 2])
    vi.advanceTimersByTime(2000)
    expect(api().status.value).toBe('nomore')
    vi.useRealTimers()
  })

  test('a page that fails once is asked again, not skipped', async () => {
    const pages: Record<number, number[]> = { 1: [1, 2], 2: [3, 4], 3: [5] }
    let failed = false
    const fetch = vi.fn(async (p: number) => {
      if (p === 2 && !failed) {
        failed = true
        // null means a failure, unlike [], which would end the list; `page` stays 2 for the next
        // ask.
        return null
      }
      return pages[p] ?? []
    })
    const { api, ctx } = await mountList(fetch)
    await api().loadMore()
    ctx.emit('reachBottom')
    await vi.waitFor(() => expect(api().error.value).toBe(true))
    expect(api().page.value).toBe(2)
    ctx.emit('reachBottom')
    await vi.waitFor(() => expect(api().page.value).toBe(3))
    expect(api().error.value).toBe(false)
    await api().loadMore()
    await api().loadMore()
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 2, 3, 4])
    expect(api().list.value).toEqual([1, 2, 3, 4, 5])
    expect(api().status.value).toBe('nomore')
  })

  test('a list started by restart asks nothing before it; an endless list pages past empty pages', async () => {
    const fetch = vi.fn(async (p: number) => (p === 1 ? [1] : []))
    let api!: ReturnType<typeof usePagedList<number>>
    let endless!: ReturnType<typeof usePagedList<number>>
    const Page = defineComponent({
      setup() {
        api = usePagedList(fetch, { startOnRestart: true })
        // With `reachBottom` off here, the emitted bottom reaches only the idle list, which
        // ignores it.
        endless = usePagedList(fetch, { endless: 'next', reachBottom: false })
        return () => h('div')
      },
    })
    const { ctx } = await mountPage(Page)
    ctx.emit('reachBottom')
    await api.loadMore()
    expect(fetch).not.toHaveBeenCalled()
    await api.restart()
    expect(api.list.value).toEqual([1])
    // Forgets the restart's call but keeps the fetcher's replies, so only the endless list's asks
    // are counted below.
    fetch.mockClear()
    // Page 1 has a row, pages 2 and 3 are empty; 'next' moves the number on after an empty page
    // too, so it ends at 4.
    for (let i = 0; i < 3; i++) await endless.loadMore()
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 3])
    expect(endless.status.value).toBe('loadmore')
  })

  test('a refresh keeps the rows on screen until page 1 takes their place, also an empty one', async () => {
    const d = deferred<number[]>()
    const fetch = vi
      .fn()
      .mockResolvedValueOnce([1, 2])
      .mockReturnValueOnce(d.promise)
      .mockResolvedValueOnce([])
    const { api } = await mountList(fetch)
    await api().loadMore()
    const refreshed = api().refresh()
    expect(api().list.value).toEqual([1, 2])
    d.resolve([2])
    await refreshed
    // The new rows replace the old ones instead of joining them: [2], not [1, 2, 2].
    expect([api().list.value, api().page.value]).toEqual([[2], 2])
    await api().refresh()
    expect(api().list.value).toEqual([])
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 1, 1])
  })
})
