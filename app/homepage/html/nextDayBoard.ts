// The next-day rate board of the time-limit system ("local://homepage/html/board.htm"): its cards
// in display order (the card at position n opens the host's entry n + 1), which request fills
// which cards, its trend chart's series and the request body of a period.
import {
  blankCard,
  type CardSource,
  type KpiCard,
  type KpiKind,
  type Product,
} from '../../boards/olderKpi/kpiCards'

const NEXT_DAY = '85.00%'
const PARCEL = '70.00%'
const ON_TIME = '90.00%'

export const CARD_TITLES: readonly [string, string][] = [
  ['特快52城市次日率', NEXT_DAY],
  ['特快长三角次日率', NEXT_DAY],
  ['快包长三角次日率', PARCEL],
  ['特快62城市次日率', NEXT_DAY],
  ['特快省内互寄次日率', NEXT_DAY],
  ['快包省内互寄次日率', PARCEL],
  ['特快东三省时限达标率', ON_TIME],
  ['特快川渝时限达标率', ON_TIME],
  ['特快中部区域时限达标率', ON_TIME],
  ['快包东三省时限达标率', ON_TIME],
  ['快包川渝时限达标率', ON_TIME],
  ['快包中部区域时限达标率', ON_TIME],
]

export const firstCards = (): KpiCard[] => CARD_TITLES.map(([title, aim]) => blankCard(title, aim))

/** The card requests: the list field of the answer, the first card and how many it fills. */
export const CARD_REQUESTS: readonly { source: CardSource; list: string; from: number; count: number }[] = [
  { source: 'city', list: 'List', from: 0, count: 4 },
  { source: 'province', list: 'List', from: 4, count: 2 },
  { source: 'region', list: 'list', from: 6, count: 6 },
]

/** The series each view draws at first; the others wait until the user picks them in the legend. */
export const DRAWN_SERIES: Record<Product, readonly string[]> = {
  特快: ['特快省内互寄次日率', '特快52城市次日率'],
  快包: ['快包省内互寄次日率', '快包长三角次日率'],
}

/** The legend's selection of a view: its drawn series on, every other series off. */
export function selectSpot(product: Product, titles: readonly string[]): Record<string, boolean> {
  return Object.fromEntries(titles.map((title) => [title, DRAWN_SERIES[product].includes(title)]))
}

/** The series of a view: those of its product. */
export const viewSeries = (product: Product, titles: readonly string[]) =>
  titles.filter((title) => title.startsWith(product))

export interface Trend {
  titles: string[]
  /** The dates of the first series' points, oldest first. */
  dates: string[]
  /** One list per series: rates times 100 with two decimals. */
  values: number[][]
}

const numberOf = (value: unknown) => {
  if (value === null || value === undefined || value === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/**
 * The trend of the line-chart answer: `list`, `list1` and `list2` in order; a series without a
 * title is skipped; "标快" in a title reads "特快"; points by date, `nextDayRate` or else
 * `ontimeRate`. Undefined for an answer without any of the three lists.
 */
export function readTrend(answer: unknown): Trend | undefined {
  if (!answer || typeof answer !== 'object') return undefined
  const record = answer as Record<string, unknown>
  const lists = [record.list, record.list1, record.list2]
  if (!lists.some(Array.isArray)) return undefined
  const trend: Trend = { titles: [], dates: [], values: [] }
  for (const series of lists.flatMap((l) => (Array.isArray(l) ? l : []))) {
    if (!series || typeof series !== 'object') continue
    const { title, arr } = series as { title?: unknown; arr?: unknown }
    if (typeof title !== 'string' || !title) continue
    const points = (Array.isArray(arr) ? arr : [])
      .filter((p): p is Record<string, unknown> => !!p && typeof p === 'object')
      .sort((a, b) => Number(a.countDate) - Number(b.countDate))
    trend.titles.push(title.replace('标快', '特快'))
    trend.values.push(
      points.map((p) => {
        const rate = numberOf(p.nextDayRate) ?? numberOf(p.ontimeRate) ?? 0
        return Number((rate * 100).toFixed(2))
      }),
    )
    if (trend.titles.length === 1) trend.dates = points.map((p) => String(p.countDate ?? ''))
  }
  return trend
}

/** The request body of a period: the kind and the first eight characters of its code. */
export const requestBody = (kind: KpiKind, code: string) => ({
  Timeflag: kind,
  Detailtime: code.slice(0, 8),
  Statisticaltype: '1',
})
