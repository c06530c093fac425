/*
 * Feeds plain values to the period helpers, the home's tab table and the lenient record readers,
 * then compares the results; no page is mounted. The period cases go through `periodQuery`, so the
 * date type and the count date are checked as one pair. The tab cases pass the real table through
 * `tabsForLevel`, so changing a tab's `levels` changes what is expected here.
 */
import { describe, expect, it } from 'vitest'
import { backDateType, compactPeriod, periodQuery } from './periodCode'
import { TIME_LIMIT_TABS, readSlideDate } from './homeTabs'
import { readPickerReturn, tabsForLevel } from '../../systemKit/boardHome/slideTabs'

describe('time-limit periods as the back end reads them', () => {
  // "sevenDay" shares the type W with a week but keeps its plain date, because `periodValue`
  // recodes the kind "week" alone.
  it.each([
    // the week ending Sunday 1 January 2023 belongs to ISO week-year 2022
    ['week', '2023-01-01 52', 'W', '202252'],
    ['week', '2021-01-03 53', 'W', '202053'],
    ['week', '2024-12-29 52', 'W', '202452'],
    ['week', '2026-01-04 01', 'W', '202601'],
    ['sevenDay', '2023-01-01', 'W', '2023-01-01'],
    ['day', '2022-12-31', 'D', '2022-12-31'],
    ['month', '2022-12', 'M', '2022-12'],
    ['', '', '', ''],
  ])('%s %s is sent as %s %s', (kind, value, dateType, countDate) => {
    expect(periodQuery(kind, value)).toEqual({ dateType, countDate })
  })

  it('passes an unknown kind as it came, and compacts days and months', () => {
    expect(backDateType('S')).toBe('S')
    expect(compactPeriod('day', '2023-01-05')).toBe('20230105')
    expect(compactPeriod('month', '2023-01')).toBe('202301')
    expect(compactPeriod('week', '2023-01-01 52')).toBe('202252')
  })
})

describe('the time-limit home’s role step', () => {
  // "05" stands in the link tab's list alone, and "2" matches nothing because the table holds
  // two-digit codes.
  const names = (level: string) => tabsForLevel(TIME_LIMIT_TABS, level).map((t) => t.title)
  it.each([
    ['01', ['重点区域提速', '百城提速', '环节看板']],
    ['02', ['重点区域提速', '百城提速', '环节看板']],
    ['03', ['重点区域提速', '百城提速', '环节看板']],
    ['04', ['重点区域提速', '百城提速', '环节看板']],
    ['05', ['环节看板']],
    ['06', []],
    ['', []],
    ['2', []],
  ])('level %j sees %j', (level, tabs) => {
    expect(names(level)).toEqual(tabs)
  })

  it('reads slide date records and picker returns leniently', () => {
    expect(readSlideDate('{"active":"week","dateval":"2023-01-01 52","pointParam":{"type":"C"}}')).toEqual({
      active: 'week',
      dateval: '2023-01-01 52',
      pointParam: { type: 'C' },
    })
    // The parse error is swallowed, so each field falls back to empty text.
    expect(readSlideDate('not json')).toEqual({ active: '', dateval: '', pointParam: '' })
    expect(readPickerReturn('2023-01-05,星期四')?.label).toBe('2023-01-05')
    for (const nothing of [null, '', {}, '{}']) expect(readPickerReturn(nothing)).toBeNull()
  })
})
