/*
 * Drives the pages of a store owner, an agent and a provider in a browser and compares them with
 * fixed demo data. Each test signs in with its own phone number before it opens a route, reads the
 * page through topPage, and ends by expecting an empty errors list. Changes made on a page are
 * confirmed by the success message first, then by the text or the reloaded page that has to carry
 * the new value.
 */
import jsQR from 'jsqr'
import { expect, openApp, signIn, test, topPage } from './support'

// The store owner's, agent's and provider's pages against the demo service.

test("the owner's store page changes its ratio once within the throttle", async ({
  page,
  errors,
}) => {
  await signIn(page, '13900139002')
  let sent = 0
  // Attached before the page opens, so no call is missed. The match is on the end of the URL, so a
  // call with a query string would not be counted.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/user.userys/rateUpdate')) sent++
  })
  await openApp(page, '/pages/public/store')
  const top = topPage(page)
  await expect(top).toContainText('设置让利比例: 6%')
  await top.getByRole('button', { name: '修改', exact: true }).click()
  const dialog = page.getByRole('dialog', { name: '让利比例', exact: true })
  await dialog.getByTestId('ratio-field').click()
  const picker = page.getByRole('dialog', { name: '选择让利比例' })
  await picker.getByText('15', { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(dialog).toContainText('15%')
  const confirm = dialog.getByRole('button', { name: '确定' })
  await confirm.click()
  // The forced click skips Playwright's checks that the button is enabled and uncovered, so the
  // second tap is tried even while the first call is under way. The catch covers a button that has
  // already gone with its dialog. In both cases the count below must stay at 1.
  await confirm.click({ force: true }).catch(() => {})
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(top).toContainText('设置让利比例: 15%')
  expect(sent).toBe(1)
  expect(errors.list).toEqual([])
})

test('the invitation poster holds a QR code of the invitation address', async ({
  page,
  errors,
}) => {
  await signIn(page, '13700137003')
  await openApp(page, '/subpkg/me/invit/invit')
  const poster = topPage(page).getByTestId('poster')
  await expect(poster).toBeVisible()
  const decoded = await poster.evaluate(async (img: HTMLImageElement) => {
    // Waits until the picture can be drawn. Before that its natural size may still be 0 and the
    // canvas would stay blank.
    await img.decode()
    // The code sits in the lower third: decode that part only, at a modest size.
    const top = Math.round(img.naturalHeight * 0.6)
    const canvas = document.createElement('canvas')
    canvas.width = 400
    // Keeps the proportions of the cut strip. A picture of 750 by 1200 gives top = 720 and a strip
    // 480 high, so the canvas is 400 by 256.
    canvas.height = Math.round(((img.naturalHeight - top) * 400) / img.naturalWidth)
    const g = canvas.getContext('2d')!
    g.drawImage(
      img,
      0,
      top,
      img.naturalWidth,
      img.naturalHeight - top,
      0,
      0,
      canvas.width,
      canvas.height,
    )
    const { data, width, height } = g.getImageData(0, 0, canvas.width, canvas.height)
    // The pixels leave the browser as a plain array of numbers, four per pixel, and are put back
    // into the clamped array that jsQR takes.
    return { data: Array.from(data), width, height }
  })
  const code = jsQR(Uint8ClampedArray.from(decoded.data), decoded.width, decoded.height)
  const origin = new URL(page.url()).origin
  expect(code?.data).toBe(`${origin}/front/#/pages/index/indexs?scene=PL8003&ent=1`)
  expect(errors.list).toEqual([])
})

test('the team list keeps a remark and opens a member', async ({ page, errors }) => {
  await signIn(page, '13700137003')
  await openApp(page, '/subpkg/me/team/team_list/team_list')
  const top = topPage(page)
  await expect(top).toContainText('陈思远 138****8001')
  const remark = top.getByLabel('陈思远的备注')
  await remark.fill('常来的老客户')
  // No button is pressed for the remark: leaving the field is what saves it.
  await remark.blur()
  await expect(page.getByText('修改成功')).toBeVisible()
  await top.locator('.member__name').first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/subpkg/me/team/team_info/team_info')
  await expect(topPage(page)).toContainText('陈思远')
  await page.goBack()
  // The reload drops everything the page held in memory, so the remark found afterwards was stored
  // outside it.
  await page.reload()
  await expect(topPage(page).getByLabel('陈思远的备注')).toHaveValue('常来的老客户')
  expect(errors.list).toEqual([])
})

test('the provider page pages its earnings and opens the monthly earnings', async ({
  page,
  errors,
}) => {
  await signIn(page, '13600136004')
  await openApp(page, '/pages/public/provider?type=6')
  const top = topPage(page)
  await expect(top).toContainText('身份：浙江省杭州市西湖区-占比30%')
  await expect(top.locator('.entry')).toHaveCount(15)
  // The first batch is 15 entries. Reaching the bottom of the inner scroller, not of the window,
  // brings the remaining 7, which makes 22.
  await top.locator('.page-frame__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(top.locator('.entry')).toHaveCount(22)
  await top.getByRole('button', { name: '查看' }).first().click()
  await expect(page.getByRole('dialog', { name: '剩余比例' })).toContainText('王建国')
  await page.getByRole('dialog', { name: '剩余比例' }).getByRole('button', { name: '确定' }).click()
  await top.locator('.figures__link').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/public/monthnings')
  await expect(topPage(page).locator('.earnings__row').first()).toBeVisible()
  expect(errors.list).toEqual([])
})
