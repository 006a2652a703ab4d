import { wgs84ToGcj02 } from './coords'
import { geocoder, type PlaceAddress } from './geocode'
import { permissions } from './permissions'
import { swappable } from './swap'
import { system } from './system'
import { chooserState, ui } from './ui'

// Location, scanning, calls and the clipboard, as far as a browser can serve them.

export interface Position {
  latitude: number
  longitude: number
}

/** A point the user picked on a map. */
export interface ChosenLocation extends Position {
  name: string
  address: string
}

export interface LocationOptions {
  type?: 'wgs84' | 'gcj02'
  /** Also resolve the place of the position (reverse geocoding); fails when it cannot. */
  geocode?: boolean
}

export interface LocatedPosition extends Position {
  /** The place, when `geocode` was asked. */
  address?: PlaceAddress
}

export interface LocationApi {
  getLocation(options?: LocationOptions): Promise<LocatedPosition>
  /**
   * Lets the user pick a point on a map, starting at `start` when given. Rejects with
   * "chooseLocation:fail cancel" when the user leaves without a point.
   */
  chooseLocation(options?: { start?: Position }): Promise<ChosenLocation>
  /** Opens the place in a map outside the app. */
  openLocation(options: Position & { name?: string; address?: string }): void
}

const browserLocation: LocationApi = {
  async getLocation(options) {
    const position = await permissions.explain(
      'getLocation',
      () =>
        new Promise<Position>((resolve, reject) => {
          if (!('geolocation' in navigator)) {
            reject({ errMsg: 'getLocation:fail unsupported' })
            return
          }
          navigator.geolocation.getCurrentPosition(
            (pos) => {
              const { latitude, longitude } = pos.coords
              // The service and the outside maps speak GCJ-02; the browser reports WGS-84.
              resolve(
                options?.type === 'gcj02'
                  ? wgs84ToGcj02(latitude, longitude)
                  : { latitude, longitude },
              )
            },
            (err) => reject({ errMsg: `getLocation:fail ${err.message}` }),
            { timeout: 15000, maximumAge: 60000 },
          )
        }),
    )
    if (!options?.geocode) return position
    // The map service takes GCJ-02, whatever the caller asked for.
    const gcj =
      options.type === 'gcj02' ? position : wgs84ToGcj02(position.latitude, position.longitude)
    return { ...position, address: await geocoder.reverse(gcj) }
  },
  chooseLocation(options = {}) {
    return new Promise<ChosenLocation>((resolve, reject) => {
      chooserState.resolve?.(null)
      if (options.start) chooserState.start = { ...options.start }
      chooserState.resolve = (point) => {
        chooserState.open = false
        chooserState.resolve = null
        if (point) resolve({ ...point, name: '', address: '' })
        else reject({ errMsg: 'chooseLocation:fail cancel' })
      }
      chooserState.open = true
    })
  },
  openLocation({ latitude, longitude, name, address }) {
    const params = new URLSearchParams({
      position: `${longitude},${latitude}`,
      name: name || address || '',
      src: 'pulanfang',
      coordinate: 'gaode',
    })
    system.openURL(`https://uri.amap.com/marker?${params.toString()}`)
  },
}
export const location = swappable(browserLocation)

export interface ScanApi {
  /** Resolves with the scanned text. */
  scanCode(): Promise<{ result: string }>
}
const browserScan: ScanApi = {
  scanCode() {
    return permissions.explain('scanCode', async () => {
      ui.showToast({ title: '浏览器中无法扫码，请在手机应用中使用', icon: 'none' })
      throw { errMsg: 'scanCode:fail unsupported' }
    })
  },
}
export const scan = swappable(browserScan)

export interface PhoneApi {
  makePhoneCall(options: { phoneNumber: string }): Promise<void>
}
const browserPhone: PhoneApi = {
  makePhoneCall({ phoneNumber }) {
    return permissions.explain('makePhoneCall', async () => {
      const number = String(phoneNumber).replace(/[^\d+\-#*]/g, '')
      if (!number) throw { errMsg: 'makePhoneCall:fail no number' }
      window.location.href = `tel:${number}`
    })
  },
}
export const phone = swappable(browserPhone)

export interface ClipboardApi {
  setClipboardData(options: { data: string; showToast?: boolean }): Promise<void>
}
const browserClipboard: ClipboardApi = {
  async setClipboardData({ data, showToast = true }) {
    try {
      await navigator.clipboard.writeText(data)
    } catch {
      const area = document.createElement('textarea')
      area.value = data
      area.setAttribute('readonly', '')
      area.style.position = 'fixed'
      area.style.opacity = '0'
      document.body.appendChild(area)
      area.select()
      const done = document.execCommand('copy')
      area.remove()
      if (!done) {
        ui.showToast({ title: '复制失败，请长按手动复制', icon: 'none' })
        throw { errMsg: 'setClipboardData:fail' }
      }
    }
    if (showToast) ui.showToast({ title: '内容已复制', icon: 'none' })
  },
}
export const clipboard = swappable(browserClipboard)
