/*
 * Mounts the refund page on a fake platform and compares its rendered texts with the refund
 * status, amount and reasons in the reply. The page asks for user.order/refund_detail while it
 * mounts, so each test registers its reply first. The platform and the list of dialled numbers are
 * rebuilt before each test, which keeps recorded calls from leaking into the next one.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { flushPromises, type TestPlatform } from '@/runtime/testing'
import { phone } from '@/runtime'
import { setupPageTest, tap, type PageTest } from '@/app/testing'
import Page from './tkinfo.vue'

let platform: TestPlatform
let mount: PageTest['mount']
let dialled: string[]

beforeEach(async () => {
  ;({ platform, mount } = await setupPageTest({ seed: { token: 'T1', isLogin: true } }))
  dialled = []
  // Numbers are recorded instead of called. The replacement outlives a single test unless
  // afterEach resets it.
  phone.use({ makePhoneCall: async ({ phoneNumber }) => void dialled.push(phoneNumber) })
})
afterEach(() => phone.reset())

const reply = (refund_status: number, refund: unknown) => ({
  code: 1,
  msg: '',
  data: {
    goods: [{ thumb: 'u/1.png', title: '榴莲', number: 1, goods_price: '168.00' }],
    order: { refund_status },
    mobile: { platform: '400-820-6688', store: '0571-88661234' },
    refund,
  },
})

describe('refund progress', () => {
  test.each([
    [1, '退款中商家审核通过后将开始退款'],
    [2, '退款成功商家审核通过'],
    [3, '商家已拒绝退款拒绝退款原因：已发货'],
  ])('refund status %i shows %j', async (status, text) => {
    // The two reasons differ on purpose: status 3 must print apply_reason, so a page reading
    // reason would show the wrong text and fail.
    platform.service.on(
      'user.order/refund_detail',
      reply(status, { money: '168.00', reason: '不想要了', apply_reason: '已发货' }),
    )
    const { wrapper } = await mount(Page, { query: { id: '8' } })
    expect(platform.service.callsTo('user.order/refund_detail')[0].fields).toEqual({
      order_id: '8',
    })
    expect(wrapper.get('[data-testid="refund-state"]').text().replace(/\s/g, '')).toBe(text)
    expect(wrapper.get('[data-testid="money"]').text()).toBe('￥168.00')
  })

  test('a reply without a refund shows "暂无" for the amount and the reason', async () => {
    platform.service.on('user.order/refund_detail', reply(1, ''))
    const { wrapper } = await mount(Page, { query: { id: '8' } })
    expect(wrapper.get('[data-testid="money"]').text()).toBe('￥暂无')
    expect(wrapper.get('.box').text()).toBe('暂无')
  })

  test('"联系商家" offers the store phone and dials it; before the reply it offers none', async () => {
    // Holding the reply leaves the page mounted without phone numbers, so the first tap has
    // nothing to offer.
    platform.service.hold()
    platform.service.on('user.order/refund_detail', reply(1, ''))
    const { wrapper } = await mount(Page, { query: { id: '8' } })
    await tap(wrapper, '联系商家')
    expect(dialled).toEqual([])
    await platform.service.release()
    // The sheet's answer is queued before the tap that opens it; index 0 must lead to the store
    // number, not the platform one.
    platform.ui.sheetAnswers.push(0)
    await tap(wrapper, '联系商家')
    await flushPromises()
    expect(dialled).toEqual(['0571-88661234'])
  })
})
