// The platform layer: everything the app asks of the phone goes through these modules.
export { storage, memoryStorage, type StorageApi } from './storage'
export { events } from './events'
export { ui, tips, uiState, DEFAULT_TOAST_MS, type ToastOptions, type ModalOptions } from './ui'
export {
  http,
  parseBody,
  REQUEST_TIMEOUT_MS,
  type HttpRequest,
  type HttpResponse,
  type HttpFailure,
} from './http'
export { upload, type UploadRequest, type UploadResponse } from './upload'
export { pickedFile } from './files'
export { media, type ChooseImageResult } from './media'
export {
  location,
  scan,
  phone,
  clipboard,
  type Position,
  type ChosenLocation,
  type LocatedPosition,
  type LocationOptions,
} from './device'
export { system } from './system'
export { geocoder, type PlaceAddress } from './geocode'
export {
  maps,
  loadMapLibrary,
  type MapMarker,
  type MapCallout,
  type MapOptions,
  type MapView,
  type MapEvents,
  type RegionChange,
} from './map'
export {
  pay,
  payFailure,
  PAY_CANCELLED_TEXT,
  PAY_FAILED_TEXT,
  type PayFailure,
  type PayProvider,
  type WxPayParams,
} from './pay'
export { auth, type PublicProfile } from './auth'
export { permissions, type PermissionOperation } from './permissions'
export { markHandled, isHandled } from './errors'
export { fetchAhead, takeFetchAhead } from './ahead'
export {
  nav,
  navState,
  installNav,
  initialUrl,
  parseUrl,
  stopPullDownRefresh,
  dropQueryKeys,
  top as currentPage,
  whenIdle,
  type NavKind,
  type NavTarget,
  type PageEntry,
  type PageWindow,
  type ResolvedPage,
} from './nav'
export { pageWindow, usePageWindow } from './window'
// The bar a page with its own header draws; the host draws the same one for every other page.
export { default as NavBar } from './host/NavBar.vue'
export {
  onLoad,
  onShow,
  onHide,
  onUnload,
  onReachBottom,
  onPullDownRefresh,
  onPageScroll,
  usePageScope,
  usePageContext,
  usePageLayer,
  useOpenedOnce,
  type PageQuery,
} from './page'
