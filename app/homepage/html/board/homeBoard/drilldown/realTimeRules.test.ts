/*
 * Checks the pure rules behind the real-time tables, in the order data passes through them: the
 * host's hand-over, the request records, the area names, the reading of answers, and the figures
 * and rows built from them. The query helper supplies a complete level query that each case
 * changes in a few fields, and two fixed times cover an ordinary afternoon and the midnight hour.
 * The order of the four by-time records matters across groups, because the figure rules read the
 * four answers by position. Several cases run both table generations, whose area codes, names and
 * dashes differ.
 */
import { describe, expect, it } from 'vitest'
import {
  areaNames,
  byTimeRecords,
  dayRate,
  figureRow,
  makeTreeNodeInList,
  paramMap,
  readByTime,
  readParam,
  areasDrill,
  samePeriod,
  tableColumns,
  transportCategoryRows,
  transportRecord,
  type ByTimeAnswers,
  type LevelQuery,
} from './realTimeRules'

/**
 * At 14:10 the hour 14 is still running, so same-period figures stop at hour 13.
 */
const AT_1410 = new Date(2026, 11, 26, 14, 10)
/**
 * At 00:30 no hour of the day is complete yet, which moves the hourly comparison back by one day.
 */
const AT_0030 = new Date(2026, 11, 26, 0, 30)

/**
 * Defaults to posting for province 350000 under the first button. The overrides are spread last,
 * so an explicit undefined also replaces a default, which the roadDirection case below relies on.
 */
const query = (q: Partial<LevelQuery> = {}): LevelQuery => ({
  type: 2,
  distCode: '350000',
  sumLevel: 2,
  button: 0,
  productKey: '',
  transportKey: '',
  platGroup: '',
  roadDirection: 'ALL',
  ...q,
})

describe('hand-over string', () => {
  // The second field is one above the level from 2 on: 2, 3 and 4 give levels 1, 2 and 3, while 1
  // gives 1 as well. A missing type, a short area code or an unknown type gives null for the whole
  // hand-over, never a partly filled one.
  it.each([
    ['000000-1-1', { xzqh: '000000', level: 1, type: 1 }],
    ['000000-2-4', { xzqh: '000000', level: 1, type: 4 }],
    ['350000-3-6', { xzqh: '350000', level: 2, type: 6 }],
    ['350100-4-2', { xzqh: '350100', level: 3, type: 2 }],
    ['350100-4', null],
    ['35-3-2', null],
    ['350000-3-9', null],
  ])('%s', (text, expected) => expect(readParam(text)).toEqual(expected))

  it('the platform generation has no revenue type', () => {
    // The second argument is the highest type accepted, so 6 is refused here while 5 still reads.
    expect(readParam('350000-3-6', 5)).toBeNull()
    expect(readParam('350000-3-5', 5)).toEqual({ xzqh: '350000', level: 2, type: 5 })
  })

  it.each([
    ['a city user’s delivery', '350100-4-5', false],
    ['a province user’s transport', '350000-3-4', false],
    ['a province user’s orders', '350000-3-1', true],
    ['a municipality’s orders', '310000-3-1', false],
  ])('%s: rows drill %s', (_case, text, drills) => {
    const given = readParam(text)!
    // Drilling depends on type, level and area together: orders drill for province 350000, but not
    // for 310000 at the same level.
    expect(areasDrill(given.type, given.level, given.xzqh)).toBe(drills)
  })
})

describe('by-time records', () => {
  // The length of the district depends on the builder: at level 2, 350000 becomes '3500' for areas
  // and '35' for products. The product builder writes its flags as 0 and 1 where the others use
  // booleans, and toEqual keeps the two apart.
  it.each([
    {
      builder: 'area' as const,
      q: query(),
      district: '3500',
      totalOnly: true,
      byHour: [false, false, true, true],
    },
    {
      builder: 'area' as const,
      q: query({ sumLevel: 1, distCode: '000000' }),
      district: '00',
      totalOnly: true,
      byHour: [false, false, true, true],
    },
    { builder: 'product' as const, q: query(), district: '35', totalOnly: 0, byHour: [0, 0, 1, 1] },
    {
      builder: 'newProduct' as const,
      q: query({ sumLevel: 1, distCode: '000000' }),
      district: '',
      totalOnly: false,
      byHour: [false, false, true, true],
    },
  ])('$builder at level $q.sumLevel', ({ builder, q, district, totalOnly, byHour }) => {
    const records = byTimeRecords(q, builder, AT_1410)
    expect(records.map((r) => r.district)).toEqual([district, district, district, district])
    expect(records.map((r) => r.byHour)).toEqual(byHour)
    expect(records[0].totalOnly).toBe(totalOnly)
    // The positions are today's total, yesterday's total, yesterday by hour and today by hour.
    // samePeriod and figureRow expect the answers in this order.
    expect(records.map((r) => r.daysBefore)).toEqual([0, 1, 1, 0])
    // Tests for the key itself, so even a key holding undefined would count as present.
    expect('product' in records[0]).toBe(builder === 'area')
    expect('roadDirection' in records[0]).toBe(builder !== 'product')
  })

  it('in the midnight hour the hourly records compare yesterday with the day before', () => {
    // The two totals keep their days; the hourly pair moves from 1 and 0 to 2 and 1, so two full
    // days are compared.
    expect(byTimeRecords(query(), 'area', AT_0030).map((r) => r.daysBefore)).toEqual([0, 1, 2, 1])
  })

  it('an area table of a drilled product sends its last five digits; delivery sends texts', () => {
    // Product 421210 is sent as '21210'. Drilling into a product also turns totalOnly off, which
    // is on for an undrilled area table, and paramMap then writes the flags and numbers as texts.
    const [record] = byTimeRecords(query({ button: 1, productKey: '421210', type: 5 }), 'area', AT_1410)
    expect(paramMap(record)).toEqual({
      client: '1',
      district: '3500',
      daysBefore: '0',
      daysNum: '1',
      totalOnly: '0',
      byHour: '0',
      product: '21210',
    })
  })

  // Button 2 alone asks for statisticType '3' with an empty lineType. Once the row '1-' is
  // drilled, the part before the dash becomes lineType and statisticType returns to '1'. Just the
  // listed fields are compared.
  it.each([
    [
      query({ type: 4, sumLevel: 1, distCode: '000000' }),
      { provinceCode: '000000', areaCode: '', statisticType: '1' },
    ],
    [
      query({ type: 4, button: 2 }),
      { provinceCode: '350000', areaCode: '000000', statisticType: '3', lineType: '' },
    ],
    [
      query({ type: 4, button: 2, transportKey: '1-' }),
      { statisticType: '1', lineType: '1', baseProductCode: '' },
    ],
    [query({ type: 4, sumLevel: 3, distCode: '350100' }), { provinceCode: '350000', areaCode: '350100' }],
  ])('transport record %#', (q, expected) => expect(transportRecord(q)).toMatchObject(expected))

  // Unlike the current generation, a city's own code goes into provinceCode with '000000' as the
  // area, instead of being split into province and city.
  it.each([
    [query({ type: 4, sumLevel: 1, distCode: '000000' }), { provinceCode: '000000', areaCode: '' }],
    [query({ type: 4, sumLevel: 3, distCode: '350100' }), { provinceCode: '350100', areaCode: '000000' }],
  ])('platform generation transport record %#', (q, expected) =>
    expect(transportRecord(q, true)).toMatchObject(expected),
  )

  it('the platform generation sends no destination country', () => {
    const records = byTimeRecords(query({ roadDirection: undefined }), 'newProduct', AT_1410)
    // The key has to be absent, not present with undefined, when the query has no roadDirection.
    expect(records.some((r) => 'roadDirection' in r)).toBe(false)
    // The two total records leave isHideLoading unset; the two hourly ones set it.
    expect(records.map((r) => r.isHideLoading)).toEqual([undefined, undefined, true, true])
  })
})

describe('area names', () => {
  const provinces = { data: [{ provinceCode: '450000', provinceName: '广西壮族自治区' }] }
  const counties = { data: [{ transferCountyCode: '141002', transferCountyName: '尧都区' }] }
  // Without plain, the long province name is shortened and 141081, which the answer does not
  // contain, is added to the counties of 141000. With plain, the names are exactly those of the
  // answer. Spreading the map into pairs makes the order count too.
  it.each([
    [1, '000000', provinces, false, [['450000', '广西']]],
    [1, '000000', provinces, true, [['450000', '广西壮族自治区']]],
    [
      3,
      '141000',
      counties,
      false,
      [
        ['141002', '尧都区'],
        ['141081', '侯马'],
      ],
    ],
    [3, '141000', counties, true, [['141002', '尧都区']]],
  ])('level %d of %s, plain %s', (level, code, body, plain, names) =>
    expect([...areaNames(level, code, body, plain)]).toEqual(names),
  )
})

describe('reading answers strictly', () => {
  const rows = [{ sts_code: '200000', sts_value: 5 }]
  // All four shapes must give the same rows, including text that was encoded twice and so needs
  // parsing twice.
  it.each([
    ['a list', rows],
    ['its JSON text', JSON.stringify(rows)],
    ['the text wrapped twice', JSON.stringify(JSON.stringify(rows))],
    ['a record holding the text', { resCode: 'A00001', data: JSON.stringify(rows) }],
  ])('%s reads', (_name, body) => expect(readByTime(body)).toEqual(rows))

  // Unreadable answers must throw so that the whole load fails; returning an empty list would show
  // them as a table without figures.
  it.each([
    ['a cut text', '[{"sts_code":'],
    ['a record without rows', { resCode: 'A00001' }],
    ['a number', 12],
    ['nothing', undefined],
  ])('%s is a failure', (_name, body) => expect(() => readByTime(body)).toThrow())
})

describe('figures', () => {
  // The rate is the change against yesterday: (120 - 100) / 100 gives '20.00' and (1 - 3) / 3
  // gives '-66.67'. A yesterday of 0 cannot be divided by and gives '-'.
  it.each([
    [120, 100, '20.00'],
    [0, 100, '-100.00'],
    [5, 0, '-'],
    [1, 3, '-66.67'],
  ])('today %d against %d: %s', (today, yesterday, rate) => expect(dayRate(today, yesterday)).toBe(rate))

  // data_period is the day followed by a two-digit hour, such as 2026122513; the padding keeps
  // that width for hours below 10.
  const hour = (day: string, h: number, v: number, code = 'X') => ({
    sts_code: code,
    sts_value: v,
    data_period: `${day}${String(h).padStart(2, '0')}`,
  })
  // Yesterday's total is left empty on purpose, while both hourly lists have rows, so a total and
  // its same-period figure can be told apart.
  const answers: ByTimeAnswers = [
    [{ sts_code: 'X', sts_value: 40, sts_value2: 54000 }],
    [],
    [hour('20261225', 13, 10), hour('20261225', 14, 99)],
    [hour('20261226', 13, 12), hour('20261226', 14, 7)],
  ]

  // At 14:10 the rows of hour 14 are left out, giving 10 and 12. In the midnight hour the full
  // lists count: 10 + 99 = 109 and 12 + 7 = 19.
  it.each([
    { now: AT_1410, same: { yes: 10, today: 12 } },
    { now: AT_0030, same: { yes: 109, today: 19 } },
  ])('same period at $now.getHours() h', ({ now, same }) => {
    expect(samePeriod(answers, 'X', 'sts_value', now)).toEqual(same)
  })

  it('a code with no yesterday shows 0 for yesterday and "-" for the rate, revenue in ten thousands', () => {
    // Revenue is divided by 1,000,000 and rounded to two decimals, so 54000 becomes the number
    // 0.05, not a text.
    expect(
      figureRow([answers[0], [], [], []], 'X', { field: 'sts_value2', revenue: true, now: AT_1410 }),
    ).toEqual({
      value: 0.05,
      yesterdayValue: 0,
      yesValue: 0,
      todayPeriodVal: 0,
      rate: '-',
    })
  })

  it('platform generation product rows show "-" for a yesterday without a figure', () => {
    const o = { field: 'sts_value', revenue: false, now: AT_1410, dashMissing: true }
    expect(figureRow([answers[0], [], [], []], 'X', o)).toMatchObject({
      yesterdayValue: '-',
      yesValue: '-',
      rate: '-',
    })
    // Dashes are set figure by figure: the total of yesterday is absent and shows '-', yet the
    // hourly rows still give 10 against 12 and so a rate of 20.00.
    expect(figureRow(answers, 'X', o)).toMatchObject({ yesterdayValue: '-', yesValue: 10, rate: '20.00' })
  })

  it('a grouping row sums its children and compares the same periods, like its children', () => {
    // value is kept different from todayPeriodVal so that a rate taken from the wrong figure shows
    // up.
    const child = (code: string, today: number, yes: number) => ({
      nameCode: code,
      value: today + 5,
      yesterdayValue: yes * 2,
      yesValue: yes,
      todayPeriodVal: today,
      rate: dayRate(today, yes),
    })
    // A and B sum to 35 + 15 = 50 in value, and to 40 against 40 for the same period, hence
    // '0.00'; a rate built on value would read 25.00. K is not among the grouped codes, so it
    // stays as its own row ahead of the group.
    const [kept, tree] = makeTreeNodeInList(
      '国际',
      ['A', 'B'],
      [child('K', 1, 1), child('A', 30, 20), child('B', 10, 20)],
    )
    expect(kept.nameCode).toBe('K')
    expect(tree).toMatchObject({
      name: '国际',
      flag: 'treeNode',
      value: 50,
      yesValue: 40,
      todayPeriodVal: 40,
      rate: '0.00',
    })
    // No other row is left over here, so the group is the first element. Its yesterday sums to 0,
    // which gives '-'.
    expect(makeTreeNodeInList('国际', ['A'], [child('A', 3, 0)])[0].rate).toBe('-')
  })

  it('transport rows: codes that are no product and the third line level are dropped', () => {
    // The rate compares bagNum 11 with yestedaytime 10, giving 10.00; against yesteday it would be
    // -45.00.
    const record = (fields: Record<string, unknown>) => ({
      bagNum: 11,
      yestedaytime: 10,
      yesteday: 20,
      ...fields,
    })
    // An empty code is kept and named 其他, while '1131200' and 'A1' are dropped. The row code is
    // the product code with a dash after it, so the empty one becomes '-'.
    const products = transportCategoryRows(
      [
        record({ baseProductCode: '11210', baseProductName: '特快' }),
        record({ baseProductCode: '' }),
        record({ baseProductCode: '1131200' }),
        record({ baseProductCode: 'A1' }),
      ],
      1,
    )
    expect(products.map((r) => [r.name, r.nameCode, r.rate])).toEqual([
      ['特快', '11210-', '10.00'],
      ['其他', '-', '10.00'],
    ])
    expect(
      transportCategoryRows([record({ lineType: '1' }), record({ lineType: '3' })], 2).map((r) => r.name),
    ).toEqual(['一干'])
    // The platform generation names the postal-area level and keeps a row it has no label for.
    expect(
      transportCategoryRows([record({ lineType: '3' }), record({ lineType: '7' })], 2, true).map((r) => [
        r.name,
        r.nameCode,
      ]),
    ).toEqual([
      ['邮区', '3-'],
      ['', '7-'],
    ])
  })

  it.each([
    [1234567, '1,234,567'],
    [-1234567.25, '-1,234,567.25'],
    ['-', '-'],
    [999, '999'],
  ])('figure %s is written %s', (value, text) => {
    const column = tableColumns('省份', 2)[1]
    // Commas go into the whole part alone, after any minus sign, and the decimals stay as they
    // are. A '-' standing for no figure passes through unchanged.
    expect(column.filter!(value, {})).toBe(text)
  })
})
