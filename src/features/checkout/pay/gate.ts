// The pay-password gate: is a password needed for this payment, is one set, and where a user
// without one goes. Two variants: per payment (the status is read at each attempt) and app-wide
// (the requirement comes from the service settings, the set-flag is read when the page shows).
import { ref } from 'vue'
import { nav, onShow, tips, usePageScope } from '@/runtime'
import { PAY_PASSWORD_ROUTE } from '../routes'
import type { PayPasswordStatus } from '../types'
import { passwordStatus, payPasswordIsSet } from './status'

/** The pause between "no password set" and the payment-password page. */
export const SET_PASSWORD_DELAY_MS = 800

/**
 * What a payment needs: `free` goes on without a password (unsigned), `setPassword` stops
 * and sends the user to set one, `password` asks for it on the keypad and signs.
 */
export type PayGateDecision = 'free' | 'setPassword' | 'password'

/** The gate's rule for one attempt; `useBalance` is the voucher switch ("yue"). */
export function payPasswordGate(status: PayPasswordStatus, useBalance: boolean): PayGateDecision {
  if (!useBalance) return 'free'
  if (Number(status.is_paypass) !== 1) return 'free'
  if (Number(status.pay_pass) === 0) return 'setPassword'
  return 'password'
}

export interface PayGateResult {
  /** The status read for this attempt, kept for the later steps. */
  status: PayPasswordStatus
  decision: 'free' | 'password'
}

/** The per-payment gate of a page. */
export function usePayGate() {
  const scope = usePageScope()

  function sendToPasswordPage(text: string) {
    tips(text)
    scope.timeout(() => void nav.navigateTo(PAY_PASSWORD_ROUTE), SET_PASSWORD_DELAY_MS)
  }

  /**
   * Runs the gate for one attempt. `pageCheck` is the page's own check after the status is
   * read (the cart checkout's address); false stops the attempt. Resolves undefined when the
   * attempt stops.
   */
  async function check(
    useBalance: boolean,
    pageCheck?: () => boolean,
  ): Promise<PayGateResult | undefined> {
    let status: PayPasswordStatus
    try {
      status = await passwordStatus()
    } catch (error) {
      console.error('获取密码状态失败:', error)
      return undefined
    }
    if (pageCheck && !pageCheck()) return undefined
    const decision = payPasswordGate(status, useBalance)
    if (decision === 'setPassword') {
      sendToPasswordPage('请先设置支付密码')
      return undefined
    }
    return { status, decision }
  }

  return { check, sendToPasswordPage }
}

/** What the app-wide gate says for one action. */
export type AppGateStep = 'unsigned' | 'password' | 'stop'

/**
 * The app-wide gate: the page passes the service setting `is_paypass` and the amount; the
 * set-flag (`ismima`) is read each time the page is shown.
 */
export function useAppPayGate() {
  const scope = usePageScope()
  const ismima = ref(true)

  async function refresh() {
    ismima.value = await payPasswordIsSet()
  }
  onShow(refresh)

  /** Decides an action; the caller clears the typed password and opens the keypad on `password`. */
  function start(isPaypass: unknown, amount: number): AppGateStep {
    if (Number(isPaypass) !== 1) return 'unsigned'
    if (!ismima.value) {
      tips('暂未设置支付密码')
      scope.timeout(() => void nav.navigateTo(PAY_PASSWORD_ROUTE), SET_PASSWORD_DELAY_MS)
      return 'stop'
    }
    if (!(amount >= 0.01)) {
      tips('请输入正确的金额')
      return 'stop'
    }
    return 'password'
  }

  return { ismima, refresh, start }
}
