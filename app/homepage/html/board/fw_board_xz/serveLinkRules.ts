// The service-link board's rules: reading the host's dash-joined parameter, the request records of
// the trend, the matrix and the map, the matrix answer as table columns and rows (with the heading
// rule of its indicators), and the trend answer as the chart's labels and scores.
import { accMul, figureOf } from '../../../../homeKit/accMul'
import {
  dateFormat,
  dateValue,
  readPeriod,
  weekStart,
  type DateCode,
} from '../../../../boards/libraries/period'
import type { CustomColumn } from '../../../../systemKit/component/customTable/customRules'
import type { Row } from '../../../../systemKit/component/drillTable/types'

export type LinkLevel = 1 | 2 | 3 | 4 | 5

/** The nation's code in requests; the parameter names it "total". */
export const NATION_CODE = 999999

export interface ServeLinkParam {
  level: LinkLevel
  /** The area code of the requests: the nation as the number 999999, any other code as text. */
  xzqh: string | number
  /** Kept from the parameter at levels 4 and 5; no request uses it. */
  commonCode: string
  /** The map's area name ("中国" for the nation). */
  xzqhName: string
  /** The area name first handed to the map. */
  xzqhNameInit: string
  linkName: string
  linkCode: string
  /** The handed date the date popup starts from (empty when unreadable). */
  startDate: string
  /** The handed period text; empty when none or unreadable (requests then ask for today). */
  seleteDate: string
  dateCode: DateCode
  totalScore: string[]
}

const isLevel = (n: number): n is LinkLevel => Number.isInteger(n) && n >= 1 && n <= 5

/**
 * The host's parameter: level, area, area name, link name, link code, start date, period text,
 * period kind, then the total-score list, whose last two parts are the initial area name and, at
 * levels 4 and 5, the area code. Null when the level, the link or the kind is unreadable.
 */
export function readParam(text: unknown): ServeLinkParam | null {
  if (typeof text !== 'string') return null
  const parts = text.split('-')
  if (parts.length < 8) return null
  const level = Number(parts[0])
  const dateCode = parts[7]
  if (!isLevel(level) || !parts[4] || (dateCode !== 'D' && dateCode !== 'W' && dateCode !== 'M')) return null
  const area = level >= 4 ? (parts[parts.length - 1] ?? '') : parts[1]
  const name = parts[2]
  return {
    level,
    xzqh: area === 'total' ? NATION_CODE : area,
    commonCode: level >= 4 ? parts[1] : '',
    xzqhName: name === '全国' ? '中国' : name,
    xzqhNameInit: parts.length >= 10 ? parts[parts.length - 2] : name,
    linkName: parts[3],
    linkCode: parts[4],
    startDate: parts[5],
    seleteDate: readPeriod(dateCode, parts[6])?.seleteDate ?? '',
    dateCode,
    totalScore: parts.slice(8),
  }
}

/** The map shows for the nation and a province, the trend down to the county. */
export const showsMap = (level: LinkLevel) => level <= 2
export const showsTrend = (level: LinkLevel) => level <= 4

/** Where the date popup starts: the handed date, else the period's own first day, else `fallback`. */
export function popupStart(startDate: string, dateCode: DateCode, seleteDate: string, fallback: Date): Date {
  const given = dateValue.D(startDate)
  if (given) return given
  const ofPeriod = dateCode === 'W' ? weekStart(seleteDate) : dateValue[dateCode](seleteDate)
  return ofPeriod ?? fallback
}

/** The period text without its dots; with no period chosen, today as eight digits. */
export const requestDate = (seleteDate: string, now: Date) =>
  (seleteDate || dateFormat.D(now)).replace(/\./g, '')

export interface LinkQuery {
  level: LinkLevel
  xzqh: string | number
  linkCode: string
  dateCode: DateCode
  seleteDate: string
}

export function trendRecord(q: LinkQuery, now: Date) {
  const date = requestDate(q.seleteDate, now)
  return {
    distCode: q.xzqh,
    provCode: '',
    cityCode: '',
    orgCode: '',
    linkCode: q.linkCode,
    sumLevel: q.level,
    dateType: q.dateCode,
    beginDate: date,
    endDate: date,
  }
}

export function matrixRecord(q: LinkQuery, now: Date) {
  const date = requestDate(q.seleteDate, now)
  return {
    sumLevel: q.level,
    provCode: q.level === 2 ? String(q.xzqh) : '',
    cityCode: q.level === 3 ? String(q.xzqh) : '',
    dateType: q.dateCode,
    beginDate: date,
    endDate: date,
    businessType: '0',
    linkCode: q.linkCode,
  }
}

export function mapRecord(q: LinkQuery, now: Date) {
  const date = requestDate(q.seleteDate, now)
  return {
    linkCode: q.linkCode,
    sumLevel: q.level,
    distCode: q.xzqh,
    dateType: q.dateCode,
    beginDate: date,
    endDate: date,
  }
}

const PER_TEN_THOUSAND = new Set(['有责丢失率', '客户投诉率', '多次转局率'])
const LINK_SCORES = new Set(['受理环节', '收寄服务', '运递时限', '运递服务', '售后服务', '信息服务'])

/** An indicator's column heading: its unit, broken into lines of ten characters when long. */
export function limitNameLength(name: string): string {
  if (PER_TEN_THOUSAND.has(name)) return `${name}(‱)`
  if (LINK_SCORES.has(name)) return `${name}得分`
  const chars = [...name]
  if (chars.length >= 11 && chars.length <= 20)
    return `${chars.slice(0, 10).join('')}<br>${chars.slice(10).join('')}(%)`
  if (chars.length >= 21 && chars.length <= 29)
    return (
      [chars.slice(0, 10), chars.slice(10, 20), chars.slice(20)].map((c) => c.join('')).join('<br>') + '(%)'
    )
  return `${name}(%)`
}

/** A cell's value: the part before the first "_", to one decimal ("-" and unreadable values show "-"). */
export function cellValue(cell: unknown): number | '-' {
  const value = String(cell ?? '')
    .split('_')[0]
    .trim()
  const n = value === '-' ? null : figureOf(value)
  if (n === null) return '-'
  const tenths = accMul(Math.abs(n), 10)
  return (Math.sign(n) * Math.round(tenths)) / 10
}

export const NAME_COLUMN: CustomColumn = { key: 'name', name: '机构', width: 110, fixed: 'left' }

export interface Matrix {
  columns: CustomColumn[]
  rows: Row[]
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value)
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/** The row's mark as the area's own total: the nation's row at level 1, the province's at level 2. */
function nameCodeOf(level: LinkLevel, distName: string, distCode: string): string | undefined {
  if (level === 1) return distName === '全国' ? 'total' : distCode
  if (level === 2) return distCode.slice(-4) === '0000' ? 'total' : distCode
  return undefined
}

/**
 * The matrix answer as the table's columns and rows, or null when it changes nothing (an empty
 * list, or a record lacking one of its lists). Columns are built anew for every answer.
 */
export function readMatrix(data: unknown, level: LinkLevel): Matrix | null {
  if (!isRecord(data)) return null
  const { rowTitleDtos, colTitleDtos, val } = data
  if (!Array.isArray(rowTitleDtos) || !Array.isArray(colTitleDtos) || !Array.isArray(val)) return null
  const columns: CustomColumn[] = [
    { ...NAME_COLUMN },
    ...rowTitleDtos.map((title, i) => ({
      key: `indicators${i + 1}`,
      name: limitNameLength(textOf(isRecord(title) ? title.indiName : '')),
      width: 160,
      align: 'center' as const,
      sort: true,
    })),
  ]
  const rows = val.map((cells, i) => {
    const org = isRecord(colTitleDtos[i]) ? colTitleDtos[i] : {}
    const name = textOf(org.distName)
    const row: Row = { name }
    const nameCode = nameCodeOf(level, name, textOf(org.distCode))
    if (nameCode !== undefined) row.nameCode = nameCode
    const list = Array.isArray(cells) ? cells : []
    rowTitleDtos.forEach((_, j) => {
      row[`indicators${j + 1}`] = cellValue(list[j])
    })
    return row
  })
  return { columns, rows }
}

/** The trend answer as the chart's labels and scores, in answer order. */
export function readTrend(list: readonly Record<string, unknown>[]): { dates: string[]; scores: unknown[] } {
  return { dates: list.map((p) => textOf(p.dataDate)), scores: list.map((p) => p.score) }
}

/** The board level of a login's organisation level: group and nation 1, province 2, ... organisation 5. */
export function linkLevelOf(orgLevel: string): LinkLevel {
  const n = Number(orgLevel)
  return isLevel(n - 1) ? ((n - 1) as LinkLevel) : 1
}

export interface MenuOpening {
  orgLevel: string
  xzqh: string
  areaName: string
  orgNo: string
  link: { name: string; code: string }
  now: Date
}

/** The parameter of a board opened from the menu: the user's own area, yesterday's day figures. */
export function menuParam(o: MenuOpening): string {
  const level = linkLevelOf(o.orgLevel.replace(/^0/, ''))
  const name = level === 1 ? '全国' : o.areaName
  const yesterday = new Date(o.now.getFullYear(), o.now.getMonth(), o.now.getDate() - 1)
  const area = level === 1 ? 'total' : level >= 4 ? o.orgNo : o.xzqh
  const parts = [String(level), area, name, o.link.name, o.link.code]
  parts.push(dateFormat.D(yesterday), dateFormat.D(yesterday), 'D', '', name, o.xzqh)
  // a dash inside a name would shift every later part
  return parts.map((p) => p.replace(/-/g, '')).join('-')
}
