// The form body of every service call: nested records and lists as name[key] / name[0], the
// brackets percent-encoded, RFC 3986 encoding, null and empty texts as "name=", missing values
// left out, an empty list contributing nothing.

/** RFC 3986: letters, digits and "-._~" stay; everything else is percent-encoded as UTF-8. */
export function encodeRfc3986(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  )
}

function pairs(name: string, value: unknown, out: string[]): void {
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return
  if (value === null) {
    out.push(`${encodeRfc3986(name)}=`)
  } else if (Array.isArray(value)) {
    value.forEach((item, index) => pairs(`${name}[${index}]`, item, out))
  } else if (value instanceof Date) {
    out.push(`${encodeRfc3986(name)}=${encodeRfc3986(value.toISOString())}`)
  } else if (typeof value === 'object') {
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
      pairs(`${name}[${key}]`, item, out)
    }
  } else {
    out.push(`${encodeRfc3986(name)}=${encodeRfc3986(String(value))}`)
  }
}

export function encodeForm(data: Record<string, unknown> | null | undefined): string {
  if (!data) return ''
  const out: string[] = []
  for (const [name, value] of Object.entries(data)) pairs(name, value, out)
  return out.join('&')
}
