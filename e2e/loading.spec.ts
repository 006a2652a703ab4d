import { expect, openApp, test, topPage } from './support'

// How the app gets its code and icons to the screen: the first stylesheet carries no font, the
// icons still draw with the kit's font, and the pages a page can open arrive while it is idle.

test('icons draw with the kit font that the first stylesheet no longer carries', async ({
  page,
}) => {
  await openApp(page, '/pages/me/me')
  await expect(topPage(page).locator('.van-icon-arrow').first()).toBeVisible()
  await expect
    .poll(() =>
      page.evaluate(() => [...document.fonts].find((f) => f.family === 'vant-icon')?.status),
    )
    .toBe('loaded')
  const inlineFonts = await page.evaluate(
    () =>
      [...document.styleSheets].flatMap((sheet) =>
        [...sheet.cssRules].filter((rule) => rule.cssText.includes('font/woff2;')),
      ).length,
  )
  expect(inlineFonts).toBe(0)
})

test('the code of a page the tab can open arrives before the tap', async ({ page }) => {
  const fetched: string[] = []
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname))
  await openApp(page, '/pages/me/me')
  await expect
    .poll(() => fetched.some((path) => /\/assets\/login-[\w-]+\.js$/.test(path)))
    .toBe(true)
  const before = fetched.length
  await topPage(page).getByRole('button', { name: '个人资料' }).first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/subpkg/me/login/login')
  // Once shown, the sign-in page fetches the pages it can open in turn; its own code came before.
  const late = fetched
    .slice(before)
    .filter((path) => /\/assets\/login-[\w-]+\.(js|css)$/.test(path))
  expect(late).toEqual([])
})
