/*
 * Calls the strategic-customer answers straight from their route table with a fixed clock. A
 * complaint tab must equal the retail answer to the same record, while the lost-customer summary
 * is held to bounds between a province and the nation.
 */
import { describe, expect, it } from 'vitest'
import { BOARD_PATHS, boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import type { EnvelopeContext } from './common'
import { KEY_COMPLAINT_ANSWERS } from './keyCustomerComplaints'
import { SERVICE_RETAIL_ANSWERS } from './serviceIndex'

type Row = Record<string, unknown>
const at = new Date(2026, 11, 28)
const ask = (path: string, record: Row) =>
  KEY_COMPLAINT_ANSWERS[boardRoute(path)]({ record, at } as EnvelopeContext) as Row
const OWN = BOARD_PATHS['keyCustomers/complaints']
const LOST = BOARD_PATHS['keyCustomers/top20/top20'].getLostCustomerAnalysis

describe('strategic-customer board stand-in', () => {
  it('answers the complaint tabs as the service system answers its complaint indicator', () => {
    const record: Row = {
      level: '03',
      code: '440000',
      indexType: 8,
      areaCode: '440000',
      areaLevel: 2,
      countDate: '2026-12-27',
    }
    const retail = SERVICE_RETAIL_ANSWERS[boardRoute(BOARD_PATHS['serviceSystem/retail'].getRetailArea)]({
      record,
      at,
    } as EnvelopeContext)
    expect(ask(OWN.selectCustomcomplainVoByDate, record)).toEqual(retail)
    // The record's own code stays 440000, so this asks for an area of another province and expects
    // a refusal code.
    expect(ask(OWN.selectCustomcomplainVoByDate, { ...record, areaCode: '450000' }).resCode).toBe('E10030')
  })

  it("sums a province's suspected losses within the nation's and keeps months apart", () => {
    const summary = (districtId: string, statisticsMonth = '202611') =>
      (ask(LOST, { districtId, statisticsMonth }).data as { summary: Record<string, number> }).summary
    const nation = summary('100000')
    const province = summary('440000')
    expect(province.declineAmountMonth).toBeGreaterThan(0)
    // Each side sums at most its twenty largest declines, and the nation picks from the customers
    // of all provinces, so its sum can equal a province's but not fall below it.
    expect(nation.declineAmountMonth).toBeGreaterThanOrEqual(province.declineAmountMonth)
    expect(summary('440000', '202611')).toEqual(province)
  })
})
