import type { DOMPurify } from 'dompurify'
import bases from '@/static'
import { imageUrl } from '@/utils/image'

/** Turns service HTML into HTML that is safe to put into the page. */
export type SanitizeHtml = (html: string) => string

const SCHEME = /^[a-z][a-z\d+.-]*:/i

function createSanitizer(purify: DOMPurify): SanitizeHtml | null {
  // An unsupported DOMPurify hands the input back untouched; never use it.
  if (!purify.isSupported) return null
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A' && /^https?:/i.test(node.getAttribute('href')?.trim() ?? '')) {
      // An outside link opens beside the app, never in place of it.
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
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
