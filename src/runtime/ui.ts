import { reactive } from 'vue'
import type { Position } from './device'
import { swappable } from './swap'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** Milliseconds; 1500 by default, as on the phone. */
  duration?: number
  /** Block touches while the toast shows. */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  title?: string
}

export interface UiApi {
  showToast(options: ToastOptions | string): void
  hideToast(): void
  /** The one loading indicator of the app: the latest call's text wins, any hide hides it. */
  showLoading(options: { title: string; mask?: boolean }): void
  hideLoading(): void
  showModal(options: ModalOptions): Promise<ModalResult>
  /** Resolves with the tapped index, or -1 when the sheet is dismissed. */
  showActionSheet(options: ActionSheetOptions): Promise<number>
}

export const DEFAULT_TOAST_MS = 1500

interface ModalState extends Required<ModalOptions> {
  id: number
  /** The page that asked (its key), undefined when none was open. */
  owner: number | undefined
  resolve(result: ModalResult): void
}

/** The picture viewer on show, rendered by the page host. */
export const previewState = reactive({ urls: [] as string[], start: 0, show: false })

/** The map chooser on show, rendered by the page host. */
export const chooserState = reactive({
  open: false,
  /** Where the map starts. */
  start: { latitude: 30.2741, longitude: 120.1551 } as Position,
  resolve: null as null | ((point: Position | null) => void),
})

/** What the overlays show; rendered by the page host. */
export const uiState = reactive({
  toast: null as null | { id: number; title: string; icon: ToastIcon; mask: boolean },
  loading: null as null | { title: string; mask: boolean },
  modals: [] as ModalState[],
  sheet: null as null | {
    id: number
    owner: number | undefined
    title: string
    items: string[]
    resolve(i: number): void
  },
  /** The explanation shown while the system asks for a permission. */
  permission: '' as string,
})

let seq = 0
let ownerOf: () => number | undefined = () => undefined

/** Tells the overlays which page is asking for them (the page stack's top). */
export function setOverlayOwner(owner: () => number | undefined): void {
  ownerOf = owner
}

/**
 * Closes every modal and sheet whose page `keep` turns down, as if the user had cancelled
 * them, so their page's code hears a cancel instead of going on for a page that is gone.
 */
export function dismissOverlays(keep: (owner: number | undefined) => boolean): void {
  for (const modal of uiState.modals.filter((m) => !keep(m.owner))) {
    answerModal(modal.id, false)
  }
  if (uiState.sheet && !keep(uiState.sheet.owner)) answerSheet(-1)
}

let toastTimer: ReturnType<typeof setTimeout> | undefined

const browserUi: UiApi = {
  showToast(options) {
    const o = typeof options === 'string' ? { title: options } : options
    clearTimeout(toastTimer)
    const id = ++seq
    uiState.toast = { id, title: String(o.title ?? ''), icon: o.icon ?? 'none', mask: !!o.mask }
    toastTimer = setTimeout(() => {
      if (uiState.toast?.id === id) uiState.toast = null
    }, o.duration ?? DEFAULT_TOAST_MS)
  },
  hideToast() {
    clearTimeout(toastTimer)
    uiState.toast = null
  },
  showLoading({ title, mask }) {
    uiState.loading = { title, mask: !!mask }
  },
  hideLoading() {
    uiState.loading = null
  },
  showModal(options) {
    return new Promise((resolve) => {
      uiState.modals.push({
        id: ++seq,
        owner: ownerOf(),
        title: options.title ?? '',
        content: options.content ?? '',
        showCancel: options.showCancel ?? true,
        cancelText: options.cancelText ?? '取消',
        confirmText: options.confirmText ?? '确定',
        resolve,
      })
    })
  },
  showActionSheet({ itemList, title }) {
    return new Promise((resolve) => {
      uiState.sheet?.resolve(-1)
      uiState.sheet = { id: ++seq, owner: ownerOf(), title: title ?? '', items: itemList, resolve }
    })
  },
}

/** Closes the front modal with the user's answer. */
export function answerModal(id: number, confirm: boolean): void {
  const index = uiState.modals.findIndex((m) => m.id === id)
  if (index < 0) return
  const [modal] = uiState.modals.splice(index, 1)
  modal.resolve({ confirm, cancel: !confirm })
}

export function answerSheet(index: number): void {
  const sheet = uiState.sheet
  if (!sheet) return
  uiState.sheet = null
  sheet.resolve(index)
}

export const ui = swappable(browserUi)

/** A short toast without icon. */
export function tips(title: string): void {
  ui.showToast({ title, icon: 'none' })
}
