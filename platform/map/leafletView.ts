// Draws a map model with Leaflet and follows its changes. Loaded on demand by the map control, so
// neither Leaflet nor the outlines weigh on the app's start. There is no tile server: the base
// layer is the province outlines on a plain background.
import * as L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import { toImageSrc } from '../controls/units'
import { loadChinaOutline } from './chinaOutline'
import {
  along,
  MAX_ZOOM,
  MIN_ZOOM,
  type LngLatPoint,
  type MapAnimationState,
  type MapChange,
  type MapInfoMarkState,
  type MapLineState,
  type MapLog,
  type MapMarkerState,
  type MapModel,
  type MapRegionFitState,
} from './model'

export interface MapView {
  /** The box changed size. */
  resize(): void
  destroy(): void
}

const BACKGROUND = '#eef2f6'
const OUTLINE_PANE = 'veyOutline'
// Labelled marks stand above every marker, so a courier or place marker never covers their text.
const LABEL_PANE = 'veyLabels'
/** A label stands this far above its place, clear of the 20-point place marker there. */
const LABEL_LIFT = 10

const latLng = (p: LngLatPoint) => L.latLng(p.latitude, p.longitude)

/**
 * The rotation is set on the image, not on the icon around it, because Leaflet positions the icon
 * element through its own `transform`.
 */
function markerElement(marker: MapMarkerState): HTMLImageElement {
  const img = document.createElement('img')
  img.className = 'vey-map-marker'
  img.dataset.icon = marker.icon
  img.alt = ''
  img.draggable = false
  const src = toImageSrc(marker.icon)
  if (src) img.src = src
  Object.assign(img.style, {
    display: 'block',
    width: `${marker.width}px`,
    height: `${marker.height}px`,
    transformOrigin: 'center',
    transform: marker.rotation ? `rotate(${marker.rotation}deg)` : '',
  })
  return img
}

function part(content: string, width: string, back: string, color: string, font: number): HTMLSpanElement {
  const span = document.createElement('span')
  // page texts stay text
  span.textContent = content
  Object.assign(span.style, {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    height: '100%',
    width,
    overflow: 'hidden',
    whiteSpace: 'nowrap',
    backgroundColor: back,
    color,
    fontSize: `${font}px`,
  })
  return span
}

function infoElement(mark: MapInfoMarkState): HTMLDivElement {
  const box = document.createElement('div')
  box.className = 'vey-map-info'
  box.dataset.tag = mark.tag
  Object.assign(box.style, {
    display: 'flex',
    width: `${mark.width}px`,
    height: `${mark.height}px`,
    borderRadius: '3px',
    overflow: 'hidden',
    boxShadow: '0 1px 3px rgba(0,0,0,0.25)',
    lineHeight: '1',
    cursor: 'pointer',
  })
  // The right part takes what the left leaves: a label 88 wide with a left part of 36 gives 52,
  // and never less than 0.
  box.append(
    part(
      mark.leftTitle,
      `${mark.leftTitleWidth}px`,
      mark.leftBackColor,
      mark.leftTitleColor,
      mark.leftTitleFont,
    ),
    part(
      mark.title,
      `${Math.max(0, mark.width - mark.leftTitleWidth)}px`,
      mark.rightBackColor,
      mark.titleColor,
      mark.titleFont,
    ),
  )
  // With a left part as wide as the label, no room is left for the title, so its zero-width part
  // goes.
  if (mark.leftTitleWidth >= mark.width) box.lastElementChild?.remove()
  return box
}

/** The province outlines under a map's layers, in `pane`, once they have loaded (unless `gone`). */
export function drawChinaOutline(map: L.Map, pane: string, gone: () => boolean, log: MapLog): void {
  loadChinaOutline().then(
    (outline) => {
      // The outlines can arrive after the map was removed, and must then not be added to it.
      if (gone()) return
      L.geoJSON(outline as unknown as GeoJSON.FeatureCollection, {
        pane,
        interactive: false,
        style: {
          className: 'vey-map-outline',
          color: '#a9b1ba',
          weight: 0.8,
          opacity: 1,
          fill: true,
          fillColor: '#ffffff',
          fillOpacity: 1,
        },
      }).addTo(map)
    },
    (error: unknown) => log('province outlines failed to load:', error),
  )
}

/**
 * Draws the model's present state, then follows its changes until `destroy`. Leaflet's own moves
 * are reported back to the model, so control runs both ways.
 */
export function createLeafletView(container: HTMLElement, model: MapModel, log: MapLog): MapView {
  const first = model.snapshot()
  const map = L.map(container, {
    attributionControl: false,
    zoomControl: false,
    minZoom: MIN_ZOOM,
    maxZoom: MAX_ZOOM,
    center: latLng(first.center),
    zoom: first.zoom,
    // fits take the zoom that shows the points, not the next whole step out
    zoomSnap: 0.25,
    touchZoom: true,
    scrollWheelZoom: true,
  })
  container.style.background = BACKGROUND
  // Leaflet draws lines in a pane at 400 and markers in one at 600, so 350 keeps the outlines
  // under the lines and 640 puts the labels over the markers.
  map.createPane(OUTLINE_PANE).style.zIndex = '350'
  map.createPane(LABEL_PANE).style.zIndex = '640'

  // What is drawn for each marker, and below it the pending animation frame, both by marker id. An
  // id has an entry in `frames` only while its marker is moving.
  const markers = new Map<number, { layer: L.Marker; img: HTMLImageElement }>()
  const frames = new Map<number, number>()
  let destroyed = false

  const stopAnimation = (markerId: number) => {
    const frame = frames.get(markerId)
    if (frame !== undefined) cancelAnimationFrame(frame)
    frames.delete(markerId)
  }

  const addMarker = (marker: MapMarkerState) => {
    const img = markerElement(marker)
    // Anchored at the middle of the icon, so the marker is centred on its place and stays there
    // when its image turns.
    const layer = L.marker(latLng(marker), {
      icon: L.divIcon({
        html: img,
        className: 'vey-map-icon',
        iconSize: [marker.width, marker.height],
        iconAnchor: [marker.width / 2, marker.height / 2],
      }),
      interactive: false,
      keyboard: false,
    }).addTo(map)
    markers.set(marker.id, { layer, img })
  }

  const addInfoMark = (mark: MapInfoMarkState) => {
    const layer = L.marker(latLng(mark), {
      icon: L.divIcon({
        html: infoElement(mark),
        className: 'vey-map-icon',
        iconSize: [mark.width, mark.height],
        // the label stands above its place and above the place marker there
        iconAnchor: [mark.width / 2, mark.height + LABEL_LIFT],
      }),
      pane: LABEL_PANE,
      keyboard: false,
      riseOnHover: false,
    }).addTo(map)
    layer.on('click', () => model.clickInfoMark(mark.id))
  }

  const addLine = (line: MapLineState) => {
    const classes = line.dotted ? 'vey-map-line vey-map-dotted' : 'vey-map-line'
    // A dotted line is a dash of 1 with round caps, which shows as a dot, and a gap of 2.5 line
    // widths but at least 4: width 6 gives "1 15", width 1 gives "1 4".
    const layer = L.polyline(line.points.map(latLng), {
      color: line.color,
      weight: line.width,
      opacity: 1,
      interactive: false,
      className: classes,
      lineCap: 'round',
      lineJoin: 'round',
      dashArray: line.dotted ? `1 ${Math.max(4, line.width * 2.5)}` : undefined,
    }).addTo(map)
    // The path element exists only once the line is on the map, so this must follow `addTo`.
    layer.getElement()?.setAttribute('data-color', line.color)
  }

  const fit = (state: MapRegionFitState) => {
    const bounds = L.latLngBounds(state.points.map(latLng))
    const options = { animate: state.animated }
    // One point, or several at the same place, has no extent to fit and would zoom in to the
    // limit; the map is centred there at its present zoom instead.
    if (bounds.getNorthEast().equals(bounds.getSouthWest())) {
      map.setView(bounds.getCenter(), map.getZoom(), options)
      return
    }
    const { top, left, bottom, right } = state.padding
    // The page's padding is around the points; the labels and markers drawn at them reach out
    // further, and the fit keeps them in view as well.
    const shown = model.snapshot()
    // With a label of 88 by 26 and a marker of 20 by 20, the sides gain 44, the top 36 (26 plus
    // the lift) and the bottom 10. The leading 0 covers a map with no labels or no markers.
    const labelWidth = Math.max(0, ...shown.infoMarks.map((m) => m.width))
    const labelHeight = Math.max(0, ...shown.infoMarks.map((m) => m.height))
    const markerHalf = Math.max(0, ...shown.markers.map((m) => Math.max(m.width, m.height) / 2))
    const side = Math.max(labelWidth / 2, markerHalf)
    const above = Math.max(labelHeight ? labelHeight + LABEL_LIFT : 0, markerHalf)
    map.fitBounds(bounds, {
      ...options,
      paddingTopLeft: [left + side, top + above],
      paddingBottomRight: [right + side, bottom + markerHalf],
      maxZoom: MAX_ZOOM,
    })
  }

  // Moves a marker along its points by elapsed time, not by frame count. A new animation of the
  // same marker replaces the running one, and one for a marker that is not drawn is ignored.
  const animate = (animation: MapAnimationState) => {
    const drawn = markers.get(animation.markerId)
    if (!drawn) return
    stopAnimation(animation.markerId)
    // `t` is the share of the way, from 0 at the start to 1 at the end. Where there is no heading,
    // the image keeps the turn it had.
    const place = (t: number) => {
      const { at, heading } = along(animation.points, t)
      drawn.layer.setLatLng(latLng(at))
      if (animation.rotate && heading !== null) drawn.img.style.transform = `rotate(${heading}deg)`
    }
    if (animation.durationMs <= 0) {
      place(1)
      return
    }
    const started = performance.now()
    const step = (now: number) => {
      if (destroyed || !markers.has(animation.markerId)) return
      // Not clamped here: 1010 ms into a run of 1000 gives 1.01, which is still placed and then
      // ends the loop.
      const t = (now - started) / animation.durationMs
      place(t)
      if (t < 1) frames.set(animation.markerId, requestAnimationFrame(step))
      else frames.delete(animation.markerId)
    }
    frames.set(animation.markerId, requestAnimationFrame(step))
  }

  const onChange = (change: MapChange) => {
    switch (change.type) {
      case 'markers-added':
        change.markers.forEach(addMarker)
        break
      case 'markers-cleared':
        // Each marker's frame is cancelled before its layer goes; labels and lines stay on the
        // map.
        for (const [id, { layer }] of markers) {
          stopAnimation(id)
          layer.remove()
        }
        markers.clear()
        break
      case 'info-marks-added':
        change.marks.forEach(addInfoMark)
        break
      case 'lines-added':
        change.lines.forEach(addLine)
        break
      case 'view':
        map.setView(latLng(change.center), change.zoom, { animate: false })
        break
      case 'fit':
        fit(change.fit)
        break
      case 'animation':
        animate(change.animation)
        break
    }
  }

  // what the page set before the map was drawn
  first.markers.forEach(addMarker)
  first.infoMarks.forEach(addInfoMark)
  first.lines.forEach(addLine)
  // The last fit is repeated only if the view came from it; otherwise the centre and zoom the map
  // was created with stand.
  if (first.lastFit && first.viewFrom === 'fit') fit(first.lastFit)
  // Subscribing after the first drawing, with nothing awaited in between, keeps a mark from being
  // drawn twice or missed.
  const unsubscribe = model.onChange(onChange)

  const report = () => {
    const c = map.getCenter()
    model.syncView({ longitude: c.lng, latitude: c.lat }, map.getZoom())
  }
  map.on('moveend zoomend', report)
  // The view set above came before the listener, so it is reported once by hand.
  report()

  drawChinaOutline(map, OUTLINE_PANE, () => destroyed, log)

  return {
    resize() {
      // Leaflet keeps the box size it measured and must be told to measure again; `pan: false`
      // stops it from shifting the map to keep the old centre.
      if (!destroyed) map.invalidateSize({ pan: false })
    },
    destroy() {
      // Set first, for an outline load or an animation step still to come.
      destroyed = true
      unsubscribe()
      for (const id of [...frames.keys()]) stopAnimation(id)
      map.remove()
    },
  }
}
