/*
 * Runs geocoding and driving calls against a fake platform, so requests end in a transport
 * function the test supplies. A test sets the canned answer first, then makes the call and
 * compares the outcome. What was sent is read back from the platform's recorded requests, and what
 * was written from its logs. The platform is installed anew before each test and removed after it,
 * so requests and logs don't carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createFakePlatform, type FakePlatform } from '@platform/fakes'
import { installPlatform, uninstallPlatform } from '@platform/runtime'
import { createMapService } from './mapService'

/**
 * Text goes out as it is, so a test can send a body that is no JSON; other bodies are serialized.
 */
const answer = (body: unknown, status = 200) => ({
  status,
  text: typeof body === 'string' ? body : JSON.stringify(body),
  headers: {},
})

let platform: FakePlatform
beforeEach(() => {
  platform = createFakePlatform()
  installPlatform(platform)
})
afterEach(() => uninstallPlatform())

/**
 * The base ends in a slash on purpose: the service strips it, so paths start "/maps/ws/" and not
 * "/maps//ws/".
 */
const service = () => createMapService({ base: '/maps/', key: 'AAAAA-BBBBB-CCCCC-DDDDD-EEEEE-FFFFF' })

describe('the map service', () => {
  it('asks the geocoder by GET with the encoded place and the key, and reads the location', async () => {
    // The latitude comes as text and must still leave as the number 39.904.
    platform.setTransport(() => answer({ status: 0, result: { location: { lng: 116.407, lat: '39.904' } } }))
    expect(await service().geocode('北京市 朝阳&区')).toEqual({
      kind: 'found',
      location: { lng: 116.407, lat: 39.904 },
    })
    const request = platform.requests[0]
    expect(request.method).toBe('GET')
    const url = new URL(request.url, 'http://h')
    expect(url.pathname).toBe('/maps/ws/geocoder/v1/')
    // An unencoded "&" in the place would cut the address short and add a third parameter, so the
    // exact list proves the encoding.
    expect([...url.searchParams]).toEqual([
      ['address', '北京市 朝阳&区'],
      ['key', 'AAAAA-BBBBB-CCCCC-DDDDD-EEEEE-FFFFF'],
    ])
  })

  it.each([
    ['an answer without location', answer({ status: 347, result: {} }), { kind: 'none', status: '347' }],
    ['an unreadable answer', answer('<html>'), { kind: 'failed', reason: 'unreadable answer' }],
    ['a refused request', answer('', 502), { kind: 'failed', reason: '请求失败(502)' }],
  ])('geocoder: %s', async (_name, reply, outcome) => {
    platform.setTransport(() => reply)
    expect(await service().geocode('某地')).toEqual(outcome)
  })

  it('asks the driving route from and to "lat,lng" and hands back the compressed polyline', async () => {
    platform.setTransport(() =>
      answer({ status: 0, result: { routes: [{ polyline: [39.9, 116.3, 1000, -2000] }] } }),
    )
    // Points are given longitude first but must be sent latitude first.
    const outcome = await service().driving({ lng: 116.3, lat: 39.9 }, { lng: 116.298, lat: 39.901 })
    // The numbers come back raw. Decoding is a separate step, where 1000 and -2000 would give
    // 39.901 and 116.298, the end point asked for.
    expect(outcome).toEqual({ kind: 'route', polyline: [39.9, 116.3, 1000, -2000] })
    const url = new URL(platform.requests[0].url, 'http://h')
    expect(url.pathname).toBe('/maps/ws/direction/v1/driving/')
    expect(url.searchParams.get('from')).toBe('39.9,116.3')
    expect(url.searchParams.get('to')).toBe('39.901,116.298')
  })

  // Status is compared as text, so 120 and "120" both count as refused. Other statuses without a
  // route end as "none" and keep their status, even "0".
  it.each([
    [
      'status 120 as a number',
      answer({ status: 120, message: '起终点坐标格式错误' }),
      { kind: 'refused', status: '120' },
    ],
    ['status "120" as text', answer({ status: '120' }), { kind: 'refused', status: '120' }],
    ['no route', answer({ status: 0, result: { routes: [] } }), { kind: 'none', status: '0' }],
    ['a refused key', answer({ status: 311, message: 'key格式错误' }), { kind: 'none', status: '311' }],
    ['a failed request', answer('', 500), { kind: 'failed', reason: '请求失败(500)' }],
  ])('driving route: %s', async (_name, reply, outcome) => {
    platform.setTransport(() => reply)
    expect(await service().driving({ lng: 1, lat: 2 }, { lng: 3, lat: 4 })).toEqual(outcome)
  })

  it('never writes the key to the log', async () => {
    platform.setTransport(() => answer('', 500))
    await service().geocode('某地')
    expect(platform.logs.join('\n')).not.toContain('AAAAA-BBBBB')
  })
})
