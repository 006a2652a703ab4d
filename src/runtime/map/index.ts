import { swappable } from '../swap'

// Map views. The browser draws them with Leaflet, which is loaded only when a page first asks
// for a map, so no other page pays for it. Positions are GCJ-02, as the service sends them; the
// tile address (a build setting) must serve tiles in the same system. Without tiles (none set,
// or none reachable) the map is blank but its markers, their pop-ups and the events still work.

export interface MapCallout {
  content: string
  /** "ALWAYS" shows it at once; "BYCLICK" on a tap of the marker. */
  display?: 'ALWAYS' | 'BYCLICK'
  fontSize?: number
  borderRadius?: number
}

export interface MapMarker {
  id: number | string
  latitude: number
  longitude: number
  /** Picture of the marker; a plain pin when empty. */
  iconPath?: string
  width?: number
  height?: number
  /** Which point of the picture stands on the position, as fractions (0.5, 1: bottom centre). */
  anchor?: { x: number; y: number }
  zIndex?: number
  title?: string
  callout?: MapCallout
}

export interface RegionChange {
  type: 'begin' | 'end'
  /** What moved the map: the user's drag, a zoom, or the app itself. */
  causedBy: 'drag' | 'scale' | 'update'
}

export interface MapOptions {
  latitude: number
  longitude: number
  /** Zoom level, 3 to 20. */
  scale: number
  markers?: readonly MapMarker[]
  /** Draw the user's own position (asked once, quietly left out when refused). */
  showLocation?: boolean
}

export interface MapEvents {
  regionchange: RegionChange
  markertap: { markerId: MapMarker['id'] }
  callouttap: { markerId: MapMarker['id'] }
  tap: { latitude: number; longitude: number }
}

export interface MapView {
  setMarkers(markers: readonly MapMarker[]): void
  /** Moves the centre there, animated over `duration` ms. */
  moveToLocation(position: { latitude: number; longitude: number; duration?: number }): void
  setCenter(position: { latitude: number; longitude: number }, scale?: number): void
  getCenterLocation(): Promise<{ latitude: number; longitude: number }>
  on<K extends keyof MapEvents>(event: K, listener: (e: MapEvents[K]) => void): void
  /** Lays the map out again after its box changed size or was shown. */
  resize(): void
  destroy(): void
}

export interface MapsApi {
  /** Draws a map into `element`. */
  create(element: HTMLElement, options: MapOptions): Promise<MapView>
}

/** Fetches the browser's map library (a chunk of its own, only the map pages use it). */
export const loadMapLibrary = () => import('./leaflet')

const browserMaps: MapsApi = {
  async create(element, options) {
    const { createLeafletMap } = await loadMapLibrary()
    return createLeafletMap(element, options)
  },
}

export const maps = swappable(browserMaps)
