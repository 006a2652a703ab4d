// The one owner of the session: the only code that writes, removes or reads the `token` and
// `isLogin` keys. It sits below the request layer (which reads the token here) and the store
// (which follows it through onSessionChange); the account feature's sign-in starts it.
import { findEntry } from '@/api'
import { storage } from '@/runtime'
import { requestClient } from './request/client'
import { isHeaderValue } from './request/headers'

const TOKEN_KEY = 'token'
const SIGNED_IN_KEY = 'isLogin'

type SessionListener = (signedIn: boolean) => void
const listeners = new Set<SessionListener>()

/** Hears every start and end of a session; returns the way to stop hearing. */
export function onSessionChange(listener: SessionListener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

function tell(signedIn: boolean): void {
  for (const listener of [...listeners]) {
    try {
      listener(signedIn)
    } catch (error) {
      console.error('session: a listener failed', error)
    }
  }
}

/**
 * A token as the service sent it, or '' when it is none or cannot travel in a header (a line
 * break, a character outside Latin-1): stored, such a token would break every later request.
 */
export function usableToken(value: unknown): string {
  const token = typeof value === 'string' || typeof value === 'number' ? String(value) : ''
  return isHeaderValue(token) ? token : ''
}

/** The stored token, '' when there is none. */
export function sessionToken(): string {
  return usableToken(storage.get<unknown>(TOKEN_KEY))
}

/** True while storage says a sign-in went through. */
export function storedSignIn(): boolean {
  return storage.get(SIGNED_IN_KEY) === true
}

/**
 * Keeps the token of a sign-in and counts the user signed in. False, with nothing stored, for a
 * token that cannot be used.
 */
export function startSession(token: unknown): boolean {
  const usable = usableToken(token)
  if (!usable) return false
  storage.set(TOKEN_KEY, usable)
  storage.set(SIGNED_IN_KEY, true)
  tell(true)
  return true
}

/** Forgets the session here only: the service already ended it (a password reset). */
export function forgetSession(): void {
  storage.remove(TOKEN_KEY)
  storage.remove(SIGNED_IN_KEY)
  tell(false)
}

/**
 * Tells the service, best effort, with the token it ends, then forgets the session.
 */
export function endSession(): void {
  const token = sessionToken()
  const logout = findEntry('linshi.logout')
  if (token && logout) {
    // Straight through the client: no toast, no loading indicator and no 401 round for a
    // session that is over either way.
    requestClient()
      .request({ url: logout.url, method: logout.method, data: '', header: { token } })
      .catch((error: unknown) => console.warn('logout: the service was not told', error))
  }
  forgetSession()
}
