/*
 * These tests mount the two service-provider pages against a simulated platform whose backend
 * replies are registered by route. The application form is driven through its checks, one
 * successful send and one refusal, and the list page through its first load, a search and its two
 * ways out. Control goes from a tap to a recorded service call, a toast or a change of the page
 * stack, and those records are what the assertions read. A fresh platform is built before each
 * test, so replies set in one test do not reach the next.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, stackPaths, type ServiceCall, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, tap, field, type PageTest } from '@/app/testing'
import Apply from './apply.vue'
import Service from './service.vue'

let platform: TestPlatform
let mount: PageTest['mount']

beforeEach(async () => {
  ;({ platform, mount } = await setupPageTest({
    seed: { token: 'T1', isLogin: true },
    stack: ['/pages/me/me', '/pages/public/service', '/pages/public/apply'],
  }))
  // Acceptance is the default reply; the refusal test registers the same route again, and the
  // later registration wins.
  platform.service.on('user.apply/applyServer', { code: 1, msg: '申请成功', data: null })
})
// Restoring here rather than inside a test gives the clock back even when an assertion fails
// halfway.
afterEach(() => vi.useRealTimers())

/** Opens the region picker (its data loads on the first open) and takes what it starts on. */
async function pickFirstRegion(wrapper: Awaited<ReturnType<PageTest['mount']>>['wrapper']) {
  await wrapper.get('[data-testid="region"]').trigger('click')
  // The confirm button exists only once the region data has arrived. `get` throws until then and
  // `waitFor` retries; under fake timers it also moves the clock on between tries.
  await vi.waitFor(() => wrapper.get('.van-picker__confirm'))
  await wrapper.get('.van-picker__confirm').trigger('click')
}

/**
 * The calls are read anew each time, so the same helper can show nothing sent at first and one
 * application later.
 */
const sent = () => platform.service.callsTo('user.apply/applyServer').map((c) => c.fields)

describe('service-provider application', () => {
  test('checks name, mobile and region in order, then sends and goes back 800 ms later', async () => {
    vi.useFakeTimers()
    const { wrapper } = await mount(Apply)
    // Both fields share one placeholder, so they are told apart by their order in the form: name
    // first, mobile second.
    const [name, mobile] = wrapper.findAll('input[placeholder="请输入"]')
    await tap(wrapper, '提交')
    expect(platform.ui.lastToast()).toBe('请填写姓名')
    await name.setValue('赵明轩')
    // Ten digits, one short of a mobile number, so the format check fails although the field is
    // not empty.
    await mobile.setValue('1360013600')
    await tap(wrapper, '提交')
    expect(platform.ui.lastToast()).toBe('请填写正确的手机号')
    await mobile.setValue('13600136004')
    await tap(wrapper, '提交')
    expect(platform.ui.lastToast()).toBe('请选择城市')
    // None of the three refused submits may have reached the service.
    expect(sent()).toEqual([])

    // The region picker hands back three names, shown run together.
    await pickFirstRegion(wrapper)
    const region = wrapper.get<HTMLInputElement>('[data-testid="region"] input').element.value
    expect(region).toBe('北京市北京市东城区')

    // The second tap must not send the application again: the list below holds exactly one entry.
    await tap(wrapper, '提交')
    await tap(wrapper, '提交')
    await flushPromises()
    expect(sent()).toEqual([
      { name: '赵明轩', mobile: '13600136004', province: '北京市', city: '北京市', area: '东城区' },
    ])
    expect(platform.ui.lastToast()).toBe('申请成功')
    // The page goes back from a timer, so the fake clock has to pass 800 ms before the form leaves
    // the stack.
    vi.advanceTimersByTime(800)
    await flushPromises()
    expect(stackPaths()).toEqual(['/pages/me/me', '/pages/public/service'])
  })

  test('a refused application keeps the form open and filled', async () => {
    platform.service.on('user.apply/applyServer', { code: 0, msg: '您已申请过该地区', data: null })
    const { wrapper } = await mount(Apply)
    const [name, mobile] = wrapper.findAll('input[placeholder="请输入"]')
    await name.setValue('赵明轩')
    await mobile.setValue('13600136004')
    await pickFirstRegion(wrapper)
    await tap(wrapper, '提交')
    await flushPromises()
    expect(platform.ui.lastToast()).toBe('您已申请过该地区')
    expect(name.element).toHaveProperty('value', '赵明轩')
    // Without a success there is no step back, so the form is still on top.
    expect(stackPaths().at(-1)).toBe('/pages/public/apply')
  })
})

describe('chain-industry list', () => {
  const rows = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({
      id: from + i,
      title: `政策${from + i}`,
      sort_content: `摘要${from + i}`,
    }))

  test('lists category 4, searches from page 1, opens an article and the application', async () => {
    // An empty search word is falsy and gives articles 1 and 2; a non-empty one gives article 9
    // alone, so the text on screen shows which request was answered.
    platform.service.on('content/lst', (call: ServiceCall) => ({
      code: 1,
      msg: '',
      data: call.fields.search ? rows(9, 1) : rows(1, 2),
    }))
    const { wrapper } = await mount(Service)
    // Numbers travel as strings, and the empty search word is sent rather than left out.
    expect(platform.service.callsTo('content/lst').map((c) => c.fields)).toEqual([
      { page: '1', cid: '4', search: '' },
    ])
    expect(wrapper.text()).toContain('政策1')
    expect(wrapper.text()).toContain('摘要2')

    await field(wrapper, '搜索政策').setValue('服务商')
    // The search bar's own action holds the word; it is no second button inside it.
    await wrapper
      .findAll('.van-search__action span')
      .find((s) => s.text() === '搜索')!
      .trigger('click')
    await flushPromises()
    expect(platform.service.callsTo('content/lst').at(-1)?.fields).toEqual({
      page: '1',
      cid: '4',
      search: '服务商',
    })
    // Search results replace the old rows; if they were appended, the first title would still be
    // found.
    expect(wrapper.text()).not.toContain('政策1')
    await wrapper.findAll('button').find((b) => b.text().includes('政策9'))!.trigger('click')
    await flushPromises()
    expect(stackPaths().at(-1)).toBe('/pages/public/about?id=9')

    await tap(wrapper, '我要申请')
    await flushPromises()
    expect(stackPaths().at(-1)).toBe('/pages/public/apply')
  })

  test('an empty first page shows "暂无数据"', async () => {
    platform.service.on('content/lst', { code: 1, msg: '', data: [] })
    const { wrapper } = await mount(Service)
    expect(wrapper.text()).toContain('暂无数据')
  })
})
