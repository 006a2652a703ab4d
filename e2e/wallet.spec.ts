/*
 * Walks through whole wallet journeys in the browser: a transfer seen from both sides, a refused
 * transfer, a card binding followed by a withdrawal, and an offline top-up. Each test signs in,
 * drives the form, then opens the ledger, record list or balance page to check that the result was
 * kept and not merely announced by a toast. The expected balances are exact, so they depend on the
 * demo data each test starts from. Every test ends by requiring that the errors fixture has
 * collected nothing.
 */
import type { Page } from '@playwright/test'
import { expect, openApp, signIn, test, topPage } from './support'

/**
 * Only reads a code and does not request one, so the page's own 获取验证码 button must have been used
 * first.
 */
async function smsCode(page: Page, mobile: string): Promise<string> {
  const reply = await page.request.post('/api/__demo/sms', { form: { mobile } })
  const body = (await reply.json()) as { data?: { code?: string } }
  return body.data?.code ?? ''
}

/**
 * The tests look here for the entry just made, so the ledger has to list the newest first.
 */
const firstRow = (page: Page) => topPage(page).getByTestId('ledger-row').first()

test('a transfer to another user shows in both users’ ledgers and balances', async ({
  page,
  errors,
}) => {
  await signIn(page, '13800138001')
  await openApp(page, '/subpkg/me/wallet/wallet')
  await topPage(page).getByRole('button', { name: '赠送' }).click()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', '/subpkg/me/wallet/zhuan')
  await form.getByPlaceholder('请输入转让数量').fill('12.50')
  await form.getByPlaceholder('请输入手机号').fill('13900139002')
  await form.getByRole('button', { name: '获取验证码' }).click()
  // The countdown shows that the page has taken the code request; reading the code before this
  // could come too early.
  await expect(form.getByText('60s重新获取')).toBeVisible()
  await form.getByPlaceholder('请输入验证码').fill(await smsCode(page, '13800138001'))
  await form.getByRole('button', { name: '确认' }).click()
  await expect(page.getByTestId('toast')).toContainText('转让成功')
  // Waiting for the return to the wallet keeps the next openApp from colliding with the page's own
  // navigation.
  await expect(topPage(page)).toHaveAttribute('data-route', '/subpkg/me/wallet/wallet')

  await openApp(page, '/subpkg/me/wallet/wallet?fl=yue')
  await expect(firstRow(page)).toContainText('转赠给139****9002')
  await expect(firstRow(page).getByTestId('ledger-amount')).toHaveText('-12.50')
  await openApp(page, '/pages/public/life?type=2&cate=1')
  // The sender starts with 268.50, the figure the refused transfer below leaves in place, and
  // 268.50 - 12.50 = 256.00.
  await expect(topPage(page).getByTestId('figure')).toHaveText('256.00')

  // A fresh load, so the other user's sign-in takes effect.
  await signIn(page, '13900139002')
  await openApp(page, '/subpkg/me/wallet/wallet?fl=yue')
  await page.reload()
  // The reload shows the splash again; its removal marks the app as started for the new user.
  await expect(page.locator('#splash')).toHaveCount(0)
  await expect(firstRow(page)).toContainText('收到138****8001的转赠')
  await expect(firstRow(page).getByTestId('ledger-amount')).toHaveText('+12.50')
  await openApp(page, '/pages/public/life?type=2&cate=1')
  // The recipient gains exactly what the sender lost: 5320.00 + 12.50 = 5332.50.
  await expect(topPage(page).getByTestId('figure')).toHaveText('5332.50')
  expect(errors.list).toEqual([])
})

test('a wrong SMS code refuses the transfer and moves nothing', async ({ page, errors }) => {
  await signIn(page, '13800138001')
  await openApp(page, '/subpkg/me/wallet/zhuan')
  const form = topPage(page)
  await form.getByPlaceholder('请输入转让数量').fill('5')
  await form.getByPlaceholder('请输入手机号').fill('13900139002')
  // No code is requested in this test, so the service has to refuse whatever is typed here.
  await form.getByPlaceholder('请输入验证码').fill('000000')
  await form.getByRole('button', { name: '确认' }).click()
  await expect(page.getByTestId('toast')).toContainText('验证码错误')
  await openApp(page, '/pages/public/life?type=2&cate=1')
  // The full starting balance holds only if the transfers of other tests do not reach this one's
  // data.
  await expect(topPage(page).getByTestId('figure')).toHaveText('268.50')
  expect(errors.list).toEqual([])
})

test('binding a bank card, then withdrawing within the limits', async ({ page, errors }) => {
  await signIn(page, '13700137003')
  await openApp(page, '/subpkg/me/wallet/withdrawal/withdrawal')
  // With no account bound yet, the withdrawal page asks for one, which is why the card comes next.
  await expect(page.getByTestId('toast')).toContainText('请先绑定账户')

  await openApp(page, '/subpkg/me/card/card')
  const card = topPage(page)
  await card.getByRole('button', { name: '添加银行卡' }).click()
  await card.getByPlaceholder('请填写真实姓名').fill('李婉清')
  await card.getByPlaceholder('请填写银行预留手机号').fill('13700137003')
  await card.getByPlaceholder('请填写身份证号').fill('110101199003078515')
  // The last digit is wrong on purpose: the Luhn sum is 69, while the 6868 ending used below gives
  // 70. The spaces are part of the input, so the form has to cope with a grouped number.
  await card.getByPlaceholder('请填写银行卡号').fill('6225 8801 3770 6867')
  await card.getByRole('button', { name: '确定添加' }).click()
  await expect(page.getByTestId('toast')).toContainText('请输入正确的银行卡号')
  await card.getByPlaceholder('请填写银行卡号').fill('6225 8801 3770 6868')
  await card.getByRole('button', { name: '选择银行' }).click()
  // Without exact, 确定 would also match the form's 确定添加 button. The picker is confirmed as it
  // opens, so its preselected bank is used.
  await page.getByRole('button', { name: '确定', exact: true }).click()
  await card.getByRole('button', { name: '确定添加' }).click()
  await expect(page.getByTestId('toast')).toContainText('添加成功')
  await expect(card.getByTestId('card-tile')).toContainText('6868')

  await openApp(page, '/subpkg/me/wallet/withdrawal/withdrawal')
  const cash = topPage(page)
  await expect(cash.getByText('余额：1880.00元')).toBeVisible()
  await expect(cash.getByTestId('target')).toContainText('6225 8801 3770 6868')
  const amount = cash.getByPlaceholder('输入提现金额')
  await amount.fill('5')
  // The limit is applied when the field loses focus: 5 is below the minimum of 10, so the page
  // warns and raises the value to 10.
  await amount.blur()
  await expect(page.getByTestId('toast')).toContainText('最小充值金额只能为10元')
  await expect(amount).toHaveValue('10')
  await amount.fill('100')
  await cash.getByRole('button', { name: '确认提现' }).click()
  await expect(page.getByTestId('toast')).toContainText('提现成功！')
  // Leaving the form is awaited whatever page comes next, so the following openApp starts from a
  // finished navigation.
  await expect(topPage(page)).not.toHaveAttribute(
    'data-route',
    '/subpkg/me/wallet/withdrawal/withdrawal',
  )

  await openApp(page, '/subpkg/me/wallet/wallet_list/wallet_list')
  await expect(topPage(page).getByTestId('record-row').first()).toContainText('审核中')
  await expect(topPage(page).getByTestId('record-row').first()).toContainText('￥100.00')
  await openApp(page, '/pages/public/life?type=2&cate=1')
  // The amount is taken off while the withdrawal is still under review: 1880.00 - 100.00 =
  // 1780.00.
  await expect(topPage(page).getByTestId('figure')).toHaveText('1780.00')
  expect(errors.list).toEqual([])
})

test('the scan channel leads to the offline top-up, whose proof shows as a pending recharge', async ({
  page,
  errors,
}) => {
  await signIn(page, '13800138001')
  await openApp(page, '/subpkg/me/wallet/recharge_money')
  const recharge = topPage(page)
  await recharge.getByPlaceholder('输入充值金额').fill('66')
  await recharge.getByText('扫码充值', { exact: true }).click()
  await recharge.getByRole('button', { name: '确认充值' }).click()
  const offline = topPage(page)
  await expect(offline).toHaveAttribute('data-route', '/subpkg/me/Offline/Offline')
  // The amount typed on the recharge page has to arrive here by itself; it is not entered again.
  await expect(offline.getByPlaceholder('请输入充值金额')).toHaveValue('66')
  await offline.locator('.van-uploader input[type="file"]').setInputFiles({
    name: 'proof.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    ),
  })
  await expect(offline.locator('.van-uploader__preview')).toHaveCount(1)
  // Vant lays the mask over a preview while its file is uploading or has failed. Its absence means
  // the proof is uploaded, so the submit can include it.
  await expect(offline.locator('.van-uploader__mask')).toHaveCount(0)
  await offline.getByRole('button', { name: '确定' }).click()
  await expect(page.getByTestId('toast')).toContainText('提交成功')
  await expect(topPage(page)).toHaveAttribute('data-route', '/subpkg/me/wallet/recharge_money')

  await openApp(page, '/subpkg/me/wallet/wallet_list/wallet_list?fl=chiz')
  // The fl=chiz list holds the recharges; the new one is expected on top, with the amount in two
  // decimals though 66 was typed.
  const first = topPage(page).getByTestId('record-row').first()
  await expect(first).toContainText('线下充值')
  await expect(first).toContainText('￥66.00')
  await expect(first).toContainText('待审核')
  expect(errors.list).toEqual([])
})
