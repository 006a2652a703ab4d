/*
 * Drives the page stack through small hosts defined here and reads back the stack's paths, the
 * hooks pages ran and the overlay state. The NavHost supplies pages and guard answers, while a
 * mounted PageHost lets page components run their hooks. Stack, busy flag and pending callbacks
 * live in the nav module and outlast a test, so resetNav comes before installNav. A navigation's
 * promise settles once the stack has moved, but rendering can come later, hence the flushPromises
 * calls before hooks or markup are checked.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import PageHost from './host/PageHost.vue'
import { installNav, nav, navState, PAGE_LOAD_LIMIT_MS, resetNav, type NavHost } from './nav'
import { ui, uiState } from './ui'
import { onHide, onLoad, onShow, onUnload, usePageScope } from './page'
import { tabBar } from '@/app'

const log: string[] = []
const tabs = new Set(['/t/a', '/t/b'])
/**
 * Paths the guard turns down, without query, since the guard compares target.path.
 */
let refused = new Set<string>()
let backFromFirst = 0

// A page that writes its life into the log and keeps a counter, to see that it stays alive.
const Recorder = defineComponent({
  setup() {
    const count = ref(0)
    // Filled by the load hook from the query, so "/p/one?n=1" logs as "1". The later hooks can
    // rely on it because load is emitted before the first show.
    let name = ''
    onLoad((q) => {
      name = q.n ?? '?'
      log.push(`load ${name}`)
    })
    onShow(() => log.push(`show ${name}`))
    onHide(() => log.push(`hide ${name}`))
    onUnload(() => log.push(`unload ${name}`))
    return () => h('button', { class: 'count', onClick: () => count.value++ }, String(count.value))
  },
})

beforeEach(() => {
  log.length = 0
  refused = new Set()
  backFromFirst = 0
  resetNav()
  // Without the browserHistory option syncAddress returns at once, so these tests leave the
  // browser's address alone.
  installNav({
    resolve: (path) => ({
      title: path,
      tab: tabs.has(path),
      window: { custom: false, background: '#fff', textStyle: 'black', pullDownRefresh: false },
      // Resolves without waiting on a timer, so neither the loading hint nor the time limit comes
      // into play.
      load: async () => Recorder,
    }),
    guard: async (target) => !refused.has(target.path),
    backFromFirst: () => void backFromFirst++,
  })
})

/**
 * The stack moves even without a mounted host, but a page's load and show wait for mountedInHost,
 * so tests that read the log need this first.
 */
async function host() {
  const wrapper = mount(PageHost, { props: { tabBar, assetBase: '/' }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

const paths = () => navState.stack.map((e) => e.fullPath)

describe('page stack', () => {
  test('navigateTo keeps the page below alive; back shows it again with its state', async () => {
    const wrapper = await host()
    await nav.reLaunch('/p/one?n=1')
    await flushPromises()
    await wrapper.get('.count').trigger('click')
    await nav.navigateTo('/p/two?n=2')
    await flushPromises()
    expect(paths()).toEqual(['/p/one?n=1', '/p/two?n=2'])
    await nav.navigateBack()
    await flushPromises()
    expect(paths()).toEqual(['/p/one?n=1'])
    // The click raised the counter to 1; a remounted page would read 0 again.
    expect(wrapper.findAll('.count').map((b) => b.text())).toEqual(['1'])
    // Page 1 hides before page 2 loads, because setStack hides the old top before the new page is
    // rendered. Going back, "show 1" comes last since show is queued until the navigation has
    // ended, and there is no second "load 1".
    expect(log).toEqual([
      'load 1',
      'show 1',
      'hide 1',
      'load 2',
      'show 2',
      'hide 2',
      'unload 2',
      'show 1',
    ])
  })

  test('redirectTo replaces the top; navigateBack(delta) closes several', async () => {
    await host()
    await nav.reLaunch('/p/a?n=a')
    await nav.navigateTo('/p/b?n=b')
    await nav.redirectTo('/p/c?n=c')
    await nav.navigateTo('/p/d?n=d')
    await flushPromises()
    expect(paths()).toEqual(['/p/a?n=a', '/p/c?n=c', '/p/d?n=d'])
    // With three pages open the target index is 3 - 1 - 2 = 0, so only the first page is kept.
    await nav.navigateBack(2)
    await flushPromises()
    expect(paths()).toEqual(['/p/a?n=a'])
    // The redirect closes b first; the double back then unloads from the top down, d before c.
    expect(log.filter((l) => l.startsWith('unload'))).toEqual(['unload b', 'unload d', 'unload c'])
  })

  test('switchTab closes the other pages, and a visited tab page stays alive', async () => {
    await host()
    await nav.reLaunch('/t/a?n=a')
    await nav.navigateTo('/p/x?n=x')
    await nav.switchTab('/t/b?n=b')
    await nav.switchTab('/t/a')
    await flushPromises()
    // The tab is found by path alone, so the entry from its first visit returns with its old query
    // although this url had none.
    expect(paths()).toEqual(['/t/a?n=a'])
    expect(log.filter((l) => l.startsWith('load'))).toEqual(['load a', 'load x', 'load b'])
    expect(log).toContain('unload x')
    expect(log).not.toContain('unload a')
    // A tab page opened with navigateTo is switched to.
    await nav.navigateTo('/t/b')
    expect(paths()).toEqual(['/t/b?n=b'])
  })

  test('reLaunch closes every page, tab pages too', async () => {
    await host()
    await nav.reLaunch('/t/a?n=a')
    await nav.navigateTo('/p/x?n=x')
    await nav.reLaunch('/p/y?n=y')
    await flushPromises()
    expect(paths()).toEqual(['/p/y?n=y'])
    // Unlike setStack, which spares tab entries, reLaunch unloads every live page. The matcher
    // ignores order and other log lines.
    expect(log).toEqual(expect.arrayContaining(['unload a', 'unload x']))
  })

  test('back from the first page asks instead of closing it, and navigation goes on', async () => {
    await host()
    await nav.reLaunch('/p/one?n=1')
    expect(await nav.navigateBack()).toBe(false)
    // The callback is queued during the refused back and run on release, before the promise
    // settles, so the count is already 1 here.
    expect(backFromFirst).toBe(1)
    expect(await nav.navigateTo('/p/two?n=2')).toBe(true)
  })

  test('a navigation started while another is under way is refused', async () => {
    await host()
    await nav.reLaunch('/p/one?n=1')
    // Deliberately not awaited: run sets the busy flag synchronously, so the next call finds it
    // set.
    const first = nav.navigateTo('/p/two?n=2')
    const second = nav.navigateTo('/p/three?n=3')
    expect(await second).toBe(false)
    expect(await first).toBe(true)
    expect(paths()).toEqual(['/p/one?n=1', '/p/two?n=2'])
  })

  test('a refused navigation leaves the stack as it was', async () => {
    await host()
    await nav.reLaunch('/p/one?n=1')
    refused.add('/p/locked')
    // The guard answers before createEntry runs, so the page's code is not even requested.
    expect(await nav.navigateTo('/p/locked')).toBe(false)
    expect(paths()).toEqual(['/p/one?n=1'])
  })

  test('page timers end with the page', async () => {
    let fired = 0
    const Timed = defineComponent({
      setup() {
        // Ties the timer to the page whose setup is running; unloading that page clears it.
        usePageScope().timeout(() => fired++, 10)
        return () => null
      },
    })
    resetNav()
    installNav({
      resolve: () => ({
        title: '',
        tab: false,
        window: { custom: false, background: '#fff', textStyle: 'black', pullDownRefresh: false },
        load: async () => Timed,
      }),
      guard: async () => true,
      backFromFirst: () => {},
    })
    await host()
    await nav.reLaunch('/p/a')
    await nav.navigateTo('/p/b')
    await flushPromises()
    await nav.navigateBack()
    await new Promise((r) => setTimeout(r, 30))
    // Both pages started a 10 ms timer. Closing b cleared its own, while a was merely covered,
    // which does not dispose anything, so its timer fires once.
    expect(fired).toBe(1)
  })

  test('an error in a page shows a way back instead of breaking the app', async () => {
    const Broken = defineComponent({
      setup() {
        throw new Error('boom')
      },
    })
    resetNav()
    installNav({
      resolve: (path) => ({
        title: path,
        tab: false,
        window: { custom: false, background: '#fff', textStyle: 'black', pullDownRefresh: false },
        // The broken page loads normally and throws only in setup, so navigation succeeds and the
        // page is on the stack when the error appears.
        load: async () => (path === '/p/broken' ? Broken : Recorder),
      }),
      guard: async () => true,
      backFromFirst: () => {},
    })
    const wrapper = await host()
    await nav.reLaunch('/p/ok?n=ok')
    await nav.navigateTo('/p/broken')
    await flushPromises()
    expect(wrapper.text()).toContain('页面出错了')
    await wrapper.get('.page-frame__failed-back').trigger('click')
    await flushPromises()
    expect(paths()).toEqual(['/p/ok?n=ok'])
  })
})

describe('page stack, when things go wrong', () => {
  const plain = {
    custom: false,
    background: '#fff',
    textStyle: 'black' as const,
    pullDownRefresh: false,
  }
  // Replaces the host from beforeEach with one whose guard lets everything through, so a false
  // result here comes from elsewhere.
  const install = (resolve: NavHost['resolve'], loadFailed?: NavHost['loadFailed']) => {
    resetNav()
    installNav({ resolve, guard: async () => true, backFromFirst: () => {}, loadFailed })
  }

  // Fake timers and overlay state would otherwise carry over into the next test.
  afterEach(() => {
    vi.useRealTimers()
    uiState.modals.splice(0)
    uiState.sheet = null
    uiState.loading = null
  })

  test('"/" opens the home tab itself, with its query, not a second home page', async () => {
    // Naming "/t/a" as the page's own path makes targetOf rewrite "/?scene=x" to "/t/a?scene=x"
    // before any entry is made.
    install((path) => ({
      path: path === '/' ? '/t/a' : path,
      title: path,
      tab: path === '/' || tabs.has(path),
      window: plain,
      load: async () => Recorder,
    }))
    await host()
    await nav.reLaunch('/?scene=x')
    expect(paths()).toEqual(['/t/a?scene=x'])
    await nav.navigateTo('/p/one')
    await nav.navigateTo('/')
    // "/" resolves to the tab already open, so that entry is reused, first query included.
    expect(paths()).toEqual(['/t/a?scene=x'])
    expect(navState.tabs).toHaveLength(1)
  })

  test('page code that never arrives shows the loading indicator, then gives up and lets go', async () => {
    vi.useFakeTimers()
    const failed: string[] = []
    install(
      (path) => ({
        title: path,
        tab: false,
        window: plain,
        load: path === '/p/hung' ? () => new Promise<never>(() => {}) : async () => Recorder,
      }),
      (target) => void failed.push(target.path),
    )
    await nav.reLaunch('/p/one')
    // Awaiting this here would hang, because the clock moves only when the test advances it.
    const move = nav.navigateTo('/p/hung')
    // 400 ms is past the 300 ms hint delay and well short of the 10000 ms limit.
    await vi.advanceTimersByTimeAsync(400)
    expect(uiState.loading).not.toBeNull()
    await vi.advanceTimersByTimeAsync(PAGE_LOAD_LIMIT_MS)
    await expect(move).resolves.toBe(false)
    expect(failed).toEqual(['/p/hung'])
    expect(uiState.loading).toBeNull()
    expect(paths()).toEqual(['/p/one'])
    // Navigation goes on.
    await expect(nav.navigateTo('/p/two')).resolves.toBe(true)
  })

  test('a sheet or dialog a page opened closes, as cancelled, when the page is left', async () => {
    install((path) => ({ title: path, tab: false, window: plain, load: async () => Recorder }))
    await host()
    await nav.reLaunch('/p/one')
    await nav.navigateTo('/p/two')
    // Left unawaited, as the promise settles only when the sheet closes. The sheet belongs to the
    // page on top, here "/p/two".
    const sheet = ui.showActionSheet({ itemList: ['从相册选择照片'] })
    const modal = ui.showModal({ content: '确定吗？' })
    await nav.navigateBack()
    await expect(sheet).resolves.toBe(-1)
    await expect(modal).resolves.toEqual({ confirm: false, cancel: true })
    expect(uiState.sheet).toBeNull()
    expect(uiState.modals).toEqual([])
  })

  test('a dialog of a page closes once another page covers it', async () => {
    install((path) => ({ title: path, tab: false, window: plain, load: async () => Recorder }))
    await host()
    await nav.reLaunch('/p/one')
    void ui.showModal({ content: '第一页的' })
    await nav.navigateTo('/p/two')
    // The first page is still alive in the stack; losing the top place is enough to dismiss its
    // dialog.
    expect(uiState.modals).toEqual([])
  })
})
