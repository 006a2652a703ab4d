import { hashPassword } from './password.js'
import type { CommonConfig, CommonTexts, UserRow } from './records.js'
import { commonConfig, commonTexts } from './seed/config.js'
import { seedUsers } from './seed/users.js'

export interface StoredFile {
  type: string
  data: Uint8Array
}

export interface SmsCode {
  code: string
  type: string
  expires: number
}

/** Everything the demo service remembers; all of it goes back to the seed on reset. */
export interface Db {
  users: UserRow[]
  config: CommonConfig
  configTexts: CommonTexts
  /** token → user id */
  sessions: Map<string, number>
  /** mobile → the last code sent to it */
  smsCodes: Map<string, SmsCode>
  /** site path (/uploads/…) → file */
  uploads: Map<string, StoredFile>
}

// Hashing once keeps resets between browser tests cheap.
let hashedUsers: UserRow[] | undefined
function seededUsers(): UserRow[] {
  hashedUsers ??= seedUsers.map(({ password, ...user }) => ({
    ...user,
    password_hash: hashPassword(password),
  }))
  return structuredClone(hashedUsers)
}

function freshDb(): Db {
  return {
    users: seededUsers(),
    config: structuredClone(commonConfig),
    configTexts: structuredClone(commonTexts),
    sessions: new Map(),
    smsCodes: new Map(),
    uploads: new Map(),
  }
}

// One object for the whole run; reset swaps its contents so imports stay valid.
export const db: Db = freshDb()

// State that one area keeps for itself (carts, orders, stores…), reset with the rest.
const areaResets: (() => void)[] = []

/**
 * Declares an area's own state, made by `fresh` now and again on every reset. The object stays
 * the same, so a module may hold it in a constant; only its fields are replaced.
 */
export function areaState<T extends object>(fresh: () => T): T {
  const state = fresh()
  areaResets.push(() => {
    for (const key of Object.keys(state)) delete (state as Record<string, unknown>)[key]
    Object.assign(state, fresh())
  })
  return state
}

let resets = 0

/** How often the state went back to the seed: a request that waited across a reset is stale. */
export function resetCount(): number {
  return resets
}

export function resetDb(): void {
  resets++
  Object.assign(db, freshDb())
  for (const reset of areaResets) reset()
}

export function findUser(id: number): UserRow | undefined {
  return db.users.find((user) => user.id === id)
}

/** The next free id of a table of rows. */
export function nextId(rows: readonly { id: number }[]): number {
  return rows.reduce((max, row) => Math.max(max, row.id), 0) + 1
}
