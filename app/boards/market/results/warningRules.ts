// The warning-customer lists (whole, suspected loss, grade) by region: their columns and
// requests, how deep an account may drill, the rows of an answer, the cache key of an area and
// day, and the record that opens the large-amount customers of a cell.
import { listOf } from '../answers'
import type { BoxColumn } from '../../../systemKit/component/dozuVirudeTable/fxjtable'
import { isPresent, rate } from '../resultValues'
import { figureColumn } from '../activeSummary/summaryRules'

export type WarningListName = 'whole' | 'suspected' | 'grade'
export type WarningRequest = 'queryWholeWarn' | 'queryLossCustomer' | 'queryLevelWarn'
export type Row = Record<string, unknown>

export interface WarningList {
  name: WarningListName
  title: string
  request: WarningRequest
  /** The figure columns after the region column. */
  figures: BoxColumn[]
}

const figure = (label: string, prop: string, width = 90) => figureColumn(label, prop, { width })

export const WARNING_LISTS: readonly WarningList[] = [
  {
    name: 'whole',
    title: '整体预警',
    request: 'queryWholeWarn',
    figures: [
      figure('预警客户|(个)', 'warnCustomerAmount'),
      figure('占活跃客户|(%)', 'activeCustomProportion', 96),
      figure('业务量增幅|(%)', 'businessAmountRate', 96),
      figure('收入增幅|(%)', 'businessIncomeRate', 96),
    ],
  },
  {
    name: 'suspected',
    title: '疑似流失',
    request: 'queryLossCustomer',
    figures: [
      figure('疑似流失|客户(个)', 'warnCustomerAmount'),
      figure('占活跃客户|(%)', 'activeCustomProportion', 96),
      figure('收入增幅|(%)', 'businessIncomeRate', 96),
    ],
  },
  {
    name: 'grade',
    title: '等级预警',
    request: 'queryLevelWarn',
    figures: [
      figure('合计|(个)', 'totalAmount', 76),
      figure('特级|(个)', 'superAmount', 76),
      figure('一级|(个)', 'firstAmount', 76),
      figure('二级|(个)', 'secondAmount', 76),
      figure('三级|(个)', 'thirdAmount', 76),
      figure('小微|(个)', 'microAmount', 76),
    ],
  },
]

export const listNamed = (name: unknown): WarningList | undefined =>
  WARNING_LISTS.find((l) => l.name === name)

/** A list's columns, the region column titled by the area level shown. */
export function warningColumns(list: WarningList, areaTitle: string): BoxColumn[] {
  return [{ label: areaTitle, prop: 'areaSname', width: 80, fixed: true }, ...list.figures]
}

/** The deepest level an account drills to: group and national accounts one level down. */
export const maxLevelOf = (accountLevel: string): number =>
  accountLevel === '01' || accountLevel === '02' ? 2 : 1

/** Rows of an area and day are kept under one key. */
export const cacheKey = (areaCode: string, date: string) => `${areaCode}|${date}`

const COUNTS = [
  'warnCustomerAmount',
  'totalAmount',
  'superAmount',
  'firstAmount',
  'secondAmount',
  'thirdAmount',
  'microAmount',
]
const RATES = ['activeCustomProportion', 'businessAmountRate', 'businessIncomeRate']

/** One row as the lists show it: short names filled in, counts as sent, rates as per cent. */
export function warningRow(r: Row): Row {
  const row: Row = { ...r }
  const areaName = isPresent(r.areaName) ? String(r.areaName) : ''
  const short = isPresent(r.areaSname) ? String(r.areaSname) : ''
  row.areaSname = !short || short === '其它' ? areaName || '其它' : short
  row.areaCode = String(r.areaCode ?? '')
  for (const key of COUNTS) row[key] = r[key] === null || r[key] === undefined ? '' : r[key]
  // null reads as no figure, a rate the answer left out as 0
  for (const key of RATES) row[key] = r[key] === null ? '' : rate(r[key] ?? 0)
  return row
}

export interface WarningAnswer {
  rows: Row[]
  /** The first row's area: the area shown. */
  areaCode: string
  /** The area above it ("100000", the nation, when the answer names none). */
  beforeAreaCode: string
}

/** The rows of an answer; null when it holds none. */
export function readWarningList(body: unknown): WarningAnswer | null {
  const list = listOf(body)
  if (!list || list.length === 0) return null
  const rows = list.map(warningRow)
  const parent = list[0].pAreaCode
  return {
    rows,
    areaCode: String(rows[0].areaCode),
    beforeAreaCode: isPresent(parent) ? String(parent) : '100000',
  }
}

export interface AmountRecord {
  date: string
  name: WarningListName
  customGrade: 0
  areaLevel: number
  areaName: string
  areaCode: string
}

/**
 * What a tapped figure opens: the customers of the row's area in the list; the area shown is at
 * the list's level, a region one below it.
 */
export function amountRecord(
  row: Row,
  list: WarningListName,
  date: string,
  level: number,
  shownArea: string,
): AmountRecord {
  const areaCode = String(row.areaCode ?? '')
  return {
    date,
    name: list,
    customGrade: 0,
    areaLevel: areaCode === shownArea ? level : level + 1,
    areaName: String(row.areaSname ?? ''),
    areaCode,
  }
}
