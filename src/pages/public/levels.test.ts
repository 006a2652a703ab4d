/*
 * Covers three account pages that mostly display data: the identity list, the certification page
 * and the merchant certification page. The identity list reads its figure and names from
 * user.user/userInfo, so those tests register a reply before mounting. The certification page
 * reads the user record in the shared store and requests user.user when that record has not been
 * loaded, so its tests either commit a record first or serve one.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, type GlobalStore, type PageTest } from '@/app/testing'
import { media } from '@/runtime'
import { appConstants } from '@/static'
import Levels from './levels.vue'
import Auth from './auth.vue'
import Authentication from './authentication.vue'

let platform: TestPlatform
let mount: PageTest['mount']
let store: GlobalStore

beforeEach(async () => {
  ;({ platform, mount, store } = await setupPageTest({
    seed: { token: 'T1', isLogin: true },
    stack: ['/pages/me/me'],
  }))
})

/**
 * Starts from seven empty names, so a case lists just the names that should produce a tile.
 */
const names = (set: Record<string, string>) => ({
  area_name: '',
  hehuo_name: '',
  level_name: '',
  lianchuang_name: '',
  star_level_name: '',
  gjzs_name: '',
  zs_name: '',
  ...set,
})

describe('identity list', () => {
  // The last case gives the names in reverse, yet expects a to g: the order of the tiles comes
  // from the page and not from the reply.
  test.each([
    ['only level and business agent', { star_level_name: '金牌商务', level_name: '金卡会员' }, ['金卡会员', '金牌商务']],
    ['none', {}, []],
    ['all seven, in fixed order', { zs_name: 'g', gjzs_name: 'f', star_level_name: 'e', lianchuang_name: 'd', level_name: 'c', hehuo_name: 'b', area_name: 'a' }, ['a', 'b', 'c', 'd', 'e', 'f', 'g']],
  ])('%s: the tiles of the names held', async (_, held, tiles) => {
    // num stays 3 for zero, two and seven tiles, which shows that the figure is taken from the
    // reply and not counted from the tiles.
    platform.service.on('user.user/userInfo', { code: 1, msg: '', data: { num: 3, data: names(held) } })
    const { wrapper } = await mount(Levels)
    expect(wrapper.get('[data-testid="levels-num"]').text()).toBe('3')
    expect(wrapper.text()).toContain('当前身份')
    expect(wrapper.findAll('[data-testid="identity-tile"]').map((t) => t.text())).toEqual(tiles)
  })

  test('the level tile shows its own picture', async () => {
    platform.service.on('user.user/userInfo', { code: 1, msg: '', data: { num: 1, data: names({ level_name: '会员' }) } })
    const { wrapper } = await mount(Levels)
    expect(wrapper.get('[data-testid="identity-tile"] img').attributes('src')).toMatch(/static\/image\/huiyuan\.jpg$/)
  })

  test('a failed reply keeps the figure 0 and shows no tiles', async () => {
    // The null data matters as well: the page must not fail while reading num or the names from
    // it.
    platform.service.on('user.user/userInfo', { code: 0, msg: '请稍后重试', data: null })
    const { wrapper } = await mount(Levels)
    expect(wrapper.get('[data-testid="levels-num"]').text()).toBe('0')
    expect(wrapper.findAll('[data-testid="identity-tile"]')).toEqual([])
  })

  test('the bar turns orange from a scroll offset of 44 and back below it', async () => {
    platform.service.on('user.user/userInfo', { code: 1, msg: '', data: { num: 1, data: {} } })
    const { wrapper, ctx } = await mount(Levels)
    const bar = () => wrapper.get('[data-testid="levels-bar"]').classes()
    // 43 and 44 pin the exact threshold, and 10 shows that the colour is taken back when the user
    // scrolls up again.
    for (const [offset, orange] of [[43, false], [44, true], [10, false]] as const) {
      ctx.emit('pageScroll', { scrollTop: offset })
      // The class changes with the next render, so pending updates must finish before it is read.
      await flushPromises()
      expect(bar().includes('is-scrolled')).toBe(orange)
    }
  })
})

describe('certification page', () => {
  const user = (fields: Record<string, string>) => ({
    id: 2,
    wx_cert_img: '',
    zfb_cert_img: '',
    wx_sub_merch: '',
    ...fields,
  })

  // The columns after the record are the picture count, whether the number shows, and whether the
  // empty notice shows. One picture without a number is enough to suppress the notice.
  test.each([
    ['both pictures and the number', { wx_cert_img: '/w.png', zfb_cert_img: '/z.png', wx_sub_merch: '1650012345' }, 2, true, false],
    ['only the number', { wx_sub_merch: '1650012345' }, 0, true, false],
    ['only one picture', { zfb_cert_img: '/z.png' }, 1, false, false],
    ['nothing', {}, 0, false, true],
  ])('%s', async (_, fields, pictures, number, empty) => {
    // The record must be in the store before mounting; that is why the page can be expected to
    // make no service call at the end.
    store.commit('userInfo', user(fields))
    const { wrapper } = await mount(Auth)
    expect(wrapper.findAll('[data-testid="cert-card"] img')).toHaveLength(pictures)
    expect(wrapper.find('[data-testid="sub-merch"]').exists()).toBe(number)
    if (number) expect(wrapper.get('[data-testid="sub-merch"]').text()).toBe('微信商家号1650012345')
    expect(wrapper.text().includes('暂无认证')).toBe(empty)
    expect(platform.service.calls).toEqual([])
  })

  test('a picture opens the preview of that one picture, joined to the image base', async () => {
    store.commit('userInfo', user({ wx_cert_img: '/w.png', zfb_cert_img: '/z.png' }))
    const preview = vi.spyOn(media, 'previewImage')
    const { wrapper } = await mount(Auth)
    // Index 1 is the second card, which holds zfb_cert_img. Both pictures exist, yet the preview
    // list must contain just the tapped one.
    await wrapper.findAll('[data-testid="cert-card"] button')[1].trigger('click')
    const url = `${appConstants.IMG_URL}/z.png`
    expect(preview).toHaveBeenCalledWith({ urls: [url], current: url })
  })

  test('opened before the me tab fetched the record, it fetches it once', async () => {
    // No record is committed here, so the page has to request it itself.
    platform.service.on('user.user', { code: 1, msg: '', data: user({ wx_sub_merch: '88' }) })
    const { wrapper } = await mount(Auth)
    expect(platform.service.callsTo('user.user')).toHaveLength(1)
    expect(wrapper.text()).toContain('微信商家号88')
  })
})

test('the merchant certification page is one empty card', async () => {
  const { wrapper } = await mount(Authentication)
  expect(wrapper.get('[data-testid="authentication-card"]').text()).toBe('')
  // No reply is registered for this page either, as it is expected to ask for nothing.
  expect(platform.service.calls).toEqual([])
})
