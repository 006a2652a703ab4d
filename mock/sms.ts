import { randomInt } from 'node:crypto'
import { db } from './db.js'

const lifetimeMs = 10 * 60 * 1000

export const mobilePattern = /^1\d{10}$/

/** Makes a new 6-digit code for a mobile number (replacing an older one) and prints it. */
export function sendSmsCode(mobile: string, type: string): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  db.smsCodes.set(mobile, { code, type, expires: Date.now() + lifetimeMs })
  console.log(`[demo] SMS code for ${mobile}: ${code}`)
  return code
}

/** True when the code is the live one for the number; a matching code is used up. */
export function takeSmsCode(mobile: string, code: string): boolean {
  const sent = db.smsCodes.get(mobile)
  if (!sent || sent.expires < Date.now() || sent.code !== code) return false
  db.smsCodes.delete(mobile)
  return true
}
