// Checks of what a user typed into a form, shared by every form that asks for it.

/** A mainland mobile number: 11 digits from 1, the second 3 to 9, nothing around them. */
export function isMobile(value: unknown): boolean {
  return typeof value === 'string' && /^1[3-9]\d{9}$/.test(value)
}
