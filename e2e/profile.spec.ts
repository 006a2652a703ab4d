/*
 * Checks the profile page's actions: renaming, signing out, changing the avatar, binding an
 * inviter and deleting the account. Each test signs in and reaches the profile through the me tab,
 * acts there and looks at the result on screen. Where the change must also be stored, `recordOf`
 * asks the service directly with the token that `signIn` returned, so a page that only updated its
 * own display would not pass.
 */
import type { Page } from '@playwright/test'
import { expect, openApp, signIn, tapTwice, test, topPage } from './support'

// Each test resets the demo service, which ends every session: in one worker, one at a time.
test.describe.configure({ mode: 'default' })

// A 2 × 2 red PNG, as a picked photo.
const photo = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP4z8AARAwQCgAf7gP9i18U1AAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Goes to the service with the given token in the header, not through the page's own code, and
 * hands back only the `data` part of the reply. It reads once and does not retry, so call it after
 * the screen has shown the change.
 */
async function recordOf(page: Page, token: string) {
  const reply = await page.request.get('/api/user.user', { headers: { token } })
  return ((await reply.json()) as { data: Record<string, unknown> }).data
}

/**
 * Entering through the me tab, not straight at the profile route, puts that tab in the history,
 * and the nickname test relies on this when it goes back.
 */
async function openProfileFromMe(page: Page) {
  await openApp(page, '/pages/me/me')
  await topPage(page).getByTestId('me-username').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/subpkg/me/userinfo/userinfo')
}

test('a changed nickname shows on the profile page, in the record and on the me tab', async ({
  page,
  errors,
}) => {
  const token = await signIn(page)
  await openProfileFromMe(page)
  const profile = topPage(page)
  await expect(profile.getByTestId('username')).toHaveText('陈思远')
  await expect(profile.getByTestId('version')).not.toBeEmpty()

  await profile.getByTestId('name-row').click()
  const dialog = page.getByRole('dialog')
  // The dialog opens with the current name filled in; `fill` replaces that text and does not
  // append to it.
  await expect(dialog.getByTestId('new-name')).toHaveValue('陈思远')
  await dialog.getByTestId('new-name').fill('远山')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(dialog).toBeHidden()
  await expect(profile.getByTestId('username')).toHaveText('远山')
  expect((await recordOf(page, token)).username).toBe('远山')

  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/me/me')
  // The me tab was first shown with the old name, so this proves that it picks up the change on
  // return.
  await expect(topPage(page).getByTestId('me-username')).toHaveText('远山')
  expect(errors.list).toEqual([])
})

test('退出登录 signs out and the me tab shows its signed-out state', async ({ page, errors }) => {
  await signIn(page)
  await openProfileFromMe(page)
  await topPage(page).getByTestId('sign-out').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/me/me')
  await expect(topPage(page).getByTestId('me-login')).toHaveText('请登录')
  await expect(topPage(page).getByTestId('me-username')).toHaveCount(0)
  // `getItem` gives null only for a missing key, so an empty string left behind would fail. The
  // check runs once, after the signed-out state has appeared.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  expect(errors.list).toEqual([])
})

test('an avatar picked from the album is uploaded and shown', async ({ page, errors }) => {
  const token = await signIn(page)
  await openProfileFromMe(page)
  const profile = topPage(page)
  await expect(profile.getByTestId('username')).toHaveText('陈思远')

  await profile.getByTestId('avatar-row').click()
  // Listening must begin before the button is pressed, or the chooser event could pass unnoticed.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '从相册选择照片' }).click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: photo })

  const avatar = profile.getByTestId('avatar')
  // The address must be the stored upload's path; a local `blob:` or `data:` preview would not
  // match.
  await expect(avatar).toHaveAttribute('src', /^\/uploads\/demo\/\w+\.png$/)
  await expect(page.getByRole('alert')).toHaveText('修改成功')
  // Yields false while the image loads and its pixel width afterwards. The picked photo is 2
  // pixels wide, whereas a broken image completes with a width of 0, so only 2 proves that the
  // picture was really served and decoded.
  await expect
    .poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(2)
  expect((await recordOf(page, token)).avatar).toBe(await avatar.getAttribute('src'))
  expect(errors.list).toEqual([])
})

test('an inviter code is bound once, however fast the taps, and its row goes', async ({
  page,
  errors,
}) => {
  const token = await signIn(page, '13900139002')
  await openProfileFromMe(page)
  const row = topPage(page).getByTestId('inviter-row')
  await row.getByRole('textbox').fill('PL8004')
  await tapTwice(page, row.getByTestId('bind'), 'user.user/bindupUser')
  // The row disappears once an inviter is bound, which leaves no way to bind a second one from
  // this page.
  await expect(row).toHaveCount(0)
  expect((await recordOf(page, token)).pid).toBe(4)
  expect(errors.list).toEqual([])
})

test('a deleted account is signed out and can no longer sign in', async ({ page, errors }) => {
  await signIn(page, '13600136004')
  await openProfileFromMe(page)
  await topPage(page).getByRole('button', { name: '注销账户' }).click()
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('确定注销吗？确认注销后您的所有信息都将丢失！')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.getByRole('alert')).toHaveText('注销成功')
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/me/me')
  await expect(topPage(page).getByTestId('me-login')).toHaveText('请登录')
  // The promise has to reject with this message; a sign-in that succeeded would fail the test.
  await expect(signIn(page, '13600136004')).rejects.toThrow('demo sign-in failed')
  expect(errors.list).toEqual([])
})
