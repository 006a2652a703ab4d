export type HttpMethod = 'GET' | 'POST'

/** One endpoint of the service. */
export interface ApiEntry {
  /** Path under the API base: module.controller/action or controller/action. */
  url: string
  /** The call needs a stored token; the request layer refuses it before sending while none is. */
  auth: boolean
  method: HttpMethod
  /** The endpoint answers with a body of its own instead of the reply envelope. */
  ownBody?: true
}

export type ApiSection = Record<string, ApiEntry>
export type ApiTable = Record<string, ApiSection>

/** The JSON body of every service reply. */
export interface ReplyEnvelope<T = unknown> {
  /** 1 success, 0 failure, 401 login ended, 201 a third outcome of the points checkout. */
  code: number
  msg: string
  data: T
}
