/*
 * Calls the transport board handlers directly, without a server, and checks that a figure reached
 * by two routes is the same. Each case asks a board and its drill, or a gauge and its table, for
 * one place and period, then compares the numbers. All share one fixed clock, since figures for
 * today depend on the time of asking.
 */
import { describe, expect, it } from 'vitest'
import type { EnvelopeContext } from './common'
import { CITY_RUNS, TRANSPORT_BOARDS, transportNum } from './transportBoards'

/**
 * Months count from zero, so this is 27 December at 10:30: today's figures stop there, while the
 * 25th and 26th asked for below are whole days.
 */
const at = new Date(2026, 11, 27, 10, 30)
type Handler = (ctx: EnvelopeContext) => Record<string, unknown>
const ask = (handler: Handler, record: Record<string, unknown>) =>
  handler({ record, at } as unknown as EnvelopeContext) as Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any
const T = TRANSPORT_BOARDS as unknown as Record<string, Handler>
const sum = (xs: readonly number[]) => xs.reduce((a, b) => a + b, 0)

describe('transport boards stand-in', () => {
  it.each([
    ['the nation', { transType: '1', routeType: '1' }, 'carTransportMail', {}],
    ['a province', { transType: '1', routeType: '1' }, 'carTransportMail', { provCode: '440000' }],
    [
      'a city, by its organisations',
      { transType: '2', routeType: '1' },
      'trainTransportMail',
      { cityCode: '440100' },
    ],
  ])(
    "%s: the board's carried volume is its drill's 合计 and its areas' sum",
    (_n, codes, listName, place) => {
      // The board takes any place as distCode, the drill as provCode or cityCode; without a place
      // the drill falls back to the nation.
      const distCode = Object.values(place)[0] ?? '000000'
      const board = ask(T.appTransportMailAll, { ...codes, sumFg: '1', distCode }).data[listName][0]
      const table = ask(T.queryTransportArea, { ...codes, ...place }).data as {
        packNum: number
        distName: string
      }[]
      expect(table[0].distName).toBe('合计')
      expect(table[0].packNum).toBe(board.packNum)
      expect(sum(table.slice(1).map((r) => r.packNum))).toBe(board.packNum)
    },
  )

  it('air in total is the airline and civil aviation together, in the ring and in the shipments', () => {
    const all = ask(transportNum, { transType: '1,2,5', distCode: '330000' }).data
    // Only a transType of exactly "5" splits the airlines; "1,2,5" falls through to the three
    // modes. Civil aviation is computed as air less the airline, so the two add up exactly.
    const airlines = ask(transportNum, { transType: '5', distCode: '330000' }).data
    const shipped = ask(T.pcsShipmentStatisticsPc, { distCode: '330000' })
    expect(all.airTransportMail[0].packNum).toBe(
      airlines.postalAirTransportMail[0].packNum + airlines.civilAviationTransportMail[0].packNum,
    )
    expect(shipped.resCode).toBe('R00001')
    expect(shipped.data[0].totalNum).toBe(all.airTransportMail[0].packNum)
  })

  it("a line's departures are its fb drill's 合计; the normal-rate gauge is the flights' 总计", () => {
    const status = ask(T.queryPostRouteRatePc, { DistCode: '440000', ShippingType: '1', postRoute: '1' })
    expect(status.resCode).toBe('C00001')
    const table = ask(T.queryTransportArea, {
      shippingType: '1',
      postRoute: '1',
      flow: 'fb',
      provCode: '440000',
    })
    expect(table.data[0].packNum).toBe(status.data[0].startNum)
    // An empty isDomestic selects the all-flights category, the one the 总计 row shows.
    const gauge = ask(T.findFlightNormalRate, {
      SumFg: '1',
      countType: '1',
      dataDate: '2026-12-25',
      isDomestic: '',
    })
    const level = ask(T.findFlightNormalRate, { SumFg: '2', countType: '1', dataDate: '2026-12-25' }).data
      .items
    const total = level.find((r: { twoTarget: string }) => r.twoTarget === '总计')
    expect(gauge.data.items[0].normalRate).toBe(total.normalRate)
    const pages = ask(T.findFlightNormalRate, {
      SumFg: '3',
      dataDate: '2026-12-25',
      countType: '1',
      isDomestic: '2',
      upDown: '0',
      divertFlag: 'D',
      pageNo: 1,
      pageSize: 10,
    }).data
    // With 45 flights this is 5 pages. The handler reports at least one page, so the equality
    // needs at least one flight.
    expect(pages.pageCount).toBe(Math.ceil(total.countNum / 10))
  })

  it("a flight's load rate is a fraction, its actual load over its full load, as the categories' are", () => {
    const flights = ask(T.findAirMailFlightLoadRate, {
      SumFg: '3',
      countType: '1',
      dataDate: '2026-12-25',
      internationalTypeCode: '99999999',
      flightTypeCode: '99999999',
    }).data.items as { fullLoad: number; actualLoad: number; loadRate: number }[]
    // Without this, an empty list would pass the loop below unchecked.
    expect(flights.length).toBeGreaterThan(0)
    // The rate is taken from the unrounded capacity but fullLoad is rounded, so the quotients
    // agree only closely.
    for (const f of flights) expect(f.loadRate).toBeCloseTo(f.actualLoad / f.fullLoad, 3)
  })

  it("a city-run figure is its table's first row", () => {
    // The summary reads queryDate and the table reads the begin and end dates, so all three must
    // name one day.
    const record = {
      sumLevel: '2',
      distCode: '320000',
      queryDate: '2026-12-26',
      beginDate: '2026-12-26',
      endDate: '2026-12-26',
      dateType: 'D',
    }
    const summary = ask(CITY_RUNS.cityCarLoad as Handler, record).data.data.n_cjzzl
    const table = ask(CITY_RUNS.cityLoadBartData as Handler, record).data
    expect(table[0].actualRate).toBe(summary)
    expect(table.length).toBeGreaterThan(5)
  })
})
