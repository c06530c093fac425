// The international boards' quantities, from the world: the international products are the
// world's (国际特快, 国际给据函件, 国际普邮包裹, 国际平常函件, 速笺, 国际非邮), a customer product's mail is a
// part of their posting, and the destination countries share a unit's figure out among them so
// that a unit's countries add up to its figure and, country by country, the units below it add up
// to it.
import { shareOut } from '../world/figures'
import { hashInts, textHash, unit as fraction } from '../world/hash'
import { posting, PRODUCTS } from '../world/measures'
import { boardArea, childAreas, lineage } from '../world/units'
import { count, shareCapped, type Measure, type Span } from '../world/world'

/** The international products of the world, in the boards' order. */
export const INTL_PRODUCTS = PRODUCTS.filter((p) => p.code.startsWith('2')).map((p) => ({
  code: p.code,
  name: p.name,
}))
export const INTL_PRODUCT_CODES = INTL_PRODUCTS.map((p) => p.code)

/** The quick-win board's customer products, each a part of the international posting. */
export const CUSTOMER_PRODUCTS = [
  { customCode: 'QW01', customName: '跨境电商直发', share: { low: 0.22, high: 0.32 } },
  { customCode: 'QW02', customName: '海外仓头程', share: { low: 0.12, high: 0.2 } },
  { customCode: 'QW03', customName: '国际商务专线', share: { low: 0.06, high: 0.12 } },
] as const

/** The items posted under a customer product (together at most two thirds of the posting). */
export const customerPosting: Record<string, Measure> = Object.fromEntries(
  CUSTOMER_PRODUCTS.map((c) => [
    c.customCode,
    { name: `quickWin${c.customCode}`, items: posting.items, of: posting, factor: c.share },
  ]),
)

/* ------------------------------------------------------------------ split by destination */

/** How much of an item goes to each destination, before a unit's own leaning. */
function nationWeights(seed: number, item: string, destinations: readonly string[]): number[] {
  return destinations.map((d) => 0.25 + fraction(hashInts(seed, textHash(item), textHash(d), 1)) ** 2 * 4)
}

/** A unit's leaning towards each destination (0.7 to 1.3 of its parent's mix). */
const leaning = (seed: number, code: string, d: string) =>
  0.7 + 0.6 * fraction(hashInts(seed, textHash(code), textHash(d), 2))

/**
 * The parent's figure per destination (`columns`) shared among its children (whose figures,
 * `rows`, add up to the same): destination by destination, each child taking a part of what it
 * has left in proportion to that and its leaning, the last destination what is left. Every
 * child's destinations add up to its figure and every destination's children to the parent's.
 */
function splitAmong(
  seed: number,
  columns: readonly number[],
  rows: readonly number[],
  codes: readonly string[],
  destinations: readonly string[],
): number[][] {
  const left = [...rows]
  const out = rows.map(() => destinations.map(() => 0))
  destinations.forEach((d, k) => {
    const given =
      k === destinations.length - 1
        ? [...left]
        : shareCapped(
            columns[k],
            left.map((l, i) => l * leaning(seed, codes[i], d)),
            left,
          )
    given.forEach((g, i) => {
      out[i][k] = g
      left[i] -= g
    })
  })
  return out
}

const splits = new Map<string, number[][]>()
const spanKey = (span: Span) => span.map((d) => `${d.day}.${d.upTo}`).join(',')

/**
 * A unit's figure of one item of `m` over a span, shared out among `destinations` (undefined
 * for no unit). The nation's is shared by the item's weights, every other unit's is its share of
 * its parent's, so the split adds up at every level: the units below a unit add up to it for
 * every destination.
 */
export function byDestination(
  m: Measure,
  code: string,
  span: Span,
  item: string,
  destinations: readonly string[],
  name: string,
): number[] | undefined {
  if (!boardArea(code)) return undefined
  const seed = textHash(`${m.name}|${name}`)
  const line = lineage(code).reverse()
  let split = shareOut(count(m, line[0].code, span, item) ?? 0, nationWeights(seed, item, destinations))
  for (let i = 1; i < line.length; i++) {
    const parent = line[i - 1].code
    const key = `${m.name}|${name}|${item}|${parent}|${spanKey(span)}`
    const kids = childAreas(parent)
    let table = splits.get(key)
    if (!table) {
      const rows = kids.map((k) => count(m, k.code, span, item) ?? 0)
      table = splitAmong(
        seed,
        split,
        rows,
        kids.map((k) => k.code),
        destinations,
      )
      if (splits.size > 4000) splits.clear()
      splits.set(key, table)
    }
    split = table[kids.findIndex((k) => k.code === line[i].code)]
  }
  return split
}
