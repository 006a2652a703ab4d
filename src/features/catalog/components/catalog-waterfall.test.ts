/*
 * Checks how the waterfall component deals its rows into two columns by measured height. Heights
 * come from a stubbed getBoundingClientRect that reads `data-h` attributes, so each test sets the
 * layout through its row heights alone. Rows are mounted, pending promises are flushed, and the
 * card ids found in each column are compared in order.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import CatalogWaterfall from './catalog-waterfall.vue'

interface Row {
  id: number
  h: number
}

// The test document lays nothing out: a card is as tall as its `data-h`, a column as the sum of
// what it holds.
function heightOf(element: Element): number {
  // An element's own `data-h` wins and its children are not added; a leaf without one counts as 0,
  // so an empty column measures 0.
  const own = element.getAttribute('data-h')
  if (own !== null) return Number(own)
  return Array.from(element.children).reduce((sum, child) => sum + heightOf(child), 0)
}

/**
 * Ids are the positions in the list, so every call starts again at 0.
 */
const rows = (...heights: number[]) => heights.map((height, i) => ({ id: i, h: height }))

function mountWaterfall(list: Row[], head?: number) {
  return mount(CatalogWaterfall, {
    props: { list },
    slots: {
      item: ({ row }: { row: unknown }) => {
        const { h: height, id } = row as Row
        return h('div', { class: 'card', 'data-h': height, 'data-id': id })
      },
      ...(head ? { 'left-head': () => h('div', { 'data-h': head }) } : {}),
    },
  })
}

/**
 * Ids in document order, turned back into numbers because attributes are read as text.
 */
const column = (wrapper: ReturnType<typeof mountWaterfall>, side: 'left' | 'right') =>
  wrapper
    .get(`[data-testid="waterfall-${side}"]`)
    .findAll('.card')
    .map((card) => Number(card.attributes('data-id')))

describe('catalog-waterfall', () => {
  beforeEach(() => {
    // A plain function, not an arrow, so that `this` is the element being measured.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: Element,
    ) {
      return { height: heightOf(this) } as DOMRect
    })
  })
  afterEach(() => vi.restoreAllMocks())

  test('should put each row in the column that is the shorter by then, the left one on a tie of fewer', async () => {
    // 100 → left; 50, 50 → right (100 each); 30 → left, which holds fewer; 80 → right.
    const wrapper = mountWaterfall(rows(100, 50, 50, 30, 80))
    await flushPromises()
    expect(column(wrapper, 'left')).toEqual([0, 3])
    expect(column(wrapper, 'right')).toEqual([1, 2, 4])
  })

  test('should go on from the columns as they are when the list grows, and start again when it is replaced', async () => {
    const first = rows(100, 50, 50, 30, 80)
    const wrapper = mountWaterfall(first)
    await flushPromises()
    // 130 against 180: both new rows go left.
    await wrapper.setProps({ list: [...first, { id: 5, h: 10 }, { id: 6, h: 10 }] })
    await flushPromises()
    expect(column(wrapper, 'left')).toEqual([0, 3, 5, 6])
    expect(column(wrapper, 'right')).toEqual([1, 2, 4])
    // The new rows reuse ids 0 and 1. Counted from empty columns, the first goes left on the tie
    // and the second right, 20 against 0.
    await wrapper.setProps({ list: rows(20, 20) })
    await flushPromises()
    expect(column(wrapper, 'left')).toEqual([0])
    expect(column(wrapper, 'right')).toEqual([1])
  })

  test('should count what stands at the head of a column', async () => {
    // The left column starts 40 tall: 50 → right, then 50 → left (40 against 50).
    const wrapper = mountWaterfall(rows(50, 50, 30), 40)
    // The last row compares 90 on the left with 50 on the right, so 30 goes right.
    await flushPromises()
    expect(column(wrapper, 'left')).toEqual([1])
    expect(column(wrapper, 'right')).toEqual([0, 2])
  })
})
