/*
 * Checks the coupon page against scripted lists: which coupons are shown, and what the "使用" button
 * leads to. The clipboard is redirected into an array for one test, so the copied code can be
 * compared with the one in the dialog.
 */
import { beforeEach, describe, expect, test } from 'vitest'
import { clipboard } from '@/runtime'
import { flushPromises, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, type PageTest } from '@/app/testing'
import Page from './coupon_list.vue'

let platform: TestPlatform
let mount: PageTest['mount']

beforeEach(async () => {
  ;({ platform, mount } = await setupPageTest({
    seed: { token: 'T1', isLogin: true },
    stack: ['/pages/me/me', '/subpkg/coupon_list/coupon_list'],
  }))
})

describe('deduction coupons', () => {
  test('used coupons are not shown; "使用" shows the code and "复制" copies it', async () => {
    platform.service.on('user.coupon/disCouponList', {
      code: 1,
      msg: '',
      data: [
        { money: '10.00', door_money: '50.00', coupon_sn: 'PLF20270101A8K3', is_use: 0 },
        { money: '20.00', door_money: '100.00', coupon_sn: 'PLF20261201C9Q1', is_use: 1 },
      ],
    })
    const copied: string[] = []
    // Takes the place of the platform's clipboard and must be undone, since the `clipboard` object
    // is shared by the module.
    clipboard.use({
      setClipboardData: async ({ data }) => {
        copied.push(data)
      },
    })
    try {
      const { wrapper } = await mount(Page)
      expect(wrapper.findAll('[data-testid="coupon"]')).toHaveLength(1)
      expect(wrapper.text()).toContain('店铺专用抵扣券')
      await wrapper.get('[data-testid="deduction-use"]').trigger('click')
      await flushPromises()
      expect(platform.ui.modals.at(-1)).toMatchObject({
        content: '核销码：PLF20270101A8K3',
        confirmText: '复制',
      })
      // No tap on "复制" is needed: the test platform answers the dialog as confirmed.
      expect(copied).toEqual(['PLF20270101A8K3'])
      expect(platform.ui.lastToast()).toBe('复制成功')
    } finally {
      // In `finally`, so a failed expectation does not leave the handler in place for the next
      // test.
      clipboard.reset()
    }
  })

  test('no rows at all: "暂无数据"; only used rows: neither rows nor "暂无数据"', async () => {
    platform.service.on('user.coupon/disCouponList', { code: 1, msg: '', data: [] })
    const { wrapper } = await mount(Page)
    expect(wrapper.text()).toContain('暂无数据')
    platform.service.on('user.coupon/disCouponList', {
      code: 1,
      msg: '',
      data: [{ money: '8.00', door_money: '30.00', coupon_sn: 'X', is_use: 1 }],
    })
    // A fresh mount loads the new list. The empty notice depends on the rows received, not on
    // those shown: one used coupon gives zero rows and no notice.
    const { wrapper: used } = await mount(Page)
    expect(used.findAll('[data-testid="coupon"]')).toHaveLength(0)
    expect(used.text()).not.toContain('暂无数据')
  })
})
