/*
 * Draws a map view on a Leaflet map and translates between Leaflet's events and the app's own.
 * Incoming markers become Leaflet icons built from plain elements, while taps, key presses and
 * moves go out through per-event listener lists. Two flags shared by the move handlers remember
 * what started a move until it ends. The map exists before any layer or handler is added, and the
 * returned object's methods all act on that one map.
 */
import type { LeafletKeyboardEvent, LeafletMouseEvent } from 'leaflet'
import * as L from './leaflet-parts'
import 'leaflet/dist/leaflet.css'
import { location } from '../device'
import type { MapEvents, MapMarker, MapOptions, MapView } from './index'
import './map.css'

// The browser's map view on Leaflet. Markers are plain elements built here (never HTML text
// from the service), so a store's name or picture address cannot change the page.

const TILES = import.meta.env.VITE_MAP_TILES ?? ''

/**
 * One list for each event, with every listener typed to that event's payload.
 */
type Listeners = { [K in keyof MapEvents]: ((e: MapEvents[K]) => void)[] }

/**
 * The 30 px defaults must match those in setMarkers, which sizes and anchors the icon around this
 * box.
 */
function markerElement(marker: MapMarker): HTMLElement {
  const box = document.createElement('span')
  box.className = 'rt-map-marker'
  const width = marker.width ?? 30
  const height = marker.height ?? 30
  box.style.width = `${width}px`
  box.style.height = `${height}px`
  if (marker.iconPath) {
    const img = document.createElement('img')
    img.src = marker.iconPath
    img.alt = ''
    img.draggable = false
    // A picture that does not load leaves the pin drawn behind it.
    img.addEventListener('error', () => img.remove())
    box.appendChild(img)
  }
  return box
}

function calloutElement(text: string, marker: MapMarker): HTMLElement {
  const el = document.createElement('span')
  el.className = 'rt-map-callout'
  el.textContent = text
  if (marker.callout?.fontSize) el.style.fontSize = `${marker.callout.fontSize}px`
  if (marker.callout?.borderRadius) el.style.borderRadius = `${marker.callout.borderRadius}px`
  return el
}

export function createLeafletMap(element: HTMLElement, options: MapOptions): MapView {
  // Centre and zoom are given here, so Leaflet sets the first view during construction. The
  // handlers below are attached later, so that first positioning reports no regionchange.
  const map = L.map(element, {
    zoomControl: false,
    attributionControl: false,
    center: [options.latitude, options.longitude],
    zoom: options.scale,
    minZoom: 3,
    maxZoom: 19,
  })
  if (TILES) L.tileLayer(TILES, { subdomains: '1234', maxZoom: 19 }).addTo(map)

  // Leaflet focuses the map on a press, for its keys, and the browser scrolls a focused element
  // into view: in a page that scrolls, the map moves under the finger and the tap is lost (it
  // keeps only the window's own scroll). Focused first, without scrolling, Leaflet leaves it.
  element.addEventListener(
    'mousedown',
    () => {
      // Skipped when the focus is already inside the map, so a focused marker keeps it. The
      // capture phase makes this run ahead of Leaflet's own press handling.
      if (!element.contains(document.activeElement)) element.focus({ preventScroll: true })
    },
    { capture: true },
  )

  const listeners: Listeners = { regionchange: [], markertap: [], callouttap: [], tap: [] }
  const emit = <K extends keyof MapEvents>(event: K, e: MapEvents[K]) => {
    // Listeners run synchronously, in the order they were added.
    for (const fn of listeners[event]) fn(e)
  }

  let dragged = false
  let zoomed = false
  map.on('dragstart', () => (dragged = true))
  map.on('zoomstart', () => (zoomed = true))
  map.on('movestart', () =>
    emit('regionchange', { type: 'begin', causedBy: dragged ? 'drag' : 'update' }),
  )
  map.on('moveend', () => {
    // A drag outranks a zoom when both happened before the move ended; with neither flag set, the
    // app moved the map.
    const causedBy = dragged ? 'drag' : zoomed ? 'scale' : 'update'
    // Cleared before the event goes out: a listener that moves the map in reply would otherwise
    // have its own move reported as a drag or a zoom.
    dragged = false
    zoomed = false
    emit('regionchange', { type: 'end', causedBy })
  })
  map.on('click', (e: LeafletMouseEvent) =>
    emit('tap', { latitude: e.latlng.lat, longitude: e.latlng.lng }),
  )

  // Markers have a group of their own, so replacing them leaves the tiles and the position dot
  // alone.
  const layer = L.layerGroup().addTo(map)
  function setMarkers(markers: readonly MapMarker[]) {
    layer.clearLayers()
    for (const m of markers) {
      const lat = Number(m.latitude)
      const lng = Number(m.longitude)
      // Coordinates may arrive as text: "31.2" becomes 31.2, while "abc" becomes NaN and only that
      // marker is left out.
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) continue
      const width = m.width ?? 30
      const height = m.height ?? 30
      // Fractions become pixels below: a 30 by 30 picture with the default anchor is pinned at 15,
      // 30, its bottom centre.
      const anchor = m.anchor ?? { x: 0.5, y: 1 }
      const icon = L.divIcon({
        html: markerElement(m),
        className: 'rt-map-marker-box',
        iconSize: [width, height],
        iconAnchor: [width * anchor.x, height * anchor.y],
      })
      const marker = L.marker([lat, lng], {
        icon,
        title: m.title || String(m.id),
        alt: m.title || String(m.id),
        zIndexOffset: m.zIndex ?? 0,
        keyboard: true,
      })
      marker.on('click', () => emit('markertap', { markerId: m.id }))
      // Gives keyboard users the same event as a tap.
      marker.on('keypress', (e: LeafletKeyboardEvent) => {
        if (e.originalEvent.key === 'Enter') emit('markertap', { markerId: m.id })
      })
      if (m.callout?.content) {
        const el = calloutElement(m.callout.content, m)
        el.addEventListener('click', (e) => {
          // Keeps the click from reaching the map container, where Leaflet would also handle it as
          // a click on the marker or the map.
          e.stopPropagation()
          emit('callouttap', { markerId: m.id })
        })
        // The offset lifts the callout from the position to the picture's top edge: height 40 with
        // anchor y 0.5 gives -20.
        marker.bindTooltip(el, {
          permanent: m.callout.display === 'ALWAYS',
          direction: 'top',
          offset: [0, -height * anchor.y],
          interactive: true,
        })
      }
      marker.addTo(layer)
    }
  }
  setMarkers(options.markers ?? [])

  // Not awaited, so the view is returned at once and the dot appears when a position arrives.
  if (options.showLocation) {
    location.getLocation({ type: 'gcj02' }).then(
      (pos) =>
        L.circleMarker([pos.latitude, pos.longitude], {
          radius: 7,
          weight: 3,
          color: '#fff',
          fillColor: '#1989fa',
          fillOpacity: 1,
          interactive: false,
        }).addTo(map),
      () => {
        // No position: the map simply shows no dot.
      },
    )
  }

  return {
    setMarkers,
    moveToLocation({ latitude, longitude, duration = 500 }) {
      // Leaflet counts in seconds, so 500 ms becomes 0.5; a duration of 0 jumps without animation.
      map.panTo([latitude, longitude], { animate: duration > 0, duration: duration / 1000 })
    },
    setCenter({ latitude, longitude }, scale) {
      // Without a scale the current zoom is kept.
      map.setView([latitude, longitude], scale ?? map.getZoom(), { animate: false })
    },
    async getCenterLocation() {
      const c = map.getCenter()
      return { latitude: c.lat, longitude: c.lng }
    },
    on(event, listener) {
      listeners[event].push(listener)
    },
    resize() {
      // Leaflet remembers its container's size, so it must be told to measure again.
      map.invalidateSize()
    },
    destroy() {
      map.remove()
    },
  }
}
