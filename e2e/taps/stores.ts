/*
 * Reaches the removal buttons hidden behind swipe rows and describes the taps on them. Each case
 * takes the first saved row, swipes it open with synthetic touch events, then looks for the button
 * inside that row, so other rows' buttons cannot match.
 */
import type { Locator } from '@playwright/test'
import type { Case } from './types'

/** Opens a swipe row to show its button, as a finger sliding left does. */
export async function swipeOpen(row: Locator): Promise<void> {
  // The box is null when the row is not visible.
  const box = await row.boundingBox()
  if (!box) throw new Error('no row to swipe')
  const y = box.y + box.height / 2
  const at = (x: number) => [{ identifier: 0, clientX: x, clientY: y, pageX: x, pageY: y }]
  const start = box.x + box.width - 20
  await row.dispatchEvent('touchstart', { touches: at(start), changedTouches: at(start) })
  // Six moves of 30 px make 180 px: from x = 355 the finger passes 325 and ends at 175, where
  // touchend reports it.
  for (let step = 1; step <= 6; step++) {
    const x = start - step * 30
    await row.dispatchEvent('touchmove', { touches: at(x), changedTouches: at(x) })
  }
  await row.dispatchEvent('touchend', { touches: [], changedTouches: at(start - 180) })
  // Leaves the row time to settle before its button is tapped.
  await row.page().waitForTimeout(400)
}

// The local-stores side's sending controls: the removal buttons of the swipe rows.
export const storesCases: Case[] = [
  {
    name: 'favourites: 取消收藏',
    route: '/subpkg/me/collect/collect',
    signedIn: '13800138001',
    api: 'user.user/collectHand',
    async ready(_page, top) {
      const row = top.locator('.saved__cell').first()
      await swipeOpen(row)
      return row.getByRole('button', { name: '取消收藏' })
    },
  },
  {
    name: 'footprints: 删除足迹',
    route: '/subpkg/footprint/footprint',
    signedIn: '13800138001',
    api: 'user.footprint/del',
    async ready(_page, top) {
      const row = top.locator('.saved__cell').first()
      await swipeOpen(row)
      return row.getByRole('button', { name: '删除足迹' })
    },
  },
]
