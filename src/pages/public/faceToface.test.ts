/*
 * Order lists of three kinds, chosen by `get_type`, are shown by one page, and these tests cover
 * the lists, the review states and the pop-up for new photos. A mount with a query or a tap on a
 * tab leads to a list request, which is answered from a table of orders by kind. The pop-up is
 * reached through the document instead of the page wrapper, and its files are put into the inputs
 * by hand. A new pair of photos is uploaded and then sent together with the order number.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, type ServiceCall, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, tap, type PageTest } from '@/app/testing'
import Page from './faceToface.vue'

let platform: TestPlatform
let mount: PageTest['mount']

/**
 * `extra` is spread last, so a test can override any default, such as the review status or its
 * remark.
 */
const order = (n: number, extra: Record<string, unknown> = {}) => ({
  order_sn: `SN${n}`,
  avatar: '/uploads/a.png',
  username: `顾客${n}`,
  create_time: 1798678800,
  final_price: '12.50',
  max_status: 0,
  max_remark: '',
  ...extra,
})

/**
 * The third group has one order for each review status from 0 to 3, in that order, so the expected
 * states can be listed in the same sequence.
 */
const byKind: Record<string, unknown[]> = {
  '3': [order(1)],
  '4': [order(2), order(3)],
  '5': [
    order(4, { max_status: 0 }),
    order(5, { max_status: 1 }),
    order(6, { max_status: 2, max_remark: '合同照片不清晰' }),
    order(7, { max_status: 3 }),
  ],
}

beforeEach(async () => {
  ;({ platform, mount } = await setupPageTest({
    seed: { token: 'T2', isLogin: true },
    stack: ['/pages/public/store', '/pages/public/faceToface'],
  }))
  // Only page 1 has orders, and an unknown kind gives an empty list, so paging on always finds the
  // end.
  platform.service
    .on('user.userys/orderList', (call: ServiceCall) =>
      Number(call.fields.page) === 1
        ? { code: 1, msg: '', data: byKind[String(call.fields.get_type)] ?? [] }
        : { code: 1, msg: '', data: [] },
    )
    .on('user.userys/maxOrderComfim', { code: 1, msg: '提交成功', data: null })
})
afterEach(() => vi.useRealTimers())

/**
 * Pairs each state's text with whether it is marked as refused, since two states share a text and
 * differ only in the mark.
 */
const states = (wrapper: Awaited<ReturnType<PageTest['mount']>>['wrapper']) =>
  wrapper.findAll('[data-testid="review-state"]').map((s) => [s.text(), s.classes('is-refused')])

describe('face-to-face orders', () => {
  test('offline orders: no tabs, no review states, no new photos', async () => {
    const { wrapper } = await mount(Page, { query: { get_type: '3' } })
    // The kind from the address goes into the request unchanged, and exactly one list is asked
    // for.
    expect(platform.service.callsTo('user.userys/orderList').map((c) => c.fields)).toEqual([
      { page: '1', page_size: '10', get_type: '3' },
    ])
    expect(wrapper.find('[role="tablist"]').exists()).toBe(false)
    expect(wrapper.findAll('[data-testid="face-order"]')).toHaveLength(1)
    // Only the shape of the time is checked, so the result does not hang on the time zone of the
    // machine.
    expect(wrapper.text()).toMatch(/下单时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
    expect(states(wrapper)).toEqual([])
    expect(wrapper.text()).not.toContain('重新上传')
  })

  test('the second tab lists large payments with their review, red only for 2', async () => {
    const { wrapper } = await mount(Page, { query: { get_type: '4' } })
    expect(wrapper.findAll('[data-testid="face-order"]')).toHaveLength(2)
    expect(states(wrapper)).toEqual([])
    await tap(wrapper, '大额支付')
    await flushPromises()
    // Changing the tab asks the service again with the other kind instead of filtering the orders
    // already loaded.
    expect(platform.service.callsTo('user.userys/orderList').at(-1)?.fields.get_type).toBe('5')
    // Status 2 and status 3 both read as refused, but only 2 carries the red mark. Testing the
    // text alone would miss a mark put on 3.
    expect(states(wrapper)).toEqual([
      ['待审核', false],
      ['通过', false],
      ['拒绝', true],
      ['拒绝', false],
    ])
    expect(wrapper.text()).toContain('拒绝原因：合同照片不清晰')
    // One button per order, the approved one included: new photos do not depend on the review
    // state.
    expect(wrapper.findAll('button').filter((b) => b.text() === '重新上传')).toHaveLength(4)
  })

  test('an empty page ends the list 2000 ms after its reply; an empty first page shows 暂无数据', async () => {
    vi.useFakeTimers()
    platform.service.on('user.userys/orderList', { code: 1, msg: '', data: [] })
    const { wrapper, ctx } = await mount(Page, { query: { get_type: '4' } })
    expect(wrapper.text()).toContain('暂无数据')
    // The bottom is reached while the 2000 ms are still running, so the end text must not be there
    // yet.
    ctx.emit('reachBottom')
    await flushPromises()
    expect(wrapper.text()).not.toContain('实在没有了')
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(wrapper.text()).toContain('实在没有了')
    // nothing more is asked for after the end
    ctx.emit('reachBottom')
    expect(platform.service.callsTo('user.userys/orderList')).toHaveLength(1)
  })

  test('new photos: both are needed, in order; a success closes the pop-up', async () => {
    const { wrapper } = await mount(Page, { query: { get_type: '5' } })
    await tap(wrapper, '大额支付')
    await flushPromises()
    // The first of the four buttons belongs to the first order of the group, which is why `SN4` is
    // expected in the request.
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '重新上传')!
      .trigger('click')
    // Looked up on each call, because the button comes and goes with the pop-up.
    const submit = () => document.querySelector<HTMLButtonElement>('[data-testid="review-submit"]')!
    submit().click()
    expect(platform.ui.lastToast()).toBe('请上传合同照片')
    // The inputs carry no names here, so their order decides: contract first, turnover second.
    const [contract, turnover] = document.querySelectorAll<HTMLInputElement>(
      '.van-popup input[type="file"]',
    )
    const pick = async (input: HTMLInputElement) => {
      // A file input does not let a script assign an array to `files`, so the property is
      // redefined on the element itself.
      Object.defineProperty(input, 'files', {
        value: [new File(['x'], 'a.png', { type: 'image/png' })],
        configurable: true,
      })
      input.dispatchEvent(new Event('change'))
      await flushPromises()
      // Reading a file does not finish with the pending promises alone. The short wait on the real
      // clock lets it end, and the second flush settles what follows, so this helper needs real
      // timers.
      await new Promise((r) => setTimeout(r, 20))
      await flushPromises()
    }
    // Only the second photo is present now, and the contract is still what is asked for.
    await pick(turnover!)
    submit().click()
    expect(platform.ui.lastToast()).toBe('请上传合同照片')
    await pick(contract!)
    submit().click()
    await flushPromises()
    expect(platform.upload.calls[0]?.header).toEqual({ token: 'T2' })
    // Both photos go out as the address returned by the upload, which is the same for each file
    // here.
    expect(platform.service.callsTo('user.userys/maxOrderComfim').map((c) => c.fields)).toEqual([
      { order_sn: 'SN4', hetong_img: '/uploads/t.png', liushui_img: '/uploads/t.png' },
    ])
    expect(platform.ui.lastToast()).toBe('提交成功')
    // After a success the pop-up is removed from the document, not just hidden.
    expect(document.querySelector('[data-testid="review-submit"]')).toBeNull()
  })
})
