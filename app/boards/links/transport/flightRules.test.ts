/*
 * Checks the flight drill rules from the caller's text to the table: parsing the parameter,
 * choosing the codes a tapped row drills with, formatting rates and flight rows, and merging the
 * first columns. The functions keep no state, and the current time is passed in, so the expected
 * dates stay fixed.
 */
import { describe, expect, it } from 'vitest'
import {
  flightDrill,
  levelOneSpan,
  loadFlightRow,
  normalFlightRow,
  rateHbText,
  loadRateText,
  readFlightParam,
} from './flightRules'

/**
 * Months count from 0, so this is 27 December; without a date, count type 1 falls back to the 25th
 * and type 2 to the 26th.
 */
const NOW = new Date(2026, 11, 27, 10)

describe('flight drill rules', () => {
  // Splitting on "-" also cuts a dashed date apart, so the fields after the optional date kind are
  // joined again before parsing.
  it.each([
    ['car_line6-2-000000-1-2', { countType: '1', scope: '2', seleteDate: '2026.12.25' }],
    ['car_line6-2-000000-2-1', { countType: '2', scope: '1', seleteDate: '2026.12.26' }],
    ['car_line5-3-320000-1--20261220', { countType: '1', scope: '', seleteDate: '2026.12.20' }],
    ['car_line5-1-000000-1-0-D-2026-12-21', { countType: '1', scope: '0', seleteDate: '2026.12.21' }],
  ])('reads %s', (text, param) => expect(readFlightParam(text, NOW)).toMatchObject(param))

  it.each(["car_line5-1-'x'", 'other-1-2', 42])('refuses %j', (text) =>
    expect(readFlightParam(text, NOW)).toBeNull(),
  )

  // Load codes come from the two category names together, whatever column is tapped; a fourTarget
  // of 0 refuses the drill before any lookup.
  it.each([
    [
      { twoTarget: '国内', threeTarget: '小计', fourTarget: 3 },
      { internationalTypeCode: '999999', flightTypeCode: '999999' },
    ],
    [
      { twoTarget: '合计', threeTarget: '合计', fourTarget: 3 },
      { internationalTypeCode: '99999999', flightTypeCode: '99999999' },
    ],
    [{ twoTarget: '国内', threeTarget: '直达航线', fourTarget: 0 }, null],
  ])('a load-rate row %j drills with %j', (row, codes) =>
    expect(flightDrill('load', row, 'oneTarget')).toEqual(codes),
  )

  it('a normal-rate figure drills by its column; a 0 does not', () => {
    const row = { twoTarget: '国内航班', threeTarget: '直达航班', delayNum: 3, cancelNum: 0 }
    expect(flightDrill('normal', row, 'delayNum')).toEqual({ isDomestic: '0', upDown: '2', divertFlag: 'C' })
    expect(flightDrill('normal', row, 'cancelNum')).toBeNull()
  })

  it.each([
    [1.2, '100%'],
    [0.876, '87.6%'],
    ['-', '-'],
  ])('the load rate %j reads %s', (v, text) => expect(loadRateText(v)).toBe(text))

  // This value is already a percentage, so its cap is 100 and nothing is multiplied, unlike the
  // load rate's fraction.
  it.each([
    [120, '100%'],
    [95.25, '95.3%'],
    ['-', '-'],
  ])('rateHb %j reads %s, its own value', (v, text) => expect(rateHbText(v)).toBe(text))

  it('writes the flight rows: "正常" as "-", a delay with two decimals, empties as "-"', () => {
    expect(normalFlightRow({ divertFlag: '正常', delayTime: '1.5', weight: '' })).toMatchObject({
      divertFlag: '-',
      delayTime: '1.50',
      weight: '-',
    })
    expect(loadFlightRow({ rateHb: 101, loadRate: 0.5 })).toMatchObject({ rateHb: '100%', loadRate: '50.0%' })
  })

  it('merges the first column by category and the 合计 row over two columns', () => {
    const rows = [
      { twoTarget: '国内', threeTarget: 'a' },
      { twoTarget: '国内', threeTarget: '小计' },
      { twoTarget: '国际', threeTarget: '小计' },
      { twoTarget: '合计', threeTarget: '合计' },
    ]
    // The first 国内 row covers both of its rows and the second gives up its cell; equal names in
    // both columns mark the row that spans two columns.
    expect([0, 1, 2, 3].map((i) => levelOneSpan(rows, i, 0))).toEqual([
      { rowspan: 2, colspan: 1 },
      { rowspan: 0, colspan: 0 },
      { rowspan: 1, colspan: 1 },
      { rowspan: 1, colspan: 2 },
    ])
    expect(levelOneSpan(rows, 3, 1)).toEqual({ rowspan: 0, colspan: 0 })
  })
})
