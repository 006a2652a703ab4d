/*
 * Checks three pages that read the same ledger service, user.user/logs, with different type and
 * cate values: points management, points details and yuan-points management. One reply builder
 * feeds them all, and the recorded request fields show which ledger a page or tab asked for. The
 * amounts on screen show which field of a row was read and where its sign came from. Hiding and
 * showing the page context stands for leaving and coming back, which refreshes the figure and
 * settings.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, stackPaths, type ServiceCall, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, tap, type PageTest } from '@/app/testing'
import Page from './intermanage.vue'
import DetailsPage from '../pointsdetails/pointsdetails.vue'
import MetagralPage from '../metagral/metagral.vue'

let platform: TestPlatform
let mount: PageTest['mount']

/**
 * Builds a reply handler that gives count rows for pages 1 and 2 and none from page 3 on. The
 * values returned by row(i) are spread last, so they override the defaults. Money, score and
 * balance default to 3, 2 and 8, so a displayed +8 can only come from balance and +2 from score.
 */
const rows =
  (count: number, row: (i: number) => object = () => ({})) =>
  (call: ServiceCall) => ({
    code: 1,
    msg: '',
    data:
      Number(call.fields.page) > 2
        ? []
        : Array.from({ length: count }, (_, i) => ({
            memo: '记录',
            create_time: '2026-12-30',
            type: 1,
            money: '3',
            score: '2',
            balance: '8',
            ...row(i),
          })),
  })

beforeEach(async () => {
  ;({ platform, mount } = await setupPageTest({
    seed: { token: 'T1', isLogin: true },
    stack: ['/pages/me/me', '/subpkg/intermanage/intermanage'],
  }))
  // The three figures differ so that each ledger can be matched to its own: 268.50 for 余额, 120.00
  // for 绿积分 and 860.00 for the yuan-points page.
  platform.service
    .on('user.user', {
      code: 1,
      msg: '',
      data: { money: '268.50', freeze_score: '120.00', score: '860.00' },
    })
    .on('common/common', { code: 1, msg: {}, data: { is_open_change: 1 } })
    .on('user.user/logs', rows(10))
})

afterEach(() => vi.useRealTimers())

const ledgerCalls = () => platform.service.callsTo('user.user/logs').map((c) => c.fields)

describe('points management', () => {
  // Without a type the page opens on 余额 and asks for log type 2. Type 5 opens the same tab and
  // shows the same figure, but is passed on to the ledger request as 5.
  test.each([
    [{}, '余额', '2', '268.50', true],
    [{ type: '1' }, '绿积分', '1', '120.00', false],
    [{ type: '5' }, '余额', '5', '268.50', true],
  ])('%o opens on %s with log type %s', async (query, tab, logType, figure, recharge) => {
    const { wrapper } = await mount(Page, { query })
    expect(wrapper.get('[role="tab"].is-active').text()).toBe(tab)
    expect(ledgerCalls()).toEqual([{ page: '1', pagesize: '10', type: logType, cate: '' }])
    expect(wrapper.get('[data-testid="figure"]').text()).toBe(figure)
    // The two entries exclude each other: 充值 belongs to the balance tab and 释放记录 to the green
    // points tab.
    expect(wrapper.text().includes('充值')).toBe(recharge)
    expect(wrapper.text().includes('释放记录')).toBe(!recharge)
  })

  test('"充值" waits for the settings and opens the recharge page', async () => {
    platform.service.on('common/common', { code: 1, msg: {}, data: { is_open_change: '0' } })
    const { wrapper, ctx } = await mount(Page)
    expect(wrapper.text()).not.toContain('充值')
    // Registering the service name again replaces the earlier reply. The page sees the new flag
    // only after hide and show make it read the settings again.
    platform.service.on('common/common', { code: 1, msg: {}, data: { is_open_change: '1' } })
    ctx.hide()
    ctx.show()
    await flushPromises()
    await tap(wrapper, '充值')
    await flushPromises()
    expect(stackPaths().at(-1)).toBe('/subpkg/me/wallet/recharge_money')
  })

  test('changing the tab lists the other ledger with its figure; the bottom asks for nothing', async () => {
    // Money and score carry opposite signs, so the two tabs give different texts for the same
    // rows. The second tab reads score and takes the sign from the row type: type 1 gives +3 and
    // type 2 gives -3.
    platform.service.on(
      'user.user/logs',
      rows(2, (i) => ({ type: [1, 2][i], money: '-3', score: '3' })),
    )
    const { wrapper, ctx } = await mount(Page)
    expect(wrapper.findAll('[data-testid="ledger-amount"]').map((a) => a.text())).toEqual([
      '-3',
      '--3',
    ])
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    expect(wrapper.get('[data-testid="figure"]').text()).toBe('120.00')
    expect(wrapper.findAll('[data-testid="ledger-amount"]').map((a) => a.text())).toEqual([
      '+3',
      '-3',
    ])
    ctx.emit('reachBottom')
    await flushPromises()
    // One request for each tab, and none for the reachBottom sent in between.
    expect(ledgerCalls().map((c) => c.type)).toEqual(['2', '1'])
    await tap(wrapper, '释放记录')
    await flushPromises()
    expect(stackPaths().at(-1)).toBe('/subpkg/pointsdetails/pointsdetails?fl=lv&type=2')
  })
})

describe('points details', () => {
  // The type in the query picks the cate, not the log type: with fl=lv, 2 becomes cate 4 and 3
  // becomes cate 8, while the log type stays 1. With fl=ming the page asks for log type 3 and
  // shows balance instead of score.
  test.each([
    [{ fl: 'lv' }, '', '1', '', '+2'],
    [{ fl: 'lv', type: '1' }, '明细记录', '1', '', '+2'],
    [{ fl: 'lv', type: '2' }, '释放记录', '1', '4', '+2'],
    [{ fl: 'lv', type: '3' }, '加池记录', '1', '8', '+2'],
    [{ fl: 'ming' }, '消费券明细', '3', '2', '+8'],
  ])('%o: title %j, log type %s, cate %j', async (query, title, logType, cate, amount) => {
    const { wrapper, ctx } = await mount(DetailsPage, { query })
    expect(ctx.title.value).toBe(title)
    expect(ledgerCalls()).toEqual([{ page: '1', pagesize: '10', type: logType, cate }])
    expect(wrapper.get('[data-testid="ledger-amount"]').text()).toBe(amount)
  })

  test('green points keep their own sign; vouchers take the row direction, no space', async () => {
    // Both rows have type 2, so the type alone would give two minus signs. Green points ignore it
    // and show -1.5 and +1.5; vouchers obey it and show -8 twice.
    platform.service.on(
      'user.user/logs',
      rows(2, (i) => ({ type: 2, score: ['-1.5', '1.5'][i] })),
    )
    const { wrapper: green } = await mount(DetailsPage, { query: { fl: 'lv' } })
    expect(green.findAll('[data-testid="ledger-amount"]').map((a) => a.text())).toEqual([
      '-1.5',
      '+1.5',
    ])
    const { wrapper: vouchers } = await mount(DetailsPage, { query: { fl: 'ming' } })
    expect(vouchers.findAll('[data-testid="ledger-amount"]').map((a) => a.text())).toEqual([
      '-8',
      '-8',
    ])
  })

  test('the voucher tabs start again at page 1', async () => {
    const { wrapper, ctx } = await mount(DetailsPage, { query: { fl: 'ming' } })
    // Page 2 is loaded before leaving the tab, so a page counter or rows kept from the first visit
    // would show up in the checks below.
    ctx.emit('reachBottom')
    await flushPromises()
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    await wrapper.findAll('[role="tab"]')[0].trigger('click')
    await flushPromises()
    expect(ledgerCalls().map((c) => [c.page, c.cate])).toEqual([
      ['1', '2'],
      ['2', '2'],
      ['1', ''],
      ['1', '2'],
    ])
    // Ten rows are left from the last request; the twenty loaded on the first visit must not be
    // added to them.
    expect(wrapper.findAll('[data-testid="ledger-row"]')).toHaveLength(10)
  })

  test('an empty ledger shows the data picture with "暂无数据"', async () => {
    platform.service.on('user.user/logs', rows(0))
    const { wrapper } = await mount(DetailsPage, { query: { fl: 'lv' } })
    expect(wrapper.get('[data-testid="ledger-empty"]').text()).toBe('暂无数据')
    expect(wrapper.get('[data-testid="ledger-empty"] img').attributes('src')).toContain(
      'img/data.png',
    )
  })
})

describe('yuan-points management', () => {
  test('the title, log type 3, its signs; coming back refreshes the figure, not the ledger', async () => {
    // Type 1 keeps a minus already in the score and otherwise gets a plus, while type 2 gets a
    // minus. The type 5 row is listed without an amount, hence four rows but three amounts.
    platform.service.on(
      'user.user/logs',
      rows(4, (i) => ({ type: [1, 1, 2, 5][i], score: ['-2', '2', '2', '2'][i] })),
    )
    const { wrapper, ctx } = await mount(MetagralPage)
    expect(ctx.title.value).toBe('积分管理')
    expect(wrapper.get('[data-testid="figure"]').text()).toBe('860.00')
    expect(wrapper.findAll('[data-testid="ledger-row"]')).toHaveLength(4)
    expect(wrapper.findAll('[data-testid="ledger-amount"]').map((a) => a.text())).toEqual([
      '-2',
      '+2',
      '-2',
    ])
    ctx.emit('reachBottom')
    ctx.hide()
    ctx.show()
    await flushPromises()
    // Neither reachBottom nor the return to the page adds a ledger request, whereas user.user is
    // called a second time for the figure.
    expect(ledgerCalls()).toEqual([{ page: '1', pagesize: '10', type: '3', cate: '' }])
    expect(platform.service.callsTo('user.user')).toHaveLength(2)
  })
})
