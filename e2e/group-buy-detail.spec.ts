/*
 * Opens one order from the group-buy list while its detail call is answered by the test, first
 * with a refusal and then with a good record. It runs once for a JSON reply with code 0 and once
 * for a 502 HTML page, and both must lead to the same failure message and the same way out.
 */
import { expect, openApp, signIn, test, topPage } from './support'

// 陈思远's won group-buy order, opened from the group-buy list: when its detail cannot be had,
// the page says so and offers another try instead of bare labels.

const DETAIL = (url: URL) => url.pathname.toLowerCase() === '/api/order.order/orderdetail'

/**
 * Apart from name, which goes into the test title, the fields are those route.fulfill takes, so an
 * entry is handed over whole.
 */
const refusals = [
  {
    name: 'the service refuses it',
    body: JSON.stringify({ code: 0, msg: '订单不存在', data: null }),
    status: 200,
    contentType: 'application/json',
  },
  {
    name: 'the service answers an error page',
    body: '<html><body>502 Bad Gateway</body></html>',
    status: 502,
    contentType: 'text/html',
  },
]

for (const refusal of refusals) {
  test(`the group-buy order detail, when ${refusal.name}, shows its failure and loads again`, async ({
    page,
  }) => {
    await signIn(page)
    // Used up by the first detail call, so the refusal cannot also answer the retry.
    await page.route(DETAIL, (route) => route.fulfill(refusal), { times: 1 })
    await openApp(page, '/subpkg/pxxorder/pxxorder')
    await topPage(page).getByTestId('group-row').filter({ hasText: '云南高原蓝莓' }).click()

    const detail = topPage(page)
    await expect(detail).toHaveAttribute('data-route', '/subpkg/score_delivery/score_delivery')
    await expect(detail.getByText('订单详情加载失败')).toBeVisible()
    // The labels of a loaded order must be absent, so the failure stands in place of the details
    // and not above empty rows.
    await expect(detail.getByText('配送信息')).toHaveCount(0)
    await expect(detail.getByText('收货人手机号')).toHaveCount(0)

    // Added only once the failure is showing. Playwright asks the latest matching handler first,
    // so adding it earlier would have answered the first call with the good record.
    await page.route(DETAIL, (route) =>
      route.fulfill({
        json: {
          code: 1,
          msg: '',
          data: {
            goods: { thumb: '/uploads/goods/301.png', title: '拼团价 云南高原蓝莓 4 盒' },
            number: 1,
            amount: '19.90',
            remark: '',
            user_address: '浙江省杭州市西湖区文三路 478 号',
            user_name: '陈思远',
            user_phone: '13800138001',
            deliver_time: null,
          },
        },
      }),
    )
    await detail.getByRole('button', { name: '重新加载' }).click()
    await expect(detail.getByText('订单详情加载失败')).toHaveCount(0)
    await expect(detail).toContainText('拼团价 云南高原蓝莓 4 盒')
    // The total comes from amount in the reply, '19.90', and the empty remark has to appear as a
    // sentence of its own.
    await expect(detail).toContainText('合计：19.90')
    await expect(detail).toContainText('用户暂无备注')
  })
}
