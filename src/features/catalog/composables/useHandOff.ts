import type { Store } from 'vuex'
import { dropQueryKeys } from '@/runtime'
import {
  forgetSession,
  keepToken,
  sessionToken,
  startSession,
  usableToken,
} from '@/features/account'
import type { GlobalState } from '@/store'
import type { UserInfo } from '@/types/user'
import { HOME_TAB } from '../routes'

/**
 * The web build's hand-over link (`is_admin` 1 with `token`): the token leaves the address at
 * once, and the user counts as signed in only once the service has answered for it with the
 * user record. Resolves with whether the sign-in went through.
 */
export async function acceptHandOff(store: Store<GlobalState>, token: unknown): Promise<boolean> {
  dropQueryKeys(HOME_TAB, ['token', 'is_admin'])
  const handed = usableToken(token)
  if (!handed) return false
  // The token in use already needs no second session; any other one replaces it.
  const fresh = sessionToken() !== handed
  if (fresh && !keepToken(handed)) return false
  let record: UserInfo | undefined
  try {
    record = (await store.dispatch('getUserInfo')) as UserInfo
  } catch {
    record = undefined
  }
  if (!record) {
    // a token of our own that the service did not answer for is not kept
    if (fresh && sessionToken() === handed) forgetSession()
    return false
  }
  startSession(handed)
  store.commit('userInfo', record)
  return true
}
