/*
 * Runs uploadPicture against a test platform installed anew before each test. A test sets the
 * reply on platform.upload, calls the function and compares both the result and the recorded
 * calls, so calls[0] and the empty-list check rely on that fresh start. Console errors are muted
 * because a failed send is logged.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/runtime/testing'
import {
  NOT_A_PICTURE_TEXT,
  PICTURE_MAX_BYTES,
  PICTURE_TOO_LARGE_TEXT,
  uploadPicture,
  UPLOAD_URL,
} from './upload'

let platform: TestPlatform
beforeEach(() => {
  platform = installTestPlatform()
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

/**
 * Only type, size and name matter to pictureProblem, so the content can be zero bytes.
 */
const picture = (type = 'image/png', size = 10, name = 'a.png') =>
  new File([new Uint8Array(size)], name, { type })

describe('uploadPicture', () => {
  test('should send one picture to the API base + common/upload with the page fields and no token', async () => {
    platform.storage.set('token', 'T1')
    const result = await uploadPicture('blob:a', { formData: { qiniutoken: 'q' } })
    expect(UPLOAD_URL).toBe('/api/common/upload')
    expect(platform.upload.calls[0]).toMatchObject({
      url: UPLOAD_URL,
      name: 'file',
      filePath: 'blob:a',
      formData: { qiniutoken: 'q' },
    })
    // toMatchObject lets extra properties pass, so the missing header needs its own check. A token
    // is stored, but without withToken uploadPicture hands sendUpload an empty one.
    expect(platform.upload.calls[0].header).toBeUndefined()
    expect(result).toEqual({ url: '/uploads/t.png', message: '' })
  })

  // An address counts only with a success code and as text: code 0 beside "/x.png" gives the
  // message alone, and the number 5 gives an empty url.
  test.each([
    [
      'an address',
      { code: 1, msg: '', data: { url: '/uploads/a.png' } },
      { url: '/uploads/a.png', message: '' },
    ],
    ['a refusal', { code: 0, msg: '文件过大', data: null }, { url: '', message: '文件过大' }],
    [
      'an address beside a failure code',
      { code: 0, msg: '上传失败', data: { url: '/x.png' } },
      { url: '', message: '上传失败' },
    ],
    ['a text body', '<html>413</html>', { url: '', message: '' }],
    ['an address that is no text', { code: 1, data: { url: 5 } }, { url: '', message: '' }],
  ])('should read %s', async (_name, reply, result) => {
    // The HTML text goes in as it is, because JSON.stringify would turn it into a valid JSON
    // string.
    platform.upload.reply = typeof reply === 'string' ? reply : JSON.stringify(reply)
    expect(await uploadPicture('blob:a')).toEqual(result)
  })

  test('should keep the whole address when asked, and give nothing when no reply came', async () => {
    expect(await uploadPicture('blob:a', { field: 'fullurl' })).toEqual({
      url: 'http://x/uploads/t.png',
      message: '',
    })
    platform.upload.uploadFile = async () => {
      throw { errMsg: 'uploadFile:fail' }
    }
    expect(await uploadPicture('blob:a')).toEqual({ url: '', message: '' })
  })

  // A non-empty type decides alone, so text/html is refused although the name ends in .png. The
  // last row is one byte over the limit: 10485761 against 10485760.
  test.each([
    ['a text file', picture('text/plain', 10, 'a.txt'), NOT_A_PICTURE_TEXT],
    ['a PDF', picture('application/pdf', 10, 'a.pdf'), NOT_A_PICTURE_TEXT],
    [
      'a picture named like one but typed otherwise',
      picture('text/html', 10, 'a.png'),
      NOT_A_PICTURE_TEXT,
    ],
    ['an oversized picture', picture('image/jpeg', PICTURE_MAX_BYTES + 1), PICTURE_TOO_LARGE_TEXT],
  ])('should refuse %s before anything is sent', async (_name, file, message) => {
    expect(await uploadPicture(file)).toEqual({ url: '', message })
    expect(platform.upload.calls).toEqual([])
  })

  // The size check is strictly greater-than, so exactly 10485760 bytes still go. With an empty
  // type the name decides, and its pattern ignores case.
  test.each([
    ['a JPEG', picture('image/jpeg', PICTURE_MAX_BYTES)],
    ['a HEIC the browser left untyped', picture('', 10, 'IMG_0001.HEIC')],
  ])('should send %s', async (_name, file) => {
    expect((await uploadPicture(file)).url).toBe('/uploads/t.png')
    expect(platform.upload.calls[0].file).toBe(file)
  })
})
