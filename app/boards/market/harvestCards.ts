// The overall volume and revenue cards: the two summary answers read into one card per product,
// the request records, and the drill-down record a card opens (the market library's overall tab and
// the market system's overall cards).
import { listOf, recordOf, type Row } from './answers'
import { defaultFilterType, type FilterType } from './marketRules'

export const PRODUCTS = ['A', 'B', 'K', 'G', 'W'] as const
export type Product = (typeof PRODUCTS)[number]
export const PRODUCT_NAMES: Record<Product, string> = {
  A: '总体',
  B: '特快',
  K: '快包',
  G: '国际',
  W: '物流',
}
export const isProduct = (value: unknown): value is Product =>
  typeof value === 'string' && (PRODUCTS as readonly string[]).includes(value)

export interface Card {
  prodType: Product
  cntMail: unknown
  cntFee: unknown
  mRateM: unknown
  fRateM: unknown
  goalRate: unknown
  optimumRate: unknown
  optimumProvName: string
  worstRate: unknown
  worstProvName: string
  ranking: unknown
  /** "YYYY-MM-DD"; empty when the answer had none. */
  dateCode: string
}

const DAY = /^(\d{4})-?(\d{2})-?(\d{2})$/

/** A day as "YYYY-MM-DD" from either form; empty for anything else. */
export function dashedDay(value: unknown): string {
  const m = DAY.exec(String(value ?? '').trim())
  return m ? `${m[1]}-${m[2]}-${m[3]}` : ''
}

export interface Period {
  dateCode: string
  filterType: FilterType
}

/** The period of a load: a valid day sets its own filter type; none keeps the one shown. */
export function periodOfDay(day: unknown, current: FilterType): Period {
  const dateCode = dashedDay(day)
  return dateCode
    ? { dateCode, filterType: defaultFilterType(dateCode) }
    : { dateCode: '', filterType: current }
}

export function summaryRecord(period: Period, areaCode: string) {
  return { dateCode: period.dateCode, areaCode, areaLevel: 1, filterType: period.filterType }
}

/** The international summary: area level 1 for accounts down to the county, none below. */
export function internationalRecord(period: Period, areaCode: string, accountLevel: string) {
  const counted = ['01', '02', '03', '04', '05'].includes(accountLevel)
  return {
    dateCode: period.dateCode,
    areaCode,
    areaLevel: counted ? 1 : '',
    prodLevel: '0',
    prodCode: 'GA',
    filterType: period.filterType,
  }
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : '')

function cardOf(row: Row, product: Product, rates: { m: string; f: string }): Card {
  return {
    prodType: product,
    cntMail: row.cntMail,
    cntFee: row.cntFee,
    mRateM: row[rates.m],
    fRateM: row[rates.f],
    goalRate: row.goalRate,
    optimumRate: row.optimumRate,
    optimumProvName: textOf(row.optimumProvName),
    worstRate: row.worstRate,
    worstProvName: textOf(row.worstProvName),
    ranking: row.ranking,
    dateCode: dashedDay(row.dateCode),
  }
}

/**
 * The cards in product order: the main summary's products and the international card. Null when
 * the main summary cannot be read (shown as a failure); an international answer without data
 * only leaves out its card.
 */
export function readCards(summary: unknown, international: unknown): Card[] | null {
  const rows = listOf(summary)
  if (!rows) return null
  const cards = new Map<Product, Card>()
  for (const row of rows) {
    if (isProduct(row.prodType) && row.prodType !== 'G')
      cards.set(row.prodType, cardOf(row, row.prodType, { m: 'mRateM', f: 'fRateM' }))
  }
  const g = recordOf(international)
  if (g && Object.keys(g).length > 0) cards.set('G', cardOf(g, 'G', { m: 'mrateM', f: 'frateM' }))
  return PRODUCTS.filter((p) => cards.has(p)).map((p) => cards.get(p) as Card)
}

/** The newest data day among the cards ("" when none has one). */
export const latestDay = (cards: Card[]): string =>
  cards.reduce((latest, c) => (c.dateCode > latest ? c.dateCode : latest), '')

/** The record the drill-down host is opened with. */
export function detailRecord(card: Partial<Card>, filterType: FilterType) {
  return {
    type: card.prodType,
    dateCode: dashedDay(card.dateCode),
    goalRate: card.goalRate,
    filterType,
  }
}

export const EXPLANATIONS: Record<Product, string> = {
  A: '总体：特快、快包、国际、物流四类产品的合计收入与业务量。',
  B: '特快：特快类产品的收入与业务量，增幅为与上年同期相比。',
  K: '快包：快包类产品的收入与业务量，增幅为与上年同期相比。',
  G: '国际：国际类产品的收入与业务量，增幅为与上年同期相比。',
  W: '物流：物流类产品的收入，增幅为与上年同期相比。',
}
