/*
 * Takes the order pages through payment, receipt, parcel trace, write-off codes, group buying,
 * rating and refund in a real browser. Each test signs in, opens a route and uses topPage as the
 * root for what belongs to that page; after a step that brings another page up, the root is taken
 * again. Toasts, dialogs, the keypad and action sheets are looked up from the whole document
 * instead. Where faults are watched, the watch starts before the page opens and is read at the
 * very end, so it covers the loading as well as the taps.
 */
import QRCode from 'qrcode'
import type { Locator, Page } from '@playwright/test'
import { expect, openApp, signIn, test, topPage, watchFaults } from './support'

// The orders after checkout, against the demo service, as 陈思远 (mock/seed/orders.ts).

const UNPAID = '202412300001'
/**
 * Has to stay an unused order: the QR test expects the state 待使用. The used order has its own
 * number in the test after it.
 */
const VOUCHER = '202412180010'

/**
 * Key presses go to the page and not to an element, so Playwright has nothing to wait for by
 * itself. The visibility check stops the first digits from being typed before the keypad is there
 * to take them. No confirm button follows: the last digit alone sends the password.
 */
async function typePassword(page: Page, digits: string) {
  await expect(page.getByTestId('pay-keypad')).toBeVisible()
  for (const key of digits) await page.keyboard.press(key)
}

/**
 * The name matches as a substring, so a tab whose label carries more text than the given words is
 * still found.
 */
const tabOf = (top: Locator, name: string) => top.getByRole('tab', { name })

test('an unpaid order counts down, is paid from its detail and appears under "待发货"', async ({
  page,
  errors,
}) => {
  await signIn(page)
  const faults = await watchFaults(page, errors)
  await openApp(page, '/subpkg/order/order?art=0')
  let top = topPage(page)
  const row = top.getByTestId('order-row').filter({ hasText: '烟台红富士苹果' })
  await expect(row).toContainText('待付款')
  await row.click()

  // The row tap brings the detail page on top, so the root is taken again; the route check then
  // waits until the change has happened.
  top = topPage(page)
  await expect(top).toHaveAttribute('data-route', '/subpkg/info/refuninfo/refuninfo')
  const clock = top.getByTestId('countdown')
  // Accepts 11 or 12 in front of the seconds: 12:05 and 11:48 pass, 10:59 fails. The seeded order
  // must therefore have between 11:00 and 12:59 left when the page is read.
  await expect(clock).toContainText(/待支付，剩余1[12]:\d\d/)
  // The text is read once and the next check retries for up to three seconds until it differs,
  // which proves that the clock runs and is not a fixed label.
  const before = await clock.textContent()
  await expect(clock).not.toHaveText(before ?? '', { timeout: 3000 })

  await top.getByTestId('pay').click()
  await page.getByRole('button', { name: '余额支付' }).click()
  await typePassword(page, '135790')
  await expect(page.getByTestId('toast')).toHaveText('支付成功')
  // The payment updates the detail in place, without a new page. A count of 0 asks for the button
  // and the clock to be gone from the document, not just hidden.
  await expect(top.getByTestId('paid')).toHaveText('已支付')
  await expect(top.getByTestId('pay')).toHaveCount(0)
  await expect(top.getByTestId('countdown')).toHaveCount(0)

  await page.goBack()
  top = topPage(page)
  await expect(top).toHaveAttribute('data-route', '/subpkg/order/order')
  await tabOf(top, '待发货').click()
  await expect(top.getByTestId('order-row').filter({ hasText: '烟台红富士苹果' })).toContainText(
    '待发货',
  )
  await faults.expectNone()
})

test('a tap on 余额支付 while the success toast shows sends no second payment', async ({
  page,
}) => {
  await signIn(page)
  await openApp(page, `/subpkg/info/refuninfo/refuninfo?order=${UNPAID}`)
  const top = topPage(page)
  // Filled when a request is sent, whatever its reply, so a second payment that the service
  // refused would count too.
  const payments: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('user.order/paynew')) payments.push(request.url())
  })
  await top.getByTestId('pay').click()
  const balance = page.getByRole('button', { name: '余额支付' })
  await balance.click()
  await typePassword(page, '135790')
  await expect(page.getByTestId('toast')).toHaveText('支付成功')
  // The sheet is still up for a moment: a second tap there must not start another payment. A
  // row that takes no taps leaves the click waiting, which is what the user meets too.
  await balance.click({ timeout: 2000 }).catch(() => undefined)
  await expect(top.getByTestId('paid')).toHaveText('已支付')
  await expect(page.getByTestId('pay-keypad')).toBeHidden()
  // This check does not retry, so it comes after the paid state and the closed keypad, when the
  // payment has run its course.
  expect(payments).toHaveLength(1)
})

test('a wrong pay password pays nothing and says so', async ({ page }) => {
  await signIn(page)
  await openApp(page, `/subpkg/info/refuninfo/refuninfo?order=${UNPAID}`)
  const top = topPage(page)
  await top.getByTestId('pay').click()
  await page.getByRole('button', { name: '余额支付' }).click()
  // As many digits as the 135790 used by the paying tests, so the keypad sends them, but the
  // service must answer with the error and leave the order unpaid.
  await typePassword(page, '000000')
  await expect(page.getByTestId('toast')).toHaveText('支付密码错误')
  await expect(top.getByTestId('paid')).toHaveText('未支付')
})

test('a confirmed receipt moves the order to "已完成"', async ({ page, errors }) => {
  await signIn(page)
  const faults = await watchFaults(page, errors)
  await openApp(page, '/subpkg/order/order?art=2')
  const top = topPage(page)
  const row = top.getByTestId('order-row').filter({ hasText: '高山云雾绿茶' })
  await row.getByRole('button', { name: '确认收货' }).click()
  // Receipt is asked about twice in a row with different wording. The :visible filter and the text
  // tie each tap to its own question, even if the other dialog is still in the document.
  await page
    .locator('.van-dialog:visible', { hasText: '确定要确认收货吗？' })
    .getByRole('button', { name: '确定' })
    .click()
  await page
    .locator('.van-dialog:visible', { hasText: '是否确认收货！' })
    .getByRole('button', { name: '确定' })
    .click()
  await expect(page.getByTestId('toast')).toHaveText('收货成功')
  // No tab was tapped here: the page itself has to move to 已完成 after the receipt. The later look
  // under 待收货 shows that the order moved and was not merely listed twice.
  await expect(tabOf(top, '已完成')).toHaveAttribute('aria-selected', 'true')
  await expect(top.getByTestId('order-row').filter({ hasText: '高山云雾绿茶' })).toContainText(
    '已完成',
  )
  await expect(top.getByRole('button', { name: '我的评价' })).toBeVisible()
  await tabOf(top, '待收货').click()
  await expect(top.getByTestId('order-row').filter({ hasText: '高山云雾绿茶' })).toHaveCount(0)
  await faults.expectNone()
})

test('a parcel trace shows its steps, newest first, without the courier phone', async ({
  page,
}) => {
  await signIn(page)
  await openApp(page, '/subpkg/order/order?art=2')
  let top = topPage(page)
  await top
    .getByTestId('order-row')
    .filter({ hasText: '高山云雾绿茶' })
    .getByRole('button', { name: '查看物流' })
    .click()
  top = topPage(page)
  await expect(top).toHaveAttribute('data-route', '/subpkg/express/express')
  const steps = top.getByTestId('track-node')
  await expect(steps).toHaveCount(5)
  // The list runs backwards in time, so is-newest sits on the first row and is-first, the earliest
  // step, on the last.
  await expect(steps.first()).toHaveClass(/is-newest/)
  await expect(steps.last()).toHaveClass(/is-first/)
  // White space is collapsed when a string is compared, so the double blank also matches a single
  // one.
  await expect(steps.first()).toContainText('快递员 王师傅  正在派件')
  await expect(steps.first()).not.toContainText('15867453210')
  await expect(steps.last()).toContainText('订单已提交')
})

test('a write-off code shows a QR code of its number', async ({ page }) => {
  await signIn(page)
  await openApp(page, `/subpkg/me/writeOff?order=${VOUCHER}`)
  const top = topPage(page)
  await expect(top.getByTestId('hx-num')).toHaveText('·826419375520')
  await expect(top.getByTestId('hx-state')).toHaveText('待使用')
  const canvas = top.locator('canvas')
  await expect(canvas).toHaveAttribute('aria-label', '二维码 826419375520')
  // The bounding box is in CSS pixels and may be fractional, hence the rounding. It is independent
  // of the bitmap width that the sampling below works with.
  const box = await canvas.boundingBox()
  expect(Math.round(box!.width)).toBe(120)
  expect(Math.round(box!.height)).toBe(120)

  // Read the modules off the canvas and compare them with the code of the number at level H.
  const expected = QRCode.create('826419375520', { errorCorrectionLevel: 'H' }).modules
  // Polled because the drawing may finish after the canvas is already in place; each round reads
  // the whole code again.
  await expect
    .poll(async () => {
      // The function runs in the browser and cannot see the test's variables, so the module count
      // goes in as an argument and a plain array comes back.
      const drawn = await canvas.evaluate((el: HTMLCanvasElement, size: number) => {
        const ctx = el.getContext('2d')
        // An empty result joins to an empty string, which never equals the expected one, so the
        // poll goes on.
        if (!ctx || !el.width) return []
        // Assumes that the code fills the canvas without a margin. Twelve digits at level H fit
        // the smallest code, 21 modules a side, so a bitmap 120 wide gives a step of about 5.71.
        // Column 20 is then read at floor(20.5 × 5.71) = 117, the middle of the module, away from
        // blurred edges.
        const step = el.width / size
        const dark: boolean[] = []
        for (let r = 0; r < size; r++)
          for (let c = 0; c < size; c++) {
            const [red] = ctx.getImageData(
              Math.floor((c + 0.5) * step),
              Math.floor((r + 0.5) * step),
              1,
              1,
            ).data
            // Red alone tells black from white. An undrawn pixel is transparent black and also
            // counts as dark, so a blank canvas reads as all dark and does not match.
            dark.push(red < 128)
          }
        return dark
      }, expected.size)
      // Both sides become text of "true" and "false", row by row, so the loops above must keep
      // rows outside and columns inside.
      return drawn.join('') === Array.from(expected.data, (bit) => bit === 1).join('')
    })
    .toBe(true)
})

test('a used write-off code is dimmed and marked used', async ({ page }) => {
  await signIn(page)
  await openApp(page, '/subpkg/me/writeOff?order=202412010011')
  const top = topPage(page)
  await expect(top.getByTestId('hx-state')).toHaveText('已使用')
  await expect(top.getByTestId('code')).toContainText('已核销')
})

test('group-buy orders: the members of a batch, and receipt lands on "拼中订单"', async ({
  page,
}) => {
  await signIn(page)
  await openApp(page, '/subpkg/pxxorder/pxxorder')
  const top = topPage(page)
  await expect(top.getByTestId('group-row')).toHaveCount(4)
  await top.getByRole('button', { name: '查看拼团详情' }).first().click()
  const members = page.getByTestId('member')
  await expect(members).toHaveCount(3)
  await expect(members.first()).toContainText('138****8001')
  await expect(members.first()).toContainText('我')
  // The members pop-up is closed first, as it would lie over the button tapped next.
  await page.locator('.members .van-popup__close-icon').click()

  // Taken without first(): Playwright refuses a click that matches several elements, so just one
  // order here may be waiting for receipt.
  await top.getByRole('button', { name: '确认收货' }).click()
  await page
    .locator('.van-dialog:visible', { hasText: '是否确认收货！' })
    .getByRole('button', { name: '确定' })
    .click()
  await expect(page.getByTestId('toast')).toHaveText('收货成功')
  await expect(tabOf(top, '拼中订单')).toHaveAttribute('aria-selected', 'true')
  await expect(top.getByRole('button', { name: '已收货' })).toHaveCount(2)
})

test('a won group-buy order opens its detail with its goods, delivery and parcel', async ({
  page,
}) => {
  await signIn(page)
  await openApp(page, '/subpkg/pxxorder/pxxorder')
  let top = topPage(page)
  await top.getByTestId('group-row').filter({ hasText: '云南高原蓝莓' }).getByText('拼团价').click()
  top = topPage(page)
  await expect(top).toHaveAttribute('data-route', '/subpkg/score_delivery/score_delivery')
  await expect(top.locator('.item__title')).toHaveText('拼团价 云南高原蓝莓 4 盒')
  await expect(top.locator('.card__total')).toHaveText('合计：19.90')
  await expect(top).toContainText('工作日白天送到公司')
  await expect(top).toContainText('文三路 478 号')
  await expect(top.getByTestId('parcel')).toContainText('中通快递')
  await expect(top.getByTestId('parcel')).toContainText('78812345678901')
})

test('a rating is saved and shows among my reviews, where it can be deleted', async ({ page }) => {
  await signIn(page)
  await openApp(page, '/subpkg/me/me_revice/me_revice')
  let top = topPage(page)
  await expect(top.getByTestId('review')).toHaveCount(10)

  // Routes sit in the URL hash, and changing only the hash keeps the document alive. Passing
  // through about:blank makes the next opening load the app afresh, without the state of the
  // earlier page.
  await page.goto('about:blank')
  await openApp(page, '/subpkg/me/evaluation/evaluation?order=202412200006&name=芳芳花艺工作室')
  top = topPage(page)
  // Sent without scores on purpose: the form must refuse and stay open for the steps below.
  await top.getByTestId('submit').click()
  await expect(page.getByTestId('toast')).toHaveText('选择评分层级')
  // nth counts from 0, so this is the fifth star.
  await top.getByTestId('package_score').locator('.van-rate__item').nth(4).click()
  await top.getByTestId('delivery_service').locator('.van-rate__item').nth(4).click()
  await top.getByTestId('note').fill('花很新鲜，包装精美')
  await top.locator('.van-uploader input[type="file"]').setInputFiles({
    name: 'flower.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    ),
  })
  // The upload has to finish before the form is sent, or the review could go without its photo.
  await expect(page.getByTestId('toast')).toHaveText('上传成功！')
  await top.getByTestId('submit').click()
  await expect(page.getByTestId('toast')).toHaveText('评价成功')

  await page.goto('about:blank')
  await openApp(page, '/subpkg/me/me_revice/me_revice')
  top = topPage(page)
  // Relies on the newest review being listed first. After the deletion it is searched by text,
  // since another review then takes the first place.
  const mine = top.getByTestId('review').first()
  await expect(mine).toContainText('花很新鲜，包装精美')
  await expect(mine.locator('.review__photo img')).toHaveCount(1)
  await mine.getByTestId('review-more').click()
  await page.locator('.van-action-sheet__item', { hasText: '删除评论' }).click()
  await expect(top.getByTestId('review').filter({ hasText: '花很新鲜，包装精美' })).toHaveCount(0)
})

test('a refund asked for shows its progress', async ({ page }) => {
  await signIn(page)
  await openApp(page, '/subpkg/me/apply/apply?order=202412280003')
  let top = topPage(page)
  await expect(top.getByTestId('store-part')).toHaveCount(2)
  await top.getByRole('radio', { name: '不想要了' }).click()
  await top.getByTestId('remark').fill('买重复了')
  await top.getByTestId('submit').click()
  await expect(page.getByTestId('toast')).toHaveText('提交成功')

  await page.goto('about:blank')
  // The progress page is opened by a fixed id, not by one taken from the reply to the form.
  await openApp(page, '/subpkg/info/tkinfo/tkinfo?id=3')
  top = topPage(page)
  await expect(top.getByTestId('refund-state')).toContainText('退款中')
  await expect(top.getByTestId('money')).toHaveText('￥209.50')
  await expect(top.locator('.box')).toHaveText('不想要了')
})
