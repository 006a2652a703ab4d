/*
 * Checks the points goods page on a fake clock: each show starts a 300 ms wait before the detail
 * is requested, and hiding the page within that time cancels it. The checkout button then carries
 * the id on.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { flushPromises, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, tap, type PageTest } from '@/app/testing'
import Page from './score_info.vue'

let platform: TestPlatform
let mount: PageTest['mount']

beforeEach(async () => {
  vi.useFakeTimers()
  ;({ platform, mount } = await setupPageTest({ seed: { token: 'T1', isLogin: true } }))
  platform.service.on('user.scoregoods/getDetail', {
    code: 1,
    data: null,
    msg: { id: 7, thumb: '', title: '保温杯', sales: 12, price: 300, content: '<p>描述</p>' },
  })
})

afterEach(() => vi.useRealTimers())

const detailCalls = () => platform.service.callsTo('user.scoregoods/getDetail')

test('reloads 300 ms after each show, and leads to the checkout with its id', async () => {
  const { wrapper, ctx } = await mount(Page, { query: { id: '7' } })
  // Mounting counts as the first show, so nothing is requested until the wait is over.
  expect(detailCalls()).toHaveLength(0)
  await vi.advanceTimersByTimeAsync(300)
  await flushPromises()
  expect(detailCalls()[0].fields).toEqual({ id: '7' })
  expect(wrapper.text()).toContain('月售12单')
  expect(wrapper.text()).toContain('积分：300')

  // Covered before the 300 ms are up, it waits for its next show.
  ctx.hide()
  // This show starts a wait that the hide right after it ends, so the count stays at 1; the next
  // undisturbed show brings it to 2.
  ctx.show()
  ctx.hide()
  await vi.advanceTimersByTimeAsync(300)
  expect(detailCalls()).toHaveLength(1)
  ctx.show()
  await vi.advanceTimersByTimeAsync(300)
  expect(detailCalls()).toHaveLength(2)

  await tap(wrapper, '结算')
  expect(platform.opened.at(-1)?.fullPath).toBe('/subpkg/place_order/place_order?id=7')
})
