/*
 * Feeds literal inputs to the technology boards' rules and compares the returned values, with no
 * page or request involved. The cases follow the data: the account level sets the drill depth, a
 * detail answer's JSON text becomes rows and chart, the table component decides links, colours and
 * order, and the ranking and return rules come last. Answers go in as JSON text because the
 * builders parse it themselves. Expected figures are mostly formatted text, since the builders
 * format before the tables see them.
 */
import { describe, expect, it } from 'vitest'
import {
  technologyColor,
  technologyDrills,
  technologySort,
} from '../../systemKit/component/dozuVirudeTable/technology'
import { rankHeading } from '../../systemKit/component/shared/rankFigures'
import { hostReturn } from './hostRules'
import {
  MEMBERS,
  accountLevels,
  buildDrillView,
  chartTitle,
  progressLength,
  rankLabel,
  rankingColumns,
  rankingRows,
  sortRecord,
} from './indicatorRules'

describe('account levels', () => {
  // The empty level matches no named branch and so ends in the same fallback as 05 and 06.
  it.each([
    ['01', 1, 3],
    ['02', 1, 3],
    ['03', 2, 2],
    ['04', 3, 1],
    ['05', 4, 1],
    ['06', 4, 1],
    ['', 4, 1],
  ])('org level %s: first column level %i, deepest depth %i', (level, areaLevel, maxLevel) => {
    expect(accountLevels(level)).toEqual({ areaLevel, maxLevel })
  })
})

describe('progress bars', () => {
  // Traces: 0.01 of 400 rounds to 0, which floorOne lifts to 1 and plain leaves at 0. Under
  // minimumBar 0.2 is measured as 0.8, so 0.8 / 4 gives 20, and -0.5 as -1.27, so -1.27 / -5 gives
  // 25.4 and then 25; -2 is already long enough and gives 40. A bound of 0 yields 0 instead of a
  // division by zero.
  it.each([
    ['floorOne', 2, -3, 4, 50],
    ['floorOne', 0.01, -3, 400, 1],
    ['floorOne', 0, -3, 4, 0],
    ['floorOne', -0.01, -30, 4, 1],
    ['floorOne', 2, 0, 0, 0],
    ['plain', 0.01, -3, 400, 0],
    ['plain', -1.5, -3, 4, 50],
    ['minimumBar', 0.2, -5, 4, 20],
    ['minimumBar', -0.5, -5, 4, 25],
    ['minimumBar', -2, -5, 4, 40],
    ['minimumBar', 1, 0, 0, 0],
  ] as const)('%s: %d between %d and %d draws a bar of %i', (rule, v, min, max, length) => {
    expect(progressLength(rule, v, min, max)).toBe(length)
  })
})

describe('the drill view of a detail answer', () => {
  const accuracy = MEMBERS.deliveryaccuracy
  // Row 0 is the area on screen and supplies the chart title; only the rows after it become bars.
  const rows = [
    { orgCode: '100000', orgName: '全国', regionalLevel: 1, accuracyRate: 95.5, target: 95, diffTarget: 0.5 },
    // a municipality's own row at level 4 (its district list) counts as a city
    { orgCode: '110000', orgName: '北京市', regionalLevel: 4, accuracyRate: 0, target: 95, diffTarget: -95 },
    {
      orgCode: '440000',
      orgName: '',
      regionalLevel: 2,
      accuracyRate: null,
      target: '',
      accuracyTotal: 1234.4,
    },
    { orgCode: '44010601', orgName: '揽投部', regionalLevel: 9, accuracyRate: 96.126 },
  ]

  it('counts municipal level 4 as 3, keeps null, absent and empty figures empty and 0 as 0.00', () => {
    const view = buildDrillView(accuracy, JSON.stringify(rows), accuracy.columns())!
    expect(view.rows.map((r) => r.areaLevel)).toEqual([1, 3, 2, 9])
    // Missing figures are tested against undefined, null and the empty text, not for falsiness;
    // otherwise the real 0 of the second row would turn into an empty cell.
    expect(view.rows.map((r) => r.accuracyRate)).toEqual(['95.50', '0.00', '', '96.13'])
    expect(view.rows.map((r) => r.link)).toEqual(['', '', '', ''])
    expect(view.rows[2].orgName).toBe('其它')
    expect(view.rows[2].accuracyTotal).toBe('1234')
    // no parent named: the climb goes to the whole network
    expect(view.beforeAreaCode).toBe('999999')
    // bars of the units, each over its own target
    expect(view.chart.xValue).toEqual(['北京市', '其它', '揽投部'])
    // The line is read from the formatted rows, so its values are text; a target sent empty and
    // one not sent both end as an empty text.
    expect(view.chart.lineValue).toEqual(['95.00', '', ''])
    expect(view.chart.legendData).toEqual(['目标值', '实际值'])
  })

  it('splits a long title on two lines, except on the sorter board, and reads no rows as none', () => {
    // Thirteen characters exceed the limit of 12, so the cut falls after the tenth and leaves
    // three for the second line.
    expect(chartTitle('一二三四五六七八九十甲乙丙', true)).toEqual({
      title: '一二三四五六七八九十\n甲乙丙',
      titleTextSize: 10.5,
    })
    expect(chartTitle('一二三四五六七八九十甲乙丙', false)).toEqual({ title: '一二三四五六七八九十甲乙丙' })
    // Text that fails to parse, JSON that is no list, and a value that is no text all count as
    // zero rows, so callers must handle null.
    for (const text of ['', '[]', '{"a":1}', 'not json', null])
      expect(buildDrillView(accuracy, text, [])).toBeNull()
  })
})

describe('drill links, colours and order of the board tables', () => {
  const name = { label: '省份', prop: 'orgName', isDrillDown: true }
  const ctx = { divideCode: '100000', divideCodeLevel: '1', isMaxLevel: false }
  const values = () => false
  // Code and level together identify the area on screen: 110000 at level 3 still drills while the
  // screen shows 110000 at level 2.
  it.each([
    ['the area on screen', { areaCode: '100000', areaLevel: 1, rawLevel: '1' }, ctx, false],
    ['a unit below it', { areaCode: '440000', areaLevel: 2, rawLevel: '2' }, ctx, true],
    ['an organisation', { areaCode: '44010601', areaLevel: 9, rawLevel: '9' }, ctx, false],
    [
      'a unit at the deepest level',
      { areaCode: '440000', areaLevel: 2, rawLevel: '2' },
      { ...ctx, isMaxLevel: true },
      false,
    ],
    [
      'a municipality under its own code at another level',
      { areaCode: '110000', areaLevel: 3 },
      { ...ctx, divideCode: '110000', divideCodeLevel: '2' },
      true,
    ],
    [
      'any row before the area is known',
      { areaCode: '440000', areaLevel: 2 },
      { ...ctx, divideCode: '' },
      false,
    ],
  ])('%s drills: %s', (_what, row, context, drills) => {
    expect(technologyDrills(row, name, context, values)).toBe(drills)
  })

  // With subByTarget the colour follows the gap, not the cell's own value: a rate of 90 turns red
  // for a gap of -0.01, while an empty gap stays green.
  it.each([
    [
      { prop: 'accuracyRate', subByTarget: 'diffTarget' },
      { accuracyRate: '90', diffTarget: '-0.01' },
      '#FA2525',
    ],
    [{ prop: 'accuracyRate', subByTarget: 'diffTarget' }, { accuracyRate: '90', diffTarget: '' }, '#009900'],
    [{ prop: 'diffTarget', textColor: true }, { diffTarget: '0.00' }, '#009900'],
    [{ prop: 'diffTarget', textColor: true, textColorPerversion: true }, { diffTarget: '1' }, '#FA2525'],
    [{ prop: 'link', textColorDown: true }, { link: '-1' }, '#FA2525'],
    [{ prop: 'link' }, { link: '-1' }, '#333333'],
  ])('column %o of row %o is %s', (column, row, colour) => {
    expect(technologyColor(row, { label: '', ...column })).toBe(colour)
  })

  it('keeps the area on screen first and orders the rest by number, "descending" lowest first', () => {
    // 9.50 and 10.00 would swap places if compared as text, and the empty rate must come last in
    // both directions.
    const rows = [
      { areaCode: '100000', areaLevel: 1, rate: '50.00' },
      { areaCode: '1', areaLevel: 2, rate: '9.50' },
      { areaCode: '2', areaLevel: 2, rate: '10.00' },
      { areaCode: '3', areaLevel: 2, rate: '' },
    ]
    const column = { key: 'rate', label: '' }
    const order = (o: 'ascending' | 'descending') =>
      technologySort({ column, prop: 'rate', order: o }, rows, rows, ctx).map((r) => r.areaCode)
    expect(order('descending')).toEqual(['100000', '1', '2', '3'])
    expect(order('ascending')).toEqual(['100000', '2', '1', '3'])
  })
})

describe('ranking page', () => {
  // The incoming label is the same in each case, so the result depends on the account level alone;
  // the heading also needs the code, as the two 03 accounts show.
  it.each([
    ['03', '440000', '省份', '我省排名'],
    ['03', '310000', '省份', '我市排名'],
    ['04', '440100', '地市', '我市排名'],
    ['05', '440106', '区县', '我县排名'],
    ['06', '440106', '区县', '排名'],
    ['02', '100000', '省份', '排名'],
  ])('an account %s of %s: unit column %s, own title %s', (level, code, label, title) => {
    expect(rankLabel('地市', level)).toBe(label)
    expect(rankHeading(level, code)).toBe(title)
  })

  it('puts the rank first, drops drilling, colours the actual value and keeps the own row', () => {
    const amr = MEMBERS.distributionorderAmr
    const columns = rankingColumns(amr, amr.columns(), '03')
    expect(columns.map((c) => c.prop)).toEqual([
      'ranking',
      'areaName',
      'targetValue',
      'link',
      'target',
      'diffTarget',
    ])
    expect(columns.some((c) => c.isDrillDown)).toBe(false)
    // This board's received widths shrink by 3, so 86 becomes 83.
    expect(columns[2]).toMatchObject({ subByTarget: 'diffTarget', width: 83 })
    const rows = [
      { areaCode: '440000', areaName: '广东省', ranking: 1, diffTarget: 2.5, targetValue: null },
      { areaCode: '450000', areaName: '', ranking: 2, diffTarget: 0.01 },
      { areaCode: '460000', areaName: '海南省', ranking: 3, diffTarget: -1 },
    ]
    const built = rankingRows(amr, JSON.stringify(rows), columns, '440000')!
    // The bounds are -1 and 2.5. The ranking applies floorOne whatever the board's own rule: 0.01
    // / 2.5 rounds to 0 and is lifted to 1, where this board's minimumBar would draw 32.
    expect(built.rows.map((r) => r.diffTargetProgress)).toEqual([100, 1, 100])
    // null is an empty cell, a figure not sent counts as 0
    expect(built.rows.map((r) => r.targetValue)).toEqual(['', '0.00', '0.00'])
    expect(built.rows[1].areaName).toBe('其它')
    expect(built.own?.areaName).toBe('广东省')
    // An undefined result would fail toBeNull, so this also proves that rows are still returned
    // when no code matches.
    expect(rankingRows(amr, JSON.stringify(rows), columns, '999999')?.own).toBeNull()
  })

  it('names the product in the ranking record except on the sorter board', () => {
    expect(sortRecord(MEMBERS.sorter, '2026-12-20', [], 'B')).toEqual({
      page: '分拣机匹配率',
      countDate: '2026-12-20',
      tableColumnList: [],
    })
    // Object.keys follows insertion order, so this pins the member order as well as the names.
    expect(Object.keys(sortRecord(MEMBERS.tdbppcgl, '2026-12-20', [], 'K'))).toEqual([
      'page',
      'countDate',
      'tableColumnList',
      'businessProdductCode',
    ])
  })
})

describe('what a board host takes back', () => {
  // Rule 3 accepts text that is no record, but the empty check and the column list check run
  // before it. The day pattern is anchored at both ends, so a date with anything after it is
  // refused.
  it.each([
    [1, { countDate: '2026-12-01' }, { kind: 'none' }],
    [2, { countDate: '2026-12-01' }, { kind: 'day', day: '2026-12-01' }],
    [2, '{"countDate":"2026-12-01"}', { kind: 'day', day: '2026-12-01' }],
    [2, { countDate: "2026-12-01');goBack('" }, { kind: 'none' }],
    [3, 'anything', { kind: 'refresh' }],
    [3, '', { kind: 'none' }],
    [3, { data: [], callback: 'beforeReturn' }, { kind: 'none' }],
    [4, '{}', { kind: 'none' }],
    [4, { countDate: 'yesterday' }, { kind: 'none' }],
    [4, { countDate: '2026-11-30' }, { kind: 'day', day: '2026-11-30' }],
  ] as const)('rule %i reads %o as %o', (rule, value, action) => {
    expect(hostReturn(rule, value)).toEqual(action)
  })
})
