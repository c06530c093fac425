// The reality library page's rules: reading the host's hand-over, the request of each indicator
// card for the user's own area, the card built from its answer, the drill record a tap hands
// the host, and the percentage display.
import { accMul } from '../../../homeKit/accMul'
import { dataList } from '../../../boards/realTime/realTime'
import { dateValue, isDateCode, readPeriod, weekStart, type DateCode } from '../../../boards/libraries/period'

export const INDICATORS: Record<string, string> = {
  '1': '全程时限达成率',
  '2': '省际出口时限达成率',
  '3': '省际进口时限达成率',
  '4': '收寄及时率',
  '5': '内部处理及时率',
  '6': '邮车运行准点率',
  '7': '及时妥投率',
  '8': '62城市时限达成率',
}
export const CARD_KEYS = ['1', '2', '3', '4', '5', '6', '7'] as const
export type CardKey = (typeof CARD_KEYS)[number]

export const PRODUCTS = [
  { code: 'B', label: '特快专递' },
  { code: 'K', label: '快递包裹' },
  { code: 'S', label: '散户' },
] as const
export const FILTERS = [
  { code: '1', label: '全程(ABCD-ABCD)' },
  { code: '2', label: '城区(A-A)' },
] as const

export interface HandOver {
  level_copy: number
  areaCode: string
  areaName: string
  /** The back end's area level of the user: 1 nation, 2 province, 3 city, 4 county, 5 below. */
  countLevel: number
  period?: { dateCode: DateCode; seleteDate: string }
  productCode: string
}

/** The host's "level-area-name-dateCode-tab-product-date-dateType[-typeTwo]". */
export function readHandOver(textArg: unknown): HandOver {
  const parts = typeof textArg === 'string' ? textArg.split('-') : []
  const level = Number(parts[0]) || 2
  const areaCode = /^\d{6}$/.test(parts[1] ?? '') ? parts[1] : '000000'
  const kind = isDateCode(parts[7]) ? parts[7] : isDateCode(parts[3]) ? parts[3] : undefined
  const product = PRODUCTS.some((p) => p.code === parts[5]) ? parts[5] : 'B'
  return {
    level_copy: level,
    areaCode,
    areaName: parts[2] ?? '',
    countLevel: level <= 2 ? 1 : Math.min(level - 1, 5),
    period: kind ? readPeriod(kind, parts[6]) : undefined,
    productCode: product,
  }
}

const provinceOf = (code: string) => `${code.slice(0, 2)}0000`
const cityOf = (code: string) => `${code.slice(0, 4)}00`

/** The list that holds the user's own area: its level (2 to 4) and parent ("999999" the nation). */
export function ownList(countLevel: number, areaCode: string): { level: number; parent: string } {
  const level = Math.min(Math.max(countLevel, 2), 4)
  const parent = level === 2 ? '999999' : level === 3 ? provinceOf(areaCode) : cityOf(areaCode)
  return { level, parent }
}

export interface Selection {
  dateCode: DateCode
  /** The period text the card's figures belong to. */
  time: string
  productCode: string
  filterCode: string
}

const countDate = (time: string) => time.replace(/\./g, '')

/** The request of an area card (keys 1 to 5 and 7). */
export function cardRequest(key: CardKey, user: HandOver, s: Selection): Record<string, unknown> {
  const { level, parent } = ownList(user.countLevel, user.areaCode)
  const common = { countDate: countDate(s.time), reserved3: s.filterCode }
  if (key === '1' || key === '2' || key === '3')
    return {
      countLevel: String(level),
      parentCode: parent,
      dateType: s.dateCode,
      businessType: s.productCode,
      ...common,
    }
  const period = key === '4' ? { dateType: s.dateCode } : { dataType: s.dateCode }
  return {
    regionalLevel: String(level),
    superiorAreaName: parent,
    ...period,
    businessTypes: s.productCode,
    ...common,
    ...(key === '7' ? { connect: 0 } : {}),
  }
}

export type Figure = { type: 'title' | 'value' | 'rate' | 'rank'; val: string; name?: string; color?: string }

export interface Card {
  title: string
  key: CardKey
  time: string
  showBorder: boolean
  list1: Figure[]
  list2: Figure[]
  /** How the figures came: shown, no row for the area, or the request failed. */
  state: 'shown' | 'empty' | 'failed'
}

type Rec = Record<string, unknown>

/** The `data` rows of an answer; a failure code or an answer without a list throws. */
export function answerRows(body: unknown): Rec[] {
  const code = body && typeof body === 'object' ? (body as Rec).resCode : undefined
  if (code !== undefined && code !== 'A00001') throw new Error(String((body as Rec).msg ?? code))
  return dataList(body)
}

const numberOf = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '' || value === '-') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}
/** A fraction as a percentage with one decimal; "-" when there is none. */
export const pct100 = (value: unknown) => {
  const n = numberOf(value)
  return n === null ? '-' : `${accMul(n, 100).toFixed(1)}%`
}
/** A percentage as delivered, one decimal. */
export const pct = (value: unknown) => {
  const n = numberOf(value)
  return n === null ? '-' : `${n.toFixed(1)}%`
}
const rankText = (value: unknown) => {
  const t = value === null || value === undefined ? '' : String(value)
  return t === '' || t === '0' ? '-' : t
}

const GREEN = '#44CE8B'
const BLUE = 'rgb(39, 169, 255)'

function areaFigures(title: string, value: string, change: string, rank: string, avg: string): Figure[] {
  return [
    { type: 'title', val: title },
    { type: 'value', val: value },
    { type: 'rate', name: '环比', val: change },
    { type: 'rank', name: '排名', val: rank, color: BLUE },
    { type: 'rate', name: '全国平均', val: avg },
  ]
}

/** The user's own row of a card's answer: the nation's total row, else the row of the area. */
function ownRow(key: CardKey, rows: Rec[], user: HandOver): Rec | undefined {
  if (user.countLevel === 1) {
    return key <= '3'
      ? rows.find((r) => r.areaName === '合计')
      : rows.find((r) => String(r.regionalLevel) === '1')
  }
  const { level } = ownList(user.countLevel, user.areaCode)
  const code = level === 2 ? provinceOf(user.areaCode) : level === 3 ? cityOf(user.areaCode) : user.areaCode
  return rows.find((r) => String(r.areaCode) === code && r.areaName !== '合计')
}

const blank = (title: string) => areaFigures(title, '-', '-', '-', '-')

/** An area card (keys 1 to 5 and 7) from its answer rows; undefined rows: the request failed. */
export function areaCard(key: CardKey, rows: Rec[] | undefined, user: HandOver, time: string): Card {
  const card = (list1: Figure[], list2: Figure[], state: Card['state']): Card => ({
    title: INDICATORS[key],
    key,
    time,
    showBorder: true,
    list1,
    list2,
    state,
  })
  const row = rows && ownRow(key, rows, user)
  if (key === '1') {
    if (!row) return card(blank('省内互寄'), blank('整体'), rows ? 'empty' : 'failed')
    return card(
      areaFigures(
        '省内互寄',
        pct(row.provMailOntimerate),
        pct(row.provRoundRate),
        rankText(row.provRanking),
        pct(row.provAvgRate),
      ),
      areaFigures(
        '整体',
        pct(row.mailOntimerate),
        pct(row.roundRate),
        rankText(row.ranking),
        pct(row.mailAvgRate),
      ),
      'shown',
    )
  }
  if (!row) return card(blank('实际值'), [], rows ? 'empty' : 'failed')
  if (key === '2' || key === '3')
    return card(
      areaFigures(
        '实际值',
        pct100(row.ontimeRate),
        pct100(row.roundRate),
        rankText(row.sequence),
        pct100(row.avgRate),
      ),
      [],
      'shown',
    )
  return card(
    areaFigures(
      '实际值',
      pct100(row.timeLimit),
      pct100(row.timeLimitHb),
      rankText(row.ranking),
      pct100(row.avgRate),
    ),
    [],
    'shown',
  )
}

/* ------------------------------------------------------------ the mail-vehicle card (key 6) */

export interface CarRequests {
  own: Rec
  best: Rec
}

/** The own-area and best-value requests of one trunk (1 first, 2 second). */
export function carRequests(trunk: 1 | 2, user: HandOver, s: Selection): CarRequests {
  const county = user.countLevel === 4
  const period = { dataType: s.dateCode, countDate: countDate(s.time) }
  return {
    own: {
      businessTypes: trunk,
      areaCode: user.areaCode,
      superiorAreaName: '',
      regionalLevel: user.countLevel,
      ...period,
    },
    best: {
      businessTypes: trunk,
      areaCode: county ? user.areaCode : '',
      superiorAreaName: county ? cityOf(user.areaCode) : user.areaCode,
      regionalLevel: county ? 4 : user.countLevel + 1,
      ...period,
    },
  }
}

export const rankCaption = (level: number) =>
  level === 3 ? '本省排名' : level === 4 ? '本市排名' : '本区县排名'
export const bestCaption = (regionalLevel: number) =>
  regionalLevel <= 2 ? '全网最佳' : regionalLevel === 3 ? '本省最佳' : '本市最佳'

export interface CarAnswer {
  own: Rec[]
  best: Rec[]
}

function trunkFigures(
  name: string,
  answer: CarAnswer | undefined,
  user: HandOver,
  bestLevel: number,
): Figure[] {
  const own = answer?.own[0]
  const best = answer?.best[0]
  return [
    { type: 'title', val: `${name}实际值` },
    { type: 'value', val: answer ? pct100(own?.timeLimit) : '-', color: GREEN },
    { type: 'rate', name: `${name}环比`, val: answer ? pct100(own?.timeLimitHb) : '-', color: GREEN },
    {
      type: 'rank',
      name: rankCaption(user.level_copy),
      val: answer ? rankText(own?.ranking) : '-',
      color: BLUE,
    },
    { type: 'rate', name: bestCaption(bestLevel), val: answer ? pct100(best?.timeLimit) : '-', color: GREEN },
  ]
}

/** The mail-vehicle card; with either trunk's answers missing (a failure) every figure is "-". */
export function carCard(
  first: CarAnswer | undefined,
  second: CarAnswer | undefined,
  user: HandOver,
  time: string,
): Card {
  const failed = !first || !second
  const bestLevel = Number(
    carRequests(1, user, { dateCode: 'D', time, productCode: '', filterCode: '' }).best.regionalLevel,
  )
  const empty = !failed && first.own.length === 0 && second.own.length === 0
  return {
    title: INDICATORS['6'],
    key: '6',
    time,
    showBorder: false,
    list1: trunkFigures('一干', failed ? undefined : first, user, bestLevel),
    list2: trunkFigures('二干', failed ? undefined : second, user, bestLevel),
    state: failed ? 'failed' : empty ? 'empty' : 'shown',
  }
}

/* ------------------------------------------------------------ drill record and display */

export interface DrillRecord {
  name: string
  key: string
  dateType: DateCode
  date: string
  product: string
  filter: string
  tabPage?: number
}

/** The record a tap on a card's first (1) or second (2) list hands the host. */
export function drillRecord(
  card: Card,
  list: 1 | 2,
  s: Pick<Selection, 'dateCode' | 'productCode' | 'filterCode'>,
): DrillRecord {
  const record: DrillRecord = {
    name: INDICATORS[card.key],
    key: card.key,
    dateType: s.dateCode,
    date: card.time,
    product: s.productCode,
    filter: s.filterCode,
  }
  if (card.key === '1') record.tabPage = list === 1 ? 1 : 0
  if (card.key === '6') record.tabPage = list === 1 ? 1 : 2
  return record
}

/** A percentage text for display: "95.25%" → "95.3%", "NaN%", "undefined" and "-" → "-". */
export function filterNaN(textArg: unknown): string {
  const t = String(textArg ?? '')
  const at = t.indexOf('%')
  const [number, rest] = at > 0 ? [t.slice(0, at), t.slice(at + 1)] : [t, '']
  if (number === 'NaN' || number === 'undefined' || number === '-' || number === '') return '-'
  const n = Number(number)
  return Number.isFinite(n) ? `${n.toFixed(1)}%${rest}` : '-'
}

/** The picker's starting date for a period text. */
export function pickerDate(kind: DateCode, text: string, fallback: Date): Date {
  if (kind === 'M') return dateValue.M(text) ?? fallback
  if (kind === 'D') return dateValue.D(text) ?? fallback
  return weekStart(text) ?? fallback
}
