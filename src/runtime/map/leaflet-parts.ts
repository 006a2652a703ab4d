// The parts of Leaflet the app's maps use, taken from its ES modules so the map pages download
// only those: the map with dragging, pinch, double-tap, wheel and keyboard zoom; tile layers;
// markers with a picture of ours and their tooltips; the round dot of the user's position. The
// rest (controls, popups, shapes, overlays, GeoJSON, box zoom…) stays out.
import 'leaflet/src/map/handler/Map.Drag.js'
import 'leaflet/src/map/handler/Map.TouchZoom.js'
import 'leaflet/src/map/handler/Map.DoubleClickZoom.js'
import 'leaflet/src/map/handler/Map.ScrollWheelZoom.js'
import 'leaflet/src/map/handler/Map.Keyboard.js'
import 'leaflet/src/layer/Tooltip.js'
import 'leaflet/src/layer/vector/Renderer.getRenderer.js'

export { createMap as map } from 'leaflet/src/map/Map.js'
export { tileLayer } from 'leaflet/src/layer/tile/TileLayer.js'
export { layerGroup } from 'leaflet/src/layer/LayerGroup.js'
export { marker } from 'leaflet/src/layer/marker/Marker.js'
export { divIcon } from 'leaflet/src/layer/marker/DivIcon.js'
export { circleMarker } from 'leaflet/src/layer/vector/CircleMarker.js'
