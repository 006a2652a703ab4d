/*
 * Tests the browser versions of the request, upload and permission calls without a network. The
 * request and upload tests replace the global fetch with a stub before they call, then check
 * either the options the stub was given or the outcome the caller sees. Timeout tests pair a fetch
 * that never answers with fake timers. The permission tests watch the shared uiState, which holds
 * the explanation while an operation runs.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { http } from './http'
import { upload } from './upload'
import { permissions } from './permissions'
import { uiState } from './ui'
import { permissionTexts } from '@/app/permissionTexts'

// fetch that never answers but gives up when its signal is aborted, as a dead network does.
function hangingFetch() {
  // The promise settles only through the abort signal, so a call ends here only if the code under
  // test passes a signal to fetch and aborts it itself. The init argument is therefore required.
  return vi.fn(
    (_url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        init.signal?.addEventListener('abort', () =>
          reject(new DOMException('aborted', 'AbortError')),
        )
      }),
  )
}

// Runs after a failed test too, so fake timers or a stubbed fetch cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('browser http and upload', () => {
  test('a request told to refuse redirects asks fetch to fail on one', async () => {
    const fetch = vi.fn(async (_url: string, _init: RequestInit) => new Response('{}'))
    vi.stubGlobal('fetch', fetch)
    await http.request({ url: '/api/x', method: 'GET', redirect: 'error' })
    await http.request({ url: '/api/y', method: 'GET' })
    // The second call names no redirect mode, so it shows the default, "follow".
    expect(fetch.mock.calls.map(([, init]) => init.redirect)).toEqual(['error', 'follow'])
  })

  test('a JSON body without a type of its own goes as application/json; a typed one keeps its type', async () => {
    const fetch = vi.fn(async (_url: string, _init: RequestInit) => new Response('{}'))
    vi.stubGlobal('fetch', fetch)
    await http.request({
      url: '/api/a',
      method: 'POST',
      header: { token: 'T' },
      data: '{"page":1}',
    })
    await http.request({
      url: '/api/b',
      method: 'POST',
      header: { 'content-type': 'application/x-www-form-urlencoded' },
      data: 'a=1',
    })
    // The first body starts with a brace and its header has no content type, so one is added
    // beside the token. The second already has a type and its header passes unchanged.
    expect(fetch.mock.calls.map(([, init]) => init.headers)).toEqual([
      { token: 'T', 'content-type': 'application/json' },
      { 'content-type': 'application/x-www-form-urlencoded' },
    ])
  })

  test('a request without a reply fails after 60000 ms, not before', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('fetch', hangingFetch())
    const call = http.request({ url: '/api/x', method: 'GET' })
    const outcome = vi.fn()
    // The handler is attached before the clock moves. Otherwise the rejection would arrive with
    // nobody listening and count as unhandled.
    call.catch(outcome)
    // No timeout is given, so the default of 60000 ms applies: at 59,999 the call is still
    // pending, and one more millisecond aborts it. The async form also lets promise callbacks run,
    // which the rejection needs to reach the spy.
    await vi.advanceTimersByTimeAsync(59_999)
    expect(outcome).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toHaveBeenCalledWith({ errMsg: 'request:fail timeout' })
  })

  test('an upload without a reply fails after 60000 ms', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('fetch', hangingFetch())
    const call = upload.uploadFile({
      url: '/api/common/upload',
      file: new Blob(['x']),
      name: 'file',
    })
    const outcome = vi.fn()
    call.catch(outcome)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(outcome).toHaveBeenCalledWith({ errMsg: 'uploadFile:fail timeout' })
  })

  test('a JSON body is parsed and any other body handed over as text', async () => {
    // Each call takes the next text and builds a fresh Response, since a body can be read only
    // once.
    const replies = ['{"code":1,"msg":"","data":2}', '<html>oops</html>']
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(replies.shift(), { status: 200 })),
    )
    expect((await http.request({ url: '/a', method: 'GET' })).data).toEqual({
      code: 1,
      msg: '',
      data: 2,
    })
    // The text is not JSON, so parsing throws and the caller gets the string itself rather than a
    // failure.
    expect((await http.request({ url: '/a', method: 'GET' })).data).toBe('<html>oops</html>')
  })

  test('uploads send the file as the part "file" with the extra fields and no token', async () => {
    const fetchMock = vi.fn(async () => new Response('{"code":1}'))
    vi.stubGlobal('fetch', fetchMock)
    await upload.uploadFile({
      url: '/api/common/upload',
      file: new Blob(['x']),
      name: 'file',
      formData: { qiniutoken: '' },
    })
    // The stub declares no parameters, so its recorded calls are typed as empty and need the cast.
    const [, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit]
    const form = init.body as FormData
    expect(form.get('file')).toBeInstanceOf(Blob)
    expect(form.get('qiniutoken')).toBe('')
    // With no headers set, fetch writes the multipart content type itself, including the boundary
    // that separates the parts.
    expect(init.headers).toBeUndefined()
  })
})

describe('permission explainer', () => {
  test('eight explanations, and each shows while its operation asks', async () => {
    expect(permissionTexts).toHaveLength(8)
    for (const [operation, text] of permissionTexts) permissions.register(operation, text)
    let shown = ''
    // The text has to be read inside the operation, because it is cleared again by the time
    // explain resolves.
    await permissions.explain('scanCode', async () => {
      shown = uiState.permission
    })
    expect(shown).toBe('为了识别二维码信息, 我们需要申请您设备的相机权限')
    expect(uiState.permission).toBe('')
    // A failing operation passes its error on to the caller, and the explanation must still go
    // away.
    await expect(
      permissions.explain('getLocation', async () => {
        throw new Error('denied')
      }),
    ).rejects.toThrow('denied')
    expect(uiState.permission).toBe('')
  })

  test('a permission asked for ahead of use is granted in a browser, the explanation gone after', async () => {
    permissions.register(
      'chooseImage',
      '为了修改个人头像和发布信息图片视频等, 我们需要申请您设备的相机和存储权限',
    )
    await expect(permissions.request('chooseImage')).resolves.toBe(true)
    expect(uiState.permission).toBe('')
  })
})
