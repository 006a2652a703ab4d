import { bindPayerMobile, expect, openApp, test, topPage } from './support'

// A collection-code payment in WeChat's browser, where WeChat's own payment sheet answers: a
// payer who closes it, or whose payment fails, is told so in plain words.

test.use({ userAgent: 'Mozilla/5.0 (Linux; Android 14) MicroMessenger/8.0.50' })

for (const [answer, shown] of [
  ['get_brand_wcpay_request:cancel', '支付已取消'],
  ['get_brand_wcpay_request:fail', '支付失败'],
]) {
  test(`WeChat's payment sheet answers "${answer}": the payer reads "${shown}"`, async ({
    page,
  }) => {
    // WeChat's bridge, answering as the payer's sheet would
    await page.addInitScript((reply) => {
      Object.assign(window, {
        WeixinJSBridge: {
          invoke: (_name: string, _params: unknown, done: (res: { err_msg: string }) => void) =>
            setTimeout(() => done({ err_msg: reply }), 50),
        },
      })
    }, answer)
    await openApp(page, '/subpkg/pays/pays?store_id=2')
    const screen = topPage(page)
    await expect(screen).toContainText('商户名：王记鲜果铺')
    await bindPayerMobile(page)

    await screen.getByTestId('amount').click()
    for (const key of ['8', '.', '5']) await page.keyboard.type(key)
    await screen.getByRole('button', { name: '确定支付' }).click()
    await expect(page.getByTestId('toast')).toHaveText(shown)
    await expect(page.getByText(answer)).toHaveCount(0)
  })
}
