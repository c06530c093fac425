// The international boards' quantities, from the world: the international products are the
// world's (国际特快, 国际给据函件, 国际普邮包裹, 国际平常函件, 速笺, 国际非邮), a customer product's mail is a
// part of their posting, and the destination countries share a unit's figure out among them so
// that a unit's countries add up to its figure and, country by country, the units below it add up
// to it.
import { shareOut } from '../world/figures'
import { hashInts, textHash, unit as fraction } from '../world/hash'
import { deliveryArrived, partOf, posting, processing, PRODUCTS } from '../world/measures'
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
    partOf(`quickWin${c.customCode}`, posting, c.share.low, c.share.high),
  ]),
)

/* ------------------------------------------------------------------ split by destination */

/** How much goes to each destination, before a unit's own leaning. */
function nationWeights(family: number, layer: number, destinations: readonly string[]): number[] {
  return destinations.map(
    (d) =>
      (0.25 + fraction(hashInts(family, textHash(d), 1)) ** 2 * 4) *
      (0.8 + 0.45 * fraction(hashInts(layer, textHash(d), 1))),
  )
}

/** A unit's leaning towards each destination (about 0.7 to 1.3 of its parent's mix). */
const leaning = (family: number, layer: number, code: string, d: string) =>
  (0.7 + 0.6 * fraction(hashInts(family, textHash(code), textHash(d), 2))) *
  (0.9 + 0.2 * fraction(hashInts(layer, textHash(code), textHash(d), 2)))

/**
 * The parent's figure per destination (`columns`) shared among its children (whose figures,
 * `rows`, add up to the same): destination by destination, each child taking a part of what it
 * has left in proportion to that and its leaning, the last destination what is left. Every
 * child's destinations add up to its figure and every destination's children to the parent's.
 */
function splitAmong(
  lean: (code: string, d: string) => number,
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
            left.map((l, i) => l * lean(codes[i], d)),
            left,
          )
    given.forEach((g, i) => {
      out[i][k] = g
      left[i] -= g
    })
  })
  return out
}

/** What is split among the destinations. */
export interface Split {
  /**
   * The quantity: the layers of one (its total and its on-time part) lean alike, so that a
   * destination's rate stays near its area's.
   */
  family: string
  /** The layer of the quantity, with dice of its own. */
  layer: string
  /** The span counted (the split is kept per span). */
  span: Span
  /** A unit's whole figure (a count of the world). */
  value(code: string): number
}

const splits = new Map<string, number[][]>()
const spanKey = (span: Span) => span.map((d) => `${d.day}.${d.upTo}`).join(',')

/**
 * A unit's figure shared out among `destinations` (undefined for no unit). The nation's is shared
 * by weights of the quantity's, every other unit's is its share of its parent's, so the split
 * adds up at every level: the units below a unit add up to it for every destination.
 */
export function byDestination(
  split: Split,
  code: string,
  destinations: readonly string[],
): number[] | undefined {
  if (!boardArea(code)) return undefined
  const family = textHash(split.family)
  const layer = textHash(`${split.family}|${split.layer}`)
  const lean = (c: string, d: string) => leaning(family, layer, c, d)
  const line = lineage(code).reverse()
  let shares = shareOut(split.value(line[0].code), nationWeights(family, layer, destinations))
  const key = `${split.family}|${split.layer}|${spanKey(split.span)}|${destinations.join(',')}`
  for (let i = 1; i < line.length; i++) {
    const parent = line[i - 1].code
    const kids = childAreas(parent)
    let table = splits.get(`${key}|${parent}`)
    if (!table) {
      const rows = kids.map((k) => split.value(k.code))
      table = splitAmong(
        lean,
        shares,
        rows,
        kids.map((k) => k.code),
        destinations,
      )
      if (splits.size > 4000) splits.clear()
      splits.set(`${key}|${parent}`, table)
    }
    shares = table[kids.findIndex((k) => k.code === line[i].code)]
  }
  return shares
}

/** A unit's figure of some items of `m` over a span, split among destinations. */
export function itemsByDestination(
  m: Measure,
  code: string,
  span: Span,
  items: string | readonly string[],
  destinations: readonly string[],
  family: string,
): number[] | undefined {
  return byDestination(
    {
      family: `${family}|${[items].flat().join(',')}`,
      layer: m.name,
      span,
      value: (c) => count(m, c, span, items) ?? 0,
    },
    code,
    destinations,
  )
}

/* ------------------------------------------------------------------ the time-limit library */

/** The part of a base whose rate lies around a target in percent (some units above, some below). */
const around = (name: string, of: Measure, target: number, spread = 0.06): Measure =>
  partOf(name, of, target / 100 - spread, Math.min(0.998, target / 100 + spread * 0.8))

/** International items posted that were delivered abroad within the product's N days. */
export const intlWithinDays = partOf('intlWithinDays', posting, 0.88, 0.99)

/**
 * The items of each indicator of the library's: its base (posted, processed at the exchange, or
 * arrived from abroad for delivery) and the part of it that met the indicator's standard. The
 * whole-course standard is a part of the items delivered within N days, by platform: the
 * operator's own standard, the Wish and the 菜鸟 platform's assessments.
 */
export const LIBRARY_PARTS = {
  full1: around('intlFull1', intlWithinDays, 94, 0.05),
  full2: around('intlFull2', intlWithinDays, 91, 0.05),
  full3: around('intlFull3', intlWithinDays, 89, 0.05),
  leg1: around('intlLeg1', posting, 90),
  leg2: around('intlLeg2', posting, 80),
  leg3: around('intlLeg3', posting, 75),
  import3: around('intlImport3', deliveryArrived, 88),
  org: around('intlOrg', processing, 90),
  station: around('intlStation', processing, 92),
  seriesE: around('intlSeriesE', posting, 97, 0.04),
  seriesI: around('intlSeriesI', deliveryArrived, 96, 0.04),
  accuracyE: around('intlAccuracyE', posting, 95, 0.05),
  accuracyI: around('intlAccuracyI', deliveryArrived, 95, 0.05),
} as const

/**
 * The library's product codes as world items: an empty code is 国际Ostra (the express), and the
 * standard pages' "P" the parcels and "G" the letters; an unknown code counts nothing.
 */
export function libraryItems(code: string): string[] {
  const items: Record<string, string[]> = {
    '': ['21210'],
    Ostra: ['21210'],
    QXP: ['21111'],
    QX: ['21111'],
    PCL: ['21412'],
    P: ['21412'],
    UR: ['21411'],
    UX: ['22210'],
    UN: ['21421'],
    G: ['21411', '21421'],
    全部: INTL_PRODUCT_CODES,
  }
  return items[code] ?? []
}
