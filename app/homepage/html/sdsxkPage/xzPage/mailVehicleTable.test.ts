/*
 * Exercises the pure functions behind the mail-vehicle page without mounting it. Hand-over texts
 * go in and the level, area, period and tab come out; answers go in and table rows or chart points
 * come out. The chart case also passes its points through the shared bar option builder, so it
 * covers both steps together.
 */
import { describe, expect, it } from 'vitest'
import { barOption } from '../../../../boards/libraries/initBar'
import { histogramChart, histogramRows, readMailVehicleHandOver, tableHeightOf } from './mailVehicleTable'

/**
 * Months count from zero, so this is 27 December 2026, and the fallback of two days back is
 * 2026.12.25.
 */
const NOW = new Date(2026, 11, 27, 10)

describe('mail-vehicle page rules', () => {
  it.each([
    ['2-000000-D-2026.12.24-6', { level: '2', dateCode: 'D', seleteDate: '2026.12.24', tab: 'yg' }],
    ['3-440000-M-2026.11-3', { level: '3', xzqh: '440000', dateCode: 'M', seleteDate: '2026.11', tab: 'st' }],
    ['4-440100-W-2026.51-2', { dateCode: 'W', seleteDate: '2026.51', tab: 'eg' }],
    // a day written with "-" by another board
    ['2-000000-D-2026-12-24-5', { dateCode: 'D', seleteDate: '2026.12.24', tab: 'yg' }],
    // unreadable: a day two days back
    ['2-000000-D-x-1', { dateCode: 'D', seleteDate: '2026.12.25', tab: 'yg' }],
    ['', { level: '1', xzqh: '000000', dateCode: 'D', seleteDate: '2026.12.25', tab: 'eg' }],
  ])('reads %j', (text, expected) => {
    // Each case names just the fields it is about, hence the partial match. The day written with
    // "-" splits into seven parts: the last, 5, is the key, and parts four to six are joined again
    // as the date.
    expect(readMailVehicleHandOver(text, NOW)).toMatchObject(expected)
  })

  it('shows rates in percent, pins the total, and reads a list sent as JSON text', () => {
    const rows = histogramRows({
      resCode: 'A00001',
      data: JSON.stringify([
        { areaName: '合计', areaCode: '000000', timeLimit: 0.9123, avgRate: 0.9123 },
        { areaName: '广东省', areaCode: '440000', timeLimit: 0.8, timeLimitHb: -0.0125, ranking: '3' },
      ]),
    })
    // 0.9123 becomes 91.23 and -0.0125 becomes -1.25. The total is recognised by its name, not its
    // code, and its missing change and rank turn into "-".
    expect(rows.map((r) => [r.name, r.nameCode, r.timeLimit, r.timeLimitHb, r.ranking])).toEqual([
      ['合计', 'total', 91.23, '-', '-'],
      ['广东省', '440000', 80, -1.25, '3'],
    ])
    expect(() => histogramRows({ resCode: 'B00001' })).toThrow()
  })

  it('charts the areas without the total; without an average the legend still names it over an empty line', () => {
    const option = barOption(
      histogramChart({
        data: [
          { areaName: '合计', timeLimit: 0.9 },
          { areaName: '北京市', timeLimit: 0.95 },
        ],
      }),
    ) as {
      legend: { data: string[] }
      xAxis: { data: string[] }
      series: { type: string; data: unknown[] }[]
    }
    // histogramChart keeps a point for the total; it is barOption that leaves it off the axis.
    expect(option.xAxis.data).toEqual(['北京市'])
    expect(option.legend.data).toEqual(['邮车运行准点率(%)', '全国平均值'])
    expect(option.series.map((s) => [s.type, s.data])).toEqual([
      ['bar', [95]],
      ['line', [null]],
    ])
  })

  it.each([
    [1, true, 415],
    [1, false, 715],
    [2, true, 490],
    [3, false, 790],
  ])('at depth %i with the chart %s the table is %i high on an 800 page', (depth, chart, height) => {
    // For example, depth 1 with the chart takes 385 off 800, leaving 415; depth 3 with it folded
    // takes off 10, leaving 790.
    expect(tableHeightOf(800, depth, chart)).toBe(height)
  })
})
