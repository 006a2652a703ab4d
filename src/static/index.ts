import { apiTable } from '@/api/table'

// Every address of the service is derived from its site root, a build setting. Empty means the
// page's own origin (the demo service answers there).
export const serviceRoot: string = (import.meta.env.VITE_SERVICE_ROOT ?? '').replace(/\/+$/, '')

const apiBase = `${serviceRoot}/api/`

/**
 * The base-address record. The app reads each address by one name: the API base as
 * `appConstants.API_URL`, the site root with "/" (the picture base of `imageUrl`) as
 * `bases.imgurl`, the site root without "/" (joined to a path that starts with "/") as
 * `appConstants.IMG_URL`, and the uploads base as `bases.wedurl`. The other fields here and
 * in `endpointList` are the same addresses under the names the service's records give them;
 * note that `endpointList.imgurl` is the API base, not a picture base.
 */
const bases = {
  api: apiBase,
  approot: apiBase,
  imgurl: `${serviceRoot}/`,
  apimg: apiBase,
  wedurl: `${serviceRoot}/uploads/`,
}
export default bases

export const appConstants = {
  BASE_URL: `${serviceRoot}/api`,
  API_URL: `${serviceRoot}/api/`,
  IMG_URL: serviceRoot,
  MAP_KEY: (import.meta.env.VITE_MAP_KEY ?? '') as string,
  HAS_LIVE: false,
} as const

/** The older list of endpoint names; the app resolves every call through `apiTable`. */
const urlList: Record<string, string> = {
  ...Object.fromEntries(Object.entries(apiTable.linshi).map(([name, entry]) => [name, entry.url])),
  pay: 'user.order/pay',
  school: 'common/getTrade',
}

export const endpointList = {
  devBase: apiBase,
  prodBase: apiBase,
  imgurl: apiBase,
  imgs: `${serviceRoot}/`,
  urlList,
} as const

/** Origin of the service, for deciding which addresses may carry the login token. */
export function serviceOrigin(): string {
  if (serviceRoot) {
    try {
      return new URL(serviceRoot).origin
    } catch {
      console.error(`VITE_SERVICE_ROOT is not an address with a scheme: ${serviceRoot}`)
    }
  }
  return typeof location !== 'undefined' ? location.origin : ''
}
