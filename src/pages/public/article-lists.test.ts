/*
 * Three article pages share one set of paging tests, run once per page with its own category and
 * empty text, followed by tests of searching and of how rows are drawn. Each test registers
 * replies for the list route, mounts a page and emits `reachBottom` by hand in place of scrolling.
 * The requests recorded by the service show which page number and search word went out, while the
 * rendered text shows what became of the reply. The line under the list changes 2000 ms after a
 * reply, so tests that read its final text use fake timers and must advance them.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import type { Component } from 'vue'
import {
  flushPromises,
  mountPage,
  stackPaths,
  type ServiceCall,
  type TestPlatform,
} from '@/runtime/testing'
import { setupPageTest } from '@/app/testing'
import Beginner from './beginner.vue'
import Discuss from './discuss.vue'
import Notice from './notice.vue'

/**
 * `rows(3, 1)` gives one article with id 3, so ids run on from page to page and a title tells
 * which page it came from. `createtime` is in seconds.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `文章${from + i}`,
    image: `/uploads/a${from + i}.png`,
    sort_content: `摘要${from + i}`,
    createtime: 1751248800,
  }))

/**
 * `empty` is the text shown when the first page has no rows; null marks the page that then shows
 * no text at all. The cast widens the column so that both kinds fit one table.
 */
const pages = [
  { name: 'guides', Page: Beginner, cid: '2', empty: '暂无数据' },
  { name: 'teaching texts', Page: Discuss, cid: '3', empty: '暂无数据' },
  { name: 'news', Page: Notice, cid: '5', empty: null },
] as { name: string; Page: Component; cid: string; empty: string | null }[]

let platform: TestPlatform

beforeEach(async () => {
  ;({ platform } = await setupPageTest({ stack: ['/pages/me/me'] }))
})
afterEach(() => vi.useRealTimers())

/** Serves the pages of a list by number: an array, or a reply of its own. */
function serve(byPage: Record<number, unknown>) {
  platform.service.on('content/lst', (call: ServiceCall) => {
    // A page number that was not listed answers as an empty success, which is how a list ends:
    // with `{ 1: rows(1, 2) }`, page 2 returns no rows.
    const reply = byPage[Number(call.fields.page)] ?? []
    // Anything but an array is passed on untouched, so a test can supply a failure or a success
    // that lacks `data`.
    return Array.isArray(reply) ? { code: 1, msg: '', data: reply } : reply
  })
}

const asked = () => platform.service.callsTo('content/lst').map((c) => c.fields)

describe.each(pages)('the $name list', ({ Page, cid, empty }) => {
  test('loads page 1 of its category, pages on at a bottom reached just after a reply, opens a row', async () => {
    serve({ 1: rows(1, 2), 2: rows(3, 1) })
    const { wrapper, ctx } = await mountPage(Page)
    expect(asked()).toEqual([{ page: '1', cid, search: '' }])
    expect(wrapper.text()).toContain('文章1')
    // The line stays away after page 1 and appears only once the bottom has been reached.
    expect(wrapper.find('.load-more').exists()).toBe(false)

    // No time passes between the first reply and this event; the next page must be asked for even
    // before the 2000 ms are over.
    ctx.emit('reachBottom')
    await flushPromises()
    expect(asked().map((f) => f.page)).toEqual(['1', '2'])
    // Two rows from page 1 and one from page 2: later pages are appended.
    expect(wrapper.findAll('button').filter((b) => b.text().includes('文章'))).toHaveLength(3)
    // The reply is already in, but the real clock has not covered the 2000 ms, so the line still
    // reads as loading.
    expect(wrapper.find('.load-more').text()).toBe('努力加载中')

    await wrapper.findAll('button').find((b) => b.text().includes('文章3'))!.trigger('click')
    await flushPromises()
    expect(stackPaths().at(-1)).toBe('/pages/public/about?id=3')
  })

  test('an empty first page shows its empty view; the line reads 实在没有了 2000 ms on', async () => {
    vi.useFakeTimers()
    serve({ 1: [] })
    const { wrapper, ctx } = await mountPage(Page)
    // The page without an empty text must render nothing, not merely lack the words of the others.
    if (empty) expect(wrapper.text()).toContain(empty)
    else expect(wrapper.text().trim()).toBe('')
    // This reach makes the line visible but sends no request, because an empty first page has
    // already ended the list.
    ctx.emit('reachBottom')
    await flushPromises()
    expect(wrapper.find('.load-more').text()).toBe('努力加载中')
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(wrapper.find('.load-more').text()).toBe('实在没有了')
    expect(asked()).toHaveLength(1)
  })

  test('rows then an empty page: the rows stay and later bottom reaches ask nothing', async () => {
    vi.useFakeTimers()
    serve({ 1: rows(1, 2) })
    const { wrapper, ctx } = await mountPage(Page)
    // Lets the delay after page 1 run out, so the bottom reach starts from a settled list.
    vi.advanceTimersByTime(2000)
    ctx.emit('reachBottom')
    await flushPromises()
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(wrapper.find('.load-more').text()).toBe('实在没有了')
    // Two more reaches after the end add nothing, which leaves pages 1 and 2 as the full record.
    ctx.emit('reachBottom')
    ctx.emit('reachBottom')
    await flushPromises()
    expect(asked().map((f) => f.page)).toEqual(['1', '2'])
    expect(wrapper.text()).toContain('文章2')
  })

  test('a failed page shows the error line and is asked for again at the next bottom reach, the rows kept', async () => {
    vi.useFakeTimers()
    // Page 2 fails on every request, so the repeated attempt can be seen in the record without a
    // success hiding it.
    serve({ 1: rows(1, 1), 2: { code: 0, msg: '服务繁忙', data: null } })
    const { wrapper, ctx } = await mountPage(Page)
    vi.advanceTimersByTime(2000)
    ctx.emit('reachBottom')
    await flushPromises()
    expect(platform.ui.lastToast()).toBe('服务繁忙')
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(wrapper.find('.load-more').text()).toBe('请求失败，点击重新加载')
    ctx.emit('reachBottom')
    await flushPromises()
    // The second 2 shows that a failure does not advance the page number; moving on to 3 would
    // lose the rows of page 2.
    expect(asked().map((f) => f.page)).toEqual(['1', '2', '2'])
    expect(wrapper.text()).toContain('文章1')
  })
})

describe('searching', () => {
  test('the guide page searches page 1 again after its list ended, showing only new rows', async () => {
    vi.useFakeTimers()
    platform.service.on('content/lst', (call: ServiceCall) => {
      const { page, search } = call.fields
      // Every page after the first is empty, so both the plain list and the search list end at
      // page 2.
      if (page !== '1') return { code: 1, msg: '', data: [] }
      return { code: 1, msg: '', data: search ? rows(50, 1) : rows(1, 2) }
    })
    const { wrapper, ctx } = await mountPage(Beginner)
    vi.advanceTimersByTime(2000)
    // Brings the list to its end first. A search must clear that state, or its own request would
    // be held back like any other after the end.
    ctx.emit('reachBottom')
    await flushPromises()
    vi.advanceTimersByTime(2000)

    const input = wrapper.find('input')
    expect(input.attributes('placeholder')).toBe('搜索教程')
    await input.setValue('支付')
    // Key code 13 is Enter, which submits the typed word.
    await input.trigger('keypress', { keyCode: 13 })
    await flushPromises()
    expect(asked().at(-1)).toEqual({ page: '1', cid: '2', search: '支付' })
    expect(wrapper.text()).toContain('文章50')
    // The search row is numbered 50 so that its title does not contain the one looked for here; a
    // row numbered 10 would match by accident.
    expect(wrapper.text()).not.toContain('文章1')

    // Text typed but not searched stays out of the next page's request.
    await input.setValue('退款')
    vi.advanceTimersByTime(2000)
    ctx.emit('reachBottom')
    await flushPromises()
    // Paging continues from the search, page 1 then page 2, and repeats the word last searched,
    // not the one now standing in the field.
    expect(asked().at(-1)).toEqual({ page: '2', cid: '2', search: '支付' })
  })

  test('the teaching-text page shows 搜索 while the field has focus, and it searches', async () => {
    serve({ 1: rows(1, 1) })
    const { wrapper } = await mountPage(Discuss)
    const input = wrapper.find('input')
    expect(input.attributes('placeholder')).toBe('搜索')
    // The placeholder is an attribute and not part of the text, so this checks the button alone.
    expect(wrapper.text()).not.toContain('搜索')
    await input.trigger('focus')
    await input.setValue('文案')
    const button = wrapper.findAll('span').find((s) => s.text() === '搜索')!
    await button.trigger('click')
    await flushPromises()
    expect(asked().at(-1)).toEqual({ page: '1', cid: '3', search: '文案' })
    // The button depends on focus only: it goes away on blur although the field still holds a
    // word.
    await input.trigger('blur')
    expect(wrapper.findAll('span').some((s) => s.text() === '搜索')).toBe(false)
  })
})

describe('rows', () => {
  test('news cards show the picture after the image base and the day as 年月日', async () => {
    // The image path has no leading slash here, unlike in `rows`; the address below still comes
    // out with exactly one.
    serve({ 1: [{ id: 7, title: '合作签约', image: 'uploads/n.png', createtime: 1751248800 }] })
    const { wrapper } = await mountPage(Notice)
    expect(wrapper.text()).toContain('2025年06月30日')
    expect(wrapper.find('img').attributes('src')).toBe('/uploads/n.png')
  })

  test('a row with missing fields still shows, and a code-1 reply without a list ends it', async () => {
    vi.useFakeTimers()
    // Null texts and a null image must not stop the row from rendering. Page 2 succeeds without
    // `data`, which has to count as an empty page and not as an error.
    serve({ 1: [{ id: 1, title: null, image: null, sort_content: null }], 2: { code: 1, msg: '' } })
    const { wrapper, ctx } = await mountPage(Discuss)
    expect(wrapper.findAll('.texts__row')).toHaveLength(1)
    vi.advanceTimersByTime(2000)
    ctx.emit('reachBottom')
    await flushPromises()
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(wrapper.find('.load-more').text()).toBe('实在没有了')
  })
})
