/*
 * Tests the mall page: its first requests, opening a product, the sort menus, paging and search.
 * The service answers by page number, so the cards on screen show which replies the page kept,
 * while the recorded fields show what it asked for. Sorting and searching both start the list
 * again from page 1, and a late reply for the earlier list must not get into the new one.
 */
import { beforeEach, describe, expect, test } from 'vitest'
import { flushPromises, type ServiceCall, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, type PageTest, type PageWrapper } from '@/app/testing'
import Page from './zhenxuan.vue'

let platform: TestPlatform
let mount: PageTest['mount']

const row = (id: number) => ({
  id,
  store_id: 1,
  title: `商品${id}`,
  thumb: `/uploads/goods/${id}.png`,
  price: '9.90',
})

beforeEach(async () => {
  ;({ platform, mount } = await setupPageTest({ stack: ['/pages/zhenxuan/zhenxuan'] }))
  // Pages 1 and 2 hold one row each, whose id is the page number, and page 3 is empty. A short
  // page therefore does not end this list; an empty one does.
  platform.service
    .on('user.user/banner', {
      code: 1,
      msg: '',
      data: [{ id: 1, image: '/uploads/banner/top-1.png' }],
    })
    .on('user.goods/getList', (c: ServiceCall) => ({
      code: 1,
      msg: '',
      data: Number(c.fields.page) < 3 ? [row(Number(c.fields.page))] : [],
    }))
})

/**
 * Returns once the replies to the opening requests have been handled, so tests start with 商品1 on
 * screen.
 */
async function open() {
  const { wrapper, ctx } = await mount(Page, { path: '/pages/zhenxuan/zhenxuan' })
  await flushPromises()
  return { wrapper, ctx }
}

const lists = () => platform.service.callsTo('user.goods/getList').map((c) => c.fields)

/**
 * Picks a sort option as a user would: opens the menu by its exact title, then taps the option and
 * waits for the new list. The titles and options must exist, as a missing one throws.
 */
async function choose(wrapper: PageWrapper, menu: string, option: string) {
  const title = wrapper.findAll('[data-testid="dropdown-title"]').find((t) => t.text() === menu)!
  await title.trigger('click')
  // Option labels repeat between menus, so the search is limited to the panel that is visible
  // after the tap.
  const item = wrapper.findAll('.u-dropdown-item').find((i) => i.isVisible())!
  await item
    .findAll('button')
    .find((b) => b.text() === option)!
    .trigger('click')
  await flushPromises()
}

describe('mall tab', () => {
  test('asks the banners and page 1 of category 286 with the three orders', async () => {
    const { wrapper } = await open()
    expect(platform.service.callsTo('user.user/banner')[0].fields).toEqual({ type: 'indexfocus' })
    expect(lists()).toEqual([
      { page: '1', cid: '286', sort: 'desc', sales: 'desc', price: 'desc', search: '' },
    ])
    const card = wrapper.get('[data-testid="goods-card"]')
    expect(card.text()).toContain('朴岚坊自营商店')
    await card.trigger('click')
    await flushPromises()
    expect(platform.opened.at(-1)?.fullPath).toBe(
      '/subpkg/info/productdetails/productdetails?id=1&uid=1',
    )
  })

  test('a card opens from a tap anywhere on it; a picture that fails shows "加载失败" on its card', async () => {
    const { wrapper } = await open()
    await wrapper.get('[data-testid="goods-card"] .goods-card__title').trigger('click')
    await flushPromises()
    expect(platform.opened.at(-1)?.fullPath).toBe(
      '/subpkg/info/productdetails/productdetails?id=1&uid=1',
    )
    // A tap on the grid between cards opens nothing.
    await wrapper.get('[data-testid="goods-grid"]').trigger('click')
    await flushPromises()
    // Two entries are the page the stack was seeded with and the product opened above; a tap on
    // the grid that navigated would make three.
    expect(platform.opened).toHaveLength(2)
    // The failure is simulated by firing the image's error event by hand; the picture must then
    // give way to the text.
    await wrapper.get('[data-testid="goods-card"] img').trigger('error')
    expect(wrapper.get('[data-testid="goods-card"]').find('img').exists()).toBe(false)
    expect(wrapper.get('[data-testid="goods-card"]').text()).toContain('加载失败')
  })

  // Each row gives all three orders, so a menu that changed another menu's field would fail. The
  // first two options both stand for 'desc'.
  test.each([
    ['综合排序', '默认排序', { sort: 'desc', sales: 'desc', price: 'desc' }],
    ['综合排序', '从大到小排序', { sort: 'desc', sales: 'desc', price: 'desc' }],
    ['销量', '从小到大排序', { sort: 'desc', sales: 'asc', price: 'desc' }],
    ['价格', '从小到大排序', { sort: 'desc', sales: 'desc', price: 'asc' }],
  ])('"%s" → "%s" asks page 1 again with %j', async (menu, option, orders) => {
    const { wrapper } = await open()
    await choose(wrapper, menu, option)
    expect(lists().at(-1)).toEqual({ page: '1', cid: '286', search: '', ...orders })
    // Still one card, because the new page 1 replaces the old rows instead of being added to them.
    expect(wrapper.findAll('[data-testid="goods-card"]')).toHaveLength(1)
  })

  test('a menu choice leaves the other orders as they were', async () => {
    const { wrapper } = await open()
    // Price goes first and is set away from its starting 'desc'; if the sales choice reset the
    // other orders, price would be back at 'desc' in the last request.
    await choose(wrapper, '价格', '从小到大排序')
    await choose(wrapper, '销量', '从大到小排序')
    expect(lists().at(-1)).toMatchObject({ price: 'asc', sales: 'desc' })
  })

  test('pages on reaching the bottom, and a search starts again from page 1 with its text', async () => {
    const { wrapper, ctx } = await open()
    ctx.emit('reachBottom')
    await flushPromises()
    ctx.emit('reachBottom')
    await flushPromises()
    // Page 3 came back empty, so this third arrival at the bottom must send no request: the pages
    // asked stay 1, 2, 3 and the cards stay at two.
    ctx.emit('reachBottom')
    await flushPromises()
    expect(lists().map((f) => f.page)).toEqual(['1', '2', '3'])
    expect(wrapper.findAll('[data-testid="goods-card"]')).toHaveLength(2)
    await wrapper.get('[data-testid="mall-search"]').setValue('橙')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(lists().at(-1)).toMatchObject({ page: '1', search: '橙' })
  })

  test('a reply of the list before a sort change is dropped', async () => {
    const { wrapper, ctx } = await open()
    // Replies are held only after the page has opened. Page 2 of the old order and page 1 of the
    // new one are then both waiting, and release lets them through; if the old reply were
    // accepted, 商品2 would appear beside 商品1.
    platform.service.hold()
    ctx.emit('reachBottom')
    await flushPromises()
    await choose(wrapper, '价格', '从小到大排序')
    await platform.service.release()
    expect(wrapper.findAll('[data-testid="goods-card"]').map((c) => c.text())).toEqual([
      expect.stringContaining('商品1'),
    ])
  })
})
