// The outside map web service: place names to coordinates and driving routes. Its base address
// and developer key are settings; requests are plain GETs through the platform's Ajax. The key
// travels only in the request (the service needs it) and is never logged.
import { Ajax } from '@platform/ajax'
import type { MapPoint, MapPolyline } from '@platform/map/types'
import { settings } from '@platform/settings'
import { asRecord, parseJson } from './startupSteps'

export interface LngLat {
  lng: number
  lat: number
}

export type GeocodeOutcome =
  | { kind: 'found'; location: LngLat }
  /** The service answered without a place (unknown name, refused key, ...). */
  | { kind: 'none'; status: string }
  /** The request itself failed or the answer was unreadable. */
  | { kind: 'failed'; reason: string }

export type RouteOutcome =
  /** The first route's compressed polyline, as the service sends it. */
  | { kind: 'route'; polyline: unknown[] }
  /** Status "120": the service could not plan the route. */
  | { kind: 'refused'; status: string }
  | { kind: 'none'; status: string }
  | { kind: 'failed'; reason: string }

export interface MapService {
  geocode(place: string): Promise<GeocodeOutcome>
  driving(from: LngLat, to: LngLat): Promise<RouteOutcome>
}

export const ROUTE_REFUSED_STATUS = '120'
const TIMEOUT_MS = 15_000

export interface MapServiceOptions {
  base?: string
  key?: string
}

const finite = (value: unknown): number | null => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : null
}

const statusOf = (answer: Record<string, unknown>): string =>
  answer.status === undefined || answer.status === null ? '' : String(answer.status)

function get(
  url: string,
  fields: [string, string][],
): Promise<{ ok: true; text: string } | { ok: false; reason: string }> {
  return new Promise((resolve) => {
    const ajax = new Ajax().setAction(url).setMethod('GET').setTimeout(TIMEOUT_MS)
    for (const [name, value] of fields) ajax.addParam(name, value)
    ajax.submit(
      (text) => resolve({ ok: true, text }),
      (reason) => resolve({ ok: false, reason }),
    )
  })
}

/** The answer as a record ({} for JSON that is none); undefined when the text is no JSON. */
function parse(text: string): Record<string, unknown> | undefined {
  const value = parseJson(text)
  return value === undefined ? undefined : asRecord(value)
}

export function createMapService(options: MapServiceOptions = {}): MapService {
  const base = (options.base ?? settings.mapBase).replace(/\/+$/, '')
  const key = options.key ?? settings.mapKey
  const point = (at: LngLat) => `${at.lat},${at.lng}`

  return {
    async geocode(place) {
      const reply = await get(`${base}/ws/geocoder/v1/`, [
        ['address', place],
        ['key', key],
      ])
      if (!reply.ok) return { kind: 'failed', reason: reply.reason }
      const answer = parse(reply.text)
      if (answer === undefined) return { kind: 'failed', reason: 'unreadable answer' }
      const location = asRecord(asRecord(answer.result)?.location)
      const lng = finite(location?.lng)
      const lat = finite(location?.lat)
      if (lng === null || lat === null) return { kind: 'none', status: statusOf(answer) }
      return { kind: 'found', location: { lng, lat } }
    },

    async driving(from, to) {
      const reply = await get(`${base}/ws/direction/v1/driving/`, [
        ['from', point(from)],
        ['to', point(to)],
        ['key', key],
      ])
      if (!reply.ok) return { kind: 'failed', reason: reply.reason }
      const answer = parse(reply.text)
      if (answer === undefined) return { kind: 'failed', reason: 'unreadable answer' }
      const status = statusOf(answer)
      if (status === ROUTE_REFUSED_STATUS) return { kind: 'refused', status }
      const routes = asRecord(answer.result)?.routes
      const polyline = Array.isArray(routes) ? asRecord(routes[0])?.polyline : undefined
      if (!Array.isArray(polyline) || polyline.length < 2) return { kind: 'none', status }
      return { kind: 'route', polyline }
    },
  }
}

export function solidLine(points: MapPoint[], color: string): MapPolyline {
  return { lineArray: points, lineWidth: '4', lineColor: color }
}

/**
 * The service's compressed route: the first two numbers are a latitude and a longitude, every later
 * number is the one two places before it plus the raw number divided by 1000000. Read in pairs as
 * (latitude, longitude). Null when a number is not finite.
 */
export function decodePolyline(raw: readonly unknown[]): MapPoint[] | null {
  const numbers: number[] = []
  for (let i = 0; i < raw.length; i++) {
    const n = typeof raw[i] === 'string' ? Number(raw[i]) : raw[i]
    if (typeof n !== 'number' || !Number.isFinite(n)) return null
    numbers.push(i < 2 ? n : numbers[i - 2] + n / 1_000_000)
  }
  const points: MapPoint[] = []
  for (let i = 0; i + 1 < numbers.length; i += 2)
    points.push({ latitude: numbers[i], longitude: numbers[i + 1] })
  return points
}
