/*
 * Mounts the address list and the address form as pages and drives them by taps and typed text.
 * The service answers from replies scripted in each test, and the checks look at the fields sent,
 * the toasts shown and the page stack left behind. Every test starts signed in, with the list page
 * on the stack above the page it returns to. The form is mounted without being pushed on that
 * stack, which matters when reading the stack checks. Events of the region wheels are emitted
 * straight on vant's `Area` component.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, stackPaths, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, type PageTest } from '@/app/testing'
import { events } from '@/runtime'
import { Area } from 'vant'
import ListPage from './address.vue'
import FormPage from './adress_info/adress_info.vue'

let platform: TestPlatform
let mount: PageTest['mount']

/**
 * One row has a detail line and is not the default; the other is the default and has an empty
 * detail. Together they cover both ways each part is shown.
 */
const rows = [
  {
    id: 1,
    realname: '陈思远',
    mobile: '13800138001',
    address: '浙江省杭州市西湖区',
    number: '文三路259号',
    is_default: 0,
  },
  {
    id: 2,
    realname: '陈思远',
    mobile: '13800138001',
    address: '浙江省杭州市余杭区',
    number: '',
    is_default: 1,
  },
]

beforeEach(async () => {
  ;({ platform, mount } = await setupPageTest({
    seed: { token: 'T1', isLogin: true },
    stack: ['/subpkg/info/car_cominfo/car_cominfo', '/subpkg/address/address'],
  }))
})
// Runs even when the test with fake timers fails halfway, so the tests after it do not hang on a
// stopped clock.
afterEach(() => vi.useRealTimers())

describe('address book', () => {
  test('an empty book says so beside the add button, which opens the add form', async () => {
    // This endpoint delivers its rows in `msg`, with `data` null, on success as well.
    platform.service.on('user.address/getlist', { code: 1, msg: [], data: null })
    const { wrapper } = await mount(ListPage)
    expect(wrapper.text()).toContain('无收货地址')
    await wrapper.get('[data-testid="address-add"]').trigger('click')
    await flushPromises()
    expect(stackPaths().at(-1)).toBe('/subpkg/address/adress_info/adress_info?name=add')
  })

  test('rows show the default mark and "-" before an empty detail; manage mode opens the form', async () => {
    platform.service.on('user.address/getlist', { code: 1, msg: rows, data: null })
    // An empty `jsid` means manage mode, where a tap edits the row. A filled one, as in the next
    // test, means choose mode.
    const { wrapper } = await mount(ListPage, { query: { jsid: '' } })
    const shown = wrapper.findAll('[data-testid="address-row"]').map((r) => r.text())
    expect(shown[0]).toContain('浙江省杭州市西湖区-文三路259号')
    expect(shown[0]).not.toContain('默认')
    expect(shown[1]).toContain('默认')
    // Anchored at the end: the row text has to stop at the dash when `number` is empty.
    expect(shown[1]).toMatch(/余杭区-$/)
    await wrapper.findAll('[data-testid="address-row"]')[1].trigger('click')
    await flushPromises()
    // `xid` is the id of the tapped row, here 2 for the second one.
    expect(stackPaths().at(-1)).toBe('/subpkg/address/adress_info/adress_info?name=edit&xid=2')
  })

  test('choose mode hands the row back once as dechoose and goes back', async () => {
    platform.service.on('user.address/getlist', { code: 1, msg: rows, data: null })
    const chosen = vi.fn()
    events.$on('dechoose', chosen)
    const { wrapper } = await mount(ListPage, { query: { jsid: '17,18' } })
    const row = wrapper.findAll('[data-testid="address-row"]')[0]
    await row.trigger('click')
    // The second tap falls on a row already chosen. It must neither emit again nor go back a
    // second time.
    await row.trigger('click')
    await flushPromises()
    expect(chosen).toHaveBeenCalledTimes(1)
    expect(chosen).toHaveBeenCalledWith({ data: rows[0] })
    expect(stackPaths()).toEqual(['/subpkg/info/car_cominfo/car_cominfo'])
  })

  test('a refused list keeps the rows it had and reloads on every show', async () => {
    platform.service.on('user.address/getlist', { code: 1, msg: rows, data: null })
    const { wrapper, ctx } = await mount(ListPage)
    // Replaces the earlier script, so the first load succeeds and the one on the next show is
    // refused.
    platform.service.on('user.address/getlist', { code: 0, msg: '网络繁忙', data: null })
    ctx.hide()
    ctx.show()
    await flushPromises()
    expect(wrapper.findAll('[data-testid="address-row"]')).toHaveLength(2)
    // One call from the mount and one from the show; the refusal in between leaves the two rows
    // standing.
    expect(platform.service.callsTo('user.address/getlist')).toHaveLength(2)
  })
})

/**
 * Fills in the two fields the form checks before saving, and leaves the saving to the test.
 */
async function fill(
  wrapper: Awaited<ReturnType<typeof mount>>['wrapper'],
  name: string,
  phone: string,
) {
  await wrapper.get('[data-testid="realname"]').setValue(name)
  await wrapper.get('[data-testid="mobile"]').setValue(phone)
}

describe('address form', () => {
  test('checks the name, then the mobile, and sends nothing else', async () => {
    const { wrapper } = await mount(FormPage, { query: { name: 'add' } })
    await wrapper.get('[data-testid="save"]').trigger('click')
    expect(platform.ui.lastToast()).toBe('请输入联系人')
    // The name is now valid and the number has ten digits, one too few, so the second check is the
    // one that speaks.
    await fill(wrapper, '刘芳', '1350013500')
    await wrapper.get('[data-testid="save"]').trigger('click')
    expect(platform.ui.lastToast()).toBe('请输入正确的手机号')
    // Holds for the opening too: an add form asks the service for nothing.
    expect(platform.service.calls).toHaveLength(0)
  })

  test('an address saved untouched sends the default region names, an empty line and is_default; back 500 ms later', async () => {
    // Has to come before the save, or the delayed return would be scheduled on the real clock and
    // the advance below would not reach it.
    vi.useFakeTimers()
    platform.service.on('user.address/add', { code: 1, msg: '添加成功', data: null })
    const { wrapper, ctx } = await mount(FormPage, { query: { name: 'add' } })
    expect(ctx.title.value).toBe('添加地址')
    await fill(wrapper, '刘芳', '13500135005')
    await wrapper.get('[data-testid="number"]').setValue('东直门南大街5号')
    await wrapper.get('[data-testid="save"]').trigger('click')
    // A second tap while the first save is under way; a single request may go out.
    await wrapper.get('[data-testid="save"]').trigger('click')
    await flushPromises()
    const calls = platform.service.callsTo('user.address/add')
    expect(calls).toHaveLength(1)
    // Compared as entries, so the order of the fields counts as well as their values. The
    // untouched wheels still supply 北京, 北京市 and 东城区, while `address`, the region line, stays
    // empty.
    expect(Object.entries(calls[0].fields)).toEqual([
      ['realname', '刘芳'],
      ['sex', '保密'],
      ['mobile', '13500135005'],
      ['address', ''],
      ['province', '北京'],
      ['city', '北京市'],
      ['area', '东城区'],
      ['number', '东直门南大街5号'],
      ['is_default', ''],
    ])
    expect(platform.ui.toasts.at(-1)).toMatchObject({ title: '添加成功', icon: 'success' })
    vi.advanceTimersByTime(500)
    await flushPromises()
    // Going back takes the list page off, since the form itself was never on the stack.
    expect(stackPaths().at(-1)).toBe('/subpkg/info/car_cominfo/car_cominfo')
  })

  test('wheels turned and dismissed change the names sent but not the region line; confirmed, the line', async () => {
    platform.service.on('user.address/add', { code: 1, msg: '添加成功', data: null })
    const { wrapper } = await mount(FormPage, { query: { name: 'add' } })
    await fill(wrapper, '林晓', '13912345678')
    await wrapper.get('[data-testid="region"]').trigger('click')
    // The wheels are mounted after the tap and not necessarily at once, hence the wait.
    await vi.waitFor(() => expect(wrapper.findComponent(Area).exists()).toBe(true))
    const area = wrapper.findComponent(Area)
    // One option per wheel: province, city, district. For 上海市 the first two carry the same text,
    // which is why the confirmed line repeats it.
    const options = [
      { text: '上海市', value: '310000' },
      { text: '上海市', value: '310100' },
      { text: '浦东新区', value: '310115' },
    ]
    area.vm.$emit('change', { selectedOptions: options })
    // Dismissing does not roll back what `change` has set: the names go out as 上海市 and 浦东新区
    // although the line still shows its placeholder.
    area.vm.$emit('cancel')
    await flushPromises()
    expect(wrapper.get('[data-testid="region"]').text()).toContain('省   市   区')
    await wrapper.get('[data-testid="save"]').trigger('click')
    await flushPromises()
    expect(platform.service.callsTo('user.address/add')[0].fields).toMatchObject({
      address: '',
      province: '上海市',
      area: '浦东新区',
    })

    // Confirming is what writes the line, made of the three texts joined without a separator.
    area.vm.$emit('confirm', { selectedOptions: options })
    await flushPromises()
    expect(wrapper.get('[data-testid="region"]').text()).toContain('上海市上海市浦东新区')
  })

  test('an edit starts from the saved address, cannot be saved before it arrives, and sends its id', async () => {
    // Holds the detail reply back, so the form can be tried while it is still waiting for the
    // saved address.
    platform.service.hold()
    platform.service
      .on('user.address/getDetail', {
        code: 1,
        msg: {
          id: 2,
          realname: '陈思远',
          mobile: '13800138001',
          address: '浙江省杭州市余杭区',
          province: '浙江省',
          city: '杭州市',
          area: '余杭区',
          number: '五常大道1号',
          is_default: 1,
        },
        data: null,
      })
      .on('user.address/edit', { code: 0, msg: '地址不存在', data: null })
    const { wrapper, ctx } = await mount(FormPage, { query: { name: 'edit', xid: '2' } })
    expect(ctx.title.value).toBe('编辑地址')
    // Valid input, so the refusal that follows comes from the missing detail and not from the
    // field checks. The arriving address then overwrites the typed name.
    await fill(wrapper, '某人', '13800138001')
    await wrapper.get('[data-testid="save"]').trigger('click')
    expect(platform.ui.lastToast()).toBe('地址信息加载中，请稍候')
    await platform.service.release()
    expect((wrapper.get('[data-testid="realname"]').element as HTMLInputElement).value).toBe(
      '陈思远',
    )
    await wrapper.get('[data-testid="save"]').trigger('click')
    await platform.service.release()
    const [call] = platform.service.callsTo('user.address/edit')
    // The service sees fields as strings: `is_default` arrives as the number 1 and goes out as
    // '1'.
    expect(call.fields).toMatchObject({
      id: '2',
      province: '浙江省',
      is_default: '1',
      address: '浙江省杭州市余杭区',
    })
    expect(platform.ui.toasts.at(-1)).toMatchObject({ title: '地址不存在', icon: 'error' })
    // A refused edit shows the service's message and stays; no page has left the stack.
    expect(stackPaths().at(-1)).toBe('/subpkg/address/address')
  })

  test('a form opened with another name is titled for editing and saves nothing', async () => {
    const { wrapper, ctx } = await mount(FormPage, { query: { name: 'view' } })
    expect(ctx.title.value).toBe('编辑地址')
    // Both fields pass the checks, so the silence comes from the name: 'view' is neither 'add' nor
    // 'edit'.
    await fill(wrapper, '刘芳', '13500135005')
    await wrapper.get('[data-testid="save"]').trigger('click')
    await flushPromises()
    expect(platform.service.calls).toHaveLength(0)
  })
})
