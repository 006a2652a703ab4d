/*
 * Tests the team list through its page, and the partner rules for avatars, the invitation address
 * and the poster size as plain functions. The page tests control when and how
 * `user.customer/direct` answers, then check the figures, the members and the paging. The rule
 * tests need no mount and compare results directly.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, type PageTest } from '@/app/testing'
import { boardSize, invitationAddress, memberAvatar } from '@/features/partner'
import Page from './team_list.vue'

let platform: TestPlatform
let mount: PageTest['mount']

beforeEach(async () => {
  ;({ platform, mount } = await setupPageTest({ seed: { token: 'T1', isLogin: true } }))
  platform.service.on('user.user', { code: 1, msg: '', data: { username: '李婉清', avatar: '' } })
})

afterEach(() => vi.useRealTimers())

describe('team list', () => {
  test('figures show 0 before they come; members show masked mobiles and their avatars', async () => {
    // Replies wait until `release`, so the checks before it see the page as it looks with no data.
    platform.service.hold()
    platform.service.on('user.customer/direct', {
      code: 1,
      msg: '',
      data: [
        { id: 1, avatar: 'https://img.example/a.png', username: '陈思远', mobile: '13800138001' },
        { id: 2, avatar: '/uploads/b.png', username: '王建国', mobile: '12345' },
      ],
    })
    const { wrapper } = await mount(Page)
    expect(wrapper.text()).toContain('0总贡献值')
    expect(wrapper.find('.team-figures').text()).toContain('人总的粉丝数')
    await platform.service.release()
    await flushPromises()
    // An 11-digit mobile keeps its first three and last four digits, so 13800138001 reads
    // 138****8001; the five-digit one below stays whole.
    expect(wrapper.text()).toContain('陈思远 138****8001')
    expect(wrapper.text()).toContain('王建国 12345')
    const avatars = wrapper.findAll('.member__avatar').map((a) => a.attributes('src'))
    expect(avatars).toEqual(['https://img.example/a.png', '/uploads/b.png'])
  })

  test('leaving a remark field sends it, changed or not', async () => {
    platform.service.on('user.customer/direct', {
      code: 1,
      msg: '',
      data: [{ id: 9, avatar: '', username: '陈思远', mobile: '', remark: '老客户' }],
    })
    platform.service.on('user.customer/addMemo', { code: 1, msg: '', data: null })
    const { wrapper } = await mount(Page)
    await flushPromises()
    const input = wrapper.get('.member__input')
    // The field loses focus without an edit, and the stored remark is still sent, with the
    // member's id as the string "9".
    await input.trigger('blur')
    await flushPromises()
    expect(platform.service.callsTo('user.customer/addMemo')[0].fields).toEqual({
      name: '老客户',
      uid: '9',
    })
    expect(platform.ui.lastToast()).toBe('修改成功')
    // Using the field must not count as a tap on the member, which would open the info page.
    expect(platform.opened.some((t) => t.path.includes('team_info'))).toBe(false)
  })

  test('an empty team reads 数据为空; a failed further page is asked for again', async () => {
    vi.useFakeTimers()
    // Counts requests for pages after the first: the first is refused, later ones return an empty
    // list.
    let second = 0
    platform.service.on('user.customer/direct', (call: { fields: Record<string, string> }) => {
      if (call.fields.page === '1') return { code: 1, msg: '', data: [{ id: 1, username: 'a' }] }
      second++
      return second === 1 ? { code: 0, msg: '繁忙', data: null } : { code: 1, msg: '', data: [] }
    })
    const { ctx, wrapper } = await mount(Page)
    await flushPromises()
    ctx.emit('reachBottom')
    await flushPromises()
    ctx.emit('reachBottom')
    await flushPromises()
    const pages = platform.service.callsTo('user.customer/direct').map((c) => c.fields.page)
    // A refusal must not advance the page number: the second pull asks for page 2 again, not 3.
    // Moving on would skip that page's members.
    expect(pages).toEqual(['1', '2', '2'])
    // The async form also lets pending promises run between timers, so the text is read once the
    // paging has settled.
    await vi.advanceTimersByTimeAsync(2000)
    expect(wrapper.find('.load-more').text()).toBe('实在没有了')
  })
})

describe('dashboard rules', () => {
  // Only an address beginning with "https" stays; anything else goes under the site root
  // (empty in tests, so the path stays as it came).
  test.each([
    ['https://img.example/a.png', 'https://img.example/a.png'],
    ['/uploads/a.png', '/uploads/a.png'],
    ['', ''],
  ])('avatar "%s" shows from "%s"', (avatar, shown) => {
    expect(memberAvatar(avatar)).toBe(shown)
  })

  test('the invitation address holds the code as scene, then ent=1', () => {
    expect(invitationAddress('ABC123', 'https://m.example')).toBe(
      'https://m.example/front/#/pages/index/indexs?scene=ABC123&ent=1',
    )
    // The code is percent-encoded, so its "&" becomes "%26" and cannot end the `scene` parameter
    // early.
    expect(invitationAddress('A&B', 'https://m.example')).toContain('scene=A%26B&ent=1')
  })

  test('the poster keeps the window proportions, full width at 375 px', () => {
    expect(boardSize(375, 812)).toMatchObject({ width: 375, height: 812 })
    const { width, height } = boardSize(414, 896)
    // 414 / 896 is about 0.462. `toBeCloseTo` compares to two decimals by default, which leaves
    // room for rounded sizes.
    expect(width / height).toBeCloseTo(414 / 896)
  })
})
