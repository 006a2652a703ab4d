/*
 * Exercises the order list: which state and page it asks for, what each row shows and opens, and
 * how cancelling and confirming receipt work. List replies are computed from the requested page
 * number, so paging and reloading need no new setup in a test. The page is opened through one
 * helper that forgets navigations made during the mount, which lets later checks on opened pages
 * start from an empty list. Actions ask in a modal first, and the tests queue the answers before
 * the tap.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, type ServiceCall, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, tap, type PageTest } from '@/app/testing'
import Page from './order.vue'

let platform: TestPlatform
let mount: PageTest['mount']

/**
 * Ids feed the order number, so id 1 becomes SN1 in requests and addresses. Defaults describe a
 * goods order with a single item, and the extra fields are spread last to override them.
 */
const goodsRow = (id: number, status: number, extra: object = {}) => ({
  id,
  order_sn: `SN${id}`,
  store_id: 2,
  store: { name: '王记鲜果铺' },
  get_type: 1,
  get_type_text: '商品订单',
  status,
  status_text: `状态${status}`,
  goods: [{ id: 1, thumb: 'http://x/1.png', title: '烟台苹果', option_title: '5斤装', number: 1 }],
  total_price: '39.90',
  final_price: '39.90',
  pay_text: '余额支付',
  pay_time: '2024-12-30 10:00:00',
  ...extra,
})

/** Answers list pages from `pages` by the asked page number; later pages are empty. */
function listReplies(pages: unknown[][]) {
  // The page number arrives as a string and starts at 1, so page "1" reads index 0. A page beyond
  // the list gives an empty array, which the order list takes as its end.
  platform.service.on('user.order/lst', (call: ServiceCall) => ({
    code: 1,
    msg: '',
    data: pages[Number(call.fields.page) - 1] ?? [],
  }))
}
/**
 * Reduces each call to its status and page, in the order sent, so one comparison covers both the
 * number of requests and their sequence.
 */
const listCalls = () =>
  platform.service.callsTo('user.order/lst').map((c) => [c.fields.status, c.fields.page])

beforeEach(async () => {
  ;({ platform, mount } = await setupPageTest({
    seed: { token: 'T1', isLogin: true },
    stack: ['/pages/me/me', '/subpkg/order/order'],
  }))
})
afterEach(() => vi.useRealTimers())

async function open(art: string) {
  const mounted = await mount(Page, { query: { art }, path: '/subpkg/order/order' })
  // Emptied in place after the mount, so that only pages opened by the test's own taps are
  // counted.
  platform.opened.length = 0
  return mounted
}

/**
 * Gives -1 when no tab is selected, so a missing highlight fails the comparison instead of passing
 * as the first tab.
 */
const activeTab = (w: Awaited<ReturnType<typeof open>>['wrapper']) =>
  w.findAll('[role="tab"]').findIndex((t) => t.attributes('aria-selected') === 'true')

describe('order list', () => {
  test('opened with art 0 it asks for the unpaid orders and highlights "全部订单"', async () => {
    listReplies([[goodsRow(1, 0)]])
    const { wrapper } = await open('0')
    // Status "0" is a real filter for unpaid orders and not the same as "all", although the first
    // tab is highlighted for both.
    expect(listCalls()).toEqual([['0', '1']])
    expect(platform.service.callsTo('user.order/lst')[0].fields.pagesize).toBe('10')
    expect(activeTab(wrapper)).toBe(0)
  })

  test('an empty first page shows the empty view, and no load-more line under it once the bottom is reached', async () => {
    vi.useFakeTimers()
    listReplies([])
    const { wrapper, ctx } = await open('all')
    expect(wrapper.text()).toContain('您还没有相关订单')
    expect(wrapper.find('.load-more').exists()).toBe(false)
    // Lets 2000 ms pass before the bottom is reached, so a load-more line that appears with a
    // delay would also be caught.
    vi.advanceTimersByTime(2000)
    ctx.emit('reachBottom')
    await flushPromises()
    expect(wrapper.text()).toContain('您还没有相关订单')
    expect(wrapper.find('.load-more').exists()).toBe(false)
  })

  test('2000 ms after a page with rows the line still reads "努力加载中"', async () => {
    vi.useFakeTimers()
    // The second page still has a row, so the end of the list is unknown and the line must not
    // change when the time is up.
    listReplies([[goodsRow(1, 1)], [goodsRow(2, 1)]])
    const { wrapper, ctx } = await open('all')
    ctx.emit('reachBottom')
    await flushPromises()
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(wrapper.get('.load-more').text()).toBe('努力加载中')
  })

  test('after a full page the line reads "努力加载中" until an empty page comes', async () => {
    vi.useFakeTimers()
    // Page 1 holds two rows and page 2 is empty. The empty reply is already in after the flush,
    // but the end text is expected only once 2000 ms have passed.
    listReplies([[goodsRow(1, 1), goodsRow(2, 2)]])
    const { wrapper, ctx } = await open('all')
    ctx.emit('reachBottom')
    await flushPromises()
    expect(wrapper.get('.load-more').text()).toBe('努力加载中')
    expect(listCalls()).toEqual([
      ['all', '1'],
      ['all', '2'],
    ])
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(wrapper.get('.load-more').text()).toBe('实在没有了')
    expect(wrapper.findAll('[data-testid="order-row"]')).toHaveLength(2)
  })

  test('a tab change lists that state, and a later show lists status 1', async () => {
    listReplies([[goodsRow(1, 2)]])
    const { wrapper, ctx } = await open('all')
    await wrapper.findAll('[role="tab"]')[2].trigger('click')
    await flushPromises()
    await wrapper.findAll('[role="tab"]')[0].trigger('click')
    await flushPromises()
    // Hiding and showing the page does not repeat the last choice: the first tab was active, yet
    // the request is for status 1 and the highlight moves to that tab.
    ctx.hide()
    ctx.show()
    await flushPromises()
    expect(listCalls().map(([status]) => status)).toEqual(['all', '2', 'all', '1'])
    expect(activeTab(wrapper)).toBe(1)
  })

  test('a voucher order shows "已收货" and its amount, has no buttons and opens nothing', async () => {
    // The row has status 1 but type 2. The expected state text differs from the row's own status
    // text, so for vouchers the type decides what is shown.
    listReplies([
      [goodsRow(9, 1, { get_type: 2, get_type_text: '券码订单', final_price: '99.00' })],
    ])
    const { wrapper } = await open('all')
    const row = wrapper.get('[data-testid="order-row"]')
    expect(row.get('[data-testid="order-state"]').text()).toBe('已收货')
    expect(row.get('[data-testid="order-amount"]').text()).toBe('￥99.00')
    expect(row.findAll('button')).toHaveLength(0)
    await row.trigger('click')
    expect(platform.opened).toEqual([])
  })

  test('two or more goods show a strip with the order amount and the count', async () => {
    // Titles of four or more characters are cut to four and get dots: the first has exactly four
    // and still gets them, the third loses its last three, and the two-character one stays as it
    // is.
    const goods = ['烟台苹果', '芒果', '新疆阿克苏苹果'].map((title, id) => ({
      id,
      thumb: '',
      title,
      number: 1,
    }))
    listReplies([[goodsRow(3, 1, { goods, final_price: '88.00' })]])
    const { wrapper } = await open('all')
    expect(wrapper.findAll('[data-testid="strip-title"]').map((t) => t.text())).toEqual([
      '烟台苹果...',
      '芒果',
      '新疆阿克...',
    ])
    expect(wrapper.get('.order-strip__sum').text()).toBe('￥88.00共3件')
  })

  test('rows open the detail, the cancelled page, or nothing', async () => {
    // Status 3 opens the detail page and status -1 the cancelled page, while status 8 opens
    // nothing. Three taps therefore leave two entries, in row order.
    listReplies([[goodsRow(1, 3), goodsRow(2, -1), goodsRow(3, 8)]])
    const { wrapper } = await open('all')
    for (const row of wrapper.findAll('[data-testid="order-row"]')) {
      await row.trigger('click')
      await flushPromises()
    }
    expect(platform.opened.map((t) => t.fullPath)).toEqual([
      '/subpkg/info/refuninfo/refuninfo?order=SN1',
      '/subpkg/order/delivery/delivery?order=SN2',
    ])
  })

  test('cancelling asks first, sends once and lists the same state again 800 ms later', async () => {
    vi.useFakeTimers()
    listReplies([[goodsRow(1, 0)]])
    platform.service.on('user/order/del', { code: 1, msg: '取消成功', data: null })
    const { wrapper } = await open('0')
    // One refusal is queued and used up by the first tap. The later taps queue nothing and still
    // go through, so this test relies on an unqueued question being answered with yes.
    platform.ui.modalAnswers.push(false)
    await tap(wrapper, '取消订单')
    await flushPromises()
    expect(platform.service.callsTo('user/order/del')).toHaveLength(0)

    // With replies held, the second tap comes before the cancellation is answered, and only one
    // request may be sent.
    platform.service.hold()
    await tap(wrapper, '取消订单')
    await tap(wrapper, '取消订单')
    await flushPromises()
    await platform.service.release()
    expect(platform.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '确定取消订单吗？' })
    expect(platform.service.callsTo('user/order/del').map((c) => c.fields)).toEqual([
      { order_sn: 'SN1' },
    ])
    expect(platform.ui.lastToast()).toBe('订单取消成功')
    // The reload waits 800 ms after the toast. It asks for status "0" and page 1 again, so the
    // list starts over in the same state.
    vi.advanceTimersByTime(800)
    await flushPromises()
    expect(listCalls()).toEqual([
      ['0', '1'],
      ['0', '1'],
    ])
  })

  // A receipt is confirmed by two modals in a row. The second case says yes to the first and no to
  // the second, which must stop the request just as an early no does.
  test.each([
    ['the first question', [false]],
    ['the second question', [true, false]],
  ])('declining %s of the receipt sends nothing', async (_name, answers) => {
    listReplies([[goodsRow(1, 2)]])
    const { wrapper } = await open('2')
    platform.ui.modalAnswers.push(...answers)
    await tap(wrapper, '确认收货')
    await flushPromises()
    expect(platform.service.callsTo('user.order/confirmOrder')).toHaveLength(0)
  })

  test('a confirmed receipt lands on "已完成" with the entry "我的评价"', async () => {
    vi.useFakeTimers()
    listReplies([[goodsRow(1, 2)]])
    platform.service.on('user.order/confirmOrder', { code: 1, msg: '', data: null })
    const { wrapper } = await open('2')
    await tap(wrapper, '确认收货')
    await flushPromises()
    expect(platform.ui.modals.map((m) => [m.title, m.content])).toEqual([
      ['提示', '确定要确认收货吗？'],
      ['确认收货', '是否确认收货！'],
    ])
    expect(platform.service.callsTo('user.order/confirmOrder')[0].fields).toEqual({
      order_sn: 'SN1',
    })
    expect(platform.ui.lastToast()).toBe('收货成功')
    vi.advanceTimersByTime(800)
    await flushPromises()
    // The list moves from status 2 to status 3 by itself, starting at page 1, because a received
    // order no longer belongs to the state it was opened with.
    expect(listCalls().at(-1)).toEqual(['3', '1'])
    expect(activeTab(wrapper)).toBe(3)
    await tap(wrapper, '我的评价')
    await flushPromises()
    expect(platform.opened.at(-1)?.fullPath).toBe('/subpkg/me/me_revice/me_revice')
  })

  test('"查看物流" opens the parcel page and is not a tap on the row', async () => {
    // The space and the slash in this order number would break the address if inserted raw;
    // encoded they become %20 and %2F.
    listReplies([[goodsRow(1, 2, { order_sn: 'SN 1/2' })]])
    const { wrapper } = await open('2')
    await tap(wrapper, '查看物流')
    await flushPromises()
    // One entry in the list also shows that the click on the button did not open a second page
    // through the row around it.
    expect(platform.opened.map((t) => t.fullPath)).toEqual([
      '/subpkg/express/express?order_sn=SN%201%2F2',
    ])
  })
})
