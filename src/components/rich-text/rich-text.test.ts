// @vitest-environment jsdom
// @vitest-environment-options { "url": "http://localhost:3000/front/" }
// (DOMPurify under happy-dom strips every attribute; the app runs under /front/ of the site.)
import { describe, expect, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import RichText from './rich-text.vue'

async function render(html: string | null) {
  const wrapper = mount(RichText, { props: { html } })
  // DOMPurify arrives through a dynamic import, so the sanitised HTML cannot be there right after
  // mounting. Assertions made before the plain class goes would look at the interim state.
  await vi.waitFor(() => expect(wrapper.find('.rich-text--plain').exists()).toBe(false))
  return wrapper
}

describe('rich-text', () => {
  test('should drop scripts, event handlers, javascript: links and <style>, keeping the text', async () => {
    const wrapper = await render(
      '<p>安全<script>window.hacked = 1</script>提示</p>' +
        '<img src="/uploads/a.png" onerror="window.hacked = 2">' +
        '<a href="javascript:window.hacked = 3">点我</a>' +
        '<style>body { display: none }</style>' +
        '<svg><a xlink:href="javascript:alert(1)"><text>圆</text></a></svg>',
    )
    const html = wrapper.html()
    // The last alternative is the text inside the style element: dropping the tag but keeping its
    // content would still fail here.
    expect(html).not.toMatch(/<script|onerror|javascript:|<style|display: none/i)
    expect(wrapper.text()).toContain('安全提示')
    expect(wrapper.text()).toContain('点我')
    // Only the handler goes; the picture that carried it stays.
    expect(wrapper.find('img').exists()).toBe(true)
  })

  test('should drop forms and their controls, and open outside links beside the app', async () => {
    const wrapper = await render(
      '<form action="/x"><input name="q"><button>提交</button></form><p>表单之后</p>' +
        '<a href="https://example.com/a">外链</a><a href="/front/#/pages/me/me">站内</a>',
    )
    expect(wrapper.find('form, input, button').exists()).toBe(false)
    expect(wrapper.text()).toContain('表单之后')
    // The test page runs under /front/, so the second link matches the app's own path and names a
    // known route, which keeps it in place. The first has another origin and gets a new tab.
    const [outside, inside] = wrapper.findAll('a')
    expect(outside.attributes()).toMatchObject({ target: '_blank', rel: 'noopener noreferrer' })
    expect(inside.attributes('target')).toBeUndefined()
  })

  // Each row fails a check in appAddress. The first two have a path other than /front/, even
  // though the second carries a valid route in its hash; the third has an empty route, and the
  // fourth a route that findPage does not know.
  test.each([
    ['a file of the site', '/uploads/x.html'],
    ['a site page beside the app', '/about.html#/pages/me/me'],
    ['the app with no page', '/front/'],
    ['an unknown route', '/front/#/uploads/x'],
  ])('should open %s beside the app, never in its place', async (_name, href) => {
    const wrapper = await render(`<a href="${href}">链接</a>`)
    const link = wrapper.get('a')
    expect(link.attributes()).toMatchObject({ target: '_blank', rel: 'noopener noreferrer' })
  })

  test('should keep a page of the app in place but never as a hand-over link', async () => {
    const wrapper = await render(
      '<a href="/front/#/pages/index/indexs?is_admin=1&token=X&scene=S1" target="_self">首页</a>',
    )
    const link = wrapper.get('a')
    // Of the query is_admin=1&token=X&scene=S1, appAddress deletes the first two keys and writes
    // back scene=S1. The relative link also comes out absolute, since the address is rebuilt from
    // the parsed URL.
    expect(link.attributes('href')).toBe(`${location.origin}/front/#/pages/index/indexs?scene=S1`)
    // An in-app link keeps no target other than _blank, so _self is removed.
    expect(link.attributes('target')).toBeUndefined()
  })

  // These look like paths but name another host. The URL parser reads a backslash as a slash for
  // http pages, and a link without a scheme takes the page's own, hence http in the expected
  // addresses. The area and the SVG link show that judgeLink covers more than plain HTML anchors.
  test.each([
    ['a protocol-relative link', '<a href="//evil.example/x">链接</a>', 'http://evil.example/x'],
    ['a backslash link', '<a href="/\\evil.example/x">链接</a>', 'http://evil.example/x'],
    [
      'an image-map area',
      '<map name="m"><area href="//evil.example/a" alt="链接"></map>',
      'http://evil.example/a',
    ],
    [
      'an SVG link',
      '<svg><a href="//evil.example/s"><text>链接</text></a></svg>',
      'http://evil.example/s',
    ],
  ])('should open %s outside the app beside it, by its absolute address', async (_n, html, to) => {
    const wrapper = await render(html)
    const link = wrapper.get('a, area')
    expect(link.attributes('href')).toBe(to)
    expect(link.attributes()).toMatchObject({ target: '_blank', rel: 'noopener noreferrer' })
  })

  test('should leave a link that is not http(s) without an address', async () => {
    const wrapper = await render(
      '<a href="mailto:a@b.c">信</a><a href="tel:10086">电话</a><a href="ftp://x/y">文件</a>',
    )
    // These addresses parse, but their protocol is neither http nor https, so judgeLink removes
    // the href and leaves the element with its text.
    for (const link of wrapper.findAll('a')) expect(link.attributes('href')).toBeUndefined()
  })

  test('should keep service HTML from covering the screen', async () => {
    const wrapper = await render(
      '<div style="position: fixed; inset: 0; z-index: 99999; background: red">假页面</div>' +
        '<p style="position: sticky; top: 0; color: blue">粘住</p>' +
        '<p style="position: relative; z-index: 3">相对</p>',
    )
    // Taken in document order: the fixed box, the sticky paragraph, the relative one.
    const [cover, sticky, relative] = wrapper.findAll('.rich-text > *')
    expect(cover.attributes('style')).not.toMatch(/fixed|z-index/)
    // Only the position and stacking are taken away; harmless declarations in the same attribute
    // have to survive.
    expect(cover.attributes('style')).toContain('background')
    expect(sticky.attributes('style')).not.toMatch(/sticky/)
    // A relative position is allowed, so just z-index goes. The exact match would also catch a
    // leftover declaration.
    expect(relative.attributes('style')).toBe('position: relative;')
  })

  // The first two rows have neither a scheme nor a leading double slash, so they pass through
  // imageUrl, which must leave the already rooted one as it is. The other three are skipped by the
  // hook and keep their src.
  test.each([
    ['uploads/a.png', '/uploads/a.png'],
    ['/uploads/b.png', '/uploads/b.png'],
    ['https://cdn.example.com/c.png', 'https://cdn.example.com/c.png'],
    ['//cdn.example.com/d.png', '//cdn.example.com/d.png'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
  ])('should join a relative picture to the site root: %s', async (src, shown) => {
    const wrapper = await render(`<p><img src="${src}" style="width: 800px"></p>`)
    expect(wrapper.find('img').attributes('src')).toBe(shown)
  })

  test('should follow a changed body and show nothing for none', async () => {
    const wrapper = await render('<p>第一版</p>')
    // No further wait is needed: render has already waited for the sanitiser, and setProps
    // resolves after the component has updated.
    await wrapper.setProps({ html: '<p>第二版</p>' })
    expect(wrapper.text()).toBe('第二版')
    await wrapper.setProps({ html: null })
    expect(wrapper.text()).toBe('')
  })
})

describe('rich-text without a working sanitiser', () => {
  test('should show only the text, never the HTML as it came', async () => {
    // sanitize.ts keeps its loaded sanitiser in a module variable. Without fresh modules, the
    // import below could reuse the working one from the earlier tests and never meet the mock.
    vi.resetModules()
    // DOMPurify that cannot run returns its input untouched.
    vi.doMock('dompurify', () => {
      // loadSanitizer calls the default export with window, so the double must be callable; it
      // returns itself, and createSanitizer then finds isSupported false and gives null.
      const purify = Object.assign(() => purify, {
        isSupported: false,
        sanitize: (html: string) => html,
      })
      return { default: purify }
    })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Imported only now, after the mock is registered, because doMock affects later imports and
    // not the component imported at the top.
    const { default: Isolated } = await import('./rich-text.vue')
    const wrapper = mount(Isolated, {
      props: { html: '<p>正文<script>1</script></p><img src="x" onerror="alert(1)">' },
    })
    await flushPromises()
    // The 1 inside the script must not show up as text either; textOf removes script elements
    // before it reads the body.
    await vi.waitFor(() => expect(wrapper.text()).toBe('正文'))
    expect(wrapper.find('img').exists()).toBe(false)
    // The mock stays registered until it is undone, and later imports would get the double.
    vi.doUnmock('dompurify')
  })
})
