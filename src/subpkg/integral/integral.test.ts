/*
 * Drives the points catalogue through its two views, the category panel and the keyword search,
 * and checks which pages are requested and which rows appear. The category reply comes first and
 * supplies the cid for the goods request, so the tests flush promises again after mounting before
 * they look at the list. Each test registers its own user.scoregoods/getList reply before the
 * mount, while the category reply is shared. The request log and the rendered titles are read
 * together, because a correct list can still hide a repeated or skipped page.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, type ServiceCall, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, type PageTest } from '@/app/testing'
import Page from './integral.vue'

let platform: TestPlatform
let mount: PageTest['mount']

const CATEGORIES = [
  { id: 31, title: '日用百货' },
  { id: 32, title: '粮油副食' },
]
const row = (id: number, thumb = `http://x/${id}.png`) => ({
  id,
  thumb,
  title: `商品${id}`,
  sales: 3,
  price: 50,
})

beforeEach(async () => {
  ;({ platform, mount } = await setupPageTest({ seed: { token: 'T1', isLogin: true } }))
  // The categories travel in msg with data null, whereas the goods replies carry their rows in
  // data.
  platform.service.on('user.scoregoods/getcategory', { code: 1, msg: CATEGORIES, data: null })
})

// One test installs fake timers; left in place they would freeze timers in the tests that follow.
afterEach(() => vi.useRealTimers())

const listCalls = () => platform.service.callsTo('user.scoregoods/getList')
const titles = (w: Awaited<ReturnType<typeof mount>>['wrapper']) =>
  w.findAll('.goods__title').map((t) => t.text())

describe('points catalogue', () => {
  // The cid of the query decides the title alone. For 287 the page is named 爆款区, yet the goods
  // request carries 31, the id of the first category.
  test.each([
    ['287', '爆款区'],
    ['292', '睿选区'],
    ['285', '平价区'],
    ['300', ''],
  ])('cid %s titles the page "%s" and still opens the first category', async (cid, title) => {
    platform.service.on('user.scoregoods/getList', { code: 1, msg: '', data: [row(1)] })
    const { wrapper, ctx } = await mount(Page, { query: { cid } })
    await flushPromises()
    expect(ctx.title.value).toBe(title)
    expect(listCalls()[0].fields).toMatchObject({
      cid: '31',
      page: '1',
      page_size: '20',
      search: '',
    })
    expect(wrapper.find('.menu__entry.is-active').text()).toBe('日用百货')
    expect(titles(wrapper)).toEqual(['商品1'])
  })

  test('a row without a picture shows the grey box; a tap opens its detail', async () => {
    platform.service.on('user.scoregoods/getList', { code: 1, msg: '', data: [row(7, '')] })
    const { wrapper } = await mount(Page)
    await flushPromises()
    expect(wrapper.find('.goods__picture--none').text()).toBe('加载失败')
    await wrapper.find('.goods').trigger('click')
    expect(platform.opened.at(-1)?.fullPath).toBe('/subpkg/score_info/score_info?id=7')
  })

  test('tapping the chosen category empties it until page 1 comes again', async () => {
    platform.service.on('user.scoregoods/getList', { code: 1, msg: '', data: [row(1)] })
    const { wrapper } = await mount(Page)
    await flushPromises()
    // With the reply held back, the emptied list can be observed; otherwise the new rows could
    // arrive before the check.
    platform.service.hold()
    await wrapper.findAll('.menu__entry')[0].trigger('click')
    expect(wrapper.text()).toContain('暂无数据')
    await platform.service.release()
    await flushPromises()
    expect(titles(wrapper)).toEqual(['商品1'])
    // The second request is page 1 again, so a repeated tap restarts the paging instead of going
    // on to page 2.
    expect(listCalls().map((c) => c.fields.page)).toEqual(['1', '1'])
  })

  test('a late reply of the category left behind stays out of the one now shown', async () => {
    // The row depends on the requested cid, 31 giving 商品1 and 32 giving 商品2, so the title shown
    // reveals whose reply was used.
    platform.service.on('user.scoregoods/getList', (call: ServiceCall) => ({
      code: 1,
      msg: '',
      data: [row(call.fields.cid === '31' ? 1 : 2)],
    }))
    const { wrapper } = await mount(Page)
    await flushPromises()
    platform.service.hold()
    // Both taps happen while replies are held, so the requests for 31 and 32 are pending together
    // and release lets both answers in. Only the rows of the category chosen last may stay.
    await wrapper.findAll('.menu__entry')[0].trigger('click')
    await wrapper.findAll('.menu__entry')[1].trigger('click')
    await platform.service.release()
    await flushPromises()
    expect(wrapper.find('.menu__entry.is-active').text()).toBe('粮油副食')
    expect(titles(wrapper)).toEqual(['商品2'])
  })

  test('the panel has no end: each time its end is reached the next page is asked for', async () => {
    platform.service.on('user.scoregoods/getList', { code: 1, msg: '', data: [] })
    const { wrapper } = await mount(Page)
    await flushPromises()
    const panel = wrapper.get('[data-testid="panel"]')
    // Page 1 comes from the mount and each scroll adds one request. The replies are empty
    // throughout, so an empty page must not stop the panel from asking for pages 2 and 3.
    for (let i = 0; i < 2; i++) {
      await panel.trigger('scroll')
      await flushPromises()
    }
    expect(listCalls().map((c) => c.fields.page)).toEqual(['1', '2', '3'])
  })

  test('a search that finds nothing ends its list with no line under its empty state; a new keyword starts from page 1', async () => {
    // Fake timers go in before the mount so that timers started by the page are under the test's
    // control too.
    vi.useFakeTimers()
    // Only page 1 of 米 has a row; the category list, other keywords and later pages are empty.
    platform.service.on('user.scoregoods/getList', (call: ServiceCall) => ({
      code: 1,
      msg: '',
      data: call.fields.search === '米' && call.fields.page === '1' ? [row(9)] : [],
    }))
    const { wrapper, ctx } = await mount(Page)
    await flushPromises()
    const input = wrapper.get('.van-search input')
    await input.setValue('油')
    await input.trigger('keypress', { keyCode: 13 })
    await flushPromises()
    expect(wrapper.text()).toContain('暂无数据')
    ctx.emit('reachBottom')
    // The async variant also lets promises settle between timers, so a request started by a timer
    // can finish here.
    await vi.advanceTimersByTimeAsync(2000)
    expect(wrapper.text()).toContain('暂无数据')
    expect(wrapper.find('.load-more').exists()).toBe(false)
    // The count is taken once the search has ended, so the next reachBottom must leave it
    // unchanged. This is the opposite of the category panel, which keeps asking.
    const before = listCalls().length
    ctx.emit('reachBottom')
    await flushPromises()
    expect(listCalls()).toHaveLength(before)

    await input.setValue('米')
    await input.trigger('keypress', { keyCode: 13 })
    await flushPromises()
    // The search still sends the cid of the current category along with the keyword.
    expect(listCalls().at(-1)!.fields).toMatchObject({ search: '米', page: '1', cid: '31' })
    expect(titles(wrapper)).toEqual(['商品9'])

    // Clearing shows the category view as it was left.
    await input.setValue('')
    expect(wrapper.find('.menu').exists()).toBe(true)
  })

  // 25 goods a category and 25 results, 10 a page; page 2 of each fails once.
  test.each([['panel'], ['search']])(
    'a page of the %s that fails once is asked again from the error line, not skipped',
    async (view) => {
      // Failures are remembered by search text, so page 2 of the panel and page 2 of a keyword
      // would each fail once, independently.
      const failed = new Set<string>()
      platform.service.on('user.scoregoods/getList', (call: ServiceCall) => {
        const page = Number(call.fields.page)
        if (page === 2 && !failed.has(call.fields.search)) {
          failed.add(call.fields.search)
          return { code: 0, msg: '服务繁忙', data: null }
        }
        // Page 1 starts at 1 and page 2 at 11, with 10 rows each. Page 3 starts at 21 and gets 26
        // - 21 = 5 rows. Page 4 starts at 31, where 26 - 31 is negative and the lower bound turns
        // it into 0.
        const from = (page - 1) * 10 + 1
        const count = Math.max(0, Math.min(10, 26 - from))
        return { code: 1, msg: '', data: Array.from({ length: count }, (_, i) => row(from + i)) }
      })
      const { wrapper, ctx } = await mount(Page)
      await flushPromises()
      // The panel listens to its own scroll event, while the search list follows the page's
      // reachBottom.
      const next = async () => {
        if (view === 'panel') await wrapper.get('[data-testid="panel"]').trigger('scroll')
        else ctx.emit('reachBottom')
        await flushPromises()
      }
      if (view === 'search') {
        const input = wrapper.get('.van-search input')
        await input.setValue('米')
        await input.trigger('keypress', { keyCode: 13 })
        await flushPromises()
      }
      // This asks for page 2, which fails. The click on the error line repeats page 2, and the two
      // later calls fetch page 3 and the empty page 4, giving 1, 2, 2, 3, 4.
      await next()
      await wrapper.get('[data-testid="load-error"]').trigger('click')
      await flushPromises()
      await next()
      await next()
      const search = view === 'search' ? '米' : ''
      // In the search run the log also holds the panel's first load, so requests are filtered by
      // their search text before the pages are compared.
      const asked = listCalls()
        .filter((c) => c.fields.search === search)
        .map((c) => c.fields.page)
      expect(asked).toEqual(['1', '2', '2', '3', '4'])
      expect(titles(wrapper)).toHaveLength(25)
      expect(wrapper.find('[data-testid="load-error"]').exists()).toBe(false)
    },
  )
})
