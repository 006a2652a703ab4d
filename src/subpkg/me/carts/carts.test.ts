/*
 * Mounts the cart page on a fake platform, drives it through test ids and reads the outcome from
 * toasts, the page stack and the recorded service calls. The setup signs in with a token and
 * registers a two-store reply for the list request. The page loads while it is being mounted, so a
 * test that needs other data registers its own reply first, which then replaces the default one.
 */
import { beforeEach, describe, expect, test } from 'vitest'
import { flushPromises, stackPaths, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, type PageTest } from '@/app/testing'
import Page from './carts.vue'

let platform: TestPlatform
let mount: PageTest['mount']

/**
 * The groups fail checkout for different reasons: store 6 is open but 28 is under its minimum of
 * 30, while store 105 has 88.00 against a minimum of 10.00 but is delisted.
 */
const groups = [
  {
    store_info: { id: 6, name: '芳芳花艺工作室', send_price: '30', is_in_business_data: '营业中' },
    info: [
      {
        id: 5,
        thumb: '/uploads/goods/5.png',
        goods_title: '小雏菊花束',
        option_title: null,
        price: '28',
      },
    ],
    amount: { amount: '28' },
  },
  {
    store_info: { id: 105, name: '山野茶舍', send_price: '10.00', is_in_business_data: '下架' },
    info: [
      {
        id: 6,
        thumb: '/uploads/goods/6.png',
        goods_title: '明前龙井',
        option_title: '250g',
        price: '88.00',
      },
    ],
    amount: { amount: '88.00' },
  },
]

beforeEach(async () => {
  ;({ platform, mount } = await setupPageTest({
    seed: { token: 'T1', isLogin: true },
    stack: ['/pages/me/me', '/subpkg/me/carts/carts'],
  }))
  platform.service.on('user.cart/lst', { code: 1, msg: '', data: groups })
})

describe('second cart page', () => {
  test('under the minimum: "未到起送价"; over it but delisted: "去结算" says "商家已下架！"', async () => {
    const { wrapper } = await mount(Page)
    const cards = wrapper.findAll('[data-testid="carts-store"]')
    await cards[0].get('[data-testid="carts-short"]').trigger('click')
    expect(platform.ui.lastToast()).toBe('未到起送价！')
    await cards[1].get('[data-testid="carts-go"]').trigger('click')
    await flushPromises()
    expect(platform.ui.lastToast()).toBe('商家已下架！')
    expect(stackPaths().at(-1)).toBe('/subpkg/me/carts/carts')
    // This tap lands on the card itself, outside the checkout button, and leads to the store by
    // its store id.
    await cards[0].trigger('click')
    await flushPromises()
    expect(stackPaths().at(-1)).toBe('/subpkg/info/info?store_id=6')
  })

  test('去结算 of an open store opens its store checkout', async () => {
    // The amount equals the minimum, 30.00 against '30', so reaching it exactly is enough for the
    // checkout button to replace the short notice.
    platform.service.on('user.cart/lst', {
      code: 1,
      msg: '',
      data: [{ ...groups[0], amount: { amount: '30.00' } }],
    })
    const { wrapper } = await mount(Page)
    await wrapper.get('[data-testid="carts-go"]').trigger('click')
    await flushPromises()
    expect(stackPaths().at(-1)).toBe('/subpkg/info/choseinfo/choseinfo?stinf_id=6')
  })

  test('全选 and 删除 send the ticked ids, leave tick mode and reload', async () => {
    platform.service.on('user.cart/del', { code: 1, msg: '', data: null })
    const { wrapper } = await mount(Page)
    await wrapper.get('[data-testid="carts-all"]').trigger('click')
    await wrapper.get('[data-testid="carts-delete"]').trigger('click')
    await flushPromises()
    // The ids are those of the goods rows, 5 and 6, not the store ids 6 and 105. They travel as
    // indexed form keys with string values.
    expect(platform.service.callsTo('user.cart/del')[0].fields).toEqual({
      'ids[0]': '5',
      'ids[1]': '6',
    })
    expect(platform.ui.toasts.at(-1)).toMatchObject({ title: '删除成功', icon: 'success' })
    expect(wrapper.find('[data-testid="carts-delete"]').exists()).toBe(false)
    // One load comes from mounting and one from the reload after the deletion.
    expect(platform.service.callsTo('user.cart/lst')).toHaveLength(2)
  })

  test('an empty cart shows "暂无数据" with the tick bar; leaving turns tick mode off', async () => {
    platform.service.on('user.cart/lst', { code: 1, msg: '', data: [] })
    const { wrapper, ctx } = await mount(Page)
    expect(wrapper.get('[data-testid="carts-empty"]').text()).toContain('暂无数据')
    expect(wrapper.find('[data-testid="carts-delete"]').exists()).toBe(true)
    // Hiding and showing keeps the same page instance, so tick mode would survive the round trip
    // unless the page resets it.
    ctx.hide()
    ctx.show()
    await flushPromises()
    expect(wrapper.find('[data-testid="carts-delete"]').exists()).toBe(false)
    // Bringing the bar back by hand shows that it went away with tick mode and not because the
    // cart is empty.
    await wrapper.get('[data-testid="manage"]').trigger('click')
    expect(wrapper.find('[data-testid="carts-delete"]').exists()).toBe(true)
  })
})
