/*
 * Checks what $wxsdk.getmyadress hands its callback when the test platform has a position and a
 * place, and when one of the two is missing. Each test sets the platform's location first and then
 * asks, since the position is read during the call.
 */
import { describe, expect, test } from 'vitest'
import { installTestPlatform } from '@/runtime/testing'
import { $wxsdk } from './plugin'

const place = {
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  street: '文三路',
  formatted: '浙江省杭州市西湖区文三路',
}

function ask(): Promise<[string | null, unknown]> {
  // Turns the callback into a promise of both arguments, so a test can check the text and the
  // error together.
  return new Promise((done) => $wxsdk.getmyadress((text, error) => done([text, error])))
}

describe('$wxsdk.getmyadress', () => {
  test('should call back with the place text of the position, asked of the map service', async () => {
    const platform = installTestPlatform()
    platform.location.here = { latitude: 30.27, longitude: 120.15 }
    platform.location.place = place
    expect(await ask()).toEqual(['浙江省杭州市西湖区文三路', null])
    // The last recorded request must have asked for an address as well as a position.
    expect(platform.location.asked.at(-1)).toMatchObject({ geocode: true })
  })

  // Each row leaves out one half: first a position without a place, then a place without a
  // position.
  test.each([
    ['no place (no key or no answer)', { latitude: 30.27, longitude: 120.15 }, null],
    ['no position', null, place],
  ])('with %s it calls back with the error, never with coordinates', async (_, here, found) => {
    const platform = installTestPlatform()
    platform.location.here = here
    platform.location.place = found
    const [text, error] = await ask()
    expect(text).toBeNull()
    expect(error).toBeTruthy()
  })
})
