/*
 * Exercises the group-buy order list: the fields it requests, which rows lead to a detail page,
 * the members pop-up and the confirmation of receipt. Every test starts from the same three rows,
 * served on page 1 whatever the status asked for, so tabs differ only in the request they send.
 * The tests judge the page by the calls, opened pages and modals the platform records.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, type ServiceCall, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, tap, type PageTest } from '@/app/testing'
import Page from './pxxorder.vue'

let platform: TestPlatform
let mount: PageTest['mount']

/**
 * Two goods items per order let the tests see that values belonging to the order are repeated
 * under each item.
 */
const row = (id: number, order_status: number, extra: object = {}) => ({
  id,
  order_sn: `PT${id}`,
  batch: `B${id}`,
  amount: '19.90',
  number: 2,
  order_status,
  status_text: `状态${order_status}`,
  goods_info: [
    { id: 1, thumb: 'u/1.png', title: '蓝莓' },
    { id: 2, thumb: 'u/2.png', title: '草莓' },
  ],
  ...extra,
})

beforeEach(async () => {
  ;({ platform, mount } = await setupPageTest({ seed: { token: 'T1', isLogin: true } }))
  // Later pages are empty, so paging ends after the first. The rows have order_status 2, 3 and 1,
  // in that order.
  platform.service.on('order.order/orderList', (call: ServiceCall) => ({
    code: 1,
    msg: '',
    data: call.fields.page === '1' ? [row(1, 2), row(2, 3), row(3, 1)] : [],
  }))
})
afterEach(() => vi.useRealTimers())

/**
 * One entry per list request, in call order, which makes the sequence of tab changes readable.
 */
const statuses = () => platform.service.callsTo('order.order/orderList').map((c) => c.fields.status)

describe('group-buy orders', () => {
  test('"全部订单" sends an empty status, and every goods item shows the order\'s number and amount', async () => {
    const { wrapper } = await mount(Page)
    expect(platform.service.callsTo('order.order/orderList')[0].fields).toEqual({
      status: '',
      order_status: '',
      page: '1',
      pagesize: '10',
    })
    const first = wrapper.findAll('[data-testid="group-row"]')[0]
    expect(first.findAll('.group-goods__foot').map((f) => f.text())).toEqual([
      '×2￥19.90',
      '×2￥19.90',
    ])
  })

  test('only rows waiting for or past receipt open their detail', async () => {
    const { wrapper } = await mount(Page)
    // Emptied in place so that only pages opened by the row taps are compared.
    platform.opened.length = 0
    for (const r of wrapper.findAll('[data-testid="group-row"]')) {
      await r.trigger('click')
      await flushPromises()
    }
    // The third row has order_status 1 and opens nothing, so three taps leave two entries.
    expect(platform.opened.map((t) => t.fullPath)).toEqual([
      '/subpkg/score_delivery/score_delivery?order=PT1&fl=pt',
      '/subpkg/score_delivery/score_delivery?order=PT2&fl=pt',
    ])
  })

  test('the members pop-up masks mobiles and marks the user; an empty batch says so', async () => {
    platform.service.on('order.order/orderInfo', {
      code: 1,
      msg: '',
      data: [
        { avatar: 'u/a.png', is_self: 1, username: '陈思远', mobile: '13800138001', status: 2 },
        { avatar: 'u/b.png', is_self: 0, username: '吴桐', status: 1 },
      ],
    })
    const { wrapper } = await mount(Page)
    await tap(wrapper, '查看拼团详情')
    await flushPromises()
    expect(platform.service.callsTo('order.order/orderInfo')[0].fields).toEqual({ batch: 'B1' })
    // The pop-up is searched from document.body, not from the wrapper. Whitespace is stripped so
    // that layout between name, mobile and state does not matter.
    const members = [...document.body.querySelectorAll('[data-testid="member"]')].map((m) =>
      m.textContent?.replace(/\s/g, ''),
    )
    // 13800138001 keeps its first three and last four digits. The second member has no mobile, and
    // nothing is shown in its place.
    expect(members).toEqual(['我陈思远138****8001已拼中', '吴桐拼团中'])
    // The button sits in a row that opens a detail when tapped, so its tap must not reach the row.
    expect(platform.opened.some((t) => t.path.includes('score_delivery'))).toBe(false)

    // The reply is swapped before the second tap, which shows that the pop-up asks again each time
    // it opens.
    platform.service.on('order.order/orderInfo', { code: 1, msg: '', data: [] })
    await tap(wrapper, '查看拼团详情')
    await flushPromises()
    expect(document.body.querySelector('[data-testid="members"]')?.textContent).toContain(
      '暂无拼团',
    )
  })

  test('"已收货" asks the same question and a receipt lands on "拼中订单"', async () => {
    vi.useFakeTimers()
    platform.service.on('order.order/receive', { code: 1, msg: '', data: null })
    const { wrapper } = await mount(Page)
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    await tap(wrapper, '已收货')
    await flushPromises()
    expect(platform.ui.modals.at(-1)).toMatchObject({
      title: '确认收货',
      content: '是否确认收货！',
    })
    // No answer was queued for the modal, and the platform then confirms it. PT2 is the row with
    // order_status 3.
    expect(platform.service.callsTo('order.order/receive')[0].fields).toEqual({ order_sn: 'PT2' })
    expect(platform.ui.lastToast()).toBe('收货成功')
    vi.advanceTimersByTime(800)
    await flushPromises()
    // The empty status comes from mounting, '1' from the tab tapped and '2' from the move made 800
    // ms after the receipt.
    expect(statuses()).toEqual(['', '1', '2'])
  })

  test('declining the receipt sends nothing', async () => {
    const { wrapper } = await mount(Page)
    // The refusal must be queued before the tap, since the modal takes its answer when it opens.
    platform.ui.modalAnswers.push(false)
    await tap(wrapper, '确认收货')
    await flushPromises()
    expect(platform.service.callsTo('order.order/receive')).toHaveLength(0)
  })
})
