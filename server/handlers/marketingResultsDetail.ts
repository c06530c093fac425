// The marketing results' detail answers: active customers by grade and by industry with their
// regional detail and trend, and business volume and income by product with the fee drill. Every
// figure is the world's: the active customers of a grade or an industry are those items of the
// card's own count (`marketMeasures.ts`), so the grades add up to the card and so do the
// industries, a region's figure is its regions' sum, and the volumes and incomes are the world's
// posting and posting income by product. Growths are the month so far against the same days a
// year before; best and worst are the provinces', a rank the area's place among its siblings.
import { boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { MARKET_PATHS } from '../../contract/marketLibrary/marketPaths'
import { posting, postingIncome } from '../world/measures'
import { count, dayText } from '../world/world'
import { childAreas, rowCode, unitCode, boardArea, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext, type Handles } from './common'
import type { Received } from '../../contract/common/exchange'
import type { BoardAccount } from '../../contract/dozuVirudeKanban/boardPaths'
import type {
  ActiveDrillQuery,
  MarketingResults,
  ResultClassQuery,
} from '../../contract/dozuVirudeKanban/marketingResultsPaths'
import { activeFigures, cardDay, growthFraction, provinceEnds, siblingRank } from './marketCustomers'
import {
  classifyOf,
  GRADES,
  gradeItems,
  INDUSTRIES,
  industryItems,
  monthTo,
  postingWeight,
  RESULT_PRODUCTS,
  spansOf,
} from './marketMeasures'

type Handler = (ctx: EnvelopeContext) => Answer
/** The handler of a marketing-results function: its request and the account its client adds. */
type ResultHandles<N extends keyof MarketingResults> = Handles<MarketingResults[N], BoardAccount>

const answer = (value: unknown) => ok({ code: '200', data: value === null ? '' : JSON.stringify(value) })
const shareText = (part: number, whole: number) => `${whole ? ((part / whole) * 100).toFixed(2) : '0.00'}%`

/* ------------------------------------------------------------------ active customers */

/** The customer items of each grade (by: level) or industry, in the answers' order. */
const splitItems = (by: 'level' | 'industry') =>
  by === 'level' ? GRADES.map((_, g) => gradeItems(g)) : INDUSTRIES.map((_, i) => industryItems(i))

/**
 * The active card of an area and day with its split by grade (特级, 一级, 二级, 三级, 小微, 其他)
 * or by industry (政务, 商企, 电商, 国际, 散户): customers in `total`, income in `income` (yuan), and
 * their growths. The tabs, their regional details and the region summaries all read this split.
 */
export function activeSplit(
  day: number,
  classify: unknown,
  code: string,
  by: 'level' | 'industry',
  at: Date,
) {
  const kind = classifyOf(text(classify))
  const of = (items?: readonly string[]) => {
    const f = activeFigures(kind, day, code, at, items)
    return {
      total: f?.customers ?? 0,
      income: f?.income ?? 0,
      totalRate: f ? growthFraction(f.customers, f.customersLastYear) : null,
      incomeRate: f?.incomeRate ?? null,
      increment: f ? f.customers - f.customersBefore : 0,
    }
  }
  return { all: of(), parts: splitItems(by).map(of) }
}

/** The items a record's subject counts: all, one grade or one industry (an unknown one: none). */
function subjectItems(
  record: Received<Pick<ActiveDrillQuery, 'customGrade' | 'industryGrade' | 'industryCode'>>,
): readonly string[] | undefined {
  const grade = text(record.customGrade)
  const industry = text(record.industryCode)
  if (text(record.industryGrade) !== '0' && industry) {
    const i = INDUSTRIES.findIndex((x) => x.industryCode === industry)
    return i < 0 ? [] : industryItems(i)
  }
  if (grade !== '') {
    const g = GRADES.indexOf(grade as (typeof GRADES)[number])
    return g < 0 ? [] : gradeItems(g)
  }
  return undefined
}

/** The area a regional request names (the client fills the account's own), and the rows under it. */
function regionAreas(record: Received<{ areaCode: string }>): BoardArea[] {
  const code = unitCode(record.areaCode)
  const area = code ? boardArea(code) : undefined
  if (!area) return []
  return area.level >= 4 ? [area] : [area, ...childAreas(area.code)]
}

const requestActiveDrill: ResultHandles<'requestActiveDrillByLevel'> = ({ record, at }) => {
  const day = cardDay(record, at)
  const areas = regionAreas(record)
  if (day === null || !areas.length) return answer(null)
  const kind = classifyOf(text(record.classify))
  const items = subjectItems(record)
  return answer(
    areas.map((area) => {
      const f = activeFigures(kind, day, area.code, at, items)!
      return {
        areaCode: rowCode(area.code),
        areaName: area.name,
        areaSname: area.name,
        curMonthTotalCustomer: f.customers,
        curMonthTotalCustomerRate: growthFraction(f.customers, f.customersLastYear),
        curMonthTotalBusinessIncome: f.income,
        curMonthTotalIncomeRate: f.incomeRate,
      }
    }),
  )
}

/** The last days of the six months up to the one of `day`, oldest first (the last one `day`). */
function trendDays(day: number): number[] {
  const out = [day]
  while (out.length < 6) out.unshift(monthTo(out[0]).first - 1)
  return out
}
const monthLabel = (day: number) => dayText(day).slice(0, 7)

const requestActiveDrillTrend: ResultHandles<'requestActiveDrillTrendByLevel'> = ({ record, at }) => {
  const day = cardDay(record, at)
  const [area] = regionAreas(record)
  if (day === null || !area) return answer([])
  const kind = classifyOf(text(record.classify))
  const items = subjectItems(record)
  return answer(
    trendDays(day).map((d) => {
      const f = activeFigures(kind, d, area.code, at, items)!
      return {
        statDate: monthLabel(d),
        curMonthTotalCustomer: f.customers,
        curMonthTotalCustomerRate: growthFraction(f.customers, f.customersLastYear),
      }
    }),
  )
}

function activePieTable(
  record: Received<ResultClassQuery & BoardAccount>,
  at: Date,
  by: 'level' | 'industry',
): Answer & MarketingResults['requestActivePieTableByLevel']['answer'] {
  const day = cardDay(record, at)
  const code = unitCode(record.code)
  if (day === null || !code) return answer(null)
  const split = activeSplit(day, record.classify, code, by, at)
  const ids = (i: number) => (by === 'level' ? { customGrade: GRADES[i] } : INDUSTRIES[i])
  const kind = classifyOf(text(record.classify))
  const items = splitItems(by)
  return answer({
    distributeData: split.parts.map((f, i) => ({
      ...ids(i),
      customAmountRate: shareText(f.total, split.all.total),
    })),
    incomeData: split.parts.map((f, i) => ({
      ...ids(i),
      customIncomeRate: shareText(f.income, split.all.income),
    })),
    tableData: split.parts.map((f, i) => {
      const ends = provinceEnds((a) => activeFigures(kind, day, a.code, at, items[i])?.incomeRate ?? null)
      return {
        ...ids(i),
        curMonthTotalCustomer: f.total,
        curMonthTotalCustomerIncrement: f.increment,
        curMonthTotalBusinessIncome: f.income,
        curMonthTotalIncomeRate: f.incomeRate,
        wholeNetBest: ends.best?.value ?? null,
        wholeNetWorst: ends.worst?.value ?? null,
      }
    }),
  })
}

/* ------------------------------------------------------------------ fees */

/** Volume (items), income (yuan) and weight (kg) of a product ("A": all four) in an area, by span. */
function feeFigures(day: number, product: string, code: string, at: Date) {
  const items = RESULT_PRODUCTS[product] ?? []
  const { now, lastYear } = spansOf(monthTo(day), at)
  const amount = count(posting, code, now, items)
  if (amount === undefined) return undefined
  const income = count(postingIncome, code, now, items) ?? 0
  const weight = count(postingWeight, code, now, items) ?? 0
  return {
    perKgIncome: weight ? (income / weight).toFixed(2) : '0.00',
    curMonthTotalBusinessAmount: amount,
    curMonthTotalBusinessIncome: income,
    totalBusinessAmountRate: growthFraction(amount, count(posting, code, lastYear, items) ?? 0),
    totalBusinessIncomeRate: growthFraction(income, count(postingIncome, code, lastYear, items) ?? 0),
  }
}

const incomeRate = (day: number, product: string, at: Date) => (a: BoardArea) =>
  feeFigures(day, product, a.code, at)?.totalBusinessIncomeRate ?? null

const requestFeeGlobal: ResultHandles<'requestFeeGlobal'> = ({ record, at }) => {
  const day = cardDay(record, at)
  const code = unitCode(record.code)
  const f = day === null || !code ? undefined : feeFigures(day, 'A', code, at)
  if (day === null || !code || !f) return answer(null)
  const rate = incomeRate(day, 'A', at)
  const ends = provinceEnds(rate)
  return answer({
    curMonthTotalBusinessAmount: f.curMonthTotalBusinessAmount,
    totalBusinessAmountRate: f.totalBusinessAmountRate,
    curMonthTotalBusinessIncome: f.curMonthTotalBusinessIncome,
    totalBusinessIncomeRate: f.totalBusinessIncomeRate,
    bestRate: ends.best?.value ?? null,
    bestProv: ends.best?.name ?? '',
    worstRate: ends.worst?.value ?? null,
    worstProv: ends.worst?.name ?? '',
    ranking: siblingRank(code, rate),
  })
}

const requestFeePieTable: ResultHandles<'requestFeePieTable'> = ({ record, at }) => {
  const day = cardDay(record, at)
  const code = unitCode(record.code)
  const all = day === null || !code ? undefined : feeFigures(day, 'A', code, at)
  if (day === null || !code || !all) return answer(null)
  const part = (p: string) =>
    shareText(feeFigures(day, p, code, at)!.curMonthTotalBusinessAmount, all.curMonthTotalBusinessAmount)
  return answer({
    pieData: [
      {
        domesticExpressRate: part('B'),
        packageRate: part('K'),
        internationalHKMTRate: part('T'),
        internationalPackageRate: part('G'),
      },
    ],
    tableData: ['A', 'B', 'K', 'T', 'G'].map((p) => {
      const ends = provinceEnds(incomeRate(day, p, at))
      return {
        productCode: p,
        ...feeFigures(day, p, code, at)!,
        wholeNetBest: ends.best?.value ?? null,
        wholeNetWorst: ends.worst?.value ?? null,
      }
    }),
  })
}

const getFeeCustomerDetailByProduct: ResultHandles<'getFeeCustomerDetailByProduct'> = ({ record, at }) => {
  const day = cardDay(record, at)
  const areas = regionAreas(record)
  if (day === null || !areas.length) return answer(null)
  const product = text(record.productCode) || 'A'
  return answer(
    areas.map((area) => ({
      areaCode: rowCode(area.code),
      areaName: area.name,
      areaSname: area.name,
      ...feeFigures(day, product, area.code, at),
    })),
  )
}

const getFeeCustomerTrend: ResultHandles<'getFeeCustomerTrend'> = ({ record, at }) => {
  const day = cardDay(record, at)
  const [area] = regionAreas(record)
  if (day === null || !area) return answer([])
  const product = text(record.productCode) || 'A'
  return answer(
    trendDays(day).map((d) => {
      const f = feeFigures(d, product, area.code, at)!
      return {
        statDate: monthLabel(d),
        totalBusinessIncomeRate: f.totalBusinessIncomeRate,
        curMonthTotalBusinessIncome: f.curMonthTotalBusinessIncome,
      }
    }),
  )
}

const R = MARKET_PATHS.marketingResults

const BY_PATH: Record<string, Handler> = {
  [R.requestFeeGlobal]: requestFeeGlobal,
  [R.requestFeePieTable]: requestFeePieTable,
  [R.getFeeCustomerDetailByProduct]: getFeeCustomerDetailByProduct,
  [R.getFeeCustomerTrend]: getFeeCustomerTrend,
  [R.requestActivePieTableByLevel]: ({ record, at }) => activePieTable(record, at, 'level'),
  [R.requestActivePieTableByIndustry]: ({ record, at }) => activePieTable(record, at, 'industry'),
  [R.requestActiveDrillByLevel]: requestActiveDrill,
  [R.requestActiveDrillTrendByLevel]: requestActiveDrillTrend,
  [R.requestActiveDrillByIndustryPro]: requestActiveDrill,
  [R.requestActiveDrillTrendByIndustryPro]: requestActiveDrillTrend,
}

/** The detail answers, by route; the board table mounts them. */
export const MARKETING_RESULTS_DETAIL_ANSWERS: Record<string, Handler> = Object.fromEntries(
  Object.entries(BY_PATH).map(([path, handle]) => [boardRoute(path), handle]),
)
