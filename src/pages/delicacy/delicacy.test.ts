/*
 * Checks three store list pages against a simulated service: the fields sent with a list request,
 * what a card shows, how a list ends, and how search and sorting restart it. The hook before each
 * test builds a fresh platform and mount function. A test then sets its replies with serve, mounts
 * a page, and reads back either the recorded requests or the rendered markup. Replies have to be
 * in place before mounting, because the pages ask for page 1 while they mount. Scrolling is played
 * by emitting reachBottom on the page's context.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, type ServiceCall, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, type PageTest, type PageWrapper } from '@/app/testing'
import { storeListSort } from '@/features/stores'
import Delicacy from './delicacy.vue'
import Shop from '../../subpkg/delicacy/shop.vue'
import About from '../../subpkg/about/about.vue'

let platform: TestPlatform
let mount: PageTest['mount']

// The seeded cary_id is what the field expectations look for: C9 comes back as sid from all three
// pages, and as company_id too from the about page.
beforeEach(async () => {
  ;({ platform, mount } = await setupPageTest({ seed: { cary_id: 'C9' } }))
})
afterEach(() => {
  // Runs after a failed test as well, so fake timers switched on in one test can't leak into the
  // next.
  vi.useRealTimers()
})

/**
 * extra is spread last, so a test can override a default, also with undefined or null. Five goods
 * are one more than a card shows, which makes the limit of four visible.
 */
const store = (n: number, extra: Record<string, unknown> = {}) => ({
  id: n,
  name: `商家${n}`,
  logo_image: `http://x/logo${n}.png`,
  score: 4,
  is_online: 1,
  is_in_business_data: '营业中',
  description_content: '好店',
  address: `地址${n}`,
  goods: [1, 2, 3, 4, 5].map((g) => ({ thumb: `/uploads/g${g}.png`, price: `${g}.00` })),
  ...extra,
})

function serve(pages: Record<string, unknown[]>) {
  // The list travels in msg, not in data. The page field arrives as text, yet '1' finds the key 1,
  // since object keys are strings. A page that isn't in the map gets an empty list, which is how a
  // test ends the list.
  platform.service.on('user.store/getList', (call: ServiceCall) => ({
    code: 1,
    msg: pages[call.fields.page] ?? [],
    data: null,
  }))
}
/**
 * Kept in the order of the requests, so at(-1) is the latest one.
 */
const listCalls = () => platform.service.callsTo('user.store/getList').map((c) => c.fields)
const cards = (wrapper: PageWrapper) => wrapper.findAll('[data-testid="store-card"]')

describe('store list pages', () => {
  test.each([
    [
      'delicacy',
      Delicacy,
      {},
      { store_category_id: '', page: '1', sid: 'C9', sort_by: '', sort_type: '', search: '' },
    ],
    [
      'shop',
      Shop,
      { trade: '美食餐饮' },
      {
        store_category_id: '',
        page: '1',
        sid: 'C9',
        sort_by: '',
        sort_type: '',
        search: '',
        trade: '美食餐饮',
      },
    ],
    [
      'about',
      About,
      { id: '3' },
      {
        page: '1',
        sid: 'C9',
        sort_by: '',
        sort_type: '',
        search: '',
        store_category_id: '3',
        company_id: 'C9',
      },
    ],
  ])('the %s page asks its first page with its own fields', async (_name, page, query, fields) => {
    serve({ 1: [store(1)] })
    await mount(page, { query })
    // Comparing with a one-element array checks two things: mounting makes a single list request,
    // and that request has no further fields with a value.
    expect(listCalls()).toEqual([fields])
  })

  test('a card shows four goods, "线下店" for an offline store and "暂无描述" without one', async () => {
    serve({
      1: [
        store(1, { is_online: 0, description_content: undefined }),
        store(2, { goods: null, address: '' }),
      ],
    })
    const { wrapper } = await mount(Delicacy)
    const [first, second] = cards(wrapper)
    expect(first.findAll('.fen-card__item')).toHaveLength(4)
    expect(first.get('.fen-card__item img').attributes('src')).toBe('/uploads/g1.png')
    expect(first.text()).toContain('线下店')
    expect(first.text()).toContain('暂无描述')
    expect(second.text()).not.toContain('线下店')
    // Null goods and an empty address must drop their whole block, not leave an empty one in the
    // card.
    expect(second.find('.fen-card__goods').exists()).toBe(false)
    expect(second.find('.fen-card__address').exists()).toBe(false)
  })

  test('a resting store is dimmed and refused with "商家已休息"; another opens without distance', async () => {
    serve({ 1: [store(1, { is_in_business_data: '休息' }), store(2)] })
    const { wrapper } = await mount(Delicacy)
    await cards(wrapper)[0].trigger('click')
    expect(cards(wrapper)[0].classes()).toContain('is-resting')
    expect(platform.ui.lastToast()).toBe('商家已休息')
    expect(platform.opened).toHaveLength(0)
    await cards(wrapper)[1].trigger('click')
    await flushPromises()
    // The address carries store_id alone: the stores built here have no distance to pass on.
    expect(platform.opened.at(-1)?.fullPath).toBe('/subpkg/info/info?store_id=2')
  })

  test('an empty page ends the list with "我也是有底线的" and asks nothing more', async () => {
    // Switched on before mounting, so that any timer the page starts runs on the fake clock and
    // can be moved by hand.
    vi.useFakeTimers()
    serve({ 1: [store(1)] })
    const { wrapper, ctx } = await mount(Delicacy)
    expect(wrapper.find('.load-more').exists()).toBe(false)
    ctx.emit('reachBottom')
    await flushPromises()
    // The closing line doesn't come with the empty reply itself but after a delay; one second is
    // enough here. The flush that follows lets the page render it.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(wrapper.get('.load-more').text()).toBe('我也是有底线的')
    // Page 2 came back empty, so this second reach-bottom must not lead to a request for page 3.
    ctx.emit('reachBottom')
    await flushPromises()
    expect(listCalls().map((f) => f.page)).toEqual(['1', '2'])
  })

  test.each([
    ['delicacy', Delicacy, {}],
    ['shop', Shop, { trade: '美食餐饮' }],
    ['about', About, { id: '3' }],
  ])(
    'the %s page reads "努力加载中" while pages keep coming, and shows no line under "暂无商家"',
    async (_name, page, query) => {
      vi.useFakeTimers()
      serve({ 1: [store(1)], 2: [store(2)] })
      const { wrapper, ctx } = await mount(page, { query })
      ctx.emit('reachBottom')
      await flushPromises()
      vi.advanceTimersByTime(1000)
      await flushPromises()
      expect(wrapper.get('.load-more').text()).toBe('努力加载中')

      // Registered again for the same path, so the page mounted next gets an empty page 1.
      serve({})
      const empty = await mount(page, { query })
      empty.ctx.emit('reachBottom')
      await flushPromises()
      vi.advanceTimersByTime(1000)
      await flushPromises()
      expect(empty.wrapper.get('[data-testid="empty"]').text()).toBe('暂无商家')
      expect(empty.wrapper.find('.load-more').exists()).toBe(false)
    },
  )

  test('an empty first page shows "暂无商家" with its picture', async () => {
    serve({})
    const { wrapper } = await mount(About, { query: { id: '6' } })
    expect(wrapper.get('[data-testid="empty"]').text()).toBe('暂无商家')
    expect(wrapper.get('[data-testid="empty"] img').attributes('src')).toBe('/uploads/bdsh/wdd.png')
  })

  test('a search lists page 1 again and later pages keep the searched text', async () => {
    serve({ 1: [store(1)], 2: [store(2)] })
    const { wrapper, ctx } = await mount(Shop, { query: { trade: '美食餐饮' } })
    const input = wrapper.get('input[type="search"]')
    await input.setValue('面')
    await input.trigger('keypress', { keyCode: 13 })
    await flushPromises()
    // Typed but not confirmed with Enter, so the request for page 2 must still carry 面.
    await input.setValue('面馆')
    ctx.emit('reachBottom')
    await flushPromises()
    expect(listCalls().map((f) => [f.page, f.search, f.trade])).toEqual([
      ['1', '', '美食餐饮'],
      ['1', '面', '美食餐饮'],
      ['2', '面', '美食餐饮'],
    ])
  })
})

describe('store list sorts', () => {
  test.each([
    [0, 1, '', ''],
    [0, 2, '1', '0'],
    [0, 3, '2', '0'],
    [1, 1, '1', '1'],
    [1, 2, '2', '1'],
  ])('menu %i option %i sends sort_by "%s" and sort_type "%s"', (menu, value, by, type) => {
    // In menu 0, option 1 means no sorting and options 2 and 3 are sent as 1 and 2. Menu 1 has no
    // such neutral option and sends its value unchanged. When there is a sort, sort_type is the
    // menu's index as text.
    expect(storeListSort(menu, value)).toEqual({ sort_by: by, sort_type: type })
  })

  test('a choice lists page 1 again with its order; opening a menu alone changes nothing', async () => {
    serve({ 1: [store(1)], 2: [store(2)] })
    const { wrapper, ctx } = await mount(Delicacy)
    const titles = wrapper.findAll('.u-dropdown__title')
    // Two clicks on the title without choosing an option. The next request is for page 2 with
    // empty sort fields, which shows that the list was not restarted.
    await titles[1].trigger('click')
    await titles[1].trigger('click')
    ctx.emit('reachBottom')
    await flushPromises()
    expect(listCalls().at(-1)).toMatchObject({ page: '2', sort_by: '', sort_type: '' })
    await titles[1].trigger('click')
    // The text alone isn't enough to find the option, as menus can share a label; the visible one
    // belongs to the menu just opened.
    const option = wrapper
      .findAll('.u-dropdown-item__option')
      .find((o) => o.text() === '从小到大排序' && o.isVisible())
    await option!.trigger('click')
    await flushPromises()
    expect(listCalls().at(-1)).toMatchObject({ page: '1', sort_by: '2', sort_type: '1' })
  })

  test('the category page sends only the option value, whatever the menu', async () => {
    serve({ 1: [store(1)] })
    const { wrapper } = await mount(About, { query: { id: '3' } })
    const titles = wrapper.findAll('.u-dropdown__title')
    // Even from the third menu, option 2 goes out as sort_by 2 with an empty sort_type, where the
    // delicacy page above also sends the menu's index.
    await titles[2].trigger('click')
    const option = wrapper
      .findAll('.u-dropdown-item__option')
      .find((o) => o.text() === '从小到大排序' && o.isVisible())
    await option!.trigger('click')
    await flushPromises()
    expect(listCalls().at(-1)).toMatchObject({ page: '1', sort_by: '2', sort_type: '' })
  })
})
