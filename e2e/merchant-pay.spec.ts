/*
 * Follows two payments from form to result: a store owner booking a customer's purchase and paying
 * its fee, and a customer paying a store through its link in Alipay's browser. Both switch on the
 * voucher deduction and confirm with the payment password, entered by typeOnKeypad once the keypad
 * is up. The first test also looks for the booked order in the owner's list.
 */
import type { Page } from '@playwright/test'
import { bindPayerMobile, expect, openApp, signIn, test, topPage } from './support'

/**
 * The keys go to the page and not to a field, so digits pressed before the keypad is shown would
 * be lost.
 */
async function typeOnKeypad(page: Page, digits: string) {
  await expect(page.getByTestId('pay-keypad')).toBeVisible()
  for (const digit of digits) await page.keyboard.press(digit)
}

test('a store owner books a small payment and pays the fee from the voucher balance', async ({
  page,
}) => {
  await signIn(page, '13900139002')
  await openApp(page, '/pages/public/payType')
  await topPage(page).getByRole('button', { name: '小额支付' }).click()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', '/subpkg/me/micropayment/micropayment')
  await form.getByLabel('消费者手机号', { exact: true }).fill('13800138001')
  await form.getByLabel('ID号', { exact: true }).fill('PL8001')
  await form.getByLabel('消费金额', { exact: true }).fill('33.3')
  // Leaving the field ends the entry, so the fee is read for the finished amount. The text must
  // match in full: a fee rounded to 2.00 would fail.
  await form.getByLabel('消费金额', { exact: true }).blur()
  // 6 % of 33.3, exactly
  await expect(form.getByTestId('service-fee')).toHaveText('1.998')
  await form.getByRole('switch', { name: '生活券抵扣' }).click()
  await form.getByRole('button', { name: '支付宝支付服务费' }).click()
  await typeOnKeypad(page, '135790')
  await expect(page.getByTestId('toast')).toContainText('支付成功')
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/public/payType')

  // The newest order is expected first, under the name of the customer whose mobile and ID were
  // filled in above.
  await openApp(page, '/pages/public/faceToface?get_type=4')
  await expect(topPage(page).getByTestId('face-order').first()).toContainText('陈思远')
})

test.describe('in Alipay’s browser', () => {
  test.use({ userAgent: 'Mozilla/5.0 (Linux; Android 14) AlipayClient/10.5.0' })

  test('a payer opens a store’s link, signs in, binds a mobile and pays from the balance', async ({
    page,
  }) => {
    await openApp(page, '/subpkg/pays/pays?store_id=2')
    // the demo's authorisation sends the browser back with a code; the payer is a new visitor
    const screen = topPage(page)
    // The locator is looked up afresh at each use, so it still holds after the browser has left
    // for the authorisation and come back.
    await expect(screen).toContainText('商户名：王记鲜果铺')
    await bindPayerMobile(page)
    await expect(screen).toContainText('可用生活券(最低抵扣0.01):')

    await screen.getByTestId('amount').click()
    for (const key of ['8', '.', '5']) await page.keyboard.type(key)
    await screen.getByRole('switch', { name: '生活券抵扣' }).click()
    await screen.getByRole('button', { name: '确定支付' }).click()
    await typeOnKeypad(page, '135790')
    await expect(page.getByTestId('toast')).toContainText('支付成功')
    // The prompt is back in place of 8.5, so the paid amount does not stay ready for a second
    // payment.
    await expect(screen.getByText('请输入金额')).toBeVisible()
  })
})
