// Rules of the delivery board (投递看板): the host's hand-over, the level each request sends,
// the product choices, the map's band step and points, today's hour slots, the history's
// maximum, the 48-hour figures, the forecast strip and the drill texts handed to the host.
// Every reader takes the answer as it came: an answer without its success code is a failure
// (null), an answer with no rows is empty.
import { readNumber } from '../../../systemKit/component/shared/cellValue'
import { splitListFun as bandStep, type Rec } from '../processing/cardRules'
import {
  MUNICIPALITIES,
  isMunicipality,
  productChoice,
  type BoardLevel,
  type Choice,
} from '../processing/clRules'
import { textOrder } from '../../../common/textOrder'

export type { BoardLevel }

export const NO_DRILL_TOAST = '该机构不支持下钻'
export const TOTAL_NAME = '总量'

export interface DeliverAccount {
  level: BoardLevel
  /** Six digits; an organisation's eight-digit number at level "6". */
  xzqh: string
  xzqhName: string
}

const isLevel = (text: string): text is BoardLevel => /^[1-6]$/.test(text)

/**
 * The host's text "level-code-name", cut at its first two "-" only (a name holding "-" stays
 * whole). A city user of a municipality keeps the level "4" and is named by the municipality.
 * Null when the level or the code is unreadable.
 */
export function readDeliverHandOver(text: unknown): DeliverAccount | null {
  if (typeof text !== 'string') return null
  const [level = '', xzqh = '', ...name] = text.split('-')
  if (!isLevel(level.trim()) || !/^(\d{6}|\d{8})$/.test(xzqh.trim())) return null
  const code = xzqh.trim()
  const board = level.trim() as BoardLevel
  const municipal = board === '4' && isMunicipality(code)
  return {
    level: board,
    xzqh: code,
    xzqhName: municipal ? MUNICIPALITIES[code.slice(0, 2)] : name.join('-').trim(),
  }
}

/** The level and area code a delivery request sends. */
export interface SumArea {
  sumLevel: string | number
  distCode: string
}

/**
 * The delivery sum level. A municipality keeps its board level as text, but its city user asks
 * as the municipality ("3" and its code); any other area sends "1" for the group and the
 * nation, else the board level minus one as a number, with `cap` at most 4.
 */
export function deliverySumLevel(
  level: BoardLevel,
  xzqh: string,
  { cap = false, municipal = true } = {},
): SumArea {
  if (municipal && isMunicipality(xzqh)) {
    return level === '4'
      ? { sumLevel: '3', distCode: `${xzqh.slice(0, 2)}0000` }
      : { sumLevel: level, distCode: xzqh }
  }
  if (level === '1' || level === '2') return { sumLevel: '1', distCode: xzqh }
  const n = Number(level) - 1
  return { sumLevel: cap ? Math.min(n, 4) : n, distCode: xzqh }
}

/** Cards of an organisation (level above 5) drill nothing. */
export const cardDrills = (level: BoardLevel) => Number(level) <= 5

/* ------------------------------------------------------------ products */

export const DELIVER_PRODUCTS: readonly Choice[] = [
  { name: '特快', code: '1' },
  { name: '快包', code: '2' },
  { name: '普邮', code: '3' },
  { name: '国际', code: '4' },
]
export const FORECAST_PRODUCTS: readonly Choice[] = DELIVER_PRODUCTS.slice(0, 2)

export interface DeliverChoice {
  codes: string
  label: string
  ticked: string[]
}

/**
 * A confirmed product choice: codes in the ticked order, names joined by "+", every product
 * "总量" (with its codes; the forecast card sends "0"). Null with nothing ticked.
 */
export function deliverChoice(ticked: readonly string[], forecast = false): DeliverChoice | null {
  const products = forecast ? FORECAST_PRODUCTS : DELIVER_PRODUCTS
  const choice = productChoice(products, ticked, forecast ? '0' : undefined)
  return choice && { codes: choice.codes, label: choice.label, ticked: [...ticked] }
}

/** The history's order of products: it keys the maximum and is the order the ticks keep after. */
const HISTORY_ORDER = ['特快', '普邮', '快包', '国际']
const HISTORY_KEYS: Readonly<Record<string, string>> = {
  '特快+普邮+快包+国际': '0',
  '特快+快包': '1',
  特快: '2',
  快包: '3',
  普邮: '4',
  国际: '5',
}

/** The ticks in the history's order. */
export const historyOrder = (ticked: readonly string[]) =>
  HISTORY_ORDER.filter((name) => ticked.includes(name))

/** The maximum's product key of the ticks; undefined for a mix that has none. */
export const historyProductKey = (ticked: readonly string[]): string | undefined =>
  HISTORY_KEYS[historyOrder(ticked).join('+')]

/* ------------------------------------------------------------ maps */

/**
 * The band step of the map legends: a quarter of the maximum, 10 while that is below 10, else
 * raised to the next multiple of 5 × 10^(digits − 2).
 */
export function splitListFun(max: number): number {
  const q = Math.floor(Math.max(0, max) / 4)
  return q < 10 ? 10 : bandStep(max)
}

export const MAP_COLOURS = ['#71C1FF', '#38A0FF', '#1180EC', '#0153B7'] as const
export const START_LEGEND = ['0-10', '10-30', '30-60', '≥60'] as const

export interface Bands {
  /** Highest first, as the map pieces go. */
  pieces: { start: number; end?: number }[]
  /** Lowest first, as the legend reads. */
  labels: string[]
}

export function deliverBands(max: number): Bands {
  const a = splitListFun(max)
  return {
    pieces: [{ start: 3 * a }, { start: 2 * a, end: 3 * a }, { start: a, end: 2 * a }, { start: 0, end: a }],
    labels: [`0-${a}`, `${a}-${2 * a}`, `${2 * a}-${3 * a}`, `≥${3 * a}`],
  }
}

export interface MapPoint {
  name: string
  value: string
  code?: string
  value2?: string
}

const NAME_PARTS = /省|市|自治区|壮族|回族|维吾尔/g

/** A province as the national map names it ("广西壮族自治区" is "广西"). */
export const nationalName = (name: unknown) => String(name ?? '').replace(NAME_PARTS, '')

const figureText = (value: unknown) => {
  const n = readNumber(value)
  return n === null ? '0' : String(n)
}

/**
 * The map points of the sub-area rows: on the national map by the province's short name, below
 * it by name and code. `second` is the delivery card's undelivered figure.
 */
export function mapPoints(
  rows: readonly Rec[],
  level: BoardLevel,
  field: string,
  second?: string,
): MapPoint[] {
  const national = level === '1' || level === '2'
  return rows.map((row) => ({
    name: national ? nationalName(row.distName) : String(row.distName ?? ''),
    value: figureText(row[field]),
    ...(national ? {} : { code: String(row.distCode ?? '') }),
    ...(second ? { value2: figureText(row[second]) } : {}),
  }))
}

/** The outline a level's map is drawn on: the nation, a province, a city; none below. */
export function mapOutlineCode(level: BoardLevel, xzqh: string): string | null {
  if (level === '1' || level === '2') return '000000'
  if (level === '3') return xzqh
  if (level === '4') return isMunicipality(xzqh) ? `${xzqh.slice(0, 2)}0000` : `${xzqh.slice(0, 4)}00`
  return null
}

/* ------------------------------------------------------------ answers */

const isRecord = (value: unknown): value is Rec =>
  !!value && typeof value === 'object' && !Array.isArray(value)

/** `code` 200 as a number or a text. */
export const isOk = (body: unknown) => isRecord(body) && String(body.code) === '200'

/** The rows of a successful answer; null for a failed one. */
export function deliverRows(body: unknown): Rec[] | null {
  if (!isOk(body)) return null
  const data = (body as Rec).data
  return Array.isArray(data) ? data.filter(isRecord) : []
}

/* ------------------------------------------------------------ work items and delivery figures */

export const WORK_ITEMS = [
  { key: 'recvNum', title: '下车量', yes: 'yesRecvNum', sum: 'yesRecvSum', nio: 'yesRecvNio' },
  { key: 'depoNum', title: '留局量', yes: 'yesDepoNum', sum: 'yesDepoSum', nio: 'yesDepoNio' },
  { key: 'hypoNum', title: '下段量', yes: 'yesHypoNum', sum: 'yesHypoSum', nio: 'yesHypoNio' },
  {
    key: 'turnbackNum',
    title: '转退量',
    yes: 'yesTurnbackNum',
    sum: 'yesTurnbackSum',
    nio: 'yesTurnbackNio',
  },
  {
    key: 'propVoteNum',
    title: '妥投量',
    yes: 'yesPropVoteNum',
    sum: 'yesPropVoteSum',
    nio: 'yesPropVoteNio',
  },
  {
    key: 'notPropVoteNum',
    title: '未妥投量',
    yes: 'yesNotPropVoteNum',
    sum: 'yesNotPropVoteSum',
    nio: 'yesNotPropVoteNio',
  },
  {
    key: 'notHandNum',
    title: '下车未下段',
    yes: 'yesNotHandNum',
    sum: 'yesNotHandSum',
    nio: 'yesNotHandNio',
  },
] as const

export const DELIVERY_ITEMS = WORK_ITEMS.filter((i) => i.key === 'propVoteNum' || i.key === 'notPropVoteNum')

/** One totals record as the cards show it: every field of the items as text, and its hour slot. */
export type Totals = Record<string, string>

export function startTotals(items: readonly (typeof WORK_ITEMS)[number][] = WORK_ITEMS): Totals {
  const totals: Totals = { frequency: '' }
  for (const item of items)
    for (const field of [item.key, item.yes, item.sum, item.nio, `${item.key}Hour`]) totals[field] = '0'
  return totals
}

/**
 * The first record of a totals answer over the start figures; an answer whose first record is
 * empty (or none) is empty. Null for a failed answer.
 */
export function readTotals(body: unknown, items: readonly (typeof WORK_ITEMS)[number][] = WORK_ITEMS) {
  const rows = deliverRows(body)
  if (rows === null) return null
  const first = rows[0]
  const totals = startTotals(items)
  if (!first || JSON.stringify(first).length <= 10) return { value: totals, empty: true }
  for (const field of Object.keys(totals)) {
    const v = first[field]
    if (v !== undefined && v !== null && v !== '') totals[field] = String(v)
  }
  return { value: totals }
}

/* ------------------------------------------------------------ today's hour slots */

const pad = (n: number) => String(n).padStart(2, '0')
export const dayText = (d: Date, sep = '-') =>
  [d.getFullYear(), pad(d.getMonth() + 1), pad(d.getDate())].join(sep)
const daysBefore = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() - n)

export const SLOT_LABELS: readonly string[] = Array.from({ length: 25 }, (_, h) => `${pad(h)}:00`)

export interface Slots {
  today: number[]
  yesterday: number[]
}

export const zeroSlots = (): Slots => ({ today: Array(25).fill(0), yesterday: Array(25).fill(0) })

/**
 * Today's and yesterday's downstream volume in 25 hour slots: slot 0 the record of the day
 * before the line's day, slot f + 1 the line's day's record of frequency f. Null for an answer
 * without `code` 200.
 */
export function todaySlots(body: unknown, now: Date): Slots | null {
  if (!isOk(body)) return null
  const data = (body as Rec).data
  const lists = isRecord(data) ? data : {}
  const slots = zeroSlots()
  const fill = (list: unknown, day: string, before: string, line: number[]) => {
    for (const r of Array.isArray(list) ? list.filter(isRecord) : []) {
      const date = String(r.dataDateStr ?? '')
      const f = readNumber(r.frequency)
      const slot = date === before ? 0 : date === day && f !== null && f >= 0 && f < 24 ? f + 1 : -1
      if (slot >= 0) line[slot] = readNumber(r.total) ?? 0
    }
  }
  fill(lists['1'], dayText(now), dayText(daysBefore(now, 1)), slots.today)
  fill(lists['2'], dayText(daysBefore(now, 1)), dayText(daysBefore(now, 2)), slots.yesterday)
  return slots
}

/* ------------------------------------------------------------ history */

export const HISTORY_PERIODS: Readonly<Record<string, string>> = {
  '1': '7日内',
  '2': '30日内',
  '3': '12周内',
  '4': '12月内',
}

export interface HistorySeries {
  labels: string[]
  down: number[]
  delivered: number[]
  undelivered: number[]
}

/** The history rows in the answer's order: days as "MM-DD", weeks and months as the answer names them. */
export function readDownHistory(rows: readonly Rec[], lineType: string): HistorySeries {
  const byDay = lineType === '1' || lineType === '2'
  const n = (v: unknown) => readNumber(v) ?? 0
  return {
    labels: rows.map((r) => (byDay ? String(r.dataDate ?? '').slice(5, 10) : String(r.dataDate ?? ''))),
    down: rows.map((r) => n(r.hypoNum)),
    delivered: rows.map((r) => n(r.propVoteNum)),
    undelivered: rows.map((r) => n(r.notPropVoteNum)),
  }
}

/** The lines' names: weeks and months are daily averages. */
export function historyNames(lineType: string): [string, string, string] {
  const avg = lineType === '3' || lineType === '4' ? '(日均)' : ''
  return [`下段量${avg}`, `妥投量${avg}`, `未妥投量${avg}`]
}

/** The seven days before today as "MM-DD", for a chart without categories. */
export const lastSevenDays = (now: Date) =>
  Array.from({ length: 7 }, (_, i) => dayText(daysBefore(now, 7 - i)).slice(5))

/**
 * The maximum's request record for the ticks at a board level (the capped sum level, without the
 * municipality rule); null where none is asked (no product key, or the county's level).
 */
export function historyMaxRecord(level: BoardLevel, xzqh: string, ticked: readonly string[]): Rec | null {
  const productCode = historyProductKey(ticked)
  const { sumLevel } = deliverySumLevel(level, xzqh, { cap: true, municipal: false })
  const n = Number(sumLevel)
  if (productCode === undefined || n >= 4) return null
  return {
    type: '2',
    provCode: n === 1 ? '000000' : n === 2 ? xzqh : '',
    cityCode: n === 3 ? xzqh : '',
    level: sumLevel,
    productCode,
  }
}

/** "YYYYMMDD" as "YYYY-MM-DD"; any other form unchanged. */
export const historyDayText = (day: unknown) => {
  const t = String(day ?? '')
  return /^\d{8}$/.test(t) ? `${t.slice(0, 4)}-${t.slice(4, 6)}-${t.slice(6)}` : t
}

export interface HistoryMax {
  num: number
  /** "(历史最高下段量日期YYYY-MM-DD)" */
  day: string
}

/** The maximum of the answer's first record; none without a `num` or with 0. */
export function readHistoryMax(body: unknown): HistoryMax | null {
  const data = isRecord(body) ? body.data : undefined
  const first = Array.isArray(data) ? data[0] : undefined
  const num = isRecord(first) ? readNumber(first.num) : null
  if (num === null || num === 0) return null
  return { num, day: `(历史最高下段量日期${historyDayText((first as Rec).historyDay)})` }
}

/* ------------------------------------------------------------ statistics targets */

export interface SpeedData {
  value: string
  rate: string
  bestArea: string
  bestValue: string
  worstArea: string
  worstValue: string
}

export const startSpeed = (): SpeedData => ({
  value: '0',
  rate: '-',
  bestArea: '-',
  bestValue: '-',
  worstArea: '-',
  worstValue: '-',
})

const percent = (v: unknown) => {
  const n = readNumber(v)
  return v === null || v === undefined || n === null ? '-' : (Math.round(n * 10000) / 100).toFixed(2)
}
const textOr = (v: unknown) => (v === null || v === undefined || v === '' ? '-' : String(v))

/**
 * The 48-hour no-information figures of the answer's body: rates in percent with two decimals,
 * "-" for what is missing; an empty answer (a list or text of length 0) is all "-". Null for
 * what is no answer.
 */
export function readSpeed(body: unknown): { value: SpeedData; empty?: boolean } | null {
  const none = { value: '-', rate: '-', bestArea: '-', bestValue: '-', worstArea: '-', worstValue: '-' }
  if ((typeof body === 'string' || Array.isArray(body)) && body.length === 0)
    return { value: none, empty: true }
  if (!isRecord(body)) return null
  return {
    value: {
      value: percent(body.mailRate),
      rate: percent(body.diffMailRate),
      bestArea: textOr(body.bestAreaName),
      bestValue: percent(body.bestValue),
      worstArea: textOr(body.worstAreaName),
      worstValue: percent(body.worstValue),
    },
  }
}

/** The 48-hour figures' request: yesterday, the nation as "000000", always at area level 1. */
export const speedRecord = (xzqh: string, productCode: string, now: Date) => ({
  dataDate: dayText(daysBefore(now, 1)),
  dateType: 'D',
  businessType: productCode,
  areaCode: xzqh === '999999' ? '000000' : xzqh,
  areaLevel: 1,
})

export const RATE_BANDS = [
  { color: '#F25267', title: '80%以下单位数' },
  { color: '#F19147', title: '80%-90%单位数' },
  { color: '#019FE8', title: '90%-95%单位数' },
  { color: '#F7EA00', title: '95%以上单位数' },
] as const

export interface Ring {
  color: string
  rale: number
  num: string
  title: string
}

export const emptyRings = (): Ring[] =>
  RATE_BANDS.map((b) => ({ color: b.color, rale: 0, num: '--', title: b.title }))

/** Four band counts as rings: each count and its share of them all (0 when every count is 0). */
export function bandRings(counts: readonly unknown[]): Ring[] {
  const n = RATE_BANDS.map((_, i) => readNumber(counts[i]) ?? 0)
  const all = n.reduce((a, b) => a + b, 0)
  return RATE_BANDS.map((b, i) => ({
    color: b.color,
    rale: all ? Math.round((n[i] / all) * 100) : 0,
    num: String(n[i]),
    title: b.title,
  }))
}

/** The timely-delivery drill record: the day 48 hours before now, 特快 for "sbta2", else 快包. */
export function timelyDeliveryRecord(param: string, connect: number, now: Date) {
  const then = new Date(now.getTime() - 48 * 3600 * 1000)
  return {
    name: '及时妥投率',
    connect,
    key: '7',
    dateType: 'D',
    date: dayText(then, '.'),
    product: param === 'sbta2' ? 'B' : 'K',
    filter: '1',
  }
}

/* ------------------------------------------------------------ forecast */

export interface ForecastDay {
  dataDate: string
  forecastNum: string
  actualNum?: string
}

export const PLACEHOLDER_DAY: ForecastDay = { dataDate: '-', forecastNum: '-' }

export interface Forecast {
  days: ForecastDay[]
  /** The seven-day strip: the days from the 24th on, the last seven by date. */
  strip: ForecastDay[]
}

export const startForecast = (): Forecast => ({ days: [], strip: Array(7).fill(PLACEHOLDER_DAY) })

/**
 * The forecast answer (`code` 200 as a number or a text): its days by date, and the strip of
 * the last seven days from the 24th day on (none with fewer than 24 days). Null for a failed answer.
 */
export function readForecast(body: unknown): { value: Forecast; empty: boolean } | null {
  const rows = deliverRows(body)
  if (rows === null) return null
  const days = rows
    .map((r) => ({
      dataDate: String(r.dataDate ?? ''),
      forecastNum: r.forecastNum === null || r.forecastNum === undefined ? '-' : String(r.forecastNum),
      actualNum: r.actualNum === null || r.actualNum === undefined ? '' : String(r.actualNum),
    }))
    .sort((a, b) => textOrder(a.dataDate, b.dataDate))
  const strip = days.length < 24 ? [] : days.slice(Math.max(23, days.length - 7))
  return { value: { days, strip }, empty: days.length === 0 }
}

/** The chart's label of a day: "MM-DD". */
export const dealDate = (dataDate: string) => dataDate.slice(5, 10)

/* ------------------------------------------------------------ drill texts */

export const workItemDrill = (key: string, codes: string, frequency: string) =>
  [key, 'zyl', codes || '0', frequency].join('-')
export const deliveryDrill = (key: string, yesterday: boolean, product: string, frequency: string) =>
  [key, yesterday ? 'yestdl' : 'tdl', product, frequency].join('-')
export const forecastDrill = (codes: string, dataDate: string) =>
  ['tdlyc', 'tdlyc', codes, dataDate.replace(/-/g, '/')].join('-')
