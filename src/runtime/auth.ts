import { swappable } from './swap'

// Web authorisation hand-offs (WeChat, Alipay): the page leaves for the provider's address and
// comes back with a code in its own address.
export interface AuthApi {
  /** Leaves for an http(s) authorisation address; refuses any other scheme. */
  openAuthorization(url: string): boolean
  /** The code a provider appended on return: WeChat's `code`, Alipay's `auth_code`. */
  returnedCode(): { code?: string; auth_code?: string }
}

const browserAuth: AuthApi = {
  openAuthorization(url) {
    if (!/^https?:\/\//i.test(url)) return false
    window.location.href = url
    return true
  },
  returnedCode() {
    const params = new URLSearchParams(window.location.search)
    const hashQuery = window.location.hash.split('?')[1] ?? ''
    const inHash = new URLSearchParams(hashQuery)
    const pick = (name: string) => params.get(name) ?? inHash.get(name) ?? undefined
    return { code: pick('code'), auth_code: pick('auth_code') }
  },
}

export const auth = swappable(browserAuth)
