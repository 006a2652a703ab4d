// Service calls of the account domain: one function per endpoint, each giving the narrowed
// record, list or envelope of a success, or undefined when the call failed (the request layer
// has already said why).
import { findEntry } from '@/api'
import type { ToastOptions } from '@/runtime'
import { callOk, callRecord, type CallOptions } from '@/torvel/request/typed'
import { isOk, replyMessage, requestClient, RequestError, type ReplyBody } from '@/torvel/request'
import { postDirect } from '@/torvel/request/direct'
import type { CommonConfig, LoginUser, OrderCounts, UserInfo } from './types'

/** The data of a sign-in reply. */
export interface SignInData {
  userinfo?: Partial<LoginUser> | null
}

/** The token of a sign-in reply, '' when it has none. */
export function tokenOf(data: SignInData | null | undefined): string {
  const token = data?.userinfo?.token as unknown
  return typeof token === 'string' || typeof token === 'number' ? String(token) : ''
}

type Look = Omit<ToastOptions, 'title'>

export const fetchUser = (options?: CallOptions) => callRecord<UserInfo>('linshi.user', {}, options)
/**
 * The user record the service keeps for a token that is not the session's (a hand-over link):
 * asked straight through the client, so the answer, whatever it is, neither toasts nor ends the
 * session in use. Undefined when the service answers for no one.
 */
export async function fetchUserOf(token: string): Promise<Partial<UserInfo> | undefined> {
  const entry = findEntry('linshi.user')
  if (!entry) return undefined
  let reply: unknown
  try {
    reply = await requestClient().request({
      url: entry.url,
      method: entry.method,
      data: '',
      header: { token },
    })
  } catch {
    return undefined
  }
  if (!isOk(reply as ReplyBody)) return undefined
  const data: unknown = (reply as { data?: unknown }).data
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Partial<UserInfo>)
    : undefined
}

export const fetchCommon = () => callRecord<CommonConfig>('linshi.common')
export const fetchOrderCounts = () => callRecord<OrderCounts>('linshi.lstCount')

export const signInWithPassword = (account: string, password: string, failureToast: Look) =>
  callRecord<SignInData>('linshi.login', { account, password }, { failureToast })

export const signInWithCode = (
  fields: { username: string; mobile: string; captcha: string },
  failureToast: Look,
) => callRecord<SignInData>('linshi.mobilelogin', fields, { failureToast })

export const register = (
  fields: { username: string; password: string; mobile: string; invite_code: string; code: string },
  failureToast: Look,
) => callOk<SignInData | null>('linshi.register', fields, { failureToast })

/** The reset of a forgotten password, or the change of a known one (`known`). */
export const resetPassword = (
  known: boolean,
  fields: { username: string; mobile: string; code: string; password: string; repassword: string },
  failureToast: Look,
) => callOk(known ? 'linshi.updatepass' : 'linshi.forgetpwd', fields, { failureToast })

export const changeName = (fields: Record<string, string>, failureToast?: Look) =>
  callOk('linshi.username', fields, failureToast ? { failureToast } : {})

export const changeAvatar = (avatar: string, failureToast: Look) =>
  callOk('linshi.usavter', { avatar }, { failureToast })

export const changeMobile = (mobile: string, captcha: string) =>
  callOk('linshi.usermo', { mobile, captcha })

export const bindInviter = (invite_code: string) =>
  callOk('linshi.bindupUser', { invite_code }, { loading: '绑定中' })

export const deleteAccount = () => callOk('linshi.delAccount', {}, { loading: '注销中' })

/** Sends the feedback; the success's own message ('' when it has none), or undefined. */
export async function sendFeedback(
  fields: Record<string, unknown>,
  failureToast: Look,
): Promise<string | undefined> {
  const reply = await callOk('other.feedbackAdd', fields, { loading: '提交中', failureToast })
  if (!reply) return undefined
  return typeof reply.msg === 'string' ? reply.msg : ''
}

/** What a direct call gave: the envelope of a success, or the message of anything else. */
export type DirectResult<T> = { ok: true; data: T | undefined } | { ok: false; message: string }

/** The accounts registered to a mobile number (a direct call, outside the request layer). */
export async function lookUpAccounts(mobile: string): Promise<DirectResult<string[]>> {
  let body: ReplyBody
  try {
    body = await postDirect('user.account/checkUser', { form: { mobile } })
  } catch (error) {
    if (error instanceof RequestError) return { ok: false, message: '' }
    throw error
  }
  if (!isOk(body)) return { ok: false, message: replyMessage(body) }
  const rows: unknown = body.data
  const names = Array.isArray(rows)
    ? rows
        .map((row: unknown) => (row as { username?: unknown } | null)?.username)
        .filter((name) => typeof name === 'string' || typeof name === 'number')
        .map(String)
    : []
  return { ok: true, data: names }
}

/**
 * The one-tap sign-in (a direct call with a JSON body): the reply's sign-in data whatever its
 * code, which the page does not test; the message of a reply that is not an envelope.
 */
export async function signInOneTap(fields: {
  code: string
  nickName: string
  avatarUrl: string
}): Promise<DirectResult<SignInData>> {
  let body: ReplyBody<SignInData | null>
  try {
    body = await postDirect<SignInData | null>('user.account/smallLogin', { json: fields })
  } catch (error) {
    if (error instanceof RequestError) return { ok: false, message: '' }
    throw error
  }
  if (typeof body !== 'object' || body === null) return { ok: false, message: '' }
  if (!isOk(body)) return { ok: false, message: replyMessage(body) }
  const data = body.data
  return { ok: true, data: typeof data === 'object' && data !== null ? data : undefined }
}
