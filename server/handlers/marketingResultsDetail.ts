// The marketing results' detail answers: active customers by grade and by industry with their
// regional detail and trend, and business volume and income by product with the fee drill.
// Active customers are the card's own figures (`mr|active|<month>|<kind>`) shared out over the
// grades or industries county by county, so the grades add up to the card, the regions to their
// parent, and the overall view is the card itself.
import { boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { MARKET_PATHS } from '../../contract/marketLibrary/marketPaths'
import { NATION_CODE } from '../areas'
import { fnv1a } from '../seed'
import {
  boardArea,
  childAreas,
  figure,
  normaliseArea,
  rowCode,
  type BoardArea,
  type Figure,
} from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'
import { cardDay, fraction, provinceOf } from './marketCustomers'

type Handler = (ctx: EnvelopeContext) => Answer

const GRADES = ['0', '1', '2', '3', '4', null] as const
const GRADE_WEIGHTS = [1, 3, 5, 8, 20, 3]
const INDUSTRIES = [
  { industryCode: '01', industryName: '政务' },
  { industryCode: '02', industryName: '商企' },
  { industryCode: '03', industryName: '电商' },
  { industryCode: '04', industryName: '国际' },
  { industryCode: '05', industryName: '散户' },
]
const INDUSTRY_WEIGHTS = [2, 6, 9, 2, 11]
const PRODUCTS = ['B', 'K', 'T', 'G'] as const
/** Yuan per achieved customer: the card's income is its `done` times this. */
const YUAN_PER_CUSTOMER = 5300

const answer = (value: unknown) => ok({ code: '200', data: value === null ? '' : JSON.stringify(value) })
const round4 = (n: number) => Math.round(n * 10000) / 10000
const shareText = (part: number, whole: number) => `${whole ? ((part / whole) * 100).toFixed(2) : '0.00'}%`

/* ------------------------------------------------------------------ shares */

const memo = new Map<string, Figure[]>()

/**
 * An area's figure shared out by weights: a county by seeded weights, a parent as its children's
 * sum. The split is kept per weight list, so the grades and the industries of one card are two
 * splits of the same figure, not one split under two names.
 */
function shares(key: string, code: string, weights: readonly number[]): Figure[] {
  const id = `${key}|${weights.join(',')}|${code}`
  const known = memo.get(id)
  if (known) return known
  const area = boardArea(code)
  let out: Figure[]
  if (!area || area.level >= 4) {
    const f = figure(key, code)
    const w = weights.map((base, i) => base + (fnv1a(`${id}|${i}`) % 3))
    const all = w.reduce((a, b) => a + b, 0)
    const split = (n: number) => {
      const parts = w.map((x) => Math.floor((n * x) / all))
      parts[parts.length - 1] = n - parts.slice(0, -1).reduce((a, b) => a + b, 0)
      return parts
    }
    const totals = split(f.total)
    const dones = split(f.done)
    out = totals.map((total, i) => ({ total, done: dones[i] }))
  } else {
    out = weights.map(() => ({ total: 0, done: 0 }))
    for (const child of childAreas(code)) {
      shares(key, child.code, weights).forEach((f, i) => {
        out[i].total += f.total
        out[i].done += f.done
      })
    }
  }
  if (memo.size > 20000) memo.clear()
  memo.set(id, out)
  return out
}

/* ------------------------------------------------------------------ active customers */

const activeKey = (day: string, classify: unknown) => `mr|active|${day.slice(0, 6)}|${text(classify) || 'A'}`

/**
 * The active card of an area and month with its split by grade (特级, 一级, 二级, 三级, 小微, 其他)
 * or by industry (政务, 商企, 电商, 国际, 散户): counts in `total`, income in `income` (yuan). The
 * tabs, their regional details and the region summaries all read this one split.
 */
export function activeSplit(day: string, classify: unknown, code: string, by: 'level' | 'industry') {
  const key = activeKey(day, classify)
  const all = figure(key, code)
  const parts = shares(key, code, by === 'level' ? GRADE_WEIGHTS : INDUSTRY_WEIGHTS)
  const income = (f: Figure) => f.done * YUAN_PER_CUSTOMER
  return {
    all: { total: all.total, income: income(all) },
    parts: parts.map((f) => ({ total: f.total, income: income(f) })),
  }
}

/** Which share of the active customers a record asks for: all, one grade or one industry. */
function subjectFigure(record: Record<string, unknown>, day: string, code: string): Figure {
  const key = activeKey(day, record.classify)
  const grade = text(record.customGrade)
  const industry = text(record.industryCode)
  if (text(record.industryGrade) !== '0' && industry) {
    const i = INDUSTRIES.findIndex((x) => x.industryCode === industry)
    return i < 0 ? { total: 0, done: 0 } : shares(key, code, INDUSTRY_WEIGHTS)[i]
  }
  if (grade !== '') {
    const i = GRADES.indexOf(grade as (typeof GRADES)[number])
    return i < 0 ? { total: 0, done: 0 } : shares(key, code, GRADE_WEIGHTS)[i]
  }
  return figure(key, code)
}

/** The area a regional request names (the client fills the account's own), and the rows under it. */
function regionAreas(record: Record<string, unknown>): BoardArea[] {
  const area = boardArea(normaliseArea(record.areaCode)) ?? (boardArea(NATION_CODE) as BoardArea)
  return area.level >= 4 ? [area] : [area, ...childAreas(area.code)]
}

function requestActiveDrill({ record, at }: EnvelopeContext): Answer {
  const day = cardDay(record, at)
  if (!day) return answer(null)
  const subject = `${text(record.customGrade)}|${text(record.industryCode)}`
  return answer(
    regionAreas(record).map((area) => {
      const f = subjectFigure(record, day, area.code)
      return {
        areaCode: rowCode(area.code),
        areaName: area.name,
        areaSname: area.name,
        curMonthTotalCustomer: f.total,
        curMonthTotalCustomerRate: fraction(`custRate|${subject}`, day, area.code),
        curMonthTotalBusinessIncome: f.done * YUAN_PER_CUSTOMER,
        curMonthTotalIncomeRate: fraction(`incomeRate|${subject}`, day, area.code),
      }
    }),
  )
}

/** Six months up to the one asked for, oldest first, as "YYYY-MM" and the day the card uses. */
function trendMonths(day: string): { label: string; day: string }[] {
  const y = Number(day.slice(0, 4))
  const m = Number(day.slice(4, 6))
  return Array.from({ length: 6 }, (_, i) => {
    const d = new Date(y, m - 1 - (5 - i), 1)
    const label = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
    return { label, day: i === 5 ? day : `${label.replace('-', '')}28` }
  })
}

function requestActiveDrillTrend({ record, at }: EnvelopeContext): Answer {
  const day = cardDay(record, at)
  if (!day) return answer([])
  const code = (regionAreas(record)[0] as BoardArea).code
  const subject = `${text(record.customGrade)}|${text(record.industryCode)}`
  return answer(
    trendMonths(day).map((m) => ({
      statDate: m.label,
      curMonthTotalCustomer: subjectFigure(record, m.day, code).total,
      curMonthTotalCustomerRate: fraction(`custRate|${subject}`, m.day, code),
    })),
  )
}

function activePieTable(record: Record<string, unknown>, at: Date, by: 'level' | 'industry'): Answer {
  const day = cardDay(record, at)
  if (!day) return answer(null)
  const code = normaliseArea(record.code)
  const key = activeKey(day, record.classify)
  const parts = shares(key, code, by === 'level' ? GRADE_WEIGHTS : INDUSTRY_WEIGHTS)
  const all = figure(key, code)
  const ids = (i: number) => (by === 'level' ? { customGrade: GRADES[i] } : INDUSTRIES[i])
  return answer({
    distributeData: parts.map((f, i) => ({ ...ids(i), customAmountRate: shareText(f.total, all.total) })),
    incomeData: parts.map((f, i) => ({ ...ids(i), customIncomeRate: shareText(f.done, all.done) })),
    tableData: parts.map((f, i) => ({
      ...ids(i),
      curMonthTotalCustomer: f.total,
      curMonthTotalCustomerIncrement: f.total - f.done,
      curMonthTotalBusinessIncome: f.done * YUAN_PER_CUSTOMER,
      curMonthTotalIncomeRate: fraction(`incomeRate|${by}|${i}`, day, code),
      wholeNetBest: 0.3 + fraction(`best|${by}|${i}`, day, NATION_CODE) / 10,
      wholeNetWorst: -0.2 + fraction(`worst|${by}|${i}`, day, NATION_CODE) / 10,
    })),
  })
}

/* ------------------------------------------------------------------ fees */

const feeKey = (day: string, product: string) => `mr|fee|${day.slice(0, 6)}|${product}`

/** Volume (items) and income (yuan) of a product ("A": all of them) in an area. */
function fee(day: string, product: string, code: string): { amount: number; income: number } {
  const products: readonly string[] = product === 'A' ? PRODUCTS : PRODUCTS.filter((p) => p === product)
  let amount = 0
  let income = 0
  for (const p of products) {
    const f = figure(feeKey(day, p), code)
    amount += f.total * 40
    income += f.done * 900
  }
  return { amount, income }
}

function feeFigures(day: string, product: string, code: string) {
  const { amount, income } = fee(day, product, code)
  return {
    perKgIncome: amount ? (income / amount / 1.3).toFixed(2) : '0.00',
    curMonthTotalBusinessAmount: amount,
    curMonthTotalBusinessIncome: income,
    totalBusinessAmountRate: fraction(`feeAmount|${product}`, day, code),
    totalBusinessIncomeRate: fraction(`feeIncome|${product}`, day, code),
  }
}

function requestFeeGlobal({ record, at }: EnvelopeContext): Answer {
  const day = cardDay(record, at)
  if (!day) return answer(null)
  const code = normaliseArea(record.code)
  const f = feeFigures(day, 'A', code)
  return answer({
    curMonthTotalBusinessAmount: f.curMonthTotalBusinessAmount,
    totalBusinessAmountRate: f.totalBusinessAmountRate,
    curMonthTotalBusinessIncome: f.curMonthTotalBusinessIncome,
    totalBusinessIncomeRate: f.totalBusinessIncomeRate,
    bestRate: 0.2815,
    bestProv: provinceOf('feeBest', day),
    worstRate: -0.1731,
    worstProv: provinceOf('feeWorst', day),
    ranking: code === NATION_CODE ? '' : 1 + (fnv1a(`mr|feeRank|${day}|${code}`) % 31),
  })
}

function requestFeePieTable({ record, at }: EnvelopeContext): Answer {
  const day = cardDay(record, at)
  if (!day) return answer(null)
  const code = normaliseArea(record.code)
  const all = fee(day, 'A', code).amount
  const part = (p: string) => shareText(fee(day, p, code).amount, all)
  return answer({
    pieData: [
      {
        domesticExpressRate: part('B'),
        packageRate: part('K'),
        internationalHKMTRate: part('T'),
        internationalPackageRate: part('G'),
      },
    ],
    tableData: ['A', ...PRODUCTS].map((p) => ({
      productCode: p,
      ...feeFigures(day, p, code),
      wholeNetBest: round4(0.25 + fraction(`feeBest|${p}`, day, NATION_CODE) / 10),
      wholeNetWorst: round4(-0.15 + fraction(`feeWorst|${p}`, day, NATION_CODE) / 10),
    })),
  })
}

function getFeeCustomerDetailByProduct({ record, at }: EnvelopeContext): Answer {
  const day = cardDay(record, at)
  if (!day) return answer(null)
  const product = text(record.productCode) || 'A'
  return answer(
    regionAreas(record).map((area) => ({
      areaCode: rowCode(area.code),
      areaName: area.name,
      areaSname: area.name,
      ...feeFigures(day, product, area.code),
    })),
  )
}

function getFeeCustomerTrend({ record, at }: EnvelopeContext): Answer {
  const day = cardDay(record, at)
  if (!day) return answer([])
  const product = text(record.productCode) || 'A'
  const code = (regionAreas(record)[0] as BoardArea).code
  return answer(
    trendMonths(day).map((m) => {
      const f = feeFigures(m.day, product, code)
      return {
        statDate: m.label,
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
