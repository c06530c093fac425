/*
 * Checks the drill-table rules mostly as plain functions, with small rows whose expected order or
 * text can be worked out by hand. Columns and options come from two builders that fill in
 * defaults, and each case overrides just what it is about. Sort cases compare row names, so a
 * result shows position and nothing else. The warning forms are reached through `drillBehaviour`
 * instead, which also exercises its choice of rule by member. Throughout, the header state
 * "ascending" means highest first.
 */
import { describe, expect, it } from 'vitest'
import { drillBehaviour } from './drillBehaviour'
import {
  DRILL_COLORS,
  cellText,
  sortingCellText,
  colorBySub,
  columnWidth,
  drillOrder,
  figureColor,
  oweColor,
  oweSort,
  paddingRight,
  redSort,
  referenceSort,
  regionSort,
  resultsSort,
  sortChangeRecord,
  type DrillOptions,
} from './drillRules'
import type { HeaderOrder, Row, TableColumn } from './types'

/**
 * Columns are "custom" by default, since `drillBehaviour` sends other columns to the kit's plain
 * sort for the warning forms tested here.
 */
const col = (key: string, extra: Partial<TableColumn> = {}): TableColumn => ({
  key,
  label: key,
  sortable: 'custom',
  ...extra,
})
/**
 * 全国 is the pinned name unless a case replaces `specialName`.
 */
const opts = (extra: Partial<DrillOptions> = {}): DrillOptions => ({
  member: 'tableActive',
  isDrillDown: true,
  specialName: ['全国'],
  apiSort: false,
  notReverse: false,
  ...extra,
})
const names = (rows: Row[]) => rows.map((r) => r.name)
const sortBy = (rows: Row[], order: HeaderOrder, key = 'v', o = opts()) =>
  names(referenceSort({ column: col(key), prop: key, order }, rows, o))

describe('drill table cell text', () => {
  // The columns are value, comparison, rate flag, ten-thousands flag, key and expected text. In
  // the third case the comparison -1 contributes just its sign: 12.5 becomes "-12.5" and then
  // "-12.5%". A blank returns before the percent sign is added, so a missing rate is "-" and not
  // "-%".
  it.each([
    ['missing rank', undefined, undefined, false, false, 'pm', ''],
    ['missing rate', null, undefined, true, false, 'rate', '-'],
    ['negative change with rate', 12.5, -1, true, false, 'rate', '-12.5%'],
    ['ten thousands', 123456, undefined, false, true, 'v', '12.35'],
    ['"-" in ten thousands', '-', undefined, false, true, 'v', '-'],
    ['red-figure record', { value: 97.2, color: '#f00' }, undefined, true, false, 'v', '97.2%'],
  ])('%s', (_name, value, compare, isRate, tenK, key, text) => {
    expect(cellText(value, compare, isRate, tenK, key)).toBe(text)
  })
})

describe('sorting-equipment cell text', () => {
  // The row is passed as well, because the empty-name and empty-rank rules look at the row's own
  // field. With value -5 and comparison -2 the comparison is dropped before formatting, which
  // keeps the result at "-5" instead of "--5".
  it.each([
    ['an empty rank is empty, not "-"', '', undefined, false, false, 'ranking', { ranking: '' }, ''],
    ['an empty area name is empty', '', undefined, false, false, 'areaName', { areaName: '' }, ''],
    ['"pm" has no rule of its own', undefined, undefined, false, false, 'pm', {}, '-'],
    ['a missing figure', null, undefined, false, false, 'actualRate', {}, '-'],
    [
      'a coloured record shows its value',
      { value: 12, color: '#f00' },
      undefined,
      true,
      false,
      'v',
      {},
      '12%',
    ],
    ['a negative comparison signs the value once', 5, -2, false, false, 'v', {}, '-5'],
    ['a value negative already is not signed again', -5, -2, false, false, 'v', {}, '-5'],
    ['ten thousands', 123456, undefined, false, true, 'v', {}, '12.35'],
    ['0 stays 0', 0, undefined, false, false, 'actualRate', {}, '0'],
  ])('%s', (_name, value, compare, isRate, tenK, key, row, text) => {
    expect(sortingCellText(value, compare, isRate, tenK, key, row)).toBe(text)
  })
})

describe('drill table sort', () => {
  // S holds the highest figure, 99, yet is a "直属" unit, and X has no figure; both must end up
  // behind the ordinary rows when a sort is on.
  const rows: Row[] = [
    { name: '全国', nameCode: '100000', v: 1 },
    { name: 'B', nameCode: '120000', v: 30 },
    { name: 'S', nameCode: '130000', v: 99, areaSname: '省直属' },
    { name: 'A', nameCode: '110000', v: 10 },
    { name: 'X', nameCode: '140000', v: '-' },
    { name: 'C', nameCode: '150000', v: 20 },
  ]

  it('orders high to low on the first tap, low to high on the second, default order when cleared', () => {
    // 全国 is pinned despite its 1, then come 30, 20, 10, the blank X, and S after everything.
    expect(sortBy(rows, 'ascending')).toEqual(['全国', 'B', 'C', 'A', 'X', 'S'])
    expect(sortBy(rows, 'descending')).toEqual(['全国', 'A', 'C', 'B', 'X', 'S'])
    // With no `defaultIndex` the order follows `nameCode`: 110000, 120000, 140000, 150000, with S
    // still held back to the end.
    expect(sortBy(rows, null)).toEqual(['全国', 'A', 'B', 'X', 'C', 'S'])
  })

  it('never reorders the given list', () => {
    // A shallow copy is enough, as the check concerns the positions in the array.
    const copy = [...rows]
    sortBy(rows, 'ascending')
    expect(rows).toEqual(copy)
  })

  it('restores the server order by defaultIndex (0 counts) and sorts by a code field when present', () => {
    // The first row decides whether `defaultIndex` or a code field is used, so both rows carry
    // them.
    const indexed: Row[] = [
      { name: 'b', defaultIndex: 1, nameCode: '1', v: 2, cityCode: '9' },
      { name: 'a', defaultIndex: 0, nameCode: '2', v: 1, cityCode: '3' },
    ]
    expect(names(drillOrder(indexed, null, 'v'))).toEqual(['a', 'b'])
    // No row has a `city` field; the key finds `cityCode`, and 9 comes before 3 because
    // "ascending" is highest first.
    expect(names(drillOrder(indexed, 'ascending', 'city'))).toEqual(['b', 'a'])
  })

  it('reports the server sort fields', () => {
    const columns = [col('v', { sortKey: 'send_city_code' })]
    // The server field is taken from the column's `sortKey`, not from its key, and "ascending" is
    // sent as "2".
    expect(sortChangeRecord({ column: columns[0], prop: 'v', order: 'ascending' }, columns)).toEqual({
      prop: 'v',
      order: 'ascending',
      sortKey: 'send_city_code',
      sortType: '2',
    })
    expect(sortChangeRecord({ column: columns[0], prop: 'v', order: 'descending' }, columns).sortType).toBe(
      '1',
    )
    // A cleared sort must send no field either, even though the column has a `sortKey`.
    expect(sortChangeRecord({ column: columns[0], prop: 'v', order: null }, columns)).toMatchObject({
      sortKey: '',
      sortType: '',
    })
  })

  it('red figure: by value, cleared by nameCode as text, pinned rows first', () => {
    const red: Row[] = [
      { name: '全国', nameCode: '0', v: 1 },
      { name: 'a', nameCode: '9', v: { value: 50, color: '#f00' } },
      { name: 'b', nameCode: '10', v: 70 },
    ]
    const s = (order: HeaderOrder) => names(redSort({ column: col('v'), prop: 'v', order }, red, opts()))
    // The figure inside the record counts: 70 comes before 50.
    expect(s('ascending')).toEqual(['全国', 'b', 'a'])
    // As texts "10" precedes "9", so b leads; compared as numbers, a would.
    expect(s(null)).toEqual(['全国', 'b', 'a'])
  })

  it('arrears: the own area first in both states, starting from the default order', () => {
    // The own row has the lowest figure and stands in the middle, so neither its value nor its
    // place could bring it to the front under "ascending".
    const owe: Row[] = [
      { name: 'c1', areaCode: '350200', v: 5 },
      { name: 'own', areaCode: '350000', v: 1 },
      { name: 'c2', areaCode: '350100', v: 9 },
    ]
    const o = opts({
      member: 'tableOwe',
      divideCode: '350000',
      defaultSort: { prop: 'areaCode', order: 'ascending' },
    })
    const s = (order: HeaderOrder) => names(oweSort({ column: col('v'), prop: 'v', order }, owe, o))
    // After the own row, 9 comes before 5.
    expect(s('ascending')).toEqual(['own', 'c2', 'c1'])
    expect(s('descending')).toEqual(['own', 'c1', 'c2'])
    // Cleared, the rows stay in the default `areaCode` order, where 350000 leads simply as the
    // lowest code.
    expect(s(null)).toEqual(['own', 'c2', 'c1'])
  })

  it('arrears: figures below -2 and above 99999999 never pass the own area', () => {
    // The figures lie far out on both sides of the own row's -1, so in each direction one of them
    // would overtake it if it were sorted along.
    const owe: Row[] = [
      { name: 'own', areaCode: '350000', v: -1 },
      { name: 'low', areaCode: '350100', v: -50 },
      { name: 'high', areaCode: '350200', v: 123456789 },
    ]
    const o = opts({
      member: 'tableOwe',
      divideCode: '350000',
      defaultSort: { prop: 'areaCode', order: 'ascending' },
    })
    const s = (order: HeaderOrder) => names(oweSort({ column: col('v'), prop: 'v', order }, owe, o))
    expect(s('descending')).toEqual(['own', 'low', 'high'])
    expect(s('ascending')).toEqual(['own', 'high', 'low'])
  })
})

describe('market library drill tables', () => {
  const tap = (order: HeaderOrder, key = 'v') => ({ column: col(key), prop: key, order })

  it.each([
    // first tap: largest first; second: smallest first; third: the default order
    ['ascending', ['全国', '合计', 'B', 'C', 'A', 'T', 'X', '总部直属']],
    ['descending', ['全国', '合计', 'A', 'C', 'B', 'T', 'X', '总部直属']],
    [null, ['全国', '合计', 'A', 'B', 'C', 'X', 'T', '总部直属']],
  ] as const)('region table %s: kept rows, the summary row, the rest, "直属" last', (order, expected) => {
    // 全国 is pinned, 合计 is the summary as the first row after it, and 总部直属 goes last despite 999.
    // The other figures mix numbers, numeric texts, a plain text and "-": "ascending" gives 100,
    // 20, 9, then 无, then "-". Compared as texts, "100" would fall below "20".
    const rows: Row[] = [
      { name: '全国', areaSname: '全国', nameCode: '0', v: 1 },
      { name: '合计', areaSname: '合计', nameCode: '1', v: 1 },
      { name: '总部直属', areaSname: '总部直属', nameCode: '2', v: 999 },
      { name: 'C', areaSname: 'C', nameCode: '5', v: 20 },
      { name: 'A', areaSname: 'A', nameCode: '3', v: '9' },
      { name: 'X', areaSname: 'X', nameCode: '6', v: '-' },
      { name: 'T', areaSname: 'T', nameCode: '7', v: '无' },
      { name: 'B', areaSname: 'B', nameCode: '4', v: '100' },
    ]
    expect(names(regionSort(tap(order), rows, opts({ member: 'regionActive' })))).toEqual(expected)
  })

  it.each([
    ['ascending', false, ['北京', 'b', 'c', 'a']],
    ['descending', false, ['北京', 'a', 'c', 'b']],
    [null, false, ['北京', 'a', 'b', 'c']],
    ['ascending', true, ['北京', 'a', 'b', 'c']],
    ['descending', true, ['北京', 'a', 'c', 'b']],
    [null, true, ['北京', 'a', 'c', 'b']],
  ] as const)(
    'marketing results %s (ranking form %s): the area row kept, numbers compared',
    (order, ranking, expected) => {
      // 北京 is kept because its name occurs in 北京市. In the ranking form, a is then the first
      // remaining row and stays put as the summary, so only b and c move: by `v` 10 and 3 under a
      // sort, by `ranking` 10 and 2 when cleared.
      const rows: Row[] = [
        { name: 'a', nameCode: '1', ranking: '1', v: '2' },
        { name: 'b', nameCode: '2', ranking: '10', v: '10' },
        { name: '北京', nameCode: '9', ranking: '', v: 900 },
        { name: 'c', nameCode: '3', ranking: '2', v: 3 },
      ]
      const o = opts({ member: ranking ? 'resultsRanking' : 'resultsActive', specialName: ['北京市'] })
      expect(names(resultsSort(tap(order), rows, o, ranking))).toEqual(expected)
    },
  )

  it('marketing results keep no nameless row: an empty name occurs in every text', () => {
    const rows: Row[] = [
      { name: 'a', nameCode: '1', v: 1 },
      { name: '', nameCode: '2', v: 5 },
    ]
    const o = opts({ member: 'resultsActive', specialName: ['北京市'] })
    expect(names(resultsSort(tap('ascending'), rows, o, false))).toEqual(['', 'a'])
  })
})

describe('drill table colours', () => {
  // `up` and `down` name colours, not directions. A target of 3 against a value of 5 gives a
  // difference of 2, which without `notReverse` is drawn #FA2525. The last case makes sure a bound
  // of 0 is honoured and not taken for an absent one.
  it.each([
    ['fall without notReverse is the up colour', { compareKey: 'c' }, { v: 1, c: -2 }, false, '#009900'],
    ['rise with notReverse is the up colour', { compareKey: 'c' }, { v: 1, c: 2 }, true, '#009900'],
    ['subByZero skips 0', { subByZero: true }, { v: 0 }, false, '#333333'],
    ['subByTarget above target is a rise', { subByTarget: 't' }, { v: 5, t: 3 }, false, '#FA2525'],
    ['subByKey between 0 and the bound is normal', { subByKey: 'b' }, { v: 2, b: 3 }, false, '#333333'],
    ['subByKey above the bound is up', { subByKey: 'b' }, { v: 4, b: 3 }, false, '#009900'],
    ['subDown 0 allowed', { subDown: 0 }, { v: -1 }, true, '#FA2525'],
  ])('%s', (_name, extra, row, notReverse, color) => {
    expect(figureColor(row, col('v', extra), notReverse)).toBe(color)
  })

  it('three bands against yesterday', () => {
    const c = col('v', { subKey: 'y' })
    // Against yesterday's 5, the 0 falls into the lowest band whatever yesterday was, 3 is
    // positive but not higher, and 6 is higher.
    expect([0, 3, 6].map((v) => colorBySub({ v, y: 5 }, c))).toEqual(['#FA2525', '#333333', '#009900'])
    expect(colorBySub({ v: 1 }, col('v'))).toBeUndefined()
  })

  it('arrears: top five wins, then the change against yesterday', () => {
    const c = col('v', { compareYestKey: 'c' })
    // The mark is looked up as the column key plus "IsTop5", and it decides before any comparison
    // field is needed.
    expect(oweColor({ vIsTop5: true, c: 0 }, col('v'), false, 'U', 'D')).toBe('U')
    expect(oweColor({ c: 0 }, c, false, 'U', 'D')).toBeUndefined()
    expect(oweColor({ c: -1 }, c, false, 'U', 'D')).toBe('U')
    // `notReverse` swaps the two results: the same -1 that gave U now gives D.
    expect(oweColor({ c: -1 }, c, true, 'U', 'D')).toBe('D')
  })
})

describe('arrears layout', () => {
  it('pads right-aligned numbers under the middle of the header', () => {
    // Four characters at 12 px leave 100 - 48 = 52, half of which is 26; the sortable column adds
    // 12, which makes 38.
    expect(paddingRight(col('v', { label: '欠费余额', align: 'right' }), 100)).toBe('38px')
    // A fixed column width skips that sum and yields the constant padding.
    expect(paddingRight(col('v', { label: '欠费余额', align: 'right', width: 100 }), 100)).toBe('24px')
  })

  // Ratio, width and height must all match for a screen to count as one of the known small ones,
  // which get a set width from four columns on. The 414 by 896 screen matches none, so its fixed
  // width starts at five.
  it.each([
    [{ ratio: 2, width: 375, height: 667 }, 4, 72],
    [{ ratio: 2, width: 375, height: 667 }, 3, undefined],
    [{ ratio: 2, width: 320, height: 568 }, 4, 59],
    [{ ratio: 3, width: 414, height: 896 }, 4, undefined],
    [{ ratio: 3, width: 414, height: 896 }, 5, 106],
  ])('screen %o with %i columns gives %s', (screen, n, width) => {
    expect(columnWidth(screen, n)).toBe(width)
  })
})

describe('the warning forms of the drill table', () => {
  // Going through `drillBehaviour` lets the tests see what the table would receive, including the
  // member's choice of sort and style.
  const warning = (member: 'warningActive' | 'warningActiveNew', extra: Partial<DrillOptions> = {}) =>
    drillBehaviour(opts({ member, ...extra }))
  const drillColumn = col('v', { isDrillDown: true })

  // A "-" is no number, so `subByZero` has nothing to judge. The 0 is refused the drill colour and
  // then ends at the normal colour of the figure rules.
  it.each([
    ['"-" with subByZero is normal', col('v', { subByZero: true }), { v: '-' }, '#333333'],
    ['0 in a drill column is not drawn as drillable', drillColumn, { v: 0 }, '#333333'],
    ['a drill column with a value is', drillColumn, { v: 3 }, DRILL_COLORS.drillable],
  ])('colour: %s', (_name, column, row, colour) => {
    expect(warning('warningActive').color(row, column, 1)).toBe(colour)
  })

  // 12345 / 10000 is 1.2345 and is cut to two decimals. In the third case the change of -3 only
  // lends its sign to the 5.
  it.each([
    [col('v', { is10Thousand: true }), { v: 12345 }, '1.23'],
    [col('v', { isRate: true }), { v: 12345 }, '12345%'],
    [col('v', { compareKey: 'c' }), { v: 5, c: -3 }, '-5'],
    [col('v', { isRate: true }), { v: '' }, '-'],
  ])('text of %o for %o is %s', (column, row, text) => {
    expect(warning('warningActiveNew').text(row, column, 0)).toBe(text)
  })

  it('in red mode paints the name column blue and each figure the colour its row lists', () => {
    const form = warning('warningActive', { redBy: {} })
    // The list has two entries for three columns: it starts at the first figure column, because
    // the name column takes its own fixed blue.
    const row = { name: '广东', a: 30, b: 70, color: ['#FF6666', '#FFF'] }
    // The position is passed as the column index, which is how a cell finds its entry in the row's
    // list.
    const styles = [col('name'), col('a'), col('b')].map((c, i) => form.cellStyle?.(row, c, 0, i, 80))
    expect(styles.map((s) => s?.background)).toEqual(['#0197FF', '#FF6666', '#FFF'])
    expect(styles[0]).toMatchObject({ color: '#FFFFFF', textAlign: 'center' })
    // red mode: the cell style alone colours, the text takes no colour of its own
    expect(form.color(row, col('a', { subByZero: true }), 0)).toBeUndefined()
    // Without `redBy` the same row gets no style, even though it carries a colour list.
    expect(warning('warningActive').cellStyle?.(row, col('a'), 0, 1, 80)).toBeUndefined()
  })

  // `vCode` runs against `v` and `defaultIndex` differs from `nameCode`, so the result reveals
  // which field was used.
  const rows: Row[] = [
    { name: '全国', nameCode: '100000', defaultIndex: 2, v: 1, vCode: 1 },
    { name: '省直属', areaSname: '省直属', nameCode: '130000', defaultIndex: 0, v: 99, vCode: 2 },
    { name: 'A', nameCode: '110000', defaultIndex: 3, v: 10, vCode: 9 },
    { name: 'B', nameCode: '120000', defaultIndex: 1, v: '乙', vCode: 5 },
  ]
  // The same list serves as shown and as given rows, as this member's sort works from the shown
  // ones.
  const sortNew = (order: HeaderOrder, key = 'v', given = rows) =>
    names(warning('warningActiveNew').sort({ column: col(key), prop: key, order }, given, given))

  // Behind the pinned 全国 the codes are 2, 5 and 9 for 省直属, B and A. Sorting by `v` itself would
  // put 99 after 10 under "descending", so the expected order shows the companion at work.
  // Cleared, the indexes 0, 1 and 3 happen to give the same sequence.
  it.each([
    // "descending" is low to high, by the "Code" companion; "直属" stays among the others
    ['descending', 'v', ['全国', '省直属', 'B', 'A']],
    ['ascending', 'v', ['全国', 'A', 'B', '省直属']],
    // cleared: by defaultIndex, 0 counting
    [null, 'v', ['全国', '省直属', 'B', 'A']],
  ] as const)('warningActiveNew %s on %s', (order, key, expected) => {
    expect(sortNew(order, key)).toEqual(expected)
  })

  it('warningActiveNew compares numbers as numbers, texts after them, and falls back to nameCode', () => {
    // Removing both helper fields forces the fallbacks: `v` itself for a sort and `nameCode` for
    // the cleared state.
    const plain = rows.map(({ vCode: _code, defaultIndex: _index, ...r }) => r)
    // 99 and 10 are compared as numbers, and 乙 follows them as a text.
    expect(sortNew('ascending', 'v', plain)).toEqual(['全国', '省直属', 'A', 'B'])
    expect(sortNew(null, 'v', plain)).toEqual(['全国', 'A', 'B', '省直属'])
  })
})
