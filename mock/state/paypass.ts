// Pay passwords and the check of signed pay requests. The service must know the MD5 of a
// user's pay password to check a signature, so that digest is what it keeps; the digits
// themselves are never stored. Other areas (wallet, merchant payments) check their signed
// calls with `checkPaySignature`.
import { createHash, timingSafeEqual } from 'node:crypto'
import { fileURLToPath } from 'node:url'
import { loadEnv } from 'vite'
import { areaState } from '../db.js'
import { str, type Fields } from '../core.js'
import { seedPayPasswords } from '../seed/checkout.js'

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

// The same development value the app is built with (`.env`); the environment may override it.
const root = fileURLToPath(new URL('../..', import.meta.url))
const secret = (): string => loadEnv('development', root, 'VITE_PAY_').VITE_PAY_SECRET ?? ''

/** How far a time stamp may be from the service's clock, in seconds. */
export const SIGN_WINDOW_SECONDS = 300

const state = areaState(() => ({
  /** user id → MD5 of the pay password */
  digests: new Map<number, string>(
    Object.entries(seedPayPasswords).map(([id, digits]) => [Number(id), md5(digits)]),
  ),
  /** nonces already used → when they may be forgotten (seconds) */
  nonces: new Map<string, number>(),
}))

export function hasPayPassword(userId: number): boolean {
  return state.digests.has(userId)
}

export function setPayPassword(userId: number, digits: string): void {
  state.digests.set(userId, md5(digits))
}

/**
 * Checks a signed pay request: its business fields (by name), `noncestr`, `timestamp` and
 * `sign`, with the user's pay password. Answers the refusal message, or null when it holds.
 */
export function checkPaySignature(
  body: Fields,
  userId: number,
  businessFields: readonly string[],
  now = Date.now(),
): string | null {
  const digest = state.digests.get(userId)
  if (!digest) return '请先设置支付密码'
  const sign = str(body.sign)
  const noncestr = str(body.noncestr)
  const timestamp = str(body.timestamp)
  if (!sign) return '请输入支付密码'
  if (!/^[1-9]\d{15}$/.test(noncestr) || !/^\d+$/.test(timestamp)) return '签名错误'

  const seconds = Math.floor(now / 1000)
  if (Math.abs(seconds - Number(timestamp)) > SIGN_WINDOW_SECONDS) return '请求已过期，请重新支付'
  for (const [used, forget] of state.nonces) if (forget < seconds) state.nonces.delete(used)
  if (state.nonces.has(noncestr)) return '请勿重复提交'
  state.nonces.set(noncestr, seconds + 2 * SIGN_WINDOW_SECONDS)

  const entries: Record<string, string> = { noncestr, password: digest, timestamp }
  for (const name of businessFields) entries[name] = str(body[name])
  const text = Object.keys(entries)
    .sort()
    .map((name) => `${name}=${entries[name]}`)
    .join('&')
  const expected = Buffer.from(md5(`${text}&secret=${secret()}`).toUpperCase())
  const given = Buffer.from(sign)
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return '支付密码错误'
  return null
}
