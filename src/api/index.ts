import { apiTable } from './table'
import type { ApiEntry } from './types'

export { apiTable }
export type { ApiEntry, ApiTable, HttpMethod, ReplyEnvelope } from './types'

function isEntry(value: unknown): value is ApiEntry {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as ApiEntry).url === 'string' &&
    typeof (value as ApiEntry).auth === 'boolean' &&
    ((value as ApiEntry).method === 'GET' || (value as ApiEntry).method === 'POST')
  )
}

/**
 * Walks the table part by part ("linshi.comLst" → section linshi, entry comLst). Only the
 * table's own keys count, so "linshi.__proto__" or "linshi.toString" are not entries.
 */
export function findEntry(key: string): ApiEntry | undefined {
  let node: unknown = apiTable
  for (const part of key.split('.')) {
    if (typeof node !== 'object' || node === null || !Object.hasOwn(node, part)) return undefined
    node = (node as Record<string, unknown>)[part]
  }
  return isEntry(node) ? node : undefined
}
