/*
 * Pins the period rules of the library pages to fixed dates: the texts of days, weeks and months,
 * their reading back to dates, the defaults with their latest pickable date, and the picker's
 * limits and confirm. The clock is passed in as an argument, so no timer is faked and the cases
 * share no state. Many dates sit around the end of 2026, a year of 53 weeks, where the year of a
 * week and the calendar year differ.
 */
import { describe, expect, it } from 'vitest'
import {
  confirmPeriod,
  countDateOf,
  dateFormat,
  dateValue,
  formtWeek,
  mailVehiclePeriod,
  monthPickerMin,
  periodDefault,
  readPeriod,
  realityYearWeek,
  weekStart,
  type DateCode,
} from './period'

/**
 * Takes the month as 1 to 12. A day past the month's end rolls on, so at(2026, 12, 32) is 1
 * January 2027, which the fourteen-day loop below relies on.
 */
const at = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h)
const day = (d: Date) => dateFormat.D(d)

describe('period texts', () => {
  it.each([
    ['D', at(2019, 4, 10), '2019.04.10'],
    ['M', at(2019, 4, 10), '2019.04'],
    ['W', at(2021, 5, 26), '2021.21'],
    ['W', at(2023, 1, 2), '2023.1'],
    // Friday 1 January 2027 and Sunday 3 January are still week 53 of 2026.
    ['W', at(2027, 1, 1), '2026.53'],
    ['W', at(2027, 1, 3), '2026.53'],
    // Monday 29 December 2025 opens week 1 of 2026.
    ['W', at(2025, 12, 29), '2026.1'],
  ] as const)('%s of %s is %s', (kind, d, text) => {
    expect(dateFormat[kind](d)).toBe(text)
  })

  it('the picker labels a day with the week dateFormat gives it', () => {
    expect(formtWeek(at(2022, 8, 18))).toBe('33周')
    expect(dateFormat.W(at(2022, 8, 18))).toBe('2022.33')
  })

  it.each([
    ['2019.04.10', '2019-04-10'],
    ['2019-04-10', '2019-04-10'],
    ['2019.4.1', '2019-04-01'],
    ['2019.02.30', undefined],
    ['20190410', undefined],
    [undefined, undefined],
  ])('dateValue.D(%s)', (text, expected) => {
    const d = dateValue.D(text)
    // Spelled from local parts, because toISOString would name the previous day in a zone ahead of
    // UTC.
    expect(
      d
        ? `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
        : d,
    ).toBe(expected)
  })

  it('dateValue.M gives the first of the month; request dates drop the dots', () => {
    expect(dateValue.M('2019.04')).toEqual(new Date(2019, 3, 1))
    expect(dateValue.M('2019.13')).toBeUndefined()
    // Week numbers carry no leading zero, so the request date of 2023.1 has five digits.
    expect(['2019.04.10', '2021.21', '2019.04', '2023.1'].map(countDateOf)).toEqual([
      '20190410',
      '202121',
      '201904',
      '20231',
    ])
  })
})

// The month default is built from day 1 of the previous month: 31 March gives 1 February, while
// keeping the day would make 31 February, which Date rolls into March.
describe('defaults at year and month ends', () => {
  it.each([
    // weekday: anchor lag 13 on Sunday, 7 on Monday, 12 on Saturday
    ['Sunday', at(2026, 12, 27), 'W', {}, '2026.51', '2026.12.14'],
    ['Monday', at(2026, 12, 28), 'W', {}, '2026.52', '2026.12.21'],
    ['Saturday', at(2026, 12, 26), 'W', {}, '2026.51', '2026.12.14'],
    ['Monday after New Year', at(2027, 1, 4), 'W', {}, '2026.53', '2026.12.28'],
    ['January: December before', at(2027, 1, 15), 'M', {}, '2026.12', '2026.12.01'],
    ['31 March', at(2026, 3, 31), 'M', {}, '2026.02', '2026.02.01'],
    ['1 March: yesterday', at(2026, 3, 1), 'D', {}, '2026.02.28', '2026.02.28'],
    ['1 March, key 5: two back', at(2026, 3, 1), 'D', { key: 5 }, '2026.02.27', '2026.02.27'],
    ['2 March, key 7', at(2026, 3, 2), 'D', { key: '7' }, '2026.02.28', '2026.02.28'],
    ['1 January, key 1', at(2027, 1, 1), 'D', { key: '1' }, '2026.12.31', '2026.12.31'],
    ['1 January, mail vehicle', at(2027, 1, 1), 'D', { mailVehicle: true }, '2026.12.30', '2026.12.30'],
  ] as const)('%s', (_name, now, kind, options, text, max) => {
    const result = periodDefault(kind as DateCode, now, options)
    expect(result.seleteDate).toBe(text)
    expect(day(result.maxDate)).toBe(max)
    // The clock stands at 10:00, so hour 0 shows that the time of day was dropped.
    expect(result.maxDate.getHours()).toBe(0)
  })

  // Fourteen days from 20 December meet each weekday twice and cross the new year, so every entry
  // of the weekday lag table is used.
  it('the default week is always the last complete one, and two weeks back the one before', () => {
    for (let i = 0; i < 14; i++) {
      const now = at(2026, 12, 20 + i)
      const anchor = periodDefault('W', now).maxDate
      expect(anchor.getDay()).toBe(1)
      // Rounding absorbs the hour a clock change can add or remove between two local midnights.
      const daysBack = Math.round(
        (new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() - anchor.getTime()) / 864e5,
      )
      // Under 7 days back the anchor's week would not have ended before today; over 13, a later
      // complete week would exist.
      expect(daysBack).toBeGreaterThanOrEqual(7)
      expect(daysBack).toBeLessThanOrEqual(13)
      // On Sunday 27 December the anchor is the 14th; two weeks back is the 13th, in the week that
      // starts on the 7th.
      expect(realityYearWeek(now)).toBe(
        dateFormat.W(new Date(anchor.getFullYear(), anchor.getMonth(), anchor.getDate() - 7)),
      )
    }
  })

  // When 1 January lies after the latest month, the earliest month becomes that latest month,
  // leaving exactly one to pick.
  it.each([
    ['a latest month later in the year: January', at(2026, 8, 5), new Date(2026, 5, 1), '2026.01.01'],
    ['January, latest November before', at(2027, 1, 10), new Date(2026, 10, 1), '2026.11.01'],
    ['February, latest December before', at(2027, 2, 10), new Date(2026, 11, 1), '2026.12.01'],
  ])('month picker earliest: %s', (_name, now, max, expected) => {
    expect(day(monthPickerMin(max, now))).toBe(expected)
  })
})

describe('picker confirm and hand-over', () => {
  it.each([
    ['W', new Date(2023, 0, 2), '2023.1'],
    ['W', new Date(2027, 0, 1), '2026.53'],
    ['D', new Date(2024, 1, 29, 15), '2024.02.29'],
    ['M', new Date(2024, 1, 1), '2024.02'],
  ] as const)('%s pick %s gives %s', (kind, picked, text) => {
    expect(confirmPeriod(kind, picked)).toBe(text)
  })

  // Week 53 of 2021 computes to Monday 3 January 2022, whose own text is 2022.1; the mismatch
  // makes the result undefined.
  it.each([
    ['2026.53', '2026.12.28'],
    ['2026.1', '2025.12.29'],
    ['2021.53', undefined],
  ])('week %s starts on %s', (text, monday) => {
    const d = weekStart(text)
    expect(d && dateFormat.D(d)).toBe(monday)
  })

  it.each([
    ['yesterday moves a day back', 'D', '2026.12.26', '2026.12.25'],
    ['another day is kept', 'D', '2026.12.20', '2026.12.20'],
    ['a week is kept', 'W', '2026.51', '2026.51'],
  ] as const)('mail-vehicle card: %s', (_name, kind, text, expected) => {
    expect(mailVehiclePeriod(kind, text, at(2026, 12, 27))).toBe(expected)
  })

  // Accepted texts come back in the form dateFormat writes, so 2026.07 turns into 2026.7 and still
  // compares equal to a default.
  it.each([
    ['D', '2026-12-25', { dateCode: 'D', seleteDate: '2026.12.25' }],
    ['W', '2026.07', { dateCode: 'W', seleteDate: '2026.7' }],
    ['W', '2026.54', undefined],
    ['M', '2026.12', { dateCode: 'M', seleteDate: '2026.12' }],
    ['X', '2026.12', undefined],
    ['D', 20261225, undefined],
  ])('readPeriod(%s, %s)', (kind, text, expected) => {
    expect(readPeriod(kind, text)).toEqual(expected)
  })
})
