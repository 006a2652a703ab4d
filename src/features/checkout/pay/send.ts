// The last step of every payment behind the pay password: the order's fields signed with the
// digits typed on the keypad, sent as one request. The password and the signing secret never
// leave the signature.
import type { ReplyEnvelope } from '@/api'
import { $http, RequestError } from '@/torvel/request'
import { signedPayFields, type SignedValue } from './signature'

export interface SignedPayment {
  /** The endpoint key of the pay request (`linshi.pay`, `linshi.onlinePy`…). */
  key: string
  /** The business fields the signature covers: the order number. */
  order: Record<string, SignedValue>
  /** Sent beside them and never signed: `type`, `is_dikou`, `openid`. */
  unsigned?: Record<string, SignedValue>
  /** The loading text while the request runs; none when empty. */
  loading?: string
}

/**
 * Signs and sends a pay request. Resolves with the reply envelope whatever its code, or
 * undefined when no envelope came back (the request layer has already told the user).
 */
export async function sendSignedPayment<T = unknown>(
  payment: SignedPayment,
  password: string,
): Promise<ReplyEnvelope<T> | undefined> {
  const body = signedPayFields(payment.order, password, payment.unsigned)
  try {
    const reply = await $http<T>(payment.key, body, payment.loading ?? '')
    return typeof reply === 'object' && reply !== null ? reply : undefined
  } catch (error) {
    if (error instanceof RequestError) return undefined
    throw error
  }
}
