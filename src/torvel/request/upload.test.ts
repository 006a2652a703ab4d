import { beforeEach, expect, test, vi } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/runtime/testing'
import { uploadPicture, uploadPictureUrl, UPLOAD_URL } from './upload'
import { RequestError } from './index'

let platform: TestPlatform
beforeEach(() => {
  platform = installTestPlatform()
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

test('uploads one picture to the API base + common/upload and parses the reply text', async () => {
  const reply = await uploadPicture('blob:a', { qiniutoken: 'q' })
  expect(UPLOAD_URL).toBe('/api/common/upload')
  expect(platform.upload.calls[0]).toMatchObject({
    url: UPLOAD_URL,
    name: 'file',
    filePath: 'blob:a',
    formData: { qiniutoken: 'q' },
  })
  expect(platform.upload.calls[0].header).toBeUndefined()
  expect(reply).toMatchObject({ code: 1, data: { url: '/uploads/t.png' } })
})

test('a reply that is not JSON comes back as text; no reply rejects', async () => {
  platform.upload.reply = '<html>413</html>'
  expect(await uploadPicture('blob:a')).toBe('<html>413</html>')
  platform.upload.uploadFile = async () => {
    throw { errMsg: 'uploadFile:fail timeout' }
  }
  await expect(uploadPicture('blob:a')).rejects.toBeInstanceOf(RequestError)
})

test.each([
  [
    'an address',
    { code: 1, msg: '', data: { url: '/uploads/a.png' } },
    { url: '/uploads/a.png', message: '' },
  ],
  ['a refusal', { code: 0, msg: '文件过大', data: null }, { url: '', message: '文件过大' }],
  ['a text body', '<html>413</html>', { url: '', message: '' }],
  ['an address that is no text', { code: 1, data: { url: 5 } }, { url: '', message: '' }],
])('uploadPictureUrl reads %s', async (_name, reply, result) => {
  platform.upload.reply = typeof reply === 'string' ? reply : JSON.stringify(reply)
  expect(await uploadPictureUrl('blob:a')).toEqual(result)
})

test('uploadPictureUrl gives no address, and no message, when no reply came', async () => {
  platform.upload.uploadFile = async () => {
    throw { errMsg: 'uploadFile:fail' }
  }
  expect(await uploadPictureUrl('blob:a')).toEqual({ url: '', message: '' })
})
