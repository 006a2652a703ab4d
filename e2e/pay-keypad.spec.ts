/*
 * Reaches the payment keypad by two different roads and runs the same check on each: the title,
 * confirm and delete keys are found by their accessible names, then tapped. Each road supplies a
 * route and an `open` step that ends by asking for the keypad, so the test body needs to know
 * nothing of the page it started from.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, openApp, signIn, test, topPage } from './support'

// The pay-password keypad of the cart checkout and of the order detail, as 陈思远 (pay password
// 135790) meets it: every key says what it is, to the eye and to a screen reader.

const roads: { name: string; route: string; open(page: Page, top: Locator): Promise<void> }[] = [
  {
    name: 'cart checkout',
    route: '/subpkg/info/car_cominfo/car_cominfo?stinf_id=1,2&type=1',
    async open(_page, top) {
      await top.getByTestId('checkout-address').filter({ hasText: '五常大道' }).waitFor()
      await top.getByTestId('voucher-switch').click()
      await top.getByTestId('pay-ali').click()
    },
  },
  {
    name: 'order detail',
    route: '/subpkg/info/refuninfo/refuninfo?order=202412300001',
    async open(page, top) {
      await top.getByTestId('pay').click()
      await page.getByRole('button', { name: '余额支付' }).click()
    },
  },
]

for (const road of roads) {
  test(`${road.name}: the keypad's title, confirm and delete keys are named and work by touch`, async ({
    page,
  }) => {
    await signIn(page)
    await openApp(page, road.route)
    await road.open(page, topPage(page))

    const keypad = page.getByRole('dialog', { name: '支付密码' })
    await expect(keypad).toBeVisible()
    await expect(keypad.getByText('支付密码', { exact: true })).toBeVisible()
    const keyboard = page.getByTestId('pay-keyboard')
    const confirm = keyboard.getByRole('button', { name: '确定', exact: true })
    const erase = keyboard.getByRole('button', { name: '删除', exact: true })
    await expect(confirm).toBeVisible()
    await expect(confirm).toHaveText('确定')
    await expect(erase).toBeVisible()
    // `boundingBox` does not wait and gives null for an element that is not shown, hence the
    // visibility check before it; an undefined width would fail here too.
    expect((await erase.boundingBox())?.width).toBeGreaterThan(20)

    for (const digit of '123')
      await keyboard.getByRole('button', { name: digit, exact: true }).tap()
    // Three digits less the deleted one leave two, which the status label must report.
    await erase.tap()
    await expect(keypad.getByRole('status')).toHaveAttribute('aria-label', '已输入2位')
    // Two digits are not enough to pay with, so confirming asks for the password and leaves the
    // keypad open.
    await confirm.tap()
    await expect(page.getByTestId('toast')).toHaveText('请输入支付密码')
    await expect(keypad).toBeVisible()
  })
}
