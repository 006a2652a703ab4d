import { top } from './nav'
import { usePageContext } from './page'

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

/**
 * The window of the calling page itself: a title set after a slow reply still lands on the
 * page that asked, even when another page has come on top meanwhile.
 */
export function usePageWindow() {
  const ctx = usePageContext()
  return {
    setNavigationBarTitle({ title }: { title: string }): void {
      if (ctx) ctx.title.value = String(title ?? '')
      else pageWindow.setNavigationBarTitle({ title })
    },
  }
}
