// The sorting-accuracy and timely-delivery rankings and the estimated processing volumes of the
// stand-in: the units of one level inside a parent area for a product and a period (a day, an ISO
// week or a month, as far as it has come), and the national card of each product, all from the
// world's counts: a rate is its part's count of its whole's, so a parent's rate lies between its
// children's; a card's change is the rate against the period before as far as this one has come.
import { NATION_CODE } from '../areas'
import { percent } from '../world/figures'
import { delivered, deliveredOnTime, PRODUCT_CODES, processing } from '../world/measures'
import { comparedSpan, periodBefore, periodOf, spanOfPeriod, type PeriodKind } from '../world/periods'
import { count, dayNumber, wholeDays, type Measure, type Span } from '../world/world'
import { boardArea, childAreas, unitCode } from './boardData'
import { ok, text, type Answer, type EnvelopeContext, type Handles } from './common'
import type { ForecastVolume } from '../../contract/homepage/forecastVolume'
import { INDICATORS, tabItems } from './qualityMeasures'

const KINDS: Record<string, PeriodKind> = { D: 'day', W: 'week', M: 'month' }

/** The span of a period a ranking asks for (kind by its first letter) and the one before it. */
function spansOf(flag: unknown, code: unknown, at: Date): { now: Span; before: Span } {
  const kind = KINDS[text(flag).slice(0, 1).toUpperCase()] ?? 'day'
  const period = periodOf(text(code).replace(/-/g, ''), kind)
  if (!period) return { now: [], before: [] }
  return { now: spanOfPeriod(period, at), before: comparedSpan(period, periodBefore(period), at) }
}

/** A rate's counts: its part and whole, of some items. */
interface Rate {
  part: Measure
  whole: Measure
  items?: readonly string[]
}

const INTERNATIONAL = PRODUCT_CODES.filter((p) => p.startsWith('2'))
/** The timely-delivery products: 特快, 快包, 普邮 (the other domestic items) and 国际. */
const TIMELY_ITEMS: Record<string, readonly string[]> = {
  B: ['11210'],
  K: ['11312'],
  P: PRODUCT_CODES.filter((p) => p.startsWith('1') && p !== '11210' && p !== '11312'),
  X: INTERNATIONAL,
}
const timely = (product: unknown): Rate => ({
  part: deliveredOnTime,
  whole: delivered,
  items: TIMELY_ITEMS[text(product)] ?? [],
})
const accuracy = (product: unknown): Rate => ({
  ...INDICATORS.sortingAccuracy,
  items: tabItems(text(product)) ?? [],
})

const rateOf = (r: Rate, code: string, span: Span) =>
  percent(count(r.part, code, span, r.items) ?? 0, count(r.whole, code, span, r.items) ?? 0) ?? 0

/** The units below a parent (strictly read: none for a code that is no unit) with their rates. */
function ranking(r: Rate, parentCode: unknown, span: Span) {
  const parent = unitCode(parentCode)
  const kids = parent === undefined ? [] : childAreas(parent)
  const average = parent === undefined ? 0 : rateOf(r, parent, span)
  return {
    average,
    rows: kids.map((a) => {
      const value = rateOf(r, a.code, span)
      return { areaCode: a.code, areaName: a.name, value, diff: Number((value - average).toFixed(2)) }
    }),
  }
}

/** Sorting accuracy of the children of `areaCode` ("999999" the nation). */
export function sortingAccuracy({ record, at }: EnvelopeContext): Answer {
  const { now } = spansOf(record.timeFlag, record.detailTime, at)
  const { average, rows } = ranking(accuracy(record.businessTypes), record.areaCode, now)
  return ok({
    data: rows.map((r) => ({
      areaCode: r.areaCode,
      areaName: r.areaName,
      timeLimit: r.value.toFixed(2),
      relaitynum: (average / 100).toFixed(5),
    })),
  })
}

/** Timely delivery of the children of `Code` ("999999" the nation). */
export function timelyRanking({ record, at }: EnvelopeContext): Answer {
  const { now } = spansOf(record.Timeflag, record.Detailtime, at)
  const { rows } = ranking(timely(record.Type), record.Code, now)
  return ok({
    list: rows.map((r) => ({
      areaCode: r.areaCode,
      areaName: r.areaName,
      timeLimit: r.value.toFixed(2),
      linkName: r.diff.toFixed(2),
    })),
  })
}

/**
 * The cards of a rate board: per product the nation's rate (`Aimnum`, a fraction), the change
 * against the period before, and the best and worst province, all from the figures the
 * provinces' ranking shows, so a card agrees with its drill.
 */
function rateCards(
  rateFor: (product: string) => Rate,
  products: readonly string[],
  spans: { now: Span; before: Span },
) {
  return products.map((product) => {
    const r = rateFor(product)
    const { average, rows } = ranking(r, NATION_CODE, spans.now)
    const sorted = [...rows].sort((a, b) => b.value - a.value)
    const previous = rateOf(r, NATION_CODE, spans.before)
    const fraction = (value: number) => Number((value / 100).toFixed(4))
    return {
      Aimnum: fraction(average),
      Huanbi: fraction(average - previous),
      Thebestnum: sorted.length ? fraction(sorted[0].value) : undefined,
      Thebestcity: sorted[0]?.areaName,
      Theworstnum: sorted.length ? fraction(sorted[sorted.length - 1].value) : undefined,
      Theworstcity: sorted[sorted.length - 1]?.areaName,
    }
  })
}

/** The national card of each product, B, K, P and X in that order (`list`), and the card page's entries (`data`). */
export function timelyCards({ record, at }: EnvelopeContext): Answer {
  const spans = spansOf(record.Timeflag, record.Detailtime, at)
  const products = ['B', 'K', 'P', 'X']
  return ok({
    list: products.map((type) => ({
      type,
      timeLimit: rateOf(timely(type), NATION_CODE, spans.now).toFixed(2),
    })),
    data: rateCards(timely, products, spans),
  })
}

/** The sorting-accuracy card page's entries, 特快 and 快包. */
export function sortingCards({ record, at }: EnvelopeContext): Answer {
  return ok({ data: rateCards(accuracy, ['B', 'K'], spansOf(record.Timeflag, record.Detailtime, at)) })
}

/**
 * The delivered-rate drill: the units below `areaCode` ("999999" the nation) with their rate and
 * the codes a row drills into; a parent's rate is its children's counts summed.
 */
export function deliveredRate({ record, at }: EnvelopeContext): Answer {
  const { now } = spansOf(record.Timeflag, record.Detailtime, at)
  const parent = unitCode(record.areaCode)
  const kids = parent === undefined ? [] : childAreas(parent)
  const r = timely(record.Type)
  return ok({
    list: kids.map((a) => ({
      name: a.name,
      code: a.code,
      value: rateOf(r, a.code, now).toFixed(2),
      sumLevel: String(a.level),
      provCode: a.level === 2 ? a.code : '',
      cityCode: a.level === 3 ? a.code : '',
      countyCode: a.level === 4 ? a.code : '',
    })),
  })
}

/**
 * Estimated processing volume of the units under `orgCode`: what they processed on the same
 * weekday a week before, of the product the filters name (every product without one).
 */
export const forecastVolume: Handles<ForecastVolume['queryForecastVolume']> = ({ record, at }) => {
  const parent = unitCode(record.orgCode)
  const product = text(record.baseProductCode).slice(-5)
  const items = product && PRODUCT_CODES.includes(product as never) ? [product] : undefined
  const weekBefore = wholeDays(dayNumber(at) - 7, dayNumber(at) - 7)
  const kids = parent === undefined || !boardArea(parent) ? [] : childAreas(parent)
  return ok({
    list: kids.map((a) => ({
      province_id: a.code,
      org_Name: a.name,
      volume: count(processing, a.code, weekBefore, items) ?? 0,
    })),
  })
}
