// The quality-indicator hub's cards ("kro/qualityindicator/"): formatted records, one per family,
// for the period asked, always the nation's. The actual rate is the nation's rate of the family's
// drills, the best and worst units are the provinces those drills rank first and last, so the
// best is never below the actual rate nor the worst above it. The change is sent as the ratio to
// the previous period ("101.50%"), as the hub's back end gives it.
import { fnv1a } from '../seed'
import { NATION_CODE } from '../areas'
import { childAreas } from './boardData'
import { ok, text, type Answer, type EnvelopeContext } from './common'
import { dayBefore, dayKey, expressRate, parcelRate, sortingRate, waybillRate } from './qualityDrill'

/** A family's rate (per cent, two decimals) of an area for a period. */
type RateOf = (period: string, code: string) => string

const pct = (n: number) => `${n.toFixed(2)}%`

/**
 * The period a card is for: a day of the day kind is the day its drills are asked for; a week or
 * a month has figures of its own under its kind and code.
 */
function periodOf(ctx: EnvelopeContext): { period: string; day?: string } {
  const kind = text(ctx.record.Timeflag)
  const digits = dayKey(ctx.record.Detailtime)
  return kind === 'day' && digits.length === 8
    ? { period: digits, day: digits }
    : { period: `${kind}|${digits}` }
}

function record(title: string, rateOf: RateOf, ctx: EnvelopeContext) {
  const { period, day } = periodOf(ctx)
  const actual = Number(rateOf(period, NATION_CODE))
  const provinces = childAreas(NATION_CODE).map((a) => ({
    name: a.name,
    value: Number(rateOf(period, a.code)),
  }))
  const best = provinces.reduce((a, b) => (b.value > a.value ? b : a))
  const worst = provinces.reduce((a, b) => (b.value < a.value ? b : a))
  const before = day ? Number(rateOf(dayBefore(day), NATION_CODE)) : 0
  const ratio = before
    ? (actual / before) * 100
    : 98 + ((fnv1a(`q|${title}|${period}`) % 10_000) / 10_000) * 4
  return {
    title,
    relaitynum: pct(actual),
    huanbi: pct(ratio),
    thebestnum: pct(best.value),
    thebestcity: best.name,
    theworstnum: pct(worst.value),
    theworstcity: worst.name,
  }
}

/** The department cards: the express and parcel families of each indicator, by card. */
const DEPT_CARDS: [title: string, rateOf: RateOf][] = [
  ['特快投递部命中率', (p, c) => expressRate('mzl', p, c)],
  ['快包投递部命中率', (p, c) => parcelRate('mzl', p, c)],
  ['特快投递部成功率', (p, c) => expressRate('cgl', p, c)],
  ['快包投递部成功率', (p, c) => parcelRate('cgl', p, c)],
  ['特快投递部准确率', (p, c) => expressRate('zql', p, c)],
  ['快包投递部准确率', (p, c) => parcelRate('zql', p, c)],
]

export const QUALITY_CARDS = {
  queryDayCard: (ctx: EnvelopeContext): Answer =>
    ok({ data: record('当日电子面单使用率', (p, c) => waybillRate('A', p, c), ctx) }),
  querySortingCard: (ctx: EnvelopeContext): Answer => ok({ data: record('分拣机匹配率', sortingRate, ctx) }),
  queryDeptCards: (ctx: EnvelopeContext): Answer =>
    ok({ data: DEPT_CARDS.map(([title, rateOf]) => record(title, rateOf, ctx)) }),
}
