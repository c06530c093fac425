// Board drawing helpers for pages that draw into an element of their own (by id) rather than
// through a chart component: the liquid gauge, the area map, and the hourly zoom window.
// The page owns the chart each returns and disposes it when it goes. The chart code and the map
// shapes load with the first drawing.
import type { Chart, ChartOption } from '../systemKit/chart/echarts'
import { loadChartLibrary } from '../systemKit/chart/library'
import { liquidSeries } from '../systemKit/chart/liquid'
import { readNumber } from '../systemKit/component/shared/cellValue'
import { escapeHtml } from '../systemKit/component/shared/escapeHtml'

export interface LiquidRow {
  /** The gauge's key. */
  gender: string
  /** 0 to 100. */
  value: unknown
}

export interface MapArea {
  name: string
  value: unknown
  [key: string]: unknown
}

/** A value piece of the map's colour scale, as the chart library reads pieces. */
export interface MapPiece {
  min?: number
  max?: number
  value?: number
  label?: string
  [key: string]: unknown
}

/** Piece colours from the highest piece to the lowest. */
export const MAP_PIECE_COLORS = ['#0153B7', '#1180EC', '#38A0FF', '#71C1FF'] as const

function element(id: string): HTMLElement | null {
  const el = document.getElementById(id)
  if (!el) console.warn('[board] no chart element', id)
  return el
}

/** Draws `option` into the element, replacing what it showed, once the chart code is in. */
async function drawInto(el: HTMLElement, option: ChartOption): Promise<Chart> {
  const library = await loadChartLibrary()
  const shown = library.drawnOption(option)
  await library.prepareOption(option)
  await library.prepareOption(shown)
  const chart = library.createChart(el)
  chart.clear()
  chart.setOption(shown, true)
  return chart
}

/** One liquid gauge per row, side by side, in a chart as wide as the element and 100 high. */
export async function init_g2_sbt(
  id: string,
  data: readonly LiquidRow[],
  color: string,
): Promise<Chart | null> {
  const el = element(id)
  if (!el) return null
  el.style.height = '100px'
  const rows = data ?? []
  return drawInto(el, {
    series: rows.map((row, i) =>
      liquidSeries(row.value, color, 17, {
        name: row.gender,
        center: [`${((i + 0.5) / rows.length) * 100}%`, '50%'],
        radius: `${Math.min(80, 160 / Math.max(rows.length, 1))}%`,
      }),
    ),
  })
}

/** Pieces with the map's colours given from the highest piece down (copies of the page's pieces). */
export function colourPieces(splitList: readonly MapPiece[]): MapPiece[] {
  const level = (p: MapPiece) => p.min ?? p.value ?? p.max ?? -Infinity
  const ranked = [...splitList].map((p, i) => ({ p, i })).sort((a, b) => level(b.p) - level(a.p))
  const colours = new Map(
    ranked.map(({ i }, rank) => [i, MAP_PIECE_COLORS[Math.min(rank, MAP_PIECE_COLORS.length - 1)]]),
  )
  return splitList.map((p, i) => ({ ...p, color: colours.get(i) }))
}

/** The map tooltip: series name, then the area and its value ("-" for 0 or no figure). */
export function mapTooltip(p: { seriesName: string; name: string; value: unknown }): string {
  const n = readNumber(p.value)
  const value = n === null || n === 0 ? '-' : String(n)
  return `${escapeHtml(p.seriesName)}<br/>${escapeHtml(p.name)}: ${escapeHtml(value)}`
}

export function mapOption(
  data: readonly MapArea[],
  name: string,
  splitList: readonly MapPiece[],
  mapType: string,
) {
  return {
    tooltip: { trigger: 'item', textStyle: { color: '#fff' }, formatter: mapTooltip },
    visualMap: { type: 'piecewise', show: false, pieces: colourPieces(splitList) },
    series: [
      {
        type: 'map',
        map: mapType,
        name,
        top: 10,
        label: { show: false },
        itemStyle: { borderColor: '#e6e6e6' },
        emphasis: { label: { show: false }, itemStyle: { areaColor: '#fff100' } },
        select: { disabled: true },
        data: data.map((d) => ({ ...d, value: readNumber(d.value) ?? '-' })),
      },
    ],
  }
}

/**
 * Draws the map `mapType` into the element: `mapJson` (the area's shapes) is registered first
 * when given; otherwise the shipped shape of that name is loaded. Null when there is no element
 * or no such map.
 */
export async function initEcharts(
  id: string,
  data: readonly MapArea[],
  name: string,
  splitList: readonly MapPiece[],
  mapType: string,
  mapJson?: unknown,
): Promise<Chart | null> {
  const el = element(id)
  if (!el) return null
  if (mapJson) await (await loadChartLibrary()).registerMapShape(mapType, mapJson)
  else if (!(await (await import('../systemKit/chart/mapShapes')).ensureMapShape(mapType))) {
    console.warn('[board] no map shape', mapType)
    return null
  }
  return drawInto(el, mapOption(data ?? [], name, splitList ?? [], mapType))
}

/** The end of the hourly zoom window: the coming hour, at least 5 (the window is six hours). */
export function splitfun(now: Date = new Date()): number {
  const h = now.getHours()
  return h <= 5 ? 5 : h + 1
}
