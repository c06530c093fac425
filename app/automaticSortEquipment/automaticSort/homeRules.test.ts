/*
 * Checks the home's rules as plain functions, without a page: where an account starts, where a
 * drill leads, and how answers become figures, hours and table rows. The readers share one
 * envelope, a flag with JSON text in `data`, which `answer` builds for the tests.
 */
import { describe, expect, it } from 'vitest'
import {
  answerData,
  drillsRow,
  figureText,
  headingOf,
  nextLevel,
  readAreas,
  readHours,
  readSummary,
  startOf,
} from './homeRules'

/**
 * Turns `data` into text as the readers expect; `flag` is passed as given, so a test can try other
 * values.
 */
const answer = (data: unknown, flag: unknown = true) => ({ flag, data: JSON.stringify(data) })

describe('sorting-equipment home rules', () => {
  it.each([
    ['01', '100000', 1, '省份'],
    ['02', '100000', 1, '省份'],
    ['03', '440000', 2, '地市'],
    // a municipality is told by its code: it has no cities
    ['03', '500000', 3, '机构'],
    ['03', '110000', 3, '机构'],
    ['04', '440100', 3, '机构'],
    ['06', '440106', 3, '机构'],
  ] as const)('an account at %s of %s starts at level %i with %s', (accountLevel, code, level, heading) => {
    const start = startOf(accountLevel, code)
    expect(start).toBe(level)
    expect(headingOf(start, code)).toBe(heading)
  })

  // From level 2, 440000 goes to its cities at 3, while the municipality 310000 skips them and
  // goes to 4. Level 5 is the deepest and leads to itself.
  it.each([
    [1, '100000', 2],
    [2, '440000', 3],
    [2, '310000', 4],
    [3, '440100', 4],
    [4, '44010601', 5],
    [5, '4401060101', 5],
  ] as const)('a drill from level %i showing %s goes to level %i', (from, shown, to) => {
    expect(nextLevel(from, shown)).toBe(to)
  })

  // The number 0 counts as missing just like blank and null, but the text "0" is a figure and is
  // shown.
  it.each([
    ['', '-'],
    [0, '-'],
    [null, '-'],
    ['0', '0'],
    [1234, '1234'],
  ])('a summary figure %j shows %s', (value, text) => {
    expect(figureText(value)).toBe(text)
  })

  it('reads only answers whose flag is true and whose data is JSON text', () => {
    expect(answerData(answer([1]))).toEqual([1])
    // The text `true` is accepted as well as the boolean.
    expect(answerData(answer([1], 'true'))).toEqual([1])
    expect(answerData(answer([1], false))).toBeUndefined()
    expect(answerData({ flag: true, data: '[{' })).toBeUndefined()
    // An array that is already parsed is refused: `data` must be text.
    expect(answerData({ flag: true, data: [1] })).toBeUndefined()
    expect(readSummary(answer([]))).toBeUndefined()
    expect(readSummary(answer({ inductItemCountDay: 0, inductItemCountHour: '0' }))).toEqual({
      day: '-',
      hour: '0',
    })
  })

  it('puts today and the previous day of each hour at the same position', () => {
    const hours = readHours(
      answer([
        { hourTime: '01:00', passItemCount: 5, yesterdayPassItemCount: 7 },
        { hourTime: '02:00', passItemCount: '', yesterdayPassItemCount: 8 },
      ]),
    )
    // A blank count stays blank instead of becoming 0 or being dropped, so 02:00 keeps its place
    // opposite the previous day's 8.
    expect(hours?.today.map((p) => [p.name, p.dateCode, p.value])).toEqual([
      ['01:00', '01:00', 5],
      ['02:00', '02:00', ''],
    ])
    expect(hours?.before.map((p) => p.value)).toEqual([7, 8])
    expect(readHours(answer([]))).toEqual({ today: [], before: [] })
  })

  it('names the first row 合计, numbers the rows in answer order, and drills only rows with a code', () => {
    const rows = readAreas(
      answer([
        { name: '广东省', code: '440000', handleAmount: '30' },
        { name: '广州市', code: '440100', handleAmount: 20 },
        { name: '无编码', code: null, handleAmount: 10 },
      ]),
    )
    // `areaName` keeps the name answered even where `name` becomes 合计. The text "30" turns into
    // the number 30, and a null code into an empty string.
    expect(rows).toEqual([
      { areaName: '广东省', areaCode: '440000', actualRate: 30, name: '合计', nameCode: 0 },
      { areaName: '广州市', areaCode: '440100', actualRate: 20, name: '广州市', nameCode: 1 },
      { areaName: '无编码', areaCode: '', actualRate: 10, name: '无编码', nameCode: 2 },
    ])
    // The first row has a code, 440000, but is the total; the third has none. That leaves 广州市 as
    // the one row to drill.
    expect(rows?.map((r) => drillsRow(r))).toEqual([false, true, false])
  })
})
