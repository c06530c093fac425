/*
 * Checks the trace map's rules in two layers: first the pure steps, decoding a route and planning
 * the legs between points, then the controller that `createTraceMap` returns. `setup` gives that
 * controller a recording map, a fake geocoder and router, canned back-end answers and timers that
 * run when a test calls them. A test starts the track, lets the pending answers arrive with
 * `settle`, and reads the recorded calls. Several tests hold an answer back with `deferred` to
 * check that a tab switch or a closed page makes it void.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VeyMapApi } from '@platform/map/types'
import type { GeocodeOutcome, LngLat, MapService, RouteOutcome } from '../common/mapService'
import {
  COLORS,
  COURIER_ICON,
  COURIER_POLL_MS,
  MESSAGES,
  createTraceMap,
  decodePolyline,
  planLegs,
  type TrackEntry,
} from './kscjmap'
import { expectScreen } from '../common/screen.testing'

/**
 * By default an entry is a road point without a place, because `transportType` is '1' and `gis` is
 * empty. A test adds the codes, cities and coordinates it is about.
 */
const entry = (fields: Partial<TrackEntry>): TrackEntry => ({
  gis: '',
  opCode: '389',
  opOrgCity: '',
  arrivalCity: '',
  operatorNo: '',
  opOrgCode: '',
  transportType: '1',
  opName: '',
  opTime: '',
  desc: '',
  opOrgSimpleName: '',
  ...fields,
})

/**
 * Positions in the map service's form, `lng` and `lat`; the map itself takes `longitude` and
 * `latitude`, so the same place appears in both spellings below. A city not listed here is
 * answered as not found.
 */
const CITIES: Record<string, LngLat> = {
  北京市: { lng: 116.407, lat: 39.904 },
  广州市: { lng: 113.264, lat: 23.129 },
}

/** On its way Beijing → Guangzhou: road, air, a point without place, two road points at one place. */
const ON_THE_WAY: TrackEntry[] = [
  entry({ opCode: '203', opOrgCity: '北京市', arrivalCity: '广州市', gis: '116.443,39.921' }),
  entry({ gis: '116.382,39.803', transportType: '1' }),
  entry({ gis: '', transportType: '1' }),
  entry({ gis: '113.265,23.129', transportType: '3' }),
  entry({ gis: '113.330,23.120', transportType: '1' }),
  entry({ gis: '113.330,23.120', transportType: '1' }),
]

describe('the compressed route', () => {
  it('decodes deltas against the number two places before, read as latitude and longitude', () => {
    // The first pair stands as it is. Each later number is a difference in millionths from the one
    // two places before: 39.9 + 1000 / 1,000,000 = 39.901 and 116.3 - 2000 / 1,000,000 = 116.298.
    const points = decodePolyline([39.9, 116.3, 1000, -2000])
    expect(points).toHaveLength(2)
    expect(points?.[0]).toEqual({ latitude: 39.9, longitude: 116.3 })
    expect(points?.[1].latitude).toBeCloseTo(39.901, 9)
    expect(points?.[1].longitude).toBeCloseTo(116.298, 9)
  })

  it.each([
    ['a text that is no number', [39.9, 116.3, 'x', 1]],
    ['an infinite number', [39.9, Infinity]],
  ])('refuses %s', (_name, raw) => {
    // One bad number voids the whole route. As every value builds on an earlier one, the points
    // after it could not be right either.
    expect(decodePolyline(raw)).toBeNull()
  })
})

describe('the legs between trace points', () => {
  it('starts at the posting place, skips points without place and same-place road legs', () => {
    const posting = { longitude: 116.407, latitude: 39.904 }
    // The posting place passed in replaces the first entry's own coordinates: the first leg starts
    // at 116.407 and not at 116.443. The last two entries share one place and are joined by road,
    // so no leg comes from them.
    const legs = planLegs(ON_THE_WAY, posting)
    // A road leg has no colour at this stage, so `kind` is checked before `color` is read.
    expect(legs.map((leg) => [leg.kind, leg.kind === 'straight' ? leg.color : '', leg.from, leg.to])).toEqual(
      [
        ['road', '', posting, { longitude: 116.382, latitude: 39.803 }],
        // the point without place is gone: the air leg joins the one before it
        [
          'straight',
          COLORS.air,
          { longitude: 116.382, latitude: 39.803 },
          { longitude: 113.265, latitude: 23.129 },
        ],
        ['road', '', { longitude: 113.265, latitude: 23.129 }, { longitude: 113.33, latitude: 23.12 }],
      ],
    )
  })

  it('draws rail legs grey and keeps the first point where it is when the posting place is unknown', () => {
    // Three points give one leg. The first two lie at the same place and are joined by road, so
    // that pair is skipped; the third is reached by rail and gives a straight leg. With `null` for
    // the posting place the first point keeps its own coordinates.
    const legs = planLegs(
      [
        entry({ gis: '116.4,39.9' }),
        entry({ gis: '116.4,39.9', transportType: '1' }),
        entry({ gis: '121.4,31.2', transportType: '2' }),
      ],
      null,
    )
    expect(legs).toEqual([
      {
        kind: 'straight',
        color: COLORS.rail,
        from: { longitude: 116.4, latitude: 39.9 },
        to: { longitude: 121.4, latitude: 31.2 },
      },
    ])
  })
})

/* ------------------------------------------------------------------ the controller */

type Call = [string, unknown]

/**
 * Each map function just notes its name and argument in one shared list. That list shows the order
 * of calls across functions, and `of` picks the arguments of a single one. Nothing is taken out
 * again, so a cleared marker still counts as once set.
 */
function recordingMap() {
  const calls: Call[] = []
  const op =
    (name: string) =>
    (arg?: unknown): void =>
      void calls.push([name, arg])
  const map: VeyMapApi = {
    clearMarkers: op('clearMarkers'),
    setMarkers: op('setMarkers'),
    setInfoMarks: op('setInfoMarks'),
    setPolylineArray: op('setPolylineArray'),
    adjustmentRegionWithPoints: op('adjustmentRegionWithPoints'),
    setCenter: op('setCenter'),
    setZoom: op('setZoom'),
    startMarkerAnimation: op('startMarkerAnimation'),
  }
  const of = (name: string) => calls.filter(([n]) => n === name).map(([, arg]) => arg)
  return { map, calls, of }
}

/** A deferred answer the test settles when it wants to. */
function deferred<T>() {
  // The promise runs its callback at once, so both functions are assigned before they are
  // returned. The `!` tells the compiler so, as it cannot see this itself.
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/**
 * The smallest route with a line in it: it decodes to the two points 1, 2 and 1.003, 2.004. Tests
 * count and colour road lines, so where they run does not matter.
 */
const STRAIGHT_ROUTE = [1, 2, 3000, 4000]

/**
 * Sets what the outside world answers. For the back-end answers an `Error` stands for a failed
 * request, a string is sent as it is and other values become JSON. `courier` gets the number of
 * its request, counted from 0, so successive polls can differ.
 */
interface SetupOptions {
  track?: (record: Record<string, unknown>) => unknown
  permission?: unknown | Error
  courier?: (n: number) => unknown | Error
  geocode?: (place: string) => GeocodeOutcome | Promise<GeocodeOutcome>
  driving?: (from: LngLat, to: LngLat) => RouteOutcome
}

/**
 * Builds a controller with every dependency replaced and returns it with the records its calls
 * leave behind. Without options the limits are '5' and blank, the track is the item on its way,
 * and the geocoder, the router and the courier's position all work.
 */
function setup(options: SetupOptions = {}) {
  const { map, calls, of } = recordingMap()
  const requests: [string, Record<string, unknown>][] = []
  const alerts: string[] = []
  const logs: unknown[][] = []
  // Counts both calls instead of keeping an on-off state, so a test can compare the numbers or
  // notice one extra hide.
  const loading = { shown: 0, hidden: 0 }
  const shown: [number, number][] = []
  // Timers are stored and do not run by themselves. A test calls `fn` for the next poll, and
  // `cleared` shows whether the controller gave the timer up.
  const timers: { fn: () => void; cleared: boolean }[] = []
  let courierAnswers = 0
  // A spy, so tests can also count the questions: a place needed twice should be asked for once.
  const geocode = vi.fn(async (place: string): Promise<GeocodeOutcome> => {
    if (options.geocode) return options.geocode(place)
    const location = CITIES[place]
    return location ? { kind: 'found', location } : { kind: 'none', status: '347' }
  })
  const driving = vi.fn(async (from: LngLat, to: LngLat): Promise<RouteOutcome> =>
    options.driving ? options.driving(from, to) : { kind: 'route', polyline: STRAIGHT_ROUTE },
  )
  const service: MapService = { geocode, driving }
  // A promise is passed on untouched, which lets a test settle it later. An `Error` rejects with
  // its message text and not with the object. A string is not encoded again, so '<html>' arrives
  // as an answer that cannot be parsed.
  const answerOf = (value: unknown) =>
    value instanceof Promise
      ? (value as Promise<string>)
      : value instanceof Error
        ? Promise.reject(value.message)
        : Promise.resolve(typeof value === 'string' ? value : JSON.stringify(value))
  const traceMap = createTraceMap({
    map,
    service,
    post(endpoint, record) {
      // Noted before the answer is made, so requests that fail or stay open are counted as well.
      requests.push([endpoint, record])
      if (endpoint === 'permission')
        return answerOf(options.permission ?? { data: { users: [{ reserved_3: '5', reserved_4: '' }] } })
      if (endpoint === 'track') return answerOf((options.track ?? (() => ({ list: ON_THE_WAY })))(record))
      return answerOf(
        (options.courier ?? (() => ({ list: [{ longitude: '113.331', latitude: '23.121' }] })))(
          courierAnswers++,
        ),
      )
    },
    personNo: '06000001',
    mailNumber: '1180000000001',
    alert: (text) => alerts.push(text),
    // The record turns the arguments round: the tab comes first, then the number of entries, as in
    // [1, 6].
    showEntries: (list, tab) => void shown.push([tab, list.length]),
    loading: { show: () => void loading.shown++, hide: () => void loading.hidden++ },
    log: (...args) => logs.push(args),
    // A fixed clock in local time. Months count from 0, so 11 is December, and the courier request
    // must carry "2026-12-26 09:05:07".
    now: () => new Date(2026, 11, 26, 9, 5, 7),
    // The stored timer doubles as the handle, so `clearTimer` can mark the very object the test
    // looks at.
    setTimer: (fn) => {
      const timer = { fn, cleared: false }
      timers.push(timer)
      return timer
    },
    clearTimer: (handle) => void ((handle as { cleared: boolean }).cleared = true),
  })
  const tracks = () => requests.filter(([e]) => e === 'track').map(([, r]) => r.trackType)
  // One call may carry several lines and the lines may come in several calls; flattening makes the
  // count independent of that grouping.
  const lines = () =>
    of('setPolylineArray').flat() as { lineColor: string; dotted?: boolean; lineArray: unknown[] }[]
  const infoMarks = () => of('setInfoMarks').flat() as { leftTitle: string; title: string }[]
  return {
    traceMap,
    calls,
    of,
    requests,
    alerts,
    logs,
    loading,
    shown,
    timers,
    geocode,
    driving,
    tracks,
    lines,
    infoMarks,
  }
}

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn. The
 * fakes answer through promises without real delays, so one such turn brings a chain of answers to
 * its end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('the mail-trace map', () => {
  it('asks the limits first and sends them as they came with the outside track', async () => {
    const t = setup()
    await t.traceMap.queryPermissionsAndQueryOutsideTrack()
    await settle()
    // The order matters: the track request carries the limits, so it has to wait for them. The
    // blank `RESERVED_4` goes out as it came and gets no default.
    expect(t.requests.map(([e]) => e).slice(0, 2)).toEqual(['permission', 'track'])
    expect(t.requests[0][1]).toEqual({ person_no: '06000001' })
    expect(t.requests[1][1]).toEqual({
      trackType: '1',
      traceNo: '1180000000001',
      RESERVED_3: '5',
      RESERVED_4: '',
    })
  })

  it('requests no track when the limits cannot be read', async () => {
    const t = setup({ permission: new Error('网络异常') })
    await t.traceMap.queryPermissionsAndQueryOutsideTrack()
    await settle()
    expect(t.alerts).toEqual([MESSAGES.permissionFailed])
    expect(t.tracks()).toEqual([])
    // At least as many hides as shows. An extra hide does no harm, whereas a missing one would
    // leave the indicator on the screen.
    expect(t.loading.hidden).toBeGreaterThanOrEqual(t.loading.shown)
  })

  it('draws an item on its way: legs by transport, marks, the dotted line on and the region', async () => {
    const t = setup()
    await t.traceMap.queryPermissionsAndQueryOutsideTrack()
    await settle()
    // two road legs (the same-place pair asks nothing), the air leg straight and solid
    expect(t.driving).toHaveBeenCalledTimes(2)
    // The first road leg starts at the geocoded posting city and not at the first entry's own
    // coordinates.
    expect(t.driving.mock.calls[0]).toEqual([CITIES['北京市'], { lng: 116.382, lat: 39.803 }])
    // Colour and dotting are compared as pairs in any order, because a road line has to wait for
    // its route while a straight one does not.
    expect(t.lines().map((l) => [l.lineColor, l.dotted === true])).toEqual(
      expect.arrayContaining([
        [COLORS.air, false],
        [COLORS.road, false],
        [COLORS.toDestination, true],
      ]),
    )
    expect(t.lines().filter((l) => l.lineColor === COLORS.road)).toHaveLength(2)
    const dotted = t.lines().find((l) => l.dotted)
    // The dotted line runs from the last known place to the geocoded destination: the part of the
    // way still ahead.
    expect(dotted?.lineArray).toEqual([
      { longitude: 113.33, latitude: 23.12 },
      { longitude: 113.264, latitude: 23.129 },
    ])
    expect(t.infoMarks().map((m) => [m.leftTitle, m.title])).toEqual(
      expect.arrayContaining([
        ['寄', '北京市'],
        ['收', '广州市'],
      ]),
    )
    // The edge paddings are compared as texts, the form in which the map receives them. The points
    // must include the geocoded posting place, so the region takes in the start of the track.
    const fit = t.of('adjustmentRegionWithPoints')[0] as { points: unknown[]; edgePaddings: unknown }
    expect(fit.points).toContainEqual({ longitude: 116.407, latitude: 39.904 })
    expect(fit.points).toHaveLength(6)
    expect(fit.edgePaddings).toEqual({ top: '40', left: '40', bottom: '40', right: '40' })
    // each place asked once, though the destination is both marked and joined
    expect(t.geocode.mock.calls.map(([p]) => p).sort()).toEqual(['北京市', '广州市'])
    expect(t.loading.hidden).toBeGreaterThan(0)
    expect(t.alerts).toEqual([])
  })

  it.each([
    ['status "120"', { kind: 'refused', status: '120' } as RouteOutcome, [], true],
    ['no route', { kind: 'none', status: '0' } as RouteOutcome, [], false],
    [
      'a failed request',
      { kind: 'failed', reason: '网络异常' } as RouteOutcome,
      [MESSAGES.routeFailed],
      false,
    ],
  ])('draws no road line for %s', async (_name, outcome, alerts, logged) => {
    const t = setup({ driving: () => outcome })
    await t.traceMap.queryPermissionsAndQueryOutsideTrack()
    await settle()
    expect(t.lines().filter((l) => l.lineColor === COLORS.road)).toEqual([])
    // one message however many road legs failed
    expect(t.alerts).toEqual(alerts)
    // The three outcomes differ in who hears of them: a refusal is logged, a missing route passes
    // in silence, and a failed request alerts the user.
    expect(t.logs.some((args) => args[0] === MESSAGES.routeFailed)).toBe(logged)
  })

  it('reports a failed geocoder request and still ends the loading', async () => {
    // Each geocoder question fails, for the posting city and the destination alike. The track must
    // still be drawn from the coordinates its entries bring.
    const t = setup({ geocode: () => ({ kind: 'failed', reason: '网络异常' }) })
    await t.traceMap.queryPermissionsAndQueryOutsideTrack()
    await settle()
    expect(t.alerts).toContain(MESSAGES.geocodeFailed)
    expect(t.loading.hidden).toBeGreaterThan(0)
    // without the posting place the legs start at the first point's own place
    expect(t.driving.mock.calls[0][0]).toEqual({ lng: 116.443, lat: 39.921 })
  })

  it('joins posting place and destination by road for a delivered item', async () => {
    const delivered = [
      entry({ opCode: '203', opOrgCity: '北京市', arrivalCity: '广州市', gis: '116.443,39.921' }),
      entry({ opCode: '704', gis: '' }),
    ]
    const t = setup({ track: () => ({ list: delivered }) })
    await t.traceMap.queryPermissionsAndQueryOutsideTrack()
    await settle()
    // A delivered item gets one road route between the two cities; the first entry's coordinates,
    // 116.443 and 39.921, do not appear in it.
    expect(t.driving.mock.calls).toEqual([[CITIES['北京市'], CITIES['广州市']]])
    expect(
      t
        .infoMarks()
        .map((m) => m.leftTitle)
        .sort(),
    ).toEqual(['寄', '收'])
    expect((t.of('adjustmentRegionWithPoints')[0] as { points: unknown[] }).points).toHaveLength(2)
    // With the item delivered there is no courier to follow, so no poll may be set up.
    expect(t.timers).toEqual([])
  })

  it.each([
    ['the daily limit', { resCode: 'Z00004' }, MESSAGES.dailyLimit],
    ['the per-minute limit', { resCode: 'Z00005' }, MESSAGES.minuteLimit],
    ['an empty track', { resCode: 'A00001', list: [] }, MESSAGES.notFound],
    ['an unreadable answer', '<html>', MESSAGES.loadFailed],
  ])('reports %s on a tab switch, draws nothing and lists no entry', async (_name, answer, message) => {
    // The outside track succeeds and the inside one gets the answer under test, so there is a
    // drawn track before the switch that a bad answer could disturb.
    const t = setup({ track: (record) => (record.trackType === '1' ? { list: ON_THE_WAY } : answer) })
    await t.traceMap.queryPermissionsAndQueryOutsideTrack()
    await settle()
    // The record of lines only grows, so an equal count after the switch means that the failed
    // track added none.
    const drawn = t.lines().length
    t.traceMap.tabTransform(2)
    await settle()
    expect(t.alerts).toEqual([message])
    expect(t.lines()).toHaveLength(drawn)
    // the list shows the inside tab's entries (none), not the outside tab's
    expect(t.shown).toEqual([
      [1, ON_THE_WAY.length],
      [2, 0],
    ])
    expect(t.loading.hidden).toBeGreaterThanOrEqual(t.loading.shown)
  })

  it.each([
    [
      'is the posting entry',
      [entry({ opCode: '203', opOrgCity: '北京市', arrivalCity: '广州市', gis: '116.443,39.921' })],
      { longitude: 116.443, latitude: 39.921 },
      '116.443,39.921',
    ],
    [
      'is not the posting entry',
      [
        entry({ opCode: '203', opOrgCity: '北京市', arrivalCity: '广州市' }),
        entry({ gis: '116.382,39.803' }),
      ],
      { longitude: 116.382, latitude: 39.803 },
      // the posting city, geocoded
      '116.407,39.904',
    ],
  ])(
    'marks the posting city and then fits both ends when the one known place %s',
    async (_, track, here, centre) => {
      const t = setup({ track: () => ({ list: track }) })
      await t.traceMap.queryPermissionsAndQueryOutsideTrack()
      await settle()
      expect(t.infoMarks().map((m) => [m.leftTitle, m.title])).toEqual([
        ['寄', '北京市'],
        ['收', '广州市'],
      ])
      // The centre is a text with the longitude first. If the posting entry has the known place
      // its own coordinates are used, otherwise those of its geocoded city: 116.407,39.904 in the
      // second case.
      expect(t.of('setCenter')).toEqual([centre])
      const destination = { longitude: 113.264, latitude: 23.129 }
      // With one known place there is no leg to draw, so the first line recorded is the one from
      // that place to the destination.
      expect(t.lines()[0].lineArray).toEqual([here, destination])
      const fits = t.of('adjustmentRegionWithPoints') as { points: unknown[] }[]
      // Looks at the last fit, as that is the region left on the screen: it must hold both the
      // known place and the destination.
      expect(fits.at(-1)?.points).toEqual([here, destination])
    },
  )
})

describe('the map tabs', () => {
  it('requests a track only when its tab was not requested since the last switch', async () => {
    const t = setup()
    await t.traceMap.queryPermissionsAndQueryOutsideTrack()
    // Step by step: tab 1 is already loaded and asks nothing, tab 2 asks, the second tap on it
    // does not, and going back to tab 1 asks again because a switch resets the count. Tab 7 does
    // not exist and is just logged. Three track requests remain, with one clearing of the markers
    // for each of the two real switches.
    t.traceMap.tabTransform(1)
    t.traceMap.tabTransform(2)
    t.traceMap.tabTransform(2)
    t.traceMap.tabTransform(1)
    t.traceMap.tabTransform(7)
    await settle()
    expect(t.tracks()).toEqual(['1', '2', '1'])
    expect(t.traceMap.counters()).toEqual({ 1: '1', 2: '0' })
    expect(t.logs).toContainEqual([MESSAGES.noTab])
    expect(t.of('clearMarkers')).toHaveLength(2)
  })

  it('keeps the loading of a track asked for while the limits were on their way, when they fail', async () => {
    const permission = deferred<string>()
    // The limits stay open until the test rejects them, which leaves time to switch tabs in
    // between.
    const t = setup({ permission: permission.promise })
    const started = t.traceMap.queryPermissionsAndQueryOutsideTrack()
    t.traceMap.tabTransform(2)
    const hiddenBefore = t.loading.hidden
    permission.reject('网络异常')
    // Waits for the start call alone. A full `settle` could let the inside track finish and hide
    // the indicator by itself, and the count would then say nothing about the failed limits.
    await started
    expect(t.alerts).toEqual([MESSAGES.permissionFailed])
    // The failure belongs to the outside track, but the indicator now stands for the inside one,
    // so it must not be hidden.
    expect(t.loading.hidden).toBe(hiddenBefore)
    expect(t.tracks()).toEqual(['2'])
  })

  it('drops what the old track still had on its way after a switch', async () => {
    const pending = deferred<GeocodeOutcome>()
    const t = setup({
      // Beijing's answer is held back, and with it the legs of the outside track, which start
      // there. The inside track has both its ends in Guangzhou and does not wait for it.
      geocode: (place) => (place === '北京市' ? pending.promise : { kind: 'found', location: CITIES[place] }),
      track: (record) =>
        record.trackType === '1'
          ? { list: ON_THE_WAY }
          : {
              list: [
                entry({ opCode: '203', opOrgCity: '广州市', arrivalCity: '广州市', gis: '113.33,23.12' }),
              ],
            },
    })
    await t.traceMap.queryPermissionsAndQueryOutsideTrack()
    await settle()
    t.traceMap.tabTransform(2)
    await settle()
    // Whatever the map is told after this point can come only from the late answer, as the new
    // track has settled.
    const before = t.calls.length
    pending.resolve({ kind: 'found', location: CITIES['北京市'] })
    await settle()
    expect(t.calls.slice(before)).toEqual([])
    // Neither track may ask for a route: the old one is given up before its start is known, and
    // the new one has a single point.
    expect(t.driving).not.toHaveBeenCalled()
  })
})

describe('the courier position', () => {
  // The last entry carries the operator and organisation codes that the courier request sends as
  // `code` and `orgCode`.
  const outForDelivery = [
    ...ON_THE_WAY,
    entry({ opCode: '306', gis: '113.330,23.120', operatorNo: 'T44010601001', opOrgCode: '44010601' }),
  ]

  it('polls while the courier is out and moves the marker to each new place', async () => {
    const places = [
      { longitude: '113.331', latitude: '23.121' },
      { longitude: '113.335', latitude: '23.125' },
    ]
    const t = setup({
      track: () => ({ list: outForDelivery }),
      // The first request gets the first place; `Math.min` gives the second place to the next
      // request and to later ones.
      courier: (n) => ({ list: [places[Math.min(n, 1)]] }),
    })
    await t.traceMap.queryPermissionsAndQueryOutsideTrack()
    await settle()
    const courier = t.requests.find(([e]) => e === 'courier')?.[1]
    expect(courier).toEqual({ code: 'T44010601001', nowTime: '2026-12-26 09:05:07', orgCode: '44010601' })
    expect(t.timers).toHaveLength(1)
    expect(t.of('setMarkers')).toContainEqual([
      { latitude: 23.121, longitude: 113.331, icon: COURIER_ICON, height: '40', width: '40' },
    ])
    // Stands for the interval running out and makes the second courier request. The first was made
    // without waiting for a timer.
    t.timers[0].fn()
    await settle()
    // The marker travels from the place last shown to the new one instead of being set anew. The
    // duration and the rotation switch are passed as texts.
    expect(t.of('startMarkerAnimation')).toEqual([
      {
        points: [
          { longitude: 113.331, latitude: 23.121 },
          { longitude: 113.335, latitude: 23.125 },
        ],
        duration: '1',
        rotateEnabled: 'true',
      },
    ])
    expect(COURIER_POLL_MS).toBeGreaterThan(0)
  })

  it("puts the new track's courier on the map at once, though the old track's request is still out", async () => {
    const stuck = deferred<string>()
    const t = setup({
      track: () => ({ list: outForDelivery }),
      // Request 0 belongs to the outside track and stays open; request 1, made after the switch,
      // is answered. An open request of the old track must not block the new one.
      courier: (n) => (n === 0 ? stuck.promise : { list: [{ longitude: '113.331', latitude: '23.121' }] }),
    })
    await t.traceMap.queryPermissionsAndQueryOutsideTrack()
    await settle()
    t.traceMap.tabTransform(2)
    await settle()
    expect(t.requests.filter(([e]) => e === 'courier')).toHaveLength(2)
    expect(t.of('setMarkers')).toContainEqual([
      { latitude: 23.121, longitude: 113.331, icon: COURIER_ICON, height: '40', width: '40' },
    ])
    // An empty list would normally raise the "no courier" message and end the polling. Coming from
    // the old track it must do neither, as the two checks below confirm.
    stuck.resolve(JSON.stringify({ list: [] }))
    await settle()
    expect(t.alerts).toEqual([])
    expect(t.traceMap.polling()).toBe(true)
  })

  it.each([
    ['no position', () => ({ list: [] }), MESSAGES.noCourier],
    ['an unreadable answer', () => '<html>', MESSAGES.loadFailed],
    ['a failed request', () => new Error('网络异常'), MESSAGES.loadFailed],
  ])('stops polling on %s', async (_name, courier, message) => {
    const t = setup({ track: () => ({ list: outForDelivery }), courier })
    await t.traceMap.queryPermissionsAndQueryOutsideTrack()
    await settle()
    expect(t.alerts).toEqual([message])
    // The timer exists although the very first answer was bad, so it has to be cleared then;
    // otherwise the message would come back with each poll.
    expect(t.timers[0].cleared).toBe(true)
    expect(t.traceMap.polling()).toBe(false)
  })

  it('stops when the page closes and ignores an answer still on its way', async () => {
    const t = setup({
      track: () => ({ list: outForDelivery }),
      // Each answer lies 0.001 degrees further east than the one before, so a late answer that was
      // not ignored would show as a marker animation.
      courier: (n) => ({ list: [{ longitude: String(113.33 + n / 1000), latitude: '23.12' }] }),
    })
    await t.traceMap.queryPermissionsAndQueryOutsideTrack()
    await settle()
    t.timers[0].fn()
    // Stops between the second request and its answer. Clearing the timer prevents further polls
    // but cannot call back the request already sent, so its answer has to be ignored on arrival.
    t.traceMap.stop()
    await settle()
    expect(t.timers[0].cleared).toBe(true)
    expect(t.requests.filter(([e]) => e === 'courier')).toHaveLength(2)
    expect(t.of('startMarkerAnimation')).toEqual([])
  })
})

describe('the trace map: what the map shows', () => {
  it('colours each leg by its transport and marks posting place and destination', async () => {
    // Beijing → a road point → a rail point → an air point, still on its way to Guangzhou
    const track = [
      entry({ opCode: '203', opOrgCity: '北京市', arrivalCity: '广州市', gis: '116.443,39.921' }),
      entry({ gis: '116.382,39.803', transportType: '1' }),
      entry({ gis: '114.300,30.600', transportType: '2' }),
      entry({ gis: '113.330,23.120', transportType: '3' }),
    ]
    // Four known places give three legs, by road, rail and air, and the dotted line to Guangzhou
    // makes the fourth.
    const t = setup({ track: () => ({ list: track }) })
    await t.traceMap.queryPermissionsAndQueryOutsideTrack()
    await settle()
    // The colours are written out and not taken from `COLORS`, so a changed constant fails here.
    // Sorting compares each pair as joined text, such as "#0862ae,false", which gives a fixed
    // order whenever the road route arrives.
    expectScreen([
      [
        'legs',
        'body',
        // the road leg is drawn when its route comes back: in any order
        [
          ['#0862ae', false],
          ['#1b96f4', false],
          ['#707070', false],
          ['#999999', true],
        ],
        () =>
          t
            .lines()
            .map((l) => [l.lineColor, l.dotted === true])
            .sort(),
      ],
      [
        'marks',
        'body',
        [
          ['寄', '北京市'],
          ['收', '广州市'],
        ],
        () => t.infoMarks().map((m) => [m.leftTitle, m.title]),
      ],
    ])
  })
})
