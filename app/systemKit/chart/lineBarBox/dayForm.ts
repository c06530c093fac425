// The day form of the line-and-bar chart: a day's counts per hour as a line against the previous
// day's, with optional bars (`value2`) split, as the line-over-bar form does, into a part at or
// above the line and a part below it. Series order: today, bars, the previous day (index 2), then
// the two split bar series, named "辅助" and left out of the tooltip.
import type { ChartOption } from '../echarts'
import { escapeHtml } from '../../component/shared/escapeHtml'
import { prepareLineBar } from './prepare'
import type { LineBarRecord, LineOverBarData } from './types'

export const HELPER_SERIES = '辅助'
export const PREVIOUS_INDEX = 2
const TODAY_LABEL = '今日处理量'
const PREVIOUS_LABEL = '前一天处理量'

export interface DayData extends LineOverBarData {
  previous: (number | '-')[]
}

/** Today's records as the line-over-bar form orders them; the previous day's taken by position. */
export function prepareDay(
  list: readonly LineBarRecord[],
  list2: readonly LineBarRecord[],
  specialName: readonly string[],
): DayData {
  const today = prepareLineBar(list, specialName)
  const before = prepareLineBar(list2, specialName)
  return { ...today, previous: before.line }
}

/** "14:00-15:00" for the label "15:00"; the hour before "00:00" is 23. */
export function hourInterval(label: string): string {
  const m = /^(\d{1,2}):(\d{2})$/.exec(label)
  if (!m) return label
  const before = (Number(m[1]) + 23) % 24
  return `${String(before).padStart(2, '0')}:00-${label}`
}

interface TipEntry {
  name: string
  seriesName: string
  seriesIndex: number
  marker?: string
  value: unknown
}

export function dayTooltip(entries: TipEntry | TipEntry[], valueName: readonly string[]): string {
  const kept = (Array.isArray(entries) ? entries : [entries]).filter(
    (e) =>
      e.value !== undefined &&
      e.value !== null &&
      e.value !== '' &&
      e.value !== '-' &&
      e.seriesName !== HELPER_SERIES,
  )
  if (!kept.length) return ''
  const lines = kept.map((e) => {
    const label = e.seriesIndex === PREVIOUS_INDEX ? PREVIOUS_LABEL : TODAY_LABEL
    const after = valueName.find((v) => v.includes(e.seriesName)) ?? valueName[0] ?? ''
    return `${e.marker ?? ''}${label} : ${escapeHtml(e.value)}件${escapeHtml(after)}`
  })
  return [escapeHtml(hourInterval(String(kept[0].name))), ...lines].join('<br/>')
}

export interface DayOptionInput {
  data: DayData
  /** Today's and the previous day's legend names. */
  legend: readonly string[]
  valueName: readonly string[]
  /** The colour of the split bars at or above the line; below it `color1`. */
  colors?: { above: string; below: string }
}

export function dayOption({ data, legend, valueName, colors }: DayOptionInput): ChartOption {
  const [todayName = TODAY_LABEL, previousName = PREVIOUS_LABEL] = legend
  const split = colors ?? { above: '#4CD997', below: '#F74627' }
  return {
    tooltip: {
      trigger: 'axis',
      formatter: (entries: TipEntry | TipEntry[]) => dayTooltip(entries, valueName),
    },
    legend: { data: [todayName, previousName], top: 5 },
    grid: { top: 40, left: 10, right: 16, bottom: 20, containLabel: true },
    xAxis: { type: 'category', data: [...data.categories], boundaryGap: false },
    yAxis: [{ type: 'value' }],
    series: [
      { type: 'line', name: todayName, data: data.line, itemStyle: { color: '#0197FF' }, smooth: true },
      { type: 'bar', name: '柱状图', data: data.bars, itemStyle: { color: '#CCE9FF' }, barMaxWidth: 12 },
      {
        type: 'line',
        name: previousName,
        data: data.previous,
        itemStyle: { color: '#FEC441' },
        smooth: true,
      },
      {
        type: 'bar',
        name: HELPER_SERIES,
        stack: 'split',
        data: data.above,
        itemStyle: { color: split.above },
      },
      {
        type: 'bar',
        name: HELPER_SERIES,
        stack: 'split',
        data: data.below,
        itemStyle: { color: split.below },
      },
    ],
  }
}
