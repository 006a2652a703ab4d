/*
 * Follows the login sheet from a 401 reply to its closing: the reply passes through $http into the
 * store, the store's authType brings up the sheet, and the sheet's controls clear it again. The
 * platform and the store are made anew before each test and shared with the mounted modal, so a
 * test can drive one end and read the other. Elements are looked up in the document rather than in
 * the wrapper.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { flushPromises, stackPaths, type TestPlatform } from '@/runtime/testing'
import { storeKey } from '@/store'
import { $http } from '@/torvel/request'
import { setupPageTest, type GlobalStore } from '@/app/testing'
import TorvelAuthModal from './torvel-auth-modal.vue'

let platform: TestPlatform
let store: GlobalStore

// Starts signed in, so that a 401 has a login to end, and on one open page, so that a newly opened
// login page shows up in the stack.
beforeEach(async () => {
  ;({ platform, store } = await setupPageTest({
    seed: { token: 'stale', isLogin: true },
    stack: ['/pages/me/me'],
    quiet: true,
  }))
})

function mountModal() {
  // The modal must get the same store that setupPageTest bound to the request layer; with another
  // one, a 401 would never reach it.
  return mount(TorvelAuthModal, {
    attachTo: document.body,
    global: { plugins: [[store, storeKey]] },
  })
}

/**
 * Looked up afresh on each call, since the element does not exist until the sheet's code has
 * loaded.
 */
const sheet = () => document.querySelector<HTMLElement>('.auth-modal')

async function staleReply() {
  platform.service.on('user.user', { code: 401, msg: '请先登录', data: null })
  await $http('linshi.user')
  // The sheet's code loads the first time it is asked for.
  await vi.waitFor(() => expect(sheet()).not.toBeNull(), { timeout: 5000 })
  await flushPromises()
}

test('should load nothing of the sheet before a login is asked for', async () => {
  mountModal()
  await flushPromises()
  // Mounting alone must not bring in the sheet; that takes a reply such as the one in staleReply.
  expect(sheet()).toBeNull()
})

describe('login sheet', () => {
  test('should open on a 401 reply and take the user to the login page', async () => {
    mountModal()
    await staleReply()
    expect(store.getters.isLogin).toBe(false)
    expect(sheet()?.style.display).not.toBe('none')
    expect(sheet()?.textContent).toContain('去登录')

    sheet()!.querySelector<HTMLButtonElement>('.auth-modal__login')!.click()
    await flushPromises()
    expect(store.getters.authType).toBe('')
    // The login page goes on top and the page below stays open, so the user can come back to it.
    expect(stackPaths()).toEqual(['/pages/me/me', '/subpkg/me/login/login'])
  })

  test('should clear authType when closed, and open again on a later 401', async () => {
    mountModal()
    await staleReply()
    sheet()!.querySelector<HTMLElement>('.van-popup__close-icon')!.click()
    await nextTick()
    expect(store.getters.authType).toBe('')
    // Closing is not a way to the login page: the stack stays as it was.
    expect(stackPaths()).toEqual(['/pages/me/me'])

    // The first 401 ended the login, so a token is stored again before the second request.
    platform.storage.set('token', 'stale-again')
    await staleReply()
    expect(store.getters.authType).not.toBe('')
  })

  test('should close when the mask is tapped', async () => {
    mountModal()
    await staleReply()
    // The mask is an element of its own beside the sheet, hence the query on the document.
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await nextTick()
    expect(store.getters.authType).toBe('')
  })

  test('should draw one sheet when the root and a page both place one', async () => {
    const root = mountModal()
    // Both modals watch one store, so a single 401 reaches both, yet just one may draw.
    mountModal()
    await staleReply()
    expect(document.querySelectorAll('.auth-modal')).toHaveLength(1)
    expect(document.querySelectorAll('.van-overlay')).toHaveLength(1)

    // With the first gone, the other one takes over.
    root.unmount()
    // The second modal takes over after the unmount, not within it, so the check is repeated until
    // its sheet appears.
    await vi.waitFor(() => expect(document.querySelectorAll('.auth-modal')).toHaveLength(1))
  })
})
