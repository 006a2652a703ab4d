/*
 * Checks reviews in two settings: the list component mounted alone with hand-made props, and the
 * sample page mounted through the shared page set-up. The component tests pass a variation of one
 * full review, so whatever they assert follows from the field they change. The page tests read the
 * cards back and compare them with the exported samples.
 */
import { beforeEach, describe, expect, test } from 'vitest'
import { mount as mountComponent } from '@vue/test-utils'
import { setupPageTest, type PageTest } from '@/app/testing'
import { StoreReviewList, sampleReviews } from '@/features/stores'
import Page from './reviews.vue'

let mount: PageTest['mount']
beforeEach(async () => {
  ;({ mount } = await setupPageTest())
})

/**
 * createtime is in seconds, hence the division by 1000. Month 9 is October, and the single-digit
 * minute and second (5 and 9) show that the time is padded to 10:05:09.
 */
const review = {
  avatar: 'http://x/a.png',
  username: '陈思远',
  score: 5,
  zhi_chang: 5,
  package_score: 4,
  delivery_service: 3,
  // 2024-10-10 10:05:09 in the test's time zone
  createtime: new Date(2024, 9, 10, 10, 5, 9).getTime() / 1000,
  note: '很好吃',
  thumbs_images: ['http://x/p1.png', 'http://x/p2.png'],
  reply: '谢谢',
}

describe('store review list', () => {
  test('should show the scores, the two-digit time, photos and the reply', () => {
    const wrapper = mountComponent(StoreReviewList, { props: { list: [review] } })
    expect(wrapper.text()).toContain('质量5星')
    expect(wrapper.text()).toContain('包装4星')
    expect(wrapper.text()).toContain('配送3星')
    expect(wrapper.get('time').text()).toBe('2024-10-10 10:05:09')
    expect(wrapper.findAll('.review__photos img')).toHaveLength(2)
    expect(wrapper.get('[data-testid="reply"]').text()).toBe('商家回复：谢谢')
  })

  // Only null hides the reply box. An empty string still shows the bare prefix, so a plain
  // truthiness test in the component would break the second row.
  test.each([
    [{ reply: null }, false, ''],
    [{ reply: '' }, true, '商家回复：'],
  ])('should show the reply box for %o: %s', (change, shown, text) => {
    const wrapper = mountComponent(StoreReviewList, {
      props: { list: [{ ...review, note: '', thumbs_images: [], ...change }] },
    })
    expect(wrapper.text()).toContain('此用户暂未评价')
    expect(wrapper.text()).toContain('用户未上传图片')
    expect(wrapper.find('[data-testid="reply"]').exists()).toBe(shown)
    if (shown) expect(wrapper.get('[data-testid="reply"]').text()).toBe(text)
  })

  // The list may arrive as an empty string as well as an empty array; both must give no review and
  // one placeholder picture.
  test.each([[[]], ['' as const]])('should show only the empty picture for %o', (list) => {
    const wrapper = mountComponent(StoreReviewList, { props: { list } })
    expect(wrapper.findAll('[data-testid="review"]')).toHaveLength(0)
    expect(wrapper.get('img').attributes('src')).toBe('/uploads/bdsh/3.png')
  })
})

describe('sample reviews page', () => {
  test('should show three distinct samples with four stars each, and no request', async () => {
    const { wrapper } = await mount(Page)
    const cards = wrapper.findAll('[data-testid="sample"]')
    expect(cards).toHaveLength(3)
    const names = cards.map((c) => c.get('.sample__name').text())
    // Which samples appear is left open: the names need only differ from one another and come from
    // the exported samples.
    expect(new Set(names).size).toBe(3)
    for (const name of names) expect(sampleReviews.map((s) => s.member_name)).toContain(name)
    for (const card of cards) expect(card.findAll('.is-full')).toHaveLength(4)
  })

  test('a tap on a reply opens it in full and a second tap cuts it again', async () => {
    const { wrapper } = await mount(Page)
    const reply = wrapper.get('.sample__reply')
    expect(reply.text()).toMatch(/^商家回复:/)
    await reply.trigger('click')
    expect(reply.attributes('aria-expanded')).toBe('true')
    await reply.trigger('click')
    expect(reply.attributes('aria-expanded')).toBe('false')
  })
})
