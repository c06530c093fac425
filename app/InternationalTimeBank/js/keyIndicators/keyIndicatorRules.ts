// Rules of the advantage and industry key indicators: the month list and its defaults, the six
// months of the trend, the columns and their line types, the rows of a summary answer (total on
// top, the closing row dropped), which rows drill, the destination direction of the industry
// page and the record a line count hands its line list.
import type { TableColumn } from '../../../systemKit/component/drillTable/types'
import { joinCodes } from '../../../systemKit/survey/surveyModel'
import { columnUnit, figureColumn, getAreaCode, type Rec } from '../library'

export type KeyKind = 'advantage' | 'industry'

const pad = (n: number) => String(n).padStart(2, '0')
const monthCode = (d: Date) => `${d.getFullYear()}${pad(d.getMonth() + 1)}`

/** The month `back` months before `now`'s, "YYYYMM". */
export const monthBefore = (now: Date, back: number) =>
  monthCode(new Date(now.getFullYear(), now.getMonth() - back, 1))

/**
 * The month choices: the twelve months up to this one, oldest first, so that the default month
 * (three back) and its fallback (four back) are always among them, also from January to March.
 */
export function monthList(now: Date): { val: string; name: string }[] {
  return Array.from({ length: 12 }, (_, i) => {
    const d = new Date(now.getFullYear(), now.getMonth() - 11 + i, 1)
    return { val: monthCode(d), name: `${d.getMonth() + 1}月` }
  })
}

/** The trend's six months ending with `month`. */
export function chartRange(month: string): { begin_month: string; end_month: string } {
  const year = Number(month.slice(0, 4))
  const mm = Number(month.slice(4, 6))
  const begin = mm - 5 > 0 ? `${year}${pad(mm - 5)}` : `${year - 1}${pad(mm + 7)}`
  return { begin_month: begin, end_month: month }
}

const MONTH_NAMES = [
  '一月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '十一月',
  '十二月',
]

/** A month's label on the trend by the last two digits of its code; no label for anything else. */
export function toMonth(code: unknown): string {
  const mm = String(code ?? '').slice(-2)
  return /^\d\d$/.test(mm) ? (MONTH_NAMES[Number(mm) - 1] ?? '') : ''
}

interface CountColumn {
  key: string
  label: string
  units: number
  /** The line list's `line_type_code`; none opens nothing. */
  lineType?: number
}

export interface KeyKindInfo {
  title: string
  columns: readonly CountColumn[]
  lineList: string
  description: { head: string; text: string }[]
}

export const KEY_KINDS: Readonly<Record<KeyKind, KeyKindInfo>> = {
  advantage: {
    title: '国际优势时限库关键指标',
    columns: [
      { key: 'ys_line_num', label: '总优势线路数', units: 8, lineType: 3 },
      { key: 'pp_line_num', label: '品牌线路数', units: 9, lineType: 1 },
      { key: 'zdyx_line_num', label: '重点营销线路数', units: 9, lineType: 2 },
    ],
    lineList: '/InternationalTimeBank/advantageTimeKey/lineNumber.html',
    description: [
      { head: '品牌线路数：', text: '业务量高、平均时限快于对标公司的线路数' },
      { head: '重点营销线路数：', text: '业务量少、平均时限快于对标公司的线路数' },
    ],
  },
  industry: {
    title: '国际行业时限库关键指标',
    columns: [
      { key: 'all_line_num', label: '总线路数', units: 9 },
      { key: 'db_line_num', label: '对标线路数', units: 10, lineType: 1 },
      { key: 'ys_line_num', label: '优势线路数', units: 10, lineType: 2 },
      { key: 'gc_line_num', label: '赶超线路数', units: 10, lineType: 3 },
      { key: 'fys_line_num', label: '非优势线路数', units: 11, lineType: 4 },
    ],
    lineList: '/InternationalTimeBank/industryTimeKey/lineNumber.html',
    description: [
      { head: '优势线路数：', text: '当月澜舟现实全程平均时限 ≤ 对标公司平均时限' },
      { head: '赶超线路数：', text: '(当月澜舟现实全程平均时限 - 对标公司平均时限) ≤3 天' },
      { head: '非优势线路数：', text: '(当月澜舟现实全程平均时限 - 对标公司平均时限) > 3天' },
    ],
  },
}

export const EMAIL_TYPES = [
  { val: 'ALL', name: '全部' },
  { val: 'PKG', name: '包裹' },
  { val: 'EMS', name: '特快' },
  { val: 'LTR', name: '函件' },
]

export const COMPANIES = [
  { val: 'C1', name: '环宇快运' },
  { val: 'C2', name: '捷达国际' },
  { val: 'C3', name: '远航物流' },
]

/** The industry page's destination directions; "GJDQ4" is the countries the user ticks. */
export const DIRECTIONS = [
  { val: 'GJDQ1', name: '全部路向' },
  { val: 'GJDQ2', name: '亚太路向' },
  { val: 'GJDQ3', name: '欧美路向' },
  { val: 'GJDQ4', name: '自选国家' },
]
export const CHOSEN_COUNTRIES = 'GJDQ4'

/** The table's columns at a drill level: the area name drills at the first level only. */
export function keyColumns(
  kind: KeyKind,
  level: number,
  areaTitle: string,
  pageWidth: number,
): TableColumn[] {
  const w = columnUnit(pageWidth)
  return [
    { key: 'name', label: areaTitle, width: Math.round(7 * w), fixed: 'left', isDrillDown: level === 1 },
    ...KEY_KINDS[kind].columns.map((c) =>
      figureColumn(w, c.key, c.label, c.units, { isDrillDown: c.lineType !== undefined }),
    ),
  ]
}

export const lineTypeOf = (kind: KeyKind, key: string) =>
  KEY_KINDS[kind].columns.find((c) => c.key === key)?.lineType

/** The list of an answer: under the body's `data`, as a list or its JSON text. */
export function answerRows(body: unknown): Rec[] | null {
  let data: unknown = body && typeof body === 'object' ? (body as Rec).data : undefined
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data) as unknown
    } catch {
      return null
    }
  }
  if (!Array.isArray(data)) return null
  return data.filter((r): r is Rec => !!r && typeof r === 'object' && !Array.isArray(r))
}

/** The industry answer counts no benchmarked line: its total row (second to last) has none. */
export const noBenchmark = (rows: readonly Rec[]) => Number(rows[rows.length - 2]?.db_line_num ?? 0) === 0

export interface RowContext {
  /** The level the rows are of, as sent (1 provinces). */
  areaLevel: number
  permissionLevel: string
  permissionCode: string
}

/**
 * The rows shown: the closing row dropped, the total moved to the top as "合计"; a national account
 * drills every row, any other only its own province's.
 */
export function shapeRows(rows: readonly Rec[], ctx: RowContext): Rec[] {
  const kept = rows.slice(0, -1)
  const total = kept.pop()
  if (!total) return []
  const national = getAreaCode(ctx.permissionLevel) === '1'
  const parts = kept.map((r) => ({
    ...r,
    name: ctx.areaLevel === 1 ? r.post_province_name : r.post_city_name,
    notDrill: !national && String(r.post_province_code ?? '') !== ctx.permissionCode,
  }))
  return [{ ...total, name: '合计', notDrill: true }, ...parts]
}

export interface Destination {
  dest_country_code: string
  type: string
}

/**
 * The direction sent: its own value, or the ticked countries' codes in the order they were
 * ticked; null while none is ticked.
 */
export function destinationOf(direction: string, ticked: readonly string[]): Destination | null {
  if (direction !== CHOSEN_COUNTRIES) return { dest_country_code: direction, type: direction }
  return ticked.length ? { dest_country_code: joinCodes(ticked), type: direction } : null
}

/** The ticked codes after a tick box changed: a new tick goes last, an untick drops out. */
export function retick(order: readonly string[], code: string, ticked: boolean): string[] {
  const rest = order.filter((c) => c !== code)
  return ticked ? [...rest, code] : rest
}

export interface Filters {
  month: string
  emailType: string
  company: string
}

/** The record a line count hands its line list. */
export function lineRecord(
  kind: KeyKind,
  filters: Filters,
  row: Rec,
  lineType: number,
  areaLevel: number,
  destination: Destination | null,
): Rec {
  const common = {
    statistics_month: filters.month,
    work_sect: filters.emailType,
    benchmark_company: filters.company,
  }
  const place = {
    post_province_code: row.post_province_code ?? '',
    post_city_code: areaLevel === 2 ? (row.post_city_code ?? '') : '',
    level: areaLevel,
    line_type_code: lineType,
  }
  const paging = { Page_no: 1, Page_size: 1000 }
  return kind === 'advantage'
    ? { ...common, ...place, ...paging, Order_by: 'ys_line_num_asc' }
    : { ...common, ...destination, ...place, ...paging }
}
