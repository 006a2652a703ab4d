/*
 * Mounts the keypad in a small host that holds both v-models, as a paying page does, and drives it
 * mostly by emitting the events of Vant's NumberKeyboard. Refs and arrays in the host record what
 * the keypad writes back and emits, and the tests read their results there. The host hangs on the
 * document body, so each test unmounts its wrapper at the end to leave the body empty for the
 * next.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { NumberKeyboard } from 'vant'
import { installTestPlatform, resetTestPlatform, type TestPlatform } from '@/runtime/testing'
import PayKeypad from './checkout-pay-keypad.vue'
import type { PayKeypadMode } from '../pay/keypad'

let platform: TestPlatform
beforeEach(() => {
  platform = installTestPlatform()
})
afterEach(() => resetTestPlatform())

function mountKeypad(mode: PayKeypadMode, start = '') {
  const password = ref(start)
  const shown = ref(true)
  const completed: string[] = []
  const closed: number[] = []
  // The render function reads both refs, so a value the keypad emits returns to it as a new prop
  // on the next render.
  const Host = defineComponent({
    setup: () => () =>
      h(PayKeypad, {
        mode,
        amount: '26.80',
        unit: '元',
        modelValue: password.value,
        'onUpdate:modelValue': (v: string) => (password.value = v),
        show: shown.value,
        'onUpdate:show': (v: boolean) => (shown.value = v),
        onComplete: (p: string) => completed.push(p),
        onClose: () => closed.push(1),
      }),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  const keyboard = wrapper.findComponent(NumberKeyboard)
  const press = async (...keys: (number | 'del' | 'ok')[]) => {
    for (const key of keys) {
      // Vant's keyboard emits "close" for its own close button, so 'ok' stands for the confirm key
      // and not for the keypad's close icon.
      if (key === 'del') keyboard.vm.$emit('delete')
      else if (key === 'ok') keyboard.vm.$emit('close')
      else keyboard.vm.$emit('input', key)
      // Lets the host render again, so the next key meets props that match the refs.
      await wrapper.vm.$nextTick()
    }
  }
  return { wrapper, keyboard, press, password, shown, completed, closed }
}

describe('pay keypad', () => {
  test('auto mode: six digits close it and complete once; the digits never show', async () => {
    const k = mountKeypad('auto')
    expect(document.body.textContent).toContain('26.80元')
    await k.press(1, 3, 5, 7, 9)
    expect(k.completed).toEqual([])
    expect(document.body.textContent).not.toContain('13579')
    // Vant keeps a dot element in every cell and only switches its visibility, so the typed digits
    // are counted by visible dots: five here, not six.
    const dots = [...document.querySelectorAll<HTMLElement>('.van-password-input__item i')]
    expect(dots.filter((dot) => dot.style.visibility === 'visible')).toHaveLength(5)
    await k.press(0)
    expect(k.completed).toEqual(['135790'])
    expect(k.shown.value).toBe(false)
    expect(k.keyboard.props('show')).toBe(false)
    k.wrapper.unmount()
  })

  test('a seventh digit is ignored and backspace on an empty entry does nothing', async () => {
    const k = mountKeypad('confirm')
    await k.press('del')
    expect(k.password.value).toBe('')
    await k.press(1, 2, 3, 4, 5, 6, 7)
    expect(k.password.value).toBe('123456')
    // The 7 neither changes the entry nor submits again: there is still one completion, from the
    // sixth digit.
    expect(k.completed).toEqual(['123456'])
    await k.press('del', 'del')
    expect(k.password.value).toBe('1234')
    k.wrapper.unmount()
  })

  test('confirm mode: the confirm key with fewer than six asks for the password and stays open', async () => {
    const k = mountKeypad('confirm')
    await k.press(1, 2, 3, 'ok')
    expect(platform.ui.lastToast()).toBe('请输入支付密码')
    expect(k.shown.value).toBe(true)
    expect(k.password.value).toBe('123')
    await k.press(4, 5, 6)
    expect(k.shown.value).toBe(true) // the sixth digit submits; the page closes it on success
    await k.press('ok')
    expect(k.shown.value).toBe(false)
    // Two completions of the same digits: the first came with the 6, the second from the confirm
    // key, which also closed the keypad.
    expect(k.completed).toEqual(['123456', '123456'])
    k.wrapper.unmount()
  })

  test('the close icon clears the digits and closes; the mask does not', async () => {
    const k = mountKeypad('auto', '12')
    await (document.querySelector('.van-overlay') as HTMLElement | null)?.click()
    expect(k.shown.value).toBe(true)
    ;(document.querySelector('[data-testid="pay-keypad-close"]') as HTMLButtonElement).click()
    await k.wrapper.vm.$nextTick()
    expect([k.shown.value, k.password.value, k.closed.length]).toEqual([false, '', 1])
    k.wrapper.unmount()
  })

  test('a desktop keyboard types digits and backspace', async () => {
    const k = mountKeypad('auto')
    // The keys go out with no tick between them, so the entry has to be right without a render in
    // between: 4, still 4 after "a", 42, back to 4, then 48.
    for (const key of ['4', 'a', '2', 'Backspace', '8'])
      window.dispatchEvent(new KeyboardEvent('keydown', { key }))
    expect(k.password.value).toBe('48')
    k.wrapper.unmount()
    // The listener sits on the window and must go with the component; if it stayed, this key would
    // make the entry 489.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: '9' }))
    expect(k.password.value).toBe('48')
  })
})
