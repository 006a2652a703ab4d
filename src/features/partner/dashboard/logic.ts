// Small rules of the dashboards.
import { appConstants, serviceRoot } from '@/static'

const two = (n: number) => String(n).padStart(2, '0')

/** The daily page's period: "YYYY-MM" of a date. */
export const monthPeriod = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}`

/** A team member's avatar: an https address as it is, anything else under the site root. */
export function memberAvatar(avatar: unknown): string {
  const text = typeof avatar === 'string' ? avatar : ''
  if (text.startsWith('https')) return text
  return text ? `${appConstants.IMG_URL}${text}` : ''
}

/** A team figure: the value, or 0 when it is absent or 0. */
export const figureOrZero = (value: unknown) =>
  value === undefined || value === null || value === '' || Number(value) === 0 ? 0 : value

/** The web build's home with the inviter's code: what the invitation poster's QR code holds. */
export function invitationAddress(
  inviteCode: string,
  origin = globalThis.location?.origin ?? '',
): string {
  // A QR code must hold a whole address: without a service root of its own the app's origin serves.
  const root = serviceRoot || origin
  return `${root}/front/#/pages/index/indexs?scene=${encodeURIComponent(inviteCode)}&ent=1`
}

/** One identity's title: its region run together, then its share. */
export const identityTitle = (row: {
  province?: unknown
  city?: unknown
  area?: unknown
  u_rate?: unknown
}) => `${row.province ?? ''}${row.city ?? ''}${row.area ?? ''}-占比${row.u_rate ?? ''}%`
