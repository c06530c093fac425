// The shares form of the ring pie (the usage board's): the legend reads each entry's name, its
// value and its share of the total in brackets; values that are all 0 share 0.00% each.
import type { ChartOption } from '../echarts'
import { readNumber } from '../../component/shared/cellValue'
import { escapeHtml } from '../../component/shared/escapeHtml'
import type { PieItem } from './types'

export const SHARE_COLORS = ['#0197FF', '#FEC441', '#2AF5BC', '#65E6F1', '#FF6834', '#FFF46B'] as const

/** Each entry's share of the total, in percent with two decimals ("0.00" when the total is 0). */
export function pieShares(list: readonly PieItem[]): string[] {
  const values = list.map((item) => readNumber(item.value) ?? 0)
  const total = values.reduce((a, b) => a + b, 0)
  return values.map((v) => (total ? ((v / total) * 100).toFixed(2) : '0.00'))
}

export function sharesPieOption(seriesName: string, list: readonly PieItem[]): ChartOption {
  const shares = pieShares(list)
  const legendText = new Map(
    list.map((item, i) => [item.name, `${item.name} ${String(item.value)} (${shares[i]}%) `]),
  )
  return {
    tooltip: {
      trigger: 'item',
      confine: true,
      formatter: (p: { seriesName: string; name: string; value: unknown }) =>
        `${escapeHtml(p.seriesName)}<br/>${escapeHtml(p.name)}: ${escapeHtml(p.value)}`,
    },
    legend: {
      type: 'scroll',
      orient: 'vertical',
      top: 'middle',
      right: 15,
      padding: [8, 25, 1, 5],
      formatter: (name: string) => legendText.get(name) ?? name,
    },
    series: [
      {
        type: 'pie',
        name: seriesName,
        radius: ['30%', '80%'],
        center: ['27%', '50%'],
        label: { show: false },
        labelLine: { show: false },
        color: [...SHARE_COLORS],
        data: list.map((item) => ({ name: item.name, value: readNumber(item.value) ?? 0 })),
      },
    ],
  }
}
