/*
 * Runs the same two checks, a good reply and a failed one, on three pages that show an article by
 * id, then tests edge cases on the about page alone. The service reply is registered before the
 * page is mounted, because the page asks for its article while loading. Titles are read from the
 * context of the mounted page, which is how a late reply can be tied to the right page.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import type { Component } from 'vue'
import { mountPage, type TestPlatform } from '@/runtime/testing'
import { nav } from '@/runtime'
import { setupPageTest } from '@/app/testing'
import About from './about.vue'
import Privacy from '@/subpkg/me/xiayi/xiayi.vue'
import Terms from '@/subpkg/me/xiayi/yinsi.vue'

let platform: TestPlatform

beforeEach(async () => {
  ;({ platform } = await setupPageTest({ stack: ['/pages/me/me'] }))
})

/**
 * The cast gives the three components one common type for describe.each.
 */
const articlePages = [
  { name: 'about', Page: About, id: '101' },
  { name: 'privacy', Page: Privacy, id: '3' },
  { name: 'agreements', Page: Terms, id: '5' },
] as { name: string; Page: Component; id: string }[]


describe.each(articlePages)('the $name page', ({ Page, id }) => {
  test('shows the article by id and takes its title for the bar', async () => {
    platform.service.on('content/detail', {
      code: 1,
      msg: '',
      data: { title: '隐私协议', content: '<p>我们深知个人信息对您的重要性。</p>' },
    })
    const { wrapper, ctx } = await mountPage(Page, { query: { id } })
    const call = platform.service.callsTo('content/detail')[0]
    expect([call.method, call.body]).toEqual(['GET', `id=${id}`])
    // Polls for the text instead of expecting it right after the mount, as the content may render
    // a little later.
    await vi.waitFor(() => expect(wrapper.text()).toContain('我们深知个人信息对您的重要性。'))
    expect(wrapper.find('h2').text()).toBe('隐私协议')
    expect(ctx.title.value).toBe('隐私协议')
  })

  test('a failed reply leaves an empty card and the bar as it was', async () => {
    platform.service.on('content/detail', { code: 0, msg: '文章不存在', data: null })
    const { wrapper, ctx } = await mountPage(Page, { query: { id } })
    expect(platform.ui.lastToast()).toBe('文章不存在')
    // The card itself must stay on the page; just its content is empty.
    expect(wrapper.find('.article__card').exists()).toBe(true)
    expect(wrapper.find('.article__card').text()).toBe('')
    expect(ctx.title.value).toBe('')
  })
})

describe('the article page', () => {
  test('a late reply titles its own page, not the one on top by then', async () => {
    platform.service.on('content/detail', { code: 1, msg: '', data: { title: '退货协议' } })
    // Held before the mount, so the article is still pending when the next page opens on top.
    platform.service.hold()
    const { ctx } = await mountPage(About, { query: { id: '12' } })
    await nav.navigateTo('/pages/public/beginner')
    await platform.service.release()
    expect(ctx.title.value).toBe('退货协议')
    // The pages on the stack, including the one just opened, must not have received the title.
    expect(nav.getCurrentPages().map((p) => p.ctx.title.value)).not.toContain('退货协议')
  })

  test('opened without an id, asks without the field and shows what comes', async () => {
    // An empty title and null content must both be accepted without an error.
    platform.service.on('content/detail', { code: 1, msg: '', data: { title: '', content: null } })
    const { ctx } = await mountPage(About)
    // The field is left out altogether, so neither "id=" nor "id=undefined" is sent.
    expect(platform.service.callsTo('content/detail')[0].body).toBe('')
    expect(ctx.title.value).toBe('')
  })

  test('a reply that is not JSON shows the empty card', async () => {
    // A plain string has no code or data field, so the page must cope with a reply that is not an
    // object.
    platform.service.on('content/detail', '<html>502 Bad Gateway</html>')
    const { wrapper } = await mountPage(About, { query: { id: '3' } })
    expect(wrapper.find('.article__card').text()).toBe('')
  })
})
