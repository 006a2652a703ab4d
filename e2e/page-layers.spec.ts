import { expect, openApp, signIn, test, topPage } from './support'

// What a page places over itself (the kit's pop-ups, the option and buy pop-ups) belongs to that
// page: it goes when another page covers it and is back, as it was, when the page is on top again.

const DETAILS = '/subpkg/info/productdetails/productdetails?id=1002'
const LOGIN = '/subpkg/me/login/login'

test.describe('pop-ups go with their page', () => {
  for (const [gesture, control] of [
    ['"+"', '.van-stepper__plus'],
    ['"立即支付"', '[data-testid="pay"]'],
  ]) {
    test(`signed out, ${gesture} in the buy pop-up opens the login page with nothing over it; back shows the pop-up again, and the tap asks again`, async ({
      page,
      errors,
    }) => {
      await openApp(page, DETAILS)
      await topPage(page).getByTestId('buy').click()
      const popup = page.getByTestId('buy-popup')
      await expect(popup).toBeVisible()
      await popup.locator(control).click()

      const login = topPage(page)
      await expect(login).toHaveAttribute('data-route', LOGIN)
      await expect(popup).toBeHidden()
      await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
      // a tap on the mobile field reaches the field, not a layer over it
      const mobile = login.getByRole('textbox').first()
      await mobile.click()
      await expect(mobile).toBeFocused()

      await login.getByRole('button', { name: '返回' }).first().click()
      await expect(topPage(page)).toHaveAttribute(
        'data-route',
        '/subpkg/info/productdetails/productdetails',
      )
      await expect(popup).toBeVisible()
      await expect(page.locator('.van-overlay:visible')).toHaveCount(1)
      // the same tap asks for a login again
      await popup.locator(control).click()
      await expect(topPage(page)).toHaveAttribute('data-route', LOGIN)
      expect(errors.list).toEqual([])
    })
  }
})

test('a 401 while paying on a checkout opened first: the sign-in sheet stays above the quit question', async ({
  page,
  errors,
}) => {
  const token = await signIn(page)
  await openApp(page, '/subpkg/me/carts/carts')
  await topPage(page)
    .getByTestId('carts-store')
    .filter({ hasText: '王记鲜果铺' })
    .getByTestId('carts-go')
    .click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/subpkg/info/choseinfo/choseinfo')
  // the checkout as the first page, as a link or a reload opens it
  await page.reload()
  const checkout = topPage(page)
  await expect(checkout).toHaveAttribute('data-route', '/subpkg/info/choseinfo/choseinfo')
  await expect(checkout.getByTestId('store-total')).toHaveText(/￥\d/)
  // the session ends on the service meanwhile
  await page.request.post('/api/user.account/logout', { headers: { token } })

  await checkout.getByTestId('settle').click()
  await page.getByRole('button', { name: '余额支付' }).click()
  await expect(page.getByRole('dialog').filter({ hasText: '您确定要退出应用吗？' })).toBeVisible()
  await page.getByRole('button', { name: '去登录' }).click({ timeout: 3000 })
  await expect(topPage(page)).toHaveAttribute('data-route', LOGIN)
  await expect(page.getByText('您确定要退出应用吗？')).toBeHidden()
  expect(errors.list).toEqual([])
})
