import { expect, openApp, test, topPage } from './support'

// How the app gets its code, fonts and icons to the screen: the first stylesheet carries no font,
// the icons still draw with the kit's font, Chinese text comes from a named face, and the pages a
// page can open arrive while it is idle.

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

test('Chinese text is drawn from the app’s named face, in bold where it asks for it', async ({
  page,
}) => {
  await openApp(page)
  await expect(page.locator('[data-testid="goods-card"]').first()).toBeVisible()
  const text = await page.evaluate(() => {
    const family = getComputedStyle(document.body).fontFamily
    // The ink the same words lay down at a weight.
    const ink = (weight: number) => {
      const context = Object.assign(document.createElement('canvas'), {
        width: 200,
        height: 40,
      }).getContext('2d')!
      context.font = `${weight} 20px ${family}`
      context.fillText('朴岚坊商城店铺', 0, 28)
      const pixels = context.getImageData(0, 0, 200, 40).data
      let sum = 0
      for (let i = 3; i < pixels.length; i += 4) sum += pixels[i]
      return sum
    }
    return {
      family,
      face: [...document.fonts].find((f) => f.family.replace(/"/g, '') === 'App CJK')?.status,
      regular: ink(400),
      bold: ink(600),
    }
  })
  // The list is the app's own, not the one the control kit sets on the body after it.
  expect(text.family).toContain('App CJK')
  expect(text.face).toBe('loaded')
  expect(text.bold).toBeGreaterThan(text.regular * 1.15)
})

test('the home tab fetches the pages it opens with no file of links of its own', async ({
  page,
}) => {
  const fetched: string[] = []
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname))
  await openApp(page)
  await expect
    .poll(() => fetched.some((path) => /\/assets\/productdetails-[\w-]+\.js$/.test(path)))
    .toBe(true)
  // Its links came with the start-up code: no round through the files that wait behind the
  // home's pictures.
  expect(fetched.filter((path) => /\/assets\/pages_index_indexs-[\w-]+\.js$/.test(path))).toEqual(
    [],
  )
})

// Blocks whose replies come late keep their room: held back, they move nothing on a tall phone.
const lateBlocks = [
  {
    name: 'the home, its feed’s heads after its goods',
    route: '',
    held: /\/api\/user\.(user\/banner\?type=zhongfocus|goods\/getIndexGoodsList)/,
    drawn: ['[data-testid="goods-card"]', '[data-testid="zone-box"] img', '.home__middle img'],
  },
  {
    name: 'the life circle, its carousel and icons after the rest',
    route: '/pages/lives/lives',
    held: /\/api\/user\.(user\/banner|store\/getCategoryList)/,
    drawn: ['.life__sort', '.life__banners img', '.life__icon img'],
  },
  {
    name: 'the benefits tab, its rows after its headers',
    route: '/pages/interests/interests',
    held: /\/api\/user\.goods\/getCategory/,
    drawn: ['[data-testid="benefits-lower"] [data-testid="benefit-row"] img'],
  },
]

for (const { name, route, held, drawn } of lateBlocks) {
  test(`on a tall phone nothing moves: ${name}`, async ({ page }) => {
    await page.setViewportSize({ width: 430, height: 932 })
    await page.addInitScript(() => {
      const w = window as unknown as { shifted: number }
      w.shifted = 0
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as unknown as { value: number }[])
          w.shifted += entry.value
      }).observe({ type: 'layout-shift', buffered: true })
    })
    await page.route(held, async (reply) => {
      await new Promise((resolve) => setTimeout(resolve, 1200))
      await reply.continue()
    })
    await openApp(page, route)
    for (const selector of drawn)
      await expect(topPage(page).locator(selector).first()).toBeVisible()
    // Shifts are told once the frame that made them is drawn.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    )
    // An icon whose font comes a moment later may nudge its own glyph; nothing more.
    expect(
      await page.evaluate(() => (window as unknown as { shifted: number }).shifted),
    ).toBeLessThan(0.001)
  })
}
