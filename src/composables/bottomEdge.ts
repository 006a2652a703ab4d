// Reaching the bottom of an inner scroll box, as an edge: it counts once on arrival, and again
// only after the box has scrolled away from it or its list has moved on (`next`, the page the
// list asks for next). Scroll events that come while the box stays at its bottom with the same
// page to ask (a row drawn at its real height, a failed page's line appearing) are not a user
// reaching the bottom again, so they ask for nothing; the failed page waits for its line's tap.
export function bottomEdge(offset: number): (el: HTMLElement, next: number) => boolean {
  let armed = true
  let firedFor = -1
  return (el, next) => {
    const near = el.scrollTop + el.clientHeight >= el.scrollHeight - offset
    if (!near) {
      armed = true
      return false
    }
    if (!armed && next === firedFor) return false
    armed = false
    firedFor = next
    return true
  }
}
