/*
 * Calls the handlers directly, with a fixed clock and a made-up account, and compares their
 * answers with one another instead of with stored rates. The same area and day is asked through
 * two routes, such as a band count and its office list or the board and a report form, and both
 * must agree. Other cases check that a parent's rate lies within its children's and that areas out
 * of reach or unknown get no data.
 */
import { describe, expect, it } from 'vitest'
import type { EnvelopeContext } from './common'
import { REPORT_TEMPLATES } from './reportServer'
import {
  dispatchBandDrill,
  dispatchRateByLevel,
  dispatchRateDrill,
  pickupBands,
  pickupRates,
  sjglBoard,
  sjglCards,
} from './postingTimely'

/**
 * Months count from zero, so this is 27 December 2026, 10:30. The handlers' default days follow
 * from it: the 24th for pickup, the 26th for the dispatch rate by level, the 27th for the dispatch
 * drills.
 */
const at = new Date(2026, 11, 27, 10, 30)
type Handler = (ctx: EnvelopeContext) => Record<string, unknown>
type Row = Record<string, unknown>
/**
 * The account defaults to the nation, so scope does not limit the areas a test asks for. The
 * record is spread last and could replace that account.
 */
const ask = (handler: Handler, record: Record<string, unknown>) =>
  handler({ record: { level: '02', code: '000000', ...record }, at } as unknown as EnvelopeContext)
const rows = (body: Record<string, unknown>) => body.data as Row[]

describe('posting timely rates stand-in', () => {
  it("gives an area a rate between its counties', and lists every level below the code given", () => {
    const cities = rows(
      ask(pickupRates, { SumLevel: '3', SumFg: '2', ProvCode: '320000', DataDate: '2026-12-24' }),
    )
    expect(cities.map((r) => r.cityCode)).toContain('320100')
    const nanjing = Number(cities.find((r) => r.cityCode === '320100')!.pickupRate)
    const counties = rows(
      ask(pickupRates, { SumLevel: '4', SumFg: '2', CityCode: '320100', DataDate: '2026-12-24' }),
    ).map((r) => Number(r.pickupRate))
    // An area's rate divides its summed counts, so it is a weighted mean of its counties' rates:
    // 90 of 100 and 40 of 50 give 130 of 150, or 86.67, between 80 and 90.
    expect(nanjing).toBeGreaterThanOrEqual(Math.min(...counties))
    expect(nanjing).toBeLessThanOrEqual(Math.max(...counties))
    const offices = rows(
      ask(pickupRates, { SumLevel: '5', SumFg: '2', CountyCode: '320102', DataDate: '2026-12-24' }),
    )
    expect(offices.map((r) => r.orgCode)).toEqual(['32010201', '32010202', '32010203'])
  })

  // The two forms count levels differently: the pickup form's SumLevel is the level listed, while
  // the dispatch form lists one below its sumLevel. So 4 and 3 both yield the counties of 320100.
  it.each([
    [
      'pickup',
      pickupBands,
      pickupRates,
      'pickupSumSection',
      { SumLevel: '4', CityCode: '320100', DataDate: '20261224' },
    ],
    [
      'dispatch',
      dispatchBandDrill,
      dispatchBandDrill,
      'transportSumSection',
      { sumFg: '2', sumLevel: '3', distCode: '320100' },
    ],
  ] as const)(
    'the %s band counts count exactly the offices each band lists',
    (_n, bands, offices, field, record) => {
      const counties = rows(ask(bands as Handler, record))
      expect(counties.length).toBeGreaterThan(3)
      for (const county of counties.slice(0, 3)) {
        const code = String(county.countyCode)
        for (let section = 1; section <= 4; section++) {
          // Both calls must land on the same day. The pickup date is written with and without
          // dashes, which dayOf reads alike; the dispatch calls give no date and both fall to the
          // clock's day.
          const listed =
            _n === 'pickup'
              ? rows(
                  ask(offices as Handler, {
                    SumLevel: '5',
                    SumFg: '1',
                    PickupSection: String(section),
                    CountyCode: code,
                    DataDate: '2026-12-24',
                  }),
                )
              : rows(
                  ask(offices as Handler, {
                    sumFg: '3',
                    sumLevel: '4',
                    transportSection: String(section),
                    distCode: code,
                  }),
                )
          expect(listed).toHaveLength(Number(county[`${field}${section}`]))
        }
      }
    },
  )

  it("agrees between the dispatch rate by level (yesterday) and today's drill's yesterday figure", () => {
    // No date is sent, so the drill's day is the 27th and its yesterday the 26th, the day asked
    // for below. sumLevel 2 lists level 3, matching SumLevel 3 there.
    const today = rows(ask(dispatchRateDrill, { sumFg: '2', sumLevel: '2', distCode: '440000' }))
    const yesterday = rows(
      ask(dispatchRateByLevel, { SumLevel: '3', SumFg: '1', ProvCode: '440000', DataDate: '20261226' }),
    )
    // Comparing the codes in order first ensures that the rates, paired by position on the next
    // line, belong to the same cities.
    expect(yesterday.map((r) => r.distCode)).toEqual(today.map((r) => r.cityCode))
    expect(yesterday.map((r) => r.transportRate)).toEqual(today.map((r) => r.yesTransportRate))
  })

  it("lists a municipality's districts when it is asked as a city", () => {
    // sumLevel 3 asks for level 4, and areasAt walks down to it from any higher parent, so 310000
    // need not be a city itself.
    const districts = rows(ask(dispatchRateDrill, { sumFg: '2', sumLevel: '3', distCode: '310000' }))
    expect(districts.length).toBeGreaterThan(5)
    expect(districts.every((r) => String(r.countyCode).startsWith('31'))).toBe(true)
  })

  it.each([
    [pickupRates, { SumLevel: '4', CityCode: '440100' }],
    [dispatchBandDrill, { sumFg: '2', sumLevel: '2', distCode: '440000' }],
    [sjglBoard, { Level: '2', areaCode: '440000', detailTime: '20261226', businessTypes: 'B' }],
  ] as const)('refuses an area outside the account (%#)', (handler, record) => {
    // The account is spread last here and holds only 320100, while the records ask for areas under
    // 44. In the board's record `Level` is the level of the area asked for, a separate key from
    // the account's `level`.
    const body = (handler as Handler)({
      record: { ...record, level: '04', code: '320100' },
      at,
    } as unknown as EnvelopeContext)
    expect(body).toMatchObject({ code: '403', data: '' })
  })

  it("gives the hub's card the nation's rate and the board's areas their own, for one day", () => {
    // Cards come in the order B, K, so the first one is product B, the same product the board is
    // asked for.
    const [express] = rows(ask(sjglCards, { Timeflag: 'day', Detailtime: '20261226' }))
    const provinces = rows(
      ask(sjglBoard, { Level: '1', areaCode: '999999', detailTime: '20261226', businessTypes: 'B' }),
    )
    expect(provinces).toHaveLength(31)
    // the nation's rate lies between its best and its worst city's
    expect(Number(express.Thebestnum)).toBeGreaterThanOrEqual(Number(express.Aimnum))
    expect(Number(express.Aimnum)).toBeGreaterThanOrEqual(Number(express.Theworstnum))
  })

  it('shows in the report forms the rates the board gives an area, and drills them a level down', () => {
    const params = {
      TimeFlag: 'day',
      count_date: '20261226',
      business_types: 'K',
      superior_area_name: '320000',
    }
    const cities = REPORT_TEMPLATES['sjjsl/chengshi_01_sjjsl.frm'].rows({ params, record: {} })
    const board = rows(
      ask(sjglBoard, { Level: '2', areaCode: '320000', detailTime: '20261226', businessTypes: 'K' }),
    )
    // The board gives a fraction with four decimals and the form a percent as text, so 0.9315 has
    // to appear as "93.15". Order counts too.
    expect(cities.map((c) => c.value)).toEqual(board.map((b) => (Number(b.rate) * 100).toFixed(2)))
    expect(JSON.parse(cities[0].call![1])).toMatchObject({
      city_id: board[0].areaCode,
      name_city: board[0].areaName,
    })
    // Despite its name, superior_area_name carries an area code.
    const districts = REPORT_TEMPLATES['sjjsl/diqu_02_sjjsl.frm'].rows({
      params: { ...params, superior_area_name: '310000' },
      record: {},
    })
    expect(districts.length).toBeGreaterThan(5)
    expect(districts[0].call![0]).toBe('gotoJigou')
  })

  // The account is the nation's here, so the code itself has to be what turns these down.
  // pickupParent falls back to the nation only when no code is given, not when one cannot be
  // found.
  it.each([
    [pickupRates, { SumLevel: '4', CityCode: '329900' }],
    [dispatchBandDrill, { sumFg: '2', sumLevel: '2', distCode: '449900' }],
    [sjglBoard, { Level: '2', areaCode: '449900', detailTime: '20261226', businessTypes: 'B' }],
  ] as const)('an area the world does not know gets no rates, never the nation’s (%#)', (handler, record) => {
    expect(ask(handler as Handler, record)).toMatchObject({ data: '' })
  })
})
