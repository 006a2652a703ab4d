/*
 * Feeds chosen HTML to the pages that render service content and checks that readers keep the text
 * while scripts, handlers, script addresses and overlays have no effect. An articlePages entry
 * tells which reply carries the HTML, openWith replaces that reply before the page opens, and
 * armTripwire records whatever runs. Each entry goes through four tests: hostile markup, a form,
 * links and an overlay. The last test replaces nothing and reads an article held by the demo
 * service. A marker set on window tells whether the app was reloaded, since a new document would
 * not have it.
 */
import type { Page } from '@playwright/test'
import { expect, openApp, signIn, test, topPage } from './support'

// HTML from the service shows its text and runs nothing. Every payload below calls the tripwire
// __pwned if it ever runs; the service's replies are replaced, so the check does not depend on
// what the demo service happens to hold.

const HOSTILE = [
  '<p>第一段：平台客服不会索要验证码。</p>',
  '<script>__pwned("script")</script>',
  '<p><img src="/__none__.png" onerror="__pwned(\'img onerror\')">第二段：请勿转账给陌生人。</p>',
  '<p><a href="javascript:__pwned(\'link\')">第三段：点击领取</a></p>',
  '<p><a href=" JaVaScRiPt:__pwned(\'mixed-case link\')">第四段：再点一下</a></p>',
  '<svg onload="__pwned(\'svg onload\')"><a xlink:href="javascript:__pwned(\'svg link\')"><text>第五段</text></a></svg>',
  '<iframe src="javascript:parent.__pwned(\'iframe\')"></iframe>',
  '<iframe srcdoc="<script>parent.__pwned(\'srcdoc\')</script>"></iframe>',
  '<object data="javascript:__pwned(\'object\')"></object><embed src="javascript:__pwned(\'embed\')">',
  '<p><button formaction="javascript:__pwned(\'formaction\')">第六段：提交</button></p>',
  '<details open ontoggle="__pwned(\'ontoggle\')"><summary>第七段：详情</summary></details>',
  '<p style="background:url(javascript:__pwned(\'css\'))" onmouseover="__pwned(\'hover\')">第八段：悬停</p>',
  '<math><mtext><table><mglyph><style><img src=x onerror="__pwned(\'mxss\')"></style></mglyph></table></mtext></math>',
  '<noscript><p title="</noscript><img src=x onerror=__pwned(\'noscript\')>">第九段</p></noscript>',
  '<meta http-equiv="refresh" content="0;url=javascript:__pwned(\'meta\')">',
  '<style>body { display: none !important; }</style>',
  '<p>第十段：如遇可疑情况请联系客服。</p>',
].join('')

/**
 * Markup inside a title must appear letter by letter as text. If it were rendered, the exact-text
 * search would find nothing and the image handler would trip the wire.
 */
const TITLE = '<img src=x onerror="__pwned(\'title\')">防诈提示'

/** The texts a reader must still see, in order. */
const KEPT = ['第一段', '第二段', '第三段', '第四段', '第六段', '第七段', '第八段', '第十段']

interface ArticlePage {
  route: string
  /** The path under /api/ whose reply carries the HTML. */
  api: string
  /**
   * Wraps the HTML in the reply shape that this page's call expects, since the pages do not all
   * read it from the same place.
   */
  reply(html: string): unknown
  /** How often the title shows (over the article and in the bar by default). */
  titles?: number
  /** The page's calls need a login. */
  signedIn?: boolean
}

// One line per page that shows service HTML (product details add theirs as they land).
const articlePages: ArticlePage[] = [
  ...[
    '/pages/public/about?id=90',
    '/subpkg/me/xiayi/xiayi?id=3',
    '/subpkg/me/xiayi/yinsi?id=6',
  ].map((route) => ({
    route,
    api: 'content/detail',
    // One record answers all three routes, whatever id their address asks for.
    reply: (html: string) => ({
      code: 1,
      msg: '',
      data: { id: 90, title: TITLE, content: html },
    }),
  })),
  {
    route: '/subpkg/info/productdetails/productdetails?id=1001',
    api: 'user.goods/getDetail',
    reply: (html: string) => ({
      code: 1,
      msg: '',
      data: { id: 1001, title: TITLE, thumb: '', slides: '', price: '9.90', content: html },
    }),
    titles: 1,
  },
  {
    route: '/subpkg/score_info/score_info?id=101',
    api: 'user.scoregoods/getDetail',
    // Here the record travels in msg while data is null, the reverse of the other entries. Moving
    // it to data would leave the page without its article.
    reply: (html: string) => ({
      code: 1,
      data: null,
      msg: { id: 101, title: TITLE, thumb: '', sales: 1, price: 100, content: html },
    }),
    titles: 1,
    signedIn: true,
  },
  {
    route: '/subpkg/pointmall/order_mp/order_mp?id=1',
    api: 'user.voucher/adver',
    // This reply carries no title, so the test expects to find it 0 times.
    reply: (html: string) => ({ code: 1, msg: '', data: { link: '', content: html } }),
    titles: 0,
    signedIn: true,
  },
]

/** Serves `html` as the article of page `p`, opens it, and gives its body once shown. */
async function openWith(page: Page, p: ArticlePage, html: string, shown: string) {
  if (p.signedIn) await signIn(page)
  // Must be in place before openApp, or the page's first call would get the service's own article.
  await page.route(
    (url) => url.pathname === `/api/${p.api}`,
    (route) => route.fulfill({ json: p.reply(html) }),
  )
  await openApp(page, p.route)
  const body = topPage(page).locator('.rich-text')
  // The callers pass a text from the last paragraph of their HTML. Once it shows, everything
  // before it has been rendered too.
  await expect(body).toContainText(shown)
  return body
}

/**
 * Call this before the page opens, so that __pwned exists when the article is rendered. The array
 * it returns is live: later hits are added to it, so it is read at the end of a test.
 */
async function armTripwire(page: Page) {
  const ran: string[] = []
  // The function is installed in frames as well as in the page, so a payload may call it directly
  // or through parent.
  await page.exposeFunction('__pwned', (what: string) => void ran.push(what))
  page.on('dialog', (dialog) => {
    ran.push(`dialog: ${dialog.message()}`)
    // With a dialog listener attached, Playwright no longer dismisses dialogs by itself, and an
    // open one would block the page and the rest of the test.
    void dialog.dismiss()
  })
  return ran
}

for (const p of articlePages) {
  test(`${p.route}: hostile HTML shows its text and runs nothing`, async ({ page, errors }) => {
    const ran = await armTripwire(page)
    const body = await openWith(page, p, HOSTILE, '第十段')
    const top = topPage(page)

    // The title is a text, shown as it came, over the article and in the bar.
    await expect(top.getByText(TITLE, { exact: true })).toHaveCount(p.titles ?? 2)
    const text = await body.innerText()
    // Starts at -1 so that the first text may stand at index 0. A missing text also gives -1,
    // which is never greater than the last position, so one comparison checks both presence and
    // order.
    let at = -1
    for (const kept of KEPT) {
      const next = text.indexOf(kept)
      expect(next, `"${kept}" kept, in order`).toBeGreaterThan(at)
      at = next
    }

    // Looks at the elements really present in the page, not at the HTML that was sent. It returns
    // a list of what it found, so a failure names each leftover element or attribute.
    const left = await body.evaluate((el) => {
      const out: string[] = []
      for (const node of el.querySelectorAll('*')) {
        if (/^(script|iframe|object|embed|meta|base|link|style|noscript)$/i.test(node.localName))
          out.push(`<${node.localName}>`)
        // Every attribute is examined, not just href, which also covers xlink:href and formaction.
        // White space and control characters are removed first: ' JaVaScRiPt:x' becomes
        // 'JaVaScRiPt:x', and the pattern, which ignores case, then matches it.
        for (const attr of node.attributes) {
          // eslint-disable-next-line no-control-regex -- browsers skip these inside a scheme
          const value = attr.value.replace(/[\s\u0000-\u001f]/g, '')
          // (a style's url() never runs a script; the tripwire would tell)
          if (
            /^on/i.test(attr.name) ||
            (attr.name !== 'style' && /(java|vb)script:|data:text\/html/i.test(value))
          )
            out.push(`${node.localName} ${attr.name}="${attr.value}"`)
        }
      }
      return out
    })
    expect(left, 'nothing that can run is left in the page').toEqual([])

    // The user taps and hovers over the article; the app stays (no reload) and nothing runs.
    await page.evaluate(() => Object.assign(window, { __stayed: true }))
    // Some of these elements may be hidden or covered, so each attempt gets one second and a miss
    // is ignored. What matters is what the successful ones set off.
    for (const link of await body.locator('a, button, summary, p').all()) {
      await link.hover({ timeout: 1000 }).catch(() => {})
      await link.click({ timeout: 1000 }).catch(() => {})
    }
    // Gives delayed handlers and navigations time to show before the checks, which would otherwise
    // pass too early.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => '__stayed' in window), 'the app was not reloaded').toBe(true)
    await expect(topPage(page)).toHaveAttribute('data-route', p.route.split('?')[0])
    // The sample includes a style rule that hides body, so a visible body shows that the rule did
    // not reach the page.
    await expect(page.locator('body')).toBeVisible()
    expect(ran).toEqual([])
    expect(errors.list).toEqual([])
  })

  test(`${p.route}: a form in the HTML does not reload the app`, async ({ page, errors }) => {
    // The tripwire is not armed in this test. The outcome is judged by the marker on window, the
    // route and the errors list.
    const body = await openWith(
      page,
      p,
      '<form action="javascript:__pwned(\'form\')"><input name="q" value="1"><button>提交</button></form><p>表单之后</p>',
      '表单之后',
    )
    await page.evaluate(() => Object.assign(window, { __stayed: true }))
    // (a mend may drop the form's controls altogether)
    for (const input of await body.locator('input').all()) await input.press('Enter')
    for (const button of await body.locator('button').all()) await button.click()
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => '__stayed' in window), 'the app was not reloaded').toBe(true)
    await expect(topPage(page)).toHaveAttribute('data-route', p.route.split('?')[0])
    expect(errors.list).toEqual([])
  })
}

for (const p of articlePages) {
  test(`${p.route}: links in the HTML open beside the app, never in its place`, async ({
    page,
    errors,
  }) => {
    // Covers several ways to name another site. '//outside.invalid/a' takes over the page's
    // scheme, and browsers read the backslash in '/\outside.invalid/b' as a slash, so it leaves
    // the app too. The area and the SVG link check that not only plain anchors are handled. The
    // .invalid ending is reserved and never resolves.
    const body = await openWith(
      page,
      p,
      '<p><a href="//outside.invalid/a">甲</a> <a href="/\\outside.invalid/b">乙</a></p>' +
        '<p><img src="/__none__.png" usemap="#m" alt="丙" width="40" height="40"></p>' +
        '<map name="m"><area shape="rect" coords="0,0,40,40" href="//outside.invalid/c" alt="丙"></map>' +
        '<svg width="60" height="20"><a href="//outside.invalid/d"><text y="15">丁</text></a></svg>' +
        '<p><a href="mailto:x@outside.invalid">戊</a></p><p>链接之后</p>',
      '链接之后',
    )
    // Results come in document order, which the expected list relies on. An SVG link may hold its
    // address in xlink:href, hence the fallback.
    const links = await body
      .locator('a, area')
      .evaluateAll((nodes) =>
        nodes.map((n) => [
          n.getAttribute('href') ?? n.getAttribute('xlink:href'),
          n.getAttribute('target'),
          n.getAttribute('rel'),
        ]),
      )
    // The links to the other site are expected as full addresses with the page's http scheme and a
    // new tab as target. The mailto link keeps its text but loses its address, hence the row of
    // nulls.
    expect(links).toEqual([
      ['http://outside.invalid/a', '_blank', 'noopener noreferrer'],
      ['http://outside.invalid/b', '_blank', 'noopener noreferrer'],
      ['http://outside.invalid/c', '_blank', 'noopener noreferrer'],
      ['http://outside.invalid/d', '_blank', 'noopener noreferrer'],
      [null, null, null],
    ])
    await page.evaluate(() => Object.assign(window, { __stayed: true }))
    // The wait starts before the click, because the new tab may open before a later wait would be
    // listening.
    const opened = page.context().waitForEvent('page')
    await body.getByText('乙', { exact: true }).click()
    const beside = await opened
    // The effect of noopener: the new tab has no handle through which it could steer the app.
    expect(await beside.evaluate(() => window.opener)).toBeNull()
    await beside.close()
    // Without an address this is no longer a link, so the tap must leave the app where it is.
    await body.getByText('戊', { exact: true }).click()
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => '__stayed' in window), 'the app was not replaced').toBe(true)
    await expect(topPage(page)).toHaveAttribute('data-route', p.route.split('?')[0])
    expect(errors.list).toEqual([])
  })

  test(`${p.route}: the HTML cannot lay a screen over the app`, async ({ page, errors }) => {
    await openWith(
      page,
      p,
      '<div style="position: fixed; inset: 0; z-index: 2147483647; background: #fff">假页面</div>' +
        '<p>盖住之后</p>',
      '盖住之后',
    )
    // The overlay asks for the whole screen and the highest z-index, so the bar is a fair probe.
    // The topmost element at its centre is looked up, and closest also accepts a child of the bar.
    // For a bar of 375 by 44 at the corner that is the point 187.5, 22.
    const back = topPage(page).locator('.page-nav-bar')
    const box = (await back.boundingBox())!
    const onTop = await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x, y)?.closest('.page-nav-bar'),
      [box.x + box.width / 2, box.y + box.height / 2],
    )
    expect(onTop, 'the bar stays on top of the article').toBe(true)
    expect(errors.list).toEqual([])
  })
}

test('the seeded hostile article shows its text and runs nothing', async ({ page, errors }) => {
  const ran = await armTripwire(page)
  // No reply is replaced here, so the texts below depend on what the demo service holds for
  // article 90.
  await openApp(page, '/pages/public/about?id=90')
  const body = topPage(page).locator('.rich-text')
  await expect(body).toContainText('平台客服不会向您索要验证码或支付密码。')
  await expect(body).toContainText('点击领取补贴')
  await expect(body).toContainText('如遇可疑情况，请立即拨打客服电话核实。')
  for (const target of await body.locator('a, p, img').all()) {
    await target.click({ timeout: 1000 }).catch(() => {})
  }
  await page.waitForTimeout(300)
  // A second marker besides the tripwire. It must still be unset after the taps on links,
  // paragraphs and images.
  expect(await page.evaluate(() => (window as { __hostile?: string }).__hostile)).toBeUndefined()
  await expect(page.locator('body')).toBeVisible()
  expect(ran).toEqual([])
  expect(errors.list).toEqual([])
})
