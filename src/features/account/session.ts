// The one owner of the session: the only code that writes or removes the `token` and `isLogin`
// keys. The store's actions and the sign-in pages call it; whoever shows the signed-in state
// follows it through onSessionChange.
import { storage } from '@/runtime'
import { $http, isHeaderValue } from '@/torvel/request'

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

/**
 * Keeps a token without counting the user signed in (a new registration). A session still
 * open ends first, so the account it belonged to is signed out on the service too.
 */
export function keepToken(token: unknown): boolean {
  const usable = usableToken(token)
  if (!usable) return false
  if (storage.get(TOKEN_KEY) !== undefined || storedSignIn()) endSession()
  storage.set(TOKEN_KEY, usable)
  return true
}

/** Forgets the session here only: the service already ended it (a password reset). */
export function forgetSession(): void {
  storage.remove(TOKEN_KEY)
  storage.remove(SIGNED_IN_KEY)
  tell(false)
}

/**
 * Tells the service, best effort, then forgets the session. The call takes the token with it
 * before it is removed; a 401 to it finds that token gone, so it cannot start another round.
 */
export function endSession(): void {
  if (sessionToken()) {
    try {
      void $http('linshi.logout', {}, '', false).catch(() => {})
    } catch (error) {
      console.warn('logout: the service was not told', error)
    }
  }
  forgetSession()
}
