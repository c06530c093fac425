// What the international time-limit library's pages share: the products, the nine indicator
// types with their titles, descriptions, colour bands and detail pages, the account's area
// level, reading the back end's `data` texts, and the library's dates.
import { formatDay } from '../../common/dateRules'
import type { TableColumn } from '../../systemKit/component/drillTable/types'

export interface Product {
  code: string
  label: string
}

/** The products in the choosers' order; an empty code counts as the first. */
export const PRODUCTS: readonly Product[] = [
  { code: 'Ostra', label: '国际Ostra' },
  { code: 'QXP', label: '国际速笺' },
  { code: 'PCL', label: '国际包裹' },
  { code: 'UR', label: '航空挂号小包' },
  { code: 'UX', label: '跟踪小包' },
  { code: 'UN', label: '平常小包' },
]

export const DEFAULT_PRODUCT = PRODUCTS[0].code

export const productOf = (code: unknown): Product | undefined =>
  PRODUCTS.find((p) => p.code === (code === '' ? DEFAULT_PRODUCT : code))

export type IndexType = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9

export interface IndexTypeInfo {
  type: IndexType
  title: string
  description: string
  chained: boolean
  /** The detail page's address. */
  page: string
  /** How the detail page takes the parameter record: as JSON text or as the record. */
  form: 'json' | 'record'
  importExportType?: 'E' | 'I'
  /** Colour bands of the rate: green from `green`, red below `red` (chained: against the target too). */
  green: number
  red: number
}

const ROOT = '/InternationalTimeBank/'

export const INDEX_TYPES: Readonly<Record<IndexType, IndexTypeInfo>> = {
  1: {
    type: 1,
    title: '出口全程时限标准达成率',
    description: '投递邮件的时限标准达成率',
    chained: false,
    page: `${ROOT}RealityL/realityLibrary.html`,
    form: 'json',
    green: 90,
    red: 60,
  },
  2: {
    type: 2,
    title: '出口leg1时限标准达成率',
    description: '收寄邮件的leg1时限标准达成率',
    chained: false,
    page: `${ROOT}FullExportTime/FullExportTime.html`,
    form: 'record',
    green: 90,
    red: 80,
  },
  3: {
    type: 3,
    title: '出口leg2时限标准达成率',
    description: '封发邮件的leg2时限标准达成率',
    chained: false,
    page: `${ROOT}exportLeg2/exportLeg2.html`,
    form: 'json',
    green: 80,
    red: 60,
  },
  4: {
    type: 4,
    title: '出口leg3时限标准达成率',
    description: '境外澜舟开拆邮件的投递时限标准达成率',
    chained: false,
    page: `${ROOT}exportLeg3/exportLeg3.html`,
    form: 'json',
    green: 80,
    red: 60,
  },
  5: {
    type: 5,
    title: '进口leg3时限标准达成率',
    description: '投递邮件的国内环节时限标准达成率',
    chained: false,
    page: `${ROOT}importLeg3/importLeg3.html`,
    form: 'record',
    green: 90,
    red: 80,
  },
  6: {
    type: 6,
    title: '处理局处理及时率',
    description: '处理局接收邮件的处理及时率',
    chained: false,
    page: `${ROOT}exchangeOrg/exchangeOrg.html`,
    form: 'record',
    green: 90,
    red: 80,
  },
  7: {
    type: 7,
    title: '交换站交航及时率',
    description: '交换站接收邮件的交航及时率',
    chained: false,
    page: `${ROOT}exchangeStation/exchangeStation.html`,
    form: 'record',
    green: 90,
    red: 80,
  },
  8: {
    type: 8,
    title: '出口时限标准串联完整率(全路向)',
    description: '出口时限标准串联完整率',
    chained: true,
    page: `${ROOT}targetRateDetail.html`,
    form: 'record',
    importExportType: 'E',
    green: 95,
    red: 95,
  },
  9: {
    type: 9,
    title: '进口时限标准串联完整率(全路向)',
    description: '进口时限标准串联完整率',
    chained: true,
    page: `${ROOT}targetRateDetail.html`,
    form: 'record',
    importExportType: 'I',
    green: 95,
    red: 95,
  },
}

/** The indicator type a value names (a number or its text, 1 to 9), else null. */
export function indexTypeOf(value: unknown): IndexType | null {
  const n = typeof value === 'string' && /^\d$/.test(value) ? Number(value) : value
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= 9 ? (n as IndexType) : null
}

/* ------------------------------------------------------------------ colours */

export type RateClass = 'colorGreen' | 'clorRed' | 'clorYellow' | ''

const numberOf = (value: unknown): number | null => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || value.trim() === '' || value.trim() === '-') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/**
 * The colour class of a rate of a type (`getColor`). A rate that is not there ("-") takes no
 * colour: it says nothing good or bad. The chained types are green only at 95 and at least the
 * target, yellow at 95 below the target (or with no target), red below 95.
 */
export function getColor(type: IndexType, value: unknown, target?: unknown): RateClass {
  const n = numberOf(value)
  if (n === null) return ''
  const { green, red, chained } = INDEX_TYPES[type]
  if (chained) {
    if (n < red) return 'clorRed'
    const t = numberOf(target)
    return t !== null && n >= t ? 'colorGreen' : 'clorYellow'
  }
  if (n >= green) return 'colorGreen'
  if (n < red) return 'clorRed'
  return 'clorYellow'
}

/** A rate as shown: the figure and "%", "-" when there is none. */
export function rateText(value: unknown): string {
  return value === undefined || value === null || value === '' ? '-' : `${String(value)}%`
}

/* ------------------------------------------------------------------ the account */

/** The area level of an account level (`getAreaCode`): 1 nation … 4 county, 5 below. */
export function getAreaCode(level: string): '1' | '2' | '3' | '4' | '5' {
  if (level === '01' || level === '02') return '1'
  if (level === '03') return '2'
  if (level === '04') return '3'
  if (level === '05') return '4'
  return '5'
}

export const isNationalAccount = (level: string) => level === '01' || level === '02'

/* ------------------------------------------------------------------ answers */

const parsed = (value: unknown): unknown => {
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value) as unknown
  } catch {
    return undefined
  }
}

/** The `data` of an answer body: JSON text or the value itself. */
export function dataOf(body: unknown): unknown {
  if (!body || typeof body !== 'object') return undefined
  return parsed((body as Record<string, unknown>).data)
}

export type Rec = Record<string, unknown>

/** The rows of an answer whose `data` is a list (or its JSON text); null when it holds none. */
export function dataList(body: unknown): Rec[] | null {
  const data = dataOf(body)
  if (!Array.isArray(data)) return null
  return data.filter((r): r is Rec => !!r && typeof r === 'object' && !Array.isArray(r))
}

/** The record of an answer whose `data` is one record (or its JSON text); empty when unreadable. */
export function dataRecord(body: unknown): Rec {
  const data = dataOf(body)
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Rec) : {}
}

/* ------------------------------------------------------------------ dates */

/** A day `days` before `now`, "YYYY-MM-DD". */
export function daysBefore(days: number, now: Date = new Date()): string {
  return formatDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days))
}

/** A day code as "YYYY-MM-DD" ("20240501" and "2024-5-1" too); "" when it is no day. */
export function dayText(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(text) ?? /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text)
  if (!m) return ''
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(y, mo - 1, d)
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return ''
  return formatDay(date)
}

/** The header text of a week code ("2024-18" → "2024 第18周"). */
export function weekHeader(countDate: string): string {
  const [year, week] = countDate.split('-')
  return `${year} 第${week ?? ''}周`
}

/** The period codes the pages send: a day, a week ("2024-18") or a month ("2024-05"). */
export const PERIOD_CODE = /^(\d{4}-\d{2}-\d{2}|\d{4}-\d{1,2})$/

export const DATE_TYPES = ['D', 'W', 'M'] as const
export type DateType = (typeof DATE_TYPES)[number]
export const isDateType = (v: unknown): v is DateType => DATE_TYPES.includes(v as DateType)

/* ------------------------------------------------------------------ rows and columns */

/** A value as text: texts and numbers as they are, anything else empty. */
export const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** A figure as a number, or "" when there is none (so a table shows "-", never 0). */
export function numberOrEmpty(v: unknown): number | '' {
  if (v === undefined || v === null || v === '') return ''
  const n = Number(v)
  return Number.isFinite(n) ? n : ''
}

/** A figure with two decimals, or "" when there is none. */
export function twoDecimals(v: unknown): string {
  const n = numberOrEmpty(v)
  return n === '' ? '' : n.toFixed(2)
}

/** The boards' column unit: a thirty-fifth of the page's width less 4 px. */
export const columnUnit = (pageWidth: number) => (pageWidth - 4) / 35

/** A figure column sorted by the table's own rule, `units` wide (its natural width without). */
export function figureColumn(
  w: number,
  key: string,
  label: string,
  units?: number,
  extra: Partial<TableColumn> = {},
): TableColumn {
  return {
    key,
    label,
    ...(units === undefined ? {} : { width: Math.round(units * w) }),
    align: 'center',
    sortable: 'custom',
    isNumber: true,
    ...extra,
  }
}
