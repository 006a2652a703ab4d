/*
 * Checks where the login token may travel, through the request layer, the direct calls, the
 * uploads and the sender itself. A token is stored before each test, so whether it is sent depends
 * on the call and its address. Wrappers around the platform's two sending functions record the
 * final requests, headers and redirect mode included, and pass them on.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/runtime/testing'
import { http, upload, type HttpRequest, type UploadRequest } from '@/runtime'
import { $http, resetRequestClient } from './index'
import { postDirect } from './direct'
import { uploadPicture } from './upload'
import { sendRequest } from './sender'

// Every road that can carry the login token: the token goes only to the service's own origin,
// and a call carrying it refuses to follow a redirect (which would take the header elsewhere).

let platform: TestPlatform
let requests: HttpRequest[]
let uploads: UploadRequest[]

beforeEach(() => {
  platform = installTestPlatform()
  resetRequestClient()
  vi.spyOn(console, 'error').mockImplementation(() => {})
  platform.storage.set('token', 'T1')
  platform.service.on('user.coupon/lst', { code: 1, msg: '', data: [] })
  platform.service.on('content/lst', { code: 1, msg: '', data: [] })
  requests = []
  uploads = []
  // The real function is bound before the spy takes its place; calling `http.request` from inside
  // the spy would call the spy again without end.
  const send = http.request.bind(http)
  vi.spyOn(http, 'request').mockImplementation((req) => (requests.push(req), send(req)))
  const put = upload.uploadFile.bind(upload)
  vi.spyOn(upload, 'uploadFile').mockImplementation((req) => (uploads.push(req), put(req)))
})

/**
 * Reduces a request to the two facts that must go together: the token and the redirect mode.
 * Undefined for the mode means the field was not set.
 */
const road = (req: { header?: Record<string, string>; redirect?: string }) => [
  req.header?.token,
  req.redirect,
]

describe('the token sender', () => {
  test('should make every road that carries the token refuse redirects', async () => {
    await $http('linshi.comLst')
    await postDirect('user.coupon/lst', { json: {} }, { withToken: true })
    await uploadPicture('blob:a', { withToken: true })
    expect([...requests.map(road), ...uploads.map(road)]).toEqual([
      ['T1', 'error'],
      ['T1', 'error'],
      ['T1', 'error'],
    ])
  })

  test('should send no token, and follow redirects, where none is asked for', async () => {
    await postDirect('user.account/checkUser', { form: { mobile: '1' } })
    await uploadPicture('blob:a')
    expect([...requests.map(road), ...uploads.map(road)]).toEqual([
      [undefined, undefined],
      [undefined, undefined],
    ])
  })

  test.each([
    ['another origin', 'https://elsewhere.example/api/x'],
    ['a protocol-relative address', '//elsewhere.example/api/x'],
  ])('should never send the token to %s, even when a caller puts it in', async (_n, url) => {
    platform.service.on(url, { code: 1 })
    // The token is offered in three ways: under two spellings in the headers and as the argument.
    // The sender drops both headers whatever their case, and withholds the argument because the
    // origin differs, so no header is left.
    await sendRequest({ url, method: 'POST', header: { token: 'T1', Token: 'T1' } }, 'T1')
    expect(requests[0].header).toEqual({})
    expect(requests[0].redirect).toBeUndefined()
  })
})
