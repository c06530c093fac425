// The marketing results' region tables: active customers of every region by industry and by
// grade (counts or income, with year-on-year rates), the three warning-customer lists (whole,
// suspected loss, grade) and the large-amount customers of one region and list. The whole list
// shows for each area what that area's warning card shows for the same day; the counts below
// are split from it, and the summaries' counts come from the counties up (`figure`).
import { boardRoute } from '../../contract/dozuVirudeKanban/boardPaths'
import { MARKET_PATHS } from '../../contract/marketLibrary/marketPaths'
import { fnv1a } from '../seed'
import { boardArea, childAreas, normaliseArea, rowCode, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'
import { cardDay, warningFigures } from './marketCustomers'
import { activeSplit } from './marketingResultsDetail'

type Handler = (ctx: EnvelopeContext) => Answer
type Row = Record<string, unknown>

const round4 = (n: number) => Math.round(n * 10000) / 10000

/** A fraction between -0.3 and 0.3, seeded per figure, day and area. */
const seededRate = (what: string, day: string, code: string) =>
  round4(((fnv1a(`mw|${what}|${day}|${code}`) % 6000) - 3000) / 10000)

const listAnswer = (rows: Row[] | null) => ok({ code: '200', data: rows ? JSON.stringify(rows) : '' })

/** The area a record asks for: its `areaCode`, else the account's (`code`). */
function askedArea(record: Row): BoardArea | undefined {
  const asked = text(record.areaCode) || text(record.code)
  return boardArea(normaliseArea(asked))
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
const INDUSTRIES = ['govern', 'business', 'online', 'international', 'client'] as const
const GRADES = ['super', 'one', 'two', 'three', 'small', 'other'] as const

function summaryRows(kind: 'industry' | 'level', income: boolean) {
  return ({ record, at }: EnvelopeContext): Answer => {
    const day = cardDay(record, at)
    const area = askedArea(record)
    if (!day || !area) return listAnswer(null)
    const value = (f: { total: number; income: number }) => (income ? f.income : f.total)
    // A region's row is its active card and the card's split, as the tabs show them.
    const rows = regionsOf(area).map((a) => {
      const row = identity(a)
      const split = activeSplit(day, record.classify, a.code, kind)
      const fields: readonly string[] = kind === 'industry' ? INDUSTRIES : GRADES
      if (kind === 'level') {
        row.customerAmount = value(split.all)
        row.customerRate = seededRate(`lvl|all|${income}`, day, a.code)
      }
      fields.forEach((field, i) => {
        row[`${field}Amount`] = value(split.parts[i])
        row[`${field}Rate`] = seededRate(
          `${kind === 'industry' ? 'ind' : 'lvl'}|${field}|${income}`,
          day,
          a.code,
        )
      })
      return row
    })
    return listAnswer(rows)
  }
}

/* ------------------------------------------------------------------ warning lists */

type WarningList = 'whole' | 'suspected' | 'grade'

/** Shares of an area's warning customers by grade. */
const WARN_GRADE_WEIGHTS = [1, 4, 8, 12, 75]
const WARN_GRADES = ['superAmount', 'firstAmount', 'secondAmount', 'thirdAmount', 'microAmount'] as const

function warningRow(list: WarningList, day: string, area: BoardArea): Row {
  const row = identity(area)
  const w = warningFigures(day, area.code)
  if (list === 'whole') {
    return {
      ...row,
      warnCustomerAmount: w.warnCustomerAmount,
      activeCustomProportion: w.activeCustomProportion,
      businessAmountRate: -Math.abs(seededRate('wholeAmount', day, area.code)),
      businessIncomeRate: w.businessIncomeRate,
    }
  }
  if (list === 'suspected') {
    const lost = Math.round(
      w.warnCustomerAmount * (0.2 + (fnv1a(`mw|lost|${day}|${area.code}`) % 200) / 1000),
    )
    return {
      ...row,
      warnCustomerAmount: lost,
      activeCustomProportion: w.active ? round4(lost / w.active) : 0,
      businessIncomeRate: -Math.abs(seededRate('lostIncome', day, area.code)),
    }
  }
  const weights = WARN_GRADE_WEIGHTS.reduce((x, y) => x + y, 0)
  let left = w.warnCustomerAmount
  const grades: Row = { totalAmount: w.warnCustomerAmount }
  WARN_GRADES.forEach((field, i) => {
    const share =
      i === WARN_GRADES.length - 1
        ? left
        : Math.floor((w.warnCustomerAmount * WARN_GRADE_WEIGHTS[i]) / weights)
    left -= share
    grades[field] = share
  })
  return { ...row, ...grades }
}

function warningList(list: WarningList): Handler {
  return ({ record, at }) => {
    const day = cardDay(record, at)
    const area = askedArea(record)
    if (!day || !area) return listAnswer(null)
    return listAnswer(regionsOf(area).map((a) => warningRow(list, day, a)))
  }
}

/* ------------------------------------------------------------------ large-amount customers */

const INDUSTRY_NAMES = ['政务', '商企', '电商', '国际', '散户']
const GRADE_NAMES = ['特级客户', '一级客户', '二级客户', '三级客户', '小微客户']
const CUSTOMER_WORDS = ['远航', '恒通', '瑞丰', '嘉禾', '同舟', '安泰', '云帆', '启明', '华联', '盛达']
const CUSTOMER_KINDS = [
  '贸易有限公司',
  '电子商务有限公司',
  '科技股份有限公司',
  '物流有限公司',
  '实业有限公司',
]

/** The customers behind a list row: as many as its warning count, at most fifty. */
function superAmountCustomers({ record, at }: EnvelopeContext): Answer {
  const day = cardDay(record, at)
  const area = askedArea(record)
  const list = text(record.name)
  if (!day || !area || !['whole', 'suspected', 'grade'].includes(list)) return listAnswer(null)
  const count = Math.min(50, Number(warningRow(list as WarningList, day, area).warnCustomerAmount ?? 0) || 30)
  const rows = Array.from({ length: count }, (_, i) => {
    const seed = fnv1a(`mw|cust|${list}|${day}|${area.code}|${i}`)
    const lastYear = 200_000 + (seed % 4_000_000)
    const rate = -(0.05 + (seed % 400) / 1000)
    return {
      customCode: `${area.code.slice(0, 4)}${String(100000 + (seed % 900000))}`,
      customName: `${area.name}${CUSTOMER_WORDS[seed % CUSTOMER_WORDS.length]}${CUSTOMER_KINDS[(seed >>> 4) % CUSTOMER_KINDS.length]}`,
      industryName: INDUSTRY_NAMES[(seed >>> 8) % INDUSTRY_NAMES.length],
      customGradeName: GRADE_NAMES[(seed >>> 12) % GRADE_NAMES.length],
      lastYearIncome: lastYear,
      curYearIncome: Math.round(lastYear * (1 + rate)),
      businessIncomeRate: round4(rate),
    }
  })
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
