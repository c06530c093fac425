/*
 * Checks the unit-cost rules from raw answer to drawn option: the row helpers turn answer fields
 * into shown texts, and the chart builders turn values into ECharts-style options whose parts are
 * inspected directly. No request is sent; every answer is written out in the test.
 */
import { describe, expect, it } from 'vitest'
import { radarOption, regionMapOption } from './costCharts'
import { UNIT_COST_AXES, directionOf, getMonth, parsedRows, unitCostRadar, unitCostRow } from './unitCost'

describe('unit-cost rows', () => {
  it.each([
    ['1', '▲', '#DF2313'],
    ['-1', '▼', '#24A975'],
    ['0', '—', ''],
    ['2', '', ''],
    [undefined, '', ''],
  ])('marks the change %s as %s in %s', (arrow, mark, colour) => {
    // Only 1, -1 and 0 have a mark; 0 gets a dash without a colour, and other values get neither.
    expect(directionOf(arrow)).toEqual({ mark, colour })
    expect(unitCostRow({ ITEM_CODE: 'CTMS101', ARROW: arrow, COMPARE_VAL: '1.8%' })).toMatchObject({
      mark,
      colour,
      compare: '1.8%',
    })
  })

  it('names the segment and shows "-" for what the row lacks', () => {
    // Missing figures become "-", a missing arrow leaves mark and colour empty, and the number 12
    // comes out as text.
    expect(unitCostRow({ ITEM_CODE: 'CTMS201', ARRIVE_PROC_NUM: 12 })).toEqual({
      code: 'CTMS201',
      name: '内部处理',
      current: '-',
      mark: '',
      compare: '-',
      colour: '',
      arrive: '12',
    })
  })

  it('reads the rows of JSON text in answer order, and nothing of broken text', () => {
    const text = JSON.stringify([{ ITEM_CODE: 'CTMS301' }, { ITEM_CODE: 'CTMS101' }])
    expect(parsedRows(text).map((r) => r.ITEM_CODE)).toEqual(['CTMS301', 'CTMS101'])
    // Cut-off JSON makes the parser throw, which is caught and read as no rows; 42 is turned away
    // earlier, being neither a list nor text.
    expect(parsedRows('[{"ITEM_CODE":')).toEqual([])
    expect(parsedRows(42)).toEqual([])
  })

  it('reads the month of the period as digits', () => {
    // Going through a number drops the leading zero: "03" becomes 3.
    expect(getMonth('2026-03')).toBe('3')
    expect(getMonth('2026-11')).toBe('11')
  })
})

describe('unit-cost map and radar', () => {
  const centres = new Map<string, [number, number]>([
    ['广东', [113, 23]],
    ['湖南', [112, 28]],
    ['江西', [115, 27]],
  ])

  // With `flagAt` 5 and `warnAt` 0, the value 5 is flagged, 0 is warned about, and 3 is only drawn
  // as a region.
  it('flags a region on all five targets, warns on one on none, marks none between', () => {
    const option = regionMapOption(
      'china',
      [
        { name: '广东省', code: 'M440000-P', value: 5 },
        { name: '湖南省', code: 'M430000-P', value: 0 },
        { name: '江西省', code: 'M360000-P', value: 3 },
        { name: '无此省', code: 'M990000-P', value: 5 },
      ],
      centres,
      { flagAt: 5, warnAt: 0 },
    ) as { series: { data: { name: string }[] }[] }
    const [regions, flags, warnings] = option.series
    // Names are matched to the centres without their 省 ending; the fourth region has no centre, so
    // it is left out everywhere, even though its value would earn a flag.
    expect(regions.data.map((d) => d.name)).toEqual(['广东', '湖南', '江西'])
    expect(flags.data.map((d) => d.name)).toEqual(['广东'])
    expect(warnings.data.map((d) => d.name)).toEqual(['湖南'])
  })

  it('draws every axis to 5, or to the largest value above it', () => {
    // Reads the maximum of each axis; all five share one scale, so a single 8 lifts every axis to
    // 8.
    const maxOf = (values: number[]) =>
      (
        radarOption(UNIT_COST_AXES, [{ name: '本年', value: values }]) as {
          radar: { indicator: { max: number }[] }
        }
      ).radar.indicator.map((i) => i.max)
    expect(maxOf([1, 2, 3, 2, 1])).toEqual([5, 5, 5, 5, 5])
    expect(maxOf([1, 8, 3, 2, 1])).toEqual([8, 8, 8, 8, 8])
  })

  it("plots the chart data and shows the series' own texts in its tooltip, escaped", () => {
    const answer = unitCostRadar(
      JSON.stringify({
        chartData: [{ name: '本年', value: [1, 2, 3, 4, 5] }],
        tipData: { 本年: ['1.00元/件', '<b>2</b>', '3', '4', '5'] },
      }),
    )
    // Plotted numbers and tooltip texts stay apart in the answer, joined only by the series name.
    expect(answer.series).toEqual([{ name: '本年', value: [1, 2, 3, 4, 5] }])
    const option = radarOption(UNIT_COST_AXES, answer.series, answer.tips) as {
      tooltip: { formatter: (p: { name: string; value: unknown }) => string }
    }
    const tip = option.tooltip.formatter({ name: '本年', value: [1, 2, 3, 4, 5] })
    // The texts replace the plotted numbers in axis order. Markup inside a text is escaped, while
    // the tags around the name and between the lines belong to the tooltip itself.
    expect(tip).toBe(
      '<b>本年</b><br/>收寄: 1.00元/件<br/>内部处理: &lt;b&gt;2&lt;/b&gt;<br/>运输: 3<br/>投递: 4<br/>管理支撑: 5',
    )
  })
})
