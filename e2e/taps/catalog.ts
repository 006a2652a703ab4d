/*
 * Describes the sending controls of the product details page as data for the tap tests. Each case
 * gives the route, the account and the service path its control calls, and its `ready` brings the
 * page to the point where only the tap is left, then returns the control without tapping it.
 * `ready` can run again on a page already in use, so the helpers check what is open or chosen
 * before they act.
 */
import type { Locator, Page } from '@playwright/test'
import type { Case } from './types'

/** Opens a pop-up of "立即购买" unless it is open already (a second round of a case). */
async function openPopup(page: Page, top: Locator, testId: string): Promise<Locator> {
  const popup = page.getByTestId(testId)
  // `isVisible` answers at once without waiting, so callers first wait for the product's title.
  if (!(await popup.isVisible())) await top.getByTestId('buy').click()
  await popup.waitFor()
  return popup
}

/**
 * An option already chosen is left alone, so a second round does not tap it again. A missing
 * `aria-checked` counts as not chosen.
 */
async function chooseOption(popup: Locator, name: string) {
  const option = popup.getByRole('radio', { name })
  if ((await option.getAttribute('aria-checked')) !== 'true') await option.click()
}

// Sending controls of product details, signed in as 陈思远.
const CHEN = '13800138001'
/**
 * This product's buy button opens `buy-popup`, while the one below opens `sku-popup` with options
 * to pick from.
 */
const plainGoods = '/subpkg/info/productdetails/productdetails?id=1002'
const optionGoods = '/subpkg/info/productdetails/productdetails?id=1001'

export const catalogCases: Case[] = [
  {
    name: 'product details: 收藏',
    route: plainGoods,
    signedIn: CHEN,
    api: 'user.user/collectHand',
    // The title shows that the product's data has arrived; the control is handed over only then.
    async ready(_page, top) {
      await top.locator('.details__title').filter({ hasText: '芒果' }).waitFor()
      return top.getByTestId('collect')
    },
  },
  {
    name: 'product details: 立即支付',
    route: plainGoods,
    signedIn: CHEN,
    api: 'user.cart/setcart',
    async ready(page, top) {
      await top.locator('.details__title').filter({ hasText: '芒果' }).waitFor()
      return (await openPopup(page, top, 'buy-popup')).getByTestId('pay')
    },
  },
  {
    name: 'option pop-up: 加入购物车',
    route: optionGoods,
    signedIn: CHEN,
    api: 'user.cart/setcartStore',
    async ready(page, top) {
      await top.locator('.details__title').filter({ hasText: '脐橙' }).waitFor()
      const popup = await openPopup(page, top, 'sku-popup')
      await chooseOption(popup, '5斤装')
      return popup.getByRole('button', { name: '加入购物车' })
    },
  },
  {
    name: 'option pop-up: 立即购买',
    route: optionGoods,
    signedIn: CHEN,
    api: 'user.cart/setcart',
    // The steps match the case above, but this button calls `setcart` and not `setcartStore`.
    async ready(page, top) {
      await top.locator('.details__title').filter({ hasText: '脐橙' }).waitFor()
      const popup = await openPopup(page, top, 'sku-popup')
      await chooseOption(popup, '5斤装')
      return popup.getByRole('button', { name: '立即购买' })
    },
  },
]
