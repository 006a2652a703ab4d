/*
 * Runs the app's router, login guard and store against a test platform and checks which
 * navigations go through and what the page stack holds afterwards. Navigation goes through `nav`,
 * which asks the guard; the guard asks the router, and a refusal later opens the login page
 * through the store. The setup rebuilds all of this before each test, so sign-in state and stack
 * do not carry over.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { defineComponent } from 'vue'
import {
  flushPromises,
  installTestPlatform,
  stackPaths,
  type TestPlatform,
} from '@/runtime/testing'
import { installNav, nav } from '@/runtime'
import { pageTable } from '@/app'
import { createGlobalStore } from '@/store'
import { bindRequestActions } from '@/torvel/request'
import {
  askToQuit,
  createAppRouter,
  createPageRouter,
  installGuard,
  loginRoutes,
  resolvePage,
  routeMeta,
} from './index'

const Stub = defineComponent({ render: () => null })
let platform: TestPlatform
let store: ReturnType<typeof createGlobalStore>
let pageRouter: ReturnType<typeof createPageRouter>

beforeEach(async () => {
  platform = installTestPlatform()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  store = createGlobalStore()
  bindRequestActions(store)
  const router = createAppRouter()
  const guard = installGuard(router, store)
  pageRouter = createPageRouter(router)
  installNav({
    // Title, tab and window come from the page table as in the app; only `load` is replaced, so no
    // test imports a real page file.
    resolve: (path) => ({ ...resolvePage(path), load: async () => Stub }),
    guard,
    backFromFirst: () => void askToQuit(),
  })
  // This route needs no login, so it opens while signed out and is the bottom entry of the stacks
  // expected below.
  await nav.reLaunch('/pages/me/me')
})

describe('routes and their metadata', () => {
  test('the eleven login routes', () => {
    // The order counts too: `loginRoutes` keeps the order of the page table's rows.
    expect(loginRoutes).toEqual([
      '/pages/public/apply',
      '/pages/public/life',
      '/pages/public/registration',
      '/pages/public/auth',
      '/subpkg/order/order',
      '/subpkg/me/collect/collect',
      '/subpkg/me/userinfo/userinfo',
      '/subpkg/me/invit/invit',
      '/subpkg/me/paymentCode/paymentCode',
      '/subpkg/me/micropayment/micropayment',
      '/subpkg/me/team/team_list/team_list',
    ])
    expect(pageTable).toHaveLength(134)
  })

  test.each([
    ['/pages/public/store', {}],
    ['/subpkg/me/login/login', {}],
    ['/pages/index/indexs', { auth: false, async: true, title: '首页', group: '首页' }],
    ['/pages/public/life', { auth: true, async: true, title: '生活券', group: '生活券' }],
    ['/subpkg/order/order', { auth: true, async: true, title: '', group: '' }],
    ['/subpkg/info/info', { auth: false, async: true, title: '', group: '' }],
  ])('%s', (path, meta) => {
    expect(routeMeta(path)).toEqual(meta)
  })
})

describe('login guard', () => {
  test('signed out, a login route opens the login page instead, and the next navigation works', async () => {
    expect(await nav.navigateTo('/subpkg/me/userinfo/userinfo')).toBe(false)
    // The guard refuses first and leaves `toLogin` to `whenIdle`, so the login page is on the
    // stack only after pending work has run.
    await flushPromises()
    expect(stackPaths()).toEqual(['/pages/me/me', '/subpkg/me/login/login'])
    expect(await nav.navigateTo('/pages/public/about?id=1')).toBe(true)
  })

  test.each(['navigateTo', 'redirectTo', 'reLaunch'] as const)('%s is guarded', async (kind) => {
    // The guard ignores the kind of navigation it is given, so the answer must be the same for all
    // three.
    expect(await nav[kind]('/pages/public/apply')).toBe(false)
  })

  test('going back to a login route after signing out is refused; the login page opens on top', async () => {
    // A failed user request may be swallowed here: the steps below need only `isLogin` to be true.
    await store.dispatch('getUserInfo', 'tok').catch(() => {})
    await nav.navigateTo('/subpkg/me/userinfo/userinfo')
    await nav.navigateTo('/pages/public/about?id=1')
    await store.dispatch('logout')
    // The target is the page underneath, which needs a login again. The refused step removes
    // nothing, so the stack grows from three entries to four.
    expect(await nav.navigateBack()).toBe(false)
    await flushPromises()
    expect(stackPaths()).toEqual([
      '/pages/me/me',
      '/subpkg/me/userinfo/userinfo',
      '/pages/public/about?id=1',
      '/subpkg/me/login/login',
    ])
  })

  test('$Router.push is guarded the same way and passes its query', async () => {
    expect(await pageRouter.push({ path: '/pages/public/apply' })).toBe(false)
    await flushPromises()
    expect(stackPaths().at(-1)).toBe('/subpkg/me/login/login')
    await nav.navigateBack()
    // The number 6 is turned into a string and encoded, giving `?type=6` on the path.
    await pageRouter.push({ path: '/pages/public/provider', query: { type: 6 } })
    expect(stackPaths().at(-1)).toBe('/pages/public/provider?type=6')
  })

  // These routes have empty metadata, so `auth` is undefined and the guard's test for `true` lets
  // them pass.
  test.each(['/pages/public/store', '/pages/public/levels', '/subpkg/me/login/login'])(
    'signed out, %s is not refused',
    async (path) => {
      expect(await nav.navigateTo(path)).toBe(true)
    },
  )

  test('signed in (even before the record arrives), a login route opens', async () => {
    platform.service.hold()
    // Not awaited, since the reply is held back; the guard must see a signed-in user without it.
    void store.dispatch('getUserInfo', 'tok').catch(() => {})
    expect(await nav.navigateTo('/subpkg/me/userinfo/userinfo')).toBe(true)
  })

  test('back from the first page asks to quit; cancel stays, confirm quits', async () => {
    // One answer for each dialog, in order: the first back step is cancelled, the second
    // confirmed.
    platform.ui.modalAnswers.push(false, true)
    await nav.navigateBack()
    // `backFromFirst` does not return the dialog's promise, so awaiting `navigateBack` alone would
    // not wait for the answer.
    await flushPromises()
    expect(platform.ui.modals[0]).toMatchObject({ title: '提示', content: '您确定要退出应用吗？' })
    expect(platform.system.quits).toBe(0)
    expect(stackPaths()).toEqual(['/pages/me/me'])
    await nav.navigateBack()
    await flushPromises()
    expect(platform.system.quits).toBe(1)
  })

  test('"/" opens the home page; an unknown path opens the not-found page', async () => {
    await nav.reLaunch('/')
    expect(resolvePage('/').title).toBe('首页')
    // An unknown path matches the router's catch-all record, which has no `auth`, so the
    // navigation succeeds and is not refused.
    expect(await nav.navigateTo('/nowhere/at/all')).toBe(true)
    expect(resolvePage('/nowhere/at/all').title).toBe('页面不存在')
  })
})
