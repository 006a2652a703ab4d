/*
 * Checks that a page whose endpoint is unknown to the service table fails quietly, with a console
 * warning but no request, toast or loading sign.
 */
import { expect, test, vi } from 'vitest'
import { installTestPlatform, mountPage } from '@/runtime/testing'
import NoticeInfo from './notice_info.vue'

test('the notice page stays empty: its endpoint is not in the table, nothing is sent', async () => {
  const platform = installTestPlatform()
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
  const failed = vi.fn()
  // An error the page left uncaught would surface here as an unhandled rejection instead of in the
  // warning.
  window.addEventListener('unhandledrejection', failed)
  const { wrapper } = await mountPage(NoticeInfo, { query: { id: '8' } })
  expect(platform.service.calls).toEqual([])
  expect(platform.ui.toasts).toEqual([])
  expect(platform.ui.loadingShown).toEqual([])
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('notice'), expect.any(Error))
  expect(wrapper.text()).toBe('')
  expect(failed).not.toHaveBeenCalled()
  window.removeEventListener('unhandledrejection', failed)
})
