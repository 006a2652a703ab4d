/*
 * Checks how page code is fetched, cached and replaced by a placeholder, using a mocked table of
 * page files. Each test sets its mock before importing `./index` dynamically, because `vi.doMock`
 * affects only later imports.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'

// `./index` keeps the table and loaded pages in module variables; without a reset, a page loaded
// in one test would answer the next.
beforeEach(() => vi.resetModules())

describe('loading page code', () => {
  test('should fetch the table of page code again after a failed fetch', async () => {
    let offline = true
    const Page = { name: 'ShopPage' }
    vi.doMock('./pageFiles', () => {
      if (offline) throw new Error('offline')
      return { default: { '../pages/public/shop.vue': async () => ({ default: Page }) } }
    })
    const { resolvePage } = await import('./index')
    const shop = resolvePage('/pages/public/shop')
    await expect(shop.load()).rejects.toThrow()
    offline = false
    // The same `shop` object recovers, because its loader asks for the table on each call and a
    // failed import is not kept.
    await expect(shop.load()).resolves.toBe(Page)
    vi.doUnmock('./pageFiles')
  })

  test('should ask for a page’s code only until it has come', async () => {
    const Page = { name: 'ShopPage' }
    const load = vi.fn(async () => ({ default: Page }))
    vi.doMock('./pageFiles', () => ({ default: { '../pages/public/shop.vue': load } }))
    const { resolvePage } = await import('./index')
    await expect(resolvePage('/pages/public/shop').load()).resolves.toBe(Page)
    // A second `resolvePage` finds the module kept from the first load.
    await expect(resolvePage('/pages/public/shop').load()).resolves.toBe(Page)
    expect(load).toHaveBeenCalledTimes(1)
    vi.doUnmock('./pageFiles')
  })

  test('should show the placeholder for a route of the table without a page file', async () => {
    vi.doMock('./pageFiles', () => ({ default: {} }))
    const { resolvePage } = await import('./index')
    const shown = (await resolvePage('/pages/public/shop').load()) as { __name?: string }
    expect(shown.__name).toBe('Placeholder')
    vi.doUnmock('./pageFiles')
  })
})
