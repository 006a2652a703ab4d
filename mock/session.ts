import { randomUUID } from 'node:crypto'
import { db, findUser } from './db.js'
import type { UserRow } from './records.js'

/** Signs a user in and returns the new token. */
export function createSession(userId: number): string {
  const token = randomUUID().replaceAll('-', '')
  db.sessions.set(token, userId)
  return token
}

export function endSession(token: string): void {
  db.sessions.delete(token)
}

/** Ends every session of a user (password reset, account deletion). */
export function endUserSessions(userId: number): void {
  for (const [token, id] of db.sessions) if (id === userId) db.sessions.delete(token)
}

/** The user behind a live token, or null for a missing, stale or orphaned one. */
export function userForToken(token: string | undefined): UserRow | null {
  if (!token) return null
  const id = db.sessions.get(token)
  return id === undefined ? null : (findUser(id) ?? null)
}
