/*
 * Asks the marketing-results handlers directly through their route tables and checks that figures
 * shown in several places agree. One helper finds the handler by path, passes it a record and a
 * fixed clock, and parses the JSON text in the answer; the tests then compare the region lists
 * with the cards and tabs. The comparisons use the same day and area on both sides, since the
 * figures depend on both.
 */
import { describe, expect, it } from 'vitest'
import { boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { MARKET_PATHS } from '../../contract/marketLibrary/marketPaths'
import type { EnvelopeContext } from './common'
import { MARKET_CUSTOMER_ANSWERS } from './marketCustomers'
import { MARKETING_WARNING_ANSWERS } from './marketingWarnings'
import { MARKETING_RESULTS_DETAIL_ANSWERS } from './marketingResultsDetail'

const R = MARKET_PATHS.marketingResults
/**
 * Months count from zero, so this is 26 December 2026 and the requested 2026-12-25 is the day
 * before.
 */
const AT = new Date(2026, 11, 26, 10, 0, 0)

/**
 * The handlers asked here read only `record` and `at`, hence the partial context. Empty data
 * becomes null, which is how a refused day shows.
 */
function ask(path: string, record: Record<string, unknown>, table = MARKETING_WARNING_ANSWERS) {
  const answer = table[boardRoute(path)]({ record, at: AT } as EnvelopeContext)
  const data = String(answer.data ?? '')
  return data ? (JSON.parse(data) as Record<string, unknown>) : null
}
const rows = (path: string, record: Record<string, unknown>) =>
  ask(path, record) as unknown as Record<string, unknown>[] | null

describe('marketing-results region tables of the stand-in', () => {
  it.each([
    ['the nation', '100000'],
    ['a province', '440000'],
  ])('shows in the whole list of %s what its warning card shows', (_, code) => {
    const card = ask(R.requestWarnGlobal, { statDate: '2026-12-25', code }, MARKET_CUSTOMER_ANSWERS)!
    // The asked area's own row comes first, then the regions directly below it.
    const [own, ...regions] = rows(R.queryWholeWarn, { statDate: '2026-12-25', areaCode: code })!
    expect(own).toMatchObject({
      areaCode: code,
      warnCustomerAmount: card.warnCustomerAmount,
      activeCustomProportion: card.activeCustomProportion,
      businessIncomeRate: card.businessIncomeRate,
    })
    // `every` holds on an empty list, so the length is checked first.
    expect(regions.length).toBeGreaterThan(0)
    expect(regions.every((r) => r.pAreaCode === code)).toBe(true)
  })

  it('splits the grade list from the whole count and lists no day after yesterday', () => {
    const [own] = rows(R.queryLevelWarn, { statDate: '2026-12-25', code: '440000' })!
    // Five columns cover six grades: `microAmount` also counts the ungraded, without whom the sum
    // could fall short of the total.
    const grades = ['superAmount', 'firstAmount', 'secondAmount', 'thirdAmount', 'microAmount']
    expect(grades.reduce((n, g) => n + Number(own[g]), 0)).toBe(own.totalAmount)
    expect(rows(R.queryWholeWarn, { statDate: '2026-12-27', code: '440000' })).toBeNull()
  })

  it("counts a grade summary's customers as the active card does", () => {
    const card = ask(
      R.requestActiveGlobal,
      { statDate: '2026-12-25', code: '440000' },
      MARKET_CUSTOMER_ANSWERS,
    )!
    const [own] = rows(R.requestActiveDrillByLevelPieNumber, { statDate: '2026-12-25', code: '440000' })!
    expect(own.customerAmount).toBe(card.curMonthTotalCustomer)
  })

  // Field names must stay in the order of the tab's rows, as the two are matched by position.
  it.each([
    [
      'industry',
      R.requestActivePieTableByIndustry,
      R.requestActiveDrillByIndustryPieNumber,
      R.requestActiveDrillByIndustryPieIncome,
      ['govern', 'business', 'online', 'international', 'client'],
    ],
    [
      'grade',
      R.requestActivePieTableByLevel,
      R.requestActiveDrillByLevelPieNumber,
      R.requestActiveDrillByLevelPieIncome,
      ['super', 'one', 'two', 'three', 'small', 'other'],
    ],
  ])(
    'shows in the %s summary the figures the tab shows for the same area',
    (_, tab, counts, incomes, fields) => {
      for (const code of ['440000', '440100']) {
        const table = (ask(tab, { statDate: '2026-12-25', code }, MARKETING_RESULTS_DETAIL_ANSWERS)!
          .tableData ?? []) as Record<string, unknown>[]
        const [count] = rows(counts, { statDate: '2026-12-25', code })!
        const [income] = rows(incomes, { statDate: '2026-12-25', code })!
        expect(fields.map((f) => count[`${f}Amount`])).toEqual(table.map((r) => r.curMonthTotalCustomer))
        expect(fields.map((f) => income[`${f}Amount`])).toEqual(
          table.map((r) => r.curMonthTotalBusinessIncome),
        )
      }
    },
  )

  it('splits the industries apart from the grades', () => {
    const of = (path: string) =>
      (
        (ask(path, { statDate: '2026-12-25', code: '440000' }, MARKETING_RESULTS_DETAIL_ANSWERS)!.tableData ??
          []) as Record<string, unknown>[]
      ).map((r) => r.curMonthTotalCustomer)
    // There are five industries but six grades; uncut, the lists would differ by length alone.
    expect(of(R.requestActivePieTableByIndustry).slice(0, 5)).not.toEqual(
      of(R.requestActivePieTableByLevel).slice(0, 5),
    )
  })

  it('names every large-amount customer in full', () => {
    const list = rows(R.querySuperAmountCustomer, {
      statDate: '2026-12-25',
      name: 'whole',
      areaCode: '440100',
    })!
    expect(list.length).toBeGreaterThan(0)
    // A lookup past the end of a word list would put the text "undefined" into a name, and a
    // missing field does the same in this template.
    expect(list.every((c) => !/undefined/.test(`${c.customName}${c.industryName}${c.customGradeName}`))).toBe(
      true,
    )
  })
})
