/*
 * Tests the first step of the merchant application, in which eight photos are uploaded and their
 * paths submitted together. The page first reads any stored application from
 * user.store/checksettled, then each slot is filled, removed or retried, and submitting sends
 * user.store/applyImg. Tests must therefore call serve before mounting. Uploads and service calls
 * are recorded separately, so a test can tell a failed upload from a refused submission.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, stackPaths, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, tap, type PageTest, type PageWrapper } from '@/app/testing'
import Page from './registration.vue'

let platform: TestPlatform
let mount: PageTest['mount']

beforeEach(async () => {
  ;({ platform, mount } = await setupPageTest({
    seed: { token: 'T1', isLogin: true },
    stack: ['/pages/me/me', '/pages/public/registration'],
  }))
})
afterEach(() => vi.useRealTimers())

/**
 * These names serve as keys of the stored record, as data-field values on the slots and as fields
 * of the submission.
 */
const FIELDS = [
  'business_cert',
  'card_cert',
  'card_reverse_cert',
  'logo_image',
  'shop_photo',
  'thumbs_image',
  'shop_scene_photo',
  'bank_info_img',
] as const

/**
 * Gives every field its own relative path, such as /uploads/apply/logo_image.png, so a mix-up
 * between slots would show.
 */
const stored = Object.fromEntries(FIELDS.map((f) => [f, `/uploads/apply/${f}.png`]))

/**
 * A null record stands for no earlier application. The successful applyImg reply is a default that
 * a test may replace afterwards.
 */
function serve(record: unknown) {
  platform.service.on('user.store/checksettled', { code: 1, msg: '', data: record })
  platform.service.on('user.store/applyImg', { code: 1, msg: '提交成功', data: null })
}

const slot = (wrapper: PageWrapper, field: string) => wrapper.get(`[data-field="${field}"]`)

/**
 * The file is queued before the click, because the click is what opens the chooser. The upload
 * reply is set as JSON text and stays in force for later picks that pass none.
 */
async function pick(wrapper: PageWrapper, field: string, reply?: unknown) {
  if (reply !== undefined) platform.upload.reply = JSON.stringify(reply)
  platform.media.picked.push(`blob:${field}`)
  await slot(wrapper, field).get('.photo-slot__add').trigger('click')
  await flushPromises()
}

const sent = () => platform.service.callsTo('user.store/applyImg').map((c) => c.fields)

describe('merchant application, step 1', () => {
  test('a stored application fills all eight photos and is sent again with its relative paths', async () => {
    vi.useFakeTimers()
    serve({ status: 2, ...stored })
    const { wrapper } = await mount(Page)
    // The pictures are listed in page order, which differs from FIELDS: the ID card comes before
    // the licence.
    expect(wrapper.findAll('.photo-slot__picture').map((i) => i.attributes('src'))).toEqual(
      ['card_cert', 'card_reverse_cert', 'business_cert', 'logo_image', 'bank_info_img'].map(
        (f) => `/uploads/apply/${f}.png`,
      ).concat(['shop_photo', 'thumbs_image', 'shop_scene_photo'].map((f) => `/uploads/apply/${f}.png`)),
    )
    await tap(wrapper, '提交')
    await flushPromises()
    // The stored paths go back unchanged, without any host put in front.
    expect(sent()).toEqual([stored])
    expect(platform.ui.loadingShown).toEqual(['提交中'])
    expect(platform.ui.lastToast()).toBe('提交成功')
    // 599 ms and one more pin the delay at exactly 600 ms. The first step stays in the stack below
    // the second, so the user can return to it.
    vi.advanceTimersByTime(599)
    expect(stackPaths().at(-1)).toBe('/pages/public/registration')
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(stackPaths()).toEqual([
      '/pages/me/me',
      '/pages/public/registration',
      '/pages/public/registrationtwo',
    ])
  })

  test('a record without its licence fills nothing, even with other photos stored', async () => {
    // Seven photos are still stored here, so the empty slots show that business_cert alone decides
    // whether a record is used.
    serve({ status: 1, ...stored, business_cert: '' })
    const { wrapper } = await mount(Page)
    expect(wrapper.findAll('.photo-slot__picture')).toHaveLength(0)
    expect(wrapper.findAll('.photo-slot__add')).toHaveLength(8)
  })

  // With everything missing, the licence is named first, although the ID card stands before it on
  // the page. The other rows leave out one photo each and so check its own message.
  test.each([
    ['every photo missing', [] as string[], '请上传营业执照'],
    ['only the bank card missing', FIELDS.filter((f) => f !== 'bank_info_img'), '请上传银行卡照片'],
    ['the ID card back missing', FIELDS.filter((f) => f !== 'card_reverse_cert'), '请上传身份证反面'],
    ['the interior missing', FIELDS.filter((f) => f !== 'thumbs_image'), '请上传内景图'],
  ])('with %s, submit says which one and sends nothing', async (_, present, message) => {
    serve(null)
    const { wrapper } = await mount(Page)
    // Each photo is uploaded one by one through its slot, as the null record fills none of them.
    for (const field of present)
      await pick(wrapper, field, { code: 1, msg: '', data: { url: `/up/${field}.png` } })
    await tap(wrapper, '提交')
    expect(platform.ui.lastToast()).toBe(message)
    expect(sent()).toEqual([])
  })

  test('removing a stored photo empties it: submit stops at that photo', async () => {
    serve({ status: 0, ...stored })
    const { wrapper } = await mount(Page)
    // Removal works on the form alone; the record on the service stays as it was, so it is the
    // submission check that must notice the gap.
    await slot(wrapper, 'logo_image').get('.photo-slot__remove').trigger('click')
    await tap(wrapper, '提交')
    expect(platform.ui.lastToast()).toBe('请上传logo图')
    expect(sent()).toEqual([])
  })

  test('an upload sends the token, no extra fields, and keeps only what a success names', async () => {
    serve(null)
    const { wrapper } = await mount(Page)
    await pick(wrapper, 'business_cert', { code: 1, msg: '', data: { url: '/uploads/demo/a.png' } })
    expect(platform.upload.calls[0]).toMatchObject({
      name: 'file',
      filePath: 'blob:business_cert',
      formData: {},
      header: { token: 'T1' },
    })
    expect(slot(wrapper, 'business_cert').classes()).toContain('is-done')

    // A reply without success, or without an address, is a failed upload that blocks sending.
    await pick(wrapper, 'card_cert', { code: 0, msg: '文件过大', data: null })
    expect(slot(wrapper, 'card_cert').text()).toContain('上传失败')
    expect(platform.ui.lastToast()).toBe('文件过大')
    // The code says success but there is no url, and without one the slot has no path to submit,
    // so it counts as failed.
    await pick(wrapper, 'logo_image', { code: 1, msg: '', data: {} })
    expect(slot(wrapper, 'logo_image').classes()).toContain('is-failed')
    // Fills the other five slots, so that the two failed uploads are the only thing left to stop
    // the submission.
    for (const field of FIELDS.filter((f) => !['business_cert', 'card_cert', 'logo_image'].includes(f)))
      await pick(wrapper, field, { code: 1, msg: '', data: { url: `/up/${field}.png` } })
    await tap(wrapper, '提交')
    expect(platform.ui.lastToast()).toBe('有图片上传失败，请重新上传')
    expect(sent()).toEqual([])

    // Picked again successfully, the slots are filled and the form goes out with the paths.
    platform.upload.reply = JSON.stringify({ code: 1, msg: '', data: { url: '/up/again.png' } })
    // A failed slot is picked again through its retry button, so the pick helper, which clicks the
    // add button, does not fit here. Both retries get the same reply and end with the same path.
    for (const field of ['card_cert', 'logo_image']) {
      platform.media.picked.push(`blob:${field}`)
      await slot(wrapper, field).get('.photo-slot__retry').trigger('click')
      await flushPromises()
    }
    await tap(wrapper, '提交')
    await flushPromises()
    expect(sent()).toEqual([
      {
        ...Object.fromEntries(FIELDS.map((f) => [f, `/up/${f}.png`])),
        business_cert: '/uploads/demo/a.png',
        card_cert: '/up/again.png',
        logo_image: '/up/again.png',
      },
    ])
    // Looks at all ten uploads, eight first tries and two retries, and accepts a call that has no
    // formData at all.
    expect(platform.upload.calls.every((c) => !('user' in (c.formData ?? {})))).toBe(true)
  })

  test('a failed submission keeps the photos for another try; a second tap while sending is ignored', async () => {
    serve({ status: 0, ...stored })
    platform.service.on('user.store/applyImg', { code: 0, msg: '请上传完整的证件照片', data: null })
    const { wrapper } = await mount(Page)
    // The hold starts after mounting, so the stored photos are already loaded and just the
    // submission is kept waiting.
    platform.service.hold()
    await tap(wrapper, '提交')
    await tap(wrapper, '提交')
    await platform.service.release()
    expect(sent()).toHaveLength(1)
    expect(platform.ui.lastToast()).toBe('请上传完整的证件照片')
    // The photos must survive the refusal, otherwise the user would have to upload all eight
    // again.
    expect(wrapper.findAll('.photo-slot__picture')).toHaveLength(8)
    expect(stackPaths().at(-1)).toBe('/pages/public/registration')
  })
})
