// Rules of the posting boards (收寄): the host's hand-over with the municipality rule, the level
// numbers and national codes each request sends, the mail-kind pickers, the history periods,
// the statistics indicators' days and drills, and the readers of every answer. An answer whose
// code says it was refused is a failure (null); an answer with nothing in it is empty; a figure
// that did not come reads "--", never as a zero.
import { accMul, figureOf } from '../../../homeKit/accMul'
import { getTbl, jsonList } from '../../realTime/realTime'
import { splitListFun, type Rec } from '../processing/cardRules'
import { isMunicipality, productChoice, type BoardLevel, type Choice } from '../processing/clRules'
import type { ValueBand } from './board_init'

export type { BoardLevel }

/** The shown figure of a count or rate that did not come. */
export const NO_FIGURE = '--'
export const NO_DRILL_TOAST = '该机构不支持下钻'
export const PICK_ONE_TOAST = '至少选择一项'
/** The success code of the posting monitoring answers. */
export const POSTING_OK = 'C00001'

export interface PostingAccount {
  /** The board level after the municipality rule. */
  level: BoardLevel
  xzqh: string
  xzqhName: string
  proCode?: string
  cityCode?: string
  countyCode?: string
  orgCode?: string
  /** The flow-direction entries: shown unless the host's level is the organisation's. */
  isDisplay: boolean
}

const isLevel = (text: string): text is BoardLevel => /^[1-6]$/.test(text)
const CODE = /^\d{0,8}$/

/**
 * The host's text: level, area code and name, then optionally the province, city, county and
 * organisation codes, joined by "-". A name holding "-" stays whole (the codes are the last four
 * parts only when there are more than four after the area code). A city user of a municipality
 * sees the municipality at the province's level. Null when the level or the code is unreadable.
 */
export function readPostingHandOver(text: unknown): PostingAccount | null {
  if (typeof text !== 'string') return null
  const parts = text.split('-')
  const sent = (parts[0] ?? '').trim()
  const code = (parts[1] ?? '').trim()
  if (!isLevel(sent) || !/^(\d{6}|\d{8})$/.test(code)) return null
  const rest = parts.slice(2)
  let name = rest.join('-')
  let codes: string[] = []
  if (rest.length > 4 && rest.slice(-4).every((p) => CODE.test(p))) {
    codes = rest.slice(-4)
    name = rest.slice(0, -4).join('-')
  } else if (rest.length > 1 && rest.slice(1).every((p) => CODE.test(p))) {
    codes = rest.slice(1)
    name = rest[0]
  }
  const municipal = sent === '4' && isMunicipality(code)
  const [proCode, cityCode, countyCode, orgCode] = codes
  return {
    level: municipal ? '3' : sent,
    xzqh: municipal ? `${code.slice(0, 2)}0000` : code,
    xzqhName: name.trim() === '全国' ? '中国' : name.trim(),
    ...(proCode !== undefined ? { proCode } : {}),
    ...(cityCode !== undefined ? { cityCode } : {}),
    ...(countyCode !== undefined ? { countyCode } : {}),
    ...(orgCode !== undefined ? { orgCode } : {}),
    isDisplay: Number(sent) <= 5,
  }
}

/** The summary level: the text "1" for the group and the nation, else one below the board level. */
export function postingSumLevel(level: BoardLevel): '1' | number {
  return level === '1' || level === '2' ? '1' : Number(level) - 1
}

/** The service-system statistics' organisation level: "0" and the board level. */
export const serviceLevel = (level: BoardLevel) => `0${level}`

/** The nation as each endpoint names it: the timely rates "999999", the service statistics "100000". */
export const timelyArea = (xzqh: string) => (xzqh === '000000' ? '999999' : xzqh)
export const serviceArea = (xzqh: string) => (xzqh === '000000' ? '100000' : xzqh)
/** The work volume asks the nation as "000000" from the group's and the nation's boards. */
export const workArea = (level: BoardLevel, xzqh: string) =>
  level === '1' || level === '2' ? '000000' : xzqh

const pad = (n: number) => String(n).padStart(2, '0')
const daysBefore = (now: Date, days: number) =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate() - days)
export const dayText = (d: Date, sep = '-') =>
  [d.getFullYear(), pad(d.getMonth() + 1), pad(d.getDate())].join(sep)

/** Yesterday, "YYYY-MM-DD". */
export const yesterday = (now: Date, sep = '-') => dayText(daysBefore(now, 1), sep)

/**
 * The day of the timely-pickup figures: yesterday once the clock is past 07:00:00, before that
 * (07:00:00 itself included) the day before yesterday, whose figures are complete.
 */
export function pickupDay(now: Date): string {
  const seven = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 7, 0, 0, 0)
  return dayText(daysBefore(now, now.getTime() > seven.getTime() ? 1 : 2))
}

/* ------------------------------------------------------------ mail kinds and pickers */

export const MAIL_KINDS: readonly Choice[] = [
  { name: '特快', code: '1' },
  { name: '快包', code: '2' },
  { name: '普邮', code: '3' },
  { name: '国际', code: '4' },
]
export const ALL_MAIL = '0'
export const TOTAL_NAME = '总量'
export const INTERNATIONAL = '国际'

export interface MailChoice {
  /** Codes sent, joined by ",". */
  codes: string
  caption: string
}

/**
 * A confirmed mail-kind pick: the ticked kinds' codes in the order of the ticks, their names
 * joined by "+". All four give "0" and "总量". By destination (dimension "2") 国际 cannot be
 * ticked: the other three read "总量" and keep their codes. Null when nothing is ticked.
 */
export function mailChoice(ticked: readonly string[], dimension?: string): MailChoice | null {
  const choice =
    dimension === '2'
      ? productChoice(
          MAIL_KINDS.filter((k) => k.name !== INTERNATIONAL),
          ticked.filter((t) => t !== INTERNATIONAL),
        )
      : productChoice(MAIL_KINDS, ticked, ALL_MAIL)
  return choice && { codes: choice.codes, caption: choice.label }
}

export const DIMENSIONS: readonly { title: string; value: string }[] = [
  { title: '按收寄地', value: '1' },
  { title: '按寄达地', value: '2' },
]

/** The statistics picker's ticks after a change of dimension (by destination drops 国际). */
export function ticksForDimension(value: string, ticked: readonly string[]): string[] {
  if (value !== '2') return [...ticked]
  if (ticked.length === 1 && ticked[0] === INTERNATIONAL) return ['特快', '快包', '普邮']
  return ticked.filter((t) => t !== INTERNATIONAL)
}

/* ------------------------------------------------------------ history periods */

export const PERIODS: Readonly<Record<number, string>> = { 1: '7日内', 2: '30日内', 3: '12周内', 4: '12月内' }

/** The history request's period kind of a period name; an unknown name counts as "7日内". */
export function periodKind(name: string): '1' | '2' | '3' | '4' {
  const found = Object.entries(PERIODS).find(([, n]) => n === name)
  return (found ? found[0] : '1') as '1' | '2' | '3' | '4'
}

/** Weeks and months are daily averages. */
export const volumeSeriesName = (kind: string) => (kind === '3' || kind === '4' ? '收寄量(日均)' : '收寄量')

/** "MM-DD" of "YYYY-MM-DD"; empty for an empty date. */
export const dateSplitMonthDay = (date: unknown) => String(date ?? '').slice(5, 10)

/** "YYYYMMDD" as "YYYY-MM-DD"; "--" without a date. */
export function dateYearMonthDayFormat(date: unknown): string {
  const t = String(date ?? '').trim()
  if (!/^\d{8}$/.test(t)) return NO_FIGURE
  return `${t.slice(0, 4)}-${t.slice(4, 6)}-${t.slice(6, 8)}`
}

const SINGLE_HIGH: Readonly<Record<string, string>> = { '0': '0', '1': '2', '2': '3', '3': '4', '4': '5' }

/**
 * The history high's product of the board's codes: one kind alone its own product, all four "0",
 * and 特快 and 快包 together (exactly those two) "1"; any other mix has no history high ("").
 */
export function historyHighProduct(codes: string): string {
  const single = SINGLE_HIGH[codes.trim()]
  if (single) return single
  const set = new Set(codes.split(',').map((c) => c.trim()))
  return set.size === 2 && set.has('1') && set.has('2') ? '1' : ''
}

/** The history high's area field by the summary level. */
export function historyHighArea(sumLevel: '1' | number, xzqh: string): Record<string, string> {
  const n = Number(sumLevel)
  if (n <= 2) return { provCode: xzqh }
  if (n === 3) return { cityCode: xzqh }
  if (n === 4) return { countyCode: xzqh }
  return { orgCode: xzqh }
}

/* ------------------------------------------------------------ statistics indicators' drills */

export type HostAction =
  { kind: 'none' } | { kind: 'toast'; text: string } | { kind: 'call'; name: string; args: string[] }

const LSJSL_CODES: Readonly<Record<number, string>> = {
  1: 'lsjsl',
  4: 'lsjsl3',
  5: 'lsjsl4',
  6: 'lsjsl5',
  7: 'lsjsl6',
}

/** The reality library's record of the posting timely rate of a product, yesterday. */
export function timelyDrillRecord(product: 'B' | 'K', now: Date) {
  return {
    name: '收寄及时率',
    key: '4',
    dateType: 'D',
    date: yesterday(now, '.'),
    product,
    filter: '1',
  }
}

/**
 * What a tap on a statistics indicator runs in the host. A county board drills nothing (and
 * says nothing); the posting timely rates drill to the city, an organisation is told it cannot.
 */
export function indicatorDrill(
  index: number,
  level: BoardLevel,
  records: { xykuArray: Rec; shlArray: Rec },
  now: Date,
): HostAction {
  if (level === '5') return { kind: 'none' }
  if (LSJSL_CODES[index]) return { kind: 'call', name: 'toSjXiazhuan', args: [LSJSL_CODES[index]] }
  if (index === 2) return { kind: 'call', name: 'sjBoard_lsjslxz', args: [JSON.stringify(records.xykuArray)] }
  if (index === 3) return { kind: 'call', name: 'sjBoard_lsjslxz', args: [JSON.stringify(records.shlArray)] }
  if (index === 8 || index === 9) {
    if (level === '6') return { kind: 'toast', text: NO_DRILL_TOAST }
    const record = timelyDrillRecord(index === 8 ? 'B' : 'K', now)
    return { kind: 'call', name: 'sjBoard_sjjslxz', args: [JSON.stringify(record)] }
  }
  return { kind: 'none' }
}

/** A figure that may be drilled: one that came and is not 0. */
export const drillsFigure = (figure: string) => figure !== '0' && figure !== NO_FIGURE

/** The stage-overdue card's bands: the drill code and the answer field of each figure. */
export const HJYX_BANDS: readonly { index: number; code: string; field: string; label: string }[] = [
  { index: 1, code: '0-12noExport', field: 'rsendNum1', label: '0-12h' },
  { index: 2, code: '12-24noExport', field: 'rsendNum2', label: '12-24h' },
  { index: 3, code: '24-48noExport', field: 'rsendNum3', label: '24-48h' },
  { index: 4, code: '48-72noExport', field: 'rsendNum4', label: '48-72h' },
  { index: 5, code: '72outnoExport', field: 'rsendNum5', label: '72h以上' },
  { index: 6, code: '0-12Export', field: 'rexportNum1', label: '0-12h' },
  { index: 7, code: '12-24Export', field: 'rexportNum2', label: '12-24h' },
  { index: 8, code: '24-48Export', field: 'rexportNum3', label: '24-48h' },
  { index: 9, code: '48-72Export', field: 'rexportNum4', label: '48-72h' },
  { index: 10, code: '72outExport', field: 'rexportNum5', label: '72h以上' },
]

/** The stage-overdue picker's products: 特快 "B", 快包 a lower-case "k" (the back end's own code). */
export const HJYX_PRODUCTS: readonly Choice[] = [
  { name: '特快', code: 'B' },
  { name: '快包', code: 'k' },
]

/** The stage-overdue pick: both kinds send no code and read "总量". Null when nothing is ticked. */
export function hjyxChoice(ticked: readonly string[]): MailChoice | null {
  const choice = productChoice(HJYX_PRODUCTS, ticked, '')
  return choice && { codes: choice.codes, caption: choice.label }
}

/**
 * The real-time total's drill: never without a figure, never from an organisation, by
 * destination not below the city. The second argument is the dimension, codes and names.
 */
export function realTimeDrill(
  value: string,
  level: BoardLevel,
  dimension: string,
  mailType: string,
  chartName: string,
): string[] | null {
  if (value === '0' || value === NO_FIGURE || level === '6') return null
  if (dimension === '2' && Number(level) >= 5) return null
  return ['jrssl', `${dimension}-${mailType}-${chartName}`]
}

/**
 * The first board's real-time drill: the dimension alone, not from an organisation, by
 * destination not below the province.
 */
export function realTimeDrillFirst(value: string, level: BoardLevel, dimension: string): string[] | null {
  if (value === '0' || value === NO_FIGURE || level === '6') return null
  if (dimension === '2' && Number(level) > 3) return null
  return ['jrssl', dimension]
}

/* ------------------------------------------------------------ answer readers */

const isRecord = (value: unknown): value is Rec =>
  !!value && typeof value === 'object' && !Array.isArray(value)

const figureText = (value: unknown) => {
  const n = figureOf(value)
  return n === null ? NO_FIGURE : String(n)
}

/**
 * The rows of a posting monitoring answer (`resCode` "C00001", `data` a list or its JSON text);
 * null for any other code or a `data` that does not read as a list.
 */
export function postingRows(body: unknown): Rec[] | null {
  if (!isRecord(body) || body.resCode !== POSTING_OK) return null
  try {
    return body.data === undefined || body.data === null ? [] : jsonList(body.data)
  } catch {
    return null
  }
}

/** The rows of an answer of the board family's usual code (or none given); null for a refusal. */
export function boardRows(body: unknown): Rec[] | null {
  if (!isRecord(body)) return null
  const code = body.resCode ?? body.code
  if (code !== undefined && code !== 'A00001' && code !== POSTING_OK && String(code) !== '200') return null
  try {
    return body.data === undefined || body.data === null ? [] : jsonList(body.data)
  } catch {
    return null
  }
}

export interface WorkVolume {
  /** 收寄封发量. */
  ffl: string
  /** 收寄发运量. */
  fyl: string
}

export const NO_WORK_VOLUME: WorkVolume = { ffl: NO_FIGURE, fyl: NO_FIGURE }

/** The work volume of the first row; null for a refused answer. */
export function readWorkVolume(rows: readonly Rec[]): WorkVolume {
  const first = rows[0]
  return first
    ? { fyl: figureText(first.trafficNum), ffl: figureText(first.sealedNum) }
    : { ...NO_WORK_VOLUME }
}

export interface Pickup {
  /** Gauge "sbt2": contract customers (row 2), one decimal. */
  sbt2: string
  /** Gauge "sbt3": retail orders (row 1). */
  sbt3: string
  shlArray: Rec
  xykuArray: Rec
}

export const NO_PICKUP: Pickup = { sbt2: NO_FIGURE, sbt3: NO_FIGURE, shlArray: {}, xykuArray: {} }

const oneDecimal = (value: unknown) => (figureOf(value) ?? 0).toFixed(1)

/**
 * The timely-pickup success rates: `flag` true and `data` the JSON text of at least two rows
 * (retail orders first, contract customers second). Null for a refusal or an unreadable list;
 * fewer than two rows is an answer without figures.
 */
export function readPickup(body: unknown, countDate: string): { pickup: Pickup; empty: boolean } | null {
  if (!isRecord(body) || (body.flag !== true && body.flag !== 'true')) return null
  let rows: Rec[]
  try {
    rows = body.data === undefined || body.data === null ? [] : jsonList(body.data)
  } catch {
    return null
  }
  if (rows.length < 2) return { pickup: { ...NO_PICKUP }, empty: true }
  const shlArray = { ...rows[0], countDate }
  const xykuArray = { ...rows[1], countDate }
  return {
    pickup: { sbt2: oneDecimal(rows[1].actual), sbt3: oneDecimal(rows[0].actual), shlArray, xykuArray },
    empty: false,
  }
}

/** A timely fraction of the first row in percent, exactly, one decimal at most (0.95 is 95). */
export function timelyPercent(rows: readonly Rec[]): number | null {
  const f = figureOf(rows[0]?.timeLimit)
  if (f === null) return null
  return Number(accMul(f, 100).toFixed(1))
}

/** The dispatch timely rate of the first row, whole; 0 for an answer without rows. */
export function dispatchRate(rows: readonly Rec[]): number {
  return Math.round(figureOf(rows[0]?.transportRate) ?? 0)
}

/* ------------------------------------------------------------ posting volume statistics */

/** The figure fields of each mail kind: today, yesterday same time, yesterday's total, today at the full hour. */
export const KIND_FIELDS: readonly {
  title: string
  tile: string
  today: string
  yesterday: string
  total: string
  hour: string
}[] = [
  {
    title: '今日实时量',
    tile: '',
    today: 'postNum',
    yesterday: 'yestPostNum',
    total: 'yestPostNumTotal',
    hour: 'postHourNum',
  },
  {
    title: '特快收寄量',
    tile: 'bksjl',
    today: 'superfastNum',
    yesterday: 'yestSuperfastNum',
    total: 'yestSuperfastTotal',
    hour: 'superfastHourNum',
  },
  {
    title: '快包收寄量',
    tile: 'kbsjl',
    today: 'quickpackNum',
    yesterday: 'yestQuickpackNum',
    total: 'yestQuickpackTotal',
    hour: 'quickpackHourNum',
  },
  {
    title: '普邮收寄量',
    tile: 'pysjl',
    today: 'generpostNum',
    yesterday: 'yestGenerpostNum',
    total: 'yestGenerpostTotal',
    hour: 'generpostHourNum',
  },
  {
    title: '国际收寄量',
    tile: 'gjsjl',
    today: 'internNum',
    yesterday: 'yestInternNum',
    total: 'yestInternTotal',
    hour: 'internHourNum',
  },
]

export interface VolumeSet {
  title: string
  /** Today so far. */
  value: string
  /** Yesterday up to the same full hour. */
  value2: string
  /** Today at the last full hour less yesterday at that hour. */
  changeNum: string
  /** The rise rate of that change ("12.50%", "-" without a yesterday). */
  rale: string
  /** The change rose above 0 (shown red). */
  rise: boolean
  /** Yesterday's whole day. */
  zrzl: string
}

const TOTAL_NAMES = new Set(['合计', '汇总'])
export const isTotalRow = (row: Rec) => TOTAL_NAMES.has(String(row.distName ?? '').trim())

/** One mail kind's figures of a real-time record; a record without figures counts as zeros. */
export function volumeSet(info: Rec | undefined, kind: (typeof KIND_FIELDS)[number]): VolumeSet {
  const n = (field: string) => figureOf(info?.[field]) ?? 0
  const today = n(kind.today)
  const before = n(kind.yesterday)
  const change = n(kind.hour) - before
  return {
    title: kind.title,
    value: String(today),
    value2: String(before),
    changeNum: String(change),
    rale: getTbl(n(kind.hour), before),
    rise: change > 0,
    zrzl: String(n(kind.total)),
  }
}

/** The start figures of a set: nothing known yet. */
export const noVolumeSet = (title: string): VolumeSet => ({
  title,
  value: NO_FIGURE,
  value2: NO_FIGURE,
  changeNum: NO_FIGURE,
  rale: NO_FIGURE,
  rise: false,
  zrzl: NO_FIGURE,
})

export interface MapFigure {
  name: string
  value: number | string
  [key: string]: unknown
}

export interface StatisticsMap {
  areas: MapFigure[]
  bands: ValueBand[]
  /** Legend texts, lowest band first. */
  splitList: string[]
  showMap: boolean
}

const legendText = (n: number, wan: boolean) => (wan ? `${(n / 10000).toFixed(1)}万` : n.toFixed(1))

/**
 * The area map of the statistics rows over an outline's areas ({name, code}). The total row is not
 * drawn; with one row or none left every area reads 0 and the map is hidden. An area takes the
 * first row of its code (at the county's board level the row of its county, named by the row's
 * `cityName`); an area without a row reads "0" and leaves the bands alone.
 */
export function statisticsMap(
  rows: readonly Rec[],
  areas: readonly { name: string; code: string }[],
  level: BoardLevel,
  field = 'postNum',
): StatisticsMap {
  const own = rows.filter((r) => !isTotalRow(r))
  if (own.length <= 1) {
    return {
      areas: areas.map((a) => ({ name: a.name, value: 0 })),
      bands: bandsOf(0),
      splitList: legendOf(0),
      showMap: false,
    }
  }
  let max = 0
  const figures = areas.map((area) => {
    const row =
      (level === '5' ? own.find((r) => String(r.countyCode ?? '') === area.code) : undefined) ??
      own.find((r) => String(r.distCode ?? '') === area.code)
    if (!row) return { name: area.name, value: '0' }
    const value = figureOf(row[field]) ?? 0
    max = Math.max(max, value)
    const name =
      level === '5' && String(row.countyCode ?? '') === area.code && row.cityName
        ? String(row.cityName)
        : area.name
    return { name, value }
  })
  return { areas: figures, bands: bandsOf(max), splitList: legendOf(max), showMap: true }
}

/** The four colour bands, highest first: from 3a, 2a to 3a, a to 2a, 0 to a. */
function bandsOf(max: number): ValueBand[] {
  const a = splitListFun(max)
  return [{ start: 3 * a }, { start: 2 * a, end: 3 * a }, { start: a, end: 2 * a }, { start: 0, end: a }]
}

function legendOf(max: number): string[] {
  const a = splitListFun(max)
  const wan = max >= 10000
  return [a, 2 * a, 3 * a, 4 * a].map((n) => `<${legendText(n, wan)}`)
}

/* ------------------------------------------------------------ charts */

export const HOUR_LABELS: readonly string[] = Array.from({ length: 25 }, (_, h) => `${pad(h)}:00`)

export interface TodayHours {
  hours: string[]
  today: (number | null)[]
  yesterday: (number | null)[]
}

/** Today's and yesterday's posting by the hour (rows `dataHour`, `todayNum`, `yestNum`). */
export function readTodayHours(rows: readonly Rec[]): TodayHours {
  return {
    hours: rows.map((r) => String(r.dataHour ?? '')),
    today: rows.map((r) => figureOf(r.todayNum)),
    yesterday: rows.map((r) => figureOf(r.yestNum)),
  }
}

export interface HistorySeries {
  labels: string[]
  values: (number | null)[]
}

/** The history rows in the server's order: "MM-DD" labels for days, the server's own for weeks and months. */
export function readHistory(rows: readonly Rec[], kind: string): HistorySeries {
  const byDay = kind === '1' || kind === '2'
  return {
    labels: rows.map((r) => (byDay ? dateSplitMonthDay(r.dataDate) : String(r.dataDate ?? ''))),
    values: rows.map((r) => figureOf(r.total)),
  }
}

/** The history high of the first row, or none. */
export function readHistoryHigh(rows: readonly Rec[]): { num: number; historyDay: string } | null {
  const n = figureOf(rows[0]?.num)
  return n === null ? null : { num: n, historyDay: dateYearMonthDayFormat(rows[0].historyDay) }
}

/** The stage-overdue figures of the first row, as texts. */
export function readHjyx(rows: readonly Rec[]): Record<number, string> {
  const first = rows[0] ?? {}
  return Object.fromEntries(HJYX_BANDS.map((b) => [b.index, figureText(first[b.field])]))
}

export const hjyxStart = (): Record<number, string> =>
  Object.fromEntries(HJYX_BANDS.map((b) => [b.index, '-']))

export interface ShareRow {
  title: string
  num: string
  /** A whole percent followed by "%": the bar's width too. */
  rale: string
}

/** The e-commerce platforms' warning counts as share rows (each platform's part of them all). */
export function readPlatforms(rows: readonly Rec[]): ShareRow[] {
  const counted = rows.map((r) => ({ title: String(r.platformName ?? ''), n: figureOf(r.warnNum) ?? 0 }))
  const all = counted.reduce((s, r) => s + r.n, 0)
  return counted.map((r) => ({
    title: r.title,
    num: String(r.n),
    rale: `${all ? Math.round((r.n / all) * 100) : 0}%`,
  }))
}
