import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest'
import { defineComponent } from 'vue'
import { installNav, nav, navState } from './nav'

// The browser's own history, as the app drives it: its back button closes the top page.
const backFromFirst = vi.fn()
// The guard lets a navigation through once `held` is settled, and only while `allowed`.
let held: Promise<void> = Promise.resolve()
let allowed = true

beforeAll(() => {
  window.history.replaceState(null, '', '#/p/a')
  installNav(
    {
      resolve: (path) => ({
        title: path,
        tab: false,
        window: { custom: false, background: '#fff', textStyle: 'black', pullDownRefresh: false },
        load: async () => defineComponent({ render: () => null }),
      }),
      guard: async () => {
        await held
        return allowed
      },
      backFromFirst,
    },
    { browserHistory: true },
  )
})

afterEach(() => {
  held = Promise.resolve()
  allowed = true
})

const paths = () => navState.stack.map((e) => e.fullPath)

/** What a browser does when a link inside the page changes the address. */
function followLink(hash: string) {
  window.history.pushState(null, '', hash)
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
}

async function back() {
  window.history.back()
  await vi.waitFor(() => expect(window.history.state).not.toBeNull())
  await new Promise((done) => setTimeout(done, 0))
}

describe('browser history', () => {
  test('should show the address of the page back goes to while it is on its way, and the top one again when it is refused', async () => {
    // Pages opened inside the app share one entry of the history: back reaches the base one.
    await nav.reLaunch('/p/a')
    await nav.navigateTo('/p/b')
    expect(window.location.hash).toBe('#/p/b')
    let release = () => {}
    held = new Promise((done) => (release = done))

    // A reload now opens the page below, not the one being closed.
    await back()
    expect(paths()).toEqual(['/p/a', '/p/b'])
    expect(window.location.hash).toBe('#/p/a')
    release()
    await vi.waitFor(() => expect(paths()).toEqual(['/p/a']))
    expect(window.location.hash).toBe('#/p/a')

    await nav.navigateTo('/p/c')
    allowed = false
    await back()
    await vi.waitFor(() => expect(window.location.hash).toBe('#/p/c'))
    expect(paths()).toEqual(['/p/a', '/p/c'])
  })

  test('should close the page a followed link opened on the first back press', async () => {
    await nav.reLaunch('/p/a')
    followLink('#/p/b')
    await vi.waitFor(() => expect(paths()).toEqual(['/p/a', '/p/b']))

    await back()
    await vi.waitFor(() => expect(paths()).toEqual(['/p/a']))
    expect(window.location.hash).toBe('#/p/a')

    // and the press after that still reaches the first page's question
    await back()
    await vi.waitFor(() => expect(backFromFirst).toHaveBeenCalledOnce())
    expect(paths()).toEqual(['/p/a'])
  })

  test('should keep one press per page after in-app navigations on top of a link', async () => {
    await nav.reLaunch('/p/a')
    followLink('#/p/b')
    await vi.waitFor(() => expect(paths()).toEqual(['/p/a', '/p/b']))
    await nav.navigateTo('/p/c')
    expect(window.location.hash).toBe('#/p/c')

    await back()
    await vi.waitFor(() => expect(paths()).toEqual(['/p/a', '/p/b']))
    await back()
    await vi.waitFor(() => expect(paths()).toEqual(['/p/a']))
  })
})
