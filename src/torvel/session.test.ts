/*
 * Exercises the session functions over a test platform's storage and service, with the request
 * client reset before each test. The set of session listeners belongs to the session module rather
 * than the platform, so a listener stays until its stop function is called.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, installTestPlatform, type TestPlatform } from '@/runtime/testing'
import { createGlobalStore } from '@/store'
import { bindRequestActions, resetRequestClient } from './request'
import { endSession, forgetSession, onSessionChange, sessionToken, startSession } from './session'

let platform: TestPlatform

beforeEach(() => {
  platform = installTestPlatform()
  resetRequestClient()
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

/**
 * Writes both keys straight to storage instead of calling startSession, so no listener is told of
 * this sign-in.
 */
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
    // This start comes after stop(), so heard must stay at two entries.
    startSession('tok-2')
    expect(heard).toEqual([true, false])
  })

  // Each value becomes an empty text in usableToken, and startSession returns before writing
  // either key.
  test.each([
    ['a line break', 'abc\r\nx-evil: 1'],
    ['a character outside Latin-1', 'tok令牌'],
    ['an empty text', ''],
    ['an object', { token: 'x' }],
  ])('should refuse and never store a token holding %s', (_name, token) => {
    expect(startSession(token)).toBe(false)
    expect(platform.storage.dump()).toEqual({})
  })

  test('should not send a stored token that cannot travel', () => {
    // startSession would refuse this token, so it is planted directly to show that reading checks
    // it again.
    platform.storage.set('token', 'bad\ntoken')
    expect(sessionToken()).toBe('')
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
    // endSession starts the logout request without waiting for it. The header still holds "old"
    // because the token is read before forgetSession removes it.
    await flushPromises()
    expect(platform.service.callsTo('user.account/logout')[0].header.token).toBe('old')
    expect(platform.storage.dump()).toEqual({})
  })
})
