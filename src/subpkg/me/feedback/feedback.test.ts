/*
 * Drives the feedback form from typing to sending, along with its picture uploads and the pages
 * listing earlier feedback. Texts are read back from the inputs, requests from the fake service
 * and uploads from the platform's upload object. Tests that depend on timing hold a reply or leave
 * an upload pending, act in between, and then let it finish. The setup puts the form above the
 * "me" page, so going back leaves that page alone on the stack.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, mountPage, stackPaths, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, type PageTest } from '@/app/testing'
import Page from './feedback.vue'
import RecordPage from './record.vue'
import DetailsPage from './details.vue'

let platform: TestPlatform
let mount: PageTest['mount']

beforeEach(async () => {
  ;({ platform, mount } = await setupPageTest({
    seed: { token: 'T1', isLogin: true },
    stack: ['/pages/me/me', '/subpkg/me/feedback/feedback'],
  }))
})

// Runs after each test, whether or not it faked the clock, so a fake one cannot leak onwards.
afterEach(() => {
  vi.useRealTimers()
})

async function mountForm() {
  const { wrapper } = await mount(Page)
  return wrapper
}

/**
 * Taken from `mountForm`, so the helper signatures stay in step with the mounted wrapper.
 */
type Form = Awaited<ReturnType<typeof mountForm>>

/**
 * Puts files into the picker by redefining `files` on the input and firing change, in that order,
 * as the handler reads the list when the event arrives. The helper returns once previews show,
 * which can be before the uploads finish. It expects an empty picker, since it compares the
 * preview total with the names given.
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

/**
 * Returns the texts in the order content, name, contact. The content test id sits on a wrapper
 * around the textarea, while the other two sit on the inputs themselves, hence the two selectors.
 */
const fields = (wrapper: Form) =>
  ['content', 'name', 'contact'].map((id) =>
    id === 'content'
      ? wrapper.get<HTMLTextAreaElement>('[data-testid="content"] textarea').element.value
      : wrapper.get<HTMLInputElement>(`[data-testid="${id}"]`).element.value,
  )

describe('feedback form', () => {
  test('each input keeps its own text; submit sends the form and goes back 1000 ms later', async () => {
    vi.useFakeTimers()
    platform.service.on('user/feedback', { code: 1, msg: '提交成功', data: null })
    const wrapper = await mountForm()
    await wrapper.findAll('.chip')[1].trigger('click')
    // The spaces around the text stay in the field but are trimmed from the request below.
    await wrapper.get('[data-testid="content"] textarea').setValue('  订单页面一直转圈  ')
    // All three fields are read after each entry, so text spilling from one input into another
    // would show at the step that caused it.
    expect(fields(wrapper)).toEqual(['  订单页面一直转圈  ', '', ''])
    await wrapper.get('[data-testid="name"]').setValue('陈先生')
    expect(fields(wrapper)).toEqual(['  订单页面一直转圈  ', '陈先生', ''])
    await wrapper.get('[data-testid="contact"]').setValue('chen@example.com')
    expect(fields(wrapper)).toEqual(['  订单页面一直转圈  ', '陈先生', 'chen@example.com'])

    // The reply is held so that the second tap falls while the first submission is waiting; one
    // request and one loading notice are expected.
    platform.service.hold()
    await wrapper.get('[data-testid="submit"]').trigger('click')
    await wrapper.get('[data-testid="submit"]').trigger('click')
    await platform.service.release()
    expect(platform.service.callsTo('user/feedback').map((c) => c.fields)).toEqual([
      {
        type: '产品建议',
        content: '订单页面一直转圈',
        name: '陈先生',
        contact: 'chen@example.com',
      },
    ])
    expect(platform.ui.loadingShown).toEqual(['提交中'])
    expect(platform.ui.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success' })
    // The success toast stays in view until this timer fires; then the form leaves the stack.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(stackPaths()).toEqual(['/pages/me/me'])
  })

  test('the type row offers the same types as the chips', async () => {
    const wrapper = await mountForm()
    // The answer is queued before the sheet opens. It is a zero-based index, so 2 picks the third
    // type, one after the 产品建议 chip at index 1.
    platform.ui.sheetAnswers.push(2)
    await wrapper.get('[data-testid="type-select"]').trigger('click')
    await flushPromises()
    expect(wrapper.get('[data-testid="type-select"]').text()).toBe('订单问题')
    expect(wrapper.get('.chip.is-active').text()).toBe('订单问题')
  })

  test('without content nothing is sent', async () => {
    const wrapper = await mountForm()
    // Spaces alone count as no content, because the text is trimmed before it is tested.
    await wrapper.get('[data-testid="content"] textarea').setValue('   ')
    await wrapper.get('[data-testid="submit"]').trigger('click')
    expect(platform.ui.lastToast()).toBe('请填写反馈内容')
    expect(platform.service.calls).toHaveLength(0)
  })

  test('pictures are uploaded as picked; only the uploaded ones are sent', async () => {
    platform.service.on('user/feedback', { code: 1, msg: '提交成功', data: null })
    // Replies are taken from the front, one per upload: a.png succeeds and b.png is refused. Both
    // come with status 200, so the failure shows only in the code of the body.
    const replies = [
      { code: 1, msg: '', data: { url: '/uploads/a.png', fullurl: 'http://x/uploads/a.png' } },
      { code: 0, msg: '文件类型不支持', data: null },
    ]
    platform.upload.uploadFile = async (req) => {
      platform.upload.calls.push(req)
      return { statusCode: 200, data: JSON.stringify(replies.shift()) }
    }
    const wrapper = await mountForm()
    await pick(wrapper, 'a.png', 'b.png')
    // Uploads from this form carry no extra form fields and no header of their own.
    expect(platform.upload.calls.map((c) => [c.name, c.formData, c.header])).toEqual([
      ['file', {}, undefined],
      ['file', {}, undefined],
    ])
    expect(wrapper.findAll('.van-uploader__mask')).toHaveLength(1) // the failed one
    expect(platform.ui.lastToast()).toBe('文件类型不支持')
    await wrapper.get('[data-testid="content"] textarea').setValue('截图如下')
    await wrapper.get('[data-testid="submit"]').trigger('click')
    await flushPromises()
    const [call] = platform.service.callsTo('user/feedback')
    // Decoded, this reads images[0]=/uploads/a.png: the form sends the short url, not the fullurl
    // from the same reply.
    expect(call.body).toContain('images%5B0%5D=%2Fuploads%2Fa.png')
    // The refused picture leaves no entry behind, not even an empty one.
    expect(call.body).not.toContain('images%5B1%5D')
  })

  test('submitting while a picture is still uploading waits for it', async () => {
    // The `!` tells the compiler that this gets a value later: it is set when the upload starts,
    // so `finish` may be called only after a picture has been picked.
    let finish!: () => void
    platform.upload.uploadFile = (req) =>
      new Promise((resolve) => {
        platform.upload.calls.push(req)
        finish = () => resolve({ statusCode: 200, data: platform.upload.reply })
      })
    const wrapper = await mountForm()
    // Returns with the upload still open, since the preview appears without waiting for the reply.
    await pick(wrapper, 'a.png')
    await wrapper.get('[data-testid="content"] textarea').setValue('有图')
    await wrapper.get('[data-testid="submit"]').trigger('click')
    expect(platform.ui.lastToast()).toBe('图片上传中，请稍候')
    expect(platform.service.calls).toHaveLength(0)
    // Completes the upload so that no promise is left hanging when the test ends.
    finish()
    await flushPromises()
  })

  test('signed out, the login page opens and what was typed stays', async () => {
    // Removed after the setup seeded it and before the form is mounted, so the whole test runs
    // signed out.
    platform.storage.remove('token')
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const wrapper = await mountForm()
    await wrapper.get('[data-testid="content"] textarea').setValue('请尽快处理')
    await wrapper.get('[data-testid="submit"]').trigger('click')
    await flushPromises()
    // Polls for the login page instead of counting on one flush to be enough.
    await vi.waitFor(() => expect(stackPaths().at(-1)).toBe('/subpkg/me/login/login'))
    expect(platform.service.calls).toHaveLength(0)
    expect(fields(wrapper)[0]).toBe('请尽快处理')
    // The button must be usable again, so the user can resubmit the kept text after signing in.
    expect(wrapper.get('[data-testid="submit"]').attributes('disabled')).toBeUndefined()
  })

  test('a refused submission keeps the form', async () => {
    platform.service.on('user/feedback', { code: 0, msg: '反馈过于频繁', data: null })
    const wrapper = await mountForm()
    await wrapper.get('[data-testid="content"] textarea').setValue('再试一次')
    await wrapper.get('[data-testid="submit"]').trigger('click')
    await flushPromises()
    expect(platform.ui.lastToast()).toBe('反馈过于频繁')
    expect(stackPaths().at(-1)).toBe('/subpkg/me/feedback/feedback')
    expect(fields(wrapper)[0]).toBe('再试一次')
  })
})

describe('feedback records', () => {
  test('反馈记录 opens the records; a row opens its details', async () => {
    const wrapper = await mountForm()
    await wrapper.get('[data-testid="records"]').trigger('click')
    await flushPromises()
    expect(stackPaths().at(-1)).toBe('/subpkg/me/feedback/record')

    // Navigation is read from the stack; the page it leads to is then mounted separately to look
    // at its content.
    const { wrapper: records } = await mountPage(RecordPage)
    expect(records.findAll('[data-testid="record"]')).toHaveLength(6)
    await records.get('[data-testid="record"]').trigger('click')
    await flushPromises()
    expect(stackPaths().at(-1)).toBe('/subpkg/me/feedback/details')

    const { wrapper: details } = await mountPage(DetailsPage)
    expect(details.findAll('.row__label').map((l) => l.text())).toEqual(Array(4).fill('反馈类型'))
    expect(details.get('[data-testid="content"]').find('img').exists()).toBe(true)
  })
})
