import { beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, installTestPlatform, type TestPlatform } from '@/runtime/testing'
import { createGlobalStore } from '@/store'
import { bindRequestActions, resetRequestClient } from '@/torvel/request'
import {
  endSession,
  forgetSession,
  keepToken,
  onSessionChange,
  sessionToken,
  startSession,
} from './session'

let platform: TestPlatform

beforeEach(() => {
  platform = installTestPlatform()
  resetRequestClient()
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

function signedInStore(token = 'old') {
  platform.storage.set('token', token)
  platform.storage.set('isLogin', true)
  const store = createGlobalStore()
  bindRequestActions(store)
  return store
}

describe('session owner', () => {
  test('should keep the token and the sign-in mark together, and tell who listens', () => {
    const heard: boolean[] = []
    const stop = onSessionChange((signedIn) => heard.push(signedIn))
    expect(startSession('tok-1')).toBe(true)
    expect(platform.storage.dump()).toMatchObject({ token: 'tok-1', isLogin: true })
    forgetSession()
    expect(platform.storage.get('token')).toBeUndefined()
    expect(platform.storage.get('isLogin')).toBeUndefined()
    stop()
    startSession('tok-2')
    expect(heard).toEqual([true, false])
  })

  test.each([
    ['a line break', 'abc\r\nx-evil: 1'],
    ['a character outside Latin-1', 'tok令牌'],
    ['an empty text', ''],
    ['an object', { token: 'x' }],
  ])('should refuse and never store a token holding %s', (_name, token) => {
    expect(startSession(token)).toBe(false)
    expect(keepToken(token)).toBe(false)
    expect(platform.storage.dump()).toEqual({})
  })

  test('should not send a stored token that cannot travel', () => {
    platform.storage.set('token', 'bad\ntoken')
    expect(sessionToken()).toBe('')
  })

  test('should end the open session on the service before keeping a newly registered token', async () => {
    const store = signedInStore('old')
    store.commit('userInfo', { username: '陈思远' })
    platform.service.on('user.account/logout', { code: 1, msg: '', data: null })
    expect(keepToken('new')).toBe(true)
    await flushPromises()
    const [logout] = platform.service.callsTo('user.account/logout')
    expect(logout.header.token).toBe('old')
    expect(platform.storage.get('token')).toBe('new')
    expect(platform.storage.get('isLogin')).toBeUndefined()
    expect(store.getters.isLogin).toBe(false)
    expect(store.getters.userInfo).toEqual({})
  })

  test('should keep a registered token without a sign-out call when no session is open', () => {
    expect(keepToken('new')).toBe(true)
    expect(platform.service.calls).toHaveLength(0)
    expect(platform.storage.dump()).toEqual({ token: 'new' })
  })

  test('should sign the store out when the session ends outside its actions', () => {
    const store = signedInStore()
    forgetSession()
    expect(store.getters.isLogin).toBe(false)
  })

  test('should tell the service with the token it ends', async () => {
    signedInStore('old')
    platform.service.on('user.account/logout', { code: 1, msg: '', data: null })
    endSession()
    await flushPromises()
    expect(platform.service.callsTo('user.account/logout')[0].header.token).toBe('old')
    expect(platform.storage.dump()).toEqual({})
  })
})
