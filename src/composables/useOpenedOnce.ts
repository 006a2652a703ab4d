import { ref, watch, type Ref } from 'vue'

/**
 * Whether a pop-up has ever been asked to open. A page that keeps its pop-ups out of the
 * document until then draws its first frame without them; once opened, a pop-up stays, so
 * it keeps what the user chose and closes as it should. The pop-up then enters with its
 * transition on appearing (`transition-appear`), being put in the document already open.
 */
export function useOpenedOnce(show: Ref<boolean>): Ref<boolean> {
  const opened = ref(show.value)
  const stop = watch(
    show,
    (open) => {
      if (!open) return
      opened.value = true
      stop()
    },
    { flush: 'sync' },
  )
  return opened
}
