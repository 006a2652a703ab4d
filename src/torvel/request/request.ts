/*
 * Builds GET and POST calls on a base address and passes them to the sender. Settings are layered
 * from the client's config, the caller's options and the request hook's result, the later winning;
 * then the address is built and the token is split off the headers. The response hook sees the
 * outcome last, whether body or failure. Config and hooks belong to the instance, so a change
 * affects its later calls.
 */
import { type HttpFailure, REQUEST_TIMEOUT_MS } from '@/runtime'
import { sendRequest } from './sender'

export type Method = 'GET' | 'POST'

export interface RequestConfig {
  /**
   * Joined to the path by plain concatenation, so it brings its own closing slash: `/api/` and `p`
   * give `/api/p`.
   */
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

  requestBefore: Before = passThrough
  requestAfter: After = passThrough

  /**
   * Each setter replaces the hook before it, so hooks do not chain; calling one without a function
   * restores the pass-through.
   */
  readonly interceptor = {
    request: (fn?: Before) => {
      this.requestBefore = fn ?? passThrough
    },
    response: (fn?: After) => {
      this.requestAfter = fn ?? passThrough
    },
  }

  constructor(config: Partial<RequestConfig> & { baseUrl: string }) {
    this.config = {
      url: '',
      data: {},
      params: {},
      method: 'GET',
      dataType: 'json',
      timeout: REQUEST_TIMEOUT_MS,
      sslVerify: true,
      header: {},
      ...config,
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

  /**
   * `fn` may change the config in place or return a new one. Only a returned object with a
   * `baseUrl` replaces the current config; whatever came back is handed to the caller.
   */
  setConfig<T>(fn: (config: RequestConfig) => T): T {
    const out = fn(this.config)
    if (out && typeof out === 'object' && 'baseUrl' in out)
      this.config = out as unknown as RequestConfig
    return out
  }

  /** The address a call goes to, with its params. */
  addressOf(options: RequestConfig): string {
    // A whole address is used as it is and bypasses the base.
    let url = Request.isUrl(options.url) ? options.url : options.baseUrl + options.url
    if (options.params && Object.keys(options.params).length > 0) {
      url += (url.includes('?') ? '&' : '?') + Request.addQueryString(options.params)
    }
    if (options.method === 'GET' && typeof options.data === 'string' && options.data !== '') {
      url += `?${options.data}`
    }
    return url
  }

  async request(options: RequestOptions = {}): Promise<unknown> {
    const merged = { ...this.config, ...options }
    // The hook is given the caller's options alone, not the defaults merged in; a field it leaves
    // out keeps its merged value.
    const final: RequestConfig = { ...merged, ...this.requestBefore(options) }
    // Spreading replaces `header` as a whole, so one header from the caller would drop the
    // defaults. It is therefore merged again name by name.
    final.header = { ...this.config.header, ...(options.header ?? {}), ...(final.header ?? {}) }
    const url = this.addressOf(final)
    // The token is the sender's to place: only on the service's origin, never across a redirect.
    const { token = '', ...header } = final.header
    let reply
    try {
      reply = await sendRequest(
        {
          url,
          method: final.method,
          header,
          data: final.method === 'GET' ? undefined : bodyText(final.data),
          timeout: final.timeout,
          dataType: final.dataType,
        },
        token,
      )
    } catch (failure) {
      // A failure goes through the same hook as a body, and what the hook returns is what gets
      // thrown, so a response hook must cope with both.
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

/**
 * Form text goes out unchanged and other values as JSON. `post` without data passes undefined over
 * the default `{}`, so it sends no body.
 */
function bodyText(data: unknown): string | undefined {
  if (data === undefined || data === null) return undefined
  if (typeof data === 'string') return data
  return JSON.stringify(data)
}
