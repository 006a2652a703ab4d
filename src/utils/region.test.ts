import { describe, expect, test, vi } from 'vitest'

describe('region data', () => {
  test('should be fetched again at the next ask after a failed fetch', async () => {
    let offline = true
    vi.doMock('@vant/area-data', () => {
      if (offline) throw new Error('offline')
      return { areaList: { province_list: { 110000: '北京市' }, city_list: {}, county_list: {} } }
    })
    const { loadAreaList } = await import('./region')
    await expect(loadAreaList()).rejects.toThrow()
    offline = false
    await expect(loadAreaList()).resolves.toMatchObject({ province_list: { 110000: '北京市' } })
    vi.doUnmock('@vant/area-data')
  })
})
