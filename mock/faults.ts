import type { DemoRequest, DemoResponse, Dispatch } from './core.js'
import { resetCount } from './db.js'

// A misbehaving service on demand, so the app can be shown to survive one. The fault is chosen
// per run (DEMO_FAULT) or per request (the x-demo-fault header, or the demo_fault cookie, which
// also rides along with the browser's own requests and uploads). The demo's own controls under
// /api/__demo/ always answer truly, and so do the pictures under /uploads/.

export const faultKinds = [
  'msg0',
  'empty0',
  '401',
  'notjson',
  'html500',
  'nodata',
  'nulldata',
  'wrongtype',
  'holes',
  'slow',
  'drop',
] as const

export type FaultKind = (typeof faultKinds)[number]

/** A fixed kind for every request, or a seeded choice per request. */
export type FaultSetting = { kind: FaultKind } | { seed: string }

export const FAULT_HEADER = 'x-demo-fault'
export const FAULT_COOKIE = 'demo_fault'
export const SLOW_MS = 3000
export const FAULT_MESSAGE = '服务繁忙，请稍后重试'

/** `drop`: the server closes the connection without answering. */
export interface FaultResponse extends DemoResponse {
  drop?: true
}

export type FaultDispatch = (request: DemoRequest) => Promise<FaultResponse>

export class FaultSettingError extends Error {}

/**
 * Reads a setting: a kind, `random:<seed>`, or `off`/`none` for a truthful reply (so a request
 * can opt out of a run-wide fault). Empty gives undefined; anything else throws.
 */
export function parseFault(text: string | undefined): FaultSetting | 'off' | undefined {
  const value = text?.trim() ?? ''
  if (!value) return undefined
  if (value === 'off' || value === 'none') return 'off'
  if ((faultKinds as readonly string[]).includes(value)) return { kind: value as FaultKind }
  const random = /^random:(.+)$/.exec(value)
  if (random) return { seed: random[1] }
  throw new FaultSettingError(
    `unknown demo fault "${value}": use one of ${faultKinds.join(', ')}, random:<seed> or off`,
  )
}

function cookieValue(header: string | undefined, name: string): string | undefined {
  for (const part of header?.split(';') ?? []) {
    const eq = part.indexOf('=')
    if (eq > 0 && part.slice(0, eq).trim() === name) {
      try {
        return decodeURIComponent(part.slice(eq + 1).trim())
      } catch {
        return part.slice(eq + 1).trim()
      }
    }
  }
  return undefined
}

// FNV-1a: a small, stable hash, so a seed gives the same choices on every machine.
function hash(text: string): number {
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 0x01000193)
  }
  return h >>> 0
}

// mulberry32
function randomFrom(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/** The wrong kind of payload: a record becomes a list, a list a text, anything else a record. */
export function wrongKind(value: unknown): unknown {
  if (Array.isArray(value)) return 'oops'
  if (typeof value === 'object' && value !== null) return []
  return {}
}

/** Drops or nulls a random half of every record's fields, at every depth. */
export function withHoles(value: unknown, random: () => number): unknown {
  if (Array.isArray(value)) return value.map((item) => withHoles(item, random))
  if (typeof value !== 'object' || value === null) return value
  const keys = Object.keys(value)
  const order = keys.map((key) => ({ key, r: random() })).sort((a, b) => a.r - b.r)
  const hit = new Set(order.slice(0, Math.ceil(keys.length / 2)).map((o) => o.key))
  const out: Record<string, unknown> = {}
  for (const key of keys) {
    const field = (value as Record<string, unknown>)[key]
    if (!hit.has(key)) out[key] = withHoles(field, random)
    else if (random() < 0.5) out[key] = null
  }
  return out
}

function envelope(code: number, msg: string): DemoResponse {
  return {
    status: 200,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ code, msg, data: null }),
  }
}

// A gateway's error page. The picture is a tripwire: should a page ever put a reply into the
// document as HTML, its handler throws and the browser tests see a page error.
const HTML_500 = `<!DOCTYPE html>
<html><head><title>500 Internal Server Error</title></head>
<body><center><h1>500 Internal Server Error</h1></center><hr><center>nginx</center>
<img src="/__missing__.png" onerror="throw new Error('a service error page was rendered as HTML')">
</body></html>`

type Transform = (payload: unknown) => unknown

// The payload is `data`, and `msg` too where it carries one instead of a text.
function reshape(reply: DemoResponse, transform: Transform, remove: boolean): DemoResponse {
  const type = Object.entries(reply.headers).find(([name]) => name.toLowerCase() === 'content-type')
  if (!type || !type[1].includes('json')) return reply
  let body: unknown
  try {
    body = JSON.parse(
      typeof reply.body === 'string' ? reply.body : new TextDecoder().decode(reply.body),
    )
  } catch {
    return reply
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return reply
  const out = { ...(body as Record<string, unknown>) }
  const fields = ['data', ...('msg' in out && typeof out.msg !== 'string' ? ['msg'] : [])]
  for (const field of fields) {
    if (remove) delete out[field]
    else out[field] = transform(out[field])
  }
  return { ...reply, body: JSON.stringify(out) }
}

export interface FaultOptions {
  /** The run-wide setting, as DEMO_FAULT gives it. */
  setting?: string
  /** How the slow reply waits; a timer unless a test says otherwise. */
  delay?: (ms: number) => Promise<void>
}

/** Wraps the demo service's dispatch in the fault mode. */
export function withFaults(inner: Dispatch, options: FaultOptions = {}): FaultDispatch {
  const runWide = parseFault(options.setting)
  const delay = options.delay ?? ((ms) => new Promise<void>((done) => setTimeout(done, ms)))
  // Requests per path, so a seed gives the same sequence of faults for the same clicks.
  const seen = new Map<string, number>()

  function settingOf(request: DemoRequest): FaultSetting | undefined {
    const asked =
      parseFault(request.headers[FAULT_HEADER]) ??
      parseFault(cookieValue(request.headers.cookie, FAULT_COOKIE)) ??
      runWide
    return asked === 'off' ? undefined : asked
  }

  return async function dispatch(request) {
    const url = new URL(request.url, 'http://demo.local')
    let path = url.pathname
    try {
      path = decodeURIComponent(path)
    } catch {
      /* the service answers that one itself */
    }
    path = path.toLowerCase()
    if (!path.startsWith('/api/') || path.startsWith('/api/__demo/')) return inner(request)

    let setting: FaultSetting | undefined
    try {
      setting = settingOf(request)
    } catch (error) {
      return { ...envelope(0, (error as Error).message), status: 400 }
    }
    if (!setting) return inner(request)

    const method = request.method.toUpperCase()
    let kind: FaultKind
    let seed: number
    if ('kind' in setting) {
      kind = setting.kind
      seed = hash(`${kind}|${path}`)
    } else {
      const key = `${method} ${path}`
      const n = seen.get(key) ?? 0
      seen.set(key, n + 1)
      seed = hash(`${setting.seed}|${key}|${n}`)
      kind = faultKinds[seed % faultKinds.length]
    }

    switch (kind) {
      case 'msg0':
        return envelope(0, FAULT_MESSAGE)
      case 'empty0':
        return envelope(0, '')
      case '401':
        return envelope(401, '请先登录')
      case 'notjson':
        return {
          status: 200,
          headers: { 'Content-Type': 'text/plain; charset=utf-8' },
          body: 'Service Temporarily Unavailable',
        }
      case 'html500':
        return {
          status: 500,
          headers: { 'Content-Type': 'text/html; charset=utf-8' },
          body: HTML_500,
        }
      case 'drop':
        return { status: 0, headers: {}, body: '', drop: true }
      case 'slow': {
        // A request that waited across a reset belongs to a test that has ended: acting on it
        // would change the next test's fresh state.
        const before = resetCount()
        await delay(SLOW_MS)
        if (resetCount() !== before) return { status: 0, headers: {}, body: '', drop: true }
        return inner(request)
      }
      case 'nodata':
        return reshape(await inner(request), (v) => v, true)
      case 'nulldata':
        return reshape(await inner(request), () => null, false)
      case 'wrongtype':
        return reshape(await inner(request), wrongKind, false)
      case 'holes': {
        const random = randomFrom(seed)
        return reshape(await inner(request), (v) => withHoles(v, random), false)
      }
    }
  }
}
