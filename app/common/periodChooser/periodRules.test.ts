/*
 * Pins the period chooser's rules to fixed local moments and literal expected texts. The moment or
 * the bounds go in as arguments, so no clock is mocked and no state passes between cases. The
 * tables sit where an answer flips: the minute figures become ready, the turn of a year, the last
 * complete week, the edge of a range.
 */
import { describe, expect, it } from 'vitest'
import {
  defaultPeriods,
  isOutsideMonths,
  isWeekDisabled,
  pickMonthRange,
  pickRange,
  pickWeek,
  pickerToOpen,
  weekParamOf,
} from './periodRules'
import { getBeforeTwoMonth } from './periodOverlay'

const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s)

describe('default periods', () => {
  // Nine o'clock itself still counts as not ready, so one second decides between 11 and 12
  // January. A month needs its day as well as the hour: on 3 January ten o'clock is not enough,
  // and the answer falls back two months to November.
  it.each([
    ['09:00:00 exactly: the day before yesterday', at(2023, 1, 13, 9), 'day', '2023-01-11'],
    ['09:00:01: yesterday', at(2023, 1, 13, 9, 0, 1), 'day', '2023-01-12'],
    ['the 5th at 08:59: two months back', at(2023, 3, 5, 8, 59), 'month', '2023-01'],
    ['the 5th at 09:01: the previous month', at(2023, 3, 5, 9, 1), 'month', '2023-02'],
    ['5 January after 09:00: December before', at(2023, 1, 5, 10), 'month', '2022-12'],
    ['3 January: November before', at(2023, 1, 3, 10), 'month', '2022-11'],
    ['Sunday 07:59: the week ended fourteen days before', at(2023, 1, 15, 7, 59), 'week', '2023-01-01 52'],
    ['Sunday 08:01: the week ended last Sunday', at(2023, 1, 15, 8, 1), 'week', '2023-01-08 01'],
    ['Monday morning: the week ended the day before', at(2023, 1, 16, 7), 'week', '2023-01-15 02'],
    ['a Friday in January', at(2023, 1, 13, 10), 'sevenDay', '2023-01-12'],
  ] as const)('%s', (_name, now, kind, expected) => {
    expect(defaultPeriods(now)[kind]).toBe(expected)
  })

  // Noon is inclusive, unlike nine o'clock above: the rule reads only the hour, so 12:00 steps
  // back one day and 11:59 two.
  it.each([
    [at(2023, 1, 13, 11, 59), '2023-01-11'],
    [at(2023, 1, 13, 12), '2023-01-12'],
  ])('getBeforeTwoMonth at %s', (now, expected) => {
    expect(getBeforeTwoMonth(now)).toBe(expected)
  })
})

describe('weeks', () => {
  it.each([
    ['2023-01-08 01', { weekVal: '2023 01', weekText: '2023-01-08 01' }],
    ['2022-09-18 37', { weekVal: '2022 37', weekText: '2022-09-18 37' }],
    // Week 53 of 2026 ends on Sunday 3 January 2027: the week-year stays 2026.
    ['2027-01-03 53', { weekVal: '2026 53', weekText: '2027-01-03 53' }],
    ['not a week', { weekVal: '', weekText: '' }],
  ])('weekParamOf(%s)', (text, expected) => {
    expect(weekParamOf(text)).toEqual(expected)
  })

  it('a pick by the Monday of a week gives its Sunday and the label the picker shows', () => {
    expect(pickWeek('2025-12-29')).toEqual({
      sunday: '2026-01-04',
      param: { weekVal: '2026 01', weekText: '2026-01-04 01' },
    })
  })

  it('only complete weeks can be picked', () => {
    const wednesday = at(2023, 1, 11, 10)
    expect(isWeekDisabled(at(2023, 1, 8), wednesday)).toBe(false)
    expect(isWeekDisabled(at(2023, 1, 9), wednesday)).toBe(true)
  })
})

describe('picker opened on a tab switch', () => {
  // Month sits at position 2, which two tabs do not have, so the fallback is tried; with a single
  // tab fallback 1 is out of range too and nothing opens.
  it.each([
    ['day', 4, 1, 0],
    ['month', 2, 1, 1],
    ['month', 2, 0, 0],
    ['month', 1, 1, null],
    ['day', 1, 1, 0],
  ] as const)('%s with %i tabs, fallback %i', (kind, panes, fallback, expected) => {
    expect(pickerToOpen(kind, panes, fallback)).toBe(expected)
  })
})

describe('an opener’s bounds', () => {
  const now = new Date(2026, 11, 28, 10).getTime()
  // Sixty days and one day before ten in the morning; starting mid-morning, a clock change of an
  // hour in between cannot shift the calendar day.
  const grid = [now - 5_184_000_000, now - 86_400_000]

  it('keeps the days from the 59th day back to yesterday, as numbers or digit texts', () => {
    expect(pickRange(grid)).toEqual(['2026-10-29', '2026-12-27'])
    expect(pickRange(grid.map(String))).toEqual(['2026-10-29', '2026-12-27'])
    expect(pickRange([...grid, { month: [0, now] }])).toEqual(['2026-10-29', '2026-12-27'])
  })

  it('bounds the months only while the months are offered', () => {
    const months = { month: [new Date(2026, 5, 1).getTime(), new Date(2026, 10, 1).getTime()] }
    expect(pickMonthRange([...grid, months], ['day'])).toBeNull()
    const bounds = pickMonthRange([...grid, months], ['day', 'month'])!
    // Dates are reduced to the first of their month: 31 May becomes 1 May and falls out, 15 June
    // becomes 1 June, equal to the lower bound and so inside.
    expect(isOutsideMonths(new Date(2026, 4, 31), bounds)).toBe(true)
    expect(isOutsideMonths(new Date(2026, 5, 15), bounds)).toBe(false)
    expect(isOutsideMonths(new Date(2026, 11, 1), bounds)).toBe(true)
  })
})
