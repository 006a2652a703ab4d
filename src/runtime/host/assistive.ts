// What a screen reader needs that no page has to say. Every sheet and dialog on screen, the
// control kit's and our own, is announced as a modal dialog with a name and keeps the focus while
// it is open: focus moves into the one on top when it opens, Tab and Shift+Tab go round inside
// it, and focus goes back to where it was once the last one closes. The kit leaves a few of its
// controls (close marks, the upload input, rating stars, the search field) without a name, its
// picture icons without alt and a shown score as radio buttons; that is mended here.
// Watching the document covers every page's pop-ups and controls without a word in them.

const DIALOG = '[role="dialog"], [role="alertdialog"]'
const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]'

type Fix = (el: Element) => void

/** Gives a control a name when it has none (no label, no text). */
const named =
  (name: (el: Element) => string): Fix =>
  (el) => {
    if (el.hasAttribute('aria-label') || el.hasAttribute('aria-labelledby')) return
    if (el.textContent?.trim() || (el as HTMLInputElement).labels?.length) return
    el.setAttribute('aria-label', name(el))
  }

/** What the kit leaves out, and how it is put in. */
const KIT_FIXES: [selector: string, fix: Fix][] = [
  [
    '.van-popup__close-icon, .van-image-preview__close-icon, .van-overlay[role="button"]',
    named(() => '关闭'),
  ],
  ['.van-field__clear', named(() => '清除')],
  ['.van-uploader__input', named(() => '上传图片')],
  ['.van-rate__item[role="radio"]', named((el) => `${el.getAttribute('aria-posinset') ?? ''}星`)],
  ['.van-search input', named((el) => el.getAttribute('placeholder') || '搜索')],
  // The kit draws picture icons beside their own text: the text says what they mean.
  ['img.van-icon__image:not([alt])', (el) => el.setAttribute('alt', '')],
  // A rating that only shows a score is a picture of it, not a row of radio buttons (which,
  // inside a tappable card, would be controls nested in a control).
  [
    '.van-rate--readonly[role="radiogroup"]',
    (el) => {
      const stars = el.querySelectorAll('[role="radio"][aria-checked="true"]').length
      el.setAttribute('role', 'img')
      el.setAttribute('aria-label', `评分${stars}星`)
      el.removeAttribute('tabindex')
      el.removeAttribute('aria-readonly')
      for (const item of el.querySelectorAll('[role="radio"]')) {
        item.removeAttribute('tabindex')
        item.setAttribute('aria-hidden', 'true')
      }
    },
  ],
  // A read-only field that opens a picker is one control: its input, which a tap reaches and
  // whose label names it; the cell around it stops being a second button.
  [
    '.van-cell--clickable[role="button"]',
    (el) => {
      if (!el.querySelector('input[readonly], textarea[readonly]')) return
      el.removeAttribute('role')
      el.removeAttribute('tabindex')
    },
  ],
  // Tabs used as a bar point at panels that were never drawn.
  [
    '.van-tab[aria-controls]',
    (el) => {
      const id = el.getAttribute('aria-controls')
      if (id && !el.ownerDocument.getElementById(id)) el.removeAttribute('aria-controls')
    },
  ],
]

function shown(el: Element): boolean {
  const html = el as HTMLElement
  if (!html.isConnected || html.closest('[aria-hidden="true"]')) return false
  const style = getComputedStyle(html)
  return (
    style.display !== 'none' && style.visibility !== 'hidden' && html.getClientRects().length > 0
  )
}

function zIndex(el: Element): number {
  for (let node: Element | null = el; node; node = node.parentElement) {
    const z = Number.parseInt(getComputedStyle(node).zIndex, 10)
    if (!Number.isNaN(z)) return z
  }
  return 0
}

/** The open dialog on top: the highest, and among equals the last in the document. */
export function topDialog(doc: Document = document): HTMLElement | undefined {
  let best: HTMLElement | undefined
  let bestZ = -Infinity
  for (const el of doc.querySelectorAll<HTMLElement>(DIALOG)) {
    if (!shown(el)) continue
    const z = zIndex(el)
    if (z >= bestZ) {
      best = el
      bestZ = z
    }
  }
  return best
}

function focusables(dialog: HTMLElement): HTMLElement[] {
  return [...dialog.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(shown)
}

function fixKit(root: ParentNode) {
  for (const [selector, fix] of KIT_FIXES) root.querySelectorAll(selector).forEach(fix)
}

const TITLES =
  '.van-dialog__header, .van-action-sheet__header, .van-action-sheet__description, [data-dialog-title], h1, h2, h3'
let titleSeq = 0

/** A dialog the kit left without a name (or named by an id that is not there) gets its title. */
function nameDialog(dialog: HTMLElement) {
  if (dialog.getAttribute('aria-label')?.trim()) return
  const ids = dialog.getAttribute('aria-labelledby')?.split(/\s+/).filter(Boolean) ?? []
  if (ids.length && ids.every((id) => dialog.ownerDocument.getElementById(id))) return
  const title =
    [...dialog.querySelectorAll<HTMLElement>(TITLES)].find((el) => el.textContent?.trim()) ??
    dialog.querySelector<HTMLElement>('.van-dialog__message')
  if (title?.textContent?.trim()) {
    if (!title.id) title.id = `dialog-title-${++titleSeq}`
    dialog.setAttribute('aria-labelledby', title.id)
  } else {
    dialog.removeAttribute('aria-labelledby')
    dialog.setAttribute(
      'aria-label',
      dialog.classList.contains('van-action-sheet') ? '请选择' : '弹窗',
    )
  }
}

export function installAssistive(doc: Document = document): () => void {
  let current: HTMLElement | undefined
  let returnTo: HTMLElement | null = null
  let scheduled = false

  function enter(dialog: HTMLElement) {
    dialog.setAttribute('aria-modal', 'true')
    nameDialog(dialog)
    if (!dialog.hasAttribute('tabindex')) dialog.setAttribute('tabindex', '-1')
    if (!dialog.contains(doc.activeElement)) {
      // The dialog itself takes the focus, so a screen reader starts from its title.
      dialog.focus({ preventScroll: true })
    }
  }

  function update() {
    scheduled = false
    fixKit(doc)
    const top = topDialog(doc)
    if (top === current) return
    if (!current && top) {
      const active = doc.activeElement as HTMLElement | null
      returnTo = active && active !== doc.body ? active : null
    }
    current = top
    if (top) enter(top)
    else if (returnTo?.isConnected) {
      returnTo.focus({ preventScroll: true })
      returnTo = null
    }
  }

  function schedule() {
    if (scheduled) return
    scheduled = true
    queueMicrotask(update)
  }

  function onKeydown(event: KeyboardEvent) {
    if (event.key !== 'Tab' || !current) return
    const list = focusables(current)
    if (!list.length) {
      event.preventDefault()
      current.focus({ preventScroll: true })
      return
    }
    const first = list[0]
    const last = list[list.length - 1]
    const active = doc.activeElement
    if (event.shiftKey && (active === first || active === current || !current.contains(active))) {
      event.preventDefault()
      last.focus()
    } else if (!event.shiftKey && (active === last || !current.contains(active))) {
      event.preventDefault()
      first.focus()
    }
  }

  function onFocusIn(event: FocusEvent) {
    if (current && event.target instanceof Node && !current.contains(event.target)) {
      // A dialog above the one we hold may have opened in the same moment.
      update()
      if (current && !current.contains(event.target)) current.focus({ preventScroll: true })
    }
  }

  const observer = new MutationObserver(schedule)
  observer.observe(doc.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style', 'class', 'hidden', 'aria-hidden'],
  })
  doc.addEventListener('keydown', onKeydown, true)
  doc.addEventListener('focusin', onFocusIn, true)
  schedule()
  return () => {
    observer.disconnect()
    doc.removeEventListener('keydown', onKeydown, true)
    doc.removeEventListener('focusin', onFocusIn, true)
  }
}
