// Rules of the TOP20 list page: reading the opener's record (the board's month and area, never a
// fixed month), the request record of a list, the column set of a list kind and period, the
// area a chooser's answer names, the rows shown and the record a tapped customer opens.
import { formatDay } from '../../../../common/dateRules'
import { listOf } from '../../../../boards/market/answers'
import type { Row, TableColumn } from '../../../../systemKit/component/drillTable/types'

export type { Row }

/** 0 customer income, 1 income decline, 2 suspected loss. */
export type ListKind = 0 | 1 | 2
export type Period = 'MONTH' | 'YEAR'

export const LIST_TABS: readonly { kind: ListKind; name: string }[] = [
  { kind: 0, name: '客户收入TOP20' },
  { kind: 1, name: '收入下降TOP20' },
  { kind: 2, name: '疑似流失TOP20' },
]

export interface Top20Query {
  type: ListKind
  areaCode: string
  areaLevel: number
  statisticalPeriod: Period
  statisticsMonth: string
}

export interface Place {
  areaCode: string
  areaLevel: number
}

/** The list kind of a value sent as a number or a text; null for anything else. */
export function listKindOf(value: unknown): ListKind | null {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return null
  const n = Number(value)
  return n === 0 || n === 1 || n === 2 ? n : null
}

/** The board's default statistics day: the last day of the month before `now`. */
export const defaultStatisDay = (now: Date = new Date()): string =>
  formatDay(new Date(now.getFullYear(), now.getMonth(), 0))

const DAY_OR_MONTH = /^\d{4}-(0[1-9]|1[0-2])(-(0[1-9]|[12]\d|3[01]))?$/

/**
 * The opener's record. The month is the board's ("YYYY-MM" or "YYYY-MM-DD"); a record without one
 * takes the board's default day. An area that is not a six-digit code with a level 1 to 4 is the
 * account's own (`own`), so the list never opens on an area the opener did not name.
 */
export function readTop20Record(json: unknown, own: Place, now: Date = new Date()): Top20Query {
  let record: Record<string, unknown> = {}
  try {
    const value = typeof json === 'string' ? (JSON.parse(json) as unknown) : json
    if (value && typeof value === 'object' && !Array.isArray(value)) record = value as Record<string, unknown>
  } catch {
    record = {}
  }
  const code = String(record.areaCode ?? '')
  const level = Number(record.areaLevel)
  const place =
    /^\d{6}$/.test(code) && Number.isInteger(level) && level >= 1 && level <= 4
      ? { areaCode: code, areaLevel: level }
      : own
  const month = String(record.statisticsMonth ?? '').trim()
  return {
    type: listKindOf(record.type) ?? 0,
    ...place,
    statisticalPeriod: record.statisticalPeriod === 'YEAR' ? 'YEAR' : 'MONTH',
    statisticsMonth: DAY_OR_MONTH.test(month) ? month : defaultStatisDay(now),
  }
}

/** The request of one list: the query and its list number (kind plus 1), twenty rows. */
export const listRecord = (query: Top20Query, kind: ListKind) => ({
  areaCode: query.areaCode,
  areaLevel: query.areaLevel,
  statisticalPeriod: query.statisticalPeriod,
  statisticsMonth: query.statisticsMonth,
  dataType: kind + 1,
  pageNo: 1,
  pageSize: 20,
})

const figure = (label: string, key: string, rate = false): TableColumn => ({
  label,
  key,
  isNumber: true,
  sortable: 'custom',
  align: 'center',
  width: 90,
  ...(rate ? { subByZero: true } : {}),
})

const MONTH_SET: TableColumn[] = [
  figure('月收入|(万元)', 'incomeMonth'),
  figure('月收入|增幅(%)', 'incomeRateMonth', true),
  figure('月业务量|(件)', 'businessAmountMonth'),
  figure('月业务量|增幅(%)', 'businessAmountRateMonth', true),
]
const YEAR_SET: TableColumn[] = [
  figure('年收入|(万元)', 'incomeYear'),
  figure('年收入|增幅(%)', 'incomeRateYear', true),
  figure('年业务量|(件)', 'businessAmountYear'),
  figure('年业务量|增幅(%)', 'businessAmountRateYear', true),
]
const LOSS_SET: TableColumn[] = [
  figure('上期收入|(万元)', 'lastIncome'),
  figure('本期收入|(万元)', 'income'),
  figure('收入降幅|(%)', 'incomeDeclineRate', true),
]

/** The columns of a list kind in a period: the suspected losses have one set for both. */
export function columnSet(kind: ListKind, period: Period): TableColumn[] {
  if (kind === 2) return LOSS_SET
  return period === 'YEAR' ? YEAR_SET : MONTH_SET
}

/** The rows of an answer, each named by its customer as text; null when there is no list. */
export function rowsOf(body: unknown): Row[] | null {
  const list = listOf(body)
  if (!list) return null
  return list.map((r) => ({ ...r, name: r.mastCustomerName == null ? '' : String(r.mastCustomerName) }))
}

type Entry = { code?: unknown; name?: unknown } | null | undefined
const MUNICIPALITIES = ['110000', '120000', '310000', '500000']
const present = (e: Entry): e is { code?: unknown; name?: unknown } => e !== null && e !== undefined
const codeOf = (e: { code?: unknown }) => String(e.code ?? '')

/**
 * The area a chooser's answer (province, city and county entries, then a record this page does
 * not read) names; null for an answer that names none.
 */
export function areaOfChoice(json: unknown): (Place & { name: string }) | null {
  let entries: unknown
  try {
    entries = typeof json === 'string' ? JSON.parse(json) : json
  } catch {
    return null
  }
  if (!Array.isArray(entries)) return null
  const [e1, e2, e3] = entries as Entry[]
  if (!present(e1) || (e1 && typeof e1 !== 'object')) return null
  const named = (e: { code?: unknown; name?: unknown }, level: number, name = e.name) => {
    const code = codeOf(e)
    return /^\d{6}$/.test(code) ? { areaCode: code, areaLevel: level, name: String(name ?? '') } : null
  }
  if (present(e3) && present(e2)) {
    if (e3.name === '全市') return named(e2, MUNICIPALITIES.includes(codeOf(e1)) ? 2 : 3)
    return named(e3, 4)
  }
  if (present(e2)) return e2.name === '全省' ? named(e1, 2) : named(e2, 3)
  return named(e1, 1)
}

export { detailRecord } from '../../../../boards/market/keyCustomers/top20Detail'
