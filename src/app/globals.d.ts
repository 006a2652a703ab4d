/*
 * Adds the app's global helpers to Vue's component instance type, so templates and `this`
 * type-check. These are declarations without runtime effect: a property added here must also be
 * installed on the app.
 */
import type { Http } from '@/torvel/request'
import type { PageRouter } from '@/router'
import type { RouteLocationNormalizedLoaded } from 'vue-router'
import type { $platform } from '@/utils/platform'
import type { $wxsdk } from './plugin'

declare module 'vue' {
  interface ComponentCustomProperties {
    $http: Http
    $imgurl: string
    $wedurl: string
    $IMG_URL: string
    $API_URL: string
    $img: string
    $platform: typeof $platform
    $wxsdk: typeof $wxsdk
    $tips: (text: string) => void
    $Router: PageRouter
    $Route: RouteLocationNormalizedLoaded
    $utils: { API_URL: string; isHttp(url: string): boolean }
  }
}

export {}
