/*
 * Exercises the map service through injected HTTP requests, with no network port, and checks the
 * polyline encoder directly. Requests go through one helper, which starts a server on first use
 * and keeps it for the rest of the test; the hook after each test closes it. Refusals by the
 * service itself come back as HTTP 200 with a non-zero status in the JSON body, so those tests
 * read both. Routes are unpacked by a decoder that shares no code with the encoder.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { testServer } from '../testHelpers'
import { readServerSettings } from '../settings'
import { compressPolyline } from './mapService'

/**
 * Has to equal the map key of the default test settings, since tests that pass no settings send it
 * and expect status 0.
 */
const KEY = 'LZ7Q2-K4M9P-3X8VN-T6R1W-B5C0H-Y2D7F'

let app: FastifyInstance | undefined
// Clearing the variable matters as much as closing: otherwise the next test would reuse a closed
// server with the previous settings.
afterEach(async () => {
  await app?.close()
  app = undefined
})

/**
 * Settings count only on the first call in a test; later calls reuse the running server and ignore
 * theirs.
 */
async function get(path: string, query: Record<string, string>, settings = {}) {
  app ??= testServer({ settings })
  const res = await app.inject({ method: 'GET', url: `${path}?${new URLSearchParams(query)}` })
  return { status: res.statusCode, type: String(res.headers['content-type']), body: res.json() }
}

/** `null` leaves the field out. */
const geocode = (address: string | null, key: string | null = KEY) =>
  get('/mapservice/ws/geocoder/v1/', {
    ...(address === null ? {} : { address }),
    ...(key === null ? {} : { key }),
  })

const driving = (from: string, to: string, key = KEY) =>
  get('/mapservice/ws/direction/v1/driving/', { from, to, key })

/** The client's reading of a compressed polyline, written out separately. */
function decode(numbers: number[]): [number, number][] {
  // Works on a copy, so the caller's array keeps its encoded differences.
  const values = [...numbers]
  // Must run left to right, because each difference is added to an already decoded value two
  // places back: 39.9, 116.3, 1000, -2000 becomes 39.9, 116.3, 39.901, 116.298.
  for (let i = 2; i < values.length; i++) values[i] = values[i - 2] + values[i] / 1_000_000
  const points: [number, number][] = []
  for (let i = 0; i + 1 < values.length; i += 2) points.push([values[i], values[i + 1]])
  return points
}

describe('map service geocoder', () => {
  // Covers full names, short names without the suffix, and names with the province in front, which
  // are separate keys of the lookup.
  it.each([
    ['北京市', 39.9, 116.4],
    ['北京', 39.9, 116.4],
    ['广州市', 23.13, 113.26],
    ['广东省广州市', 23.13, 113.26],
    ['广东省广州市天河区', 23.12, 113.36],
    ['广东省深圳市南山区', 22.53, 113.93],
    ['乌鲁木齐', 43.83, 87.62],
    ['香港', 22.32, 114.17],
  ])('finds %s near (%f, %f)', async (address, lat, lng) => {
    const { status, type, body } = await geocode(address)
    expect(status).toBe(200)
    expect(type).toMatch(/^application\/json/)
    expect(body).toMatchObject({ status: 0, message: 'query ok' })
    expect(Math.abs(body.result.location.lat - lat)).toBeLessThan(0.05)
    expect(Math.abs(body.result.location.lng - lng)).toBeLessThan(0.05)
  })

  it.each([
    ['an unknown place', '火星市', KEY, { status: 347, message: '查询无结果', result: {} }],
    ['no address', null, KEY, { status: 310 }],
    ['a wrong key', '北京市', 'LZ7Q2-K4M9P-3X8VN-T6R1W-B5C0H-Y2D7G', { status: 311, message: 'key格式错误' }],
    ['no key', '北京市', null, { status: 311 }],
  ])('answers %s as JSON without a location', async (_case, address, key, expected) => {
    const { status, body } = await geocode(address, key)
    expect(status).toBe(200)
    expect(body).toMatchObject(expected)
    // Needed besides the match above, which tolerates extra fields and would let a location
    // through.
    expect(body.result?.location).toBeUndefined()
  })

  // The URL is written by hand because the helper's record cannot hold the same field twice.
  it('takes a repeated key field as no key, without failing', async () => {
    app = testServer()
    const res = await app.inject({
      method: 'GET',
      url: `/mapservice/ws/geocoder/v1/?address=x&key=${KEY}&key=${KEY}`,
    })
    expect(res.json()).toMatchObject({ status: 311 })
  })
})

describe('map service driving route', () => {
  it('answers a straight route from one end to the other, with its length and time', async () => {
    const { body } = await driving('39.9042,116.4074', '23.1291,113.2644')
    expect(body).toMatchObject({ status: 0, message: 'query ok' })
    const route = body.result.routes[0]
    const points = decode(route.polyline)
    expect(points.length).toBeGreaterThanOrEqual(3)
    expect(points[0]).toEqual([39.9042, 116.4074])
    const last = points.at(-1) as [number, number]
    expect(last[0]).toBeCloseTo(23.1291, 6)
    expect(last[1]).toBeCloseTo(113.2644, 6)
    // Every point lies on the straight line between the ends.
    for (const [lat, lng] of points) {
      // The share of the way covered, taken from latitude, predicts the longitude: halfway, t is
      // 0.5 and the longitude 114.8359.
      const t = (lat - 39.9042) / (23.1291 - 39.9042)
      expect(lng).toBeCloseTo(116.4074 + t * (113.2644 - 116.4074), 5)
    }
    // Beijing to Guangzhou is about 1890 km as the crow flies; 60 km/h takes about 31.5 hours.
    expect(route.distance).toBeGreaterThan(1_850_000)
    expect(route.distance).toBeLessThan(1_930_000)
    // A precision of -1 allows a difference under 5 seconds, ample for a duration rounded to whole
    // seconds.
    expect(route.duration).toBeCloseTo(route.distance / (60_000 / 3600), -1)
  })

  it('compresses as the client decodes', () => {
    expect(
      compressPolyline([
        [39.9, 116.3],
        [39.901, 116.298],
      ]),
    ).toEqual([39.9, 116.3, 1000, -2000])
    // Takes in negative values, a longitude next to 180 and a seventh decimal: 0.1234567 is
    // encoded as 0.123457, still within the tolerance of 0.0000005.
    const route: [number, number][] = [
      [-15.7939, -47.8828],
      [0.1234567, 179.999999],
      [31.2304, 121.4737],
    ]
    decode(compressPolyline(route)).forEach(([lat, lng], i) => {
      expect(lat).toBeCloseTo(route[i][0], 6)
      expect(lng).toBeCloseTo(route[i][1], 6)
    })
  })

  it.each([
    ['a missing end', '39.9,116.4', ''],
    ['a name', '北京,116.4', '23.1,113.2'],
    ['a latitude past the pole', '90.5,116.4', '23.1,113.2'],
    ['a longitude past 180', '39.9,180.01', '23.1,113.2'],
    ['three numbers', '39.9,116.4,1', '23.1,113.2'],
    ['an infinite number', 'Infinity,116.4', '23.1,113.2'],
    ['not a number', 'NaN,116.4', '23.1,113.2'],
  ])('refuses %s with status 120', async (_case, from, to) => {
    const { status, body } = await driving(from, to)
    expect(status).toBe(200)
    expect(body).toEqual({ status: 120, message: '起终点坐标格式错误' })
  })

  // Key and points are both bad here, so 311 instead of 120 proves the order of the checks.
  it('refuses a wrong key before it looks at the points', async () => {
    expect((await driving('x', 'y', 'nope')).body).toMatchObject({ status: 311 })
  })
})

describe('map service mounting', () => {
  it('answers at its own path and key, outside the back end prefix, with the fault modes', async () => {
    const settings = { basePath: '/api', mapPath: '/maps', mapKey: 'K1' }
    expect((await get('/maps/ws/geocoder/v1/', { address: '上海', key: 'K1' }, settings)).body.status).toBe(0)
    // This and the next request run on the server already started with the custom settings, so the
    // default path is absent too.
    expect((await get('/api/maps/ws/geocoder/v1/', { address: '上海', key: 'K1' })).status).toBe(404)
    expect((await get('/mapservice/ws/geocoder/v1/', { address: '上海', key: 'K1' })).status).toBe(404)
    const faulty = await get('/maps/ws/direction/v1/driving/', {
      from: '1,1',
      to: '2,2',
      key: 'K1',
      __fault: 'status:503',
    })
    expect(faulty.status).toBe(503)
  })

  // A missing value gives the default, a leading slash is added, a trailing one dropped, and a
  // lone slash becomes the empty prefix.
  it.each([
    [undefined, '/mapservice'],
    ['maps/', '/maps'],
    ['/', ''],
  ])('reads LZ_MAP_PATH %s as %s', (value, expected) => {
    expect(readServerSettings({ LZ_MAP_PATH: value }).mapPath).toBe(expected)
  })
})
