/*
 * Checks the signing of pay requests against digests fixed in advance, so a change in sorting,
 * encoding or letter case shows up as a different sign. Time, nonce and secret are passed in where
 * an exact value is expected; where they are left out, the clock, the random source or the build
 * setting takes over. The nonce tests run first on the real random source, then on a scripted one
 * that reaches the edges of its range.
 */
import { describe, expect, test, vi } from 'vitest'
import { drawNonce, paySignature, signedPayFields } from './signature'

const SECRET = 'abcdefgh12345'
const NOW = 1798761600_123 // ms; the time stamp is the whole seconds
const NONCE = '1234567890123456'

describe('paySignature', () => {
  test('a fixed nonce, time and secret give a known sign over the order number', () => {
    // MD5 of "noncestr=1234567890123456&order_sn=20270101123456&password=<md5 of 135790>
    // &timestamp=1798761600&secret=abcdefgh12345", worked out apart from the code under test
    expect(
      paySignature({ order_sn: '20270101123456' }, '135790', {
        secret: SECRET,
        now: NOW,
        noncestr: NONCE,
      }),
    ).toEqual({ noncestr: NONCE, timestamp: 1798761600, sign: 'AE969334E7C169D39987CC77212AEBBE' })
  })

  test('entries are sorted by name, values go in as sent, and no password is the empty digest', () => {
    // mobile before noncestr, xiaofeiquan after timestamp; "12.50" not turned into a number
    const { sign } = paySignature({ xiaofeiquan: 3, mobile: '13800138001', amount: '12.50' }, '', {
      secret: SECRET,
      now: NOW,
      noncestr: '1000000000000000',
    })
    // The secret is appended after sorting: sorted in with the rest, "secret" would land before
    // "timestamp" and change this digest.
    expect(sign).toBe('D269D27772CDCC2FFC48259320A04726')
  })

  test('values are not URL-encoded in the signed text', () => {
    const options = { secret: SECRET, now: NOW, noncestr: NONCE }
    const raw = paySignature({ remark: 'a&b c' }, '111111', options).sign
    const encoded = paySignature({ remark: 'a%26b%20c' }, '111111', options).sign
    expect(raw).not.toBe(encoded)
    // MD5 of "noncestr=1234567890123456&password=<md5 of 111111>&remark=a&b c
    // &timestamp=1798761600&secret=abcdefgh12345": the "&" and the space go in as typed
    expect(raw).toBe('4D672DAB71F6D23BF072DED1A99B8ECD')
  })

  test('the body holds the business and unsigned fields, never the password, its digest or the secret', () => {
    // No nonce is passed, so a random one is drawn and the sign differs on each run; hence only
    // the field names are compared.
    const body = signedPayFields(
      { order_sn: 'SN1' },
      '135790',
      { type: 'hfaliapppay', is_dikou: '1' },
      { secret: SECRET, now: NOW },
    )
    expect(Object.keys(body).sort()).toEqual(
      ['is_dikou', 'noncestr', 'order_sn', 'sign', 'timestamp', 'type'].sort(),
    )
    const sent = JSON.stringify(body)
    for (const hidden of ['135790', SECRET, 'd3786ec2413a8cd9413bfcb24be95a73', 'secret='])
      expect(sent).not.toContain(hidden)
  })

  test('the secret is the build setting; a build without one refuses to sign', () => {
    // Without a `secret` option the sign depends on the build's setting, so only its form is
    // checked: 32 upper-case hex digits.
    expect(paySignature({ order_sn: 'SN1' }, '1', { now: NOW, noncestr: NONCE }).sign).toMatch(
      /^[0-9A-F]{32}$/,
    )
    vi.stubEnv('VITE_PAY_SECRET', '')
    try {
      expect(() => paySignature({ order_sn: 'SN1' }, '1')).toThrow(/secret is not set/)
    } finally {
      // Undone even when the expectation fails, or later tests would run with the empty setting.
      vi.unstubAllEnvs()
    }
  })
})

describe('drawNonce', () => {
  test('always 16 digits, never a leading 0, fresh each time', () => {
    const seen = new Set<string>()
    for (let i = 0; i < 500; i++) {
      const nonce = drawNonce()
      expect(nonce).toMatch(/^[1-9]\d{15}$/)
      seen.add(nonce)
    }
    // With 9·10^15 possible values, a repeat among 500 draws is practically impossible.
    expect(seen.size).toBe(500)
  })

  test('the extremes of the random source map to 10^15 and 10^16 - 1; the rest is drawn again', () => {
    const draws = [
      [0, 0],
      [0x1ff973, 0xcafa8000], // 9·10^15: past the span, drawn again
      [0x1fffff, 0xffffffff], // past the span, drawn again
      [0x1ff973, 0xcafa7fff], // 9·10^15 - 1
    ]
    // Each call hands out one scripted pair. Once the list is empty it gives [0, 1], a value
    // within the span, so an extra draw ends the loop instead of repeating forever.
    const spy = vi.spyOn(crypto, 'getRandomValues').mockImplementation(((array: Uint32Array) => {
      const [high, low] = draws.shift() ?? [0, 1]
      array[0] = high
      array[1] = low
      return array
    }) as typeof crypto.getRandomValues)
    try {
      expect(drawNonce()).toBe('1000000000000000')
      // Uses up three pairs: two are refused, and 9·10^15 - 1 plus 10^15 gives 9999999999999999.
      expect(drawNonce()).toBe('9999999999999999')
      expect(draws).toHaveLength(0)
    } finally {
      spy.mockRestore()
    }
  })
})
