import { storage } from '@/runtime'
import { appConstants } from '@/static'
import { platformName } from '@/utils/platform'
import { isHeaderName } from './headers'
import { Request } from './request'

function locationHeaders(): Record<string, string> {
  const loc = storage.get<Record<string, unknown>>('locInfo')
  if (!loc || typeof loc !== 'object') return {}
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(loc)) {
    if (name === 'cityName' || value === undefined || value === null) continue
    // A key that cannot be a header name would make every request throw: it stays at home.
    if (!isHeaderName(name)) continue
    // A header carries Latin-1 only; anything else (a Chinese place name) goes percent-encoded.
    const text = String(value)
    out[name] = /^[\x20-\x7e\xa0-\xff]*$/.test(text) ? text : encodeURIComponent(text)
  }
  return out
}

function createClient(): Request {
  return new Request({
    baseUrl: appConstants.API_URL,
    header: {
      'Content-Type': 'application/x-www-form-urlencoded',
      platform: platformName(),
      from: 'wap',
      ...locationHeaders(),
    },
  })
}

let client: Request | undefined

/** The one client of the app, created on first use with the location fixed at that moment. */
export function requestClient(): Request {
  return (client ??= createClient())
}

/** Drops the client so the next call creates it afresh; for tests. */
export function resetRequestClient(): void {
  client = undefined
}
