/*
 * Calls the board's handlers directly, with no server, and checks that the answers of related
 * endpoints agree with each other. No figure is written down as expected: a card is compared with
 * its detail's first row, that row with the sum of the rows after it, and a pie or breakdown with
 * the total it splits. Every request goes through the same small helpers, which use one fixed
 * clock and parse the JSON text inside the envelope. The account is the nation or one province,
 * and the last case asks for an area beyond the account's.
 */
import { describe, expect, it } from 'vitest'
import type { EnvelopeContext } from './common'
import { INTL_PROCESSING_ANSWERS } from './intlProcessing'

type Row = Record<string, unknown>
/**
 * Builds only the two context fields the handlers read, `record` and `at`; the cast hides the
 * rest. The month is zero-based, so `at` is 20 May 2026, 10:00, the same day as the accounts'
 * `dataDate`, and the day counted is a partial one.
 */
const call = (name: string, record: Record<string, unknown>): unknown => {
  // The leading slash stops a name from matching the tail of a longer one. An unknown name gives
  // undefined here, and the call below then throws.
  const route = Object.keys(INTL_PROCESSING_ANSWERS).find((r) => r.endsWith(`/${name}`)) as string
  const answer = INTL_PROCESSING_ANSWERS[route]({
    record,
    at: new Date(2026, 4, 20, 10),
  } as unknown as EnvelopeContext) as {
    data: string
  }
  // A handler with nothing to answer sends an empty string, which JSON.parse would reject; an
  // empty list arrives as "[]" and is parsed.
  return answer.data ? (JSON.parse(answer.data) as unknown) : null
}
const rows = (name: string, record: Record<string, unknown>) => (call(name, record) ?? []) as Row[]
/**
 * Weights arrive as fixed-decimal strings, so each must be converted or the sum would concatenate.
 */
const total = (list: Row[], field: string) => list.reduce((a, r) => a + Number(r[field]), 0)
/**
 * Compares to the thousandth, the finest step of the tonne strings: adding parsed decimals drifts,
 * as 0.1 + 0.2 does, yet both sides still round to 300.
 */
const close = (a: number, b: number) => expect(Math.round(a * 1000)).toBe(Math.round(b * 1000))

const NATION = { level: '02', code: '100000', areaCode: '100000', areaLevel: 1, dataDate: '2026-05-20' }
const PROVINCE = { level: '03', code: '440000', areaCode: '440000', areaLevel: 2, dataDate: '2026-05-20' }

describe('international processing stand-in', () => {
  it('answers an area as the sum of the areas below it, the tab card as its detail row', () => {
    for (const [name, fields] of [
      ['getExOrgOnRoadDetail', ['mailNumI', 'bagNumE', 'bagWeightE']],
      ['getExOrgProdDetail', ['importNum', 'exportNum']],
      ['getSortMachineDetail', ['workLoad', 'workTime']],
      ['getQuickDirectSealAppInfo', ['mailNumOne', 'bagWeightTwo']],
    ] as const) {
      // The asked area's own row comes first, then one row per province.
      const [own, ...parts] = rows(name, { ...NATION, expectArrivInterval: '24' })
      expect(parts.length).toBe(31)
      for (const f of fields) close(Number(own[f]), total(parts, f))
    }
    // `timeType` is a position in the windows, not hours: "3" picks the third of 6, 12, 24, 36 and
    // 48, hence the 24 below.
    const card = rows('getExOrgOnRoadStatics', { ...NATION, timeType: '3' })
    const [own] = rows('getExOrgOnRoadDetail', { ...NATION, expectArrivInterval: '24' })
    expect(card.map((c) => c.mailNum)).toEqual([own.mailNumI, own.mailNumE])
    // Fast direct seal gives the nation its own row code, unlike the other details, which keep
    // 100000.
    expect(rows('getQuickDirectSealAppInfo', NATION)[0]).toMatchObject({ areaCode: '999999' })
  })

  it('nests the windows and shares a pie out exactly', () => {
    const day = rows('getExOrgOnRoadDetail', { ...PROVINCE, expectArrivInterval: '24' })[0]
    const two = rows('getExOrgOnRoadDetail', { ...PROVINCE, expectArrivInterval: '48' })[0]
    // Strictly greater, so the 36 h and 48 h bands must add something to the 24 h sum.
    expect(Number(two.mailNumI)).toBeGreaterThan(Number(day.mailNumI))
    const pie = rows('getExOrgOnRoadPie', { ...PROVINCE, expectArrivInterval: '48', impExp: 'E' })
    // Pieces are whole numbers shared out exactly, so no tolerance is needed; the weights are
    // strings and go through `close`.
    expect(total(pie, 'mailNum')).toBe(two.mailNumE)
    close(total(pie, 'bagWeight'), Number(two.bagWeightE))
  })

  it('sums the flights of every sort mode and every breakdown to the carrier summary', () => {
    const summary = call('getDpkCarrierSummaryInfo', NATION) as Row
    for (const sort of [0, 1, 2]) {
      const { detailList } = call('getDpkCarrierRunFlightInfo', { ...NATION, sort }) as { detailList: Row[] }
      // Each province runs 8 to 15 flights, so 31 provinces give at least 248.
      expect(detailList.length).toBeGreaterThan(200)
      close(total(detailList, 'recvWeight'), Number(summary.recvWeight))
      close(total(detailList, 'shipWeight'), Number(summary.expectShipWeight))
      // The order must match the handler's sort modes: 0 still to ship, 1 received, 2 shipped.
      const field = ['shipWeight', 'recvWeight', 'shipmentWeight'][sort]
      const values = detailList.map((r) => Number(r[field]))
      // Compares values only, so the order among ties does not matter; the copy is needed because
      // sort works in place.
      expect(values).toEqual([...values].sort((a, b) => b - a))
    }
    for (const name of ['Business', 'Country', 'Carrier', 'Station'])
      close(
        total(rows(`getCarrierShipmentBy${name}`, NATION), 'noShipmentWeight'),
        Number(summary.noShipmentWeight),
      )
    // Station is left out because the on-road weights have no breakdown by station.
    for (const name of ['Business', 'Country', 'Carrier'])
      close(
        total(rows(`getCarrierOnRoadBy${name}`, NATION), 'expectShipWeight'),
        Number(summary.expectShipWeight),
      )
  })

  it('agrees across the exchange stations’ tab, details, pies, bars and first flights', () => {
    const onRoad = { ...NATION, transType: 'A,B,C', expectArrivInterval: '24' }
    const [nation, ...provinces] = rows('getExStationOnRoadDetail', onRoad)
    expect(provinces.length).toBe(31)
    expect(call('getExStationOnRoadStatics', onRoad)).toMatchObject({
      bagNum: nation.bagNum,
      bagWeight: nation.bagWeight,
    })
    close(total(provinces, 'bagWeight'), Number(nation.bagWeight))
    expect(total(rows('getExStationOnRoadPie', onRoad), 'bagNum')).toBe(nation.bagNum)
    // With no `dataDate` the handler falls back to the day of `at`, which is the same 20 May, so
    // the bars must still match the detail.
    const bar = rows('getExStationOnRoadHis', { level: '02', code: '100000', expectArrivInterval: '24' })
    expect(bar.map((r) => r.bagNum)).toEqual(provinces.map((r) => r.bagNum))
    // a province's first flights add up to its row; the 48 h window holds the 24 h one
    const province = provinces.find((r) => r.areaCode === '440000') as Row
    const flights = rows('getExStationOnRoadFirstFlight', { ...onRoad, areaLevel: 5, areaCode: '440000' })
    expect(total(flights, 'bagNum')).toBe(province.bagNum)
    close(total(flights, 'bagWeight'), Number(province.bagWeight))
    const longer = rows('getExStationOnRoadDetail', { ...onRoad, expectArrivInterval: '48' })[0]
    expect(Number(longer.bagNum)).toBeGreaterThan(Number(nation.bagNum))

    const [own, ...parts] = rows('getExStationProdDetail', NATION)
    const card = call('getExStationProdStatics', NATION) as Row
    for (const f of ['recvBag', 'recvWeight', 'dlvBag', 'dlvWeight']) {
      expect(card[f]).toBe(own[f])
      close(total(parts, f), Number(own[f]))
    }
    expect(rows('getExStationProdHis', NATION).map((r) => [r.recvBag, r.dlvBag])).toEqual(
      parts.map((r) => [r.recvBag, r.dlvBag]),
    )
  })

  it('answers each key-monitoring card as its list’s summary row, by the ratio of summed counts', () => {
    for (const [summary, list] of [
      ['getMutualSealRepeatSummary', 'getMutualSealRepeatList'],
      ['getExchangeStationScanRateSum', 'getExchangeStationScanRateList'],
    ])
      for (const account of [NATION, PROVINCE]) {
        const [own, ...parts] = rows(list, account)
        expect(parts.length).toBeGreaterThan(1)
        // Percentages cannot be summed like the counts above: 1 of 100 and 9 of 300 make 10 of
        // 400, which is 2.50, not 1 + 3. So only the summary and the list's own row are compared.
        expect(call(summary, account)).toMatchObject({
          monthlyAccumulation: own.monthlyAccumulation,
          annualMonthlyAvg: own.annualMonthlyAvg,
        })
      }
    const rates = rows('getDirectSealRepeatList', NATION).map((r) => Number(r.monthlyAccumulation))
    expect(rates.every((r) => r >= 0 && r <= 100)).toBe(true)
    // Under a province the rows are its cities' processing centres, whose `areaLevel` is
    // overridden to 5.
    expect(rows('getDirectSealRepeatList', PROVINCE).slice(1)[0]).toMatchObject({ areaLevel: 5 })
  })

  it('answers the taxable summary as its detail’s total row and ALL as the sum of the kinds', () => {
    // The order matters below, where `byKind[2]` has to be PCL.
    const kinds = ['Ostra', 'LET', 'PCL', 'C']
    for (const account of [NATION, PROVINCE]) {
      const all = call('getTaxableMailStockSummaryInfo', { ...account, businessCode: 'ALL' }) as Row
      const [own, ...parts] = rows('getTaxableMailStockListInfo', { ...account, businessCode: 'ALL' })
      expect([own.inNum, own.outNum]).toEqual([all.inNum, all.outNum])
      expect(total(parts, 'inNum')).toBe(own.inNum)
      const byKind = kinds.map(
        (k) => call('getTaxableMailStockSummaryInfo', { ...account, businessCode: k }) as Row,
      )
      for (const f of ['inNum', 'outNum', 'waitTaxNum', 'otherNum']) expect(total(byKind, f)).toBe(all[f])
      // The list gives the same four stock states as the PCL summary, one row each in a fixed
      // order.
      const stock = rows('getTaxableMailStockSummaryListInfo', { ...account, businessCode: 'PCL' })
      expect(stock.map((r) => r.value)).toEqual(
        ['waitTaxNum', 'waitReturnNum', 'waitDeclareNum', 'otherNum'].map((f) => byKind[2][f]),
      )
    }
    expect(rows('getTaxableMailStockListInfo', { ...PROVINCE, businessCode: 'LET' })[1].areaName).toMatch(
      /报关行$/,
    )
  })

  it('answers nothing outside the account’s area', () => {
    expect(rows('getExStationOnRoadDetail', { ...PROVINCE, areaCode: '110000' })).toEqual([])
    // `rows` turns null into an empty list, so the endpoints that answer one record are checked
    // through `call` to see the null itself.
    expect(call('getExStationProdStatics', { ...PROVINCE, areaCode: '110000' })).toBeNull()
    expect(rows('getExOrgOnRoadDetail', { ...PROVINCE, areaCode: '110000' })).toEqual([])
    expect(call('getDpkCarrierSummaryInfo', { ...PROVINCE, areaCode: '110000' })).toBeNull()
  })
})
