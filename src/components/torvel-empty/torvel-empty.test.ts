/*
 * Checks the empty-state component from outside: its picture and text, the button that depends on
 * btnText, and how marginTop turns into CSS.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import TorvelEmpty from './torvel-empty.vue'

describe('torvel-empty', () => {
  test('should show the picture and the text, with no button while btnText is empty', async () => {
    const wrapper = mount(TorvelEmpty, { props: { tipText: '暂无数据' } })
    expect(wrapper.find('img').attributes('src')).toMatch(/static\/empty\/no_data\.png$/)
    expect(wrapper.text()).toBe('暂无数据')
    expect(wrapper.find('button').exists()).toBe(false)
    // Without a button, a tap on the component itself must not be reported as a click.
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toBeUndefined()
  })

  test('should emit click, without payload, from its button', async () => {
    const wrapper = mount(TorvelEmpty, { props: { tipText: '无收货地址', btnText: '去添加' } })
    await wrapper.get('button').trigger('click')
    // One emission with an empty argument list: the DOM event is not passed along.
    expect(wrapper.emitted('click')).toEqual([[]])
  })

  // A missing value falls back to 300 rpx and a bare number counts as rpx, so 60 gives 60 times
  // --rpx. Pixel strings stay as they are, while a string that is more than a length becomes 0px
  // and cannot add a declaration.
  test.each([
    [undefined, 'calc(300 * var(--rpx))'],
    ['50px', '50px'],
    ['120rpx', 'calc(120 * var(--rpx))'],
    [60, 'calc(60 * var(--rpx))'],
    ['1px;background:red', '0px'],
  ])('marginTop %j gives the space %s above', (marginTop, css) => {
    const wrapper = mount(TorvelEmpty, { props: { marginTop } })
    expect((wrapper.element as HTMLElement).style.marginTop).toBe(css)
  })
})
