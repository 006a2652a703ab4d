/*
 * Unmounts wrappers and restores browser implementations after each test.
 */
import { afterEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { resetTestPlatform } from './index'

enableAutoUnmount(afterEach)

afterEach(() => {
  resetTestPlatform()
  // Without a DOM, reading document would throw.
  if (typeof document !== 'undefined') document.body.innerHTML = ''
})
