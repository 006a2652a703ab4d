import { REQUEST_TIMEOUT_MS, type HttpFailure } from '@/runtime'
import { appConstants } from '@/static'
import { sessionToken } from '../session'
import { encodeForm } from './encode'
import { RequestError, type ReplyBody } from './index'
import { sendRequest } from './sender'

// Calls the service makes outside $http: no token, no platform headers, no loading indicator,
// no toast and no 401 handling. Only the body's own content type goes with them.

export type DirectBody = { form: Record<string, unknown> } | { json: Record<string, unknown> }

/**
 * Posts to `path` under the service's API base. Resolves with the reply body (the envelope, or
 * the text of a body that was not JSON); rejects with a RequestError when no reply comes.
 */
export async function postDirect<T = unknown>(
  path: string,
  body: DirectBody,
  /** Send the session's token (the store coupon list): only ever to the service's own origin. */
  { withToken = false }: { withToken?: boolean } = {},
): Promise<ReplyBody<T>> {
  const isForm = 'form' in body
  try {
    const res = await sendRequest(
      {
        url: `${appConstants.API_URL}${path}`,
        method: 'POST',
        header: isForm ? { 'content-type': 'application/x-www-form-urlencoded' } : {},
        data: isForm ? encodeForm(body.form) : JSON.stringify(body.json),
        timeout: REQUEST_TIMEOUT_MS,
        dataType: 'json',
      },
      withToken ? sessionToken() : '',
    )
    return res.data as ReplyBody<T>
  } catch (failure) {
    console.error('请求发生错误：', failure)
    throw new RequestError(
      (failure as HttpFailure)?.errMsg ?? 'request:fail',
      failure as HttpFailure,
    )
  }
}
