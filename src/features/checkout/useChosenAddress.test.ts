/*
 * Checks which address a checkout ends up with when the address book's default and the user's pick
 * arrive in either order. Picks are sent as `dechoose` events, defaults through `offerDefault`,
 * and both must keep the shown record and the id in step.
 */
import { beforeEach, describe, expect, test } from 'vitest'
import { installTestPlatform } from '@/runtime/testing'
import { events } from '@/runtime'
import { useChosenAddress } from './useChosenAddress'

beforeEach(() => {
  installTestPlatform()
})

const book = [
  { id: 1, realname: '陈思远', is_default: 0 },
  { id: 2, realname: '王建国', is_default: 1 },
]

describe('useChosenAddress', () => {
  test('should show the default of the book, and the address the user picks after it', () => {
    const chosen = useChosenAddress()
    chosen.offerDefault(book)
    // The numeric id 2 comes out as the text "2".
    expect([chosen.hmwm.value?.realname, chosen.add_id.value]).toEqual(['王建国', '2'])
    events.$emit('dechoose', { data: { id: 5, realname: '刘芳' } })
    expect([chosen.hmwm.value?.realname, chosen.add_id.value]).toEqual(['刘芳', '5'])
  })

  test('should keep a pick made before the default arrived', () => {
    const chosen = useChosenAddress()
    events.$emit('dechoose', { data: { id: 5, realname: '刘芳' } })
    chosen.offerDefault(book)
    expect(chosen.add_id.value).toBe('5')
  })

  test.each([undefined, null, ''])(
    'should change nothing for an empty book or a pick without an address (%j)',
    (data) => {
      const chosen = useChosenAddress()
      chosen.offerDefault([])
      chosen.offerDefault(undefined)
      // An empty pick is dropped before it counts as the user's choice, so both values keep their
      // initial state.
      events.$emit('dechoose', { data })
      expect([chosen.hmwm.value, chosen.add_id.value]).toEqual([undefined, ''])
    },
  )
})
