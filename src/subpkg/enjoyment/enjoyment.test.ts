/*
 * Mounts the credit and salary pages against a scripted service and checks the text a user reads,
 * the fields that are sent and the page that opens next. Replies are registered before the mount,
 * since the pages ask for their data as they start, and promises are flushed so that the answers
 * are rendered before anything is read. Navigation is judged by what the test platform recorded,
 * not by rendering the target page. The repayment page takes its amount and days from the address,
 * so it is mounted with a query.
 */
import { beforeEach, describe, expect, test } from 'vitest'
import { flushPromises, type ServiceCall, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, tap, type PageTest } from '@/app/testing'
import Page from './enjoyment.vue'
import RepayPage from '../Immediate/Immediate.vue'
import RecordsPage from '../imm_list/imm_list.vue'
import SalaryPage from '../operate/operate.vue'
import PayoutsPage from '../grantinfo/grantinfo.vue'

let platform: TestPlatform
let mount: PageTest['mount']

// Stores a token and the login flag, so that every page here starts signed in. Both variables are
// assigned anew per test and are undefined while the describe blocks are being collected.
beforeEach(async () => {
  ;({ platform, mount } = await setupPageTest({ seed: { token: 'T1', isLogin: true } }))
})

describe('credit line', () => {
  test('shows the amount due with two decimals and opens the repayment with it', async () => {
    // The amount due is what remains of the credit: 1000 - 600 - 150.5 = 249.5, shown as 249.50.
    platform.service.on('user.user', {
      code: 1,
      msg: '',
      data: {
        credit: { credit: 1000, money: 600, repay: 150.5, expire_time: '2027-01-25', day: 24 },
      },
    })
    const { wrapper } = await mount(Page)
    await flushPromises()
    expect(wrapper.get('[data-testid="due"]').text()).toBe('249.50')
    expect(wrapper.text()).toContain('2027-01-25')
    await tap(wrapper, '去还款')
    // The address carries the formatted text, 249.50 and not 249.5, and the repayment page shows
    // and sends that text as it is.
    expect(platform.opened.at(-1)?.fullPath).toBe('/subpkg/Immediate/Immediate?money=249.50&day=24')
  })

  test('nothing due: the repayment says so and sends nothing', async () => {
    const { wrapper } = await mount(RepayPage, { query: { money: '0.00', day: '3' } })
    expect(wrapper.text()).toContain('距离最迟还款日还剩3天')
    await tap(wrapper, '立即付款')
    expect(platform.ui.lastToast()).toBe('暂无欠款！')
    // A zero amount has to stop before the request; the toast alone would not prove that.
    expect(platform.service.callsTo('user.user/repay')).toHaveLength(0)
  })

  test('after 修改 the typed amount is sent, an empty one too; a refusal is shown', async () => {
    platform.service.on('user.user/repay', { code: 2, msg: '余额不足', data: null })
    const { wrapper } = await mount(RepayPage, { query: { money: '249.50' } })
    // No day was given in the query, which counts as 0 rather than leaving a gap in the sentence.
    expect(wrapper.text()).toContain('还剩0天')
    // From here the typed amount replaces the 249.50 of the address. The field starts empty, so
    // the next tap sends an empty amount.
    await tap(wrapper, '修改')
    await tap(wrapper, '立即付款')
    await flushPromises()
    // The page does not hold back an empty amount: it goes to the service, whose refusal text
    // becomes the toast.
    expect(platform.service.callsTo('user.user/repay')[0].fields).toEqual({ money: '', remark: '' })
    expect(platform.ui.lastToast()).toBe('余额不足')
    await wrapper.get('input').setValue('20')
    await tap(wrapper, '立即付款')
    await flushPromises()
    expect(platform.service.callsTo('user.user/repay')[1].fields.money).toBe('20')
  })

  test('records: the first six characters of a memo, local time with "-", "信用还款" for no remark', async () => {
    // Month 9 is October. Building the date from local parts makes the expected text hold in any
    // time zone, and the division turns milliseconds into the seconds the service uses.
    const createtime = Math.floor(new Date(2026, 9, 5, 8, 5, 9).getTime() / 1000)
    // Only page 1 has a row. A fixed reply would return the same row for every further page the
    // list asks for.
    platform.service.on('user.user/moneylog', (call: ServiceCall) => ({
      code: 1,
      msg: '',
      data:
        call.fields.page === '1'
          ? [{ id: 1, memo: '信用额度消费超市', createtime, money: '-12.00' }]
          : [],
    }))
    platform.service.on('user.user/repaylog', {
      code: 1,
      msg: '',
      data: [{ id: 1, remark: '', create_time: '2026-12-20 10:12:03', money: '100.00' }],
    })
    const { wrapper } = await mount(RecordsPage)
    await flushPromises()
    // The memo has eight characters, and the title keeps the first six.
    expect(wrapper.get('.records__title').text()).toBe('信用额度消费')
    expect(wrapper.get('.records__time').text()).toBe('2026-10-05 08:05:09')
    // The second tab loads its own log. Its create_time is ready-made text, unlike the number of
    // seconds in the first log.
    await wrapper.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    expect(wrapper.get('.records__title').text()).toBe('信用还款')
    expect(platform.service.callsTo('user.user/repaylog')[0].fields).toEqual({
      page: '1',
      pagesize: '10',
    })
  })
})

describe('salary plans', () => {
  test('a paid-out plan is covered and opens nothing; another opens its payouts', async () => {
    platform.service.on('user.finance/mySalary', {
      code: 1,
      msg: '',
      data: {
        salary: '4500.00',
        money: '1200.00',
        score: '300.00',
        list: [
          { id: 11, title: '十二月', status: 0, salary: '3000.00', day: 18, total_day: 30 },
          { id: 12, title: '十一月', status: 1, salary: '1500.00', day: 0, total_day: 30 },
        ],
      },
    })
    const { wrapper } = await mount(SalaryPage)
    await flushPromises()
    const plans = wrapper.findAll('.plan')
    expect(plans[1].text()).toContain('已发放完成')
    expect(plans[0].text()).toContain('18/30')
    // The covered plan is clicked first, while nothing has been opened yet, so the empty list
    // proves that this click did nothing.
    await plans[1].get('.plan__link').trigger('click')
    expect(platform.opened).toHaveLength(0)
    await plans[0].get('.plan__link').trigger('click')
    expect(platform.opened.at(-1)?.fullPath).toBe('/subpkg/grantinfo/grantinfo?id=11')
  })

  test('a bonus line shows only above zero; no id sends no s_id', async () => {
    platform.service.on('user.finance/salaryLog', {
      code: 1,
      msg: '',
      data: {
        day: { title: '十二月', day: 18, total_day: 30 },
        salary: '3000.00',
        list: [
          { day: '第1期', create_time: '2026-12-02', money: '100.00', p_money: '2.5' },
          { day: '第2期', create_time: '2026-12-03', money: '100.00', p_money: 0 },
        ],
      },
    })
    const { wrapper } = await mount(PayoutsPage)
    await flushPromises()
    // Mounted without an id, the page leaves s_id out altogether instead of sending it empty.
    expect(platform.service.callsTo('user.finance/salaryLog')[0].fields).toEqual({})
    // The bonus comes as text in one row and as a number in the other. 2.5 gives a line and 0
    // gives none, so one match is expected for two rows.
    expect(wrapper.findAll('.row__bonus').map((b) => b.text())).toEqual(['发放上级感恩奖2.5'])
  })
})
