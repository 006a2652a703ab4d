/*
 * Mounts a real bar with three items in a small host component and works it by clicks, checking
 * which option list shows, what the bar emits and what reaches the bound values. mountBar does the
 * shared set-up and hands back lookups together with the host's state; tests await each click so
 * that the next render is done before they look. Indexes in the events count the items from 0, in
 * their order in the template.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { UDropdown, UDropdownItem } from './index'

const options = [
  { label: '默认排序', value: 1 },
  { label: '从大到小排序', value: 2 },
  { label: '从小到大排序', value: 3 },
]

/**
 * Props for the bar come in as an object; the second argument disables just the middle item, 销量.
 */
async function mountBar(barProps: Record<string, unknown> = {}, disabledSecond = false) {
  const chosen = ref<number[]>([1, 1, 1])
  // Pairs of item index and chosen value, so a change event from the wrong item would be noticed.
  const changes: [number, number][] = []
  const Host = defineComponent({
    components: { UDropdown, UDropdownItem },
    setup: () => ({ chosen, changes, options, barProps, disabledSecond }),
    template: `
      <UDropdown ref="bar" v-bind="barProps">
        <UDropdownItem v-model="chosen[0]" title="综合排序" :options="options" @change="(v) => changes.push([0, v])" />
        <UDropdownItem v-model="chosen[1]" title="销量" :options="options" :disabled="disabledSecond" @change="(v) => changes.push([1, v])" />
        <UDropdownItem v-model="chosen[2]" title="价格" :options="options" @change="(v) => changes.push([2, v])" />
      </UDropdown>`,
  })
  const wrapper = mount(Host, { attachTo: document.body })
  // the items register while the bar renders; their titles show on the next tick
  await nextTick()
  const bar = wrapper.findComponent(UDropdown)
  // The lookups are functions because a list taken once would not follow later renders.
  const titles = () => wrapper.findAll('[data-testid="dropdown-title"]')
  const layer = () => wrapper.get('[data-testid="dropdown-layer"]')
  const items = () => wrapper.findAll('.u-dropdown-item')
  // One flag per item in bar order, so [false, true, false] means that only the second list is
  // open.
  const shownItems = () => items().map((item) => item.isVisible())
  return { wrapper, bar, titles, layer, items, shownItems, chosen, changes }
}

// Puts the real clock back after the test that fakes it, so the others do not wait on timers
// nobody advances.
afterEach(() => vi.useRealTimers())

describe('u-dropdown', () => {
  test('should list the items as titles, in their order', async () => {
    const { titles, layer } = await mountBar()
    expect(titles().map((t) => t.text())).toEqual(['综合排序', '销量', '价格'])
    expect(layer().isVisible()).toBe(false)
  })

  test('should open on a title, switch menus without closing, and close with the open index', async () => {
    const { bar, titles, layer, shownItems } = await mountBar()
    await titles()[1].trigger('click')
    expect(layer().isVisible()).toBe(true)
    expect(shownItems()).toEqual([false, true, false])
    await titles()[2].trigger('click')
    expect(shownItems()).toEqual([false, false, true])
    // Going from menu 1 to menu 2 counts as a second open with no close between them.
    expect(bar.emitted('open')).toEqual([[1], [2]])
    expect(bar.emitted('close')).toBeUndefined()
    await layer().trigger('click')
    // The payload is the index that was open at that moment, here 2, and not the one opened first.
    expect(bar.emitted('close')).toEqual([[2]])
    expect(layer().isVisible()).toBe(false)
  })

  test('should close at once on the open title and let the item go duration ms later', async () => {
    // Faked before mounting, so the delay after closing runs on the test's clock.
    vi.useFakeTimers()
    const { bar, titles, layer, items } = await mountBar({ duration: 300 })
    await titles()[0].trigger('click')
    await titles()[0].trigger('click')
    expect(layer().isVisible()).toBe(false)
    expect(bar.emitted('close')).toEqual([[0]])
    const item = items()[0]
    // Reads the item's own style, because isVisible also looks at the ancestors and would already
    // be false inside the hidden layer.
    expect(item.attributes('style') ?? '').not.toContain('display: none')
    // With a duration of 300 the item must still be displayed at 299 ms and be gone at 300.
    vi.advanceTimersByTime(299)
    await bar.vm.$nextTick()
    expect(item.attributes('style') ?? '').not.toContain('display: none')
    vi.advanceTimersByTime(1)
    await bar.vm.$nextTick()
    expect(item.attributes('style')).toContain('display: none')
  })

  test('should set the bound value, emit change and close when an option is chosen', async () => {
    const { bar, titles, layer, chosen, changes, wrapper } = await mountBar()
    await titles()[2].trigger('click')
    // Options are found by their label within the third item, as the three items share one list of
    // options.
    const option = wrapper
      .findAll('.u-dropdown-item')[2]
      .findAll('button')
      .find((b) => b.text() === '从小到大排序')!
    await option.trigger('click')
    // Just the third binding moves, from 1 to 3; the other items keep their value although they
    // offer the same options.
    expect(chosen.value).toEqual([1, 1, 3])
    expect(changes).toEqual([[2, 3]])
    expect(bar.emitted('close')).toEqual([[2]])
    expect(layer().isVisible()).toBe(false)
  })

  test('a tap inside the panel does not close it', async () => {
    const { titles, layer, wrapper } = await mountBar()
    await titles()[0].trigger('click')
    // Clicks bubble, and one that counts as a tap on the layer closes the bar, so a tap in the
    // panel must not be taken for one.
    await wrapper.get('.u-dropdown__panel').trigger('click')
    expect(layer().isVisible()).toBe(true)
  })

  test('should ignore taps on a disabled title and draw it grey', async () => {
    const { bar, titles, layer } = await mountBar({}, true)
    await titles()[1].trigger('click')
    expect(layer().isVisible()).toBe(false)
    // The tap has to be ignored altogether: no open event, not just a hidden layer.
    expect(bar.emitted('open')).toBeUndefined()
    expect(titles()[1].attributes('style')).toContain('var(--dropdown-disabled)')
  })

  test('with closeOnClickMask off, a tap on the dimmed area does nothing', async () => {
    const { bar, titles, layer } = await mountBar({ closeOnClickMask: false })
    await titles()[0].trigger('click')
    await layer().trigger('click')
    expect(layer().isVisible()).toBe(true)
    // No close event either, so a parent that listens is not told of a closing that did not
    // happen.
    expect(bar.emitted('close')).toBeUndefined()
  })

  test('should draw the open and the highlighted title in the active colour', async () => {
    const { bar, titles } = await mountBar({
      activeColor: 'rgb(255, 0, 0)',
      inactiveColor: 'rgb(1, 2, 3)',
    })
    ;(bar.vm as unknown as { highlight(i?: number): void }).highlight(1)
    // The colour is part of the rendered style, so it shows only after the next tick.
    await bar.vm.$nextTick()
    expect(titles().map((t) => (t.element as HTMLElement).style.color)).toEqual([
      'rgb(1, 2, 3)',
      'rgb(255, 0, 0)',
      'rgb(1, 2, 3)',
    ])
    ;(bar.vm as unknown as { highlight(i?: number): void }).highlight()
    // The call without an index has cleared the highlight on title 1; the active colour now comes
    // from opening title 0.
    await titles()[0].trigger('click')
    expect(titles().map((t) => (t.element as HTMLElement).style.color)).toEqual([
      'rgb(255, 0, 0)',
      'rgb(1, 2, 3)',
      'rgb(1, 2, 3)',
    ])
  })

  test('init lists the items again', async () => {
    const { bar, titles } = await mountBar()
    ;(bar.vm as unknown as { init(): void }).init()
    await bar.vm.$nextTick()
    // The items are still registered from mounting, so listing them again must give three titles
    // and not six.
    expect(titles().map((t) => t.text())).toEqual(['综合排序', '销量', '价格'])
  })

  test('the layer reaches from the bar to the bottom of the window when it opens', async () => {
    const { titles, layer, wrapper } = await mountBar()
    const menu = wrapper.get('.u-dropdown__menu').element
    // The test DOM does no layout, so the bar's lower edge is supplied here, and before the click,
    // because the height is worked out on opening. In a window 768 pixels high the layer would get
    // 768 - 120 = 648px.
    vi.spyOn(menu, 'getBoundingClientRect').mockReturnValue({ bottom: 120 } as DOMRect)
    await titles()[0].trigger('click')
    expect((layer().element as HTMLElement).style.height).toBe(`${window.innerHeight - 120}px`)
  })
})
