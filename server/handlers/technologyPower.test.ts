/*
 * Calls each board's drill handler directly for the nation, parses the rows out of its JSON text
 * and checks that provinces land on both sides of the target.
 */
import { describe, expect, it } from 'vitest'
import type { EnvelopeContext } from './common'
import { TECHNOLOGY_ANSWERS } from './technologyPower'
import { XIAOMI_DELIVERY_ANSWERS } from './xiaomiDelivery'

type Rec = Record<string, unknown>
/**
 * The accuracy detail comes from the first map; on a shared key such as querySummary the later
 * spread wins.
 */
const ANSWERS = { ...XIAOMI_DELIVERY_ANSWERS, ...TECHNOLOGY_ANSWERS } as Record<
  string,
  (ctx: EnvelopeContext) => Rec
>
const rowsOf = (route: string, record: Rec): Rec[] => {
  // Months count from 0, so `at` is 26 December, 10:00, the day after `countDate`.
  const body = ANSWERS[`fiveboard/${route}`]({
    record: { level: '01', code: '000000', countDate: '2026-12-25', ...record },
    at: new Date(2026, 11, 26, 10),
  } as unknown as EnvelopeContext)
  // A refused request carries an empty string as data, so parsing throws here and the test fails.
  return JSON.parse(String(body.data)) as Rec[]
}

const diffTarget = (r: Rec) => Number(r.diffTarget)
// each board's drill level under the nation (the area's own row first, but on the waybill board),
// and how its rows tell the rate from the target
const BOARDS: [string, boolean, (r: Rec) => number][] = [
  ['orgmaterate/queryAccuracyDeatil', true, diffTarget],
  ['orgmaterate/queryAddressRateDetail', true, diffTarget],
  ['orgmaterate/querySuccessDeatil', true, diffTarget],
  ['orgmaterate/queryInterSorterDetail', true, diffTarget],
  ['orgmaterate/queryAddressMatchDetail', true, diffTarget],
  ['electronicface/queryElectronicFaceSheetRateByArea', false, (r) => Number(r.rate) - Number(r.target)],
]

describe('technology boards stand-in', () => {
  it.each(BOARDS)('%s: of the provinces some reach the target and some fall short', (route, head, gap) => {
    // Members marked `oneProduct` ignore this code and give the same rows twice.
    for (const businessProdductCode of ['B', 'K']) {
      const rows = rowsOf(route, { areaCode: '000000', businessProdductCode })
      const gaps = rows.slice(head ? 1 : 0).map(gap)
      expect(gaps.length).toBeGreaterThan(10)
      // Exactly on target counts as reached; 31 gaps would need at least 7.
      expect(gaps.filter((g) => g >= 0).length, 'reached').toBeGreaterThan(gaps.length / 5)
      expect(gaps.filter((g) => g < 0).length, 'short').toBeGreaterThan(gaps.length / 5)
    }
  })
})
