// Rules of the real-time posting volume drill pages (today's posting by origin or destination,
// the first page with a bar chart per area and the newer one with today's and the history
// trend): the hosts' texts, the summary level and title of each depth, the per-view code stacks,
// the rows as the table shows them and the trend series. Pure, so the pages only ask and draw.
import type { Row, TableColumn } from '../../../systemKit/component/drillTable/types'
import type { TrendDay, TrendHour } from '../../../systemKit/component/drillChartBox/trendOptions'
import { changeRate, numberOf } from '../../realTime/realTime'
import { isMunicipality, type BoardLevel } from '../processing/clRules'
import { postingRows } from './sjRules'

type Rec = Record<string, unknown>

/** Names of rows that never drill; the table puts them (but the totals) after the areas. */
export const SPECIAL_NAMES: readonly string[] = [
  '总计',
  '合计',
  '汇总',
  'zovi',
  '其他',
  '全国',
  '南集',
  '*',
  '集团',
]
const TOTAL_NAMES = new Set(['合计', '汇总'])
export const TOTAL_ROW_NAME = '总计'
export const isSpecialName = (name: unknown) => SPECIAL_NAMES.includes(String(name ?? ''))

export type View = 1 | 2
export type StackAction = 'isLoad' | 'isBack' | 'isTabChange'

const isLevel = (text: string): text is BoardLevel => /^[1-6]$/.test(text)
const AREA = /^(\d{6}|\d{8})$/

/** The entry code: a municipality's city user sees the municipality (first two digits, "0000"). */
export function entryCode(level: BoardLevel, xzqh: string): string {
  return level === '4' && isMunicipality(xzqh) ? `${xzqh.slice(0, 2)}0000` : xzqh
}

/** The summary level of a view's depth: 1 provinces, 2 cities, 3 counties, 4 organisations. */
export function getSumLevel(level: BoardLevel, depth: number): string | number {
  if (level === '1' || level === '2') return String(depth)
  return Number(level) + depth - 2
}

/** The name column's title of a summary level; the newer page titles one organisation too. */
export function getXzLevelTitle(sumLevel: number, newer = false): string {
  const titles = ['省份', '地市', '区县', '机构']
  if (newer && sumLevel === 5) return '机构'
  return titles[sumLevel - 1] ?? ''
}

/**
 * One stack step of a load: "isLoad" pushes the code, "isBack" pops, "isTabChange" starts an
 * empty stack at the entry. Gives the new stack (the old one is never changed).
 */
export function stackStep(
  stack: readonly string[],
  action: StackAction,
  code: string,
  entry: string,
): string[] {
  if (action === 'isLoad') return [...stack, code]
  if (action === 'isBack') return stack.length > 1 ? stack.slice(0, -1) : [...stack]
  return stack.length ? [...stack] : [entry]
}

/* ------------------------------------------------------------ the first page */

export interface MailKind {
  label: string
  today: string
  yest: string
  total: string
  hour: string
}

export const MAIL_KINDS: Readonly<Record<string, MailKind>> = {
  '1': {
    label: '今日实时量',
    today: 'postNum',
    yest: 'yestPostNum',
    total: 'yestPostNumTotal',
    hour: 'postHourNum',
  },
  '2': {
    label: '特快收寄量',
    today: 'superfastNum',
    yest: 'yestSuperfastNum',
    total: 'yestSuperfastTotal',
    hour: 'superfastHourNum',
  },
  '3': {
    label: '快包收寄量',
    today: 'quickpackNum',
    yest: 'yestQuickpackNum',
    total: 'yestQuickpackTotal',
    hour: 'quickpackHourNum',
  },
  '4': {
    label: '普邮收寄量',
    today: 'generpostNum',
    yest: 'yestGenerpostNum',
    total: 'yestGenerpostTotal',
    hour: 'generpostHourNum',
  },
  '5': {
    label: '国际收寄量',
    today: 'internNum',
    yest: 'yestInternNum',
    total: 'yestInternTotal',
    hour: 'internHourNum',
  },
}

export interface JrsslParam {
  level: BoardLevel
  xzqh: string
  xzType: string
  /** The view asked for; absent keeps the current one. */
  view?: View
}

const viewOf = (text: string | undefined): View | undefined =>
  text === '1' ? 1 : text === '2' ? 2 : undefined

/** The first page's host text "level-area-kind[-view]"; null for any other form. */
export function readJrsslParam(text: unknown): JrsslParam | null {
  if (typeof text !== 'string') return null
  const parts = text.split('-')
  if (parts.length < 3 || parts.length > 4) return null
  const [level, xzqh, xzType, view] = parts
  if (!isLevel(level) || !AREA.test(xzqh) || !MAIL_KINDS[xzType]) return null
  if (view !== undefined && !viewOf(view)) return null
  return { level, xzqh: entryCode(level, xzqh), xzType, view: viewOf(view) }
}

const figure = (value: unknown) => numberOf(value) ?? 0

/** A row named as the table shows it: "合计" and "汇总" are the total "总计", "其它" is "其他". */
function shownName(row: Rec): string {
  const name = String(row.distName ?? '')
  if (TOTAL_NAMES.has(name) || name === TOTAL_ROW_NAME) return TOTAL_ROW_NAME
  return name === '其它' ? '其他' : name
}

/** The total rows first (an empty one when the answer has none), then the others in answer order. */
function totalFirst(rows: Row[]): Row[] {
  const totals = rows.filter((r) => r.nameCode === 'total')
  const others = rows.filter((r) => r.nameCode !== 'total')
  return [...(totals.length ? totals : [{ name: TOTAL_ROW_NAME, nameCode: 'total' }]), ...others]
}

function shownRow(
  row: Rec,
  f: { jrl: number; zrl: number; jrzdl: number; zrzdl: number; zrzl: number },
  rates: { zrtb: string; zrzdtb: string },
): Row {
  const name = shownName(row)
  return {
    ...row,
    name,
    nameCode: name === TOTAL_ROW_NAME ? 'total' : String(row.distCode ?? ''),
    value: f.jrl,
    ...f,
    ...rates,
  }
}

/** The first page's rows of a mail kind (`formatData`). */
export function formatData(rows: readonly Rec[], xzType: string): Row[] {
  const kind = MAIL_KINDS[xzType] ?? MAIL_KINDS['1']
  return totalFirst(
    rows.map((row) => {
      const f = {
        jrl: figure(row[kind.today]),
        zrl: figure(row[kind.yest]),
        jrzdl: figure(row[kind.hour]),
        zrzdl: figure(row[kind.yest]),
        zrzl: figure(row[kind.total]),
      }
      return shownRow(row, f, { zrtb: changeRate(f.jrl, f.zrl), zrzdtb: changeRate(f.jrzdl, f.zrzdl) })
    }),
  )
}

/**
 * The national destination total, from the origin answer's total row: all posted mail leaves
 * the nation's destinations but international mail, so kind 1's three figures drop it; the
 * single kinds keep the origin total's own figures. Null when the answer has no total row.
 */
export function destinationTotal(originRows: readonly Rec[]): Rec | null {
  const total = originRows.find((r) => TOTAL_NAMES.has(String(r.distName ?? '')))
  if (!total) return null
  return {
    ...total,
    postNum: figure(total.postNum) - figure(total.internNum),
    yestPostNum: figure(total.yestPostNum) - figure(total.yestInternNum),
    yestPostNumTotal: figure(total.yestPostNumTotal) - figure(total.yestInternTotal),
  }
}

/** The destination rows with the national total in place of the answer's own. */
export function withDestinationTotal(destinationRows: readonly Rec[], total: Rec): Rec[] {
  return [total, ...destinationRows.filter((r) => !TOTAL_NAMES.has(String(r.distName ?? '')))]
}

const column = (
  label: string,
  key: string,
  width: number,
  sortable: boolean,
  isRate = false,
): TableColumn => ({
  label,
  key,
  width,
  align: 'right',
  sortable: sortable ? 'custom' : false,
  isDrillDown: false,
  isRate,
})

/** The first page's four figure columns, the kind's label first. */
export function jrsslColumns(xzType: string): TableColumn[] {
  const label = (MAIL_KINDS[xzType] ?? MAIL_KINDS['1']).label
  return [
    column(label, 'value', 120, true),
    column('昨日整点量', 'zrzdl', 120, false),
    column('整点日同比(%)', 'zrzdtb', 120, false, true),
    column('昨日总量', 'zrzl', 110, false),
  ]
}

/* ------------------------------------------------------------ the newer page */

export interface JrsslNewParam {
  level: BoardLevel
  xzqh: string
  view?: View
  /** The area's name; empty leaves the name as it was. */
  areaName: string
  /** The board's mail-type code, sent unchanged. */
  xzType: string
  chartName: string
}

const MAIL_TYPE = /^(0|[1-4](,[1-4]){0,3})$/

/** The newer page's seven fields "level-area-unused-view-name-mailType-kindName"; null otherwise. */
export function readJrsslNewParam(text: unknown): JrsslNewParam | null {
  if (typeof text !== 'string') return null
  const parts = text.split('-')
  if (parts.length !== 7) return null
  const [level, xzqh, , view, name, xzType, chartName] = parts
  if (!isLevel(level) || !AREA.test(xzqh) || !MAIL_TYPE.test(xzType)) return null
  if (view !== '' && !viewOf(view)) return null
  return {
    level,
    xzqh: entryCode(level, xzqh),
    view: viewOf(view),
    areaName: name === '中国' ? '全国' : name,
    xzType,
    chartName,
  }
}

/** The newer page's rows: the figures come ready (`total1` to `total6`). */
export function formatNewData(rows: readonly Rec[]): Row[] {
  return totalFirst(
    rows.map((row) => {
      const f = {
        jrl: figure(row.total1),
        zrl: figure(row.total2),
        jrzdl: figure(row.total4),
        zrzdl: figure(row.total2),
        zrzl: figure(row.total3),
      }
      const rate = numberOf(row.total6)
      const text = rate === null ? '-' : String(row.total6)
      return shownRow(row, f, { zrtb: text, zrzdtb: text })
    }),
  )
}

export function jrsslNewColumns(): TableColumn[] {
  return [
    column('今日实时量', 'value', 120, true),
    column('昨日整点量', 'zrzdl', 120, true),
    column('整点日同比(%)', 'zrzdtb', 140, true, true),
    column('昨日总量', 'zrzl', 110, true),
  ]
}

/** The newer page's table record; one organisation carries its county as `parentCode`. */
export function newTableRecord(
  stack: readonly string[],
  sumLevel: string | number,
  xzType: string,
  day: string,
): Rec {
  const record: Rec = {
    distCode: stack[stack.length - 1],
    sumLevel,
    sumFg: '2',
    businessType: xzType,
    date: day,
  }
  if (Number(sumLevel) > 4 && stack.length > 1) record.parentCode = stack[stack.length - 2]
  return record
}

/** The rows of a drill answer (`data` as JSON text); null for a refusal or text that does not parse. */
export const drillAnswerRows = (body: unknown): Rec[] | null => postingRows(body)

/* ------------------------------------------------------------ trends */

export const TODAY_TREND = '今日趋势图'
export const HISTORY_TREND = '历史趋势图'

export interface TrendPoint {
  dataTime: string
  mailNum: unknown
}

export interface TrendSeries {
  trendList?: TrendPoint[]
  yesTrendList?: TrendPoint[]
  historyList?: TrendPoint[]
}

const pointsOf = (value: unknown): TrendPoint[] =>
  Array.isArray(value)
    ? value
        .filter((p): p is Rec => !!p && typeof p === 'object')
        .map((p) => ({ dataTime: String(p.dataTime ?? ''), mailNum: p.mailNum }))
    : []

/**
 * The series a trend answer gives ({lineType, chartData} records): today's and yesterday's for
 * the today trend ("1"), the history for "2". Empty when the answer holds no records (nothing
 * changes); null when it is no answer at all (a failure).
 */
export function readTrend(body: unknown, queryType: '1' | '2'): TrendSeries | null {
  const data = body && typeof body === 'object' ? (body as Rec).data : undefined
  if (!Array.isArray(data)) return null
  if (data.length === 0) return {}
  const line = (type: string) =>
    pointsOf(
      (
        data.find((r) => r && typeof r === 'object' && String((r as Rec).lineType) === type) as
          Rec | undefined
      )?.chartData,
    )
  return queryType === '1' ? { trendList: line('1'), yesTrendList: line('2') } : { historyList: line('3') }
}

const mail = (value: unknown) => numberOf(value) ?? 0

/** Today's hours against yesterday's: each hour's label is its last two characters and ":00". */
export function trendHours(today: readonly TrendPoint[], yesterday: readonly TrendPoint[]): TrendHour[] {
  return today.map((p, i) => ({
    frequency: `${p.dataTime.slice(-2)}:00`,
    todayOverTime: mail(p.mailNum),
    yesOverTime: mail(yesterday[i]?.mailNum),
  }))
}

/** The history's days, labelled month and day ("YYYY-MM-DD" characters 6 to 10). */
export function trendDays(history: readonly TrendPoint[]): TrendDay[] {
  return history.map((p) => ({ dataDate: p.dataTime.slice(5, 10), todayOverTime: mail(p.mailNum) }))
}

/**
 * The table's order: the total first, the areas by ascending code, the special names last
 * (each group in its order).
 */
export function trendTableOrder(rows: readonly Row[]): Row[] {
  const totals = rows.filter((r) => r.nameCode === 'total')
  const rest = rows.filter((r) => r.nameCode !== 'total')
  const special = rest.filter((r) => isSpecialName(r.name))
  const areas = rest
    .filter((r) => !isSpecialName(r.name))
    .map((r, i) => ({ r, i }))
    .sort((a, b) => Number(a.r.nameCode) - Number(b.r.nameCode) || a.i - b.i)
    .map((x) => x.r)
  return [...totals, ...areas, ...special]
}
