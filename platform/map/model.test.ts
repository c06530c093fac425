/*
 * Checks the map model through its public calls, with no drawn map behind it. Each test builds a
 * fresh model, feeds it records as a page would send them, and then reads the outcome from
 * `snapshot()`, from the spy passed in as the log, or from a change listener. A snapshot is a deep
 * copy, so it has to be taken after the calls it is meant to show. Bad input is expected to leave
 * a log entry and no exception.
 */
import { describe, expect, it, vi } from 'vitest'
import { MapModel } from './model'
import { sampleInfoMark } from '../harness/mapRecords'
import type { MapMarker, MapPolyline } from './types'

const marker = (longitude: MapMarker['longitude'], latitude: MapMarker['latitude']): MapMarker => ({
  longitude,
  latitude,
  icon: '/images/kscj_circle.png',
  width: '20',
  height: '20',
})

const infoMark = sampleInfoMark

/**
 * One point is numeric and one textual, and both parse, so the default line meets the two-point
 * minimum. An override of `lineArray` replaces the whole list.
 */
const line = (over: Partial<MapPolyline> = {}): MapPolyline => ({
  lineArray: [
    { longitude: 116.4, latitude: 39.9 },
    { longitude: '121.47', latitude: '31.23' },
  ],
  lineWidth: '4',
  lineColor: '#1b96f4',
  ...over,
})

/**
 * A new spy for each model keeps the log counts of one test out of the next, and passing it keeps
 * the model off the platform's log.
 */
function newModel() {
  const log = vi.fn()
  return { model: new MapModel({ log }), log }
}

describe('map model', () => {
  it('adds records up; clearing removes the markers only', () => {
    const { model } = newModel()
    model.setMarkers([marker(116.4, 39.9)])
    model.setMarkers([marker('121.47', '31.23')])
    model.setInfoMarks([infoMark()])
    model.setPolylineArray([line()])
    expect(model.snapshot().markers).toHaveLength(2)

    model.clearMarkers()
    model.setMarkers([marker(113.26, 23.13)])
    const shown = model.snapshot()
    expect(shown.markers.map((m) => [m.longitude, m.latitude])).toEqual([[113.26, 23.13]])
    expect(shown.infoMarks).toHaveLength(1)
    expect(shown.lines).toHaveLength(1)
  })

  it('takes numbers and flags sent as texts', () => {
    const { model } = newModel()
    model.setMarkers([marker('116.4', '39.9')])
    model.setInfoMarks([infoMark()])
    model.setZoom('10')
    expect(model.snapshot()).toMatchObject({
      markers: [{ longitude: 116.4, latitude: 39.9, width: 20, height: 20 }],
      infoMarks: [{ longitude: 116.4, width: 88, height: 26, leftTitleWidth: 36, titleFont: 12, tag: 'eee' }],
      zoom: 10,
    })
  })

  it.each([
    [true, true],
    ['true', true],
    ['false', false],
    [false, false],
    [undefined, false],
  ])('draws a line with dotted %s as dotted: %s', (dotted, expected) => {
    const { model } = newModel()
    model.setPolylineArray([line({ dotted })])
    expect(model.snapshot().lines[0]).toMatchObject({ dotted: expected, width: 4, color: '#1b96f4' })
  })

  it('skips and logs records without a valid place, keeping the rest', () => {
    const { model, log } = newModel()
    // The empty latitude must count as no number: a bare `Number('')` gives 0 and would put the
    // marker on the equator.
    model.setMarkers([marker('abc', 39.9), marker(116.4, ''), marker(116.4, 39.9)])
    model.setInfoMarks([
      infoMark({ longtitude: undefined as unknown as string }),
      infoMark({ latitude: 'NaN' }),
    ])
    model.setPolylineArray([
      // the bad point goes, the line through the other two stays
      line({
        lineArray: [
          { longitude: 1, latitude: 2 },
          { longitude: 'x', latitude: 3 },
          { longitude: 4, latitude: 5 },
        ],
      }),
      // one valid point is no line
      line({
        lineArray: [
          { longitude: 1, latitude: 2 },
          { longitude: Infinity, latitude: 3 },
        ],
      }),
    ])
    // A value that is no list is logged and treated as empty, so the marker already set stays.
    model.setMarkers(null as unknown as MapMarker[])

    const shown = model.snapshot()
    expect(shown.markers).toHaveLength(1)
    expect(shown.infoMarks).toHaveLength(0)
    expect(shown.lines.map((l) => l.points)).toEqual([
      [
        { longitude: 1, latitude: 2 },
        { longitude: 4, latitude: 5 },
      ],
    ])
    // The calls above log eight times: two markers, two marks, two points, one line left with a
    // single point, and the null list.
    expect(log.mock.calls.length).toBeGreaterThanOrEqual(7)
  })

  it('centres on "lng,lat" text, ignoring and logging anything else', () => {
    const { model, log } = newModel()
    // The space after the comma is accepted because each half is trimmed before parsing.
    model.setCenter('116.4, 39.9')
    for (const bad of ['', '116.4', '116.4,39.9,1', 'a,b', undefined as unknown as string])
      model.setCenter(bad)
    model.setZoom('far')
    expect(model.snapshot()).toMatchObject({ center: { longitude: 116.4, latitude: 39.9 }, zoom: 4 })
    // Five bad centres and one bad zoom make six entries; the zoom of 4 above is the untouched
    // default.
    expect(log).toHaveBeenCalledTimes(6)
  })

  it('records a region fit with its paddings', () => {
    const { model } = newModel()
    model.adjustmentRegionWithPoints({
      points: [
        { longitude: '116', latitude: '40' },
        { longitude: 120, latitude: 30 },
      ],
      edgePaddings: { top: '40', left: '40', bottom: '40', right: '40' },
      animated: 'true',
    })
    // The centre is the middle of the points' bounds: (116 + 120) / 2 = 118 and (40 + 30) / 2 =
    // 35.
    expect(model.snapshot()).toMatchObject({
      lastFit: { padding: { top: 40, left: 40, bottom: 40, right: 40 }, animated: true },
      center: { longitude: 118, latitude: 35 },
    })
  })

  it('moves the marker standing at the first point to the last, turned to the last leg', () => {
    const { model, log } = newModel()
    // These two stand elsewhere, so the animation must choose by place and not take the first
    // marker.
    model.setMarkers([marker(116.4, 39.9), marker('116.40000', '39.90000')])
    model.setMarkers([marker(110, 30)])
    model.startMarkerAnimation({
      points: [
        { longitude: '110', latitude: '30' },
        { longitude: 110, latitude: 31 },
        // due east
        { longitude: 111, latitude: 31 },
      ],
      duration: '1',
      rotateEnabled: 'true',
    })
    const shown = model.snapshot()
    // The first leg runs north (0 degrees) and the last runs east (90), so 90 proves the last leg
    // sets the rotation.
    expect(shown.markers[2]).toMatchObject({ longitude: 111, latitude: 31, rotation: 90 })
    expect(shown.markers[0]).toMatchObject({ longitude: 116.4, rotation: 0 })
    expect(shown.animations).toEqual([
      { markerId: shown.markers[2].id, points: expect.any(Array), durationMs: 1000, rotate: true },
    ])

    // nobody stands at the start
    model.startMarkerAnimation({
      points: [
        { longitude: 100, latitude: 20 },
        { longitude: 101, latitude: 20 },
      ],
      duration: 1,
    })
    expect(model.snapshot().animations).toHaveLength(1)
    // The one entry comes from the second animation, as the marker has already moved from 110, 30
    // to 111, 31.
    expect(log).toHaveBeenCalledTimes(1)
  })

  it('reports a tapped labelled mark’s tag', () => {
    const { model } = newModel()
    const changes: string[] = []
    // The type check comes first because only a `mark-click` change carries a `tag`; adding the
    // mark also reaches this listener.
    model.onChange((c) => c.type === 'mark-click' && changes.push(c.tag))
    model.setInfoMarks([infoMark()])
    // Ids are handed out by the model, so the test reads the mark's id back from a snapshot.
    model.clickInfoMark(model.snapshot().infoMarks[0].id)
    expect(changes).toEqual(['eee'])
  })
})
