/*
 * Exercises the extended and speed rules as plain functions, without mounting a table: bar widths,
 * sort order and sort keys, and who may drill or see a coloured cell. Rows are built per test,
 * while the options start from a shared base that each test overrides.
 */
import { describe, expect, it } from 'vitest'
import {
  colorExtended,
  drillExtended,
  sortFun,
  speedSortKey,
  withBars,
  type ExtendedOptions,
} from './customTableExtensions'
import type { Row, TableColumn } from '../drillTable/types'

/**
 * The base user belongs to province 320000 at city level 3; tests of the whole network override
 * both fields.
 */
const options = (extra: Partial<ExtendedOptions> = {}): ExtendedOptions => ({
  flavour: 'extended',
  showTotal: true,
  defaultSort: null,
  drillDownKeys: ['name', 'currentLine'],
  filterName: [],
  onlyDrillName: [],
  orgXzqh: '320000',
  cityLevel: 3,
  cityCode: '',
  activeFontColor: '#0000FF',
  spedrilldown: false,
  provDirll: 0,
  pageAreaLevel: 0,
  firstLineNotClickList: [],
  ...extra,
})
const col = (key: string): TableColumn => ({ key, label: key })

describe('extended custom table', () => {
  it('draws bars from the difference field on copies of the rows', () => {
    // Positive values scale to the largest, 1.0, and negative ones to the lowest, so -0.2 / -0.8
    // gives 25%. 0.0004 rounds to 0 at three decimals and gets '0%', while a row without cj gets
    // no rate at all.
    const rows: Row[] = [{ cj: 0.5 }, { cj: 1.0 }, { cj: -0.2 }, { cj: -0.8 }, { cj: 0.0004 }, {}]
    const barred = withBars(rows)
    expect(barred.map((r) => r.rate)).toEqual(['50%', '100%', '25%', '100%', '0%', undefined])
    expect(rows[0]).not.toHaveProperty('rate')
  })

  it('keeps "-" rows last in their order in both directions', () => {
    const rows: Row[] = [
      { n: 'a', v: '-' },
      { n: 'b', v: 2 },
      { n: 'c', v: '-' },
      { n: 'd', v: 1 },
    ]
    expect(sortFun(rows, { key: 'v', sort: 'up' }).map((r) => r.n)).toEqual(['d', 'b', 'a', 'c'])
    expect(sortFun(rows, { key: 'v', sort: 'down' }).map((r) => r.n)).toEqual(['b', 'd', 'a', 'c'])
  })

  // At city level 3 the first two digits of the codes decide: 32 matches the user's province, 33
  // does not.
  it('lets a province user drill line counts of the own province only', () => {
    const own = { name: '江苏', nameCode: '320000', areaLevel: '2', currentLine: 3 }
    const other = { name: '浙江', nameCode: '330000', areaLevel: '2', currentLine: 3 }
    expect(drillExtended(own, col('currentLine'), options())).toBe(true)
    expect(drillExtended(other, col('currentLine'), options())).toBe(false)
  })

  // Codes below 4 are coloured before the drill keys are looked at, and code 4 is turned away
  // there, although 'name' is a drill key. The colour rule needs a non-empty orgXzqh to get that
  // far.
  it('marks the summary rows of the processing-centre mode blue and drillable, not the fourth', () => {
    const o = options({ spedrilldown: true, orgXzqh: '000000', cityLevel: 1 })
    const rows = [1, 2, 3, 4].map((n) => ({ name: `r${n}`, nameCode: String(n) }))
    expect(rows.map((r) => colorExtended(r, col('name'), o))).toEqual([
      '#0000FF',
      '#0000FF',
      '#0000FF',
      undefined,
    ])
    expect(rows.slice(0, 3).every((r) => drillExtended(r, col('name'), o))).toBe(true)
  })
})

describe('speed custom table', () => {
  // The orgCode alone rules the row out, ahead of the drill keys, which do include 'name'.
  it('never drills nor colours the group or national row', () => {
    const o = options({ flavour: 'speed', orgXzqh: '000000', cityLevel: 1 })
    const national = { name: '全国', nameCode: '100000', orgCode: '999999' }
    expect(drillExtended(national, col('name'), o)).toBe(false)
    expect(colorExtended(national, col('name'), o)).toBeUndefined()
  })

  // Export province names sort by the province code if some row carries it, else by the city code;
  // an unknown key sorts by itself.
  it.each([
    ['exportProvName', [{ exportProvCode: '1' }], 'exportProvCode'],
    ['exportProvName', [{ exportCityCode: '1' }], 'exportCityCode'],
    ['cityName', [{}], 'cityCode'],
    ['other', [{}], 'other'],
  ])('sorts %s by %s', (key, rows, expected) => {
    expect(speedSortKey(key, rows as Row[])).toBe(typeof expected === 'string' ? expected : '')
  })
})
