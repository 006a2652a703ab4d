/*
 * Shows that the merchant wizard is display only: it draws its steps, keeps no chosen picture and
 * contacts neither the service nor the upload. Its one way forward is the "我已知晓" button, which
 * opens the registration page.
 */
import { beforeEach, expect, test } from 'vitest'
import { flushPromises, stackPaths, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, tap, type PageTest } from '@/app/testing'
import Page from './sjrz.vue'

let platform: TestPlatform
let mount: PageTest['mount']

beforeEach(async () => {
  ;({ platform, mount } = await setupPageTest({ stack: ['/pages/me/me', '/subpkg/me/sjrz/sjrz'] }))
})

test('the wizard shows its steps with the second current and keeps no picture', async () => {
  const { wrapper } = await mount(Page)
  const steps = wrapper.findAll('.van-step')
  expect(steps.map((s) => s.text())).toEqual([
    '选择商务',
    '选择商铺类型',
    '选择证件资料',
    '填写店铺信息',
  ])
  expect(steps[1].classes()).toContain('van-step--process')
  expect(wrapper.findAll('[data-testid="wizard-slot"]')).toHaveLength(3)

  const input = wrapper.get<HTMLInputElement>('.van-uploader input[type="file"]').element
  // A file input does not accept a plain array as its `files`, so the property is redefined on the
  // element before the change event is sent.
  Object.defineProperty(input, 'files', {
    value: [new File(['png'], 'a.png', { type: 'image/png' })],
  })
  input.dispatchEvent(new Event('change'))
  await flushPromises()
  expect(wrapper.findAll('.van-uploader__preview')).toHaveLength(0)

  await tap(wrapper, '上一步')
  await flushPromises()
  // "上一步" leaves the page where it is. The two empty call lists cover the whole test, the picture
  // chosen above included.
  expect(stackPaths().at(-1)).toBe('/subpkg/me/sjrz/sjrz')
  expect(platform.service.calls).toEqual([])
  expect(platform.upload.calls).toEqual([])
})

test('"我已知晓" leads to the working merchant application', async () => {
  const { wrapper } = await mount(Page)
  await tap(wrapper, '我已知晓')
  await flushPromises()
  expect(stackPaths().at(-1)).toBe('/pages/public/registration')
})
