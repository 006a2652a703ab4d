// Outside payments: for a channel the app does not pay itself the service answers the address
// of a payment page, which is opened only when it is an https address.

/**
 * The address to open: the reply's text without the spaces around it, when it is one https
 * address with a host; otherwise undefined.
 */
export function outsidePayAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined
  const address = value.trim()
  return /^https:\/\/[^\s/?#]+\S*$/i.test(address) ? address : undefined
}
