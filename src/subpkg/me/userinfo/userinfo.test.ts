/*
 * Follows the profile page through its features: display, nickname, avatar, inviter binding,
 * sign-out and account deletion. The shared `record` plays the stored user: `user.user` answers
 * with a copy of it, and the handlers for changes write to it, so a new value reaches the page
 * only by a refetch. Tests alter `record` or register replies before the step that uses them, then
 * check the DOM, the recorded calls, the toasts and the page stack.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import {
  flushPromises,
  NO_REPLY,
  stackPaths,
  type ServiceCall,
  type TestPlatform,
} from '@/runtime/testing'
import { nav, uiState } from '@/runtime'
import { setupPageTest, type GlobalStore, type PageTest } from '@/app/testing'
import Page from './userinfo.vue'

let platform: TestPlatform
let store: GlobalStore
let mount: PageTest['mount']
let record: Record<string, unknown>

/**
 * Code 1 is a success and code 0 a refusal whose message reaches the user.
 */
const ok = (data: unknown = null, msg = '') => ({ code: 1, msg, data })
const fail = (msg: string) => ({ code: 0, msg, data: null })

beforeEach(async () => {
  ;({ platform, store, mount } = await setupPageTest({
    seed: { token: 'T1', isLogin: true },
    stack: ['/pages/me/me', '/subpkg/me/userinfo/userinfo'],
  }))
  record = { username: '陈思远', avatar: '/uploads/a.png', pid: 3, mobile: '13800138001' }
  // A function, not a fixed reply, so each fetch reads `record` as it stands at that moment.
  platform.service.on('user.user', () => ok({ ...record }))
  platform.service.on('user.account/logout', ok())
})

afterEach(() => {
  vi.useRealTimers()
})

async function mountProfile() {
  const { wrapper, ctx } = await mount(Page, { path: '/subpkg/me/userinfo/userinfo' })
  return { wrapper, ctx }
}

/**
 * Dialogs are rendered outside the page's wrapper, so their inputs and buttons are searched from
 * the document body.
 */
const body = () => document.body
/**
 * Compares the whole trimmed label, so "确认" does not match a longer label; without a match the
 * result is undefined.
 */
const buttonIn = (root: Element, label: string) =>
  [...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === label)

describe('profile page: what it shows', () => {
  // A path without a leading slash gets one, and a full https address stays as it is.
  test.each([
    ['/uploads/a.png', '/uploads/a.png'],
    ['uploads/b.png', '/uploads/b.png'],
    ['https://cdn.example.com/c.png', 'https://cdn.example.com/c.png'],
  ])('avatar %s is shown as %s', async (avatar, src) => {
    // Set before the mount, because the page fetches the record then.
    record.avatar = avatar
    const { wrapper } = await mountProfile()
    expect(wrapper.get('[data-testid="avatar"]').attributes('src')).toBe(src)
    expect(wrapper.get('[data-testid="username"]').text()).toBe('陈思远')
    expect(wrapper.get('[data-testid="version"]').text()).toBe('1.0.0')
  })

  // 0, "0", an empty string and null all count as having no inviter, so the row is offered; a real
  // id hides it, whether number or string.
  test.each([
    [0, true],
    ['0', true],
    ['', true],
    [null, true],
    [3, false],
    ['12', false],
  ])('pid %j: the inviter row shown is %s', async (pid, shown) => {
    record.pid = pid
    const { wrapper } = await mountProfile()
    expect(wrapper.find('[data-testid="inviter-row"]').exists()).toBe(shown)
  })

  test('no inviter row while the record loads or after a failed fetch; it refreshes on show', async () => {
    // Holding the reply shows the loading state. The row must stay hidden then, or users who have
    // an inviter would see it flash by.
    platform.service.hold()
    record.pid = 0
    const { wrapper, ctx } = await mountProfile()
    expect(wrapper.find('[data-testid="inviter-row"]').exists()).toBe(false)
    await platform.service.release()
    expect(wrapper.find('[data-testid="inviter-row"]').exists()).toBe(true)

    // A failed fetch leaves the record as it was; a later show fetches again.
    platform.service.on('user.user', fail('服务繁忙'))
    // The page fetches again when shown, so hiding and showing it stands for coming back from
    // another page.
    ctx.hide()
    ctx.show()
    await flushPromises()
    expect(wrapper.get('[data-testid="username"]').text()).toBe('陈思远')
    platform.service.on('user.user', () => ok({ ...record, username: '新名字' }))
    ctx.hide()
    ctx.show()
    await flushPromises()
    expect(wrapper.get('[data-testid="username"]').text()).toBe('新名字')
    // The mount, the failed show and the good show make three fetches.
    expect(platform.service.callsTo('user.user')).toHaveLength(3)
  })

  test('a reply without data or not JSON shows empty rows and does not crash', async () => {
    // A bare string takes the place of the usual reply object, so there is no record to read a
    // name or avatar from.
    platform.service.on('user.user', 'oops')
    const { wrapper } = await mountProfile()
    expect(wrapper.get('[data-testid="username"]').text()).toBe('')
    expect(wrapper.find('[data-testid="avatar"]').exists()).toBe(false)
  })

  test('the rows open their pages', async () => {
    const { wrapper } = await mountProfile()
    for (const [label, url] of [
      ['收货地址', '/subpkg/address/address'],
      ['设置支付密码', '/subpkg/me/password/password'],
      ['隐私策略', '/subpkg/me/xiayi/xiayi?id=3'],
      ['用户协议', '/subpkg/me/xiayi/yinsi?id=6'],
    ]) {
      // Matches the start of the text, because a row may hold more than its label.
      const row = wrapper.findAll('button.form-row').find((b) => b.text().startsWith(label))!
      await row.trigger('click')
      await flushPromises()
      expect(stackPaths().at(-1)).toBe(url)
      // Returns to the profile so that the next row is tapped from the same stack.
      await nav.navigateBack()
    }
  })
})

describe('profile page: nickname', () => {
  test('the dialog holds the current name; confirm sends both fields and refetches', async () => {
    const { wrapper } = await mountProfile()
    await wrapper.get('[data-testid="name-row"]').trigger('click')
    const input = body().querySelector<HTMLInputElement>('[data-testid="new-name"]')!
    expect(input.value).toBe('陈思远')
    input.value = '远方'
    // Setting `value` from code fires no event, so the page learns of the new text through this
    // one.
    input.dispatchEvent(new Event('input'))
    platform.service.on('user.account/profile', () => {
      // The change is written during the request, as a real service would do, so the refetch that
      // follows finds the new name.
      record.username = '远方'
      return ok(null, '修改成功')
    })
    buttonIn(body(), '确认')!.click()
    await flushPromises()
    expect(platform.service.callsTo('user.account/profile')[0].fields).toEqual({
      username: '远方',
      nickname: '远方',
    })
    expect(wrapper.get('[data-testid="username"]').text()).toBe('远方')
    // A successful rename shows no toast, although the reply carries a message.
    expect(uiState.toast).toBeNull()
  })

  test('a refused name closes the dialog and shows the message', async () => {
    const { wrapper } = await mountProfile()
    await wrapper.get('[data-testid="name-row"]').trigger('click')
    platform.service.on('user.account/profile', fail('昵称已被占用'))
    buttonIn(body(), '确认')!.click()
    await flushPromises()
    expect(platform.ui.lastToast()).toBe('昵称已被占用')
    expect(wrapper.get('[data-testid="username"]').text()).toBe('陈思远')
    // The only fetch is the one at the mount: a refused name triggers no refetch.
    expect(platform.service.callsTo('user.user')).toHaveLength(1)
  })

  // Both ways of not being saved keep the typed text: a refusal that arrives and a request that
  // gets no reply.
  test.each([
    ['refused', fail('昵称已被占用')],
    ['left without a reply', NO_REPLY],
  ])('a name whose save was %s is offered again when the dialog reopens', async (_n, reply) => {
    const { wrapper } = await mountProfile()
    await wrapper.get('[data-testid="name-row"]').trigger('click')
    // Looked up at each use, since reopening the dialog may render a new input.
    const input = () => body().querySelector<HTMLInputElement>('[data-testid="new-name"]')!
    input().value = '远方'
    input().dispatchEvent(new Event('input'))
    platform.service.on('user.account/profile', reply)
    buttonIn(body(), '确认')!.click()
    await flushPromises()
    await wrapper.get('[data-testid="name-row"]').trigger('click')
    await flushPromises()
    expect(input().value).toBe('远方')
  })
})

describe('profile page: avatar', () => {
  test('album → upload with the stored qiniutoken and no token header → changeAvatar → refetch', async () => {
    // The storage key is `qiqutoken` while the form field is `qiniutoken`; the two names differ
    // and both matter.
    platform.storage.set('qiqutoken', 'Q-123')
    // The sheet and the picker take their answers from queues, so both are filled before the tap:
    // index 0 is the album, and the picker returns the blob path.
    platform.ui.sheetAnswers.push(0)
    platform.media.picked.push('blob:picked-1')
    platform.service.on('user.account/changeAvatar', (call: ServiceCall) => {
      // Stores the address that was sent, so the picture checked at the end has gone through the
      // upload, the save and the refetch.
      record.avatar = call.fields.avatar
      return ok(null, '修改成功')
    })
    const { wrapper } = await mountProfile()
    await wrapper.get('[data-testid="avatar-row"]').trigger('click')
    await flushPromises()

    const [sent] = platform.upload.calls
    expect(sent).toMatchObject({
      url: '/api/common/upload',
      name: 'file',
      filePath: 'blob:picked-1',
      formData: { qiniutoken: 'Q-123' },
    })
    // The upload is identified by its form field alone; the session token must not go along as a
    // header.
    expect(sent.header?.token).toBeUndefined()
    // The address is the one in the test platform's default upload reply, as this test sets none
    // of its own.
    expect(platform.service.callsTo('user.account/changeAvatar')[0].fields).toEqual({
      avatar: '/uploads/t.png',
    })
    expect(platform.ui.toasts.map((t) => [t.title, t.icon])).toContainEqual(['修改成功', 'success'])
    expect(wrapper.get('[data-testid="avatar"]').attributes('src')).toBe('/uploads/t.png')
  })

  test('with nothing stored under qiqutoken the field goes empty', async () => {
    platform.ui.sheetAnswers.push(0)
    platform.media.picked.push('blob:p')
    platform.service.on('user.account/changeAvatar', ok())
    const { wrapper } = await mountProfile()
    await wrapper.get('[data-testid="avatar-row"]').trigger('click')
    await flushPromises()
    // The field is still sent, as an empty string and not as undefined.
    expect(platform.upload.calls[0].formData).toEqual({ qiniutoken: '' })
  })

  // A readable refusal shows the service's own message, while a body that cannot be parsed falls
  // back to the page's text.
  test.each([
    [
      'a reply without data.url',
      JSON.stringify({ code: 0, msg: '文件过大', data: null }),
      '文件过大',
    ],
    ['a body that is not JSON', '<html>502</html>', '头像上传失败，请重试'],
  ])('%s changes nothing', async (_case, reply, toast) => {
    platform.upload.reply = reply
    platform.ui.sheetAnswers.push(0)
    platform.media.picked.push('blob:p')
    const { wrapper } = await mountProfile()
    await wrapper.get('[data-testid="avatar-row"]').trigger('click')
    await flushPromises()
    expect(platform.service.callsTo('user.account/changeAvatar')).toHaveLength(0)
    expect(platform.ui.lastToast()).toBe(toast)
    // Without an address from the upload there is nothing to save, so the old picture stays.
    expect(wrapper.get('[data-testid="avatar"]').attributes('src')).toBe('/uploads/a.png')
  })

  test('dismissing the sheet or the picker uploads nothing', async () => {
    const { wrapper } = await mountProfile()
    await wrapper.get('[data-testid="avatar-row"]').trigger('click') // sheet dismissed
    platform.ui.sheetAnswers.push(0) // picker cancelled: nothing picked
    await wrapper.get('[data-testid="avatar-row"]').trigger('click')
    await flushPromises()
    expect(platform.upload.calls).toHaveLength(0)
  })
})

describe('profile page: inviter binding', () => {
  test('sends what was typed with "绑定中"; 600 ms later the row goes once the record has a pid', async () => {
    vi.useFakeTimers()
    // With no inviter yet, the row to type into is shown.
    record.pid = 0
    platform.service.on('user.user/bindupUser', () => {
      // The binding gives the record a pid, but the row goes only when the page fetches the record
      // again.
      record.pid = 2
      return ok(null, '绑定成功')
    })
    const { wrapper } = await mountProfile()
    // The leading space is deliberate: the code goes out exactly as typed, untrimmed.
    await wrapper.get('[data-testid="inviter-row"] input').setValue(' PL8002')
    // Keeps the first request open while the second tap comes, so the single call shows that a
    // pending binding blocks another.
    platform.service.hold()
    await wrapper.get('[data-testid="bind"]').trigger('click')
    await wrapper.get('[data-testid="bind"]').trigger('click')
    await platform.service.release()
    expect(platform.service.callsTo('user.user/bindupUser')).toHaveLength(1)
    expect(platform.service.callsTo('user.user/bindupUser')[0].fields).toEqual({
      invite_code: ' PL8002',
    })
    expect(platform.ui.loadingShown).toEqual(['绑定中'])
    expect(platform.ui.lastToast()).toBe('绑定成功')
    // One millisecond short of the delay only the fetch from the mount exists; the next one starts
    // the refetch at 600.
    vi.advanceTimersByTime(599)
    await flushPromises()
    expect(platform.service.callsTo('user.user')).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(wrapper.find('[data-testid="inviter-row"]').exists()).toBe(false)
  })

  test('a refused code keeps the row and the text; only the request layer toasts', async () => {
    record.pid = 0
    platform.service.on('user.user/bindupUser', fail('邀请码不存在'))
    const { wrapper } = await mountProfile()
    await wrapper.get('[data-testid="inviter-row"] input').setValue('NOPE')
    await wrapper.get('[data-testid="bind"]').trigger('click')
    await flushPromises()
    // Comparing the complete list shows that the message appears once, with no second toast from
    // the page.
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(['邀请码不存在'])
    expect(wrapper.get<HTMLInputElement>('[data-testid="inviter-row"] input').element.value).toBe(
      'NOPE',
    )
  })
})

describe('profile page: leaving the account', () => {
  test('退出登录 signs out at once, without waiting for the service, and goes back 800 ms later', async () => {
    vi.useFakeTimers()
    // The replies of the mount are released first, so the second hold catches just the sign-out
    // request.
    platform.service.hold()
    const { wrapper } = await mountProfile()
    await platform.service.release()
    platform.service.hold() // the sign-out notice never answers
    await wrapper.get('[data-testid="sign-out"]').trigger('click')
    await wrapper.get('[data-testid="sign-out"]').trigger('click')
    // Checked while the request is still unanswered: the login state and the stored token go
    // without waiting for it.
    expect(store.getters.isLogin).toBe(false)
    expect(platform.storage.get('token')).toBeUndefined()
    // The second tap on the button sends no second notice.
    expect(platform.service.callsTo('user.account/logout')).toHaveLength(1)
    // The user is signed out already, yet the page stays until the full 800 ms have passed.
    vi.advanceTimersByTime(799)
    await flushPromises()
    expect(stackPaths()).toEqual(['/pages/me/me', '/subpkg/me/userinfo/userinfo'])
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(stackPaths()).toEqual(['/pages/me/me'])
  })

  test('opened on its own, the profile leaves for the me tab instead of asking to quit', async () => {
    vi.useFakeTimers()
    // Makes the profile the only page on the stack, so there is nothing to go back to and the me
    // tab has to be opened instead.
    await nav.reLaunch('/subpkg/me/userinfo/userinfo')
    const { wrapper } = await mountProfile()
    await wrapper.get('[data-testid="sign-out"]').trigger('click')
    vi.advanceTimersByTime(800)
    await flushPromises()
    expect(stackPaths()).toEqual(['/pages/me/me'])
  })

  // Taps the account button, checks the warning and confirms it. The reply for the deletion must
  // be registered before this is called, because the request goes out on the confirmation.
  async function confirmDeletion(wrapper: Awaited<ReturnType<typeof mountProfile>>['wrapper']) {
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '注销账户')!
      .trigger('click')
    await flushPromises()
    expect(body().textContent).toContain('确定注销吗？确认注销后您的所有信息都将丢失！')
    buttonIn(body(), '确认')!.click()
    await flushPromises()
  }

  test('a confirmed deletion: "注销中", "注销成功", signed out, back 800 ms later', async () => {
    vi.useFakeTimers()
    platform.service.on('user.account/delAccount', ok(null, '注销成功'))
    const { wrapper } = await mountProfile()
    await confirmDeletion(wrapper)
    expect(platform.service.callsTo('user.account/delAccount')).toHaveLength(1)
    expect(platform.ui.loadingShown).toEqual(['注销中'])
    expect(platform.ui.lastToast()).toBe('注销成功')
    // Signing out follows the service's success here, unlike the plain sign-out, which does not
    // wait.
    expect(store.getters.isLogin).toBe(false)
    vi.advanceTimersByTime(800)
    await flushPromises()
    expect(stackPaths()).toEqual(['/pages/me/me'])
  })

  test('a failed deletion leaves the user signed in on the profile page', async () => {
    vi.useFakeTimers()
    platform.service.on('user.account/delAccount', fail('账户存在未完成订单'))
    const { wrapper } = await mountProfile()
    await confirmDeletion(wrapper)
    // Well past the 800 ms after which a success leaves, so a wrongly started return would show in
    // the stack.
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(['账户存在未完成订单'])
    expect(store.getters.isLogin).toBe(true)
    // The token has to survive as well, or the user would be signed out at the next start.
    expect(platform.storage.get('token')).toBe('T1')
    expect(stackPaths()).toEqual(['/pages/me/me', '/subpkg/me/userinfo/userinfo'])
  })

  test('cancelling the deletion dialog sends nothing', async () => {
    const { wrapper } = await mountProfile()
    // Opens the dialog directly instead of through `confirmDeletion`, which would confirm it.
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '注销账户')!
      .trigger('click')
    await flushPromises()
    buttonIn(body(), '取消')!.click()
    await flushPromises()
    expect(platform.service.callsTo('user.account/delAccount')).toHaveLength(0)
  })
})
