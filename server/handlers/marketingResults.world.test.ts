/*
 * Checks the marketing results and potential customers boards in two ways. The table given to
 * `checkFamilies` describes the requests, how to read the answers, and which figures of regions,
 * grades, industries or products have to make up a card or a whole. The second part starts a test
 * server with a fixed clock, asks for the cards of an area and its siblings, and works out the
 * area's rank anew from their rates. Both parts ask for the same `DAY`, so that day and the
 * server's clock belong together.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { BOARD_PATH } from '../../contract/common/endpoints'
import { boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { MARKET_PATHS } from '../../contract/marketLibrary/marketPaths'
import { DEMO_USERS } from '../users'
import { postTo, testServer } from '../testHelpers'
import { checkFamilies, type Asker, type ReadRow, type Reading } from '../world/invariants.testing'
import { siblings } from '../world/units'

const R = MARKET_PATHS.marketingResults
const P = MARKET_PATHS.pCustomers
const path = (p: string) => `/${BOARD_PATH}${boardRoute(p)}`
// the day before the checks' evening
const DAY = '2026-12-28'

type Row = Record<string, unknown>
/**
 * Data sent as text is parsed, and empty text becomes null, as `JSON.parse('')` would throw; data
 * that is already an object passes through.
 */
const data = (answer: unknown): unknown => {
  const d = (answer as { data?: unknown }).data
  return typeof d === 'string' ? (d ? JSON.parse(d) : null) : d
}
const rowsOf = (answer: unknown) => (data(answer) as Row[] | null) ?? []
/**
 * A missing figure stays null; `Number` alone would make 0 of null or ''.
 */
const num = (v: unknown) => (v === null || v === undefined || v === '' ? null : Number(v))
const figures = (r: Row, fields: string[]) => Object.fromEntries(fields.map((f) => [f, num(r[f])]))
const read = (unit: string, r: Row, fields: string[]): ReadRow => ({ unit, figures: figures(r, fields) })

/** A list of regions, the area itself first. */
const regions =
  (fields: string[]) =>
  (answer: unknown): Reading => {
    // The area's own row leads the list and is split off as the total. For an empty list both unit
    // and total are undefined.
    const [own, ...rows] = rowsOf(answer)
    return {
      unit: own && String(own.areaName),
      total: own && read(String(own.areaName), own, fields),
      rows: rows.map((r) => read(String(r.areaName), r, fields)),
    }
  }

const CUSTOMERS = ['curMonthTotalCustomer', 'curMonthTotalBusinessIncome', 'curMonthTotalIncomeRate']
const TABLE = [...CUSTOMERS, 'curMonthTotalCustomerIncrement']
const FEES = [
  'curMonthTotalBusinessAmount',
  'curMonthTotalBusinessIncome',
  'totalBusinessAmountRate',
  'totalBusinessIncomeRate',
]

/**
 * Path, body and reader of one card, to be used as the `whole` of a family. The body names the
 * unit `code` and carries no `classify`, so a family of one kind of customers has to replace
 * `request`.
 */
const card = (p: string, fields: string[]) => ({
  path: path(p),
  request: (a: Asker) => ({ statDate: DAY, code: a.code }),
  // An answer without a card reads as null in each field instead of throwing.
  read: (answer: unknown) => read('card', (data(answer) as Row | null) ?? {}, fields),
})

/** A pie table's rows (grades, industries or products): the card, or its first row, is their whole. */
const tableRows =
  (fields: string[], skipFirst = false) =>
  (answer: unknown): Reading => {
    // A row is named by its grade, industry or product, whichever is found first. With none of
    // them, as for a null grade, its place is the name: '5' for the sixth row. Thus each unnamed
    // row still gets a name of its own.
    const rows = ((data(answer) as { tableData?: Row[] } | null)?.tableData ?? []).map((r, i) =>
      read(String(r.customGrade ?? r.industryName ?? r.productCode ?? i), r, fields),
    )
    // With `skipFirst` the first row is the whole and must not be counted among its parts;
    // otherwise the total has to come from the family's `whole`.
    return skipFirst ? { total: rows[0], rows: rows.slice(1) } : { rows }
  }

// Counts and incomes go into `sums`, growth rates into `between`. A whole's growth is the parts'
// mean weighted by their earlier figures: from 100 to 110 and from 300 to 360 are 10 and 20 per
// cent, while the whole goes from 400 to 470, which is 17.5.
checkFamilies('marketing results and potential customers', [
  {
    name: 'active customers by region: the regions add up to the card',
    path: path(R.requestActiveDrillByLevel),
    levels: ['02', '03', '04'],
    request: (a) => ({ statDate: DAY, areaCode: a.code, customGrade: '', industryGrade: '0', classify: 'A' }),
    // The list's own first row is set aside, so that the regions are measured against the
    // separately requested card.
    read: (answer) => ({ ...regions(CUSTOMERS)(answer), total: undefined }),
    whole: card(R.requestActiveGlobal, CUSTOMERS),
    sums: ['curMonthTotalCustomer', 'curMonthTotalBusinessIncome'],
    between: ['curMonthTotalIncomeRate'],
    unknownUnit: true,
  },
  {
    name: 'new customers of a grade by region',
    path: path(R.requestActiveDrillByLevel),
    levels: ['02', '03', '04'],
    // One grade and the new customers alone are asked for. The card's body has no field for a
    // grade, so the list's own first row serves as the total here.
    request: (a) => ({
      statDate: DAY,
      areaCode: a.code,
      customGrade: '2',
      industryGrade: '0',
      classify: 'Z',
    }),
    read: regions(CUSTOMERS),
    sums: ['curMonthTotalCustomer', 'curMonthTotalBusinessIncome'],
    between: ['curMonthTotalIncomeRate'],
    namesUnit: true,
  },
  {
    name: 'existing customers by grade: the grades add up to the card',
    path: path(R.requestActivePieTableByLevel),
    request: (a) => ({ statDate: DAY, code: a.code, classify: 'C' }),
    read: tableRows(TABLE),
    whole: {
      ...card(R.requestActiveGlobal, TABLE),
      // The card has to be asked for the existing customers as well. Of 100 active customers with
      // 20 new ones, the grades add up to 80, which would miss a card that counts all 100.
      request: (a: Asker) => ({ statDate: DAY, code: a.code, classify: 'C' }),
    },
    sums: ['curMonthTotalCustomer', 'curMonthTotalBusinessIncome', 'curMonthTotalCustomerIncrement'],
    between: ['curMonthTotalIncomeRate'],
    unknownUnit: true,
  },
  {
    name: 'active customers by industry: the industries add up to the card',
    path: path(R.requestActivePieTableByIndustry),
    request: (a) => ({ statDate: DAY, code: a.code, industryGrade: '1', classify: 'A' }),
    read: tableRows(TABLE),
    whole: card(R.requestActiveGlobal, TABLE),
    sums: ['curMonthTotalCustomer', 'curMonthTotalBusinessIncome', 'curMonthTotalCustomerIncrement'],
    between: ['curMonthTotalIncomeRate'],
  },
  {
    name: 'the grade summary of the regions',
    path: path(R.requestActiveDrillByLevelPieIncome),
    levels: ['02', '03', '04'],
    request: (a) => ({ statDate: DAY, code: a.code, classify: 'A' }),
    read: regions(['customerAmount', 'superAmount', 'otherAmount', 'customerRate']),
    sums: ['customerAmount', 'superAmount', 'otherAmount'],
    between: ['customerRate'],
    namesUnit: true,
    unknownUnit: true,
  },
  {
    name: 'fee customers by product: the products add up to the whole, its growths between theirs',
    path: path(R.requestFeePieTable),
    // No second request is needed: the first row of this table is the whole, which `tableRows`
    // splits off through its second argument.
    request: (a) => ({ statDate: DAY, code: a.code }),
    read: tableRows(FEES, true),
    sums: ['curMonthTotalBusinessAmount', 'curMonthTotalBusinessIncome'],
    between: ['totalBusinessAmountRate', 'totalBusinessIncomeRate'],
    unknownUnit: true,
  },
  {
    name: 'fee customers by region: the regions add up to the card',
    path: path(R.getFeeCustomerDetailByProduct),
    levels: ['02', '03', '04'],
    // Product 'A' asks for the whole, to match the card, whose body names no product.
    request: (a) => ({ statDate: DAY, areaCode: a.code, productCode: 'A' }),
    read: (answer) => ({ ...regions(FEES)(answer), total: undefined }),
    whole: card(R.requestFeeGlobal, FEES),
    sums: ['curMonthTotalBusinessAmount', 'curMonthTotalBusinessIncome'],
    between: ['totalBusinessAmountRate', 'totalBusinessIncomeRate'],
    unknownUnit: true,
  },
  {
    name: 'warning customers by region: the regions add up to the card',
    path: path(R.queryWholeWarn),
    levels: ['02', '03', '04'],
    request: (a) => ({ statDate: DAY, areaCode: a.code }),
    read: (answer) => ({
      ...regions(['warnCustomerAmount', 'businessIncomeRate'])(answer),
      total: undefined,
    }),
    whole: card(R.requestWarnGlobal, ['warnCustomerAmount', 'businessIncomeRate']),
    sums: ['warnCustomerAmount'],
    between: ['businessIncomeRate'],
    unknownUnit: true,
  },
  {
    name: 'warning customers by grade',
    path: path(R.queryLevelWarn),
    request: (a) => ({ statDate: DAY, areaCode: a.code }),
    // Turns one row on its side: its grade columns become the parts and `totalAmount` the total,
    // all under the one figure name `n`, since the check compares figures of the same name.
    read: (answer) => {
      const [own] = rowsOf(answer)
      // These columns have to make up `totalAmount` between them, so a further grade in the answer
      // would need its column added here.
      const grades = ['superAmount', 'firstAmount', 'secondAmount', 'thirdAmount', 'microAmount']
      return {
        unit: own && String(own.areaName),
        total: own && { unit: 'total', figures: { n: num(own.totalAmount) } },
        rows: own ? grades.map((g) => ({ unit: g, figures: { n: num(own[g]) } })) : [],
      }
    },
    sums: ['n'],
    namesUnit: true,
    unknownUnit: true,
  },
  {
    name: 'potential customers by region',
    path: path(P.getPotentialCustSummaryList),
    levels: ['02', '03', '04'],
    // The unit is named by a different field at each level, and level '02' sends an empty body,
    // with no unit to narrow the answer.
    request: (a) => {
      const c = a.code
      const level = a.user.org_level
      return level === '02'
        ? {}
        : level === '03'
          ? { provId: c }
          : level === '04'
            ? { cityId: c }
            : { countyId: c }
    },
    // The area's own figures and those of its sub-areas come in two separate lists, so no row has
    // to be split off the front.
    read: (answer) => {
      const d = (answer as { data: { thisLevelDataBreakdown?: Row[]; dataBreakdown?: Row[] } }).data
      const fields = [
        'potenCustNum',
        'interviewCustNum',
        'transCustNum',
        'potentialVisitRate',
        'potentialConversionRate',
      ]
      // An id of '-1' marks a level the row doesn't go down to, so the lowest real id names it:
      // with county '-1' and city '7' the unit is '7'. An absent id differs from '-1' and would
      // give the name 'undefined'.
      const unit = (r: Row) =>
        String(r.countyId !== '-1' ? r.countyId : r.cityId !== '-1' ? r.cityId : r.provId)
      const own = d.thisLevelDataBreakdown?.[0]
      return {
        total: own && read(unit(own), own, fields),
        rows: (d.dataBreakdown ?? []).map((r) => read(unit(r), r, fields)),
      }
    },
    sums: ['potenCustNum', 'interviewCustNum', 'transCustNum'],
    rates: [
      ['potentialVisitRate', 'interviewCustNum', 'potenCustNum'],
      ['potentialConversionRate', 'transCustNum', 'potenCustNum'],
    ],
  },
])

// A card's rank is its area's place among its siblings by the card's own rate: 1 … n, never more.
describe('the marketing results cards rank an area among its siblings', () => {
  let app: FastifyInstance
  beforeAll(() => {
    // Months count from 0, so this is the evening of 29 December 2026 in local time, one day after
    // `DAY`. Moving either date means moving the other.
    app = testServer({ now: () => new Date(2026, 11, 29, 20, 0) })
  })
  afterAll(() => app.close())
  const cardOf = async (p: string, code: string) =>
    data(await postTo(app, path(p), { statDate: DAY, code }).then((r) => JSON.parse(r.text))) as Row

  // One demo user is looked up for each level, and at '06' the unit is known by its organisation
  // number instead of its division code. This runs while the tests are being collected, so a level
  // without a demo user fails there, before any case starts.
  const codes = ['03', '04', '05', '06'].map((level) => {
    const u = DEMO_USERS.find((d) => d.user.org_level === level)!.user
    return level === '06' ? u.org_no : u.administrative_Division
  })
  // Three cards by four codes make twelve cases. The flag tells which end is best: a low
  // `activeCustomProportion` ranks first on the warning card, a high growth on the other two.
  it.each(
    [
      [R.requestActiveGlobal, 'curMonthTotalIncomeRate', false],
      [R.requestFeeGlobal, 'totalBusinessIncomeRate', false],
      [R.requestWarnGlobal, 'activeCustomProportion', true],
    ].flatMap(([p, by, ascending]) =>
      codes.map((code) => [String(p).split('/').at(-1), code, p, by, ascending]),
    ),
  )('%s of %s', async (_name, code, p, by, ascending) => {
    const own = await cardOf(String(p), String(code))
    const all = siblings(String(code))
    // The siblings' cards are requested side by side, each with the same day, so that the rates
    // are comparable.
    const values = await Promise.all(
      all.map(async (s) => Number((await cardOf(String(p), s.code))[String(by)])),
    )
    const mine = Number(own[String(by)])
    // Counting strictly better values lets ties share a rank: with rates 5, 5 and 3 both fives are
    // first and the 3 is third. The area's own value never counts against itself.
    const better = values.filter((v) => (ascending ? v < mine : v > mine)).length
    // `toBe` also demands a number, so a ranking sent as text would fail.
    expect(own.ranking).toBe(better + 1)
    expect(Number(own.ranking)).toBeLessThanOrEqual(all.length)
  })
})
