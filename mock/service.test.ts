// @vitest-environment node
import { afterEach, describe, expect, test, vi } from 'vitest'
import { createDispatcher, ok, type DemoResponse } from './core.js'
import { db, resetDb } from './db.js'
import { dispatch } from './service.js'
import { createSession } from './session.js'
import { takeSmsCode } from './sms.js'

/**
 * Passed to dispatch with each call, and the upload test expects fullurl to be this value followed
 * by the relative url.
 */
const origin = 'http://127.0.0.1:5173'

interface CallOptions {
  method?: string
  token?: string
  form?: FormData
  body?: string
  /**
   * Content type for a text body only; it is ignored when a form is given, and form wins if both
   * form and body are set.
   */
  type?: string
}

/**
 * Calls the dispatcher directly with raw bytes, so no HTTP server has to run. An empty token sends
 * no token header at all.
 */
async function call(url: string, { method = 'POST', token, form, body, type }: CallOptions = {}) {
  const headers: Record<string, string> = {}
  if (token) headers.token = token
  let bytes: Uint8Array | undefined
  if (form) {
    // Request does the multipart encoding. The boundary in its content-type must match the one
    // inside the bytes, so both are taken from the same object.
    const request = new Request(origin, { method: 'POST', body: form })
    headers['content-type'] = request.headers.get('content-type') ?? ''
    bytes = new Uint8Array(await request.arrayBuffer())
  } else if (body !== undefined) {
    headers['content-type'] = type ?? 'application/x-www-form-urlencoded'
    bytes = new TextEncoder().encode(body)
  }
  return dispatch({ method, url, headers, body: bytes, origin })
}

// The fields the tests read from the replies' data.
interface ReplyData {
  url: string
  fullurl: string
  body: unknown
  query: unknown
}

/**
 * Only for JSON replies; served files carry raw bytes instead. The cast checks nothing, and data
 * is in fact null in the refusals tested below.
 */
function envelope(response: DemoResponse) {
  return JSON.parse(String(response.body)) as { code: number; msg: unknown; data: ReplyData }
}

// Sessions, SMS codes and users live in the shared db module, so without this reset one test's
// changes would leak into the next.
afterEach(() => resetDb())

describe('login check', () => {
  test.each([
    ['no token', undefined],
    ['a stale token', 'not-a-session'],
  ])(
    'should answer 401 with HTTP 200 on an entry that needs login, given %s',
    async (_n, token) => {
      const response = await call('/api/user.user', { method: 'GET', token })
      // The refusal is carried by the envelope's code, while the HTTP status stays 200.
      expect(response.status).toBe(200)
      expect(envelope(response)).toEqual({ code: 401, msg: '请先登录', data: null })
    },
  )

  test('should give the signed-in user record for a live token', async () => {
    // Writes the session straight into db, which avoids going through a login request first.
    const token = createSession(2)
    const reply = envelope(await call('/api/user.user', { method: 'GET', token }))
    expect(reply.code).toBe(1)
    expect(reply.data).toMatchObject({ username: '王建国', is_store: 1, store_name: '王记鲜果铺' })
    expect(reply.data).not.toHaveProperty('password_hash')
  })

  test('should treat a stale token as signed out on an open entry', async () => {
    const seen = vi.fn()
    // The comma expression records what the handler received, then returns ok() as its reply.
    const echo = createDispatcher({ 'content/lst': ({ user, token }) => (seen(user, token), ok()) })
    const response = await echo({
      method: 'POST',
      url: '/api/content/lst',
      headers: { token: 'not-a-session' },
      origin,
    })
    expect(envelope(response).code).toBe(1)
    // The stale token itself reaches the handler as null, not as the string that was sent.
    expect(seen).toHaveBeenCalledWith(null, null)
  })

  test('should answer 404 for a path the service does not have', async () => {
    const response = await call('/api/user.nothing/here')
    expect(response.status).toBe(404)
    expect(envelope(response)).toEqual({ code: 0, msg: '接口不存在', data: null })
  })
})

describe('request fields', () => {
  // A dispatcher with one route that returns its parsed input, so these tests see the field
  // parsing and no real handler.
  const echo = createDispatcher({
    'content/detail': ({ body, query }) => ok({ body, query }),
  })
  // Leaving out body makes the request a GET; leaving out type sends no content-type header, which
  // the JSON test relies on.
  const send = (url: string, body?: string, type?: string) =>
    echo({
      method: body === undefined ? 'GET' : 'POST',
      url,
      headers: type ? { 'content-type': type } : {},
      body: body === undefined ? undefined : new TextEncoder().encode(body),
      origin,
    }).then(envelope)

  test('should read fields from the query, the body and /name/value path pairs', async () => {
    // Query fields also show up in the handler's body, and they stay strings: id=3 gives '3'.
    expect((await send('/api/content/detail?id=3')).data.body).toEqual({ id: '3' })
    expect((await send('/api/content/detail/id/51')).data.query).toEqual({ id: '51' })
    const posted = await send(
      '/api/content/detail?page=1',
      'page=2&fen%5B0%5D%5Bmobile%5D=13800138001',
      'application/x-www-form-urlencoded; charset=UTF-8',
    )
    // The posted page=2 wins over page=1 from the query, and the escaped key fen[0][mobile]
    // unfolds into an array holding one object.
    expect(posted.data.body).toEqual({ page: '2', fen: [{ mobile: '13800138001' }] })
  })

  test('should read JSON bodies, also without a content type', async () => {
    const body = '{"lat":30.25,"tags":["a"]}'
    expect((await send('/api/content/detail', body, 'application/json')).data.body).toEqual({
      lat: 30.25,
      tags: ['a'],
    })
    expect((await send('/api/content/detail', body)).data.body).toEqual({ lat: 30.25, tags: ['a'] })
    // Malformed JSON must come back as a code 0 envelope rather than as a rejected promise.
    expect((await send('/api/content/detail', '{oops', 'application/json')).code).toBe(0)
  })
})

describe('uploads', () => {
  const picture = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])

  function uploadForm(file: File): FormData {
    const form = new FormData()
    form.append('qiniutoken', '')
    form.append('file', file)
    return form
  }

  test('should keep an uploaded picture and serve it back', async () => {
    const form = uploadForm(new File([picture], 'avatar.png', { type: 'image/png' }))
    const reply = envelope(await call('/api/common/upload', { form }))
    expect(reply).toMatchObject({ code: 1, msg: '上传成功' })
    // The stored name is hexadecimal; of avatar.png only the extension survives.
    expect(reply.data.url).toMatch(/^\/uploads\/demo\/[0-9a-f]+\.png$/)
    expect(reply.data.fullurl).toBe(origin + reply.data.url)

    const served = await call(reply.data.url, { method: 'GET' })
    expect(served.status).toBe(200)
    expect(served.headers['Content-Type']).toBe('image/png')
    expect([...(served.body as Uint8Array)]).toEqual([...picture])
  })

  // The declared text/html type must not be echoed back: with a generic type and an attachment
  // disposition a browser saves the page instead of running its script.
  test('should serve an uploaded page as a download, never as HTML', async () => {
    const form = uploadForm(
      new File(['<script>alert(1)</script>'], 'x.html', { type: 'text/html' }),
    )
    const { data } = envelope(await call('/api/common/upload', { form }))
    const served = await call(data.url, { method: 'GET' })
    expect(served.headers['Content-Type']).toBe('application/octet-stream')
    expect(served.headers['Content-Disposition']).toBe('attachment')
  })

  test('should refuse an upload without a file', async () => {
    const form = new FormData()
    form.append('user', 'test')
    expect(envelope(await call('/api/common/upload', { form })).code).toBe(0)
  })

  test('should answer a placeholder picture for unknown picture paths', async () => {
    const served = await call('/uploads/imags/491.png', { method: 'GET' })
    expect(served.status).toBe(200)
    expect(served.headers['Content-Type']).toBe('image/png')
    // The end of subarray is exclusive, so this compares the bytes at indexes 1, 2 and 3.
    expect([...(served.body as Uint8Array).subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47])
    expect((await call('/uploads/notes.txt', { method: 'GET' })).status).toBe(404)
  })
})

describe('SMS codes and reset', () => {
  test('should send a 6-digit code to a valid mobile and print it', async () => {
    // Has to be in place before the request, since it both silences the output and captures the
    // printed line.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const reply = envelope(
      await call('/api/common/msgSend', { body: 'mobile=13800138001&type=register' }),
    )
    expect(reply).toMatchObject({ code: 1, msg: '发送成功' })
    // If no code was stored, the empty fallback fails the six-digit match below.
    const code = db.smsCodes.get('13800138001')?.code ?? ''
    expect(code).toMatch(/^\d{6}$/)
    expect(log).toHaveBeenCalledWith(`[demo] SMS code for 13800138001: ${code}`)
    expect(takeSmsCode('13800138001', code)).toBe(true)
    // A successful match deletes the stored code, so the same code is refused the second time.
    expect(takeSmsCode('13800138001', code)).toBe(false)
  })

  // In order: empty, ten digits, twelve digits, a wrong first digit, and a letter in the last
  // place; each breaks mobilePattern.
  test.each(['', '1380013800', '138001380012', '23800138001', '1380013800a'])(
    'should refuse the mobile "%s"',
    async (mobile) => {
      const reply = envelope(await call('/api/common/msgSend', { body: `mobile=${mobile}` }))
      expect(reply).toEqual({ code: 0, msg: '请输入正确的手机号', data: null })
    },
  )

  test('should restore the seed and end every session on reset', async () => {
    const token = createSession(1)
    // Changes a seeded balance so that the reset has something visible to undo.
    db.users[0].money = '0.00'
    expect(envelope(await call('/api/__demo/reset')).code).toBe(1)
    expect(db.users[0].money).toBe('268.50')
    // The token was live before the reset, so 401 here shows that its session went too.
    expect(envelope(await call('/api/user.user', { method: 'GET', token })).code).toBe(401)
  })
})
