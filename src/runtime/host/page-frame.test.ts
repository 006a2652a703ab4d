import { afterEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { installNav, nav, resetNav } from '../nav'
import { onLoad, onReachBottom } from '../page'
import { installTestPlatform, flushPromises, resetTestPlatform } from '../testing'
import { tabBar } from '@/app'
import { $http, bindRequestActions } from '@/torvel/request'

// The page boundary: a fault in a page shows a way back; a call the request layer refused or
// lost (already logged, its effects shown) is no fault of the page, which may let it go.

afterEach(() => resetTestPlatform())

function pageThat(onTap: () => unknown, onOpen?: () => unknown) {
  return defineComponent({
    setup() {
      if (onOpen) onLoad(onOpen)
      return () => h('button', { class: 'tap', onClick: onTap }, '提交')
    },
  })
}

async function open(page: ReturnType<typeof pageThat>, pullDownRefresh = false) {
  installTestPlatform()
  bindRequestActions({ dispatch: () => {} })
  resetNav()
  installNav({
    resolve: () => ({
      title: '',
      tab: false,
      window: { custom: false, background: '#fff', textStyle: 'black', pullDownRefresh },
      load: async () => page,
    }),
    guard: async () => true,
    backFromFirst: () => {},
  })
  const wrapper = mount(PageHost, { props: { tabBar, assetBase: '/' }, attachTo: document.body })
  await nav.reLaunch('/p/a')
  await flushPromises()
  return wrapper
}

describe('page boundary', () => {
  test('should keep the page when a tap lets a refused call go', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    // needs a login, and none is stored
    const wrapper = await open(pageThat(() => $http('linshi.ordlist')))
    await wrapper.get('.tap').trigger('click')
    await flushPromises()
    expect(wrapper.text()).not.toContain('页面出错了')
    expect(wrapper.find('.tap').exists()).toBe(true)
    // only the request layer's own line
    expect(logged.mock.calls.map((c) => String(c[0]))).toEqual(['请求发生错误：'])
  })

  test('should not report a page hook that lets a refused call go', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const wrapper = await open(
      pageThat(
        () => {},
        () => $http('linshi.ordlist'),
      ),
    )
    expect(wrapper.find('.tap').exists()).toBe(true)
    expect(logged.mock.calls.map((c) => String(c[0]))).toEqual(['请求发生错误：'])
  })

  test('should show the way back for a fault of the page itself', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const wrapper = await open(
      pageThat(async () => {
        await Promise.resolve()
        throw new TypeError("Cannot read properties of null (reading 'map')")
      }),
    )
    await wrapper.get('.tap').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('页面出错了')
    expect(logged).toHaveBeenCalledWith('page /p/a failed', expect.any(TypeError))
  })
})

describe('page life cycle', () => {
  test('should load a page inside the pull-down wrapper once its hooks are registered', async () => {
    const loaded = vi.fn()
    await open(
      pageThat(() => {}, loaded),
      true,
    )
    await vi.waitFor(() => expect(loaded).toHaveBeenCalledTimes(1))
  })
})

describe('reaching the bottom', () => {
  // The frame's size as the browser would lay it out: a 600 px window over `height` of content.
  function layout(wrapper: Awaited<ReturnType<typeof open>>, height: number, scrollTop = 0) {
    const el = wrapper.get('.page-frame__scroll').element as HTMLElement
    const content = wrapper.get('.page-frame__content').element as HTMLElement
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 })
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: Math.max(height, 600) })
    Object.defineProperty(content, 'offsetHeight', { configurable: true, value: height })
    el.scrollTop = scrollTop
    return el
  }

  test('should count a jump to the bottom after a short page grew past the screen', async () => {
    const observers: (() => void)[] = []
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private fn: () => void) {}
        observe() {
          observers.push(this.fn)
        }
        disconnect() {}
      },
    )
    let reached = 0
    const wrapper = await open(
      defineComponent({
        setup() {
          onReachBottom(() => reached++)
          return () => h('p', '列表')
        },
      }),
    )
    const resized = () => observers.forEach((fn) => fn())
    // First layout, then the header: still shorter than the screen, so it is at the bottom.
    layout(wrapper, 100)
    resized()
    layout(wrapper, 200)
    resized()
    expect(reached).toBe(1)
    // The first page of rows arrives; the user jumps straight to the bottom.
    layout(wrapper, 1500)
    resized()
    const el = layout(wrapper, 1500, 900)
    await wrapper.get('.page-frame__scroll').trigger('scroll')
    expect(el.scrollTop).toBe(900)
    expect(reached).toBe(2)
    vi.unstubAllGlobals()
  })
})
