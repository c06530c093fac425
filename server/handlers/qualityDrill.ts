// The quality-indicator drills: the express success, name-address and accuracy rates of one
// level under a parent, the e-waybill usage rate by area and by product, and the areas that use
// the most paper waybills. Every figure is a count of the counties (shared out over their
// organisations) summed upwards, so a unit's rate is its parts' counts added up and the nation's
// rate of a day is the hub's card of that day. Each indicator keeps a level of its own, drifting
// a little from day to day, and its units scatter around it.
import { NATION_CODE } from '../areas'
import { fnv1a } from '../seed'
import {
  boardArea,
  childAreas,
  figure,
  normaliseArea,
  rate,
  type BoardArea,
  type ShareBand,
} from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'

/** A day as the pages send it ("2026-12-27", "20261227"), in digits. */
export const dayKey = (value: unknown) => text(value).replace(/\D/g, '').slice(0, 8)

/**
 * The shares the counties of an indicator (`family`) are drawn from on a day: a level of its own
 * between 84 % and 95 %, moved by up to a point either way from day to day, the counties up to 8
 * points around it (never above 100 %).
 */
function bandOf(family: string, day: string): ShareBand {
  const level = 0.84 + ((fnv1a(family) % 1000) / 1000) * 0.11
  const centre = level + ((fnv1a(`${family}|${day}`) % 1000) / 1000 - 0.5) * 0.02
  const half = Math.min(0.08, 1 - centre)
  return { low: centre - half, span: 2 * half }
}

/** The counts of an area for an indicator (`family`) on a day. */
const quality = (family: string, day: string, code: string) =>
  figure(`${family}|${day}`, code, bandOf(family, day))

/** The parcel product ("K " on the wire, with its space) has counts of its own. */
export const PARCEL_PRODUCT = 'K '
const WAYBILL_PRODUCTS = ['B', 'G', 'K']

/** The express rate (per cent, two decimals) of an area for an indicator and a day. */
export const expressRate = (indicator: string, day: string, code: string): string =>
  rate(quality(`tdb|${indicator}`, day, code))

/** The parcel delivery departments' rate of an area for an indicator and a day. */
export const parcelRate = (indicator: string, day: string, code: string): string =>
  rate(quality(`tdbK|${indicator}`, day, code))

function waybillFigure(product: string, day: string, code: string) {
  if (product !== 'A') return quality(`dzmd|${product}`, day, code)
  // All products: the products' counts together.
  return WAYBILL_PRODUCTS.reduce(
    (sum, p) => {
      const f = quality(`dzmd|${p}`, day, code)
      return { total: sum.total + f.total, done: sum.done + f.done }
    },
    { total: 0, done: 0 },
  )
}

/** The e-waybill usage rate of an area for a product ("A" all) and a day. */
export const waybillRate = (product: string, day: string, code: string): string =>
  rate(waybillFigure(product, day, code))

/** The day before a day of digits. */
export const dayBefore = (day: string) => {
  const d = new Date(Number(day.slice(0, 4)), Number(day.slice(4, 6)) - 1, Number(day.slice(6)) - 1)
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
}

const parentOf = (value: unknown): BoardArea | undefined => boardArea(normaliseArea(value))
const rowCode = (code: string) => (code === NATION_CODE ? '999999' : code)

/**
 * The express ranking, or the parcel one for the product "K ": the parent's total first, then its
 * units (a list as the body).
 */
function expressRanking({ record }: EnvelopeContext): Answer {
  const indicator = text(record.query_type)
  const day = dayKey(record.statistics_date)
  const parent = parentOf(record.parent_org_code)
  if (!parent || !['cgl', 'mzl', 'zql'].includes(indicator) || day.length !== 8)
    return [] as unknown as Answer
  const rateOf = record.product_type === PARCEL_PRODUCT ? parcelRate : expressRate
  const row = (a: BoardArea) => ({
    orgCode: rowCode(a.code),
    orgName: a.name,
    thebestnum: rateOf(indicator, day, a.code),
  })
  return [row(parent), ...childAreas(parent.code).map(row)] as unknown as Answer
}

function waybillRow(product: string, day: string, a: BoardArea) {
  const now = Number(waybillRate(product, day, a.code))
  const before = Number(waybillRate(product, dayBefore(day), a.code))
  return { orgCode: a.code, orgName: a.name, rate: now.toFixed(2), reserved4: (now - before).toFixed(2) }
}

/** The e-waybill usage of the units under a parent for a product and a day (`list`). */
function waybillUsage({ record }: EnvelopeContext): Answer {
  const day = dayKey(record.detailtime)
  const product = text(record.productcode) || 'A'
  const parent = parentOf(record.code)
  if (!parent || day.length !== 8 || !['A', ...WAYBILL_PRODUCTS].includes(product)) return { list: [] }
  return { list: childAreas(parent.code).map((a) => waybillRow(product, day, a)) }
}

/** The nation's usage by product, all products first. */
function waybillProducts({ record }: EnvelopeContext): Answer {
  const day = dayKey(record.detailtime)
  if (day.length !== 8) return { list: [] }
  const nation = boardArea(NATION_CODE) as BoardArea
  return {
    list: ['A', 'B', 'G', 'K'].map((product) => {
      const { rate: r, reserved4 } = waybillRow(product, day, nation)
      return { businessProdductCode: product, rate: r, reserved4 }
    }),
  }
}

/** The provinces using the most paper waybills (the items sent without an e-waybill). */
function paperTop10({ record }: EnvelopeContext): Answer {
  const day = dayKey(record.Detailtime)
  if (day.length !== 8)
    return { list: null, thebestone: null, thebestnum: null, theworstone: null, theworstnum: null }
  const counts = childAreas(NATION_CODE).map((a) => {
    const f = waybillFigure('A', day, a.code)
    return { orgName: a.name, userNum: (f.total - f.done) * 7 }
  })
  counts.sort((a, b) => b.userNum - a.userNum)
  const fewest = counts[counts.length - 1]
  return {
    Timeflag: text(record.Timeflag),
    thebestone: fewest?.orgName ?? null,
    thebestnum: fewest?.userNum ?? null,
    theworstone: counts[0]?.orgName ?? null,
    theworstnum: counts[0]?.userNum ?? null,
    list: counts.slice(0, 10),
  }
}

/** The sorting machines' match rate of an area on a day: waybills scanned of those received. */
export const sortingRate = (day: string, code: string): string => rate(quality('fjj', day, code))

function sortingRow(day: string, a: BoardArea) {
  const f = quality('fjj', day, a.code)
  const now = Number(rate(f))
  return {
    orgCode: rowCode(a.code),
    orgName: a.name,
    rate: now.toFixed(2),
    huanbi: (now - Number(sortingRate(dayBefore(day), a.code))).toFixed(2),
    receWaybillSum: f.total,
    scanWaybillSum: f.done,
  }
}

/** The sorting-machine match rate of the units under a parent (`data`), the parent's row as `total`. */
function sortingMatch({ record }: EnvelopeContext): Answer {
  const day = dayKey(record.Detailtime)
  const parent = parentOf(record.parentorg)
  if (!parent || day.length !== 8) return ok({ data: [], total: null })
  return ok({ total: sortingRow(day, parent), data: childAreas(parent.code).map((a) => sortingRow(day, a)) })
}

export const QUALITY_DRILL = {
  querySortingMatch: sortingMatch,
  queryExpressRanking: expressRanking,
  queryWaybillUsage: waybillUsage,
  queryWaybillProducts: waybillProducts,
  queryPaperTop10: paperTop10,
}

/** The report forms of the municipalities: their counties, each drilling to its organisations. */
export function municipalityCounties(
  indicator: string,
  day: string,
  code: string,
  rateOf: (indicator: string, day: string, code: string) => string = expressRate,
) {
  const area = boardArea(normaliseArea(code))
  if (!area || area.code === NATION_CODE) return []
  const counties = childAreas(area.code).flatMap((c) => (c.level === 4 ? [c] : childAreas(c.code)))
  return counties.map((c) => ({
    code: c.code,
    name: c.name,
    value: rateOf(indicator, dayKey(day), c.code),
  }))
}
