import { swappable } from './swap'
import { ui } from './ui'

// The system around the app: its window, version, outside addresses and quitting.

export interface SystemInfo {
  platform: string
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  pixelRatio: number
}

export interface SystemApi {
  getSystemInfo(): SystemInfo
  /** The app's version name. */
  appVersion(): string
  /** Opens an http(s) address outside the app; other schemes are refused. */
  openURL(url: string): boolean
  /** Replaces the app's web page by an http(s) address (the web build's outside links). */
  replaceURL(url: string): boolean
  /** A browser cannot close the app: it says so. */
  quit(): void
}

const browserSystem: SystemApi = {
  getSystemInfo() {
    const ua = navigator.userAgent
    return {
      platform: /android/i.test(ua) ? 'android' : /iphone|ipad|ipod/i.test(ua) ? 'ios' : 'web',
      windowWidth: Math.min(window.innerWidth, 480),
      windowHeight: window.innerHeight,
      screenWidth: window.screen.width,
      screenHeight: window.screen.height,
      statusBarHeight: 0,
      pixelRatio: window.devicePixelRatio || 1,
    }
  },
  appVersion() {
    return import.meta.env.VITE_APP_VERSION || '1.0.0'
  },
  openURL(url) {
    if (!/^https?:\/\//i.test(url)) return false
    window.open(url, '_blank', 'noopener')
    return true
  },
  replaceURL(url) {
    if (!/^https?:\/\//i.test(url)) return false
    window.location.assign(url)
    return true
  },
  quit() {
    window.close()
    ui.showToast({ title: '网页版无法退出应用，请直接关闭页面', icon: 'none', duration: 2500 })
  },
}
export const system = swappable(browserSystem)
