import type { DOMPurify } from 'dompurify'
import { findPage } from '@/app'
import bases from '@/static'
import { imageUrl } from '@/utils/image'

/** Turns service HTML into HTML that is safe to put into the page. */
export type SanitizeHtml = (html: string) => string

const SCHEME = /^[a-z][a-z\d+.-]*:/i
const LINKS = new Set(['a', 'area'])
const LINK_ATTRS = ['href', 'xlink:href']

// Query keys of the web build's hand-over link: from service HTML they are never followed.
const HAND_OFF_KEYS = new Set(['token', 'is_admin'])

/**
 * The in-app address a link names (a page of the app, by its route in the hash), without any
 * hand-over keys; undefined for any other address, the site's own pages and files included.
 */
function appAddress(url: URL): string | undefined {
  // The app's own document, as it runs now (`/front/`, or `/front/index.html`).
  const appPath = window.location.pathname.replace(/index\.html$/, '')
  if (url.origin !== window.location.origin) return undefined
  if (url.pathname !== appPath && url.pathname !== `${appPath}index.html`) return undefined
  if (url.search) return undefined
  const [route, ...rest] = url.hash.replace(/^#/, '').split('?')
  if (!findPage(route)) return undefined
  const query = new URLSearchParams(rest.join('?'))
  for (const key of [...query.keys()]) if (HAND_OFF_KEYS.has(key)) query.delete(key)
  const search = query.toString()
  return `${url.origin}${url.pathname}#${route}${search ? `?${search}` : ''}`
}

/**
 * Judges a link by where it really goes, as the browser will read it (`//host`, `/\host` and
 * relative forms included): anything but http(s) loses its address and does nothing; only a
 * page of the app opens in place, any other address (the site's own files too) beside the app.
 */
function judgeLink(node: Element): void {
  for (const name of LINK_ATTRS) {
    const written = node.getAttribute(name)
    if (written === null) continue
    let url: URL | undefined
    try {
      url = new URL(written.trim(), window.location.href)
    } catch {
      url = undefined
    }
    if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
      node.removeAttribute(name)
      continue
    }
    const inApp = appAddress(url)
    node.setAttribute(name, inApp ?? url.href)
    if (!inApp) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    } else if (node.getAttribute('target') !== '_blank') {
      node.removeAttribute('target')
    }
  }
}

/** Service HTML stays in its box: nothing fixed or sticky, no stacking above the app. */
function keepInBox(node: Element): void {
  const style = (node as HTMLElement).style as CSSStyleDeclaration | undefined
  if (!style || !node.hasAttribute('style')) return
  if (/fixed|sticky/i.test(style.position)) style.removeProperty('position')
  style.removeProperty('z-index')
  if (!style.cssText.trim()) node.removeAttribute('style')
}

function createSanitizer(purify: DOMPurify): SanitizeHtml | null {
  // An unsupported DOMPurify hands the input back untouched; never use it.
  if (!purify.isSupported) return null
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeType !== 1) return
    const element = node as Element
    keepInBox(element)
    if (LINKS.has(element.localName.toLowerCase())) {
      judgeLink(element)
      return
    }
    if (node.nodeName !== 'IMG') return
    // The service's editor writes site-relative picture paths; the app may run elsewhere.
    const src = node.getAttribute('src')?.trim()
    if (src && !SCHEME.test(src) && !src.startsWith('//')) {
      node.setAttribute('src', imageUrl(src, bases.imgurl))
    }
    node.setAttribute('loading', 'lazy')
  })
  // A <style> element would restyle the whole app, not just the article; a form would submit
  // and reload the app, losing every open page.
  return (html) =>
    purify.sanitize(html, {
      FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option'],
      ADD_ATTR: ['target'],
    })
}

let loading: Promise<SanitizeHtml | null> | undefined

/**
 * Loads DOMPurify (its own chunk, kept out of the first screen) and gives the sanitiser, or null
 * when it cannot run here. A failed load is tried again on the next call.
 */
export function loadSanitizer(): Promise<SanitizeHtml | null> {
  loading ??= import('dompurify').then(
    // A private instance, so our hook never touches anyone else's DOMPurify.
    (mod) => createSanitizer(mod.default(window)),
    (error: unknown) => {
      loading = undefined
      throw error
    },
  )
  return loading
}

/** The text of some HTML, read in an inert document (no scripts run, no pictures load). */
export function textOf(html: string): string {
  if (!html) return ''
  const doc = new DOMParser().parseFromString(html, 'text/html')
  for (const node of doc.querySelectorAll('script, style, noscript, template')) node.remove()
  return doc.body.textContent ?? ''
}
