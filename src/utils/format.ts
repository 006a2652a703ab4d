const two = (n: number) => String(n).padStart(2, '0')

/** A field of a service record as text: a text or a number as it came, anything else "". */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/**
 * A time in seconds as "YYYY/MM/DD hh:mm:ss" in the phone's local time, the date joined by
 * `separator`. A value that is not a time gives "".
 */
export function formatDate(seconds: unknown, separator = '/'): string {
  const value = Number(seconds)
  if (seconds === null || seconds === '' || !Number.isFinite(value)) return ''
  const d = new Date(value * 1000)
  const date = [d.getFullYear(), two(d.getMonth() + 1), two(d.getDate())].join(separator)
  return `${date} ${[d.getHours(), d.getMinutes(), d.getSeconds()].map(two).join(':')}`
}

/**
 * An 11-digit mobile as its first three digits, "****" and its last four. The pattern form
 * masks the first run of 11 digits and leaves a text without one as it is; the substring form
 * writes the first three characters, "****" and everything from the eighth on.
 */
export function maskMobile(mobile: unknown, form: 'pattern' | 'substring' = 'pattern'): string {
  const text = mobile === null || mobile === undefined ? '' : String(mobile)
  if (form === 'substring') return text ? `${text.slice(0, 3)}****${text.slice(7)}` : ''
  return text.replace(/(\d{3})\d{4}(\d{4})/, '$1****$2')
}
