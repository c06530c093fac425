/*
 * Runs the posting board's handlers directly, with a fixed clock and hand-made records, and checks
 * that their answers agree with one another. Most expectations compare two answers instead of
 * fixed figures: sub-areas against their total row, hours against the day, the history against its
 * high, and one timely rate against the reality library's list. Each test asks for its own
 * answers, so the tests share only the clock and the small helpers and need no order.
 */
import { describe, expect, it } from 'vitest'
import type { EnvelopeContext } from './common'
import { POSTING_BOARD, dispatchBands, dispatchRates, postingTimely } from './postingBoard'
import { REALITY_LIBRARY } from './realityLibrary'

/**
 * Months count from 0, so this is 27 December 2026, 10:30 local time. Yesterday is therefore
 * 2026-12-26, and the hour in progress is 10; the literal dates and hour indexes below depend on
 * it.
 */
const at = new Date(2026, 11, 27, 10, 30)
type Handler = (ctx: EnvelopeContext) => Record<string, unknown>
/**
 * Only `record` and `at` are supplied, so a handler that reads another context field, such as
 * `settings`, would find it undefined here.
 */
const ask = (handler: Handler, record: Record<string, unknown>) =>
  handler({ record, at } as unknown as EnvelopeContext)
const board = POSTING_BOARD as unknown as Record<string, Handler>
type Row = Record<string, number | string>
/**
 * Some handlers answer `data` as JSON text and others as an array; both come out as rows.
 */
const rowsOf = (body: Record<string, unknown>): Row[] =>
  (typeof body.data === 'string' ? JSON.parse(body.data) : body.data) as Row[]
/**
 * Null counts as 0, which lets today's hours be summed although those not yet begun are null.
 */
const sum = (xs: readonly unknown[]) => xs.reduce<number>((a, b) => a + Number(b ?? 0), 0)

describe('posting board stand-in', () => {
  it.each([
    ['the nation', '000000', '1'],
    ['a province', '320000', 2],
    ['a municipality, by its districts', '110000', 2],
    ['a county, by its organisations', '320102', 4],
  ])(
    "the statistics of %s: sub-areas add up to the total, which today's hours repeat",
    (_n, distCode, sumLevel) => {
      const body = ask(board.querySjltjByYJD, { distCode, sumLevel, type: 1, businessType: '1,2' })
      expect(body.resCode).toBe('C00001')
      expect(typeof body.data).toBe('string')
      const [total, ...rows] = rowsOf(body)
      expect(total.distName).toBe('合计')
      expect(rows.length).toBeGreaterThan(1)
      for (const field of ['postNum', 'yestPostNum', 'yestPostNumTotal', 'superfastNum', 'internNum'])
        expect(sum(rows.map((r) => r[field])), field).toBe(total[field])
      // `postNum` adds up only the kinds asked, here 1 and 2, while a row carries the figures of
      // all four kinds.
      expect(total.postNum).toBe(Number(total.superfastNum) + Number(total.quickpackNum))
      const hours = rowsOf(ask(board.getTodaySjlData, { distCode, businessType: '1,2' }))
      expect(hours).toHaveLength(24)
      expect(sum(hours.map((h) => h.todayNum))).toBe(total.postNum)
      // Yesterday's 24 hours make the whole day, so they match `yestPostNumTotal`; `yestPostNum`
      // stops at the last whole hour, 10:00.
      expect(sum(hours.map((h) => h.yestNum))).toBe(total.yestPostNumTotal)
      // Index 11 is 11:00, the first hour not begun at 10:30.
      expect(hours[11].todayNum).toBeNull()
    },
  )

  it("a county's organisations name their county for the map of its city", () => {
    const [, first] = rowsOf(ask(board.querySjltjByYJD, { distCode: '320102', sumLevel: 4 }))
    expect(first).toMatchObject({ countyCode: '320102', cityName: expect.any(String) })
  })

  it.each(['1', '2', '3', '4'])(
    'the history of kind %s ends yesterday and stays under the history high',
    (dateType) => {
      const points = rowsOf(ask(board.queryLssjlEchart, { distCode: '320000', businessType: '0', dateType }))
      expect(points.length).toBe({ '1': 7, '2': 30, '3': 12, '4': 12 }[dateType])
      // The high has product codes of its own: "0" stands for all mail kinds, and a `type` other
      // than "0" gets no rows.
      const [high] = rowsOf(
        ask(board.getLssjlHistoryHigh, { type: '0', level: 2, productCode: '0', provCode: '320000' }),
      )
      expect(Number(high.num)).toBeGreaterThan(Math.max(...points.map((p) => Number(p.total))))
      expect(String(high.historyDay)).toMatch(/^\d{8}$/)
      if (dateType === '1') {
        const [total] = rowsOf(ask(board.querySjltjByYJD, { distCode: '320000', businessType: '0' }))
        // Seven days run oldest first, from today - 7 to today - 1, so index 6 is yesterday.
        expect(points[6]).toMatchObject({ dataDate: '2026-12-26', total: total.yestPostNumTotal })
      }
    },
  )

  it('a mix of kinds without a history high of its own answers none', () => {
    // An empty product code has no entry in the high's kinds table, so the answer is an empty
    // list, not a zero.
    expect(
      rowsOf(ask(board.getLssjlHistoryHigh, { type: '0', level: 2, productCode: '', provCode: '320000' })),
    ).toEqual([])
  })

  it('the indicators answer in the shapes the board reads', () => {
    expect(ask(board.getSjzylData, { distCode: '000000', sumLevel: '1' })).toMatchObject({
      resCode: 'C00001',
      data: expect.stringMatching(/sealedNum/),
    })
    const pickup = ask(board.getServiceSystemStatics, {
      code: '100000',
      level: '02',
      countDate: '2026-12-26',
    })
    expect(pickup.flag).toBe(true)
    expect(rowsOf(pickup).map((r) => r.indexType)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
    ])
    const timely = ask(postingTimely, {
      businessTypes: 'B',
      dataType: 'D',
      countDate: '20261226',
      areaCode: '320000',
      superiorAreaName: '',
      regionalLevel: 2,
    })
    expect(timely.resCode).toBe('C00001')
    const [own] = rowsOf(timely)
    // the reality library lists the same rate for that province on that day
    const listed = rowsOf(
      ask(REALITY_LIBRARY.findptimely as unknown as Handler, {
        regionalLevel: '2',
        superiorAreaName: '999999',
        countDate: '20261226',
        dateType: 'D',
        businessTypes: 'B',
        reserved3: '1',
      }),
    ).find((r) => r.areaCode === '320000')
    expect(own.timeLimit).toBe(listed?.timeLimit)
  })

  it('the dispatch bands count every organisation below the area once', () => {
    const bands = rowsOf(ask(dispatchBands, { distCode: '320100' }))
    // The first row is the city itself, so one less than the length is its number of counties.
    const rates = rowsOf(ask(dispatchRates, { distCode: '320100' }))
    expect(bands.map((b) => b.section)).toEqual(['1', '2', '3', '4'])
    // three organisations under each county of the city
    expect(sum(bands.map((b) => b.orgNum))).toBe((rates.length - 1) * 3)
  })
})
