/*
 * Runs `$http` calls through `useSending` against a test service, to check the guard, the value
 * passed back and which errors get logged. Holding the service keeps a call in flight long enough
 * to try a second one; removing the stored token or answering with `NO_REPLY` brings out the
 * request layer's own error. The calls ask for the key `linshi.user`, while the service stubs and
 * counts them as `user.user`.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, NO_REPLY, type TestPlatform } from '@/runtime/testing'
import { $http } from '@/torvel/request'
import { setupPageTest } from '@/app/testing'
import { useSending } from './useSending'

let platform: TestPlatform

beforeEach(async () => {
  ;({ platform } = await setupPageTest({ seed: { token: 'T1' } }))
})

describe('useSending', () => {
  test('should ignore a call while one is in flight and give back what the call returned', async () => {
    platform.service.on('user.user', { code: 1, msg: '', data: { username: '陈思远' } })
    const { sending, run } = useSending()
    platform.service.hold()
    const first = run(() => $http('linshi.user'))
    const second = run(() => $http('linshi.user'))
    expect(sending.value).toBe(true)
    // Resolves while the service is still held, because an ignored call returns before its `send`
    // is run.
    expect(await second).toBeUndefined()
    await platform.service.release()
    expect(await first).toEqual({ code: 1, msg: '', data: { username: '陈思远' } })
    expect(sending.value).toBe(false)
    expect(platform.service.callsTo('user.user')).toHaveLength(1)
  })

  test.each([
    ['no reply', () => platform.service.on('user.user', NO_REPLY)],
    ['a refusal for lack of login', () => platform.storage.remove('token')],
  ])(
    'should drop the request layer’s error on %s, logged once, and be ready again',
    async (_case, arrange) => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
      arrange()
      const { sending, run } = useSending()
      expect(await run(() => $http('linshi.user'))).toBeUndefined()
      await flushPromises()
      expect(sending.value).toBe(false)
      // Only the request layer's own line: the error is not logged a second time.
      expect(logged).toHaveBeenCalledTimes(1)

      // The token was removed in one case and the reply withheld in the other; setting both lets
      // one body serve the two.
      platform.storage.set('token', 'T1')
      platform.service.on('user.user', { code: 1, msg: '', data: null })
      expect(await run(() => $http('linshi.user'))).toMatchObject({ code: 1 })
    },
  )

  test('should log any other failure, resolve undefined and clear sending', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { sending, run } = useSending()
    const bug = new TypeError('record is null')
    expect(
      await run(async () => {
        throw bug
      }),
    ).toBeUndefined()
    // A TypeError is no `RequestError`, so `run` logs it itself, passing on the very object that
    // was thrown.
    expect(logged).toHaveBeenCalledExactlyOnceWith(bug)
    expect(sending.value).toBe(false)

    // A key the endpoint table lacks throws before any request goes out.
    expect(await run(() => $http('linshi.noSuchKey'))).toBeUndefined()
    expect(logged).toHaveBeenCalledTimes(2)
    expect(logged.mock.calls[1][0]).toBeInstanceOf(Error)
    expect(platform.service.calls).toEqual([])
  })
})
