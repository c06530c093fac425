/*
 * Checks the strength library's pure functions with literal input and no page. It covers the
 * default periods and month arithmetic, the scale chart's query and bars, the reading of the
 * host's hand-over, and the line detail text, which one function writes and another turns into a
 * query.
 */
import { describe, expect, it } from 'vitest'
import {
  GetPreMonthDay,
  detailText,
  latestMonthDay,
  readDetailText,
  readStrengthParam,
  scaleBars,
  scaleChartQuery,
  strengthPeriod,
  type StrengthChoice,
} from './strength'

/**
 * Overrides are spread last and win over the defaults, so a test names only the fields it depends
 * on.
 */
const choice = (over: Partial<StrengthChoice> = {}): StrengthChoice => ({
  productCode: 'B',
  dateCode: 'M',
  seleteDate: '2026.03',
  lineAttribute: '',
  ...over,
})

describe('strength library periods', () => {
  // The default month is the one before the current month. 31 March has no counterpart in February
  // 2026, so the latest day is held at the 28th instead of rolling over into March; January steps
  // back into the previous year.
  it.each([
    [new Date(2026, 11, 27), '2026.11', new Date(2026, 10, 27)],
    [new Date(2026, 2, 31), '2026.02', new Date(2026, 1, 28)],
    [new Date(2027, 0, 15), '2026.12', new Date(2026, 11, 15)],
  ])('on %s the month is %s, latest %s', (now, text, max) => {
    expect(strengthPeriod('M', now)).toEqual({ seleteDate: text, maxDate: max })
    expect(latestMonthDay(now)).toEqual(max)
  })

  it('a day is yesterday, also across a year end', () => {
    expect(strengthPeriod('D', new Date(2027, 0, 1)).seleteDate).toBe('2026.12.31')
  })

  // The cases centre on the year borrow. 6 - 6 leaves 0, which must read as December of the year
  // before, and 6 - 18 leaves -12, which is December two years back.
  it.each([
    [2026, 3, 6, '202509'],
    [2026, 6, 6, '202512'],
    [2026, 12, 6, '202606'],
    [2026, 6, 18, '202412'],
    [2026, 1, 13, '202412'],
  ])('%i.%i back %i months is %s', (year, month, n, expected) => {
    expect(GetPreMonthDay(year, month, n)).toBe(expected)
  })

  // January starts at itself, giving a chart of one month, while February to June reach six months
  // back and later months start at January.
  it.each([
    ['2026.03', '202509'],
    ['2026.02', '202508'],
    ['2026.06', '202512'],
    ['2026.07', '202601'],
    ['2026.08', '202601'],
    ['2026.01', '202601'],
  ])('the scale chart of %s runs from %s', (month, begin) => {
    expect(scaleChartQuery(choice({ seleteDate: month }), '000000', '1')).toMatchObject({
      dateType: 'M',
      beginDate: begin,
      endDate: month.replace('.', ''),
      areaCode: '999999',
      areaLevel: '1',
    })
  })

  it('asks no scale chart for a day', () => {
    expect(scaleChartQuery(choice({ dateCode: 'D', seleteDate: '2026.03.02' }), '440000', '2')).toBeNull()
  })
})

describe('strength library answers', () => {
  it('shows the scale rate in percent with one decimal; an empty answer one bar "--"', () => {
    const [bars] = scaleBars({ data: [{ countDate: '202603', gmysLineMailSameRate: 0.056 }] })
    expect(bars.map((b) => [b.name, b.val])).toEqual([['202603', 5.6]])
    expect(scaleBars({ data: [] })[0].map((b) => [b.name, b.val])).toEqual([['--', null]])
    // An answer without a data list throws, which keeps a failed request apart from an empty list
    // and its placeholder bar.
    expect(() => scaleBars({ resCode: 'B00001', msg: '失败' })).toThrow()
  })

  // A city's hand-over is split in two: xzqh becomes its province 440000 and the city moves to
  // cityCode. An empty tab part reads as 0.
  it.each([
    ['3-440000-广东省---B-2026.10-M', { level: '3', xzqh: '440000', cityCode: '', tab: 0 }],
    [
      '4-440100-广州市--1-K-2026.10-M-D',
      { level: '4', xzqh: '440000', cityCode: '440100', tab: 1, productCode: 'K', typeTwo: 'D' },
    ],
    ['2-000000-全国-----', { level: '2', xzqh: '000000', period: undefined, productCode: undefined }],
  ])('reads the hand-over %s', (text, expected) => {
    expect(readStrengthParam(text)).toMatchObject(expected)
  })

  it.each([
    ['--1-B-2026.10-M', { dateCode: 'M', seleteDate: '2026.10' }],
    ['--0-B-2026.10.09-D', { dateCode: 'D', seleteDate: '2026.10.09' }],
    ['--0-B-2026.40-W', undefined],
    ['--0-B-2026.13-M', undefined],
  ])('takes the handed period %s only when readable', (tail, period) => {
    expect(readStrengthParam(`2-000000-全国${tail}`).period).toEqual(period)
  })
})

describe('strength line detail', () => {
  const city = { nameCode: '440100', areaLevel: '3' }

  // The parts are area, level, product, date, date type and line kind. The scale count sends level
  // 4 for the same city, and 0 when no line attribute is chosen.
  it.each([
    ['currentLine', {}, '440100-3-B-202603-M-1'],
    ['newLine', {}, '440100-3-B-202603-M-2'],
    ['scaleAdvantLine', {}, '440100-4-B-202603-M-0'],
    ['scaleAdvantLine', { lineAttribute: '2' as const }, '440100-4-B-202603-M-2'],
    ['name', {}, undefined],
  ])('the %s count of a city gives %s', (key, over, text) => {
    expect(detailText(city, key, choice(over))).toBe(text)
  })

  it('reads the detail text into the line or the scale query', () => {
    expect(readDetailText('440100-4-K-202603-M-0')).toEqual({
      scale: true,
      record: {
        countDate: '202603',
        dateType: 'M',
        productType: 'K',
        areaCode: '440100',
        areaLevel: '4',
        lineType: '',
        sumFg: '2',
      },
    })
    // The line query names the city as parent and asks for level 4 beneath it, whereas the scale
    // query above names the city itself and turns line kind 0 into an empty lineType.
    expect(readDetailText('440100-3-B-20260302-D-2')).toEqual({
      scale: false,
      record: {
        countDate: '20260302',
        productType: 'B',
        dateType: 'D',
        parentAreaCode: '440100',
        areaLevel: '4',
        lineType: '2',
      },
    })
    // Line kind 0 is accepted with the scale form only, so at level 3 the text is refused as a
    // whole.
    expect(readDetailText('440100-3-B-202603-M-0')).toBeUndefined()
    expect(readDetailText('../x-3-B-202603-M-1')).toBeUndefined()
  })
})
