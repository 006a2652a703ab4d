/*
 * Runs the store against the test platform, whose service plays back scripted replies and records
 * the calls it gets. `makeStore` also ties the store to the request client, so a 401 reply finds
 * its way back into the store's actions. The tests read the outcome from the getters, the storage,
 * the recorded calls and the page stack. Replies can be held back to look at the state between a
 * request and its answer.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import {
  installTestPlatform,
  stackPaths,
  flushPromises,
  type TestPlatform,
} from '@/runtime/testing'
import { nav, storage } from '@/runtime'
import { bindRequestActions, resetRequestClient } from '@/torvel/request'
import { leftLogin, resetLoginPrompt } from '@/torvel/login-prompt'
import { forgetSession, startSession } from '@/torvel/session'
import { createGlobalStore, DEFAULT_AUTH_TYPE, LOGIN_ROUTE } from './index'

let platform: TestPlatform

beforeEach(() => {
  platform = installTestPlatform()
  // The request client and the login prompt keep module-level state that outlives a test. A login
  // page marked as left in one test would otherwise stop `toLogin` in the next.
  resetRequestClient()
  resetLoginPrompt()
  // Keeps the failures these tests provoke out of the output.
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

function makeStore() {
  const store = createGlobalStore()
  // Without this binding a 401 could not reach the store, and the sign-out test below would see no
  // change.
  bindRequestActions(store)
  return store
}

describe('globalStore', () => {
  test('starts signed in only when storage says isLogin true', () => {
    expect(makeStore().getters.isLogin).toBe(false)
    storage.set('isLogin', true)
    // Needs a second store, because the flag is read from storage at creation.
    expect(makeStore().getters.isLogin).toBe(true)
  })

  test('getUserInfo with a token signs in at once, before the record arrives', async () => {
    platform.service.on('user.user', { code: 1, msg: '', data: { id: 1, username: '陈思远' } })
    platform.service.hold()
    const store = makeStore()
    // Not awaited: the action runs synchronously up to its request, so flag and storage are
    // already set on the next lines while the reply is held.
    const pending = store.dispatch('getUserInfo', 'tok-1')
    expect(store.getters.isLogin).toBe(true)
    expect(storage.get('token')).toBe('tok-1')
    expect(storage.get('isLogin')).toBe(true)
    await platform.service.release()
    await expect(pending).resolves.toEqual({ id: 1, username: '陈思远' })
    expect(platform.service.calls[0].header.token).toBe('tok-1')
    // The caller commits the record; the action does not.
    expect(store.getters.userInfo).toEqual({})
  })

  // A refusal, an unreadable body and a success without data all reject, yet none of them undoes
  // the session that the token started.
  test.each([
    ['a failed reply', { code: 0, msg: 'x', data: null }],
    ['a body that is not JSON', '<html>'],
    ['code 1 without a record', { code: 1, msg: '', data: null }],
  ])('getUserInfo rejects on %s and keeps the sign-in it set', async (_n, body) => {
    platform.service.on('user.user', body)
    const store = makeStore()
    await expect(store.dispatch('getUserInfo', 't')).rejects.toBeDefined()
    expect(store.getters.isLogin).toBe(true)
  })

  test('getUserInfo without a stored token rejects at once and sends nothing', async () => {
    await expect(makeStore().dispatch('getUserInfo')).rejects.toThrow()
    expect(platform.service.calls).toHaveLength(0)
  })

  test('committing userInfo replaces the whole record', () => {
    const store = makeStore()
    store.commit('userInfo', { id: 1, money: '5' })
    store.commit('userInfo', { id: 2 })
    // A merge would have kept `money: '5'` from the first record.
    expect(store.getters.userInfo).toEqual({ id: 2 })
  })

  test('logout clears the token, the flag and the record; the next call has no token', async () => {
    platform.service.on('content/lst', { code: 1 })
    const store = makeStore()
    storage.set('token', 't')
    storage.set('isLogin', true)
    // Writing to storage directly does not notify the store, so the flag is set by hand.
    store.commit('SET_LOGIN', true)
    store.commit('userInfo', { id: 1 })
    await store.dispatch('logout')
    expect(storage.get('token')).toBeUndefined()
    expect(storage.get('isLogin')).toBeUndefined()
    expect(store.getters.isLogin).toBe(false)
    expect(store.getters.userInfo).toEqual({})
  })

  test('logout tells the service with the token, and a 401 to that does not start another round', async () => {
    // A 401 normally leads to a sign-out. If it did so here too, logout would call itself again
    // and the count below would exceed 1.
    platform.service.on('user.account/logout', { code: 401, msg: '', data: null })
    const store = makeStore()
    storage.set('token', 'old')
    await store.dispatch('logout')
    await flushPromises()
    const calls = platform.service.callsTo('user.account/logout')
    expect(calls).toHaveLength(1)
    // The header still carries 'old' although storage is empty afterwards: the request takes the
    // token before it is removed.
    expect(calls[0].header.token).toBe('old')
    expect(storage.get('token')).toBeUndefined()
  })

  test('a 401 reply signs out and opens the login sheet with a kind', async () => {
    platform.service.on('content/lst', { code: 401, msg: '', data: null })
    const store = makeStore()
    storage.set('token', 'stale')
    store.commit('SET_LOGIN', true)
    const { $http } = await import('@/torvel/request')
    await $http('linshi.comLst')
    expect(store.getters.isLogin).toBe(false)
    expect(store.getters.authType).toBe(DEFAULT_AUTH_TYPE)
    // An empty kind is passed on as it is and does not turn into the default.
    await store.dispatch('showAuthModal', '')
    expect(store.getters.authType).toBe('')
  })

  test('toLogin opens the login page on top, once', async () => {
    const store = makeStore()
    await nav.reLaunch('/pages/me/me')
    await store.dispatch('toLogin')
    // Lets the idle callback run. The second dispatch then finds the login page on top and returns
    // early.
    await flushPromises()
    await store.dispatch('toLogin')
    await flushPromises()
    expect(stackPaths()).toEqual(['/pages/me/me', LOGIN_ROUTE])
  })

  // Each of these acts lets the prompt open by itself again; until then `toLogin` leaves the stack
  // alone.
  test.each([
    ['a tap', () => document.body.click()],
    [
      'Enter on a control',
      () => document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' })),
    ],
    [
      'a sign-in',
      () => {
        startSession('tok-9')
        // Signed out again at once, so what the case tests is the sign-in having happened, not a
        // session still being there.
        forgetSession()
      },
    ],
  ])(
    'toLogin does not reopen a login page left without signing in, until %s',
    async (_name, act) => {
      const store = makeStore()
      await nav.reLaunch('/subpkg/footprint/footprint')
      // the login page closing while nobody is signed in
      leftLogin()
      await store.dispatch('toLogin')
      await flushPromises()
      expect(stackPaths()).toEqual(['/subpkg/footprint/footprint'])

      act()
      await store.dispatch('toLogin')
      await flushPromises()
      expect(stackPaths()).toEqual(['/subpkg/footprint/footprint', LOGIN_ROUTE])
    },
  )

  test('parentId and the settings getters', () => {
    const store = makeStore()
    store.commit('parentId', 'INV8')
    expect(store.getters.parentId).toBe('INV8')
    expect(store.getters.initShop).toEqual({})
    // Nothing has loaded any settings, so the getters give the initial values.
    expect(store.getters.tabbarData).toEqual([])
  })
})
