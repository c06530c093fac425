// The per-link source of the platform-data home board pages: when the platform data service
// fails, each link's own endpoint gives today's rows by product. Those endpoints are asked for
// the day totals of yesterday and of last week as well; whole days are not the same period, so
// the card shows no comparison from them.
import { emptyCard, scaled, type BuiltCard, type CardKey } from './realtime'
import { figureOf } from './components/units'
import { PRODUCT_PIE_COLOURS } from './components/pie'

/** The platform answer's lists and the card each fills. */
export const PLATFORM_LINKS = {
  oms: { key: 'order', total: '100000' },
  pkp: { key: 'posting', total: '200000' },
  pcs: { key: 'deal', total: '1000000' },
  dlv: { key: 'deliver', total: '400000' },
} as const satisfies Record<string, { key: CardKey; total: string }>

export type PlatformMember = keyof typeof PLATFORM_LINKS

/** Product names by the product part of a statistic code (its last five digits). */
const PRODUCT_NAMES: Record<string, string> = {
  '11210': '特快',
  '11312': '快包',
  '11510': '普邮',
  '21210': '国际',
  '31110': '其他',
}

type StatRow = Record<string, unknown>

/** A link's card from its own endpoint's rows of today: the total and the split by product. */
export function perLinkCard(member: PlatformMember, rows: readonly StatRow[]): BuiltCard {
  const { key, total } = PLATFORM_LINKS[member]
  if (rows.length === 0) return emptyCard(key, 'empty')
  const totalRow = rows.find((r) => String(r.sts_code ?? '') === total)
  const today = figureOf(totalRow?.sts_value) ?? 0
  const sums = new Map<string, number>()
  for (const r of rows) {
    const code = String(r.sts_code ?? '')
    if (!code || code === total) continue
    const name = PRODUCT_NAMES[code.slice(-5)] ?? code
    sums.set(name, (sums.get(name) ?? 0) + (figureOf(r.sts_value) ?? 0))
  }
  const products = [...sums].map(([name, value]) => ({ name, value }))
  const shown = scaled(today, '件')
  const card = emptyCard(key, 'figures')
  return {
    values: {
      ...card.values,
      body: { val: today, text: shown.text, unit: shown.unit },
      dayRate: '--',
      weekRate: '--',
      products: products.map((p) => {
        const s = scaled(p.value, '件')
        return { name: p.name, text: `${s.text}${s.unit}` }
      }),
    },
    pie: products.length ? { val: products, ...PRODUCT_PIE_COLOURS } : null,
  }
}

/** The area of the per-link queries: two digits a level below the nation, the whole code at level 5. */
export function districtOf(xzqh: string, boardLevel: number): string {
  return boardLevel >= 5 ? xzqh : xzqh.slice(0, 2 * (boardLevel - 1))
}

export interface PerLinkQuery {
  client: number
  district: string
  daysBefore: number
  daysNum: number
  totalOnly: boolean
  byHour: boolean
}

/** Today's rows by product, then the day totals of last week and of yesterday. */
export function perLinkQueries(district: string): PerLinkQuery[] {
  const query = (daysBefore: number, totalOnly: boolean) => ({
    client: 1,
    district,
    daysBefore,
    daysNum: 1,
    totalOnly,
    byHour: false,
  })
  return [query(0, false), query(7, true), query(1, true)]
}
