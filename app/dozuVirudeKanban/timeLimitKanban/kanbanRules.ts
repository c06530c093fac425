// The time library's rules: the host's product and scope choices and the query record it hands
// the board, and the board's gauges, view links, red-figure entries and trend window. Pure, so
// tested apart.
import {
  formatDay,
  getWeekStartAndEnd,
  getWeekVal,
  getYearWeek,
  getWeekYear,
  parseDay,
} from '../../common/dateRules'
import { getCountLevel } from '../../boards/timeLimit/countLevel'
import { KEY_AREAS } from '../../boards/timeLimit/keyAreas'

/* ------------------------------------------------------------------ host choices */

export const PRODUCTS = [
  { code: 'B', label: '特快' },
  { code: 'K', label: '快包' },
  { code: 'S', label: '散户' },
] as const

/** "B" or no product is 特快, "K" 快包, any other code 散户. */
export function productLabel(code: unknown): string {
  if (code === '' || code === undefined || code === null || code === 'B') return '特快'
  return code === 'K' ? '快包' : '散户'
}

export const SCOPE_ALL = '全范围(ABCD-ABCD)'
export const SCOPE_CITY = '城区(A-A)'

/** The scope entries with the scope type each stores when chosen. */
export const SCOPES = [
  { type: 'Q', label: SCOPE_ALL },
  { type: 'C', label: SCOPE_CITY },
] as const

/** The scope type empty or "Q" reads 全范围, any other 城区. */
export const scopeLabel = (type: unknown): string => (!type || type === 'Q' ? SCOPE_ALL : SCOPE_CITY)

/** The scope the board is asked for, read from the label shown: 城区 "C", else "B". */
export const scopeOfLabel = (label: unknown): 'B' | 'C' => (label === SCOPE_CITY ? 'C' : 'B')

export const CHOSEN_COLOUR = '#1A7ED2'
export const OTHER_COLOUR = '#666666'

/** The colour of each entry of a drop-down: the current one blue, the others grey. */
export const entryColours = (labels: readonly string[], current: string): string[] =>
  labels.map((l) => (l === current ? CHOSEN_COLOUR : OTHER_COLOUR))

/** The record the host hands the board through `setData`. */
export interface KanbanQuery {
  countDate: string
  countDateStr: string
  endDate: string
  countLevel: string
  businessType: string
  businessTypes: string
  scopeServices: 'B' | 'C'
  dateType: string
  parentCode: ''
  areaCode: ''
  keyareaId: ''
  keyareaName: ''
  areaLevel: '1'
  spD?: string
}

/** The day before a "YYYY-MM-DD" day; empty for a text that names no day. */
export function dayBefore(day: string): string {
  const d = parseDay(day)
  if (!d) return ''
  d.setDate(d.getDate() - 1)
  return formatDay(d)
}

export function kanbanQuery(input: {
  countDate: string
  dateType: string
  orgLevel: string
  businessType: string
  scopeLabel: string
}): KanbanQuery {
  const query: KanbanQuery = {
    countDate: input.countDate,
    countDateStr: input.countDate,
    endDate: input.countDate,
    countLevel: getCountLevel(input.orgLevel),
    businessType: input.businessType,
    businessTypes: input.businessType,
    scopeServices: scopeOfLabel(input.scopeLabel),
    dateType: input.dateType,
    parentCode: '',
    areaCode: '',
    keyareaId: '',
    keyareaName: '',
    areaLevel: '1',
  }
  if (input.dateType === 'D') query.spD = dayBefore(input.countDate)
  return query
}

/* ------------------------------------------------------------------------ board */

export const CARD_WHOLE = '整体时限达成率'
export const CARD_EXPORT = '省际出口时限达成率'
export const CARD_IMPORT = '省际进口时限达成率'
export const CARD_IN_PROVINCE = '省内互寄时限达成率'
export const CARD_CITIES = '62城市时限达成率'

export interface Gauge {
  id: string
  val: unknown
}

const numberOf = (v: unknown): number | null => {
  if (v === null || v === undefined || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** A gauge's label: the fraction as a percentage with one decimal over "实际值"; 0 or none "-". */
export function waterLabel(val: unknown): string {
  const n = numberOf(val)
  if (n === null || n === 0) return '-\n实际值'
  return `${(Math.round(n * 1000) / 10).toFixed(1)}%\n实际值`
}

/** One liquid-fill gauge of a fraction from 0 to 1. */
export function getWaterOption(val: unknown): Record<string, unknown> {
  const n = numberOf(val) ?? 0
  const label = waterLabel(val)
  return {
    series: [
      {
        type: 'liquidFill',
        radius: '85%',
        data: [Math.min(Math.max(n, 0), 1)],
        color: ['#4CD997'],
        backgroundStyle: { color: '#FFFFFF' },
        itemStyle: { borderWidth: 1, borderColor: '#4CD997' },
        outline: { borderDistance: 2, itemStyle: { borderWidth: 2, borderColor: '#4CD997' } },
        label: { formatter: () => label, color: '#666', insideColor: '#666', fontSize: 14 },
        silent: true,
      },
    ],
  }
}

/** The gauge value of a list: link values are fractions already, the others percentages. */
export function waterValue(list: 'linkRed' | 'allList' | 'allList2', val: unknown): unknown {
  if (list === 'linkRed') return val
  const n = numberOf(val)
  return n === null || n === 0 ? val : n / 100
}

export type ViewLink = '列表展示' | '明细展示' | '红图展示' | ''

/** The view link of an indicator card by its name, the account level and the scope. */
export function getCurrentLevel(name: string, accountLevel: string, scope: string): ViewLink {
  const city = scope === 'C'
  const named = [CARD_WHOLE, CARD_EXPORT, CARD_IMPORT, CARD_IN_PROVINCE].includes(name)
  if (named && (accountLevel === '05' || accountLevel === '06')) return ''
  if (name === CARD_EXPORT || name === CARD_IMPORT) return '明细展示'
  if (name === CARD_IN_PROVINCE && (accountLevel === '01' || accountLevel === '02'))
    return city ? '列表展示' : '明细展示'
  return city ? '列表展示' : '红图展示'
}

/** Every card offers its red figure, except the in-province card to a province account. */
export const isRedpicTemp = (name: string, accountLevel: string): boolean =>
  !(name === CARD_IN_PROVINCE && accountLevel === '03')

export interface KanbanCard {
  name: string
  keyareaId?: string
  keyareaName?: string
  tabPage?: string
  countDate?: string
  countDateStr?: string
  [field: string]: unknown
}

/**
 * What a view link ("more") or red-figure entry sends the host's `gotoRed`: the type and the card
 * record, or null when nothing is sent.
 */
export function gotoRedPic(
  type: string,
  card: KanbanCard,
  state: { currentTitle: string; countDate: string; countDateStr: string },
): { type: string; item: KanbanCard } | null {
  if (type === 'more') {
    const item: KanbanCard = { ...card, keyareaName: card.name }
    if (card.name === CARD_WHOLE) return { type: 'C', item: { ...item, tabPage: '0' } }
    if (card.name === CARD_IN_PROVINCE) return { type: 'A', item: { ...item, tabPage: '1' } }
    if (card.name === CARD_CITIES)
      return {
        type: 'A',
        item: { ...item, tabPage: '8', countDate: state.countDate, countDateStr: state.countDateStr },
      }
    return null
  }
  if (type === 'B') return { type, item: { ...card, keyareaName: state.currentTitle } }
  return { type, item: { ...card } }
}

/** The display name of each key region on the board, by key-area id. */
export const nameMap: Readonly<Record<string, string>> = Object.fromEntries(
  KEY_AREAS.map((a) => [a.id, a.name]),
)

/** A week text or the Sunday alone as its code "YYYY-WW", by the ISO week-year. */
const weekDash = (text: string): string => getWeekVal(text).replace(' ', '-')

/** Months before a "YYYY-MM" month, as "YYYY-MM". */
function monthsBefore(month: string, count: number): string {
  const m = /^(\d{4})-(\d{2})/.exec(month)
  if (!m) return ''
  const d = new Date(Number(m[1]), Number(m[2]) - 1 - count, 1)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
}

/**
 * The first period of the trend that ends at the record's `endDate`: seven days, six weeks or six
 * months long. A week record's `endDate` and `countDateStr` become week codes on the way.
 */
export function handleDate(params: { dateType: string; endDate: string; countDateStr: string }): string {
  if (params.dateType === 'D') {
    const d = parseDay(params.endDate)
    if (!d) return ''
    d.setDate(d.getDate() - 6)
    return formatDay(d)
  }
  if (params.dateType === 'M') return monthsBefore(params.endDate, 5)
  if (params.dateType !== 'W') return ''
  const day = parseDay(params.endDate.trim().split(' ')[0])
  // a record already rewritten keeps its codes
  if (!day) return ''
  const found = new Date(day.getTime())
  found.setDate(found.getDate() - 35)
  const sunday = getWeekStartAndEnd(0, found)
  const start = `${getWeekYear(sunday)}-${getYearWeek(found.getFullYear(), found.getMonth(), found.getDate())}`
  params.endDate = weekDash(params.endDate)
  params.countDateStr = weekDash(params.countDateStr) || params.endDate
  return start
}
