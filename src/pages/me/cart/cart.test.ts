/*
 * Drives the cart page through its buttons for a signed-in user whose cart holds three rows from
 * two stores. The cart reply is registered before each test, and a test adds replies for the
 * writes it triggers. Buttons are picked by index, which runs through the rows across both stores,
 * so index 2 is the single row of the second store. Changing the order or the numbers in the
 * sample data therefore changes what the tests tap and the totals they expect.
 */
import { beforeEach, describe, expect, test } from 'vitest'
import { flushPromises, stackPaths, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, type PageTest } from '@/app/testing'
import Page from './cart.vue'

let platform: TestPlatform
let mount: PageTest['mount']

const row = (id: number, price: string, number: number, stock = 10) => ({
  id,
  thumb: `/uploads/goods/${id}.png`,
  goods_title: `商品${id}`,
  option_title: id === 1 ? '5斤装' : '',
  price,
  number,
  stock,
})
/**
 * Row 2 has number 1 and stock 1, so it is at its limit from the start. Row 3 is alone in its
 * store, so deleting it must remove the store too.
 */
const groups = [
  {
    store_info: { id: 1, name: '朴岚坊自营商店' },
    info: [row(1, '3.5', 2), row(2, '10', 1, 1)],
    amount: {},
  },
  { store_info: { id: 2, name: '王记鲜果铺' }, info: [row(3, '19.90', 1)], amount: {} },
]

beforeEach(async () => {
  ;({ platform, mount } = await setupPageTest({
    seed: { token: 'T1', isLogin: true },
    stack: ['/pages/me/me', '/pages/me/cart/cart'],
  }))
  // A deep copy, since the groups are shared by the tests and a quantity changed in one must not
  // leak into the next.
  platform.service.on('user.cart/storeCartlst', { code: 1, msg: '', data: structuredClone(groups) })
})

async function open() {
  const { wrapper, ctx } = await mount(Page)
  // A function and not a stored list, so the ticks are looked up again after each render.
  const ticks = () => wrapper.findAll('[data-testid="row-tick"]')
  const checked = (selector: string) =>
    wrapper.findAll(selector).map((b) => b.attributes('aria-checked'))
  return { wrapper, ctx, ticks, checked }
}

describe('cart page', () => {
  test('ticks: a store ticks with all its rows, 全选 with all stores; the total is exact', async () => {
    const page = await open()
    expect(page.wrapper.get('[data-testid="all-amount"]').text()).toBe('￥0.00')
    await page.ticks()[2].trigger('click') // the only row of 王记鲜果铺
    expect(page.checked('[data-testid="shop-tick"]')).toEqual(['false', 'true'])
    await page.ticks()[0].trigger('click')
    await page.ticks()[1].trigger('click')
    expect(page.checked('[data-testid="all-tick"]')).toEqual(['true'])
    await page.ticks()[2].trigger('click')
    // 2 × 3.5 + 1 × 10
    expect(page.wrapper.get('[data-testid="all-amount"]').text()).toBe('￥17.00')
    // The button counts pieces, not rows: 2 of row 1 plus 1 of row 2 gives 3.
    expect(page.wrapper.get('[data-testid="checkout"]').text()).toBe('结算(3)')
    expect(page.checked('[data-testid="all-tick"]')).toEqual(['false'])
  })

  test('plus at the stock says "库存不足" and sends nothing; plus below it writes the new number', async () => {
    platform.service.on('user.cart/num', { code: 1, msg: '', data: null })
    const page = await open()
    await page.wrapper.findAll('[data-testid="plus"]')[1].trigger('click')
    expect(platform.ui.lastToast()).toBe('库存不足')
    expect(platform.service.callsTo('user.cart/num')).toHaveLength(0)
    // Two taps with no flush between them lead to a single write. Row 1 goes from 2 to 3, and the
    // second tap adds nothing.
    await page.wrapper.findAll('[data-testid="plus"]')[0].trigger('click')
    await page.wrapper.findAll('[data-testid="plus"]')[0].trigger('click')
    await flushPromises()
    expect(platform.service.callsTo('user.cart/num').map((c) => c.fields)).toEqual([
      { id: '1', num: '3' },
    ])
    expect(page.wrapper.findAll('[data-testid="number"]')[0].text()).toBe('3')
  })

  test('minus at 1 asks, deletes the row and drops its store when it was the last', async () => {
    platform.service.on('user.cart/del', { code: 1, msg: '', data: null })
    const page = await open()
    // No modal answer is queued, yet the deletion goes ahead, so the fake modal confirms by
    // default.
    await page.wrapper.findAll('[data-testid="minus"]')[2].trigger('click')
    await flushPromises()
    expect(platform.ui.modals.at(-1)?.content).toBe('是否将商品移除购物车?')
    expect(platform.service.callsTo('user.cart/del')[0].fields).toEqual({ 'ids[0]': '3' })
    expect(platform.ui.lastToast()).toBe('删除成功')
    expect(page.wrapper.findAll('[data-testid="cart-shop"]')).toHaveLength(1)
  })

  test('checkout of rows from two stores opens the cart checkout with all their ids', async () => {
    const page = await open()
    await page.wrapper.get('[data-testid="checkout"]').trigger('click')
    await flushPromises()
    // With nothing ticked, one tap raises both toasts, in this order.
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(['请选择要结算的商品', '请先选择商品'])
    await page.ticks()[0].trigger('click')
    await page.ticks()[2].trigger('click')
    await page.wrapper.get('[data-testid="checkout"]').trigger('click')
    await flushPromises()
    expect(platform.ui.modals.at(-1)?.content).toBe('是否结算选中的商品?')
    // The ids of rows from different stores travel in one comma-separated value.
    expect(stackPaths().at(-1)).toBe('/subpkg/info/car_cominfo/car_cominfo?stinf_id=1,3&type=1')
  })

  test('删除 without ticks asks for a choice; every show forgets the ticks', async () => {
    const page = await open()
    await page.wrapper.get('[data-testid="delete"]').trigger('click')
    expect(platform.ui.lastToast()).toBe('请选择要删除的商品')
    await page.ticks()[0].trigger('click')
    // Hide and show stand for leaving the page and coming back to it.
    page.ctx.hide()
    page.ctx.show()
    await flushPromises()
    expect(page.checked('[data-testid="row-tick"]')).toEqual(['false', 'false', 'false'])
    expect(platform.service.callsTo('user.cart/storeCartlst')[0].fields).toEqual({ type: '1' })
  })

  test('an empty cart says so', async () => {
    // Replaces the reply from beforeEach, so it has to come before the page is opened.
    platform.service.on('user.cart/storeCartlst', { code: 1, msg: '', data: [] })
    const page = await open()
    expect(page.wrapper.get('[data-testid="cart-empty"]').text()).toContain('购物车为空')
  })
})
