// Whether the app may open the login page by itself (a page that needs a login on show, a call
// the request layer refused). Leaving the login page without signing in, by its arrow or the
// browser's back, is the user's answer: the pages under it show their signed-out state instead
// of sending the user straight back, and the app asks again only once the user acts (a tap, or
// Enter on a control) or someone signs in.
import { onSessionChange, storedSignIn } from './session'

let declined = false
let listening = false

function lift() {
  declined = false
}

function onKey(event: KeyboardEvent) {
  if (event.key === 'Enter' || event.key === ' ') lift()
}

function listen() {
  if (listening || typeof document === 'undefined') return
  listening = true
  // Capturing, so the tap lifts the hold before the control it reaches asks for a login.
  document.addEventListener('click', lift, true)
  document.addEventListener('keydown', onKey, true)
  onSessionChange((signedIn) => {
    if (signedIn) lift()
  })
}

/** The login page is closing: without a sign-in, nothing reopens it until the user acts. */
export function leftLogin(): void {
  if (storedSignIn()) return
  declined = true
  listen()
}

/** False while the user has left the login page without signing in and done nothing since. */
export function mayOpenLogin(): boolean {
  return !declined
}

/** Forgets a left login page; for tests. */
export function resetLoginPrompt(): void {
  declined = false
}
