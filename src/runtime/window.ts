import { top } from './nav'

// The window of the top page: its navigation-bar title. Bars and the tab bar are drawn by
// the page host from the page table.
export const pageWindow = {
  setNavigationBarTitle({ title }: { title: string }): void {
    const entry = top()
    if (entry) entry.ctx.title.value = String(title ?? '')
  },
  /** 750rpx is the width of the screen (the app's column on a desktop). */
  rpx(value: number): number {
    const width = Math.min(window.innerWidth || 375, 480)
    return (value * width) / 750
  },
}
