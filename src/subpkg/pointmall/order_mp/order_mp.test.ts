/*
 * Covers the way to a voucher through an advert: the video page itself, then the zone and voucher
 * pages that lead to it. The video tests drive a real video element by hand, setting its position
 * and dispatching its events, and watch the toasts, the service calls and the page stack. The zone
 * and voucher tests script user.voucher/checkBuy and check that the video page opens only when the
 * reply has code 1. All of them share the platform and mount rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, stackPaths, type ServiceCall, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, type PageTest } from '@/app/testing'
import Page from './order_mp.vue'
import ZonePage from '../pointmall.vue'
import VoucherPage from '../order_info/order_info.vue'

let platform: TestPlatform
let mount: PageTest['mount']

beforeEach(async () => {
  ;({ platform, mount } = await setupPageTest({
    seed: { token: 'T1', isLogin: true },
    stack: ['/pages/index/indexs', '/subpkg/pointmall/order_mp/order_mp'],
  }))
  platform.service.on('user.voucher/adver', {
    code: 1,
    msg: '',
    data: { link: 'uploads/video/advert.webm', content: '<p>看完领券</p>' },
  })
})

afterEach(() => vi.useRealTimers())

/**
 * Returns the mounted page with a video whose position the test controls. The replacement
 * properties go on after the advert has loaded, because the element is looked up once the promises
 * are flushed.
 */
async function mountVideo(query = { id: '3' }) {
  const { wrapper } = await mount(Page, { query })
  await flushPromises()
  const video = wrapper.get('video').element as HTMLVideoElement
  let position = 0
  // The accessor pair shadows the element's own currentTime. Its setter matters as much as its
  // getter: when the page writes a position back, position() reveals it.
  Object.defineProperty(video, 'currentTime', {
    get: () => position,
    set: (value: number) => (position = value),
    configurable: true,
  })
  Object.defineProperty(video, 'duration', { value: 30, configurable: true })
  // Sets the variable directly, then dispatches timeupdate, as playback would; the page learns of
  // the new position only through that event.
  const playTo = async (seconds: number) => {
    position = seconds
    video.dispatchEvent(new Event('timeupdate'))
    await flushPromises()
  }
  return { wrapper, video, playTo, position: () => position }
}

describe('advert video', () => {
  test('plays the service advert; a jump of four seconds is sent back with the toast', async () => {
    const { video, playTo, position } = await mountVideo()
    expect(video.getAttribute('src')).toBe('/uploads/video/advert.webm')
    expect(platform.service.callsTo('user.voucher/adver')[0].fields).toEqual({
      page: '1',
      sort: 'recommend',
      is_recommend: '1',
    })
    // The widest step here is 3.9 seconds, from 6 to 9.9, and the next one, 10 to 13, is 3. Both
    // stay under the four seconds that count as a jump.
    for (const t of [1, 3, 6, 9.9, 10]) await playTo(t)
    await playTo(13)
    expect(platform.ui.toasts).toHaveLength(0)
    await playTo(17)
    // 13 to 17 is exactly four seconds, so the page writes back 13, the last position it accepted.
    expect(position()).toBe(13)
    expect(platform.ui.toasts.at(-1)).toMatchObject({
      title: '未完整看完该视频，不能快进',
      duration: 2000,
    })
    // Going backwards, from 13 to 2, is allowed and adds no second toast.
    await playTo(2)
    expect(platform.ui.toasts).toHaveLength(1)
  })

  test('watched to its end it asks for the voucher and goes back 1500 ms later', async () => {
    vi.useFakeTimers()
    platform.service.on('user.voucher/buy', { code: 1, msg: '领取成功', data: null })
    // The cast is needed because the parameter's type is inferred from its default, which has only
    // id. The value sent later is '4', so stinf_id serves as the id.
    const { video, playTo } = await mountVideo({ stinf_id: '4' } as never)
    // Steps of two seconds run 1, 3, 5 up to 29. The last reported position is one second short of
    // the duration of 30 and still counts as watched.
    for (let t = 1; t <= 30; t += 2) await playTo(t)
    video.dispatchEvent(new Event('ended'))
    await flushPromises()
    expect(platform.service.callsTo('user.voucher/buy')[0].fields).toEqual({ id: '4' })
    expect(platform.ui.lastToast()).toBe('领取成功')
    await vi.advanceTimersByTimeAsync(1500)
    expect(stackPaths()).toEqual(['/pages/index/indexs'])
  })

  test('an end reached without watching asks for nothing', async () => {
    const { video, playTo } = await mountVideo()
    // Only 2 of the 30 seconds are reported before the end, so the ended event alone must not earn
    // the voucher.
    await playTo(2)
    video.dispatchEvent(new Event('ended'))
    await flushPromises()
    expect(platform.service.callsTo('user.voucher/buy')).toHaveLength(0)
  })
})

describe('advert zone', () => {
  test('a card the service allows opens the video; a refused one shows why', async () => {
    platform.service.on('user.voucher/list', {
      code: 1,
      msg: '',
      data: [
        { id: 1, image: 'uploads/v/1.png', title: '满50减5' },
        { id: 4, image: 'uploads/v/4.png', title: '新人券' },
      ],
    })
    platform.service.on('common/common', {
      code: 1,
      msg: {},
      data: { adad_title: '看视频领券', ad_banner: 'uploads/b.png', ad_fu_title: '今日可领' },
    })
    // The reply depends on the card: vid '1' is allowed and any other gets code 2 with a reason.
    // The comparison is with a string because fields arrive as strings.
    platform.service.on('user.voucher/checkBuy', (call: ServiceCall) =>
      call.fields.vid === '1'
        ? { code: 1, msg: '', data: null }
        : { code: 2, msg: '该券仅限新用户领取', data: null },
    )
    const { wrapper, ctx } = await mount(ZonePage)
    await flushPromises()
    expect(ctx.title.value).toBe('看视频领券')
    expect(wrapper.text()).toContain('今日可领')
    const cards = wrapper.findAll('.card')
    // The refused card goes first, so the page opened at the end can only be the work of the
    // allowed one.
    await cards[1].trigger('click')
    await flushPromises()
    expect(platform.ui.lastToast()).toBe('该券仅限新用户领取')
    await cards[0].trigger('click')
    await flushPromises()
    expect(platform.opened.at(-1)?.fullPath).toBe('/subpkg/pointmall/order_mp/order_mp?id=1')
  })

  test('the voucher page asks checkBuy as a card does before it opens the video', async () => {
    platform.service.on('user.voucher/detail', {
      code: 1,
      msg: '',
      data: { id: 4, image: '', title: '新人券' },
    })
    // The voucher page finds its text in msg of this reply, whereas the zone page takes its titles
    // from data of the same route.
    platform.service.on('common/common', { code: 1, msg: { wenan1: '虚拟商品不退款' }, data: {} })
    const { wrapper } = await mount(VoucherPage, { query: { id: '4' } })
    await flushPromises()
    expect(wrapper.text()).toContain('虚拟商品不退款')
    platform.service.on('user.voucher/checkBuy', { code: 2, msg: '该券仅限新用户领取', data: null })
    // Counting before the tap keeps the check independent of anything recorded during mounting.
    const opened = platform.opened.length
    await wrapper.get('.footer__button').trigger('click')
    await flushPromises()
    expect(platform.ui.lastToast()).toBe('该券仅限新用户领取')
    expect(platform.opened).toHaveLength(opened)
    platform.service.on('user.voucher/checkBuy', { code: 1, msg: '', data: null })
    await wrapper.get('.footer__button').trigger('click')
    await flushPromises()
    // Index 1 is the second tap; the first call was the refused one, so the page asks again each
    // time instead of remembering the answer.
    expect(platform.service.callsTo('user.voucher/checkBuy')[1].fields).toEqual({ vid: '4' })
    expect(platform.opened.at(-1)?.fullPath).toBe('/subpkg/pointmall/order_mp/order_mp?id=4')
  })
})
