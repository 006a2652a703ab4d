/*
 * Drives the app's money forms with typed amounts and compares what the browser sends. A test
 * starts its recorder with wire before opening the form, and the array it gets back fills up as
 * requests leave. The open helpers sign in and bring a form to the point where typing can begin.
 * An accepted amount shows as the expected string in the array, a refused one as a toast with the
 * array still empty. In the store checkout nothing is typed: there the total on screen and the
 * balance afterwards are what count.
 */
import type { Page, Request } from '@playwright/test'
import { expect, openApp, signIn, smsCode, test, topPage } from './support'

// Money fields as a user drives them: typed with the keyboard, then the button tapped straight
// from the field, so the field's blur and the tap come as one gesture. What matters is the
// amount on the wire.

/** Form fields of every call to `path` (under /api/) the page sends from now on. */
function wire(page: Page, path: string) {
  // The caller holds this same array, which later requests still extend. Call wire before the
  // action under test, as requests that left earlier are not in it.
  const sent: Record<string, string>[] = []
  page.on('request', (request: Request) => {
    // The whole path is compared, ignoring case, so user.user/cash does not also catch a longer
    // path that begins the same way.
    if (new URL(request.url()).pathname.toLowerCase() !== `/api/${path}`.toLowerCase()) return
    // A request without a body has its fields in the address; slice(1) drops the question mark.
    const body = request.postData() ?? new URL(request.url()).search.slice(1)
    // Values come out decoded and as strings, so '5000' and '5000.00' count as different amounts.
    // If a field came twice, the last one would stay.
    sent.push(Object.fromEntries(new URLSearchParams(body)))
  })
  return sent
}

const toast = (page: Page) => page.getByTestId('toast')

test.describe('withdrawal', () => {
  const route = '/subpkg/me/wallet/withdrawal/withdrawal'

  // Signs in as the store owner and returns once the balance and the limits have arrived. An
  // amount typed before that could be judged without its limits.
  async function open(page: Page) {
    await signIn(page, '13900139002')
    await openApp(page, route)
    const screen = topPage(page)
    await expect(screen.getByText('余额：5320.00元')).toBeVisible()
    // The limits have arrived once leaving an empty field puts the minimum in.
    const field = screen.getByPlaceholder('输入提现金额')
    // The expectation below waits for the minimum, 10, which leaving the empty field puts in.
    await field.focus()
    await field.blur()
    await expect(field).toHaveValue('10')
    // pressSequentially adds to what the field holds, so a 10 left here would turn a typed 6000
    // into 106000 or similar.
    await field.fill('')
    return { screen, field, submit: screen.getByRole('button', { name: '确认提现' }) }
  }

  // The same steps run with a mouse click and with a touch tap, because the two bring their events
  // to the field and the button in different ways.
  for (const gesture of ['click', 'tap'] as const) {
    test(`an amount over the maximum, a ${gesture} straight from the field: refused, nothing leaves`, async ({
      page,
      errors,
    }) => {
      const cash = wire(page, 'user.user/cash')
      const { field, submit } = await open(page)
      // Typing leaves the focus in the field, so the press on the button is what blurs it. The
      // balance, 5320.00, is also below 6000, but the message expected is the one for the 5000
      // maximum.
      await field.pressSequentially('6000')
      await submit[gesture]()
      await expect(toast(page)).toContainText('最大充值金额只能为5000元')
      // The blur's correction is on the screen now; only a second tap may send it.
      await expect(field).toHaveValue('5000')
      // A request may leave after the toast is up; the pause lets it reach the array before the
      // array is found empty.
      await page.waitForTimeout(300)
      expect(cash).toEqual([])
      await expect(topPage(page).getByText('余额：5320.00元')).toBeVisible()
      await submit[gesture]()
      await expect(toast(page)).toContainText('提现成功！')
      // One entry in the whole array shows both that the second tap sent the corrected 5000 and
      // that the first sent nothing.
      expect(cash).toEqual([{ money: '5000' }])
      expect(errors.list).toEqual([])
    })
  }

  // 5 is a number below the minimum of 10. The others are texts that a loose conversion would turn
  // into an amount: Number reads 1e2 as 100 and 0x10 as 16, and parseFloat reads 12,5 as 12.
  for (const typed of ['5', '1e2', '１e３', '12,5', '0x10']) {
    test(`"${typed}" tapped straight from the field sends nothing`, async ({ page, errors }) => {
      const cash = wire(page, 'user.user/cash')
      const { field, submit } = await open(page)
      await field.pressSequentially(typed)
      await submit.click()
      await expect(toast(page)).toBeVisible()
      // The reason shown may differ from case to case, so the test accepts whatever message
      // appears as long as it does not report success.
      await expect(toast(page)).not.toContainText('提现成功')
      await page.waitForTimeout(300)
      expect(cash).toEqual([])
      expect(errors.list).toEqual([])
    })
  }

  // Leaving an empty field fills in the minimum, and the tap on the button is such a leaving. The
  // form must ask for an amount and not withdraw the 10 that nobody typed.
  test('a cleared field tapped straight away asks for an amount', async ({ page, errors }) => {
    const cash = wire(page, 'user.user/cash')
    const { field, submit } = await open(page)
    await field.pressSequentially('50')
    await field.press('Backspace')
    await field.press('Backspace')
    await submit.click()
    await expect(toast(page)).toContainText('请先填写提现金额')
    await page.waitForTimeout(300)
    expect(cash).toEqual([])
    expect(errors.list).toEqual([])
  })

  test('full-width digits withdraw the same number', async ({ page, errors }) => {
    const cash = wire(page, 'user.user/cash')
    const { field, submit } = await open(page)
    // The characters are full-width digits, which Number does not read as digits, so the form has
    // to convert them before it checks the limits and sends.
    await field.pressSequentially('１００')
    await submit.click()
    await expect(toast(page)).toContainText('提现成功！')
    expect(cash).toEqual([{ money: '100' }])
    expect(errors.list).toEqual([])
  })

  test('an amount within the limits leaves exactly as typed', async ({ page, errors }) => {
    const cash = wire(page, 'user.user/cash')
    const { field, submit } = await open(page)
    // 123.45 lies between 10 and 5000, so no correction applies and the cents must come through
    // unrounded.
    await field.pressSequentially('123.45')
    await submit.click()
    await expect(toast(page)).toContainText('提现成功！')
    expect(cash).toEqual([{ money: '123.45' }])
    expect(errors.list).toEqual([])
  })
})

test.describe('repayment', () => {
  // Reaches the repayment page through the credit page's own button, which leaves the credit page
  // underneath to return to. The amount is changed by way of 修改, so that is pressed before the
  // field is handed out.
  async function open(page: Page) {
    await signIn(page)
    await openApp(page, '/subpkg/enjoyment/enjoyment')
    await topPage(page).getByRole('button', { name: '去还款' }).click()
    const screen = topPage(page)
    await expect(screen).toHaveAttribute('data-route', '/subpkg/Immediate/Immediate')
    await screen.getByRole('button', { name: '修改' }).click()
    return {
      screen,
      field: screen.getByPlaceholder('请输入金额'),
      submit: screen.getByRole('button', { name: '立即付款' }),
    }
  }

  for (const typed of ['12,5', '1e3', '0x10']) {
    test(`"${typed}" is refused, never repaid as another amount`, async ({ page, errors }) => {
      const repay = wire(page, 'user.user/repay')
      const { field, submit } = await open(page)
      await field.pressSequentially(typed)
      await submit.click()
      await expect(toast(page)).toContainText('请输入正确的还款金额')
      // The refused text stays as it was typed; a field rewritten to 125 or 1000 would offer a
      // different repayment on the next tap.
      await expect(field).toHaveValue(typed)
      await page.waitForTimeout(300)
      expect(repay).toEqual([])
      expect(errors.list).toEqual([])
    })
  }

  test('a repayment says so and leaves, so a second tap cannot repay again', async ({
    page,
    errors,
  }) => {
    const repay = wire(page, 'user.user/repay')
    const { field, submit } = await open(page)
    await field.pressSequentially('５０')
    await submit.click()
    await expect(toast(page)).toContainText('还款成功')
    // The page may already be closing, so the button can be gone. The short timeout and the empty
    // catch let either outcome pass here; the comparison of repay below decides.
    await submit.click({ timeout: 500 }).catch(() => {})
    const credit = topPage(page)
    await expect(credit).toHaveAttribute('data-route', '/subpkg/enjoyment/enjoyment')
    await expect(credit.getByTestId('due')).toHaveText('149.50')
    // One entry means the second tap sent nothing. The full-width ５０ left as 50, and an untouched
    // remark is sent as an empty string.
    expect(repay).toEqual([{ money: '50', remark: '' }])
    expect(errors.list).toEqual([])
  })
})

test.describe('store checkout', () => {
  const route = '/subpkg/info/choseinfo/choseinfo?stinf_id=1&kqid=12'

  // The third value decodes to -1e+23. With the address believed, 100 would bring the total down
  // to 19.70 and -100 would raise it to 219.70; in each case it has to be 113.70.
  for (const fullm of ['100', '-100', '-1e%2B23']) {
    test(`the coupon's amount off is the service's, whatever the address says (fullm=${fullm})`, async ({
      page,
      errors,
    }) => {
      const pay = wire(page, 'user.order/paynew')
      await signIn(page)
      await openApp(page, `${route}&fullm=${fullm}`)
      const screen = topPage(page)
      // 王记鲜果铺: 119.70 after its reduction, less the claimed coupon's 6.00
      await expect(screen.getByTestId('coupon-row')).toContainText('-6元')
      await expect(screen.getByTestId('store-total')).toHaveText('共计：￥113.70')
      await screen.getByTestId('settle').click()
      await page.getByRole('button', { name: '余额支付' }).click()
      await expect(toast(page)).toContainText('支付成功')
      // Just the number of payment calls is checked here. The amount is proved by the balance read
      // next.
      expect(pay).toHaveLength(1)
      await openApp(page, '/pages/public/life?type=2&cate=1')
      // 268.50 − 113.70: the amount shown is the amount taken
      await expect(topPage(page).getByTestId('figure')).toHaveText('154.80')
      expect(errors.list).toEqual([])
    })
  }

  test('a coupon larger than the amount brings the total to 0.00, never below', async ({
    page,
    errors,
  }) => {
    // Set before the page opens, so its first coupon list is already changed. The service's real
    // reply is fetched and the discount of coupon 12, the one named by kqid in the route, is
    // replaced; its status and headers are kept.
    await page.route('**/api/user.coupon/lst', async (route) => {
      const reply = await route.fetch()
      const body = (await reply.json()) as {
        data: { receive: { id: number; discount: string }[] }
      }
      for (const coupon of body.data.receive) if (coupon.id === 12) coupon.discount = '216.00'
      await route.fulfill({ response: reply, json: body })
    })
    await signIn(page)
    await openApp(page, `${route}&fullm=6`)
    const screen = topPage(page)
    await expect(screen.getByTestId('coupon-row')).toContainText('-216元')
    // 119.70 less 216.00 would be -96.30, so the total has to stop at zero while the coupon row
    // still shows the full 216.
    await expect(screen.getByTestId('store-total')).toHaveText('共计：￥0.00')
    expect(errors.list).toEqual([])
  })
})

// Every other money form: the amount typed with the keyboard and the button tapped straight
// from the field. A plain amount (full-width digits included) leaves as the same number; text
// that is no amount is refused and nothing leaves.
const NO_AMOUNTS = ['1e3', '12,5', '0x10']

test.describe('transfer', () => {
  // Fills in everything but the quantity, so a refusal in these tests comes down to the text typed
  // there.
  async function open(page: Page) {
    await signIn(page)
    await openApp(page, '/subpkg/me/wallet/zhuan')
    const screen = topPage(page)
    await screen.getByPlaceholder('请输入手机号').fill('13900139002')
    await screen.getByRole('button', { name: '获取验证码' }).click()
    // The countdown shows that the code has been requested; read earlier, there might be no code
    // yet.
    await expect(screen.getByText('60s重新获取')).toBeVisible()
    // The code is looked up under the sender's mobile, not under the recipient's number filled in
    // above.
    await screen.getByPlaceholder('请输入验证码').fill(await smsCode(page, '13800138001'))
    return {
      field: screen.getByPlaceholder('请输入转让数量'),
      submit: screen.getByRole('button', { name: '确认' }),
    }
  }

  test('full-width digits transfer the same number', async ({ page, errors }) => {
    const sent = wire(page, 'user.user/transfer')
    const { field, submit } = await open(page)
    // The decimal point is full-width as well, so converting the digits alone would not give 12.5.
    await field.pressSequentially('１２．５')
    await submit.click()
    await expect(toast(page)).toContainText('转让成功')
    expect(sent.map((f) => f.money)).toEqual(['12.5'])
    expect(errors.list).toEqual([])
  })

  for (const typed of NO_AMOUNTS) {
    test(`"${typed}" is refused and nothing is transferred`, async ({ page, errors }) => {
      const sent = wire(page, 'user.user/transfer')
      const { field, submit } = await open(page)
      await field.pressSequentially(typed)
      await submit.click()
      await expect(toast(page)).toContainText('请输入正确的转让数量')
      await page.waitForTimeout(300)
      expect(sent).toEqual([])
      expect(errors.list).toEqual([])
    })
  }
})

test.describe('recharge', () => {
  // The second item is the amount expected on the wire; undefined marks a text that must be
  // refused. It picks both the title and the branch taken after the tap.
  for (const [typed, amount] of [
    ['６６', '66'],
    ['66.5', '66.5'],
    ...NO_AMOUNTS.map((text) => [text, undefined] as const),
  ] as const) {
    test(`"${typed}" ${amount ? `tops up ${amount}` : 'is refused'}`, async ({ page, errors }) => {
      const sent = wire(page, 'user.user/paymoney')
      await signIn(page)
      await openApp(page, '/subpkg/me/wallet/recharge_money')
      const screen = topPage(page)
      await screen.getByText('支付宝', { exact: true }).click()
      await screen.getByPlaceholder('输入充值金额').pressSequentially(typed)
      await screen.getByRole('button', { name: '确认充值' }).click()
      if (amount) {
        // No message is awaited on this path, so the array itself is polled until the request has
        // left.
        await expect.poll(() => sent.map((f) => f.money)).toEqual([amount])
      } else {
        await expect(toast(page)).toContainText('请输入充值金额')
        await page.waitForTimeout(300)
        expect(sent).toEqual([])
      }
      expect(errors.list).toEqual([])
    })
  }
})

test.describe('quota increase', () => {
  for (const [typed, quantity] of [
    ['１０', '10'],
    ...NO_AMOUNTS.map((text) => [text, undefined] as const),
  ] as const) {
    test(`"${typed}" ${quantity ? `exchanges ${quantity}` : 'is refused'}`, async ({
      page,
      errors,
    }) => {
      const sent = wire(page, 'user.user/upMoney')
      await signIn(page)
      await openApp(page, '/pages/public/Increase')
      const screen = topPage(page)
      // Waits for the rate to arrive before anything is typed, as the expected figure depends on
      // it.
      await expect(screen.getByTestId('rate')).toHaveText('兑换比例：1:3')
      await screen.getByPlaceholder('请输入').pressSequentially(typed)
      await screen.getByRole('button', { name: '提交' }).click()
      if (quantity) {
        await expect(toast(page)).toContainText('提额成功')
        // The quantity goes out as typed: 10 at a rate of 1:3 is sent as 10, not as 30.
        expect(sent).toEqual([{ num_money: quantity }])
      } else {
        await expect(toast(page)).toContainText('请输入正确的兑换数量')
        // A text that is no amount must give no preview either, such as 3000 worked out from 1e3.
        await expect(screen.getByTestId('expected')).toHaveText('--')
        await page.waitForTimeout(300)
        expect(sent).toEqual([])
      }
      expect(errors.list).toEqual([])
    })
  }
})

test.describe('store owner payments', () => {
  // Both forms use the same labels and messages, so one body covers them; the path tells which
  // order call to record. Two forms with four texts each make eight tests.
  for (const [name, route, path] of [
    ['small', '/subpkg/me/micropayment/micropayment', 'user.finance/minOrder'],
    ['large', '/pages/public/largepayment', 'user.finance/maxOrder'],
  ] as const) {
    for (const [typed, amount] of [
      ['１００', '100'],
      ...NO_AMOUNTS.map((text) => [text, undefined] as const),
    ] as const) {
      test(`${name} payment: "${typed}" ${amount ? `books ${amount}` : 'is refused'}`, async ({
        page,
        errors,
      }) => {
        const sent = wire(page, path)
        await signIn(page, '13900139002')
        await openApp(page, '/pages/public/payType')
        await openApp(page, route)
        const screen = topPage(page)
        await screen.getByLabel('消费者手机号', { exact: true }).fill('13800138001')
        await screen.getByLabel('ID号', { exact: true }).fill('PL8001')
        await screen.getByLabel('消费金额', { exact: true }).pressSequentially(typed)
        await screen.getByRole('button', { name: '支付宝支付服务费' }).click()
        if (amount) {
          await expect.poll(() => sent.map((f) => f.money)).toEqual([amount])
          // 6 % of the amount
          await expect(screen.getByTestId('service-fee')).toHaveText('6')
        } else {
          await expect(toast(page)).toContainText('请输入消费金额')
          await page.waitForTimeout(300)
          expect(sent).toEqual([])
        }
        expect(errors.list).toEqual([])
      })
    }
  }
})

test.describe('collection-code payment', () => {
  test.use({ userAgent: 'Mozilla/5.0 (Linux; Android 14) AlipayClient/10.5.0' })

  test('the amount typed on its keypad is the amount ordered; a malformed one is refused', async ({
    page,
    errors,
  }) => {
    const sent = wire(page, 'user.finance/onlineOrder')
    // The payment itself would leave for the outside cashier: answer it here.
    await page.route('**/api/user.finance/onlinePy', (route) =>
      route.fulfill({ json: { code: 0, msg: '支付通道维护中', data: null } }),
    )
    await openApp(page, '/subpkg/pays/pays?store_id=2')
    const screen = topPage(page)
    await expect(screen).toContainText('商户名：王记鲜果铺')
    // A visitor without a mobile is asked to bind one; the dialog is closed first so that it does
    // not cover the keypad or the button.
    await page
      .getByRole('dialog', { name: '请绑定手机号' })
      .getByRole('button', { name: '取消' })
      .click()
    await screen.getByTestId('amount').click()
    await page.keyboard.type('1..2')
    await screen.getByRole('button', { name: '确定支付' }).click()
    await expect(toast(page)).toContainText('请输入金额')
    expect(sent).toEqual([])
    // One Backspace for each of the four keys typed, so 80.5 starts from an empty amount.
    for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace')
    await page.keyboard.type('80.5')
    await screen.getByRole('button', { name: '确定支付' }).click()
    await expect(toast(page)).toContainText('支付通道维护中')
    // The single entry also confirms that the malformed 1..2 did not leave late.
    expect(sent.map((f) => f.money)).toEqual(['80.5'])
    expect(errors.list).toEqual([])
  })
})

test('offline top-up: full-width digits send the same amount with the proof', async ({
  page,
  errors,
}) => {
  const sent = wire(page, 'user.user/paycert')
  await signIn(page)
  await openApp(page, '/subpkg/me/Offline/Offline')
  const screen = topPage(page)
  // The picture is handed over from memory, so the test needs no image file on disk.
  await screen.locator('.van-uploader input[type="file"]').setInputFiles({
    name: 'proof.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    ),
  })
  // Vant lays this mask over a picture while it uploads or after it failed. With none left, the
  // proof has arrived and the form can be sent.
  await expect(screen.locator('.van-uploader__mask')).toHaveCount(0)
  const field = screen.getByPlaceholder('请输入充值金额')
  await field.pressSequentially('1e3')
  await screen.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('请填写金额')
  expect(sent).toEqual([])
  // The refused text has to go first, or the new digits would be added behind 1e3.
  await field.fill('')
  await field.pressSequentially('６６')
  await screen.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('提交成功')
  expect(sent.map((f) => f.money)).toEqual(['66'])
  expect(errors.list).toEqual([])
})
