// What a map control shows, as plain data. The map view draws from it, and page tests use it as
// the map itself (`new MapModel()`), so every rule of the phone's control lives here: records add up
// until `clearMarkers` removes the markers, texts stand for numbers and flags, and a record with a
// place that is no number is skipped and logged, never thrown at the page.
import { getPlatform } from '../runtime'
import type {
  MapFlag,
  MapInfoMark,
  MapMarker,
  MapMarkerAnimation,
  MapNumber,
  MapPoint,
  MapPolyline,
  MapRegionFit,
  VeyMapApi,
} from './types'

export interface LngLatPoint {
  longitude: number
  latitude: number
}

export interface MapMarkerState extends LngLatPoint {
  id: number
  icon: string
  width: number
  height: number
  /** Degrees clockwise from north; the picture turns after an animation with rotation. */
  rotation: number
}

export interface MapInfoMarkState extends LngLatPoint {
  id: number
  title: string
  leftTitle: string
  width: number
  height: number
  leftTitleWidth: number
  leftBackColor: string
  rightBackColor: string
  titleFont: number
  leftTitleFont: number
  titleColor: string
  leftTitleColor: string
  tag: string
}

export interface MapLineState {
  id: number
  points: LngLatPoint[]
  width: number
  color: string
  dotted: boolean
}

export interface MapRegionFitState {
  points: LngLatPoint[]
  padding: { top: number; left: number; bottom: number; right: number }
  animated: boolean
}

export interface MapAnimationState {
  markerId: number
  points: LngLatPoint[]
  durationMs: number
  rotate: boolean
}

export interface MapSnapshot {
  markers: MapMarkerState[]
  infoMarks: MapInfoMarkState[]
  lines: MapLineState[]
  center: LngLatPoint
  zoom: number
  /** The last region fit asked for (null before the first). */
  lastFit: MapRegionFitState | null
  /** Whether the view was last placed by that fit or by `setCenter`/`setZoom`. */
  viewFrom: 'fit' | 'center'
  /** Every animation started, in order. */
  animations: MapAnimationState[]
}

/** What changed, for the view that follows the model. */
export type MapChange =
  | { type: 'markers-added'; markers: MapMarkerState[] }
  | { type: 'markers-cleared' }
  | { type: 'info-marks-added'; marks: MapInfoMarkState[] }
  | { type: 'lines-added'; lines: MapLineState[] }
  /** The page moved the view (centre and zoom to show now). */
  | { type: 'view'; center: LngLatPoint; zoom: number }
  | { type: 'fit'; fit: MapRegionFitState }
  | { type: 'animation'; animation: MapAnimationState }
  /** The drawn map moved (a fit, a pinch): centre and zoom as shown. */
  | { type: 'view-synced'; center: LngLatPoint; zoom: number }
  | { type: 'mark-click'; tag: string }

export type MapListener = (change: MapChange) => void
export type MapLog = (...parts: unknown[]) => void

// Far enough out for a whole-world view: an item flown abroad is fitted from end to end.
export const MIN_ZOOM = 0
export const MAX_ZOOM = 18
/** The middle of China, where a map opens unless told otherwise. */
export const DEFAULT_CENTER: LngLatPoint = { longitude: 104.1, latitude: 35.9 }
export const DEFAULT_ZOOM = 4
/** A marker stands "at" the animation's first point within this many degrees (about a metre). */
const SAME_PLACE = 1e-5

function platformLog(...parts: unknown[]): void {
  try {
    getPlatform().log('[map]', ...parts)
  } catch {
    // no platform installed (a pure logic test): the console still shows it
    console.info('[map]', ...parts)
  }
}

/** A number sent as a number or a numeric text; NaN otherwise. */
export function toMapNumber(value: MapNumber | null | undefined): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value.trim())
  return Number.NaN
}

/** true or "true"; everything else is false. */
export function toMapFlag(value: MapFlag | null | undefined): boolean {
  return value === true || (typeof value === 'string' && value.trim().toLowerCase() === 'true')
}

function size(value: MapNumber | undefined, fallback: number): number {
  const n = toMapNumber(value)
  return Number.isFinite(n) && n >= 0 ? n : fallback
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

function place(longitude: MapNumber | undefined, latitude: MapNumber | undefined): LngLatPoint | null {
  const lng = toMapNumber(longitude)
  const lat = toMapNumber(latitude)
  return Number.isFinite(lng) && Number.isFinite(lat) ? { longitude: lng, latitude: lat } : null
}

/** "lng,lat" as a place; null for anything else. */
export function parseLngLat(value: unknown): LngLatPoint | null {
  if (typeof value !== 'string') return null
  const parts = value.split(',')
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return null
  return place(parts[0], parts[1])
}

const mercatorY = (latitude: number) => Math.log(Math.tan(Math.PI / 4 + (latitude * Math.PI) / 360))

/** Screen heading from a to b in degrees clockwise from north (as a map with north up shows it). */
export function headingOf(a: LngLatPoint, b: LngLatPoint): number {
  const dx = ((b.longitude - a.longitude) * Math.PI) / 180
  const dy = mercatorY(b.latitude) - mercatorY(a.latitude)
  const degrees = (Math.atan2(dx, dy) * 180) / Math.PI
  return (degrees + 360) % 360
}

/** Where along `points` the marker is at fraction t (0–1) of the way, and the heading there. */
export function along(points: LngLatPoint[], t: number): { at: LngLatPoint; heading: number | null } {
  const lengths = points
    .slice(1)
    .map((p, i) => Math.hypot(p.longitude - points[i].longitude, p.latitude - points[i].latitude))
  const total = lengths.reduce((a, b) => a + b, 0)
  if (total === 0) return { at: points[points.length - 1], heading: null }
  let rest = Math.min(1, Math.max(0, t)) * total
  for (let i = 0; i < lengths.length; i++) {
    if (lengths[i] === 0) continue
    if (rest <= lengths[i] || i === lengths.length - 1) {
      const f = Math.min(1, rest / lengths[i])
      const a = points[i]
      const b = points[i + 1]
      return {
        at: {
          longitude: a.longitude + (b.longitude - a.longitude) * f,
          latitude: a.latitude + (b.latitude - a.latitude) * f,
        },
        heading: headingOf(a, b),
      }
    }
    rest -= lengths[i]
  }
  return { at: points[points.length - 1], heading: null }
}

const clampZoom = (zoom: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom))
const copyPoint = (p: LngLatPoint): LngLatPoint => ({ longitude: p.longitude, latitude: p.latitude })

export interface MapModelOptions {
  center?: LngLatPoint
  zoom?: number
  log?: MapLog
}

export class MapModel implements VeyMapApi {
  private markers: MapMarkerState[] = []
  private infoMarks: MapInfoMarkState[] = []
  private lines: MapLineState[] = []
  private center: LngLatPoint
  private zoom: number
  private lastFit: MapRegionFitState | null = null
  private viewFrom: 'fit' | 'center' = 'center'
  private animations: MapAnimationState[] = []
  private nextId = 1
  private readonly listeners = new Set<MapListener>()
  /** The map's log line (the platform's, unless a test gives its own). */
  readonly log: MapLog

  constructor(options: MapModelOptions = {}) {
    this.center = copyPoint(options.center ?? DEFAULT_CENTER)
    this.zoom = clampZoom(options.zoom ?? DEFAULT_ZOOM)
    this.log = options.log ?? platformLog
  }

  /** Calls `listener` on every change; returns the unsubscribe. */
  onChange(listener: MapListener): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  private emit(change: MapChange): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(change)
      } catch (error) {
        this.log('map listener failed:', error)
      }
    }
  }

  /** Plain copies of everything the map shows. */
  snapshot(): MapSnapshot {
    return structuredClone({
      markers: this.markers,
      infoMarks: this.infoMarks,
      lines: this.lines,
      center: this.center,
      zoom: this.zoom,
      lastFit: this.lastFit,
      viewFrom: this.viewFrom,
      animations: this.animations,
    })
  }

  private validPoints(points: unknown, what: string): LngLatPoint[] {
    if (!Array.isArray(points)) {
      this.log(`${what}: no list of points`)
      return []
    }
    const out: LngLatPoint[] = []
    for (const point of points as (MapPoint | null | undefined)[]) {
      const p = place(point?.longitude, point?.latitude)
      if (p) out.push(p)
      else this.log(`${what}: point skipped, no valid place`, point?.longitude, point?.latitude)
    }
    return out
  }

  private listOf<T>(value: T[] | unknown, what: string): T[] {
    if (Array.isArray(value)) return value as T[]
    this.log(`${what}: not a list`)
    return []
  }

  clearMarkers(): void {
    this.markers = []
    this.emit({ type: 'markers-cleared' })
  }

  setMarkers(markers: MapMarker[]): void {
    const added: MapMarkerState[] = []
    for (const marker of this.listOf<MapMarker>(markers, 'setMarkers')) {
      const at = place(marker?.longitude, marker?.latitude)
      if (!at) {
        this.log('setMarkers: marker skipped, no valid place', marker?.longitude, marker?.latitude)
        continue
      }
      added.push({
        id: this.nextId++,
        ...at,
        icon: text(marker.icon),
        width: size(marker.width, 20),
        height: size(marker.height, 20),
        rotation: 0,
      })
    }
    if (!added.length) return
    this.markers.push(...added)
    this.emit({ type: 'markers-added', markers: structuredClone(added) })
  }

  setInfoMarks(marks: MapInfoMark[]): void {
    const added: MapInfoMarkState[] = []
    for (const mark of this.listOf<MapInfoMark>(marks, 'setInfoMarks')) {
      const at = place(mark?.longtitude, mark?.latitude)
      if (!at) {
        this.log('setInfoMarks: mark skipped, no valid place', mark?.longtitude, mark?.latitude)
        continue
      }
      const width = size(mark.width, 88)
      added.push({
        id: this.nextId++,
        ...at,
        title: text(mark.title),
        leftTitle: text(mark.leftTitle),
        width,
        height: size(mark.height, 26),
        leftTitleWidth: Math.min(width, size(mark.leftTitleWidth, 0)),
        leftBackColor: text(mark.leftBackColor),
        rightBackColor: text(mark.rightBackColor),
        titleFont: size(mark.titleFont, 12),
        leftTitleFont: size(mark.leftTitleFont, 12),
        titleColor: text(mark.titleColor),
        leftTitleColor: text(mark.leftTitleColor),
        tag: text(mark.onMarkViewClickTag),
      })
    }
    if (!added.length) return
    this.infoMarks.push(...added)
    this.emit({ type: 'info-marks-added', marks: structuredClone(added) })
  }

  setPolylineArray(lines: MapPolyline[]): void {
    const added: MapLineState[] = []
    for (const line of this.listOf<MapPolyline>(lines, 'setPolylineArray')) {
      const points = this.validPoints(line?.lineArray, 'setPolylineArray')
      if (points.length < 2) {
        this.log('setPolylineArray: line skipped, fewer than two valid points')
        continue
      }
      added.push({
        id: this.nextId++,
        points,
        width: size(line.lineWidth, 2),
        color: text(line.lineColor) || '#1b96f4',
        dotted: toMapFlag(line.dotted),
      })
    }
    if (!added.length) return
    this.lines.push(...added)
    this.emit({ type: 'lines-added', lines: structuredClone(added) })
  }

  adjustmentRegionWithPoints(fit: MapRegionFit): void {
    const points = this.validPoints(fit?.points, 'adjustmentRegionWithPoints')
    if (!points.length) {
      this.log('adjustmentRegionWithPoints: ignored, no valid point')
      return
    }
    const paddings = fit.edgePaddings ?? { top: 0, left: 0, bottom: 0, right: 0 }
    const state: MapRegionFitState = {
      points,
      padding: {
        top: size(paddings.top, 0),
        left: size(paddings.left, 0),
        bottom: size(paddings.bottom, 0),
        right: size(paddings.right, 0),
      },
      animated: toMapFlag(fit.animated),
    }
    this.lastFit = state
    this.viewFrom = 'fit'
    // Until the drawn map reports where the fit took it, the middle of the points stands for it.
    const lngs = points.map((p) => p.longitude)
    const lats = points.map((p) => p.latitude)
    this.center = {
      longitude: (Math.min(...lngs) + Math.max(...lngs)) / 2,
      latitude: (Math.min(...lats) + Math.max(...lats)) / 2,
    }
    this.emit({ type: 'fit', fit: structuredClone(state) })
  }

  setCenter(lngLat: string): void {
    const at = parseLngLat(lngLat)
    if (!at) {
      this.log('setCenter: ignored, not "longitude,latitude":', lngLat)
      return
    }
    this.center = at
    this.viewFrom = 'center'
    this.emit({ type: 'view', center: copyPoint(at), zoom: this.zoom })
  }

  setZoom(zoom: MapNumber): void {
    const n = toMapNumber(zoom)
    if (!Number.isFinite(n)) {
      this.log('setZoom: ignored, not a number:', zoom)
      return
    }
    this.zoom = clampZoom(n)
    this.viewFrom = 'center'
    this.emit({ type: 'view', center: copyPoint(this.center), zoom: this.zoom })
  }

  startMarkerAnimation(animation: MapMarkerAnimation): void {
    const points = this.validPoints(animation?.points, 'startMarkerAnimation')
    if (points.length < 2) {
      this.log('startMarkerAnimation: ignored, fewer than two valid points')
      return
    }
    const [start] = points
    let marker: MapMarkerState | undefined
    let best = SAME_PLACE
    for (const candidate of this.markers) {
      const distance = Math.hypot(candidate.longitude - start.longitude, candidate.latitude - start.latitude)
      if (distance <= best) {
        best = distance
        marker = candidate
      }
    }
    if (!marker) {
      this.log('startMarkerAnimation: ignored, no marker at the first point', start.longitude, start.latitude)
      return
    }
    const seconds = toMapNumber(animation.duration)
    const state: MapAnimationState = {
      markerId: marker.id,
      points,
      durationMs: Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0,
      rotate: toMapFlag(animation.rotateEnabled),
    }
    // The model keeps where the marker ends; the view moves its picture there over the duration.
    const end = points[points.length - 1]
    marker.longitude = end.longitude
    marker.latitude = end.latitude
    if (state.rotate) {
      const last = [...points.keys()].reverse().find((i) => i > 0 && !samePlace(points[i - 1], points[i]))
      if (last !== undefined) marker.rotation = headingOf(points[last - 1], points[last])
    }
    this.animations.push(state)
    this.emit({ type: 'animation', animation: structuredClone(state) })
  }

  /** The drawn map reports where it shows now (after a fit, a pinch or a pan). */
  syncView(center: LngLatPoint, zoom: number): void {
    if (!Number.isFinite(center.longitude) || !Number.isFinite(center.latitude) || !Number.isFinite(zoom))
      return
    this.center = copyPoint(center)
    this.zoom = zoom
    this.emit({ type: 'view-synced', center: copyPoint(center), zoom })
  }

  /** A tap on a labelled mark (the view calls it; page tests may too). */
  clickInfoMark(id: number): void {
    const mark = this.infoMarks.find((m) => m.id === id)
    if (mark) this.emit({ type: 'mark-click', tag: mark.tag })
  }
}

function samePlace(a: LngLatPoint, b: LngLatPoint): boolean {
  return Math.abs(a.longitude - b.longitude) < 1e-12 && Math.abs(a.latitude - b.latitude) < 1e-12
}

// The model behind each mounted map element, so the harness can read a page's map by its id.
const models = new WeakMap<Element, MapModel>()

export function attachMapModel(el: Element, model: MapModel): void {
  models.set(el, model)
}

export function mapModelOf(el: Element): MapModel | undefined {
  return models.get(el)
}
