/*
 * Fills in the merchant, business-agent, service-provider and rider applications, and checks what
 * users see while under review, refused or admitted. Sign-in decides the starting state, so the
 * phone number in each test matters as much as the route. The forms share two helpers, one for
 * photos and one for pickers, and both return only when their field has settled, so that steps can
 * follow one another. Several tests send an incomplete form first to see it refused, then complete
 * the same form and send it.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, openApp, signIn, test, topPage, watchFaults } from './support'

// The partner applications as a user goes through them, against the demo service.

// A small PNG the file chooser hands over as the user's photo.
const PHOTO = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
}

/**
 * The wait for the chooser is set up before the tap, because an event fired earlier than the wait
 * would be missed. The helper ends only when the slot is marked done, so a form sent afterwards
 * has the photo.
 */
async function choosePhoto(page: Page, slot: Locator) {
  const chooser = page.waitForEvent('filechooser')
  await slot.getByRole('button').first().click()
  await (await chooser).setFiles(PHOTO)
  await expect(slot).toHaveClass(/is-done/)
}

/** Confirms the option at `index` of the picker a field opens. */
async function pick(top: Locator, field: Locator, index: number) {
  await field.click()
  // Looked up from the page, since a pop-up need not lie inside the form. The visible filter
  // leaves out pickers that other fields have opened and closed.
  const picker = top.page().locator('.van-popup:visible .van-picker')
  // The index starts at 0 and runs over the items of all columns in document order. A small index
  // therefore lands in the first column, and the other columns keep what the picker shows: index 2
  // on the bank region ends as 浙江省杭州市.
  await picker.locator('.van-picker-column__item').nth(index).click()
  await picker.getByRole('button', { name: '确认' }).click()
  // Waits for the picker to disappear; with two of them visible, the next call would match both
  // and fail.
  await expect(picker).toHaveCount(0)
}

// Runs before each test, so the block is in place before the first page opens. The pattern aborts
// http and https requests whose host does not begin with the loopback address, whatever the port;
// an app served under the name localhost would be cut off too.
test.beforeEach(async ({ page }) => {
  // The map's tiles come from outside; the test runs without them.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort())
})

test('a merchant application from the photos to "submitted"', async ({ page, errors }) => {
  const faults = await watchFaults(page, errors)
  await signIn(page, '13800138001')
  await openApp(page, '/pages/public/registration')
  const top = topPage(page)

  // Step 1: the eight photos.
  const slots = top.getByTestId('photo-slot')
  await expect(slots).toHaveCount(8)
  await top.getByRole('button', { name: '提交' }).click()
  await expect(page.getByTestId('toast')).toHaveText('请上传营业执照')
  // One slot at a time: the chooser event does not say which slot it belongs to, so parallel taps
  // could mix them up.
  for (let i = 0; i < 8; i++) await choosePhoto(page, slots.nth(i))
  await top.getByRole('button', { name: '提交' }).click()
  // A covered page can leave its title in the document; last() picks the one belonging to the page
  // on top.
  await expect(page.getByTestId('nav-title').last()).toHaveText('资料提交')

  // Step 2: the details.
  const form = topPage(page)
  await form.getByPlaceholder('公司全称').fill('杭州思远网络科技有限公司')
  await form.getByPlaceholder('公司简称').fill('思远科技')
  await form.getByPlaceholder('公户/法人私户').fill('6222021202049876543')
  await form.getByPlaceholder('银行名称').fill('招商银行')
  await pick(form, form.getByTestId('bank-region'), 2)
  await expect(form.getByTestId('bank-region').locator('input')).toHaveValue('浙江省杭州市')
  await form.getByPlaceholder('开户支行').fill('杭州分行')
  await form.getByPlaceholder('法人姓名').fill('陈思远')
  await form.getByPlaceholder('法人手机号').fill('13800138001')

  // The registered address: the point under the map's pin, named by reverse geocoding.
  await form.getByTestId('location').click()
  const chooser = page.getByTestId('location-chooser')
  // Waits for the map's container and not for its tiles, whose requests are aborted.
  await expect(chooser.locator('.leaflet-container')).toBeVisible()
  await chooser.getByRole('button', { name: '确定' }).click()
  await expect(chooser).toHaveCount(0)
  await expect(form.getByTestId('location').locator('input')).toHaveValue('浙江省杭州市西湖区')

  await form.getByPlaceholder('详细地址').fill('文一西路 969 号')
  await pick(form, form.getByTestId('category'), 0)
  await pick(form, form.getByTestId('ratio'), 2)
  await expect(form.getByTestId('ratio').locator('input')).toHaveValue('10')

  // A referrer looked up and confirmed.
  await form.getByPlaceholder('推荐人商务号').fill('SW2024008')
  // Confirming takes two taps: this one looks the number up and shows the card, and the card's own
  // button accepts the person. The input then leaves the form, so the number can no longer be
  // changed.
  await form.getByRole('button', { name: '请确认' }).click()
  const card = form.getByTestId('referrer-card')
  await expect(card).toContainText('李婉清（SW2024008）')
  await expect(card).toContainText('137****7003')
  await card.getByRole('button', { name: '确认推荐人' }).click()
  await expect(form.getByPlaceholder('推荐人商务号')).toHaveCount(0)

  await form.getByRole('button', { name: '获取验证码' }).click()
  // Matches a running countdown such as "59s 重新获取". Waiting for it keeps the next request from
  // asking for the code before the form has reacted to the tap.
  await expect(form.getByRole('button', { name: /s 重新获取$/ })).toBeVisible()
  const sms = await page.request.post('/api/__demo/sms', { form: { mobile: '13800138001' } })
  const code = ((await sms.json()) as { data: { code: string } }).data.code
  // The match is exact because a placeholder is otherwise matched as a substring.
  await form.getByPlaceholder('验证码', { exact: true }).fill(code)

  // Everything but the agreement is filled in, so the refusal can only be about that. The form
  // keeps its values, and the second attempt needs just the tick.
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByTestId('toast')).toHaveText('请同意商户入驻协议')
  await form.getByTestId('agree').click()
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByTestId('toast')).toHaveText('提交成功，等待后台审核')
  await expect(page).toHaveURL(/#\/pages\/me\/me/)

  // Under review: the application is locked.
  await openApp(page, '/pages/public/registrationtwo')
  const locked = topPage(page)
  await expect(locked.getByPlaceholder('公司全称')).toHaveValue('杭州思远网络科技有限公司')
  // The missing submit button is what shows the lock; the values are still displayed.
  await expect(locked.getByRole('button', { name: '提交' })).toHaveCount(0)
  await faults.expectNone()
})

test('a refused merchant application shows its reason and can be sent again', async ({ page }) => {
  await signIn(page, '13600136004')
  await openApp(page, '/pages/public/registrationtwo')
  const top = topPage(page)
  await expect(top.getByTestId('refusal')).toContainText('营业执照照片模糊')
  await expect(top.getByPlaceholder('公司全称')).toHaveValue('杭州明轩餐饮管理有限公司')
  await expect(top.getByTestId('settlement').locator('input')).toHaveValue('线上')
  // Unlike an application under review, a refused one keeps its submit button next to the old
  // values.
  await expect(top.getByRole('button', { name: '提交' })).toBeVisible()
})

test('a business-agent application under a looked-up superior', async ({ page, errors }) => {
  const faults = await watchFaults(page, errors)
  await signIn(page, '13800138001')
  await openApp(page, '/pages/me/me')
  await openApp(page, '/pages/public/commercial')
  const top = topPage(page)
  await top.getByPlaceholder('输入真实姓名').fill('陈思远')
  await top.getByPlaceholder('输入手机号').fill('13800138001')
  await top.getByPlaceholder('输入身份证号').fill('330106199001012345')
  await top.getByPlaceholder('输入上级工号进行检索').fill('SW2024008')
  // A typed number is not enough: without the lookup the form still treats the superior as
  // missing.
  await top.getByRole('button', { name: '提交' }).click()
  await expect(page.getByTestId('toast')).toHaveText('请填写上级工号')

  await top.getByRole('button', { name: '请确认' }).click()
  const card = top.getByTestId('superior-card')
  await expect(card).toContainText('李婉清（SW2024008）')
  await expect(card).toContainText('金牌商务')
  await expect(card).toContainText('13700137003')

  const slots = top.getByTestId('photo-slot')
  await choosePhoto(page, slots.nth(0))
  await choosePhoto(page, slots.nth(1))
  await top.getByRole('button', { name: '提交' }).click()
  await expect(page.getByTestId('toast')).toHaveText('申请已提交，请等待审核')

  // Under review: filled in, with its photos, and nothing to send.
  await openApp(page, '/pages/public/commercial')
  const again = topPage(page)
  await expect(again.getByPlaceholder('输入真实姓名')).toHaveValue('陈思远')
  // Counts pictures and not slots, so both photos must have come back with the application.
  await expect(again.locator('.photo-slot__picture')).toHaveCount(2)
  await expect(again.getByRole('button', { name: '提交' })).toHaveCount(0)
  await faults.expectNone()
})

test('an admitted business agent lands on the result page and goes home from it', async ({
  page,
}) => {
  await signIn(page, '13700137003')
  await openApp(page, '/pages/public/commercial')
  await expect(page.getByTestId('nav-title').last()).toHaveText('结果')
  await topPage(page).getByRole('button', { name: '返回首页' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/indexs/)
})

test('a service-provider application from the chain-industry list', async ({ page }) => {
  await signIn(page, '13600136004')
  await openApp(page, '/pages/public/service')
  const list = topPage(page)
  await expect(list.getByText('区域服务商招募政策（2025版）')).toBeVisible()
  await list.getByRole('button', { name: '我要申请' }).click()
  const form = topPage(page)
  await expect(page.getByTestId('nav-title').last()).toHaveText('我要申请')
  const [name, mobile] = [form.getByLabel('姓名'), form.getByLabel('手机号')]
  await name.fill('赵明轩')
  await mobile.fill('13600136004')
  await form.getByTestId('region').click()
  // Confirmed without touching a column, so the field takes the first option of each: 北京市, 北京市,
  // 东城区.
  await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
  await expect(form.getByTestId('region').locator('input')).toHaveValue('北京市北京市东城区')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByTestId('toast')).toHaveText('申请成功')
  // The title of the list is back, so a successful application also closes the form.
  await expect(page.getByTestId('nav-title').last()).toHaveText('连锁产业')
})

test('a rider application with a work area', async ({ page }) => {
  await signIn(page, '13800138001')
  await openApp(page, '/subpkg/me/qsrz/qsrz')
  const form = topPage(page)
  await form.getByPlaceholder('请输入真实姓名').fill('陈思远')
  await form.getByPlaceholder('请输入真实的身份证号').fill('330106199001012345')
  await form.getByPlaceholder('请输入手机号').fill('13800138001')
  await pick(form, form.getByTestId('work-area'), 2)
  await expect(form.getByTestId('work-area').locator('input')).toHaveValue('生鲜果蔬')
  await form.getByRole('button', { name: '注册' }).click()
  await expect(page.getByTestId('toast')).toHaveText('提交成功，请等待审核')
})

test('the identity list and the certification page of a store owner', async ({ page }) => {
  await signIn(page, '13900139002')
  await openApp(page, '/pages/public/levels')
  // Given an array, toHaveText asks for exactly these tiles in this order; one more or one fewer
  // fails.
  await expect(topPage(page).getByTestId('identity-tile')).toHaveText(['金卡会员', '掌上商家'])
  await openApp(page, '/pages/public/auth')
  const auth = topPage(page)
  await expect(auth.getByTestId('sub-merch')).toContainText('1650012345')
  // The button is found by the picture inside it; the inner locator is searched within each
  // button, not in the whole page.
  await auth
    .getByRole('button')
    .filter({ has: page.getByAltText('支付宝认证图片') })
    .click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
})
