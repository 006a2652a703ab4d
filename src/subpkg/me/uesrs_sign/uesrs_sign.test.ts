/*
 * Tests the daily sign-in page on a fixed date, from the month's calendar to the reward dialog and
 * the switch between months. The status reply decides whether the button is open, the log reply
 * marks the signed days, and the common settings give the reward's points. The tests count log
 * requests to see when the page reloads, and hold replies to control when they arrive.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, type ServiceCall, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, tap, type PageTest } from '@/app/testing'
import Page from './uesrs_sign.vue'

let platform: TestPlatform
let mount: PageTest['mount']

beforeEach(async () => {
  // Months count from 0, so this is 10 February 2024. Only `Date` is faked: real timers go on
  // running, so nothing has to be advanced by hand.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 1, 10, 9, 0) })
  ;({ platform, mount } = await setupPageTest({ seed: { token: 'T1', isLogin: true } }))
  platform.service.on('user.user', {
    code: 1,
    msg: '',
    data: { username: '陈思远', score: '860.00' },
  })
  platform.service.on('common/common', { code: 1, msg: {}, data: { user_sign: 5 } })
  // Answers by the requested month: February has one signed day and other months have none, which
  // lets a test tell whose reply is on screen.
  platform.service.on('user.sign/signLog', (call: ServiceCall) => ({
    code: 1,
    msg: '',
    data: call.fields.start === '2024-02-01' ? [{ day: '2024-02-08', score: 5 }] : [],
  }))
})

afterEach(() => vi.useRealTimers())

const logCalls = () => platform.service.callsTo('user.sign/signLog')
const button = (w: Awaited<ReturnType<typeof mount>>['wrapper']) => w.get('.sign__button')

describe('daily sign-in', () => {
  test('asks for the whole month; a signed day shows its mark', async () => {
    platform.service.on('user.sign/signStatus', { code: 1, msg: '今日未签到', data: null })
    const { wrapper } = await mount(Page)
    await flushPromises()
    // 2024 is a leap year, so the range ends on the 29th and the page size is 29, enough for one
    // entry a day in a single page.
    expect(logCalls()[0].fields).toEqual({
      start: '2024-02-01',
      end: '2024-02-29',
      pagesize: '29',
      page: '1',
    })
    // Three kinds of day: the 8th is in the log, the 9th is past and not in it, and the 10th is
    // today and still open.
    expect(wrapper.get('[data-day="2024-02-08"]').classes()).toContain('is-signed')
    expect(wrapper.get('[data-day="2024-02-10"]').text()).toBe('签')
    expect(wrapper.get('[data-day="2024-02-09"]').classes()).toContain('is-missed')
    expect(button(wrapper).classes()).toContain('is-open')
    expect(wrapper.text()).toContain('积分:860.00')
  })

  test('signed today already: the button is grey and the service says so', async () => {
    // Code 0 here means that today is already signed; the button closes and the message is shown.
    platform.service.on('user.sign/signStatus', { code: 0, msg: '今日已签到', data: null })
    const { wrapper } = await mount(Page)
    await flushPromises()
    expect(button(wrapper).classes()).not.toContain('is-open')
    expect(platform.ui.lastToast()).toBe('今日已签到')
  })

  test('a sign-in opens the reward of the settings and greys the button; 立即领取 refreshes', async () => {
    platform.service.on('user.sign/signStatus', { code: 1, msg: '', data: null })
    platform.service.on('user.sign/sign', { code: 1, msg: '签到成功', data: null })
    const { wrapper } = await mount(Page)
    await flushPromises()
    await tap(wrapper, '立即签到')
    await flushPromises()
    // The 5 comes from `user_sign` in the settings, as the sign-in reply itself has no data.
    expect(document.body.textContent).toContain('+5积分')
    expect(button(wrapper).classes()).not.toContain('is-open')
    expect(logCalls()).toHaveLength(2)

    // Replaced before the tap, so the new score can appear only if the page fetches the user
    // again.
    platform.service.on('user.user', {
      code: 1,
      msg: '',
      data: { username: '陈思远', score: '865.00' },
    })
    const reward = [...document.body.querySelectorAll('button')].find(
      (b) => b.textContent === '立即领取',
    )
    reward!.click()
    await flushPromises()
    expect(wrapper.text()).toContain('积分:865.00')
    expect(logCalls()).toHaveLength(3)
  })

  test('stepping back a month shows that month; a late reply of another month is dropped', async () => {
    platform.service.on('user.sign/signStatus', { code: 1, msg: '', data: null })
    const { wrapper } = await mount(Page)
    await flushPromises()
    // Held after the first load, so the replies for January and then February are both pending
    // when released.
    platform.service.hold()
    await tap(wrapper, '上一月')
    await tap(wrapper, '下一月')
    await platform.service.release()
    await flushPromises()
    expect(logCalls().map((c) => c.fields.start)).toEqual([
      '2024-02-01',
      '2024-01-01',
      '2024-02-01',
    ])
    // January's reply is empty, so one row means February's record is displayed and the late month
    // did not overwrite it.
    expect(wrapper.findAll('.rewards__row')).toHaveLength(1)
    expect(wrapper.get('.calendar__month').text()).toBe('2024年2月')
  })
})
