// The featured view's cards: five-system cards by product, the complaint-rate card and the
// time-limit target cards, each with the fall-back a failed or unreadable answer gives. Dates
// keep one format per field on every path: `dateCode`/`countDate` "YYYY-MM-DD",
// `date_code`/`count_date` "YYYYMMDD".
import dayjs from 'dayjs'
import type { JxMetric } from './components/fiveSystem'
import { figureOf } from './components/units'

export const TITLES: Record<string, string> = {
  A: '总体',
  B: '特快',
  K: '快包',
  G: '国际',
  W: '物流',
  T: '客户投诉率',
}
export const getTilName = (code: unknown) => TITLES[String(code)] ?? ''

export const SUMMARY_PATH = '/marketLibrary/marketSystem/summary/sumDrillDown.html'
export const RETAIL_PATH = '/dozuVirudeKanban/serviceSystem/retailOorders/index.html'

export interface FiveSystemCard {
  title: string
  list: JxMetric[]
  path: string
  prodType: string
  type: string
  newType: '1'
  filterType: number
  dateCode: string
  date_code: string
  [field: string]: unknown
}

const DAY = /^\d{8}$/
const dashed = (yyyymmdd: string) => `${yyyymmdd.slice(0, 4)}-${yyyymmdd.slice(4, 6)}-${yyyymmdd.slice(6, 8)}`
const yesterday = (now: Date) => dayjs(now).subtract(1, 'day')

/** A rate with one decimal, scaled by 100 when it is a fraction; "" when it is no number. */
const rateText = (v: unknown, fraction: boolean) => {
  const n = figureOf(v)
  return n === null ? '' : (fraction ? n * 100 : n).toFixed(1)
}

/** The answer's items: `data` as a list or the JSON text of one; null when it cannot be read. */
function itemsOf(body: unknown): Record<string, unknown>[] | null {
  let data = (body as { data?: unknown } | null)?.data
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data)
    } catch {
      return null
    }
  }
  if (!Array.isArray(data)) return null
  return data.filter((d): d is Record<string, unknown> => !!d && typeof d === 'object')
}

function metricsOf(item: Record<string, unknown>): JxMetric[] {
  const logistics = item.prodType === 'W'
  const keep = logistics ? ['bcntFee', 'efrateM'] : ['bcntFee', 'acntMail', 'dmrateM', 'efrateM']
  return Object.keys(item)
    .filter((k) => keep.includes(k))
    .map((name) => {
      if (name === 'bcntFee') return { name, val: item[name], count: true }
      if (name === 'acntMail') return { name, val: item[name] }
      return { name, val: rateText(item[name], logistics), isRate: true }
    })
}

/** The cards of a five-system answer; null when it cannot be read (an item without a date included). */
export function fiveSystemCards(body: unknown, filterType: number): FiveSystemCard[] | null {
  const items = itemsOf(body)
  if (!items) return null
  const cards: FiveSystemCard[] = []
  for (const item of items) {
    const code = String(item.prodType ?? '')
    const day = String(item.dateCode ?? '')
    if (!DAY.test(day)) return null
    cards.push({
      title: getTilName(code),
      list: metricsOf(item),
      path: SUMMARY_PATH,
      prodType: code,
      type: code,
      newType: '1',
      filterType,
      dateCode: dashed(day),
      date_code: day,
    })
  }
  return cards
}

/** Four cards of "--" for 总体, 特快, 快包 and 国际, dated yesterday. */
export function fallbackFiveSystem(filterType: number, now: Date): FiveSystemCard[] {
  const day = yesterday(now)
  return ['A', 'B', 'K', 'G'].map((code) => ({
    title: getTilName(code),
    list: [
      { name: 'acntMail', val: '--' },
      { name: 'bcntFee', val: '--', count: true },
      { name: 'dmrateM', val: '', isRate: true },
      { name: 'efrateM', val: '', isRate: true },
    ],
    path: SUMMARY_PATH,
    prodType: code,
    type: code,
    newType: '1',
    filterType,
    dateCode: day.format('YYYY-MM-DD'),
    date_code: day.format('YYYYMMDD'),
  }))
}

const INTERNATIONAL_FIELDS: Record<string, string> = {
  acntMail: 'cntMail',
  bcntFee: 'cntFee',
  dmrateM: 'mrateM',
  efrateM: 'frateM',
}

/**
 * The cards with the international card's figures taken from its own answer ({`data`: the JSON
 * text of `cntMail`, `cntFee`, `mrateM`, `frateM`, `dateCode`}); an answer without readable data
 * empties the card's figures and dates, so it shows "--" rather than figures of another answer.
 */
export function withInternational(cards: readonly FiveSystemCard[], body: unknown): FiveSystemCard[] {
  let data: Record<string, unknown> | null = null
  const raw = (body as { data?: unknown } | null)?.data
  try {
    const parsed: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
      data = parsed as Record<string, unknown>
  } catch {
    data = null
  }
  return cards.map((card) => {
    if (card.prodType !== 'G') return card
    const day = String(data?.dateCode ?? '')
    return {
      ...card,
      list: card.list.map((m) => {
        const from = INTERNATIONAL_FIELDS[m.name]
        if (!from) return m
        const v = data?.[from]
        return { ...m, val: !data ? '' : m.isRate ? rateText(v, false) : (v ?? '') }
      }),
      dateCode: DAY.test(day) ? dashed(day) : '',
      date_code: DAY.test(day) ? day : '',
    }
  })
}

export interface ComplaintCard {
  pageTitle: string
  targetValue: unknown
  dayLink: unknown
  curMonthTarget: unknown
  path: string
  type?: string
  prodType?: string
  countDate: string
  count_date: string
  [field: string]: unknown
}

export function fallbackComplaint(now: Date): ComplaintCard {
  const day = yesterday(now)
  return {
    pageTitle: '客户投诉率',
    targetValue: '--',
    dayLink: '--',
    curMonthTarget: '--',
    path: RETAIL_PATH,
    countDate: day.format('YYYY-MM-DD'),
    count_date: day.format('YYYYMMDD'),
  }
}

/** The complaint-rate cards; null when the answer cannot be read. An empty list gives the fall-back card. */
export function complaintCards(body: unknown, now: Date): ComplaintCard[] | null {
  const items = itemsOf(body)
  if (!items) return null
  if (items.length === 0) return [fallbackComplaint(now)]
  return items.map((item, i) => {
    const code = i === 0 ? 'T' : String(item.prodType ?? '')
    const raw = String(item.countDate ?? '')
    const day = DAY.test(raw) ? dayjs(dashed(raw)) : yesterday(now)
    return {
      ...item,
      prodType: code,
      pageTitle: getTilName(code),
      path: RETAIL_PATH,
      type: code,
      targetValue: item.targetValue ?? '--',
      dayLink: item.dayLink ?? '--',
      curMonthTarget: item.curMonthTarget ?? '--',
      countDate: day.format('YYYY-MM-DD'),
      count_date: day.format('YYYYMMDD'),
    }
  })
}

export interface TargetCard {
  title: string
  rate: string
}

export const TARGET_TITLES = ['整体时限达成率', '省内互寄时限达成率']

/** The time-limit target cards: each title's rate when the answer gives one, else "--". */
export function targetCards(body: unknown): TargetCard[] {
  const items = itemsOf(body) ?? []
  return TARGET_TITLES.map((title) => {
    const found = items.find((i) => i.title === title)
    const n = figureOf(found?.rate)
    return { title, rate: n === null ? '--' : `${n.toFixed(2)}%` }
  })
}

/** The area code the featured requests send: the nation as "100000". */
export const featuredCode = (xzqh: string) => (xzqh === '000000' ? '100000' : xzqh)
