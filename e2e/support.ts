import { expect, test as base, type Page } from '@playwright/test'

/** Every page error and unhandled rejection the app raised while a test ran. */
export interface PageErrors {
  list: string[]
}

export const test = base.extend<{ errors: PageErrors }>({
  errors: async ({ page, request }, use) => {
    await request.post('/api/__demo/reset')
    const errors: PageErrors = { list: [] }
    page.on('pageerror', (error) => errors.list.push(error.message))
    await use(errors)
  },
})

export { expect }

/** Opens the app on a route, as an outside link would. */
export async function openApp(page: Page, route = ''): Promise<void> {
  await page.goto(`/front/${route ? `#${route}` : ''}`)
  await expect(page.locator('#splash')).toHaveCount(0)
}

/** The page on top of the stack. */
export function topPage(page: Page) {
  return page.locator('section.page-frame:visible')
}

export async function signIn(page: Page, mobile = '13800138001', password = '123456') {
  const reply = await page.request.post('/api/user.account/login', {
    form: { account: mobile, mobile, password },
  })
  const body = (await reply.json()) as { data?: { userinfo?: { token?: string } } }
  const token = body.data?.userinfo?.token
  if (!token) throw new Error(`demo sign-in failed for ${mobile}`)
  await page.addInitScript((t) => {
    localStorage.setItem('token', JSON.stringify(t))
    localStorage.setItem('isLogin', 'true')
  }, token)
  return token
}
