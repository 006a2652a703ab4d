import { swappable } from './swap'

export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  header?: Record<string, string>
  /** Already encoded: a form body or a JSON text. */
  data?: string
  /** Milliseconds before the call gives up. */
  timeout?: number
  /** "json": parse the body when it is JSON, else hand over the text. */
  dataType?: 'json' | 'text'
  /** "error": a redirect fails the call instead of being followed (and taking the headers along). */
  redirect?: 'follow' | 'error'
}

export interface HttpResponse {
  statusCode: number
  data: unknown
  header: Record<string, string>
}

/** What a call without a reply rejects with. */
export interface HttpFailure {
  errMsg: string
}

export interface HttpApi {
  request(req: HttpRequest): Promise<HttpResponse>
}

export const REQUEST_TIMEOUT_MS = 60000

export function parseBody(text: string, dataType: 'json' | 'text' = 'json'): unknown {
  if (dataType !== 'json') return text
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

// As on the phone, a JSON body sent without a type of its own goes as application/json; a
// browser would label the text text/plain.
function withJsonType(req: HttpRequest): Record<string, string> | undefined {
  const header = req.header ?? {}
  const typed = Object.keys(header).some((name) => name.toLowerCase() === 'content-type')
  if (typed || req.method === 'GET' || typeof req.data !== 'string') return req.header
  return /^\s*[{[]/.test(req.data) ? { ...header, 'content-type': 'application/json' } : req.header
}

const browserHttp: HttpApi = {
  async request(req) {
    const controller = new AbortController()
    const timer = setTimeout(() => controller.abort(), req.timeout ?? REQUEST_TIMEOUT_MS)
    try {
      const res = await fetch(req.url, {
        method: req.method,
        headers: withJsonType(req),
        body: req.method === 'GET' ? undefined : req.data,
        redirect: req.redirect ?? 'follow',
        signal: controller.signal,
      })
      const text = await res.text()
      const header: Record<string, string> = {}
      res.headers.forEach((value, key) => (header[key] = value))
      return { statusCode: res.status, data: parseBody(text, req.dataType), header }
    } catch (error) {
      const failure: HttpFailure = {
        errMsg: controller.signal.aborted
          ? 'request:fail timeout'
          : `request:fail ${error instanceof Error ? error.message : String(error)}`,
      }
      throw failure
    } finally {
      clearTimeout(timer)
    }
  },
}

export const http = swappable(browserHttp)
