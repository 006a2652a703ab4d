import { nav } from '@/runtime'

/**
 * Leaves a page of the me area: back to the page below, or to the me tab when the page is alone
 * on the stack (opened by its address), where going back would ask to quit the app.
 */
export function backOrMeTab(): void {
  if (nav.getCurrentPages().length > 1) void nav.navigateBack(1)
  else void nav.reLaunch('/pages/me/me')
}
