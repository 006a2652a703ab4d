// Whether paying from the balance needs the pay password, and whether one is set.
import { $http, isOk } from '@/torvel/request'
import { isRecord } from '@/torvel/request/typed'
import type { PayPasswordStatus } from '../types'

const STATUS_KEY = 'linshi.passwordStatus'

/**
 * The status for one payment attempt. Rejects with "Request failed" on a reply other than
 * code 1 (the request layer has shown its message) and with the transport error when the call
 * fails.
 */
export async function passwordStatus(): Promise<PayPasswordStatus> {
  const reply = await $http<unknown>(STATUS_KEY, {}, '')
  if (!isOk(reply)) throw new Error('Request failed')
  const data = isRecord(reply.data) ? reply.data : {}
  // Digits may come as texts; they are compared as numbers.
  return { is_paypass: Number(data.is_paypass), pay_pass: Number(data.pay_pass) }
}

/** The app-wide reading: false only when the service answers code 0 (no password set). */
export async function payPasswordIsSet(): Promise<boolean> {
  try {
    const reply: unknown = await $http<unknown>(STATUS_KEY, {}, '')
    return !(isRecord(reply) && Number(reply.code) === 0)
  } catch {
    return true
  }
}
