/*
 * Runs outsidePayAddress over reply values, each with the address expected or undefined.
 */
import { describe, expect, test } from 'vitest'
import { outsidePayAddress } from './outside'

describe('outsidePayAddress', () => {
  test.each([
    ['https://cashier.example/pay?x=1', 'https://cashier.example/pay?x=1'],
    ['  HTTPS://cashier.example/pay\n', 'HTTPS://cashier.example/pay'],
    ['http://cashier.example/pay', undefined],
    ['javascript:alert(1)', undefined],
    ['https://', undefined],
    ['https:///pay', undefined],
    ['https://cashier.example/pay now', undefined],
    ['/pay', undefined],
    [{ res: 'https://cashier.example/pay' }, undefined],
    [null, undefined],
  ])('%j → %j', (value, address) => {
    expect(outsidePayAddress(value)).toBe(address)
  })
})
