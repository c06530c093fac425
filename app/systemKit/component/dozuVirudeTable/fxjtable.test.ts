/*
 * Checks the table box's rules as plain functions first, for column numbering, row order,
 * drilling, colours, sorting and merged cells, and then through a mounted `TableBox`. The flavour
 * string passed to `filterDrillDown` and `boxSort` picks the rule set, so the same cell can drill
 * under one flavour and stay plain under another. In the sort cases "ascending" puts the largest
 * value first and "descending" the smallest, while null returns to the given order. The mounted
 * tests also go through two pieces of global state: a callback the box places on `window`, and the
 * acknowledged hint in `localStorage`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import TableBox from './TableBox.vue'
import {
  boxSort,
  chooserOrder,
  costColor,
  costImage,
  filterDrillDown,
  formatValue,
  getValueColor,
  numberColumns,
  totalFirstSort,
  serviceBoxColor,
  serviceInitDefault,
  serviceValueColor,
  serviceFirstRowMerge,
  type BoxColumn,
  type BoxContext,
} from './fxjtable'
import type { HeaderOrder, Row, TableColumn } from '../drillTable/types'

/**
 * The viewer's own area is 330000 and the table is above its deepest level. `extra` is spread
 * last, so a case states just the field it is about, such as an empty `divideCode`.
 */
const ctx = (extra: Partial<BoxContext> = {}): BoxContext => ({
  divideCode: '330000',
  divideCodeLevel: '',
  isMaxLevel: false,
  ...extra,
})
/**
 * With 5 on row 330100 this column drills in the five-system and rank-detail flavours, which makes
 * it the baseline that the refusing cases depart from.
 */
const value: BoxColumn = { label: '量', prop: 'v', isNumber: true, isNationalNoDrillDown: true }

describe('table box columns', () => {
  it('numbers the tree in preorder without touching it', () => {
    const tree: BoxColumn[] = [
      { label: 'A', prop: 'a' },
      {
        label: 'B',
        prop: 'b',
        children: [
          { label: 'B1', prop: 'b1' },
          { label: 'B2', prop: 'b2' },
        ],
      },
      { label: 'C', prop: 'c' },
    ]
    // In preorder a group takes its number before its children: A is 0, B is 1, B1 and B2 are 2
    // and 3, so C becomes 4 and the top-level ids jump from 1 to 4.
    const numbered = numberColumns(tree)
    expect(numbered.map((c) => c.id)).toEqual([0, 1, 4])
    expect(numbered[1].children!.map((c) => [c.id, c.parentId, c.chose])).toEqual([
      [2, 1, true],
      [3, 1, true],
    ])
    // The numbers belong on copies; the column objects the page passed in must not gain an `id`.
    expect(tree[0]).not.toHaveProperty('id')
  })

  it('orders rows after the chooser: own row first, the rest by area code', () => {
    // 330300 stands before 330100 here, so a result that merely kept the given order would fail.
    const rows = ['330000', '330300', '330100'].map((areaCode) => ({ areaCode }))
    expect(chooserOrder(rows, '330000', '').map((r) => r.areaCode)).toEqual(['330000', '330100', '330300'])
  })
})

describe('table column drill filter', () => {
  // Each refused case differs from the drilling one, 5 on row 330100, in a single respect: the
  // value, the column's flag or the area code. A failure therefore points at one condition.
  it.each([
    ['"0"', { v: '0', areaCode: '330100' }, value, false],
    ['"-"', { v: '-', areaCode: '330100' }, value, false],
    ['-5', { v: -5, areaCode: '330100' }, value, false],
    ['a figure', { v: 5, areaCode: '330100' }, value, true],
    [
      'a column without isNationalNoDrillDown',
      { v: 5, areaCode: '330100' },
      { ...value, isNationalNoDrillDown: false },
      false,
    ],
    ['a whole-network row', { v: 5, areaCode: '999999' }, value, false],
  ])('five-system value cell holding %s', (_n, row, column, drills) => {
    expect(filterDrillDown(row, column, ctx(), 'fiveSystem')).toBe(drills)
  })

  const name: BoxColumn = { label: '单位', prop: 'areaName' }
  const reason: BoxColumn = { label: '原因', prop: 'reason' }
  const own = { areaCode: '330000', areaLevel: '2' }
  // The five-system flavour also weighs the level: with `divideCodeLevel` "3" against the row's
  // "2", the name of the own area drills, while an empty level refuses it. Tree-sort names need a
  // `divideCode` and a table above the deepest level, yet its value cell drills even on "-", which
  // the five-system flavour refuses.
  it.each([
    ['five-system own row', 'fiveSystem', own, name, ctx(), false],
    ['five-system own row, other level', 'fiveSystem', own, name, ctx({ divideCodeLevel: '3' }), true],
    ['five-system own row, reason', 'fiveSystem', own, reason, ctx(), true],
    // the service table box never drills the area in view itself
    ['service-board own row', 'serviceBoard', own, name, ctx(), false],
    ['service-board a city', 'serviceBoard', { areaCode: '330100' }, name, ctx(), true],
    ['service-board regional level 9', 'serviceBoard', { ...own, regionalLevel: '9' }, name, ctx(), false],
    ['tree-sort own row', 'treeSort', own, name, ctx(), false],
    ['tree-sort city', 'treeSort', { areaCode: '330100' }, name, ctx(), true],
    ['tree-sort deepest level', 'treeSort', { areaCode: '330100' }, name, ctx({ isMaxLevel: true }), false],
    [
      'tree-sort without divideCode',
      'treeSort',
      { areaCode: '330100' },
      name,
      ctx({ divideCode: '' }),
      false,
    ],
    ['tree-sort value "-"', 'treeSort', { v: '-' }, value, ctx(), true],
  ] as const)('%s', (_n, flavour, row, column, c, drills) => {
    expect(filterDrillDown(row, column, c, flavour)).toBe(drills)
  })
})

describe('ranking detail cells', () => {
  // The column's prop decides the format: 12 becomes "12.0%" under `targetValue` but stays "12"
  // under `ranking`. Percentages are rounded to one decimal, so 95.456 shows as "95.5%", and
  // undefined or an empty text shows as "-".
  it.each([
    [95, 'rate', '95.0%'],
    [12, 'targetValue', '12.0%'],
    [95.456, 'targetRate', '95.5%'],
    [12, 'ranking', '12'],
    [undefined, 'rate', '-'],
    ['', 'provName', '-'],
  ])('formatValue(%j, %s) is %s', (v, prop, shown) => {
    expect(formatValue(v, prop)).toBe(shown)
  })

  // Reaching the target counts as good, so 90 against 90 is green, and `textColorPerversion` turns
  // that same result red. Two neutral colours must stay apart: a text under `textColor` gives
  // #333333, a figure without any rule #000000.
  it.each([
    ['a snail figure, whatever its sign', { v: 3 }, { spColor: 'wn' }, '#FA2525'],
    ['a negative snail figure', { v: -3 }, { spColor: 'wn' }, '#FA2525'],
    ['"--" in a coloured list', { v: '--' }, { spColor: 'kl' }, '#000000'],
    ['a sleeping-ox figure', { v: 3 }, { spColor: 'sn' }, '#666666'],
    ['a value equal to its target', { v: 90, t: 90 }, { subByTarget: 't' }, '#009900'],
    ['the same, perverted', { v: 90, t: 90 }, { subByTarget: 't', textColorPerversion: true }, '#FA2525'],
    ['a text under textColor', { v: 'x' }, { textColor: true }, '#333333'],
    ['a fall under textColorDown', { v: -1 }, { textColorDown: true }, '#FA2525'],
    ['a plain figure', { v: 1 }, {}, '#000000'],
  ])('colours %s', (_n, row, extra, colour) => {
    expect(getValueColor(row, { label: '', prop: 'v', ...extra })).toBe(colour)
  })

  it.each(['100000', '999999'])('never drills a figure of the whole network (%s)', (areaCode) => {
    // The second assertion keeps the column and value and changes just the area, which proves that
    // the refusal comes from the whole-network code and not from the column.
    expect(filterDrillDown({ v: 5, areaCode }, value, ctx(), 'rankDetail')).toBe(false)
    expect(filterDrillDown({ v: 5, areaCode: '330100' }, value, ctx(), 'rankDetail')).toBe(true)
  })
})

describe('key-city tables', () => {
  const name: BoxColumn = { label: '地市', prop: 'exportCityName' }
  // The own area's name normally stays plain, but it drills when its `parentCode` equals its own
  // code, as on the row that heads its own list. A `regionalLevel` of "9" refuses even another
  // area's name.
  it.each([
    ['another area', { areaCode: '330100' }, ctx(), true],
    ['another area at the deepest level', { areaCode: '330100' }, ctx({ isMaxLevel: true }), false],
    ['an organisation', { areaCode: '330100', regionalLevel: '9' }, ctx(), false],
    ['the own area heading its own list', { areaCode: '330000', parentCode: '330000' }, ctx(), true],
    ['the own area', { areaCode: '330000', parentCode: '100000' }, ctx(), false],
    ['without an own area', { areaCode: '330100' }, ctx({ divideCode: '' }), false],
  ])('a name cell of %s', (_n, row, c, drills) => {
    expect(filterDrillDown(row, name, c, 'tablescan')).toBe(drills)
  })

  // The total's 50 lies between 40 and 70, so a sort that treated it as an ordinary row would move
  // it off the top.
  const given: Row[] = [
    { exportCityName: '合计', v: 50 },
    { exportCityName: 'a', v: 40 },
    { exportCityName: 'b', v: '' },
    { exportCityName: 'c', v: 70 },
  ]
  // `shown` is what the table displays now and `given` the page's original rows; they differ only
  // where a case passes its own list.
  const sort = (order: HeaderOrder, shown: Row[] = given) =>
    totalFirstSort({ prop: 'v', order, column: { key: 'v', label: '' } } as never, shown, given).map(
      (r) => r.exportCityName,
    )
  // Below the total a blank counts as the lowest value here: it comes after 40 when the largest is
  // first, and ahead of 40 when the smallest is first. Clearing the sort starts from `given`, so
  // the reversed display has no effect.
  it('keeps "合计" first in every sort state and loses no row when the sort is cleared', () => {
    expect(sort('ascending')).toEqual(['合计', 'c', 'a', 'b'])
    expect(sort('descending')).toEqual(['合计', 'b', 'a', 'c'])
    expect(sort(null, [...given].reverse())).toEqual(['合计', 'a', 'b', 'c'])
  })
})

describe('service-board colours and sorts', () => {
  // Zero is neutral under `textColor1` but counts as good under `textColor`. A rate text such as
  // "12.5%" gets the neutral colour under `textColor`, although the sort does read such texts by
  // their number.
  it.each([
    [{ textColor1: true }, 0, '#333333'],
    [{ textColor: true }, 0, '#009900'],
    [{ textColor: true, textColorPerversion: true }, 0, '#FA2525'],
    [{ textColorInverted: true }, 2, '#FA2525'],
    [{ textColor: true }, '12.5%', '#333333'],
    [{ subByTarget: 't' }, 5, '#009900'],
  ])('%o with %s gives %s', (rule, v, color) => {
    expect(serviceValueColor({ v, t: 5 }, { label: '', prop: 'v', ...rule })).toBe(color)
  })

  const col: TableColumn = { key: 'v', label: 'v', sortable: true }
  const sort = (rows: Row[], order: HeaderOrder, flavour: 'serviceBoard' | 'treeSort') =>
    boxSort({ column: col, prop: 'v', order }, rows, rows, flavour).map((r) => r.v)

  // Compared as texts, "9.8%" would rank above "12.5%"; by number it ranks below. The blank stays
  // last in both directions, so one order is not simply the reverse of the other, and "0.0" and
  // "-0.0" swap places.
  it('reads rates by their numbers and keeps blank cells last in both states', () => {
    const rows = [{ v: '9.8%' }, { v: '' }, { v: '12.5%' }, { v: '-0.0' }, { v: '0.0' }]
    expect(sort(rows, 'ascending', 'serviceBoard')).toEqual(['12.5%', '9.8%', '0.0', '-0.0', ''])
    expect(sort(rows, 'descending', 'serviceBoard')).toEqual(['-0.0', '0.0', '9.8%', '12.5%', ''])
  })

  it('tree-sort: largest first, blank last', () => {
    const rows = [{ v: 5 }, { v: '' }, { v: 12 }]
    expect(sort(rows, 'ascending', 'treeSort')).toEqual([12, 5, ''])
    expect(sort(rows, 'descending', 'treeSort')).toEqual([5, 12, ''])
  })
})

describe('cost card', () => {
  // The indicator id decides which direction is good: a fall is green for "1" and red for "3", and
  // a rise is red for "2". Direction 0 has the neutral colour and no image, hence null.
  it.each([
    ['3', -1, '#FA2525', 'down_red_tra.png'],
    ['1', -1, '#009900', 'down_green_tra.png'],
    ['2', 1, '#FA2525', 'up_red_tra.png'],
    ['1', 0, '#333333', null],
  ])('indicator %s, direction %i', (id, direction, color, image) => {
    expect(costColor(id, direction)).toBe(color)
    expect(costImage(id, direction)).toBe(image)
  })
})

describe('table box', () => {
  // The hint test leaves `isSettingKnown` in the storage; without clearing it, a later mount would
  // start as already acknowledged.
  afterEach(() => localStorage.clear())
  const columns: BoxColumn[] = [
    { label: '单位', prop: 'areaName' },
    { label: '收寄', prop: 'v', isNumber: true, isNationalNoDrillDown: true },
  ]
  const rows: Row[] = [
    { areaName: '浙江', areaCode: '330000', v: 1 },
    { areaName: '温州', areaCode: '330300', v: 2 },
    { areaName: '杭州', areaCode: '330100', v: 3 },
  ]

  // The box puts a function on `window` under the name given in `callback`, and the chooser
  // answers by calling it with the columns as JSON text. `change-table-column` has already been
  // emitted on mount with numbered columns, so the chosen columns are looked for among all its
  // emissions. The page's own `rows` must keep their order.
  it('takes the chooser answer through its page function: rows reordered, new columns shown', async () => {
    const w = mount(TableBox, {
      props: {
        tableColumnList: columns,
        tableData: rows,
        isSetting: true,
        callback: 'chooseDone',
        divideCode: '330000',
      },
      attachTo: document.body,
    })
    await flushPromises()
    expect(w.emitted('change-table-column')![0][0]).toMatchObject([{ id: 0, chose: true }, { id: 1 }])
    const fn = (window as unknown as Record<string, (t: string) => void>).chooseDone
    fn(JSON.stringify([columns[0]]))
    await flushPromises()
    expect((w.emitted('sort-list')![0][0] as Row[]).map((r) => r.areaCode)).toEqual([
      '330000',
      '330100',
      '330300',
    ])
    expect(w.emitted('change-table-column')!.map((e) => e[0])).toContainEqual([columns[0]])
    expect(rows.map((r) => r.areaCode)).toEqual(['330000', '330300', '330100'])
  })

  it('tree-sort: the chooser answer keeps the rows in their order, as copies', async () => {
    const given = reactive(rows.map((r) => ({ ...r })))
    const w = mount(TableBox, {
      props: {
        tableColumnList: columns,
        tableData: given,
        callback: 'treeDone',
        flavour: 'treeSort',
        divideCode: '330000',
      },
    })
    await flushPromises()
    ;(window as unknown as Record<string, (t: string) => void>).treeDone(JSON.stringify(columns))
    const sent = w.emitted('sort-list')![0][0] as Row[]
    expect(sent.map((r) => r.areaCode)).toEqual(['330000', '330300', '330100'])
    // Keeping the order is not enough: the emitted row must be another object than the one passed
    // in.
    expect(sent[0]).not.toBe(given[0])
  })

  it('watches for the setting hint until the user has acknowledged it', async () => {
    const w = mount(TableBox, { props: { tableColumnList: columns, tableData: rows, isSetting: true } })
    await flushPromises()
    expect(w.vm.isSettingKnown).toBe(false)
    w.vm.setIsSettingKnown()
    expect(localStorage.getItem('isSettingKnown')).toBe('true')
    // The second mount is a new component, so it can know of the acknowledgement only through the
    // storage.
    const again = mount(TableBox, { props: { tableColumnList: columns, tableData: rows, isSetting: true } })
    await flushPromises()
    expect(again.vm.isSettingKnown).toBe(true)
  })
})

describe('service table box', () => {
  const names = (rows: Row[]) => rows.map((r) => r.areaName)
  // 全国 appears twice on purpose: the default order lifts only the first one, while a header sort
  // keeps both on top. The "-" and the empty value are the two kinds of cell without a figure.
  const rows: Row[] = [
    { areaName: '北京', v: 3 },
    { areaName: '全国', v: 7 },
    { areaName: '南集', v: 10 },
    { areaName: '上海', v: '-' },
    { areaName: '天津', v: '' },
    { areaName: '全国', v: 1 },
  ]
  const col: TableColumn = { key: 'v', label: 'v', sortable: true }
  // The default order is passed both as the rows shown and as the rows given, so a null order must
  // return exactly that arrangement.
  const sortBy = (order: HeaderOrder, prop = 'v', list = serviceInitDefault(rows)) =>
    names(boxSort({ column: col, prop, order }, list, serviceInitDefault(rows), 'serviceBoard') as Row[])

  it('puts the first 全国 first and the first 南集 last, losing no other row', () => {
    expect(names(serviceInitDefault(rows))).toEqual(['全国', '北京', '上海', '天津', '全国', '南集'])
  })

  // Below the 全国 rows 南集 is an ordinary row: its 10 goes before 北京's 3 with the largest first and
  // after it with the smallest first. Only the default order holds it at the end.
  it.each([
    // the 全国 rows stay on top; 南集 moves by its value; "-" and blanks last on either side
    ['ascending', ['全国', '全国', '南集', '北京', '上海', '天津']],
    ['descending', ['全国', '全国', '北京', '南集', '上海', '天津']],
    [null, ['全国', '北京', '上海', '天津', '全国', '南集']],
  ] as const)('sorts %s', (order, shown) => {
    expect(sortBy(order)).toEqual(shown)
  })

  // The number 2 leads in both directions; only the texts turn round, 丢失 before 延误 when rising and
  // the reverse when falling.
  it('orders texts by Chinese collation after the numbers', () => {
    const list: Row[] = [
      { areaName: 'a', t: '延误' },
      { areaName: 'b', t: 2 },
      { areaName: 'c', t: '丢失' },
    ]
    const by = (order: HeaderOrder) =>
      names(boxSort({ column: col, prop: 't', order }, list, list, 'serviceBoard') as Row[])
    expect(by('descending')).toEqual(['b', 'c', 'a'])
    expect(by('ascending')).toEqual(['b', 'a', 'c'])
  })

  // `textColorInverted` works the other way here than in `serviceValueColor`: 1.2 is green,
  // whereas that function colours 2 red. The two functions are not interchangeable.
  it.each([
    [{ textColorInverted: true }, -2.5, '#FA2525'],
    [{ textColorInverted: true }, 1.2, '#009900'],
    [{ textColorInverted: true }, 0, '#333333'],
    [{ textColor: true }, 0, '#009900'],
    [{ textColor1: true }, 0, '#333333'],
    [{ textColor: true, textColorPerversion: true }, 2, '#FA2525'],
  ])('colours %o with %s as %s', (rule, v, color) => {
    expect(serviceBoxColor({ v }, { label: '', prop: 'v', ...rule })).toBe(color)
  })

  const box = (over: Partial<BoxContext> = {}): BoxContext => ({
    divideCode: '130000',
    divideCodeLevel: '',
    isMaxLevel: false,
    ...over,
  })
  const figure: BoxColumn = { label: '量', prop: 'n', isNumber: true, isNationalNoDrillDown: true }
  // Reason and complaint-type names drill without any area code, but a type on a row that has a
  // `reasonCode` does not. For figures the area code decides: the same 5 drills on 130100 and is
  // refused on 990000 and 999999.
  it.each([
    ['a reason', { areaName: '全国' }, { label: '', prop: 'reasonName' }, true],
    ['a complaint type', { areaName: 'x' }, { label: '', prop: 'classifyName' }, true],
    ['a reason row’s type', { reasonCode: 'C1R1' }, { label: '', prop: 'classifyName' }, false],
    ['南集 with a figure', { areaName: '南集', areaCode: '990000', n: 5 }, figure, false],
    ['the whole network’s figure', { areaName: 'x', areaCode: '999999', n: 5 }, figure, false],
    ['a city’s figure', { areaName: 'x', areaCode: '130100', n: 5 }, figure, true],
    ['the area in view', { areaName: '河北', areaCode: '130000' }, { label: '', prop: 'areaName' }, false],
    ['a city of it', { areaName: '石家庄', areaCode: '130100' }, { label: '', prop: 'areaName' }, true],
  ])('drills %s or not', (_n, row, column, drills) => {
    expect(filterDrillDown(row as Row, column as BoxColumn, box(), 'serviceBoard')).toBe(drills)
  })

  describe('merged first row', () => {
    const c = (prop: string, extra: Partial<BoxColumn> = {}): BoxColumn => ({ label: prop, prop, ...extra })
    // Gives null when no merge applies, otherwise the spans of a, b and c in the first row and of
    // a in the second; "own" marks a cell the merge leaves alone. The second-row probe guards
    // against the merge spreading below the first row.
    const spans = (enabled: boolean, tree: BoxColumn[]) => {
      const merge = serviceFirstRowMerge(enabled, tree)
      if (!merge.active) return null
      const at = (key: string, rowIndex: number) =>
        merge.span({ row: {}, column: { key, label: key }, rowIndex }) ?? 'own'
      return [at('a', 0), at('b', 0), at('c', 0), at('a', 1)]
    }
    // One cell covers two columns and the other is given zero spans, which makes Element Plus
    // leave it out; the pair must go together or the row would have the wrong width.
    const WIDE = { rowspan: 1, colspan: 2 }
    const HIDDEN = { rowspan: 0, colspan: 0 }
    // In the first two merging cases the column carrying `mergeKey` becomes the wide cell and the
    // one it names is hidden, on whichever side it stands. Switching either of them off with
    // `chose: false` cancels the merge altogether, and columns inside a header group are found as
    // leaves.
    it.each([
      ['no mergeSpan', false, [c('a'), c('b', { mergeKey: 'a' }), c('c')], null],
      [
        'the partner before the merge column',
        true,
        [c('a'), c('b', { mergeKey: 'a' }), c('c')],
        [HIDDEN, WIDE, 'own', 'own'],
      ],
      [
        'the partner after it',
        true,
        [c('a', { mergeKey: 'b' }), c('b'), c('c')],
        [WIDE, HIDDEN, 'own', 'own'],
      ],
      [
        'no mergeKey: the first column and the next',
        true,
        [c('a'), c('b'), c('c')],
        [WIDE, HIDDEN, 'own', 'own'],
      ],
      [
        'the last mergeKey counts',
        true,
        [c('a', { mergeKey: 'x' }), c('b'), c('c', { mergeKey: 'b' })],
        [HIDDEN, WIDE, 'own', 'own'],
      ],
      ['the partner switched off', true, [c('a', { chose: false }), c('b', { mergeKey: 'a' }), c('c')], null],
      [
        'the merge column switched off',
        true,
        [c('a'), c('b', { mergeKey: 'a', chose: false }), c('c')],
        null,
      ],
      [
        'leaves of a header group',
        true,
        [{ label: 'g', prop: 'g', children: [c('a'), c('b', { mergeKey: 'a' })] }, c('c')],
        [HIDDEN, WIDE, 'own', 'own'],
      ],
    ] as const)('%s', (_n, enabled, tree, expected) => {
      expect(spans(enabled, tree as unknown as BoxColumn[])).toEqual(expected)
    })

    // The hidden `index` cell is not rendered at all, so the first row has two cells for three
    // columns and the wide one shows the area name. The second row still has three.
    it('draws the first row’s first two cells as one and leaves the cells their own texts', async () => {
      const w = mount(TableBox, {
        props: {
          flavour: 'serviceBoard',
          mergeSpan: '1',
          tableColumnList: [c('index'), c('areaName', { mergeKey: 'index' }), c('v')],
          tableData: [
            { index: '', areaName: '全国', v: 1 },
            { index: '1', areaName: '河北', v: 2 },
          ],
        },
        attachTo: document.body,
      })
      await flushPromises()
      const rowsOf = () => Array.from((w.element as HTMLElement).querySelectorAll('.el-table__body tr'))
      const first = rowsOf()[0].querySelectorAll('td')
      expect(first).toHaveLength(2)
      expect(first[0].getAttribute('colspan')).toBe('2')
      expect(first[0].textContent?.trim()).toBe('全国')
      expect(rowsOf()[1].querySelectorAll('td')).toHaveLength(3)
      // The table was attached to the document body, so it is taken out again here.
      w.unmount()
    })
  })
})
