// Test doubles of the platform layer: every module answers from memory and records what it
// was asked, so a page can be mounted and driven without a browser or a service.
import { defineComponent, h, type Component } from 'vue'
import { mount, flushPromises, type MountingOptions } from '@vue/test-utils'
import { http, type HttpApi, type HttpRequest, type HttpResponse } from '../http'
import { storage, memoryStorage } from '../storage'
import { ui, uiState, type ModalOptions, type ToastOptions, type UiApi } from '../ui'
import { upload, type UploadApi, type UploadRequest } from '../upload'
import { installNav, navState, parseUrl, resetNav, type NavTarget } from '../nav'
import { PAGE_CONTEXT, PageContext, type PageQuery } from '../page'
import { media, type MediaApi } from '../media'
import { location, type LocationApi, type LocationOptions, type Position } from '../device'
import { system, type SystemApi } from '../system'
import type { PlaceAddress } from '../geocode'
import {
  maps,
  type MapEvents,
  type MapMarker,
  type MapOptions,
  type MapsApi,
  type MapView,
} from '../map'
import { events } from '../events'

export { flushPromises }

/** A recorded call of the fake service, its fields decoded. */
export interface ServiceCall {
  url: string
  /** Path under the API base ("user.user", "content/lst"). */
  path: string
  method: 'GET' | 'POST'
  header: Record<string, string>
  /** The raw body or query text as sent. */
  body: string
  fields: Record<string, string>
}

export type ServiceReply = unknown | ((call: ServiceCall) => unknown)

/** What a handler returns to drop the connection. */
export const NO_REPLY = Symbol('no reply')

export interface FakeService extends HttpApi {
  calls: ServiceCall[]
  /** Answers a path (under the API base) with a body or a function of the call. */
  on(path: string, reply: ServiceReply): FakeService
  /** Holds replies until release() is called, to test what happens in between. */
  hold(): void
  release(): Promise<void>
  callsTo(path: string): ServiceCall[]
}

function decodeFields(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const pair of text ? text.split('&') : []) {
    const eq = pair.indexOf('=')
    const name = decodeURIComponent(eq < 0 ? pair : pair.slice(0, eq))
    out[name] = decodeURIComponent(eq < 0 ? '' : pair.slice(eq + 1))
  }
  return out
}

export function fakeService(apiBase = '/api/'): FakeService {
  const handlers = new Map<string, ServiceReply>()
  let held: (() => void)[] | null = null
  const service: FakeService = {
    calls: [],
    on(path, reply) {
      handlers.set(path, reply)
      return service
    },
    hold() {
      held = []
    },
    async release() {
      const waiting = held ?? []
      held = null
      for (const go of waiting) go()
      await flushPromises()
    },
    callsTo(path) {
      return service.calls.filter((c) => c.path === path)
    },
    async request(req: HttpRequest): Promise<HttpResponse> {
      const [address, query = ''] = req.url.split('?')
      const path = address.startsWith(apiBase) ? address.slice(apiBase.length) : address
      const body = req.method === 'GET' ? query : (req.data ?? '')
      const call: ServiceCall = {
        url: req.url,
        path,
        method: req.method,
        header: { ...(req.header ?? {}) },
        body,
        fields: decodeFields(body),
      }
      service.calls.push(call)
      if (held) await new Promise<void>((go) => held!.push(go))
      const handler = handlers.get(path)
      const reply =
        typeof handler === 'function'
          ? (handler as (c: ServiceCall) => unknown)(call)
          : (handler ?? { code: 0, msg: `no fake reply for ${path}`, data: null })
      const settled = await reply
      if (settled === NO_REPLY) throw { errMsg: 'request:fail' }
      return { statusCode: 200, data: settled, header: {} }
    },
  }
  return service
}

export interface RecordingUi extends UiApi {
  toasts: ToastOptions[]
  loadingShown: string[]
  loadingHides: number
  modals: ModalOptions[]
  /** The answers the next modals get (true: confirm); confirm when none is left. */
  modalAnswers: boolean[]
  sheetAnswers: number[]
  lastToast(): string | undefined
}

export function recordingUi(): RecordingUi {
  const rec: RecordingUi = {
    toasts: [],
    loadingShown: [],
    loadingHides: 0,
    modals: [],
    modalAnswers: [],
    sheetAnswers: [],
    lastToast: () => rec.toasts.at(-1)?.title,
    showToast(options) {
      const o = typeof options === 'string' ? { title: options } : options
      rec.toasts.push(o)
      uiState.toast = {
        id: rec.toasts.length,
        title: o.title,
        icon: o.icon ?? 'none',
        mask: !!o.mask,
      }
    },
    hideToast() {
      uiState.toast = null
    },
    showLoading({ title, mask }) {
      rec.loadingShown.push(title)
      uiState.loading = { title, mask: !!mask }
    },
    hideLoading() {
      rec.loadingHides++
      uiState.loading = null
    },
    async showModal(options) {
      rec.modals.push(options)
      const confirm = rec.modalAnswers.shift() ?? true
      return { confirm, cancel: !confirm }
    },
    async showActionSheet() {
      return rec.sheetAnswers.shift() ?? -1
    },
  }
  return rec
}

export interface RecordingUpload extends UploadApi {
  calls: UploadRequest[]
  reply: string
}

export function recordingUpload(): RecordingUpload {
  const rec: RecordingUpload = {
    calls: [],
    reply: JSON.stringify({
      code: 1,
      msg: '上传成功',
      data: { url: '/uploads/t.png', fullurl: 'http://x/uploads/t.png' },
    }),
    async uploadFile(req) {
      rec.calls.push(req)
      return { statusCode: 200, data: rec.reply }
    },
  }
  return rec
}

/** A map view of the doubles: what it was told, and a way to raise its events. */
export interface RecordedMap extends MapView {
  options: MapOptions
  markers: MapMarker[]
  center: { latitude: number; longitude: number }
  moves: { latitude: number; longitude: number; duration?: number }[]
  destroyed: boolean
  fire<K extends keyof MapEvents>(event: K, e: MapEvents[K]): void
}

export interface RecordingMaps extends MapsApi {
  views: RecordedMap[]
  /** Makes getCenterLocation fail. */
  centerFails: boolean
}

export function recordingMaps(): RecordingMaps {
  const rec: RecordingMaps = {
    views: [],
    centerFails: false,
    async create(_element, options) {
      const listeners = new Map<string, ((e: never) => void)[]>()
      const view: RecordedMap = {
        options,
        markers: [...(options.markers ?? [])],
        center: { latitude: options.latitude, longitude: options.longitude },
        moves: [],
        destroyed: false,
        setMarkers(markers) {
          view.markers = [...markers]
        },
        moveToLocation(position) {
          view.moves.push(position)
          view.center = { latitude: position.latitude, longitude: position.longitude }
        },
        setCenter(position) {
          view.center = { ...position }
        },
        async getCenterLocation() {
          if (rec.centerFails) throw { errMsg: 'getCenterLocation:fail' }
          return { ...view.center }
        },
        on(event, listener) {
          listeners.set(event, [...(listeners.get(event) ?? []), listener])
        },
        resize() {},
        destroy() {
          view.destroyed = true
        },
        fire(event, e) {
          for (const fn of listeners.get(event) ?? []) (fn as (e: unknown) => void)(e)
        },
      }
      rec.views.push(view)
      return view
    },
  }
  return rec
}

/** The location double: `here` answers getLocation (null: refused). */
export interface RecordingLocation extends LocationApi {
  /** The points the next map choices give; none left: the user cancels. */
  chosen: Position[]
  here: Position | null
  /** The place a geocoding call finds; none (a failure) when null. */
  place: PlaceAddress | null
  asked: LocationOptions[]
  opened: Parameters<LocationApi['openLocation']>[0][]
}

export interface TestPlatform {
  service: FakeService
  ui: RecordingUi
  storage: ReturnType<typeof memoryStorage>
  upload: RecordingUpload
  media: MediaApi & { picked: string[] }
  system: SystemApi & { quits: number; opened: string[]; replaced: string[] }
  /** `chosen` holds the points the next map choices give; none left: the user cancels. */
  location: RecordingLocation
  maps: RecordingMaps
  /** Where the page stack went: the routes opened, in order. */
  opened: NavTarget[]
  /** Which routes the test guard refuses. */
  refuse: Set<string>
}

/** Swaps every platform module for its double and installs a page stack of stub pages. */
export function installTestPlatform(seed: Record<string, unknown> = {}): TestPlatform {
  const service = fakeService()
  const recUi = recordingUi()
  const store = memoryStorage(seed)
  const recUpload = recordingUpload()
  const picked: string[] = []
  const testMedia: TestPlatform['media'] = {
    picked,
    async chooseImage() {
      const path = picked.shift()
      if (!path) throw { errMsg: 'chooseImage:fail cancel' }
      return { tempFilePaths: [path], tempFiles: [{ path, size: 1, name: 'a.png' }] }
    },
    previewImage() {},
    async saveImageToPhotosAlbum() {},
  }
  const testSystem: TestPlatform['system'] = {
    quits: 0,
    opened: [],
    replaced: [],
    getSystemInfo: () => ({
      platform: 'web',
      windowWidth: 375,
      windowHeight: 812,
      screenWidth: 375,
      screenHeight: 812,
      statusBarHeight: 0,
      pixelRatio: 2,
    }),
    appVersion: () => '1.0.0',
    openURL(url) {
      testSystem.opened.push(url)
      return true
    },
    replaceURL(url) {
      if (!/^https?:\/\//i.test(url)) return false
      testSystem.replaced.push(url)
      return true
    },
    quit() {
      testSystem.quits++
    },
  }
  const testLocation: TestPlatform['location'] = {
    chosen: [],
    here: null,
    place: null,
    asked: [],
    opened: [],
    async getLocation(options = {}) {
      testLocation.asked.push(options)
      if (!testLocation.here) throw { errMsg: 'getLocation:fail auth deny' }
      if (!options.geocode) return { ...testLocation.here }
      if (!testLocation.place) throw { errMsg: 'geocode:fail no map key' }
      return { ...testLocation.here, address: { ...testLocation.place } }
    },
    async chooseLocation() {
      const point = testLocation.chosen.shift()
      if (!point) throw { errMsg: 'chooseLocation:fail cancel' }
      return { ...point, name: '', address: '' }
    },
    openLocation(options) {
      testLocation.opened.push(options)
    },
  }
  http.use(service)
  location.use(testLocation)
  const recMaps = recordingMaps()
  maps.use(recMaps)
  ui.use(recUi)
  storage.use(store)
  upload.use(recUpload)
  media.use(testMedia)
  system.use(testSystem)

  const platform: TestPlatform = {
    service,
    ui: recUi,
    storage: store,
    upload: recUpload,
    media: testMedia,
    system: testSystem,
    location: testLocation,
    maps: recMaps,
    opened: [],
    refuse: new Set(),
  }
  resetNav()
  installNav({
    resolve: (path) => ({
      title: path,
      tab: [
        '/pages/index/indexs',
        '/pages/me/me',
        '/pages/zhenxuan/zhenxuan',
        '/pages/lives/lives',
        '/pages/interests/interests',
      ].includes(path),
      window: { custom: false, background: '#fff', textStyle: 'black', pullDownRefresh: false },
      load: async () => StubPage,
    }),
    guard: async (target) => {
      if (platform.refuse.has(target.path)) return false
      platform.opened.push(target)
      return true
    },
    backFromFirst: () => {},
  })
  return platform
}

/** Puts the browser implementations back. */
export function resetTestPlatform(): void {
  for (const mod of [http, ui, storage, upload, media, system, location, maps]) mod.reset()
  resetNav()
  events.$off()
  uiState.toast = null
  uiState.loading = null
  uiState.modals.splice(0)
}

const StubPage = defineComponent({ name: 'StubPage', render: () => null })

/** The routes of the page stack, bottom first. */
export function stackPaths(): string[] {
  return navState.stack.map((e) => e.fullPath)
}

export interface MountPageOptions extends MountingOptions<Record<string, never>> {
  /** The page's query, as onLoad receives it. */
  query?: PageQuery
  path?: string
}

/**
 * Mounts a page as the page host would: inside its own page context, then runs onLoad with
 * the query and onShow. Pass the store and plug-ins through `global.plugins`.
 */
export async function mountPage(page: Component, options: MountPageOptions = {}) {
  const { query = {}, path = '/test/page', ...mounting } = options
  const ctx = new PageContext(path, query, '')
  const Host = defineComponent({
    name: 'TestPageHost',
    setup() {
      return () => h(page)
    },
  })
  const wrapper = mount(Host, {
    attachTo: document.body,
    ...(mounting as object),
    global: {
      ...mounting.global,
      provide: { ...(mounting.global?.provide ?? {}), [PAGE_CONTEXT as symbol]: ctx },
    },
  })
  ctx.show()
  ctx.mountedInHost()
  await flushPromises()
  return { wrapper, ctx }
}

export { parseUrl }
