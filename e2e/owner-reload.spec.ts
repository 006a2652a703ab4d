/*
 * Signs in and goes directly to each tool, then checks values that depend on the owner's record:
 * the fee, the voucher switch and the store name. The two payment forms share one loop, while the
 * poster test holds its picture back to try saving before and after it arrives.
 */
import { expect, openApp, signIn, test, topPage } from './support'

// The store owner's tools opened straight from their address (a reload, a saved link): the page
// fetches the user record itself instead of working from an empty one.

const OWNER = '13900139002'

for (const route of ['/subpkg/me/micropayment/micropayment', '/pages/public/largepayment']) {
  test(`${route} opened directly: the fee follows the owner's rate and the voucher row shows`, async ({
    page,
  }) => {
    await signIn(page, OWNER)
    await openApp(page, route)
    const form = topPage(page)
    await expect(form).toHaveAttribute('data-route', route)
    await expect(form.getByRole('switch', { name: '生活券抵扣' })).toBeVisible()
    const amount = form.getByLabel('消费金额', { exact: true })
    await amount.pressSequentially('100')
    // Moves the focus off the amount before the fee is read.
    await form.getByLabel('消费者手机号', { exact: true }).click()
    // 6 % of 100
    await expect(form.getByTestId('service-fee')).toHaveText('6')

    await page.reload()
    await expect(topPage(page).getByRole('switch', { name: '生活券抵扣' })).toBeVisible()
  })
}

test('the collection poster reloaded draws the store, and is not saved before its code arrives', async ({
  page,
}) => {
  await signIn(page, OWNER)
  // the code picture is slow to come
  let letThrough: () => void = () => {}
  // A promise runs its function at once, so letThrough is already the real release when the route
  // handler starts waiting.
  const arrived = new Promise<void>((go) => (letThrough = go))
  await page.route(
    (url) => url.pathname.includes('money-qr'),
    async (route) => {
      await arrived
      await route.continue()
    },
  )
  await openApp(page, '/subpkg/me/paymentCode/paymentCode')
  const poster = topPage(page).getByTestId('poster')
  await expect(poster).toContainText('王记鲜果铺')

  const downloads: string[] = []
  page.on('download', (d) => downloads.push(d.suggestedFilename()))
  await topPage(page).getByRole('button', { name: '保存收款码' }).click()
  await expect(page.getByTestId('toast')).toContainText('收款码尚未加载完成，请稍后再试')
  expect(downloads).toEqual([])

  letThrough()
  // naturalWidth stays 0 until the picture has loaded, so the second save waits for it.
  await expect
    .poll(() => poster.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0)
  await topPage(page).getByRole('button', { name: '保存收款码' }).click()
  await expect(page.getByTestId('toast')).toContainText('图片保存成功')
  // Polled, as the download event may come later than the toast.
  await expect.poll(() => downloads).toEqual(['money-qr.png'])
})
