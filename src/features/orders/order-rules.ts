// The rules of the order pages that are plain data or plain functions.
import bases from '@/static'
import { cancelledOrderRoute, orderDetailRoute } from './routes'
import type { OrderRecord } from './types'

/** The four tabs of the order list and the status each sends. */
export const ORDER_TABS = [
  { name: '全部订单', status: 'all' },
  { name: '待发货', status: 1 },
  { name: '待收货', status: 2 },
  { name: '已完成', status: 3 },
] as const

/** The tab highlighted for a state asked for: "all" is the first, a tab index is itself. */
export function tabOfArt(art: string | number): number {
  if (String(art) === 'all') return 0
  if (String(art).trim() === '') return -1
  const n = Number(art)
  return Number.isInteger(n) && n >= 0 && n < ORDER_TABS.length ? n : -1
}

/** A goods order: the only kind whose row has actions and opens anything. */
export const isGoodsOrder = (row: Partial<OrderRecord>) => Number(row.get_type) === 1

const DETAIL_STATUSES = new Set([0, 1, 2, 3, 4, 5, 6, 10])

/** Where a tap on an order row leads, or undefined for nothing. */
export function orderRowTarget(row: Partial<OrderRecord>): string | undefined {
  if (!isGoodsOrder(row) || !row.order_sn) return undefined
  const status = Number(row.status)
  if (DETAIL_STATUSES.has(status)) return orderDetailRoute(row.order_sn)
  if (status === -1) return cancelledOrderRoute(row.order_sn)
  return undefined
}

/** A title in the sideways strip: four characters or more show their first four and "...". */
export const shortTitle = (title: unknown) => {
  const text = typeof title === 'string' ? title : ''
  return [...text].length >= 4 ? `${[...text].slice(0, 4).join('')}...` : text
}

/** A service amount above 0 (the saving line of a store part). */
export const isPositive = (amount: unknown) => {
  const n = Number(amount)
  return Number.isFinite(n) && n > 0
}

/** A phone number from the service may be dialled only when it holds digits (and + - space). */
export function dialable(phone: unknown): string | undefined {
  const text = typeof phone === 'string' || typeof phone === 'number' ? String(phone).trim() : ''
  return /^[+\d][\d\s+-]*$/.test(text) && /\d/.test(text) ? text : undefined
}

/** Seconds left before a deadline in Unix seconds, counted from the time noted in ms. */
export function secondsLeft(deadline: unknown, notedMs: number): number | undefined {
  const end = Number(deadline)
  if (!Number.isFinite(end)) return undefined
  return Math.floor(end - Math.floor(notedMs / 1000))
}

/** State words of a parcel step that have an icon: [newest node, other nodes]. */
const TRACE_ICONS: Record<string, [string, string]> = {
  WATTING_PAY: ['ic-order-commit.png', 'ic-order-commit-G.png'],
  派件: ['1.png', '2.png'],
  揽收: ['ic-pacakaging.png', 'ic-pacakaging-G.png'],
  在途: ['ic-sending.png', 'ic-sending-G.png'],
  签收: ['ic-delivering.png', 'ic-delivering-G.png'],
  拒签: ['3.png', '4.png'],
  退回: ['5.png', '6.png'],
  退签: ['5.png', '6.png'],
  疑难: ['7.png', '8.png'],
}

/** The icon of a parcel step, or "" for a state word without one. */
export function traceIcon(status: unknown, newest: boolean): string {
  if (typeof status !== 'string' || !Object.hasOwn(TRACE_ICONS, status)) return ''
  const pair = TRACE_ICONS[status]
  return `${bases.wedurl}images/${newest ? pair[0] : pair[1]}`
}

/** A step's text with its first run of eleven digits taken out (the courier's phone). */
export function traceText(context: unknown): string {
  return typeof context === 'string' ? context.replace(/\d{11}/, '') : ''
}

/** Cutlery choices of an order, and what the edit shows while none was chosen. */
export const CUTLERY_CHOICES = ['无需餐具', '依据饭量提供', '2份', '3份', '4份'] as const
export const NO_CUTLERY = '选择餐具'

/** Refund reasons, one to choose. */
export const REFUND_REASONS = [
  '需要重新购买',
  '不想要了',
  '价格问题',
  '消费结果不满意',
  '其他原因',
] as const

/** Texts of a refund's state. */
export const REFUND_STATES: Record<number, { title: string; note: string }> = {
  1: { title: '退款中', note: '商家审核通过后将开始退款' },
  2: { title: '退款成功', note: '商家审核通过' },
  3: { title: '商家已拒绝退款', note: '' },
}

/** Tabs of the group-buy orders and the status each sends. */
export const GROUP_TABS = [
  { name: '全部订单', status: '' },
  { name: '拼团中', status: 1 },
  { name: '拼中订单', status: 2 },
  { name: '未拼中', status: 3 },
] as const

/** A member's mark by batch state. */
export const memberMark = (status: unknown) =>
  Number(status) === 2 ? '已拼中' : Number(status) === 1 ? '拼团中' : ''
