/*
 * Checks the signed-in user's review list: how a card is drawn, how paging goes on, and what a
 * deletion does to both. The list endpoint is faked with functions that answer by page number, and
 * emitting reachBottom on the page context stands for scrolling to the end. Deletion goes through
 * an action sheet that is looked up in the document body. Each step needs its promises flushed
 * before the cards or requests are read.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, type ServiceCall, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, type PageTest } from '@/app/testing'
import Page from './me_revice.vue'

let platform: TestPlatform
let mount: PageTest['mount']

/**
 * Months count from zero, so 9 is October. The date is built in local time, which keeps the
 * expected text the same in any time zone, and the division turns milliseconds into seconds.
 */
const at10 = new Date(2024, 9, 10, 10, 10, 10).getTime() / 1000
/**
 * The extra values are spread last, so they override the defaults, as with the empty note in the
 * first test.
 */
const review = (id: number, extra: object = {}) => ({
  id,
  store_id: 2,
  package_score: 5,
  delivery_service: 4,
  goods_quality: 3,
  note: `评价${id}`,
  thumbs_images: [],
  avatar: 'http://x/a.png',
  username: '陈思远',
  createtime: at10,
  reply: null,
  ...extra,
})

beforeEach(async () => {
  ;({ platform, mount } = await setupPageTest({ seed: { token: 'T1', isLogin: true } }))
})
afterEach(() => vi.useRealTimers())

/**
 * Pages count from 1 and the array from 0, so page 1 reads list[0]. The field arrives as a string,
 * hence Number. A page past the end gives an empty list, not an error.
 */
function pages(list: unknown[][]) {
  platform.service.on('user.comment/getList', (call: ServiceCall) => ({
    code: 1,
    msg: '',
    data: list[Number(call.fields.page) - 1] ?? [],
  }))
}
/**
 * Reads the cards by their notes in screen order, so one comparison checks content, order and
 * duplicates.
 */
const cards = (wrapper: Awaited<ReturnType<typeof mount>>['wrapper']) =>
  wrapper.findAll('[data-testid="review"]').map((c) => c.get('[data-testid="review-note"]').text())

describe('my reviews', () => {
  test('a card shows its scores, the default note, its reply and a two-digit date', async () => {
    pages([[review(1, { note: '', reply: '谢谢惠顾' }), review(2)]])
    const { wrapper } = await mount(Page)
    expect(platform.service.callsTo('user.comment/getList')[0].fields).toEqual({ page: '1' })
    const [first, second] = wrapper.findAll('[data-testid="review"]')
    // Whitespace from the template is stripped before comparing, so the layout between the scores
    // does not matter.
    expect(first.get('.review__scores').text().replace(/\s/g, '')).toBe('包装:5星物流:4星质量：3星')
    expect(first.get('[data-testid="review-note"]').text()).toBe('系统已默认好评')
    expect(first.get('[data-testid="review-reply"]').text()).toBe('商家回复：谢谢惠顾')
    expect(first.get('.review__time').text()).toBe('2024-10-10 10:10:10')
    expect(second.find('[data-testid="review-reply"]').exists()).toBe(false)
  })

  test('deleting hides exactly that card, also after the next page comes', async () => {
    pages([[review(1), review(2), review(3)], [review(4)]])
    platform.service.on('user.comment/del', { code: 1, msg: '', data: null })
    const { wrapper, ctx } = await mount(Page)
    // Index 1 is the second card, review 2, which lets the test see that its neighbours on both
    // sides stay.
    await wrapper.findAll('[data-testid="review-more"]')[1].trigger('click')
    await flushPromises()
    // The sheet's items are searched for in the document body, not in the page wrapper, and picked
    // by label.
    const action = [...document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find(
      (b) => b.textContent?.includes('删除评论'),
    )
    action!.click()
    await flushPromises()
    expect(platform.service.callsTo('user.comment/del')[0].fields).toEqual({ id: '2' })
    // Choosing the item deletes at once: no confirmation dialog is opened.
    expect(platform.ui.modals).toEqual([])
    expect(cards(wrapper)).toEqual(['评价1', '评价3'])
    ctx.emit('reachBottom')
    await flushPromises()
    // This fake list never drops review 2, so if page 1 is asked for again, the deleted card must
    // still stay hidden.
    expect(cards(wrapper)).toEqual(['评价1', '评价3', '评价4'])
  })

  test('after a deletion the list is asked again from page 1, so the review that moved up is not skipped', async () => {
    // The service pages ten at a time over what is left.
    const left = Array.from({ length: 12 }, (_, i) => review(i + 1))
    platform.service
      .on('user.comment/getList', (call: ServiceCall) => {
        const page = Number(call.fields.page)
        // With 12 reviews, page 1 holds 1 to 10. Once review 1 is gone, page 2 of the remaining 11
        // starts at review 12, and review 11 has moved up to page 1. Asking straight for page 2
        // would miss it.
        return { code: 1, msg: '', data: left.slice((page - 1) * 10, page * 10) }
      })
      .on('user.comment/del', (call: ServiceCall) => {
        // Removes the review from the shared array itself, so later pages shift as they would on a
        // real service.
        left.splice(
          left.findIndex((r) => String(r.id) === call.fields.id),
          1,
        )
        return { code: 1, msg: '', data: null }
      })
    const { wrapper, ctx } = await mount(Page)
    await wrapper.findAll('[data-testid="review-more"]')[0].trigger('click')
    await flushPromises()
    document.body.querySelector<HTMLElement>('.van-action-sheet__item')!.click()
    await flushPromises()
    for (let i = 0; i < 2; i++) {
      ctx.emit('reachBottom')
      await flushPromises()
    }
    // Expects reviews 2 to 12 in order, each once, although page 1 was fetched twice.
    expect(cards(wrapper)).toEqual(left.map((r) => r.note))
    expect(platform.service.callsTo('user.comment/getList').map((c) => c.fields.page)).toEqual([
      '1',
      '1',
      '2',
      '3',
    ])
  })

  test('2000 ms after a page with reviews the line reads "努力加载中"; none under "暂无评论"', async () => {
    vi.useFakeTimers()
    pages([[review(1)], [review(2)]])
    const { wrapper, ctx } = await mount(Page)
    ctx.emit('reachBottom')
    await flushPromises()
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(wrapper.get('.load-more').text()).toBe('努力加载中')

    // Replaces the list reply before a second, separate mount. The first wrapper keeps its own
    // state.
    pages([])
    const empty = await mount(Page)
    empty.ctx.emit('reachBottom')
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(empty.wrapper.text()).toContain('暂无评论')
    expect(empty.wrapper.find('.load-more').exists()).toBe(false)
  })

  test('a refused deletion keeps the card; no reviews at all says "暂无评论"', async () => {
    pages([[review(1)]])
    // The refusal has code 0, so the card may be hidden after a successful reply but not merely on
    // the tap.
    platform.service.on('user.comment/del', { code: 0, msg: '删除失败', data: null })
    const { wrapper } = await mount(Page)
    await wrapper.get('[data-testid="review-more"]').trigger('click')
    await flushPromises()
    document.body.querySelector<HTMLElement>('.van-action-sheet__item')!.click()
    await flushPromises()
    expect(cards(wrapper)).toEqual(['评价1'])

    pages([])
    const empty = await mount(Page)
    expect(empty.wrapper.text()).toContain('暂无评论')
  })
})
