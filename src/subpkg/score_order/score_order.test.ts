/*
 * Tests two pages: the list of points orders with its tabs, paging and receipt, and the order
 * detail, which also serves group-buy orders. List tests script user.scoreorder/lst, often with a
 * reply that depends on page and status, then read the rows and the last request. Detail tests
 * merge a few fields into one shared order and check which parts appear. Tests that depend on
 * delays switch to a fake clock before mounting, and afterEach restores the real one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, type ServiceCall, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, type PageTest } from '@/app/testing'
import Page from './score_order.vue'
import DetailPage from '../score_delivery/score_delivery.vue'

let platform: TestPlatform
let mount: PageTest['mount']

/**
 * Only status 1 carries a status_text; the others hold null, so what a row shows for them comes
 * from the page itself.
 */
const order = (id: number, status: number, goods = 1) => ({
  id,
  status,
  status_text: status === 1 ? '待发货' : null,
  total_price: 300,
  goods: Array.from({ length: goods }, (_, i) => ({
    id: i,
    thumb: '',
    title: `商品${i}`,
    option_title: null,
    number: 1,
  })),
})

beforeEach(async () => {
  ;({ platform, mount } = await setupPageTest({ seed: { token: 'T1', isLogin: true } }))
})

afterEach(() => vi.useRealTimers())

const listCalls = () => platform.service.callsTo('user.scoreorder/lst')

describe('points orders', () => {
  test('each tab asks for its state; every row shows what its state allows', async () => {
    // Page 1 holds one order of each status and later pages are empty. Order 2 has three goods,
    // for the check on repeated totals.
    platform.service.on('user.scoreorder/lst', (call: ServiceCall) => ({
      code: 1,
      msg: '',
      data: call.fields.page === '1' ? [order(1, 1), order(2, 2, 3), order(3, 3), order(4, 4)] : [],
    }))
    const { wrapper } = await mount(Page)
    await flushPromises()
    expect(listCalls()[0].fields).toMatchObject({ status: 'all', page: '1', pagesize: '10' })
    const rows = wrapper.findAll('.order')
    // Status 1 shows the service's text, 2 and 3 the page's own labels, and 4, which has neither,
    // an empty string.
    expect(rows.map((r) => r.find('.order__status').text())).toEqual([
      '待发货',
      '确认收货',
      '已完成',
      '',
    ])
    // The order total stands under each of its items.
    expect(rows[1].findAll('.item__total').map((t) => t.text())).toEqual(Array(3).fill('300积分'))

    await wrapper.findAll('.van-tab')[2].trigger('click')
    await flushPromises()
    // Changing the tab restarts at page 1 with the new status.
    expect(listCalls().at(-1)!.fields).toMatchObject({ status: '2', page: '1' })
  })

  test('the line reads "努力加载中" while pages keep coming, and none stands under the empty view', async () => {
    vi.useFakeTimers()
    // Under 'all', pages 1 and 2 give one order each and page 3 none; every other status is empty
    // from the start.
    platform.service.on('user.scoreorder/lst', (call: ServiceCall) => ({
      code: 1,
      msg: '',
      data: Number(call.fields.page) < 3 && call.fields.status === 'all' ? [order(1, 1)] : [],
    }))
    const { wrapper, ctx } = await mount(Page)
    await flushPromises()
    // Reaching the bottom asks for page 2, which still has an order, so the line keeps promising
    // more.
    ctx.emit('reachBottom')
    await flushPromises()
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(wrapper.get('.load-more').text()).toBe('努力加载中')
    await wrapper.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    // Reaching the bottom of an empty tab must not bring the line back under the empty view.
    ctx.emit('reachBottom')
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(wrapper.text()).toContain('您还没有相关订单')
    expect(wrapper.find('.load-more').exists()).toBe(false)
  })

  test('confirming receipt asks first, then lands on 已完成 800 ms after success', async () => {
    vi.useFakeTimers()
    platform.service.on('user.scoreorder/lst', { code: 1, msg: '', data: [order(2, 2)] })
    platform.service.on('user.scoreorder/receive', { code: 1, msg: '收货成功', data: null })
    const { wrapper } = await mount(Page)
    await flushPromises()
    await wrapper.get('.order__receive').trigger('click')
    await flushPromises()
    expect(platform.ui.modals[0]).toMatchObject({ title: '确认收货', content: '是否确认收货！' })
    // The receive button lies inside a row that can open the detail, so its tap must stay with the
    // button.
    expect(platform.opened).toHaveLength(0)
    expect(platform.service.callsTo('user.scoreorder/receive')[0].fields).toEqual({ order_id: '2' })
    expect(platform.ui.lastToast()).toBe('收货成功')
    await vi.advanceTimersByTimeAsync(800)
    expect(wrapper.find('.van-tab--active').text()).toBe('已完成')
    // After the 800 ms the tab changes and the list is fetched again, with status '3' from page 1.
    expect(listCalls().at(-1)!.fields).toMatchObject({ status: '3', page: '1' })
  })

  test('cancelling the question sends nothing; a tapped 已完成 opens nothing', async () => {
    platform.service.on('user.scoreorder/lst', {
      code: 1,
      msg: '',
      data: [order(2, 2), order(3, 3)],
    })
    // Queues a refusal for the next modal; without it the question would be confirmed, as in the
    // test above.
    platform.ui.modalAnswers.push(false)
    const { wrapper } = await mount(Page)
    await flushPromises()
    await wrapper.get('.order__receive').trigger('click')
    await wrapper.get('.order__done').trigger('click')
    await flushPromises()
    expect(platform.service.callsTo('user.scoreorder/receive')).toHaveLength(0)
    expect(platform.opened).toHaveLength(0)
    // Tapping the body does open the detail, which shows that the two buttons, not the rows, are
    // what kept it closed.
    await wrapper.get('.order__body').trigger('click')
    expect(platform.opened.at(-1)?.fullPath).toBe('/subpkg/score_delivery/score_delivery?order=2')
  })
})

/**
 * An order not yet sent: the delivery fields are empty and so is the remark. Each case spreads its
 * own fields over this one.
 */
const detail = {
  goods: [{ thumb: 'uploads/points/1.png', title: '五常大米', number: 1 }],
  total_price: 300,
  remark: '',
  user_address: '浙江省杭州市 文三路90号',
  user_name: '陈思远',
  user_phone: '13800138001',
  deliver_time: null,
  deliver_name: null,
  deliver_num: '',
}

describe('points order detail', () => {
  // The last two columns say whether the parcel block and the carrier's name appear. deliver_time
  // alone brings up the parcel; the carrier line needs deliver_name as well.
  test.each([
    ['no parcel yet', {}, false, false],
    ['sent without a carrier', { deliver_time: '2026-12-30 15:20' }, true, false],
    [
      'sent with a carrier',
      { deliver_time: '2026-12-30 15:20', deliver_name: '顺丰速运', deliver_num: 'SF1' },
      true,
      true,
    ],
  ])('%s', async (_name, fields, parcel, carrier) => {
    platform.service.on('user.scoreorder/detail', {
      code: 1,
      msg: '',
      data: { ...detail, ...fields },
    })
    const { wrapper } = await mount(DetailPage, { query: { order: '5' } })
    await flushPromises()
    expect(platform.service.callsTo('user.scoreorder/detail')[0].fields).toEqual({ order_id: '5' })
    expect(wrapper.text()).toContain('用户暂无备注')
    expect(wrapper.text()).toContain('合计：300积分')
    // The service sends a relative path, and the page puts a slash before it.
    expect(wrapper.get('.item__picture').attributes('src')).toBe('/uploads/points/1.png')
    expect(wrapper.find('[data-testid="parcel"]').exists()).toBe(parcel)
    expect(wrapper.text().includes('快递名称')).toBe(carrier)
  })

  test('a group-buy order shows its one item and its amount without unit', async () => {
    // Here goods is a single object, and number and amount stand on the order. total_price is
    // still 300 from the shared detail, so a total of 59.90 proves that amount is used.
    platform.service.on('order.order/orderDetail', {
      code: 1,
      msg: '',
      data: { ...detail, goods: { thumb: 'g.png', title: '拼团好物' }, number: 2, amount: '59.90' },
    })
    const { wrapper } = await mount(DetailPage, { query: { order: 'PT2026', fl: 'pt' } })
    await flushPromises()
    // With fl=pt the same order parameter goes to another route and under another name, order_sn
    // instead of order_id.
    expect(platform.service.callsTo('order.order/orderDetail')[0].fields).toEqual({
      order_sn: 'PT2026',
    })
    expect(wrapper.findAll('.item')).toHaveLength(1)
    expect(wrapper.text()).toContain('×2')
    expect(wrapper.get('.card__total').text()).toBe('合计：59.90')
  })
})
