// The web map component of web pages: a map with a centre, zoom levels, pitch and rotation, and
// layers of markers, text labels and lines, each geometry drawn in a named style of its layer. A
// marker can move along a path in a given time, turning to face its way, and be paused and
// resumed. What the map shows lives here, so page tests read it without a layout engine; Leaflet
// draws it (on the province outlines, no tiles) once it has loaded. The map starts only with a
// developer key (a deployment setting); the key is kept, never logged or shown. Pages make a map
// with `createWebMap` of webMap.ts, which loads the drawing apart (webMapView.ts).
import { along, MAX_ZOOM, MIN_ZOOM, type LngLatPoint } from './model'

export interface WebMarkerStyle {
  width: number
  height: number
  /** A picture; a round dot of `color` without one. */
  src?: string
  color?: string
  /** The picture's point that stands on the place, in px from its top left (default its centre). */
  anchor?: { x: number; y: number }
}

export interface WebLabelStyle {
  color: string
  size: number
  /** Moved from the place, in px (negative y is up). */
  offset?: { x: number; y: number }
}

export interface WebLineStyle {
  color: string
  width: number
}

export interface WebGeometry {
  id: string
  styleId: string
  position: LngLatPoint
  /** The marker's or label's text. */
  text?: string
}

export interface WebLineGeometry {
  id: string
  styleId: string
  path: LngLatPoint[]
}

export interface WebMove {
  path: LngLatPoint[]
  durationMs: number
  autoRotation: boolean
  /** Time moved before the current run (pauses add up). */
  doneMs: number
  /** When the current run started (the clock's ms); null while paused. */
  runningSince: number | null
}

export interface WebMarker extends WebGeometry {
  heading: number | null
  move: WebMove | null
}

export interface WebMapOptions {
  center: LngLatPoint
  zoom: number
  pitch?: number
  rotation?: number
  /** The developer key; the map stays empty without one. */
  key: string
  /** The clock, for tests. */
  now?: () => number
}

export type WebMapChange =
  { type: 'view' } | { type: 'layer'; layer: WebLayer } | { type: 'move'; layer: WebMarkerLayer; id: string }

type Listener = (change: WebMapChange) => void

abstract class Layer<G extends { id: string; styleId: string }, S> {
  protected items: G[] = []
  constructor(
    readonly kind: 'markers' | 'labels' | 'lines',
    readonly styles: Readonly<Record<string, S>>,
    protected readonly changed: (layer: WebLayer) => void,
  ) {}
  /** The layer holds exactly these geometries (those of an unknown style are left out). */
  setGeometries(list: G[]): void {
    this.items = list.filter((g) => g.styleId in this.styles).map((g) => this.take(g))
    this.changed(this as unknown as WebLayer)
  }
  add(list: G[]): void {
    const ids = new Set(list.map((g) => g.id))
    this.items = [
      ...this.items.filter((g) => !ids.has(g.id)),
      ...list.filter((g) => g.styleId in this.styles).map((g) => this.take(g)),
    ]
    this.changed(this as unknown as WebLayer)
  }
  remove(ids: string[]): void {
    this.items = this.items.filter((g) => !ids.includes(g.id))
    this.changed(this as unknown as WebLayer)
  }
  geometries(): readonly G[] {
    return this.items
  }
  protected abstract take(g: G): G
}

const copy = (p: LngLatPoint): LngLatPoint => ({
  longitude: Number(p.longitude),
  latitude: Number(p.latitude),
})
const finite = (p: LngLatPoint) => Number.isFinite(p.longitude) && Number.isFinite(p.latitude)

export class WebMarkerLayer extends Layer<WebMarker, WebMarkerStyle> {
  private endTimers = new Map<string, ReturnType<typeof setTimeout>>()
  private endListeners: ((id: string) => void)[] = []
  constructor(
    styles: Record<string, WebMarkerStyle>,
    changed: (layer: WebLayer) => void,
    private readonly moved: (layer: WebMarkerLayer, id: string) => void,
    private readonly now: () => number,
  ) {
    super('markers', styles, changed)
  }

  protected take(g: WebGeometry | WebMarker): WebMarker {
    this.stopTimer(g.id)
    return {
      id: g.id,
      styleId: g.styleId,
      position: copy(g.position),
      text: g.text,
      heading: null,
      move: null,
    }
  }

  override setGeometries(list: WebGeometry[]): void {
    for (const id of [...this.endTimers.keys()]) this.stopTimer(id)
    super.setGeometries(list as WebMarker[])
  }

  override add(list: WebGeometry[]): void {
    super.add(list as WebMarker[])
  }

  /** Runs when a marker's move reaches its end. */
  onMoveEnd(listener: (id: string) => void): () => void {
    this.endListeners.push(listener)
    return () => {
      this.endListeners = this.endListeners.filter((l) => l !== listener)
    }
  }

  /** Moves the marker along `path` in `durationMs`, from its first point; a running move is replaced. */
  moveAlong(id: string, path: LngLatPoint[], durationMs: number, { autoRotation = false } = {}): void {
    const marker = this.items.find((m) => m.id === id)
    const points = path.map(copy).filter(finite)
    if (!marker || points.length === 0) return
    this.stopTimer(id)
    marker.position = points[0]
    marker.move = {
      path: points,
      durationMs: Math.max(0, durationMs),
      autoRotation,
      doneMs: 0,
      runningSince: this.now(),
    }
    this.schedule(marker)
    this.moved(this, id)
  }

  /** Halts every running move where its marker stands. */
  pauseMove(): void {
    const t = this.now()
    for (const marker of this.items) {
      const move = marker.move
      if (!move || move.runningSince === null) continue
      move.doneMs = Math.min(move.durationMs, move.doneMs + (t - move.runningSince))
      move.runningSince = null
      this.stopTimer(marker.id)
      this.settle(marker, t)
      this.moved(this, marker.id)
    }
  }

  /** Lets every paused move go on from where it stopped. */
  resumeMove(): void {
    for (const marker of this.items) {
      const move = marker.move
      if (!move || move.runningSince !== null) continue
      move.runningSince = this.now()
      this.schedule(marker)
      this.moved(this, marker.id)
    }
  }

  /** Where a marker is at the clock's time, and its heading; its move's place while one runs. */
  placeOf(marker: WebMarker, t = this.now()): { at: LngLatPoint; heading: number | null } {
    const move = marker.move
    if (!move) return { at: marker.position, heading: marker.heading }
    const { at, heading } = along(move.path, this.fraction(move, t))
    return { at, heading: move.autoRotation ? (heading ?? marker.heading) : marker.heading }
  }

  /** Whether a move of the marker is running (not paused, not ended). */
  isMoving(id: string): boolean {
    return this.items.find((m) => m.id === id)?.move?.runningSince != null
  }

  dispose(): void {
    for (const id of [...this.endTimers.keys()]) this.stopTimer(id)
    this.endListeners = []
  }

  private fraction(move: WebMove, t: number): number {
    if (move.durationMs <= 0) return 1
    const done = move.doneMs + (move.runningSince === null ? 0 : t - move.runningSince)
    return Math.min(1, Math.max(0, done / move.durationMs))
  }

  private settle(marker: WebMarker, t: number): void {
    const { at, heading } = this.placeOf(marker, t)
    marker.position = at
    marker.heading = heading
  }

  private schedule(marker: WebMarker): void {
    const move = marker.move!
    const rest = Math.max(0, move.durationMs - move.doneMs)
    this.endTimers.set(
      marker.id,
      setTimeout(() => {
        this.endTimers.delete(marker.id)
        if (marker.move !== move) return
        move.doneMs = move.durationMs
        move.runningSince = null
        this.settle(marker, this.now())
        marker.move = null
        this.moved(this, marker.id)
        for (const listener of [...this.endListeners]) listener(marker.id)
      }, rest),
    )
  }

  private stopTimer(id: string): void {
    const timer = this.endTimers.get(id)
    if (timer !== undefined) clearTimeout(timer)
    this.endTimers.delete(id)
  }
}

export class WebLabelLayer extends Layer<WebGeometry, WebLabelStyle> {
  constructor(styles: Record<string, WebLabelStyle>, changed: (layer: WebLayer) => void) {
    super('labels', styles, changed)
  }
  protected take(g: WebGeometry): WebGeometry {
    return { id: g.id, styleId: g.styleId, position: copy(g.position), text: g.text }
  }
}

export class WebLineLayer extends Layer<WebLineGeometry, WebLineStyle> {
  constructor(styles: Record<string, WebLineStyle>, changed: (layer: WebLayer) => void) {
    super('lines', styles, changed)
  }
  protected take(g: WebLineGeometry): WebLineGeometry {
    return { id: g.id, styleId: g.styleId, path: g.path.map(copy).filter(finite) }
  }
}

export type WebLayer = WebMarkerLayer | WebLabelLayer | WebLineLayer

const clampZoom = (zoom: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom))

export class WebMap {
  readonly layers: WebLayer[] = []
  readonly ready: boolean
  private centre: LngLatPoint
  private zoomLevel: number
  readonly pitch: number
  readonly rotation: number
  private listeners: Listener[] = []
  private readonly now: () => number

  constructor(options: WebMapOptions) {
    this.ready = options.key.trim() !== ''
    this.centre = copy(options.center)
    this.zoomLevel = clampZoom(options.zoom)
    this.pitch = options.pitch ?? 0
    this.rotation = options.rotation ?? 0
    this.now = options.now ?? (() => Date.now())
  }

  onChange(listener: Listener): () => void {
    this.listeners.push(listener)
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener)
    }
  }

  private emit(change: WebMapChange): void {
    for (const listener of [...this.listeners]) listener(change)
  }

  getCenter(): LngLatPoint {
    return { ...this.centre }
  }
  setCenter(center: LngLatPoint): void {
    const p = copy(center)
    if (!finite(p)) return
    this.centre = p
    this.emit({ type: 'view' })
  }
  getZoom(): number {
    return this.zoomLevel
  }
  setZoom(zoom: number): void {
    if (!Number.isFinite(zoom)) return
    this.zoomLevel = clampZoom(zoom)
    this.emit({ type: 'view' })
  }
  /** The view as the drawing left it (a pinch or a drag). */
  syncView(center: LngLatPoint, zoom: number): void {
    this.centre = copy(center)
    this.zoomLevel = zoom
  }

  addMarkerLayer(styles: Record<string, WebMarkerStyle>): WebMarkerLayer {
    return this.keep(
      new WebMarkerLayer(
        styles,
        (layer) => this.emit({ type: 'layer', layer }),
        (layer, id) => this.emit({ type: 'move', layer, id }),
        this.now,
      ),
    )
  }
  addLabelLayer(styles: Record<string, WebLabelStyle>): WebLabelLayer {
    return this.keep(new WebLabelLayer(styles, (layer) => this.emit({ type: 'layer', layer })))
  }
  addLineLayer(styles: Record<string, WebLineStyle>): WebLineLayer {
    return this.keep(new WebLineLayer(styles, (layer) => this.emit({ type: 'layer', layer })))
  }

  private keep<T extends WebLayer>(layer: T): T {
    this.layers.push(layer)
    this.emit({ type: 'layer', layer })
    return layer
  }

  destroy(): void {
    for (const layer of this.layers) if (layer instanceof WebMarkerLayer) layer.dispose()
    this.emit({ type: 'view' })
    this.listeners = []
  }
}
