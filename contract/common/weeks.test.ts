/*
 * Checks the week rules against hand-picked days around New Year and against a second ISO count
 * that shares no arithmetic with them. The label carries the week's Sunday while the week-year
 * follows its Thursday, so the two may name different years. Day texts go through `parseDay`,
 * which keeps the cases independent of the time zone.
 */
import { describe, expect, it } from 'vitest'
import {
  formatDay,
  getNum,
  getWeekStartAndEnd,
  getWeekVal,
  getWeekYear,
  getYearWeek,
  is_leap,
  parseDay,
  setweekStyle,
} from './weeks'

const day = (text: string) => parseDay(text) as Date

/** Independent ISO 8601 reference: the week of the day's Thursday, counted in that Thursday's year. */
function isoWeek(date: Date): { year: number; week: number } {
  // The local calendar parts are recast as UTC, where each day lasts exactly 86400000 ms; local
  // midnights would be an hour off across a clock change.
  const t = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate())
  // Sunday's 0 becomes 7, so it looks back to its own week's Thursday: 2027-01-03 gives
  // 2026-12-31, 364 days after 1 January, and 364 / 7 + 1 is week 53 of 2026.
  const weekday = new Date(t).getUTCDay() || 7
  const thursday = new Date(t + (4 - weekday) * 86400000)
  const yearStart = Date.UTC(thursday.getUTCFullYear(), 0, 1)
  return {
    year: thursday.getUTCFullYear(),
    week: Math.floor((thursday.getTime() - yearStart) / 86400000 / 7) + 1,
  }
}

describe('week number, week-year and week label across year ends', () => {
  it.each([
    // day, label, weekVal (ISO week-year and number)
    ['2024-01-10', '2024-01-14 02', '2024 02'],
    ['2024-01-14', '2024-01-14 02', '2024 02'],
    ['2024-12-30', '2025-01-05 01', '2025 01'],
    ['2025-12-28', '2025-12-28 52', '2025 52'],
    ['2025-12-29', '2026-01-04 01', '2026 01'],
    ['2026-12-28', '2027-01-03 53', '2026 53'],
    ['2026-12-31', '2027-01-03 53', '2026 53'],
    ['2027-01-03', '2027-01-03 53', '2026 53'],
    ['2027-01-04', '2027-01-10 01', '2027 01'],
    // 2020 is a 53-week year (leap year starting on a Wednesday)
    ['2020-12-31', '2021-01-03 53', '2020 53'],
    ['2021-01-01', '2021-01-03 53', '2020 53'],
    ['2023-01-01', '2023-01-01 52', '2022 52'],
    ['2023-01-02', '2023-01-08 01', '2023 01'],
    ['2023-01-08', '2023-01-08 01', '2023 01'],
  ])('%s is labelled %s and counted as %s', (text, label, weekVal) => {
    expect(setweekStyle(text)).toBe(label)
    expect(setweekStyle(day(text))).toBe(label)
    expect(getWeekVal(text)).toBe(weekVal)
    // The label and any day of its week give the same week-year and number.
    expect(getWeekVal(label)).toBe(weekVal)
  })

  it('agrees with an independent ISO 8601 count on every day of 1999 to 2040', () => {
    // Mismatches are collected rather than asserted one by one, so a failure lists every wrong day
    // with both results.
    const faults: string[] = []
    for (let d = new Date(1999, 0, 1); d.getFullYear() <= 2040; d.setDate(d.getDate() + 1)) {
      const ref = isoWeek(d)
      const week = getYearWeek(d.getFullYear(), d.getMonth(), d.getDate())
      if (week !== String(ref.week).padStart(2, '0') || getWeekYear(d) !== ref.year) {
        faults.push(`${formatDay(d)}: ${getWeekYear(d)} ${week}, expected ${ref.year} ${ref.week}`)
      }
    }
    expect(faults).toEqual([])
  })

  it('gives all seven days of a week one label', () => {
    const labels = new Set(
      ['2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02', '2027-01-03'].map(
        (t) => setweekStyle(t),
      ),
    )
    expect([...labels]).toEqual(['2027-01-03 53'])
  })

  it('answers an empty label for a day it cannot read', () => {
    // `Date` would roll 30 February over into March; `parseDay` compares the parts afterwards and
    // refuses it.
    expect(setweekStyle('2026-02-30')).toBe('')
    expect(getWeekVal('next week')).toBe('')
  })
})

describe('Sunday ending a week', () => {
  it.each([
    [0, '2023-01-08', '2023-01-08'],
    [0, '2023-01-09', '2023-01-15'],
    [-1, '2023-01-09', '2023-01-08'],
    [1, '2026-12-31', '2027-01-10'],
  ])('%i weeks from %s ends on %s', (weeks, from, sunday) => {
    // One week on from Thursday 2026-12-31 is 2027-01-07, whose week ends on 2027-01-10.
    expect(formatDay(getWeekStartAndEnd(weeks, day(from)))).toBe(sunday)
  })

  it('keeps the time of day', () => {
    // Where clocks change on 31 March 2024, adding milliseconds would shift the hour; calendar
    // steps keep 09:30:15.
    const end = getWeekStartAndEnd(0, new Date(2024, 2, 27, 9, 30, 15))
    expect([formatDay(end), end.getHours(), end.getMinutes(), end.getSeconds()]).toEqual([
      '2024-03-31',
      9,
      30,
      15,
    ])
  })
})

describe('small helpers', () => {
  it.each([
    [2024, 1],
    [2023, 0],
    [1900, 0],
    [2000, 1],
  ])('is_leap(%i) is %i', (year, leap) => expect(is_leap(year)).toBe(leap))

  it('pads numbers below 10 and keeps the others', () => {
    // Only the padded values turn into text; 12 stays a number.
    expect([getNum(7), getNum(0), getNum(12)]).toEqual(['07', '00', 12])
  })

  it('reads a day text as local midnight, not as UTC', () => {
    const d = day('2024-01-14')
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([2024, 0, 14, 0])
    expect(parseDay('2024-02-30')).toBeUndefined()
  })
})
