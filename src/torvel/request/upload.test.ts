import { beforeEach, expect, test, vi } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/runtime/testing'
import { uploadPicture, UPLOAD_URL } from './upload'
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
