// The one place that assembles the chart library for the board pages: only the chart kinds and
// components the boards draw are registered, so a page's bundle stays small. Maps of China and
// of each province are loaded when a page first draws them.
import * as echarts from 'echarts/core'
import { BarChart, GaugeChart, LineChart, MapChart, PieChart } from 'echarts/charts'
import {
  DataZoomInsideComponent,
  DataZoomSliderComponent,
  GridComponent,
  LegendPlainComponent,
  LegendScrollComponent,
  MarkLineComponent,
  TitleComponent,
  TooltipComponent,
  VisualMapPiecewiseComponent,
} from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'
// registers the liquid-fill series kind on the same library instance
import 'echarts-liquidfill'

echarts.use([
  BarChart,
  GaugeChart,
  LineChart,
  MapChart,
  PieChart,
  DataZoomInsideComponent,
  DataZoomSliderComponent,
  GridComponent,
  LegendPlainComponent,
  LegendScrollComponent,
  MarkLineComponent,
  TitleComponent,
  TooltipComponent,
  VisualMapPiecewiseComponent,
  CanvasRenderer,
])

// Options are built by small pure builders and read back by their tests; the library's own option
// types are unions too strict for both, so an option travels as a loose record.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ChartOption = Record<string, any>
export type Chart = echarts.ECharts

export { echarts }

/** A chart in `el`, reusing the one already there (a page may draw into one element twice). */
export function createChart(el: HTMLElement): Chart {
  return echarts.getInstanceByDom(el) ?? echarts.init(el)
}

/** Registers an area's shape under `name` (shapes handed over by a page). */
export function registerMapShape(name: string, geoJson: unknown): void {
  echarts.registerMap(name, geoJson as Parameters<typeof echarts.registerMap>[1])
}

export function isMapRegistered(name: string): boolean {
  return Boolean(echarts.getMap(name))
}

/** The GeoJSON a map was registered with (its regions' names and centre points), if any. */
export function mapShape(name: string): unknown {
  const map = echarts.getMap(name) as { geoJSON?: unknown; geoJson?: unknown } | undefined
  return map?.geoJSON ?? map?.geoJson
}
