/*
 * Exercises two saved-goods lists, favourites and footprints, whose rows share class names and
 * test ids, so one set of helpers reads both. Tests register replies by service path, mount a
 * page, then press buttons or emit page events, and compare the rows left with the requests
 * recorded. The paging tests put the clock under their own control before mounting, because a step
 * of the loading waits on a timer. Real timers come back after each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, type PageTest, type PageWrapper } from '@/app/testing'
import Favourites from './collect.vue'
import Footprints from '../../footprint/footprint.vue'

let platform: TestPlatform
let mount: PageTest['mount']

beforeEach(async () => {
  ;({ platform, mount } = await setupPageTest({
    seed: { token: 'T1', isLogin: true },
    quiet: true,
  }))
})
// Restoring here also covers a test that fails halfway, which would otherwise hand a stopped clock
// to the tests after it.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The row id and the goods id differ on purpose: favourite(3) has id 903 but object_id 503, so a
 * request shows which of the two the page used.
 */
const favourite = (n: number) => ({
  id: 900 + n,
  object_id: 500 + n,
  goods: { id: 500 + n, thumb: `/uploads/goods/${n}.png`, title: `商品${n}`, price: `${n}.00` },
})
/**
 * Row and goods ids are kept apart here too: footprint(2) has id 702 and goods_id 502. Deleting
 * needs the first, opening the goods needs the second.
 */
const footprint = (n: number) => ({
  id: 700 + n,
  goods_id: 500 + n,
  thumb: `/uploads/goods/${n}.png`,
  title: `足迹${n}`,
  price: `${n}.00`,
})
/**
 * Both ends are included: range(1, 5) has length 5 - 1 + 1 = 5 and gives 1, 2, 3, 4, 5.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i)

/**
 * The DOM is queried again on each call, so the result reflects removals made since the last one.
 */
const titles = (wrapper: PageWrapper) => wrapper.findAll('.saved__title').map((t) => t.text())
/**
 * Buttons come in row order, so index 2 belongs to the third row. Query again after a removal,
 * because the indexes shift.
 */
const removeButtons = (wrapper: PageWrapper) => wrapper.findAll('[data-testid="remove"]')

describe('favourites', () => {
  test('removing the third of five sends its goods id with status 2 and leaves four rows', async () => {
    platform.service.on('user.user/collectList', {
      code: 1,
      msg: '',
      data: range(1, 5).map(favourite),
    })
    platform.service.on('user.user/collectHand', { code: 1, msg: '已取消收藏', data: null })
    const { wrapper } = await mount(Favourites)
    // This request was made during the mount, before any button was pressed.
    expect(platform.service.callsTo('user.user/collectList')[0].fields).toEqual({
      page: '1',
      type: '1',
    })
    // Index 2 is favourite(3), hence object_id 503 in the request below.
    await removeButtons(wrapper)[2].trigger('click')
    await flushPromises()
    expect(platform.service.callsTo('user.user/collectHand').map((c) => c.fields)).toEqual([
      { object_id: '503', type: '1', status: '2' },
    ])
    expect(platform.ui.lastToast()).toBe('已取消收藏')
    expect(titles(wrapper)).toEqual(['商品1', '商品2', '商品4', '商品5'])
  })

  test('a removal whose reply comes after another takes out the row it was pressed on', async () => {
    platform.service.on('user.user/collectList', {
      code: 1,
      msg: '',
      data: range(1, 3).map(favourite),
    })
    platform.service.on('user.user/collectHand', { code: 1, msg: '已取消收藏', data: null })
    const { wrapper } = await mount(Favourites)
    // Replies are held so that both removals are in flight together. A page that remembered row
    // positions could go wrong here: once the first row is gone, index 2 no longer points at 商品3.
    // Finding the row by its identity leaves 商品2.
    platform.service.hold()
    await removeButtons(wrapper)[2].trigger('click')
    await removeButtons(wrapper)[0].trigger('click')
    await platform.service.release()
    expect(titles(wrapper)).toEqual(['商品2'])
  })

  test('a failed removal keeps the row; a row sends one removal at a time', async () => {
    platform.service.on('user.user/collectList', { code: 1, msg: '', data: [favourite(1)] })
    platform.service.on('user.user/collectHand', { code: 0, msg: '操作失败', data: null })
    const { wrapper } = await mount(Favourites)
    // Holding the reply makes the second tap arrive while the first removal is still waiting.
    platform.service.hold()
    await removeButtons(wrapper)[0].trigger('click')
    await removeButtons(wrapper)[0].trigger('click')
    await platform.service.release()
    expect(platform.service.callsTo('user.user/collectHand')).toHaveLength(1)
    expect(titles(wrapper)).toEqual(['商品1'])
    expect(platform.ui.lastToast()).toBe('操作失败')
  })

  test('removing the only row shows the empty picture and "暂无收藏"', async () => {
    platform.service.on('user.user/collectList', { code: 1, msg: '', data: [favourite(1)] })
    platform.service.on('user.user/collectHand', { code: 1, msg: '已取消收藏', data: null })
    const { wrapper } = await mount(Favourites)
    // Checked before the removal too, so the empty state below is known to come from losing the
    // last row.
    expect(wrapper.find('.saved__empty').exists()).toBe(false)
    await removeButtons(wrapper)[0].trigger('click')
    await flushPromises()
    expect(wrapper.get('.saved__empty').text()).toBe('暂无收藏')
    expect(wrapper.get('.saved__empty img').attributes('src')).toBe('/static/img/1.png')
  })

  test('a tap on a row opens the goods by its object id', async () => {
    platform.service.on('user.user/collectList', { code: 1, msg: '', data: [favourite(7)] })
    const { wrapper } = await mount(Favourites)
    await wrapper.get('.saved__row').trigger('click')
    await flushPromises()
    expect(platform.opened.at(-1)?.fullPath).toBe(
      '/subpkg/info/productdetails/productdetails?id=507',
    )
  })

  test('opening a second swipe row closes the first', async () => {
    platform.service.on('user.user/collectList', {
      code: 1,
      msg: '',
      data: range(1, 2).map(favourite),
    })
    const { wrapper } = await mount(Favourites)
    const cells = wrapper.findAllComponents({ name: 'van-swipe-cell' })
    // The spy needs the cast because the generic component instance type does not declare close.
    // It has to be in place before the event is emitted.
    const close = vi.spyOn(cells[0].vm as unknown as { close(): void }, 'close')
    // The event is emitted by hand in place of a real swipe gesture on the second cell.
    cells[1].vm.$emit('open', { name: '', position: 'right' })
    expect(close).toHaveBeenCalled()
  })
})

describe('footprints', () => {
  test('a full page then an empty one ends the list with "实在没有了"', async () => {
    // The clock is replaced before the mount, so timers the page starts from then on are fake
    // ones.
    vi.useFakeTimers()
    // The reply depends on the requested page: page 1 brings ten rows, which fills the pagesize of
    // 10, and later pages are empty.
    platform.service.on('user.footprint/getList', (call: { fields: Record<string, string> }) => ({
      code: 1,
      msg: '',
      data: call.fields.page === '1' ? range(1, 10).map(footprint) : [],
    }))
    const { wrapper, ctx } = await mount(Footprints)
    expect(platform.service.callsTo('user.footprint/getList')[0].fields).toEqual({
      page: '1',
      pagesize: '10',
    })
    ctx.emit('reachBottom')
    await flushPromises()
    // The fake clock moves by hand. The flush before it lets pending promises settle first, and
    // the one after it settles whatever the timer callbacks started.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(wrapper.get('.load-more').text()).toBe('实在没有了')
    // Once the list has ended, reaching the bottom again must not ask for page 3.
    ctx.emit('reachBottom')
    await flushPromises()
    expect(platform.service.callsTo('user.footprint/getList').map((c) => c.fields.page)).toEqual([
      '1',
      '2',
    ])
    expect(titles(wrapper)).toHaveLength(10)
  })

  // The table runs one scenario over both pages, and `as const` keeps each row a tuple, so the
  // page, path and row builder keep their own types.
  test.each([
    ['favourites', Favourites, 'user.user/collectList', favourite, '暂无收藏'],
    ['footprints', Footprints, 'user.footprint/getList', footprint, '暂无数据'],
  ] as const)(
    '%s read "努力加载中" while pages keep coming, and show no line under the empty state',
    async (_name, page, path, row, emptyText) => {
      vi.useFakeTimers()
      // Pages 1 and 2 hold a single row each and page 3 would be empty. A short page therefore
      // does not end the list: the loading line is still expected after page 2.
      platform.service.on(path, (call: { fields: Record<string, string> }) => ({
        code: 1,
        msg: '',
        data: Number(call.fields.page) < 3 ? [row(Number(call.fields.page))] : [],
      }))
      const { wrapper, ctx } = await mount(page)
      ctx.emit('reachBottom')
      await flushPromises()
      vi.advanceTimersByTime(1000)
      await flushPromises()
      expect(wrapper.get('.load-more').text()).toBe('努力加载中')

      // Registering the path again replaces the reply for the second mount. That mount has its own
      // ctx, so the event below reaches the new page and not the first one.
      platform.service.on(path, { code: 1, msg: '', data: [] })
      const empty = await mount(page)
      empty.ctx.emit('reachBottom')
      await flushPromises()
      vi.advanceTimersByTime(1000)
      await flushPromises()
      expect(empty.wrapper.get('.saved__empty').text()).toBe(emptyText)
      expect(empty.wrapper.find('.load-more').exists()).toBe(false)
    },
  )

  test('deleting names the footprint id and opens goods by goods id', async () => {
    platform.service.on('user.footprint/getList', {
      code: 1,
      msg: '',
      data: range(1, 2).map(footprint),
    })
    platform.service.on('user.footprint/del', { code: 1, msg: '删除成功', data: null })
    const { wrapper } = await mount(Footprints)
    // Index 1 is footprint(2), so the request names 702. The row left is footprint(1), which opens
    // goods 501.
    await removeButtons(wrapper)[1].trigger('click')
    await flushPromises()
    expect(platform.service.callsTo('user.footprint/del')[0].fields).toEqual({ id: '702' })
    expect(titles(wrapper)).toEqual(['足迹1'])
    await wrapper.get('.saved__row').trigger('click')
    await flushPromises()
    expect(platform.opened.at(-1)?.fullPath).toBe(
      '/subpkg/info/productdetails/productdetails?id=501',
    )
  })

  test('an empty list shows "暂无数据"; signed out the request is refused and login opens', async () => {
    // The token has to go before the mount, since the list is requested while mounting.
    platform.storage.remove('token')
    const { wrapper } = await mount(Footprints)
    // Nothing is recorded because the request is refused before it reaches the service.
    expect(platform.service.calls).toHaveLength(0)
    expect(platform.opened.map((t) => t.path)).toContain('/subpkg/me/login/login')
    expect(wrapper.get('.saved__empty').text()).toBe('暂无数据')
    expect(wrapper.get('.saved__empty img').attributes('src')).toBe('/static/img/data.png')
  })
})
