/*
 * Mounts the large-payment page on a fake platform, types into it as a user would, and judges it
 * by the service calls and toasts it leaves behind. The setup answers the four requests of the
 * payment path, so a form that passes its checks runs on to user.finance/maxOrder and then
 * user.finance/maxOrderPay. The helpers find inputs by aria-label, which ties the tests to the
 * visible field names and to the row numbers inside them.
 */
import { beforeEach, expect, test } from 'vitest'
import { flushPromises, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, tap, type PageTest, type PageWrapper } from '@/app/testing'
import { encodeForm } from '@/torvel/request'
import Page from './largepayment.vue'

let platform: TestPlatform
let mount: PageTest['mount']
let store: PageTest['store']

// The platform is rebuilt for each test because the assertions read callsTo(...)[0] and would
// otherwise see calls of an earlier test.
beforeEach(async () => {
  ;({ platform, mount, store } = await setupPageTest({
    seed: { token: 'T2', isLogin: true },
    stack: ['/pages/public/payType', '/pages/public/largepayment'],
  }))
  store.commit('userInfo', { profile: 6, money: '5320.00' })
  // 'MX1' is the order number that a later test expects back as order_sn in maxOrderPay, so the
  // two must change together.
  platform.service
    .on('common/common', { code: 1, msg: {}, data: { is_open_ali: 1, is_open_wxpay: 1 } })
    .on('user.user/passwordStatus', { code: 1, data: { is_paypass: 1, pay_pass: 1 } })
    .on('user.finance/maxOrder', { code: 1, msg: '', data: 'MX1' })
    .on('user.finance/maxOrderPay', { code: 1, msg: '', data: { is_wx: 0, res: '' } })
})

const input = (wrapper: PageWrapper, label: string) => wrapper.get(`input[aria-label="${label}"]`)

/**
 * The defaults are values the page accepts; the code can be replaced so that one test can blank
 * it.
 */
async function consumer(wrapper: PageWrapper, code = 'PL8001') {
  await input(wrapper, '消费者手机号').setValue('13800138001')
  await input(wrapper, 'ID号').setValue(code)
  await input(wrapper, '消费金额').setValue('5800')
}

async function promoter(
  wrapper: PageWrapper,
  n: number,
  mobile: string,
  code: string,
  rate: string,
) {
  await input(wrapper, `市场推广人${n}手机号`).setValue(mobile)
  await input(wrapper, `市场推广人${n}ID号`).setValue(code)
  await input(wrapper, `市场推广人${n}比例`).setValue(rate)
}

// An empty rate is refused but '0' and '150' pass, so no range is enforced. A blank ID number is
// refused, while a leading space before a mobile is accepted.
test.each([
  ['second digit 2', ['12800138001', 'PL8003', '5'], false],
  ['ten digits', ['1380013800', 'PL8003', '5'], false],
  ['empty rate', ['13700137003', 'PL8003', ''], false],
  ['blank ID number', ['13700137003', '  ', '5'], false],
  ['a leading space and a rate of 150', [' 13700137003', 'PL8003', '150'], true],
  ['a rate of 0', ['13700137003', 'PL8003', '0'], true],
] as const)('promoter rows: %s', async (_n, [mobile, code, rate], passes) => {
  const { wrapper } = await mount(Page)
  await consumer(wrapper)
  await tap(wrapper, '添加产品推广人')
  await promoter(wrapper, 1, mobile, code, rate)
  await tap(wrapper, '支付宝支付服务费')
  await flushPromises()
  if (passes) {
    // The expected mobile is the typed string, so the leading space must arrive untrimmed.
    expect(platform.service.callsTo('user.finance/maxOrder')[0]?.fields).toMatchObject({
      'fen[0][mobile]': mobile,
    })
  } else {
    expect(platform.ui.lastToast()).toBe('请完善市场推广人信息')
    // With no password status asked for, the refusal must come before the payment steps begin.
    expect(platform.service.callsTo('user.user/passwordStatus')).toHaveLength(0)
  }
})

test('the consumer checks come first: an empty ID number before a bad promoter row', async () => {
  const { wrapper } = await mount(Page)
  await consumer(wrapper, '')
  await tap(wrapper, '添加产品推广人')
  // The added row is still empty, so two checks could fail here; the toast shows which one ran
  // first.
  await tap(wrapper, '支付宝支付服务费')
  expect(platform.ui.lastToast()).toBe('请输入ID号')
})

test('no rows and no photos: no fen field, the photos go empty', async () => {
  const { wrapper } = await mount(Page)
  await consumer(wrapper)
  await tap(wrapper, '微信支付服务费')
  await flushPromises()
  // Comparing the whole list proves one single order and also that no fen key was added.
  expect(platform.service.callsTo('user.finance/maxOrder').map((c) => c.fields)).toEqual([
    {
      mobile: '13800138001',
      invite_code: 'PL8001',
      money: '5800',
      hetong_img: '',
      liushui_img: '',
    },
  ])
  expect(platform.service.callsTo('user.finance/maxOrderPay')[0]?.fields).toMatchObject({
    order_sn: 'MX1',
    type: 'hfweapppay',
  })
})

test('deleting the first of three rows renumbers the others; fen goes as bracketed fields', async () => {
  const { wrapper } = await mount(Page)
  await consumer(wrapper)
  for (let i = 0; i < 3; i++) await tap(wrapper, '添加产品推广人')
  await promoter(wrapper, 1, '13900139002', 'PL8002', '1')
  await promoter(wrapper, 2, '13700137003', 'PL8003', '2')
  await promoter(wrapper, 3, '13600136004', 'PL8004', '3')
  await wrapper
    .findAll('button')
    .filter((b) => b.text() === '删除')[0]!
    .trigger('click')
  expect(wrapper.findAll('[data-testid="promoter"] h3').map((h) => h.text())).toEqual([
    '市场推广人1',
    '市场推广人2',
  ])
  // Values move with their rows: after the deletion, the old second row is row 1 and the old third
  // is row 2.
  expect((input(wrapper, '市场推广人1手机号').element as HTMLInputElement).value).toBe(
    '13700137003',
  )
  await tap(wrapper, '支付宝支付服务费')
  await flushPromises()
  expect(platform.service.callsTo('user.finance/maxOrder')[0]?.fields).toMatchObject({
    'fen[0][mobile]': '13700137003',
    'fen[0][invite_code]': 'PL8003',
    'fen[0][rate]': '2',
    'fen[1][mobile]': '13600136004',
  })
  // The brackets are percent-encoded, so fen[0][mobile] becomes fen%5B0%5D%5Bmobile%5D.
  expect(encodeForm({ fen: [{ mobile: '1', rate: '2' }] })).toBe(
    'fen%5B0%5D%5Bmobile%5D=1&fen%5B0%5D%5Brate%5D=2',
  )
})
