// @vitest-environment jsdom
// (happy-dom reports every frame it does not load as an error.)
import { nextTick } from 'vue'
import { expect, test } from 'vitest'
import { forgetSession } from '@/features/account'
import { installTestPlatform, mountPage } from '@/runtime/testing'
import Web from './web.vue'

// The token has to remain a single query value. In the last case & = and # become %26, %3D and
// %23, so the text inside the token can neither add a second is_admin nor cut the address short.
test.each([
  ['a stored token', 'tok123', '/front/#/pages/index/indexs?token=tok123&is_admin=1'],
  ['no token', undefined, '/front/#/pages/index/indexs?token=&is_admin=1'],
  [
    'a token that would add keys to the address',
    'a&is_admin=0#x',
    '/front/#/pages/index/indexs?token=a%26is_admin%3D0%23x&is_admin=1',
  ],
])('the web page opens the web front end with %s', async (_, token, address) => {
  // Without a token the key is left out of storage rather than stored as undefined.
  installTestPlatform(token === undefined ? {} : { token })
  const { wrapper } = await mountPage(Web)
  expect(wrapper.find('iframe').attributes('src')).toBe(address)
})

test('the web page drops the token from its address when the session ends', async () => {
  installTestPlatform({ token: 'tok123', isLogin: true })
  const { wrapper } = await mountPage(Web)
  expect(wrapper.html()).toContain('tok123')
  forgetSession()
  // The page reacts to the ended session through Vue, which updates the DOM on the next tick.
  await nextTick()
  expect(wrapper.find('iframe').exists()).toBe(false)
  expect(wrapper.html()).not.toContain('tok123')
})
