// The quick-win form of the pie (the quick-win home and detail): a slice per product of value other
// than 0, the products named by a legend beside the ring and each slice labelled outside with its
// share alone, so six to nine products stay readable on a phone. The values stand on the tiles
// under the pie and in the tooltip. Slices under 3% of the whole go unlabelled: their labels
// would sit on each other's.
import type { ChartOption } from '../echarts'
import { readNumber } from '../../component/shared/cellValue'
import { escapeHtml } from '../../component/shared/escapeHtml'
import { drawnSlices, type FlowSlice } from './flowPie'
import { PIE_COLORS } from './option'

/** Below this share (in %) a slice has no label. */
const LABELLED_FROM = 3

/** Each slice's share of the whole in %, one decimal; 0 for all when the whole is 0. */
export function sharesOf(values: readonly number[]): number[] {
  const total = values.reduce((a, b) => a + b, 0)
  return values.map((v) => (total > 0 ? Math.round((v / total) * 1000) / 10 : 0))
}

export function quickwinPieOption(list: readonly FlowSlice[], unit: string, seriesName = ''): ChartOption {
  const slices = drawnSlices(list)
  const values = slices.map((s) => readNumber(s.value) ?? 0)
  const shares = sharesOf(values)
  const shareOf = (index: number) => shares[index] ?? 0
  return {
    tooltip: {
      trigger: 'item',
      formatter: (p: { name: string; value: unknown; dataIndex: number }) =>
        `${escapeHtml(p.name)}<br/>${escapeHtml(p.value)}${escapeHtml(unit)} (${shareOf(p.dataIndex)}%)`,
    },
    legend: {
      type: 'scroll',
      orient: 'vertical',
      left: 4,
      top: 'middle',
      itemWidth: 10,
      itemHeight: 10,
      itemGap: 6,
      textStyle: { fontSize: 11 },
      data: slices.map((s) => s.name),
    },
    series: [
      {
        type: 'pie',
        name: seriesName,
        radius: ['30%', '58%'],
        center: ['66%', '50%'],
        avoidLabelOverlap: true,
        labelLayout: { hideOverlap: true },
        label: {
          show: true,
          position: 'outside',
          fontSize: 11,
          formatter: (p: { dataIndex: number }) =>
            shareOf(p.dataIndex) < LABELLED_FROM ? '' : `${shareOf(p.dataIndex)}%`,
        },
        labelLine: { show: true, length: 6, length2: 6 },
        data: slices.map((s, i) => ({
          name: s.name,
          value: values[i],
          itemStyle: { color: PIE_COLORS[i % PIE_COLORS.length] },
        })),
      },
    ],
  }
}
