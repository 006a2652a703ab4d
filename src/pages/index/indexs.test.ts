/*
 * Checks the home tab: what it requests on opening, where its tiles lead, how search and scrolling
 * page through its feed, and what it does with links that carry an inviter or a token. setUp
 * builds a fresh platform and store and registers the replies; open then mounts the page and waits
 * for it to settle. A test that needs another reply registers the same path again between those
 * two steps, or replaces feedPages for the feed. platform and store are reassigned by setUp, so
 * the helpers read them when called.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, type ServiceCall, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, type GlobalStore, type PageTest } from '@/app/testing'
import Page from './indexs.vue'

let platform: TestPlatform
let store: GlobalStore
let mount: PageTest['mount']
/**
 * The feed's reply looks this up at each request, so a test can replace it after setUp without
 * registering the reply again.
 */
let feedPages: Record<string, unknown[]>

const goods = (id: number) => ({
  id,
  title: `商品${id}`,
  thumb: `/uploads/goods/${id}.png`,
  price: '9.90',
  cost_price: '19.90',
})

async function setUp(seed: Record<string, unknown> = {}) {
  ;({ platform, store, mount } = await setupPageTest({ seed, stack: ['/pages/index/indexs'] }))
  // Three goods and then one: four cards after one reach-bottom, and enough on page 1 to fill both
  // columns.
  feedPages = { 1: [goods(1), goods(2), goods(3)], 2: [goods(4)] }
  // Some tests rely on details of these replies. Fourteen categories are more than the grid shows.
  // The category at index 1 is the one with type 0 and an outside link. A feed request with a
  // search text gets goods 90 whatever its page number, so a search result can be told from the
  // plain feed.
  platform.service
    .on('user.user/banner', (c: ServiceCall) => ({
      code: 1,
      msg: '',
      data: [{ id: 1, image: `/uploads/banner/${c.fields.type}.png` }],
    }))
    .on('user.goods/getCategory', {
      code: 1,
      data: null,
      msg: Array.from({ length: 14 }, (_, i) => ({
        id: 320 + i,
        title: `分类${i}`,
        thumb: `/uploads/category/${i}.png`,
        type: i === 1 ? 0 : 1,
        link: i === 1 ? 'https://example.com/activity' : '',
      })),
    })
    .on('common/common', { code: 1, msg: '', data: { r_rate: 12 } })
    .on('user.store/getIndexList', {
      code: 1,
      msg: '',
      data: [
        {
          id: 5,
          name: '王记鲜果铺',
          logo_image: 'https://cdn.example.com/5.png',
          profile: 6,
          distance: 1.2,
        },
      ],
    })
    .on('user.goods/getIndexGoodsList', {
      code: 1,
      msg: '',
      data: [1, 2, 3].map((n) => ({ title: `区${n}`, thumb: `/uploads/zone/${n}.png` })),
    })
    .on('user.goods/getList', (c: ServiceCall) => ({
      code: 1,
      msg: '',
      data: c.fields.search ? [goods(90)] : (feedPages[c.fields.page] ?? []),
    }))
    .on('user.user', { code: 1, msg: '', data: { id: 3, username: '李婉清' } })
}

async function open(query: Record<string, string> = {}) {
  const { wrapper, ctx } = await mount(Page, { query, path: '/pages/index/indexs' })
  await flushPromises()
  return { wrapper, ctx }
}

const feedCalls = () => platform.service.callsTo('user.goods/getList').map((c) => c.fields)

describe('home tab', () => {
  // The arrow function returns setUp's promise, so the runner waits for it, and it keeps the
  // context that Vitest hands to a hook from arriving as the seed.
  beforeEach(() => setUp())

  test('loads every section once, in order, the feed of category 286', async () => {
    const { wrapper } = await open()
    // The whole sequence is compared, so a section that loads twice, is left out or changes place
    // fails here. The two banner requests are both expected.
    expect(platform.service.calls.map((c) => c.path)).toEqual([
      'user.user/banner',
      'user.user/banner',
      'user.goods/getList',
      'user.goods/getCategory',
      'common/common',
      'user.store/getIndexList',
      'user.goods/getIndexGoodsList',
    ])
    expect(platform.service.callsTo('user.goods/getCategory')[0].fields).toEqual({
      pid: '286',
      is_view: '1',
    })
    expect(feedCalls()).toEqual([{ page: '1', cid: '286', search: '' }])
    // Ten of the fourteen categories in the reply get a tile.
    expect(wrapper.findAll('[data-testid="category-tile"]')).toHaveLength(10)
    // The reply names the zones 区1 to 区3, but the boxes show other labels: these texts don't come
    // from the service's titles.
    expect(
      wrapper.findAll('[data-testid="zone-box"]').map((b) => b.find('.home__zone-label').text()),
    ).toEqual(['臻品区', '朴岚甄选', '朴岚甄选'])
    const card = wrapper.get('[data-testid="goods-card"]')
    // The percentage is r_rate from the common/common reply, 12 here.
    expect(card.text()).toContain('让利12%')
    expect(card.text()).toContain('￥9.90')
    expect(card.find('s').text()).toBe('￥19.90')
    // the feed spreads over both columns
    expect(
      wrapper.get('[data-testid="waterfall-left"]').findAll('[data-testid="goods-card"]').length,
    ).toBeGreaterThan(0)
    expect(
      wrapper.get('[data-testid="waterfall-right"]').findAll('[data-testid="goods-card"]').length,
    ).toBeGreaterThan(0)
  })

  test('tiles, zone boxes and store rows open their pages; an outside tile replaces the web page', async () => {
    const { wrapper } = await open()
    const tap = async (selector: string, index = 0) => {
      await wrapper.findAll(selector)[index].trigger('click')
      await flushPromises()
    }
    await tap('[data-testid="category-tile"]', 0)
    await tap('[data-testid="category-tile"]', 1)
    await tap('[data-testid="zone-box"]', 0)
    await tap('[data-testid="zone-box"]', 2)
    await tap('[data-testid="store-row"]')
    await tap('[data-testid="goods-card"]')
    // The first entry is the home tab itself, given as the starting stack. Six taps leave five
    // pages, because the second tile goes to system.replaced instead.
    expect(platform.opened.slice(1).map((t) => t.fullPath)).toEqual([
      '/pages/public/shop?cid=286&cate_id=320',
      '/pages/public/shop?cid=287',
      '/pages/zhenxuan/zhenxuan',
      '/subpkg/info/info?store_id=5&distance=1.2',
      '/subpkg/info/productdetails/productdetails?id=1',
    ])
    expect(platform.system.replaced).toEqual(['https://example.com/activity'])
  })

  test('keeps the room of the grid, the stores and the feed heads until their replies are in; failed ones leave none', async () => {
    platform.service
      .on('user.goods/getCategory', { code: 0, msg: '服务繁忙', data: null })
      .on('user.store/getIndexList', { code: 0, msg: '服务繁忙', data: null })
      .on('user.user/banner', { code: 0, msg: '服务繁忙', data: null })
      .on('user.goods/getIndexGoodsList', { code: 0, msg: '服务繁忙', data: null })
    // Held before mounting, so that the replies can't arrive before the pending state has been
    // looked at.
    platform.service.hold()
    const { wrapper } = await mount(Page, { path: '/pages/index/indexs' })
    await flushPromises()
    for (const block of ['.home__grid', '.home__stores', '.home__middle', '.home__zones'])
      expect(wrapper.find(`${block}.is-pending`).exists(), block).toBe(true)
    await platform.service.release()
    await flushPromises()
    expect(wrapper.find('.home__grid').exists()).toBe(false)
    // For the stores just the pending mark has to go; the other three blocks must vanish
    // altogether.
    expect(wrapper.find('.home__stores.is-pending').exists()).toBe(false)
    expect(wrapper.find('.home__middle').exists()).toBe(false)
    expect(wrapper.find('.home__zones').exists()).toBe(false)
  })

  test('a search empties both columns and pages on with the confirmed text', async () => {
    const { wrapper, ctx } = await open()
    ctx.emit('reachBottom')
    await flushPromises()
    // Three goods from page 1 and one from page 2.
    expect(wrapper.findAll('[data-testid="goods-card"]')).toHaveLength(4)
    await wrapper.get('[data-testid="home-search"]').setValue('橙')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    // The search reply has a single product. One card in total means that the four earlier ones
    // have left both columns.
    expect(wrapper.findAll('[data-testid="goods-card"]')).toHaveLength(1)
    // typed but not confirmed: the next page keeps the confirmed text
    await wrapper.get('[data-testid="home-search"]').setValue('苹果')
    ctx.emit('reachBottom')
    await flushPromises()
    // The first two requests, pages 1 and 2 without a search text, were made before the search.
    expect(feedCalls().slice(2)).toEqual([
      { page: '1', cid: '286', search: '橙' },
      { page: '2', cid: '286', search: '橙' },
    ])
  })

  test('an empty first page shows "暂无数据" and no load-more line under it, also after a reach-bottom', async () => {
    vi.useFakeTimers()
    // Without any page in the map, the feed's reply for page 1 falls back to an empty list.
    feedPages = {}
    const { wrapper, ctx } = await open()
    expect(wrapper.text()).toContain('暂无数据')
    expect(wrapper.find('[data-testid="load-more"]').exists()).toBe(false)
    ctx.emit('reachBottom')
    await flushPromises()
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(wrapper.text()).toContain('暂无数据')
    expect(wrapper.find('[data-testid="load-more"]').exists()).toBe(false)
    // Still the one request from opening: after an empty first page, reaching the bottom asks for
    // nothing.
    expect(feedCalls()).toHaveLength(1)
    vi.useRealTimers()
  })
})

describe('home tab links from outside', () => {
  test('commits scene as the inviter before any request; without it parentId stays', async () => {
    await setUp()
    // An older value is put in first, so that the test shows scene replacing it and not merely
    // filling a gap.
    store.commit('parentId', 'OLD')
    const seen: string[] = []
    // The banners are the first thing the page requests, so the inviter seen inside this reply
    // must have been committed earlier. Reading the store after opening would not show that order.
    platform.service.on('user.user/banner', () => {
      seen.push(store.getters.parentId as string)
      return { code: 1, msg: '', data: [] }
    })
    await open({ scene: 'PL8003', ent: '1' })
    expect(seen[0]).toBe('PL8003')
    await setUp()
    store.commit('parentId', 'KEPT')
    await open()
    expect(store.getters.parentId).toBe('KEPT')
  })

  test.each([
    // [is_admin, token, user reply code, signed in afterwards]
    ['1', 'HANDED', 1, true],
    ['1', 'HANDED', 0, false],
    ['1', '', 1, false],
    ['0', 'HANDED', 1, false],
  ])(
    'is_admin %j with token %j (service code %j): signed in %j',
    async (isAdmin, token, code, signedIn) => {
      // Signing in takes three things at once: is_admin 1, a token, and a user reply with code 1.
      // The first row has them all and each other row lacks one. The last would be accepted by the
      // service, so is_admin alone keeps it out.
      await setUp()
      platform.service.on('user.user', {
        code,
        msg: code ? '' : '登录已失效',
        data: code ? { id: 3 } : null,
      })
      await open({ is_admin: isAdmin, token })
      expect(store.getters.isLogin).toBe(signedIn)
      // After a hand-over that didn't succeed, both keys must be absent from storage, not stored
      // as empty or false.
      expect(platform.storage.get('token')).toBe(signedIn ? 'HANDED' : undefined)
      expect(platform.storage.get('isLogin')).toBe(signedIn ? true : undefined)
      if (signedIn) expect(store.getters.userInfo).toEqual({ id: 3 })
    },
  )
})

describe('hand-over link while signed in', () => {
  // The service knows OTHER (user 3) and OLD (user 1); anything else is a made-up token.
  beforeEach(async () => {
    await setUp({ token: 'OLD', isLogin: true })
    // The answer depends on the token in the request's header. OTHER is therefore recognised only
    // when the page asks with the handed-over token and not with the stored one.
    platform.service.on('user.user', (c: ServiceCall) =>
      c.header.token === 'OTHER'
        ? { code: 1, msg: '', data: { id: 3 } }
        : c.header.token === 'OLD'
          ? { code: 1, msg: '', data: { id: 1 } }
          : { code: 401, msg: '请先登录', data: null },
    )
    platform.service.on('user.account/logout', { code: 1, msg: '', data: null })
  })

  // Collects the token each sign-out was sent with, which tells whose session was ended.
  const logouts = () => platform.service.callsTo('user.account/logout').map((c) => c.header.token)

  test('should change nothing for a made-up token: no sign-out, no question', async () => {
    await open({ is_admin: '1', token: 'MADE-UP' })
    expect(logouts()).toEqual([])
    expect(platform.ui.modals).toEqual([])
    expect(platform.storage.get('token')).toBe('OLD')
    expect(store.getters.isLogin).toBe(true)
  })

  test.each([
    ['declines', false, 'OLD', []],
    ['agrees', true, 'OTHER', ['OLD']],
  ])(
    'should switch to another account only when the user agrees (%s)',
    async (_n, agrees, kept, signedOut) => {
      // Queued before opening, because the question comes up while the page opens.
      platform.ui.modalAnswers.push(agrees)
      await open({ is_admin: '1', token: 'OTHER' })
      expect(platform.ui.modals).toHaveLength(1)
      expect(platform.storage.get('token')).toBe(kept)
      expect(store.getters.isLogin).toBe(true)
      // On agreement the sign-out must carry OLD, although storage holds OTHER by the end. Sent
      // with the new token, it would end the wrong session.
      expect(logouts()).toEqual(signedOut)
      if (agrees) expect(store.getters.userInfo).toEqual({ id: 3 })
    },
  )
})
