/** The mobile-number test of the application forms: 11 digits, starting 1 and then 3–9. */
export function isMobile(value: unknown): boolean {
  return typeof value === 'string' && /^1[3-9]\d{9}$/.test(value.trim())
}
