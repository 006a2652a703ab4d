/*
 * Tests the life-voucher account, the quota increase page and its change record, which share the
 * user.user/logs ledger and the user record. The setup serves a user, a rate of 2 and a three-row
 * ledger; single tests replace a reply, hold replies back or move a fake clock. The page context's
 * hide and show stand for leaving a page and coming back, which reloads the account page but not
 * the change record.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, stackPaths, type ServiceCall, type TestPlatform } from '@/runtime/testing'
import { field, setupPageTest, tap, type PageTest } from '@/app/testing'
import LifePage from './life.vue'
import IncreasePage from './Increase.vue'
import ChangeRecordPage from './changeRecord.vue'

let platform: TestPlatform
let mount: PageTest['mount']

/**
 * The amounts all differ, so a figure on screen reveals which field it was read from.
 */
const user = {
  money: '268.50',
  comput: '36.00',
  gongxianzhi: '12.80',
  total_money: '1520.00',
  money_up: '3000.00',
}

/**
 * Builds a paged reply of ten rows a page. With a total of 3, page 1 gets min(10, 3) = 3 rows, and
 * page 2 gets max(0, 3 - 10) = 0, an empty list. The row callback overrides the default fields,
 * and its index starts again at 0 on each page.
 */
const ledgerOf =
  (total: number, row: (i: number) => object = () => ({})) =>
  (call: ServiceCall) => {
    const page = Number(call.fields.page)
    const count = Math.max(0, Math.min(10, total - (page - 1) * 10))
    return {
      code: 1,
      msg: '',
      data: Array.from({ length: count }, (_, i) => ({
        memo: '消费获得生活券',
        create_time: '2026-12-30 10:00:00',
        type: 1,
        money: '5',
        comput: '6',
        gongxianzhi: '7',
        ...row(i),
      })),
    }
  }

beforeEach(async () => {
  ;({ platform, mount } = await setupPageTest({
    seed: { token: 'T1', isLogin: true },
    stack: ['/pages/me/me', '/pages/public/life'],
  }))
  platform.service
    .on('user.user', { code: 1, msg: '', data: user })
    .on('common/common', { code: 1, msg: {}, data: { suanli: '算力', up_rate: 2 } })
    .on('user.user/logs', ledgerOf(3))
    .on('user.user/upMoney', { code: 1, msg: '提额成功', data: null })
})

// Some tests switch to a fake clock; without this it would stay in force for the tests after them.
afterEach(() => vi.useRealTimers())

const ledgerCalls = () => platform.service.callsTo('user.user/logs').map((c) => c.fields)

describe('life-voucher account', () => {
  // The type selects the amount: 1 shows comput (6), 2 shows money (5) and 3 shows gongxianzhi
  // (7). The query's cate is passed on for 6 and 7 but left out for 1 and 4, and the rows with a
  // cate other than 1 have no figure card. The quota button and cap belong to type 2 alone.
  test.each([
    [{ type: '2', cate: '1' }, { type: '2' }, '', '生活券', '268.50', '+ 5', true],
    [{ type: '1', cate: '1' }, { type: '1' }, '算力', '算力', '36.00', '+ 6', false],
    [{ type: '3', cate: '1' }, { type: '3' }, '贡献值', '贡献值', '12.80', '+ 7', false],
    [{ type: '2', cate: '6' }, { type: '2', cate: '6' }, '明细', null, null, '+ 5', false],
    [{ type: '3', cate: '7' }, { type: '3', cate: '7' }, '明细', null, null, '+ 7', false],
    [{ type: '1', cate: '4' }, { type: '1' }, '明细', null, null, '+ 6', false],
  ])('%o asks %o, title %j', async (query, sent, title, label, figure, amount, cap) => {
    const { wrapper, ctx } = await mount(LifePage, { query })
    // Comparing the complete fields also proves that cate is absent where the table does not list
    // it.
    expect(ledgerCalls()).toEqual([{ page: '1', pagesize: '10', ...sent }])
    expect(ctx.title.value).toBe(title)
    const card = wrapper.find('[data-testid="figure-card"]')
    expect(card.exists()).toBe(label !== null)
    if (label !== null) {
      expect(card.text()).toContain(label)
      expect(wrapper.get('[data-testid="figure"]').text()).toBe(figure)
      expect(card.text()).toContain('总获得生活券')
      expect(card.text().includes('扩充上限')).toBe(cap)
      expect(card.text().includes('当前上限：3000.00')).toBe(cap)
    }
    expect(wrapper.find('[data-testid="ledger-amount"]').text()).toBe(amount)
  })

  test('a debit shows "-", a space and the amount as the service gives it', async () => {
    // Types 2 and 0 give a minus and type 1 a plus, so the sign follows the type and not the
    // amount. The amount stays text: '-5' keeps its own sign and '5.10' its last zero.
    platform.service.on('user.user/logs', ledgerOf(3, (i) => ({ type: [2, 0, 1][i], money: ['5', '-5', '5.10'][i] })))
    const { wrapper } = await mount(LifePage, { query: { type: '2', cate: '1' } })
    expect(wrapper.findAll('[data-testid="ledger-amount"]').map((a) => a.text())).toEqual([
      '- 5',
      '- -5',
      '+ 5.10',
    ])
  })

  test('an empty first page shows "暂无数据", 2000 ms later the bottom reads "实在没有了"', async () => {
    // The fake clock must be in place before mounting, so that timers started by the page fall
    // under it.
    vi.useFakeTimers()
    platform.service.on('user.user/logs', ledgerOf(0))
    const { wrapper, ctx } = await mount(LifePage, { query: { type: '2', cate: '1' } })
    expect(wrapper.text()).toContain('暂无数据')
    vi.advanceTimersByTime(2000)
    ctx.emit('reachBottom')
    await flushPromises()
    expect(wrapper.get('.load-more').text()).toBe('实在没有了')
    // Reaching the bottom after an empty page must not ask for page 2, so the first request stays
    // the only one.
    expect(ledgerCalls()).toHaveLength(1)
  })

  test('扩充上限 opens the quota page; coming back shows the new cap and page 1', async () => {
    const { wrapper, ctx } = await mount(LifePage, { query: { type: '2', cate: '1' } })
    await tap(wrapper, '扩充上限')
    await flushPromises()
    expect(stackPaths().at(-1)).toBe('/pages/public/Increase')
    // The new record is served while the page is covered, so it can reach the screen only through
    // the refresh on return.
    platform.service.on('user.user', { code: 1, msg: '', data: { ...user, money_up: '3006.00' } })
    ctx.hide()
    ctx.show()
    await flushPromises()
    expect(wrapper.text()).toContain('当前上限：3006.00')
    expect(ledgerCalls().map((c) => c.page)).toEqual(['1', '1'])
    // Three rows and not six: the reloaded first page replaces the old rows instead of being added
    // to them.
    expect(wrapper.findAll('[data-testid="ledger-row"]')).toHaveLength(3)
  })
})

describe('quota increase', () => {
  test('rate 0 and "--" until known; rate 2 × quantity 3 is 6', async () => {
    // Holding the replies keeps the page in its state before the rate is known, until release
    // delivers them.
    platform.service.hold()
    const { wrapper } = await mount(IncreasePage)
    expect(wrapper.get('[data-testid="rate"]').text()).toBe('兑换比例：1:0')
    expect(wrapper.get('[data-testid="expected"]').text()).toBe('--')
    await platform.service.release()
    expect(wrapper.get('[data-testid="rate"]').text()).toBe('兑换比例：1:2')
    await field(wrapper, '请输入').setValue('3')
    await field(wrapper, '请输入').trigger('blur')
    expect(wrapper.get('[data-testid="expected"]').text()).toBe('6')
    await field(wrapper, '请输入').setValue('')
    await field(wrapper, '请输入').trigger('blur')
    // Clearing the input gives 0 and not '--', because the rate is known by now.
    expect(wrapper.get('[data-testid="expected"]').text()).toBe('0')
  })

  test('提交 sends the quantity as typed, once, and goes back 600 ms after "提额成功"', async () => {
    vi.useFakeTimers()
    const { wrapper } = await mount(IncreasePage)
    await field(wrapper, '请输入').setValue('1.5')
    platform.service.hold()
    // Both taps fall while the reply is held, so the second meets a submission still under way and
    // must send nothing.
    await tap(wrapper, '提交')
    await tap(wrapper, '提交')
    await platform.service.release()
    expect(platform.service.callsTo('user.user/upMoney').map((c) => c.fields)).toEqual([
      { num_money: '1.5' },
    ])
    expect(platform.ui.lastToast()).toBe('提额成功')
    // Going back removes the top of the seeded two-page stack, which leaves the me page.
    vi.advanceTimersByTime(600)
    await flushPromises()
    expect(stackPaths()).toEqual(['/pages/me/me'])
  })

  test('变更记录 opens the change record, the ledger of log type 4, loaded once', async () => {
    const { wrapper } = await mount(IncreasePage)
    await tap(wrapper, '变更记录')
    await flushPromises()
    expect(stackPaths().at(-1)).toBe('/pages/public/changeRecord')
    const { wrapper: record, ctx } = await mount(ChangeRecordPage)
    ctx.hide()
    ctx.show()
    await flushPromises()
    // One request after hide and show means that the record does not reload on return, and that
    // the increase page asked for no ledger itself.
    expect(ledgerCalls()).toEqual([{ page: '1', pagesize: '10', type: '4' }])
    expect(record.find('[data-testid="figure-card"]').exists()).toBe(false)
    expect(record.get('[data-testid="ledger-amount"]').text()).toBe('+ 5')
  })
})
