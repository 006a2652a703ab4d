/*
 * Runs the owner's store page, the daily and monthly earnings pages and the service-provider page
 * against a test platform that answers service calls and records them. Each test starts from a
 * signed-in session with default replies, and registers its own replies before mounting when it
 * needs others. After mounting, flushPromises lets the replies reach the page; the assertions then
 * read the text, the recorded calls, the last toast or the opened routes.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, tap, type PageTest } from '@/app/testing'
import Page from './store.vue'
import DailyPage from './dailyearnings.vue'
import MonthlyPage from './monthnings.vue'
import ProviderPage from './provider.vue'

/**
 * Both are replaced before each test, so call counts such as "two storeInfo requests" cover one
 * test alone.
 */
let platform: TestPlatform
let mount: PageTest['mount']

/**
 * The empty device_id is deliberate: the device number test depends on it to get the fallback
 * text.
 */
const STORE = {
  short_name: '王记鲜果',
  logo_image: '/uploads/store/logo.png',
  profile: 10,
  device_id: '',
  web_url: 'https://shop.example/admin',
  telephone: '13900139002',
  money_qr_img: 'uploads/qr.png',
}

beforeEach(async () => {
  ;({ platform, mount } = await setupPageTest({ seed: { token: 'T1', isLogin: true } }))
  platform.service.on('common/getTrade', { code: 1, msg: '', data: { profile: [5, 10, 15] } })
  platform.service.on('user.userys/storeInfo', { code: 1, msg: '', data: STORE })
  platform.service.on('user.userys/orderInfo', {
    code: 1,
    msg: '',
    data: { day_num: 6, month_num: 148, day_money: '386.50', month_money: '9216.80', total_money: '1' },
  })
})

// Some tests fake the clock; restoring it here keeps a fixed date from leaking into a later test,
// even when an assertion fails midway.
afterEach(() => vi.useRealTimers())

/**
 * Reads the whole document rather than the wrapper, so text in popups placed outside the page's
 * own element is found too.
 */
const body = () => document.body.textContent ?? ''
/**
 * Gives the first button whose trimmed text is exactly the label, or undefined when there is none.
 */
const button = (label: string) =>
  [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === label)

describe("owner's store page", () => {
  test('shows the store and its figures, and reloads both on every show', async () => {
    const { wrapper, ctx } = await mount(Page)
    await flushPromises()
    expect(wrapper.text()).toContain('王记鲜果')
    expect(wrapper.text()).toContain('设置让利比例: 10%')
    expect(wrapper.text()).toContain('9216.80')
    // Mounting accounts for the first request of each kind and this hide and show for the second,
    // which makes two.
    ctx.hide()
    ctx.show()
    await flushPromises()
    expect(platform.service.callsTo('user.userys/storeInfo')).toHaveLength(2)
    expect(platform.service.callsTo('user.userys/orderInfo')).toHaveLength(2)
  })

  test('the ratio needs a choice, then is sent once per five seconds', async () => {
    // Only Date is faked, so promises and real timers still run and flushPromises works as usual.
    vi.useFakeTimers({ toFake: ['Date'] })
    platform.service.on('user.userys/rateUpdate', { code: 1, msg: '', data: null })
    const { wrapper } = await mount(Page)
    await flushPromises()
    await tap(wrapper, '修改')
    button('确定')!.click()
    await flushPromises()
    expect(platform.ui.lastToast()).toBe('请选择让利比例')
    expect(platform.service.callsTo('user.userys/rateUpdate')).toHaveLength(0)

    // Puts five seconds between the refused press and the next one, so the time limit cannot
    // swallow the valid submission.
    vi.advanceTimersByTime(5000)
    ;(document.body.querySelector('[data-testid="ratio-field"]') as HTMLElement).click()
    await flushPromises()
    // 确认 closes the ratio picker, while 确定 below submits the dialog. Nothing is moved in the
    // picker, so the first of the offered ratios 5, 10 and 15 is taken and sent as the string '5'.
    button('确认')!.click()
    await flushPromises()
    button('确定')!.click()
    // A second press at the same faked instant must send nothing. The optional call allows for the
    // button having gone already.
    button('确定')?.click()
    await flushPromises()
    expect(platform.service.callsTo('user.userys/rateUpdate').map((c) => c.fields)).toEqual([
      { rate: '5' },
    ])
    expect(platform.ui.lastToast()).toBe('修改成功')
  })

  test.each([
    ['', '/uploads/store/logo.png', '名称不能为空'],
    ['新名字', '', '商户头像不能为空'],
  ])('the edit checks the name first (name "%s", logo "%s")', async (name, logo, toast) => {
    // Replaces the default reply, and must come before mounting because the page asks for the
    // store as it loads. Each row blanks one field, so the toast tells which check stopped the
    // save.
    platform.service.on('user.userys/storeInfo', {
      code: 1,
      msg: '',
      data: { ...STORE, short_name: name, logo_image: logo },
    })
    const { wrapper } = await mount(Page)
    await flushPromises()
    await wrapper.get('[aria-label="修改资料"]').trigger('click')
    await flushPromises()
    button('确定')!.click()
    // Read without a flush after the click, so the refusal has to happen synchronously.
    expect(platform.ui.lastToast()).toBe(toast)
    expect(platform.service.callsTo('user.userys/infoUpdate')).toHaveLength(0)
  })

  test('an empty device number reads 请联系客服', async () => {
    const { wrapper } = await mount(Page)
    await flushPromises()
    await tap(wrapper, '播报机')
    await flushPromises()
    expect(body()).toContain('播报机编号：请联系客服')
  })

  // The two rows sit on either side of the threshold: 43 px is still transparent, 44 px is
  // coloured.
  test.each([
    [43, 'transparent'],
    [44, '#F17420'],
  ])('a scroll of %i px makes the bar %s', async (scrollTop, colour) => {
    const { wrapper, ctx } = await mount(Page)
    ctx.emit('pageScroll', { scrollTop })
    await flushPromises()
    expect((wrapper.get('.header-bar').element as HTMLElement).style.background).toBe(colour)
  })
})

describe('earnings pages', () => {
  // JavaScript months count from 0, so month 0 must become "01" and month 10 must become "11". The
  // January row catches both a missing +1 and a missing leading zero.
  test.each([
    [new Date(2027, 0, 15), '2027-01'],
    [new Date(2026, 10, 3), '2026-11'],
  ])('the daily page opened on %s asks for %s', async (now, month) => {
    // The date is set before mounting because the page works out its month when it opens.
    vi.useFakeTimers({ toFake: ['Date'], now })
    platform.service.on('user.userys/rewardDayList', { code: 1, msg: '', data: [] })
    const { wrapper } = await mount(DailyPage)
    await flushPromises()
    expect(platform.service.callsTo('user.userys/rewardDayList')[0].fields).toEqual({ month })
    expect(wrapper.text()).toContain('暂无数据')
  })

  // Category 1 has a list of its own and sends an empty cate; 6 and 7 share the other list, which
  // tells them apart by the cate sent.
  test.each([
    ['1', 'user.userys/rewardMonthList', ''],
    ['6', 'user.userys/serverMonthList', '6'],
    ['7', 'user.userys/serverMonthList', '7'],
  ])('the monthly page with cate %s asks %s', async (cate, path, sent) => {
    platform.service.on(path, { code: 1, msg: '', data: [{ day: '2026-12', money: '10.00' }] })
    const { wrapper } = await mount(MonthlyPage, { query: { cate } })
    await flushPromises()
    expect(platform.service.callsTo(path)[0].fields).toEqual({
      year: String(new Date().getFullYear()),
      cate: sent,
    })
    expect(wrapper.text()).toContain('￥10.00')
  })
})

describe('service-provider page', () => {
  const entries = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ memo: `分红${i}`, create_time: 't', money: i }))

  // A page holds 15 entries. With 14 the list is known to be finished, so reaching the bottom asks
  // nothing more (1 request); with 15 there may be more, so page 2 is asked for (2 requests).
  test.each([
    [14, '实在没有了', 1],
    [15, '努力加载中', 2],
  ])('a first page of %i entries: %s', async (count, _line, pagesAsked) => {
    platform.service.on('user.userys/serverReward', (call: { fields: Record<string, string> }) => ({
      code: 1,
      msg: '',
      data: call.fields.page === '1' ? entries(count) : [],
    }))
    const { ctx } = await mount(ProviderPage, { query: { type: '6' } })
    await flushPromises()
    ctx.emit('reachBottom')
    await flushPromises()
    expect(platform.service.callsTo('user.userys/serverReward')).toHaveLength(pagesAsked)
    expect(platform.service.callsTo('user.userys/serverReward')[0].fields).toEqual({
      page: '1',
      pagesize: '15',
      cate: '6',
    })
  })

  test('a failed page is asked for again; type 7 reads the partner identities', async () => {
    // The reply function reads this flag at each call, so clearing it later turns the next request
    // for page 2 from a failure into a success.
    let fail = true
    platform.service.on('user.userys/serverReward', (call: { fields: Record<string, string> }) =>
      call.fields.page === '1'
        ? { code: 1, msg: '', data: entries(15) }
        : fail
          ? { code: 0, msg: '网络繁忙', data: null }
          : { code: 1, msg: '', data: [] },
    )
    platform.service.on('user.userys/hehuoInfo', {
      code: 1,
      msg: '',
      data: [{ province: '浙江省', city: '宁波市', area: '鄞州区', u_rate: 5, ch: [] }],
    })
    const { wrapper, ctx } = await mount(ProviderPage, { query: { type: '7' } })
    await flushPromises()
    expect(wrapper.text()).toContain('身份：浙江省宁波市鄞州区-占比5%')
    ctx.emit('reachBottom')
    await flushPromises()
    fail = false
    ctx.emit('reachBottom')
    await flushPromises()
    const pages = platform.service.callsTo('user.userys/serverReward').map((c) => c.fields.page)
    // The failed request must not advance the page number; if it did, the last entry would be 3
    // and the entries of page 2 would be skipped.
    expect(pages).toEqual(['1', '2', '2'])
    // The identity registered above has an empty ch list, which is why this tap gives the "no
    // users" toast.
    await tap(wrapper, '查看')
    expect(platform.ui.lastToast()).toBe('暂无用户')
    await wrapper.get('.figures__link').trigger('click')
    // The type the page was opened with is carried on as the monthly page's cate.
    expect(platform.opened.at(-1)?.fullPath).toBe('/pages/public/monthnings?cate=7')
  })
})
