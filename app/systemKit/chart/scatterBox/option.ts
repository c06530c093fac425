// The four-quadrant scatter's option: the routes as points on axes centred on zero difference,
// a vertical slider over the time axis, and a tooltip that names the route and its real volume
// difference (a point beyond the axis is drawn at its edge). Names from the back end are escaped.
import type { ChartOption } from '../echarts'
import { escapeHtml } from '../../component/shared/escapeHtml'

/** [drawn volume difference, time difference, sending city, receiving city, real volume difference] */
export type ScatterBoxPoint = [number, number, string, string, number]

export interface ScatterRanges {
  minX: number
  maxX: number
  minY: number
  maxY: number
  sliderMinY: number
  sliderMaxY: number
}

/** Colours of the four sign combinations: fewer and faster, fewer and slower, more and slower, more and faster. */
export const QUADRANT_COLOURS = ['#0197FF', '#FA2525', '#FFB444', '#00C482'] as const

export function pointColour(x: number, y: number): string {
  if (x < 0) return y < 0 ? QUADRANT_COLOURS[0] : QUADRANT_COLOURS[1]
  return y < 0 ? QUADRANT_COLOURS[3] : QUADRANT_COLOURS[2]
}

export function scatterTooltip(point: readonly unknown[]): string {
  const [, y, send, receive, real] = point
  return (
    `${escapeHtml(send)} → ${escapeHtml(receive)}<br/>` +
    `业务量差值：${escapeHtml(real)}件<br/>平均时限差：${escapeHtml(y)}天`
  )
}

export function scatterOption(list: readonly ScatterBoxPoint[], r: ScatterRanges): ChartOption {
  return {
    grid: { left: 44, right: 40, top: 24, bottom: 36 },
    tooltip: {
      trigger: 'item',
      confine: true,
      formatter: (p: unknown) => scatterTooltip(((p as { data?: unknown[] }).data ?? []) as unknown[]),
    },
    xAxis: {
      type: 'value',
      min: r.minX,
      max: r.maxX,
      name: '业务量差值',
      nameLocation: 'middle',
      nameGap: 22,
      splitLine: { show: false },
      axisLine: { onZero: true },
    },
    yAxis: {
      type: 'value',
      min: r.minY,
      max: r.maxY,
      name: '时限差(天)',
      splitLine: { show: false },
      axisLine: { onZero: true },
    },
    dataZoom: [
      {
        type: 'slider',
        yAxisIndex: 0,
        orient: 'vertical',
        right: 6,
        width: 14,
        startValue: r.sliderMinY,
        endValue: r.sliderMaxY,
        filterMode: 'empty',
      },
    ],
    series: [
      {
        type: 'scatter',
        symbolSize: 6,
        data: list.map((p) => ({ value: [...p], itemStyle: { color: pointColour(p[0], p[1]) } })),
      },
    ],
  }
}
