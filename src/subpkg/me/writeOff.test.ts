/*
 * Checks the write-off page: the number and state it shows, the QR code it draws, and the store it
 * calls. Drawing and dialling are replaced by recorders that fill two lists, so the tests assert
 * on what would have been drawn or dialled. The clock is fake from before each mount, and the
 * tests that look at the drawing or the state move it with a helper that also lets pending
 * promises finish. Both lists are emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, type TestPlatform } from '@/runtime/testing'
import { phone } from '@/runtime'
import { setupPageTest, tap, type PageTest } from '@/app/testing'
import Page from './writeOff.vue'

/**
 * The mock factory below is lifted above the imports, so the list it writes to must be hoisted as
 * well; an ordinary constant would not be initialised yet.
 */
const drawn = vi.hoisted(() => [] as { text: string; options: Record<string, unknown> }[])
vi.mock('qrcode', () => ({
  toCanvas: async (_canvas: unknown, text: string, options: Record<string, unknown>) =>
    void drawn.push({ text, options }),
}))

let platform: TestPlatform
let mount: PageTest['mount']
let dialled: string[]

/**
 * The creation time is in seconds and falls at 10:10:10 UTC on 2024-12-10, so the expected date is
 * the same in time zones from UTC-10 to UTC+13. The second store part is there only to be left out
 * by the page.
 */
const reply = (is_hx: number) => ({
  code: 1,
  msg: '',
  data: {
    order: { order_sn: 'SN10', hx_num: '826419375520', is_hx, create_time: 1_733_825_410 },
    info: [
      {
        store_phone: '13500135005',
        goods: [
          { goods_thumb: 'u/604.png', goods_title: '花艺体验课', goods_price: '99.00', number: 1 },
        ],
      },
      { store_phone: '0571-1', goods: [{ goods_title: '别家的', goods_price: '1.00', number: 1 }] },
    ],
  },
})

beforeEach(async () => {
  vi.useFakeTimers()
  // Emptied in place, because the mock keeps pushing to this same array; a new array would not
  // receive its entries.
  drawn.length = 0
  ;({ platform, mount } = await setupPageTest({ seed: { token: 'T1', isLogin: true } }))
  platform.service.on('common/common', { code: 1, msg: '', data: {} })
  dialled = []
  phone.use({ makePhoneCall: async ({ phoneNumber }) => void dialled.push(phoneNumber) })
})
afterEach(() => {
  phone.reset()
  vi.useRealTimers()
})

/**
 * The timers must fire first, since the work they start may end in promises that only the flush
 * lets finish.
 */
async function settle(ms: number) {
  vi.advanceTimersByTime(ms)
  await flushPromises()
}

describe('write-off code', () => {
  test.each([
    [0, '待使用', false],
    [1, '已使用', true],
  ])('is_hx %i reads %s (dimmed: %s)', async (is_hx, state, dimmed) => {
    platform.service.on('user.order/detail', reply(is_hx))
    const { wrapper } = await mount(Page, { query: { order: 'SN10' } })
    await settle(350)
    expect(wrapper.get('[data-testid="hx-num"]').text()).toBe('·826419375520')
    expect(wrapper.get('[data-testid="hx-state"]').text()).toBe(state)
    expect(wrapper.get('[data-testid="code"]').classes('is-used')).toBe(dimmed)
    expect(wrapper.text().includes('已核销')).toBe(dimmed)
    expect(wrapper.text()).toContain('下单时间：2024-12-10')
    expect(drawn.at(-1)).toMatchObject({
      text: '826419375520',
      options: { errorCorrectionLevel: 'H', color: { dark: '#333333', light: '#FFFFFF' } },
    })
  })

  test('goods and phone come from the first store part alone', async () => {
    platform.service.on('user.order/detail', reply(0))
    const { wrapper } = await mount(Page, { query: { order: 'SN10' } })
    expect(wrapper.findAll('[data-testid="goods"]').map((g) => g.text())).toEqual([
      '花艺体验课99.00x1',
    ])
    await tap(wrapper, '致电商家')
    expect(dialled).toEqual(['13500135005'])
  })

  test('a reply slower than the first drawing still ends with the code of its number', async () => {
    platform.service.hold()
    platform.service.on('user.order/detail', reply(0))
    await mount(Page, { query: { order: 'SN10' } })
    await settle(350)
    // Drawings with an empty text are filtered out, so the page may draw before the reply as long
    // as no number appears. The late reply must then cause another drawing, which the last entry
    // shows.
    expect(drawn.map((d) => d.text).filter(Boolean)).toEqual([])
    await platform.service.release()
    await flushPromises()
    expect(drawn.at(-1)?.text).toBe('826419375520')
  })

  test('a failed reply shows the fixed texts alone and places no call', async () => {
    platform.service.on('user.order/detail', { code: 0, msg: '订单不存在', data: null })
    const { wrapper } = await mount(Page, { query: { order: 'SN10' } })
    await settle(350)
    expect(wrapper.find('[data-testid="hx-state"]').exists()).toBe(false)
    expect(wrapper.findAll('[data-testid="goods"]')).toHaveLength(0)
    // The button is still there without an order, so the tap is a real one; the empty list shows
    // that no number reached the dialler.
    await tap(wrapper, '致电商家')
    expect(dialled).toEqual([])
  })
})
