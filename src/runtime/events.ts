// App-wide events: pages pass results to each other by name ("dechoose").
export type Listener = (...args: unknown[]) => void

const listeners = new Map<string, Set<Listener>>()

export const events = {
  $on(name: string, listener: Listener) {
    let set = listeners.get(name)
    if (!set) listeners.set(name, (set = new Set()))
    set.add(listener)
  },
  $once(name: string, listener: Listener) {
    const once: Listener = (...args) => {
      // Removed before the call, so a listener that emits the same name again is not run twice.
      events.$off(name, once)
      listener(...args)
    }
    events.$on(name, once)
  },
  $off(name?: string, listener?: Listener) {
    if (name === undefined) listeners.clear()
    else if (listener === undefined) listeners.delete(name)
    else listeners.get(name)?.delete(listener)
  },
  $emit(name: string, ...args: unknown[]) {
    // Loops over a copy: listeners added during the emit wait for the next one, and those removed
    // meanwhile still run. One that throws is logged and the rest go on.
    for (const listener of [...(listeners.get(name) ?? [])]) {
      try {
        listener(...args)
      } catch (error) {
        console.error(`events: a listener of "${name}" failed`, error)
      }
    }
  },
}
