// The bar charts of the time-limit analysis pages (`barBoxReal`, `barBoxDoubleReal`): bars per
// category from one list per series, their tooltip the text the page's formatter returns for the
// hovered category. The stacked form (`barBoxReal`) carries each category's total and count for
// the formatter; the plain form (`barBoxDoubleReal`) its unit and its ratio.
import type { ChartOption } from '../../systemKit/chart/echarts'
import { barBoxDoubleRealTooltip, barBoxRealTooltip } from '../../systemKit/chart/libraryTooltips'

export interface RealBarData {
  xData: string[]
  legend: string[]
  values: (number | null)[][]
  colors: string[]
  /** `barBoxReal`: each category's whole and count, for its formatter. */
  total?: unknown[]
  nums?: unknown[]
  /** `barBoxDoubleReal`: the unit of the value axis and each category's ratio. */
  unit?: string
  ratio?: unknown[]
  /** The most the value axis shows (a rate: 100); free when not given. */
  max?: number
}

export type RealFormatter = (record: {
  key: number
  name: unknown
  values: unknown
  total: unknown
  nums: unknown
}) => string
export type DoubleFormatter = (records: { name: unknown; value: unknown; ratio: unknown }[]) => string

const hovered = (params: unknown): number => {
  const first = Array.isArray(params) ? params[0] : params
  const index = (first as { dataIndex?: unknown } | undefined)?.dataIndex
  return typeof index === 'number' ? index : -1
}

function base(data: RealBarData, stack: boolean, formatter: (index: number) => string): ChartOption {
  return {
    tooltip: {
      trigger: 'axis',
      axisPointer: { type: 'shadow' },
      formatter: (p: unknown) => formatter(hovered(p)),
    },
    legend: { data: data.legend, top: 0 },
    grid: { left: 12, right: 12, top: 32, bottom: 8, containLabel: true },
    xAxis: {
      type: 'category',
      data: data.xData,
      axisLabel: { interval: 0, rotate: data.xData.length > 8 ? 40 : 0 },
    },
    yAxis: { type: 'value', name: data.unit ?? '', max: data.max ?? null },
    series: data.values.map((values, i) => ({
      name: data.legend[i] ?? '',
      type: 'bar',
      stack: stack ? 'all' : undefined,
      barMaxWidth: 24,
      itemStyle: { color: data.colors[i] },
      data: values.map((v) => v ?? '-'),
    })),
  }
}

export function barBoxRealOption(data: RealBarData, formatterfun: RealFormatter): ChartOption {
  return base(data, true, (i) =>
    i < 0
      ? ''
      : barBoxRealTooltip(
          i,
          { xData: data.xData, values: data.values, total: data.total, nums: data.nums },
          formatterfun,
        ),
  )
}

export function barBoxDoubleRealOption(data: RealBarData, formatterfun: DoubleFormatter): ChartOption {
  return base(data, false, (i) =>
    i < 0
      ? ''
      : barBoxDoubleRealTooltip(
          i,
          { xData: data.xData, values: data.values, ratio: data.ratio },
          formatterfun,
        ),
  )
}
