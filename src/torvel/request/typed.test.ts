/*
 * Checks the typed wrappers around `$http`, which give back narrowed data, or undefined when a
 * call did not succeed. One endpoint is given a different reply per case, and the wrappers are run
 * against it. Failed calls resolve instead of rejecting, apart from an unknown key. A token is
 * stored from the start, so only the test that removes it meets the login refusal.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { installTestPlatform, NO_REPLY, type TestPlatform } from '@/runtime/testing'
import { bindRequestActions, resetRequestClient } from './index'
import { callList, callOk, callRecord } from './typed'

let platform: TestPlatform

beforeEach(() => {
  platform = installTestPlatform({ token: 't' })
  resetRequestClient()
  bindRequestActions({ dispatch: () => {} })
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

const answer = (body: unknown) => platform.service.on('content/lst', body)

describe('typed calls', () => {
  // The columns are the reply, then what the record call, the list call and the success check
  // should give. Null and empty text count as an empty list but not as a record; the number 5 is
  // neither, though the call itself succeeded.
  test.each([
    ['a record', { code: 1, data: { id: 7 } }, { id: 7 }, undefined, true],
    ['code "1" as text', { code: '1', data: { id: 7 } }, { id: 7 }, undefined, true],
    [
      'a list where a record is wanted',
      { code: 1, data: [{ id: 7 }] },
      undefined,
      [{ id: 7 }],
      true,
    ],
    ['null data', { code: 1, data: null }, undefined, [], true],
    ['an empty text as data', { code: 1, data: '' }, undefined, [], true],
    ['a number as data', { code: 1, data: 5 }, undefined, undefined, true],
    ['code 0', { code: 0, msg: '不行', data: { id: 7 } }, undefined, undefined, false],
    ['code 401', { code: 401, data: { id: 7 } }, undefined, undefined, false],
    ['a code that is no number', { code: 'ok', data: { id: 7 } }, undefined, undefined, false],
    ['a body that is not JSON', '<html>502</html>', undefined, undefined, false],
    ['no reply', NO_REPLY, undefined, undefined, false],
  ])('should narrow %s', async (_name, body, record, list, ok) => {
    answer(body)
    await expect(callRecord('linshi.comLst')).resolves.toEqual(record)
    await expect(callList('linshi.comLst')).resolves.toEqual(list)
    expect((await callOk('linshi.comLst')) !== undefined).toBe(ok)
  })

  test('should leave out rows that are not records and read a list under a field', async () => {
    // The rows sit one level deeper, in a `data` field inside the envelope's `data`, which the
    // `field` option names. An empty array among the rows is dropped too, since a list is not a
    // record.
    answer({ code: 1, data: { data: [{ id: 1 }, null, 3, [], { id: 2 }] } })
    await expect(callList('linshi.comLst', {}, { field: 'data' })).resolves.toEqual([
      { id: 1 },
      { id: 2 },
    ])
  })

  test('should give undefined for a call refused for want of a login', async () => {
    platform.storage.remove('token')
    // A good reply is registered, so the undefined result can only come from the refusal; the
    // empty call list confirms that nothing was sent.
    platform.service.on('user.order/lst', { code: 1, data: [] })
    await expect(callList('linshi.ordlist')).resolves.toBeUndefined()
    expect(platform.service.calls).toHaveLength(0)
  })

  test('should still throw for a key the table lacks', async () => {
    // `$http` throws at once for such a key, but the typed call returns a promise, so the error
    // arrives as a rejection.
    await expect(callOk('linshi.con_detail')).rejects.toThrow('API not found')
  })

  test('should add a screen’s failure toast after the layer’s, and none for a 401', async () => {
    const look = { icon: 'none', duration: 2000 } as const
    answer({ code: 0, msg: '验证码错误' })
    await callOk('linshi.comLst', {}, { failureToast: look })
    answer({ code: 2, msg: '' })
    await callOk('linshi.comLst', {}, { failureToast: look })
    answer({ code: 401, msg: '' })
    await callOk('linshi.comLst', {}, { failureToast: look })
    // Code 0 gives two toasts, the layer's masked one and then the screen's. Code 2 is silent in
    // the layer, so only the screen's appears, with the general text for the empty message. The
    // 401 adds none.
    expect(platform.ui.toasts).toEqual([
      { title: '验证码错误', icon: 'none', duration: 1000, mask: true },
      { title: '验证码错误', icon: 'none', duration: 2000 },
      { title: '请求出错,稍后重试', icon: 'none', duration: 2000 },
    ])
  })
})
