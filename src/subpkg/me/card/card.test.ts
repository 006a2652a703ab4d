/*
 * Covers the account page, which shows the bound card and edits it in its own form, and the
 * separate account form page for bank or Alipay details. Both read user.user/account and save
 * through user.user/accountsave, but only the account page's form checks its input before sending.
 * The shared setup starts without a card; a test that needs one registers the bound reply before
 * the page reads the account. Recorded save requests are compared field by field, because what is
 * displayed and what is sent can differ.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, stackPaths, type TestPlatform } from '@/runtime/testing'
import { field, setupPageTest, tap, type PageTest } from '@/app/testing'
import Page from './card.vue'
import FormPage from './add_card/add_card.vue'

let platform: TestPlatform
let mount: PageTest['mount']

const none = { bank: '', ali_account: null }
const bound = {
  bank: { image: '/uploads/bank/icbc.png', name: '中国工商银行' },
  bank_user: '陈思远',
  mobile: '13800138001',
  id_number: '110101199003078515',
  bank_name: '中国工商银行',
  bank_id: 1,
  bank_account: '6222021234567890128',
  bank_open: '北京朝阳支行',
  ali_name: '陈思远',
  ali_account: '13800138001',
}

beforeEach(async () => {
  ;({ platform, mount } = await setupPageTest({
    seed: { token: 'T1', isLogin: true },
    stack: ['/pages/me/me', '/subpkg/me/card/card'],
  }))
  // Registering one of these names again in a test replaces the reply for later requests, even
  // after the page is mounted.
  platform.service
    .on('common/bank', {
      code: 1,
      msg: '',
      data: [
        { id: 1, name: '中国工商银行' },
        { id: 5, name: '招商银行' },
      ],
    })
    .on('user.user/account', { code: 1, msg: '', data: none })
    .on('user.user/accountsave', { code: 1, msg: '保存成功', data: null })
})

// The Alipay test fakes the clock; it is put back here for the tests after it.
afterEach(() => vi.useRealTimers())

type Wrapper = Awaited<ReturnType<typeof mount>>['wrapper']

/**
 * Fields are found by their placeholder and filled one after another, in the order of the object's
 * keys.
 */
async function fill(wrapper: Wrapper, values: Record<string, string>) {
  for (const [placeholder, value] of Object.entries(values)) {
    await field(wrapper, placeholder).setValue(value)
  }
}

/**
 * Input that passes the checks of the account page's form. The card number has 19 digits once the
 * spaces are ignored and satisfies the Luhn checksum, and the last digit of the identity number is
 * its valid check digit. Changing a digit here can therefore break tests that expect a successful
 * save.
 */
const good = {
  请填写真实姓名: '陈思远',
  请填写银行预留手机号: '13800138001',
  请填写身份证号: '110101199003078515',
  请填写银行卡号: '6222 0212 3456 7890 128',
  请填写开户行: '北京朝阳支行',
}

describe('account page', () => {
  test('without a card only "添加银行卡" shows; a bound card shows masked', async () => {
    const { wrapper, ctx } = await mount(Page)
    expect(platform.service.callsTo('common/bank')[0].fields).toEqual({
      page: '1',
      sort: 'recommend',
      is_recommend: '1',
    })
    expect(wrapper.find('[data-testid="card-tile"]').exists()).toBe(false)
    expect(wrapper.text()).toContain('添加银行卡')
    platform.service.on('user.user/account', { code: 1, msg: '', data: bound })
    // Coming back to the page makes it read the account again, and only then does it see the bound
    // card.
    ctx.hide()
    ctx.show()
    await flushPromises()
    // Only the last four digits are shown; the other three groups are fixed asterisks whatever the
    // number's length.
    expect(wrapper.findAll('.card__number span').map((g) => g.text())).toEqual([
      '****',
      '****',
      '****',
      '0128',
    ])
    expect(wrapper.text()).not.toContain('添加银行卡')
  })

  // Each case spoils one field of otherwise good input, so the message identifies the check that
  // failed. A name of one space counts as missing, the mobile number is one digit short, and the
  // identity number and the second card number differ from the good ones only in the last digit,
  // which breaks their checksums.
  test.each([
    [{ 请填写真实姓名: ' ' }, '请输入真实的姓名'],
    [{ 请填写银行预留手机号: '1380013800' }, '请输入正确手机号'],
    [{ 请填写身份证号: '110101199003078514' }, '请输入正确身份证号'],
    [{ 请填写银行卡号: '' }, '请输入正确的银行卡号'],
    [{ 请填写银行卡号: '6222 0212 3456 7890 127' }, '请输入正确的银行卡号'],
    [{ 请填写银行卡号: '12345678901' }, '请输入正确的银行卡号'],
  ])('the first failed check stops the save (%o → %s)', async (change, message) => {
    const { wrapper } = await mount(Page)
    await tap(wrapper, '添加银行卡')
    // The change is spread last so that it overrides the good value under the same placeholder.
    await fill(wrapper, { ...good, ...change })
    await tap(wrapper, '确定添加')
    expect(platform.ui.lastToast()).toBe(message)
    expect(platform.service.callsTo('user.user/accountsave')).toHaveLength(0)
  })

  test('adding sends the card as typed, once; the tile then replaces the add entry', async () => {
    const { wrapper } = await mount(Page)
    await tap(wrapper, '添加银行卡')
    expect(wrapper.text()).toContain('新增银行卡')
    await fill(wrapper, good)
    // The account reply is switched before the save, so the page finds the new card when it reads
    // the account again afterwards.
    platform.service.on('user.user/account', { code: 1, msg: '', data: bound })
    platform.service.hold()
    await tap(wrapper, '确定添加')
    // The first save is still held, so this second tap must not send another one.
    await tap(wrapper, '确定添加')
    await platform.service.release()
    // The spaces in the card number are ignored by the checks but kept in the request.
    expect(platform.service.callsTo('user.user/accountsave').map((c) => c.fields)).toEqual([
      {
        type: 'bank',
        bank_user: '陈思远',
        mobile: '13800138001',
        id_number: '110101199003078515',
        bank_name: '',
        bank_account: '6222 0212 3456 7890 128',
        bank_open: '北京朝阳支行',
      },
    ])
    expect(platform.ui.lastToast()).toBe('添加成功')
    expect(wrapper.find('[data-testid="card-tile"]').exists()).toBe(true)
  })

  test('editing fills the form from the stored card; a bank chosen sends its id', async () => {
    platform.service.on('user.user/account', { code: 1, msg: '', data: bound })
    const { wrapper } = await mount(Page)
    await wrapper.get('[data-testid="card-tile"]').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('修改银行卡')
    expect((field(wrapper, '请填写开户行').element as HTMLInputElement).value).toBe('北京朝阳支行')
    await wrapper.get('.wallet-form-row__choice').trigger('click')
    await flushPromises()
    // The stored card has bank id 1. Picking index 1, 招商银行 with id 5, makes sure that the values
    // sent come from the picker and not from the stored card.
    await wrapper.findAll('.van-picker-column__item')[1].trigger('click')
    await wrapper.get('.van-picker__confirm').trigger('click')
    await flushPromises()
    expect(wrapper.get('.wallet-form-row__choice').text()).toBe('招商银行')
    await tap(wrapper, '确定修改')
    await flushPromises()
    expect(platform.service.callsTo('user.user/accountsave')[0].fields).toMatchObject({
      bank_name: '招商银行',
      bank_id: '5',
    })
    expect(platform.ui.lastToast()).toBe('修改成功')
  })

  // With code 0 the service's msg is shown, and the form keeps its values so the user can correct
  // them without typing everything again.
  test('a refused save keeps the form open as typed', async () => {
    platform.service.on('user.user/accountsave', { code: 0, msg: '该卡已被绑定', data: null })
    const { wrapper } = await mount(Page)
    await tap(wrapper, '添加银行卡')
    await fill(wrapper, good)
    await tap(wrapper, '确定添加')
    await flushPromises()
    expect(platform.ui.lastToast()).toBe('该卡已被绑定')
    expect((field(wrapper, '请填写真实姓名').element as HTMLInputElement).value).toBe('陈思远')
  })
})

describe('account form page', () => {
  // The id picks the kind of account, 2 for Alipay and 1 for a bank card, and info switches the
  // button from 确定绑定 to 确定修改.
  test.each([
    [{ id: '2' }, '绑定支付宝', '确定绑定'],
    [{ id: '2', info: 'info' }, '修改支付宝', '确定修改'],
    [{ id: '1', info: 'info' }, '修改银行卡', '确定修改'],
    [{ id: '1' }, '', '确定绑定'],
  ])('%o: title %j, button %s', async (query, title, button) => {
    const { wrapper, ctx } = await mount(FormPage, { query })
    expect(ctx.title.value).toBe(title)
    expect(wrapper.text()).toContain(button)
  })

  test('the Alipay form shows the name and the account and saves type "ali"; back 2000 ms later', async () => {
    platform.service.on('user.user/account', { code: 1, msg: '', data: bound })
    const { wrapper } = await mount(FormPage, { query: { id: '2' } })
    // Two inputs mean that the bank fields are not rendered in the Alipay form.
    expect(wrapper.findAll('input')).toHaveLength(2)
    expect((field(wrapper, '请输入您的真实姓名').element as HTMLInputElement).value).toBe('陈思远')
    await wrapper.get('input[aria-label="支付宝账号"]').setValue('chen@example.com')
    // The clock is faked only now, after loading and typing, but before the save that starts the
    // timer for going back.
    vi.useFakeTimers()
    await tap(wrapper, '确定绑定')
    await flushPromises()
    expect(platform.service.callsTo('user.user/accountsave')[0].fields).toEqual({
      type: 'ali',
      ali_name: '陈思远',
      ali_account: 'chen@example.com',
    })
    expect(platform.ui.lastToast()).toBe('添加成功')
    // The form page leaves after 2000 ms; the flush then lets the navigation finish before the
    // stack is read.
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(stackPaths()).toEqual(['/pages/me/me'])
  })

  test('the bank form sends what is typed without checks, the region empty', async () => {
    const { wrapper } = await mount(FormPage, { query: { id: '1' } })
    // Three digits would be refused by the account page's form, but this page sends them as typed,
    // along with fields that were not filled in.
    await field(wrapper, '请输入您的银行卡号').setValue('123')
    await tap(wrapper, '确定绑定')
    await flushPromises()
    expect(platform.service.callsTo('user.user/accountsave')[0].fields).toEqual({
      type: 'bank',
      bank_user: '',
      bank_name: '',
      bank_account: '123',
      bank_open: '',
      province: '',
      city: '',
      area: '',
    })
  })
})
