/*
 * Checks how the order page for cancelled and other closed states renders one detail reply, and
 * that the tracking number can be copied. A builder supplies a complete cancelled order, and each
 * test overrides just the fields it is about. The reply is registered before the mount, so the
 * page finds it when it loads.
 */
import { beforeEach, describe, expect, test } from 'vitest'
import { clipboard } from '@/runtime'
import type { TestPlatform } from '@/runtime/testing'
import { setupPageTest, tap, type PageTest } from '@/app/testing'
import Page from './delivery.vue'

let platform: TestPlatform
let mount: PageTest['mount']

/**
 * The extra fields are spread last, so they replace the defaults. The amounts fit together: 36.80
 * less the 3.00 coupon gives the final 33.80.
 */
const flat = (extra: object) => ({
  code: 1,
  msg: '',
  data: {
    id: 7,
    status: -1,
    status_text: '已取消',
    store_name: '王记鲜果铺',
    store_phone: '0571-88661234',
    goods: [{ id: 1, thumb: 'uploads/1.png', title: '苹果', number: 1, goods_price: '36.80' }],
    discount_price: '0.00',
    coupon_price: '3.00',
    final_price: '33.80',
    remark: '',
    user_address: '杭州市西湖区',
    user_phone: '13800138001',
    expire_time: 1_735_000_000,
    ...extra,
  },
})

beforeEach(async () => {
  ;({ platform, mount } = await setupPageTest({ seed: { token: 'T1', isLogin: true } }))
})

async function open(reply: unknown) {
  platform.service.on('user.order/detail', reply)
  return (await mount(Page, { query: { order: 'SN7' } })).wrapper
}

describe('cancelled order', () => {
  // An undefined block means that the element must be missing altogether, not merely empty: status
  // 1 has a status text, yet shows no block.
  test.each([
    [-1, '', '订单已取消'],
    [3, '', '订单已完成'],
    [2, '待收货', '用户待收货'],
    [1, '待发货', undefined],
  ])('status %i shows the block %j', async (status, status_text, block) => {
    const wrapper = await open(flat({ status, status_text }))
    const state = wrapper.find('[data-testid="state"]')
    expect(state.exists() ? state.text() : undefined).toBe(block)
  })

  // The string "0.00" is truthy in JavaScript, so a plain truth test would show the discount row;
  // the page has to judge the amount by its value.
  test('a discount of "0.00" and no courier show only what there is', async () => {
    const wrapper = await open(flat({}))
    expect(wrapper.find('[data-testid="allowance"]').exists()).toBe(false)
    expect(wrapper.get('[data-testid="coupon"]').text()).toBe('红包-￥3.00')
    expect(wrapper.text()).toContain('用户暂无备注')
    const courier = wrapper.get('[data-testid="courier"]').text()
    expect(courier).toContain('发送时间')
    expect(courier).not.toContain('快递名称')
  })

  test('a tap on the tracking number copies it', async () => {
    const copied: string[] = []
    // The stub records the text in place of the real clipboard and resolves, which the page needs
    // before it reports the copy as done.
    clipboard.use({ setClipboardData: async ({ data }) => void copied.push(data) })
    const wrapper = await open(flat({ expre_name: '中通快递', expre_num: '7845312' }))
    await tap(wrapper, '7845312')
    await Promise.resolve()
    expect(copied).toEqual(['7845312'])
    expect(platform.ui.lastToast()).toBe('复制成功')
    clipboard.reset()
  })
})
