/*
 * Pins the exact count and amount text cartTotals gives for a table of carts, then checks that
 * amountValue orders text amounts by value.
 */
import { describe, expect, test } from 'vitest'
import { amountValue, cartTotals } from './cart-totals'

describe('cart totals', () => {
  test.each([
    [
      '2 × 3.5 and 1 × 10',
      [
        { number: 2, price: '3.5' },
        { number: 1, price: '10' },
      ],
      3,
      '17.00',
    ],
    ['three of 0.1: no binary fraction', [{ number: 3, price: '0.1' }], 3, '0.30'],
    [
      'numbers as texts',
      [
        { number: '2', price: '19.90' },
        { number: '1', price: 0.01 },
      ],
      3,
      '39.81',
    ],
    ['nothing ticked', [], 0, '0.00'],
    ['a row without a price counts its number only', [{ number: 1 }], 1, '0.00'],
  ])('%s', (_n, rows, count, amount) => {
    expect(cartTotals(rows)).toEqual({ allNumber: count, allAmount: amount })
  })

  test('amounts that come as texts compare as numbers', () => {
    expect(amountValue('28') < amountValue('30')).toBe(true)
    // This pair tells the two orderings apart: as plain texts "100" sorts before "30.00", as
    // numbers 100 is the larger.
    expect(amountValue('100') >= amountValue('30.00')).toBe(true)
  })
})
