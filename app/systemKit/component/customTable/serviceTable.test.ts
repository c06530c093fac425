/*
 * Checks the service board table's rules for drilling, colouring, arranging and sorting as plain
 * function calls on literal rows. One table of cases runs the same row and column through both the
 * drill and the colour rule, since the two do not always agree. The remaining tests share one list
 * of rows and follow it through arrangeService and then the header sort, watching where the total
 * row and the "-" row end up.
 */
import { describe, expect, it } from 'vitest'
import type { Row, TableColumn } from '../drillTable/types'
import { sortCustom } from './customRules'
import { arrangeService, colorService, drillService, type ServiceTableOptions } from './serviceTable'

/**
 * The defaults describe a national user, for whom no area limit applies; area cases override
 * cityLevel and orgXzqh together.
 */
const options = (extra: Partial<ServiceTableOptions> = {}): ServiceTableOptions => ({
  showTotal: true,
  defaultSort: null,
  drillDownKeys: ['name', 'score'],
  filterName: ['南集', 'zovi', '全国'],
  onlyDrillName: [],
  orgXzqh: '999999',
  cityLevel: 1,
  activeFontColor: '#0000FF',
  ...extra,
})
const col = (key: string): TableColumn => ({ key, label: key, sortable: true })
const names = (rows: Row[]) => rows.map((r) => r.name)

describe('service board table', () => {
  // In order: title, option overrides, row, column key, whether the cell drills, and its colour.
  type Case = [string, Partial<ServiceTableOptions>, Row, string, boolean, string | undefined]
  // Codes decide the area cases: 130100 shares the leading 13 of user 130000, 140100 does not. The
  // colour is no sign that a cell drills: a listed name and a row outside onlyDrillName keep
  // #0000FF on score, yet both refuse the tap.
  it.each<Case>([
    [
      'a province user opens a city of its province',
      { cityLevel: 3, orgXzqh: '130000' },
      { name: '石家庄', nameCode: '130100' },
      'name',
      true,
      '#0000FF',
    ],
    [
      '… but not one of another province',
      { cityLevel: 3, orgXzqh: '130000' },
      { name: '太原', nameCode: '140100' },
      'name',
      false,
      undefined,
    ],
    [
      'a national user opens any area',
      { cityLevel: 3, orgXzqh: '999999' },
      { name: '太原', nameCode: '140100' },
      'name',
      true,
      '#0000FF',
    ],
    [
      'a city user opens its own city row',
      { cityLevel: 4, orgXzqh: '130100' },
      { name: '石家庄', nameCode: '130100', sumLevel: '3' },
      'name',
      true,
      '#0000FF',
    ],
    [
      '… no other city row',
      { cityLevel: 4, orgXzqh: '130100' },
      { name: '唐山', nameCode: '130200', sumLevel: '3' },
      'name',
      false,
      undefined,
    ],
    [
      '… and any county row, in its own blue',
      { cityLevel: 4, orgXzqh: '130100' },
      { name: '长安区', nameCode: '130102', sumLevel: '4' },
      'name',
      true,
      '#0197ff',
    ],
    [
      'a county user opens only its own row',
      { cityLevel: 5, orgXzqh: '130102' },
      { name: '桥西区', nameCode: '130104' },
      'name',
      false,
      undefined,
    ],
    [
      'a value of 0 neither drills nor takes a colour',
      {},
      { name: '河北', nameCode: '130000', score: 0 },
      'score',
      false,
      undefined,
    ],
    ['nor does a dash', {}, { name: '河北', nameCode: '130000', score: '-' }, 'score', false, undefined],
    ['nor a missing value', {}, { name: '河北', nameCode: '130000' }, 'score', false, undefined],
    [
      'a listed name never drills',
      {},
      { name: '南集', nameCode: '990000', score: 80 },
      'score',
      false,
      '#0000FF',
    ],
    [
      'the total row never drills',
      {},
      { name: '合计', nameCode: 'total', score: 80 },
      'name',
      false,
      undefined,
    ],
    [
      'outside a list of codes nothing drills',
      { onlyDrillName: ['130000'] },
      { name: '山西', nameCode: '140000', score: 80 },
      'score',
      false,
      '#0000FF',
    ],
  ])('%s', (_name, extra, row, key, drills, colour) => {
    const o = options(extra)
    expect(drillService(row, col(key), o)).toBe(drills)
    expect(colorService(row, col(key), o)).toBe(colour)
  })

  // The total has the largest v (99) and row D has "-", so the expected orders show how each of
  // them is placed.
  const rows: Row[] = [
    { name: '合计', nameCode: 'total', cj: 1, v: 99 },
    { name: 'A', nameCode: '2', cj: 10, v: 3 },
    { name: 'B', nameCode: '3', cj: 5, v: 1 },
    { name: 'C', nameCode: '1', cj: -4, v: 2 },
    { name: 'D', nameCode: '4', cj: -2, v: '-' },
    { name: 'E', nameCode: '5', cj: 0, v: 4 },
  ]

  // Gains and falls have separate scales: 10 and 5 against 10 give 100% and 50%, -4 and -2 against
  // -4 give the same, and 0 gets no rate. The total row is cut off first.
  it('measures the difference bars against the largest gain and the deepest fall', () => {
    expect(arrangeService(rows.slice(1), options()).map((r) => r.rate)).toEqual([
      '100%',
      '50%',
      '100%',
      '50%',
      undefined,
    ])
  })

  it('keeps the total row first only with showTotal, also after a header sort', () => {
    const sort = (o: ServiceTableOptions) =>
      names(
        sortCustom({ column: col('v'), prop: 'v', order: 'descending' }, arrangeService(rows, o), rows, o),
      )
    expect(sort(options())).toEqual(['合计', 'E', 'A', 'C', 'B', 'D'])
    // Descending gives the same list without showTotal, because 99 is the largest value anyway.
    // The ascending sort below tells the two apart: the total moves behind E (4), while "-" still
    // comes last.
    expect(sort(options({ showTotal: false }))).toEqual(['合计', 'E', 'A', 'C', 'B', 'D'])
    const low = options({ showTotal: false })
    expect(names(sortCustom({ column: col('v'), prop: 'v', order: 'ascending' }, rows, rows, low))).toEqual([
      'B',
      'C',
      'A',
      'E',
      '合计',
      'D',
    ])
  })

  // The codes run from 1 (C) to 5 (E). Without showTotal the total row is ordered by its own code,
  // the text "total", and lands after the numbered ones.
  it('orders new rows by the default sort, the total row with them when it is not shown first', () => {
    const byCode = { key: 'nameCode', sort: 'up' }
    expect(names(arrangeService(rows, options({ defaultSort: byCode })))).toEqual([
      '合计',
      'C',
      'A',
      'B',
      'D',
      'E',
    ])
    expect(names(arrangeService(rows, options({ showTotal: false, defaultSort: byCode })))).toEqual([
      'C',
      'A',
      'B',
      'D',
      'E',
      '合计',
    ])
  })
})
