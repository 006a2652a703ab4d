/*
 * Checks the text, date, mobile and picture address helpers with plain inputs and exact outputs,
 * including the empty text they give for missing values.
 */
import { describe, expect, test } from 'vitest'
import { formatDate, maskMobile, text } from './format'
import { imageUrl, packagedImage } from './image'

describe('text', () => {
  test.each([
    ['门店', '门店'],
    [' 12.50 ', ' 12.50 '],
    [0, '0'],
    [null, ''],
    [undefined, ''],
    [{ name: '门店' }, ''],
    [['门店'], ''],
    [true, ''],
  ])('%j → %j', (value, shown) => {
    expect(text(value)).toBe(shown)
  })
})

describe('formatDate', () => {
  test('writes the local time with two-digit parts and the chosen separator', () => {
    // Built from local parts (month 0 is January) and divided down to seconds, so the expected
    // text does not depend on the time zone.
    const seconds = new Date(2024, 0, 5, 7, 8, 9).getTime() / 1000
    expect(formatDate(seconds)).toBe('2024/01/05 07:08:09')
    expect(formatDate(String(seconds), '-')).toBe('2024-01-05 07:08:09')
  })
  // Number(null) and Number('') are 0, which would show as the epoch, so formatDate rules them out
  // by name; the other two become NaN.
  test.each([null, undefined, '', 'abc'])('%s gives an empty text', (value) => {
    expect(formatDate(value)).toBe('')
  })
})

describe('maskMobile', () => {
  test.each([
    ['13800138001', '138****8001'],
    ['tel 13800138001', 'tel 138****8001'],
    ['1380013', '1380013'],
    [null, ''],
  ])('%s → %s', (value, masked) => {
    expect(maskMobile(value)).toBe(masked)
  })
  test('the substring form keeps everything from the eighth character', () => {
    expect(maskMobile('13800138001', 'substring')).toBe('138****8001')
    // Seven characters leave nothing from index 7 on, so the text ends at the asterisks.
    expect(maskMobile('1380013', 'substring')).toBe('138****')
  })
})

// Slashes are trimmed on both sides of the join before one is added. An absolute path returns
// before the base is looked at.
describe('imageUrl', () => {
  test.each([
    ['/uploads/a.png', 'https://s.cn/', 'https://s.cn/uploads/a.png'],
    ['uploads/a.png', 'https://s.cn', 'https://s.cn/uploads/a.png'],
    ['https://cdn.cn/a.png', 'https://s.cn/', 'https://cdn.cn/a.png'],
    ['//cdn.cn/a.png', 'https://s.cn/', '//cdn.cn/a.png'],
    ['/uploads/a.png', '', '/uploads/a.png'],
    ['', 'https://s.cn/', ''],
    [null, 'https://s.cn/', ''],
  ])('%s on %s', (path, base, url) => {
    expect(imageUrl(path, base)).toBe(url)
  })
})

describe('packagedImage', () => {
  test.each(['image/8.png', '/static/image/8.png', 'static/image/8.png'])(
    '%s is served under the app',
    (path) => {
      expect(packagedImage(path)).toBe(`${import.meta.env.BASE_URL}static/image/8.png`)
    },
  )
})
