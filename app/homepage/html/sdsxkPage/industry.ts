// What the industry library reads and computes: the route and chart queries of a depth, the
// table rows of their answers, the columns, who may drill where, and the monthly bar chart.
// Pure, so tested apart.
import type { CustomColumn } from '../../../systemKit/component/customTable/customRules'
import type { ChartOption } from '../../../systemKit/chart/echarts'
import { accMul, figureOf } from '../../../homeKit/accMul'
import { countDateOf, dateFormat } from '../../../boards/libraries/period'

export const NATION = '000000'
/** The nation as the library requests name it. */
export const requestArea = (code: string) => (code === NATION ? '999999' : code)

/** Count levels: all lines, inter-provincial, intra-provincial. */
export const COUNT_LEVELS = [
  { value: '0', text: '全部' },
  { value: '1', text: '省际线路赶超占比' },
  { value: '2', text: '省内线路赶超占比' },
]
export const PRODUCTS = [
  { value: 'B', text: '特快专递' },
  { value: 'K', text: '快递包裹' },
]

export interface RouteChoice {
  dateCode: string
  productCode: string
  /** "YYYY.MM". */
  seleteDate: string
}

/** The industry route query for the children of `code` at a depth (3: the city's lines). */
export function routeQuery(choice: RouteChoice, code: string, areaLevel: '2' | '3' | '4', lineType?: 1 | 2) {
  return {
    countLevel: choice.dateCode,
    dateType: 'M',
    countDate: countDateOf(choice.seleteDate),
    productType: choice.productCode,
    areaCode: '',
    parentAreaCode: requestArea(code),
    areaLevel,
    ...(lineType ? { lineType } : {}),
  }
}

/** The monthly chart of `code` from January of the chosen year; depth 1 is the nation. */
export function chartQuery(choice: RouteChoice, code: string, depth: number) {
  return {
    productType: choice.productCode,
    dateType: 'M',
    beginDate: `${choice.seleteDate.slice(0, 4)}01`,
    endDate: countDateOf(choice.seleteDate),
    areaCode: requestArea(code),
    areaLevel: depth === 1 ? '1' : '2',
    countLevel: choice.dateCode,
  }
}

const TOTAL = '合计'
const SHORTENED = /省|市|自治区|壮族|回族|维吾尔/g
/** A province as the national list names it (广西壮族自治区 → 广西). */
export const shortName = (name: string) => name.replace(SHORTENED, '')

const numberOr = (value: unknown, missing: unknown) => figureOf(value) ?? missing
const rows = (body: unknown): Record<string, unknown>[] => {
  const data = (body as { data?: unknown } | null)?.data
  if (data === undefined || data === null) return []
  if (!Array.isArray(data)) throw new Error('no row list')
  return data.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
}

/** "YYYYMM" as the month selector writes it; undefined for anything else. */
export function answeredMonth(countDate: unknown): string | undefined {
  const m = /^(\d{4})(\d{2})/.exec(String(countDate ?? ''))
  return m ? `${m[1]}.${m[2]}` : undefined
}

/** The area rows of an answer, with the fields the table shows; at area level "4" the last row goes. */
export function areaRows(body: unknown, depth: number, areaLevel: string): Record<string, unknown>[] {
  const list = rows(body)
  const kept = areaLevel === '4' ? list.slice(0, -1) : list
  return kept.map((r) => {
    const name = String(r.areaName ?? '')
    const total = name === TOTAL
    return {
      ...r,
      name: depth === 1 ? shortName(name) : name,
      nameCode: total ? 'total' : String(r.areaCode ?? ''),
      ...(depth === 1 ? { End10: total ? '' : '查看' } : {}),
      wholeRate: numberOr(r.zLineNum, '-'),
      wholeRingRate: numberOr(r.dbLineNum, '-'),
      gcLine: figureOf(r.dbAdvantageRate) === null ? '-' : accMul(r.dbAdvantageRate, 100),
      behindLine: numberOr(r.lhLineNum, '-'),
    }
  })
}

/** A city's lines: overtaking lines keep their durations as `jp_time`/`lz_time`, lagging ones as they come. */
export function lineRows(body: unknown, lineType: 1 | 2): Record<string, unknown>[] {
  const missing = (v: unknown) => (v === undefined || v === null || v === '' ? '-' : v)
  return rows(body).map((r) => {
    const name = String(r.areaName ?? '')
    const base = { ...r, name, nameCode: name === TOTAL ? 'total' : String(r.areaCode ?? '') }
    return lineType === 1
      ? { ...base, jp_time: missing(r.jpTime), lz_time: missing(r.lzTime) }
      : { ...base, jpTime: missing(r.jpTime), lzTime: missing(r.lzTime) }
  })
}

/** The chart's months ("01".."12") and shares in percent with one decimal; the total row is left out. */
export function chartBars(body: unknown): { labels: string[]; values: number[] } {
  const months = rows(body).filter((r) => r.name !== TOTAL)
  return {
    labels: months.map((r) => String(r.countDate ?? '').slice(-2)),
    values: months.map((r) => Number(accMul(r.dbAdvantageRate, 100).toFixed(1))),
  }
}

/** Months shown at once under the zoom slider. */
const IN_VIEW = 7

/** A monthly bar chart with its values inside the bars and a zoom slider over the first months. */
export function monthBarOption(
  title: string,
  series: string,
  labels: string[],
  values: number[],
): ChartOption {
  return {
    title: { text: title, left: 'center', textStyle: { fontSize: 14 } },
    tooltip: { trigger: 'item', formatter: `{b}<br>${series}: {c}` },
    grid: { top: 40, left: 16, right: 16, bottom: 50, containLabel: true },
    xAxis: { type: 'category', data: labels, axisLabel: { interval: 0, rotate: 40 } },
    yAxis: { type: 'value' },
    dataZoom: [
      {
        type: 'slider',
        height: 20,
        bottom: 8,
        startValue: 0,
        endValue: Math.max(0, Math.min(labels.length, IN_VIEW) - 1),
      },
    ],
    series: [
      { type: 'bar', name: series, data: values, barWidth: 18, label: { show: true, position: 'inside' } },
    ],
  }
}

const col = (name: string, key: string, extra: Partial<CustomColumn> = {}): CustomColumn => ({
  name,
  key,
  align: 'center',
  ...extra,
})
const areaCols = (heading: string): CustomColumn[] => [
  col(heading, 'name', { fixed: 'left', width: 80 }),
  col('总线路数', 'wholeRate', { sort: true, width: 80 }),
  col('对标线<br>路数', 'wholeRingRate', { sort: true, width: 80 }),
  col('赶超线路<br>占比(%)', 'gcLine', { sort: true, width: 90 }),
  col('落后线<br>路数', 'behindLine', { sort: true, width: 80 }),
]
const lineCols = (jp: string, lz: string): CustomColumn[] => [
  col('线路', 'name', { fixed: 'left', width: 150, align: 'left' }),
  col('竞品时长<br>(小时)', jp, { sort: true, width: 100 }),
  col('澜舟时长<br>(小时)', lz, { sort: true, width: 100 }),
]

export const tableColumn1 = (): CustomColumn[] => [...areaCols('省份'), col('明细', 'End10', { width: 60 })]
export const tableColumn2 = (): CustomColumn[] => areaCols('地市')
export const tableColumn3 = (): CustomColumn[] => lineCols('jpTime', 'lzTime')
export const tableColumn4 = (): CustomColumn[] => lineCols('jp_time', 'lz_time')

/** The detail text of a province row: area, count level, month and product joined by ",". */
export const detailText = (code: string, choice: RouteChoice) =>
  [code, choice.dateCode, choice.seleteDate, choice.productCode].join(',')

/** The line detail's default month: two months back, the latest it offers (its first day). */
export function detailDefaultMonth(now: Date): { seleteDate: string; maxDate: Date } {
  const maxDate = new Date(now.getFullYear(), now.getMonth() - 2, 1)
  return { seleteDate: dateFormat.M(maxDate), maxDate }
}

/** The line detail's rows: numbered, counts as numbers and the share in percent. */
export function detailRows(body: unknown): Record<string, unknown>[] {
  let n = 0
  return rows(body).map((r) => {
    const name = String(r.areaName ?? '')
    const total = name === TOTAL
    return {
      ...r,
      no: total ? '' : ++n,
      name,
      nameCode: total ? 'total' : String(r.areaCode ?? ''),
      wholeRate: numberOr(r.zLineNum, '-'),
      wholeRingRate: numberOr(r.dbLineNum, '-'),
      sendRate: figureOf(r.dbAdvantageRate) === null ? '-' : accMul(r.dbAdvantageRate, 100),
    }
  })
}
