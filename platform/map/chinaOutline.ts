// The base layer of the map control: China's province outlines. The registry package ships them in
// its compressed form (coordinates as text, two characters per point, zig-zag and delta coded from
// the feature's `encodeOffsets`, quantised by 1024 unless the file names its own `UTF8Scale`); the
// map wants plain GeoJSON, so we decode it once, the first time a map is shown.

export type LngLat = [number, number]

export interface OutlineFeature {
  type: 'Feature'
  properties: { name: string; id?: string }
  geometry: { type: 'Polygon'; coordinates: LngLat[][] } | { type: 'MultiPolygon'; coordinates: LngLat[][][] }
}

export interface OutlineCollection {
  type: 'FeatureCollection'
  features: OutlineFeature[]
}

const DEFAULT_SCALE = 1024

/** One compressed ring: `offset` is the ring's first point, quantised. */
export function decodeRing(text: string, offset: [number, number], scale = DEFAULT_SCALE): LngLat[] {
  const ring: LngLat[] = []
  let prevX = offset[0]
  let prevY = offset[1]
  for (let i = 0; i + 1 < text.length; i += 2) {
    let x = text.charCodeAt(i) - 64
    let y = text.charCodeAt(i + 1) - 64
    // zig-zag: even codes are positive steps, odd codes negative
    x = (x >> 1) ^ -(x & 1)
    y = (y >> 1) ^ -(y & 1)
    x += prevX
    y += prevY
    prevX = x
    prevY = y
    ring.push([x / scale, y / scale])
  }
  return ring
}

interface RawGeometry {
  type?: unknown
  coordinates?: unknown
  encodeOffsets?: unknown
}

interface RawFeature {
  properties?: { name?: unknown; id?: unknown }
  id?: unknown
  geometry?: RawGeometry
}

const isOffset = (value: unknown): value is [number, number] =>
  Array.isArray(value) && typeof value[0] === 'number' && typeof value[1] === 'number'

function decodePolygon(rings: unknown, offsets: unknown, scale: number, encoded: boolean): LngLat[][] | null {
  if (!Array.isArray(rings)) return null
  const out: LngLat[][] = []
  rings.forEach((ring, i) => {
    if (encoded) {
      const offset = Array.isArray(offsets) ? offsets[i] : undefined
      if (typeof ring === 'string' && isOffset(offset)) out.push(decodeRing(ring, offset, scale))
    } else if (Array.isArray(ring)) {
      out.push(ring.filter(isOffset).map(([x, y]) => [x, y] as LngLat))
    }
  })
  return out
}

/** The package's file as plain GeoJSON; an uncompressed file passes through the same way. */
export function decodeOutline(file: unknown): OutlineCollection {
  const raw = (file ?? {}) as { UTF8Encoding?: unknown; UTF8Scale?: unknown; features?: unknown }
  const encoded = raw.UTF8Encoding === true
  const scale = typeof raw.UTF8Scale === 'number' && raw.UTF8Scale > 0 ? raw.UTF8Scale : DEFAULT_SCALE
  const features: OutlineFeature[] = []
  for (const feature of Array.isArray(raw.features) ? (raw.features as RawFeature[]) : []) {
    const geometry = feature?.geometry
    if (!geometry) continue
    const properties = {
      name: String(feature.properties?.name ?? ''),
      id: feature.properties?.id !== undefined ? String(feature.properties.id) : undefined,
    }
    if (geometry.type === 'Polygon') {
      const rings = decodePolygon(geometry.coordinates, geometry.encodeOffsets, scale, encoded)
      if (rings)
        features.push({ type: 'Feature', properties, geometry: { type: 'Polygon', coordinates: rings } })
    } else if (geometry.type === 'MultiPolygon' && Array.isArray(geometry.coordinates)) {
      const offsets = Array.isArray(geometry.encodeOffsets) ? geometry.encodeOffsets : []
      const polygons = geometry.coordinates
        .map((polygon, i) => decodePolygon(polygon, offsets[i], scale, encoded))
        .filter((p): p is LngLat[][] => !!p)
      features.push({
        type: 'Feature',
        properties,
        geometry: { type: 'MultiPolygon', coordinates: polygons },
      })
    }
  }
  return { type: 'FeatureCollection', features }
}

let outline: Promise<OutlineCollection> | undefined

/** The decoded outlines, fetched as their own chunk on first use and kept. */
export function loadChinaOutline(): Promise<OutlineCollection> {
  outline ??= import('echarts-china-map/map/json/china.json').then(
    (module: { default: unknown }) => decodeOutline(module.default),
    (error: unknown) => {
      // a later map may try again
      outline = undefined
      throw error
    },
  )
  return outline
}
