/*
 * Lists the sending controls of the order, refund, remark, group-buy and review pages. Where a tap
 * is first answered by a modal or a sheet, `ready` goes through those steps and returns the last
 * control, the one that makes the call named in `api`. Pop-ups are looked up on the whole page and
 * not within the top frame.
 */
import type { Locator, Page } from '@playwright/test'
import type { Case } from './types'

// Sending controls of the order pages, signed in as 陈思远 (see mock/seed/orders.ts).
const CHEN = '13800138001'

/**
 * Receiving an order from the list asks twice; this settles the first question so that the second
 * can be handed over.
 */
async function answerFirstModal(page: Page) {
  await confirmOf(page, '确定要确认收货吗？').click()
}

/** The confirm button of the modal that asks `text`. */
function confirmOf(page: Page, text: string): Locator {
  // Only a visible dialog counts, so one that was closed but is still in the document is not
  // matched. The text tells two questions apart while one gives way to the other.
  return page.locator('.van-dialog:visible', { hasText: text }).locator('.van-dialog__confirm')
}

export const orderCases: Case[] = [
  {
    name: 'order list: 确认收货',
    route: '/subpkg/order/order?art=2',
    signedIn: CHEN,
    api: 'user.order/confirmOrder',
    async ready(page, top) {
      await top.getByRole('button', { name: '确认收货' }).first().click()
      await answerFirstModal(page)
      return confirmOf(page, '是否确认收货！')
    },
  },
  {
    name: 'order list: 取消订单',
    route: '/subpkg/order/order?art=0',
    signedIn: CHEN,
    api: 'user/order/del',
    // This call is spelled with slashes throughout, unlike its neighbours, and calls are counted
    // by their whole path, so the spelling matters.
    async ready(page, top) {
      await top.getByRole('button', { name: '取消订单' }).first().click()
      return confirmOf(page, '确定取消订单吗？')
    },
  },
  {
    name: 'order detail: 余额支付',
    route: '/subpkg/info/refuninfo/refuninfo?order=202412300001',
    signedIn: CHEN,
    api: 'user.user/passwordStatus',
    // The sheet may still be open from an earlier round, and is opened only if it is not. The call
    // expected of this tap is the password status.
    async ready(page, top) {
      const row = page.getByRole('button', { name: '余额支付' })
      if (!(await row.isVisible())) await top.getByTestId('pay').click()
      await row.waitFor()
      return row
    },
  },
  {
    name: 'refund request: 提交',
    route: '/subpkg/me/apply/apply?order=202412280003',
    signedIn: CHEN,
    api: 'user.order/cancel',
    // The order's goods must have loaded, and a reason is picked before submitting.
    async ready(_page, top) {
      await top.getByTestId('store-part').first().waitFor()
      await top.getByRole('radio', { name: '不想要了' }).click()
      return top.getByTestId('submit')
    },
  },
  {
    name: 'order edit: 餐具',
    route: '/subpkg/me/revised/revised?order=202412280003',
    signedIn: CHEN,
    api: 'user.order/update',
    // The sheet entry is itself the sending control: choosing 2份 saves the order without a further
    // button.
    async ready(page, top) {
      await top.getByTestId('phone-row').filter({ hasText: '13800138001' }).waitFor()
      await top.getByTestId('cutlery-row').click()
      return page.locator('.van-action-sheet__item', { hasText: '2份' })
    },
  },
  {
    name: 'remark edit: 修改',
    route: '/subpkg/me/revised/beizhu/beizhu?order=3&name=13800138001&canju=',
    signedIn: CHEN,
    api: 'user.order/update',
    async ready(_page, top) {
      await top.getByTestId('remark-input').fill('不要香菜')
      return top.getByTestId('submit')
    },
  },
  {
    name: 'group-buy orders: 确认收货',
    route: '/subpkg/pxxorder/pxxorder',
    signedIn: CHEN,
    api: 'order.order/receive',
    // One question is asked here, not two as in the order list.
    async ready(page, top) {
      await top.getByRole('button', { name: '确认收货' }).first().click()
      return confirmOf(page, '是否确认收货！')
    },
  },
  {
    name: 'group-buy orders: 查看拼团详情',
    route: '/subpkg/pxxorder/pxxorder',
    signedIn: CHEN,
    api: 'order.order/orderInfo',
    // An earlier round leaves the members pop-up open over the list, so it is closed first.
    // Waiting for `hidden` also passes at once when the pop-up was never there.
    async ready(page, top) {
      const close = page.locator('.members .van-popup__close-icon')
      if (await close.isVisible()) await close.click()
      await page.locator('.members').waitFor({ state: 'hidden' })
      return top.getByRole('button', { name: '查看拼团详情' }).first()
    },
  },
  {
    name: 'rating: 提交',
    route: '/subpkg/me/evaluation/evaluation?order=202412200006',
    signedIn: CHEN,
    api: 'user.comment/add',
    // Stars are counted from 0: `nth(4)` gives the package five stars and `nth(3)` gives the
    // delivery four.
    async ready(_page, top) {
      await top.getByTestId('package_score').locator('.van-rate__item').nth(4).click()
      await top.getByTestId('delivery_service').locator('.van-rate__item').nth(3).click()
      return top.getByTestId('submit')
    },
  },
  {
    name: 'my reviews: 删除评论',
    route: '/subpkg/me/me_revice/me_revice',
    signedIn: CHEN,
    api: 'user.comment/del',
    // The sheet is opened from the first review, and its delete entry is returned untapped.
    async ready(page, top) {
      await top.getByTestId('review-more').first().click()
      return page.locator('.van-action-sheet__item', { hasText: '删除评论' })
    },
  },
]
