/*
 * Covers the withdrawal page and the page listing its records. The setup hook supplies a balance,
 * two bound accounts, the limits and a successful withdrawal, and single tests override one of
 * these before mounting or submitting. The limits are tested twice, on leaving the input, where
 * the amount may be corrected, and on submitting, where it is refused. The records tests mount the
 * second page with different fl values and follow its paging through a queue of replies.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, stackPaths, type TestPlatform } from '@/runtime/testing'
import { field, setupPageTest, tap, type PageTest } from '@/app/testing'
import Page from './withdrawal.vue'
import RecordsPage from '../wallet_list/wallet_list.vue'

let platform: TestPlatform
let mount: PageTest['mount']

const account = {
  bank: { image: '/uploads/bank/icbc.png', name: '中国工商银行' },
  bank_name: '中国工商银行',
  bank_account: '6222021234567890128',
  ali_account: '13800138001',
}

beforeEach(async () => {
  ;({ platform, mount } = await setupPageTest({
    seed: { token: 'T1', isLogin: true },
    stack: ['/pages/me/me', '/subpkg/me/wallet/withdrawal/withdrawal'],
  }))
  // The balance of 6000 lies above the maximum of 5000 on purpose, so withdrawing everything
  // breaks a limit. The minimum is a string and the maximum a number, and the messages must show
  // them as 100 and 5000.
  platform.service
    .on('user.user', { code: 1, msg: '', data: { money: '6000.00' } })
    .on('user.user/accountCheck', { code: 1, msg: '', data: account })
    .on('common/common', {
      code: 1,
      msg: {},
      data: { member: { minmoney: '100.00', maxmoney: 5000 } },
    })
    .on('user.user/cash', { code: 1, msg: '', data: null })
})

afterEach(() => vi.useRealTimers())

const amountInput = (wrapper: Awaited<ReturnType<typeof mount>>['wrapper']) =>
  field(wrapper, '输入提现金额')

describe('withdrawal limits', () => {
  // Amounts outside the limits are moved to the nearer one: 99.99 becomes 100 and 5000.01 becomes
  // 5000. An empty input counts as too low, full-width digits are read as 10 and raised to 100,
  // and the limit 100 itself is accepted. An undefined message means that no toast appeared.
  test.each([
    ['', '最小充值金额只能为100元', '100'],
    ['99.99', '最小充值金额只能为100元', '100'],
    // text that is no amount is never turned into one: the submit refuses it
    ['abc', undefined, 'abc'],
    ['1e3', undefined, '1e3'],
    ['１０', '最小充值金额只能为100元', '100'],
    ['5000.01', '最大充值金额只能为5000元', '5000'],
    ['100', undefined, '100'],
    ['4999.5', undefined, '4999.5'],
  ])('leaving %j shows %s and leaves %s', async (typed, message, left) => {
    const { wrapper } = await mount(Page)
    await amountInput(wrapper).setValue(typed)
    await amountInput(wrapper).trigger('blur')
    expect(platform.ui.lastToast()).toBe(message)
    expect((amountInput(wrapper).element as HTMLInputElement).value).toBe(left)
  })

  test('until the limits arrive, leaving the input tests nothing', async () => {
    // The settings request fails, so the limits never arrive. With them, the 1 typed here would
    // have been raised to 100.
    platform.service.on('common/common', { code: 0, msg: '配置读取失败', data: null })
    const { wrapper } = await mount(Page)
    await amountInput(wrapper).setValue('1')
    await amountInput(wrapper).trigger('blur')
    expect((amountInput(wrapper).element as HTMLInputElement).value).toBe('1')
  })

  test('全部提现 fills the whole balance; submitting checks the limits again and sends nothing', async () => {
    const { wrapper } = await mount(Page)
    expect(wrapper.text()).toContain('余额：6000.00元')
    // The button fills in the balance without cutting it to the maximum, and no blur follows, so
    // it is the check on submitting that must catch 6000.
    await tap(wrapper, '全部提现')
    expect((amountInput(wrapper).element as HTMLInputElement).value).toBe('6000.00')
    await tap(wrapper, '确认提现')
    await flushPromises()
    expect(platform.ui.lastToast()).toBe('最大充值金额只能为5000元')
    expect(platform.service.callsTo('user.user/cash')).toHaveLength(0)
  })

  test('an amount between the limits goes as typed, once; 800 ms later the page goes back', async () => {
    vi.useFakeTimers()
    const { wrapper } = await mount(Page)
    // The trailing zero matters: the amount must travel as the typed string, which a conversion to
    // a number would turn into 250.5.
    await amountInput(wrapper).setValue('250.50')
    // The held reply keeps the first request open during the second tap, so only one withdrawal
    // may be recorded.
    platform.service.hold()
    await tap(wrapper, '确认提现')
    await tap(wrapper, '确认提现')
    await platform.service.release()
    expect(platform.service.callsTo('user.user/cash').map((c) => c.fields)).toEqual([
      { money: '250.50' },
    ])
    expect(platform.ui.lastToast()).toBe('提现成功！')
    vi.advanceTimersByTime(800)
    await flushPromises()
    expect(stackPaths()).toEqual(['/pages/me/me'])
  })

  test('an empty amount asks for one for 2000 ms', async () => {
    const { wrapper } = await mount(Page)
    await tap(wrapper, '确认提现')
    // The whole toast is compared because its duration is part of the rule, and lastToast gives
    // just the title.
    expect(platform.ui.toasts.at(-1)).toMatchObject({ title: '请先填写提现金额', duration: 2000 })
  })

  test('a refused withdrawal keeps the amount', async () => {
    platform.service.on('user.user/cash', { code: 0, msg: '余额不足', data: null })
    const { wrapper } = await mount(Page)
    await amountInput(wrapper).setValue('300')
    await tap(wrapper, '确认提现')
    await flushPromises()
    expect(platform.ui.lastToast()).toBe('余额不足')
    // The amount stays in the input, so the user can correct it or try again without retyping.
    expect((amountInput(wrapper).element as HTMLInputElement).value).toBe('300')
  })
})

describe('withdrawal target', () => {
  test('the first bound account is the target; 更改 offers both', async () => {
    const { wrapper } = await mount(Page)
    // The Alipay account comes first in the list and so becomes the default target; the bank
    // account is used only after its row is chosen.
    expect(wrapper.get('[data-testid="target"]').text()).toBe('提现到13800138001支付宝账号')
    await tap(wrapper, '更改')
    await flushPromises()
    const rows = wrapper.findAll('.withdrawal__account')
    expect(rows.map((r) => r.text())).toEqual([
      '支付宝账号13800138001',
      '中国工商银行6222021234567890128',
    ])
    await rows[1].trigger('click')
    expect(wrapper.get('[data-testid="target"]').text()).toBe(
      '提现到6222021234567890128中国工商银行',
    )
  })

  test('without a bound account: "请先绑定账户" for 2000 ms, and 更改 says there is none', async () => {
    platform.service.on('user.user/accountCheck', { code: 1, msg: '', data: null })
    const { wrapper } = await mount(Page)
    // The warning appears on loading, before any tap. It is looked for anywhere among the toasts,
    // so its position does not matter.
    expect(platform.ui.toasts).toContainEqual({
      title: '请先绑定账户',
      icon: 'none',
      duration: 2000,
    })
    await tap(wrapper, '更改')
    expect(platform.ui.lastToast()).toBe('暂无收款账号')
  })

  test('the records icon opens the withdrawal records', async () => {
    const { wrapper } = await mount(Page)
    await wrapper.get('[aria-label="提现记录"]').trigger('click')
    await flushPromises()
    expect(stackPaths().at(-1)).toBe('/subpkg/me/wallet/wallet_list/wallet_list')
  })
})

describe('records', () => {
  const rowsOf = (n: number, row: (i: number) => object) =>
    Array.from({ length: n }, (_, i) => row(i))

  // The three lists differ in more than their path. Recharges use remark, add_time and price and
  // turn status 0, 1 and 2 into words; purchases arrive in msg with data null, and their request
  // has no pagesize; withdrawals are the default, send an empty status and show the status text as
  // it comes.
  test.each([
    [
      'chiz',
      '充值记录',
      'user.user/rechargeList',
      { page: '1', pagesize: '10' },
      {
        code: 1,
        msg: '',
        data: rowsOf(3, (i) => ({ remark: '线下充值', add_time: 't', price: '10', status: i })),
      },
      ['线下充值t￥10待审核', '线下充值t￥10已通过', '线下充值t￥10已拒绝'],
    ],
    [
      'mp',
      '购买记录',
      'user.user/ticketList',
      { page: '1' },
      {
        code: 1,
        msg: rowsOf(1, () => ({ memo: '消费券', createtime: 't', money: '9.9' })),
        data: null,
      },
      ['消费券t￥9.9'],
    ],
    [
      undefined,
      '',
      'user.user/cashList',
      { status: '', page: '1', pagesize: '10' },
      {
        code: 1,
        msg: '',
        data: rowsOf(1, () => ({ status: '审核中', create_time: 't', money: '50' })),
      },
      ['审核中t￥50'],
    ],
  ])('fl=%s: %s', async (fl, title, path, fields, reply, lines) => {
    platform.service.on(path, reply)
    const { wrapper, ctx } = await mount(RecordsPage, { query: fl ? { fl } : {} })
    expect(ctx.title.value).toBe(title)
    expect(platform.service.callsTo(path).map((c) => c.fields)).toEqual([fields])
    // Whitespace is stripped so that the layout of the template does not affect the comparison.
    expect(
      wrapper.findAll('[data-testid="record-row"]').map((r) => r.text().replace(/\s/g, '')),
    ).toEqual(lines)
  })

  test('the bottom asks for the next page; an empty or failed page adds nothing and is asked again', async () => {
    // Mounting takes the first reply and each scroll the next one, so the order here is the script
    // of the test.
    const replies = [
      {
        code: 1,
        msg: '',
        data: rowsOf(10, () => ({ status: '已到账', create_time: 't', money: '1' })),
      },
      { code: 0, msg: '稍后再试', data: null },
      { code: 1, msg: '', data: [] },
      {
        code: 1,
        msg: '',
        data: rowsOf(2, () => ({ status: '审核中', create_time: 't', money: '2' })),
      },
    ]
    platform.service.on('user.user/cashList', () => replies.shift())
    const { wrapper, ctx } = await mount(RecordsPage)
    for (let i = 0; i < 3; i++) {
      ctx.emit('reachBottom')
      await flushPromises()
    }
    // The page number moves on only when rows arrive. Page 2 is refused, then empty, then returns
    // two rows, so it is asked for three times and the list ends with 10 + 2 = 12 rows.
    expect(platform.service.callsTo('user.user/cashList').map((c) => c.fields.page)).toEqual([
      '1',
      '2',
      '2',
      '2',
    ])
    expect(wrapper.findAll('[data-testid="record-row"]')).toHaveLength(12)
    expect(wrapper.find('.load-more').exists()).toBe(false)
  })
})
