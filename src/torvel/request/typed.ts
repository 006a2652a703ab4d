import type { ReplyEnvelope } from '@/api'
import { $http, isOk, RequestError } from './index'

// Typed calls: what each feature's api.ts builds on. A call gives the narrowed payload of a
// success, or undefined for anything else; the failure toast was already decided by $http, so a
// caller only decides what its screen does without the data.

/** Options of one call. */
export interface CallOptions {
  /** Text of the loading indicator while the call is in flight; none when empty. */
  loading?: string
  /** Show the service's failure message (on by default). */
  toast?: boolean
}

type Fields = Record<string, unknown>

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * The whole envelope of a success, or undefined for a failure, a refusal (no login) or a call
 * left without a reply. For actions whose success carries a message or no payload.
 */
export async function callOk<T = unknown>(
  key: string,
  data: Fields = {},
  { loading = '', toast = true }: CallOptions = {},
): Promise<ReplyEnvelope<T> | undefined> {
  try {
    const reply = await $http<T>(key, data, loading, toast)
    return isOk(reply) ? reply : undefined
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
