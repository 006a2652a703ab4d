import type { App } from 'vue'
import { inject, type InjectionKey } from 'vue'
import { $http, type Http } from '@/torvel/request'
import { appConstants } from '@/static'
import bases from '@/static'
import { $platform } from '@/utils/platform'

/**
 * Finds the user's current place and calls back with its text (the outside map service's
 * address of the position), or with the error when there is no map key, no position or no
 * answer. Coordinates are never passed off as the place. The location module loads on the first
 * ask, not with the start-up code.
 */
export const $wxsdk = {
  getmyadress(callback: (place: string | null, error: unknown) => void): void {
    import('@/runtime/device')
      .then(({ location }) => location.getLocation({ type: 'gcj02', geocode: true }))
      .then(
        (pos) => {
          const place = pos.address?.formatted || pos.address?.city || ''
          if (place) callback(place, null)
          else callback(null, { errMsg: 'getmyadress:fail no place' })
        },
        (error: unknown) => callback(null, error),
      )
  },
}

export const HTTP_KEY: InjectionKey<Http> = Symbol('http')

/** Gives every page the request entry, the service bases and the platform helpers. */
export const appPlugin = {
  install(app: App) {
    const props = app.config.globalProperties
    props.$http = $http
    props.$IMG_URL = appConstants.IMG_URL
    props.$API_URL = appConstants.API_URL
    props.$img = bases.imgurl
    props.$platform = $platform
    props.$wxsdk = $wxsdk
    app.provide(HTTP_KEY, $http)
  },
}

/** The request entry, for `<script setup>`. */
export function useHttp(): Http {
  return inject(HTTP_KEY, $http)
}
