/*
 * Checks the life-circle tab: what it asks of the location and of the service, how it gets by
 * without a position, and how categories, sort menus, search and scrolling act on one list. The
 * hook before each test sets a position, a place and the default replies, and a test overrides
 * what it needs before mounting. The filters add up: choosing one lists page 1 again and leaves
 * the others as they were. Most tests prove this from the fields of the recorded list requests.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, type ServiceCall, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, type PageTest, type PageWrapper } from '@/app/testing'
import { sortDirection } from '@/features/stores'
import Page from './lives.vue'

let platform: TestPlatform
let mount: PageTest['mount']

beforeEach(async () => {
  ;({ platform, mount } = await setupPageTest())
  vi.spyOn(console, 'log').mockImplementation(() => {})
  platform.location.here = { latitude: 31.82, longitude: 117.22 }
  platform.location.place = {
    province: '安徽省',
    city: '合肥市',
    district: '蜀山区',
    street: '长江西路',
    formatted: '',
  }
  platform.service
    .on('user.user/banner', { code: 1, msg: '', data: [{ id: 1, image: '/uploads/b1.png' }] })
    .on('user.store/getCategoryList', {
      code: 1,
      msg: '',
      data: [
        { id: 1, name: '美食餐饮', logo_image: '/uploads/c1.png' },
        { id: 3, name: '生鲜果蔬', logo_image: '/uploads/c3.png' },
      ],
    })
    .on('user.store/getStick', {
      code: 1,
      msg: '',
      data: {
        id: 1,
        name: '王记鲜果铺',
        logo_image: '/uploads/l.png',
        profile: 6,
        distance: 0.4,
        address: '长江西路',
      },
    })
  // store is a const declared further down. Using it here works because the hook runs after the
  // whole module has been evaluated. There is no page 2, so by default the second page is empty.
  serve({ 1: [store(11), store(13, { is_in_business_data: '休息' })] })
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The distance follows from the number, so it can be predicted in an address: store 13 lies at 13
 * / 10 = 1.3.
 */
const store = (n: number, extra: Record<string, unknown> = {}) => ({
  id: n,
  name: `商家${n}`,
  logo_image: `http://x/${n}.png`,
  profile: 5,
  distance: n / 10,
  address: `地址${n}`,
  ...extra,
})
function serve(pages: Record<string, unknown[]>) {
  // This list comes in msg, while the other sections reply in data. A page number without an entry
  // gets an empty list.
  platform.service.on('user.store/getList', (call: ServiceCall) => ({
    code: 1,
    msg: pages[call.fields.page] ?? [],
    data: null,
  }))
}
const listCalls = () => platform.service.callsTo('user.store/getList').map((c) => c.fields)
const rows = (wrapper: PageWrapper) => wrapper.findAll('[data-testid="store-row"]')

/**
 * Opens the menu by its index and picks the visible option with that label. The visibility check
 * matters because the menus share labels such as 从小到大排序, and the first match by text could belong
 * to a closed one.
 */
async function choose(wrapper: PageWrapper, menu: number, label: string) {
  await wrapper.findAll('.u-dropdown__title')[menu].trigger('click')
  const option = wrapper
    .findAll('.u-dropdown-item__option')
    .find((o) => o.text() === label && o.isVisible())
  await option!.trigger('click')
  await flushPromises()
}

describe('life-circle tab', () => {
  test('with a position it lists the stores near it, the pinned store and the place', async () => {
    const { wrapper } = await mount(Page)
    // The location is asked for twice, once plainly and once with geocode, which is the request
    // that can bring a place name.
    expect(platform.location.asked).toEqual([{ type: 'gcj02' }, { type: 'gcj02', geocode: true }])
    // With no choice made, all three sort fields are desc, and the numeric coordinates go out as
    // text.
    expect(listCalls()).toEqual([
      {
        page: '1',
        sort: 'desc',
        sales: 'desc',
        price: 'desc',
        search: '',
        lat: '31.82',
        lng: '117.22',
        store_category_id: '',
      },
    ])
    expect(platform.service.callsTo('user.store/getStick')[0].fields).toEqual({
      lat: '31.82',
      lng: '117.22',
    })
    expect(platform.service.callsTo('user.user/banner')[0].fields).toEqual({ type: 'indexfocus' })
    expect(platform.service.callsTo('user.store/getCategoryList')[0].fields).toEqual({
      is_view: '1',
    })
    // Put together from city, district and street; the province is left out.
    expect(wrapper.get('[data-testid="place"]').text()).toBe('合肥市蜀山区长江西路')
    expect(wrapper.get('[data-testid="pinned"]').text()).toContain('王记鲜果铺')
    expect(wrapper.get('[data-testid="pinned"] img').attributes('src')).toBe('/uploads/l.png')
    expect(rows(wrapper).map((r) => r.get('.life__name').text())).toEqual(['商家11', '商家13'])
    expect(wrapper.find('[data-testid="torvel-empty"]').exists()).toBe(false)
  })

  test('keeps the room of the carousel and the icons until their replies are in; failed ones leave none', async () => {
    platform.service
      .on('user.user/banner', { code: 0, msg: '服务繁忙', data: null })
      .on('user.store/getCategoryList', { code: 0, msg: '服务繁忙', data: null })
    // Held before mounting, so the two blocks can be seen while they still wait for their replies.
    platform.service.hold()
    const { wrapper } = await mount(Page)
    await flushPromises()
    for (const block of ['.life__banners', '.life__icons'])
      expect(wrapper.find(`${block}.is-pending`).exists(), block).toBe(true)
    await platform.service.release()
    await flushPromises()
    expect(wrapper.find('.life__banners').exists()).toBe(false)
    expect(wrapper.find('.life__icons').exists()).toBe(false)
  })

  test('a resting store is listed as open and opens with its distance', async () => {
    const { wrapper } = await mount(Page)
    // The second row is store 13, which the service marks as 休息. Unlike the delicacy page, this
    // tab shows it as open and lets it be opened.
    const resting = rows(wrapper)[1]
    expect(resting.text()).toContain('营业中')
    await resting.trigger('click')
    await flushPromises()
    expect(platform.opened.at(-1)?.fullPath).toBe('/subpkg/info/info?store_id=13&distance=1.3')
  })

  test('position refused: no list, no pinned store, "暂无数据"; a search then lists without one', async () => {
    // A null position stands for a refusal. It has to be set before mounting, since the page asks
    // for the position as it opens.
    platform.location.here = null
    const { wrapper } = await mount(Page)
    expect(listCalls()).toEqual([])
    expect(platform.service.callsTo('user.store/getStick')).toEqual([])
    expect(wrapper.find('[data-testid="pinned"]').exists()).toBe(false)
    expect(wrapper.get('[data-testid="torvel-empty"]').text()).toContain('暂无数据')
    expect(wrapper.find('.u-dropdown').exists()).toBe(true)
    // The categories don't depend on a position, so both icons are still there, as is the sort
    // bar.
    expect(wrapper.findAll('.life__icon')).toHaveLength(2)
    expect(wrapper.get('[data-testid="place"]').text()).toBe('')
    await wrapper.get('[data-testid="search"]').setValue('面')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    // The array has one entry, so the search made the first list request of all. It goes out with
    // empty coordinates instead of being held back.
    expect(listCalls()).toEqual([
      expect.objectContaining({ page: '1', search: '面', lat: '', lng: '' }),
    ])
  })

  test('reaching the bottom before the first reply asks nothing and shows no line under "暂无数据"', async () => {
    platform.location.here = null
    const { wrapper, ctx } = await mount(Page)
    // Without a position no first page was requested, so there is nothing to continue from.
    ctx.emit('reachBottom')
    await flushPromises()
    expect(listCalls()).toEqual([])
    expect(wrapper.get('[data-testid="torvel-empty"]').text()).toContain('暂无数据')
    expect(wrapper.find('.load-more').exists()).toBe(false)
  })

  test('while pages keep coming the line reads "努力加载中"', async () => {
    vi.useFakeTimers()
    serve({ 1: [store(11)], 2: [store(12)] })
    const { wrapper, ctx } = await mount(Page)
    ctx.emit('reachBottom')
    await flushPromises()
    // The same 2000 ms after which an ended list changes its line. Page 2 had a store, so the line
    // must still promise more.
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(rows(wrapper)).toHaveLength(2)
    expect(wrapper.get('.load-more').text()).toBe('努力加载中')
  })

  test('an empty page ends the list: "实在没有了" 2000 ms later, and nothing more is asked', async () => {
    vi.useFakeTimers()
    const { wrapper, ctx } = await mount(Page)
    // The default replies have nothing for page 2, so this request ends the list.
    ctx.emit('reachBottom')
    await flushPromises()
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(wrapper.get('.load-more').text()).toBe('实在没有了')
    // A further reach-bottom on the ended list; a page 3 among the requests would mean that the
    // end was not remembered.
    ctx.emit('reachBottom')
    await flushPromises()
    expect(listCalls().map((f) => f.page)).toEqual(['1', '2'])
  })

  test.each([
    [1, 'desc'],
    [2, 'desc'],
    [3, 'asc'],
  ])('sort option %i asks "%s"', (value, direction) => {
    // Option 3 alone turns the order to ascending; 1 and 2 both ask for descending.
    expect(sortDirection(value)).toBe(direction)
  })

  test('each sort menu sets its own direction and lists page 1 again; the others keep theirs', async () => {
    const { wrapper } = await mount(Page)
    // Menu 1 sets sales and menu 2 sets price. After the three choices sales has gone from asc
    // back to desc, while price keeps the asc it got in between.
    await choose(wrapper, 1, '从小到大排序')
    expect(listCalls().at(-1)).toMatchObject({
      page: '1',
      sort: 'desc',
      sales: 'asc',
      price: 'desc',
    })
    await choose(wrapper, 2, '从小到大排序')
    await choose(wrapper, 1, '默认排序')
    expect(listCalls().at(-1)).toMatchObject({
      page: '1',
      sort: 'desc',
      sales: 'desc',
      price: 'asc',
    })
  })

  test('a category stays in force for a later search', async () => {
    const { wrapper } = await mount(Page)
    await wrapper.findAll('.life__icon')[1].trigger('click')
    await flushPromises()
    await wrapper.get('[data-testid="search"]').setValue('鲜')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    // The request from mounting is skipped. The category tapped is the second one, with id 3.
    expect(listCalls().slice(1)).toEqual([
      expect.objectContaining({ page: '1', store_category_id: '3', search: '' }),
      expect.objectContaining({ page: '1', store_category_id: '3', search: '鲜' }),
    ])
    // Three replies with the same two stores have come in by now. Two rows show that a restart
    // replaces the list; adding to it would give six.
    expect(rows(wrapper)).toHaveLength(2)
  })

  test('a reply that comes after the list was restarted is dropped', async () => {
    const { wrapper } = await mount(Page)
    // Held after mounting, so the first list is already shown and just the two category requests
    // are waiting together.
    platform.service.hold()
    await wrapper.findAll('.life__icon')[0].trigger('click')
    await wrapper.findAll('.life__icon')[1].trigger('click')
    await platform.service.release()
    // Both held replies contain two stores. If the one for the first category were kept as well,
    // there would be four rows.
    expect(rows(wrapper)).toHaveLength(2)
  })

  test('the map icon opens the store map', async () => {
    const { wrapper } = await mount(Page)
    await wrapper.get('[data-testid="open-map"]').trigger('click')
    await flushPromises()
    expect(platform.opened.at(-1)?.path).toBe('/pages/lives/map')
  })
})
