/*
 * Checks the industry library's pure rules by passing literal choices and answer bodies and
 * comparing the results: queries built from a choice, then table rows and chart bars read from
 * answers, then the line detail's default month and numbering. The last block tests which detail
 * texts `lineDetailRoute` accepts for a branch. No platform or page is needed, and the cases share
 * only the constant `choice`.
 */
import { describe, expect, it } from 'vitest'
import { LINE_DETAIL, lineDetailRoute } from '../../benchmarkHosts'
import {
  areaRows,
  chartBars,
  chartQuery,
  detailDefaultMonth,
  detailRows,
  lineRows,
  routeQuery,
  shortName,
} from './industry'

const choice = { dateCode: '1', productCode: 'K', seleteDate: '2026.08' }

describe('industry library rules', () => {
  // Every matching part is removed, not just the ending: 广西壮族自治区 loses both 壮族 and 自治区.
  it.each([
    ['广西壮族自治区', '广西'],
    ['新疆维吾尔自治区', '新疆'],
    ['内蒙古自治区', '内蒙古'],
    ['宁夏回族自治区', '宁夏'],
    ['北京市', '北京'],
    ['广东省', '广东'],
  ])('the national list names %s as %s', (name, short) => expect(shortName(name)).toBe(short))

  it('asks for the nation as "999999" and the chart from January of the chosen year', () => {
    expect(routeQuery(choice, '000000', '2')).toEqual({
      countLevel: '1',
      dateType: 'M',
      countDate: '202608',
      productType: 'K',
      areaCode: '',
      parentAreaCode: '999999',
      areaLevel: '2',
    })
    expect(routeQuery(choice, '440100', '4', 2)).toMatchObject({ parentAreaCode: '440100', lineType: 2 })
    // The begin month is the year's four digits plus "01", so "2026.08" gives 202601 to 202608.
    expect(chartQuery(choice, '440000', 2)).toMatchObject({
      beginDate: '202601',
      endDate: '202608',
      areaCode: '440000',
      areaLevel: '2',
    })
  })

  it('pins the total row, shortens province names, turns the share into percent exactly', () => {
    // The counts mix numeric text, numbers and an unreadable "x" to show that "10" becomes 10 and
    // "x" becomes "-".
    const body = {
      data: [
        {
          areaName: '合计',
          areaCode: '999999',
          zLineNum: '10',
          dbLineNum: 8,
          dbAdvantageRate: '0.5',
          lhLineNum: 4,
        },
        {
          areaName: '广东省',
          areaCode: '440000',
          zLineNum: 'x',
          dbLineNum: 3,
          dbAdvantageRate: 0.1234,
          lhLineNum: 1,
        },
      ],
    }
    expect(areaRows(body, 1, '2')).toEqual([
      expect.objectContaining({ name: '合计', nameCode: 'total', End10: '', wholeRate: 10, gcLine: 50 }),
      expect.objectContaining({
        name: '广东',
        nameCode: '440000',
        End10: '查看',
        wholeRate: '-',
        gcLine: 12.34,
      }),
    ])
    expect(areaRows(body, 2, '2')[1]).toMatchObject({ name: '广东省' })
    // At area level "4" the last row is dropped whatever its name, so two rows leave one.
    expect(areaRows(body, 2, '4')).toHaveLength(1)
    // A `data` that is present but not an array throws, whereas a missing or null one gives no
    // rows.
    expect(() => areaRows({ data: 'x' }, 1, '2')).toThrow()
  })

  it('keeps overtaking durations as jp_time/lz_time, lagging ones as they come, "-" when missing', () => {
    const body = { data: [{ areaName: '广州市-成都市', areaCode: '1', jpTime: 30 }] }
    // Line type 1 writes the underscored keys that `tableColumn4` reads; type 2 keeps the
    // camel-case keys of `tableColumn3`.
    expect(lineRows(body, 1)[0]).toMatchObject({ jp_time: 30, lz_time: '-' })
    expect(lineRows(body, 2)[0]).toMatchObject({ jpTime: 30, lzTime: '-' })
  })

  it('the chart leaves the total out and labels each month by its number', () => {
    const body = {
      data: [
        { name: '1月', countDate: '202601', dbAdvantageRate: 0.4567 },
        { name: '合计', countDate: '202601', dbAdvantageRate: 0.9 },
      ],
    }
    // The share is multiplied by 100 before rounding to one decimal: 0.4567 gives 45.67, then
    // 45.7.
    expect(chartBars(body)).toEqual({ labels: ['01'], values: [45.7] })
  })

  // `Date` months count from zero, so 7 is August and two back is June. January and February roll
  // into the previous year, and the result is set to day 1 so that a late day cannot spill into
  // the next month.
  it.each([
    [new Date(2026, 7, 15), '2026.06'],
    [new Date(2027, 0, 3), '2026.11'],
    [new Date(2027, 1, 28), '2026.12'],
  ])('the line detail opens on %s at the month two back, %s', (now, month) =>
    expect(detailDefaultMonth(now).seleteDate).toBe(month),
  )

  it('the line detail numbers its lines after the total and shows the share in percent', () => {
    const rows = detailRows({
      data: [
        { areaName: '合计', zLineNum: 3, dbLineNum: 2, dbAdvantageRate: 0.5 },
        { areaName: '广州-成都', areaCode: 'L1', zLineNum: 1, dbLineNum: 1, dbAdvantageRate: 0.1234 },
      ],
    })
    // The counter advances only on rows that are not the total, so the first line gets 1 although
    // it is the second row.
    expect(rows.map((r) => [r.no, r.nameCode, r.sendRate])).toEqual([
      ['', 'total', 50],
      [1, 'L1', 12.34],
    ])
  })
})

describe('line detail route', () => {
  it('the host opens a province’s lines only for a detail text of the user’s branch', () => {
    expect(lineDetailRoute('440000,0,2026.08,B', '03', '440000')?.param).toEqual({
      data: '440000,0,2026.08,B',
    })
    expect(lineDetailRoute('110000,0,2026.08,B', '03', '440000')).toBeUndefined()
    // A city branch, 440100, may still open the lines of its province, 440000.
    expect(lineDetailRoute('440000,0,2026.08,B', '04', '440100')?.to).toBe(LINE_DETAIL)
    // The ending ";x" keeps this from being a text that `detailText` builds with a code from
    // `PRODUCTS`.
    expect(lineDetailRoute('440000,0,2026.08,B;x', '02', '000000')).toBeUndefined()
  })
})
