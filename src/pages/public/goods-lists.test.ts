/*
 * Goods list pages that share one service route are checked together: what each sends, where its
 * cards lead, how it pages and what it shows when empty. Replies come from `pages`, a table by
 * page number that a test may replace after setup, since it is read at the time of each request.
 * `open` mounts a page with its query and waits for the first reply, after which a test may emit
 * `reachBottom` or tap a card. The recorded requests and opened routes carry most of the
 * assertions. The voucher zone has its own group because it also depends on the signed-in user.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import type { Component } from 'vue'
import { flushPromises, type ServiceCall, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, type PageTest } from '@/app/testing'
import Shop from './shop.vue'
import Group from '@/subpkg/group/group.vue'
import Search from '@/subpkg/index/shop.vue'
import HotList from '@/subpkg/hot_list/hot_list.vue'
import Labelled from '@/subpkg/index/convention/shop.vue'
import Lives from '@/subpkg/index/lives.vue'
import Videos from '@/subpkg/index/videos.vue'
import Exchange from '@/subpkg/index/exchange.vue'
import Consensus from '@/subpkg/index/consensus.vue'
import Metaverse from '@/subpkg/index/metaverse/metaverse.vue'
import Offline from '@/subpkg/index/Offline.vue'
import Attract from '@/subpkg/attract/attract.vue'

let platform: TestPlatform
let mount: PageTest['mount']
/**
 * Declared outside the handler and filled by `setUp`, so assigning a new table in a test changes
 * the next reply without registering the route again.
 */
let pages: Record<string, unknown[]>

/**
 * The default thumb is a bare path; a full address can be passed to cover the other form.
 */
const row = (id: number, thumb = `/uploads/goods/${id}.png`) => ({
  id,
  store_id: 2,
  title: `商品${id}`,
  thumb,
  price: '9.90',
  sales: 5,
  total: 8,
})

/**
 * Takes the seed as an argument because the goods lists run signed out, while the voucher tests
 * choose for themselves.
 */
async function setUp(seed: Record<string, unknown> = {}) {
  ;({ platform, mount } = await setupPageTest({ seed, stack: ['/pages/index/indexs'] }))
  // Page 1 has two rows, page 2 one, and page 3 is missing and so comes back empty: three cards in
  // all.
  pages = { 1: [row(1), row(2, 'https://cdn.example.com/2.png')], 2: [row(3)] }
  platform.service.on('user.goods/getList', (c: ServiceCall) => {
    const rows = pages[c.fields.page] ?? []
    // Requests with `is_baodan` get the rows in `msg` as well as in `data`, so `msg` is not always
    // text.
    return { code: 1, msg: 'is_baodan' in c.fields ? rows : '', data: rows }
  })
}

const lists = () => platform.service.callsTo('user.goods/getList').map((c) => c.fields)

async function open(page: Component, query: Record<string, string> = {}) {
  const { wrapper, ctx } = await mount(page, { query })
  // The first list is in place when this returns, so callers can look for cards straight away.
  await flushPromises()
  return { wrapper, ctx }
}

describe('goods list pages', () => {
  beforeEach(() => setUp())

  // Each row gives a page, its query and the fields expected besides the page number. For the hot
  // list, a `baodan` of 1 also sets `store_id` to 1, while 2 leaves it at 0 and a missing one is
  // sent as 0.
  test.each([
    ['shop', Shop, { cid: '287', cate_id: '340' }, { search: '', cid: '287', sort: 'desc', sales: 'desc', price: 'desc', cate_id: '340' }],
    ['group', Group, { cate_id: '311' }, { page_size: '20', title: '', cate_id: '311' }],
    ['search', Search, {}, { cid: '', cate_id: '', page_size: '20', search: '' }],
    ['hot list without baodan', HotList, {}, { store_id: '0', pagesize: '10', sort: '', is_baodan: '0' }],
    ['hot list with baodan 1', HotList, { baodan: '1' }, { store_id: '1', pagesize: '10', sort: '', is_baodan: '1' }],
    ['hot list with baodan 2', HotList, { baodan: '2' }, { store_id: '0', pagesize: '10', sort: '', is_baodan: '2' }],
    ['labelled goods', Labelled, {}, { is_label: '1', cid: '' }],
    ['zone', Lives, { group_id: '3' }, { group_id: '3' }],
  ])('%s asks page 1 with its fields', async (_, page, query, fields) => {
    const { wrapper } = await open(page, query)
    // Comparing the full list proves both the exact fields and that mounting asks only once.
    expect(lists()).toEqual([{ page: '1', ...fields }])
    // both forms of thumb reach the picture as addresses
    expect(wrapper.findAll('[data-testid="goods-card"] img.goods-card__picture').map((i) => i.attributes('data-src'))).toEqual([
      '/uploads/goods/1.png',
      'https://cdn.example.com/2.png',
    ])
  })

  // The pages differ in what they add to the goods id: some pass the row's `store_id`, 2 here, as
  // `uid`, one adds an empty `type`, others add nothing.
  test.each([
    ['shop', Shop, {}, '/subpkg/info/productdetails/productdetails?id=1&uid=2'],
    ['group', Group, {}, '/subpkg/info/productdetails/productdetails?id=1&uid=2'],
    ['search', Search, {}, '/subpkg/info/productdetails/productdetails?id=1'],
    ['hot list', HotList, {}, '/subpkg/info/productdetails/productdetails?id=1&uid=2'],
    ['labelled goods', Labelled, {}, '/subpkg/info/productdetails/productdetails?id=1&type='],
    ['zone', Videos, { group_id: '1' }, '/subpkg/info/productdetails/productdetails?id=1'],
  ])('a card of %s opens %s', async (_, page, query, route) => {
    const { wrapper } = await open(page, query)
    await wrapper.get('[data-testid="goods-card"]').trigger('click')
    await flushPromises()
    expect(platform.opened.at(-1)?.fullPath).toBe(route)
  })

  test('pages by the paging rule: next page after rows, none after an empty page, "实在没有了" 2000 ms later', async () => {
    vi.useFakeTimers()
    const { wrapper, ctx } = await open(Group, { cate_id: '1' })
    expect(wrapper.find('[data-testid="load-more"]').exists()).toBe(false)
    // Of the four reaches, the first brings page 2 with a row and the second page 3 without any.
    // The last two must be ignored, so the numbers stop at 3.
    for (let i = 0; i < 4; i++) {
      ctx.emit('reachBottom')
      await flushPromises()
    }
    expect(lists().map((f) => f.page)).toEqual(['1', '2', '3'])
    expect(wrapper.get('[data-testid="load-more"]').text()).toBe('努力加载中')
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(wrapper.get('[data-testid="load-more"]').text()).toBe('实在没有了')
    expect(wrapper.findAll('[data-testid="goods-card"]')).toHaveLength(3)
    vi.useRealTimers()
  })

  test('a failed page is asked for again, not skipped, and a reach-bottom while one loads asks nothing', async () => {
    // Fails page 2 exactly once, so the second request for it can succeed and bring its row.
    let failNext = true
    platform.service.on('user.goods/getList', (c: ServiceCall) => {
      if (c.fields.page === '2' && failNext) {
        failNext = false
        return { code: 0, msg: '服务繁忙', data: null }
      }
      return { code: 1, msg: '', data: pages[c.fields.page] ?? [] }
    })
    const { wrapper, ctx } = await open(Shop, { cid: '286' })
    ctx.emit('reachBottom')
    await flushPromises()
    // Keeps the repeated request open while the bottom is reached twice; the second reach meets a
    // load in progress and must not send another.
    platform.service.hold()
    ctx.emit('reachBottom')
    ctx.emit('reachBottom')
    await platform.service.release()
    // The first 2 failed and the second is the retry. A 3 in its place would mean that a failed
    // page had been skipped.
    expect(lists().map((f) => f.page)).toEqual(['1', '2', '2'])
    expect(wrapper.findAll('[data-testid="goods-card"]')).toHaveLength(3)
  })

  test('empty lists: the view the page has, or nothing on the zones and the hot list', async () => {
    // The registered handler reads `pages` when it is called, so every list opened below is empty
    // from its first page.
    pages = {}
    expect((await open(Shop)).wrapper.text()).toContain('暂无数据')
    expect((await open(Search)).wrapper.find('[data-testid="list-empty"]').exists()).toBe(true)
    expect((await open(Labelled)).wrapper.find('[data-testid="list-empty"]').exists()).toBe(true)
    expect((await open(Consensus, { group_id: '2' })).wrapper.text()).not.toContain('暂无数据')
    expect((await open(HotList)).wrapper.text()).not.toContain('暂无数据')
  })

  test('the hot list shows one page only', async () => {
    const { ctx } = await open(HotList)
    // Page 2 does have a row in the table, so a page that went on loading would show up as a
    // second request.
    ctx.emit('reachBottom')
    await flushPromises()
    expect(lists()).toHaveLength(1)
  })

  test('the search page: the clear control empties the box and leaves the rows', async () => {
    const { wrapper } = await open(Search)
    const input = wrapper.get('[data-testid="goods-search"] input')
    await input.setValue('商品')
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await flushPromises()
    expect(lists().at(-1)).toMatchObject({ page: '1', search: '商品' })
    // The clear control reacts to the touch and not to a click, so a click event would leave the
    // box full.
    await wrapper.get('.van-field__clear').trigger('touchstart')
    await flushPromises()
    expect((input.element as HTMLInputElement).value).toBe('')
    // Clearing is not a search: the rows on screen stay until a new one is submitted.
    expect(wrapper.findAll('[data-testid="goods-card"]')).toHaveLength(2)
  })

  test('the labelled goods switch between a grid and a list', async () => {
    const { wrapper } = await open(Labelled)
    // The class gives the number of columns: two at first, one after the toggle, when the cards
    // also turn into rows.
    expect(wrapper.get('[data-testid="goods-grid"]').classes()).toContain('is-2')
    await wrapper.get('[data-testid="layout-toggle"]').trigger('click')
    expect(wrapper.get('[data-testid="goods-grid"]').classes()).toContain('is-1')
    expect(wrapper.get('[data-testid="goods-card"]').classes()).toContain('is-row')
  })

  test.each([
    ['exchange', Exchange],
    ['metaverse', Metaverse],
    ['offline', Offline],
  ])('the %s zone sends the group as it came', async (_, page) => {
    // A group that is not a number shows that the value is passed on as text; a conversion would
    // change it.
    await open(page, { group_id: 'x7' })
    expect(lists()).toEqual([{ page: '1', group_id: 'x7' }])
  })
})

describe('voucher zone', () => {
  test('shows the remaining vouchers, refetched on every show, and opens goods as voucher goods', async () => {
    await setUp({ token: 'T1', isLogin: true })
    let vouchers = '120.00'
    // A function instead of a fixed reply, so each request reads the current value of `vouchers`.
    platform.service.on('user.user', () => ({ code: 1, msg: '', data: { temporary_blance: vouchers } }))
    const { wrapper, ctx } = await open(Attract, { group_id: '7' })
    expect(wrapper.text()).toContain('当前剩余临时消费券')
    expect(wrapper.get('[data-testid="vouchers"]').text()).toBe('120.00')
    expect(wrapper.get('[data-testid="goods-card"]').text()).toContain('消费券：9.90')
    await wrapper.get('[data-testid="goods-card"]').trigger('click')
    await flushPromises()
    // `type=0` in the address marks the goods as voucher goods, and no `uid` is added.
    expect(platform.opened.at(-1)?.fullPath).toBe('/subpkg/info/productdetails/productdetails?id=1&type=0')
    vouchers = '80.00'
    // Hiding and showing imitates a return to the page. The balance is fetched again, while the
    // goods list is not, as the single list request below confirms.
    ctx.hide()
    ctx.show()
    await flushPromises()
    expect(wrapper.get('[data-testid="vouchers"]').text()).toBe('80.00')
    expect(lists()).toHaveLength(1)
    expect(wrapper.find('[data-testid="load-more"]').exists()).toBe(false)
  })

  test('signed out, it lists its goods and the user request sends the user to sign in', async () => {
    // Seeded without a token, so the user is signed out from the start.
    await setUp()
    // Keeps error output of the rejected user request out of the test log.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { wrapper } = await open(Attract, { group_id: '7' })
    expect(wrapper.findAll('[data-testid="goods-card"]')).toHaveLength(2)
    // The user request is stopped before it reaches the service and the sign-in page opens
    // instead, while the goods list needs no sign-in.
    expect(platform.service.callsTo('user.user')).toHaveLength(0)
    expect(platform.opened.map((t) => t.path)).toContain('/subpkg/me/login/login')
  })
})
