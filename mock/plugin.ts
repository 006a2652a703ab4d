/*
 * Puts the demo service in front of Vite's own handling on both servers. The middleware redirects
 * the bare root to /front/, passes paths outside /api/ and /uploads/ on to Vite, and gives the
 * rest to `serve`, which gathers method, headers, origin and body into one DemoRequest and writes
 * the service's reply back. The service is built once, at load, so both hooks share it and the
 * fault setting stays fixed for the run.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { TLSSocket } from 'node:tls'
import type { Connect, Plugin } from 'vite'
import type { DemoRequest } from './core.js'
import { withFaults } from './faults.js'
import { dispatch } from './service.js'

// DEMO_FAULT=<kind> or random:<seed> makes the whole run misbehave (mock/faults.ts).
const service = withFaults(dispatch, { setting: process.env.DEMO_FAULT })
if (process.env.DEMO_FAULT) console.log(`[demo] fault mode: ${process.env.DEMO_FAULT}`)

const maxBodyBytes = 20 * 1024 * 1024

class TooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      // `size` only grows, so once over the limit each later chunk lands here too: it is read but
      // not kept. The repeated reject and the final resolve do nothing, as the promise is already
      // settled.
      if (size > maxBodyBytes) {
        reject(new TooLarge())
        req.resume()
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

function headersOf(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {}
  for (const [name, value] of Object.entries(req.headers)) {
    // Node gives some headers, such as set-cookie, as a list; joining makes every value one text.
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value
  }
  return headers
}

async function serve(req: IncomingMessage, res: ServerResponse): Promise<void> {
  // Only TLS sockets have `encrypted`; on a plain socket it is undefined and the origin becomes
  // http.
  const secure = (req.socket as TLSSocket).encrypted === true
  const request: DemoRequest = {
    method: req.method ?? 'GET',
    url: req.url ?? '/',
    headers: headersOf(req),
    origin: `${secure ? 'https' : 'http'}://${req.headers.host ?? '127.0.0.1'}`,
  }
  try {
    request.body = await readBody(req)
  } catch (error) {
    res.statusCode = error instanceof TooLarge ? 413 : 400
    res.setHeader('Content-Type', 'application/json; charset=utf-8')
    res.end(JSON.stringify({ code: 0, msg: '请求内容过大', data: null }))
    return
  }
  const reply = await service(request)
  if (reply.drop) {
    req.socket.destroy()
    return
  }
  res.statusCode = reply.status
  // Set before the reply's own headers, so a handler that names Cache-Control wins.
  res.setHeader('Cache-Control', 'no-store')
  for (const [name, value] of Object.entries(reply.headers)) res.setHeader(name, value)
  res.end(request.method === 'HEAD' ? undefined : reply.body)
}

const middleware: Connect.NextHandleFunction = (req, res, next) => {
  const url = req.url ?? '/'
  const [pathname] = url.split('?')
  if (pathname === '/' && (req.method === 'GET' || req.method === 'HEAD')) {
    res.statusCode = 302
    // Keeps the query: "/?a=1" goes to "/front/?a=1".
    res.setHeader('Location', `/front/${url.slice(pathname.length)}`)
    res.end()
    return
  }
  if (!pathname.startsWith('/api/') && !pathname.startsWith('/uploads/')) {
    next()
    return
  }
  // Nothing awaits `serve`, so a rejection must be caught here or the request would hang. Once
  // headers are out the status can't change, and the response is only ended.
  serve(req, res).catch((error: unknown) => {
    console.error('[demo] request failed:', error)
    if (!res.headersSent) res.statusCode = 500
    res.end()
  })
}

/** Mounts the demo service into the dev and preview servers: /api/ and /uploads/. */
export function demoService(): Plugin {
  return {
    name: 'demo-service',
    configureServer(server) {
      server.middlewares.use(middleware)
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware)
    },
  }
}
