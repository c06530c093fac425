// Rules of the board usage statistics (看板使用统计): the periods the host opens with, the
// regional rows and columns, the summaries, the description records and the trend charts.
import { readJsonRecord } from '../../../common/jsonRecord'
import { weekCode } from '../../../boards/timeLimit/periodCode'
import type { DescriptionRecord } from '../../../systemKit/component/dozuVirudeTable/dialogSections'
import type { Row, TableColumn } from '../../../systemKit/component/drillTable/types'

export const VISITS_PAGE = 'local://dozuVirudeKanban/technologyPower/visits2/visits.htm'
export const VISITS_TITLE = '看板使用统计'
const APP_NAME = '寄递业务看板系统'

export type PeriodType = 'day' | 'week' | 'month'

const pad = (n: number) => String(n).padStart(2, '0')
const monthText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}`

/** The calendar month before the one `now` falls in ("YYYY-MM"). */
export const getDefaultMonth = (now: Date): string =>
  monthText(new Date(now.getFullYear(), now.getMonth() - 1, 1))

export const isCurrentMonth = (month: string, now: Date): boolean => month === monthText(now)

/** A finished month: the current month steps back one. */
export const calcM = (month: string, now: Date): string =>
  isCurrentMonth(month, now) ? getDefaultMonth(now) : month

/** A day with figures: today or later is yesterday (the figures are of the day before). */
export function calcD(day: string, now: Date): string {
  const y = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)
  const yesterday = `${monthText(y)}-${pad(y.getDate())}`
  return day > yesterday ? yesterday : day
}

export interface OpeningPeriods {
  day: string
  month: string
  week: string
  type: PeriodType
}

const textOf = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

/** The periods of an opening record (or its JSON text), with the host's default day and week. */
export function openingPeriods(
  value: unknown,
  now: Date,
  defaults: { day: string; week: string },
): OpeningPeriods {
  const record =
    (typeof value === 'string' ? readJsonRecord(value) : value && typeof value === 'object' ? value : null) ??
    {}
  const r = record as Record<string, unknown>
  const day = /^\d{4}-\d{2}-\d{2}$/.test(textOf(r.day)) ? textOf(r.day) : ''
  const month = /^\d{4}-\d{2}$/.test(textOf(r.month))
    ? textOf(r.month)
    : day
      ? day.slice(0, 7)
      : getDefaultMonth(now)
  const week = /^[\d -]{4,13}$/.test(textOf(r.week)) ? textOf(r.week) : defaults.week
  return {
    day: calcD(day || defaults.day, now),
    month: calcM(month, now),
    week,
    type: r.fromPage ? 'week' : 'day',
  }
}

/** `countDate` as the back end reads it: a week as its code "YYYYWW", a day or a month as it is. */
export function handDate(period: string, type: PeriodType): string {
  if (type !== 'week') return period
  return weekCode(period) || period
}

export const PERIOD_CODE: Record<PeriodType, string> = { day: 'D', week: 'W', month: 'M' }
export const TEXT_MAP: Record<PeriodType, string> = { day: '日', week: '周', month: '月' }

/* ------------------------------------------------------------------ figures */

const isBlank = (v: unknown) => v === undefined || v === null || v === ''

export const convertToSafe = (v: unknown): string => (isBlank(v) ? '-' : String(v))
export const convertToName = (v: unknown): string => (typeof v === 'string' && v.trim() ? v : '-')

/** Page views per user per day with two decimals; "-" when absent. */
export function perPvText(v: unknown): string {
  if (isBlank(v)) return '-'
  const n = Number(v)
  return Number.isFinite(n) ? n.toFixed(2) : '-'
}

/** A regional answer row as the table shows it. */
export function regionalRow(r: Record<string, unknown>, level: number): Row {
  return {
    name: convertToName(r.areaName),
    nameCode: textOf(r.areaCode),
    zcyh: convertToSafe(r.registUserAmount),
    hyyh: convertToSafe(r.activeUserAmount),
    fwl: convertToSafe(r.pv),
    value: perPvText(r.perPv),
    notDrill: level !== 1,
  }
}

/** The rows of a regional answer's `data` (JSON text or a list); null when it holds none. */
export function readRegional(data: unknown, level: number): Row[] | null {
  let list: unknown = data
  if (typeof data === 'string') {
    if (!data || data === '[]' || data === 'null') return null
    try {
      list = JSON.parse(data)
    } catch {
      return null
    }
  }
  if (!Array.isArray(list) || list.length === 0) return null
  return list
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
    .map((r) => regionalRow(r, level))
}

/** The regional table's figure columns: the unit u is the width less 4 px over 35. */
export function regionalColumns(width: number): { nameWidth: number; columns: TableColumn[] } {
  const u = Math.max(1, (width - 4) / 35)
  const fig = (key: string, label: string, n: number, right: number): TableColumn => ({
    key,
    label,
    width: Math.floor(n * u),
    sortable: 'custom',
    align: 'right',
    paddingRight: right,
    isNumber: true,
  })
  return {
    nameWidth: Math.floor(5 * u),
    columns: [
      fig('zcyh', '注册用户', 7, 20),
      fig('hyyh', '活跃用户', 7, 20),
      fig('fwl', '访问量', 6, 10),
      fig('value', '人均日访问量', 10, 40),
    ],
  }
}

export interface Summary {
  zfwl: string
  hyyh: string
  rjrfwl: string
}

export const EMPTY_SUMMARY: Summary = { zfwl: '-', hyyh: '-', rjrfwl: '-' }

/** A summary record (or a list whose first element is it, or its JSON text); null when none. */
export function readSummary(data: unknown): Summary | null {
  let value: unknown = data
  if (typeof data === 'string') {
    if (!data) return null
    try {
      value = JSON.parse(data)
    } catch {
      return null
    }
  }
  if (Array.isArray(value)) value = value[0]
  if (!value || typeof value !== 'object') return null
  const r = value as Record<string, unknown>
  return { zfwl: convertToSafe(r.pv), hyyh: convertToSafe(r.activeUserAmount), rjrfwl: perPvText(r.perPv) }
}

/* ------------------------------------------------------------------ descriptions */

const describe = (des: string): DescriptionRecord => ({
  des: [des],
  from: [APP_NAME],
  totle: ['日/月'],
  update: ['当天更新T-1数据'],
})

export const DESCRIPTIONS = {
  hotActive: { title: '活跃用户数', record: describe('统计日期内访问此菜单的用户数') },
  hotPer: {
    title: '人均日访问量',
    record: describe('总访问量/活跃用户数/天数（按月统计时，天数去除节假日）'),
  },
  regionalPer: {
    title: '人均日访问量',
    record: describe('总访问量/注册用户数/天数（按月统计时，天数去除节假日）'),
  },
  trendActive: { title: '活跃用户数', record: describe('统计日期内访问看板的用户数') },
  trendPer: {
    title: '人均日访问量',
    record: describe('总访问量/注册用户数/天数（按月统计时，天数去除节假日）'),
  },
} as const

/** The page functions that close a description dialog: one per section instance. */
export const isDialogCloser = (name: string): boolean =>
  /^close(RegionalHot|HotKanban|UseTrend)Dialog(day|week|month)$/.test(name)

/* ------------------------------------------------------------------ boards and trend */

export interface RankItem {
  id: string
  name: string
  value: number
}

/** A ranking answer's `data` text as bar entries; null when it holds no list. */
export function readRanking(data: string, field: 'pv' | 'perPv'): RankItem[] | null {
  let list: unknown
  try {
    list = data ? JSON.parse(data) : null
  } catch {
    return null
  }
  if (!Array.isArray(list) || list.length === 0) return null
  return list
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
    .map((r) => ({
      id: textOf(r.modularNumber),
      name: convertToName(r.modularName),
      value: Number(r[field]) || 0,
    }))
}

export interface BoardOption {
  value: string
  label: string
}

export function readMenu(data: string): BoardOption[] {
  let list: unknown
  try {
    list = data ? JSON.parse(data) : []
  } catch {
    list = []
  }
  const boards = Array.isArray(list)
    ? list
        .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
        .map((r) => ({ value: textOf(r.modularNumber), label: convertToName(r.modularName) }))
    : []
  return [{ value: '', label: '全部' }, ...boards]
}

export const TREND_TABS = [
  { label: '访问量趋势', metric: 'pv', unit: '次' },
  { label: '活跃用户趋势', metric: 'activeUserAmount', unit: '个' },
  { label: '人均日访问量趋势', metric: 'perPv', unit: '次/人/日' },
] as const

export const TREND_SERIES = [
  { name: '总部', key: 'allData', color: '#0197FF' },
  { name: '省', key: 'provData', color: '#FFB444' },
  { name: '市', key: 'cityData', color: '#00C482' },
] as const

export interface TrendChart {
  x: string[]
  series: { name: string; color: string; data: (number | null)[] }[]
}

/** The three charts of a trend answer's `data` text; null when `allData` is empty or absent. */
export function readTrend(data: string): TrendChart[] | null {
  const record = readJsonRecord(data)
  if (!record || !Array.isArray(record.allData) || record.allData.length === 0) return null
  const listOf = (key: string) =>
    (Array.isArray(record[key]) ? (record[key] as unknown[]) : []).filter(
      (r): r is Record<string, unknown> => !!r && typeof r === 'object',
    )
  const x = listOf('allData').map((r) => textOf(r.countDate))
  return TREND_TABS.map((tab) => ({
    x,
    series: TREND_SERIES.map((s) => ({
      name: s.name,
      color: s.color,
      data: listOf(s.key).map((r) => (isBlank(r[tab.metric]) ? null : Number(r[tab.metric]))),
    })),
  }))
}

export const USE_LEVELS = [
  { value: '1', label: '全部' },
  { value: '2', label: '总部' },
  { value: '3', label: '省' },
  { value: '4', label: '市' },
] as const
