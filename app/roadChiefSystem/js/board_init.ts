// The liquid-fill gauges of the control page's time-limit and cast sections: one figure on a
// 0 to 100 scale, its label in the middle, white once the tank is 60 or more full. A value of -1
// is the sections' mark for a missing figure: an empty tank with the no-data label.
import type { ChartOption } from '../../systemKit/chart/echarts'
import { loadChartLibrary } from '../../systemKit/chart/library'

export interface GaugeEntry {
  gender: string
  value: number
}

export type GaugeKind = 'percent' | 'perTenThousand'

/** The label of a gauge: a rate with one decimal and "%", or a figure in "‱". */
export function gaugeLabel(value: unknown, kind: GaugeKind): { text: string; color: '#FFF' | '#000' } {
  const n = typeof value === 'number' ? value : Number.NaN
  const color = n >= 60 ? '#FFF' : '#000'
  if (kind === 'perTenThousand') return { text: n === -1 ? '--' : `${value}‱`, color }
  return { text: n === -1 || !Number.isFinite(n) ? '-' : `${n.toFixed(1)}%`, color }
}

export function gaugeOption(entries: readonly GaugeEntry[], color: string, kind: GaugeKind): ChartOption {
  const entry = entries[0] ?? { gender: '', value: -1 }
  const value = typeof entry.value === 'number' && entry.value !== -1 ? entry.value : 0
  const label = gaugeLabel(entry.value, kind)
  return {
    legend: { show: false },
    tooltip: { show: false },
    series: [
      {
        type: 'liquidFill',
        name: entry.gender,
        data: [Math.min(Math.max(value, 0), 100) / 100],
        color: [color],
        radius: '85%',
        itemStyle: { opacity: 0.5 },
        outline: { borderDistance: 0, itemStyle: { borderWidth: 2, borderColor: color } },
        backgroundStyle: { color: 'transparent' },
        label: {
          // the middle of the scale
          position: ['50%', '50%'],
          align: 'center',
          formatter: () => label.text,
          fontSize: 14,
          opacity: 0.75,
          color: label.color,
          insideColor: label.color,
        },
      },
    ],
  }
}

/** Draws once the chart code is in (it loads with a page's first chart). */
async function draw(
  container: HTMLElement | string,
  entries: readonly GaugeEntry[],
  color: string,
  kind: GaugeKind,
) {
  const el = typeof container === 'string' ? document.getElementById(container) : container
  if (!el) return null
  el.style.height = '100px'
  const { createChart } = await loadChartLibrary()
  const chart = createChart(el)
  chart.setOption(gaugeOption(entries, color, kind), true)
  return chart
}

/** The rate gauge of the time-limit section. */
export const init_g2_sbt = (container: HTMLElement | string, entries: readonly GaugeEntry[], color: string) =>
  draw(container, entries, color, 'percent')

/** The per-ten-thousand gauge of the cast section. */
export const init_g3_sbt = (container: HTMLElement | string, entries: readonly GaugeEntry[], color: string) =>
  draw(container, entries, color, 'perTenThousand')
