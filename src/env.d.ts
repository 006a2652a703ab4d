/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SERVICE_ROOT?: string
  readonly VITE_MAP_KEY?: string
  /** Reverse-geocoding address of the map service; its own by default. */
  readonly VITE_MAP_GEOCODER?: string
  readonly VITE_MAP_TILES?: string
  readonly VITE_PAY_SECRET?: string
  readonly VITE_PLATFORM?: string
  readonly VITE_APP_VERSION?: string
  readonly VITE_OPERATOR_NAME?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

declare module 'virtual:icon-font' {
  /** Address of the control kit's icon font, shipped as a file of its own. */
  const url: string
  export default url
}

declare module 'virtual:tab-icons' {
  /** The tab bar's icon path → its address in the build's icon sheet (empty while serving). */
  const icons: Partial<Record<string, string>>
  export default icons
}

declare module 'virtual:page-links' {
  /** Route → its links: the loaders of the built pages it can open, nearest first. */
  const links: Record<
    string,
    () => Promise<{ default: Record<string, () => Promise<{ default: import('vue').Component }>> }>
  >
  export default links
}

declare module 'virtual:links-of/*' {
  /** One page's links: the loaders of the built pages it can open, nearest first. */
  const loaders: Record<string, () => Promise<{ default: import('vue').Component }>>
  export default loaders
}

// Leaflet's own ES modules, which the map pages take piece by piece; typed as the library is.
declare module 'leaflet/src/map/Map.js' {
  export const createMap: typeof import('leaflet').map
}
declare module 'leaflet/src/layer/tile/TileLayer.js' {
  export const tileLayer: typeof import('leaflet').tileLayer
}
declare module 'leaflet/src/layer/LayerGroup.js' {
  export const layerGroup: typeof import('leaflet').layerGroup
}
declare module 'leaflet/src/layer/marker/Marker.js' {
  export const marker: typeof import('leaflet').marker
}
declare module 'leaflet/src/layer/marker/DivIcon.js' {
  export const divIcon: typeof import('leaflet').divIcon
}
declare module 'leaflet/src/layer/vector/CircleMarker.js' {
  export const circleMarker: typeof import('leaflet').circleMarker
}
declare module 'leaflet/src/*'
