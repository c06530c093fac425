// The order boards' charts: the trend line (`initZx`) of today's or the history's points and the
// two-ring product pie (`initbt`), on the link boards' builders.
import type { ChartOption } from '../../../../systemKit/chart/echarts'
import { initZheXianTwoOption, postingLine } from '../../posting/board_init'
import type { ShareRow, TrendPoint } from './gjddRules'

const TODAY_LABELS = [...Array.from({ length: 15 }, (_, h) => `${String(h).padStart(2, '0')}:00`), '当前']

/** Today's trend ("总量"; zeros over "00:00" to "14:00" and "当前" without points) or the history's ("订单量"). */
export function orderTrendOption(points: readonly TrendPoint[], history: boolean): ChartOption {
  const name = history ? '订单量' : '总量'
  const labels = points.length ? points.map((p) => p.time) : history ? [] : TODAY_LABELS
  const values = points.length ? points.map((p) => p.total) : history ? [] : TODAY_LABELS.map(() => 0)
  return initZheXianTwoOption([name], labels, [postingLine(name, '#1D95F4', values)], [5, 10])
}

/** A slice's label: the name (broken after its fifth character), then the count and "件". */
export const pieLabel = (name: string, value: unknown) =>
  name.length > 5
    ? `${name.slice(0, 5)}\n${name.slice(5)}\n${String(value)}件`
    : `${name}\n${String(value)}件`

const PALETTE = [
  '#1D95F4',
  '#48DCF1',
  '#4CD998',
  '#F7EA00',
  '#F19147',
  '#F25267',
  '#CD01FF',
  '#1E1F89',
  '#01A572',
]

/** The product pie: a full inner disc and an outer ring that carries the labels. */
export function orderPieOption(rows: readonly ShareRow[]): ChartOption {
  const data = rows.map((r) => ({ name: r.title, value: Number(r.num) || 0 }))
  return {
    color: PALETTE,
    tooltip: { trigger: 'item' },
    series: [
      { type: 'pie', radius: [0, '25%'], label: { show: false }, emphasis: { scale: false }, data },
      {
        type: 'pie',
        radius: ['35%', '50%'],
        labelLine: { length: 10 },
        label: {
          formatter: (p: { name: string; value: unknown }) => pieLabel(p.name, p.value),
          fontWeight: 'bold',
          fontSize: 13,
        },
        data,
      },
    ],
  }
}
