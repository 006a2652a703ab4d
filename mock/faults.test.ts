// @vitest-environment node
import { describe, expect, test, vi } from 'vitest'
import { createDispatcher, ok, type DemoRequest } from './core.js'
import { resetDb } from './db.js'
import {
  FAULT_MESSAGE,
  parseFault,
  SLOW_MS,
  withFaults,
  withHoles,
  type FaultOptions,
} from './faults.js'
import { dispatch as realDispatch } from './service.js'

/**
 * wrongKind turns this record into an empty list. Its nested author and its tags list give holes
 * more than one depth to work on.
 */
const record = { id: 7, title: '新人指南', author: { name: '陈', mobile: '138' }, tags: ['a'] }
/**
 * Each row has four plain fields, so holes must hit ceil(4 / 2) = 2 of them and leave exactly two.
 * A change in the number of fields changes the count the holes test expects.
 */
const rows = [
  { id: 1, title: '一', image: '/a.png', createtime: 1 },
  { id: 2, title: '二', image: '/b.png', createtime: 2 },
]

/**
 * Wraps a few stub endpoints in the fault mode. `handled` counts the endpoints that ran, which
 * tells a fault answered in front of the service from one that alters a real reply.
 */
function fixture(options: FaultOptions = {}) {
  const handled = vi.fn()
  // The comma expression records the call first and then yields the reply. test/inmsg puts its
  // rows in msg and leaves data null, to reach the second payload field that reshape handles.
  const inner = createDispatcher({
    'test/record': () => (handled(), ok(record)),
    'test/list': () => (handled(), ok(rows)),
    'test/count': () => (handled(), ok(5)),
    'test/inmsg': () => (handled(), ok(null, rows)),
    '__demo/reset': () => (handled(), ok(null, '已重置')),
  })
  // Resolves at once, so the slow kind costs no real time while the requested wait can still be
  // checked.
  const delay = vi.fn(() => Promise.resolve())
  // Options are spread last so that a test can put its own delay in place of the mock; `delay` in
  // the result is still the mock.
  return { service: withFaults(inner, { delay, ...options }), handled, delay }
}

/**
 * Header names must be given in lower case, because withFaults looks them up exactly as written.
 * The url is only a path, which withFaults resolves against a base of its own.
 */
function request(path: string, headers: Record<string, string> = {}): DemoRequest {
  return { method: 'POST', url: `/api/${path}`, headers, origin: 'http://127.0.0.1' }
}

/**
 * Meant for text bodies: String() on a Uint8Array gives its numbers joined by commas, not the
 * decoded text.
 */
function parsed(body: string | Uint8Array): Record<string, unknown> {
  return JSON.parse(String(body)) as Record<string, unknown>
}

describe('choosing the fault', () => {
  // The last column is the envelope code: 1 when the real endpoint answered, 0 when msg0 took
  // over. The order is header, cookie, run-wide setting. "off" is a value, not undefined, so the
  // ?? chain stops there and the request gets the truthful reply.
  test.each([
    ['nothing asked', {}, undefined, 1],
    ['the header', { 'x-demo-fault': 'msg0' }, undefined, 0],
    ['the cookie', { cookie: 'a=1; demo_fault=msg0; b=2' }, undefined, 0],
    ['the run-wide setting', {}, 'msg0', 0],
    [
      'the header over the cookie',
      { 'x-demo-fault': 'off', cookie: 'demo_fault=msg0' },
      undefined,
      1,
    ],
    ['"off" over the run-wide setting', { cookie: 'demo_fault=off' }, 'msg0', 1],
  ])('should follow %s', async (_name, headers, setting, code) => {
    const { service } = fixture({ setting })
    const reply = await service(request('test/record', headers))
    expect(parsed(reply.body).code).toBe(code)
  })

  // The run-wide fault is drop, so a request that was not exempt would come back with drop set and
  // status 0.
  test('should never fault the demo controls or the pictures', async () => {
    const { service, handled } = fixture({ setting: 'drop' })
    // The upper-case path checks that the exemption is tested on the lowered path, so letter case
    // cannot bring a demo control under the fault.
    const reset = await service(request('__DEMO/reset'))
    expect(parsed(reset.body)).toMatchObject({ code: 1, msg: '已重置' })
    // The keys after the spread replace the method and the /api/ url. No stub serves this path, so
    // `handled` stays at the one call made by the reset.
    const picture = await service({ ...request(''), method: 'GET', url: '/uploads/x.png' })
    expect(picture.drop).toBeUndefined()
    expect(picture.status).toBe(200)
    expect(handled).toHaveBeenCalledOnce()
  })

  // The moment of failure depends on the source. A run-wide setting is parsed while withFaults is
  // being called, so a typo throws before any request; a header is parsed per request and becomes
  // a 400 reply that carries the message.
  test('should refuse an unknown kind loudly', async () => {
    expect(() => fixture({ setting: 'sloww' })).toThrow(/unknown demo fault "sloww"/)
    const { service, handled } = fixture()
    const reply = await service(request('test/record', { 'x-demo-fault': 'nope' }))
    expect(reply.status).toBe(400)
    expect(parsed(reply.body).code).toBe(0)
    expect(handled).not.toHaveBeenCalled()
  })

  // Empty text and "none" must stay distinct: undefined lets the next source decide, while "off"
  // ends the search. The seed is kept as text because it is later joined into the string that gets
  // hashed.
  test.each([
    ['', undefined],
    ['none', 'off'],
    ['holes', { kind: 'holes' }],
    ['random:42', { seed: '42' }],
  ])('should read the setting %j', (text, setting) => {
    expect(parseFault(text)).toEqual(setting)
  })
})

describe('the kinds', () => {
  // The 401 is a code inside the envelope and the HTTP status stays 200, so a client that looks
  // only at the status would miss it.
  test.each([
    ['msg0', 200, { code: 0, msg: FAULT_MESSAGE, data: null }],
    ['empty0', 200, { code: 0, msg: '', data: null }],
    ['401', 200, { code: 401, msg: '请先登录', data: null }],
  ])('%s should answer the envelope without running the endpoint', async (kind, status, body) => {
    const { service, handled } = fixture()
    const reply = await service(request('test/record', { 'x-demo-fault': kind }))
    expect(reply.status).toBe(status)
    expect(parsed(reply.body)).toEqual(body)
    expect(handled).not.toHaveBeenCalled()
  })

  // The two differ in how they can be noticed: notjson comes with status 200 and shows only in its
  // text/plain type and its body, while html500 also carries an error status.
  test('notjson and html500 should answer bodies that are not JSON', async () => {
    const { service } = fixture()
    const text = await service(request('test/record', { 'x-demo-fault': 'notjson' }))
    expect(text.status).toBe(200)
    expect(() => JSON.parse(String(text.body))).toThrow()
    const html = await service(request('test/record', { 'x-demo-fault': 'html500' }))
    expect(html.status).toBe(500)
    expect(html.headers['Content-Type']).toMatch(/^text\/html/)
    expect(String(html.body)).toMatch(/^<!DOCTYPE html>/)
  })

  // The reply only carries a mark, with status 0 and an empty body. Closing the connection is left
  // to the server that receives it.
  test('drop should ask for the connection to be closed', async () => {
    const { service, handled } = fixture()
    const reply = await service(request('test/record', { 'x-demo-fault': 'drop' }))
    expect(reply.drop).toBe(true)
    expect(handled).not.toHaveBeenCalled()
  })

  // The endpoint runs after the wait, not before it, and its reply is passed on unchanged.
  test('slow should give the real reply after 3 s', async () => {
    const { service, delay, handled } = fixture()
    const reply = await service(request('test/record', { 'x-demo-fault': 'slow' }))
    expect(delay).toHaveBeenCalledWith(SLOW_MS)
    expect(parsed(reply.body)).toEqual({ code: 1, msg: '', data: record })
    expect(handled).toHaveBeenCalledOnce()
  })

  // The injected delay resets the state while the request waits. The reset count then differs from
  // the one noted before the wait, so the request ends as a drop without reaching its endpoint.
  test('a slow request that waits across a reset is dropped, not applied to the fresh state', async () => {
    const { service, handled } = fixture({ delay: async () => resetDb() })
    const reply = await service(request('test/record', { 'x-demo-fault': 'slow' }))
    expect(reply).toMatchObject({ drop: true })
    expect(handled).not.toHaveBeenCalled()
  })

  // An undefined in the last column means that the field is gone. wrongtype depends on the real
  // payload: the record becomes [], the list becomes 'oops' and the number 5 becomes {}.
  test.each([
    // kind, path, what data becomes
    ['nodata', 'test/record', undefined],
    ['nulldata', 'test/list', null],
    ['wrongtype', 'test/record', []],
    ['wrongtype', 'test/list', 'oops'],
    ['wrongtype', 'test/count', {}],
  ])('%s on %s should keep code 1 and change the payload', async (kind, path, data) => {
    const { service } = fixture()
    const body = parsed((await service(request(path, { 'x-demo-fault': kind }))).body)
    expect(body.code).toBe(1)
    // Checked by key, since toEqual on the value alone cannot tell a missing field from an
    // undefined one.
    expect('data' in body).toBe(data !== undefined)
    expect(body.data).toEqual(data)
  })

  test('should reshape a payload carried in msg as well', async () => {
    const { service } = fixture()
    const body = parsed(
      (await service(request('test/inmsg', { 'x-demo-fault': 'wrongtype' }))).body,
    )
    // Both fields are changed by their own value: msg holds the rows, a list, and becomes 'oops';
    // data is null, neither list nor record, and becomes {}.
    expect(body).toEqual({ code: 1, msg: 'oops', data: {} })
    // nodata removes msg as well here, because msg is not a text. With a text msg only data would
    // go.
    const none = parsed((await service(request('test/inmsg', { 'x-demo-fault': 'nodata' }))).body)
    expect(none).toEqual({ code: 1 })
  })

  test('holes should drop or null half the fields of every record, at every depth', async () => {
    const { service } = fixture()
    const body = parsed((await service(request('test/list', { 'x-demo-fault': 'holes' }))).body)
    const list = body.data as Record<string, unknown>[]
    expect(list).toHaveLength(2)
    for (const [i, row] of list.entries()) {
      // Dropped and nulled fields both count as holes, so the test does not depend on which of the
      // two the random numbers chose.
      const kept = Object.keys(rows[i]).filter((k) => row[k] !== undefined && row[k] !== null)
      expect(kept).toHaveLength(2)
      for (const k of kept) expect(row[k]).toEqual(rows[i][k as keyof (typeof rows)[0]])
    }
    // a record that keeps its place gets holes of its own
    expect(withHoles({ a: { b: 1, c: 2 }, d: { e: 1, f: 2 } }, () => 0.9)).toEqual({ d: { f: 2 } })
    // A constant random makes every sort key equal, and the stable sort keeps the key order, so
    // the first ceil(2 / 2) = 1 key of each record is hit: a, then e inside d. 0.1 is below 0.5
    // and nulls the hit field, where 0.9 drops it.
    expect(withHoles({ a: { b: 1, c: 2 }, d: { e: 1, f: 2 } }, () => 0.1)).toEqual({
      a: null,
      d: { e: null, f: 2 },
    })
  })

  // For a fixed kind the seed is the hash of kind and path alone, with no request count, and the
  // generator starts afresh for each request.
  test('holes should give the same reply each time for a path', async () => {
    const { service } = fixture()
    const ask = async () =>
      String((await service(request('test/record', { 'x-demo-fault': 'holes' }))).body)
    // Comparing the raw texts covers the order of the fields too.
    expect(await ask()).toBe(await ask())
  })
})

describe('random:<seed>', () => {
  // Each run needs a fixture of its own, because withFaults counts requests per method and path
  // and mixes that count into the seed. The 60 calls alternate between two paths, so each path
  // counts from 0 to 29.
  async function kindsSeen(seed: string, calls = 60) {
    const { service } = fixture({ setting: `random:${seed}` })
    const seen: string[] = []
    for (let i = 0; i < calls; i++) {
      const reply = await service(request(i % 2 ? 'test/record' : 'test/list'))
      // Status and the start of the body serve as a fingerprint of the fault. A slow reply shows
      // up as the truthful one, since the mocked delay does not wait.
      seen.push(reply.drop ? 'drop' : `${reply.status}:${String(reply.body).slice(0, 40)}`)
    }
    return seen
  }

  test('should repeat its choices for the same seed and differ for another', async () => {
    const first = await kindsSeen('7')
    expect(await kindsSeen('7')).toEqual(first)
    expect(await kindsSeen('8')).not.toEqual(first)
    // 60 requests meet most of the eleven kinds
    expect(new Set(first).size).toBeGreaterThan(6)
  })
})

// With no options, header or cookie the setting is undefined, so the request goes straight to the
// real dispatch and the default timer is not used.
test('the real service passes through untouched without a fault', async () => {
  const service = withFaults(realDispatch)
  const reply = await service(request('common/common'))
  expect(parsed(reply.body).code).toBe(1)
})
