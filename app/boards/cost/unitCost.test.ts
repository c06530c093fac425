/*
 * Covers the path from unit-cost answers to what the pages draw: rows, factor cards, tables, radar
 * series and trend lines are built from JSON text or lists, and some are passed on to the chart
 * options. Options are cast to small shapes because the assertions read just a few fields.
 * Formatters are called directly, so tooltip texts are checked without rendering a chart.
 */
import { describe, expect, it } from 'vitest'
import { radarOption, regionMapOption, trendOption } from './costCharts'
import {
  UNIT_COST_AXES,
  directionOf,
  factorTables,
  getMonth,
  parsedRows,
  unitCostFactors,
  unitCostRadar,
  unitCostRow,
  unitCostTrend,
} from './unitCost'

describe('unit-cost rows', () => {
  it.each([
    ['1', '▲', '#DF2313'],
    ['-1', '▼', '#24A975'],
    ['0', '—', ''],
    ['2', '', ''],
    [undefined, '', ''],
  ])('marks the change %s as %s in %s', (arrow, mark, colour) => {
    // An arrow outside the three known codes, such as '2' or a missing one, gives neither mark nor
    // colour, so it stays distinct from '0', which shows a dash.
    expect(directionOf(arrow)).toEqual({ mark, colour })
    expect(unitCostRow({ ITEM_CODE: 'CTMS101', ARROW: arrow, COMPARE_VAL: '1.8%' })).toMatchObject({
      mark,
      colour,
      compare: '1.8%',
    })
  })

  it('names the segment and shows "-" for what the row lacks', () => {
    // A missing figure reads '-', but a missing arrow leaves the mark empty; the number 12 comes
    // out as the text '12'.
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
    expect(parsedRows('[{"ITEM_CODE":')).toEqual([])
    // Neither broken text nor a value that is neither text nor list may throw; both give no rows.
    expect(parsedRows(42)).toEqual([])
  })

  it('reads the month of the period as digits', () => {
    // Going through Number drops the leading zero, so '03' reads '3'.
    expect(getMonth('2026-03')).toBe('3')
    expect(getMonth('2026-11')).toBe('11')
  })
})

describe('unit-cost map and radar', () => {
  // Keys are the short names without 省, while the map data below carries the full names, so the
  // two match only after the suffix is trimmed.
  const centres = new Map<string, [number, number]>([
    ['广东', [113, 23]],
    ['湖南', [112, 28]],
    ['江西', [115, 27]],
  ])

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
    // 无此省 has no centre and is missing here, and its value of 5 earns it no flag below either.
    expect(regions.data.map((d) => d.name)).toEqual(['广东', '湖南', '江西'])
    expect(flags.data.map((d) => d.name)).toEqual(['广东'])
    // 湖南 has the value 0, which must count as a real figure equal to warnAt; 江西 with 3 gets
    // neither mark.
    expect(warnings.data.map((d) => d.name)).toEqual(['湖南'])
  })

  it('draws every axis to 5, or to the largest value above it', () => {
    const maxOf = (values: number[]) =>
      (
        radarOption(UNIT_COST_AXES, [{ name: '本年', value: values }]) as {
          radar: { indicator: { max: number }[] }
        }
      ).radar.indicator.map((i) => i.max)
    expect(maxOf([1, 2, 3, 2, 1])).toEqual([5, 5, 5, 5, 5])
    // The single 8 raises the maximum of all five axes, so they keep one common scale.
    expect(maxOf([1, 8, 3, 2, 1])).toEqual([8, 8, 8, 8, 8])
  })

  it("plots the chart data and shows the series' own texts in its tooltip, escaped", () => {
    const answer = unitCostRadar(
      JSON.stringify({
        chartData: [{ name: '本年', value: [1, 2, 3, 4, 5] }],
        tipData: { 本年: ['1.00元/件', '<b>2</b>', '3', '4', '5'] },
      }),
    )
    expect(answer.series).toEqual([{ name: '本年', value: [1, 2, 3, 4, 5] }])
    const option = radarOption(UNIT_COST_AXES, answer.series, answer.tips) as {
      tooltip: { formatter: (p: { name: string; value: unknown }) => string }
    }
    // The tip texts are found by the series name, so the numbers in value do not appear; the
    // second text holds markup and must come out escaped.
    const tip = option.tooltip.formatter({ name: '本年', value: [1, 2, 3, 4, 5] })
    expect(tip).toBe(
      '<b>本年</b><br/>收寄: 1.00元/件<br/>内部处理: &lt;b&gt;2&lt;/b&gt;<br/>运输: 3<br/>投递: 4<br/>管理支撑: 5',
    )
  })
})

describe('unit-cost factors', () => {
  const rows = [
    {
      ITEM_CODE: 'CTMS411',
      SEGMENT_CODE: 'CTMS401',
      CURRENT_VAL: '1402.5',
      MEAS_NAME: '件/人',
      ARROW: '1',
      COMPARE_VAL: '0.40%',
      T_ARROW: '-1',
      T_COMPARE_VAL: '2.10%',
    },
    { ITEM_CODE: 'CTMS111', SEGMENT_CODE: 'CTMS101', CURRENT_VAL: '<b>9</b>', MEAS_NAME: '%', ARROW: '0' },
    { ITEM_CODE: 'CTMS611', SEGMENT_CODE: 'CTMS601', CURRENT_VAL: '180' },
  ]

  it("makes a card per item of the five segments, in the answer's order, with both comparisons", () => {
    const cards = unitCostFactors(JSON.stringify(rows))
    // CTMS611 gets no card because its segment CTMS601 is not one of the five, and the other two
    // keep the answer's order rather than the segment order.
    expect(cards.map((c) => c.code)).toEqual(['CTMS411', 'CTMS111'])
    expect(cards[0]).toEqual({
      code: 'CTMS411',
      segment: 'CTMS401',
      name: '人均投递量',
      value: '1402.5',
      unit: '件/人',
      lines: [
        { label: '环比', mark: '▲', colour: '#DF2313', value: '0.40%' },
        { label: '较目标', mark: '▼', colour: '#24A975', value: '2.10%' },
      ],
    })
    // a percent carries its mark in the figure; a back-end text stays text; a missing one is "-"
    expect(cards[1]).toMatchObject({ value: '<b>9</b>', unit: '', lines: [{ mark: '—' }, { value: '-' }] })
    expect(unitCostFactors('not json')).toEqual([])
  })

  it('lists the items under their own segment in the five tables, an empty segment too', () => {
    // The rows go in as a list here and as JSON text above; both forms are accepted.
    const tables = factorTables(unitCostFactors(rows))
    expect(tables.map((t) => t.title)).toEqual([
      '收寄环节',
      '内部处理环节',
      '运输环节',
      '投递环节',
      '管理支撑环节',
    ])
    // Tables follow the segment order, so CTMS111 comes first although it is second in the answer,
    // and segments without cards keep an empty table.
    expect(tables.map((t) => t.rows.map((r) => r.code))).toEqual([['CTMS111'], [], [], ['CTMS411'], []])
  })
})

describe('unit-cost trend', () => {
  const line = (code: string, data: { PERIOD: string; CURRENT_VAL: string }[]) => ({
    ITEM_CODE: code,
    DATA: data,
  })

  it.each([
    ['2026-03', ['1月', '2月', '3月'], ['1.1', null, '1.3']],
    ['2026-01', ['1月'], ['1.1']],
  ])('draws the months of the year up to %s', (period, months, values) => {
    // The points are out of order and include a month of 2025 and one after March. For '2026-03'
    // the months 01 to 03 are built first and each is looked up by its period, so January gives
    // 1.1, February finds nothing and March gives 1.3, while both 9.9 values go unused.
    const result = JSON.stringify([
      line('CTMS301', [
        { PERIOD: '2025-12', CURRENT_VAL: '9.9' },
        { PERIOD: '2026-03', CURRENT_VAL: '1.3' },
        { PERIOD: '2026-01', CURRENT_VAL: '1.1' },
        { PERIOD: '2026-04', CURRENT_VAL: '9.9' },
      ]),
      line('CTMS999', []),
    ])
    const lines = unitCostTrend(result, period)
    // CTMS999 is not one of the segments, so its row yields no line, not even an empty one.
    expect(lines.map((l) => l.name)).toEqual(['运输'])
    expect(lines[0].points.map((p) => p.month)).toEqual(months)
    const option = trendOption(lines, period, undefined, () => 2026) as {
      series: { data: unknown[] }[]
      tooltip: { formatter: (p: unknown[]) => string }
    }
    // The texts are plotted as numbers, and February stays null so that it does not read as a cost
    // of 0.
    expect(option.series[0].data).toEqual(values.map((v) => (v === null ? null : Number(v))))
    // every point is of the chosen year, January too
    expect(option.tooltip.formatter([{ dataIndex: 0, seriesName: '运输', value: 1.1 }])).toBe(
      '2026年1月单位成本<br/>运输:1.10',
    )
  })
})
