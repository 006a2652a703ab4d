import { describe, expect, test } from 'vitest'
import { isFlagOn } from './types'

describe('isFlagOn', () => {
  test.each([
    [1, true, true],
    ['1', true, true],
    [' 1 ', true, true],
    [true, true, true],
    [0, false, false],
    ['0', false, false],
    ['0.00', false, false],
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
    [false, false, false],
    // Compared with 1, other values are off; "non-zero" flags count them as on.
    [2, false, true],
    ['2', false, true],
    ['yes', false, true],
  ])('%j: equals 1 → %s, non-zero → %s', (value, one, nonZero) => {
    expect(isFlagOn(value)).toBe(one)
    expect(isFlagOn(value, 'nonZero')).toBe(nonZero)
  })
})
