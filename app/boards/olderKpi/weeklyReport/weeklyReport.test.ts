/*
 * Checks the pure rules between the report's keys, its answers and what is drawn. Keys are split
 * on "-" and rejected whole when a field is malformed, while answers are sorted into three
 * sections by marktype or turned into chart points. Period codes link both sides, as they stand in
 * the keys and order the chart.
 */
import { describe, expect, it } from 'vitest'
import {
  chartDate,
  completionLists,
  drillPoints,
  fallingCounts,
  periodCode,
  readDrillKey,
  readReportKey,
} from './weeklyReport'

describe('time-limit weekly report rules', () => {
  it.each([
    ['W', new Date(2021, 4, 26), '202121'],
    ['W', new Date(2021, 0, 4), '202101'],
    // the last days of 2024 lie in week 1 of 2025
    ['W', new Date(2024, 11, 30), '202501'],
    ['M', new Date(2021, 7, 15), '202108'],
  ] as const)('a %s pick of %s is period %s', (kind, day, code) => expect(periodCode(kind, day)).toBe(code))

  it('counts falling indicators per section: "-" for a section without rows, 0 as 0', () => {
    // Section 2 has no row and reads "-", while section 1 keeps its real 0, so a plain truthiness
    // test on the count would break this.
    expect(
      fallingCounts({
        data: [
          { marktype: 1, ratioDropNum: 0 },
          { marktype: 3, ratioDropNum: 2 },
        ],
      }),
    ).toEqual(['0', '-', '2'])
    expect(fallingCounts({ data: [] })).toEqual(['-', '-', '-'])
    expect(completionLists({ data: [{ marktype: 2, indexName: 'a' }] })).toEqual([
      [],
      [{ marktype: 2, indexName: 'a' }],
      [],
    ])
  })

  it('reads a drill key from both ends, and its chart date is empty before a pick', () => {
    // The split gives eight parts: four key fields, "特快" and "进口" rejoined as the title, then "B"
    // and an empty date.
    expect(readDrillKey('02-000000-W-202121-特快-进口-B-')).toMatchObject({
      countDate: '202121',
      title: '特快-进口',
      businessType: 'B',
      chartDate: '',
    })
    expect(readDrillKey('02-000000-W-202121-标题-B')).toBeNull()
    expect(chartDate('W', null)).toBe('')
    // Months count from 0, so this is 24 May plus 6 days, at local midnight.
    expect(chartDate('W', new Date(2021, 4, 24))).toBe(String(new Date(2021, 4, 30).getTime()))
    expect(readReportKey('03-440000-M-')).toMatchObject({ dateType: 'M', countDate: '' })
    expect(readReportKey('03-440000-X-202101')).toBeNull()
  })

  it('orders the chart by period and marks the first as last week', () => {
    const points = drillPoints({
      data: [
        { countDate: '202122', dateType: 'W', achievementRate: 91.26, avgRate: 90 },
        { countDate: '202121', dateType: 'W', achievementRate: 88, avgRate: 90 },
      ],
    })
    expect(points.map((p) => [p.name, p.val])).toEqual([
      ['202121(上周)', '88.0'],
      ['202122', '91.3'],
    ])
  })
})
