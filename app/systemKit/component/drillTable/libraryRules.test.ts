/*
 * Checks the pure rules of the library tables without mounting a table: row order, cell text,
 * colour and right padding. Small builders supply a column and fresh rows, and each case overrides
 * only the fields its rule reads. The sorting cases go through one helper that keeps the total
 * "合计" pinned and compares names alone. Cell cases call the rule functions directly, so header
 * clicks and rendering play no part.
 */
import { describe, expect, it } from 'vitest'
import { libraryCellText, libraryColor, libraryPadding, librarySort, type LibraryForm } from './libraryRules'
import type { HeaderOrder, Row, TableColumn } from './types'

/**
 * The three-character label matters to the padding cases, which estimate the header at 12px a
 * character.
 */
const column = (over: Partial<TableColumn> = {}): TableColumn => ({ key: 'rate', label: '达成率', ...over })

/**
 * Built anew on each call, so no case sees rows another has touched. 乙 has an empty rate and 丙 a
 * null step, to show where rows without a figure land.
 */
const rows = (): Row[] => [
  { name: '合计', nameCode: 0, rate: 50, step: 'T+9' },
  { name: '甲', nameCode: 3, rate: 80, step: 'T+10', defaultIndex: 2 },
  { name: '乙', nameCode: 1, rate: '', step: 'T+2', defaultIndex: 0 },
  { name: '丙', nameCode: 2, rate: 99.5, step: null, defaultIndex: 1 },
]
const names = (list: Row[]) => list.map((r) => r.name)
const sort = (list: Row[], key: string, order: HeaderOrder, form: LibraryForm = 'ranking') =>
  librarySort({ column: column({ key, sortable: 'custom' }), prop: key, order }, list, {
    form,
    specialName: ['合计'],
  })

describe('library tables: sorting', () => {
  // In the "ascending" case the total's 50 would fall behind 99.5 and 80 if it were not split off
  // before sorting.
  it.each<[string, HeaderOrder, string[]]>([
    // the names run the other way round: "ascending" lists the largest first
    ['rate', 'ascending', ['合计', '丙', '甲', '乙']],
    ['rate', 'descending', ['合计', '甲', '丙', '乙']],
    // "T+n" is compared by n, so T+2 comes before T+10
    ['step', 'descending', ['合计', '乙', '甲', '丙']],
    // no order: by `defaultIndex` when the first row to sort has one (0 counts)
    ['rate', null, ['合计', '乙', '丙', '甲']],
  ])('by %s %s', (key, order, shown) => {
    expect(names(sort(rows(), key, order))).toEqual(shown)
  })

  it('clears back to `nameCode` without `defaultIndex`, and the detail form reads no "T+"', () => {
    const plain = rows().map(({ defaultIndex: _d, ...r }) => r)
    // 甲, the first row after the total, has no `defaultIndex`, so `nameCode` decides: 1, 2, 3.
    expect(names(sort(plain, 'rate', null))).toEqual(['合计', '乙', '丙', '甲'])
    // rows without a figure come last in the detail form too
    expect(names(sort(plain, 'step', 'descending', 'detail'))).toEqual(['合计', '甲', '乙', '丙'])
  })

  it('orders by the "Code" companion when the first row to sort has one that is neither empty nor 0', () => {
    const ranked = [
      { name: '合计', rank: ' ', rankCode: '' },
      { name: '甲', rank: '10', rankCode: 10 },
      { name: '乙', rank: '9', rankCode: 9 },
    ]
    // The total's empty `rankCode` has no say: it is split off first, and 甲's 10 selects the
    // companion field.
    expect(names(sort(ranked, 'rank', 'descending'))).toEqual(['合计', '乙', '甲'])
    const zero = [
      { name: '甲', v: 5, vCode: 0 },
      { name: '乙', v: 7, vCode: -1 },
    ]
    // 甲's code of 0 sends the sort back to `v`, 5 before 7; by `vCode`, -1 would put 乙 first.
    expect(names(sort(zero, 'v', 'descending'))).toEqual(['甲', '乙'])
  })
})

describe('library tables: cells', () => {
  // A negative `compareKey` figure only puts a minus before the text. A ranking of 0 loosely
  // equals the empty string and shows nothing, while a single space does not.
  it.each<[Row, Partial<TableColumn>, LibraryForm, string]>([
    [{ rate: { value: 95.2, color: '#f00' } }, { isRate: true }, 'ranking', '95.2%'],
    [{ rate: '' }, { isRate: true }, 'ranking', '-'],
    [{ rate: null }, {}, 'detail', '-'],
    [{ rate: 3, down: -1 }, { compareKey: 'down' }, 'ranking', '-3'],
    [{ rate: 123456 }, { is10Thousand: true }, 'ranking', '12.35'],
    [{ ranking: 0 }, { key: 'ranking' }, 'ranking', ''],
    [{ ranking: ' ' }, { key: 'ranking' }, 'ranking', ' '],
    [{ ranking: 0 }, { key: 'ranking' }, 'detail', '0'],
    [{ recvCountryName: '' }, { key: 'recvCountryName' }, 'ranking', ''],
  ])('%o in %o (%s form) reads "%s"', (row, over, form, text) => {
    expect(libraryCellText(row, column(over), form)).toBe(text)
  })

  // The low bound is exclusive for red and the high bound inclusive for green: 59 is red, 90
  // green, 70 between.
  it.each<[Row, Partial<TableColumn>, string | undefined]>([
    [{ rate: 59, value1: 60, value2: 90 }, { subAble: true }, '#FA2525'],
    [{ rate: 90, value1: 60, value2: 90 }, { subAble: true }, '#009900'],
    [{ rate: 70, value1: 60, value2: 90 }, { subAble: true }, '#F5A623'],
    [{ rate: '', value1: 60, value2: 90 }, { subAble: true }, undefined],
    [{ rate: -0.5 }, { subByZero: true }, '#FA2525'],
    [{ rate: 96, target: 97 }, { subByTarget: 'target' }, '#FA2525'],
    [{ rate: 85 }, { subByCustom: [80, 95] }, '#F5A623'],
  ])('colours %o by %o', (row, over, colour) => {
    // Passing true would return the drill colour before any figure is read.
    expect(libraryColor(row, column(over), false)).toBe(colour)
  })

  // Without a width: (100 - 36) / 2 + 12 for the sort arrows = 44. A set width skips centring and
  // gives the fixed 24.
  it.each<[Partial<TableColumn>, number, number]>([
    [{ paddingRight: 6 }, 100, 6],
    [{ align: 'right', sortable: 'custom' }, 100, 44],
    [{ align: 'right', sortable: 'custom', width: 80 }, 100, 24],
    [{ paddingRight: 0 }, 100, 0],
  ])('pads %o drawn %ipx wide by %ipx', (over, width, pad) => {
    expect(libraryPadding(column(over), width)).toBe(pad)
  })
})
