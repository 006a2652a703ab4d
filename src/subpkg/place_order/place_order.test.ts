/*
 * Mounts the points checkout page against a scripted service and checks which address it shows,
 * what it sends to user.scoreorder/confirm and how it reacts to the reply. Before each test a new
 * platform gets a signed-in session, a stack of two pages and default replies for the goods and
 * the address list. A test changes a reply by registering the same route again, which has to
 * happen before the page makes that call.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { events } from '@/runtime'
import { flushPromises, stackPaths, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, tap, type PageTest } from '@/app/testing'
import Page from './place_order.vue'

let platform: TestPlatform
let mount: PageTest['mount']

/**
 * Only id 3 is marked as default, so in the list of 1, 2 and 3 the default stands last and cannot
 * be mistaken for the first entry.
 */
const address = (id: number, realname: string) => ({
  id,
  realname,
  mobile: '13800138001',
  address: '浙江省杭州市西湖区',
  number: `文三路${id}号`,
  is_default: id === 3 ? 1 : 0,
})

beforeEach(async () => {
  ;({ platform, mount } = await setupPageTest({
    seed: { token: 'T1', isLogin: true },
    stack: ['/pages/index/indexs', '/subpkg/score_info/score_info'],
  }))
  // Here and in the address list the payload travels in msg, while data is null.
  platform.service.on('user.scoregoods/getDetail', {
    code: 1,
    data: null,
    msg: { id: 101, thumb: 'http://x/1.png', title: '五常大米 5kg', price: 300, sales: 1 },
  })
  platform.service.on('user.address/getlist', {
    code: 1,
    data: null,
    msg: [address(1, '陈思远'), address(2, '李娜'), address(3, '王建国')],
  })
})

afterEach(() => vi.useRealTimers())

const confirmCalls = () => platform.service.callsTo('user.scoreorder/confirm')

describe('points checkout', () => {
  test('shows the first address of the list, not the default one, and sends its id', async () => {
    platform.service.on('user.scoreorder/confirm', { code: 1, msg: '兑换成功', data: null })
    const { wrapper } = await mount(Page, { query: { id: '101' } })
    await flushPromises()
    expect(wrapper.get('[data-testid="address"]').text()).toContain('陈思远')
    expect(wrapper.text()).toContain('共计：300积分')
    await wrapper.get('[data-testid="remark"] textarea').setValue('放门口')
    await tap(wrapper, '结算')
    await flushPromises()
    // Ids arrive as strings although the fixture holds numbers, and toEqual also fails if an extra
    // field with a value is sent.
    expect(confirmCalls()[0].fields).toEqual({ address_id: '1', remark: '放门口', goods_id: '101' })
  })

  test('without an address it asks for one and sends nothing', async () => {
    platform.service.on('user.address/getlist', { code: 1, data: null, msg: [] })
    const { wrapper } = await mount(Page, { query: { id: '101' } })
    await flushPromises()
    expect(wrapper.text()).toContain('请先选择收货地址')
    await tap(wrapper, '结算')
    expect(platform.ui.lastToast()).toBe('请填写收货地址')
    expect(confirmCalls()).toHaveLength(0)
  })

  test('the address chosen in the address book is shown and sent; stinf_id stands for id', async () => {
    platform.service.on('user.scoreorder/confirm', { code: 1, msg: '', data: null })
    const { wrapper } = await mount(Page, { query: { stinf_id: '101' } })
    await flushPromises()
    await wrapper.get('[data-testid="address"]').trigger('click')
    expect(platform.opened.at(-1)?.fullPath).toBe('/subpkg/address/address?jsid=101&type=jf')
    // The address book is never mounted; the test emits the event in its place, so this name and
    // payload shape are what the checkout listens for.
    events.$emit('dechoose', { data: address(2, '李娜') })
    await flushPromises()
    expect(wrapper.get('[data-testid="address"]').text()).toContain('李娜')
    await tap(wrapper, '结算')
    await flushPromises()
    expect(confirmCalls()[0].fields).toMatchObject({ address_id: '2', goods_id: '101' })
  })

  test.each([
    [1, '兑换成功', '支付成功', true],
    [201, '该商品已兑完', '该商品已兑完', true],
    [0, '积分不足', '积分不足', false],
  ])('code %i shows "%s" and goes back: %s', async (code, msg, toast, back) => {
    // The clock must be faked before the tap, or the delayed return would run on real time and the
    // advance below would not reach it.
    vi.useFakeTimers()
    platform.service.on('user.scoreorder/confirm', { code, msg, data: null })
    const { wrapper } = await mount(Page, { query: { id: '101' } })
    await flushPromises()
    await tap(wrapper, '结算')
    await flushPromises()
    expect(platform.ui.lastToast()).toBe(toast)
    await vi.advanceTimersByTimeAsync(800)
    // The stack starts with two pages, so one left means the page went back. Code 201 goes back as
    // success does, while code 0 stays.
    expect(stackPaths()).toHaveLength(back ? 1 : 2)
  })

  test('a stored hmwm address is used without asking for the list', async () => {
    // Id 5 is not in the scripted list, so the name shown can only come from storage.
    platform.storage.set('hmwm', address(5, '赵敏'))
    const { wrapper } = await mount(Page, { query: { id: '101' } })
    await flushPromises()
    expect(wrapper.get('[data-testid="address"]').text()).toContain('赵敏')
    expect(platform.service.callsTo('user.address/getlist')).toHaveLength(0)
  })
})
