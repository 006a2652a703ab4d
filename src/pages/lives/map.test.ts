/*
 * Exercises two maps of stores, the map page and the map mode of the setnode page, plus the
 * helpers that build and find their markers. A test registers a store reply on the fake platform,
 * mounts a page and then fires events on the newest map view. Results are read from what the
 * platform recorded: service calls, markers, map moves, toasts and opened routes. The reply has to
 * be registered before the mount, because both pages ask for stores on load.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, NO_REPLY, type ServiceCall, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, type PageTest, type PageWrapper } from '@/app/testing'
import { findMarker, toMarker } from '@/features/stores'
import Page from './map.vue'
import Setnode from '../../subpkg/setnode/setnode.vue'

let platform: TestPlatform
let mount: PageTest['mount']

beforeEach(async () => {
  ;({ platform, mount } = await setupPageTest())
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

const store = (id: number | string, lat: number | string | null, lng: number | string | null) => ({
  id,
  name: `商家${id}`,
  logo_image: `/uploads/${id}.png`,
  distance: 1.5,
  address: `地址${id}`,
  location_x: lat,
  location_y: lng,
})
/**
 * One row with text coordinates, one with numbers and one with no position. Row 9 yields no
 * marker, so a page that got these rows shows ids 7 and 8.
 */
const stores = [store(7, '31.82', '117.23'), store(8, 31.9, 117.3), store(9, '', null)]

/**
 * An array is wrapped in a success reply with code 1. A function is passed on as it is, so a test
 * can answer by request body or return a failure. Calling this again replaces the reply for later
 * requests.
 */
function serve(rows: unknown[] | ((call: ServiceCall) => unknown)) {
  platform.service.on(
    'user.store/getStoreByDiscount',
    typeof rows === 'function' ? rows : { code: 1, msg: '请求成功', data: rows },
  )
}
/**
 * Looked up afresh on each call, so it follows the newest map. With no map mounted it yields
 * undefined and the next property access throws.
 */
const view = () => platform.maps.views.at(-1)!
const ids = () => view().markers.map((m) => m.id)

describe('store markers', () => {
  test('a marker takes its latitude from location_x and its longitude from location_y', () => {
    expect(toMarker(store(7, '31.82', '117.23'))).toMatchObject({
      id: 7,
      latitude: 31.82,
      longitude: 117.23,
      iconPath: '/uploads/7.png',
      width: 30,
      height: 30,
      anchor: { x: 0.5, y: 1 },
      zIndex: 999,
    })
    // Number('') and Number(null) are both 0, so plain conversion would put this store at 0, 0.
    // Empty coordinates must give no marker instead.
    expect(toMarker(store(9, '', null))).toBeUndefined()
  })

  test('a tap is matched by the id as it is', () => {
    const markers = [{ id: 7 }, { id: '8' }]
    // toBe compares identity, so the caller gets the very marker from the list, not a copy.
    expect(findMarker(markers, 7)).toBe(markers[0])
    expect(findMarker(markers, '7')).toBeUndefined()
    expect(findMarker(markers, 8)).toBeUndefined()
  })
})

describe('store map page', () => {
  async function open(): Promise<PageWrapper> {
    const { wrapper } = await mount(Page)
    // Lets the first store reply reach the markers before the test goes on.
    await flushPromises()
    return wrapper
  }

  test('asks around the fixed centre with a JSON body only, while showing another point', async () => {
    serve(stores)
    await open()
    const [call] = platform.service.callsTo('user.store/getStoreByDiscount')
    expect(call.method).toBe('POST')
    // toEqual rejects extra headers too, so adding one to this request breaks the test.
    expect(call.header).toEqual({ 'content-type': 'application/json' })
    expect(JSON.parse(call.body)).toEqual({ lat: '31.818501', lng: '117.232582' })
    // The map opens on a different point from the one the request asks around, so the two settings
    // must not be merged into one.
    expect(view().options).toMatchObject({ latitude: 31.868048, longitude: 117.319229, scale: 13 })
    expect(ids()).toEqual([7, 8])
  })

  test('a tapped marker fills the pop-up and the map moves to it; an unknown id does nothing', async () => {
    serve(stores)
    const wrapper = await open()
    // The marker id is the number 7, so the text '7' matches nothing and no pop-up appears.
    view().fire('markertap', { markerId: '7' })
    await flushPromises()
    expect(document.querySelector('[data-testid="shop"]')).toBeNull()
    view().fire('markertap', { markerId: 7 })
    await flushPromises()
    const shop = document.querySelector('[data-testid="shop"]')!
    expect(shop.textContent).toContain('商家7')
    expect(shop.textContent).toContain('1.5km')
    // One move in the list also shows that the unmatched tap before it did not move the map.
    expect(view().moves).toEqual([{ latitude: 31.82, longitude: 117.23, duration: 500 }])
    // Relies on button order in the pop-up: details first, navigation second.
    const [details, go] = [...shop.querySelectorAll('button')]
    go.click()
    expect(platform.location.opened).toEqual([
      { latitude: 31.82, longitude: 117.23, name: '商家7', address: '地址7' },
    ])
    details.click()
    await flushPromises()
    expect(platform.opened.at(-1)?.fullPath).toBe('/subpkg/info/info?store_id=7&distance=1.5')
    void wrapper
  })

  test('the end of a move asks around the new centre; a failed centre asks nothing', async () => {
    serve(stores)
    await open()
    // The page asks the map for its centre when a move ends, so the centre must be set before the
    // event fires.
    view().center = { latitude: 31.7, longitude: 117.1 }
    view().fire('regionchange', { type: 'begin', causedBy: 'drag' })
    view().fire('regionchange', { type: 'end', causedBy: 'drag' })
    await flushPromises()
    const calls = platform.service.callsTo('user.store/getStoreByDiscount')
    // Two calls, one from the load and one from the end event; the begin event sends nothing. The
    // load sends its centre as text, a move sends numbers.
    expect(calls.map((c) => JSON.parse(c.body))).toEqual([
      { lat: '31.818501', lng: '117.232582' },
      { lat: 31.7, lng: 117.1 },
    ])
    platform.maps.centerFails = true
    view().fire('regionchange', { type: 'end', causedBy: 'drag' })
    await flushPromises()
    expect(platform.service.callsTo('user.store/getStoreByDiscount')).toHaveLength(2)
  })

  test('an older reply that comes after a newer one is dropped', async () => {
    serve(stores)
    await open()
    // Holding starts after the first load is done, so the two moves below have their requests
    // pending together.
    platform.service.hold()
    view().center = { latitude: 31.7, longitude: 117.1 }
    view().fire('regionchange', { type: 'end', causedBy: 'drag' })
    await flushPromises()
    // The reply depends on the latitude in the body, so the marker id tells which request it
    // answered: 1 for latitude 31.7, 2 for the other.
    serve((call) =>
      JSON.parse(call.body).lat === 31.7
        ? { code: 1, msg: '', data: [store(1, 31.7, 117.1)] }
        : { code: 1, msg: '', data: [store(2, 31.6, 117.0)] },
    )
    view().center = { latitude: 31.6, longitude: 117.0 }
    view().fire('regionchange', { type: 'end', causedBy: 'drag' })
    await flushPromises()
    await platform.service.release()
    await flushPromises()
    expect(ids()).toEqual([2])
  })

  // The first case has usable rows under code 0, so the page must check the code and not just the
  // data. The second has code 1 but null data, so a success code does not promise a list.
  test.each([
    ['a failure with rows in data', { code: 0, msg: '失败', data: [store(1, 31.7, 117.1)] }],
    ['a reply without a list', { code: 1, msg: '', data: null }],
    ['no reply', NO_REPLY],
  ])('%s leaves the markers as they were', async (_name, reply) => {
    serve(stores)
    await open()
    // Passed as a function so that the reply is used as it stands; an array would be wrapped as a
    // success.
    serve(() => reply)
    view().fire('regionchange', { type: 'end', causedBy: 'drag' })
    await flushPromises()
    expect(ids()).toEqual([7, 8])
    // A refresh caused by moving the map fails silently, unlike the text search in setnode below.
    expect(platform.ui.toasts).toEqual([])
  })
})

describe('setnode map mode', () => {
  beforeEach(() => {
    // Differs from the fixed centre, so a request shows which of the two it was built from.
    platform.location.here = { latitude: 31.83, longitude: 117.24 }
    platform.service.on('user.store/getList', { code: 1, msg: [], data: null })
    serve(stores)
  })

  test('asks the markers on load through the request layer, around the fixed centre', async () => {
    await mount(Setnode)
    const [call] = platform.service.callsTo('user.store/getStoreByDiscount')
    // The search field is sent even when it is empty.
    expect(call.fields).toEqual({ lat: '31.818501', lng: '117.232582', search: '' })
  })

  test('the map icon shows the map with the markers; a marker opens the store at once', async () => {
    const { wrapper } = await mount(Setnode)
    await wrapper.get('[data-testid="open-map"]').trigger('click')
    await flushPromises()
    expect(wrapper.get('[data-testid="map-mode"]').isVisible()).toBe(true)
    expect(view().options.scale).toBe(10)
    expect(ids()).toEqual([7, 8])
    view().fire('markertap', { markerId: 8 })
    await flushPromises()
    expect(platform.opened.at(-1)?.fullPath).toBe('/subpkg/info/info?store_id=8&distance=1.5')
    // The tap moves the map as well as opening the store route.
    expect(view().moves).toEqual([{ latitude: 31.9, longitude: 117.3, duration: 500 }])
  })

  test('a map search clears the markers and asks around the position with the text', async () => {
    const { wrapper } = await mount(Setnode)
    await wrapper.get('[data-testid="open-map"]').trigger('click')
    await flushPromises()
    // Swapped in after the map has its markers; otherwise the empty list checked below would prove
    // nothing.
    platform.service.on('user.store/getStoreByDiscount', { code: 0, msg: '查询失败', data: null })
    await wrapper.get('[data-testid="map-search"]').setValue('面')
    await wrapper.get('[data-testid="map-mode"] form').trigger('submit')
    await flushPromises()
    expect(platform.service.callsTo('user.store/getStoreByDiscount').at(-1)?.fields).toEqual({
      lat: '31.83',
      lng: '117.24',
      search: '面',
    })
    // The old markers go even though the search failed, and the service's message is shown.
    expect(ids()).toEqual([])
    expect(platform.ui.lastToast()).toBe('查询失败')
    await wrapper.get('[data-testid="back-to-list"]').trigger('click')
    // get throws when the element is absent, so the map mode must be hidden here, not removed.
    expect(wrapper.get('[data-testid="map-mode"]').isVisible()).toBe(false)
  })
})
