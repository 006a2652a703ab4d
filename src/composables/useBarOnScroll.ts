// The bar a page draws over its header picture: transparent at the top, coloured once the page
// has scrolled `offset` px or more.
import { ref } from 'vue'
import { onPageScroll } from '@/runtime'

export const SCROLLED_BAR_COLOUR = '#F17420'
export const SCROLLED_BAR_OFFSET = 44

export function useBarOnScroll(offset = SCROLLED_BAR_OFFSET, colour = SCROLLED_BAR_COLOUR) {
  const background = ref('transparent')
  onPageScroll(({ scrollTop }) => {
    background.value = scrollTop >= offset ? colour : 'transparent'
  })
  return { background }
}
