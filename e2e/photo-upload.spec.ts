/*
 * Crosses three unacceptable files with three photo controls, giving nine tests. A control knows
 * its route, the account to sign in with and how to hand a file over; a file carries the message
 * it must raise. The test opens the page, starts watching service calls, picks the file, then
 * expects the message and no upload call.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, openApp, signIn, test, topPage, trackApi } from './support'

// A file picked for a photo that is no picture, or too large, is refused before it leaves, with
// a message that says why; nothing is uploaded and nothing is saved.

const NOT_A_PICTURE = '只能上传图片（JPG、PNG、GIF、WEBP）'
const TOO_LARGE = '图片不能大于10MB，请重新选择'

interface Picked {
  name: string
  mimeType: string
  buffer: Buffer
}
/**
 * The first entry goes into the test title, so it must differ from row to row. The last file is 10
 * × 1024 × 1024 + 1 = 10,485,761 bytes, a single byte past the limit, under an image's name and
 * type so that the size message is the one expected.
 */
const FILES: [what: string, file: Picked, message: string][] = [
  [
    'a text file',
    { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('营业执照号 123') },
    NOT_A_PICTURE,
  ],
  [
    'a PDF',
    { name: 'licence.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF') },
    NOT_A_PICTURE,
  ],
  [
    'an oversized picture',
    { name: 'big.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(10 * 1024 * 1024 + 1) },
    TOO_LARGE,
  ],
]

interface PhotoControl {
  name: string
  route: string
  signedIn: string
  /** Hands the file to the photo control the way the user's picker does. */
  pick(page: Page, top: Locator, file: Picked): Promise<void>
}

const CONTROLS: PhotoControl[] = [
  {
    name: 'a merchant photo (large payment contract)',
    route: '/pages/public/largepayment',
    signedIn: '13900139002',
    async pick(_page, top, file) {
      await top.locator('.van-uploader input[type="file"]').first().setInputFiles(file)
    },
  },
  {
    name: 'an agent ID photo',
    route: '/pages/public/commercial',
    signedIn: '13800138001',
    async pick(page, top, file) {
      // The wait starts before the click, since a chooser that opened earlier than the listener
      // would be missed; it is awaited only after the click that triggers it.
      const chooser = page.waitForEvent('filechooser')
      await top.getByTestId('photo-slot').first().getByRole('button').first().click()
      await (await chooser).setFiles(file)
    },
  },
  {
    name: 'the store logo',
    route: '/pages/public/store',
    signedIn: '13900139002',
    async pick(page, top, file) {
      await top.getByRole('button', { name: '修改资料' }).click()
      const edit = page.getByRole('dialog', { name: '修改资料' })
      await edit.locator('.van-uploader__preview-delete').first().click()
      // There is no `first()` here: the dialog must hold exactly one such input, or Playwright
      // rejects the ambiguous match.
      await edit.locator('.van-uploader input[type="file"]').setInputFiles(file)
    },
  },
]

for (const control of CONTROLS) {
  for (const [what, file, message] of FILES) {
    test(`${what} picked for ${control.name} is refused before upload`, async ({
      page,
      errors,
    }) => {
      await signIn(page, control.signedIn)
      await openApp(page, control.route)
      const top = topPage(page)
      await expect(top).toHaveAttribute('data-route', control.route)
      const calls = trackApi(page)
      await control.pick(page, top, file)
      await expect(page.getByTestId('toast')).toHaveText(message)
      // This count is read once, without retrying, so it has to follow the toast: by then the page
      // has answered the pick.
      expect(calls.count('common/upload')).toBe(0)
      expect(errors.list).toEqual([])
    })
  }
}
