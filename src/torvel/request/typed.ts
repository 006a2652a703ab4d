import type { ReplyEnvelope } from '@/api'
import { ui, type ToastOptions } from '@/runtime'
import { $http, FAILED_TEXT, isOk, replyMessage, RequestError } from './index'

// Typed calls: what each feature's api.ts builds on. A call gives the narrowed payload of a
// success, or undefined for anything else; the failure toast was already decided by $http, so a
// caller only decides what its screen does without the data.

/** Options of one call. */
export interface CallOptions {
  /** Text of the loading indicator while the call is in flight; none when empty. */
  loading?: string
  /** Show the service's failure message (on by default). */
  toast?: boolean
  /**
   * A screen's own failure toast, after the layer's: every reply that is not a success (a 401
   * aside) then also shows its message, or the failure text, this way.
   */
  failureToast?: Omit<ToastOptions, 'title'>
}

type Fields = Record<string, unknown>

/** A record: an object that is neither null nor a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

// A 401 opens the login sheet instead; a toast beside it would say nothing more.
const isUnauthorized = (reply: unknown) =>
  isRecord(reply) && (reply.code === 401 || reply.code === '401')

/**
 * The whole envelope of a success, or undefined for a failure, a refusal (no login) or a call
 * left without a reply. For actions whose success carries a message or no payload.
 */
export async function callOk<T = unknown>(
  key: string,
  data: Fields = {},
  { loading = '', toast = true, failureToast }: CallOptions = {},
): Promise<ReplyEnvelope<T> | undefined> {
  try {
    const reply = await $http<T>(key, data, loading, toast)
    if (isOk(reply)) return reply
    if (toast && failureToast && !isUnauthorized(reply)) {
      ui.showToast({ ...failureToast, title: replyMessage(reply) || FAILED_TEXT })
    }
    return undefined
  } catch (error) {
    if (error instanceof RequestError) return undefined
    throw error
  }
}

/** The record of a success (an object, never a list), or undefined. */
export async function callRecord<T extends object>(
  key: string,
  data: Fields = {},
  options?: CallOptions,
): Promise<Partial<T> | undefined> {
  const reply = await callOk<unknown>(key, data, options)
  return reply && isRecord(reply.data) ? (reply.data as Partial<T>) : undefined
}

/**
 * The list of a success, or undefined. A reply whose list sits under a field of the record
 * (`data.data`, `data.list`…) names that field in `field`. Rows that are not records are left out.
 */
export async function callList<T extends object>(
  key: string,
  data: Fields = {},
  options?: CallOptions & { field?: string },
): Promise<Partial<T>[] | undefined> {
  const reply = await callOk<unknown>(key, data, options)
  if (!reply) return undefined
  const payload = options?.field && isRecord(reply.data) ? reply.data[options.field] : reply.data
  if (payload === null || payload === undefined || payload === '') return []
  return Array.isArray(payload) ? (payload.filter(isRecord) as Partial<T>[]) : undefined
}
