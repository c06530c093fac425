// The pieces form of the pie box: slices of counted mail (pieces), whose tooltip names the slice
// and lists its pieces and, where the slice has them, its weight and bags. Names come from the
// back end and are escaped.
import type { ChartOption } from '../echarts'
import { readNumber } from '../../component/shared/cellValue'
import { escapeHtml } from '../../component/shared/escapeHtml'
import { PIE_COLORS } from './option'
import type { PieItem } from './types'

const shown = (value: unknown) =>
  value === undefined || value === null || value === '' ? '--' : String(value)

/** The tooltip's lines of a slice: its title, then pieces, weight and bags as far as given. */
export function piecesTooltip(item: PieItem): string {
  const title = item.businessName ?? item.name
  const lines = [escapeHtml(title), `件数: ${escapeHtml(shown(item.openNum ?? item.value))}`]
  if (item.sumWeight !== undefined) lines.push(`重量(吨): ${escapeHtml(shown(item.sumWeight))}`)
  if (item.sumBag !== undefined) lines.push(`袋数: ${escapeHtml(shown(item.sumBag))}`)
  return lines.join('<br/>')
}

export function piecesPieOption(seriesName: string, list: readonly PieItem[]): ChartOption {
  return {
    color: [...PIE_COLORS],
    tooltip: {
      trigger: 'item',
      confine: true,
      formatter: (p: { dataIndex: number }) => (list[p.dataIndex] ? piecesTooltip(list[p.dataIndex]) : ''),
    },
    legend: { type: 'scroll', orient: 'vertical', right: 12, top: 'middle' },
    series: [
      {
        type: 'pie',
        name: seriesName,
        radius: ['30%', '75%'],
        center: ['30%', '50%'],
        label: { show: false },
        data: list.map((item) => ({ name: item.name, value: readNumber(item.value) ?? 0 })),
      },
    ],
  }
}
