/*
 * Puts the market library's and key customers' answers through the shared family checks, then
 * tests the ranks on the overall cards directly. Each family pairs a request built from an account
 * with a reader that reduces the answer to named rows of numbers, and names the figures that are
 * sums and those that lie between. Small helpers unwrap the answers for both parts. The second
 * part runs its own server at a fixed time, fetches the cards of an area and its siblings, and
 * recomputes each rank from the growths returned.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { BOARD_PATH } from '../../contract/common/endpoints'
import { boardRoute, pathOfEntry, type BoardPath } from '../../contract/dozuVirudeKanban/boardPaths'
import { STRATEGIC_CUST_PATHS } from '../../contract/marketLibrary/keyCustomerPaths'
import { MARKET_PATHS } from '../../contract/marketLibrary/marketPaths'
import { DEMO_USERS } from '../users'
import { postTo, testServer } from '../testHelpers'
import { checkFamilies, type Asker, type ReadRow, type Reading } from '../world/invariants.testing'
import { siblings } from '../world/units'

const T = MARKET_PATHS.totalHarvest
const K = STRATEGIC_CUST_PATHS
const path = (p: BoardPath) => `/${BOARD_PATH}${boardRoute(pathOfEntry(p))}`

type Row = Record<string, unknown>
/**
 * Most library answers carry their rows as JSON text, others as plain objects, so both are
 * unwrapped here. An empty text means no data and becomes null, because JSON.parse would throw on
 * it.
 */
const data = (answer: unknown): unknown => {
  const d = (answer as { data?: unknown }).data
  return typeof d === 'string' ? (d ? JSON.parse(d) : null) : d
}
const rowsOf = (answer: unknown) => (data(answer) as Row[] | null) ?? []
/**
 * Number() turns null and '' into 0, so a growth that could not be computed would pass for a real
 * zero. Such values stay null.
 */
const num = (v: unknown) => (v === null || v === undefined || v === '' ? null : Number(v))
/** 万元 with two places as whole hundredths, so that sums compare exactly. */
const hundredths = (v: unknown) => (num(v) === null ? null : Math.round(Number(v) * 100))
const read = (unit: string, r: Row, fields: string[]): ReadRow => ({
  unit,
  figures: Object.fromEntries(fields.map((f) => [f, num(r[f])])),
})

/** A list of areas, the listed area first. */
const areas =
  (fields: string[]) =>
  (answer: unknown): Reading => {
    // The handlers put the listed area's own row first. With an empty answer `own` is undefined,
    // and so are the unit and the total.
    const [own, ...rows] = rowsOf(answer)
    return {
      unit: own && String(own.areaName),
      total: own && read(String(own.areaName), own, fields),
      rows: rows.map((r) => read(String(r.areaName), r, fields)),
    }
  }

const VOLUMES = ['cntFee', 'cntMail', 'cntFeeM', 'cntMailM', 'cntFeeY', 'cntMailY']
/**
 * Growths cannot be added, but a whole's growth lies between its parts'. If one part goes from 100
 * to 110 and another from 50 to 60, the whole goes from 150 to 170: about 13.3 per cent, between
 * 10 and 20.
 */
const GROWTHS = ['fRateM', 'mRateM', 'fRateY', 'mRateY']
const byArea = (a: Asker) => ({ areaCode: a.code, dateCode: '' })

/** Key customers' figures in 万元, as hundredths. */
const keyFigures = (r: Row) => ({
  incomeMonth: hundredths(r.incomeMonth),
  incomeYear: hundredths(r.incomeYear),
  customerNumYear: num(r.customerNumYear),
  incomeRateMonth: num(r.incomeRateMonth),
  incomeRateYear: num(r.incomeRateYear),
})
const totalIncome = {
  path: path(K.getTotalIncome),
  // The families that use this as their whole ask for the same month; change them together, or
  // parts and whole cover different spans.
  request: (a: Asker) => ({ areaCode: a.code, statisDate: '2026-11' }),
  read: (answer: unknown): ReadRow => ({ unit: 'total', figures: keyFigures((data(answer) as Row) ?? {}) }),
}

checkFamilies('the market library and its key customers', [
  {
    name: 'overall volume and revenue by area',
    path: path(T.queryVolume),
    levels: ['02', '03', '04', '05'],
    request: (a) => ({ ...byArea(a), prodType: 'A' }),
    read: areas([...VOLUMES, ...GROWTHS]),
    sums: VOLUMES,
    between: GROWTHS,
    namesUnit: true,
    unknownUnit: true,
  },
  {
    name: 'the whole revenue growth between its products’',
    path: path(T.queryTotalVolumeTrafficLight),
    request: byArea,
    read: (answer) => {
      const [own] = rowsOf(answer)
      // These four products make up product A, so `totalRate` is the whole and one area's row is
      // turned into four rows, one per product.
      const products = ['expressRate', 'packageRate', 'internationalRate', 'logisticsRate']
      return {
        unit: own && String(own.areaName),
        total: own && { unit: 'A', figures: { rate: num(own.totalRate) } },
        rows: own ? products.map((p) => ({ unit: p, figures: { rate: num(own[p]) } })) : [],
      }
    },
    between: ['rate'],
    namesUnit: true,
    unknownUnit: true,
  },
  {
    name: 'the revenue growth ranking among the account’s peers',
    path: path(T.queryRankOrderByIncomeGrowth),
    levels: ['03', '04', '05'],
    request: (a) => ({ ...byArea(a), prodType: 'B' }),
    read: (answer) => {
      // The first row is the area above the ranked ones and has a blank ranking, so it serves as
      // the total and stays out of the ranked rows.
      const [parent, ...rows] = rowsOf(answer)
      return {
        total: parent && read(String(parent.areaName), parent, ['fRateM']),
        rows: rows.map((r) => ({ ...read(String(r.areaName), r, ['fRateM']), rank: Number(r.ranking) })),
      }
    },
    ranked: { by: 'fRateM' },
    between: ['fRateM'],
  },
  {
    name: 'the international product by area',
    path: path(T.queryTotalVolumeInternationalQuantityArea),
    levels: ['02', '03', '04', '05'],
    request: byArea,
    read: areas(['cntFee', 'cntMail', 'frateM']),
    sums: ['cntFee', 'cntMail'],
    between: ['frateM'],
  },
  ...['GA', 'GA2', 'GA21'].map((prodCode) => ({
    name: `the international categories under ${prodCode}`,
    path: path(T.queryTotalVolumeInternationalQuantityProduct),
    // The code's length sets the depth: GA lists the three kinds, GA2 the two directions of the
    // second kind, GA21 the two senders of its first direction.
    request: (a: Asker) => ({ ...byArea(a), prodCode }),
    read: (answer: unknown): Reading => {
      const [own, ...rows] = rowsOf(answer)
      const fields = ['cntFee', 'cntMail', 'frateM']
      return {
        total: own && read(String(own.prodName), own, fields),
        rows: rows.map((r) => read(String(r.prodName), r, fields)),
      }
    },
    sums: ['cntFee', 'cntMail'],
    between: ['frateM'],
    unknownUnit: true,
  })),
  {
    name: 'the market share and growths against the industry’s',
    path: path(T.getBusinessIncome),
    levels: ['02', '03', '04', '05'],
    // This route reads `districtId` instead of `areaCode`. A past month is taken to its last day,
    // so 2026-11 runs to 30 November.
    request: (a) => ({ districtId: a.code, statisDate: '2026-11' }),
    read: areas(['ytMktOccu', 'mtM2mRate', 'mExpressRange', 'ytY2yRate', 'yExpressRange']),
    between: ['ytMktOccu', 'mtM2mRate', 'mExpressRange', 'ytY2yRate', 'yExpressRange'],
    namesUnit: true,
    unknownUnit: true,
  },
  {
    name: 'strategic customers by area add up to their whole',
    path: path(K.getTotalIncomeByArea),
    levels: ['02', '03', '04'],
    request: (a) => ({ areaCode: a.code, statisDate: '2026-11' }),
    // This answer has no row for the whole, which comes from `totalIncome`. The finest name filled
    // in identifies the row: county, then city, then province.
    read: (answer) => ({
      rows: ((data(answer) as { info?: Row[] })?.info ?? []).map((r) => ({
        unit: String(r.countyName || r.cityName || r.provinceName),
        figures: keyFigures(r),
      })),
    }),
    whole: totalIncome,
    sums: ['incomeMonth', 'incomeYear', 'customerNumYear'],
    between: ['incomeRateMonth', 'incomeRateYear'],
  },
  {
    name: 'strategic customers of an area add up to their whole',
    path: path(K.getCustomerList),
    levels: ['03', '04'],
    // The rows are summed against the whole, so the page has to be large enough to hold all of an
    // area's customers.
    request: (a) => ({ areaCode: a.code, statisDate: '2026-11', pageSize: 100 }),
    read: (answer) => ({
      rows: ((data(answer) as { rows?: Row[] })?.rows ?? []).map((r) => ({
        unit: String(r.customerName),
        figures: keyFigures(r),
      })),
    }),
    whole: totalIncome,
    sums: ['incomeMonth', 'incomeYear'],
    between: ['incomeRateYear'],
    unknownUnit: true,
  },
])

// A card's rank is its area's place among its siblings by the card's monthly revenue growth.
describe('the overall cards rank an area among its siblings', () => {
  let app: FastifyInstance
  beforeAll(() => {
    // Months count from 0, so this is 29 December 2026 at 20:00.
    app = testServer({ now: () => new Date(2026, 11, 29, 20, 0) })
  })
  afterAll(() => app.close())
  const cards = async (code: string) =>
    rowsOf(JSON.parse((await postTo(app, path(T.querySummary), { areaCode: code, dateCode: '' })).text))

  it.each(
    ['03', '04', '05', '06'].map((level) => {
      const u = DEMO_USERS.find((d) => d.user.org_level === level)!.user
      return [level === '06' ? u.org_no : u.administrative_Division]
    }),
  )('the cards of %s', async (code) => {
    const own = await cards(code)
    const all = siblings(code)
    const others = await Promise.all(all.map((s) => cards(s.code)))
    own.forEach((card, i) => {
      const mine = Number(card.fRateM)
      // Only strictly better siblings count, so equal growths share a rank: 8, 5, 5 and 3 give 1,
      // 2, 2 and 4. Index `i` pairs the same product, as the cards come in a fixed order.
      const better = others.filter((o) => Number(o[i].fRateM) > mine).length
      expect(card.ranking, String(card.prodType)).toBe(better + 1)
      expect(Number(card.ranking)).toBeLessThanOrEqual(all.length)
    })
  })
})
