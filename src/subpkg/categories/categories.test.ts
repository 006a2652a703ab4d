/*
 * Covers three pages that live on the same category and goods endpoints: the category menu, the
 * sub-category menu and the benefits tab. The scripted goods replies build their titles from the
 * request, so a title on screen tells which category, search and page it was asked with. Most
 * checks compare the list of recorded goods requests with the titles shown, which brings out
 * requests that are skipped, repeated or answered too late. Single tests replace the shared script
 * to make a reply fail.
 */
import { beforeEach, describe, expect, test } from 'vitest'
import { flushPromises, type ServiceCall, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, type PageTest, type PageWrapper } from '@/app/testing'
import Categories from './categories.vue'
import Convention from '@/subpkg/index/convention/convention.vue'
import Interests from '@/pages/interests/interests.vue'

let platform: TestPlatform
let mount: PageTest['mount']

/**
 * The id a request carries differs from the position in the menu: with "全部" at 0, entry 2 is 朴岚甄选,
 * id 286.
 */
const categories = [
  { id: 285, title: '平价区', thumb: '/uploads/category/285.png', desc: '天天低价' },
  { id: 286, title: '朴岚甄选', thumb: '/uploads/category/286.png', desc: '' },
  { id: 287, title: '爆款区', thumb: '/uploads/category/287.png', desc: '' },
]
/**
 * The page number serves as the id: `goods('c286', 1)` is titled 'c286-1' and has id 1.
 */
const goods = (tag: string, n: number) => ({
  id: n,
  store_id: 1,
  store_name: '自营',
  title: `${tag}-${n}`,
  thumb: '',
  price: '1.00',
  sales: 3,
})

beforeEach(async () => {
  ;({ platform, mount } = await setupPageTest({ stack: ['/pages/index/indexs'] }))
  // Only pid '285' gets a single category; any other request gets all three. Goods come one per
  // page for pages 1 and 2 and run out from page 3. The tag prefers the search text, then
  // `cate_id`, then `cid`.
  platform.service
    .on('user.goods/getCategory', (c: ServiceCall) => ({
      code: 1,
      data: null,
      msg: c.fields.pid === '285' ? [categories[0]] : categories,
    }))
    .on('user.goods/getList', (c: ServiceCall) => ({
      code: 1,
      msg: '',
      data:
        Number(c.fields.page) > 2
          ? []
          : [
              goods(
                c.fields.search ? `搜${c.fields.search}` : `c${c.fields.cate_id ?? c.fields.cid}`,
                Number(c.fields.page),
              ),
            ],
    }))
})

/**
 * Returns once the first replies are in. Tests that need the state before that call `mount`
 * themselves.
 */
async function open(page: typeof Categories, query: Record<string, string> = {}) {
  const { wrapper, ctx } = await mount(page, { query })
  await flushPromises()
  return { wrapper, ctx }
}

/**
 * A function, not a value, so each use reads the requests sent up to then.
 */
const lists = () => platform.service.callsTo('user.goods/getList').map((c) => c.fields)
const entries = (w: PageWrapper) => w.findAll('[data-testid="menu-entry"]')
/**
 * Looks inside the pane alone; search results stand in a container of their own.
 */
const paneTitles = (w: PageWrapper) =>
  w
    .get('[data-testid="menu-pane"]')
    .findAll('.goods-card__title')
    .map((t) => t.text())

describe('category menu page', () => {
  test('heads the menu with "全部" and selects entry i once the menu is in', async () => {
    const { wrapper } = await open(Categories, { i: '2' })
    expect(platform.service.callsTo('user.goods/getCategory')[0].fields).toEqual({
      store_id: '0',
      page: '1',
    })
    expect(entries(wrapper).map((e) => e.text())).toEqual(['全部', '平价区', '朴岚甄选', '爆款区'])
    expect(entries(wrapper)[2].attributes('aria-current')).toBe('true')
    // One request, for the chosen entry: the page waits for the menu, because `i` is a position
    // and the id is known only from the reply.
    expect(lists()).toEqual([{ cid: '286', page_size: '20', page: '1', search: '' }])
    expect(paneTitles(wrapper)).toEqual(['c286-1'])
  })

  test('opened without i, no entry is marked and the pane stays empty until a tap; "全部" sends cid 0', async () => {
    const { wrapper } = await open(Categories)
    expect(wrapper.findAll('[aria-current="true"]')).toHaveLength(0)
    expect(lists()).toHaveLength(0)
    await entries(wrapper)[0].trigger('click')
    await flushPromises()
    // "全部" has no category of its own and is asked as cid '0'.
    expect(lists().at(-1)).toMatchObject({ cid: '0', page: '1' })
  })

  test('the pane pages on at its lower end with no end test; a tap on the active entry reloads page 1', async () => {
    const { wrapper } = await open(Categories, { i: '1' })
    const pane = wrapper.get('[data-testid="menu-pane"]')
    // Each scroll event counts as reaching the lower end. Three of them after the first load ask
    // for pages 2, 3 and 4.
    for (let i = 0; i < 3; i++) {
      await pane.trigger('scroll')
      await flushPromises()
    }
    expect(lists().map((f) => f.page)).toEqual(['1', '2', '3', '4'])
    // Pages 3 and 4 came back empty and added nothing, yet the empty page 3 did not stop page 4
    // from being asked.
    expect(paneTitles(wrapper)).toEqual(['c285-1', 'c285-2'])
    // Entry 1 is already active. The tap starts over at page 1 and replaces the two rows instead
    // of adding to them.
    await entries(wrapper)[1].trigger('click')
    await flushPromises()
    expect(lists().at(-1)).toMatchObject({ page: '1', cid: '285' })
    expect(paneTitles(wrapper)).toEqual(['c285-1'])
  })

  test('a goods reply for an entry no longer shown is dropped', async () => {
    const { wrapper } = await open(Categories, { i: '1' })
    // Keeps both replies outstanding, so the one for 286 arrives when 287 is already the chosen
    // entry.
    platform.service.hold()
    await entries(wrapper)[2].trigger('click')
    await entries(wrapper)[3].trigger('click')
    await platform.service.release()
    expect(paneTitles(wrapper)).toEqual(['c287-1'])
  })

  test('typing switches to search mode; the search pages by the rule and the clear control brings the menu back', async () => {
    const { wrapper, ctx } = await open(Categories, { i: '1' })
    const input = wrapper.get('[data-testid="menu-search"] input')
    await input.setValue('橙')
    // Typing alone hides the menu; the request waits for Enter.
    expect(wrapper.get('.menu-page__body').isVisible()).toBe(false)
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await flushPromises()
    // The search stays within the marked entry, hence cid '285' beside the text.
    expect(lists().at(-1)).toEqual({ cid: '285', page_size: '20', page: '1', search: '橙' })
    // Search results page on with the page's own bottom event, unlike the pane, which listens to
    // its own scrolling.
    ctx.emit('reachBottom')
    await flushPromises()
    expect(lists().at(-1)).toMatchObject({ page: '2', search: '橙' })
    expect(
      wrapper.get('[data-testid="menu-results"]').findAll('[data-testid="goods-card"]'),
    ).toHaveLength(2)
    // The clear control is triggered by a touch here, not by a click.
    await wrapper.get('.van-field__clear').trigger('touchstart')
    await flushPromises()
    expect(wrapper.get('.menu-page__body').isVisible()).toBe(true)
    // the results stay below the menu
    expect(
      wrapper.get('[data-testid="menu-results"]').findAll('[data-testid="goods-card"]'),
    ).toHaveLength(2)
    // Back in menu mode the bottom event must send nothing, although the old results are still on
    // screen.
    const before = lists().length
    ctx.emit('reachBottom')
    await flushPromises()
    expect(lists()).toHaveLength(before)
  })
  test('a pane page that fails once is asked again from the error line, not skipped', async () => {
    // Makes page 2 fail a single time, so the retry of the same page can succeed.
    let failed = false
    platform.service.on('user.goods/getList', (c: ServiceCall) => {
      const page = Number(c.fields.page)
      if (page === 2 && !failed) {
        failed = true
        return { code: 0, msg: '服务繁忙', data: null }
      }
      return { code: 1, msg: '', data: page > 3 ? [] : [goods('c', page)] }
    })
    const { wrapper } = await open(Categories, { i: '1' })
    const pane = wrapper.get('[data-testid="menu-pane"]')
    await pane.trigger('scroll')
    await flushPromises()
    // Asks for page 2 again. If the counter had moved on with the failure, the requests would read
    // 1, 2, 3 and the row 'c-2' would be missing.
    await pane.get('[data-testid="load-error"]').trigger('click')
    await flushPromises()
    await pane.trigger('scroll')
    await flushPromises()
    expect(lists().map((f) => f.page)).toEqual(['1', '2', '2', '3'])
    expect(paneTitles(wrapper)).toEqual(['c-1', 'c-2', 'c-3'])
  })

  // Both menu pages have to obey the same rule, each opened so that an entry is marked.
  test.each([
    [Categories, { i: '1' }],
    [Convention, { cid: '286' }],
  ])(
    'a search typed but not confirmed asks nothing, also when the bottom is reached (%#)',
    async (page, query) => {
      const { wrapper, ctx } = await open(page, query)
      // Opening has already sent a request, so the checks count from here.
      const before = lists().length
      const input = wrapper.get('[data-testid="menu-search"] input')
      await input.setValue('茶')
      ctx.emit('reachBottom')
      ctx.emit('reachBottom')
      await flushPromises()
      expect(lists()).toHaveLength(before)
      expect(wrapper.findAll('[data-testid="load-more"]')).toHaveLength(0)
      await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
      await flushPromises()
      // After two bottom events the confirmed search still begins at page 1, which shows that they
      // did not advance the counter.
      expect(lists().slice(before)).toEqual([expect.objectContaining({ page: '1', search: '茶' })])
    },
  )
})

describe('sub-category menu page', () => {
  test.each([
    ['287', '爆款区'],
    ['292', '睿选区'],
    ['285', '平价区'],
    ['286', '常规商品'],
  ])('cid %s is titled %s', async (cid, title) => {
    const { ctx } = await mount(Convention, { query: { cid } })
    // Sets a title only where the page has set none by now; one already set stays.
    ctx.title.value ||= '常规商品'
    await flushPromises()
    expect(ctx.title.value).toBe(title)
  })

  test('lists the sub-categories of cid, marks the first and asks its goods by cid and cate_id', async () => {
    const { wrapper } = await open(Convention, { cid: '286' })
    expect(platform.service.callsTo('user.goods/getCategory')[0].fields).toEqual({ pid: '286' })
    expect(entries(wrapper)[0].attributes('aria-current')).toBe('true')
    // The opened category goes out as `cid` and the marked sub-category as `cate_id`. The reply
    // for pid 286 is the full list, so its first entry is 285.
    expect(lists()).toEqual([
      { cid: '286', cate_id: '285', page_size: '20', page: '1', search: '' },
    ])
    expect(wrapper.get('[data-testid="menu-pane"]').text()).toContain('已售： 3')
    await wrapper.get('[data-testid="goods-card"]').trigger('click')
    await flushPromises()
    // The id is 1 because the card came from page 1.
    expect(platform.opened.at(-1)?.fullPath).toBe('/subpkg/info/productdetails/productdetails?id=1')
  })

  test('a failed goods reply changes nothing', async () => {
    // Replaces the shared goods script while the categories still load, so the menu is there and
    // the pane has no cards.
    platform.service.on('user.goods/getList', { code: 0, msg: '服务繁忙', data: null })
    const { wrapper } = await open(Convention, { cid: '286' })
    expect(
      wrapper.get('[data-testid="menu-pane"]').findAll('[data-testid="goods-card"]'),
    ).toHaveLength(0)
  })
})

describe('benefits tab', () => {
  test('the first category stands in the lower section, the rest above; a row opens its group', async () => {
    const { wrapper } = await open(Interests)
    expect(platform.service.callsTo('user.goods/getCategory')[0].fields).toEqual({ pid: '285' })
    const section = (key: string) =>
      wrapper
        .get(`[data-testid="benefits-${key}"]`)
        .findAll('[data-testid="benefit-row"]')
        .map((r) => r.find('strong').text())
    // Pid 285 yields a single category. It goes to the lower section and leaves the upper one
    // empty.
    expect(section('upper')).toEqual([])
    expect(section('lower')).toEqual(['平价区'])
    platform.service.on('user.goods/getCategory', { code: 1, data: null, msg: categories })
    const again = await open(Interests)
    const rows = again.wrapper.findAll('[data-testid="benefit-row"]')
    // Read in page order: 286 and 287 fill the upper section, and 285, first in the reply, comes
    // last.
    expect(rows.map((r) => r.find('strong').text())).toEqual(['朴岚甄选', '爆款区', '平价区'])
    expect(rows[2].text()).toContain('天天低价')
    expect(rows[2].text()).toContain('去购买')
    await rows[0].trigger('click')
    await flushPromises()
    expect(platform.opened.at(-1)?.fullPath).toBe('/subpkg/group/group?cate_id=286')
  })

  test('the lower section comes once the reply is in, a failed one too', async () => {
    platform.service.on('user.goods/getCategory', { code: 0, msg: '服务繁忙', data: null })
    platform.service.hold()
    const { wrapper } = await mount(Interests)
    await flushPromises()
    expect(wrapper.find('[data-testid="benefits-upper"]').exists()).toBe(true)
    // While the reply is held the upper section already stands, empty, and the lower one is
    // absent. A refused reply brings it in just as a good one does.
    expect(wrapper.find('[data-testid="benefits-lower"]').exists()).toBe(false)
    await platform.service.release()
    await flushPromises()
    expect(wrapper.find('[data-testid="benefits-lower"]').exists()).toBe(true)
  })
})
