/*
 * Turns a page's legend, categories and series into a complete chart option. Each series passes
 * its data items through dataItem, which normalises figures, while axisValueLabel is handed to the
 * chart as the value axis formatter. The legend, category and series arrays are copied, so the
 * caller's own arrays and items stay unchanged.
 */
import type { ChartOption } from '../../chart/echarts'
import { seriesValue } from '../../chart/values'
import { isColouredCell } from '../shared/cellValue'
import type { LegendSet, LineBoxLook, LineBoxSeries } from './types'

/** Value-axis label: 1.5万 for 15000, 1亿 for 100000000; smaller values unchanged, not rounded. */
export function axisValueLabel(value: number): string {
  // The larger unit is tested first, since 100000000 also passes the 10000 test and would read
  // 10000万.
  if (value >= 100000000) return `${value / 100000000}亿`
  if (value >= 10000) return `${value / 10000}万`
  return String(value)
}

/** A data item with its figure read as a number ("-" for none); a `{value, color}` keeps its colour. */
function dataItem(item: unknown): unknown {
  // Coloured cells go first because they also have a value key and would lose their itemStyle in
  // the next branch.
  if (isColouredCell(item)) {
    const { color, value, ...rest } = item as { color: string; value: unknown } & Record<string, unknown>
    return { ...rest, value: seriesValue(value), itemStyle: { color } }
  }
  // The null and object tests must precede "in": typeof null is "object", and "in" throws on a
  // primitive.
  if (item !== null && typeof item === 'object' && !Array.isArray(item) && 'value' in item)
    return { ...item, value: seriesValue((item as { value: unknown }).value) }
  // Array items such as coordinate pairs pass through as they are.
  if (Array.isArray(item)) return item
  return seriesValue(item)
}

/**
 * Optional look settings add their keys only when given. A slant of 0 adds no rotation, but a
 * valueLabelMargin of 0 is kept because it is compared with undefined.
 */
export function lineBoxOption(
  unit: string,
  showZoom: boolean,
  legend: string[],
  xData: unknown[],
  series: LineBoxSeries[],
  legendSet: LegendSet = [5, 10],
  look: LineBoxLook = {},
): ChartOption {
  const wide = legend.length >= 6
  // With no categories this gives 0, not -1, so the zoom range stays a valid index.
  const last = Math.max(xData.length - 1, 0)
  const [titleText, titlePlace] = look.title ?? ['', 'left']
  return {
    ...(look.title ? { title: { text: titleText, left: titlePlace, textStyle: { color: '#000000' } } } : {}),
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    legend: {
      data: [...legend],
      bottom: legendSet[0],
      itemGap: legendSet[1],
      width: wide ? 360 : 240,
      ...(look.selected ? { selected: { ...look.selected } } : {}),
    },
    grid: { top: '13%', left: '3%', right: '4%', bottom: wide ? '30%' : '18%', containLabel: true },
    xAxis: {
      type: 'category',
      data: [...xData],
      axisLine: { lineStyle: { color: '#90979c' } },
      axisLabel: { interval: 0, ...(look.slant ? { rotate: look.slant } : {}) },
      axisTick: { show: true },
    },
    yAxis: {
      type: 'value',
      name: unit,
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: {
        formatter: axisValueLabel,
        ...(look.valueLabelMargin !== undefined ? { margin: look.valueLabelMargin } : {}),
      },
    },
    dataZoom: showZoom
      ? [
          {
            type: 'slider',
            show: true,
            handleStyle: { color: '#d3dee5' },
            textStyle: { color: '#1D95F4' },
            borderColor: '#90979c',
            height: 20,
            bottom: 10,
            startValue: 0,
            endValue: xData.length > 6 ? 6 : last,
          },
        ]
      : [],
    series: series.map((s) => ({ ...s, data: Array.isArray(s.data) ? s.data.map(dataItem) : s.data })),
  }
}
