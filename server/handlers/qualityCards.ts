// The quality-indicator hub's cards ("kro/qualityindicator/"): formatted records, one per family,
// for the period asked. The change is sent as the ratio to the previous period ("101.50%"), as
// the hub's back end gives it; the best unit is never below the actual rate, the worst never above.
import { fnv1a } from '../seed'
import { ok, text, type Answer, type EnvelopeContext } from './common'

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

export const QUALITY_CARDS = {
  queryDayCard: (ctx: EnvelopeContext): Answer =>
    ok({ data: record(`q|day|${periodOf(ctx)}`, '当日电子面单使用率') }),
  querySortingCard: (ctx: EnvelopeContext): Answer =>
    ok({ data: record(`q|sort|${periodOf(ctx)}`, '分拣机匹配率') }),
  queryDeptCards: (ctx: EnvelopeContext): Answer =>
    ok({ data: DEPT_TITLES.map((title, i) => record(`q|dept|${i}|${periodOf(ctx)}`, title)) }),
}
