/*
 * Checks the pure functions of the points logic against tables of worked cases, without a page, a
 * request or a mock. Rows give the arguments first and the expected result last, so a new edge
 * case is usually one more row. Amounts are compared as text, since the two decimals are part of
 * the result.
 */
import { describe, expect, test } from 'vitest'
import { amountDue, centredOffset, isZeroAmount, monthRange, monthText, skipGuard } from './logic'

describe('sign-in month range', () => {
  // February is in twice because only a leap year ends on the 29th.
  test.each([
    ['2024-02', '2024-02-01', '2024-02-29', 29],
    ['2023-02', '2023-02-01', '2023-02-28', 28],
    ['2027-04', '2027-04-01', '2027-04-30', 30],
    ['2027-01', '2027-01-01', '2027-01-31', 31],
    ['2027-12', '2027-12-01', '2027-12-31', 31],
  ])('%s runs from %s to %s, %i a page', (month, start, end, pagesize) => {
    expect(monthRange(month)).toEqual({ start, end, pagesize })
  })

  test('a month below October has a leading zero', () => {
    // Date counts months from 0, so 8 is September: 8 + 1 is padded to "09".
    expect(monthText(new Date(2027, 8, 30))).toBe('2027-09')
    expect(monthText(new Date(2027, 9, 1))).toBe('2027-10')
  })
})

describe('advert skip guard', () => {
  // A send-back from 10 to 14 already keeps 14, so the following update at 10 counts as backwards
  // and passes, as the last row shows.
  test.each([
    ['normal play', 10, 10.4, { kept: 10 }],
    ['three seconds forward pass', 10, 13, { kept: 13 }],
    ['four seconds forward are sent back', 10, 14, { kept: 14, seekTo: 10 }],
    ['a fraction is dropped', 10, 13.99, { kept: 13 }],
    ['9.9 counts as 9', 0, 9.9, { kept: 9, seekTo: 0 }],
    ['backwards always passes', 30, 2, { kept: 2 }],
    ['the position after a send-back', 14, 10, { kept: 10 }],
  ])('%s', (_name, kept, position, result) => {
    expect(skipGuard(kept, position)).toEqual(result)
  })
})

test('the chosen category stands in the middle of the menu', () => {
  // 0 × 50 + 25 − 200 = −175: the first entries give a negative offset, which is not clamped.
  expect(centredOffset(0, 50, 400)).toBe(-175)
  expect(centredOffset(6, 50, 400)).toBe(125)
})

describe('amount due of a credit line', () => {
  // Null, undefined and "abc" count as zero.
  test.each([
    [{ credit: 1000, money: 600, repay: 150.5 }, '249.50'],
    [{ credit: '1000.00', money: '1000', repay: 0 }, '0.00'],
    [{ credit: '0.3', money: '0.1', repay: '0.1' }, '0.10'],
    [{ credit: '1.13', money: 1, repay: 0 }, '0.13'],
    [{ credit: null, money: undefined, repay: 'abc' }, '0.00'],
  ])('%o is due %s', (line, due) => {
    expect(amountDue(line)).toBe(due)
  })

  test.each([
    ['', true],
    ['0', true],
    ['0.00', true],
    ['0.01', false],
    ['12', false],
  ])('"%s" reads as zero: %s', (text, zero) => {
    expect(isZeroAmount(text)).toBe(zero)
  })
})
