/*
 * Checks the wallet page's ledger: which list the fl query selects, how amounts are signed, and
 * how paging, tabs and returning to the page affect the rows. The setup hook answers the header
 * requests, and each test registers its own ledger reply before mounting, since the first page is
 * requested at once. Most replies come from ledgerOf, which works out its rows from the page
 * number in the request, so the tests can compare the pages asked for with the rows on screen.
 * Scrolling and visibility are driven through the page context returned by mount.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, stackPaths, type ServiceCall, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, type PageTest } from '@/app/testing'
import Page from './wallet.vue'

let platform: TestPlatform
let mount: PageTest['mount']

const user = {
  username: '陈思远',
  invite_code: 'PL8001',
  avatar: '/uploads/a.png',
  mobile: '13800138001',
}

/** A ledger of `total` rows, ten a page, each with every amount field. */
function ledgerOf(total: number, row: (i: number) => Record<string, unknown> = () => ({})) {
  return (call: ServiceCall) => {
    const page = Number(call.fields.page)
    // A page holds what is left of the total, between 0 and 10 rows. With a total of 20, pages 1
    // and 2 are full and page 3 is empty; the lower bound keeps pages past the end from getting a
    // negative length.
    const rows = Array.from(
      { length: Math.max(0, Math.min(10, total - (page - 1) * 10)) },
      (_, k) => {
        // The index runs on across pages, so the first row of page 2 has i = 10 and reads 第11条.
        const i = (page - 1) * 10 + k
        // The four amounts differ so that a page showing the wrong field is caught. The caller's
        // row is spread last and wins, even when it sets a field to undefined.
        return {
          memo: `第${i + 1}条`,
          create_time: '2026-12-30 10:00:00',
          type: 1,
          money: '1.00',
          score: '2.00',
          balance: '3.00',
          voucher: '4.00',
          ...row(i),
        }
      },
    )
    return { code: 1, msg: '', data: rows }
  }
}

beforeEach(async () => {
  ;({ platform, mount } = await setupPageTest({
    seed: { token: 'T1', isLogin: true },
    stack: ['/pages/me/me', '/subpkg/me/wallet/wallet'],
  }))
  platform.service
    .on('user.user', { code: 1, msg: '', data: user })
    .on('user.user/account', { code: 1, msg: '', data: { bank: '', ali_account: null } })
})

afterEach(() => vi.useRealTimers())

const ledgerCalls = () => platform.service.callsTo('user.user/logs').map((c) => c.fields)

describe('wallet', () => {
  // An unknown fl behaves like none at all: ledger 1, no amounts, with tabs. The value lv also
  // reads ledger 1 but shows the score and hides 赠送. The expected amounts identify the field used:
  // 1.00 is money, 2.00 score, 3.00 balance and 4.00 voucher.
  test.each([
    [undefined, '1', null, true, true],
    ['lv', '1', '+2.00', false, true],
    ['yue', '2', '+1.00', false, false],
    ['hbao', '3', '+3.00', true, false],
    ['gou', '4', '+4.00', false, false],
    ['other', '1', null, true, true],
  ])('fl=%s lists ledger %s, amount %s, 赠送 %s, tabs %s', async (fl, code, amount, give, tabs) => {
    platform.service.on('user.user/logs', ledgerOf(3))
    const { wrapper } = await mount(Page, { query: fl ? { fl } : {} })
    expect(ledgerCalls()).toEqual([{ page: '1', pagesize: '10', type: code, cate: '' }])
    expect(wrapper.findAll('[data-testid="ledger-row"]')).toHaveLength(3)
    const amounts = wrapper.findAll('[data-testid="ledger-amount"]').map((a) => a.text())
    // A null amount means that no amount element is rendered, not that an empty one is.
    expect(amounts).toEqual(amount ? [amount, amount, amount] : [])
    expect(wrapper.find('[data-testid="give"]').exists()).toBe(give)
    expect(wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(
      tabs ? ['全部记录', '收益记录'] : [],
    )
    expect(wrapper.text()).toContain('邀请码：PL8001')
  })

  test('the tabs send cate 0 and 2 and mark the chosen one', async () => {
    platform.service.on('user.user/logs', ledgerOf(3))
    const { wrapper } = await mount(Page)
    expect(wrapper.get('.is-active').text()).toBe('全部记录')
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    expect(wrapper.get('.is-active').text()).toBe('收益记录')
    await wrapper.findAll('[role="tab"]')[0].trigger('click')
    await flushPromises()
    // The first load sends an empty cate, while choosing 全部记录 by hand sends '0'. The three rows
    // left after three loads show that switching replaces the list.
    expect(ledgerCalls().map((c) => c.cate)).toEqual(['', '2', '0'])
    expect(wrapper.findAll('[data-testid="ledger-row"]')).toHaveLength(3)
  })

  test('a row out shows "-", a row of type 0 or none shows "+"', async () => {
    // Only 2 turns the sign to minus, as a number or as a string; the missing type overrides the
    // default 1 of ledgerOf.
    const types = [2, 0, undefined, '2']
    platform.service.on(
      'user.user/logs',
      ledgerOf(4, (i) => ({ type: types[i] })),
    )
    const { wrapper } = await mount(Page, { query: { fl: 'yue' } })
    expect(wrapper.findAll('[data-testid="ledger-amount"]').map((a) => a.text())).toEqual([
      '-1.00',
      '+1.00',
      '+1.00',
      '-1.00',
    ])
  })

  test('an empty ledger shows its picture; the bottom shows "轻轻上拉" and asks for nothing', async () => {
    platform.service.on('user.user/logs', ledgerOf(0))
    const { wrapper, ctx } = await mount(Page)
    expect(wrapper.find('[data-testid="ledger-empty"] img').attributes('src')).toContain(
      'img/44.png',
    )
    // The first page came back empty, so the list is already at its end and reaching the bottom
    // must not send page 2.
    ctx.emit('reachBottom')
    await flushPromises()
    expect(wrapper.get('.load-more').text()).toBe('轻轻上拉')
    expect(ledgerCalls()).toHaveLength(1)
  })

  // Twenty rows fill two pages, so the end is discovered only by the empty third page. After page
  // 2 the text therefore still reads 努力加载中, and once page 3 has marked the end, a further scroll
  // sends nothing.
  test('pages follow to the end, which reads "实在没有了" 1000 ms after asking', async () => {
    vi.useFakeTimers()
    platform.service.on('user.user/logs', ledgerOf(20))
    const { wrapper, ctx } = await mount(Page)
    expect(wrapper.find('.load-more').exists()).toBe(false)
    ctx.emit('reachBottom')
    await flushPromises()
    expect(wrapper.get('.load-more').text()).toBe('努力加载中')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(wrapper.get('.load-more').text()).toBe('努力加载中')
    ctx.emit('reachBottom')
    await flushPromises()
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(wrapper.get('.load-more').text()).toBe('实在没有了')
    expect(ledgerCalls().map((c) => c.page)).toEqual(['1', '2', '3'])
    expect(wrapper.findAll('[data-testid="ledger-row"]')).toHaveLength(20)
    ctx.emit('reachBottom')
    await flushPromises()
    expect(ledgerCalls()).toHaveLength(3)
  })

  test('赠送 opens the transfer; coming back lists page 1 again and refreshes the header', async () => {
    platform.service.on('user.user/logs', ledgerOf(30))
    const { wrapper, ctx } = await mount(Page)
    // The next page can be asked for as soon as the previous reply has been handled; no 1000 ms
    // wait is needed between them.
    for (let i = 0; i < 2; i++) {
      ctx.emit('reachBottom')
      await flushPromises()
    }
    expect(wrapper.findAll('[data-testid="ledger-row"]')).toHaveLength(30)
    await wrapper.get('[data-testid="give"]').trigger('click')
    await flushPromises()
    expect(stackPaths().at(-1)).toBe('/subpkg/me/wallet/zhuan')
    // Hide and show stand for leaving and returning. The second show must start the list over,
    // leaving 10 rows instead of 40, and load both header replies a second time.
    ctx.hide()
    ctx.show()
    await flushPromises()
    expect(ledgerCalls().map((c) => c.page)).toEqual(['1', '2', '3', '1'])
    expect(wrapper.findAll('[data-testid="ledger-row"]')).toHaveLength(10)
    expect(platform.service.callsTo('user.user')).toHaveLength(2)
    expect(platform.service.callsTo('user.user/account')).toHaveLength(2)
  })

  test('a reply for a list that was restarted meanwhile does not join the new list', async () => {
    platform.service.on('user.user/logs', ledgerOf(3))
    const { wrapper } = await mount(Page)
    // Both tab requests are pending together and are then released. Three rows instead of six
    // prove that the reply to the abandoned list was dropped.
    platform.service.hold()
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await wrapper.findAll('[role="tab"]')[0].trigger('click')
    await platform.service.release()
    expect(wrapper.findAll('[data-testid="ledger-row"]')).toHaveLength(3)
  })

  test('a failed page shows its message and keeps the rows shown', async () => {
    // The flag is read on each call, so the one handler serves page 1 and then refuses the next
    // page.
    let fail = false
    const ledger = ledgerOf(30)
    platform.service.on('user.user/logs', (call: ServiceCall) =>
      fail ? { code: 0, msg: '账本繁忙', data: null } : ledger(call),
    )
    const { wrapper, ctx } = await mount(Page)
    fail = true
    ctx.emit('reachBottom')
    await flushPromises()
    expect(platform.ui.lastToast()).toBe('账本繁忙')
    expect(wrapper.findAll('[data-testid="ledger-row"]')).toHaveLength(10)
  })
})
