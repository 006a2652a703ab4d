/*
 * Walks the paying journeys in a browser: checkout, pay password, cart, coupon and address book.
 * Small helpers cover the steps that repeat, and the top page is fetched again with topPage after
 * a page change. Where a payment goes through, the balance is read from the service with the
 * signed-in user's token, not from the page. Tests that call watchFaults do so before opening a
 * page and ask it for the result as their last step.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, openApp, signIn, tapTwice, test, topPage, watchFaults } from './support'

// From product details to a paid order, against the demo service (mock/seed/checkout.ts):
// 刘芳 has no pay password yet; 陈思远's is 135790.

/** Taps the digits on the visible number keyboard (its keys answer touches). */
async function tapKeys(page: Page, digits: string) {
  const keyboard = page.locator('.van-number-keyboard:visible')
  await expect(keyboard).toBeVisible()
  // The digits are tapped one at a time, in order. The anchored pattern makes a key match by its
  // whole text, and tap() needs a browser context with touch turned on.
  for (const digit of digits)
    await keyboard.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
}

async function balanceOf(page: Page, token: string): Promise<string> {
  const reply = await page.request.get('/api/user.user', { headers: { token } })
  // String() lets callers compare the amount as text: "8.10" passes, while a number 8.1 would
  // become "8.1" and fail.
  return String(((await reply.json()) as { data: { money: string } }).data.money)
}

const toast = (page: Page) => page.getByTestId('toast')

async function switchOnBalance(top: Locator) {
  const toggle = top.getByTestId('voucher-switch')
  await expect(toggle).toBeVisible()
  // This flips the switch, so it must start off. Called on a switch that is already on, it would
  // turn it off and the check below would fail.
  await toggle.click()
  await expect(toggle).toHaveAttribute('aria-checked', 'true')
}

test('product details → cart checkout → balance on → set a pay password → pay with the keypad → the order detail', async ({
  page,
  errors,
}) => {
  const token = await signIn(page, '刘芳')
  const faults = await watchFaults(page, errors)
  await openApp(page, '/subpkg/info/productdetails/productdetails?id=1003')
  let top = topPage(page)
  await top.getByTestId('buy').click()
  await page.getByTestId('pay').click()

  top = topPage(page)
  await expect(top).toHaveAttribute('data-route', '/subpkg/info/car_cominfo/car_cominfo')
  await expect(top.getByTestId('checkout-address')).toContainText('东直门南大街5号')
  await expect(top.getByTestId('checkout-goods')).toContainText('烟台红富士苹果')
  await switchOnBalance(top)
  // The user has no pay password yet, so this first tap ends on the password page instead of the
  // keypad.
  await top.getByTestId('pay-ali').click()
  await expect(toast(page)).toHaveText('请先设置支付密码')

  top = topPage(page)
  await expect(top).toHaveAttribute('data-route', '/subpkg/me/password/password')
  await expect(top.getByTestId('mobile')).toHaveValue('13500135005')
  await top.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page)).toHaveText('发送成功')
  // The demo service hands out the code for this number. It is asked only after the 发送成功 toast,
  // when the sending is done.
  const sms = await page.request.post('/api/__demo/sms', { form: { mobile: '13500135005' } })
  const { code } = ((await sms.json()) as { data: { code: string } }).data
  await top.getByTestId('code').fill(code)
  await top.getByTestId('first').click()
  await tapKeys(page, '246810')
  await top.getByTestId('second').click()
  await tapKeys(page, '246810')
  await top.getByTestId('confirm').click()
  await expect(toast(page)).toHaveText('设置成功')

  top = topPage(page)
  await expect(top).toHaveAttribute('data-route', '/subpkg/info/car_cominfo/car_cominfo')
  // The balance switch has kept its state across the detour, so switchOnBalance is not called
  // again: it would turn the switch off.
  await expect(top.getByTestId('voucher-switch')).toHaveAttribute('aria-checked', 'true')
  await top.getByTestId('pay-ali').click()
  await expect(page.getByTestId('pay-keypad-amount')).toHaveText('49.90元')
  await tapKeys(page, '246810')
  await expect(toast(page)).toHaveText('支付成功')

  top = topPage(page)
  await expect(top).toHaveAttribute('data-route', '/subpkg/info/refuninfo/refuninfo')
  expect(page.url()).toMatch(/refuninfo\?order=\d+/)
  // This user starts with 58.00, the balance the shortfall dialog names in the store checkout
  // test; less 49.90 that leaves 8.10.
  expect(await balanceOf(page, token)).toBe('8.10')
  await faults.expectNone()
})

test('a wrong pay password is refused and nothing is paid', async ({ page, errors }) => {
  const token = await signIn(page)
  const faults = await watchFaults(page, errors)
  await openApp(page, '/subpkg/info/car_cominfo/car_cominfo?stinf_id=1,2&type=1')
  const top = topPage(page)
  await expect(top.getByTestId('checkout-store')).toContainText('朴岚坊自营商店')
  await switchOnBalance(top)
  await top.getByTestId('pay-wx').click()
  await tapKeys(page, '000000')
  await expect(toast(page)).toHaveText('支付密码错误')
  await expect(top).toHaveAttribute('data-route', '/subpkg/info/car_cominfo/car_cominfo')
  expect(await balanceOf(page, token)).toBe('268.50')

  // the next tap starts again: a new order, a fresh keypad, the right password pays
  await top.getByTestId('pay-wx').click()
  await tapKeys(page, '135790')
  await expect(toast(page)).toHaveText('支付成功')
  await expect(topPage(page)).toHaveAttribute('data-route', '/subpkg/info/refuninfo/refuninfo')
  // The whole drop is 268.50 − 148.80 = 119.70. It belongs to the second try alone, since the
  // balance was still 268.50 after the refusal.
  expect(await balanceOf(page, token)).toBe('148.80')
  await faults.expectNone()
})

test('a double tap on a pay button creates one order', async ({ page }) => {
  await signIn(page)
  await openApp(page, '/subpkg/info/car_cominfo/car_cominfo?stinf_id=3,4&type=1')
  const top = topPage(page)
  await expect(top.getByTestId('checkout-store')).toContainText('王记鲜果铺')
  await switchOnBalance(top)
  await tapTwice(page, top.getByTestId('pay-ali'), 'user.order/confirm')
  // toBeVisible fails when its locator matches two elements, so a second keypad would be caught
  // here too.
  await expect(page.getByTestId('pay-keypad')).toBeVisible()
})

// The demo is put back first (the `errors` fixture does it): other tests of the worker pay
// from this cart.
test('the cart page takes ticked rows of two stores to the cart checkout', async ({
  page,
  errors,
}) => {
  await signIn(page)
  await openApp(page, '/pages/me/cart/cart')
  let top = topPage(page)
  const rows = top.getByTestId('cart-row')
  await expect(rows).toHaveCount(6)
  await rows.nth(0).getByTestId('row-tick').click()
  await rows.nth(2).getByTestId('row-tick').click()
  // 2 × 39.90 + 1 × 89.00
  await expect(top.getByTestId('all-amount')).toHaveText('￥168.80')
  // The button counts pieces, not rows: quantities 2 and 1 make 3 from two ticked rows.
  await expect(top.getByTestId('checkout')).toHaveText('结算(3)')
  // nth counts from 0, so this is the fourth row, which is not ticked and has no share in the
  // amount above.
  await rows.nth(3).getByTestId('plus').click()
  await expect(toast(page)).toHaveText('库存不足')
  await top.getByTestId('checkout').click()
  await page.locator('.van-dialog:visible .van-dialog__confirm').click()
  top = topPage(page)
  await expect(top).toHaveAttribute('data-route', '/subpkg/info/car_cominfo/car_cominfo')
  await expect(top.getByTestId('checkout-store')).toHaveCount(2)
  expect(errors.list).toEqual([])
})

test('store checkout: a claimed coupon comes off the total and a short balance offers the shortfall', async ({
  page,
  errors,
}) => {
  await signIn(page, '刘芳')
  const faults = await watchFaults(page, errors)
  await openApp(page, '/subpkg/me/carts/carts')
  let top = topPage(page)
  await top
    .getByTestId('carts-store')
    .filter({ hasText: '王记鲜果铺' })
    .getByTestId('carts-go')
    .click()
  top = topPage(page)
  await expect(top).toHaveAttribute('data-route', '/subpkg/info/choseinfo/choseinfo')
  await expect(top.getByTestId('reduction')).toContainText('满50.00元-5.00元')
  await expect(top.getByTestId('store-total')).toHaveText('共计：￥94.00')
  await expect(top.getByTestId('coupon-row')).toContainText('3张可用')
  await top.getByTestId('coupon-row').click()

  top = topPage(page)
  await expect(top).toHaveAttribute('data-route', '/subpkg/me/envelope/envelope')
  await top.getByTestId('coupon-use').click()
  top = topPage(page)
  await expect(top.getByTestId('coupon-row')).toContainText('-10元')
  // 94.00 less the coupon's 10 is 84.00. The balance of 58.00 then falls 26.00 short, the figure
  // the dialog below must name.
  await expect(top.getByTestId('store-total')).toHaveText('共计：￥84.00')
  await top.getByTestId('settle').click()
  await page.getByRole('button', { name: '余额支付' }).click()
  // Playwright collapses runs of white space before comparing, so the exact number of spaces in
  // this text does not matter.
  await expect(page.locator('.van-dialog:visible')).toContainText(
    '当前余额：58.00   余额不足！   请补充：￥26.00',
  )
  await page.locator('.van-dialog:visible .van-dialog__confirm').click()
  // last() takes the final match in DOM order, so the check stays on a single element even if
  // several sheets match.
  await expect(page.getByTestId('pay-sheet').last()).toBeVisible()
  await faults.expectNone()
})

test('the address book adds an address and hands it to the checkout', async ({ page }) => {
  await signIn(page, '刘芳')
  await openApp(page, '/subpkg/info/car_cominfo/car_cominfo?stinf_id=7&type=1')
  let top = topPage(page)
  await top.getByTestId('checkout-address').click()
  top = topPage(page)
  await expect(top).toHaveAttribute('data-route', '/subpkg/address/address')
  await top.getByTestId('address-add').click()
  top = topPage(page)
  await top.getByTestId('realname').fill('刘小芳')
  await top.getByTestId('mobile').fill('13500135006')
  await top.getByTestId('region').click()
  // Confirming without turning a wheel takes the area the picker already shows, which is the one
  // checked next.
  await page.getByTestId('area-picker').getByRole('button', { name: '确认' }).click()
  await expect(top.getByTestId('region')).toContainText('北京市北京市东城区')
  await top.getByTestId('number').fill('和平里东街1号')
  await top.getByTestId('save').click()
  await expect(toast(page)).toHaveText('添加成功')

  top = topPage(page)
  await expect(top).toHaveAttribute('data-route', '/subpkg/address/address')
  // The address book was opened from the checkout, so tapping a row picks that address and leads
  // back there.
  await top.getByTestId('address-row').filter({ hasText: '刘小芳' }).click()
  top = topPage(page)
  await expect(top).toHaveAttribute('data-route', '/subpkg/info/car_cominfo/car_cominfo')
  await expect(top.getByTestId('checkout-address')).toContainText('和平里东街1号')
})
