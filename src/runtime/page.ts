import { getCurrentInstance, inject, ref, watch, type InjectionKey, type Ref } from 'vue'
import { isHandled } from './errors'
import { events, type Listener } from './events'

export type PageQuery = Record<string, string>

type Hook = (arg: never) => unknown

type HookName =
  'load' | 'show' | 'hide' | 'unload' | 'reachBottom' | 'pullDownRefresh' | 'pageScroll'

/** One live page of the stack: its query, its hooks, its window state and its own timers. */
export class PageContext {
  readonly hooks: Record<HookName, Set<Hook>> = {
    load: new Set(),
    show: new Set(),
    hide: new Set(),
    unload: new Set(),
    reachBottom: new Set(),
    pullDownRefresh: new Set(),
    pageScroll: new Set(),
  }
  /** The navigation-bar title; starts as the page table's and may be set by the page. */
  readonly title: Ref<string>
  readonly refreshing = ref(false)
  /** The page draws its own navigation bar. */
  custom = false
  private mounted = false
  private visible = false
  private unloaded = false
  private readonly disposers = new Set<() => void>()

  constructor(
    readonly path: string,
    readonly query: PageQuery,
    title: string,
  ) {
    this.title = ref(title)
  }

  get isUnloaded(): boolean {
    return this.unloaded
  }

  get isVisible(): boolean {
    return this.visible && this.mounted && !this.unloaded
  }

  on(name: HookName, fn: Hook): void {
    this.hooks[name].add(fn)
  }

  emit(name: HookName, arg?: unknown): void {
    for (const fn of [...this.hooks[name]]) {
      try {
        const out = (fn as (a: unknown) => unknown)(arg)
        if (out instanceof Promise) out.catch((error) => reportPageError(this, name, error))
      } catch (error) {
        reportPageError(this, name, error)
      }
    }
  }

  /** Called by the page host once the page's component is in the document. */
  mountedInHost(): void {
    if (this.mounted || this.unloaded) return
    this.mounted = true
    this.emit('load', { ...this.query })
    if (this.visible) this.emit('show')
  }

  show(): void {
    if (this.visible || this.unloaded) return
    this.visible = true
    if (this.mounted) this.emit('show')
  }

  hide(): void {
    if (!this.visible || this.unloaded) return
    this.visible = false
    if (this.mounted) this.emit('hide')
  }

  unload(): void {
    if (this.unloaded) return
    if (this.visible && this.mounted) this.emit('hide')
    this.visible = false
    if (this.mounted) this.emit('unload')
    this.unloaded = true
    for (const dispose of this.disposers) dispose()
    this.disposers.clear()
  }

  /** Ties a clean-up to the page's life: it runs when the page is closed. */
  own(dispose: () => void): () => void {
    if (this.unloaded) {
      dispose()
      return () => {}
    }
    this.disposers.add(dispose)
    return () => {
      this.disposers.delete(dispose)
      dispose()
    }
  }
}

export let pageErrorReporter = (ctx: PageContext, hook: string, error: unknown): void => {
  console.error(`page ${ctx.path}: ${hook} failed`, error)
}
export function setPageErrorReporter(fn: typeof pageErrorReporter): void {
  pageErrorReporter = fn
}
function reportPageError(ctx: PageContext, hook: string, error: unknown) {
  if (!isHandled(error)) pageErrorReporter(ctx, hook, error)
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')
export const PAGE_LAYER: InjectionKey<HTMLElement> = Symbol('page layer')

/** The page this component belongs to. Components outside any page get undefined. */
export function usePageContext(): PageContext | undefined {
  return getCurrentInstance() ? inject(PAGE_CONTEXT, undefined) : undefined
}

/**
 * Where a page's pop-ups are placed (a kit pop-up's `teleport`): a layer of the page's own
 * frame, so a pop-up hides while another page covers its page and is back, as it was, when its
 * page is on top again. Outside a page it is the document's body.
 */
export function usePageLayer(): HTMLElement | 'body' {
  return (getCurrentInstance() && inject(PAGE_LAYER, undefined)) || 'body'
}

/**
 * Whether a pop-up has ever been asked to open. A page that keeps a pop-up out of the document
 * until then (`v-if`) draws its first frame without it; once opened, the pop-up stays, so it
 * keeps what the user chose and closes as it should. Put in the document already open, the
 * pop-up enters with its transition on appearing (`transition-appear`).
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

function register(name: HookName, fn: Hook): void {
  const ctx = usePageContext()
  if (!ctx) {
    console.warn(`on${name[0].toUpperCase()}${name.slice(1)} called outside a page`)
    return
  }
  ctx.on(name, fn)
}

/** Once, when the page opens, with its query. */
export function onLoad(fn: (query: PageQuery) => unknown): void {
  register('load', fn)
}
/** Each time the page comes to the top, the first time included. */
export function onShow(fn: () => unknown): void {
  register('show', fn)
}
export function onHide(fn: () => unknown): void {
  register('hide', fn)
}
export function onUnload(fn: () => unknown): void {
  register('unload', fn)
}
export function onReachBottom(fn: () => unknown): void {
  register('reachBottom', fn)
}
/** Only pages whose table row turns pull-down refresh on receive it. */
export function onPullDownRefresh(fn: () => unknown): void {
  register('pullDownRefresh', fn)
}
export function onPageScroll(fn: (e: { scrollTop: number }) => unknown): void {
  register('pageScroll', fn)
}

/**
 * Timers and app-wide listeners that end with the page, so a late timer never acts on a page
 * the user has left.
 */
export function usePageScope() {
  const ctx = usePageContext()
  const own = (dispose: () => void) => (ctx ? ctx.own(dispose) : dispose)
  return {
    timeout(fn: () => void, ms: number): () => void {
      const id = setTimeout(() => {
        if (!ctx?.isUnloaded) fn()
      }, ms)
      return own(() => clearTimeout(id))
    },
    interval(fn: () => void, ms: number): () => void {
      const id = setInterval(fn, ms)
      return own(() => clearInterval(id))
    },
    on(name: string, listener: Listener): () => void {
      events.$on(name, listener)
      return own(() => events.$off(name, listener))
    },
  }
}
