/*
 * Covers two pages that change the same order through `user.order/update`: the edit page with its
 * cutlery, phone and remark rows, and the remark page it opens. Both send the remark, cutlery and
 * phone together, so the tests check that the values the user did not touch go out unchanged. The
 * edit page fetches the order itself, while the remark page gets what it needs from its query.
 * Time is faked throughout, because loading, reloading and going back are delayed.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, stackPaths, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, type PageTest } from '@/app/testing'
import Page from './revised.vue'
import RemarkPage from './beizhu/beizhu.vue'

let platform: TestPlatform
let mount: PageTest['mount']
let order: Record<string, unknown>

beforeEach(async () => {
  // Must come before the mount, since the page starts its loading delay there.
  vi.useFakeTimers()
  ;({ platform, mount } = await setupPageTest({
    seed: { token: 'T1', isLogin: true },
    stack: ['/subpkg/me/revised/revised', '/subpkg/me/revised/beizhu/beizhu'],
  }))
  order = { id: 7, remark: '少放辣', user_phone: '13800138001', cover: '' }
  // The handler copies `order` at each call, so a test can alter a field before opening the page
  // and the page never holds the shared object.
  platform.service.on('user.order/detail', () => ({ code: 1, msg: '', data: { ...order } }))
})
afterEach(() => vi.useRealTimers())

async function openEdit() {
  const mounted = await mount(Page, { query: { order: 'SN 7' } })
  vi.advanceTimersByTime(200)
  await flushPromises()
  // Forgets the navigations made so far, so that later checks see just what the test's own taps
  // opened.
  platform.opened.length = 0
  return mounted.wrapper
}
const updates = () => platform.service.callsTo('user.order/update').map((c) => c.fields)

describe('order edit', () => {
  test('loads the order 200 ms after it shows; no cutlery reads "选择餐具"', async () => {
    const wrapper = await openEdit()
    // The query's `order` goes out as `order_sn`; updates and the remark page use the record's id
    // instead, as the string "7".
    expect(platform.service.callsTo('user.order/detail')[0].fields).toEqual({ order_sn: 'SN 7' })
    expect(wrapper.get('[data-testid="cutlery-row"]').text()).toContain('选择餐具')
    expect(wrapper.get('[data-testid="remark-row"]').text()).toContain('少放辣')
    await wrapper.get('[data-testid="remark-row"]').trigger('click')
    await flushPromises()
    // The remark page's query carries the phone as `name` and the cutlery as `canju`, which is
    // empty here, not the row's hint text.
    expect(platform.opened.at(-1)?.query).toEqual({ order: '7', name: '13800138001', canju: '' })
  })

  test("a cutlery pick sends it with the phone and the order's own remark, then reloads", async () => {
    platform.service.on('user.order/update', { code: 1, msg: '修改成功', data: null })
    const wrapper = await openEdit()
    // The answer is queued before the tap because the sheet takes it on opening. It is an index: 2
    // picks "2份" and 0 picks "无需餐具".
    platform.ui.sheetAnswers.push(2)
    await wrapper.get('[data-testid="cutlery-row"]').trigger('click')
    await flushPromises()
    expect(updates()).toEqual([
      { order_id: '7', remark: '少放辣', cover: '2份', user_phone: '13800138001' },
    ])
    expect(platform.ui.lastToast()).toBe('修改成功')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    // The first load and the reload after the update make two.
    expect(platform.service.callsTo('user.order/detail')).toHaveLength(2)
  })

  test('a phone typed and dismissed goes out with the next cutlery change', async () => {
    platform.service.on('user.order/update', { code: 1, msg: '', data: null })
    const wrapper = await openEdit()
    await wrapper.get('[data-testid="phone-row"]').trigger('click')
    await flushPromises()
    // The dialog is rendered outside the wrapper's element, so it is looked up in the document
    // body.
    const input = document.body.querySelector<HTMLInputElement>('[data-testid="phone-input"]')!
    expect(input.value).toBe('13800138001')
    input.value = '13900139002'
    input.dispatchEvent(new Event('input'))
    // A tap on the overlay closes the dialog without confirming. Nothing is sent then, but the
    // typed phone stays with the page for the next update.
    document.body.querySelector<HTMLElement>('.van-overlay')?.click()
    await flushPromises()
    expect(updates()).toEqual([])
    platform.ui.sheetAnswers.push(0)
    await wrapper.get('[data-testid="cutlery-row"]').trigger('click')
    await flushPromises()
    expect(updates()[0]).toMatchObject({ cover: '无需餐具', user_phone: '13900139002' })
  })

  test("a refused update sends the order's own cutlery next time, never the row's hint", async () => {
    // Changed before the mount, so the first load already brings this cutlery.
    order.cover = '3份'
    platform.service.on('user.order/update', { code: 0, msg: '请输入正确的手机号', data: null })
    const wrapper = await openEdit()
    platform.ui.sheetAnswers.push(0)
    await wrapper.get('[data-testid="cutlery-row"]').trigger('click')
    await flushPromises()
    expect(platform.ui.lastToast()).toBe('请输入正确的手机号')
    await wrapper.get('[data-testid="phone-row"]').trigger('click')
    await flushPromises()
    document.body.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await flushPromises()
    // The refused pick went out as "无需餐具". Confirming the phone afterwards sends "3份" again, so a
    // refused choice must not replace the order's value.
    expect(updates().map((u) => u.cover)).toEqual(['无需餐具', '3份'])
  })
})

describe('remark edit', () => {
  async function openRemark() {
    const mounted = await mount(RemarkPage, {
      query: { order: '7', name: '13800138001', canju: '2份' },
    })
    return mounted.wrapper
  }

  test('takes at most 50 characters and says so at the 50th', async () => {
    const wrapper = await openRemark()
    const input = wrapper.get('[data-testid="remark-input"]')
    expect(input.attributes('maxlength')).toBe('50')
    await input.setValue('辣'.repeat(49))
    // No notice element may exist yet at 49 characters, and the fallback turns that absence into
    // an empty string.
    expect(document.body.querySelector('.van-notify')?.textContent?.trim() ?? '').toBe('')
    await input.setValue('辣'.repeat(50))
    await flushPromises()
    expect(wrapper.get('[data-testid="count"]').text()).toBe('50/50')
    expect(document.body.querySelector('.van-notify')?.textContent?.trim()).toBe('你已达到输入上限')
  })

  test('"修改" sends the remark with the phone and cutlery it was given, then goes back', async () => {
    platform.service.on('user.order/update', { code: 1, msg: '', data: null })
    const wrapper = await openRemark()
    await wrapper.get('[data-testid="remark-input"]').setValue('不要香菜')
    await wrapper.get('[data-testid="submit"]').trigger('click')
    await flushPromises()
    // Only the remark is new; the id, cutlery and phone come back exactly as the query gave them.
    expect(updates()).toEqual([
      { order_id: '7', remark: '不要香菜', cover: '2份', user_phone: '13800138001' },
    ])
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(stackPaths()).toEqual(['/subpkg/me/revised/revised'])
  })
})
