/*
 * Builds the option of a ring pie from a series name and a list of items. Each item's value is
 * read twice: as a number that sizes its slice, and as text that the legend and tooltip look up by
 * item name.
 */
import type { ChartOption } from '../echarts'
import { readNumber, unwrapCell } from '../../component/shared/cellValue'
import { escapeHtml } from '../../component/shared/escapeHtml'
import type { PieItem } from './types'

export const PIE_COLORS = ['#0197FF', '#65E6F1', '#FF6834', '#FEC441', '#2AF5BC', '#FFF46B'] as const

/** The value as shown: the figure as given, "--" where there is none. */
function shown(value: unknown): string {
  // A wrapped value such as { value: '40.5' } prints as "40.5", and text that reads as no number,
  // such as "-", prints as "--".
  return readNumber(value) === null ? '--' : String(unwrapCell(value)).trim()
}

export function pieOption(seriesName: string, list: readonly PieItem[]): ChartOption {
  const items = list.map((item, i) => ({
    name: item.name,
    value: readNumber(item.value) ?? 0,
    ...(i < PIE_COLORS.length ? { itemStyle: { color: PIE_COLORS[i] } } : {}),
  }))
  // Keyed by name, so of two items sharing a name the later one's figure is shown for both.
  const byName = new Map(list.map((item) => [item.name, shown(item.value)]))
  return {
    tooltip: {
      trigger: 'item',
      // The tooltip is rendered as HTML, hence the escaping; the legend draws plain text and takes
      // names as they are.
      formatter: (p: { seriesName: string; name: string }) =>
        `${escapeHtml(p.seriesName)}<br/>${escapeHtml(p.name)}: ${escapeHtml(byName.get(p.name) ?? '--')}%`,
    },
    legend: {
      type: 'scroll',
      orient: 'vertical',
      right: 12,
      top: 'middle',
      formatter: (name: string) => `${name} ${byName.get(name) ?? '--'}%`,
    },
    series: [
      {
        type: 'pie',
        name: seriesName,
        radius: ['30%', '80%'],
        center: ['25%', '50%'],
        label: { show: false },
        labelLine: { show: false },
        data: items,
      },
    ],
  }
}
