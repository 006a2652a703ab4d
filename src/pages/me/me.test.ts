/*
 * Checks the me tab for signed-out and signed-in users: its figures, order badges, grid entries
 * and the routes that taps open. The user reply is computed from the shared record variable at
 * request time, so a test assigns record before opening the page, or again before a second show to
 * play a change of roles. Setup must run before open, because it creates the platform and resets
 * the record. The expected grids follow from the rebuild and role rules in services.ts.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, type TestPlatform } from '@/runtime/testing'
import { nav } from '@/runtime'
import { setupPageTest, type GlobalStore, type PageTest } from '@/app/testing'
import type { UserInfo } from '@/features/account'
import Me from './me.vue'

let platform: TestPlatform
let store: GlobalStore
let mount: PageTest['mount']
let record: Partial<UserInfo>

/**
 * All role flags are off, so a test adds just the flags it is about.
 */
const consumer: Partial<UserInfo> = {
  username: '陈思远',
  avatar: 'uploads/avatar/1.png',
  mobile: '13800138001',
  invite_code: 'PL8001',
  money: '268.50',
  comput: '36.00',
  gongxianzhi: 12.8,
  is_store: 0,
  is_agent: 0,
  is_hehuo: 0,
  is_buy_shangwu: 0,
  star_level_status: 0,
}

async function setUp(seed: Record<string, unknown>) {
  ;({ platform, store, mount } = await setupPageTest({ seed }))
  // A copy, so a change to the record in one test cannot reach the shared sample.
  record = { ...consumer }
  // The user reply is a function and picks up a later assignment to record; the other two replies
  // are fixed values.
  platform.service
    .on('common/common', {
      code: 1,
      msg: { wenan1: '' },
      data: { suanli: '算力', kefu_url: 'https://kefu.example.com/chat' },
    })
    .on('user.user', () => ({ code: 1, msg: '', data: record }))
    .on('user.order/lstCount', { code: 1, msg: '', data: { order_fahuo: 2, order_unfinish: 0 } })
}

async function open() {
  // Makes the tab the current page first. The recorded routes are then emptied, so this relaunch
  // is not counted as something a tap opened.
  await nav.reLaunch('/pages/me/me')
  platform.opened.length = 0
  const mounted = await mount(Me, { path: '/pages/me/me' })
  return mounted
}

const texts = (wrapper: Awaited<ReturnType<typeof open>>['wrapper'], sel: string) =>
  wrapper.findAll(`${sel} .me-grid__label`).map((w) => w.text())
/**
 * Gives one text per order control, empty where there is no badge, so a position in the result
 * still names the control.
 */
const badges = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.findAll('.me-orders__item').map((w) => {
    const badge = w.find('.van-badge')
    return badge.exists() ? badge.text() : ''
  })
const opened = () => platform.opened.map((t) => t.fullPath)
/**
 * The whole service grid when signed out. For a signed-in user the store entry goes in after the
 * first two names.
 */
const fixedSix = ['我的团队', '邀请码', '收藏', '实名认证', '客服', '设置']

describe('me tab, signed out', () => {
  beforeEach(() => setUp({}))

  test('should show 请登录, zero figures and the fixed entries, and fetch no user data', async () => {
    const { wrapper } = await open()
    expect(wrapper.get('[data-testid="me-login"]').text()).toBe('请登录')
    expect(wrapper.findAll('.me-figures__label').map((w) => w.text())).toEqual([
      '生活券',
      '算力',
      '贡献值',
    ])
    expect(wrapper.findAll('.me-figures__value').map((w) => w.text())).toEqual(['0', '0', '0'])
    expect(texts(wrapper, '[data-testid="me-platform"]')).toEqual([
      '新人指南',
      '教培文案',
      '连锁产业',
      '企业资讯',
    ])
    expect(texts(wrapper, '[data-testid="me-services"]')).toEqual(fixedSix)
    expect(wrapper.find('.van-badge').exists()).toBe(false)
    // The full list of calls: neither the user record nor the order counters are requested without
    // a login.
    expect(platform.service.calls.map((c) => c.path)).toEqual(['common/common'])

    await wrapper.get('[data-testid="me-login"]').trigger('click')
    await flushPromises()
    expect(opened()).toEqual(['/subpkg/me/userinfo/userinfo'])
  })
})

describe('me tab, signed in', () => {
  beforeEach(async () => {
    await setUp({ token: 'tok', isLogin: true })
    // Keeps expected error logs out of the output and lets the failure test below check what was
    // logged.
    vi.spyOn(console, 'error').mockImplementation(() => {})
  })

  test('should fetch the record, then the counters, and show the header, figures and badges', async () => {
    const { wrapper } = await open()
    // The order is part of the check: the counters are requested after the record.
    expect(platform.service.calls.map((c) => c.path)).toEqual([
      'common/common',
      'user.user',
      'user.order/lstCount',
    ])
    expect(store.getters.userInfo).toEqual(record)
    expect(wrapper.get('[data-testid="me-username"]').text()).toBe('陈思远')
    expect(wrapper.get('.me-profile__info').text()).toContain('ID : PL8001')
    expect(wrapper.get('.me-profile__info').text()).toContain('13800138001')
    // A site-relative avatar is joined to the site root.
    expect(wrapper.get('[data-testid="me-avatar"]').attributes('src')).toBe('/uploads/avatar/1.png')
    expect(wrapper.findAll('.me-figures__value').map((w) => w.text())).toEqual([
      '268.50',
      '36.00',
      '12.8',
    ])
    // Only a counter above zero gets a badge.
    expect(badges(wrapper)).toEqual(['', '2', '', ''])
  })

  // Each case gives the flags laid over the plain consumer, the cells at the head of the grid, and
  // the entries put in after 邀请码. The store flag '2' shows two readings of one field: the payment
  // cell accepts a non-zero value, while 我的店铺 needs the flag to be on, so this user gets 支付
  // together with 商家入驻.
  test.each([
    ['a plain consumer', {}, [], ['商家入驻']],
    ['a store owner', { is_store: 1 }, ['支付'], ['我的店铺']],
    ['a non-zero store flag that is not 1', { is_store: '2' }, ['支付'], ['商家入驻']],
    [
      'a business applicant',
      { is_buy_shangwu: 1, star_level_status: 0 },
      [],
      ['商家入驻', '商务入驻', '商务团队'],
    ],
    [
      'an approved business agent (flags as text)',
      { is_buy_shangwu: '1', star_level_status: '1' },
      [],
      ['商家入驻', '商务/推广商家', '商务团队'],
    ],
    ['a service provider', { is_agent: 1 }, ['服务商'], ['商家入驻']],
    ['a partner service provider', { is_hehuo: true }, ['服务商-合'], ['商家入驻']],
    [
      'every role at once',
      { is_store: 1, is_agent: 1, is_hehuo: 1, is_buy_shangwu: 1, star_level_status: 1 },
      ['支付', '服务商', '服务商-合'],
      ['我的店铺', '商务/推广商家', '商务团队'],
    ],
  ])('%s sees its entries', async (_who, roles, cells, inserted) => {
    record = { ...consumer, ...roles }
    const { wrapper, ctx } = await open()
    // With all roles this makes 12 entries: 3 role cells, 2 fixed ones, 3 inserted ones and the
    // last 4 fixed ones.
    const expected = [
      ...cells,
      '我的团队',
      '邀请码',
      ...inserted,
      '收藏',
      '实名认证',
      '客服',
      '设置',
    ]
    expect(texts(wrapper, '[data-testid="me-services"]')).toEqual(expected)
    // Shown again: rebuilt, never duplicated.
    ctx.hide()
    ctx.show()
    await flushPromises()
    // rebuildServices drops entries that have a type before inserting, so running it on its own
    // result gives the same list. Without that step a second show would add another store entry.
    expect(texts(wrapper, '[data-testid="me-services"]')).toEqual(expected)
  })

  test('should rebuild the entries on the next show when the roles changed', async () => {
    record = { ...consumer, is_store: 1, is_buy_shangwu: 1 }
    const { wrapper, ctx } = await open()
    expect(texts(wrapper, '[data-testid="me-services"]')).toContain('商务入驻')
    // The next request returns this record without roles, so the business entries must go and 我的店铺
    // must turn back into 商家入驻.
    record = { ...consumer }
    ctx.hide()
    ctx.show()
    await flushPromises()
    expect(texts(wrapper, '[data-testid="me-services"]')).toEqual([
      '我的团队',
      '邀请码',
      '商家入驻',
      ...fixedSix.slice(2),
    ])
  })

  // The type in the route does not follow the position: cells 0, 1 and 2 open types 2, 1 and 3.
  test.each([
    ['生活券', 0, '/pages/public/life?type=2&cate=1'],
    ['算力', 1, '/pages/public/life?type=1&cate=1'],
    ['贡献值', 2, '/pages/public/life?type=3&cate=1'],
  ])('the figure %s opens %s', async (_label, index, url) => {
    const { wrapper } = await open()
    await wrapper.findAll('.me-figures__cell')[index].trigger('click')
    await flushPromises()
    expect(opened()).toEqual([url])
  })

  test('should open the order list with the shortcut of each control', async () => {
    const { wrapper } = await open()
    await wrapper.get('.me-card__head').trigger('click')
    await flushPromises()
    for (const item of wrapper.findAll('.me-orders__item')) {
      await item.trigger('click')
      await flushPromises()
    }
    // The first value comes from the card head, the other four from the order controls in their
    // order.
    expect(opened()).toEqual([0, 'all', 1, 2, 3].map((art) => `/subpkg/order/order?art=${art}`))
  })

  test('should open each entry by its route, 身份标识 opening the levels page only', async () => {
    record = { ...consumer, is_store: 1, is_agent: 1, is_hehuo: 1, is_buy_shangwu: 1 }
    const { wrapper } = await open()
    await wrapper.get('[data-testid="me-levels"]').trigger('click')
    await flushPromises()
    for (const item of wrapper.findAll('.me-grid__item')) {
      // This entry has an empty path and opens a question instead of a route, so it has its own
      // test below.
      if (item.text() === '客服') continue
      await item.trigger('click')
      await flushPromises()
    }
    // One route for the levels page, 4 for the platform grid and 11 for the service grid, which is
    // its 12 entries less 客服. star_level_status is still 0, so the business entry leads to the
    // application page.
    expect(opened()).toEqual([
      '/pages/public/levels',
      '/pages/public/beginner',
      '/pages/public/discuss',
      '/pages/public/service',
      '/pages/public/notice',
      '/pages/public/payType',
      '/pages/public/provider?type=6',
      '/pages/public/provider?type=7',
      '/subpkg/me/team/team_list/team_list',
      '/subpkg/me/invit/invit',
      '/pages/public/store',
      '/pages/public/commercial',
      '/pages/public/business',
      '/subpkg/me/collect/collect',
      '/pages/public/auth',
      '/subpkg/me/userinfo/userinfo',
    ])
  })

  test('the applicant entries follow the record held now, not the one they were built from', async () => {
    record = { ...consumer, is_buy_shangwu: 1 }
    const { wrapper } = await open()
    // Changes the stored record without showing the page again, so the grid keeps its old labels
    // while the roles behind them are new.
    store.commit('userInfo', { ...record, is_store: 1, star_level_status: 1 })
    await flushPromises()
    const byName = (name: string) =>
      wrapper.findAll('.me-grid__item').find((w) => w.text() === name)!
    await byName('商家入驻').trigger('click')
    await flushPromises()
    await byName('商务入驻').trigger('click')
    await flushPromises()
    // entryTarget looks at the current record before it falls back to the entry's own path. 商务入驻
    // would otherwise open /pages/public/commercial, as in the test above.
    expect(opened()).toEqual(['/pages/public/store', '/pages/public/shanghusuccess'])
  })

  test('客服 asks first, opens the service address outside the app on confirm, never a route', async () => {
    const { wrapper } = await open()
    const service = wrapper.findAll('.me-grid__item').find((w) => w.text() === '客服')!
    // Answers are used in order: the first tap is declined, the second confirmed.
    platform.ui.modalAnswers.push(false, true)
    await service.trigger('click')
    await flushPromises()
    expect(platform.system.opened).toEqual([])
    await service.trigger('click')
    await flushPromises()
    expect(platform.ui.modals[0]).toMatchObject({
      title: '客服',
      content: '您需要与客服沟通吗？',
      confirmText: '立即联系',
    })
    // The address is the kefu_url from the common reply, and it is opened once, for the confirmed
    // tap.
    expect(platform.system.opened).toEqual(['https://kefu.example.com/chat'])
    expect(opened()).toEqual([])
  })

  test('signing out shows the signed-out state at once, even when a reply was on its way', async () => {
    record = { ...consumer, is_store: 1, is_buy_shangwu: 1, star_level_status: 1 }
    const { wrapper, ctx } = await open()
    expect(badges(wrapper)).toEqual(['', '2', '', ''])

    ctx.hide()
    // Holding has to start before the show, so that its requests are still pending when the logout
    // runs.
    platform.service.hold()
    ctx.show()
    await store.dispatch('logout')
    await platform.service.release()

    // The released reply describes a store owner with business roles. None of it may come back
    // after the logout, neither on the page nor in the store.
    expect(wrapper.get('[data-testid="me-login"]').text()).toBe('请登录')
    expect(wrapper.findAll('.me-figures__value').map((w) => w.text())).toEqual(['0', '0', '0'])
    expect(texts(wrapper, '[data-testid="me-services"]')).toEqual(fixedSix)
    expect(badges(wrapper)).toEqual(['', '', '', ''])
    expect(store.getters.userInfo).toEqual({})
  })

  test('a failed record or counter fetch keeps what the page showed', async () => {
    record = { ...consumer, is_store: 1 }
    const { wrapper, ctx } = await open()
    // The failures are set after a good first load, so there is a name, a store entry and a badge
    // to keep.
    platform.service
      .on('user.user', { code: 0, msg: '服务繁忙', data: null })
      .on('user.order/lstCount', { code: 0, msg: '服务繁忙', data: null })
    ctx.hide()
    ctx.show()
    await flushPromises()
    expect(console.error).toHaveBeenCalledWith('获取用户信息失败:', expect.anything())
    expect(texts(wrapper, '[data-testid="me-services"]')).toContain('我的店铺')
    expect(wrapper.get('[data-testid="me-username"]').text()).toBe('陈思远')
    expect(wrapper.findAll('.me-orders__item')[1].text()).toContain('2')
  })

  test('a stale token (401) signs out and opens the login sheet', async () => {
    platform.service.on('user.user', { code: 401, msg: '请先登录', data: null })
    platform.service.on('user.order/lstCount', { code: 401, msg: '请先登录', data: null })
    const { wrapper } = await open()
    expect(store.getters.isLogin).toBe(false)
    // Checks just that some sign-in step is open, not which one.
    expect(store.getters.authType).not.toBe('')
    expect(wrapper.get('[data-testid="me-login"]').text()).toBe('请登录')
  })
})
