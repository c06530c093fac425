// The quality-indicator hub's cards ("kro/qualityindicator/"): formatted records, one per family,
// for the period asked. The change is sent as the ratio to the previous period ("101.50%"), as
// the hub's back end gives it; the best unit is never below the actual rate, the worst never above.
import { fnv1a } from '../seed'
import { NATION_CODE } from '../areas'
import { ok, text, type Answer, type EnvelopeContext } from './common'
import { dayKey, expressRate, parcelRate, sortingRate, waybillRate } from './qualityDrill'

const PROVINCES = ['北京市', '上海市', '广东省', '浙江省', '江苏省', '四川省', '湖北省', '辽宁省']
const DEPT_TITLES = [
  '特快投递部命中率',
  '快包投递部命中率',
  '特快投递部成功率',
  '快包投递部成功率',
  '特快投递部准确率',
  '快包投递部准确率',
]

const share = (key: string, low: number, span: number) => low + ((fnv1a(key) % 10_000) / 10_000) * span
const pct = (n: number) => `${n.toFixed(2)}%`

function record(key: string, title: string) {
  const actual = share(`${key}|a`, 82, 16)
  const best = Math.min(100, actual + share(`${key}|b`, 0.5, 3))
  const worst = Math.max(0, actual - share(`${key}|w`, 2, 10))
  const unit = (k: string) => PROVINCES[fnv1a(`${key}|${k}`) % PROVINCES.length]
  return {
    title,
    relaitynum: pct(actual),
    huanbi: pct(share(`${key}|h`, 98, 4)),
    thebestnum: pct(best),
    thebestcity: unit('best'),
    theworstnum: pct(worst),
    theworstcity: unit('worst'),
  }
}

const periodOf = (ctx: EnvelopeContext) => `${text(ctx.record.Timeflag)}|${text(ctx.record.Detailtime)}`

/** The day a card of the day kind is for; its families' drills show the same national rate. */
const dayOf = (ctx: EnvelopeContext) => {
  const day = dayKey(ctx.record.Detailtime)
  return text(ctx.record.Timeflag) === 'day' && day.length === 8 ? day : undefined
}

/** The express families of the department cards, by card (name-address, success, accuracy). */
const DEPT_FAMILIES: Record<number, string> = { 0: 'mzl', 2: 'cgl', 4: 'zql' }
/** The parcel families of the department cards, by card. */
const PARCEL_FAMILIES: Record<number, string> = { 1: 'mzl', 3: 'cgl', 5: 'zql' }

const withActual = (card: ReturnType<typeof record>, actual: string | undefined) =>
  actual === undefined ? card : { ...card, relaitynum: `${actual}%` }

export const QUALITY_CARDS = {
  queryDayCard: (ctx: EnvelopeContext): Answer => {
    const day = dayOf(ctx)
    const card = record(`q|day|${periodOf(ctx)}`, '当日电子面单使用率')
    return ok({ data: withActual(card, day && waybillRate('A', day, NATION_CODE)) })
  },
  querySortingCard: (ctx: EnvelopeContext): Answer => {
    const day = dayOf(ctx)
    const card = record(`q|sort|${periodOf(ctx)}`, '分拣机匹配率')
    return ok({ data: withActual(card, day && sortingRate(day, NATION_CODE)) })
  },
  queryDeptCards: (ctx: EnvelopeContext): Answer =>
    ok({
      data: DEPT_TITLES.map((title, i) => {
        const day = dayOf(ctx)
        const card = record(`q|dept|${i}|${periodOf(ctx)}`, title)
        const actual = !day
          ? undefined
          : DEPT_FAMILIES[i]
            ? expressRate(DEPT_FAMILIES[i], day, NATION_CODE)
            : PARCEL_FAMILIES[i]
              ? parcelRate(PARCEL_FAMILIES[i], day, NATION_CODE)
              : undefined
        return withActual(card, actual)
      }),
    }),
}
