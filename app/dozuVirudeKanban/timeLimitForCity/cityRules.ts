// The key-city next-day board: its indicators, the area level of an account, the period code the
// pages send, the product switch and its latest days, the cards and the trend built from the
// answers, and the records the hosts take from their pages. Pure, so tested apart.
import { formatDay, daysAgo } from '../../common/dateRules'
import { backDateType, compactPeriod } from '../../boards/timeLimit/periodCode'

export const DETAIL_HOST = '/dozuVirudeKanban/timeLimitForCity/detailPage/index.html'

export type Product = 'B' | 'K'
export type CardGroup = 'allTarget' | 'keyCity' | 'keyArea' | 'insideSend'
export type KeyAreaId = 'A01' | 'A02' | 'A03' | 'A04' | 'A05' | 'B01' | 'B02'

export interface KeyCity {
  id: KeyAreaId
  name: string
  short: string
  product: Product
  group: CardGroup
  descId: number
}

export const KEY_CITIES: readonly KeyCity[] = [
  { id: 'A01', name: '特快62城市次日递率', short: '特快62城市', product: 'B', group: 'keyCity', descId: 92 },
  { id: 'A02', name: '特快长三角次日递率', short: '特快长三角', product: 'B', group: 'keyArea', descId: 93 },
  { id: 'A03', name: '特快京津冀次日递率', short: '特快京津冀', product: 'B', group: 'keyArea', descId: 94 },
  {
    id: 'A04',
    name: '特快省内互寄次日递率',
    short: '特快省内互寄',
    product: 'B',
    group: 'insideSend',
    descId: 91,
  },
  {
    id: 'A05',
    name: '快包省内互寄次日递率',
    short: '快包省内互寄',
    product: 'K',
    group: 'insideSend',
    descId: 91,
  },
  { id: 'B01', name: '特快全国次日递率', short: '特快全国', product: 'B', group: 'allTarget', descId: 95 },
  {
    id: 'B02',
    name: '快包全国T+3日递率',
    short: '快包全国T+3日',
    product: 'K',
    group: 'allTarget',
    descId: 95,
  },
]

export const keyCityOf = (id: unknown) => KEY_CITIES.find((k) => k.id === id)
export const GROUPS: readonly CardGroup[] = ['allTarget', 'keyCity', 'keyArea', 'insideSend']
/** Each product's indicators in the order of the trend's lines. */
export const PRODUCT_SET: Record<Product, readonly KeyAreaId[]> = {
  B: ['B01', 'A01', 'A02', 'A03', 'A04'],
  K: ['B02', 'A05'],
}
const PLACEHOLDERS: Record<Product, Partial<Record<CardGroup, KeyAreaId[]>>> = {
  B: { allTarget: ['B01'], keyCity: ['A01'], keyArea: ['A02', 'A03'], insideSend: ['A04'] },
  K: { allTarget: ['B02'], insideSend: ['A05'] },
}

export const PRODUCT_NAMES: Record<Product, string> = { B: '特快', K: '快包' }
export const readProduct = (v: unknown): Product => (v === 'K' ? 'K' : 'B')

/** The area level of the account's own organisation level. */
export function getCountLevel(level: unknown): string {
  if (level === '01' || level === '02') return '1'
  if (level === '03') return '2'
  if (level === '04') return '3'
  if (level === '05') return '4'
  return '5'
}

/** The period code the pages send: a day YYYYMMDD, a month YYYYMM, a week its ISO week code. */
export const boardCountDate = (monthType: string, countDate: string) => compactPeriod(monthType, countDate)

/** The latest day with figures: express counts by posting (T-4), parcel by delivery (T-1). */
export const latestDay = (product: Product, now: Date) => formatDay(daysAgo(now, product === 'B' ? 4 : 1))

export interface BoardChoice {
  businessType: Product
  monthType: 'day' | 'week' | 'month'
  countDate: string
  /** The day shown was picked by the user (not the product's latest day). */
  isHistory: boolean
  /** A picked day was kept across a switch to parcel: later switches keep it too. */
  isclose: boolean
}

/** A product switch: a day moves to the product's latest day unless the user picked it. */
export function switchProduct(choice: BoardChoice, product: Product, now: Date): BoardChoice {
  const next = { ...choice, businessType: product }
  if (choice.monthType !== 'day') return next
  if (choice.isHistory) {
    if (product === 'K') next.isclose = true
    return next
  }
  if (!choice.isclose) next.countDate = latestDay(product, now)
  return next
}

/** A picked period: a day other than the product's latest is a history day. */
export function pickPeriod(
  choice: BoardChoice,
  monthType: BoardChoice['monthType'],
  value: string,
  now: Date,
) {
  return {
    ...choice,
    monthType,
    countDate: value,
    isHistory: monthType === 'day' && value !== latestDay(choice.businessType, now),
  }
}

export interface BoardParams {
  areaCode: string
  countLevel: string
  businessType: Product
  countDate: string
  monthType: string
  dateType: string
}

export function boardParams(choice: BoardChoice, level: string, areaCode: string): BoardParams {
  return {
    areaCode,
    countLevel: getCountLevel(level),
    businessType: choice.businessType,
    countDate: boardCountDate(choice.monthType, choice.countDate),
    monthType: choice.monthType,
    dateType: backDateType(choice.monthType),
  }
}

/* ------------------------------------------------------------------------- cards */

export interface Card {
  keyareaId: KeyAreaId
  name: string
  id: number
  rate?: unknown
  rateTb: unknown
  amountTb: unknown
  placeholder?: boolean
}

export type CardGroups = Record<CardGroup, Card[]>

type Rec = Record<string, unknown>
const rec = (v: unknown): Rec => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {})

/** An answer's `data` as a record or list, whether it came as one or as JSON text. */
export function dataOf(body: unknown): unknown {
  const data = rec(body).data
  if (typeof data !== 'string') return data
  try {
    return JSON.parse(data) as unknown
  } catch {
    return undefined
  }
}

/** The card groups of an answer (no list: no rows), each empty group of the product filled. */
export function groupCards(body: unknown, product: Product): CardGroups {
  const data = dataOf(body)
  const rows = Array.isArray(data) ? data.map(rec) : []
  const groups: CardGroups = { allTarget: [], keyCity: [], keyArea: [], insideSend: [] }
  rows.forEach((row, i) => {
    const k = keyCityOf(row.keyareaId)
    if (!k) return
    groups[k.group].push({
      ...row,
      keyareaId: k.id,
      name: k.name,
      id: i + 1,
      rateTb: row.rateTb,
      amountTb: row.amountTb,
    })
  })
  let next = rows.length
  for (const group of GROUPS) {
    if (groups[group].length) continue
    for (const id of PLACEHOLDERS[product][group] ?? [])
      groups[group].push({
        keyareaId: id,
        name: keyCityOf(id)!.name,
        id: ++next,
        rateTb: '-',
        amountTb: '-',
        placeholder: true,
      })
  }
  return groups
}

/** The gauge's first line: the rate with one decimal and "%", "-" for no rate. */
export function gaugeText(rate: unknown): string {
  const n = Number(rate)
  return rate === null || rate === undefined || rate === '' || !Number.isFinite(n) || n === 0
    ? '-'
    : `${n.toFixed(1)}%`
}

/** A comparison figure's class: black for "-", nothing or 0, else green from 0 up, red below. */
export function compareClass(value: unknown): 'font_black' | 'font_green' | 'font_red' {
  if (value === '-' || value === undefined || value === null || value === '' || value === 0)
    return 'font_black'
  const n = Number(value)
  if (!Number.isFinite(n)) return 'font_black'
  return n >= 0 ? 'font_green' : 'font_red'
}

/* ------------------------------------------------------------------------- trend */

export interface RangeChoice {
  label: string
  countRange: string
}

const RANGES: Record<string, RangeChoice> = {
  '1': { label: '7日内', countRange: '1' },
  '2': { label: '30日内', countRange: '2' },
  '3': { label: '12周内', countRange: '3' },
  '4': { label: '12月内', countRange: '4' },
}

export function rangeChoices(dateType: string): RangeChoice[] {
  const ids = dateType === 'D' ? ['1', '2', '3', '4'] : dateType === 'W' ? ['3', '4'] : ['4']
  return ids.map((id) => RANGES[id])
}

export interface TrendRecord {
  legend: string[]
  xData: string[]
  yData: { name: string; data: unknown[] }[]
}

export const EMPTY_TREND: TrendRecord = { legend: [], xData: [], yData: [] }

/** One line per indicator of the product, in its order; the x axis from A01 (express) or B02. */
export function trendRecord(body: unknown, product: Product): TrendRecord {
  const data = rec(dataOf(body))
  const ids = PRODUCT_SET[product].filter((id) => Array.isArray(data[id]))
  const points = (id: string) => (Array.isArray(data[id]) ? (data[id] as unknown[]).map(rec) : [])
  const axis = points(product === 'B' ? 'A01' : 'B02')
  return {
    legend: ids.map((id) => keyCityOf(id)!.name),
    xData: axis.map((p) => String(p.countDate ?? '')),
    yData: ids.map((id) => ({ name: keyCityOf(id)!.name, data: points(id).map((p) => p.rate) })),
  }
}

/* ------------------------------------------------------------------------- records */

const parse = (value: unknown): Rec | null => {
  if (typeof value !== 'string') return value && typeof value === 'object' ? (value as Rec) : null
  try {
    const r = JSON.parse(value) as unknown
    return r && typeof r === 'object' && !Array.isArray(r) ? (r as Rec) : null
  } catch {
    return null
  }
}

export interface DetailOpening {
  keyareaId: KeyAreaId
  dataDate: string
  countDate: string
  sourceDate: string
  name: string
  businessType: Product
  monthType: BoardChoice['monthType']
  dateType: string
}

const MONTH_TYPES = ['day', 'week', 'month']

/** The detail page's opening from a tapped card's record and the board's last choice. */
export function detailOpening(cardText: unknown, choice: BoardChoice): DetailOpening | null {
  const card = parse(cardText)
  const k = card && keyCityOf(card.keyareaId)
  if (!k) return null
  const code = boardCountDate(choice.monthType, choice.countDate)
  return {
    keyareaId: k.id,
    dataDate: code,
    countDate: code,
    sourceDate: choice.countDate,
    name: k.name,
    businessType: choice.businessType,
    monthType: choice.monthType,
    dateType: backDateType(choice.monthType),
  }
}

/** The detail host's opening record, read strictly. */
export function readDetailOpening(value: unknown): DetailOpening | null {
  const r = parse(value)
  const k = r && keyCityOf(r.keyareaId)
  if (!r || !k || !MONTH_TYPES.includes(String(r.monthType))) return null
  const t = (v: unknown) => (typeof v === 'string' && /^[\d -]{0,13}$/.test(v) ? v : '')
  return {
    keyareaId: k.id,
    dataDate: t(r.dataDate),
    countDate: t(r.countDate),
    sourceDate: t(r.sourceDate),
    name: k.name,
    businessType: readProduct(r.businessType),
    monthType: r.monthType as DetailOpening['monthType'],
    dateType: backDateType(r.monthType),
  }
}
