// Web sign-in of the collection-code payment: WeChat's or Alipay's web authorisation, which
// sends the browser back to this same address with a code. The providers' addresses and app
// ids are build settings (the demo answers its own hand-offs).
import { auth } from '@/runtime'

const env = import.meta.env as Record<string, string | undefined>
const WX_AUTHORIZE = env.VITE_WX_OAUTH || 'https://open.weixin.qq.com/connect/oauth2/authorize'
const ZFB_AUTHORIZE =
  env.VITE_ZFB_OAUTH || 'https://openauth.alipay.com/oauth2/publicAppAuthorize.htm'

/** This page's address without the codes of an earlier return. */
function returnAddress(): string {
  const url = new URL(window.location.href)
  for (const name of ['code', 'state', 'auth_code']) url.searchParams.delete(name)
  return url.href
}

function start(base: string, fields: Record<string, string>, hash = '') {
  const url = new URL(base, window.location.href)
  for (const [name, value] of Object.entries(fields)) url.searchParams.set(name, value)
  if (hash) url.hash = hash
  auth.openAuthorization(url.href)
}

export const oauthHelper = {
  wxLogin() {
    start(
      WX_AUTHORIZE,
      {
        appid: env.VITE_WX_APPID ?? '',
        redirect_uri: returnAddress(),
        response_type: 'code',
        scope: 'snsapi_userinfo',
        state: 'STATE',
      },
      'wechat_redirect',
    )
  },
  zfbLogin() {
    // Only Alipay's own browser can authorise; elsewhere (the app build, other browsers) the
    // payer stays unsigned and pays outside.
    if (!/AlipayClient/i.test(navigator.userAgent)) return
    start(ZFB_AUTHORIZE, {
      app_id: env.VITE_ZFB_APPID ?? '',
      scope: 'auth_user',
      redirect_uri: returnAddress(),
    })
  },
}

/**
 * WeChat's code in a full address: the text after the first "?", split at "&" and "=", the
 * value of the piece named `code`; '' when there is none.
 */
export function codeFromAddress(address: string): string {
  const at = address.indexOf('?')
  if (at < 0) return ''
  for (const piece of address.slice(at + 1).split('&')) {
    const [name, value = ''] = piece.split('=')
    if (name === 'code') return decodeURIComponent(value)
  }
  return ''
}
