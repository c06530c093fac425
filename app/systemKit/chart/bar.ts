// Bar charts of the cost and market pages: one series, or several stacked, over named categories.
import type { ChartOption } from './echarts'
import { seriesValue } from './values'

export interface BarInput {
  /** Series name of a single bar series (and its legend entry). */
  name?: string
  /** Name of the value axis with its unit ("金额(万元）"). */
  yName?: string
  xValue?: unknown[]
  /** Values in category order, or one {name, value: values} entry per stacked series. */
  yValue?: unknown[]
  stack?: string
  legend?: string[]
  series?: Record<string, unknown>[]
}

export interface StackEntry {
  name: string
  value: unknown[]
}

/** The two looks: labels at the inside top, or inside and rotated with the axis name moved right. */
export type BarLook = 'top' | 'rotated'

const LAST_SHOWN = 6

// An area's name without its kind, as the boards write areas where room is short: "内蒙古自治区"
// reads "内蒙古", "广西壮族自治区" "广西", "乌鲁木齐市" "乌鲁木齐".
const AREA_KIND = /(?:壮族|回族|维吾尔)?(?:自治区|特别行政区|省|市)$/

/**
 * A category label: whole up to 4 characters; a longer area name in its short form when that
 * fits; otherwise its first 3 characters and "...".
 */
export function barCategoryLabel(name: unknown): string {
  const text = String(name ?? '')
  if ([...text].length <= 4) return text
  const short = text.replace(AREA_KIND, '')
  if (short !== text && [...short].length >= 2 && [...short].length <= 4) return short
  return `${[...text].slice(0, 3).join('')}...`
}

function barSeries(look: BarLook, name: unknown, values: unknown, stack?: string): Record<string, unknown> {
  return {
    type: 'bar',
    name: String(name ?? ''),
    ...(stack !== undefined ? { stack } : {}),
    barWidth: 30,
    barCategoryGap: 8,
    label:
      look === 'top'
        ? { show: true, position: 'insideTop', fontSize: 10 }
        : { show: true, position: 'inside', rotate: 45, fontSize: 10 },
    data: (Array.isArray(values) ? values : []).map(seriesValue),
  }
}

export function makeBarBuilders(look: BarLook) {
  function getBarOption(color: string[], json: BarInput): ChartOption {
    const categories = [...(json.xValue ?? [])]
    return {
      color: [...color],
      tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
      legend: { data: [...(json.legend ?? [])], top: 10, right: 5 },
      grid: { top: 45, left: 16, right: 16, bottom: 50, containLabel: true },
      xAxis: {
        type: 'category',
        data: categories,
        axisTick: { show: false },
        axisLabel: { interval: 0, rotate: 45, color: '#999', formatter: barCategoryLabel },
      },
      yAxis: {
        type: 'value',
        name: json.yName ?? '',
        ...(look === 'rotated' ? { nameTextStyle: { padding: [0, 0, 0, 50] } } : {}),
        axisLine: { show: false },
        axisTick: { show: false },
      },
      dataZoom: [
        {
          type: 'slider',
          height: 30,
          bottom: 10,
          startValue: 0,
          endValue: Math.min(LAST_SHOWN, Math.max(categories.length - 1, 0)),
          maxValueSpan: LAST_SHOWN,
        },
        { type: 'inside', maxValueSpan: LAST_SHOWN },
      ],
      series: (json.series ?? []).map((s) => ({ ...s })),
    }
  }

  // The legend and series go into a copy: the page's record stays as it handed it over.
  function barOption(color: string[], json: BarInput): ChartOption {
    const series = [barSeries(look, json.name, json.yValue)]
    return getBarOption(color, { ...json, legend: [String(json.name ?? '')], series })
  }

  function stackBarOption(color: string[], json: BarInput): ChartOption {
    const entries = (json.yValue ?? []) as StackEntry[]
    const series = entries.map((e) => barSeries(look, e?.name, e?.value, json.stack ?? ''))
    return getBarOption(color, { ...json, legend: series.map((s) => String(s.name)), series })
  }

  /** Several series side by side, one bar of each per category (`yValue` as for the stacked form). */
  function groupBarOption(color: string[], json: BarInput): ChartOption {
    const entries = (json.yValue ?? []) as StackEntry[]
    const series = entries.map((e) => barSeries(look, e?.name, e?.value))
    return getBarOption(color, { ...json, legend: series.map((s) => String(s.name)), series })
  }

  return { barOption, stackBarOption, groupBarOption, getBarOption }
}

export const { barOption, stackBarOption, groupBarOption, getBarOption } = makeBarBuilders('top')
