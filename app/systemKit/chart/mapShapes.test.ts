/*
 * Checks the path from a map name or area code to a shipped shape: names resolve to package files,
 * codes to map names, and a shape is loaded and registered on demand.
 */
import { describe, expect, it } from 'vitest'
import { ensureMapShape, regionCentres, shapeFileOf, shapeOfCode } from './mapShapes'
import { isMapRegistered } from './echarts'

describe('map shapes', () => {
  it.each([
    ['china', 'china.json'],
    ['中国', 'china.json'],
    ['陕西', 'province/shanxi1.json'],
    ['山西省', 'province/shanxi.json'],
    ['广西壮族自治区', 'province/guangxi.json'],
    ['fujian', 'province/fujian.json'],
  ])('%s is drawn from %s', (name, file) => {
    expect(shapeFileOf(name)).toBe(`../../../node_modules/echarts-china-map/map/json/${file}`)
  })

  // A province code must end in four zeros: 440100 fails that pattern, while 990000 passes it but
  // has no table entry.
  it.each([
    ['000000', 'china'],
    ['440000', '广东'],
    ['110000', '北京'],
    ['610000', '陕西'],
    ['440100', null],
    ['990000', null],
    ['../x', null],
  ])('the area %s is drawn on the map %s', (code, map) => expect(shapeOfCode(code)).toBe(map))

  it('registers a shipped province shape on first use, and refuses an unknown name', async () => {
    // Registration outlasts the call, so the empty state has to be checked before ensureMapShape
    // runs.
    expect(isMapRegistered('福建')).toBe(false)
    expect(regionCentres('福建').size).toBe(0)
    expect(await ensureMapShape('福建')).toBe(true)
    expect(isMapRegistered('福建')).toBe(true)
    expect(regionCentres('福建').get('福州市')).toEqual([expect.any(Number), expect.any(Number)])
    expect(await ensureMapShape('火星')).toBe(false)
    expect(shapeFileOf('火星')).toBeNull()
  })
})
