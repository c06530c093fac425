/*
 * Checks the board's pure rules on plain values, with no page or platform involved. Small tables
 * cover captions, bar lengths, headers, percent cells, titles and the default day. The longer
 * cases follow data through several functions: `rankColumns` output is fed to `rankingRows`,
 * because the column flags decide how cells are prepared, and `drillLevel` turns one answer into
 * both table rows and chart series.
 */
import { describe, expect, it } from 'vitest'
import {
  chartTitle,
  defaultDay,
  drillLevel,
  formatNum,
  getLabelName,
  progressOf,
  rankColumns,
  rankingRows,
  readRankingParams,
  topListTitle,
} from './deliveryRules'

describe('delivery board rules', () => {
  // Code 310000 is a municipality, so its level 03 account gets the city caption, while 350000 at
  // the same level gets the province one.
  it.each([
    ['03', '310000', '我市排名'],
    ['03', '350000', '我省排名'],
    ['04', '440100', '我市排名'],
    ['05', '440106', '我县排名'],
    ['02', '000000', '排名'],
  ])('level %s of %s ranks under "%s"', (level, code, caption) => {
    expect(topListTitle(level, code)).toBe(caption)
  })

  // 0.4 of 1000 is 0.04 percent and is raised to 1, so a small figure stays visible. A negative
  // value is measured against the minimum: -10 of -50 gives 20. A column whose extremes are both 0
  // gives 0 instead of dividing by it, and blank text counts as 0.
  it.each([
    [0.4, 0, 1000, 1],
    [0.001, 0, 0.4, 1],
    [0, -5, 0.4, 0],
    [-10, -50, 10, 20],
    [5, 0, 0, 0],
    ['', -3, 3, 0],
  ])('a value of %s between %s and %s has a bar of %s', (value, min, max, bar) => {
    expect(progressOf(value, min, max)).toBe(bar)
  })

  it.each([
    ['地市', '06', '区县'],
    ['地市', '02', '省份'],
    ['机构', '04', '地市'],
    ['匹配量', '05', '匹配量'],
  ])('the header %s at level %s reads %s', (label, level, shown) => {
    expect(getLabelName(label, level)).toBe(shown)
  })

  // The texts "null" and "{}" count as no value just like a real null, while numeric text is
  // parsed, so "3" becomes "3.00%".
  it.each([
    ['null', '--%'],
    [null, '--%'],
    ['{}', '--%'],
    [12.5, '12.50%'],
    ['3', '3.00%'],
  ])('the percent cell %s shows %s', (value, shown) => {
    expect(formatNum(value)).toBe(shown)
  })

  // The first title has 13 characters and breaks after the 10th; the second has exactly 12, the
  // longest that stays on one line.
  it('shortens a title of more than 12 characters into two lines', () => {
    expect(chartTitle('广东省广州市天河区揽投部甲')).toEqual({
      title: '广东省广州市天河区揽\n投部甲',
      titleTextSize: 10.5,
    })
    expect(chartTitle('广东省广州市天河区揽投部')).toEqual({
      title: '广东省广州市天河区揽投部',
      titleTextSize: 14,
    })
  })

  it('the default day is yesterday from 09:00, else the day before', () => {
    expect(defaultDay(new Date(2026, 11, 28, 9, 1))).toBe('2026-12-27')
    expect(defaultDay(new Date(2026, 11, 28, 8, 59))).toBe('2026-12-26')
  })

  it('prepares ranking rows in the answer order and finds the own row, the nation by any of its codes', () => {
    const columns = rankColumns(
      [
        { label: '地市', prop: 'orgName' },
        { label: '实际值', prop: 'accuracyRate', isProgress: true, isDrillDown: true },
        { label: '环比', prop: 'link' },
      ],
      'delivery',
      '06',
    )
    expect(columns.map((c) => c.label)).toEqual(['排名', '区县', '实际值', '环比'])
    expect(columns[2]).toMatchObject({ align: 'center', sortable: false, isDrillDown: true, fixed: false })
    // Index 1 is the first given column, since the rank column is put in front. Outside the
    // delivery kind the drill flag is deleted, hence undefined and not false.
    expect(
      rankColumns([{ label: 'x', prop: 'x', isDrillDown: true }], 'order', '02')[1].isDrillDown,
    ).toBeUndefined()
    const { rows, topObj } = rankingRows(
      [
        { orgCode: '100000', orgName: '', ranking: '-', accuracyRate: 90, link: null },
        { orgCode: '440000', orgName: '广东', ranking: 2, accuracyRate: 0.4 },
        { orgCode: '450000', orgName: '广西', ranking: 1, accuracyRate: 97.126, link: 1 },
      ],
      columns,
      '000000',
    )
    // Bars are measured against the largest rate, 97.126: 90 gives 92.66, rounded to 93, and 0.4
    // gives 0.41, raised to 1. A null `link` shows blank, but an absent one shows "0.00".
    expect(rows.map((r) => [r.orgName, r.ranking, r.accuracyRate, r.link, r.accuracyRateProgress])).toEqual([
      ['其它', '-', '90.00', '', 93],
      ['广东', 2, '0.40', '0.00', 1],
      ['广西', 1, '97.13', '1.00', 100],
    ])
    // The account code 000000 matches the row 100000 because both are in the nation's code list.
    expect(topObj?.orgCode).toBe('100000')
  })

  it('a drill level takes its title, target and parent from the first row, a municipality county as a city', () => {
    const level = drillLevel(
      [
        {
          orgCode: '310000',
          orgName: '上海市',
          regionalLevel: '2',
          target: 95,
          accuracyRate: 96,
          accuracyTotal: null,
        },
        { orgCode: '310101', orgName: '黄浦区', regionalLevel: '4', target: 95, accuracyRate: 94 },
        {
          orgCode: '310104',
          orgName: '',
          regionalLevel: '4',
          target: 96,
          accuracyRate: 97,
          accuracyTotal: 12,
        },
      ],
      [
        { label: '单位', prop: 'orgName' },
        { label: '实际值', prop: 'accuracyRate' },
        { label: '匹配量', prop: 'accuracyTotal' },
      ],
    )
    expect(level).toMatchObject({ level: 2, parentOrg: '999999' })
    // In the total column null stays blank while a missing figure becomes 0. Both counties come
    // with level 4 and are moved to 3 by their municipality code.
    expect(level.rows.map((r) => [r.level, r.orgName, r.accuracyTotal])).toEqual([
      [2, '上海市', ''],
      [3, '黄浦区', 0],
      [3, '其它', 12],
    ])
    // The first row gives only the title, so the series hold the two counties. The average is the
    // last child's target, 96, not the 95 of the first row.
    expect(level.chart).toMatchObject({
      title: '上海市',
      xValue: ['黄浦区', '其它'],
      barValue: [94, 97],
      lineValue: [95, 96],
      average: 96,
      legendData: ['目标线', '实际值'],
    })
  })

  it('reads a ranking record strictly', () => {
    // Unparsable text gives null, whereas a bad field in a readable record falls back alone:
    // "2026-13" lacks a day part and is emptied, and "B'" is replaced by the default "B".
    expect(readRankingParams('not json')).toBeNull()
    expect(readRankingParams({ page: 'x', countDate: '2026-13', businessProdductCode: "B'" })).toMatchObject({
      countDate: '',
      businessProdductCode: 'B',
    })
  })
})
