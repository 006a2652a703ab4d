/*
 * Checks the merchant detail page by mounting it on a fake platform and comparing what it shows
 * with the service replies. A fresh platform is built before each test with a store and a
 * three-group menu registered; a test that needs other data registers its own reply for the same
 * call before it opens the page. The second half covers the menu, whose group column and goods
 * list follow each other. The test DOM has no layout, so lay() must supply sizes before a scroll
 * or tap means anything, and lay() and scrollGoods() need fake timers switched on before the page
 * is opened.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, type PageTest, type PageWrapper } from '@/app/testing'
import { phone } from '@/runtime'
import { activeGroupAt, centredScrollTop } from '@/features/stores'
import Page from './info.vue'

let platform: TestPlatform
let mount: PageTest['mount']

const store = {
  id: 11,
  name: '老街坊牛肉面馆',
  logo_image: '/uploads/store/11/logo.png',
  business_hours_start: '09:00',
  business_hours_end: '21:30',
  address: '黄山路与科学大道交口',
  telephone: '0551-65550101',
  location_x: '31.8401',
  location_y: '117.2152',
  description_content: '手工拉面',
  business_image: '/uploads/store/11/business.png',
}
/**
 * Group g gets one dish with id g, so group 1 is 小菜 with the dish 小菜一. Three groups give the
 * scroll tests a first, a middle and a last one.
 */
const menu = ['面食', '小菜', '饮品'].map((name, g) => ({
  name,
  goods_list: [
    { id: g, name: `${name}一`, content: '好吃', price: '8.00', images: 'http://x/a.png' },
  ],
}))

beforeEach(async () => {
  ;({ platform, mount } = await setupPageTest())
  platform.service.on('user.store/getDetail', { code: 1, msg: '', data: store })
  platform.service.on('user.goods/catGoodsList', { code: 1, msg: '', data: menu })
})

afterEach(() => {
  // The linked menu tests switch to fake timers; left on, they would stall a later test that waits
  // for a real one.
  vi.useRealTimers()
})

const open = (query: Record<string, string>) => mount(Page, { query }).then((m) => m.wrapper)

/**
 * Gives the menu fixed sizes: tops[i] becomes the offset of section i, so tops needs one number
 * per group. The returned array is live: later scrollTo calls on the group column are appended to
 * it instead of moving the column.
 */
function lay(wrapper: PageWrapper, tops: number[], menuHeight = 600, itemHeight = 50) {
  wrapper.findAll('.class-item').forEach((s, i) => {
    Object.defineProperty(s.element, 'offsetTop', { value: tops[i], configurable: true })
  })
  const left = wrapper.get('.menu-scroll-view').element as HTMLElement
  Object.defineProperty(left, 'clientHeight', { value: menuHeight, configurable: true })
  for (const item of wrapper.findAll('.u-tab-item'))
    Object.defineProperty(item.element, 'offsetHeight', { value: itemHeight, configurable: true })
  const scrolled: number[] = []
  left.scrollTo = ((o: ScrollToOptions) => scrolled.push(o.top ?? 0)) as typeof left.scrollTo
  // The page measures again 10 ms later while the sizes are missing.
  vi.advanceTimersByTime(10)
  return scrolled
}

async function scrollGoods(wrapper: PageWrapper, y: number) {
  const right = wrapper.get('.menu__goods').element as HTMLElement
  // The position is set before the event is triggered, so the handler finds y in place. The 10 ms
  // then run the delayed marking, and the flush lets the new class reach the DOM.
  right.scrollTop = y
  await wrapper.get('.menu__goods').trigger('scroll')
  vi.advanceTimersByTime(10)
  await flushPromises()
}

/**
 * Index of the marked entry in the group column, or -1 when none is marked.
 */
const active = (wrapper: PageWrapper) =>
  wrapper.findAll('.u-tab-item').findIndex((b) => b.classes('is-active'))

describe('merchant detail', () => {
  test('should show the store header and its menu, each asked once with the store id', async () => {
    const wrapper = await open({ store_id: '11', distance: '1.25' })
    expect(platform.service.callsTo('user.store/getDetail')[0].fields).toEqual({ id: '11' })
    expect(platform.service.callsTo('user.goods/catGoodsList')[0].fields).toEqual({
      store_id: '11',
    })
    expect(wrapper.get('.merchant__name').text()).toBe('老街坊牛肉面馆')
    expect(wrapper.text()).toContain('营业时间：09:00-21:30')
    expect(wrapper.text()).toContain('距您1.25公里')
    expect(wrapper.findAll('.u-tab-item').map((b) => b.text())).toEqual(['面食', '小菜', '饮品'])
    expect(wrapper.findAll('.class-item').map((s) => s.attributes('id'))).toEqual([
      'item0',
      'item1',
      'item2',
    ])
    expect(wrapper.text()).toContain('￥8.00')
  })

  // The text 'undefined' must read the same as no distance at all, otherwise the page would show
  // it as a figure.
  test.each([
    [{ store_id: '11' }, '距您未知公里'],
    [{ store_id: '11', distance: 'undefined' }, '距您未知公里'],
    [{ store_id: '11', distance: '0.8' }, '距您0.8公里'],
  ])('should read the distance of %o as "%s"', async (query, line) => {
    const wrapper = await open(query)
    expect(wrapper.text()).toContain(line)
  })

  // The page takes its store from store_id alone. Without it no request goes out, both hours fall
  // back to 未知 and the menu is not rendered.
  test('should stay empty when the store id comes as "id"', async () => {
    const wrapper = await open({ id: '11' })
    expect(platform.service.calls).toHaveLength(0)
    expect(wrapper.get('.merchant__name').text()).toBe('')
    expect(wrapper.text()).toContain('营业时间：未知-未知')
    expect(wrapper.find('[data-testid="menu"]').exists()).toBe(false)
  })

  test('should show an empty closing time as "未知" and hide a null menu', async () => {
    // Replaces the reply registered before the test. The changed field comes after the spread,
    // because the later key wins.
    platform.service.on('user.store/getDetail', {
      code: 1,
      msg: '',
      data: { ...store, business_hours_end: '' },
    })
    platform.service.on('user.goods/catGoodsList', { code: 1, msg: '', data: null })
    const wrapper = await open({ store_id: '11' })
    expect(wrapper.text()).toContain('营业时间：09:00-未知')
    expect(wrapper.find('[data-testid="menu"]').exists()).toBe(false)
  })

  test('should open navigation with numeric coordinates and dial the number', async () => {
    const calls: string[] = []
    vi.spyOn(phone, 'makePhoneCall').mockImplementation(async ({ phoneNumber }) => {
      calls.push(phoneNumber)
    })
    const wrapper = await open({ store_id: '11' })
    const [navigate, dial] = wrapper.findAll('.merchant__action')
    await navigate.trigger('click')
    await dial.trigger('click')
    // location_x is the latitude and location_y the longitude. The store holds both as texts, and
    // toEqual would reject '31.8401' where the number 31.8401 is expected.
    expect(platform.location.opened).toEqual([
      { latitude: 31.8401, longitude: 117.2152, name: '老街坊牛肉面馆', address: store.address },
    ])
    expect(calls).toEqual(['0551-65550101'])
  })

  test('should neither navigate without a position nor dial a number that is no number', async () => {
    const dial = vi.spyOn(phone, 'makePhoneCall')
    // One reply covers both kinds of missing position, an empty text and null, and a telephone
    // field that holds a sentence instead of digits.
    platform.service.on('user.store/getDetail', {
      code: 1,
      msg: '',
      data: { ...store, location_x: '', location_y: null, telephone: '电话暂未开通' },
    })
    const wrapper = await open({ store_id: '11' })
    for (const button of wrapper.findAll('.merchant__action')) await button.trigger('click')
    expect(platform.location.opened).toEqual([])
    expect(dial).not.toHaveBeenCalled()
  })

  test('should open the description pop-up with its picture and text', async () => {
    const wrapper = await open({ store_id: '11' })
    await wrapper.get('.merchant__describe').trigger('click')
    await flushPromises()
    // Searched from the document rather than the wrapper, so the pop-up is found even when it is
    // rendered outside the page's own element.
    const popup = document.querySelector('.describe')
    expect(popup?.textContent).toContain('手工拉面')
    expect(popup?.querySelector('img')?.getAttribute('src')).toBe('/uploads/store/11/business.png')
  })
})

describe('linked menu', () => {
  // A group becomes active 20 px before its top reaches the scroll position: 280 already counts
  // for the group at 300, while 679 still misses 680, the switching point of the group at 700. Far
  // beyond the end, the last group stays active.
  test.each([
    [0, 0],
    [270, 0],
    [280, 1],
    [679, 1],
    [680, 2],
    [5000, 2],
  ])('should make the group at scroll %i active: %i', (y, group) => {
    expect(activeGroupAt([0, 300, 700], y)).toBe(group)
  })

  test('should centre entry 9 of a 600 high column of 50 high entries at 175', () => {
    // The middle of entry 9 lies at 9 * 50 + 25 = 475; taking off half the column, 300, leaves
    // 175.
    expect(centredScrollTop(9, 50, 600)).toBe(175)
  })

  test('should mark the group in view 10 ms after a scroll and centre its entry', async () => {
    vi.useFakeTimers()
    const wrapper = await open({ store_id: '11' })
    const scrolled = lay(wrapper, [0, 300, 700])
    await scrollGoods(wrapper, 280)
    expect(active(wrapper)).toBe(1)
    // With lay()'s default sizes this is -225. The page hands the negative value on as it is, and
    // a browser's scrollTo treats it as 0.
    expect(scrolled.at(-1)).toBe(1 * 50 + 25 - 300)
    await scrollGoods(wrapper, 270)
    expect(active(wrapper)).toBe(0)
  })

  test('should scroll the goods to a tapped group, and do nothing for the active one', async () => {
    vi.useFakeTimers()
    const wrapper = await open({ store_id: '11' })
    lay(wrapper, [0, 300, 700])
    const right = wrapper.get('.menu__goods').element as HTMLElement
    const asked: number[] = []
    right.scrollTo = ((o: ScrollToOptions) => asked.push(o.top ?? 0)) as typeof right.scrollTo
    // Group 0 is active from the start, so this tap must not ask for a scroll. The tap on group 2
    // then asks for 700, its section's top.
    await wrapper.findAll('.u-tab-item')[0].trigger('click')
    await flushPromises()
    expect(asked).toEqual([])
    await wrapper.findAll('.u-tab-item')[2].trigger('click')
    await flushPromises()
    expect(asked).toEqual([700])
    expect(active(wrapper)).toBe(2)
  })

  test('regression: measuring stops retrying when the page is left', async () => {
    vi.useFakeTimers()
    const { wrapper, ctx } = await mount(Page, { query: { store_id: '11' } })
    // Calls of querySelectorAll on the goods list stand for measuring attempts. The count is taken
    // right after the unload, and one more attempt in the following second would raise it.
    const spy = vi.spyOn(wrapper.get('.menu__goods').element, 'querySelectorAll')
    // Sections without size yet: the heights never come, so the page keeps measuring a while.
    ctx.unload()
    const before = spy.mock.calls.length
    vi.advanceTimersByTime(1000)
    expect(spy.mock.calls.length).toBe(before)
  })
})
