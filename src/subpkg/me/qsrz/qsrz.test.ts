/*
 * Fills in the rider application, picks a work area and checks the request, the toast and the page
 * stack that follow. The category list is answered for each test, while the reply to the
 * application itself is set inside the test that sends it. The last test mounts the separate
 * success page and follows its button to the home tab.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, stackPaths, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, tap, field, type PageTest } from '@/app/testing'
import Page from './qsrz.vue'
import Done from './rz_good/rz_good.vue'

let platform: TestPlatform
let mount: PageTest['mount']

beforeEach(async () => {
  ;({ platform, mount } = await setupPageTest({
    seed: { token: 'T1', isLogin: true },
    stack: ['/pages/me/me', '/subpkg/me/qsrz/qsrz'],
  }))
  platform.service.on('user.store/getCategoryList', {
    code: 1,
    msg: '',
    data: [
      { id: 1, name: '美食餐饮' },
      { id: 3, name: '生鲜果蔬' },
    ],
  })
})
afterEach(() => vi.useRealTimers())

/**
 * Returns the fields of every application sent, so comparing the whole list also proves how many
 * went out.
 */
const sent = () => platform.service.callsTo('user.apply/deliveryer').map((c) => c.fields)

describe('rider application', () => {
  test('sends what is typed with the chosen work area; a success goes back 700 ms later', async () => {
    // Faked before the mount so that the delayed return can be stepped through without waiting.
    vi.useFakeTimers()
    platform.service.on('user.apply/deliveryer', {
      code: 1,
      msg: '提交成功，请等待审核',
      data: null,
    })
    const { wrapper } = await mount(Page)
    expect(platform.service.callsTo('user.store/getCategoryList')[0].method).toBe('POST')
    await field(wrapper, '请输入真实姓名').setValue('周子豪')
    await field(wrapper, '请输入真实的身份证号').setValue('33010619900101234X')
    await field(wrapper, '请输入手机号').setValue('13812345678')
    await wrapper.get('[data-testid="work-area"]').trigger('click')
    await flushPromises()
    // Index 1 is the second category, id 3. The field shows its name, while the request carries
    // the id as the string "3".
    await wrapper.findAll('.van-picker-column__item')[1].trigger('click')
    await wrapper.get('.van-picker__confirm').trigger('click')
    const area = wrapper.get<HTMLInputElement>('[data-testid="work-area"] input').element
    expect(area.value).toBe('生鲜果蔬')
    await tap(wrapper, '注册')
    await flushPromises()
    expect(sent()).toEqual([
      { phone: '13812345678', realname: '周子豪', id_card: '33010619900101234X', school_id: '3' },
    ])
    expect(platform.ui.toasts.at(-1)).toMatchObject({
      title: '提交成功，请等待审核',
      icon: 'success',
    })
    // The toast is checked first, because the page leaves 700 ms after the success.
    vi.advanceTimersByTime(700)
    await flushPromises()
    expect(stackPaths()).toEqual(['/pages/me/me'])
  })

  test('an empty form is still sent; a refusal shows its message and keeps the page', async () => {
    platform.service.on('user.apply/deliveryer', { code: 0, msg: '请填写真实姓名', data: null })
    const { wrapper } = await mount(Page)
    await tap(wrapper, '注册')
    await flushPromises()
    // The page does no checking of its own: untouched fields, the work area included, go out as
    // empty strings and the service refuses them.
    expect(sent()).toEqual([{ phone: '', realname: '', id_card: '', school_id: '' }])
    expect(platform.ui.toasts.at(-1)).toMatchObject({ title: '请填写真实姓名', icon: 'error' })
    expect(stackPaths().at(-1)).toBe('/subpkg/me/qsrz/qsrz')
  })

  test('"完成" on the success page lands on the home tab', async () => {
    const { wrapper } = await mount(Done)
    expect(wrapper.text()).toContain('注册成功')
    await tap(wrapper, '完成')
    await flushPromises()
    // The stack began with two pages and ends with the home tab alone, so the button replaces the
    // stack instead of adding to it.
    expect(stackPaths()).toEqual(['/pages/index/indexs'])
  })
})
