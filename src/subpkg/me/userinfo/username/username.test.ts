/*
 * Checks the nickname page against a scripted service: what it sends, which names it refuses and
 * where it goes after a reply. The setup hook seeds a signed-in session and a two-page stack, then
 * mounts the page and leaves platform and wrapper in module variables, which the helpers read when
 * called. Tests script the reply first, then type, confirm and look at calls, toasts and stack.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, stackPaths, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, type PageWrapper } from '@/app/testing'
import Page from './username.vue'

let platform: TestPlatform
let mounted: PageWrapper

beforeEach(async () => {
  const page = await setupPageTest({
    seed: { token: 'T1', isLogin: true },
    stack: ['/pages/me/me', '/subpkg/me/userinfo/username/username'],
  })
  platform = page.platform
  ;({ wrapper: mounted } = await page.mount(Page))
})

afterEach(() => {
  vi.useRealTimers()
})

const input = () => mounted.get('[data-testid="name"]')
const confirm = () => mounted.get('[data-testid="confirm"]').trigger('click')

describe('nickname page', () => {
  test('sends the name with empty nickname and avatar; 1000 ms later the profile replaces it', async () => {
    vi.useFakeTimers()
    platform.service.on('user.account/profile', { code: 1, msg: '修改成功', data: null })
    await input().setValue('远方Ab')
    // Replies are held back so that the second click lands while the first request is still
    // pending; a single recorded call then proves the repeat was dropped.
    platform.service.hold()
    await confirm()
    await confirm()
    await platform.service.release()
    expect(platform.service.callsTo('user.account/profile').map((c) => c.fields)).toEqual([
      { username: '远方Ab', nickname: '', avatar: '' },
    ])
    expect(platform.ui.toasts.at(-1)).toMatchObject({ title: '修改成功', icon: 'success' })
    // Stopping at 999 ms and then adding 1 pins the delay at exactly 1000 ms.
    vi.advanceTimersByTime(999)
    await flushPromises()
    expect(stackPaths().at(-1)).toBe('/subpkg/me/userinfo/username/username')
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(stackPaths()).toEqual(['/pages/me/me', '/subpkg/me/userinfo/userinfo'])
  })

  test.each([
    ['昵称已被占用', ['昵称已被占用', '昵称已被占用']],
    ['', ['请求出错,稍后重试', '请求出错,稍后重试']],
  ])('a refused name (msg %j) shows the message and stays', async (msg, toasts) => {
    platform.service.on('user.account/profile', { code: 0, msg, data: null })
    await input().setValue('远方')
    await confirm()
    await flushPromises()
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(toasts)
    expect(stackPaths().at(-1)).toBe('/subpkg/me/userinfo/username/username')
  })

  // Two Han characters pass and one fails; eight pass and nine fail. A leading digit or underscore
  // is refused, though both may follow a letter, as in A1_😀.
  test.each([
    ['', false],
    ['a', false],
    ['远', false],
    ['1abc', false],
    ['_名字', false],
    ['ab', true],
    ['远方', true],
    ['远方的朋友你好吗', true],
    ['远方的朋友你好吗呀', false],
    ['A1_😀', true],
  ])('%j passes the check: %s', async (name, valid) => {
    platform.service.on('user.account/profile', { code: 1, msg: '修改成功', data: null })
    await input().setValue(name)
    await input().trigger('blur')
    const warnedOnBlur = platform.ui.lastToast() === '请输入正确的昵称'
    // An empty name gives no warning on blur and is refused only on confirm.
    expect(warnedOnBlur).toBe(!valid && name !== '')
    await confirm()
    expect(platform.service.callsTo('user.account/profile')).toHaveLength(valid ? 1 : 0)
    if (!valid) expect(platform.ui.lastToast()).toBe('请输入正确的昵称')
  })
})
