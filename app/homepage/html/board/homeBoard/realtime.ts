// The real-time view's cards: today's running figure of each production link against the same
// period of yesterday and of the same weekday last week. One cut-off serves all three days: the
// whole hours before the current one, and in hour 00 the hour 00 of each day, so the three sums
// always cover the same span.
import dayjs from 'dayjs'
import { PRODUCT_PIE_COLOURS, type PieData } from './components/pie'
import { figureOf, unitOf } from './components/units'
import type { CardState, CardValues } from './components/cardTypes'
import { transportCategoryRows } from './drilldown/realTimeRules'

export const CARD_KEYS = ['order', 'posting', 'deal', 'transport', 'deliver', 'posting2'] as const
export type CardKey = (typeof CARD_KEYS)[number]

export const CARD_TITLES: Record<CardKey, string> = {
  order: '实时订单量',
  posting: '实时收寄量',
  deal: '实时处理量',
  transport: '实时运输量',
  deliver: '实时投递量',
  posting2: '收入',
}

export type Row = Record<string, unknown>

/** A JSON text of a list of records; anything else (missing, empty, unreadable) is no records. */
export function listOf(text: unknown): Row[] {
  if (Array.isArray(text)) return text as Row[]
  if (typeof text !== 'string' || text.trim() === '') return []
  try {
    const parsed = JSON.parse(text) as unknown
    return Array.isArray(parsed) ? parsed.filter((r): r is Row => !!r && typeof r === 'object') : []
  } catch {
    return []
  }
}

const period = (row: Row) =>
  typeof row.data_period === 'string' ? row.data_period : String(row.data_period ?? '')
const valueOf = (row: Row, kind: number) => figureOf(kind === 2 ? row.sts_value2 : row.sts_value) ?? 0

/** Yesterday 1, last week 7, today 0. */
const OFFSETS = [1, 7, 0] as const

export interface PeriodSums {
  yesPeriodVal: number
  lastWeekPeriodVal: number
  todayPeriodVal: number
}

/** The last whole hour the same-period sums count at `now`: the hour before, or hour 00 in hour 00. */
const lastHourAt = (now: Date) => (now.getHours() === 0 ? 0 : now.getHours() - 1)

/** Whether a record is one of `day`'s ("YYYYMMDD") hours up to and including `lastHour`. */
function inPeriod(row: Row, day: string, lastHour: number): boolean {
  const p = period(row)
  if (p.length !== 10 || p.slice(0, 8) !== day) return false
  const h = Number(p.slice(8))
  return Number.isInteger(h) && h <= lastHour
}

/**
 * Same-period sums of [yesterday's, last week's, today's] lists (JSON texts or lists) at `now`:
 * each list counts only its own day's records of the hours before the cut-off.
 */
export function getLastWeekAndYes(lists: readonly unknown[], kind: number, now: Date): PeriodSums {
  // in hour 00 no whole hour has passed: each day's hour 00 is compared instead
  const lastHour = lastHourAt(now)
  const sums = OFFSETS.map((offset, i) => {
    const day = dayjs(now).subtract(offset, 'day').format('YYYYMMDD')
    return listOf(lists[i]).reduce(
      (sum, row) => (inPeriod(row, day, lastHour) ? sum + valueOf(row, kind) : sum),
      0,
    )
  })
  return { yesPeriodVal: sums[0], lastWeekPeriodVal: sums[1], todayPeriodVal: sums[2] }
}

/** The change against a base as a rate text; "Infinity%"/"NaN%" against 0, which the card shows as "--". */
export function changeRate(now: number, base: number): string {
  const rate = ((now - base) / base) * 100
  return Number.isFinite(rate) ? `${rate.toFixed(1)}%` : `${rate}%`
}

/** A figure scaled to its unit: the text and the unit (prefix and base). */
export function scaled(value: number, base: string): { text: string; unit: string } {
  const { divisor, prefix } = unitOf(Math.abs(value))
  return {
    text: divisor === 1 ? String(Math.round(value)) : (value / divisor).toFixed(1),
    unit: `${prefix}${base}`,
  }
}

const PRODUCTS: Record<string, string> = {
  '11210': '特快',
  '11312': '快包',
  '21210': '普邮',
  '31110': '国际',
}

/** Revenue arrives in fen. */
const FEN = 100

export interface BuiltCard {
  values: CardValues
  pie: PieData | null
}

export function emptyCard(key: CardKey, state: CardState): BuiltCard {
  const revenue = key === 'posting2'
  return {
    values: {
      refName: `pie_${key}`,
      title: CARD_TITLES[key],
      unit: revenue ? '元' : '件',
      body: { val: state === 'failed' ? '' : 0, text: '--', unit: revenue ? '元' : '件' },
      yesterday: '--',
      lastWeek: '--',
      dayRate: '',
      weekRate: '',
      products: [],
      state,
    },
    pie: null,
  }
}

/** Today's figure by product: the hours of today with a product code, else the day rows with one. */
function productSplit(todayRows: readonly Row[], kind: number): { code: string; value: number }[] {
  const known = (r: Row) => PRODUCTS[String(r.sts_code ?? '').slice(-5)] !== undefined
  const hourlyRows = todayRows.filter((r) => period(r) && known(r))
  const rows = hourlyRows.length ? hourlyRows : todayRows.filter((r) => !period(r) && known(r))
  const sums = new Map<string, number>()
  for (const r of rows) {
    const code = String(r.sts_code).slice(-5)
    sums.set(code, (sums.get(code) ?? 0) + valueOf(r, kind))
  }
  return [...sums].map(([code, value]) => ({ code, value }))
}

/**
 * A link's card from the two lists of the platform answer (today's hours, and the hours of
 * yesterday and of last week, in either list): each sum takes its own day's records. Today's
 * figure and its split are the hours the comparisons count, so each rate follows from the two
 * figures beside it; an hour still running joins them once it is over.
 */
export function buildCard(key: CardKey, today: unknown, earlier: unknown, now: Date): BuiltCard {
  const rows = [...listOf(today), ...listOf(earlier)]
  if (rows.length === 0) return emptyCard(key, 'empty')
  const revenue = key === 'posting2'
  const kind = revenue ? 2 : 1
  const base = revenue ? '元' : '件'
  const factor = revenue ? 1 / FEN : 1
  const todayDay = dayjs(now).format('YYYYMMDD')
  const lastHour = lastHourAt(now)
  const sums = getLastWeekAndYes([rows, rows, rows], kind, now)
  const total = sums.todayPeriodVal * factor
  const counted = rows.filter((r) => inPeriod(r, todayDay, lastHour))
  const products = productSplit([...counted, ...rows.filter((r) => !period(r))], kind)
  const shown = scaled(total, base)
  return {
    values: {
      refName: `pie_${key}`,
      title: CARD_TITLES[key],
      unit: base,
      body: { val: total, text: shown.text, unit: shown.unit },
      yesterday: joined(scaled(sums.yesPeriodVal * factor, base)),
      lastWeek: joined(scaled(sums.lastWeekPeriodVal * factor, base)),
      dayRate: changeRate(sums.todayPeriodVal, sums.yesPeriodVal),
      weekRate: changeRate(sums.todayPeriodVal, sums.lastWeekPeriodVal),
      products: products.map((p) => ({
        name: PRODUCTS[p.code],
        text: joined(scaled(p.value * factor, base)),
      })),
      state: 'figures',
    },
    pie: products.length
      ? { val: products.map((p) => ({ name: PRODUCTS[p.code], value: p.value })), ...PRODUCT_PIE_COLOURS }
      : null,
  }
}

const joined = (s: { text: string; unit: string }) => `${s.text}${s.unit}`

/**
 * The transport card from the transport answer's rows by product: today's bags and those at this
 * time yesterday are the products' sums, so the split and its pie add up to the card's figure.
 * Rows whose code is no product are dropped, as the drill table by product drops them.
 */
export function transportCard(body: unknown): BuiltCard {
  const data = (body as { data?: unknown } | null)?.data
  const rows = transportCategoryRows(Array.isArray(data) ? (data as Row[]) : [], 1)
  if (rows.length === 0) return emptyCard('transport', 'empty')
  const bags = rows.map((r) => ({
    name: String(r.name),
    today: Number(r.value),
    sameTime: Number(r.yesValue),
  }))
  const today = bags.reduce((s, r) => s + r.today, 0)
  const sameTime = bags.reduce((s, r) => s + r.sameTime, 0)
  const shown = scaled(today, '袋')
  return {
    values: {
      ...emptyCard('transport', 'figures').values,
      unit: '袋',
      body: { val: today, text: shown.text, unit: shown.unit },
      yesterday: joined(scaled(sameTime, '袋')),
      dayRate: changeRate(today, sameTime),
      products: bags.map((r) => ({ name: r.name, text: joined(scaled(r.today, '袋')) })),
    },
    pie: { val: bags.map((r) => ({ name: r.name, value: r.today })), ...PRODUCT_PIE_COLOURS },
  }
}

/** What the platform answer holds for the cards: today's and the earlier list of each link. */
export function platformLists(
  body: unknown,
): Record<'oms' | 'pkp' | 'pcs' | 'dlv', [unknown, unknown]> | null {
  const b = (body ?? {}) as { BaseProduct?: Record<string, unknown>; Country?: Record<string, unknown> }
  if (!b.BaseProduct || !b.Country || typeof b.BaseProduct !== 'object' || typeof b.Country !== 'object')
    return null
  const pair = (f: string): [unknown, unknown] => [b.BaseProduct![f], b.Country![f]]
  return { oms: pair('oms'), pkp: pair('pkp'), pcs: pair('pcs'), dlv: pair('dlv') }
}

/** The transport request of an area: its bags by product (the nation's, a province's, a city's or a county's). */
export function transportQuery(xzqh: string) {
  const national = xzqh === '000000' || xzqh === ''
  return {
    statisticType: '4',
    provinceCode: national ? '000000' : `${xzqh.slice(0, 2)}0000`,
    areaCode: xzqh,
    isHideLoading: true,
  }
}

/** The line drill's arguments of a card: its index and today's figure; posting and revenue send both. */
export function lineArgs(key: string, values: Record<CardKey, CardValues>): string[] | null {
  const index = CARD_KEYS.indexOf(key as CardKey)
  if (index < 0) return null
  const raw = (k: CardKey) => String(values[k].body.val)
  if (index === 1 || index === 5) return [String(index), raw('posting'), raw('posting2')]
  return [String(index), raw(key as CardKey)]
}
