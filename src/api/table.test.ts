/*
 * Pins the endpoint table to known contents, so an accidental change to a path, method or sign-in
 * flag shows up here. It reads apiTable directly for the overall shape and goes through findEntry
 * for single keys, including keys that must not resolve. The last test looks at a separate list
 * exported from static.
 */
import { describe, expect, test } from 'vitest'
import { apiTable, findEntry } from './index'
import { endpointList } from '@/static'

describe('endpoint table', () => {
  // The service's 201 entries, and three keys of our own (the withdrawal pages' account check,
  // recharge and purchase records), which the table had no paths for.
  test('twelve sections in order, seven empty, 204 entries, 195 in linshi', () => {
    // Array equality is order-sensitive, so moving a section fails as well as renaming one.
    expect(Object.keys(apiTable)).toEqual([
      'common',
      'store',
      'goods',
      'user',
      'address',
      'other',
      'cart',
      'order',
      'money',
      'coupons',
      'commission',
      'linshi',
    ])
    const sizes = Object.values(apiTable).map((s) => Object.keys(s).length)
    // Seven empty sections leave five with entries; with 195 of 204 in linshi, the other four
    // share 9. Adding an endpoint means updating these totals.
    expect(sizes.filter((n) => n === 0)).toHaveLength(7)
    expect(sizes.reduce((a, b) => a + b, 0)).toBe(204)
    expect(Object.keys(apiTable.linshi)).toHaveLength(195)
  })

  // toEqual compares the whole entry, so an added ownBody flag would fail too.
  test.each([
    ['linshi.pay', { url: 'user.order/paynew', method: 'POST', auth: true }],
    ['linshi.user', { url: 'user.user', method: 'GET', auth: true }],
    ['linshi.comLst', { url: 'content/lst', method: 'POST', auth: false }],
    ['linshi.order_del', { url: 'user/order/del', method: 'POST', auth: true }],
    ['linshi.fugou', { url: 'user.userYs/fugou', method: 'POST', auth: true }],
    ['common.wxJssdk', { url: 'user.account/getWxConfig', method: 'POST', auth: false }],
    ['other.feedbackAdd', { url: 'user/feedback', method: 'POST', auth: true }],
    ['order.cancle', { url: 'order/cancle', method: 'POST', auth: true }],
    ['linshi.onlineOrder', { url: 'user.finance/onlineOrder', method: 'POST', auth: false }],
    ['linshi.account', { url: 'user.user/accountCheck', method: 'GET', auth: true }],
    ['linshi.relist', { url: 'user.user/rechargeList', method: 'GET', auth: true }],
    ['linshi.ticketlst', { url: 'user.user/ticketList', method: 'GET', auth: true }],
  ])('%s', (key, entry) => {
    expect(findEntry(key)).toEqual(entry)
  })

  // toMatchObject leaves auth unchecked; the method is what tells the two entries apart.
  test('two keys share a path with different methods', () => {
    expect(findEntry('linshi.school')).toMatchObject({
      url: 'user.store/getCategoryList',
      method: 'POST',
    })
    expect(findEntry('linshi.getCategoryList')).toMatchObject({
      url: 'user.store/getCategoryList',
      method: 'GET',
    })
    expect(findEntry('common.getCategory')?.url).toBe(findEntry('linshi.getCategory')?.url)
  })

  // 'linshi' does resolve, but to a section, which isEntry rejects. The last two linshi keys exist
  // just on the prototype, which the own-key check skips.
  test.each([
    'linshi',
    'store',
    'linshi.con_detail',
    'linshi.storeCoupon',
    'user.accountLogin',
    'linshi.__proto__',
    'linshi.hasOwnProperty',
    'x.y',
  ])('%s is not an entry', (key) => {
    expect(findEntry(key)).toBeUndefined()
  })

  test('the older list keeps the old pay and school paths, used by nothing', () => {
    // The table has user.order/paynew for linshi.pay, so the two lists are not interchangeable.
    expect(endpointList.urlList.pay).toBe('user.order/pay')
    expect(endpointList.urlList.school).toBe('common/getTrade')
  })
})
