/*
 * Checks the page that submits a new mobile number together with a code taken from its own address
 * query. Success and refusal run through the same steps, because the page stays where it is in
 * both cases and differs only in the toasts. Without a code in the query the request still goes
 * out, with an empty captcha.
 */
import { beforeEach, expect, test } from 'vitest'
import { flushPromises, stackPaths, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, type PageTest } from '@/app/testing'
import Page from './xiuphone_one.vue'

let platform: TestPlatform
let mount: PageTest['mount']

beforeEach(async () => {
  ;({ platform, mount } = await setupPageTest({
    seed: { token: 'T1', isLogin: true },
    stack: ['/subpkg/me/xiuphone/xiuphone_one/xiuphone_one?code=842913'],
  }))
})

// Each row pairs a reply with the toasts expected after it. A success leaves the list empty even
// though its reply has a message; a refusal shows its message exactly once.
test.each([
  [{ code: 1, msg: '修改成功', data: null }, []],
  [{ code: 0, msg: '验证码已过期', data: null }, ['验证码已过期']],
])(
  '修改 sends the number with the query code, stays and adds no toast of its own (%j)',
  async (reply, toasts) => {
    platform.service.on('user.account/changemobile', reply)
    const { wrapper } = await mount(Page, { query: { code: '842913' } })
    expect(wrapper.text()).toContain('修改手机号')
    await wrapper.get('[data-testid="mobile"]').setValue('13911112222')
    // The second click lands while the first request is unanswered, and only one request may come
    // out of it.
    platform.service.hold()
    await wrapper.get('[data-testid="submit"]').trigger('click')
    await wrapper.get('[data-testid="submit"]').trigger('click')
    await platform.service.release()
    await flushPromises()
    expect(platform.service.callsTo('user.account/changemobile').map((c) => c.fields)).toEqual([
      { mobile: '13911112222', captcha: '842913' },
    ])
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(toasts)
    expect(stackPaths()).toEqual(['/subpkg/me/xiuphone/xiuphone_one/xiuphone_one?code=842913'])
  },
)

// The page does not stop an empty submit itself; it leaves the answer to the service, which
// refuses it here.
test('without a code in the query the captcha goes empty', async () => {
  platform.service.on('user.account/changemobile', { code: 0, msg: '请输入验证码', data: null })
  const { wrapper } = await mount(Page)
  await wrapper.get('[data-testid="submit"]').trigger('click')
  await flushPromises()
  expect(platform.service.callsTo('user.account/changemobile')[0].fields).toEqual({
    mobile: '',
    captcha: '',
  })
})
