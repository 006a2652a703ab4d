import type { Store } from 'vuex'
import { dropQueryKeys, ui } from '@/runtime'
import {
  endSession,
  fetchUserOf,
  sessionToken,
  startSession,
  usableToken,
  type UserInfo,
} from '@/features/account'
import type { GlobalState } from '@/store'
import { HOME_TAB } from '../routes'

export const SWITCH_ACCOUNT_TEXT = '该链接将切换到另一个账号登录，当前账号将退出，是否切换？'

/**
 * The web build's hand-over link (`is_admin` 1 with `token`). The token leaves the address at
 * once and is checked with the service before anything changes here: one it does not answer
 * for changes nothing; with nobody signed in, a good one signs its user in; with a session open,
 * the user is asked first, and the old session ends only once they agree. Resolves with whether
 * the handed token is the session's afterwards.
 */
export async function acceptHandOff(store: Store<GlobalState>, token: unknown): Promise<boolean> {
  dropQueryKeys(HOME_TAB, ['token', 'is_admin'])
  const handed = usableToken(token)
  if (!handed) return false
  const current = sessionToken()
  if (current === handed) return true

  const record = await fetchUserOf(handed)
  // Nobody behind it, or the session changed meanwhile (a sign-in, a sign-out): leave it be.
  if (!record || sessionToken() !== current) return false
  if (current) {
    const { confirm } = await ui.showModal({ title: '提示', content: SWITCH_ACCOUNT_TEXT })
    if (!confirm || sessionToken() !== current) return false
    endSession()
  }
  if (!startSession(handed)) return false
  store.commit('userInfo', record as UserInfo)
  return true
}
