// The marketing results' region tables: active customers of every region by industry and by
// grade (counts or income, with year-on-year rates), the three warning-customer lists (whole,
// suspected loss, grade) and the large-amount customers of one region and list. All of them are
// the world's counts (`marketMeasures.ts`): the whole list shows for each area what that area's
// warning card shows for the same day, the grades are the warned customers' grades, a region's
// row is its regions' sum, and a large-amount customer's income is a share of its row's.
import { boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { MARKET_PATHS } from '../../contract/marketLibrary/marketPaths'
import { shareOut } from '../world/figures'
import { hashInts, textHash, unit } from '../world/hash'
import { count, type Measure } from '../world/world'
import { boardArea, childAreas, rowCode, unitCode, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext, type Handles } from './common'
import type { Received } from '../../contract/common/exchange'
import type { BoardAccount } from '../../contract/dozuVirudeKanban/boardPaths'
import type { MarketingResults } from '../../contract/dozuVirudeKanban/marketingResultsPaths'
import { cardDay, growthFraction, warningFigures } from './marketCustomers'
import { activeSplit } from './marketingResultsDetail'
import {
  GRADE_NAMES,
  GRADES,
  gradeItems,
  INDUSTRIES,
  lostCustomers,
  lostIncome,
  lostIncomeBefore,
  monthTo,
  spansOf,
  warnedCustomers,
  warnedIncome,
  warnedIncomeBefore,
  warnedPostings,
  warnedPostingsBefore,
} from './marketMeasures'

type Handler = (ctx: EnvelopeContext) => Answer
/** The handler of a marketing-results function: its request and the account its client adds. */
type ResultHandles<N extends keyof MarketingResults> = Handles<MarketingResults[N], BoardAccount>
type Row = Record<string, unknown>

const round4 = (n: number) => Math.round(n * 10000) / 10000

const listAnswer = (rows: Row[] | null) => ok({ code: '200', data: rows ? JSON.stringify(rows) : '' })

/** The area a record asks for: its `areaCode`, else the account's (`code`); none for no unit. */
function askedArea(record: Received<{ areaCode: string } & BoardAccount>): BoardArea | undefined {
  const code = unitCode(text(record.areaCode) || text(record.code))
  return code ? boardArea(code) : undefined
}

/** The area above a region's (the nation "100000" above a province); none above the nation. */
function parentCode(area: BoardArea): string {
  if (area.level <= 1) return ''
  if (area.level === 2) return '100000'
  if (area.level === 3) return `${area.code.slice(0, 2)}0000`
  if (area.level === 4) return `${area.code.slice(0, 4)}00`
  return area.code.slice(0, 6)
}

/** The area's row identity, as the lists read it. */
const identity = (area: BoardArea): Row => ({
  areaCode: rowCode(area.code),
  areaName: area.name,
  areaSname: area.name,
  pAreaCode: parentCode(area),
})

/** The area itself first, then its regions. */
const regionsOf = (area: BoardArea) => [area, ...childAreas(area.code)]

/* ------------------------------------------------------------------ industry and grade summaries */

/** The summaries' fields, in the order of the active card's split (`activeSplit`). */
const INDUSTRY_FIELDS = ['govern', 'business', 'online', 'international', 'client'] as const
const GRADE_FIELDS = ['super', 'one', 'two', 'three', 'small', 'other'] as const

function summaryRows(
  kind: 'industry' | 'level',
  income: boolean,
): ResultHandles<'requestActiveDrillByLevelPieNumber'> {
  // the summaries name no area: the account's own
  return ({ record, at }) => {
    const day = cardDay(record, at)
    const area = askedArea({ code: record.code })
    if (day === null || !area) return listAnswer(null)
    type Part = ReturnType<typeof activeSplit>['all']
    const value = (f: Part) => (income ? f.income : f.total)
    const rate = (f: Part) => (income ? f.incomeRate : f.totalRate)
    // A region's row is its active card and the card's split, as the tabs show them.
    const rows = regionsOf(area).map((a) => {
      const row = identity(a)
      const split = activeSplit(day, record.classify, a.code, kind, at)
      const fields: readonly string[] = kind === 'industry' ? INDUSTRY_FIELDS : GRADE_FIELDS
      if (kind === 'level') {
        row.customerAmount = value(split.all)
        row.customerRate = rate(split.all)
      }
      fields.forEach((field, i) => {
        row[`${field}Amount`] = value(split.parts[i])
        row[`${field}Rate`] = rate(split.parts[i])
      })
      return row
    })
    return listAnswer(rows)
  }
}

/* ------------------------------------------------------------------ warning lists */

type WarningList = 'whole' | 'suspected' | 'grade'

/** The grade columns of the grade list; the small customers' column holds the ungraded too. */
const WARN_GRADES = ['superAmount', 'firstAmount', 'secondAmount', 'thirdAmount', 'microAmount'] as const
const warnGradeItems = (i: number) =>
  i < WARN_GRADES.length - 1 ? gradeItems(i) : [...gradeItems(i), ...gradeItems(i + 1)]

function warningRow(list: WarningList, day: number, area: BoardArea, at: Date): Row {
  const row = identity(area)
  const w = warningFigures(day, area.code, at)!
  const { now } = spansOf(monthTo(day), at)
  const of = (m: Measure, items?: readonly string[]) => count(m, area.code, now, items) ?? 0
  if (list === 'whole') {
    return {
      ...row,
      warnCustomerAmount: w.warnCustomerAmount,
      activeCustomProportion: w.activeCustomProportion,
      businessAmountRate: growthFraction(of(warnedPostings), of(warnedPostingsBefore)),
      businessIncomeRate: w.businessIncomeRate,
    }
  }
  if (list === 'suspected') {
    const lost = of(lostCustomers)
    return {
      ...row,
      warnCustomerAmount: lost,
      activeCustomProportion: w.active ? round4(lost / w.active) : 0,
      businessIncomeRate: growthFraction(of(lostIncome), of(lostIncomeBefore)),
    }
  }
  const grades: Row = { totalAmount: w.warnCustomerAmount }
  WARN_GRADES.forEach((field, i) => (grades[field] = of(warnedCustomers, warnGradeItems(i))))
  return { ...row, ...grades }
}

function warningList(list: WarningList): ResultHandles<'queryWholeWarn'> {
  return ({ record, at }) => {
    const day = cardDay(record, at)
    const area = askedArea(record)
    if (day === null || !area) return listAnswer(null)
    return listAnswer(regionsOf(area).map((a) => warningRow(list, day, a, at)))
  }
}

/* ------------------------------------------------------------------ large-amount customers */

const CUSTOMER_WORDS = ['远航', '恒通', '瑞丰', '嘉禾', '同舟', '安泰', '云帆', '启明', '华联', '盛达']
const CUSTOMER_KINDS = [
  '贸易有限公司',
  '电子商务有限公司',
  '科技股份有限公司',
  '物流有限公司',
  '实业有限公司',
]
/** The most a customer list shows: the largest customers of the row. */
const LISTED = 50

/**
 * The largest customers behind a list row (at most fifty of its count), each with its share of
 * the row's income this year and a year before: the shares of the customers not listed stay with
 * the rest, so the listed ones add up to a part of the row's income.
 */
const superAmountCustomers: ResultHandles<'querySuperAmountCustomer'> = ({ record, at }) => {
  const day = cardDay(record, at)
  const area = askedArea(record)
  const list = text(record.name)
  if (day === null || !area || !['whole', 'suspected', 'grade'].includes(list)) return listAnswer(null)
  const { now } = spansOf(monthTo(day), at)
  const grade = GRADES.indexOf(text(record.customGrade) as (typeof GRADES)[number])
  const items = list === 'grade' && grade >= 0 ? gradeItems(grade) : undefined
  const of = (m: Measure) => count(m, area.code, now, items) ?? 0
  const suspected = list === 'suspected'
  const customers = of(suspected ? lostCustomers : warnedCustomers)
  const shown = Math.min(LISTED, customers)
  const seed = textHash(`${list}|${area.code}|${day}`)
  // the listed customers weigh more than the mean of the others
  const weights = Array.from({ length: shown }, (_, i) => 3 + 5 * unit(hashInts(seed, i)))
  const rest = customers - shown
  const share = (total: number, salt: number) =>
    shareOut(total, [...weights.map((w, i) => w * (0.9 + 0.2 * unit(hashInts(seed, i, salt)))), rest])
  const incomes = share(of(suspected ? lostIncome : warnedIncome), 1)
  const before = share(of(suspected ? lostIncomeBefore : warnedIncomeBefore), 2)
  const rows = weights
    .map((_, i) => {
      const h = hashInts(seed, i, 3)
      return {
        customCode: `${area.code.slice(0, 4)}${String(100000 + (h % 900000))}`,
        customName: `${area.name}${CUSTOMER_WORDS[h % CUSTOMER_WORDS.length]}${CUSTOMER_KINDS[(h >>> 4) % CUSTOMER_KINDS.length]}`,
        industryName: INDUSTRIES[(h >>> 8) % INDUSTRIES.length].industryName,
        customGradeName: GRADE_NAMES[grade >= 0 ? grade : (h >>> 12) % (GRADE_NAMES.length - 1)],
        lastYearIncome: before[i],
        curYearIncome: incomes[i],
        businessIncomeRate: growthFraction(incomes[i], before[i]),
      }
    })
    .sort((a, b) => b.lastYearIncome - a.lastYearIncome)
  return listAnswer(rows)
}

const R = MARKET_PATHS.marketingResults

const BY_PATH: Record<string, Handler> = {
  [R.requestActiveDrillByIndustryPieNumber]: summaryRows('industry', false),
  [R.requestActiveDrillByIndustryPieIncome]: summaryRows('industry', true),
  [R.requestActiveDrillByLevelPieNumber]: summaryRows('level', false),
  [R.requestActiveDrillByLevelPieIncome]: summaryRows('level', true),
  [R.queryWholeWarn]: warningList('whole'),
  [R.queryLossCustomer]: warningList('suspected'),
  [R.queryLevelWarn]: warningList('grade'),
  [R.querySuperAmountCustomer]: superAmountCustomers,
}

/** The region tables and warning lists, by route; the board table mounts them. */
export const MARKETING_WARNING_ANSWERS: Record<string, Handler> = Object.fromEntries(
  Object.entries(BY_PATH).map(([path, handle]) => [boardRoute(path), handle]),
)
