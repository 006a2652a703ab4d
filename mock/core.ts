import { apiTable } from '../src/api/table.js'
import { db, type Db } from './db.js'
import { nestFields, parseForm, type Fields } from './form.js'
import type { UserRow } from './records.js'
import { fail, isRaw, json, needLogin, type Reply } from './reply.js'
import { userForToken } from './session.js'
import { serveUpload, type UploadedFile } from './uploads.js'

export * from './reply.js'
export type { Fields } from './form.js'
export type { UploadedFile } from './uploads.js'

/** What a handler is given for one request. */
export interface Context {
  /** the path under /api/, e.g. "user.user" or "content/lst" */
  path: string
  method: string
  query: Fields
  /** the request's fields: the query, with the body's fields over it */
  body: Fields
  /** lower-case names */
  headers: Record<string, string>
  /** the live session token, or null */
  token: string | null
  user: UserRow | null
  /** file parts of a multipart body, by field name */
  files: Record<string, UploadedFile>
  db: Db
  /** scheme and host the request came to, for absolute addresses */
  origin: string
}

export type Handler = (ctx: Context) => Reply | Promise<Reply>

/** Handlers by path under /api/ (the `url` of the endpoint table). */
export type Routes = Record<string, Handler>

/** One area's endpoints; the paths are those of the endpoint table. */
export function defineRoutes(routes: Routes): Routes {
  return routes
}

/** Joins the areas' routes; a path served twice is a mistake worth failing loudly on. */
export function mergeRoutes(...areas: Routes[]): Routes {
  const merged: Routes = {}
  const seen = new Set<string>()
  for (const area of areas) {
    for (const [path, handler] of Object.entries(area)) {
      const key = path.toLowerCase()
      if (seen.has(key)) throw new Error(`demo service: ${path} is served twice`)
      seen.add(key)
      merged[path] = handler
    }
  }
  return merged
}

/** A field as text: numbers become their digits, anything else that is not text is "". */
export function str(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** One request as the server hands it over. */
export interface DemoRequest {
  method: string
  /** path and query, e.g. /api/content/lst?page=1 */
  url: string
  /** lower-case names */
  headers: Record<string, string>
  body?: Uint8Array
  origin: string
}

export interface DemoResponse {
  status: number
  headers: Record<string, string>
  body: string | Uint8Array
}

export type Dispatch = (request: DemoRequest) => Promise<DemoResponse>

// Paths match without regard to letter case, as on the real service (user.userYs/fugou and
// user.userys/huzhuan are one controller).
const loginPaths = new Set(
  Object.values(apiTable)
    .flatMap((section) => Object.values(section))
    .filter((entry) => entry.auth)
    .map((entry) => entry.url.toLowerCase()),
)

function needsLogin(path: string): boolean {
  return loginPaths.has(path.toLowerCase())
}

function toResponse(reply: Reply): DemoResponse {
  if (isRaw(reply)) return { status: reply.status, headers: reply.headers, body: reply.body }
  return {
    status: 200,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(reply),
  }
}

class BadRequest extends Error {}

interface ParsedBody {
  fields: Fields
  files: Record<string, UploadedFile>
}

async function parseBody(contentType: string, bytes: Uint8Array): Promise<ParsedBody> {
  // no prototype, so a part named __proto__ or toString is just a name
  const files = Object.create(null) as Record<string, UploadedFile>
  if (bytes.length === 0) return { fields: {}, files }
  const type = contentType.toLowerCase()
  if (type.startsWith('multipart/form-data')) {
    let form: FormData
    try {
      form = await new Request('http://demo.local/', {
        method: 'POST',
        headers: { 'content-type': contentType },
        body: new Uint8Array(bytes),
      }).formData()
    } catch {
      throw new BadRequest('multipart')
    }
    const fields: [string, string][] = []
    for (const [name, value] of form.entries()) {
      if (typeof value === 'string') fields.push([name, value])
      else if (!(name in files)) {
        files[name] = {
          name: value.name,
          type: value.type || 'application/octet-stream',
          data: new Uint8Array(await value.arrayBuffer()),
        }
      }
    }
    return { fields: nestFields(fields), files }
  }
  const text = new TextDecoder().decode(bytes)
  // Some pages post JSON, one of them without saying so.
  if (type.startsWith('application/json') || (!type && /^\s*[{[]/.test(text))) {
    try {
      const parsed: unknown = JSON.parse(text)
      const fields =
        typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
          ? (parsed as Fields)
          : {}
      return { fields, files }
    } catch {
      throw new BadRequest('json')
    }
  }
  return { fields: parseForm(text), files }
}

/** The handler for a path, also for paths that carry fields as /name/value pairs. */
function resolve(
  handlers: Map<string, { path: string; handler: Handler }>,
  path: string,
): { path: string; handler: Handler; params: Fields } | undefined {
  const exact = handlers.get(path.toLowerCase())
  if (exact) return { ...exact, params: {} }
  // content/detail/id/51 is content/detail with id=51
  const parts = path.split('/')
  for (let end = parts.length - 2; end >= 1; end -= 2) {
    const route = handlers.get(parts.slice(0, end).join('/').toLowerCase())
    if (!route) continue
    const params: [string, string][] = []
    for (let i = end; i < parts.length; i += 2) params.push([parts[i], parts[i + 1]])
    return { ...route, params: nestFields(params) }
  }
  return undefined
}

/**
 * Every request to the demo service (under /api/ and /uploads/) goes through the function this
 * returns.
 */
export function createDispatcher(routes: Routes): Dispatch {
  const handlers = new Map(
    Object.entries(routes).map(([path, handler]) => [path.toLowerCase(), { path, handler }]),
  )
  return async function dispatch(request) {
    const url = new URL(request.url, 'http://demo.local')
    const method = request.method.toUpperCase()
    if (url.pathname.startsWith('/uploads/')) {
      if (method !== 'GET' && method !== 'HEAD') return toResponse(json(fail('不支持的请求'), 405))
      return toResponse(serveUpload(url.pathname, request.headers.range))
    }

    const notFound = toResponse(json(fail('接口不存在'), 404))
    if (!url.pathname.startsWith('/api/')) return notFound
    let path: string
    try {
      path = decodeURIComponent(url.pathname.slice('/api/'.length)).replace(/\/+$/, '')
    } catch {
      return notFound
    }
    const route = resolve(handlers, path)
    if (!route) return notFound

    // A stale token counts as none: signed-out on open endpoints, 401 on the others.
    const user = userForToken(request.headers.token)
    if (needsLogin(route.path) && !user) return toResponse(needLogin())

    let parsed: ParsedBody
    try {
      parsed = await parseBody(
        request.headers['content-type'] ?? '',
        request.body ?? new Uint8Array(),
      )
    } catch {
      return toResponse(json(fail('请求格式错误'), 400))
    }
    const query = { ...parseForm(url.search), ...route.params }

    const ctx: Context = {
      path: route.path,
      method,
      query,
      body: { ...query, ...parsed.fields },
      headers: request.headers,
      token: user ? (request.headers.token ?? null) : null,
      user,
      files: parsed.files,
      db,
      origin: request.origin,
    }
    try {
      return toResponse(await route.handler(ctx))
    } catch (error) {
      console.error(`[demo] ${method} /api/${path} failed:`, error)
      return toResponse(json(fail('服务器开小差了，请稍后重试'), 500))
    }
  }
}
