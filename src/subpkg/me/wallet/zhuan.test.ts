/*
 * Drives the mounted transfer page through typed fields and taps, with scripted service replies,
 * and checks the requests, the toasts and the page stack. The setup signs a user in, puts the page
 * above the wallet page so that going back has a target, and registers replies that succeed; the
 * refusal test replaces one of them before it mounts. Fake timers are switched on only by the two
 * tests that measure a delay, and the shared teardown restores the real clock.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, stackPaths, type TestPlatform } from '@/runtime/testing'
import { field, setupPageTest, tap, type PageTest } from '@/app/testing'
import Page from './zhuan.vue'

let platform: TestPlatform
let mount: PageTest['mount']

beforeEach(async () => {
  ;({ platform, mount } = await setupPageTest({
    seed: { token: 'T1', isLogin: true },
    stack: ['/subpkg/me/wallet/wallet', '/subpkg/me/wallet/zhuan'],
  }))
  // The account's own mobile differs from the 13900139002 typed into the form, so an assertion on
  // a number can tell the two apart.
  platform.service
    .on('user.user', { code: 1, msg: '', data: { mobile: '13800138001' } })
    .on('common/msgSend', { code: 1, msg: '发送成功', data: null })
    .on('user.user/transfer', { code: 1, msg: '转让成功', data: null })
    .on('user.user/moneyToBalance', { code: 1, msg: '转让成功', data: null })
})

afterEach(() => vi.useRealTimers())

describe('transfer', () => {
  test('sends the amount, the mobile and the code, then goes back 1000 ms later', async () => {
    vi.useFakeTimers()
    const { wrapper } = await mount(Page)
    await field(wrapper, '请输入转让数量').setValue('12.5')
    await field(wrapper, '请输入手机号').setValue('13900139002')
    await field(wrapper, '请输入验证码').setValue('123456')
    // Held replies keep the first transfer pending while the second tap lands. The single entry
    // expected below therefore shows that a tap during a pending transfer is dropped.
    platform.service.hold()
    await tap(wrapper, '确认')
    await tap(wrapper, '确认')
    await platform.service.release()
    expect(platform.service.callsTo('user.user/transfer').map((c) => c.fields)).toEqual([
      { mobile: '13900139002', money: '12.5', code: '123456' },
    ])
    expect(platform.ui.lastToast()).toBe('转让成功')
    // 999 ms and then 1 ms bracket the delay: the page must still be on top just before 1000 ms
    // and gone exactly at it.
    vi.advanceTimersByTime(999)
    expect(stackPaths().at(-1)).toBe('/subpkg/me/wallet/zhuan')
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(stackPaths()).toEqual(['/subpkg/me/wallet/wallet'])
  })

  test('without the code nothing is sent', async () => {
    const { wrapper } = await mount(Page)
    await field(wrapper, '请输入转让数量').setValue('5')
    await tap(wrapper, '确认')
    expect(platform.ui.lastToast()).toBe('请输入验证码')
    expect(platform.service.callsTo('user.user/transfer')).toHaveLength(0)
  })

  test('a refused transfer shows its reason and keeps the fields', async () => {
    platform.service.on('user.user/transfer', { code: 0, msg: '余额不足', data: null })
    const { wrapper } = await mount(Page)
    await field(wrapper, '请输入转让数量').setValue('99999')
    await field(wrapper, '请输入验证码').setValue('1')
    await tap(wrapper, '确认')
    await flushPromises()
    expect(platform.ui.lastToast()).toBe('余额不足')
    expect((field(wrapper, '请输入转让数量').element as HTMLInputElement).value).toBe('99999')
    expect(stackPaths().at(-1)).toBe('/subpkg/me/wallet/zhuan')
  })

  test('the code goes to the own mobile; the countdown runs 60 s and the link returns', async () => {
    vi.useFakeTimers()
    const { wrapper } = await mount(Page)
    await field(wrapper, '请输入手机号').setValue('13900139002')
    await wrapper.get('[data-testid="get-code"]').trigger('click')
    await flushPromises()
    expect(platform.service.callsTo('common/msgSend').map((c) => c.fields)).toEqual([
      { mobile: '13800138001' },
    ])
    expect(platform.ui.lastToast()).toBe('发送成功')
    expect(wrapper.get('[data-testid="get-code"]').text()).toBe('60s重新获取')
    // The label starts at 60s, so 59 ticks leave 1s. The sixtieth tick brings the link text back,
    // and no 0s label is expected.
    vi.advanceTimersByTime(59_000)
    await flushPromises()
    expect(wrapper.get('[data-testid="get-code"]').text()).toBe('1s重新获取')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(wrapper.get('[data-testid="get-code"]').text()).toBe('获取验证码')
  })

  test('fl=yue moves red packets into the balance: one field, its own title', async () => {
    const { wrapper, ctx } = await mount(Page, { query: { fl: 'yue' } })
    expect(ctx.title.value).toBe('红包转余额')
    // A single input means that the mobile and code fields are gone in this mode, so the tap below
    // can submit without a code, unlike the transfer.
    expect(wrapper.findAll('input')).toHaveLength(1)
    await tap(wrapper, '确认')
    await flushPromises()
    expect(platform.service.callsTo('user.user/moneyToBalance').map((c) => c.fields)).toEqual([
      { money: '' },
    ])
    expect(platform.ui.lastToast()).toBe('转让成功')
  })
})
