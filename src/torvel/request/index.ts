import { findEntry, type ReplyEnvelope } from '@/api'
import { markHandled, ui, type HttpFailure } from '@/runtime'
import { sessionToken } from '../session'
import { requestClient } from './client'
import { encodeForm } from './encode'

export { Request } from './request'
export { requestClient, resetRequestClient } from './client'
export { encodeForm } from './encode'
export { isHeaderName, isHeaderValue } from './headers'

/** A reply body: the envelope, or the text of a body that was not JSON. */
export type ReplyBody<T = unknown> = ReplyEnvelope<T> | string

/** The store actions the layer relies on. */
export interface RequestActions {
  dispatch(action: 'toLogin' | 'logout' | 'showAuthModal', payload?: unknown): unknown
}

let actions: RequestActions = {
  dispatch(action) {
    console.warn(`request: no store bound for ${action}`)
  },
}

/** Binds the state store whose actions the layer dispatches. */
export function bindRequestActions(next: RequestActions): void {
  actions = next
}

/** A call refused before sending or left without a reply; already logged by the layer. */
export class RequestError extends Error {
  constructor(
    message: string,
    readonly failure?: HttpFailure,
  ) {
    super(message)
    this.name = 'RequestError'
    markHandled(this)
  }
}

export const FAILED_TEXT = '请求出错,稍后重试'
export const FAILURE_TOAST_MS = 1000

/** A reply in the service's envelope: a record with a `code` (whatever that code holds). */
function isEnvelope(body: unknown): body is ReplyEnvelope {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && 'code' in body
}

/** A reply code, as a number when it is one (1 or "1"); anything else is no code. */
function codeOf(body: ReplyEnvelope): number | undefined {
  const code: unknown = body.code
  if (typeof code === 'number') return code
  if (typeof code === 'string' && /^\d+$/.test(code.trim())) return Number(code)
  return undefined
}

/** True when the reply is the envelope of a success (code 1). */
export function isOk<T>(body: ReplyBody<T> | undefined | null): body is ReplyEnvelope<T> {
  return isEnvelope(body) && codeOf(body) === 1
}

/** The message of a reply, for showing; empty when it has none. */
export function replyMessage(body: unknown): string {
  return isEnvelope(body) && typeof body.msg === 'string' ? body.msg : ''
}

/**
 * Calls the endpoint named by `key`. A key the table lacks throws at once; a call that needs a
 * login while none is stored is refused before sending; a reply envelope resolves, whatever its
 * code. No reply, or a reply that is not the envelope (outside the few endpoints with a body of
 * their own), rejects after the failure toast.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function $http<T = any>(
  key: string,
  data: Record<string, unknown> = {},
  loadingText = '',
  toast = true,
): Promise<ReplyBody<T>> {
  const entry = findEntry(key)
  if (!entry) throw new Error(`API not found: ${key}`)
  const body = encodeForm(data)

  const token = sessionToken()
  if (entry.auth && !token) {
    actions.dispatch('toLogin')
    ui.hideLoading()
    const reason = `暂未登录,已阻止此次API请求: '${entry.url}'`
    console.error('请求发生错误：', reason)
    return Promise.reject(new RequestError(reason))
  }
  if (loadingText) ui.showLoading({ title: loadingText, mask: true })

  const header: Record<string, string> = {}
  if (token) header.token = token

  return requestClient()
    .request({ url: entry.url, method: entry.method, data: body, header })
    .then(
      (reply) => {
        ui.hideLoading()
        // An HTML error page, a cut-off body or JSON of another shape says nothing the page
        // could trust: it fails like a call that got no reply, never as a success.
        if (!isEnvelope(reply) && !entry.ownBody) {
          console.error('请求发生错误：', `'${entry.url}' answered without the reply envelope`)
          if (toast) ui.showToast({ title: FAILED_TEXT, icon: 'none', duration: FAILURE_TOAST_MS })
          throw new RequestError('request:fail not an envelope')
        }
        const code = isEnvelope(reply) ? codeOf(reply) : undefined
        if (code === 0 && toast) {
          const msg = replyMessage(reply) || FAILED_TEXT
          ui.showToast({ title: msg, icon: 'none', duration: FAILURE_TOAST_MS, mask: true })
        }
        // Only for the session it was sent with: a late 401 to an older token must not
        // end the one that has started since.
        if (code === 401 && sessionToken() === token) {
          actions.dispatch('logout')
          actions.dispatch('showAuthModal')
        }
        return reply as ReplyBody<T>
      },
      (failure: HttpFailure) => {
        ui.hideLoading()
        console.error('请求发生错误：', failure)
        // Without a reply the screen would otherwise show nothing at all.
        if (toast) ui.showToast({ title: FAILED_TEXT, icon: 'none', duration: FAILURE_TOAST_MS })
        throw new RequestError(failure?.errMsg ?? 'request:fail', failure)
      },
    )
}

export type Http = typeof $http
