/*
 * Runs the recharge page and the offline top-up page against a scripted service and a fake payment
 * layer. The setup hook registers working replies and a payment that succeeds; a test overrides
 * what it needs, mounts a page, then fills in the amount, picks a channel and confirms. Requests
 * are read back from the platform's call log, payments from the payments array, and messages from
 * the toasts. The offline tests also replace the upload function, so that a queue of results
 * decides which proof of payment the page ends up with.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { pay, type PayProvider } from '@/runtime'
import { flushPromises, stackPaths, type TestPlatform } from '@/runtime/testing'
import { field, setupPageTest, tap, type PageTest } from '@/app/testing'
import Page from './recharge_money.vue'
import OfflinePage from '../Offline/Offline.vue'

let platform: TestPlatform
let mount: PageTest['mount']
let payments: { provider: PayProvider; orderInfo: unknown }[]
/**
 * Looked up at the moment of payment, not when the fake is installed, so a test can reassign it
 * after mounting and even between two taps.
 */
let payResult: () => Promise<void>

/**
 * The parameters are unknown because the switches arrive as numbers or as strings, and the tests
 * mix both forms.
 */
const flags = (ali: unknown, wx: unknown, scan: unknown) => ({
  code: 1,
  msg: {},
  data: { is_open_ali: ali, is_open_wxpay: wx, is_open_scan: scan, money_img: '/uploads/qr.png' },
})

beforeEach(async () => {
  ;({ platform, mount } = await setupPageTest({
    seed: { token: 'T1', isLogin: true },
    stack: ['/subpkg/intermanage/intermanage', '/subpkg/me/wallet/recharge_money'],
  }))
  payments = []
  payResult = async () => {}
  pay.use({
    // The WeChat provider first: the channel must find its provider by id, not by position.
    providers: async () => ['wxpay', 'alipay'],
    requestPayment: async (options) => {
      payments.push(options)
      return payResult()
    },
    wxBrowserPay: async () => {},
  })
  // Default replies for the successful path. Registering the same path again inside a test
  // overrides the one given here.
  platform.service
    .on('common/common', flags(1, '1', '1'))
    .on('user.user/paymoney', { code: 1, msg: '', data: { res: 'ORDER-STRING' } })
    .on('user.user/paycert', { code: 1, msg: '提交成功', data: null })
})

afterEach(() => {
  // The pay object is imported and outlives a test, so the fake put in by pay.use has to be
  // cleared here.
  pay.reset()
  vi.useRealTimers()
})

const labels = (wrapper: Awaited<ReturnType<typeof mount>>['wrapper']) =>
  wrapper.findAll('.recharge__label').map((l) => l.text())

async function choose(wrapper: Awaited<ReturnType<typeof mount>>['wrapper'], label: string) {
  // Rows are matched by contained text. The non-null assertion means that a channel not on offer
  // makes the next line throw instead of being skipped.
  const row = wrapper.findAll('.recharge__channel').find((r) => r.text().includes(label))!
  await row.get('.van-radio').trigger('click')
}

describe('recharge', () => {
  // Both 1 and '1' switch a channel on, while 0, '0' and the empty string leave it off. A failed
  // settings reply offers no channel, yet the page still renders its heading.
  test.each([
    [flags(1, 1, '1'), ['支付宝', '微信', '扫码充值']],
    [flags('1', 0, 1), ['支付宝', '扫码充值']],
    [flags(0, '0', ''), []],
    [{ code: 0, msg: '配置读取失败', data: null }, []],
  ])('channels offered by the settings (%#)', async (reply, offered) => {
    platform.service.on('common/common', reply)
    const { wrapper } = await mount(Page)
    expect(wrapper.text()).toContain('选择支付方式')
    expect(labels(wrapper)).toEqual(offered)
  })

  test('with no channel offered, an amount asks for a channel', async () => {
    platform.service.on('common/common', flags(0, 0, 0))
    const { wrapper } = await mount(Page)
    await field(wrapper, '输入充值金额').setValue('50')
    await tap(wrapper, '确认充值')
    expect(platform.ui.lastToast()).toBe('请选择充值方式')
  })

  test.each(['', 'abc', '0'])('the amount %j is tested before the channel', async (amount) => {
    const { wrapper } = await mount(Page)
    await choose(wrapper, '扫码充值')
    await field(wrapper, '输入充值金额').setValue(amount)
    await tap(wrapper, '确认充值')
    expect(platform.ui.lastToast()).toBe('请输入充值金额')
    // With a valid amount the scan channel would open another page, so the unchanged top of the
    // stack shows that the bad amount stopped it.
    expect(stackPaths().at(-1)).toBe('/subpkg/me/wallet/recharge_money')
  })

  test('the scan channel opens the offline top-up with the amount, sending nothing', async () => {
    const { wrapper } = await mount(Page)
    await field(wrapper, '输入充值金额').setValue('50')
    await choose(wrapper, '扫码充值')
    await tap(wrapper, '确认充值')
    await flushPromises()
    expect(stackPaths().at(-1)).toBe('/subpkg/me/Offline/Offline?money=50')
    expect(platform.service.callsTo('user.user/paymoney')).toHaveLength(0)

    // The step before checks only the path that was opened. The target page is mounted by hand
    // here with the same query, to show that it takes over the amount and gets its QR picture from
    // money_img in the shared settings.
    const { wrapper: offline } = await mount(OfflinePage, { query: { money: '50' } })
    expect((field(offline, '请输入充值金额').element as HTMLInputElement).value).toBe('50')
    expect(offline.get('img[alt="收款码"]').attributes('src')).toBe('/uploads/qr.png')
  })

  // Each channel has three names that must stay matched: the label on screen, the pay_type sent
  // with the order and the provider id used for paying.
  test.each([
    ['支付宝', 'aliapp', 'alipay'],
    ['微信', 'wxapp', 'wxpay'],
  ])('%s asks for an order and pays it with its own provider', async (label, payType, provider) => {
    const { wrapper } = await mount(Page)
    await field(wrapper, '输入充值金额').setValue('20.5')
    await choose(wrapper, label)
    // Both taps happen before the order reply is let through, so one order and one payment must
    // result from two taps.
    platform.service.hold()
    await tap(wrapper, '确认充值')
    await tap(wrapper, '确认充值')
    await platform.service.release()
    expect(platform.service.callsTo('user.user/paymoney').map((c) => c.fields)).toEqual([
      { money: '20.5', pay_type: payType },
    ])
    // The order string is the res value of the paymoney reply, handed on unchanged.
    expect(payments).toEqual([{ provider, orderInfo: 'ORDER-STRING' }])
    expect(platform.ui.lastToast()).toBe('支付成功')
  })

  test('a cancelled payment shows nothing; a platform that cannot pay says why', async () => {
    const { wrapper } = await mount(Page)
    await field(wrapper, '输入充值金额').setValue('20')
    await choose(wrapper, '支付宝')
    // The message decides the outcome: one ending in cancel stays silent, while another is shown
    // with its "requestPayment:fail " prefix cut off. Both taps use the same mounted page, so this
    // also shows that a cancelled payment does not block the next attempt.
    payResult = () => Promise.reject({ errMsg: 'requestPayment:fail cancel' })
    await tap(wrapper, '确认充值')
    await flushPromises()
    expect(platform.ui.toasts).toHaveLength(0)
    payResult = () => Promise.reject({ errMsg: 'requestPayment:fail 网页版不支持应用内支付' })
    await tap(wrapper, '确认充值')
    await flushPromises()
    expect(platform.ui.lastToast()).toBe('网页版不支持应用内支付')
  })
})

describe('offline top-up', () => {
  const uploads = (...urls: (string | null)[]) => {
    platform.upload.uploadFile = async (req) => {
      platform.upload.calls.push(req)
      const url = urls.shift()
      return {
        statusCode: 200,
        data: JSON.stringify(
          url
            ? { code: 1, msg: '', data: { url: url.replace('http://x', ''), fullurl: url } }
            : { code: 0, msg: '上传失败', data: null },
        ),
      }
    }
  }

  async function pick(wrapper: Awaited<ReturnType<typeof mount>>['wrapper'], name: string) {
    const input = wrapper.get<HTMLInputElement>('.van-uploader input[type="file"]').element
    const count = wrapper.findAll('.van-uploader__preview').length
    // A script cannot put a File into the input by ordinary assignment, so the property is
    // redefined and the change event sent by hand. It is configurable so that a later pick on the
    // same element can define it again.
    Object.defineProperty(input, 'files', {
      value: [new File(['png'], name, { type: 'image/png' })],
      configurable: true,
    })
    input.dispatchEvent(new Event('change'))
    // Reading the file is asynchronous, so the helper waits for one more preview than before and
    // then flushes, which lets the upload settle before the next pick.
    await vi.waitFor(() =>
      expect(wrapper.findAll('.van-uploader__preview')).toHaveLength(count + 1),
    )
    await flushPromises()
  }

  test('the latest successful upload is the proof; the page goes back 1000 ms after 提交成功', async () => {
    uploads('http://x/p/1.png', 'http://x/p/2.png', null)
    const { wrapper } = await mount(OfflinePage, { query: { money: '300' } })
    await pick(wrapper, 'a.png')
    await pick(wrapper, 'b.png')
    await pick(wrapper, 'c.png')
    expect(platform.upload.calls.map((c) => [c.url, c.name, c.header])).toEqual(
      Array(3).fill(['/api/common/upload', 'file', undefined]),
    )
    // Fake time starts after the picks, which wait in real time, and before the tap, so that the
    // page's delay is created on the fake clock.
    vi.useFakeTimers()
    await tap(wrapper, '确定')
    await flushPromises()
    // The third upload failed, so the second stays the proof, and it is sent as fullurl rather
    // than the short url.
    expect(platform.service.callsTo('user.user/paycert').map((c) => c.fields)).toEqual([
      { money: '300', img: 'http://x/p/2.png' },
    ])
    expect(platform.ui.lastToast()).toBe('提交成功')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    // Mounting the offline page did not push it on the stack, so going back one step removes the
    // recharge page and uncovers this one.
    expect(stackPaths().at(-1)).toBe('/subpkg/intermanage/intermanage')
  })

  test('a removed proof is not sent', async () => {
    uploads('http://x/p/1.png')
    const { wrapper } = await mount(OfflinePage, { query: { money: '300' } })
    await pick(wrapper, 'a.png')
    await wrapper.get('.van-uploader__preview-delete').trigger('click')
    await flushPromises()
    await tap(wrapper, '确定')
    expect(platform.ui.lastToast()).toBe('请上传支付凭证')
    expect(platform.service.callsTo('user.user/paycert')).toHaveLength(0)
  })

  test('without an amount: "请填写金额", before the proof is asked for', async () => {
    // Neither amount nor proof is present, so the message shows which of the two is tested first.
    const { wrapper } = await mount(OfflinePage)
    await tap(wrapper, '确定')
    expect(platform.ui.lastToast()).toBe('请填写金额')
  })
})
