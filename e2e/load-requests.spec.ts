import type { Request } from '@playwright/test'
import { expect, openApp, signIn, test, topPage } from './support'

// What a page asks the service for when it opens, field by field: the fields a load request
// sends decide what the service answers, so a missing or stray one is a wrong page.

interface LoadCase {
  name: string
  route: string
  /** Signed in as this mobile number's user. */
  signedIn?: string
  /** The path under /api/ of the load request. */
  api: string
  /** Every field the request carries, as sent. */
  fields: Record<string, string>
}

const CHEN = '13800138001'

const cases: LoadCase[] = [
  {
    name: 'cart checkout: the default address',
    route: '/subpkg/info/car_cominfo/car_cominfo?stinf_id=1,2&type=1',
    signedIn: CHEN,
    api: 'user.address/getlist',
    fields: { page: '1', sort: 'recommend', is_recommend: '1' },
  },
]

/** The fields of a request: its query for a GET, its form body otherwise. */
function fieldsOf(request: Request): Record<string, string> {
  const url = new URL(request.url())
  const text = request.method() === 'GET' ? url.search.slice(1) : (request.postData() ?? '')
  return Object.fromEntries(new URLSearchParams(text))
}

for (const c of cases) {
  test(`${c.name} sends the fields of its table`, async ({ page }) => {
    if (c.signedIn) await signIn(page, c.signedIn)
    const asked = page.waitForRequest(
      (request) => new URL(request.url()).pathname.toLowerCase() === `/api/${c.api}`.toLowerCase(),
    )
    await openApp(page, c.route)
    await expect(topPage(page)).toHaveAttribute('data-route', c.route.split('?')[0])
    expect(fieldsOf(await asked)).toEqual(c.fields)
  })
}
