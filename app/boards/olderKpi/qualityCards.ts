// The card page of the quality-indicator hub ("local://homepage/html/newkjfn.htm"): one KPI card
// per indicator family, filled from records whose values come formatted ("95.20%"); a card tap
// hands the hub the family's number and the card's actual rate.
import { blankCard, readSetdate, type KpiCard, type Product, type Setdate } from './kpiCards'

/**
 * The families in the hub's order: card n opens family n + 1. Each card's target is the one its
 * drill pages measure the units against, so a card never reads as met while its drill reads short.
 */
export const QUALITY_CARDS: readonly [title: string, aim: string][] = [
  ['当日电子面单使用率', '95.00%'],
  ['分拣机匹配率', '95.00%'],
  ['特快投递部命中率', '99.00%'],
  ['快包投递部命中率', '90.00%'],
  ['特快投递部成功率', '99.00%'],
  ['快包投递部成功率', '90.00%'],
  ['特快投递部准确率', '95.00%'],
  ['快包投递部准确率', '90.00%'],
]

export const firstQualityCards = (): KpiCard[] => QUALITY_CARDS.map(([title, aim]) => blankCard(title, aim))

/** The requests: which answer fills which cards, from a single record or a list. */
export const QUALITY_REQUESTS = [
  { name: 'queryDayCard', from: 0, count: 1 },
  { name: 'querySortingCard', from: 1, count: 1 },
  { name: 'queryDeptCards', from: 2, count: 6 },
] as const

const BLANK_RATES = ['', '%', 'null%']
const plain = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined
const percentNumber = (text: string) => Number(text.replace('%', ''))

/**
 * One formatted record on its card: the change is the record's ratio less 100 ("101.50%" →
 * "1.50%"); a blank rate reads "-". The first card takes its title from the record.
 */
export function fillQualityCard(card: KpiCard, record: Record<string, unknown>, first: boolean): KpiCard {
  const huanbiText = plain(record.huanbi)
  const huanbi =
    huanbiText === undefined ||
    BLANK_RATES.includes(huanbiText) ||
    !Number.isFinite(percentNumber(huanbiText))
      ? '-'
      : `${(percentNumber(huanbiText) - 100).toFixed(2)}%`
  const text = (key: string) => plain(record[key]) || '-'
  const actualText = plain(record.relaitynum)
  const hasActual = actualText !== undefined && !BLANK_RATES.includes(actualText)
  const actual = hasActual ? percentNumber(actualText) : NaN
  const title = first ? plain(record.title) || card.title : card.title
  const next: KpiCard = {
    ...card,
    title,
    huanbi,
    thebestnum: text('thebestnum'),
    thebestcity: text('thebestcity'),
    thebest: `全网最佳${text('thebestnum')}(${text('thebestcity')})`,
    theworstnum: text('theworstnum'),
    theworstcity: text('theworstcity'),
    relaitynum: hasActual ? actualText : '-',
    jd2: percentNumber(card.aimnum) / 100,
  }
  if (hasActual && Number.isFinite(actual)) {
    next.issure = huanbi === '-' || percentNumber(huanbi) >= 0
    next.z1 = actual >= 90 ? 2 : 3
    next.z2 = actual >= 90 ? 3 : 2
    next.jd1 = actual / 100
  }
  return next
}

/** What a card tap sends the hub: the family's number and the actual rate, two decimals ("-": 0.00). */
export function qualityTap(index: number, card: KpiCard): { params: number; avg_num: string } {
  const n = percentNumber(card.relaitynum)
  return { params: index + 1, avg_num: card.relaitynum !== '-' && Number.isFinite(n) ? n.toFixed(2) : '0.00' }
}

/** The hub's `setdate`: a kind word, a period code of digits, or a day "YYYY-MM-DD" as it is. */
export function readQualitySetdate(text: unknown): Setdate | undefined {
  if (typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text.trim())) {
    const day = text.trim()
    return readSetdate(day.replace(/-/g, '')) ? { type: 'code', code: day } : undefined
  }
  return readSetdate(text)
}

export const qualityBody = (Timeflag: string, Detailtime: string) => ({
  Timeflag,
  Detailtime,
  level: 1,
  orgCode: 999999,
  Producttype: 'B',
})

/** Whether a card shows in a product's view: the first two only under their own titles. */
export function qualityShown(index: number, title: string, product: Product): boolean {
  if (index === 0) return title.startsWith('当日')
  if (index === 1) return title.startsWith('分拣')
  return !title.startsWith(product === '特快' ? '快包' : '特快')
}

/** The cards in a product's view. */
export const qualityView = (cards: readonly KpiCard[], product: Product): KpiCard[] =>
  cards.map((card, index) => ({ ...card, ok: qualityShown(index, card.title, product) }))
