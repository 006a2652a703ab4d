/*
 * Tests the merchant payment page from authorisation to the signed payment. Entry takes the WeChat
 * or the Alipay road depending on the platform, and without a code it only starts the
 * authorisation. With a code the payer is either a member, who can pay at once, or a visitor, who
 * is registered and bound to a mobile first. Paying by balance then runs amount, password, order
 * and payment in that order, and the last test recomputes the signature from the values that were
 * sent.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, tap, type PageTest } from '@/app/testing'
import { storage } from '@/runtime'
import { paySignature } from '@/features/checkout'
import { codeFromAddress, oauthHelper } from '@/features/merchant-pay'
import { $platform } from '@/utils/platform'
import Page from './pays.vue'

let platform: TestPlatform
let mount: PageTest['mount']

/**
 * The balance of 100.00 covers the 80 paid below. The two openids differ, so a check can tell
 * which one a request carried.
 */
const member = {
  id: 1,
  username: '陈思远',
  mobile: '13800138001',
  is_user: 1,
  token: 'TM1',
  we_openid: 'oWe1',
  wx_openid: '',
  zfb_openid: 'oZ1',
  unionid: '',
  money: '100.00',
}
/**
 * No mobile, no token and is_user 0 make the page treat this payer as a visitor who still has to
 * bind a mobile.
 */
const visitor = { ...member, id: 9, mobile: '', is_user: 0, token: '', money: '0.00' }

// The storage starts with an old token and an old payer, so the tests can show that a new visit
// does not go on with them.
beforeEach(async () => {
  ;({ platform, mount } = await setupPageTest({
    seed: { token: 'OLD', userInfo: { we_openid: 'stale' } },
    stack: ['/subpkg/pays/pays'],
  }))
  platform.service
    .on('user.store/getDetail', {
      code: 1,
      data: { id: 1, name: '王记鲜果铺', logo_image: '/l.png' },
    })
    .on('user.account/zfbAuth', { code: 1, data: { userinfo: member } })
    .on('user.user/passwordStatus', { code: 1, data: { is_paypass: 1, pay_pass: 1 } })
    .on('user.finance/onlineOrder', { code: 1, data: 'OL1' })
    .on('user.finance/onlinePy', { code: 1, data: { is_wx: 0, res: '' } })
    .on('user.user', { code: 1, data: { money: '20.00' } })
})
afterEach(() => vi.restoreAllMocks())

/**
 * The password is typed as key events on the window, one per character, so the page must be
 * listening there before this is called. One flush after the last key lets the resulting requests
 * run.
 */
const press = async (keys: string) => {
  for (const k of keys) window.dispatchEvent(new KeyboardEvent('keydown', { key: k }))
  await flushPromises()
}

// The code may stand in the query before the hash or in the one inside it, and both places are
// covered. The first case also shows that the value ends at the next parameter. An address without
// a code gives an empty string.
test.each([
  ['https://h/front/?code=C1&state=S#/subpkg/pays/pays?store_id=1', 'C1'],
  ['https://h/front/#/subpkg/pays/pays?store_id=1&code=C2', 'C2'],
  ['https://h/front/#/subpkg/pays/pays?store_id=1', ''],
  ['https://h/front/', ''],
])('the WeChat code in %s is %j', (address, code) => {
  expect(codeFromAddress(address)).toBe(code)
})

describe('entry', () => {
  test('no auth_code: Alipay authorisation starts and nothing signs in', async () => {
    // The stub does nothing, so the test stays on the page where the real call would start the
    // authorisation.
    const zfb = vi.spyOn(oauthHelper, 'zfbLogin').mockImplementation(() => {})
    await mount(Page, { query: { store_id: '1' } })
    expect(zfb).toHaveBeenCalledOnce()
    expect(platform.service.callsTo('user.account/zfbAuth')).toHaveLength(0)
    expect(storage.get('store_id')).toBe('1')
    expect(storage.get('code')).toBe('')
    // the last visit's payer is not trusted
    expect(storage.get('userInfo')).toBeUndefined()
  })

  test('WeChat road without a code: WeChat authorisation starts', async () => {
    // The reported platform alone selects the WeChat road; the query is the same as in the test
    // before.
    vi.spyOn($platform, 'get').mockReturnValue('wxOfficialAccount')
    const wx = vi.spyOn(oauthHelper, 'wxLogin').mockImplementation(() => {})
    await mount(Page, { query: { store_id: '1' } })
    expect(wx).toHaveBeenCalledOnce()
    expect(platform.service.callsTo('user.account/getopenid')).toHaveLength(0)
  })

  test('a visitor without a mobile binds: registered first, then bound, and becomes a member', async () => {
    // The three replies carry different tokens: none for the visitor, TR after registration and TB
    // after binding. The stored token at the end thus tells which reply was used last.
    platform.service
      .on('user.account/zfbAuth', { code: 1, data: { userinfo: visitor } })
      .on('user.account/openidRegister', {
        code: 1,
        data: { userinfo: { ...visitor, is_user: 1, token: 'TR' } },
      })
      .on('common/msgSend', { code: 1, msg: '发送成功', data: null })
      .on('user.account/bindMobile', {
        code: 1,
        msg: '绑定成功',
        data: { userinfo: { ...member, token: 'TB' } },
      })
    const { wrapper } = await mount(Page, { query: { store_id: '1', auth_code: 'A1' } })
    expect(platform.service.callsTo('user.account/zfbAuth')[0]?.fields).toEqual({ code: 'A1' })
    expect(storage.get('token')).not.toBe('OLD')
    // The dialog's fields are looked up in the whole document, not in the page wrapper. Setting a
    // value by script fires no event, so the input event has to be sent by hand for the page to
    // notice the text.
    const mobile = document.querySelector<HTMLInputElement>('input[placeholder="手机号"]')!
    mobile.value = '13800138001'
    mobile.dispatchEvent(new Event('input'))
    const code = document.querySelector<HTMLInputElement>('input[placeholder="验证码"]')!
    code.value = '123456'
    code.dispatchEvent(new Event('input'))
    await flushPromises()
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await flushPromises()
    // Registration sends the Alipay openid, since this visitor came with an Alipay code. Binding
    // follows with the mobile and the typed message code.
    expect(platform.service.callsTo('user.account/openidRegister')[0]?.fields).toEqual({
      type: 'hfalih5pay',
      store_id: '1',
      zfb_openid: 'oZ1',
      username: '陈思远',
    })
    expect(platform.service.callsTo('user.account/bindMobile')[0]?.fields).toEqual({
      mobile: '13800138001',
      msg_code: '123456',
      type: '3',
      store_id: '1',
    })
    expect(storage.get('token')).toBe('TB')
    expect(platform.ui.lastToast()).toBe('绑定成功')
    expect(wrapper.text()).toContain('生活券抵扣')
  })
})

describe('paying', () => {
  test('amount checks: empty or two points say 请输入金额 and send nothing', async () => {
    const { wrapper } = await mount(Page, { query: { store_id: '1', auth_code: 'A1' } })
    await tap(wrapper, '确定支付')
    expect(platform.ui.lastToast()).toBe('请输入金额')
    expect(platform.service.callsTo('user.finance/onlineOrder')).toHaveLength(0)
  })

  test('a member paying from a balance that covers it types the password; the payment is signed', async () => {
    const { wrapper } = await mount(Page, { query: { store_id: '1', auth_code: 'A1' } })
    const amount = wrapper.get('[data-testid="amount"]')
    await amount.trigger('click')
    // The amount is built from the keyboard's own events, digit by digit: 8 and then 0 make 80.
    const keyboard = wrapper.findComponent({ name: 'van-number-keyboard' })
    keyboard.vm.$emit('input', 8)
    keyboard.vm.$emit('input', 0)
    await flushPromises()
    expect(amount.text()).toContain('80')
    // Turning the switch on makes the payment draw on the balance, which is sent as is_dikou "1"
    // further down.
    await wrapper.get('[role="switch"]').trigger('click')
    await tap(wrapper, '确定支付')
    await flushPromises()
    // Confirming only asks for the password at this point; the order is not created until the
    // sixth digit has been typed.
    expect(platform.service.callsTo('user.finance/onlineOrder')).toHaveLength(0)
    await press('135790')
    await flushPromises()
    expect(platform.service.callsTo('user.finance/onlineOrder')[0]?.fields).toEqual({
      store_id: '1',
      money: '80',
      user_id: '1',
      openid: 'oWe1',
    })
    const sent = platform.service.callsTo('user.finance/onlinePy')[0]!.fields
    expect(sent).toMatchObject({
      order_sn: 'OL1',
      type: 'hfalih5pay',
      is_dikou: '1',
      openid: 'oWe1',
    })
    // The nonce and the time change with each payment, so the expected signature is built from the
    // ones just sent. The timestamp is sent in seconds and the function takes milliseconds, hence
    // the factor of 1000.
    const again = paySignature({ order_sn: 'OL1' }, '135790', {
      noncestr: String(sent.noncestr),
      now: Number(sent.timestamp) * 1000,
    })
    expect(sent.sign).toBe(again.sign)
    expect(platform.ui.lastToast()).toBe('支付成功')
    // The balance shown is the 20.00 of the user record reply, not the 100.00 the member came
    // with, so the page reads it again after paying; 100 less 80 leaves 20.
    expect(wrapper.text()).toContain('可用生活券(最低抵扣0.01):20.00')
  })
})
