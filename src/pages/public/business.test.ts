/*
 * Three list pages around the business agent are mounted here: the team list, the merchant list
 * and the promoter list. Each test registers the reply of one list route, mounts the page and
 * compares the rendered text with the fields of that reply. The signed-in user and the agent
 * number come from the shared setup, so a test adds only its own list.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, type PageTest } from '@/app/testing'
import Page from './business.vue'
import StoresPage from './shanghusuccess.vue'
import PromotersPage from '../../subpkg/promater/promater.vue'

let platform: TestPlatform
let mount: PageTest['mount']

beforeEach(async () => {
  ;({ platform, mount } = await setupPageTest({ seed: { token: 'T1', isLogin: true } }))
  // The team page takes the agent number in its heading from this user record, not from the team
  // list.
  platform.service.on('user.user', { code: 1, msg: '', data: { sw_num: 'SW2024008' } })
})

afterEach(() => vi.useRealTimers())

describe('business agent', () => {
  test('an agent without a team reads 数据为空, then 实在没有了 and nothing more', async () => {
    vi.useFakeTimers()
    platform.service.on('user.user/swList', { code: 1, msg: '', data: [] })
    const { wrapper, ctx } = await mount(Page)
    await flushPromises()
    expect(wrapper.text()).toContain('商务编号： SW2024008')
    expect(wrapper.text()).toContain('数据为空')
    // The async form lets promises settle between timers, so work that follows a timer is finished
    // when the clock stops.
    await vi.advanceTimersByTimeAsync(2000)
    // The end line becomes visible only after a bottom reach. The list ended with its empty first
    // page, so this reach sends nothing and the count stays at one.
    ctx.emit('reachBottom')
    await flushPromises()
    expect(wrapper.find('.load-more').text()).toBe('实在没有了')
    expect(platform.service.callsTo('user.user/swList')).toHaveLength(1)
    expect(platform.service.callsTo('user.user/swList')[0].fields).toEqual({
      page: '1',
      page_size: '10',
    })
  })

  test('every merchant card reads 营业中 and 5分; a tap opens its detail', async () => {
    // The row holds neither an opening state nor a score, so the two texts checked for them below
    // do not depend on the reply. `profile` 10 is shown as 10%.
    platform.service.on('user.store/mystorelist', {
      code: 1,
      msg: '',
      data: [
        {
          id: 7,
          logo_image: 'https://img.example/7.png',
          name: '王记鲜果铺',
          profile: 10,
          address: '文三路',
          distance: 1.2,
          money_flow: '100.00',
        },
      ],
    })
    const { wrapper } = await mount(StoresPage)
    await flushPromises()
    expect(platform.service.callsTo('user.store/mystorelist')[0].fields).toEqual({ page: '1' })
    const card = wrapper.get('.store')
    expect(card.text()).toContain('营业中')
    expect(card.text()).toContain('5分')
    expect(card.text()).toContain('10%')
    expect(card.text()).toContain('商家总流水：￥100.00')
    await card.trigger('click')
    // The row's id and distance travel in the address, 7 and 1.2 here, with the distance passed on
    // unrounded.
    expect(platform.opened.at(-1)?.fullPath).toBe('/subpkg/info/info?store_id=7&distance=1.2')
  })

  test('promoters show their mobiles unmasked; none reads 暂无数据', async () => {
    platform.service.on('user.census/member', {
      code: 1,
      msg: '',
      data: [{ mobile: '13800138001', count: 12, create_time: '2026-11-02', achievement: '3260.00' }],
    })
    const { wrapper } = await mount(PromotersPage)
    await flushPromises()
    expect(wrapper.text()).toContain('13800138001')
    expect(wrapper.text()).toContain('12人')
    expect(wrapper.text()).toContain('3260.00元')
    // Replaces the reply for the next mount. The first page stays as it is, which is why the
    // second one is read through its own wrapper.
    platform.service.on('user.census/member', { code: 1, msg: '', data: [] })
    const empty = await mount(PromotersPage)
    await flushPromises()
    expect(empty.wrapper.text()).toContain('暂无数据')
  })
})
