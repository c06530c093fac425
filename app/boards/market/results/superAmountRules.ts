// The customers behind a warning list's figure: the record the list hands over, the request, the
// columns and the rows. Only ids and figures reach the log, never a customer's name.
import { listOf } from '../answers'
import type { BoxColumn } from '../../../systemKit/component/dozuVirudeTable/fxjtable'
import { isPresent, rate, tenThousandYuan } from '../resultValues'
import { figureColumn } from '../activeSummary/summaryRules'
import { listNamed, type WarningListName } from './warningRules'
import type { SuperAmountQuery } from '../../../../contract/dozuVirudeKanban/marketingResultsPaths'

export interface AmountQuery {
  date: string
  name: WarningListName
  customGrade: number
  areaLevel: number
  areaCode: string
}

const DAY = /^\d{4}-\d{2}-\d{2}$/

/** The record a list hands over (JSON text); null when it names no list, day or area. */
export function readAmountQuery(text: unknown): AmountQuery | null {
  let value: unknown
  try {
    value = JSON.parse(String(text))
  } catch {
    return null
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const r = value as Record<string, unknown>
  const list = listNamed(r.name)
  const date = String(r.date ?? '')
  const areaCode = String(r.areaCode ?? '')
  const areaLevel = Number(r.areaLevel)
  if (!list || !DAY.test(date) || !/^\d{6}$/.test(areaCode) || !Number.isInteger(areaLevel)) return null
  return { date, name: list.name, customGrade: Number(r.customGrade) || 0, areaLevel, areaCode }
}

export const amountRequest = (q: AmountQuery): SuperAmountQuery => ({
  statDate: q.date,
  name: q.name,
  customGrade: String(q.customGrade),
  areaLevel: String(q.areaLevel),
  areaCode: q.areaCode,
})

export const AMOUNT_COLUMNS: BoxColumn[] = [
  { label: '客户名称', prop: 'customName', width: 150, fixed: true },
  { label: '行业', prop: 'industryName', width: 70 },
  { label: '客户等级', prop: 'customGradeName', width: 80 },
  figureColumn('本年收入|(万元)', 'curYearIncome'),
  figureColumn('上年同期|(万元)', 'lastYearIncome'),
  figureColumn('收入增幅|(%)', 'businessIncomeRate', { textColor: true }),
]

const asText = (v: unknown) => (isPresent(v) ? String(v) : '')

/** The customers of an answer; null when it holds no list. */
export function readAmountRows(body: unknown): Record<string, unknown>[] | null {
  const list = listOf(body)
  if (!list) return null
  return list.map((r) => ({
    customCode: asText(r.customCode),
    customName: asText(r.customName),
    industryName: asText(r.industryName),
    customGradeName: asText(r.customGradeName),
    curYearIncome: tenThousandYuan(r.curYearIncome),
    lastYearIncome: tenThousandYuan(r.lastYearIncome),
    businessIncomeRate: rate(r.businessIncomeRate),
  }))
}
