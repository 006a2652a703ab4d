import { nextTick, onBeforeUnmount, ref, type Ref } from 'vue'
import { usePageScope } from '@/runtime'

// The merchant detail's two linked columns: group names on the left, the groups' goods on the
// right. Scrolling the goods marks the group in view and centres its entry; tapping an entry
// scrolls the goods to its group. Section tops are measured once they are on screen and again
// whenever the goods column changes size (pictures arriving), never by an endless poll.

/** The position is read this far below the column's top, so a title just reached counts. */
const READ_OFFSET = 20
const RETRY_MS = 10
/** Retries of one measurement before it waits for the next change of size. */
const MAX_RETRIES = 50

/** The group in view at scroll position `y`, given the section tops (the first is 0). */
export function activeGroupAt(tops: readonly number[], y: number): number {
  const at = y + READ_OFFSET
  for (let i = 0; i < tops.length; i++) {
    if (tops[i] <= at && (i + 1 >= tops.length || at < tops[i + 1])) return i
  }
  return 0
}

/** The left column's scroll position that puts the middle of entry `i` in its middle. */
export function centredScrollTop(i: number, itemHeight: number, menuHeight: number): number {
  return i * itemHeight + itemHeight / 2 - menuHeight / 2
}

export interface LinkedMenuElements {
  left: Ref<HTMLElement | null | undefined>
  right: Ref<HTMLElement | null | undefined>
}

export function useLinkedMenu({ left, right }: LinkedMenuElements) {
  const scope = usePageScope()
  const current = ref(0)
  const tops = ref<number[]>([])
  let menuHeight = 0
  let menuItemHeight = 0
  let oldScrollTop = 0
  let retries = 0
  let retrying: (() => void) | undefined

  /** Reads the section tops; false when there are no sections yet. */
  function readTops(): boolean {
    const sections = right.value
      ? [...right.value.querySelectorAll<HTMLElement>('.class-item')]
      : []
    if (!sections.length) return false
    const first = sections[0].offsetTop
    tops.value = sections.map((s) => s.offsetTop - first)
    return true
  }

  function readHeights(): boolean {
    const menu = left.value
    const item = menu?.querySelector<HTMLElement>('.u-tab-item')
    if (!menu || !item) return false
    menuHeight = menu.clientHeight
    menuItemHeight = item.offsetHeight
    return menuHeight > 0 && menuItemHeight > 0
  }

  /** Measures now, or retries every 10 ms for a while when the sections are not there yet. */
  function measure(): void {
    retrying?.()
    retrying = undefined
    if (readTops() && readHeights()) {
      retries = 0
      return
    }
    if (retries++ >= MAX_RETRIES) return
    retrying = scope.timeout(measure, RETRY_MS)
  }

  function activate(i: number): void {
    current.value = i
    if ((!menuHeight || !menuItemHeight) && !readHeights()) return
    left.value?.scrollTo?.({
      top: centredScrollTop(i, menuItemHeight, menuHeight),
      behavior: 'smooth',
    })
  }

  /** The goods column scrolled. */
  function onRightScroll(): void {
    const y = right.value?.scrollTop ?? 0
    oldScrollTop = y
    if (!tops.value.length && !readTops()) return measure()
    if (!menuHeight) readHeights()
    scope.timeout(() => activate(activeGroupAt(tops.value, y)), RETRY_MS)
  }

  /** An entry of the left column was tapped. */
  async function switchTo(i: number): Promise<void> {
    if (!tops.value.length && !readTops()) return measure()
    if (i === current.value) return
    const column = right.value
    if (!column) return
    column.scrollTop = oldScrollTop
    await nextTick()
    column.scrollTo?.({ top: tops.value[i] ?? 0, behavior: 'smooth' })
    activate(i)
  }

  // Pictures arriving move the sections: measure again when the goods column changes size.
  let resizes: ResizeObserver | undefined
  function watchSize(): void {
    resizes?.disconnect()
    const inner = right.value?.firstElementChild
    if (!inner || typeof ResizeObserver === 'undefined') return
    resizes = new ResizeObserver(() => {
      retries = 0
      measure()
    })
    resizes.observe(inner)
  }
  onBeforeUnmount(() => resizes?.disconnect())

  /** Call once the groups are rendered. */
  function start(): void {
    retries = 0
    measure()
    watchSize()
  }

  return { current, tops, onRightScroll, switchTo, start, activate }
}
