import { expect, test } from 'vitest'
import { installTestPlatform, mountPage } from '@/runtime/testing'
import { appPlugin } from '@/app/plugin'
import { createGlobalStore, storeKey } from '@/store'
import Loading from './loading.vue'

test('the web sign-in landing page opens empty, its binding dialog closed, and sends nothing', async () => {
  const platform = installTestPlatform()
  const { wrapper } = await mountPage(Loading, {
    global: { plugins: [[createGlobalStore(), storeKey], appPlugin] },
  })
  expect(wrapper.text()).toBe('')
  expect(document.body.textContent).not.toContain('请绑定手机号')
  expect(platform.service.calls).toEqual([])
})
