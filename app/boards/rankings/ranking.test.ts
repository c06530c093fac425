/*
 * Checks the rules behind the two ranking families without mounting a page: reading a picked
 * period, handing it down to the next level, turning answers into rows, the chart options and the
 * header sorts. Most blocks are tables of cases fed straight to the functions, so a new rule
 * usually means a new case. The sort block is the exception: it replays a sequence of taps in
 * which every result depends on the order the tap before it left.
 */
import { describe, expect, it } from 'vitest'
import type { HeaderOrder, Row, TableColumn } from '../../systemKit/component/drillTable/types'
import { FAMILIES, zoomEnd, type RankLevel, type SortRule } from './families'
import { handOverText, readLevelParam, readRankParam } from './handOver'
import { periodLabel, periodOfAnswer } from './period'
import { RANK_LOOKS, rankingOption } from './rankingChart'
import { rankingBehaviour } from './rankingTable'

describe('periods of the ranking boards', () => {
  it.each([
    ['day', '2026-12-21,星期一', { kind: 'day', code: '20261221' }, '2026-12-21'],
    ['week', '2026-12-21,星期一', { kind: 'week', code: '202652' }, '2026年第52周'],
    // A week across New Year belongs to the year of its Thursday.
    ['week', '2027-01-01,星期五', { kind: 'week', code: '202653' }, '2026年第53周'],
    ['month', '2026-11', { kind: 'month', code: '202611' }, '2026-11'],
  ] as const)('%s answer %s', (kind, answer, period, label) => {
    expect(periodOfAnswer(kind, answer)).toEqual(period)
    expect(periodLabel(period)).toBe(label)
  })

  // The object is not a string and reads as empty text, like null. "2026-11" is a readable month,
  // but periodOfAnswer takes that shape only for the month kind, so a day page gets null instead
  // of a guessed day.
  it.each([[{}], ['{}'], [''], [null], ['2026-11']])('no pick: %j on the day page', (answer) => {
    expect(periodOfAnswer('day', answer)).toBeNull()
  })
})

describe('ranking hand-over', () => {
  const param = { code: '440000', period: { kind: 'week' as const, code: '202652' }, product: 'B' }
  it('a drill array carries the period to the next level unchanged', () => {
    const text = handOverText('440000', '广东省', param)
    expect(readRankParam(text)).toEqual(param)
    // readLevelParam takes the parsed array, not the text. It also keeps the name, which
    // readRankParam skips over.
    expect(readLevelParam(JSON.parse(text))).toEqual({ ...param, name: '广东省' })
  })

  // Each case breaks one rule: a code under six digits, a week code that is not six digits, an
  // unknown kind, a lower-case product. The last does not start with "[", so it is split at commas
  // and fails for want of a period code.
  it.each([
    ['["4400","x","202652","B","week"]'],
    ['["440000","x","2026","B","week"]'],
    ['["440000","x","20261221","B","year"]'],
    ['["440000","x","20261221","b","day"]'],
    ['not json ['],
  ])('refuses %s', (text) => {
    expect(readRankParam(text)).toBeNull()
  })

  // For the first sorting record, 0.98765 becomes 98.77 percent and 98.7 - 98.77 gives -0.07. The
  // timely family takes its difference from linkName and sets no average.
  it.each([
    [
      'sorting',
      // each record is drawn against its own average (a fraction), as a percent of two decimals
      {
        data: [
          { areaCode: '1', areaName: 'a', timeLimit: '98.7', relaitynum: 0.98765 },
          { areaCode: '2', areaName: 'b', timeLimit: 97, relaitynum: '0.97' },
        ],
      },
      [
        { value: 98.7, diff: -0.07, average: 98.77 },
        { value: 97, diff: 0, average: 97 },
      ],
    ],
    [
      'timely',
      {
        list: [
          { areaCode: '1', areaName: 'a', timeLimit: 91, linkName: '0' },
          { areaCode: '2', areaName: 'b', timeLimit: '88.5', linkName: '-1.5' },
        ],
      },
      [
        { value: 91, diff: 0 },
        { value: 88.5, diff: -1.5 },
      ],
    ],
  ] as const)('%s answers read as rows', (family, body, rows) => {
    expect(FAMILIES[family].read(body)).toEqual({
      rows: rows.map((row, i) => ({ areaCode: String(i + 1), areaName: 'ab'[i], ...row })),
    })
    // An answer without its list must read as null, so callers can tell a failure from a ranking
    // with no units.
    expect(FAMILIES[family].read({ resCode: 'A00001' })).toBeNull()
  })

  // From 10 to 99 units the tens digit picks the step: 95 takes the ninth, 10. From 100 units on
  // it is a flat 20, so the window widens again there.
  it.each([
    [9, 100],
    [10, 50],
    [95, 10],
    [120, 20],
  ])('%i units start the zoom window at %i%%', (n, end) => {
    expect(zoomEnd(n)).toBe(end)
    expect(FAMILIES.sorting.zoomEnd(2, n)).toBe(end)
  })

  it('the timely provinces’ window shows 30 % of them, a lower level’s 60 %, however many', () => {
    expect([1, 2, 3, 4].map((level) => FAMILIES.timely.zoomEnd(level as RankLevel, 120))).toEqual([
      30, 60, 60, 60,
    ])
  })

  it.each([
    [
      'sorting',
      {
        title: '分拣准确率(%)',
        grid: '13%',
        fill: ['#3399FF', '#0099FF'],
        width: '80%',
        label: 8,
        rotate: 45,
        slider: 25,
        start: 1,
      },
    ],
    [
      'timely',
      {
        title: undefined,
        grid: 50,
        fill: '#00a0f8',
        width: '50%',
        label: 10,
        rotate: 50,
        slider: 30,
        start: 0,
      },
    ],
  ] as const)('the %s ranking draws its chart in its own look', (family, look) => {
    const rows = [{ areaCode: '44', areaName: '广东省', value: 99.5, diff: 0 }]
    const o = rankingOption({ rows, valueLabel: '率', zoomEnd: 50, look: RANK_LOOKS[family] }) as {
      title?: { text: string }
      grid: { bottom: unknown }
      series: { barWidth: string; itemStyle: { color: unknown }; label: { fontSize: number } }[]
      xAxis: { axisLabel: { rotate: number } }
      dataZoom: { height?: number; start: number; end: number }[]
    }
    // The fill is either a plain colour or a gradient object; a gradient is compared by its stop
    // colours alone.
    const colour = o.series[0].itemStyle.color as string | { colorStops: { color: string }[] }
    expect({
      title: o.title?.text,
      grid: o.grid.bottom,
      fill: typeof colour === 'string' ? colour : colour.colorStops.map((c) => c.color),
      width: o.series[0].barWidth,
      label: o.series[0].label.fontSize,
      rotate: o.xAxis.axisLabel.rotate,
      slider: o.dataZoom[0].height,
      start: o.dataZoom[0].start,
    }).toEqual(look)
    // The slider and the inside zoom must share one window, so both ends are checked.
    expect(o.dataZoom.map((z) => z.end)).toEqual([50, 50])
  })

  it('tooltips escape the units’ names', () => {
    // No rows are needed, as the formatter reads only the items passed to it.
    const option = rankingOption({ rows: [], valueLabel: '率', zoomEnd: 100, look: RANK_LOOKS.sorting })
    const text = option.tooltip.formatter([{ name: '<img src=x onerror=1>', seriesName: '率', value: 1 }])
    expect(text).not.toContain('<img')
    expect(text).toContain('&lt;img')
  })
})

describe('ranking table sorts', () => {
  const columns: TableColumn[] = [
    { key: 'areaName', label: '单位', sortable: true, sortKey: 'areaCode' },
    { key: 'value', label: '率', sortable: true },
  ]
  // c and a share a figure; the units' codes do not follow their names
  const rows: Row[] = [
    { areaCode: '30', areaName: 'c', value: '97.00' },
    { areaCode: '20', areaName: 'b', value: '99.00' },
    { areaCode: '10', areaName: 'a', value: '97.00' },
  ]

  /** Taps headers by index one after the other; each tap's order of names and its state. */
  function taps(rule: SortRule, indices: number[]): string[] {
    const behaviour = rankingBehaviour(rule, [])
    const states: Record<string, HeaderOrder> = {}
    let shown = rows
    return indices.map((i) => {
      const column = columns[i]
      const order = behaviour.nextOrder!(states[column.key] ?? null)
      // Only the header tapped last keeps a state, so going back to a column passes null. Under
      // oneFlag the direction must therefore live in the behaviour, which is why each run creates
      // its own.
      for (const key of Object.keys(states)) delete states[key]
      states[column.key] = order
      // The order on screen goes in with the original rows. Units of equal value keep or swap
      // places relative to that shown order, which is why two falling sorts of one column can
      // differ, as "bac" and "bca" do below.
      shown = behaviour.sort({ column, prop: column.key, order }, shown, rows)
      return `${order} ${shown.map((r) => r.areaName).join('')}`
    })
  }

  it('each header falls first, then turns; a fall is the rise reversed, so equal units swap', () => {
    expect(taps('eachHeader', [1, 1, 1, 0, 1])).toEqual([
      'descending bac',
      'ascending acb',
      'descending bca',
      // the units by their codes
      'descending cba',
      'descending bac',
    ])
  })

  it('one direction for all headers: falling first, turned by every tap on any header', () => {
    expect(taps('oneFlag', [1, 0, 1])).toEqual(['descending bca', 'ascending abc', 'descending bac'])
  })
})
