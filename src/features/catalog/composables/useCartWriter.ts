import { ref, type Ref } from 'vue'
import { setCart } from '../api'

// The cart writes of one goods item, one at a time: each write waits for the one before it, so
// the service's line ends at the last quantity asked for, whatever order the replies would
// have come back in. The pay step waits for the writes in flight before it moves on.

export interface CartWriter {
  /** The cart row id and the store of the last successful write. */
  rowId: Readonly<Ref<string>>
  storeId: Readonly<Ref<string>>
  /**
   * Sets the line to `number` (an absolute quantity) after the writes before it; resolves
   * with whether this write succeeded.
   */
  write(number: number, specs?: string): Promise<boolean>
  /** Resolves once no write is in flight. */
  idle(): Promise<void>
  /** The quantity and option of the last successful write, when the latest write succeeded. */
  confirmed(): { number: number; specs?: string } | undefined
}

const idText = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : ''

export function useCartWriter(goodsId: () => string): CartWriter {
  const rowId = ref('')
  const storeId = ref('')
  let tail: Promise<unknown> = Promise.resolve()
  let last: { number: number; specs?: string; ok: boolean } | undefined

  function write(number: number, specs?: string): Promise<boolean> {
    const run = async () => {
      let ok = false
      try {
        const reply = await setCart(goodsId(), number, specs)
        if (reply && idText(reply.id)) {
          rowId.value = idText(reply.id)
          storeId.value = idText(reply.store_id)
          ok = true
        }
      } catch (error) {
        console.error('cart: write failed', error)
      }
      last = { number, specs, ok }
      return ok
    }
    const next = tail.then(run, run)
    tail = next
    return next
  }

  return {
    rowId,
    storeId,
    write,
    async idle() {
      let seen: Promise<unknown>
      do {
        seen = tail
        await seen.catch(() => {})
      } while (seen !== tail)
    },
    confirmed: () => (last?.ok ? { number: last.number, specs: last.specs } : undefined),
  }
}
