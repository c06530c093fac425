// The line comparison's queries, title and route cards: for a cell of the national red-green
// lights (page type 1) the operator's and the benchmark's routes of the line, for an advantage
// line (page type 0) its route segments.
import { textOf } from '../../../../common/mailQuery'
import type { TextRecord } from '../../../../boards/benchmarking/benchmarkRecords'

export const FREQUENCY_TEXT: Record<string, string> = {
  '1': '收寄一频',
  '2': '收寄二频',
  '3': '收寄三频',
  '4': '截邮频次',
}
/**
 * Every code but 11210 reads 快包, a missing one included.
 */
const productText = (code: string | undefined) => (code === '11210' ? '特快' : '快包')

/**
 * A monthly record of 2026-04 sends that month as `pt`, `countDate` and `countMon`. A daily one of
 * 2026-04-18 sends the day in the last two and leaves `pt` empty.
 */
export function comparisonQuery(r: TextRecord): Record<string, string> {
  const monthly = r.dayMonFlag === 'M'
  return {
    pickupCityCode: r.yjCode,
    deliveryCityCode: r.jdCode,
    pt: monthly ? r.beginMon : '',
    baseProductCode: r.productType,
    halfMon: '00',
    countDate: r.dayMonFlag === 'D' ? r.beginTime : r.beginMon,
    pickupFrequency: r.times,
    dayMonFlag: r.dayMonFlag,
    countMon: monthly ? r.beginMon : r.beginTime,
  }
}

/**
 * Advantage records name their fields differently (`preTime`, `preProductType`), and their one
 * period fills both `pt` and `countDate`.
 */
export function segmentQuery(r: TextRecord): Record<string, string> {
  return {
    pickupCityCode: r.yjCode,
    deliveryCityCode: r.jdCode,
    pt: r.preTime,
    baseProductCode: r.preProductType,
    halfMon: r.halfMon,
    countDate: r.preTime,
  }
}

/**
 * `type` must fit the record, as each branch reads fields the other kind lacks. An unlisted
 * `times` adds no frequency text.
 */
export function titleOf(r: TextRecord, type: '0' | '1'): string {
  if (type === '1') {
    const date = r.dayMonFlag === 'M' ? r.beginMon : r.beginTime
    const frequency = FREQUENCY_TEXT[r.times] ?? ''
    return `${r.yjName}-${r.jdName} ${date} ${productText(r.productType)} ${frequency} 线路走法对比`
  }
  return `${r.preTime} ${r.cltName}-${r.dlvName} ${productText(r.preProductType)}线路走法对比`
}

export interface CardRow {
  label: string
  value: string
}
export interface RouteCard {
  name: string
  rows: CardRow[]
}

/** A value as it comes; missing, empty or zero reads "-". */
const shown = (value: unknown) => {
  // "0.00" counts as zero and reads "-", while "2.50" keeps its digits. A text that is no number
  // passes unchanged, since NaN never equals 0.
  const t = textOf(value).trim()
  return t === '' || Number(t) === 0 ? '-' : t
}

export function routeCard(route: Record<string, unknown>, type: '0' | '1'): RouteCard {
  const rows: CardRow[] = []
  const amount = Number(route.mailAmount)
  // The sample row needs more than 5 mails: 5 leaves it out, 6 shows it. A missing amount becomes
  // NaN and is left out too.
  if (Number.isFinite(amount) && amount > 5) rows.push({ label: '样本量', value: textOf(route.mailAmount) })
  const stages: [string, string][] = [
    ['全程时限', 'wholeCourseTimeAvg'],
    ['收寄时限', 'pickupTimeAvg'],
    ['出口段时限', 'outTimeAvg'],
    [type === '1' ? '中转时限' : '中转段时限', 'transportTimeAvg'],
    ['进口段时限', 'inTimeAvg'],
    ['投递时限', 'deliveryTimeAvg'],
  ]
  // Every stage gets its row even without a value, so cards keep the same stages in the same
  // order.
  for (const [label, field] of stages) rows.push({ label, value: shown(route[field]) })
  return { name: textOf(route.lineName), rows }
}
