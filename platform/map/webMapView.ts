// Draws a web map with Leaflet on the province outlines (no tiles) and follows its changes.
// Loaded on demand by `createWebMap`. Hooks for browser tests: the container's `data-zoom`,
// `data-center` ("lng,lat", 6 decimals), `data-pitch`, `data-rotation`; markers
// `.vey-webmap-marker` with `data-id`, `data-style`, `data-moving` ("running", "paused" or empty)
// and `data-at` ("lng,lat"); labels `.vey-webmap-label`; lines `.vey-webmap-line` with `data-id`.
import * as L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import { drawChinaOutline } from './leafletView'
import { type LngLatPoint } from './model'
import {
  WebLabelLayer,
  WebLineLayer,
  WebMarkerLayer,
  type WebLayer,
  type WebMap,
  type WebMarker,
} from './webMapModel'

/**
 * Leaflet takes latitude first, while the text written to the data attributes puts longitude
 * first; keeping both conversions here stops the two orders from being mixed up.
 */
const latLng = (p: LngLatPoint) => L.latLng(p.latitude, p.longitude)
const lngLatText = (p: LngLatPoint) => `${p.longitude.toFixed(6)},${p.latitude.toFixed(6)}`

function markerElement(layer: WebMarkerLayer, marker: WebMarker): HTMLElement {
  const style = layer.styles[marker.styleId]
  const box = document.createElement('div')
  box.className = 'vey-webmap-marker'
  box.dataset.id = marker.id
  box.dataset.style = marker.styleId
  Object.assign(box.style, { position: 'relative', width: `${style.width}px`, height: `${style.height}px` })
  const body = document.createElement(style.src ? 'img' : 'span')
  if (body instanceof HTMLImageElement) {
    body.src = style.src ?? ''
    body.alt = ''
    body.draggable = false
  }
  Object.assign(body.style, {
    display: 'block',
    width: '100%',
    height: '100%',
    borderRadius: style.src ? '' : '50%',
    background: style.src ? '' : (style.color ?? '#0197FF'),
    transformOrigin: 'center',
  })
  // The body must stay the first child: placeMarker turns firstElementChild by the heading, so the
  // text label appended after it remains upright.
  box.append(body)
  if (marker.text) {
    const label = document.createElement('span')
    label.className = 'vey-webmap-marker__text'
    // page texts stay text
    label.textContent = marker.text
    Object.assign(label.style, {
      position: 'absolute',
      left: '50%',
      bottom: '100%',
      transform: 'translateX(-50%)',
      whiteSpace: 'nowrap',
      padding: '1px 4px',
      borderRadius: '3px',
      background: '#fff',
      color: '#0197FF',
      fontSize: '12px',
      boxShadow: '0 1px 3px rgba(0,0,0,0.25)',
    })
    box.append(label)
  }
  return box
}

export function drawWebMap(
  container: HTMLElement,
  model: WebMap,
  log: (...parts: unknown[]) => void,
): () => void {
  // Leaflet rounds zooms to multiples of zoomSnap, so a model zoom of 12.3 is shown as 12.25; with
  // Leaflet's default step of 1 it would become 12.
  const map = L.map(container, {
    attributionControl: false,
    zoomControl: false,
    center: latLng(model.getCenter()),
    zoom: model.getZoom(),
    zoomSnap: 0.25,
  })
  container.style.background = '#eef2f6'
  // Pitch and rotation are only recorded, once, when the map is drawn; the Leaflet map itself is
  // neither tilted nor turned.
  container.dataset.pitch = String(model.pitch)
  container.dataset.rotation = String(model.rotation)
  // Leaflet's overlay pane, which holds the lines, has z-index 400 and its marker pane 600, so at
  // 350 the outline lies beneath both.
  map.createPane('webMapOutline').style.zIndex = '350'
  const groups = new Map<WebLayer, L.LayerGroup>()
  // Keyed by "layer index|marker id", so marker "a" may occur in two layers as "0|a" and "1|a". A
  // key finds its marker only while the layer keeps its position in model.layers.
  const markerLayers = new Map<string, { layer: L.Marker; el: HTMLElement; marker: WebMarker }>()
  // The requested animation frame, or null when none is waiting; animate relies on this to keep a
  // single loop running.
  let frame: number | null = null
  let gone = false

  const showView = () => {
    container.dataset.center = lngLatText(model.getCenter())
    container.dataset.zoom = String(model.getZoom())
  }

  // Brings one drawn marker to the place and heading the layer gives for it now. The existing
  // element is changed rather than rebuilt, which makes this cheap enough to run on each frame.
  const placeMarker = (
    layer: WebMarkerLayer,
    drawn: { layer: L.Marker; el: HTMLElement; marker: WebMarker },
  ) => {
    const { at, heading } = layer.placeOf(drawn.marker)
    drawn.layer.setLatLng(latLng(at))
    drawn.el.dataset.at = lngLatText(at)
    const move = drawn.marker.move
    // A marker without a move gets an empty text. The strict null test matters: a runningSince of
    // 0 still counts as running.
    drawn.el.dataset.moving = !move ? '' : move.runningSince === null ? 'paused' : 'running'
    const body = drawn.el.firstElementChild as HTMLElement | null
    if (body) body.style.transform = heading === null ? '' : `rotate(${heading}deg)`
  }

  const tick = () => {
    // Cleared first, because this request is used up; otherwise animate would take the loop for
    // running after it had stopped.
    frame = null
    if (gone) return
    let running = false
    for (const [layer] of groups) {
      if (!(layer instanceof WebMarkerLayer)) continue
      for (const marker of layer.geometries()) {
        const drawn = markerLayers.get(`${model.layers.indexOf(layer)}|${marker.id}`)
        // Placed before the layer is asked whether it still moves, so a marker whose move has just
        // ended is put at its final place before the loop stops.
        if (drawn) placeMarker(layer, drawn)
        if (layer.isMoving(marker.id)) running = true
      }
    }
    if (running) frame = requestAnimationFrame(tick)
  }
  const animate = () => {
    if (frame === null) frame = requestAnimationFrame(tick)
  }

  // Redraws a layer from scratch: its old group leaves the map, its marker entries are forgotten,
  // and new elements are built from the current geometries.
  const drawLayer = (layer: WebLayer) => {
    const index = model.layers.indexOf(layer)
    groups.get(layer)?.remove()
    const group = L.layerGroup().addTo(map)
    groups.set(layer, group)
    // The "|" belongs to the prefix: "1|" matches "1|a" but not "10|a", so redrawing layer 1
    // leaves the entries of layer 10 alone.
    for (const key of [...markerLayers.keys()]) if (key.startsWith(`${index}|`)) markerLayers.delete(key)
    if (layer instanceof WebMarkerLayer) {
      for (const marker of layer.geometries()) {
        const style = layer.styles[marker.styleId]
        const el = markerElement(layer, marker)
        // Without an anchor of its own the icon is centred on its position: a 40 by 20 style gives
        // the anchor 20, 10.
        const anchor = style.anchor ?? { x: style.width / 2, y: style.height / 2 }
        const drawn = L.marker(latLng(marker.position), {
          icon: L.divIcon({
            html: el,
            className: 'vey-map-icon',
            iconSize: [style.width, style.height],
            iconAnchor: [anchor.x, anchor.y],
          }),
          interactive: false,
          keyboard: false,
        }).addTo(group)
        const entry = { layer: drawn, el, marker }
        markerLayers.set(`${index}|${marker.id}`, entry)
        // Applies the current move and heading at once, so the marker does not wait at its plain
        // position for the first frame.
        placeMarker(layer, entry)
      }
      // Requested even when nothing moves; tick then places the markers once and does not ask for
      // another frame.
      animate()
    } else if (layer instanceof WebLabelLayer) {
      for (const label of layer.geometries()) {
        const style = layer.styles[label.styleId]
        const el = document.createElement('span')
        el.className = 'vey-webmap-label'
        el.dataset.id = label.id
        el.textContent = label.text ?? ''
        Object.assign(el.style, { color: style.color, fontSize: `${style.size}px`, whiteSpace: 'nowrap' })
        // Leaflet shifts an icon by minus its anchor, so the offset is negated: { x: 10, y: -5 }
        // becomes the anchor [-10, 5] and moves the label 10 px right and 5 px up.
        const offset = style.offset ?? { x: 0, y: 0 }
        L.marker(latLng(label.position), {
          icon: L.divIcon({
            html: el,
            className: 'vey-map-icon vey-webmap-label-box',
            iconSize: undefined,
            iconAnchor: [-offset.x, -offset.y],
          }),
          interactive: false,
          keyboard: false,
        }).addTo(group)
        // centred both ways on the place (then moved by the offset)
        el.style.display = 'inline-block'
        // The percentages refer to the label's own size, so its text need not be measured.
        // Transforms have no effect on plain inline elements, hence the inline-block above.
        el.style.transform = 'translate(-50%, -50%)'
      }
    } else if (layer instanceof WebLineLayer) {
      for (const line of layer.geometries()) {
        const style = layer.styles[line.styleId]
        const drawn = L.polyline(line.path.map(latLng), {
          color: style.color,
          weight: style.width,
          opacity: 1,
          interactive: false,
          className: 'vey-webmap-line',
          lineCap: 'round',
          lineJoin: 'round',
        }).addTo(group)
        // The path element exists only once the line is on the map, so the id is set after addTo.
        drawn.getElement()?.setAttribute('data-id', line.id)
      }
    }
  }

  model.layers.forEach(drawLayer)
  showView()
  const unsubscribe = model.onChange((change) => {
    if (gone) return
    if (change.type === 'view') {
      // Without animation Leaflet fires moveend before setView returns, so the handler below has
      // already synced the model when showView reads it.
      map.setView(latLng(model.getCenter()), model.getZoom(), { animate: false })
      showView()
    } else if (change.type === 'layer') drawLayer(change.layer)
    else {
      // A change to a single marker moves its existing element; one that is not drawn is passed
      // over. The loop is then started in case the change set it moving.
      const drawn = markerLayers.get(`${model.layers.indexOf(change.layer)}|${change.id}`)
      if (drawn) placeMarker(change.layer, drawn)
      animate()
    }
  })
  // The way back from map to model: after a drag or zoom the model takes over the view Leaflet
  // ended on.
  map.on('moveend zoomend', () => {
    const c = map.getCenter()
    model.syncView({ longitude: c.lng, latitude: c.lat }, map.getZoom())
    showView()
  })

  drawChinaOutline(map, 'webMapOutline', () => gone, log)

  return () => {
    // Set before the rest, so that a change or frame still arriving returns early instead of
    // touching the removed map.
    gone = true
    unsubscribe()
    if (frame !== null) cancelAnimationFrame(frame)
    map.remove()
  }
}
