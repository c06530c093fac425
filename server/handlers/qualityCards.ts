// The quality-indicator hub's cards ("kro/qualityindicator/"): formatted records, one per family,
// for the period asked, always the nation's. The actual rate is the nation's ratio of the world's
// counts of the indicator (the same its drills and the technology boards show), the best and worst
// units are the provinces those drills rank first and last, so the best is never below the
// actual rate nor the worst above it. The change is sent as the ratio to the period before as far
// as this one has come ("101.50%"), as the hub's back end gives it; a period with no figures yet
// shows no change.
import { NATION_CODE } from '../areas'
import { childAreas } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'
import { comparedSpan, periodBefore, periodOf, spanOfPeriod, type PeriodKind } from '../world/periods'
import type { Span } from '../world/world'
import { countsOf, INDICATORS, rateOf, tabItems, type Indicator } from './qualityMeasures'

/** A family's rate (per cent) of an area over a span. */
type RateOf = (span: Span, code: string) => number

const pct = (n: number) => `${n.toFixed(2)}%`
const KINDS: Record<string, PeriodKind> = { day: 'day', week: 'week', month: 'month' }

/** The period a card is for, and the one it is compared with (as far as this one has come). */
function spansOf(ctx: EnvelopeContext): { now: Span; before: Span } {
  const kind = KINDS[text(ctx.record.Timeflag)] ?? 'day'
  const period = periodOf(text(ctx.record.Detailtime).replace(/\D/g, ''), kind)
  if (!period) return { now: [], before: [] }
  return {
    now: spanOfPeriod(period, ctx.at),
    before: comparedSpan(period, periodBefore(period), ctx.at),
  }
}

function record(title: string, rateOf: RateOf, ctx: EnvelopeContext) {
  const { now, before } = spansOf(ctx)
  const actual = rateOf(now, NATION_CODE)
  const provinces = childAreas(NATION_CODE).map((a) => ({ name: a.name, value: rateOf(now, a.code) }))
  const best = provinces.reduce((a, b) => (b.value > a.value ? b : a))
  const worst = provinces.reduce((a, b) => (b.value < a.value ? b : a))
  const previous = rateOf(before, NATION_CODE)
  return {
    title,
    relaitynum: pct(actual),
    huanbi: previous ? pct((actual / previous) * 100) : '',
    thebestnum: pct(best.value),
    thebestcity: best.name,
    theworstnum: pct(worst.value),
    theworstcity: worst.name,
  }
}

const of =
  (indicator: Indicator, items?: readonly string[]): RateOf =>
  (span, code) =>
    rateOf(countsOf(indicator, code, span, items))

const express = tabItems('B')
const parcel = tabItems('K')

/** The department cards: the express and parcel families of each indicator, by card. */
const DEPT_CARDS: [title: string, rateOf: RateOf][] = [
  ['特快投递部命中率', of(INDICATORS.departmentMatch, express)],
  ['快包投递部命中率', of(INDICATORS.departmentMatch, parcel)],
  ['特快投递部成功率', of(INDICATORS.departmentSuccess, express)],
  ['快包投递部成功率', of(INDICATORS.departmentSuccess, parcel)],
  ['特快投递部准确率', of(INDICATORS.departmentAccuracy, express)],
  ['快包投递部准确率', of(INDICATORS.departmentAccuracy, parcel)],
]

export const QUALITY_CARDS = {
  queryDayCard: (ctx: EnvelopeContext): Answer =>
    ok({ data: record('当日电子面单使用率', of(INDICATORS.waybill), ctx) }),
  querySortingCard: (ctx: EnvelopeContext): Answer =>
    ok({ data: record('分拣机匹配率', of(INDICATORS.sorting), ctx) }),
  queryDeptCards: (ctx: EnvelopeContext): Answer =>
    ok({ data: DEPT_CARDS.map(([title, rateOf]) => record(title, rateOf, ctx)) }),
}
