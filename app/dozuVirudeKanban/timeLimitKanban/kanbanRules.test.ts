/*
 * Checks the pure rules of the time library with literal inputs and expected values, with no page
 * opened and no request sent. One query builder supplies the host's record to the query, request
 * and route cases, so a changed default there moves expectations in several places. The board
 * cases follow a value through conversion and label, or a card through its view link and
 * red-figure entry. The route cases pass a JSON call text with the current record and expect an
 * address with its parameters, or null.
 */
import { describe, expect, it } from 'vitest'
import {
  entryColours,
  getCurrentLevel,
  gotoRedPic,
  handleDate,
  isRedpicTemp,
  kanbanQuery,
  productLabel,
  waterLabel,
  waterValue,
} from './kanbanRules'
import { IN_PROVINCE_BOTH, RED_CHART, readRedChartParam, redRoute } from './kanbanRoutes'
import { lineBounds } from '../../boards/timeLimit/baseCompent/trendOption'
import { getCountLevel } from '../../boards/timeLimit/countLevel'
import { readRegions, readTrends, requestRecord } from './kanbanAnswers'

/**
 * Spreading the overrides last lets a case change one input and keep the rest: a day, product B,
 * whole scope, and level 04, which gives count level 3.
 */
const query = (over: Partial<Parameters<typeof kanbanQuery>[0]> = {}) =>
  kanbanQuery({
    countDate: '2023-03-01',
    dateType: 'D',
    orgLevel: '04',
    businessType: 'B',
    scopeLabel: '全范围(ABCD-ABCD)',
    ...over,
  })

describe('time library host: the query record', () => {
  it('sends a day with the day before as spD (1 March gives 28 February) and scope 全范围 as B', () => {
    // Only the listed fields are compared. The day before comes from setting the date to 1 - 1 =
    // 0, which rolls back to the last day of February, the 28th in 2023.
    expect(query()).toMatchObject({
      countDate: '2023-03-01',
      countDateStr: '2023-03-01',
      endDate: '2023-03-01',
      countLevel: '3',
      businessTypes: 'B',
      scopeServices: 'B',
      areaCode: '',
      areaLevel: '1',
      spD: '2023-02-28',
    })
  })

  it('sends a week text unchanged in all three fields and no spD; 城区 reads C', () => {
    const week = query({ countDate: '2023-01-01 52', dateType: 'W', scopeLabel: '城区(A-A)' })
    // The query copies the week text as it stands; the codes are made later, by requestRecord for
    // the request and by handleDate for the trend.
    expect([week.countDate, week.countDateStr, week.endDate]).toEqual(Array(3).fill('2023-01-01 52'))
    // The key itself must be missing, since kanbanQuery adds it for type D alone.
    expect(week).not.toHaveProperty('spD')
    expect(week.scopeServices).toBe('C')
  })

  it.each([
    ['01', '1'],
    ['02', '1'],
    ['03', '2'],
    ['04', '3'],
    ['05', '4'],
    ['06', '5'],
    ['', '5'],
  ])('organisation level %s is count level %s', (level, count) => {
    // Levels 01 and 02 share count level 1, and an empty level falls to 5, the same as 06.
    expect(getCountLevel(level)).toBe(count)
  })

  it('labels products and colours the drop-down: 快包 blue, the others grey', () => {
    // An empty code counts as B, while an unlisted one such as X lands on the last label instead
    // of failing.
    expect(['', 'B', 'K', 'X'].map(productLabel)).toEqual(['特快', '特快', '快包', '散户'])
    expect(entryColours(['特快', '快包', '散户'], productLabel('K'))).toEqual([
      '#666666',
      '#1A7ED2',
      '#666666',
    ])
  })
})

describe('time library board', () => {
  it.each([
    ['linkRed', 0.953, '95.3%\n实际值'],
    ['allList', 95.3, '95.3%\n实际值'],
    ['allList2', 0, '-\n实际值'],
    ['allList', '', '-\n实际值'],
  ] as const)('a %s gauge of %s reads %j', (list, val, label) => {
    // Both steps are needed: waterValue turns a percentage into a fraction, 95.3 to 0.953, and
    // waterLabel turns it back with one decimal, 953 / 10 = 95.3. A link value skips the division.
    // Zero and empty pass through waterValue unchanged and read "-".
    expect(waterLabel(waterValue(list, val))).toBe(label)
  })

  // card, account level, scope "C", other scope
  it.each([
    ['省内互寄时限达成率', '02', '列表展示', '明细展示'],
    ['省内互寄时限达成率', '03', '列表展示', '红图展示'],
    ['整体时限达成率', '04', '列表展示', '红图展示'],
    ['省际出口时限达成率', '01', '明细展示', '明细展示'],
    ['省际进口时限达成率', '03', '明细展示', '明细展示'],
    ['整体时限达成率', '05', '', ''],
    ['省内互寄时限达成率', '06', '', ''],
    ['62城市时限达成率', '06', '列表展示', '红图展示'],
  ])('the view link of %s at level %s: %j in scope C, %j otherwise', (card, level, city, other) => {
    // Levels 05 and 06 lose the link on the four named cards only; the 62-city card is not among
    // them and keeps it at 06. Export and import ignore the scope, so both columns agree there.
    expect(getCurrentLevel(card, level, 'C')).toBe(city)
    expect(getCurrentLevel(card, level, 'B')).toBe(other)
  })

  it('offers a red figure on every card but the in-province one of a province', () => {
    expect(isRedpicTemp('省内互寄时限达成率', '03')).toBe(false)
    expect(isRedpicTemp('省内互寄时限达成率', '04')).toBe(true)
    expect(isRedpicTemp('整体时限达成率', '03')).toBe(true)
  })

  it('sends the red-figure entries the host routes', () => {
    const state = { currentTitle: '华北区域全程时限达成率', countDate: '2022-11', countDateStr: '2022-11' }
    // The export card has a view link, yet "more" sends the host nothing for it.
    expect(gotoRedPic('more', { name: '省际出口时限达成率' }, state)).toBeNull()
    expect(gotoRedPic('more', { name: '整体时限达成率' }, state)).toMatchObject({
      type: 'C',
      item: { keyareaName: '整体时限达成率', tabPage: '0' },
    })
    // This card carries no dates of its own; they are taken from the board's state.
    expect(gotoRedPic('more', { name: '62城市时限达成率' }, state)).toMatchObject({
      type: 'A',
      item: { tabPage: '8', countDate: '2022-11', countDateStr: '2022-11' },
    })
    // For type B the board's current title replaces the card's name, so "x" must not come through.
    expect(gotoRedPic('B', { name: 'x', keyareaId: 'A03' }, state)?.item.keyareaName).toBe(
      '华北区域全程时限达成率',
    )
  })

  it.each([
    ['D', '2022-11-13', '2022-11-07', '2022-11-13'],
    ['M', '2022-11', '2022-06', '2022-11'],
    ['W', '2022-11-13 45', '2022-40', '2022-45'],
    // the week ending Sunday 1 January 2023 is the 52nd of 2022
    ['W', '2023-01-01 52', '2022-47', '2022-52'],
    ['W', '2021-01-03 53', '2020-48', '2020-53'],
  ])('a %s trend ending %s starts at %s (end written %s)', (dateType, endDate, start, end) => {
    // handleDate rewrites a week record in place, so each case builds its own record and reads the
    // end only after the call.
    const record = { dateType, endDate, countDateStr: endDate }
    // The window counts its last period: 13 - 6 = 7 for seven days, month 11 - 5 = 6 for six
    // months. For weeks, 35 days before 13 November is 9 October, in week 40, and 40 to 45 makes
    // six.
    expect(handleDate(record)).toBe(start)
    expect(record.endDate).toBe(end)
    expect(record.countDateStr).toBe(end)
  })

  it('asks the back end for a week by its ISO week code', () => {
    // The year comes from the ISO week, not from the date: 1 January 2023 still belongs to week 52
    // of 2022.
    expect(requestRecord(query({ countDate: '2023-01-01 52', dateType: 'W' })).countDate).toBe('202252')
  })

  it('reads each region once, without the in-province areas, and orders a trend oldest first', () => {
    const body = {
      data: JSON.stringify([
        { keyareaId: 'A01', scopeServices: 'A', limitOntimerate: '91.00' },
        { keyareaId: 'A01', scopeServices: 'B', limitOntimerate: '88.00' },
        { keyareaId: 'A15', scopeServices: 'A', limitOntimerate: '70.00' },
      ]),
    }
    // The first row of A01 wins, so 88.00 is dropped, and A15 is left out as an in-province area.
    expect(readRegions(body).map((c) => [c.keyareaId, c.value])).toEqual([['A01', '91.00']])
    const trend = readTrends({
      data: JSON.stringify([
        { keyareaId: 'A01', countDate: '2022-11-13', limitOntimerate: '3' },
        { keyareaId: 'A01', countDate: '2022-11-12', limitOntimerate: '2' },
      ]),
    })
    // The rows arrive newest first. Dates and values are reordered by the same index, so "2" must
    // stay with the 12th.
    expect(trend.A01).toMatchObject({ timeList: ['2022-11-12', '2022-11-13'], dataList: ['2', '3'] })
  })

  it.each([
    ['line', [95.1, 96.4], { min: 95.1, max: 96.4 }],
    ['line', [95.1], { min: 0, max: 95.1 }],
    ['bar', [95.1, 96.4], null],
  ] as const)('a %s chart of %j bounds its axis to %j', (kind, values, bounds) => {
    // With one point both bounds would be 95.1, so the lower one is expected at 0; a bar chart
    // gets no bounds.
    expect(lineBounds(kind, values)).toEqual(bounds)
  })
})

describe('time library: gotoRed route table', () => {
  // Product K differs from the fallback B, so a route that ignored the record's product would
  // show.
  const day = query({ countDate: '2023-03-01', businessType: 'K' })
  const call = (type: string, item: Record<string, unknown>) => JSON.stringify({ type, item })

  it('opens a key region’s red figure with the fields the red chart reads', () => {
    // The whole route is compared, so an extra parameter fails too. The title sent with the card
    // takes precedence over the table's name for the area.
    expect(redRoute(call('B', { keyareaId: 'A04', keyareaName: '华北区域全程时限达成率' }), day)).toEqual({
      address: RED_CHART,
      param: {
        month: '2023-03-01',
        monthType: 'day',
        productType: 'K',
        keyareaId: 'A04',
        keyareaName: '华北区域全程时限达成率',
        sendProvCode: '100000',
        sumLevel: '3',
        dataDate: '20230301',
        dateType: 'D',
        businessType: 'K',
      },
    })
  })

  it.each([
    ['B', { keyareaId: 'A16' }, '/dozuVirudeKanban/timeLimitSystem/importantUp/sendEach2.html'],
    ['C', { name: '整体时限达成率', tabPage: '0' }, RED_CHART],
    ['A', { name: '省内互寄时限达成率', tabPage: '1' }, IN_PROVINCE_BOTH],
    ['A', { name: '62城市时限达成率', tabPage: '8', countDate: '2023-02-27' }, RED_CHART],
    ['R', { name: '省际进口时限达成率' }, RED_CHART],
  ])('type %s with %j opens %s', (type, item, address) => {
    expect(redRoute(call(type, item), day)?.address).toBe(address)
  })

  it.each([
    ['an unknown type', call('Z', { name: '整体时限达成率' })],
    ['a key area not in the table', call('B', { keyareaId: 'A99' })],
    ['a type A without its tab', call('A', { name: '省内互寄时限达成率' })],
    ['a text that is no record', '{"type":'],
  ])('opens nothing for %s', (_, value) => {
    // Each value stops at a different point: the fall-through at the end, the key-area lookup, the
    // tab comparison and the JSON parse.
    expect(redRoute(value, day)).toBeNull()
  })

  it('keeps only the red chart’s own fields, each a text', () => {
    // The number 3 becomes "" and not "3", because only texts are kept; "other" goes because the
    // result is built from the field list.
    expect(readRedChartParam('{"month":"2023-01","keyareaId":"A01","other":"x","sumLevel":3}')).toEqual({
      month: '2023-01',
      monthType: '',
      productType: '',
      keyareaId: 'A01',
      keyareaName: '',
      sendProvCode: '',
      sumLevel: '',
      dataDate: '',
      dateType: '',
      businessType: '',
    })
  })
})
