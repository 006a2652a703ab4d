/*
 * Checks how the payment-code page draws its poster and saves it to the album. `html-to-image` is
 * replaced by a mock, so each test decides whether drawing resolves, rejects or must not happen.
 * The page saves only once the code picture has loaded, which `codeArrives` reports by hand after
 * the mount and before the tap on the button.
 */
import { beforeEach, expect, test, vi } from 'vitest'
import { flushPromises, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, tap, type PageTest } from '@/app/testing'
import Page from './paymentCode.vue'

/**
 * `vi.mock` is moved above the imports, so its factory may run before an ordinary constant is set;
 * `vi.hoisted` creates the mock early enough.
 */
const toPng = vi.hoisted(() => vi.fn())
vi.mock('html-to-image', () => ({ toPng }))

/** The code picture arrives, as the browser would report it. */
function codeArrives(wrapper: { get(selector: string): { element: Element } }) {
  const picture = wrapper.get('#poster img').element
  // An own property hides the prototype's read-only getter. It is set before the event, so a load
  // handler that checks the width finds a picture with content.
  Object.defineProperty(picture, 'naturalWidth', { value: 226 })
  picture.dispatchEvent(new Event('load'))
}

let platform: TestPlatform
let mount: PageTest['mount']
let store: PageTest['store']

beforeEach(async () => {
  ;({ platform, mount, store } = await setupPageTest({
    seed: { token: 'T2', isLogin: true },
    stack: ['/pages/public/payType', '/subpkg/me/paymentCode/paymentCode'],
  }))
  store.commit('userInfo', {
    money_qr_img: '/uploads/store/2/money-qr.png',
    store_name: '王记鲜果铺',
  })
  // The mock is shared by the whole module; the reset drops its call count and its prepared
  // result, which the exact counts below rely on.
  toPng.mockReset()
})

test('the poster holds the code, the store and the three lines; the button lies outside it', async () => {
  const save = vi.spyOn(platform.media, 'saveImageToPhotosAlbum')
  toPng.mockResolvedValue('data:image/png;base64,AAAA')
  const { wrapper } = await mount(Page)
  const poster = wrapper.get('#poster')
  expect(poster.get('img').attributes('src')).toMatch(/\/uploads\/store\/2\/money-qr\.png$/)
  // A picture from another origin drawn without CORS taints the canvas, which then cannot be
  // exported.
  expect(poster.get('img').attributes('crossorigin')).toBe('anonymous')
  expect(poster.text()).toBe('王记鲜果铺打开微信扫一扫朴岚坊你消费我补贴')
  codeArrives(wrapper)
  await tap(wrapper, '保存收款码')
  await flushPromises()
  expect(toPng.mock.calls[0]?.[0]).toBe(poster.element)
  expect(save).toHaveBeenCalledWith(
    expect.objectContaining({ filePath: 'data:image/png;base64,AAAA' }),
  )
  expect(platform.ui.lastToast()).toBe('图片保存成功')
})

test.each([
  ['the album refuses', () => toPng.mockResolvedValue('data:image/png;base64,AAAA'), true],
  ['drawing fails', () => toPng.mockRejectedValue(new Error('tainted')), false],
])('%s: nothing is shown and the button works again', async (_n, arrange, albumFails) => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  arrange()
  // Needed in the first case alone; in the other, drawing rejects before there is anything to
  // save.
  if (albumFails)
    vi.spyOn(platform.media, 'saveImageToPhotosAlbum').mockRejectedValue({
      errMsg: 'fail auth deny',
    })
  const { wrapper } = await mount(Page)
  codeArrives(wrapper)
  await tap(wrapper, '保存收款码')
  await flushPromises()
  // The second tap proves the button was released after the failure: two taps must give two
  // drawings.
  await tap(wrapper, '保存收款码')
  await flushPromises()
  expect(platform.ui.toasts).toEqual([])
  expect(toPng).toHaveBeenCalledTimes(2)
})

test.each([
  ['the code picture has not arrived', () => {}],
  [
    'the code picture failed',
    (w: { get(s: string): { element: Element } }) =>
      w.get('#poster img').element.dispatchEvent(new Event('error')),
  ],
])('%s: saving is refused with a message and nothing is drawn', async (_n, arrange) => {
  const save = vi.spyOn(platform.media, 'saveImageToPhotosAlbum')
  const { wrapper } = await mount(Page)
  // The first case leaves the picture pending and the second reports an error; neither reports a
  // load.
  arrange(wrapper)
  await tap(wrapper, '保存收款码')
  await flushPromises()
  expect(platform.ui.lastToast()).toBe('收款码尚未加载完成，请稍后再试')
  expect(toPng).not.toHaveBeenCalled()
  expect(save).not.toHaveBeenCalled()
})
