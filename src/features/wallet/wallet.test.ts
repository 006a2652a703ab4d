import { describe, expect, test } from 'vitest'
import { isIdCard, isValidBankCardNumber } from './checks'
import { balanceSign, inOutSign, inPlusSign, inPlusSpacedSign, outMinusSign } from './ledger'
import type { LedgerRow } from './types'

describe('card-number test', () => {
  test.each([
    ['000000000000', true, 'twelve zeros'],
    ['00000000000', false, 'eleven digits, however they add up'],
    ['6222 0212 3456 7890 128', true, 'groups with spaces are judged on their digits'],
    ['6222021234567890128', true, 'nineteen digits'],
    ['62220212345678901280', false, 'twenty digits'],
    ['6225880137706868', true, 'a valid sixteen-digit card'],
    ['6225880137706869', false, 'one digit off'],
    ['', false, 'empty'],
    ['abcd-efgh-ijkl', false, 'no digits'],
  ])('%s → %s (%s)', (number, passes) => {
    expect(isValidBankCardNumber(number)).toBe(passes)
  })
})

describe('form tests', () => {
  test.each([
    ['110101199003078515', true],
    ['11010119900307851x', false],
    ['110101199013078515', false],
    ['440106198507120039', true],
    ['44010619850712003', false],
  ])('identity card %s → %s', (id, ok) => expect(isIdCard(id)).toBe(ok))
})

describe('ledger signs', () => {
  const row = (type: unknown, amount: unknown): Partial<LedgerRow> =>
    ({ type, score: amount }) as Partial<LedgerRow>

  test.each([
    // wallet: "-" only for an amount out
    [outMinusSign, 2, '5', '-5'],
    [outMinusSign, 1, '5', '+5'],
    [outMinusSign, 0, '5', '+5'],
    [outMinusSign, undefined, '5', '+5'],
    [outMinusSign, '2', '5', '-5'],
    // 生活券 account and change record: "+" only for an amount in, then a space
    [inPlusSpacedSign, 1, '5', '+ 5'],
    [inPlusSpacedSign, 2, '5', '- 5'],
    [inPlusSpacedSign, 3, '-5', '- -5'],
    // voucher details: no space
    [inPlusSign, 2, '8', '-8'],
    [inPlusSign, '1', '8', '+8'],
    // green points: the amount's own sign, whatever the direction
    [balanceSign, 2, '1.5', '+1.5'],
    [balanceSign, 1, '-1.5', '-1.5'],
    // points management: in keeps a negative, out is "-", anything else shows nothing
    [inOutSign, 1, '-2', '-2'],
    [inOutSign, 1, '2', '+2'],
    [inOutSign, 2, '2', '-2'],
    [inOutSign, 5, '2', ''],
  ])('%o type %j amount %s → %s', (rule, type, amount, shown) => {
    expect(rule(row(type, amount), 'score')).toBe(shown)
  })
})
