import { swappable } from './swap'
import { ui } from './ui'

/** The public profile the platform hands over with the user's consent. */
export interface PublicProfile {
  nickName: string
  avatarUrl: string
}

// Web authorisation hand-offs (WeChat, Alipay): the page leaves for the provider's address and
// comes back with a code in its own address.
export interface AuthApi {
  /** Leaves for an http(s) authorisation address; refuses any other scheme. */
  openAuthorization(url: string): boolean
  /** The code a provider appended on return: WeChat's `code`, Alipay's `auth_code`. */
  returnedCode(): { code?: string; auth_code?: string }
  /** Asks the user for their public profile, naming the purpose; rejects when refused. */
  getUserProfile(options: { desc: string }): Promise<PublicProfile>
  /** The platform's one-time sign-in code; none when it gives none. */
  login(): Promise<{ code?: string }>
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
  // A browser has no platform account: it says so and behaves as a refusal.
  async getUserProfile() {
    ui.showToast({ title: '浏览器中无法一键登录，请在手机应用中使用', icon: 'none' })
    throw { errMsg: 'getUserProfile:fail unsupported' }
  },
  async login() {
    return {}
  },
}

export const auth = swappable(browserAuth)
