/*
 * Checks that the payment tools offered follow the user record read from user.user, and that a tap
 * opens the matching page. Each test serves a record before mounting, since the rows are built
 * from that reply.
 */
import { beforeEach, expect, test } from 'vitest'
import { flushPromises, stackPaths, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, tap, type PageTest } from '@/app/testing'
import Page from './payType.vue'

let platform: TestPlatform
let mount: PageTest['mount']

beforeEach(async () => {
  ;({ platform, mount } = await setupPageTest({
    seed: { token: 'T2', isLogin: true },
    stack: ['/pages/me/me', '/pages/public/payType'],
  }))
})

const rows = (wrapper: Awaited<ReturnType<PageTest['mount']>>['wrapper']) =>
  wrapper.findAll('[data-testid="pay-tool"]').map((r) => r.text())

// min_pay adds the small payment and max_pay the large one, while the receiving code is listed in
// all three cases. Both 0 and '' count as not allowed.
test.each([
  ['neither allowed', { min_pay: 0, max_pay: '' }, ['收款码']],
  ['small only', { min_pay: 1, max_pay: 0 }, ['收款码', '小额支付']],
  ['both', { min_pay: 1, max_pay: 1 }, ['收款码', '小额支付', '大额支付']],
])('the rows follow the freshly read record: %s', async (_name, flags, expected) => {
  platform.service.on('user.user', { code: 1, msg: '', data: { is_store: 1, ...flags } })
  const { wrapper } = await mount(Page)
  expect(rows(wrapper)).toEqual(expected)
})

test('a failed refresh keeps the last record; a row opens its page', async () => {
  platform.service.on('user.user', { code: 1, msg: '', data: { is_store: 1, max_pay: 1 } })
  const { wrapper, ctx } = await mount(Page)
  // The failing reply carries null data; if the page stored it on return, the large payment row
  // would vanish.
  platform.service.on('user.user', { code: 0, msg: '系统繁忙', data: null })
  ctx.hide()
  ctx.show()
  await flushPromises()
  expect(rows(wrapper)).toEqual(['收款码', '大额支付'])
  await tap(wrapper, '大额支付')
  await flushPromises()
  expect(stackPaths().at(-1)).toBe('/pages/public/largepayment')
})
