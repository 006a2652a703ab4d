// @vitest-environment node
import { afterEach, describe, expect, test } from 'vitest'
import { signedPayFields } from '../../src/features/checkout/pay/signature.js'
import { resetDb } from '../db.js'
import { checkPaySignature, setPayPassword } from './paypass.js'

afterEach(() => resetDb())

/**
 * Signing and checking both take this instant, so ages are exact whatever the real clock says.
 */
const NOW = Date.UTC(2027, 0, 1, 10, 0, 0)

describe('signed pay requests', () => {
  test('the app signs the way the demo service checks: right password passes, each fault is refused', () => {
    const body = signedPayFields(
      { order_sn: 'SN1' },
      '135790',
      { type: 'hfaliapppay' },
      { now: NOW },
    )
    // Only order_sn is named as a business field, so type is left out of the text the service
    // hashes.
    expect(checkPaySignature(body, 1, ['order_sn'], NOW)).toBeNull()
    // the same request again: its nonce is used up
    expect(checkPaySignature(body, 1, ['order_sn'], NOW)).toBe('请勿重复提交')

    const wrong = signedPayFields({ order_sn: 'SN1' }, '000000', {}, { now: NOW })
    expect(checkPaySignature(wrong, 1, ['order_sn'], NOW)).toBe('支付密码错误')

    // 301 seconds is one past the 300 still accepted; age is tested before nonce and signature.
    const stale = signedPayFields({ order_sn: 'SN1' }, '135790', {}, { now: NOW - 301_000 })
    expect(checkPaySignature(stale, 1, ['order_sn'], NOW)).toBe('请求已过期，请重新支付')

    const altered = {
      ...signedPayFields({ order_sn: 'SN1' }, '135790', {}, { now: NOW }),
      order_sn: 'SN2',
    }
    // The service hashes SN2 while sign covers SN1, so a changed field gives the same message as a
    // wrong password.
    expect(checkPaySignature(altered, 1, ['order_sn'], NOW)).toBe('支付密码错误')

    expect(checkPaySignature({ order_sn: 'SN1' }, 1, ['order_sn'], NOW)).toBe('请输入支付密码')
  })

  test('a user without a pay password is refused until one is set', () => {
    const body = signedPayFields({ order_sn: 'SN1' }, '246810', {}, { now: NOW })
    // The missing password is found before the nonce is recorded, so the same body can still pass
    // below.
    expect(checkPaySignature(body, 5, ['order_sn'], NOW)).toBe('请先设置支付密码')
    setPayPassword(5, '246810')
    expect(checkPaySignature(body, 5, ['order_sn'], NOW)).toBeNull()
  })
})
