/*
 * Checks the goods detail page from opening it to the hand-over to checkout. setUp() builds the
 * platform and registers the replies, open() mounts the page and waits for its title, and the
 * small helpers below tap through the pop-ups and read back what was sent. The central rule tested
 * is that checkout opens with the row id and store id from the reply to the last cart write, so a
 * write has to succeed first. Replies are partly functions that read variables at call time, which
 * lets a test change goods or a flag after registering them. The closing table checks the
 * deduction ratio by itself.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, type ServiceCall, type TestPlatform } from '@/runtime/testing'
import { setupPageTest, type PageTest, type PageWrapper } from '@/app/testing'
import { deductionRatio } from '@/features/catalog'
import Page from './productdetails.vue'

let platform: TestPlatform
let mount: PageTest['mount']
let goods: Record<string, unknown>

const plainGoods = {
  id: 1001,
  store_id: 1,
  title: '赣南脐橙 5斤装',
  price: '39.90',
  cost_price: '53.87',
  total: 200,
  sales: 37,
  thumb: '/uploads/goods/1.png',
  slides: '/uploads/goods/1.png,https://cdn.example.com/2.png',
  content: '<p>产地直采</p>',
  is_spec: 0,
  is_label: 0,
  cate_id: 320,
  suanli_price: '0.00',
  is_collect: 0,
}

/**
 * The default seed is a signed-in user. Passing {} gives a signed-out one, since a default
 * parameter applies to undefined only.
 */
async function setUp(seed: Record<string, unknown> = { token: 'T1', isLogin: true }) {
  ;({ platform, mount } = await setupPageTest({ seed, stack: ['/pages/index/indexs'] }))
  // A fresh copy, because tests change fields such as is_spec on it; writing to plainGoods would
  // carry over into the next test.
  goods = { ...plainGoods }
  // Raised before use, so the first write answers with row 501 and the second with 502. The
  // reply's store_id 7 differs from the goods' own 1, which shows where checkout takes its
  // zystore_id from.
  let row = 500
  platform.service
    .on('common/common', {
      code: 1,
      msg: '',
      data: { suanli: '算力', goods_kefu_url: 'https://kefu.example.com/goods' },
    })
    .on('user.goods/getDetail', () => ({ code: 1, msg: '', data: goods }))
    .on('user.footprint/record', { code: 1, msg: '', data: null })
    .on('user.cart/setcart', () => ({ code: 1, msg: '', data: { id: ++row, store_id: 7 } }))
}

async function open(query: Record<string, string> = { id: '1001' }) {
  const { wrapper } = await mount(Page, {
    query,
    path: '/subpkg/info/productdetails/productdetails',
  })
  // Retries until the fetched title is on the page, so that tests start from loaded goods. A test
  // whose detail request fails can't use open(), as this wait would never succeed.
  await vi.waitFor(() => expect(wrapper.get('.details__title').text()).toBe(goods.title))
  return wrapper
}

const body = () => document.body
/**
 * Pop-ups are looked up from the body and not from the wrapper, so they are found wherever in the
 * document they are rendered.
 */
const inBody = (selector: string) => body().querySelector<HTMLElement>(selector)
const click = async (el: Element | null) => {
  // Fails with a clear message when the selector matched nothing, instead of letting the test go
  // on without a tap.
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await flushPromises()
}
const writes = () => platform.service.callsTo('user.cart/setcart').map((c) => c.fields)
const checkouts = () =>
  platform.opened.filter((t) => t.path === '/subpkg/info/car_cominfo/car_cominfo')

async function openBuyPopup(wrapper: PageWrapper) {
  await wrapper.get('[data-testid="buy"]').trigger('click')
  await flushPromises()
  expect(inBody('[data-testid="buy-popup"]')).not.toBeNull()
}
const plus = () => click(inBody('[data-testid="buy-stepper"] .van-stepper__plus'))
const minus = () => click(inBody('[data-testid="buy-stepper"] .van-stepper__minus'))
const pay = () => click(inBody('[data-testid="pay"]'))

describe('product details', () => {
  beforeEach(() => setUp())

  test('shows the goods, its slides joined to the site root, and records the footprint', async () => {
    const wrapper = await open()
    expect(wrapper.get('[data-testid="price"]').text()).toBe('￥39.90')
    expect(wrapper.text()).toContain('库存：200个')
    expect(wrapper.text()).toContain('销量：37单')
    // The first slide starts at the site root and the second is a full address. Both come out
    // unchanged from the comma-separated slides field.
    expect(wrapper.findAll('.details__slide').map((i) => i.attributes('src'))).toEqual([
      '/uploads/goods/1.png',
      'https://cdn.example.com/2.png',
    ])
    expect(platform.service.callsTo('user.footprint/record').map((c) => c.fields)).toEqual([
      { store_id: '1001' },
    ])
  })

  test('goods without options: "立即支付" at once writes 1 and opens the checkout with that row', async () => {
    const wrapper = await open()
    await openBuyPopup(wrapper)
    await pay()
    // Nothing was written when the pop-up opened, so the payment itself has to write the quantity
    // 1.
    expect(writes()).toEqual([{ goods_id: '1001', number: '1' }])
    expect(checkouts().map((t) => t.query)).toEqual([
      { stinf_id: '501', zy_type: '1', zystore_id: '7', freetype: '', cate_id: '320' },
    ])
    // The closed pop-up stays in the document and is merely hidden, so its style is checked and
    // not its absence.
    expect(inBody('[data-testid="buy-popup"]')?.style.display).toBe('none')
  })

  test('raising the quantity writes each new figure; "立即支付" then sends nothing more', async () => {
    const wrapper = await open()
    await openBuyPopup(wrapper)
    await plus()
    await plus()
    // The stepper starts at 1, so two taps write 2 and 3. The second write answers with row 502,
    // and checkout must carry that one and not 501.
    expect(writes().map((f) => f.number)).toEqual(['2', '3'])
    await pay()
    expect(writes()).toHaveLength(2)
    expect(checkouts()[0].query).toMatchObject({ stinf_id: '502', zystore_id: '7' })
  })

  test('writes go one at a time, so the line ends at the quantity shown whatever the reply order', async () => {
    const replies: ((reply: unknown) => void)[] = []
    // Each write stays open until the test calls its entry in replies, which puts the moment of
    // every answer in the test's hands.
    platform.service.on('user.cart/setcart', () => new Promise((done) => replies.push(done)))
    const wrapper = await open()
    await openBuyPopup(wrapper)
    await plus()
    await plus()
    await minus()
    // only the first write is out until its reply comes
    expect(writes().map((f) => f.number)).toEqual(['2'])
    replies[0]({ code: 1, msg: '', data: { id: 9, store_id: 7 } })
    await flushPromises()
    expect(writes().map((f) => f.number)).toEqual(['2', '3'])
    replies[1]({ code: 1, msg: '', data: { id: 9, store_id: 7 } })
    await flushPromises()
    // The quantity went 1, 2, 3, 2, and the steps are written in that order without skipping the
    // 3. The last write therefore matches the figure shown.
    expect(writes().map((f) => f.number)).toEqual(['2', '3', '2'])
    // "立即支付" waits for the last write before it moves on
    await pay()
    // The third write is still unanswered here, so checkout must hold back. After the reply it
    // opens without a fourth write.
    expect(checkouts()).toHaveLength(0)
    replies[2]({ code: 1, msg: '', data: { id: 9, store_id: 7 } })
    await flushPromises()
    expect(writes()).toHaveLength(3)
    expect(checkouts()).toHaveLength(1)
  })

  test('after a failed write, "立即支付" writes the shown quantity before it opens the checkout', async () => {
    // Read by the reply function at each call, so setting it to false later lets the next write
    // succeed without registering a new reply.
    let fail = true
    platform.service.on('user.cart/setcart', () =>
      fail
        ? { code: 0, msg: '库存不足', data: null }
        : { code: 1, msg: '', data: { id: 77, store_id: 3 } },
    )
    const wrapper = await open()
    await openBuyPopup(wrapper)
    await plus()
    expect(platform.ui.lastToast()).toBe('库存不足')
    await pay()
    expect(checkouts()).toHaveLength(0)
    fail = false
    await pay()
    // The first 2 comes from the stepper, the second from the payment that failed as well, the
    // third from the one that worked. The failure does not set the quantity back to 1, and
    // checkout takes row 77 and store 3 from the successful reply.
    expect(writes().map((f) => f.number)).toEqual(['2', '2', '2'])
    expect(checkouts()[0].query).toMatchObject({ stinf_id: '77', zystore_id: '3' })
  })

  // Three separate rules show in these rows. The voucher price line needs type '0'; favourites are
  // refused as soon as a type is given, even an empty one; and freetype is 3 for labelled goods,
  // otherwise the type itself or an empty text.
  test.each([
    // [query type, is_label, price line, favourite toast, checkout freetype]
    [undefined, 0, '￥39.90', null, ''],
    ['0', 0, '消费券：39.90', '该商品暂不支持收藏！', '0'],
    ['0', 1, '消费券：39.90', '该商品暂不支持收藏！', '3'],
    ['', 1, '￥39.90', '该商品暂不支持收藏！', '3'],
  ])(
    'opened with type %j (is_label %j): "%s", favourite toast %j, checkout freetype %j',
    async (type, label, priceLine, collectToast, freetype) => {
      goods.is_label = label
      platform.service.on('user.user/collectHand', { code: 1, msg: '', data: null })
      // Without a type the key is left out of the query altogether, because an empty type is a
      // case of its own.
      const wrapper = await open(type === undefined ? { id: '1001' } : { id: '1001', type })
      await wrapper.get('[data-testid="collect"]').trigger('click')
      await flushPromises()
      const favouriteCalls = platform.service.callsTo('user.user/collectHand')
      if (collectToast) {
        expect(platform.ui.lastToast()).toBe(collectToast)
        expect(favouriteCalls).toHaveLength(0)
      } else {
        expect(favouriteCalls.map((c) => c.fields)).toEqual([
          { object_id: '1001', type: '1', status: '1' },
        ])
      }
      await openBuyPopup(wrapper)
      expect(inBody('[data-testid="buy-price"]')?.textContent).toBe(priceLine)
      await pay()
      expect(checkouts()[0].query.freetype).toBe(freetype)
    },
  )

  test('the heart fills only once the detail has been fetched again', async () => {
    // Plays the server's memory: collectHand sets it and getDetail reports it. The heart can
    // therefore change only through the second detail request, not through the reply to the tap.
    let collected = 0
    platform.service.on('user.user/collectHand', (call: ServiceCall) => {
      collected = call.fields.status === '1' ? 1 : 0
      return { code: 1, msg: '收藏成功', data: null }
    })
    platform.service.on('user.goods/getDetail', () => ({
      code: 1,
      msg: '',
      data: { ...goods, is_collect: collected },
    }))
    const wrapper = await open()
    const heart = () => wrapper.get('[data-testid="collect"]').attributes('aria-pressed')
    expect(heart()).toBe('false')
    await wrapper.get('[data-testid="collect"]').trigger('click')
    await flushPromises()
    expect(platform.service.callsTo('user.goods/getDetail')).toHaveLength(2)
    expect(heart()).toBe('true')
    await wrapper.get('[data-testid="collect"]').trigger('click')
    await flushPromises()
    expect(platform.service.callsTo('user.user/collectHand').at(-1)?.fields.status).toBe('2')
    expect(heart()).toBe('false')
  })

  test('goods with options: buy-now with 2 writes the choice and opens the checkout', async () => {
    // Must be set before the page is opened, as it makes the buy button show the option pop-up in
    // place of the plain one.
    goods.is_spec = 1
    platform.service.on('user.goods/option', {
      code: 1,
      msg: '',
      data: [
        {
          title: '颜色',
          child: [
            { id: 21, title: '浅灰' },
            { id: 22, title: '雾蓝' },
          ],
        },
        { title: '尺寸', child: [{ id: 23, title: '1.5m床' }] },
      ],
    })
    const wrapper = await open()
    await wrapper.get('[data-testid="buy"]').trigger('click')
    await flushPromises()
    const popup = inBody('[data-testid="sku-popup"]')!
    const buttons = () => [...popup.querySelectorAll('button')]
    // Searches the buttons anew on each call, so a tap never goes to an element that an earlier
    // tap caused to be replaced.
    const byText = (label: string) => buttons().find((b) => b.textContent?.trim() === label)!
    await click(byText('立即购买'))
    // With nothing chosen, the message names the first option group, 颜色.
    expect(platform.ui.lastToast()).toBe('请选择颜色')
    await click(byText('雾蓝'))
    await click(byText('1.5m床'))
    await click(popup.querySelector('.van-stepper__plus'))
    await click(byText('立即购买'))
    // One write in total: raising the quantity in this pop-up sends nothing by itself. The chosen
    // ids 22 and 23 are joined with an underscore in the order of their groups.
    expect(writes()).toEqual([{ goods_id: '1001', number: '2', specs: '22_23' }])
    expect(checkouts()[0].query).toMatchObject({ stinf_id: '501', zy_type: '1' })
  })

  test('"客服" opens the service address only on confirm, and only an http(s) one', async () => {
    const wrapper = await open()
    // Answers the first dialog with a refusal. No answer is queued for the second, which the fake
    // platform then takes as confirmed.
    platform.ui.modalAnswers.push(false)
    await wrapper.get('[data-testid="service"]').trigger('click')
    await flushPromises()
    expect(platform.ui.modals[0]).toMatchObject({
      title: '客服',
      content: '您需要与客服沟通吗？',
      confirmText: '立即联系',
    })
    expect(platform.system.opened).toEqual([])
    await wrapper.get('[data-testid="service"]').trigger('click')
    await flushPromises()
    expect(platform.system.opened).toEqual(['https://kefu.example.com/goods'])
  })

  test('a failed detail leaves the price empty and asks again on the next show', async () => {
    platform.service.on('user.goods/getDetail', { code: 0, msg: '商品不存在或已下架', data: null })
    const { wrapper, ctx } = await mount(Page, { query: { id: '9' } })
    await vi.waitFor(() => expect(platform.service.callsTo('user.goods/getDetail')).toHaveLength(1))
    expect(wrapper.get('[data-testid="price"]').text()).toBe('￥')
    // Hiding and showing the page stands for the user leaving and coming back. As the first
    // request failed, the show has to send a second one.
    ctx.hide()
    ctx.show()
    await vi.waitFor(() => expect(platform.service.callsTo('user.goods/getDetail')).toHaveLength(2))
  })
})

describe('product details signed out', () => {
  beforeEach(() => setUp({}))

  test('writes no footprint, and "立即支付" sends the user to sign in instead of the checkout', async () => {
    // Keeps error output of the signed-out run from cluttering the test report.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const wrapper = await open()
    expect(platform.service.callsTo('user.footprint/record')).toHaveLength(0)
    await openBuyPopup(wrapper)
    await pay()
    expect(writes()).toHaveLength(0)
    expect(checkouts()).toHaveLength(0)
    expect(platform.opened.map((t) => t.path)).toContain('/subpkg/me/login/login')
  })
})

// Texts and numbers are both accepted: 7.98 of '39.90' is 20.00%. A price of 0 or none gives a
// plain 0% without dividing, whereas a part of 0 is calculated and keeps its two decimals.
test.each([
  [50, 10, '20.00%'],
  ['39.90', '7.98', '20.00%'],
  [0, 10, '0%'],
  [undefined, 10, '0%'],
  [30, 0, '0.00%'],
])('the deduction ratio of %j with %j is %s', (price, part, shown) => {
  expect(deductionRatio(price, part)).toBe(shown)
})
