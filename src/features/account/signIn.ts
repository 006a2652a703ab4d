// The one road of a sign-in: a reply's token starts the session, and the user record follows
// into the store. The login page, the one-tap page and any later sign-in take it.
import type { Store } from 'vuex'
import type { GlobalState } from '@/store'
import { sessionToken, startSession, usableToken } from '@/torvel/session'
import { fetchUser, tokenOf, type SignInData } from './api'

/**
 * Starts the session of a sign-in reply at once, then fetches the user record and puts it in
 * the store without holding up the caller. False, with nothing changed, when the reply carries
 * no token a request could carry (a success that would leave the user signed out).
 */
export function signIn(store: Store<GlobalState>, data: SignInData | null | undefined): boolean {
  const token = usableToken(tokenOf(data))
  if (!token || !startSession(token)) return false
  void fetchUser().then((record) => {
    // A record that arrives after the session changed again belongs to nobody here.
    if (record && sessionToken() === token) store.commit('userInfo', record)
  })
  return true
}
