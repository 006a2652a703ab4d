// The state a paying page keeps for the keypad: the typed digits and whether it shows.
import { ref } from 'vue'

export const PAY_PASSWORD_LENGTH = 6

export type PayKeypadMode = 'auto' | 'confirm'

export function usePayKeypad() {
  /** The typed digits, at most six; never shown, logged or stored. */
  const password = ref('')
  const shown = ref(false)

  /** Clears the digits and shows (or hides) the keypad. */
  function showPop(show = true) {
    password.value = ''
    shown.value = show
  }

  /** After every reply of a signed request. */
  function clear() {
    password.value = ''
  }

  return { password, shown, showPop, clear }
}
