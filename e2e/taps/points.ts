/*
 * Describes the taps on the points pages that send a request. Checkout, sign-in and repayment hand
 * over their button at once, with any input carried in the route's query, while confirming receipt
 * first goes through a tab and a dialog.
 */
import type { Case } from './types'

// The sending controls of the points pages.
export const pointsCases: Case[] = [
  {
    name: 'points checkout: 结算',
    route: '/subpkg/place_order/place_order?id=102',
    signedIn: '13800138001',
    api: 'user.scoreorder/confirm',
    async ready(_page, top) {
      return top.getByRole('button', { name: '结算' })
    },
  },
  {
    name: 'daily sign-in: 立即签到',
    route: '/subpkg/me/uesrs_sign/uesrs_sign',
    signedIn: '13800138001',
    api: 'user.sign/sign',
    async ready(_page, top) {
      return top.getByRole('button', { name: '立即签到' })
    },
  },
  {
    name: 'repayment: 立即付款',
    route: '/subpkg/Immediate/Immediate?money=20.00&day=3',
    signedIn: '13800138001',
    api: 'user.user/repay',
    async ready(_page, top) {
      return top.getByRole('button', { name: '立即付款' })
    },
  },
  {
    name: 'points orders: 确认收货',
    route: '/subpkg/score_order/score_order',
    signedIn: '13800138001',
    api: 'user.scoreorder/receive',
    async ready(page, top) {
      await top.getByRole('tab', { name: '待收货' }).click()
      // This click leads to the dialog, whose 确定 is the control that sends. It needs exactly one
      // matching button under top; a second would make it fail.
      await top.getByRole('button', { name: '确认收货' }).click()
      return page.getByRole('dialog').getByRole('button', { name: '确定' })
    },
  },
]
