// Real-time figures of the home board's drill tables: today's figures so far and yesterday's, by
// area or by product, whole days or by hour (the transport bags are in realTimeDrill.ts), read
// from the world: a drilled row's figure is the sum of the rows one level down, the products add
// up to the total and the hours to the day.
import { NATION_CODE } from '../areas'
import {
  delivered,
  ORDER_GROUPS,
  ORDER_PLATFORMS,
  orderItem,
  orders,
  posting,
  postingIncome,
  processing,
} from '../world/measures'
import { count, dayNumber, daySpan, dayText, hourly, type Measure } from '../world/world'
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

/* ------------------------------------------------------------------ by-time families */

interface Family {
  /** The family's total code. */
  total: string
  /** Product (or platform) codes the family answers by product. */
  products: readonly string[]
  /** The world's measure of the family's figures. */
  measure: Measure
  revenue?: boolean
  /** Order figures split by product group (`productType`) as well. */
  grouped?: boolean
}

const FAMILIES = {
  order: { total: '100000', products: ORDER_PLATFORMS, measure: orders, grouped: true },
  // The orders' own by-time endpoint: by platform alone.
  orderByTime: { total: '100000', products: ORDER_PLATFORMS, measure: orders },
  // The established source serves the two domestic parcel products (and the letters the table
  // leaves out), the new one the international products and the business product.
  posting: {
    total: '200000',
    products: ['211210', '211312', '211411', '211412', '211421'],
    measure: posting,
    revenue: true,
  },
  postingNew: {
    total: '200000',
    products: ['22210', '21412', '21210', '21421', '21411', '21111'],
    measure: posting,
    revenue: true,
  },
  processing: {
    total: '1000000',
    products: ['1011210', '1011312', '1011411', '1011412', '1011421', '1011006', '1021210', '1021411'],
    measure: processing,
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
    measure: delivered,
  },
} satisfies Record<string, Family>

export type FamilyName = keyof typeof FAMILIES

/** The world's products a family's card counts (its total row); a board's kinds of mail split these. */
export const cardProducts = (family: FamilyName): string[] =>
  (FAMILIES[family] as Family).products.map((p) => p.slice(-5))

export { ORDER_GROUPS }

const isOn = (value: unknown) => value === true || value === 1 || value === '1' || value === 'true'

/**
 * The world's items behind a family's code: a product code ends in the world's five-digit product
 * ("211210", "1011210" and "411210" are all 国内特快), an order platform stands with its groups.
 */
function itemsOf(fam: Family, code: string, groups: readonly string[]): string[] {
  if (fam.measure === orders) return groups.map((g) => orderItem(code, g))
  return [code.slice(-5)]
}

interface ByTimeRow extends BoardRow {
  sts_code: string
  sts_value: number
}

/** The area a by-time record names, or none when its code is no unit of the world. */
function strictArea(value: unknown): string | undefined {
  const code = text(value).trim()
  if (!code) return NATION_CODE
  const normal = normaliseArea(code)
  return normal === NATION_CODE && !/^(0+|100000|999999)$/.test(code) ? undefined : normal
}

/**
 * Rows of one by-time record, the family's total first: per sub-area when it asks for totals only
 * or names a product (an area table of one product), else per product. Today's figures are the
 * day up to the figure time; by hour, the hours begun so far, which add up to it.
 */
export function byTimeRows(family: FamilyName, record: Record<string, unknown>, at: Date): ByTimeRow[] {
  const fam: Family = FAMILIES[family]
  const daysBefore = Math.max(0, Math.trunc(Number(record.daysBefore) || 0))
  const day = dayNumber(at) - daysBefore
  const area = strictArea(record.district)
  if (!area) return []
  const group = text(record.productType)
  const groups = fam.grouped && group ? [group] : [...ORDER_GROUPS]
  const span = daySpan(day, at)
  const byHour = isOn(record.byHour)
  const compact = dayText(day).replace(/-/g, '')
  /** The income of some items (in fen), whole or by hour, for a family that shows it. */
  const income = (items: readonly string[], code: string): number[] | undefined => {
    if (!fam.revenue) return undefined
    const yuan = byHour
      ? hourly(postingIncome, code, day, at, items)!
      : [count(postingIncome, code, span, items)!]
    return yuan.map((y) => Math.round(y * 100))
  }
  // one figure (or one per hour begun) of some items of a unit
  const rowsOf = (
    sts_code: string,
    items: readonly string[],
    code: string,
    extra: BoardRow = {},
  ): ByTimeRow[] => {
    const fen = income(items, code)
    const values = byHour
      ? hourly(fam.measure, code, day, at, items)!
      : [count(fam.measure, code, span, items)!]
    return values.map((v, h) => ({
      sts_code,
      sts_value: v,
      ...(fen ? { sts_value2: fen[h] } : {}),
      ...extra,
      ...(byHour ? { data_period: `${compact}${String(h).padStart(2, '0')}` } : {}),
    }))
  }

  const wanted = text(record.product)
  const products = wanted ? fam.products.filter((p) => p.endsWith(wanted)) : fam.products
  const all = products.flatMap((p) => itemsOf(fam, p, groups))
  if (isOn(record.totalOnly) || wanted) {
    return [area, ...subAreas(area).map((a) => a.code)].flatMap((code, i) =>
      rowsOf(i === 0 ? fam.total : code, all, code),
    )
  }
  const rows = fam.products.flatMap((p) =>
    fam.grouped
      ? groups.flatMap((g) => rowsOf(p, itemsOf(fam, p, [g]), area, { productType: g }))
      : rowsOf(p, itemsOf(fam, p, groups), area),
  )
  return [...rowsOf(fam.total, all, area), ...rows]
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
