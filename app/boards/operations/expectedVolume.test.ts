/*
 * Checks the filter, chart and table rules of the expected-volume board. Filter choices travel as
 * comma-separated text, which isChosen reads and tapOption and selectAll rewrite. Answers become
 * sorted table rows, comparison rows or a radar, and readHandOver turns incoming values into
 * usable filters.
 */
import { describe, expect, it } from 'vitest'
import {
  BASE_PRODUCT_OPTIONS,
  FORECAST_OPTIONS,
  LINE_OPTIONS,
  comparisonRows,
  isChosen,
  mainRows,
  radarMax,
  radarOption,
  readHandOver,
  selectAll,
  sortedList,
  tapOption,
} from './expectedVolume'

describe('expected processing volume', () => {
  it.each([
    [1, '挂号', '11', true],
    [1, '特快', '11', false],
    [1, '特快', '1,11', true],
    [2, '一干', '1,3', true],
    [2, '二干', '1,3', false],
    [0, '1小时', '-1,1', true],
    [0, '3小时', '-1,1', false],
    [0, '1小时', '1', false],
  ])('tab %i marks %s for the value %j: %s', (tab, text, field, chosen) => {
    // The three option lists are searched together by text, so the first match wins; the tab
    // number then tells isChosen how to compare.
    const option = [...FORECAST_OPTIONS, ...BASE_PRODUCT_OPTIONS, ...LINE_OPTIONS].find(
      (o) => o.text === text,
    )!
    expect(isChosen(tab, option, field)).toBe(chosen)
  })

  it('turns options over in list order, chooses one period, and selects all then none', () => {
    expect(tapOption(2, LINE_OPTIONS, LINE_OPTIONS[2], '1')).toBe('1,3')
    expect(tapOption(2, LINE_OPTIONS, LINE_OPTIONS[0], '1,3')).toBe('3')
    // A period is one cumulative list that replaces the old value whole, unlike the line types
    // above, which are added or removed singly.
    expect(tapOption(0, FORECAST_OPTIONS, FORECAST_OPTIONS[2], '-1,1')).toBe('-1,1,2,3')
    expect(selectAll(LINE_OPTIONS, '2')).toBe('1,2,3')
    expect(selectAll(LINE_OPTIONS, '1,2,3')).toBe('')
  })

  // The expected maxima fit 105 for each started hundred: 101 starts a second one and gives 210,
  // and the 900 used below gives 945.
  it.each([
    [0, 0],
    [100, 105],
    [101, 210],
    ['', 0],
  ])('gives a radar axis of %j the maximum %i', (value, max) => expect(radarMax(value)).toBe(max))

  it('draws transit bags under 转口总包 and the volume to process under 需处理量', () => {
    const radar = radarOption({ transit: 7, requiredVolume: 900 }) as {
      radar: { indicator: { name: string; max: number }[] }
      series: { data: { value: number[] }[] }[]
    }
    // Values pair with indicators by position only, so looking the index up by name catches a
    // figure drawn under the wrong axis.
    const at = (name: string) => radar.radar.indicator.findIndex((i) => i.name === name)
    expect(radar.series[0].data[0].value[at('转口总包')]).toBe(7)
    expect(radar.series[0].data[0].value[at('需处理量')]).toBe(900)
    expect(radar.radar.indicator[at('需处理量')].max).toBe(945)
  })

  it('numbers the rows in code order, names the total row "total" and compares by figure', () => {
    // The rows arrive in reverse, so the expected numbering depends on sorting by orgCode, where
    // "000000" comes first.
    const list = sortedList({
      list: [
        { orgCode: '440000', orgName: '广东省', transit: 2 },
        { orgCode: '000000', orgName: '合计', transit: 5 },
      ],
    })!
    expect(mainRows(list, ['transit'])).toEqual([
      { no: 1, name: '合计', nameCode: 'total', transit: 5 },
      { no: 2, name: '广东省', nameCode: '440000', transit: 2 },
    ])
    expect(sortedList({})).toBeNull()
    expect(comparisonRows({ transit: 1 }, {})[3]).toEqual({
      classify: '转口总包',
      allInTransit: '',
      inTransit: 1,
    })
  })

  it('reads a hand-over strictly', () => {
    // Each unusable field falls back on its own instead of voiding the whole object: the quoted
    // area code becomes "000000", type 7 becomes 1, and "1;2" leaves the line filter empty.
    expect(
      readHandOver({ parentCode: "44'", statisticType: '9', type: 7, forecastTime: '1', lineType: '1;2' }),
    ).toMatchObject({
      xzqh: '000000',
      level: '1',
      type: 1,
      filters: { forecastTime: '-1,1', lineType: '' },
    })
  })
})
