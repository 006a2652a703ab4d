import { beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, installTestPlatform, type TestPlatform } from '@/runtime/testing'
import { createGlobalStore } from '@/store'
import { bindRequestActions, resetRequestClient } from '@/torvel/request'
import { forgetSession } from '@/torvel/session'
import { signIn } from './signIn'

let platform: TestPlatform
let store: ReturnType<typeof createGlobalStore>

beforeEach(() => {
  platform = installTestPlatform()
  resetRequestClient()
  store = createGlobalStore()
  bindRequestActions(store)
  vi.spyOn(console, 'error').mockImplementation(() => {})
  platform.service.on('user.user', { code: 1, msg: '', data: { id: 1, username: '陈思远' } })
})

describe('signIn', () => {
  test('should start the session at once and bring the user record into the store', async () => {
    expect(signIn(store, { userinfo: { token: 'T1' } })).toBe(true)
    expect(store.getters.isLogin).toBe(true)
    expect(platform.storage.get('token')).toBe('T1')
    await flushPromises()
    expect(platform.service.callsTo('user.user')[0].header.token).toBe('T1')
    expect(store.getters.userInfo).toEqual({ id: 1, username: '陈思远' })
  })

  test.each([
    ['no token', { userinfo: {} }],
    ['no record', null],
    ['a token no header can carry', { userinfo: { token: 'T\n1' } }],
  ])('should change nothing for a reply with %s', (_n, data) => {
    expect(signIn(store, data)).toBe(false)
    expect(platform.storage.dump()).toEqual({})
    expect(platform.service.calls).toEqual([])
  })

  test('should drop a record that arrives after the session ended', async () => {
    platform.service.hold()
    signIn(store, { userinfo: { token: 'T1' } })
    forgetSession()
    await platform.service.release()
    await flushPromises()
    expect(store.getters.userInfo).toEqual({})
  })
})
