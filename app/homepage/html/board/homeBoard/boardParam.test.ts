/*
 * Checks two things: the sums of yesterday, the same weekday last week and today up to the current
 * hour, and how the hand-over text becomes an area with its levels. The sum cases build hourly
 * lists as JSON text and pass them in the order yesterday, last week, today. The clock is an
 * argument too, so the results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import { getLastWeekAndYes, listOf } from './realtime'
import { readBoardParam } from './boardParam'

/** Hourly rows of a day (YYYYMMDD): `values[h]` for hour h, a missing hour left out. */
const hours = (day: string, values: (number | null)[], revenue = 0) =>
  JSON.stringify(
    values.flatMap((v, h) =>
      v === null
        ? []
        : [{ data_period: `${day}${String(h).padStart(2, '0')}`, sts_value: v, sts_value2: v * revenue }],
    ),
  )
/**
 * With equal values a sum is hours times value: at 14:20 today's list holds 15 hours of 3, but 14
 * count, giving 42.
 */
const flat = (n: number, v = 1) => Array.from({ length: n }, () => v)

// Saturday 26 December 2026: yesterday the 25th, last week the 19th.
const at = (h: number, m = 0) => new Date(2026, 11, 26, h, m)
/**
 * Tied to the date in `at`, where month 11 is December because Date counts months from 0. Move all
 * of them together, or the rows fall on other days and the sums drop to 0.
 */
const Y = '20261225'
const W = '20261219'
const T = '20261226'

describe('same-period sums', () => {
  it.each([
    [
      '14:20 counts the hours 00 to 13 of each day',
      at(14, 20),
      [hours(Y, flat(24)), hours(W, flat(24, 2)), hours(T, flat(15, 3))],
      1,
      { yesPeriodVal: 14, lastWeekPeriodVal: 28, todayPeriodVal: 42 },
    ],
    [
      'in hour 00 all three compare hour 00',
      at(0, 30),
      [hours(Y, flat(24, 5)), hours(W, flat(24, 7)), hours(T, [4])],
      1,
      { yesPeriodVal: 5, lastWeekPeriodVal: 7, todayPeriodVal: 4 },
    ],
    [
      'a day with missing hours sums the hours it has',
      at(10),
      [hours(Y, [1, null, 1, null, 1, 1, 1, 1, 1, 1, 1]), hours(W, []), hours(T, flat(10))],
      1,
      { yesPeriodVal: 8, lastWeekPeriodVal: 0, todayPeriodVal: 10 },
    ],
    [
      'kind 2 sums the revenue',
      at(3),
      [hours(Y, flat(24), 100), '', hours(T, flat(4), 100)],
      2,
      { yesPeriodVal: 300, lastWeekPeriodVal: 0, todayPeriodVal: 300 },
    ],
    [
      'unreadable lists give 0',
      at(12),
      ['{', '[]', undefined],
      1,
      { yesPeriodVal: 0, lastWeekPeriodVal: 0, todayPeriodVal: 0 },
    ],
  ])('%s', (_case, now, lists, kind, sums) => {
    expect(getLastWeekAndYes(lists, kind, now)).toEqual(sums)
  })

  it('counts each row on its own day only, and a bad value loses only its own row', () => {
    // The same list is passed for yesterday and last week, so the day in `data_period` has to
    // separate the rows: yesterday gets 2 + 3 = 5, the text '3' counting as a number, and last
    // week gets 9.
    const mixed = JSON.stringify([
      { data_period: `${W}05`, sts_value: 9 },
      { data_period: `${Y}05`, sts_value: 2 },
      { data_period: `${Y}06`, sts_value: 'x' },
      { data_period: `${Y}07`, sts_value: '3' },
    ])
    expect(getLastWeekAndYes([mixed, mixed, '[]'], 1, at(12))).toEqual({
      yesPeriodVal: 5,
      lastWeekPeriodVal: 9,
      todayPeriodVal: 0,
    })
    expect(listOf('[1, null, {"sts_value": 1}]')).toEqual([{ sts_value: 1 }])
  })
})

describe('board level and request level', () => {
  it.each([
    ['000000-01', 1, '01'],
    ['000000-02-true', 1, '01'],
    ['440000-03', 2, '03'],
    ['440100-04', 3, '04'],
    ['440106-05', 4, '05'],
    ['440106-06', 5, '06'],
  ])('%s', (text, boardLevel, levelText) => {
    // `readBoardParam` uses the first two parts, so "-true" changes nothing. Org level 02 on area
    // 000000 still gives board level 1 and level text "01".
    expect(readBoardParam(text)).toMatchObject({ xzqh: text.split('-')[0], boardLevel, levelText })
  })
})
