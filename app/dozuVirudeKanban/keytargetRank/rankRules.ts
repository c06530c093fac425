// The key-indicator rankings: the three lists and their colours, the cards of the ranking home
// built from the back end's answers (time limits, transit centre, page views), the request date
// of a period and the date an answer stands for, and the records the host takes from its pages.
// Pure, so tested apart; the detail page's tables are in `detailRules.ts`.
import { setweekStyle } from '../../common/dateRules'
import { compactPeriod, kindOfDateType } from '../../boards/timeLimit/periodCode'

export type ListName = '快鹿榜' | '蜗牛榜' | '睡牛榜'
export type ListCode = 'kl' | 'wn' | 'sn'

export const LISTS: Record<ListName, { code: ListCode; rankType: string; color: string }> = {
  快鹿榜: { code: 'kl', rankType: '1', color: '#009900' },
  蜗牛榜: { code: 'wn', rankType: '2', color: '#FA2525' },
  睡牛榜: { code: 'sn', rankType: '', color: '#666666' },
}
export const LIST_NAMES = Object.keys(LISTS) as ListName[]
export const isListName = (v: unknown): v is ListName => LIST_NAMES.includes(v as ListName)

export const RED_BLACK = 'APP访问量红黑榜'
export const VISITS_PAGE = '/dozuVirudeKanban/technologyPower/visits2/visits.html'
export const DETAIL_HOST = '/dozuVirudeKanban/keytargetRank/detail/index.html'

export const TIME_LIMIT_TITLES = ['省际出口时限达成率', '省际进口时限达成率', '省内互寄时限达成率'] as const
export const TRANSIT_TITLES = [
  '自动化设备效能',
  '自动化设备收容率',
  '应集必集率',
  '省际邮袋条码绑定率',
] as const
export type TimeLimitTitle = (typeof TIME_LIMIT_TITLES)[number]
export type TransitTitle = (typeof TRANSIT_TITLES)[number]
export type RankTitle = TimeLimitTitle | TransitTitle
const ALL_TITLES: readonly string[] = [...TIME_LIMIT_TITLES, ...TRANSIT_TITLES]
export const isRankTitle = (v: unknown): v is RankTitle => ALL_TITLES.includes(v as string)

export const PRODUCTS = [
  { name: '特快', value: 'B' },
  { name: '快包', value: 'K' },
] as const
/** "B" is 特快; every other code (an empty one too) 快包. */
export const productName = (code: unknown) => (code === 'B' ? '特快' : '快包')

export const KIND_NAMES: Record<string, string> = { D: '按日', W: '按周', M: '按月' }

export type Rec = Record<string, unknown>

export interface RankList {
  id: number
  type: ListName
  /** The rows as the back end sent them. */
  rows: Rec[]
}

export interface RankCard {
  name: string
  hasSN: boolean
  /** Transit cards: the day the card's figures stand for ("YYYY-MM-DD" or ""). */
  dataDate?: string
  hotTable: RankList[]
}

const rec = (v: unknown): Rec => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {})
const rowsOf = (v: unknown): Rec[] => (Array.isArray(v) ? v.filter((r) => r && typeof r === 'object') : [])
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** An answer's `data`, whether it came as a record or as JSON text. */
export function dataOf(body: unknown): unknown {
  const data = rec(body).data
  if (typeof data !== 'string') return data
  try {
    return JSON.parse(data) as unknown
  } catch {
    return undefined
  }
}

const lists = (names: ListName[], rows: Rec[][]): RankList[] =>
  names.map((type, id) => ({ id, type, rows: rows[id] ?? [] }))

/* ------------------------------------------------------------------------- period */

export interface Period {
  dateType: string
  currentDate: string
  businessType: string
}

/** The request date of the period: a day YYYYMMDD, a week its ISO week code, a month YYYYMM. */
export const dataHandle = (p: Pick<Period, 'dateType' | 'currentDate'>) =>
  compactPeriod(kindOfDateType(p.dateType), p.currentDate)

/** The Sunday that ends ISO week `week` of `year`. */
function sundayOfWeek(year: number, week: number): Date {
  const jan4 = new Date(year, 0, 4)
  const monday = new Date(year, 0, 4 - ((jan4.getDay() + 6) % 7))
  return new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 7 * (week - 1) + 6)
}

/**
 * The shown date of an answer's period code: a day "YYYY-MM-DD", a week its week text, a month
 * "YYYY-MM"; a code that is none of these leaves the shown date as it was.
 */
export function shownDate(dateType: string, code: unknown, current: string): string {
  const c = text(code).replace(/-/g, '')
  if (dateType === 'D' && /^\d{8}$/.test(c)) return `${c.slice(0, 4)}-${c.slice(4, 6)}-${c.slice(6)}`
  if (dateType === 'M' && /^\d{6}$/.test(c)) return `${c.slice(0, 4)}-${c.slice(4)}`
  if (dateType === 'W' && /^\d{6}$/.test(c)) {
    if (c === dataHandle({ dateType, currentDate: current })) return current
    const week = Number(c.slice(4))
    if (week >= 1 && week <= 53) return setweekStyle(sundayOfWeek(Number(c.slice(0, 4)), week))
  }
  return current
}

/* ------------------------------------------------------------------------- time limits */

/** The three time-limit cards; null for an answer without its three parts. */
export function timeLimitCards(body: unknown): { cards: RankCard[]; countDate: string } | null {
  const data = rec(dataOf(body))
  if (!data.A1 || !data.A2 || !data.A3) return null
  const hasSN = data.dateType === 'D'
  const part = (key: string) => rec(data[key])
  const card = (name: string, key: string, withSN: boolean): RankCard => {
    const p = part(key)
    const names: ListName[] = withSN ? ['快鹿榜', '蜗牛榜', '睡牛榜'] : ['快鹿榜', '蜗牛榜']
    return { name, hasSN: withSN, hotTable: lists(names, [rowsOf(p.KL), rowsOf(p.WN), rowsOf(p.SN)]) }
  }
  return {
    cards: [
      card('省际出口时限达成率', 'A1', hasSN),
      card('省际进口时限达成率', 'A2', hasSN),
      card('省内互寄时限达成率', 'A3', false),
    ],
    countDate: text(data.countDate),
  }
}

/* ------------------------------------------------------------------------- transit */

const MACHINE_NAMES: Record<string, readonly string[]> = {
  自动化设备效能: ['摆轮矩阵(粗分)', '双层及大件分拣机', '小件分拣机', '简易机'],
  other: ['摆轮矩阵(粗分)', '包件分拣机', '小件分拣机', '简易机'],
}

/** The label of a row's machine type ("1" to "4") on an equipment card. */
export function machineName(cardName: string, type: unknown): string {
  const names = MACHINE_NAMES[cardName] ?? MACHINE_NAMES.other
  return names[Number(text(type)) - 1] ?? ''
}

const placeholders = (types: string[]): Rec[] => types.map((t) => ({ sortmachineType: t, distName: '--' }))

/** "YYYYMMDD" or "YYYY-MM-DD" as "YYYY-MM-DD"; anything else as it came; nothing as "". */
export function dayText(value: unknown): string {
  const t = text(value)
  return /^\d{8}$/.test(t) ? `${t.slice(0, 4)}-${t.slice(4, 6)}-${t.slice(6)}` : t
}

function setHotItem(name: TransitTitle, dataDate: unknown, kl: Rec[], wn: Rec[]): RankCard {
  return {
    name,
    hasSN: false,
    dataDate: dayText(dataDate),
    hotTable: lists(['快鹿榜', '蜗牛榜'], [kl, wn]),
  }
}

/** An equipment card from its answer; both lists empty give the placeholder rows. */
export function equipmentCard(name: '自动化设备效能' | '自动化设备收容率', body: unknown): RankCard {
  const data = rec(dataOf(body))
  let kl = rowsOf(data.klList)
  let wn = rowsOf(data.wnList)
  if (kl.length === 0 && wn.length === 0) {
    const types = name === '自动化设备效能' ? ['1', '2', '3', '4'] : ['1', '2']
    kl = placeholders(types)
    wn = placeholders(types)
  }
  // the reception rate's lists come the other way round: its best units are the answer's wnList
  return name === '自动化设备收容率'
    ? setHotItem(name, data.dataDate, wn, kl)
    : setHotItem(name, data.dataDate, kl, wn)
}

/** A list card from its two answers (rankType "1" then "2"); dated by the first fast-deer row. */
export function listCard(
  name: '应集必集率' | '省际邮袋条码绑定率',
  klBody: unknown,
  wnBody: unknown,
): RankCard {
  const kl = rowsOf(dataOf(klBody))
  const wn = rowsOf(dataOf(wnBody))
  return setHotItem(name, kl[0]?.dataDate ?? '', kl, wn)
}

/**
 * The transit cards in their order; on the first load the newest data date of the cards, and
 * each card of another date blanked (equipment rows keep their machine type with "--", list
 * cards lose their rows), since the home shows one date for all of them.
 */
export function transitCards(cards: RankCard[], init: boolean): { cards: RankCard[]; newest: string } {
  const ordered = TRANSIT_TITLES.map((t) => cards.find((c) => c.name === t)).filter((c): c is RankCard => !!c)
  if (!init) return { cards: ordered, newest: '' }
  const newest = ordered
    .map((c) => c.dataDate ?? '')
    .filter(Boolean)
    .sort()
    .at(-1)
  if (!newest) return { cards: ordered, newest: '' }
  const blanked = ordered.map((c): RankCard => {
    if (c.dataDate === newest) return c
    const equipment = c.name === '自动化设备效能' || c.name === '自动化设备收容率'
    return {
      ...c,
      hotTable: c.hotTable.map((l) => ({
        ...l,
        rows: equipment ? l.rows.map((r) => ({ sortmachineType: r.sortmachineType, distName: '--' })) : [],
      })),
    }
  })
  return { cards: blanked, newest }
}

/* ------------------------------------------------------------------------- page views */

export interface RedBlackCard {
  name: typeof RED_BLACK
  redList: Rec[]
  blackList: Rec[]
  remarks: string
  week: string
}

const PLACEHOLDER_ROWS = (): Rec[] =>
  [1, 2, 3].map((rank) => ({ rank, provCode: '--', provName: '--', perPv: '--' }))

export const emptyRedBlack = (): RedBlackCard => ({
  name: RED_BLACK,
  redList: PLACEHOLDER_ROWS(),
  blackList: PLACEHOLDER_ROWS(),
  remarks: '--',
  week: '',
})

/** The page-view card; the answer is read at its top level, a missing list keeps placeholders. */
export function redBlackCard(body: unknown): RedBlackCard {
  const b = rec(body)
  const red = rowsOf(b.redList)
  const black = rowsOf(b.blackList)
  const card = emptyRedBlack()
  return {
    ...card,
    redList: Array.isArray(b.redList) ? red : card.redList,
    blackList: Array.isArray(b.blackList) ? black : card.blackList,
    remarks: text(b.remarks) || '--',
    week: text(b.week),
  }
}

/* ------------------------------------------------------------------------- host records */

export interface DetailRecord {
  title: RankTitle
  currentDate: string
  dateType: 'D' | 'W' | 'M'
  currentIndex: '1' | '2'
  businessType: string
  iconName: ListName | ''
}

const parse = (value: unknown): Rec | null => {
  if (typeof value !== 'string') return value && typeof value === 'object' ? (value as Rec) : null
  try {
    const r = JSON.parse(value) as unknown
    return r && typeof r === 'object' && !Array.isArray(r) ? (r as Rec) : null
  } catch {
    return null
  }
}

const DATE_TEXT = /^[\d -]{4,13}$/
const PRODUCT = /^[A-Z]?$/

/** The detail record of a card tapped on the home or of a detail host's opening; null when unsound. */
export function readDetailRecord(value: unknown, titleField: 'name' | 'title'): DetailRecord | null {
  const r = parse(value)
  if (!r) return null
  const title = r[titleField]
  const dateType = text(r.dateType)
  const index = text(r.currentIndex)
  const date = text(r.currentDate)
  const product = text(r.businessType)
  const icon = text(r.iconName)
  if (!isRankTitle(title) || !['D', 'W', 'M'].includes(dateType)) return null
  if (!DATE_TEXT.test(date) || !PRODUCT.test(product) || (icon && !isListName(icon))) return null
  const isTimeLimit = (TIME_LIMIT_TITLES as readonly string[]).includes(title)
  if (index !== (isTimeLimit ? '1' : '2')) return null
  return {
    title,
    currentDate: date,
    dateType: dateType as DetailRecord['dateType'],
    currentIndex: index as DetailRecord['currentIndex'],
    businessType: product,
    iconName: icon as DetailRecord['iconName'],
  }
}

/** The week of a tapped page-view card ("" or a week as the back end names it); null when unsound. */
export function readVisitsWeek(value: unknown): string | null {
  const r = parse(value)
  if (!r || r.name !== RED_BLACK) return null
  const week = text(r.week)
  return /^[\d -]{0,13}$/.test(week) ? week : null
}
