/*
 * Mounts the landing page and expects it to stay idle; document.body is searched because a dialog
 * may render outside the wrapper.
 */
import { expect, test } from 'vitest'
import { setupPageTest } from '@/app/testing'
import Loading from './loading.vue'

test('the web sign-in landing page opens empty, its binding dialog closed, and sends nothing', async () => {
  const { platform, mount } = await setupPageTest()
  const { wrapper } = await mount(Loading)
  expect(wrapper.text()).toBe('')
  expect(document.body.textContent).not.toContain('请绑定手机号')
  expect(platform.service.calls).toEqual([])
})
