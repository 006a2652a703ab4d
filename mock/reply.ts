// What handlers return: an envelope (sent as JSON, HTTP 200) or a raw reply.

export interface Envelope {
  code: number
  /** a text, or the payload for the endpoints that carry it here */
  msg: unknown
  data: unknown
}

export interface RawReply {
  raw: true
  status: number
  headers: Record<string, string>
  body: string | Uint8Array
}

export type Reply = Envelope | RawReply

export function ok(data: unknown = null, msg: unknown = ''): Envelope {
  return { code: 1, msg, data }
}

export function fail(msg: string, data: unknown = null): Envelope {
  return { code: 0, msg, data }
}

export function needLogin(): Envelope {
  return { code: 401, msg: '请先登录', data: null }
}

export function raw(
  body: string | Uint8Array,
  { status = 200, type = 'application/octet-stream', headers = {} as Record<string, string> } = {},
): RawReply {
  return { raw: true, status, headers: { 'Content-Type': type, ...headers }, body }
}

/** A JSON body outside the envelope (endpoints with a body of their own, error statuses). */
export function json(body: unknown, status = 200): RawReply {
  return raw(JSON.stringify(body), { status, type: 'application/json; charset=utf-8' })
}

export function isRaw(reply: Reply): reply is RawReply {
  return (reply as RawReply).raw === true
}
