// What a field held when the finger went down on the button that sends it. Pressing a button
// takes the focus from the field, and the field's blur may correct its value (a limit put in,
// a format tidied) before the click arrives: the click acts on what the user saw when
// pressing, and the correction is sent only by a later tap, once the user has seen it.
import type { Ref } from 'vue'

export interface PressedValue {
  /** Bind to the sending button's `pointerdown`. */
  hold: () => void
  /** Bind to the field's `focus`: a press that ended without a click is forgotten. */
  forget: () => void
  /** In the click handler: the value the press saw, or the field's own without a press. */
  take: () => string
}

export function usePressedValue(field: Ref<string>): PressedValue {
  let held: string | undefined
  return {
    hold: () => {
      held = field.value
    },
    forget: () => {
      held = undefined
    },
    take: () => {
      const value = held ?? field.value
      held = undefined
      return value
    },
  }
}
