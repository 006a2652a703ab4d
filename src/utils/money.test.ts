/*
 * Checks the decimal functions with exact expected texts and bigints, so a binary rounding error
 * or a lost trailing zero fails a row. The last two tables cover readAmount, which is stricter
 * than the parsing behind the arithmetic.
 */
import { describe, expect, test } from 'vitest'
import {
  addDecimal,
  compareDecimal,
  isPositiveDecimal,
  moneyText,
  multiplyDecimal,
  readAmount,
  shortDecimal,
  subtractDecimal,
  toCents,
} from './money'

describe('exact amounts', () => {
  // Operands are aligned to the larger scale: "4.35" − "0.35" is 435 − 35 = 400 at scale 2,
  // written "4.00". Multiplying adds the scales: 333 × 6 = 1998 at scale 3 gives "1.998".
  test.each([
    // a − b keeps the larger count of places as written
    [subtractDecimal, '1.13', 1, '0.13'],
    [subtractDecimal, '4.35', '0.35', '4.00'],
    [subtractDecimal, '10', '2.5', '7.5'],
    [subtractDecimal, '0.1', '0.2', '-0.1'],
    [subtractDecimal, '99.9', '99.90', '0.00'],
    [subtractDecimal, 5, 5, '0'],
    [subtractDecimal, '28.60', '5', '23.60'],
    [subtractDecimal, '', '5', ''],
    [subtractDecimal, 'abc', 1, ''],
    [addDecimal, '0.1', '0.2', '0.3'],
    [addDecimal, '19.90', 0.01, '19.91'],
    [addDecimal, '-5', '2.50', '-2.50'],
    [addDecimal, '1e3', '1', ''],
    // a × rate, unrounded
    [multiplyDecimal, 2, '3', '6'],
    [multiplyDecimal, '1.5', '3', '4.5'],
    [multiplyDecimal, '0.1', '0.2', '0.02'],
    [multiplyDecimal, 3, '0', '0'],
    [multiplyDecimal, '33.3', '0.06', '1.998'],
    [multiplyDecimal, '12,5', '2', ''],
  ] as const)('%o %j, %j → %j', (op, a, b, result) => {
    expect(op(a, b)).toBe(result)
  })

  test.each([
    ['10', '10.00', 0],
    ['0.3', '0.30', 0],
    ['5000.01', '5000', 1],
    ['9.999', '10', -1],
    [100, '100.00', 0],
    ['-1', '0', -1],
  ] as const)('%j against %j → %j', (a, b, order) => expect(compareDecimal(a, b)).toBe(order))

  test.each(['', 'abc', '1e3', '12.3.4', '¥5', ' ', 'NaN', 'Infinity', '0x10', '12,5'])(
    'a text that is no number (%j) compares as nothing and is no positive amount',
    (text) => {
      expect(compareDecimal(text, 0)).toBeUndefined()
      // The comparison gives undefined here, which is not 1, so the answer is false rather than an
      // error.
      expect(isPositiveDecimal(text)).toBe(false)
    },
  )

  // A bigint zero has no sign, so "-0.00" loses its minus, and leading zeros vanish in the same
  // conversion.
  test.each([
    ['100.00', '100'],
    ['10.50', '10.5'],
    [0.1, '0.1'],
    ['-0.00', '0'],
    ['007', '7'],
  ] as const)('shortest form of %j is %j', (value, short) =>
    expect(shortDecimal(value)).toBe(short),
  )

  // Rounding works on the absolute value and restores the sign: "-2.345" gives (2345 + 5) / 10 =
  // 235, then -235. "0.0049" gives (49 + 50) / 100, which bigint division cuts to 0.
  test.each([
    ['12.5', 1250n, '12.50'],
    [0.01, 1n, '0.01'],
    ['0.005', 1n, '0.01'],
    ['0.0049', 0n, '0.00'],
    ['-2.345', -235n, '-2.35'],
    ['abc', 0n, '0.00'],
    [null, 0n, '0.00'],
    ['123456789012345678.99', 12345678901234567899n, '123456789012345678.99'],
  ] as const)('%j is %s cents, written %j', (value, cents, text) => {
    expect(toCents(value)).toBe(cents)
    expect(moneyText(value)).toBe(text)
  })
})

describe('a typed amount', () => {
  // The result is the typed text, trimmed and in half-width digits, so "007" keeps its zeros.
  test.each([
    ['100', '100'],
    [' 12.50 ', '12.50'],
    ['１００', '100'],
    ['１２．５', '12.5'],
    ['0.01', '0.01'],
    ['007', '007'],
  ])('%j reads as %j', (typed, amount) => expect(readAmount(typed)).toBe(amount))

  // Signs, ".5" and "5." pass parseDecimal but not this pattern, which wants digits on both sides
  // of a point.
  test.each([
    '',
    ' ',
    '1e3',
    '１e３',
    '12,5',
    '0x10',
    '-5',
    '+5',
    '12.345',
    '1.2.3',
    '.5',
    '5.',
    '¥5',
  ])('%j is no amount, and is never turned into one', (typed) =>
    expect(readAmount(typed)).toBeUndefined(),
  )
})
