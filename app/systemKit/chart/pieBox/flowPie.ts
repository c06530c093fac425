// The flow form of the pie (the international flow-direction board): a slice per product with a
// label of the product's name in lines of six characters, its share and its value in the
// measure's unit; slices of value 0 are not drawn.
import type { ChartOption } from '../echarts'
import { readNumber } from '../../component/shared/cellValue'
import { escapeHtml } from '../../component/shared/escapeHtml'
import { PIE_COLORS } from './option'

export interface FlowSlice {
  name: string
  value: unknown
  [key: string]: unknown
}

const LINE = 6

/** Label text is drawn by the chart's rich-text rule: its mark-up characters are taken out. */
const plain = (text: string) => text.replace(/[{}|]/g, ' ')

/**
 * The label's lines: a marker and a blank before the name, the name in lines of six (three at
 * most; the rest goes before the share on a fourth), the share after the last name line from
 * the third on, and the value with its unit last.
 */
export function pieLabelLines(name: string, percent: number, value: unknown, unit: string): string[] {
  const chars = [...plain(name)]
  const parts: string[] = []
  for (let i = 0; i < chars.length && parts.length < 3; i += LINE)
    parts.push(chars.slice(i, i + LINE).join(''))
  const rest = chars.slice(LINE * 3).join('')
  const share = ` ${Number.isFinite(percent) ? percent : 0}%`
  const shown = `${String(readNumber(value) ?? value ?? '')}${plain(unit)}`
  if (!parts.length) parts.push('')
  parts[0] = `● ${parts[0]}`
  if (rest) return [...parts, `${rest}${share}`, shown]
  if (parts.length === 3) return [...parts.slice(0, 2), `${parts[2]}${share}`, shown]
  return [...parts, share, shown]
}

/** The slices drawn: those whose value is a number other than 0. */
export const drawnSlices = (list: readonly FlowSlice[]) =>
  list.filter((s) => {
    const n = readNumber(s.value)
    return n !== null && n !== 0
  })

export function flowPieOption(list: readonly FlowSlice[], unit: string, seriesName = ''): ChartOption {
  const slices = drawnSlices(list)
  return {
    tooltip: {
      trigger: 'item',
      formatter: (p: { name: string; value: unknown; percent: number }) =>
        `${escapeHtml(p.name)}<br/>${escapeHtml(p.value)}${escapeHtml(unit)} (${escapeHtml(p.percent)}%)`,
    },
    series: [
      {
        type: 'pie',
        name: seriesName,
        radius: ['25%', '55%'],
        center: ['50%', '50%'],
        label: {
          show: true,
          fontSize: 11,
          lineHeight: 14,
          formatter: (p: { name: string; value: unknown; percent: number }) =>
            pieLabelLines(p.name, p.percent, p.value, unit).join('\n'),
        },
        labelLine: { show: true, length: 8, length2: 8 },
        data: slices.map((s, i) => ({
          name: s.name,
          value: readNumber(s.value) ?? 0,
          itemStyle: { color: PIE_COLORS[i % PIE_COLORS.length] },
        })),
      },
    ],
  }
}
