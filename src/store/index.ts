/*
 * Keeps the app-wide Vuex state: the sign-in flag, the user record, a few plain fields and the
 * settings groups under `app`. The token itself belongs to the session module; the store mirrors
 * whether a session exists, through the listener that `createGlobalStore` registers. Signing in or
 * out therefore goes through `startSession` and `endSession`, and the flag follows. Components
 * reach the store by `useStore`, which looks it up under `storeKey`.
 */
import type { InjectionKey } from 'vue'
import { createStore, useStore as baseUseStore, type Store } from 'vuex'
import { nav, storage, whenIdle } from '@/runtime'
import { loginPage as LOGIN_ROUTE } from '@/app/config'
import { callRecord } from '@/torvel/request/typed'
import { mayOpenLogin } from '@/torvel/login-prompt'
import {
  endSession,
  onSessionChange,
  sessionToken,
  startSession,
  storedSignIn,
} from '@/torvel/session'
import type { UserInfo } from '@/features/account'

export { LOGIN_ROUTE }
/** The kind of login prompt a 401 opens. */
export const DEFAULT_AUTH_TYPE = 'accountLogin'

/**
 * The groups start as `{}`, so reading a field too early gives undefined instead of throwing.
 * Their values are `unknown`, and callers have to narrow them.
 */
export interface AppSettings {
  shop: Record<string, unknown>
  store: Record<string, unknown>
  share: Record<string, unknown>
  payment: Record<string, unknown>
  addons: Record<string, unknown>
  chat: Record<string, unknown>
  wechat: Record<string, unknown>
  recharge: Record<string, unknown>
  hasTemplate: boolean
  homeTemplate: unknown[]
  userTemplate: unknown[]
  floatData: Record<string, unknown>
  popupData: Record<string, unknown>
  tabbarData: unknown[]
  shareInfo: Record<string, unknown>
  locInfo: Record<string, unknown>
}

/**
 * `userInfo` is partial because it is `{}` until a record is committed. The top-level `store` is a
 * different object from `app.store`, which the `initStore` getter reads.
 */
export interface GlobalState {
  isLogin: boolean
  userInfo: Partial<UserInfo>
  parentId: string
  authType: string
  orderType: string
  address: Record<string, unknown>
  store: Record<string, unknown>
  app: AppSettings
}

/**
 * Handed to Vuex as a function, so each store gets objects of its own and reads the stored sign-in
 * and `locInfo` at the moment it is created.
 */
function initialState(): GlobalState {
  return {
    isLogin: storedSignIn(),
    userInfo: {},
    parentId: '',
    authType: '',
    orderType: '',
    address: {},
    store: {},
    app: {
      shop: {},
      store: {},
      share: {},
      payment: {},
      addons: {},
      chat: {},
      wechat: {},
      recharge: {},
      hasTemplate: false,
      homeTemplate: [],
      userTemplate: [],
      floatData: {},
      popupData: {},
      tabbarData: [],
      shareInfo: {},
      locInfo: storage.get<Record<string, unknown>>('locInfo') ?? {},
    },
  }
}

/**
 * Getter name to `AppSettings` key: `initShop` reads `app.shop`. `satisfies` rejects a key that
 * does not exist while the literal types stay intact.
 */
const settingGetters = {
  initShop: 'shop',
  initStore: 'store',
  initShare: 'share',
  initPayment: 'payment',
  initAddons: 'addons',
  initChat: 'chat',
  initWechat: 'wechat',
  initRecharge: 'recharge',
  hasTemplate: 'hasTemplate',
  homeTemplate: 'homeTemplate',
  userTemplate: 'userTemplate',
  floatData: 'floatData',
  popupData: 'popupData',
  tabbarData: 'tabbarData',
  shareInfo: 'shareInfo',
  locInfo: 'locInfo',
} as const satisfies Record<string, keyof AppSettings>

export function createGlobalStore(): Store<GlobalState> {
  const store = createStore<GlobalState>({
    state: initialState,
    getters: {
      isLogin: (s) => s.isLogin,
      userInfo: (s) => s.userInfo,
      parentId: (s) => s.parentId,
      authType: (s) => s.authType,
      ...Object.fromEntries(
        Object.entries(settingGetters).map(([getter, entry]) => [
          getter,
          (s: GlobalState) => s.app[entry],
        ]),
      ),
    },
    mutations: {
      userInfo(s, record: Partial<UserInfo> | null | undefined) {
        // Replaces, never merges. Null, undefined and primitives become `{}`, so readers can take
        // fields without a null check.
        s.userInfo = record && typeof record === 'object' ? record : {}
      },
      parentId(s, code: string) {
        // The loose comparison catches null and undefined alike; a number such as 0 still becomes
        // '0'.
        s.parentId = code == null ? '' : String(code)
      },
      SET_ORDER_TYPE(s, type: string) {
        s.orderType = type
      },
      SET_LOGIN(s, value: boolean) {
        s.isLogin = value
      },
      SET_AUTH_TYPE(s, kind: string) {
        s.authType = kind
      },
    },
    actions: {
      /** With a token: keeps it and marks the user signed in at once, then fetches the record. */
      async getUserInfo(_context, token?: string): Promise<UserInfo> {
        // A refused token rejects before anything is sent. Without one, or with '', the call
        // relies on the token already stored.
        if (token && !startSession(token)) throw new Error('unusable token')
        if (!sessionToken()) throw new Error('no token stored')
        // The record is returned, not committed, and a failure from here on leaves the session
        // started.
        const record = await callRecord<UserInfo>('linshi.user')
        if (!record) throw new Error('no user record')
        return record as UserInfo
      },
      logout({ commit }) {
        endSession()
        // Also when there was no session to end: the screen must read signed out.
        commit('SET_LOGIN', false)
        commit('userInfo', {})
      },
      toLogin() {
        whenIdle(() => {
          // Checked inside the callback, against the page stack as it is when the navigation would
          // happen, not as it was at dispatch.
          if (nav.getCurrentPages().at(-1)?.path === LOGIN_ROUTE) return
          // Not again by itself once the user has come back from it without signing in.
          if (!mayOpenLogin()) return
          void nav.navigateTo(LOGIN_ROUTE)
        })
      },
      showAuthModal({ commit }, kind?: string) {
        // Only undefined selects the default; an explicit '' is kept as ''.
        commit('SET_AUTH_TYPE', kind === undefined ? DEFAULT_AUTH_TYPE : String(kind))
      },
      getStore() {},
    },
  })
  // Sessions also start and end outside these actions (a registration, a password reset).
  onSessionChange((signedIn) => {
    store.commit('SET_LOGIN', signedIn)
    // A sign-out drops the record so that no former user's data stays on screen. A sign-in leaves
    // it for the caller to commit.
    if (!signedIn) store.commit('userInfo', {})
  })
  return store
}

export const storeKey: InjectionKey<Store<GlobalState>> = Symbol('globalStore')

/** The app's one store, created at start-up. */
export const globalStore = createGlobalStore()

export function useStore(): Store<GlobalState> {
  // Has to run where Vue's injection works, such as `setup`, in an app that installed the store
  // under the same key.
  return baseUseStore(storeKey)
}
