// The quality-indicator drills: the express and parcel delivery departments' match, success and
// accuracy rates of one level under a parent, the e-waybill usage rate by area and by product,
// the areas that use the most paper waybills and the sorting machines' match rate. Every rate is
// a ratio of the world's counts (qualityMeasures.ts) of the unit, so a unit's rate lies between
// its parts', the nation's rate of a day is the hub's card of that day and the technology boards
// show the same figure for the same indicator.
import { NATION_CODE } from '../areas'
import { boardArea, childAreas, unitCode, type BoardArea } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'
import { countsOf, daySpanOf, INDICATORS, rateOf, tabItems, type Indicator } from './qualityMeasures'

/** A day as the pages send it ("2026-12-27", "20261227"), in digits. */
export const dayKey = (value: unknown) => text(value).replace(/\D/g, '').slice(0, 8)

/** The parcel product ("K " on the wire, with its space) has counts of its own. */
export const PARCEL_PRODUCT = 'K '
const WAYBILL_PRODUCTS = ['B', 'G', 'K']

/** The hub's delivery-department indicators by their query type. */
const DEPARTMENT: Record<string, Indicator> = {
  mzl: INDICATORS.departmentMatch,
  cgl: INDICATORS.departmentSuccess,
  zql: INDICATORS.departmentAccuracy,
}

/** The rate (per cent, two decimals) of an indicator's items of a unit on a day. */
function dayRate(
  indicator: Indicator | undefined,
  items: readonly string[] | undefined,
  day: string,
  code: string,
  at?: Date,
) {
  if (!indicator) return '0.00'
  return rateOf(countsOf(indicator, code, daySpanOf(day, at), items)).toFixed(2)
}

/** The express delivery departments' rate of an area for an indicator and a day. */
export const expressRate = (indicator: string, day: string, code: string, at?: Date): string =>
  dayRate(DEPARTMENT[indicator], tabItems('B'), day, code, at)

/** The parcel delivery departments' rate of an area for an indicator and a day. */
export const parcelRate = (indicator: string, day: string, code: string, at?: Date): string =>
  dayRate(DEPARTMENT[indicator], tabItems('K'), day, code, at)

/** The items of a waybill product ("A": every product, as the technology boards count it). */
const waybillItems = (product: string) => (product === 'A' ? undefined : tabItems(product))

function waybillFigure(product: string, day: string, code: string, at?: Date) {
  return (
    countsOf(INDICATORS.waybill, code, daySpanOf(day, at), waybillItems(product)) ?? { done: 0, total: 0 }
  )
}

/** The e-waybill usage rate of an area for a product ("A" all) and a day. */
export const waybillRate = (product: string, day: string, code: string, at?: Date): string =>
  rateOf(waybillFigure(product, day, code, at)).toFixed(2)

/** The day before a day of digits. */
export const dayBefore = (day: string) => {
  const d = new Date(Number(day.slice(0, 4)), Number(day.slice(4, 6)) - 1, Number(day.slice(6)) - 1)
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
}

/** The parent a drill names, read strictly: a code that is no unit names none (no rows). */
const parentOf = (value: unknown): BoardArea | undefined => {
  const code = unitCode(value)
  return code === undefined ? undefined : boardArea(code)
}
const rowCode = (code: string) => (code === NATION_CODE ? '999999' : code)

/**
 * The express ranking, or the parcel one for the product "K ": the parent's total first, then its
 * units (a list as the body).
 */
function expressRanking({ record, at }: EnvelopeContext): Answer {
  const indicator = text(record.query_type)
  const day = dayKey(record.statistics_date)
  const parent = parentOf(record.parent_org_code)
  if (!parent || !['cgl', 'mzl', 'zql'].includes(indicator) || day.length !== 8)
    return [] as unknown as Answer
  const rateOf = record.product_type === PARCEL_PRODUCT ? parcelRate : expressRate
  const row = (a: BoardArea) => ({
    orgCode: rowCode(a.code),
    orgName: a.name,
    thebestnum: rateOf(indicator, day, a.code, at),
  })
  return [row(parent), ...childAreas(parent.code).map(row)] as unknown as Answer
}

function waybillRow(product: string, day: string, a: BoardArea, at: Date) {
  const now = Number(waybillRate(product, day, a.code, at))
  const before = Number(waybillRate(product, dayBefore(day), a.code, at))
  return { orgCode: a.code, orgName: a.name, rate: now.toFixed(2), reserved4: (now - before).toFixed(2) }
}

/** The e-waybill usage of the units under a parent for a product and a day (`list`). */
function waybillUsage({ record, at }: EnvelopeContext): Answer {
  const day = dayKey(record.detailtime)
  const product = text(record.productcode) || 'A'
  const parent = parentOf(record.code)
  if (!parent || day.length !== 8 || !['A', ...WAYBILL_PRODUCTS].includes(product)) return { list: [] }
  return { list: childAreas(parent.code).map((a) => waybillRow(product, day, a, at)) }
}

/** The nation's usage by product, all products first. */
function waybillProducts({ record, at }: EnvelopeContext): Answer {
  const day = dayKey(record.detailtime)
  if (day.length !== 8) return { list: [] }
  const nation = boardArea(NATION_CODE) as BoardArea
  return {
    list: ['A', 'B', 'G', 'K'].map((product) => {
      const { rate: r, reserved4 } = waybillRow(product, day, nation, at)
      return { businessProdductCode: product, rate: r, reserved4 }
    }),
  }
}

/** The provinces using the most paper waybills (the items sent without an e-waybill). */
function paperTop10({ record, at }: EnvelopeContext): Answer {
  const day = dayKey(record.Detailtime)
  if (day.length !== 8)
    return { list: null, thebestone: null, thebestnum: null, theworstone: null, theworstnum: null }
  const counts = childAreas(NATION_CODE).map((a) => {
    const f = waybillFigure('A', day, a.code, at)
    return { orgName: a.name, userNum: f.total - f.done }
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

const sortingCounts = (day: string, code: string, at?: Date) =>
  countsOf(INDICATORS.sorting, code, daySpanOf(day, at)) ?? { done: 0, total: 0 }

/** The sorting machines' match rate of an area on a day: waybills matched of those inducted. */
export const sortingRate = (day: string, code: string, at?: Date): string =>
  rateOf(sortingCounts(day, code, at)).toFixed(2)

function sortingRow(day: string, a: BoardArea, at: Date) {
  const f = sortingCounts(day, a.code, at)
  const now = rateOf(f)
  return {
    orgCode: rowCode(a.code),
    orgName: a.name,
    rate: now.toFixed(2),
    huanbi: (now - Number(sortingRate(dayBefore(day), a.code, at))).toFixed(2),
    receWaybillSum: f.total,
    scanWaybillSum: f.done,
  }
}

/** The sorting-machine match rate of the units under a parent (`data`), the parent's row as `total`. */
function sortingMatch({ record, at }: EnvelopeContext): Answer {
  const day = dayKey(record.Detailtime)
  const parent = parentOf(record.parentorg)
  if (!parent || day.length !== 8) return ok({ data: [], total: null })
  return ok({
    total: sortingRow(day, parent, at),
    data: childAreas(parent.code).map((a) => sortingRow(day, a, at)),
  })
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
  const unit = unitCode(code)
  const area = unit === undefined ? undefined : boardArea(unit)
  if (!area || area.code === NATION_CODE) return []
  const counties = childAreas(area.code).flatMap((c) => (c.level === 4 ? [c] : childAreas(c.code)))
  return counties.map((c) => ({
    code: c.code,
    name: c.name,
    value: rateOf(indicator, dayKey(day), c.code),
  }))
}
