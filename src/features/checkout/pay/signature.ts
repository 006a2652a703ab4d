// Signing of pay requests: proves to the service that the user typed the pay password without
// ever sending it. Nothing here is logged or kept: the digest, the signed text and the secret
// live only for the duration of one call.
import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

/** A field value as it goes on the wire. */
export type SignedValue = string | number

/** What a signature adds to a request. */
export interface PaySignature {
  noncestr: string
  timestamp: number
  sign: string
}

export interface SignOptions {
  /** The signing secret; the build setting by default. */
  secret?: string
  /** Milliseconds since the epoch; the clock by default. */
  now?: number
  /** A fixed nonce, for tests; a fresh random one by default. */
  noncestr?: string
}

const NONCE_LOW = 10n ** 15n
const NONCE_SPAN = 9n * 10n ** 15n // 10^16 - 10^15

/**
 * A random whole number of exactly 16 digits, uniform over [10^15, 10^16), from the browser's
 * cryptographic source. 53 random bits are drawn and values past the span are drawn again, so
 * no number is likelier than another.
 */
export function drawNonce(): string {
  const words = new Uint32Array(2)
  for (;;) {
    crypto.getRandomValues(words)
    const bits = (BigInt(words[0] & 0x1fffff) << 32n) | BigInt(words[1])
    if (bits < NONCE_SPAN) return String(NONCE_LOW + bits)
  }
}

/** The build's signing secret; a build without one cannot sign. */
export function paySecret(): string {
  const secret = import.meta.env.VITE_PAY_SECRET ?? ''
  if (!secret) throw new Error('pay requests cannot be signed: the signing secret is not set')
  return secret
}

const hex = (text: string) => bytesToHex(md5(utf8ToBytes(text)))

/**
 * Signs the business fields of a pay request with the typed password. Entries are "name=value"
 * (values as sent, not URL-encoded), sorted by name, joined by "&", with "&secret=" and the
 * secret appended; `sign` is the upper-case MD5 of that text.
 */
export function paySignature(
  fields: Record<string, SignedValue>,
  password: string,
  options: SignOptions = {},
): PaySignature {
  const noncestr = options.noncestr ?? drawNonce()
  const timestamp = Math.floor((options.now ?? Date.now()) / 1000)
  const entries: Record<string, SignedValue> = {
    ...fields,
    noncestr,
    password: hex(password),
    timestamp,
  }
  const text = Object.keys(entries)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((name) => `${name}=${entries[name]}`)
    .join('&')
  const sign = hex(`${text}&secret=${options.secret ?? paySecret()}`).toUpperCase()
  return { noncestr, timestamp, sign }
}

/**
 * The whole body of a signed pay request: the business fields, the signature and the unsigned
 * fields (`type`, `is_dikou`, `openid`). The password and the secret are never among them.
 */
export function signedPayFields(
  business: Record<string, SignedValue>,
  password: string,
  unsigned: Record<string, SignedValue> = {},
  options?: SignOptions,
): Record<string, SignedValue> {
  const { noncestr, timestamp, sign } = paySignature(business, password, options)
  return { ...business, timestamp, sign, noncestr, ...unsigned }
}
