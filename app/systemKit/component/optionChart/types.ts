import type { ChartOption } from '../../chart/echarts'

export interface OptionChartProps {
  /** The chart's option, drawn as given; null clears the chart. */
  option: ChartOption | null
  /** The chart's height, "200px". */
  height?: string
}
