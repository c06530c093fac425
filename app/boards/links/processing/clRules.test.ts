/*
 * Pins the rules that turn a user's level, area and ticked products into request values and drill
 * records, and those that turn answers into what the cards show. Each group feeds small inputs to
 * functions and compares their results, so no card or request is involved. Many cases sit on a
 * boundary, such as a municipality against an ordinary city or a failed answer against an empty
 * one. The tests share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  OVERDUE_PRODUCTS,
  PROCESS_PRODUCTS,
  baggingDrills,
  centreDrillRecord,
  productChoice,
  readBoardHandOver,
  sumLevelOf,
  timelyDrillParam,
  timelyDrills,
  volumeSumLevelOf,
  type BoardLevel,
} from './clRules'
import {
  answerList,
  mapBands,
  readComparison,
  readEfficiency,
  readEstimate,
  readExceeded,
  readTimeout,
  splitListFun,
} from './cardRules'

// The text is level, area code and name joined by "-". At level 4 a municipality's district code
// is widened to the whole municipality, 110105 becoming 110000, and the level rises to 3 with the
// name replaced to match. Level 5 is left alone. Only the first two dashes separate fields, so a
// name may contain more.
describe('the host’s hand-over', () => {
  it.each([
    [
      'a city user of Beijing sees the municipality',
      '4-110105-朝阳区',
      { level: '3', xzqh: '110000', xzqhName: '北京' },
    ],
    ['of Chongqing', '4-500101-万州区', { level: '3', xzqh: '500000', xzqhName: '重庆' }],
    [
      'a county user of Beijing stays a county',
      '5-110105-朝阳区',
      { level: '5', xzqh: '110105', xzqhName: '朝阳区' },
    ],
    ['a city elsewhere stays a city', '4-440100-广州市', { level: '4', xzqh: '440100', xzqhName: '广州市' }],
    ['the nation reads 全国', '1-000000-中国', { level: '1', xzqh: '000000', xzqhName: '全国' }],
    [
      'a name holding "-" stays whole',
      '6-44010601-天河-珠江揽投部',
      { level: '6', xzqh: '44010601', xzqhName: '天河-珠江揽投部' },
    ],
  ])('%s', (_n, text, account) => expect(readBoardHandOver(text)).toEqual(account))

  // Refused are a level of 7, a code that is not digits, a missing code, no text at all and a code
  // of five digits. Each case has its own array so that undefined still reaches the test as an
  // argument.
  it.each([['7-000000-全国'], ['2-abc-全国'], ['2'], [undefined], ['2-00000-全国']])(
    '%j is no hand-over',
    (text) => expect(readBoardHandOver(text)).toBeNull(),
  )
})

// The cards send the board level minus one, with level 1 staying at 1. The processing volume stops
// at 4, so level 6 sends 4 where the cards send 5; for a municipality it sends the board level
// itself, 3 for 3 and 5 for 5.
describe('summary levels', () => {
  it.each([
    ['1', '000000', 1, 1],
    ['2', '000000', 1, 1],
    ['3', '440000', 2, 2],
    ['4', '440100', 3, 3],
    ['5', '440106', 4, 4],
    ['6', '44010601', 5, 4],
    // a municipality keeps its level for the processing volume
    ['3', '110000', 2, 3],
    ['5', '110105', 4, 5],
  ])('board level %s of %s: the cards send %i, the processing volume %i', (level, xzqh, cards, volume) => {
    expect(sumLevelOf(level as BoardLevel)).toBe(cards)
    expect(volumeSumLevelOf(level as BoardLevel, xzqh)).toBe(volume)
  })
})

// Codes and names follow the order of ticking, so 快包 before 特快 gives 06,05. Ticking all four in
// any order is labelled 总量 and sends the third argument, or the joined codes when that is left
// out. Nothing ticked gives null, not an empty choice.
describe('product choices', () => {
  it.each([
    [['特快', '普包'], '00', { codes: '05,07', label: '特快+普包' }],
    [['快包', '特快'], undefined, { codes: '06,05', label: '快包+特快' }],
    [['挂刷', '普包', '快包', '特快'], '00', { codes: '00', label: '总量' }],
    // the processing-volume card keeps the four codes
    [['特快', '快包', '普包', '挂刷'], undefined, { codes: '05,06,07,09', label: '总量' }],
    [[], '00', null],
  ])('ticked %j sends %j', (ticked, all, choice) =>
    expect(productChoice(PROCESS_PRODUCTS, ticked, all)).toEqual(choice),
  )

  // This table has two products, so ticking both already counts as the total.
  it.each([
    [['快包'], { codes: 'K', label: '快包' }],
    [['特快', '快包'], { codes: '', label: '总量' }],
  ])('overdue mail ticked %j sends %j', (ticked, choice) =>
    expect(productChoice(OVERDUE_PRODUCTS, ticked, '')).toEqual(choice),
  )
})

// The timely rate stops drilling at level 5 and bagging one level later, at 6.
describe('drills', () => {
  it.each([
    ['3', true, true],
    ['4', true, true],
    ['5', false, true],
    ['6', false, false],
  ])('board level %s: timely rate %s, bagging %s', (level, timely, bagging) => {
    expect(timelyDrills(level as BoardLevel)).toBe(timely)
    expect(baggingDrills(level as BoardLevel)).toBe(bagging)
  })

  // Months count from 0 in `Date`, so this is 1 January 2026, and two days back also crosses the
  // month and the year.
  it('the timely rate opens the reality library at the day before yesterday', () => {
    expect(timelyDrillParam('B', new Date(2026, 0, 1, 9))).toEqual({
      name: '内部处理及时率',
      key: '5',
      dateType: 'D',
      date: '2025.12.30',
      product: 'B',
      filter: '1',
    })
  })

  // The record's `val` joins kind, section and figure with "-"; `estimateSection` splits it again
  // to find the section, so that order must hold.
  it('each processing-centre card carries the filters its figures were asked with', () => {
    const filters = { statisticalRange: '1', lineType: '2', statisticalRangeYQ: '2', baseProduct: 'K' }
    // The expected volume takes none of the filters: they are blanked, and the exact comparison
    // also rules out a `baseProduct`.
    expect(centreDrillRecord('yjcll', '4', 1234, filters)).toEqual({
      val: 'yjcll-4-1234',
      statisticalRange: '',
      lineType: '',
      types: '首页',
    })
    expect(centreDrillRecord('dqwxc', '11', '12', filters)).toMatchObject({
      val: 'dqwxc-11-12',
      statisticalRange: '1',
      lineType: '2',
    })
    // Overdue mail fills `statisticalRange` from `statisticalRangeYQ`, hence 2 here and not the 1
    // that the waiting vehicles carry.
    expect(centreDrillRecord('clzxzjyjyx', '3', '7', filters)).toMatchObject({
      val: 'clzxzjyjyx-3-7',
      statisticalRange: '2',
      lineType: '',
      baseProduct: 'K',
    })
  })
})

// From 10 up, the quarter of the largest area is rounded up to a rounder number: 1234567 / 4 is
// about 308642 and becomes 350000, while 1400000 / 4 is exactly 350000 and stays.
describe('answers', () => {
  it.each([
    [1234567, 350000],
    [1400000, 350000],
    [1420000, 400000],
    [99, 25],
    [100, 25],
    [40, 10],
    // a quarter below 10 keeps a whole step of at least 1
    [39, 2],
    [20, 1],
    [3, 1],
    [0, 1],
  ])('the largest area %i gives the band step %i', (max, step) => expect(splitListFun(max)).toBe(step))

  // Each band starts where the one below ends. The last has no `max`, so the largest area itself,
  // 100000, still falls into a band.
  it('the bands run from the lowest, the top one open', () => {
    expect(mapBands(100000).map((b) => [b.min, b.max, b.label])).toEqual([
      [0, 25000, '0-2.5万'],
      [25000, 50000, '2.5万-5万'],
      [50000, 75000, '5万-7.5万'],
      [75000, undefined, '>7.5万'],
    ])
  })

  // Zero is a figure and reads "0" and "0.00", but is not a rise. An unreadable ratio becomes "-"
  // by itself and leaves the difference standing.
  it.each([
    [
      { processNumDiff: 0, processNumRatio: 0 },
      { tb: '0', tbl: '0.00', isUp: false },
    ],
    [
      { processNumDiff: 12, processNumRatio: 1.234 },
      { tb: '12', tbl: '1.23', isUp: true },
    ],
    [
      { processNumDiff: -3, processNumRatio: 'x' },
      { tb: '-3', tbl: '-', isUp: false },
    ],
  ])('a comparison of %j reads %j', (row, shown) => expect(readComparison([row])).toMatchObject(shown))

  it('an empty comparison shows "-" and no rise', () => {
    expect(readComparison([])).toEqual({
      tb: '-',
      tbl: '-',
      isUp: false,
      zrtql: '-',
      zrzl: '-',
      zrsjl: '-',
      zrfjl: '-',
    })
  })

  // Null and an empty list must stay apart so that a caller can tell a failure from no data. The
  // result code decides: rows sent with a failing code are ignored.
  it('a failed answer is no list, an answer without rows an empty one', () => {
    expect(answerList({ resCode: 'E0001', data: [{ a: 1 }] })).toBeNull()
    expect(answerList('oops')).toBeNull()
    expect(answerList({ resCode: 'A00001', data: null })).toEqual([])
  })

  // The overall count `overtimeNum` is stored under key 11, beside the numbered bands. Sections
  // without a row get a placeholder that differs by card: "_" for the expected volume, "0" for
  // overdue mail.
  it('the waiting vehicles come from the first row only; sections the cards do not know are left out', () => {
    const vehicles = readTimeout([{ overtimeNum: 9, time1: 3, yesTime1: 4 }, { overtimeNum: 100 }])
    expect(vehicles.today['11']).toBe(9)
    expect(vehicles.today['1']).toBe(3)
    expect(vehicles.yesterday['1']).toBe(4)
    const expected = readEstimate([
      { section: '4', todayExpTotal: 1234, yestExpTotal: 1000 },
      { section: '7', todayExpTotal: 5 },
    ])
    expect(expected.today).toEqual({ '1': '_', '2': '_', '3': '_', '4': 1234, '5': '_', '6': '_' })
    expect(readExceeded([{ section: '0', todayOverTimeTotal: 8 }]).today['0']).toBe(8)
    expect(readExceeded([]).today['3']).toBe('0')
  })

  // These answers report success as `code` 200, number or string, instead of the `resCode` used
  // above. The figure keeps the type it came with, and a 500 is refused even though it carries
  // one.
  it.each([
    [{ code: 200, data: { avgEfficiency: 88, dataDate: '2026-12-26' } }, 88],
    [{ code: '200', data: { avgEfficiency: '77.5' } }, '77.5'],
    [{ code: 500, data: { avgEfficiency: 88 } }, null],
  ])('an efficiency answer %j shows %j', (body, shown) => {
    expect(readEfficiency(body)?.avgEfficiency ?? null).toBe(shown)
  })
})
