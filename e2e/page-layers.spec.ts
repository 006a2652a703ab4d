import { expect, openApp, test, topPage } from './support'

// What a page places over itself (the kit's pop-ups, the option and buy pop-ups) belongs to that
// page: it goes when another page covers it and is back, as it was, when the page is on top again.

const DETAILS = '/subpkg/info/productdetails/productdetails?id=1002'
const LOGIN = '/subpkg/me/login/login'

test.describe('pop-ups go with their page', () => {
  for (const [gesture, control] of [
    ['"+"', '.van-stepper__plus'],
    ['"立即支付"', '[data-testid="pay"]'],
  ]) {
    test(`signed out, ${gesture} in the buy pop-up opens the login page with nothing over it; back shows the pop-up again`, async ({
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
      expect(errors.list).toEqual([])
    })
  }
})
