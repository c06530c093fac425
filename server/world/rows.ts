// Rows of units as the boards list them, from the world: a quantity (a measure, or a part of a
// measure and its whole, of some items) of a unit over a period, with the figures it is compared
// with. The field names are the ones many boards read (`total`, `done`, `rate`, `zrz`, `hb`,
// `tb`); a family with names of its own maps a `UnitFigures` onto them.
import { NATION_CODE } from '../areas'
import { growth, percent, ranks } from './figures'
import { comparedSpan, periodBefore, spanOfPeriod, type Period } from './periods'
import { boardArea, childAreas, type BoardArea } from './units'
import { count, dayText, wholeDays, type Measure, type Span } from './world'

/** What a row counts: a measure (`whole`), the part of it a rate is of, and which items. */
export interface Quantity {
  whole: Measure
  part?: Measure
  items?: string | readonly string[]
}

/** A unit's figures over a period and the periods it is compared with. */
export interface UnitFigures {
  unit: BoardArea
  /** The whole over the period (so far). */
  total: number
  /** The part (0 without one). */
  done: number
  /** part ÷ whole in percent, null without a whole or a part. */
  rate: number | null
  /** The whole over the period before, as far as this one has come (the same hours of yesterday). */
  before: number
  /** The whole over the same period a year before, as far as this one has come. */
  lastYear: number
  /** The rate of the period before. */
  rateBefore: number | null
}

const yearBefore = (p: Period): Period =>
  p.kind === 'month' || p.kind === 'year'
    ? periodBefore(p, p.kind === 'month' ? 12 : 1)
    : { kind: p.kind, first: p.first - 364, last: p.last - 364 }

/** A unit's figures of a quantity over a period, as `at` sees it (undefined for no unit). */
export function unitFigures(q: Quantity, code: string, period: Period, at: Date): UnitFigures | undefined {
  const unit = boardArea(code)
  if (!unit) return undefined
  const span = spanOfPeriod(period, at)
  const back = comparedSpan(period, periodBefore(period), at)
  const year = comparedSpan(period, yearBefore(period), at)
  const of = (m: Measure | undefined, s: Span) => (m ? (count(m, code, s, q.items) ?? 0) : 0)
  const total = of(q.whole, span)
  const done = of(q.part, span)
  const before = of(q.whole, back)
  return {
    unit,
    total,
    done,
    rate: q.part ? percent(done, total) : null,
    before,
    lastYear: of(q.whole, year),
    rateBefore: q.part ? percent(of(q.part, back), before) : null,
  }
}

/** The units one level below a unit (a unit with none lists itself). */
export function unitsBelow(code: string): BoardArea[] {
  const kids = childAreas(code)
  const self = boardArea(code)
  return kids.length ? kids : self ? [self] : []
}

/** The figures of a unit and of the units below it: the unit first. */
export function figuresBelow(q: Quantity, code: string, period: Period, at: Date): UnitFigures[] | undefined {
  const own = unitFigures(q, code, period, at)
  if (!own) return undefined
  return [own, ...unitsBelow(code).map((u) => unitFigures(q, u.code, period, at)!)]
}

/** The whole network as a row code, as the boards write it. */
export const rowCode = (code: string) => (code === NATION_CODE ? '100000' : code)

const fixed = (v: number | null) => (v === null ? '0.00' : v.toFixed(2))

/** One row of a unit under the field names the boards share. */
export function boardRow(f: UnitFigures): Record<string, unknown> {
  const code = rowCode(f.unit.code)
  const hb = growth(f.total, f.before)
  return {
    name: f.unit.name,
    nameCode: code,
    areaCode: code,
    areaName: f.unit.name,
    areaSname: f.unit.name,
    distCode: code,
    distName: f.unit.name,
    areaLevel: f.unit.level,
    regionalLevel: f.unit.level === 5 ? '9' : String(f.unit.level),
    value: f.total,
    total: f.total,
    done: f.done,
    rate: fixed(f.rate),
    zrz: f.before,
    zrtb: fixed(hb),
    hb: fixed(hb),
    tb: fixed(growth(f.total, f.lastYear)),
    linkTrend: hb ?? 0,
  }
}

/** The rows of a drill level: a total row ("总计", code "total") first, then one row per unit below. */
export function drillLevelRows(
  q: Quantity,
  code: string,
  period: Period,
  at: Date,
): Record<string, unknown>[] {
  const figures = figuresBelow(q, code, period, at)
  if (!figures) return []
  const [own, ...rows] = figures
  return [{ ...boardRow(own), name: '总计', nameCode: 'total', areaName: '总计' }, ...rows.map(boardRow)]
}

/** The units below ranked by rate (or by whole without a part), best first, with their place. */
export function rankedRows(q: Quantity, code: string, period: Period, at: Date): Record<string, unknown>[] {
  const figures = figuresBelow(q, code, period, at)?.slice(1) ?? []
  const by = (f: UnitFigures) => (q.part ? f.rate : f.total)
  const placed = ranks(figures, by)
  return figures
    .filter((f) => placed.has(f))
    .sort((a, b) => placed.get(a)! - placed.get(b)!)
    .map((f) => ({ ...boardRow(f), rank: placed.get(f) }))
}

/** A unit's rows of the `days` days ending on `last` (oldest first), each a whole day but today. */
export function dayTrendRows(
  q: Quantity,
  code: string,
  last: number,
  days: number,
  at: Date,
): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = []
  for (const { day } of wholeDays(last - days + 1, last)) {
    const f = unitFigures(q, code, { kind: 'day', first: day, last: day }, at)
    if (!f) return []
    if (!spanOfPeriod({ kind: 'day', first: day, last: day }, at).length) continue
    const text = dayText(day)
    out.push({ ...boardRow(f), countDate: text, dataDate: text })
  }
  return out
}
