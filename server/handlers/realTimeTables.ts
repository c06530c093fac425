// Real-time figures of the home board's drill tables: today's figures so far and yesterday's, by
// area or by product, whole days or by hour (the transport bags are in realTimeDrill.ts). Every
// figure is a sum over the counties beneath the area, so a drilled row's figure
// is the sum of the rows one level down, and a page shows the same numbers on every visit.
import { NATION_CODE } from '../areas'
import { fnv1a, localDate } from '../seed'
import { boardArea, childAreas, normaliseArea, type BoardArea, type BoardRow } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'

/** Municipalities have no city level: their tables list counties under the province. */
const MUNICIPALITY = /^(11|12|31|50)/

/**
 * The areas one table level below `code`. A county has none: its table (a county user's, whose
 * deepest table level is the city's) lists the county itself, as its city's table shows it.
 */
export function subAreas(code: string): BoardArea[] {
  const area = boardArea(code)
  if (area?.level === 4) return [area]
  const kids = childAreas(code).filter((a) => a.level < 5)
  if (code !== NATION_CODE && MUNICIPALITY.test(code) && kids.every((a) => a.level === 3))
    return kids.flatMap((city) => childAreas(city.code).filter((a) => a.level === 4))
  return kids
}

/* ------------------------------------------------------------------ sums of counties */

const memo = new Map<string, number>()

/**
 * A figure of an area: its counties' figures added up (a county's own when it is one). A county's
 * seed comes from `seedKey` alone, so the day and its part up to an hour start from one figure.
 */
function countySum(seedKey: string, part: string, code: string, leaf: (seed: number) => number): number {
  const id = `${seedKey}|${part}|${code}`
  const known = memo.get(id)
  if (known !== undefined) return known
  const area = boardArea(code)
  const kids = area && area.level < 4 ? childAreas(code).filter((a) => a.level < 5) : []
  const value =
    kids.length === 0
      ? leaf(fnv1a(`${seedKey}|${code}`))
      : kids.reduce((sum, kid) => sum + countySum(seedKey, part, kid.code, leaf), 0)
  if (memo.size > 400_000) memo.clear()
  memo.set(id, value)
  return value
}

/* ------------------------------------------------------------------ by-time families */

interface Family {
  /** The family's total code. */
  total: string
  /** Product (or platform) codes the family answers by product. */
  products: readonly string[]
  /** Pieces per county and day, at most. */
  scale: number
  revenue?: boolean
  /** Order figures split by product group (`productType`) as well. */
  grouped?: boolean
}

const ORDER_PLATFORMS = ['100010', '100020', '100030', '100040', '100050', '100060', '100070', '100080']
/** Order product groups: the `productType` of an order record. */
export const ORDER_GROUPS = ['1', '2', '3', '4'] as const

const FAMILIES = {
  order: { total: '100000', products: ORDER_PLATFORMS, scale: 900, grouped: true },
  // The orders' own by-time endpoint: by platform alone.
  orderByTime: { total: '100000', products: ORDER_PLATFORMS, scale: 900 },
  // The established source serves the two domestic parcel products (and the letters the table
  // leaves out), the new one the international products and the business product.
  posting: {
    total: '200000',
    products: ['211210', '211312', '211411', '211412', '211421'],
    scale: 1500,
    revenue: true,
  },
  postingNew: {
    total: '200000',
    products: ['22210', '21412', '21210', '21421', '21411', '21111'],
    scale: 300,
    revenue: true,
  },
  processing: {
    total: '1000000',
    products: ['1011210', '1011312', '1011411', '1011412', '1011421', '1011006', '1021210', '1021411'],
    scale: 2500,
  },
  delivery: {
    total: '400000',
    products: [
      '411210',
      '411312',
      '411411',
      '411412',
      '411421',
      '421210',
      '421411',
      '421412',
      '421421',
      '422210',
    ],
    scale: 1200,
  },
} satisfies Record<string, Family>

export type FamilyName = keyof typeof FAMILIES

/** Average revenue per posted item, in fen. */
const FEN_PER_ITEM = 1350

const isOn = (value: unknown) => value === true || value === 1 || value === '1' || value === 'true'
const dayBack = (at: Date, days: number) => new Date(at.getFullYear(), at.getMonth(), at.getDate() - days)

/**
 * A product's figure of an area on a day: the whole day, or today up to the current hour. Today
 * so far is a share of the day that grows with the hour; every county is rounded on its own, so
 * the areas still add up.
 */
function dayFigure(
  family: FamilyName,
  product: string,
  group: string,
  day: Date,
  code: string,
  upToHour?: number,
) {
  const scale = FAMILIES[family].scale
  const key = `rt|${family}|${localDate(day)}|${product}|${group}`
  return countySum(key, String(upToHour ?? 'day'), code, (seed) => {
    const whole = 20 + ((seed >>> 3) % scale)
    if (upToHour === undefined) return whole
    return Math.floor((whole * (upToHour + 1)) / 24)
  })
}

interface ByTimeRow extends BoardRow {
  sts_code: string
  sts_value: number
}

/** Hourly rows of a figure: spread over the hours so that they add up to it exactly. */
function spread(row: ByTimeRow, day: Date, hours: number): ByTimeRow[] {
  const compact = localDate(day).replace(/-/g, '')
  const whole = row.sts_value
  return Array.from({ length: hours }, (_, h) => {
    const v = Math.floor((whole * (h + 1)) / hours) - Math.floor((whole * h) / hours)
    const out: ByTimeRow = { ...row, sts_value: v, data_period: `${compact}${String(h).padStart(2, '0')}` }
    if (row.sts_value2 !== undefined) out.sts_value2 = v * FEN_PER_ITEM
    return out
  })
}

/**
 * Rows of one by-time record, the family's total first: per sub-area when it asks for totals only
 * or names a product (an area table of one product), else per product.
 */
export function byTimeRows(family: FamilyName, record: Record<string, unknown>, at: Date): ByTimeRow[] {
  const fam: Family = FAMILIES[family]
  const daysBefore = Math.max(0, Math.trunc(Number(record.daysBefore) || 0))
  const day = dayBack(at, daysBefore)
  const today = daysBefore === 0
  const hour = at.getHours()
  const area = normaliseArea(record.district)
  const group = text(record.productType)
  const groups = fam.grouped ? (group ? [group] : [...ORDER_GROUPS]) : ['']
  const value = (product: string, g: string, code: string) =>
    dayFigure(family, product, g, day, code, today ? hour : undefined)
  const money = (n: number) => (fam.revenue ? { sts_value2: n * FEN_PER_ITEM } : {})

  let rows: ByTimeRow[]
  const wanted = text(record.product)
  if (isOn(record.totalOnly) || wanted) {
    const products = wanted ? fam.products.filter((p) => p.endsWith(wanted)) : fam.products
    const sum = (code: string) =>
      products.reduce((s, p) => s + groups.reduce((t, g) => t + value(p, g, code), 0), 0)
    rows = [area, ...subAreas(area).map((a) => a.code)].map((code, i) => {
      const v = sum(code)
      return { sts_code: i === 0 ? fam.total : code, sts_value: v, ...money(v) }
    })
  } else {
    rows = fam.products.flatMap((p) =>
      groups.map((g) => {
        const v = value(p, g, area)
        return { sts_code: p, sts_value: v, ...money(v), ...(fam.grouped ? { productType: g } : {}) }
      }),
    )
    const all = rows.reduce((s, r) => s + r.sts_value, 0)
    rows.unshift({ sts_code: fam.total, sts_value: all, ...money(all) })
  }
  if (!isOn(record.byHour)) return rows
  return rows.flatMap((row) => spread(row, day, today ? hour + 1 : 24))
}

/** The answer: the JSON text of the rows; the new posting source wraps that text once more. */
export function byTimeAnswer(family: FamilyName, ctx: EnvelopeContext, twice = false): Answer {
  const once = JSON.stringify(byTimeRows(family, ctx.record, ctx.at))
  return {
    contentType: 'application/json; charset=utf-8',
    body: JSON.stringify(twice ? JSON.stringify(once) : once),
  }
}

/* ------------------------------------------------------------------ area names */

/** Counties of a city, or of a municipality (its counties sit under its one "city"). */
export const countyList = ({ record }: EnvelopeContext): Answer => {
  const code = normaliseArea(record.cityCode)
  const counties =
    MUNICIPALITY.test(code) && code.endsWith('0000')
      ? subAreas(code)
      : boardArea(code)?.level === 4
        ? subAreas(code)
        : childAreas(code)
  return ok({
    data: counties
      .filter((a) => a.level === 4)
      .map((a) => ({ transferCountyCode: a.code, transferCountyName: a.name })),
  })
}
