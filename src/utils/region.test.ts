/*
 * Takes the picker's data through one failed import and then a good one, so a rejected promise
 * left cached would fail the second ask.
 */
import { describe, expect, test, vi } from 'vitest'
import { installTestPlatform } from '@/runtime/testing'

describe('region data', () => {
  test('should be fetched again at the next ask after a failed fetch', async () => {
    let offline = true
    // The factory reads `offline` when it runs, so flipping the flag below changes the next
    // import's outcome.
    vi.doMock('@vant/area-data', () => {
      if (offline) throw new Error('offline')
      return { areaList: { province_list: { 110000: '北京市' }, city_list: {}, county_list: {} } }
    })
    const platform = installTestPlatform()
    const { areaListForPicker } = await import('./region')
    // The picker stays shut and says why.
    expect(await areaListForPicker()).toBeUndefined()
    expect(platform.ui.lastToast()).toBe('地区数据加载失败，请重试')
    offline = false
    expect(await areaListForPicker()).toMatchObject({ province_list: { 110000: '北京市' } })
    vi.doUnmock('@vant/area-data')
  })
})
