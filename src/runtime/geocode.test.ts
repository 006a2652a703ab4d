/*
 * Checks placeOfRegeo on a full reply and on bodies that hold no place.
 */
import { describe, expect, test } from 'vitest'
import { placeOfRegeo } from './geocode'

describe('reverse geocoding reply', () => {
  test('should read the place, taking the province for a city governed directly', () => {
    // The service's empty fields are arrays, which read as '': the city falls back to the province
    // and the street to the township.
    const place = placeOfRegeo({
      status: '1',
      regeocode: {
        formatted_address: '北京市东城区东华门街道天安门',
        addressComponent: {
          province: '北京市',
          city: [],
          district: '东城区',
          township: '东华门街道',
          streetNumber: { street: [], number: [] },
        },
      },
    })
    expect(place).toEqual({
      province: '北京市',
      city: '北京市',
      district: '东城区',
      street: '东华门街道',
      formatted: '北京市东城区东华门街道天安门',
    })
  })

  test.each([
    [{ status: '0', info: 'INVALID_USER_KEY' }],
    [{ status: '1', regeocode: [] }],
    ['<html>'],
    [null],
  ])('should find no place in %o', (body) => {
    // The empty `regeocode` array passes the object check, but gives neither an address nor a
    // city.
    expect(placeOfRegeo(body)).toBeUndefined()
  })
})
