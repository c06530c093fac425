// What the real-time line page reads and sends: the host's hand-over, the volume types with the
// member of the platform board data each one reads, and the line and bars built from the
// platform answer. Pure, so each rule is tested without a page.
import {
  jsonList,
  jsonRecord,
  numberOf,
  type ChartSeries,
  dayLabel,
} from '../../../../../boards/realTime/realTime'

type Rec = Record<string, unknown>

/** The line page's volume types: 4 is transport (its own requests), 6 revenue (in ten thousand yuan). */
export const LINE_TYPES: Readonly<Record<string, { title: string; label: string; member: string }>> = {
  '1': { title: '实时订单量', label: '订单量', member: 'oms' },
  '2': { title: '实时收寄量', label: '收寄量', member: 'pkp' },
  '3': { title: '实时处理量', label: '处理量', member: 'pcs' },
  '4': { title: '实时运输量', label: '运输量', member: '' },
  '5': { title: '实时投递量', label: '投递量', member: 'dlv' },
  '6': { title: '实时收入', label: '收入', member: 'pkp' },
}
export const TRANSPORT = '4'
export const REVENUE = '6'
/** Revenue figures come in fen; the line shows ten thousand yuan. */
const FEN_PER_TEN_THOUSAND_YUAN = 100 * 10000

export interface LineParam {
  xzqh: string
  orgLevel: string
  cur: string
  todayNum: string
}

/** "area-level-type-figure" as the host hands it over; missing fields are empty. */
export function readLineParam(text: unknown): LineParam {
  const [xzqh = '', orgLevel = '', cur = '', todayNum = ''] = String(text ?? '').split('-')
  return { xzqh: xzqh.trim(), orgLevel: orgLevel.trim(), cur: cur.trim(), todayNum: todayNum.trim() }
}

/** A revenue figure in ten thousand yuan with two decimals; 0 stays 0. */
export function revenueValue(value: unknown): string | number {
  const n = numberOf(value) ?? 0
  return n === 0 ? 0 : (n / FEN_PER_TEN_THOUSAND_YUAN).toFixed(2)
}

/**
 * The line and the bars of a volume from the platform answer: the history without its first
 * day, then today's figure as the card holds it; today's areas largest first, nameless rows left
 * out. Revenue takes `sts_value2` and scales today's point like every other.
 */
export function platformCharts(
  body: unknown,
  cur: string,
  todayNum: string,
  todayLabel: string,
): { line: ChartSeries; bars: ChartSeries } {
  const { member } = LINE_TYPES[cur] ?? LINE_TYPES['1']
  const answer = jsonRecord(body)
  const rowsOf = (group: string) => {
    const members = answer[group]
    if (typeof members !== 'object' || members === null) throw new TypeError(`no ${group}`)
    return jsonList((members as Rec)[member])
  }
  const history = rowsOf('Country').slice(1)
  const revenue = cur === REVENUE
  const valueOf = (row: Rec) => (revenue ? revenueValue(row.sts_value2) : row.sts_value)
  const line = {
    x: [...history.map((r) => dayLabel(r.data_day)), todayLabel],
    y: [...history.map(valueOf), revenue ? revenueValue(todayNum) : todayNum],
  }
  const field = revenue ? 'sts_value2' : 'sts_value'
  const areas = rowsOf('Province')
    .filter((r) => String(r.prov_name ?? '') !== '')
    .sort((a, b) => (numberOf(b[field]) ?? 0) - (numberOf(a[field]) ?? 0))
  return { line, bars: { x: areas.map((r) => String(r.prov_name)), y: areas.map(valueOf) } }
}
