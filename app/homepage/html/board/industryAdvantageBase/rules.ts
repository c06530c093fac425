// What the industry and advantage board reads and computes: the request fields of a card load,
// the drill record the gauge hands the main page, the figures taken from the answers and the
// charts' options. Pure, so tested apart.
import type { ChartOption } from '../../../../systemKit/chart/echarts'
import { readNumber } from '../../../../systemKit/component/shared/cellValue'
import type { NameValue } from '../../../../boards/libraries/libraryRules'

/** A card load: the board's level ("1" to "6") and area code. */
export interface CardLoad {
  level: string
  xzqh: string
}

const nationwide = (level: string) => level === '1' || level === '2'

/** The area fields of every card request: the nation for group and nation, else the user's area one level up. */
export function industryFields({ level, xzqh }: CardLoad): { distCode: string; sumLevel: string | number } {
  if (nationwide(level)) return { distCode: '000000', sumLevel: '1' }
  return { distCode: xzqh, sumLevel: Number(level) - 1 }
}

export type Product = 'B' | 'K'

/** The drill record of the gauge: the level goes as it is, the drill pages derive their own from it. */
export function industryDrillRecord({ level, xzqh }: CardLoad, product: Product): string {
  return JSON.stringify({
    distCode: nationwide(level) ? '000000' : xzqh,
    sumLevel: level,
    defalutRightLabel: product,
  })
}

/** The tabs of the cards; a pick reports the tab's position. */
export const STANDARD_TABS = [
  { value: 0, name: '菜鸟标准' },
  { value: 1, name: '竞品标准' },
]
export const PRODUCT_TABS = [
  { value: 0, name: '特快' },
  { value: 1, name: '快包' },
]
export const productAt = (position: unknown): Product => (Number(position) === 1 ? 'K' : 'B')

const figure = (value: unknown): number => readNumber(value) ?? 0

/** Lines the operator overtakes, is on a par with and is behind on: the first record's, or zeros. */
export function compareCounts(rows: readonly Record<string, unknown>[] | null): [number, number, number] {
  const row = rows?.[0]
  return row ? [figure(row.catchupCount), figure(row.fairCount), figure(row.backupCount)] : [0, 0, 0]
}

/** The gauge's rate: the first record's `birdRateStr`, 0 (shown "--") without one. */
export const birdRateOf = (rows: readonly Record<string, unknown>[] | null): number =>
  figure(rows?.[0]?.birdRateStr)

/**
 * The field naming the rows of the list by area for a board level: a nation's provinces by their
 * province, a province's cities by their city, and a city's districts (or a county's offices) by
 * their own name, where their city would name all of them alike.
 */
export function worstNameField(level: string): 'sendProvName' | 'sendCityName' | 'distName' {
  if (nationwide(level)) return 'sendProvName'
  return level === '3' ? 'sendCityName' : 'distName'
}

/** The three areas furthest below the standard, worst first; "无" when the answer names none. */
export function worstAreas(rows: readonly Record<string, unknown>[], name: string): NameValue[] {
  const nameOf = (r: Record<string, unknown>) => String(r[name] ?? r.distName ?? '')
  const rated = rows.filter((r) => readNumber(r.birdRateStr) !== null)
  if (rated.length === 0) return [{ name: '无' }]
  return [...rated]
    .sort((a, b) => figure(a.birdRateStr) - figure(b.birdRateStr))
    .slice(0, 3)
    .map((r) => ({ name: nameOf(r), value: `${figure(r.birdRateStr).toFixed(2)}%` }))
}

/** The rows shown before an answer: three of "--" at "0%". */
export const WORST_START: NameValue[] = Array.from({ length: 3 }, () => ({ name: '--', value: '0%' }))

export function compareOption([catchup, fair, behind]: [number, number, number]): ChartOption {
  return {
    color: ['#1C97F4'],
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    grid: { top: 40, left: 12, right: 12, bottom: 12, containLabel: true },
    xAxis: {
      type: 'category',
      data: ['赶超数', '持平数', '落后数'],
      axisTick: { show: false },
      axisLabel: { fontSize: 12, rotate: 0, interval: 0 },
    },
    yAxis: { type: 'value', name: '数量' },
    series: [
      { type: 'bar', barWidth: 30, label: { show: true, position: 'top' }, data: [catchup, fair, behind] },
    ],
  }
}

/** A two-series bar chart: one category per `xData` entry, the series named by `legend`. */
export interface TwoBars {
  xData: string[]
  legend: [string, string]
  values: { data1: unknown[]; data2: unknown[] }
  name: string
  xRotate?: number
  xFontSize?: number
}

/** A category label over six characters shows its first six and "...". */
export const shortLabel = (name: unknown): string => {
  const chars = [...String(name ?? '')]
  return chars.length > 6 ? `${chars.slice(0, 6).join('')}...` : chars.join('')
}

export function twoBarOption(bars: TwoBars): ChartOption {
  const series = (name: string, data: unknown[], color: string) => ({
    type: 'bar',
    name,
    data: data.map((v) => readNumber(v) ?? 0),
    itemStyle: { color },
    barGap: 0,
  })
  return {
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    legend: { data: [...bars.legend], bottom: 0, textStyle: { fontSize: 14 } },
    grid: { top: 40, left: 12, right: 12, bottom: 40, containLabel: true },
    xAxis: {
      type: 'category',
      data: [...bars.xData],
      axisTick: { show: false },
      axisLabel: {
        interval: 0,
        rotate: bars.xRotate ?? 0,
        fontSize: bars.xFontSize ?? 12,
        formatter: shortLabel,
      },
    },
    yAxis: { type: 'value', name: bars.name, axisLabel: { fontSize: 12 } },
    series: [
      series(bars.legend[0], bars.values.data1, '#1C97F4'),
      series(bars.legend[1], bars.values.data2, '#4BDA98'),
    ],
  }
}

/** The N-day comparison: the operator's rate beside the standard's, T+1 to T+5. */
export function nDayBars(rows: readonly Record<string, unknown>[] | null): TwoBars {
  const days = ['T+1', 'T+2', 'T+3', 'T+4', 'T+5']
  const of = (day: string) => rows?.find((r) => String(r.ndayName) === day)
  return {
    xData: days,
    legend: ['澜舟', '菜鸟标准'],
    values: {
      data1: days.map((d) => figure(of(d)?.postalRate)),
      data2: days.map((d) => figure(of(d)?.birdRate)),
    },
    name: '递率(%)',
  }
}
