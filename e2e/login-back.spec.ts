import type { Page } from '@playwright/test'
import { expect, openApp, test, topPage } from './support'

// Leaving the login page without signing in is the user's answer: the page under it shows its
// signed-out state and does not send the user back there by itself.

const LOGIN = '/subpkg/me/login/login'

const leave: [string, (page: Page) => Promise<unknown>][] = [
  ['its arrow', (page) => topPage(page).getByRole('button', { name: '返回' }).first().click()],
  ['the browser’s back', (page) => page.goBack()],
]

test.describe('back from the login page', () => {
  for (const route of ['/subpkg/footprint/footprint', '/subpkg/attract/attract?group_id=7']) {
    for (const [how, back] of leave) {
      test(`signed out, ${route} → login → back by ${how} stays on the page`, async ({
        page,
        errors,
      }) => {
        await openApp(page, '/pages/public/beginner')
        await page.evaluate((hash) => (location.hash = hash), `#${route}`)
        await expect(topPage(page)).toHaveAttribute('data-route', LOGIN)

        // the page asks again on show and is refused; the login page stays closed
        await back(page)
        const below = route.split('?')[0]
        await expect(topPage(page)).toHaveAttribute('data-route', below)
        await page.waitForTimeout(1000)
        await expect(topPage(page)).toHaveAttribute('data-route', below)
        expect(errors.list).toEqual([])
      })
    }
  }
})
