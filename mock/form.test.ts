// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { parseForm } from './form.js'

describe('form fields', () => {
  // Some results come from rules that are easy to miss. ids[] takes the current size as its key,
  // so two items get 0 and 1. a[2] and a[0] are sorted by number and the gap closes, giving two
  // items. One name among the indexes, or an index above 1000 such as 5000, makes the whole node a
  // record.
  test.each([
    [
      'plain fields and an empty value',
      'page=1&cid=2&search=',
      { page: '1', cid: '2', search: '' },
    ],
    [
      'a list of records with encoded brackets',
      'fen%5B0%5D%5Bmobile%5D=13800138001&fen%5B0%5D%5Brate%5D=30&fen%5B1%5D%5Bmobile%5D=13900139002&fen%5B1%5D%5Brate%5D=',
      {
        fen: [
          { mobile: '13800138001', rate: '30' },
          { mobile: '13900139002', rate: '' },
        ],
      },
    ],
    [
      'a list of texts',
      'thumbs_images%5B0%5D=a&thumbs_images%5B1%5D=b',
      { thumbs_images: ['a', 'b'] },
    ],
    ['appended list items', 'ids[]=3&ids[]=5', { ids: ['3', '5'] }],
    ['list items out of order and with gaps', 'a[2]=z&a[0]=x', { a: ['x', 'z'] }],
    [
      'a nested record',
      'addr[city]=%E6%9D%AD%E5%B7%9E&addr[geo][lat]=30.2',
      { addr: { city: '杭州', geo: { lat: '30.2' } } },
    ],
    ['index and name keys mixed', 'a[0]=x&a[k]=y', { a: { 0: 'x', k: 'y' } }],
    ['a huge index stays a key', 'a[5000]=x', { a: { 5000: 'x' } }],
    ['UTF-8, %20 and + as spaces', 'q=%E6%9C%B4%20%E5%B2%9A+%E5%9D%8A', { q: '朴 岚 坊' }],
    ['a repeated name keeps the last value', 'a=1&a=2', { a: '2' }],
    ['a query with "?"', '?id=3', { id: '3' }],
    ['an empty text', '', {}],
  ])('should parse %s', (_name, text, expected) => {
    expect(parseForm(text)).toEqual(expected)
  })

  test('should drop names that reach the prototype', () => {
    // One forbidden key drops its whole entry before anything is stored, so a[__proto__]=2 does
    // not even leave an empty `a` behind.
    const fields = parseForm(
      '__proto__[polluted]=1&constructor[prototype][x]=1&a[__proto__]=2&ok=1',
    )
    expect(fields).toEqual({ ok: '1' })
    // A fresh object would show the field if Object.prototype had been changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })
})
