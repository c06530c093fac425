// Rules of the retail-order hosts (an indicator's detail page): the titles and the secondary page
// of each indicator, the title label, the opening record, and what comes back to the host.
import { getRelativetDate } from '../../../common/dateRules'
import type { PeriodResult } from '../../../common/periodChooser/periodRules'

export type RetailVariant = 'system' | 'control'

/** The boards' day calendar page, opened with a date and answering "yyyy-MM-dd,星期X". */
export const DAY_CALENDAR = '/dozuVirudeKanban/js/dateChoose/mdate.html'

/** The ten service-system indicators by `indexType`, each with its secondary page. */
export const SYSTEM_TITLES: Readonly<Record<number, string>> = {
  1: '散户订单及时揽收成功率',
  2: '协议客户及时揽收成功率',
  3: '智能跟单异常发生率-特快',
  4: '智能跟单异常发生率-快包',
  5: '异常邮件及时解决率',
  6: '智能跟单异常发生率-国际Ostra',
  7: '智能跟单异常发生率-国际包裹',
  8: '客户投诉率',
  9: '问题邮件一次及时解决率',
  10: '理赔及时满意率',
}

/** `pageObj`: indicator title to its secondary page. */
export const PAGE_OBJ: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(SYSTEM_TITLES).map(([n, title]) => [title, `secondaryPage${n}`]),
)

/** `typePoint`: indicator title to its usage-statistics id. */
export const TYPE_POINT: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(SYSTEM_TITLES).map(([n, title]) => [title, `KROFWTX${n.padStart(2, '0')}`]),
)

/** `specialTitleMap`: the names some openers send for the four anomaly rates. */
export const SPECIAL_TITLE_MAP: Readonly<Record<string, string>> = {
  智能跟单异常发生率特快专递: '智能跟单异常发生率-特快',
  智能跟单异常发生率快递包裹: '智能跟单异常发生率-快包',
  智能跟单异常发生率国际Ostra: '智能跟单异常发生率-国际Ostra',
  智能跟单异常发生率国际包裹: '智能跟单异常发生率-国际包裹',
}

/** `dateMap`: the host's period kind to the page's letter (the control variant receives letters). */
export const DATE_MAP: Readonly<Record<string, string>> = {
  day: 'D',
  week: 'W',
  month: 'M',
  D: 'D',
  W: 'W',
  M: 'M',
}

/** The titles whose label keeps the date on the title's line. */
const ONE_LINE = ['客户投诉率', '理赔及时满意率']
/** The one title whose date entry is the period chooser (day, week, month); the others take a day. */
export const PERIOD_TITLE = '理赔及时满意率'

const SYSTEM_PAGES = 'local://dozuVirudeKanban/serviceSystem/retailOorders/'
export const CONTROL_PAGE = 'local://serveBoard/controlIndicators/retailOorders/secondaryPage.htm'

export const mappedTitle = (title: string) => SPECIAL_TITLE_MAP[title] ?? title

/** The title label: the date on the same line after two blanks, or on a second line. */
export const navTitleOf = (title: string, countDate: string) =>
  ONE_LINE.includes(title) ? `${title}  ${countDate}` : `${title}\n${countDate}`

/** The page of an indicator; none for a title the host does not know (never ".../undefined.htm"). */
export function pageAddress(variant: RetailVariant, title: string): string | null {
  if (variant === 'control') return title ? CONTROL_PAGE : null
  const page = Object.prototype.hasOwnProperty.call(PAGE_OBJ, title) ? PAGE_OBJ[title] : undefined
  return page ? `${SYSTEM_PAGES}${page}.htm` : null
}

/** No record at all: nothing, the empty text, "{}" or that text quoted. */
export function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true
  const json = typeof value === 'string' ? value : JSON.stringify(value)
  return json === '{}' || json === '"{}"'
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

function recordOf(value: unknown): Record<string, unknown> | null {
  let v = value
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v) as unknown
    } catch {
      return null
    }
  }
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null
}

export interface RetailHostState {
  countDate: string
  /** The host's period kind ("day", "week", "month"; the control variant holds the page's letter). */
  dateType: string
  businessTypes: string
  currentTitle: string
  pageTitle: string
  navTitle: string
  linkCode: string
  indiCode: string
}

export const initialState = (variant: RetailVariant): RetailHostState => ({
  countDate: '',
  dateType: variant === 'control' ? 'D' : 'day',
  businessTypes: '0',
  currentTitle: '',
  pageTitle: '',
  navTitle: '',
  linkCode: '',
  indiCode: '',
})

/** The host after `onLoad` of an opening record; an empty record leaves the date and title as they were. */
export function openedState(
  variant: RetailVariant,
  state: RetailHostState,
  param: unknown,
  now: Date,
): { state: RetailHostState; statistics: boolean } {
  if (isEmptyValue(param)) return { state, statistics: false }
  const record = recordOf(param) ?? {}
  const next = { ...state }
  next.countDate = textOf(record.countDate) || getRelativetDate('day', 9, 1, now)
  let statistics = false
  const received = textOf(record.pageTitle)
  if (received) {
    next.currentTitle = mappedTitle(received)
    statistics = variant === 'system'
    if (next.currentTitle) next.pageTitle = next.currentTitle
  }
  next.navTitle = variant === 'system' ? navTitleOf(next.currentTitle, next.countDate) : next.currentTitle
  if (variant === 'control') {
    next.linkCode = textOf(record.linkCode)
    next.indiCode = textOf(record.indiCode)
    next.dateType = textOf(record.dateType)
  }
  return { state: next, statistics }
}

/** A new date for the host: the title follows it (the control variant's title shows no date). */
export function withDate(
  variant: RetailVariant,
  state: RetailHostState,
  countDate: string,
  dateType?: string,
) {
  const next = { ...state, countDate, ...(dateType ? { dateType } : {}) }
  next.navTitle = variant === 'system' ? navTitleOf(next.currentTitle, countDate) : next.currentTitle
  return next
}

/** What came back to the host: a record naming the page function to hand its data to, or a date. */
export type Returned =
  { kind: 'callback'; callback: string; data: string } | { kind: 'date'; countDate: string } | null

export function returnedValue(value: unknown): Returned {
  if (isEmptyValue(value)) return null
  const record = recordOf(value)
  if (record && 'data' in record && 'callback' in record) {
    // a plain function name; the page is asked only for a function it registered itself
    const callback = textOf(record.callback)
    return /^[A-Za-z_$][\w$]*$/.test(callback)
      ? { kind: 'callback', callback, data: JSON.stringify(record.data) }
      : null
  }
  if (typeof value !== 'string') return null
  const countDate = value.split(',')[0]
  return countDate ? { kind: 'date', countDate } : null
}

/** The chooser's answer for 理赔及时满意率: its kind and the period as the page takes it. */
export function periodPick(result: PeriodResult): { dateType: string; countDate: string } | null {
  const kind = result?.active
  if (kind !== 'day' && kind !== 'week' && kind !== 'month') return null
  const val = result.val
  const countDate = typeof val === 'string' ? val : kind === 'week' ? textOf(val?.weekText) : ''
  return countDate ? { dateType: kind, countDate } : null
}

/** The ranking record a page hands on: a JSON record, or nothing. */
export const sortRecord = (text: unknown): Record<string, unknown> | null =>
  typeof text === 'string' ? recordOf(text) : null
