import { defineComponent, type Component } from 'vue'
import {
  createMemoryHistory,
  createRouter,
  isNavigationFailure,
  type RouteRecordRaw,
  type Router,
} from 'vue-router'
import type { Store } from 'vuex'
import { entryPage, findPage, pageTable } from '@/app'
import {
  nav,
  ui,
  system,
  whenIdle,
  type NavKind,
  type NavTarget,
  type PageWindow,
  type ResolvedPage,
} from '@/runtime'
import type { GlobalState } from '@/store'
import { routeMeta } from './meta'

export { routeMeta, loginRoutes } from './meta'

declare module 'vue-router' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteMeta extends Partial<Record<'auth' | 'async', boolean>> {}
}

// The router matches routes and runs the guard; the page stack decides what is shown, so its
// records carry no view of their own.
const NoView = defineComponent({ render: () => null })

type PageModule = { default: Component }
type PageFiles = Record<string, () => Promise<PageModule>>

// The first tab's code comes with the start-up code itself (the start-up hands it over with
// `providePage`), so the home tab's first frame waits on one download instead of a chain of
// them; every other page's loader sits in a table of its own, fetched at the first idle moment
// or by the first visit that needs it.
const entryFiles: PageFiles = {}

/** A page whose code the start-up code carries. */
export function providePage(path: string, module: PageModule): void {
  entryFiles[`..${path}.vue`] = () => Promise.resolve(module)
}

let allFiles: Promise<PageFiles> | undefined
// Loaders the page on top brought for the pages it can open: those need no table.
const linkedFiles: PageFiles = {}
// Pages whose code has come, prefetched or visited. Opening one of them again asks the browser
// for nothing: even for a module the browser holds, `import()` takes a task per module of the
// page's graph, and those tasks wait behind whatever else the tap set going (pictures, frames).
const loadedFiles: Record<string, PageModule> = {}

/** Loaders of pages, by route, as the prefetcher got them with the page that opens them. */
export function addPageLoaders(loaders: Record<string, () => Promise<PageModule>>): void {
  for (const [path, load] of Object.entries(loaders)) linkedFiles[`..${path}.vue`] ??= load
}

function pageFiles(): Promise<PageFiles> {
  allFiles ??= import('./pageFiles').then(
    (table) => table.default,
    (error: unknown) => {
      allFiles = undefined
      throw error
    },
  )
  return allFiles
}

/**
 * Loads the page file behind a route of the page table (`src` + route + `.vue`): its module, or
 * `undefined` when that page has no file yet. `undefined` for a path the table does not hold.
 */
export function pageLoader(path: string): (() => Promise<PageModule | undefined>) | undefined {
  if (!findPage(path)) return undefined
  const file = `..${path}.vue`
  const known = loadedFiles[file]
  if (known) return () => Promise.resolve(known)
  const load = entryFiles[file] ?? linkedFiles[file] ?? (async () => (await pageFiles())[file]?.())
  return async () => {
    const module = await load()
    if (module) loadedFiles[file] = module
    return module
  }
}

export const NOT_FOUND_TITLE = '页面不存在'

export function routeRecords(): RouteRecordRaw[] {
  return [
    { path: '/', redirect: entryPage },
    ...pageTable.map((row): RouteRecordRaw => ({
      path: row.path,
      name: row.path,
      component: NoView,
      meta: { ...routeMeta(row.path) },
    })),
    { path: '/:pathMatch(.*)*', name: 'notFound', component: NoView },
  ]
}

export function createAppRouter(): Router {
  return createRouter({
    history: createMemoryHistory(),
    routes: routeRecords(),
    strict: true,
    sensitive: true,
  })
}

/** What the page stack needs to show a path. */
export function resolvePage(path: string): ResolvedPage {
  const row = findPage(path === '/' ? entryPage : path)
  if (!row) {
    return {
      title: NOT_FOUND_TITLE,
      tab: false,
      window: { custom: false, background: '#FFFFFF', textStyle: 'black', pullDownRefresh: false },
      load: async () => (await import('./NotFound.vue')).default,
    }
  }
  const window: PageWindow = {
    custom: row.custom,
    background: row.background,
    textStyle: row.textStyle,
    pullDownRefresh: row.pullDownRefresh,
  }
  const loader = pageLoader(row.path)
  return {
    path: row.path,
    title: row.title,
    tab: row.tab,
    window,
    load: async () => (await loader?.())?.default ?? (await import('./Placeholder.vue')).default,
  }
}

export const QUIT_TITLE = '提示'
export const QUIT_TEXT = '您确定要退出应用吗？'

/** Going back from the first page asks whether to leave the app. */
export async function askToQuit(): Promise<void> {
  const { confirm } = await ui.showModal({ title: QUIT_TITLE, content: QUIT_TEXT })
  if (confirm) system.quit()
}

/**
 * Installs the login guard: a route marked `auth` while nobody is signed in is refused, and the
 * login page opens once the refused navigation has let go of the lock.
 */
export function installGuard(router: Router, store: Store<GlobalState>) {
  router.beforeEach((to) => {
    if (to.meta.auth === true && !store.getters.isLogin) {
      whenIdle(() => void store.dispatch('toLogin'))
      return false
    }
    return true
  })

  return async function guard(target: NavTarget, _kind: NavKind): Promise<boolean> {
    const path = target.path === '/' ? entryPage : target.path
    const failure = await router.replace({ path, query: target.query, force: true })
    return !isNavigationFailure(failure)
  }
}

/** `$Router`: opens a page by path and query, through the same guard as every navigation. */
export function createPageRouter(router: Router) {
  return {
    push(location: string | { path: string; query?: Record<string, unknown> }) {
      if (typeof location === 'string') return nav.navigateTo(location)
      const query = Object.entries(location.query ?? {})
        .filter(([, v]) => v !== undefined && v !== null)
        .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
        .join('&')
      return nav.navigateTo(query ? `${location.path}?${query}` : location.path)
    },
    back() {
      return nav.navigateBack(1)
    },
    get currentRoute() {
      return router.currentRoute
    },
  }
}

export type PageRouter = ReturnType<typeof createPageRouter>
