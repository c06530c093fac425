/*
 * Pins the rules shared by the road and air boards: rounding, hand-over, history windows, status
 * cards, gauges and drill guards. The current day is passed in as a fixed date, so results do not
 * depend on when the tests run. Several results feed one another: gaugeValue's -1 is what
 * transportGaugeLabel shows as "--", and airScope supplies the code that ends flightDrillText.
 */
import { describe, expect, it } from 'vitest'
import { airStartWeekCode, airWeekCode, calendarWeek, roadWeekCode } from '../../../common/dateRules'
import { transportGaugeLabel } from './transportCharts'
import {
  airDrillCode,
  airHistoryWindow,
  flightDrillText,
  airScope,
  gaugeValue,
  rateDrillKey,
  readLineStatus,
  readPlace,
  roadHistoryWindow,
  roundHalfUp,
  volumeDrillKey,
} from './transportRules'
import { conversionFun } from '../processing/yslkbt_compont'

/**
 * Takes the month counted from 1 and gives local midnight, as the date rules work on local days.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d)

describe('transport board rules', () => {
  // Ties go towards plus infinity, so 2.5 gives 3 but -2.5 gives -2. The pair at 1.005 guards the
  // small nudge: without it the binary value falls just below the tie and gives 1.
  it.each([
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [1.005, 2, 1.01],
    [-1.005, 2, -1],
    [0.125, 2, 0.13],
    [-0.125, 2, -0.12],
    [12.5, 2, 12.5],
    [50, 2, 50],
  ])('rounds %d to %d decimals as %d, a number', (x, d, out) => expect(roundHalfUp(x, d)).toBe(out))

  it.each([
    [1500, 1.5],
    [800, 0.8],
    ['-', undefined],
    [undefined, undefined],
  ])('the weight %j is %j tonnes', (kg, t) => expect(conversionFun(kg)).toBe(t))

  // Only level 4 is rewritten, keeping the first two digits of the area: 110100 becomes 110000. A
  // wrong level or a missing area gives null.
  it.each([
    ['4-110100', true, { level: '3', xzqh: '110000' }],
    ['4-110100', false, { level: '4', xzqh: '110100' }],
    ['2-999999', true, { level: '2', xzqh: '999999' }],
    ['3-320000', true, { level: '3', xzqh: '320000' }],
    ['x-320000', true, null],
    ['3', true, null],
  ])('the hand-over %s (municipality rule %s) gives %j', (text, rule, place) =>
    expect(readPlace(text, rule)).toEqual(place),
  )

  // Week 1 is the week holding 1 January, however short, and weeks begin on Monday. In 2023 it is
  // a single Sunday, so 2 January already opens week 2.
  it.each([
    // 2024 begins on a Monday: 1 to 7 January are week 1, the 8th week 2
    [day(2024, 1, 1), 1],
    [day(2024, 1, 7), 1],
    [day(2024, 1, 8), 2],
    // 2023 began on a Sunday: its 31 December lies in week 53
    [day(2023, 12, 31), 53],
    [day(2023, 1, 1), 1],
    [day(2023, 1, 2), 2],
  ])('counts %s in calendar week %d', (date, week) => expect(calendarWeek(date)).toBe(week))

  it('codes the weeks of each board by its own rule; the air start week counts one lower', () => {
    expect(roadWeekCode(day(2024, 1, 3))).toBe('20241')
    expect(airWeekCode(day(2024, 1, 3))).toBe('202401')
    // a day of the first week starts the air window at week "0"
    expect(airStartWeekCode(day(2024, 1, 3))).toBe('20240')
    expect(airStartWeekCode(day(2024, 1, 8))).toBe('20241')
    // mid-March: twelve weeks back is a December week of the year before
    const march = day(2026, 3, 11)
    // The start is 84 days back, 17 December 2025, and its code takes that day's own year.
    expect(roadHistoryWindow(3, march)).toMatchObject({
      beginDate: '202551',
      endDate: '202611',
      dateType: 'W',
    })
    expect(roadHistoryWindow(4, march)).toMatchObject({ beginDate: '202504', endDate: '202603' })
    expect(roadHistoryWindow(1, march)).toMatchObject({ beginDate: '20260304', endDate: '20260310' })
    // 84 days before 26 March is 1 January, in week 1; counted one lower it becomes week 0.
    expect(airHistoryWindow(3, '1', day(2026, 3, 26)).beginDate).toBe('20260')
  })

  // The lag moves both ends of the window, so its length stays 7 or 30 days whichever basis is
  // chosen.
  it('ends the posting-day windows two days back, the take-off-day windows yesterday', () => {
    const at = day(2026, 12, 27)
    expect(airHistoryWindow(1, '1', at)).toMatchObject({ beginDate: '20261219', endDate: '20261225' })
    expect(airHistoryWindow(1, '2', at)).toMatchObject({ beginDate: '20261220', endDate: '20261226' })
    expect(airHistoryWindow(2, '1', at)).toMatchObject({ beginDate: '20261126', endDate: '20261225' })
  })

  // No vehicles at all must not divide by zero. 199 of 200 in transit is 99.5%, held at 99%; one
  // of three is rounded to two decimals.
  it.each([
    [{ startNum: 0, transpNum: 0, arriveNum: 0 }, '0%'],
    [{ startNum: 1, transpNum: 199, arriveNum: 0 }, '99%'],
    [{ startNum: 1, transpNum: 1, arriveNum: 1 }, '33.33%'],
  ])('places the vehicle of %j at %s', (counts, at) => {
    const line = readLineStatus({ resCode: 'C00001', data: [{ ...counts, timeRate: '91.5' }] })
    expect([line.img_left, line.progress, line.rate]).toEqual([at, at, '91.5'])
  })

  it('a line without its success code falls back to its defaults', () => {
    expect(readLineStatus({ resCode: 'C00002', data: [{ startNum: 5 }] })).toMatchObject({
      faban_num: '0',
      img_left: '0%',
      rate: 0,
    })
  })

  // "0.00" is refused by its numeric value, while "--" is not a number and needs its own check.
  // The flight kind is appended to the plane key alone.
  it.each([
    ['car_line2', '95.1', '1', 'car_line2'],
    ['plane_line3', '95.1', '2', 'plane_line3_2'],
    ['plane_line3', '95.1', '1', 'plane_line3_1'],
    ['car_line2', '0.00', '1', null],
    ['car_line2', '--', '1', null],
    ['car_line9', '95.1', '1', null],
  ])('the rate key %s at %s (flight kind %s) drills with %s', (key, value, flag, out) =>
    expect(rateDrillKey(key, value, flag)).toBe(out),
  )

  // Unlike the rate keys, a volume key is not looked up in a list; an empty mark as key blocks the
  // drill even with a figure of 12.
  it.each([
    ['car_dyl', 0, null],
    ['car_dyl', '0', null],
    ['--', 12, null],
    ['egqy_zl', 12, 'egqy_zl'],
  ])('the volume key %s with figure %j drills with %s', (key, figure, out) =>
    expect(volumeDrillKey(key, figure)).toBe(out),
  )

  // Zero means no figure for a normal rate but is a real load rate. 0.9567 becomes 956.7 per
  // thousand, rounds to 957 and reads 95.7.
  it.each([
    ['-', 'normal', -1],
    [0, 'normal', -1],
    [0, 'load', 0],
    ['-', 'load', -1],
    [0.9567, 'normal', 95.7],
  ] as const)('the raw rate %j of the %s gauge reads %d', (raw, kind, value) =>
    expect(gaugeValue(raw, kind)).toBe(value),
  )

  it.each([
    [-1, '--', '#000'],
    [0, '0.0%', '#000'],
    [59.9, '59.9%', '#000'],
    [60, '60.0%', '#FFF'],
  ])('labels the gauge value %d %s in %s', (value, text, color) =>
    expect(transportGaugeLabel(value)).toEqual({ text, color }),
  )

  it('builds the flight drill texts with the count basis and the scope fourth and fifth', () => {
    const place = { level: '3', xzqh: '320000' }
    // The last field depends on the kind: car_line5 takes isDomestic (0 for domestic), car_line6
    // takes internationalTypeCode (1 for international), so the two numberings must not be
    // swapped.
    expect(flightDrillText('car_line5', 0.95, place, '1', airScope('1'))).toBe('car_line5-3-320000-1-0')
    expect(flightDrillText('car_line6', 0, place, '2', airScope('2'))).toBe('car_line6-3-320000-2-1')
    expect(flightDrillText('car_line5', 0, place, '1', airScope('1'))).toBeNull()
    expect(flightDrillText('car_line6', '-', place, '1', airScope('1'))).toBeNull()
    expect(airDrillCode('澜翼', 'dyzl', 5)).toBe('post_air_dyzl')
    expect(airDrillCode('总量', 'dyl', '0')).toBeNull()
  })
})
