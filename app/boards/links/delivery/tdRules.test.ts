/*
 * Exercises the board's rules as pure functions: what a request sends for an area or a product
 * choice, and what a card gets from an answer. Request cases compare records with their value
 * types, since some levels go as text and others as numbers. Answer cases tell a failed answer
 * (null) from an empty one and from figures that are merely missing. Where a rule depends on the
 * day, the test passes its own `now`, so results don't move with the clock.
 */
import { describe, expect, it } from 'vitest'
import {
  bandRings,
  deliverChoice,
  deliverySumLevel,
  historyDayText,
  historyMaxRecord,
  historyOrder,
  historyProductKey,
  mapPoints,
  readDeliverHandOver,
  readForecast,
  readHistoryMax,
  readSpeed,
  readTotals,
  splitListFun,
  timelyDeliveryRecord,
  todaySlots,
  type BoardLevel,
} from './tdRules'

// Level 6 gives 5, or 4 with the cap; below that the cap changes nothing. For a municipality the
// district code 110105 at level 4 is widened to 110000, while at level 5 the code 310101 is sent
// as it stands.
describe('delivery sum level', () => {
  it.each([
    ['1', '000000', false, '1', '000000'],
    ['2', '000000', false, '1', '000000'],
    ['3', '440000', false, 2, '440000'],
    ['4', '440100', false, 3, '440100'],
    ['5', '440106', false, 4, '440106'],
    ['6', '44010601', false, 5, '44010601'],
    ['6', '44010601', true, 4, '44010601'],
    // municipalities keep their level as text; the city user asks as the municipality
    ['4', '110105', false, '3', '110000'],
    ['4', '110105', true, '3', '110000'],
    ['5', '310101', false, '5', '310101'],
    ['3', '500000', true, '3', '500000'],
  ] as const)('level %s of %s (cap %s) asks %s for %s', (level, xzqh, cap, sumLevel, distCode) => {
    // `toEqual` tells 3 from '3', so a level that changes between number and text fails here even
    // though it looks the same in a request.
    expect(deliverySumLevel(level as BoardLevel, xzqh, { cap })).toEqual({ sumLevel, distCode })
  })

  // With `municipal` off, 110105 is treated like any other city: 4 − 1 gives the number 3, and the
  // district's code stays.
  it('the history’s maximum goes without the municipality rule', () => {
    expect(deliverySumLevel('4', '110105', { cap: true, municipal: false })).toEqual({
      sumLevel: 3,
      distCode: '110105',
    })
  })
})

// Only the first two dashes cut the text, so the rest of 珠江新城-东揽投部 is joined again as the name. At
// level 4 a municipality's district takes the municipality's name, but its own code is kept.
describe('hand-over', () => {
  it.each([
    ['4-440100-广州市', { level: '4', xzqh: '440100', xzqhName: '广州市' }],
    ['4-110105-朝阳区', { level: '4', xzqh: '110105', xzqhName: '北京' }],
    ['4-500101-万州区', { level: '4', xzqh: '500101', xzqhName: '重庆' }],
    ['6-44010601-珠江新城-东揽投部', { level: '6', xzqh: '44010601', xzqhName: '珠江新城-东揽投部' }],
    ['7-440100-x', null],
    ['4-44a100-x', null],
    [42, null],
  ])('%s', (text, account) => {
    expect(readDeliverHandOver(text)).toEqual(account)
  })
})

// The quarter is floored first: 39 gives 9, which is below 10 and becomes 10. From there it is
// raised to a multiple of 5 at its second digit: 50 gives 12, then 15; 14100 gives 3525, then
// 4000. A quarter already on a multiple stays, as 60 gives 15.
describe('band step', () => {
  it.each([
    [0, 10],
    [30, 10],
    [39, 10],
    [40, 10],
    [50, 15],
    [60, 15],
    [100, 25],
    [13600, 3500],
    [13650, 3500],
    [14100, 4000],
    [123456, 35000],
  ])('%d gives %d', (max, step) => {
    expect(splitListFun(max)).toBe(step)
  })
})

// Codes follow the order of ticking, not of the product list. All four products are labelled 总量
// yet still send their codes, whereas the forecast's full pair sends "0".
describe('product selection', () => {
  it.each([
    [['特快', '普邮'], false, { codes: '1,3', label: '特快+普邮' }],
    [['普邮', '特快'], false, { codes: '3,1', label: '普邮+特快' }],
    [['特快', '快包', '普邮', '国际'], false, { codes: '1,2,3,4', label: '总量' }],
    [['快包'], true, { codes: '2', label: '快包' }],
    [['快包', '特快'], true, { codes: '0', label: '总量' }],
  ])('%j (forecast %s)', (ticked, forecast, choice) => {
    expect(deliverChoice(ticked, forecast)).toMatchObject(choice)
  })

  it('nothing ticked chooses nothing', () => {
    expect(deliverChoice([])).toBeNull()
    expect(deliverChoice([], true)).toBeNull()
  })
})

// The key is looked up by names joined in the history's own order, so the order of ticking has no
// effect. Only the listed combinations have a key; a mix such as 特快 with 普邮 gives undefined, and
// then no maximum is requested.
describe('history maximum', () => {
  it.each([
    [['特快', '快包', '普邮', '国际'], '0'],
    [['国际', '快包', '普邮', '特快'], '0'],
    [['快包', '特快'], '1'],
    [['特快'], '2'],
    [['快包'], '3'],
    [['普邮'], '4'],
    [['国际'], '5'],
    [['国际', '特快'], undefined],
    [['特快', '普邮'], undefined],
  ])('%j has the key %s', (ticked, key) => {
    expect(historyProductKey(ticked)).toBe(key)
  })

  it('ticks keep the history’s order', () => {
    expect(historyOrder(['国际', '快包', '特快', '普邮'])).toEqual(['特快', '普邮', '快包', '国际'])
  })

  // The sum level decides which code is filled: 1 sends the nation as the province, 2 the
  // province, 3 the city. Levels 5 and 6 both come to 4 under the cap and ask for nothing.
  it.each([
    ['2', '000000', { provCode: '000000', cityCode: '', level: '1' }],
    ['3', '440000', { provCode: '440000', cityCode: '', level: 2 }],
    ['4', '440100', { provCode: '', cityCode: '440100', level: 3 }],
    ['5', '440106', null],
    ['6', '44010601', null],
  ] as const)('level %s of %s', (level, xzqh, record) => {
    const asked = historyMaxRecord(level, xzqh, ['特快'])
    // `record &&` keeps null as the expected value for the levels without a request; the others
    // add the fields common to them all, with '2' as the key of 特快.
    expect(asked).toEqual(record && { type: '2', productCode: '2', ...record })
  })

  // These bodies carry no `code`, as this reader looks only at the first record's `num`. A count
  // sent as text becomes a number, and 0 counts as no maximum. Only a day of eight digits is given
  // dashes.
  it.each([
    [{ data: [{ num: 900, historyDay: '20250301' }] }, { num: 900, day: '(历史最高下段量日期2025-03-01)' }],
    [{ data: [{ num: '900', historyDay: '2025.03' }] }, { num: 900, day: '(历史最高下段量日期2025.03)' }],
    [{ data: [{ num: 0, historyDay: '20250301' }] }, null],
    [{ data: [{ historyDay: '20250301' }] }, null],
    [{ data: [] }, null],
  ])('%j', (body, max) => {
    expect(readHistoryMax(body)).toEqual(max)
  })

  it('a day of any other form stays as it is', () => {
    expect(historyDayText('2025-03-01')).toBe('2025-03-01')
  })
})

describe('today’s hour slots', () => {
  // Months count from 0, so this is 27 December 2026: the first list belongs to the 27th and the
  // second to the 26th.
  const now = new Date(2026, 11, 27, 10, 30)
  it('puts each record in its slot, the day before at 00:00, and 0 where none came', () => {
    const slots = todaySlots(
      {
        code: '200',
        data: {
          '1': [
            { dataDateStr: '2026-12-26', frequency: 23, total: 5 },
            { dataDateStr: '2026-12-27', frequency: 9, total: 40 },
            { dataDateStr: '', frequency: 3, total: 99 },
          ],
          '2': [
            { dataDateStr: '2026-12-25', frequency: 23, total: 7 },
            { dataDateStr: '2026-12-26', frequency: 0, total: 11 },
            { dataDateStr: '2026-12-27', frequency: 1, total: 99 },
          ],
        },
      },
      now,
    )!
    // The record of the 26th goes to slot 0 whatever its frequency, here 23; frequency 9 of the
    // 27th goes to slot 10, one later.
    expect(slots.today[0]).toBe(5)
    expect(slots.today[10]).toBe(40)
    expect(slots.yesterday[0]).toBe(7)
    expect(slots.yesterday[1]).toBe(11)
    // The sums show that both 99 records were dropped, one without a date and one dated after its
    // line's day: 5 + 40 and 7 + 11 are all that remains.
    expect(slots.today.reduce((a, b) => a + b)).toBe(45)
    expect(slots.yesterday.reduce((a, b) => a + b)).toBe(18)
    expect(slots.today).toHaveLength(25)
  })

  it('an answer without code 200 is none', () => {
    expect(todaySlots({ code: 500, data: {} }, now)).toBeNull()
  })
})

describe('48-hour figures', () => {
  it('reads rates in percent with two decimals, "-" for what is missing', () => {
    expect(
      readSpeed({
        mailRate: 0.5,
        diffMailRate: -0.012,
        bestAreaName: null,
        bestValue: 0.9,
        worstAreaName: '甲',
        worstValue: null,
      }),
    ).toEqual({
      value: {
        value: '50.00',
        rate: '-1.20',
        bestArea: '-',
        bestValue: '90.00',
        worstArea: '甲',
        worstValue: '-',
      },
    })
  })

  // Each inner array is one case's argument list, so the bodies tried are an empty list and an
  // empty text.
  it.each([[[]], ['']])('an empty answer %j is all "-"', (body) => {
    expect(readSpeed(body)).toEqual({
      value: { value: '-', rate: '-', bestArea: '-', bestValue: '-', worstArea: '-', worstValue: '-' },
      empty: true,
    })
  })

  // Going 48 hours back from 01:00 on 2 January crosses the year's end and lands on 31 December
  // 2025.
  it.each([
    ['sbta2', 'B'],
    ['sbta3', 'K'],
  ])('the drill of %s is of product %s, dated 48 hours back', (param, product) => {
    expect(timelyDeliveryRecord(param, 0, new Date(2026, 0, 2, 1, 0))).toMatchObject({
      key: '7',
      connect: 0,
      product,
      date: '2025.12.31',
    })
  })
})

describe('shares and points', () => {
  // The share is count over sum, 1 of 4 being 25. With a sum of 0 the division would give NaN, so
  // the share is set to 0 instead.
  it('band rings share out their counts; all zero is 0 %, never NaN', () => {
    expect(bandRings([1, 1, 2, 0]).map((r) => [r.num, r.rale])).toEqual([
      ['1', 25],
      ['1', 25],
      ['2', 50],
      ['0', 0],
    ])
    expect(bandRings([0, 0, 0, 0]).map((r) => r.rale)).toEqual([0, 0, 0, 0])
  })

  it('the national map names provinces short and carries no code; below it names and codes stay', () => {
    const rows = [
      { distName: '广西壮族自治区', distCode: '450000', recvNum: 3 },
      { distName: '内蒙古自治区', distCode: '150000', recvNum: 1 },
      { distName: '新疆维吾尔自治区', distCode: '650000', recvNum: 2 },
      { distName: '宁夏回族自治区', distCode: '640000', recvNum: 2 },
      { distName: '北京市', distCode: '110000', recvNum: 2 },
    ]
    expect(mapPoints(rows, '2', 'recvNum')).toEqual([
      { name: '广西', value: '3' },
      { name: '内蒙古', value: '1' },
      { name: '新疆', value: '2' },
      { name: '宁夏', value: '2' },
      { name: '北京', value: '2' },
    ])
    expect(
      mapPoints(
        [{ distName: '广州市', distCode: '440100', propVoteNum: 5, notPropVoteNum: 1 }],
        '3',
        'propVoteNum',
        'notPropVoteNum',
      ),
    ).toEqual([{ name: '广州市', code: '440100', value: '5', value2: '1' }])
  })

  // A first record whose JSON has at most 10 characters counts as empty, and `{}` has two. Figures
  // that come are laid over the start ones as text, so 12 becomes '12'.
  it('a totals answer with an empty first record is empty and keeps the start figures', () => {
    expect(readTotals({ code: 200, data: [{}] })).toMatchObject({ empty: true, value: { recvNum: '0' } })
    expect(readTotals({ code: 200, data: [{ recvNum: 12, frequency: '9' }] })?.value).toMatchObject({
      recvNum: '12',
      frequency: '9',
    })
    expect(readTotals({ code: 500 })).toBeNull()
  })
})

describe('forecast strip', () => {
  // Days are padded to two digits so that their order as text is their order by date; `n` must
  // stay within December's 31 days.
  const days = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      dataDate: `2026-12-${String(i + 1).padStart(2, '0')}`,
      forecastNum: i,
      actualNum: i,
    }))

  // Of 30 days the strip holds the 24th to the 30th; with 31 it starts at the 25th, so it stays at
  // seven.
  it('is the last seven days by date, whatever order they came in', () => {
    const read = readForecast({ code: 200, data: days(30).reverse() })!
    expect(read.value.strip.map((d) => d.dataDate)).toEqual(
      days(30)
        .slice(23)
        .map((d) => d.dataDate),
    )
    expect(read.value.days[0].dataDate).toBe('2026-12-01')
    expect(readForecast({ code: '200', data: days(31) })!.value.strip).toHaveLength(7)
  })

  // The strip can't begin before the 24th day, so 23 days leave it empty and 24 give a single day.
  it('is empty below 24 days; an answer of another code is none', () => {
    expect(readForecast({ code: '200', data: days(23) })!.value.strip).toEqual([])
    expect(readForecast({ code: 200, data: days(24) })!.value.strip).toHaveLength(1)
    expect(readForecast({ code: '500', data: days(30) })).toBeNull()
  })
})
