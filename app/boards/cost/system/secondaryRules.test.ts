/*
 * Follows a detail answer from text to chart: the text becomes rows, the columns decide which
 * field names a bar and which gives its height, and the tooltip comes out as an HTML string. One
 * two-column fixture is shared and read but not changed, so the cases do not depend on order.
 */
import { describe, expect, it } from 'vitest'
import { chartBars, chartFields, detailRows, secondaryOption, secondaryTooltip } from './secondaryRules'

const columns = [
  { label: '省份', prop: 'areaName', width: 70 },
  { label: '当年累计|值(万元)', prop: 'yearProfit', isNumber: true, textColorDown: true },
]

describe('the detail pages’ chart over table', () => {
  it.each([
    ['', []],
    ['[]', []],
    ['[{"areaName":"北京","yearProfit":1.5},7,null]', [{ areaName: '北京', yearProfit: 1.5 }]],
    ['{"areaName":"北京"}', null],
    ['[{"areaName"', null],
  ])('reads %s', (text, rows) => {
    expect(detailRows(text)).toEqual(rows)
  })

  it('draws the first number column against the first column, in the rows’ order', () => {
    const rows = [
      { areaName: '北京', yearProfit: 3 },
      { areaName: '天津', yearProfit: '' },
      { areaName: '河北', yearProfit: '-2.5' },
    ]
    expect(chartFields(columns)).toEqual({ name: 'areaName', value: 'yearProfit' })
    // An empty figure must become null, because Number('') is 0 and would pass for a real zero;
    // the text '-2.5' becomes a number.
    expect(chartBars(rows, columns)).toEqual({
      categories: ['北京', '天津', '河北'],
      values: [3, null, -2.5],
    })
    const grouped = [
      { label: '省份', prop: 'areaName' },
      { label: '当年', prop: 'g', children: [columns[1]] },
    ]
    // The group's own prop 'g' must not be picked: the column tree is flattened to its leaves
    // first.
    expect(chartFields(grouped)).toEqual({ name: 'areaName', value: 'yearProfit' })
    expect(secondaryOption(rows, columns, '当年累计值(万元)').yAxis.name).toBe('当年累计值(万元)')
  })

  it('escapes names in the tooltip', () => {
    const text = secondaryTooltip([{ name: '<img src=x onerror=alert(1)>', value: 5, marker: '' }], '%')
    expect(text).not.toContain('<img')
    expect(text).toContain('&lt;img')
    expect(text).toContain('5%')
  })
})
