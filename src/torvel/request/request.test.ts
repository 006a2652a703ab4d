/*
 * Exercises the form encoder, the client class and `$http` through the module's index, against a
 * test platform that stands in for the service, the storage and the screen. A test registers
 * replies by path, makes its calls and then reads back what the platform recorded: requests,
 * toasts, loading indicators and dispatched actions. The platform, the shared client and the
 * action list are renewed before each test, so nothing carries over. Where timing matters, replies
 * are held back first and released once the state in between has been checked or changed.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { installTestPlatform, NO_REPLY, type TestPlatform } from '@/runtime/testing'
import { storage } from '@/runtime'
import {
  $http,
  bindRequestActions,
  encodeForm,
  isOk,
  Request,
  RequestError,
  resetRequestClient,
} from './index'

let platform: TestPlatform
/**
 * Names of the store actions in the order they were dispatched; payloads are not kept.
 */
let dispatched: string[]

beforeEach(() => {
  platform = installTestPlatform()
  // The shared client takes the stored location once, when it is made, so without this reset a
  // test would send the location headers of an earlier one.
  resetRequestClient()
  dispatched = []
  // The binding is module state in the layer, so it is replaced here before each test; the closure
  // pushes into whichever array `dispatched` holds at that moment.
  bindRequestActions({ dispatch: (action) => void dispatched.push(action) })
  // The layer logs refusals and failures with console.error. The spy keeps them out of the test
  // output and lets a test check the logged arguments.
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe('form encoding', () => {
  test.each([
    ['fields in order', { page: 1, cid: 2, search: '' }, 'page=1&cid=2&search='],
    ['a list', { thumbs_images: ['a', 'b'] }, 'thumbs_images%5B0%5D=a&thumbs_images%5B1%5D=b'],
    ['an empty list adds nothing', { a: 1, thumbs_images: [] }, 'a=1'],
    [
      'a list of records',
      { fen: [{ mobile: '138', invite_code: 'X1', rate: 5 }] },
      'fen%5B0%5D%5Bmobile%5D=138&fen%5B0%5D%5Binvite_code%5D=X1&fen%5B0%5D%5Brate%5D=5',
    ],
    ['a nested record', { a: { b: 'c' } }, 'a%5Bb%5D=c'],
    ['null and missing', { a: null, b: undefined, c: 'x' }, 'a=&c=x'],
    ['flags and numbers', { t: true, f: false, n: 1.5 }, 't=true&f=false&n=1.5'],
    [
      'RFC 3986 with UTF-8',
      { q: "a b!'()*~-._", name: '朴岚' },
      'q=a%20b%21%27%28%29%2A~-._&name=%E6%9C%B4%E5%B2%9A',
    ],
  ])('%s', (_name, data, wire) => {
    // The whole path is built first and encoded afterwards: `fen`, index 0 and `mobile` become
    // `fen[0][mobile]`, then `fen%5B0%5D%5Bmobile%5D`. An empty list never reaches a push, so it
    // leaves no stray `&` behind.
    expect(encodeForm(data)).toBe(wire)
  })
})

describe('Request client', () => {
  test.each([
    ['https://a.b/x', true],
    ['http://a_b.c', true],
    ['user.user', false],
    ['/api/x', false],
    ['javascript:alert(1)//http://x', false],
    ['xhttps://a.b', false],
    ['https://', false],
  ])('isUrl(%s) is %s', (url, expected) => {
    expect(Request.isUrl(url)).toBe(expected)
  })

  test('addQueryString encodes values in field order', () => {
    expect(Request.addQueryString({ a: 'x y', b: 2 })).toBe('a=x%20y&b=2')
  })

  test('interceptors pass through until set, and the hooks see the call', async () => {
    platform.service.on('p', { code: 1, msg: '', data: 1 })
    // A client of the test's own: hooks set on it cannot leak into the shared one that `$http`
    // uses.
    const client = new Request({ baseUrl: '/api/' })
    expect(await client.get('p')).toEqual({ code: 1, msg: '', data: 1 })
    client.interceptor.response((body) => ({ wrapped: body }))
    client.interceptor.request((options) => ({ ...options, params: { z: 1 } }))
    expect(await client.get('p')).toEqual({ wrapped: { code: 1, msg: '', data: 1 } })
    // The request hook's `params` win over the empty default, and the address builder then turns
    // `/api/p` into `/api/p?z=1`. The first call, made before the hooks were set, had no query.
    expect(platform.service.calls.at(-1)?.url).toBe('/api/p?z=1')
  })

  test('the token goes only to the service origin', async () => {
    platform.service.on('https://elsewhere.example/x', { code: 1 })
    const client = new Request({ baseUrl: '/api/' })
    // The token is given as an ordinary header here. The client lifts it out of the merged headers
    // and hands it to the sender, which puts it back only when the address resolves to the
    // service's origin; `/api/own` does, the whole address does not.
    await client.post('https://elsewhere.example/x', 'a=1', { header: { token: 't' } })
    await client.post('own', 'a=1', { header: { token: 't' } })
    expect(platform.service.calls[0].header.token).toBeUndefined()
    expect(platform.service.calls[1].header.token).toBe('t')
  })
})

describe('$http', () => {
  test('POST sends the fields as the body to the API base followed by the path', async () => {
    platform.service.on('content/lst', { code: 1, msg: '', data: [] })
    await $http('linshi.comLst', { page: 1, cid: 2, search: '' })
    const [call] = platform.service.calls
    // The form text keeps the order of the fields, and the empty `search` still travels as
    // `search=`.
    expect(call).toMatchObject({
      url: '/api/content/lst',
      method: 'POST',
      body: 'page=1&cid=2&search=',
    })
    expect(call.header).toMatchObject({
      'Content-Type': 'application/x-www-form-urlencoded',
      from: 'wap',
      platform: 'app',
    })
    expect(call.header.token).toBeUndefined()
  })

  test('GET sends the fields as the query and no body; the bare path "user.user" works', async () => {
    platform.service.on('content/detail', { code: 1, msg: '', data: {} })
    platform.service.on('user.user', { code: 1, msg: '', data: {} })
    storage.set('token', 'tok')
    await $http('linshi.condetail', { id: 3 })
    await $http('linshi.user')
    // `user.user` has a dot like a host name but no scheme, so the base is put in front of it. Its
    // empty data encodes to an empty text, so no `?` is added, while `{ id: 3 }` becomes `?id=3`.
    expect(platform.service.calls.map((c) => [c.method, c.url])).toEqual([
      ['GET', '/api/content/detail?id=3'],
      ['GET', '/api/user.user'],
    ])
    expect(platform.service.calls[1].header.token).toBe('tok')
  })

  test.each([
    'linshi',
    'linshi.con_detail',
    'linshi.__proto__',
    'linshi.toString',
    'nope.x',
    'linshi.comLst.url',
    '',
  ])('a key that is not an entry (%s) throws at once and sends nothing', (key) => {
    // The lookup throws before a promise exists, so the call is wrapped in a function instead of
    // being checked with `rejects`. `__proto__` and `toString` make sure that names inherited by
    // plain objects are not taken for entries.
    expect(() => $http(key)).toThrow(/API not found/)
    expect(platform.service.calls).toHaveLength(0)
    expect(platform.ui.loadingShown).toHaveLength(0)
    expect(platform.ui.toasts).toHaveLength(0)
  })

  test('an entry that needs a login is refused without a token, with the path in the reason', async () => {
    // The loading text is passed on purpose: the login check comes before the indicator is shown,
    // so `loadingShown` must stay empty. One rejected promise can be awaited twice, as it keeps
    // its reason.
    const call = $http('linshi.ordlist', {}, '加载中')
    await expect(call).rejects.toThrow("暂未登录,已阻止此次API请求: 'user.order/lst'")
    await expect(call).rejects.toBeInstanceOf(RequestError)
    expect(dispatched).toEqual(['toLogin'])
    expect(platform.service.calls).toHaveLength(0)
    expect(platform.ui.loadingShown).toHaveLength(0)
  })

  test('a loading text shows the masked indicator until the reply', async () => {
    platform.service.on('content/lst', { code: 1, msg: '', data: [] })
    platform.service.hold()
    const call = $http('linshi.comLst', {}, '提交中')
    // The indicator is shown while `$http` itself runs, before it returns, so this needs no await.
    // The held reply makes sure the call is still pending.
    expect(platform.ui.loadingShown).toEqual(['提交中'])
    await platform.service.release()
    await call
    expect(platform.ui.loadingHides).toBe(1)
  })

  test.each([
    ['code 0 with a message', { code: 0, msg: '余额不足', data: null }, '余额不足', []],
    ['code 0 without a message', { code: 0, msg: '', data: null }, '请求出错,稍后重试', []],
    ['code 401', { code: 401, msg: '请登录', data: null }, undefined, ['logout', 'showAuthModal']],
    ['code 201', { code: 201, msg: 'x', data: 1 }, undefined, []],
  ])('%s resolves with the body', async (_name, body, toast, actions) => {
    // No token is stored in these rows, so the token at sending and the one at the reply compare
    // equal, and the 401 row still signs out.
    platform.service.on('content/lst', body)
    await expect($http('linshi.comLst')).resolves.toEqual(body)
    // Of these codes only 0 raises a toast, and an empty message falls back to the general failure
    // text. The promise resolves in all four rows, so callers must look at the code themselves.
    expect(platform.ui.lastToast()).toBe(toast)
    if (toast)
      expect(platform.ui.toasts[0]).toMatchObject({ icon: 'none', duration: 1000, mask: true })
    expect(dispatched).toEqual(actions)
  })

  test.each([
    ['an HTML error page', '<html><body>500 Internal Server Error</body></html>'],
    ['a cut-off body', '{"code":1,"msg":"支付成'],
    ['JSON of another shape', { status: 'ok', data: { paid: true } }],
    ['a list', [{ code: 1 }]],
  ])('a reply that is not the envelope (%s) fails once, never as a success', async (_n, body) => {
    platform.service.on('user.order/paynew', body)
    // With a token stored, a login rule on the entry cannot refuse the call before sending, so
    // what fails here is the reply.
    platform.storage.set('token', 'T1')
    await expect($http('linshi.pay', {}, '支付中')).rejects.toBeInstanceOf(RequestError)
    // Both handlers are given to the same `then`, so the error thrown by the reply handler does
    // not run the failure handler as well. That is why there is one hide and one toast, not two.
    expect(platform.ui.loadingHides).toBe(1)
    expect(platform.ui.toasts).toEqual([
      { title: '请求出错,稍后重试', icon: 'none', duration: 1000 },
    ])
    expect(dispatched).toEqual([])
  })

  test('an endpoint with a body of its own still resolves with it', async () => {
    platform.storage.set('token', 'T1')
    platform.service.on('ship.ship/logs', { status: 200, message: 'ok', data: [] })
    // The entry is marked as having its own body, so the missing `code` is accepted. With no code
    // there is also no toast and no sign-out.
    await expect($http('linshi.slogs', { order_sn: '1' })).resolves.toEqual({
      status: 200,
      message: 'ok',
      data: [],
    })
    expect(platform.ui.toasts).toEqual([])
  })

  test.each([
    ['null', null],
    ['empty', ''],
    ['false', false],
    ['true', true],
  ])('a code that is no number (%s) is neither a failure toast nor a success', async (_n, code) => {
    // `Number` would turn null, the empty text and false into 0, and true into 1, giving a false
    // failure toast or a false success. The code is therefore read only from a number or a text of
    // digits; the body still counts as an envelope because the `code` key is present.
    platform.service.on('content/lst', { code, msg: 'x', data: 1 })
    const reply = await $http('linshi.comLst')
    expect(platform.ui.toasts).toHaveLength(0)
    expect(isOk(reply)).toBe(false)
  })

  test('a code sent as text counts as its number', async () => {
    platform.service.on('content/lst', { code: '0', msg: '失败了', data: null })
    platform.service.on('common/common', { code: '1', msg: '', data: {} })
    await $http('linshi.comLst')
    expect(platform.ui.lastToast()).toBe('失败了')
    // The text "1" is read as 1, so the success check holds, just as "0" above raised the toast of
    // a failure.
    expect(isOk(await $http('linshi.common'))).toBe(true)
  })

  test('the toast flag false keeps a code-0 reply quiet', async () => {
    platform.service.on('content/lst', { code: 0, msg: 'x', data: null })
    await $http('linshi.comLst', {}, '', false)
    expect(platform.ui.toasts).toHaveLength(0)
  })

  test('no reply rejects with the failure, hides the indicator and says the failure text', async () => {
    platform.service.on('content/lst', NO_REPLY)
    // The platform's failure is kept on the error's `failure` field, so a caller can still read
    // its `errMsg`.
    await expect($http('linshi.comLst', {}, '提交中')).rejects.toMatchObject({
      failure: { errMsg: 'request:fail' },
    })
    expect(platform.ui.loadingHides).toBe(1)
    // A lost connection must not look like nothing happened.
    expect(platform.ui.toasts).toEqual([
      { title: '请求出错,稍后重试', icon: 'none', duration: 1000 },
    ])
    // The log gets the platform's failure itself, not the RequestError wrapped around it.
    expect(console.error).toHaveBeenCalledWith('请求发生错误：', { errMsg: 'request:fail' })
  })

  test('the one indicator is hidden by the first reply, whoever showed it', async () => {
    platform.service.on('content/lst', { code: 1 })
    platform.service.on('common/common', { code: 1 })
    platform.service.hold()
    const a = $http('linshi.comLst', {}, 'A')
    const b = $http('linshi.common', {}, 'B')
    expect(platform.ui.loadingShown).toEqual(['A', 'B'])
    await platform.service.release()
    await Promise.all([a, b])
    // Nothing counts the calls in flight: each reply hides the indicator on its own, so two
    // replies make two hides.
    expect(platform.ui.loadingHides).toBe(2)
  })

  test('each call keeps its own toast flag', async () => {
    platform.service.on('content/lst', { code: 0, msg: 'quiet' })
    platform.service.on('common/common', { code: 0, msg: 'loud' })
    platform.service.hold()
    // Both calls are in flight together, so a flag kept in shared state would be overwritten by
    // the second call. As a parameter held by each call's own handlers, false stays with the first
    // and the default true with the second.
    const quiet = $http('linshi.comLst', {}, '', false)
    const loud = $http('linshi.common')
    await platform.service.release()
    await Promise.all([quiet, loud])
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(['loud'])
  })

  test('the token is read at each call; after it is removed none is sent', async () => {
    platform.service.on('content/lst', { code: 1 })
    storage.set('token', 'tok')
    await $http('linshi.comLst')
    storage.remove('token')
    await $http('linshi.comLst')
    // Unlike the location, which is fixed with the client, the token is looked up on each call, so
    // removing it takes effect on the next one.
    expect(platform.service.calls.map((c) => c.header.token)).toEqual(['tok', undefined])
  })

  test('the headers go in their order: content type, platform, from, location, token', async () => {
    platform.service.on('content/lst', { code: 1 })
    storage.set('locInfo', { lat: 30.1, cityName: '杭州', lng: 120.2 })
    storage.set('token', 'tok')
    await $http('linshi.comLst')
    // Object.keys follows the order of insertion. The token comes last because the sender adds it
    // after copying the other headers, and `cityName`, stored between `lat` and `lng`, leaves no
    // gap.
    expect(Object.keys(platform.service.calls[0].header)).toEqual([
      'Content-Type',
      'platform',
      'from',
      'lat',
      'lng',
      'token',
    ])
  })

  test('the stored location becomes headers, all but cityName, fixed when the client is made', async () => {
    platform.service.on('content/lst', { code: 1 })
    storage.set('locInfo', { lat: 30.1, lng: 120.2, cityName: '杭州', district: '西湖区' })
    await $http('linshi.comLst')
    // The first call has already made the shared client, so this change must not show: both
    // recorded calls are expected to carry 30.1, not 1.
    storage.set('locInfo', { lat: 1 })
    await $http('linshi.comLst')
    for (const call of platform.service.calls) {
      // Numbers travel as text, and the Chinese district name percent-encoded as UTF-8, since its
      // characters lie outside Latin-1.
      expect(call.header).toMatchObject({
        lat: '30.1',
        lng: '120.2',
        district: '%E8%A5%BF%E6%B9%96%E5%8C%BA',
      })
      expect(call.header.cityName).toBeUndefined()
    }
  })

  test('a stored location key that cannot be a header name is left out, the rest still go', async () => {
    platform.service.on('content/lst', { code: 1 })
    storage.set('locInfo', { 'city name': 'x', 'lat:': 1, 城市: '杭州', lng: 120.2 })
    await $http('linshi.comLst')
    const names = Object.keys(platform.service.calls[0].header)
    expect(names).toContain('lng')
    // A space, a colon and Chinese characters are not allowed in an HTTP token. Filtering for the
    // offenders, instead of testing for true, makes a failing run print the names that slipped
    // through.
    expect(names.filter((n) => !/^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/.test(n))).toEqual([])
  })
})

describe('the token of a request', () => {
  test('a call that carries the token refuses redirects; one without it follows them', async () => {
    platform.service.on('content/lst', { code: 1 })
    // A spy without a replacement: the requests still reach the test service, while their
    // `redirect` field can be read from the arguments.
    const sent = vi.spyOn(platform.service, 'request')
    storage.set('token', 'tok')
    await $http('linshi.comLst')
    storage.remove('token')
    await $http('linshi.comLst')
    expect(sent.mock.calls.map(([req]) => [req.header?.token, req.redirect])).toEqual([
      ['tok', 'error'],
      [undefined, undefined],
    ])
  })

  test.each([
    ['a line break', 'tok\nx'],
    ['a character outside Latin-1', 'tok令'],
  ])('a stored token holding %s counts as none instead of breaking every call', async (_n, bad) => {
    platform.service.on('content/lst', { code: 1 })
    storage.set('token', bad)
    await $http('linshi.comLst')
    // The open endpoint is still called, only without the token, so one bad stored value does not
    // block calls that need no login.
    expect(platform.service.calls[0].header.token).toBeUndefined()
    await expect($http('linshi.ordlist')).rejects.toBeInstanceOf(RequestError)
  })

  test('a late 401 to an older token leaves the session that started since', async () => {
    platform.service.on('content/lst', { code: 401, msg: '', data: null })
    storage.set('token', 'old')
    platform.service.hold()
    const pending = $http('linshi.comLst')
    // The call has already taken `old` for its header and for the later comparison. When the 401
    // arrives, the stored `new` differs from it, so neither action is dispatched.
    storage.set('token', 'new')
    await platform.service.release()
    await pending
    expect(platform.service.calls[0].header.token).toBe('old')
    expect(dispatched).toEqual([])
    expect(storage.get('token')).toBe('new')
  })

  test('a 401 to the stored token still signs out', async () => {
    platform.service.on('content/lst', { code: 401, msg: '', data: null })
    storage.set('token', 'now')
    await $http('linshi.comLst')
    // The counterpart of the late 401: the token is the same at sending and at the reply. The
    // session is ended first, and the login dialog asked for after it.
    expect(dispatched).toEqual(['logout', 'showAuthModal'])
  })
})
