/*
 * Fills in the rating form for an order and checks what is sent, or that nothing is. Small helpers
 * open the page, set stars and pick photos, and `sent` gives the submitted fields. Uploads go
 * through the platform's upload object while the form itself goes through the service, so the
 * photo test replaces the first and registers a reply with the second.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, stackPaths, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, type PageTest } from '@/app/testing'
import Page from './evaluation.vue'

let platform: TestPlatform
let mount: PageTest['mount']

beforeEach(async () => {
  ;({ platform, mount } = await setupPageTest({
    seed: { token: 'T1', isLogin: true },
    stack: ['/subpkg/order/order', '/subpkg/me/evaluation/evaluation'],
  }))
})
afterEach(() => vi.useRealTimers())

/**
 * The order number arrives in the query and is sent back later as order_sn.
 */
async function open() {
  return (await mount(Page, { query: { order: 'SN6', name: '芳芳花艺工作室' } })).wrapper
}
/**
 * Derived from `open`, so the helpers below follow any change in what it returns.
 */
type Form = Awaited<ReturnType<typeof open>>

/**
 * Stars count from 1 and the items from 0: a rating of 4 clicks index 3. Pass at least 1, since 0
 * would look up index -1 and find nothing to click.
 */
async function rate(wrapper: Form, row: string, stars: number) {
  await wrapper.findAll(`[data-testid="${row}"] .van-rate__item`)[stars - 1].trigger('click')
}

/**
 * A script cannot fill a file input the normal way, so `files` is redefined on the element before
 * the change event makes the control read it. `configurable` allows a second pick on the same
 * input. The wait compares the total number of previews with the names given, so the control must
 * be empty beforehand.
 */
async function pick(wrapper: Form, ...names: string[]) {
  const input = wrapper.get<HTMLInputElement>('.van-uploader input[type="file"]').element
  const files = names.map((n) => new File(['png'], n, { type: 'image/png' }))
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
  await vi.waitFor(() =>
    expect(wrapper.findAll('.van-uploader__preview')).toHaveLength(names.length),
  )
  await flushPromises()
}

const sent = () => platform.service.callsTo('user.comment/add').map((c) => c.fields)

describe('rating page', () => {
  // Packaging and delivery are both required, so either one alone is refused. Quality is not: the
  // next test leaves it unset and it goes out as 0.
  test.each([
    ['no stars', []],
    ['only packaging', ['package_score']],
    ['only delivery', ['delivery_service']],
  ])('with %s it asks for the ratings and sends nothing', async (_name, rows) => {
    const wrapper = await open()
    for (const row of rows) await rate(wrapper, row, 4)
    await wrapper.get('[data-testid="submit"]').trigger('click')
    await flushPromises()
    expect(platform.ui.lastToast()).toBe('选择评分层级')
    expect(sent()).toEqual([])
  })

  test('two rows set send quality 0, the text and the uploaded photos left in the control', async () => {
    // Faking just these two leaves the other clocks real while the delayed return stays under
    // control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    let n = 0
    // The counter gives each upload its own address, 1.png and then 2.png. The replacement records
    // the request itself, because the assertions read upload.calls.
    platform.upload.uploadFile = async (req) => {
      platform.upload.calls.push(req)
      n++
      return {
        statusCode: 200,
        data: JSON.stringify({
          code: 1,
          msg: '',
          data: { url: `/u/${n}.png`, fullurl: `http://x/u/${n}.png` },
        }),
      }
    }
    platform.service.on('user.comment/add', { code: 1, msg: '评价成功', data: null })
    const wrapper = await open()
    await rate(wrapper, 'package_score', 5)
    await rate(wrapper, 'delivery_service', 3)
    await wrapper.get('[data-testid="note"]').setValue('很好')
    await pick(wrapper, 'a.png', 'b.png')
    expect(platform.upload.calls.map((c) => c.formData)).toEqual([
      { qiniutoken: '' },
      { qiniutoken: '' },
    ])
    expect(platform.ui.lastToast()).toBe('上传成功！')
    // the first photo is taken out again before sending
    await wrapper.findAll('.van-uploader__preview-delete')[0].trigger('click')
    await wrapper.get('[data-testid="submit"]').trigger('click')
    // The second tap comes before the pending work is flushed, and one submission is still
    // expected.
    await wrapper.get('[data-testid="submit"]').trigger('click')
    await flushPromises()
    // With 1.png taken out, 2.png moves up to index 0, so the indexes follow the photos left and
    // not the order of upload.
    expect(sent()).toEqual([
      {
        package_score: '5',
        delivery_service: '3',
        goods_quality: '0',
        note: '很好',
        'thumbs_images[0]': 'http://x/u/2.png',
        order_sn: 'SN6',
      },
    ])
    expect(platform.ui.toasts.at(-1)).toMatchObject({ title: '评价成功', icon: 'success' })
    // The return to the order page waits on a timer, which 500 ms is enough to fire.
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(stackPaths()).toEqual(['/subpkg/order/order'])
  })

  test('a refused rating shows why and keeps what was typed', async () => {
    platform.service.on('user.comment/add', { code: 0, msg: '该订单已评价', data: null })
    const wrapper = await open()
    await rate(wrapper, 'package_score', 5)
    await rate(wrapper, 'delivery_service', 5)
    await wrapper.get('[data-testid="note"]').setValue('不错')
    await wrapper.get('[data-testid="submit"]').trigger('click')
    await flushPromises()
    expect(platform.ui.toasts.at(-1)).toMatchObject({ title: '该订单已评价' })
    expect(wrapper.get<HTMLTextAreaElement>('[data-testid="note"]').element.value).toBe('不错')
    // Both pages are still on the stack, so a refusal does not send the user back.
    expect(stackPaths()).toHaveLength(2)
  })
})
