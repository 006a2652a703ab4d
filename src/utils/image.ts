/**
 * A picture address from the service: an absolute one (http, https, data, blob, or
 * protocol-relative) stays; a relative one is joined to its base with exactly one "/".
 * Empty gives empty, so a template can fall back to a packaged picture.
 */
export function imageUrl(path: unknown, base: string): string {
  if (typeof path !== 'string' || path.trim() === '') return ''
  const value = path.trim()
  if (/^(https?:|data:|blob:)/i.test(value) || value.startsWith('//')) return value
  if (!base) return value.startsWith('/') ? value : `/${value}`
  return `${base.replace(/\/+$/, '')}/${value.replace(/^\/+/, '')}`
}

/** A picture packaged with the app (under public/static/), by its path from "static/". */
export function packagedImage(path: string): string {
  return `${import.meta.env.BASE_URL}static/${path.replace(/^\/?(static\/)?/, '')}`
}
