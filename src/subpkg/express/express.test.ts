/*
 * Feeds the parcel trace page different replies and reduces the rendered steps to plain objects
 * that can be compared whole. One helper registers the reply and mounts the page, another reads
 * classes, icon and text from each node. Between them the cases cover position in the list,
 * missing text and replies without usable steps.
 */
import { beforeEach, describe, expect, test } from 'vitest'
import type { TestPlatform } from '@/runtime/testing'
import { setupPageTest, type PageTest } from '@/app/testing'
import Page from './express.vue'

let platform: TestPlatform
let mount: PageTest['mount']

beforeEach(async () => {
  ;({ platform, mount } = await setupPageTest({ seed: { token: 'T1', isLogin: true } }))
})

/**
 * The reply is typed unknown so that a test can also pass something that is not the expected
 * object, such as an HTML error page.
 */
async function open(reply: unknown) {
  platform.service.on('ship.ship/logs', reply)
  return (await mount(Page, { query: { order_sn: 'SN4' } })).wrapper
}
/**
 * Filtering a fixed list gives the classes in this order whatever their order in the element. A
 * node without an image reports an empty icon, so a missing icon can be compared too.
 */
const nodes = (wrapper: Awaited<ReturnType<typeof open>>) =>
  wrapper.findAll('[data-testid="track-node"]').map((n) => ({
    classes: ['is-newest', 'is-first', 'is-main'].filter((c) => n.classes(c)),
    icon: n.find('img').exists() ? n.get('img').attributes('src') : '',
    text: n.get('[data-testid="track-text"]').text(),
  }))

describe('parcel trace', () => {
  test('draws one node per step, newest first, without the courier phone', async () => {
    // The first text holds an eleven-digit phone number that has to vanish without a gap, and the
    // last has a null context that must become empty text.
    const wrapper = await open({
      status: 200,
      message: '',
      data: [
        { status: '派件', context: '快递员王师傅15867453210正在派件' },
        { status: '中转', context: '到达杭州' },
        { status: '揽收', context: null },
      ],
    })
    expect(platform.service.callsTo('ship.ship/logs')[0].fields).toEqual({ order_sn: 'SN4' })
    expect(nodes(wrapper)).toEqual([
      {
        classes: ['is-newest', 'is-main'],
        icon: '/uploads/images/1.png',
        text: '快递员王师傅正在派件',
      },
      { classes: ['is-main'], icon: '', text: '到达杭州' },
      { classes: ['is-first', 'is-main'], icon: '/uploads/images/ic-pacakaging-G.png', text: '' },
    ])
    expect(platform.ui.toasts).toEqual([])
  })

  test('a single step is both the newest and the earliest', async () => {
    const wrapper = await open({
      status: 200,
      message: '',
      data: [{ status: '签收', context: '已签收' }],
    })
    expect(nodes(wrapper)[0].classes).toEqual(['is-newest', 'is-first', 'is-main'])
  })

  // Only the refusal carries a message to toast. An empty list and a reply that is not JSON both
  // end quietly with no steps.
  test.each([
    [{ status: 400, data: [], message: '暂无物流信息' }, ['暂无物流信息']],
    [{ status: 200, data: [], message: '' }, []],
    ['<html>bad gateway</html>', []],
  ])('reply %j shows no steps and toasts %j', async (reply, toasts) => {
    const wrapper = await open(reply)
    expect(nodes(wrapper)).toEqual([])
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(toasts)
  })
})
