// The one way a call leaves for the service with the login token. Every road that can carry it
// (the request layer, the calls made past it, uploads) sends through here, so none can forget:
// the token goes only to the service's own origin, and a call that carries it fails on a
// redirect instead of following it (fetch would take the header to wherever the redirect
// points).
import {
  http,
  upload,
  type HttpRequest,
  type HttpResponse,
  type UploadRequest,
  type UploadResponse,
} from '@/runtime'
import { serviceOrigin } from '@/static'
import { isHeaderValue } from './headers'

/** True when `url` (whole, or relative to the page) lies on the service's own origin. */
export function isServiceAddress(url: string): boolean {
  const origin = serviceOrigin()
  if (!origin) return false
  try {
    const base = typeof location !== 'undefined' ? location.href : origin
    return new URL(url, base).origin === origin
  } catch {
    return false
  }
}

/** The caller's headers without any token of theirs; the sender alone decides about it. */
function withoutToken(header: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(header)) {
    if (name.toLowerCase() !== 'token') out[name] = value
  }
  return out
}

function guarded<T extends { url: string; header?: Record<string, string> }>(
  req: T,
  token: string,
): T & { redirect?: 'error' } {
  const header = req.header && withoutToken(req.header)
  if (!token || !isHeaderValue(token) || !isServiceAddress(req.url)) {
    return header ? { ...req, header } : { ...req }
  }
  return { ...req, header: { ...header, token }, redirect: 'error' }
}

/** Sends one request; `token` rides along only as said above. */
export function sendRequest(req: HttpRequest, token = ''): Promise<HttpResponse> {
  return http.request(guarded(req, token))
}

/** Sends one upload; `token` rides along only as said above. */
export function sendUpload(req: UploadRequest, token = ''): Promise<UploadResponse> {
  return upload.uploadFile(guarded(req, token))
}
