import { ref } from 'vue'
import { describe, expect, test } from 'vitest'
import { useOpenedOnce } from './page'

describe('a pop-up kept out of the page until it first opens', () => {
  test('should join at the first open and stay once closed', () => {
    const show = ref(false)
    const opened = useOpenedOnce(show)
    expect(opened.value).toBe(false)
    show.value = true
    // At once, so the pop-up is in the page by the render that shows it.
    expect(opened.value).toBe(true)
    show.value = false
    expect(opened.value).toBe(true)
  })

  test('should be in the page from the start when it starts open', () => {
    expect(useOpenedOnce(ref(true)).value).toBe(true)
  })
})
