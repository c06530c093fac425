/*
 * Pins down which cells of the posting table drill and which colour they take, by calling the rule
 * functions directly on small literal rows. Each case starts from complete default options,
 * overrides a few and compares one row and column with the expected result. Drilling is checked by
 * user level; the three colour rules are checked apart, because they run similar steps in a
 * different order. The last group covers the chart box tap, which builds its own rows and takes
 * only the column helper from above.
 */
import { describe, expect, it } from 'vitest'
import {
  colourPosting,
  colourRoadChief,
  colourTimeLimit,
  drillPosting,
  type PostingOptions,
} from './postingTable'
import { postingTap } from '../drillChartBox/chartBoxRules'
import type { Row, TableColumn } from '../drillTable/types'

/**
 * With no cityLevel here, drillPosting returns true once the plain rules pass, so a case about
 * user areas has to supply the level and codes itself. A list given in extra replaces the default
 * list whole.
 */
const opts = (extra: Partial<PostingOptions> = {}): PostingOptions => ({
  showTotal: true,
  defaultSort: null,
  drillDownKeys: ['name', 'currentLine', 'value'],
  filterName: ['其他'],
  onlyDrillName: [],
  orgXzqh: '000000',
  cityCode: '',
  activeFontColor: 'blue',
  colourRule: 'posting',
  ...extra,
})
const col = (key: string, extra: Partial<TableColumn> = {}): TableColumn => ({ key, label: key, ...extra })

/**
 * The four area rows carry the same figures, so differing results come from their area fields. An
 * areaLevel of "2" selects the province rules and "3" the city rules; the first two digits of
 * nameCode (33 or 32) tie a city to its province.
 */
const zhejiang: Row = {
  name: '浙江',
  nameCode: '330000',
  areaCode: '330000',
  areaLevel: '2',
  value: 5,
  currentLine: 3,
}
const jiangsu: Row = {
  name: '江苏',
  nameCode: '320000',
  areaCode: '320000',
  areaLevel: '2',
  value: 5,
  currentLine: 3,
}
const hangzhou: Row = {
  name: '杭州',
  nameCode: '330100',
  areaCode: '330100',
  areaLevel: '3',
  value: 5,
  currentLine: 3,
}
const nanjing: Row = {
  name: '南京',
  nameCode: '320100',
  areaCode: '320100',
  areaLevel: '3',
  value: 5,
  currentLine: 3,
}

// For the city user, 浙江 opens by value but not by name: level 4 blocks a province's name, while
// value is no line or behind column, so code 330000 is not compared with cityCode 330100.
describe('posting table drill by the user level', () => {
  // user: level, own area, own city; then which (row, column) taps drill
  it.each([
    [
      'national user (000000) drills every province',
      2,
      '000000',
      '',
      [
        [zhejiang, 'name', true],
        [jiangsu, 'name', true],
        [jiangsu, 'currentLine', true],
      ],
    ],
    ['national user written 999999 too', 1, '999999', '', [[jiangsu, 'name', true]]],
    [
      'province user: own province only',
      3,
      '330000',
      '',
      [
        [zhejiang, 'name', true],
        [jiangsu, 'name', false],
        [jiangsu, 'value', false],
        [zhejiang, 'currentLine', true],
        [hangzhou, 'value', true],
        [nanjing, 'value', false],
      ],
    ],
    [
      'city user: no province name, own city lines only',
      4,
      '330100',
      '330100',
      [
        [zhejiang, 'name', false],
        [zhejiang, 'value', true],
        [hangzhou, 'currentLine', true],
        [{ ...hangzhou, nameCode: '330200', name: '宁波' }, 'currentLine', false],
        [nanjing, 'name', false],
      ],
    ],
  ] as const)('%s', (_name, cityLevel, orgXzqh, cityCode, cases) => {
    const o = opts({ cityLevel, orgXzqh, cityCode })
    // Row name and key stand on both sides of the comparison, so a failure shows which tap of the
    // list broke.
    for (const [row, key, drills] of cases)
      expect([row.name, key, drillPosting(row, col(key), o)]).toEqual([row.name, key, drills])
  })

  it('never drills a zero cell, the total row, a filtered name or a row outside onlyDrillName', () => {
    // Listing "total" lets the total row pass onlyDrillName, so it is refused for being a total.
    // The 其他 row likewise keeps the listed code 330000 and is refused by filterName.
    const o = opts({ onlyDrillName: ['330000', 'total'] })
    expect(drillPosting({ ...zhejiang, value: 0 }, col('value'), o)).toBe(false)
    expect(drillPosting({ ...zhejiang, value: '0' }, col('value'), o)).toBe(false)
    expect(drillPosting({ ...zhejiang, value: '' }, col('value'), o)).toBe(false)
    expect(drillPosting({ ...zhejiang, nameCode: 'total' }, col('name'), o)).toBe(false)
    expect(drillPosting({ ...zhejiang, name: '其他' }, col('name'), o)).toBe(false)
    expect(drillPosting(jiangsu, col('name'), o)).toBe(false)
    expect(drillPosting(zhejiang, col('name'), o)).toBe(true)
    expect(drillPosting(zhejiang, col('zrz'), o)).toBe(false)
  })
})

describe('posting table colours', () => {
  it('paints names blue on area rows but never the total, signed changes green and red', () => {
    const o = opts()
    expect(colourPosting(zhejiang, col('name'), o)).toBe('blue')
    expect(colourPosting({ ...zhejiang, nameCode: 'total' }, col('name'), o)).toBeUndefined()
    // A row without an areaCode leaves at the first step, although name is a drill column.
    expect(colourPosting({ name: '网点', nameCode: '9' }, col('name'), o)).toBeUndefined()
    expect(colourPosting({ ...zhejiang, diffMailRate: 2 }, col('diffMailRate'), o)).toBe('green')
    expect(colourPosting({ ...zhejiang, yesMailRate: -1 }, col('yesMailRate'), o)).toBe('red')
    expect(colourPosting({ ...zhejiang, value: 0 }, col('value'), o)).toBeUndefined()
  })

  // activeFontColor is "blue" here, so "#0000FF" proves that the own-city line rule decided and
  // not the general drill colour. 江苏 is plain for user 330000 because a province line needs the
  // user's exact code.
  it.each([
    ['a national user sees every province line drillable', 2, '000000', jiangsu, 'blue'],
    ['a province user sees another province line plain', 3, '330000', jiangsu, undefined],
    ['a province user sees its own cities in #0000FF', 3, '330000', hangzhou, '#0000FF'],
    ['a city user sees its own city in #0000FF', 4, '330100', hangzhou, '#0000FF'],
  ] as const)('%s', (_n, cityLevel, orgXzqh, row, colour) => {
    expect(colourPosting(row, col('currentLine'), opts({ cityLevel, orgXzqh, cityCode: orgXzqh }))).toBe(
      colour,
    )
  })

  // The order of steps matters here: name is settled before the total row is looked at, and
  // sendRate before the zero check, so 0 still shows orange.
  it('the road chiefs form paints a total name blue, keeps rate colours on zero, and obeys flag', () => {
    const o = opts({ colourRule: 'roadChief' })
    const total = { ...zhejiang, nameCode: 'total', sendRate: 0 }
    const rate = col('sendRate', { fontColor: () => 'orange' })
    expect(colourRoadChief(total, col('name'), o)).toBe('blue')
    expect(colourRoadChief(total, rate, o)).toBe('orange')
    expect(colourRoadChief(zhejiang, col('name'), { ...o, flag: false })).toBeUndefined()
  })

  it('the time-limit table keeps zero cells black even in a drill column, and total lines plain', () => {
    const o = opts({ colourRule: 'timeLimit' })
    // The zero check comes before the drill colour, so 0 stays plain while the 5 of the same
    // column is blue below.
    expect(colourTimeLimit({ ...zhejiang, value: 0 }, col('value'), o)).toBeUndefined()
    expect(colourTimeLimit({ ...zhejiang, nameCode: 'total' }, col('currentLine'), o)).toBeUndefined()
    expect(colourTimeLimit({ ...zhejiang, nameCode: 'total' }, col('name'), o)).toBeUndefined()
    expect(colourTimeLimit(zhejiang, col('value'), o)).toBe('blue')
    expect(
      colourTimeLimit({ ...zhejiang, roundRate: 0 }, col('roundRate', { fontColor: () => 'red' }), o),
    ).toBe('red')
  })
})

describe('posting chart box tap', () => {
  const columns = [col('value', { isDrillDown: true }), col('zrz')]
  // The predicate stands in for the page's name filter and refuses 其他 alone.
  const tap = (row: Row, target: 'name' | TableColumn, xiazuanName = '') =>
    postingTap(row, columns, target, { isDrillDown: true, nameAccepted: (n) => n !== '其他', xiazuanName })

  // The text "0.0" has to count as zero too, otherwise the second row would open by name without
  // dqwxc.
  it.each([
    ['numbers 0', { name: 'A', value: 0, zrz: 0 }],
    ['texts "0"', { name: 'A', value: '0', zrz: '0.0' }],
  ])('a row of zeros (%s) drills only by name on a dqwxc page', (_n, row) => {
    expect(tap(row, 'name')).toBe(false)
    expect(tap(row, columns[0])).toBe(false)
    expect(tap(row, 'name', 'dqwxc')).toBe(true)
    expect(tap(row, columns[0], 'dqwxc')).toBe(false)
  })

  // One value that is not zero is enough to open the name, and "-" counts as such. A cell also
  // needs its own non-zero figure and isDrillDown on its column, which zrz lacks.
  it('a row with figures drills by name and by non-zero drill cells; "-" is no zero', () => {
    expect(tap({ name: 'A', value: '-', zrz: 0 }, 'name')).toBe(true)
    expect(tap({ name: 'A', value: 0, zrz: 3 }, columns[0])).toBe(false)
    expect(tap({ name: 'A', value: 2, zrz: 3 }, columns[0])).toBe(true)
    expect(tap({ name: 'A', value: 2, zrz: 3 }, columns[1])).toBe(false)
    expect(tap({ name: '其他', value: 2, zrz: 3 }, 'name')).toBe(false)
  })
})
