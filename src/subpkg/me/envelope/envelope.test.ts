/*
 * Covers the coupon page in its two modes: coupons for one store, split into claimed and unclaimed
 * groups, and a flat list of the user's coupons. The setup seeds the token and the cart ids, and
 * places the page above a checkout page for store 2. List replies are left to the tests, because
 * their shape differs between the modes and some depend on the page number or on an earlier claim.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, stackPaths, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, type PageTest } from '@/app/testing'
import Page from './envelope.vue'

let platform: TestPlatform
let mount: PageTest['mount']

/**
 * Coupons differ by id and, where given, by expire_status, whose default of 0 makes a usable one.
 * Passing 1 makes the page draw the coupon as off.
 */
const coupon = (id: number, expire_status = 0) => ({
  id,
  store_id: 2,
  discount: '5.00',
  full_money: '30.00',
  expire_status,
  expire_time: '2027-03-31 23:59:59',
})

beforeEach(async () => {
  ;({ platform, mount } = await setupPageTest({
    seed: { token: 'T1', isLogin: true, gouid: ['3', '4'] },
    stack: ['/subpkg/info/choseinfo/choseinfo?stinf_id=2', '/subpkg/me/envelope/envelope?id=2'],
  }))
  platform.service.on('user.user', { code: 1, msg: '', data: { mobile: '13800138001' } })
})
afterEach(() => vi.useRealTimers())

describe('my coupons, store mode', () => {
  test('claimed coupons under "已领取" (usable or not), "未领取" only with coupons to claim', async () => {
    platform.service.on('user.coupon/lst', {
      code: 1,
      data: { receive: [coupon(7), coupon(9, 1)], unreceive: [] },
    })
    const { wrapper } = await mount(Page, { query: { id: '2' } })
    // The store list is sent as JSON, so cart_ids stays an array and page stays a number. The
    // request for the full list below carries form fields, where page is the string '1'.
    expect(JSON.parse(platform.service.callsTo('user.coupon/lst')[0].body)).toEqual({
      store_id: '2',
      cart_ids: ['3', '4'],
      page: 1,
    })
    expect(wrapper.text()).toContain('已领取')
    // The two headings do not contain each other, so a plain text search can tell them apart.
    expect(wrapper.text()).not.toContain('未领取')
    expect(wrapper.findAll('[data-testid="coupon-off"]')).toHaveLength(1)
    // Coupon 7 is the usable one. Its id goes back to the checkout as kqid and its discount of
    // 5.00, not the full_money of 30.00, as fullm.
    await wrapper.get('[data-testid="coupon-use"]').trigger('click')
    await flushPromises()
    expect(stackPaths().at(-1)).toBe(
      '/subpkg/info/choseinfo/choseinfo?kqid=7&fullm=5.00&stinf_id=2',
    )
  })

  test('claiming reloads the groups; the coupon moves to the claimed ones', async () => {
    // The flag flips inside the claim handler, so a list request made after the claim gets the
    // coupon in the other group. The page can show the move only by asking again.
    let claimed = false
    platform.service
      .on('user.coupon/lst', () => ({
        code: 1,
        data: claimed
          ? { receive: [coupon(8)], unreceive: [] }
          : { receive: [], unreceive: [coupon(8)] },
      }))
      .on('user.coupon/receive', () => {
        claimed = true
        return { code: 1, msg: '领取成功', data: null }
      })
    const { wrapper } = await mount(Page, { query: { id: '2' } })
    expect(wrapper.text()).toContain('未领取')
    await wrapper.get('[data-testid="coupon-claim"]').trigger('click')
    await flushPromises()
    expect(platform.service.callsTo('user.coupon/receive')[0].fields).toEqual({
      store_id: '2',
      coupon_id: '8',
    })
    expect(platform.ui.toasts.at(-1)).toMatchObject({ title: '领取成功', icon: 'none' })
    expect(wrapper.text()).not.toContain('未领取')
    expect(wrapper.findAll('[data-testid="coupon-use"]')).toHaveLength(1)
  })

  test('a later empty page ends the list and keeps the coupons shown', async () => {
    vi.useFakeTimers()
    // The reply is chosen by the page number in the JSON body: page 1 has a coupon, later pages
    // have two empty groups.
    platform.service.on('user.coupon/lst', (call: { body: string }) =>
      JSON.parse(call.body).page === 1
        ? { code: 1, data: { receive: [coupon(7)], unreceive: [] } }
        : { code: 1, data: { receive: [], unreceive: [] } },
    )
    const { wrapper, ctx } = await mount(Page, { query: { id: '2' } })
    ctx.emit('reachBottom')
    await flushPromises()
    // The loading line shows before the clock moves; the end line appears once the 1000 ms have
    // passed.
    expect(wrapper.text()).toContain('努力加载中')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(wrapper.text()).toContain('实在没有了')
    expect(wrapper.findAll('[data-testid="coupon"]')).toHaveLength(1)
  })

  test('a page that fails once is asked again from the error line; its coupons then show', async () => {
    let failed = false
    // Page 2 is refused on its first request and answered on the next. Each good page holds one
    // coupon whose id equals the page number, which tells the pages apart later.
    platform.service.on('user.coupon/lst', (call: { body: string }) => {
      const page = Number(JSON.parse(call.body).page)
      if (page === 2 && !failed) {
        failed = true
        return { code: 0, msg: '服务繁忙', data: null }
      }
      return { code: 1, data: { receive: page < 3 ? [coupon(page)] : [], unreceive: [] } }
    })
    const { wrapper, ctx } = await mount(Page, { query: { id: '2' } })
    ctx.emit('reachBottom')
    await flushPromises()
    // The failed page leaves the coupon from page 1 in place.
    expect(wrapper.findAll('[data-testid="coupon"]')).toHaveLength(1)
    await wrapper.get('[data-testid="load-error"]').trigger('click')
    await flushPromises()
    const pages = platform.service
      .callsTo('user.coupon/lst')
      .map((c) => (JSON.parse(c.body) as { page: number }).page)
    // The repeated 2 shows that a failure does not advance the page number; otherwise the retry
    // would skip to page 3 and lose coupon 2.
    expect(pages).toEqual([1, 2, 2])
    expect(wrapper.find('[data-testid="load-error"]').exists()).toBe(false)
    // `get` takes the first match, so the first usable coupon is expected to be the one from page
    // 2.
    await wrapper.get('[data-testid="coupon-use"]').trigger('click')
    await flushPromises()
    expect(stackPaths().at(-1)).toContain('kqid=2&')
  })

  test('without gouid the ids go empty; a reply that is not two groups shows no coupons', async () => {
    platform.storage.remove('gouid')
    // With null data there are no groups to read, and the page still has to mount and stay empty.
    platform.service.on('user.coupon/lst', { code: 401, msg: '请先登录', data: null })
    const { wrapper } = await mount(Page, { query: { id: '2' } })
    expect(JSON.parse(platform.service.callsTo('user.coupon/lst')[0].body).cart_ids).toEqual([])
    expect(wrapper.findAll('[data-testid="coupon"]')).toHaveLength(0)
  })
})

describe('my coupons, all of them', () => {
  test('an empty id lists every coupon with its end date; "使用" opens its store', async () => {
    // The reply here is a flat array, without the receive and unreceive groups.
    platform.service.on('user.coupon/all', { code: 1, msg: '', data: [coupon(7), coupon(11)] })
    const { wrapper } = await mount(Page, { query: { id: '' } })
    expect(platform.service.callsTo('user.coupon/all')[0].fields).toEqual({ s: '', page: '1' })
    expect(wrapper.findAll('[data-testid="coupon"]')).toHaveLength(2)
    expect(wrapper.text()).toContain('2027-03-31 23:59:59到期')
    // Both coupons belong to store 2, so whichever button comes first leads to the same store.
    await wrapper.get('[data-testid="coupon-store"]').trigger('click')
    await flushPromises()
    expect(stackPaths().at(-1)).toBe('/subpkg/info/info?store_id=2')
  })
})
