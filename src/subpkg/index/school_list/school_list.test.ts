/*
 * Covers the choice of a place and two map pages that share the same test platform. The place page
 * is checked through what it leaves in storage, because the chosen name and position are its
 * result. The map pages are checked through the views the platform records: their options, their
 * markers and the events fired on them. Stored values of the wrong shape are fed in on purpose,
 * since the pages read storage that may hold anything.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, type PageTest } from '@/app/testing'
import Page from './school_list.vue'
import Merants from '../../merants/merants.vue'
import Merchants from '../../merchants/merchants.vue'

let platform: TestPlatform
let mount: PageTest['mount']

// The page stack has the home page beneath the list, as when a user comes from there.
beforeEach(async () => {
  ;({ platform, mount } = await setupPageTest({
    stack: ['/pages/index/indexs', '/subpkg/index/school_list/school_list'],
  }))
  // Keeps the output quiet and also records the calls, which the re-locating and map drag tests
  // read back.
  vi.spyOn(console, 'log').mockImplementation(() => {})
  platform.service.on('user.store/getCategoryList', {
    code: 1,
    msg: '',
    data: [
      { id: 1, name: '美食餐饮', address: '黄山路', lat: 31.84, lon: 117.21 },
      { id: 2, name: '超市便利', address: '长江西路', lat: 31.82, lon: 117.24 },
    ],
  })
})

describe('place list', () => {
  test('lists the places asked with no fields, under the stored place', async () => {
    platform.storage.set('location', '黄山路')
    const { wrapper } = await mount(Page)
    expect(platform.service.callsTo('user.store/getCategoryList')[0].fields).toEqual({})
    expect(wrapper.get('[data-testid="current-place"]').text()).toBe('黄山路')
    // The text of an entry is its name directly followed by its address.
    expect(wrapper.findAll('[data-testid="place"]').map((p) => p.text())).toEqual([
      '美食餐饮黄山路',
      '超市便利长江西路',
    ])
  })

  test.each([[undefined], [{ name: 'x' }], [42]])(
    'a stored place of %o shows as none',
    async (stored) => {
      // The undefined case writes nothing at all, which tests a missing key. The other two store
      // an object and a number where text is expected.
      if (stored !== undefined) platform.storage.set('location', stored)
      const { wrapper } = await mount(Page)
      expect(wrapper.text()).toContain('当前位置')
      expect(wrapper.get('[data-testid="current-place"]').text()).toBe('')
    },
  )

  test('a choice keeps the place and its position and goes to the home tab', async () => {
    const { wrapper } = await mount(Page)
    await wrapper.findAll('[data-testid="place"]')[1].trigger('click')
    await flushPromises()
    // The entry's lat and lon are kept as numbers under the longer key names, and its name, not
    // its address, becomes the stored location.
    expect([
      platform.storage.get('location'),
      platform.storage.get('latitude'),
      platform.storage.get('longitude'),
    ]).toEqual(['超市便利', 31.82, 117.24])
    expect(platform.opened.at(-1)?.path).toBe('/pages/index/indexs')
  })

  test('re-locating shows "正在定位中" and closes it, also when the position is refused', async () => {
    // A null position makes the platform refuse to locate.
    platform.location.here = null
    const { wrapper } = await mount(Page)
    const button = wrapper.findAll('button').find((b) => b.text() === '重新定位')!
    await button.trigger('click')
    await flushPromises()
    expect(platform.ui.loadingShown).toEqual(['正在定位中'])
    // The loading sign has to be hidden on the failure path as well, or it would stay over the
    // page.
    expect(platform.ui.loadingHides).toBeGreaterThan(0)
    expect(console.log).toHaveBeenCalledWith('定位失败了', expect.anything())
    expect(wrapper.get('[data-testid="current-place"]').text()).toBe('')
  })
})

describe('入驻商家 maps', () => {
  test('the fixed page shows its two markers with always-shown callouts', async () => {
    await mount(Merchants)
    await flushPromises()
    const view = platform.maps.views[0]
    expect(view.options).toMatchObject({
      latitude: 22.568887404083515,
      longitude: 113.88770606927332,
      scale: 15,
    })
    expect(
      view.markers.map((m) => [m.id, m.title, m.callout?.content, m.callout?.display]),
    ).toEqual([
      [27595, '测试地址', '测试文本', 'ALWAYS'],
      [27596, '测试地址2', '测试文本33', 'ALWAYS'],
    ])
  })

  test('the end of a drag is noted once, 500 ms after the last change', async () => {
    // The fake clock must be in place before the mount, so that the page's delay runs on it.
    vi.useFakeTimers()
    await mount(Merchants)
    await flushPromises()
    const view = platform.maps.views[0]
    view.fire('regionchange', { type: 'begin', causedBy: 'drag' })
    view.fire('regionchange', { type: 'end', causedBy: 'drag' })
    vi.advanceTimersByTime(500)
    // Two changes were fired but one entry is expected: the later change restarts the wait, and
    // the note is made only when it runs out. Filtering by text ignores other log output.
    expect(vi.mocked(console.log).mock.calls.filter(([t]) => t === '地图移动了')).toHaveLength(1)
    vi.useRealTimers()
  })

  test('the stored page takes the stored centre and the markers that have a shape', async () => {
    // The latitude is stored as text and the longitude as a number; both must reach the map as
    // numbers.
    platform.storage.set('lat', '31.8')
    platform.storage.set('lng', 117.2)
    // Only the first entry is a usable marker. The second has a latitude that is not a number and
    // the third is not an object, so both are dropped without losing the first.
    platform.storage.set('merks', [
      { id: 1, latitude: 31.8, longitude: 117.2, title: '甲' },
      { id: 2, latitude: 'north', longitude: 117.2 },
      '<img onerror=alert(1)>',
    ])
    await mount(Merants)
    await flushPromises()
    const view = platform.maps.views.at(-1)!
    expect(view.options).toMatchObject({ latitude: 31.8, longitude: 117.2 })
    expect(view.markers.map((m) => m.id)).toEqual([1])
  })

  test('with nothing stored it keeps its first centre and shows no markers', async () => {
    // Text where a list is expected counts as no markers. With no stored lat and lng either, the
    // centre stays the one the fixed page uses.
    platform.storage.set('merks', 'oops')
    await mount(Merants)
    await flushPromises()
    const view = platform.maps.views.at(-1)!
    expect(view.options).toMatchObject({
      latitude: 22.568887404083515,
      longitude: 113.88770606927332,
    })
    expect(view.markers).toEqual([])
  })
})
