/*
 * Checks the exchange-station rules as plain functions, with no page mounted: the account's level
 * picks an area level, that level picks the title, code and start record a detail receives, and an
 * answer's rows are then shaped for the drill table. Accounts are stubs that only answer `text`.
 * Expected values are written out as literals, so a changed title or code fails here. The last
 * table runs the shared drill filter on one station column, since these rows depend on it.
 */
import { describe, expect, it } from 'vitest'
import { filterDrillDown, type BoxColumn } from '../../../systemKit/component/dozuVirudeTable/fxjtable'
import { areaLabel } from '../shellRules'
import { areaRows, flightRows, headingOf, nothingShown } from './stationDetail'
import {
  answerRows,
  onRoadBack,
  onRoadOpen,
  productionOpen,
  stationStart,
  tabAreaLevel,
  tabAreaName,
} from './stationRules'

/**
 * A key left out reads as '', never undefined, so a case only lists the fields its level needs.
 */
const account = (values: Record<string, string>) => ({ text: (key: string) => values[key] ?? '' })

describe('exchange-station tab', () => {
  it.each([
    ['01', 1],
    ['02', 1],
    ['03', 2],
    ['04', 3],
    ['05', 4],
    ['06', 4],
  ])('level %s has area level %i', (level, area) => expect(tabAreaLevel(level)).toBe(area))

  it('opens the on-road detail with the window in hours and the title by level', () => {
    // '24' arrives as text and leaves as a number. At level 02 the city name is passed but goes
    // unused in the title.
    expect(onRoadOpen('02', '广州市', '24', '2026-12-28').record).toEqual({
      countDate: '2026-12-28',
      biaoti: '全国在途（交换站）',
      expectArrivInterval: 24,
    })
    expect(onRoadOpen('03', '广州市', '6', 'd').record.biaoti).toBe('本省在途（交换站）')
    // An empty window is `Number('')`, which is 0, so it falls back to 6 hours.
    expect(onRoadOpen('04', '广州市', '', 'd').record).toMatchObject({
      biaoti: '广州市在途（交换站）',
      expectArrivInterval: 6,
    })
    // The area name serves twice: as the title's prefix and as `production` in the record.
    const area = tabAreaName('01', '广东省', '北京市')
    expect(area).toBe('全国')
    expect(productionOpen(area, '000000', 'd').record).toEqual({
      countDate: 'd',
      areaCode: '000000',
      biaoti: '全国实时生产（交换站）',
      production: '全国',
    })
  })
})

describe('exchange-station details', () => {
  // The city name is set on purpose: a national start has to come out as 全国 in spite of it.
  const national = account({ org_level: '02', xzqh: '000000', city_name: '北京市' })
  const province = account({ org_level: '03', xzqh: '440000', province_name: '内蒙古自治区' })
  const city = account({ org_level: '04', xzqh: '440100', city_name: '广州市' })

  it('hands the page its start by the account level, a national account as 全国', () => {
    // On-road ignores the record's code ('x') and takes 100000, not the account's own 000000;
    // production, next, passes the record's code through.
    expect(stationStart('onRoad', national, 'x')).toMatchObject({
      name: '全国',
      code: '100000',
      level: '1',
      title: null,
    })
    expect(stationStart('production', national, '000000')).toMatchObject({
      name: '全国',
      code: '000000',
      level: '1',
    })
    // Compared whole, because the label keeps the full name here; shortening it to "内蒙古..." is
    // left to `areaLabel`.
    expect(stationStart('onRoad', province, 'x')).toEqual({
      name: '内蒙古自治区',
      code: '440000',
      level: '2',
      title: '内蒙古自治区在途（交换站）',
      label: '内蒙古自治区',
    })
    expect(stationStart('production', province, '440000')).toMatchObject({
      title: '内蒙古自治区实时生产（交换站）',
      level: '2',
    })
    expect(stationStart('onRoad', city, 'x')).toMatchObject({
      name: '广州市',
      code: '440100',
      level: '3',
      label: '广州市',
    })
    // At city level only on-road renames its host. Null keeps the opener's title and label.
    expect(stationStart('production', city, '440100')).toMatchObject({ level: '3', title: null, label: null })
    // Null, not an empty start, marks a level the details do not serve; a missing level counts as
    // one.
    for (const level of ['05', '06', ''])
      expect(stationStart('onRoad', account({ org_level: level, xzqh: '440105' }), 'x')).toBeNull()
  })

  // Level 3 is an overlay for a nation or province account but a city account's own first table,
  // so the same drill level closes the overlay for [3, 2] and leaves for [3, 3].
  it.each([
    [1, 1, 'leave'],
    [2, 1, 'nation'],
    [3, 1, 'overlay'],
    [2, 2, 'leave'],
    [3, 2, 'overlay'],
    [3, 3, 'leave'],
    [4, 3, 'overlay'],
  ] as const)('on-road back at drill level %i for account level %i: %s', (drill, accountLevel, step) =>
    expect(onRoadBack(drill, accountLevel)).toBe(step),
  )

  // 黑龙江省 has exactly 4 characters and stays whole; 内蒙古自治区 has 6 and is cut to 3.
  it.each([
    ['全国', '全国'],
    ['广东省', '广东省'],
    ['黑龙江省', '黑龙江省'],
    ['内蒙古自治区', '内蒙古...'],
    ['', ''],
  ])('labels the area %s as %s', (name, label) => expect(areaLabel(name)).toBe(label))

  it('reads empty answers as no rows and a broken one as a failure', () => {
    for (const data of ['', 'null', '[]', null]) expect(answerRows({ data })).toEqual([])
    expect(answerRows({ data: '[{"areaName":"广东省"}]' })).toEqual([{ areaName: '广东省' }])
    // Text that is no JSON fails in the parse; '{oops' sits inside a readable body, gets past the
    // empty checks and is judged by `listOf`.
    expect(answerRows('<html>')).toBeNull()
    expect(answerRows({ data: '{oops' })).toBeNull()
  })

  it('names rows for the drill table and judges emptiness over every part', () => {
    expect(areaRows([{ areaName: '广东省', areaCode: '440000' }], true)).toEqual([
      { areaName: '广东省', areaCode: '440000', name: '广东省', nameCode: '440000', notDrill: true },
    ])
    // The weight becomes `key` unconverted, still the text '1.5', and `notDrill` is set without
    // being asked for.
    expect(flightRows([{ firstFlight: 'CA1001', areaCode: '440000', bagWeight: '1.5' }])[0]).toMatchObject({
      name: 'CA1001',
      key: '1.5',
      notDrill: true,
    })
    expect([1, 2, 3].map(headingOf)).toEqual(['省份', '地市', '区县'])
    // Only lengths count: null and undefined parts are empty, while one slice with value 0 is
    // something to show.
    expect(nothingShown([], null, undefined)).toBe(true)
    expect(nothingShown([], [{ name: '国际包裹', value: 0 }])).toBe(false)
  })

  const column: BoxColumn = { label: '袋数', prop: 'bagNum', isNumber: true, isNationalNoDrillDown: true }
  const none = { divideCode: '', divideCodeLevel: '', isMaxLevel: false }
  // A bag count of 3 under 440000 drills but 8 under 999999 does not, so the row's code matters as
  // well as its figure.
  it.each([
    ['a count above 0', { sumCode: '440000', bagNum: 3 }, true],
    ['"0" as text', { sumCode: '440000', bagNum: '0' }, false],
    ['the number 0', { sumCode: '440000', bagNum: 0 }, false],
    ['"-"', { sumCode: '440000', bagNum: '-' }, false],
    ['an empty value', { sumCode: '440000', bagNum: '' }, false],
    ['the whole network', { sumCode: '999999', bagNum: 8 }, false],
  ])('a station figure cell with %s drills: %s', (_case, row, drills) =>
    expect(filterDrillDown(row, column, none, 'carrier')).toBe(drills),
  )
})
