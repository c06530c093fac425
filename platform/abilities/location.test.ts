/*
 * Checks how the browser location turns the Permissions and Geolocation answers into a permission
 * number and a tagged position result. Both browser interfaces are passed in as small objects
 * whose outcome each case fixes, so no real permission question or position fix is involved.
 */
import { describe, expect, it } from 'vitest'
import { createBrowserLocation } from './location'

type Query = Pick<Permissions, 'query'>
/**
 * An Error makes the query itself reject, which is how a browser that does not know the permission
 * name behaves.
 */
const permissions = (state: PermissionState | Error): Query => ({
  query: () =>
    state instanceof Error ? Promise.reject(state) : Promise.resolve({ state } as PermissionStatus),
})
/**
 * The shape of the outcome picks the callback: an object with `coords` goes to success, one with a
 * `code` to failure.
 */
const geolocation = (outcome: { coords: { latitude: number; longitude: number } } | { code: number }) => ({
  getCurrentPosition: (ok: PositionCallback, fail?: PositionErrorCallback | null) =>
    'coords' in outcome ? ok(outcome as GeolocationPosition) : fail?.(outcome as GeolocationPositionError),
})
const log = () => {}

describe('browser location', () => {
  // Only a clear "denied" gives 2. An undecided permission and a failed query both count as 1, so
  // the caller may still go on to ask for a position.
  it.each([
    ['granted', permissions('granted'), 1],
    ['not asked yet', permissions('prompt'), 1],
    ['refused to the app', permissions('denied'), 2],
    ['a browser that cannot tell', permissions(new Error('unsupported')), 1],
  ] as const)('reads a permission %s', async (_case, query, state) => {
    const location = createBrowserLocation({ log, permissions: query, geolocation: geolocation({ code: 2 }) })
    expect(await location.permission()).toBe(state)
  })

  it('without geolocation reports location off and no position', async () => {
    // The permission is granted on purpose: the expected 3 shows that missing geolocation
    // outweighs the grant.
    const location = createBrowserLocation({
      log,
      geolocation: undefined,
      permissions: permissions('granted'),
    })
    expect(await location.permission()).toBe(3)
    expect(await location.position()).toEqual({ kind: 'off' })
  })

  // In the Geolocation API, code 1 means permission denied and code 3 a time-out. The time-out
  // ends as "off", the same result as having no geolocation at all.
  it.each([
    [
      'a position',
      { coords: { latitude: 31.2, longitude: 121.4 } },
      { kind: 'position', latitude: 31.2, longitude: 121.4 },
    ],
    ['a refusal', { code: 1 }, { kind: 'refused' }],
    ['no signal in time', { code: 3 }, { kind: 'off' }],
  ])('answers %s', async (_case, outcome, expected) => {
    const location = createBrowserLocation({
      log,
      geolocation: geolocation(outcome),
      permissions: permissions('granted'),
    })
    expect(await location.position()).toEqual(expected)
  })
})
