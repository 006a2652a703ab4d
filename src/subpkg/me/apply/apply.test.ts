/*
 * Walks through a refund request: the page loads the order, the user picks a reason and a remark,
 * and user.order/cancel receives them. The stack starts with the refund page below this one, so a
 * successful submit can be recognised by the top page being gone. The order reply is shared by the
 * tests, and the cancel reply is registered by those that submit.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, stackPaths, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, tap, type PageTest } from '@/app/testing'
import Page from './apply.vue'

let platform: TestPlatform
let mount: PageTest['mount']

beforeEach(async () => {
  ;({ platform, mount } = await setupPageTest({
    seed: { token: 'T1', isLogin: true },
    stack: ['/subpkg/info/refuninfo/refuninfo', '/subpkg/me/apply/apply'],
  }))
  // The page is opened with the order number SN7, but the cancel request must carry the id 7 from
  // this reply.
  platform.service.on('user.order/detail', {
    code: 1,
    msg: '',
    data: {
      order: { id: 7, final_price: '128.00' },
      info: [
        {
          goods: [
            {
              id: 1,
              thumb: 'u/1.png',
              title: '绿茶',
              number: 1,
              goods_price: '128.00',
              option_title: '',
            },
          ],
          you_money: '0.00',
          final_price: '128.00',
        },
      ],
    },
  })
})
// Restores the clock after the test that fakes it, so later mounts run on real time.
afterEach(() => vi.useRealTimers())

describe('refund request', () => {
  test("shows the platform's goods with the default option and the amount to refund", async () => {
    const { wrapper } = await mount(Page, { query: { order: 'SN7' } })
    const part = wrapper.get('[data-testid="store-part"]').text()
    expect(part).toContain('平台商品')
    expect(part).toContain('默认')
    expect(wrapper.get('[data-testid="refund-amount"]').text()).toBe('￥128.00')
  })

  test('sends the chosen reason and remark once, then goes back 500 ms later', async () => {
    // The page goes back by a timer, so the clock is faked before the submit can start it.
    vi.useFakeTimers()
    platform.service.on('user.order/cancel', { code: 1, msg: '', data: null })
    const { wrapper } = await mount(Page, { query: { order: 'SN7' } })
    await tap(wrapper, '价格问题')
    await wrapper.get('[data-testid="remark"]').setValue('买贵了')
    // The held reply keeps the first submit in flight while the second tap arrives. One recorded
    // call shows that the second was ignored.
    platform.service.hold()
    await tap(wrapper, '提交')
    await tap(wrapper, '提交')
    await platform.service.release()
    expect(platform.service.callsTo('user.order/cancel').map((c) => c.fields)).toEqual([
      { order_id: '7', reason: '价格问题', remark: '买贵了' },
    ])
    expect(platform.ui.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success' })
    vi.advanceTimersByTime(500)
    // Going back settles in promises after the timer has fired, so the stack is read only after
    // the flush.
    await flushPromises()
    expect(stackPaths()).toEqual(['/subpkg/info/refuninfo/refuninfo'])
  })

  test('without a chosen reason the request goes with an empty reason, and a refusal stays', async () => {
    // The page does not check the reason itself; the refusal comes from the service, and its msg
    // becomes the toast.
    platform.service.on('user.order/cancel', { code: 0, msg: '请选择退款原因', data: null })
    const { wrapper } = await mount(Page, { query: { order: 'SN7' } })
    await tap(wrapper, '提交')
    await flushPromises()
    expect(platform.service.callsTo('user.order/cancel')[0].fields.reason).toBe('')
    expect(platform.ui.lastToast()).toBe('请选择退款原因')
    // Both entries remain, so the user is still on the form and can correct it.
    expect(stackPaths()).toHaveLength(2)
  })
})
