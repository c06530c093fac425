// What the older real-time drill-down page reads: today's total and the areas of the cache
// data, and the history of the last days in its member-per-day form. Pure, so each rule is
// tested without a page.
import { dataList, dayLabel, numberOf, type ChartSeries } from '../../../boards/realTime/realTime'

type Rec = Record<string, unknown>

/** Per volume type (4 delivery, 5 transport): cache data code, total code, history entry. */
export const DRILL_TYPES: Readonly<
  Record<string, { label: string; flag: string; total: string; entry: number }>
> = {
  '1': { label: '订单量', flag: 'oms', total: '100000', entry: 2 },
  '2': { label: '收寄量', flag: '', total: '', entry: -1 },
  '3': { label: '处理量', flag: 'pcs', total: '1000000', entry: 0 },
  '4': { label: '投递量', flag: 'dlv', total: '400000', entry: 1 },
  '5': { label: '运输量', flag: '', total: '', entry: -1 },
}

export const LEVEL_NAMES: Readonly<Record<string, string>> = {
  '00': '全国',
  '01': '全国',
  '02': '全国',
  '03': '全省',
  '04': '全市',
}

/** Today's total: the figure of the last product row carrying the total code; null without one. */
export function todayTotal(products: readonly Rec[], totalCode: string): number | null {
  let total: number | null = null
  for (const row of products)
    if (String(row.sts_code ?? '') === totalCode) total = numberOf(row.sts_value) ?? 0
  return total
}

/** Today's areas as bars, in answer order. */
export function areaBars(areas: readonly Rec[]): ChartSeries {
  return { x: areas.map((a) => String(a.prov_name ?? '')), y: areas.map((a) => a.sts_value) }
}

/**
 * The line of the last days from a history record: each member whose name holds "dataDay" is a
 * day, its volume under `<key>mailCount<suffix>` (the suffix follows the member name's first ten
 * characters); days in date order (a day given twice counts once, the later), then today's total.
 */
export function historyLine(
  body: unknown,
  entry: number,
  key: string,
  total: number,
  today: string,
): ChartSeries {
  const record = dataList(body, 'list')[entry]
  if (!record) throw new TypeError('no history of the type')
  const days = new Map<string, unknown>()
  for (const [name, day] of Object.entries(record)) {
    if (!name.includes('dataDay')) continue
    days.set(String(day), record[`${key}mailCount${name.slice(10)}`])
  }
  const sorted = [...days.keys()].sort()
  return {
    x: [...sorted.map(dayLabel), today],
    y: [...sorted.map((d) => days.get(d)), total],
  }
}
