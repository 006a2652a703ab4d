import { createApp } from 'vue'
import './styles/tokens.css'
import './styles/base.css'
import App from './App.vue'
import { appPlugin } from './app/plugin'
import { permissionTexts } from './app/permissionTexts'
import { entryPage, tabBar } from './app'
import { preloadIconFont, registerIconFont } from './app/iconFont'
import {
  askToQuit,
  createAppRouter,
  createPageRouter,
  installGuard,
  providePage,
  resolvePage,
  routeMeta,
} from './router'
import HomeTab from './pages/index/indexs.vue'
import homeLinks from 'virtual:links-of/pages_index_indexs'
import { installPrefetch, whenBrowserIdle } from './router/prefetch'
import { afterLaunchScreen } from './app/launch'
import { globalStore, storeKey } from './store'
import { bindRequestActions, FAILED_TEXT, requestClient, RequestError } from './torvel/request'
import { Request } from './torvel/request'
import bases, { appConstants } from './static'
import { initialUrl, installNav, nav, parseUrl, permissions, tips, ui } from './runtime'

// 1. The router with its guard, the store, and the one request client. The home tab, the first
// page of almost every start, comes in this same file, and so do the loaders of the pages it opens.
providePage(entryPage, { default: HomeTab })
const router = createAppRouter()
const guard = installGuard(router, globalStore)
bindRequestActions(globalStore)
requestClient()

const app = createApp(App)
const props = app.config.globalProperties

// 2. Service bases.
props.$imgurl = bases.imgurl
props.$wedurl = bases.wedurl
props.$utils = { API_URL: appConstants.API_URL, isHttp: (url: string) => Request.isUrl(url) }

// 3. The app plug-in: $http, $IMG_URL, $API_URL, $img, $platform, $wxsdk.
app.use(appPlugin)

// 4. A short toast without icon.
props.$tips = tips

// 5. What each permission is for, shown before the system asks.
for (const [operation, text] of permissionTexts) permissions.register(operation, text)

// 6. The root view with the store and the router, then the first page.
const pageRouter = createPageRouter(router)
props.$Router = pageRouter
Object.defineProperty(props, '$Route', { get: () => router.currentRoute.value })

app.config.errorHandler = (error, _instance, info) => {
  console.error(`app error (${info})`, error)
}

// Refused and failed calls are logged by the request layer; pages let them go on purpose.
window.addEventListener('unhandledrejection', (event) => {
  if (event.reason instanceof RequestError) event.preventDefault()
})

app.use(globalStore, storeKey)
app.use(router)

installNav(
  {
    resolve: resolvePage,
    guard,
    backFromFirst: () => void askToQuit(),
    loadFailed: (target, error) => {
      console.error(`page ${target.path} could not be loaded`, error)
      ui.showToast({ title: FAILED_TEXT, icon: 'none' })
    },
  },
  // Shown inside another page (the web page's frame), the app leaves the browser's history to
  // that page: entries of its own would take the back button away from it.
  { browserHistory: window.self === window.top },
)

registerIconFont()

function start() {
  app.mount('#app')
  installPrefetch(
    tabBar.list.map((tab) => tab.pagePath),
    { [entryPage]: homeLinks },
  )

  // The first page is the address the app was opened on. One that needs a login while nobody is
  // signed in opens the home tab with the login page on top of it.
  void router.isReady().then(async () => {
    const first = initialUrl(entryPage)
    if (routeMeta(parseUrl(first).path).auth && !globalStore.getters.isLogin) {
      await nav.reLaunch(entryPage)
      void globalStore.dispatch('toLogin')
    } else if (!(await nav.reLaunch(first))) {
      await nav.reLaunch(entryPage)
    }
    whenBrowserIdle(preloadIconFont)
  })
}

// On a slow phone the code usually comes after the launch screen is drawn; when it comes first,
// it waits for that one paint.
afterLaunchScreen(start)
