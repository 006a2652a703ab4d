// The account domain: the session, sign-in and profile calls, their records and routes.
export * from './types'
export * from './api'
export * from './routes'
export { signIn } from './signIn'
export { useAccountForm } from './useAccountForm'
export {
  endSession,
  forgetSession,
  onSessionChange,
  sessionToken,
  startSession,
  storedSignIn,
  usableToken,
} from '@/torvel/session'
export { leftLogin, mayOpenLogin } from '@/torvel/login-prompt'
export { fieldIcon } from './components/field-icon'
export { default as AccountAgreement } from './components/account-agreement.vue'
