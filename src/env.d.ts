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

declare module 'virtual:page-links' {
  /** Route → its links: the loaders of the built pages it can open, nearest first. */
  const links: Record<
    string,
    () => Promise<{ default: Record<string, () => Promise<{ default: import('vue').Component }>> }>
  >
  export default links
}
