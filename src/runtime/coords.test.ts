/*
 * Checks wgs84ToGcj02 on one point inside China, which is shifted, and one outside, which comes
 * back unchanged.
 */
import { describe, expect, test } from 'vitest'
import { wgs84ToGcj02 } from './coords'

describe('coordinate conversion', () => {
  test('should shift a position in mainland China by the GCJ-02 offset', () => {
    // Tiananmen: a known WGS-84 / GCJ-02 pair, within a metre.
    const p = wgs84ToGcj02(39.908823, 116.39747)
    // Four digits allow a difference below 0.00005 degrees, about 5 m of latitude.
    expect(p.latitude).toBeCloseTo(39.910225, 4)
    expect(p.longitude).toBeCloseTo(116.403715, 4)
  })

  test('should leave a position outside China as it is', () => {
    expect(wgs84ToGcj02(51.5007, -0.1246)).toEqual({ latitude: 51.5007, longitude: -0.1246 })
  })
})
