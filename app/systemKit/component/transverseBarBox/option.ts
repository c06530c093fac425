/*
 * Builds the ECharts option for a horizontal ranking chart, along with the shortened row list it
 * shows while collapsed. Row values pass through `readNumber`, so a bar's length and its colour
 * rest on the same figure. An optional target decides the colours and adds a line across the bars.
 * Nothing here keeps state or draws.
 */
import type { ChartOption } from '../../chart/echarts'
import { readNumber } from '../shared/cellValue'
import { deepCopy } from '../shared/deepCopy'
import { escapeHtml } from '../shared/escapeHtml'
import type { RankRow } from './types'

export const BAR_MET = '#4CD997'
export const BAR_MISSED = '#FF7362'
export const ROW_HEIGHT = 30
export const COLLAPSED_ROWS = 5

/** The rows shown while collapsed: copies, all of them when there are fewer than 6. */
export function collapsedRows(list: readonly RankRow[]): RankRow[] {
  const rows = list.length < COLLAPSED_ROWS + 1 ? list : list.slice(0, COLLAPSED_ROWS)
  return deepCopy([...rows])
}

/**
 * Without a finite target every bar counts as met, even one with no readable value. With a target,
 * an unreadable value is missed and an equal one is met.
 */
export function barColor(value: unknown, target: number | null | undefined): string {
  const n = readNumber(value)
  if (target === null || target === undefined || !Number.isFinite(target)) return BAR_MET
  return n !== null && n >= target ? BAR_MET : BAR_MISSED
}

export interface RankOptionInput {
  rows: readonly RankRow[]
  title: string
  xName: string
  xMax?: number
  targeNum?: number
}

/**
 * Rows keep their order from top to bottom because the category axis is inverted. The right margin
 * grows by 2% per character of `xName` to leave room for the unit. A value that cannot be read
 * becomes "-", which ECharts treats as no data, and without `xMax` the axis picks its own top.
 */
export function rankOption({ rows, title, xName, xMax, targeNum }: RankOptionInput): ChartOption {
  // A target of 0 is finite and still draws its line. NaN counts as no target for both the line
  // and the colours.
  const hasTarget = targeNum !== undefined && targeNum !== null && Number.isFinite(targeNum)
  return {
    tooltip: {
      trigger: 'item',
      // ECharts inserts this string as HTML, so each inserted text is escaped and `<br/>` is the
      // only markup.
      formatter: (p: { seriesName: string; name: string; value: unknown }) =>
        `${escapeHtml(p.seriesName)}<br/>${escapeHtml(p.name)} : ${escapeHtml(p.value)} ${escapeHtml(xName)}`,
      position: (
        point: [number, number],
        _params: unknown,
        _dom: unknown,
        _rect: unknown,
        size: { contentSize: [number, number]; viewSize: [number, number] },
      ) => {
        const [x, y] = point
        // Puts the tip on the side away from the finger, 5 pixels from the edge. In a view 300
        // wide, x = 200 lies in the right half and gives left = 5.
        const left = x < size.viewSize[0] / 2 ? size.viewSize[0] - size.contentSize[0] - 5 : 5
        return [left, y - 20]
      },
    },
    grid: { top: 30, left: 10, bottom: 5, right: `${xName.length * 2 + 10}%`, containLabel: true },
    xAxis: {
      type: 'value',
      position: 'top',
      name: xName,
      max: xMax ?? null,
      splitLine: { lineStyle: { type: 'dashed' } },
    },
    yAxis: { type: 'category', inverse: true, data: rows.map((r) => r.name), axisTick: { show: false } },
    series: [
      {
        type: 'bar',
        name: title,
        barWidth: 18,
        itemStyle: { borderRadius: [0, 9, 9, 0] },
        label: { show: true, position: 'insideRight', color: '#fff' },
        data: rows.map((r) => ({
          name: r.name,
          value: readNumber(r.value) ?? '-',
          itemStyle: { color: barColor(r.value, hasTarget ? targeNum : null) },
        })),
        markLine: hasTarget
          ? {
              silent: true,
              symbol: 'none',
              lineStyle: { color: BAR_MISSED, width: 1, type: 'solid' },
              label: { position: 'start', formatter: String(targeNum) },
              data: [{ xAxis: targeNum }],
            }
          : undefined,
      },
    ],
  }
}
