/*
 * Pins down the order pages' display rules with tables: each row feeds one input to a function and
 * states its exact result. No mocks are set up; the clock is passed in as a number. The route rows
 * run through the builders in `routes.ts`, and the icon rows through the picture base of the
 * static settings, so changing either breaks rows here.
 */
import { describe, expect, test } from 'vitest'
import {
  dialable,
  memberMark,
  orderRowTarget,
  secondsLeft,
  shortTitle,
  tabOfArt,
  traceIcon,
  traceText,
} from './order-rules'

describe('order rules', () => {
  // The empty string needs its own check, because `Number('')` is 0 and would light the first tab.
  // 4 is just past the last index.
  test.each([
    ['all', 0],
    ['0', 0],
    [0, 0],
    ['1', 1],
    ['2', 2],
    ['3', 3],
    [4, -1],
    ['', -1],
  ])('art %j highlights tab %i', (art, tab) => {
    expect(tabOfArt(art)).toBe(tab)
  })

  // The slash in `A/1` proves the encoding too: it must arrive as `%2F`. Statuses 7 to 9 match
  // neither target.
  test.each([
    [0, '/subpkg/info/refuninfo/refuninfo?order=A%2F1'],
    [1, '/subpkg/info/refuninfo/refuninfo?order=A%2F1'],
    [2, '/subpkg/info/refuninfo/refuninfo?order=A%2F1'],
    [3, '/subpkg/info/refuninfo/refuninfo?order=A%2F1'],
    [6, '/subpkg/info/refuninfo/refuninfo?order=A%2F1'],
    [10, '/subpkg/info/refuninfo/refuninfo?order=A%2F1'],
    [-1, '/subpkg/order/delivery/delivery?order=A%2F1'],
    [7, undefined],
    [8, undefined],
    [9, undefined],
  ])('a goods order at status %i opens %s', (status, target) => {
    expect(orderRowTarget({ get_type: 1, status, order_sn: 'A/1' })).toBe(target)
  })

  // Status 1 would open the detail page for a goods order, so this shows that the kind is checked
  // before the status.
  test('a voucher order opens nothing, whatever its status', () => {
    expect(orderRowTarget({ get_type: 2, status: 1, order_sn: 'V1' })).toBeUndefined()
  })

  // Dots come with the fourth character, even when nothing is cut off.
  test.each([
    ['苹果', '苹果'],
    ['红富士', '红富士'],
    ['烟台苹果', '烟台苹果...'],
    ['烟台红富士苹果', '烟台红富...'],
  ])('strip title %s shows %s', (title, shown) => {
    expect(shortTitle(title)).toBe(shown)
  })

  // The lookup is exact, so `已揽收` misses although it contains `揽收`. `toString` guards the own-key
  // check: a plain index would find the inherited method.
  test.each([
    ['派件', true, '/uploads/images/1.png'],
    ['派件', false, '/uploads/images/2.png'],
    ['WATTING_PAY', true, '/uploads/images/ic-order-commit.png'],
    ['揽收', false, '/uploads/images/ic-pacakaging-G.png'],
    ['退签', true, '/uploads/images/5.png'],
    ['退回', false, '/uploads/images/6.png'],
    ['疑难', false, '/uploads/images/8.png'],
    ['已揽收', true, ''],
    ['toString', true, ''],
    ['', true, ''],
  ])('state word %s (newest %s) has icon %s', (status, newest, icon) => {
    expect(traceIcon(status, newest)).toBe(icon)
  })

  // Thirteen digits lose their first eleven and leave `23`; ten digits stay whole. A second number
  // survives, as only the first match goes.
  test.each([
    ['快递员王师傅15867453210正在派件', '快递员王师傅正在派件'],
    ['致电13800138001或13900139002', '致电或13900139002'],
    ['单号1234567890123到', '单号23到'],
    ['网点0571886612', '网点0571886612'],
    [undefined, ''],
    ['', ''],
  ])('trace text %j shows %j', (context, text) => {
    expect(traceText(context)).toBe(text)
  })

  test.each([
    ['13500135005', '13500135005'],
    ['0571-88661234', '0571-88661234'],
    ['+86 135 0013 5005', '+86 135 0013 5005'],
    ['javascript:alert(1)', undefined],
    ['1350013;5005', undefined],
    ['', undefined],
    [undefined, undefined],
    ['---', undefined],
  ])('phone %j dials %j', (phone, dialled) => {
    expect(dialable(phone)).toBe(dialled)
  })

  // 1,000,000,999 ms floors to 1,000,000 s, leaving 100. A passed deadline goes negative instead
  // of stopping at 0.
  test('seconds left count from the clock as a number', () => {
    expect(secondsLeft(1_000_100, 1_000_000_999)).toBe(100)
    expect(secondsLeft(999_999, 1_000_000_000)).toBe(-1)
    expect(secondsLeft('x', 0)).toBeUndefined()
  })

  test.each([
    [1, '拼团中'],
    [2, '已拼中'],
    [0, ''],
    [3, ''],
  ])('member status %i is marked %j', (status, mark) => {
    expect(memberMark(status)).toBe(mark)
  })
})
