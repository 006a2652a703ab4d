import { afterEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { installNav, nav, resetNav } from '../nav'
import { onLoad } from '../page'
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
