import { http, type HttpFailure, REQUEST_TIMEOUT_MS } from '@/runtime'

export type Method = 'GET' | 'POST'

export interface RequestConfig {
  baseUrl: string
  header: Record<string, string>
  url: string
  data: unknown
  params: Record<string, unknown>
  method: Method
  dataType: 'json' | 'text'
  timeout: number
  /** The platform's TLS checks stay on. */
  sslVerify: true
}

export type RequestOptions = Partial<RequestConfig>
type Before = (options: RequestOptions) => RequestOptions
type After = (result: unknown) => unknown

const passThrough = <T>(value: T): T => value

/** The one client under the request layer: base address, default headers, GET and POST. */
export class Request {
  config: RequestConfig
  /** Where the login token may go: only the service's own origin. */
  readonly trustedOrigin: string

  requestBefore: Before = passThrough
  requestAfter: After = passThrough

  readonly interceptor = {
    request: (fn?: Before) => {
      this.requestBefore = fn ?? passThrough
    },
    response: (fn?: After) => {
      this.requestAfter = fn ?? passThrough
    },
  }

  constructor(config: Partial<RequestConfig> & { baseUrl: string; trustedOrigin: string }) {
    const { trustedOrigin, ...rest } = config
    this.trustedOrigin = trustedOrigin
    this.config = {
      url: '',
      data: {},
      params: {},
      method: 'GET',
      dataType: 'json',
      timeout: REQUEST_TIMEOUT_MS,
      sslVerify: true,
      header: {},
      ...rest,
    }
  }

  /** True for an address that starts with http:// or https:// and a host. */
  static isUrl(url: string): boolean {
    return /^https?:\/\/[\w.]+/.test(url)
  }

  static addQueryString(params: Record<string, unknown>): string {
    return Object.entries(params)
      .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
      .join('&')
  }

  setConfig<T>(fn: (config: RequestConfig) => T): T {
    const out = fn(this.config)
    if (out && typeof out === 'object' && 'baseUrl' in out)
      this.config = out as unknown as RequestConfig
    return out
  }

  /** The address a call goes to, with its params. */
  addressOf(options: RequestConfig): string {
    let url = Request.isUrl(options.url) ? options.url : options.baseUrl + options.url
    if (options.params && Object.keys(options.params).length > 0) {
      url += (url.includes('?') ? '&' : '?') + Request.addQueryString(options.params)
    }
    if (options.method === 'GET' && typeof options.data === 'string' && options.data !== '') {
      url += `?${options.data}`
    }
    return url
  }

  private mayCarryToken(url: string): boolean {
    if (!Request.isUrl(url)) return true
    try {
      return new URL(url).origin === this.trustedOrigin
    } catch {
      return false
    }
  }

  async request(options: RequestOptions = {}): Promise<unknown> {
    const merged = { ...this.config, ...options }
    const final: RequestConfig = { ...merged, ...this.requestBefore(options) }
    final.header = { ...this.config.header, ...(options.header ?? {}), ...(final.header ?? {}) }
    const url = this.addressOf(final)
    const header = { ...final.header }
    if (!this.mayCarryToken(url)) delete header.token
    let reply
    try {
      reply = await http.request({
        url,
        method: final.method,
        header,
        data: final.method === 'GET' ? undefined : bodyText(final.data),
        timeout: final.timeout,
        dataType: final.dataType,
        // fetch would follow a redirect anywhere, token header and all: a call that carries the
        // token fails on one instead.
        ...(header.token ? { redirect: 'error' as const } : {}),
      })
    } catch (failure) {
      throw this.requestAfter(failure as HttpFailure)
    }
    return this.requestAfter(reply.data)
  }

  get(url: string, data?: unknown, options: RequestOptions = {}): Promise<unknown> {
    return this.request({ ...options, url, data, method: 'GET' })
  }

  post(url: string, data?: unknown, options: RequestOptions = {}): Promise<unknown> {
    return this.request({ ...options, url, data, method: 'POST' })
  }
}

function bodyText(data: unknown): string | undefined {
  if (data === undefined || data === null) return undefined
  if (typeof data === 'string') return data
  return JSON.stringify(data)
}
