/*
 * Tests the decoding of compressed outlines, first on small hand-made rings whose points can be
 * worked out on paper, then on the real China file, where every point must lie within rough
 * bounds.
 */
import { describe, expect, it } from 'vitest'
import { decodeOutline, decodeRing, loadChinaOutline, type LngLat, type OutlineFeature } from './chinaOutline'

/**
 * All points of a feature in one list: a polygon nests them one level deep (rings), a multipolygon
 * two (polygons, then rings).
 */
const pointsOf = (feature: OutlineFeature): LngLat[] =>
  feature.geometry.type === 'Polygon'
    ? feature.geometry.coordinates.flat()
    : feature.geometry.coordinates.flat(2)

describe('province outlines', () => {
  it('decodes zig-zag steps from the offset, at the default or the file’s scale', () => {
    // "@@" is the offset itself; "B" is one step up (+1), "A" one step down (−1)
    expect(decodeRing('@@BA', [102400, 30720])).toEqual([
      [100, 30],
      [100 + 1 / 1024, 30 - 1 / 1024],
    ])
    const file = {
      UTF8Encoding: true,
      UTF8Scale: 10,
      features: [
        {
          properties: { name: '甲' },
          geometry: { type: 'Polygon', coordinates: ['@@DC'], encodeOffsets: [[1000, 300]] },
        },
      ],
    }
    // "D" is 68 − 64 = 4, even, so +2; "C" is 3, odd, so −2. From 1000, 300 that gives 1002, 298,
    // and the scale of 10 makes it 100.2, 29.8.
    expect(decodeOutline(file).features[0].geometry.coordinates).toEqual([
      [
        [100, 30],
        [100.2, 29.8],
      ],
    ])
  })

  it('turns the package’s China file into provinces that lie where they belong', async () => {
    const china = await loadChinaOutline()
    expect(china.features.length).toBe(34)
    for (const feature of china.features) {
      const points = pointsOf(feature)
      expect(points.length, feature.properties.name).toBeGreaterThan(3)
      // Steps add up along a ring, so one misread step shifts the points after it.
      for (const [lng, lat] of points) {
        expect(lng, feature.properties.name).toBeGreaterThan(73)
        expect(lng, feature.properties.name).toBeLessThan(136)
        expect(lat, feature.properties.name).toBeGreaterThan(3)
        expect(lat, feature.properties.name).toBeLessThan(54)
      }
    }
    const beijing = china.features.find((f) => f.properties.name === '北京')!
    for (const [lng, lat] of pointsOf(beijing)) {
      expect(lng).toBeGreaterThanOrEqual(115.4)
      expect(lng).toBeLessThanOrEqual(117.6)
      expect(lat).toBeGreaterThanOrEqual(39.4)
      expect(lat).toBeLessThanOrEqual(41.1)
    }
  })
})
