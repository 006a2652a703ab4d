// The in-flight guard of a control that sends: one tap, one request. `sending` is set before
// the first await and cleared however the call ends, so a button is never left stuck.
import { ref, type Ref } from 'vue'
import { RequestError } from '@/torvel/request'

export interface Sending {
  /** True while a call runs; bind it to the control's disabled state. */
  sending: Readonly<Ref<boolean>>
  /**
   * Runs `send` unless a call is already in flight. A `RequestError` (refused for lack of login
   * or left without a reply) has been logged by the request layer and is dropped; anything else
   * is logged here. Resolves with what `send` returned, or undefined when ignored or failed.
   */
  run<T>(send: () => Promise<T>): Promise<T | undefined>
}

export function useSending(): Sending {
  const sending = ref(false)

  async function run<T>(send: () => Promise<T>): Promise<T | undefined> {
    if (sending.value) return undefined
    sending.value = true
    try {
      return await send()
    } catch (error) {
      if (!(error instanceof RequestError)) console.error(error)
      return undefined
    } finally {
      sending.value = false
    }
  }

  return { sending, run }
}
