// Rules of the retail-order tabs (`baseCompent`, the trend over the table, and `baseCompentsub`,
// the tab's drill), in their two variants: the service-system indicators and the control
// indicators. The chart record and the table rows of an answer, the deepest level and the drill
// mode of a title and tab, the record a load sends, and the titles of the table-only views.
import { NO_DATA, isNoData, type Half } from '../../../../systemKit/component/baseCompent/levelData'
import { readNumber } from '../../../../systemKit/component/shared/cellValue'
import type { Row } from '../../../../systemKit/component/drillTable/types'

export type RetailVariant = 'system' | 'control'

/** A column of the retail-order tables. */
export interface RetailColumn {
  prop: string
  label: string
  align?: 'left' | 'center' | 'right'
  width?: number
  sortable?: boolean | 'custom'
  isNumber?: boolean
  isProgress?: boolean
  inverted?: boolean
  isDrillDown?: boolean
  /** Only for this period kind (the ranking page). */
  dateType?: string
  children?: RetailColumn[]
}

/* ------------------------------------------------------------------------------ the chart */

export interface TrendPoint {
  countDate: unknown
  targetValue: unknown
  targetNume: unknown
  notTargetNume: unknown
}

export interface BarJson {
  yName: readonly string[]
  xValue: string[]
  barGreenValue: (number | string)[]
  barRedValue: (number | string)[]
  /** The indicator's values with one decimal; null where it has none (a gap in the line). */
  lineValue: (string | null)[]
  title?: string
}

const countOrZero = (v: unknown): number | string =>
  v === undefined || v === null || v === '' || v === 0 ? '0' : (v as number)

/** The trend points of an answer: a JSON text of points, or the indicator library's records. */
export function trendPoints(variant: RetailVariant, trend: unknown): TrendPoint[] {
  let list: unknown = trend
  if (typeof trend === 'string') {
    try {
      list = JSON.parse(trend) as unknown
    } catch {
      return []
    }
  }
  if (!Array.isArray(list)) return []
  const rows = list.filter((r): r is Row => !!r && typeof r === 'object')
  if (variant === 'system') return rows as unknown as TrendPoint[]
  return rows.map((r) => ({
    countDate: r.dataDate,
    targetValue: r.targetValue,
    targetNume: r.orgNum,
    notTargetNume: r.unOrgNum,
  }))
}

/** `handleEchart`: the chart record, and the top of the counts axis (both bars of the tallest dates, plus 10). */
export function handleEchart(points: readonly TrendPoint[], yName: readonly string[], titleName: string) {
  const json: BarJson = { yName, xValue: [], barGreenValue: [], barRedValue: [], lineValue: [] }
  for (const p of points) {
    json.xValue.push(String(p.countDate ?? ''))
    json.barGreenValue.push(countOrZero(p.targetNume))
    json.barRedValue.push(countOrZero(p.notTargetNume))
    const value = readNumber(p.targetValue)
    json.lineValue.push(value === null ? null : value.toFixed(1))
    json.title = titleName
  }
  const most = (key: 'targetNume' | 'notTargetNume') =>
    Math.max(0, ...points.map((p) => readNumber(p[key]) ?? 0))
  return { json, max: most('targetNume') + most('notTargetNume') + 10 }
}

const GROUP_NAMES: Record<string, string> = {
  散户订单及时揽收成功率: '及时揽收成功率',
  协议客户及时揽收成功率: '及时揽收成功率',
  异常邮件及时解决率: '及时解决率',
  问题邮件一次及时解决率: '及时解决率',
  '智能跟单异常发生率-国际Ostra': '智能跟单异常发生率',
  '智能跟单异常发生率-国际包裹': '智能跟单异常发生率',
}

/** `handleLegendpos`: the line's name in the legend. */
export const lineName = (lineTitle: string, pdaTitle: string) =>
  pdaTitle || GROUP_NAMES[lineTitle] || lineTitle

export const DEFAULT_Y_NAME = ['完成率情况(%)', '达标情况'] as const
const PER_TEN_THOUSAND: Record<RetailVariant, string[]> = {
  system: ['客户投诉率'],
  control: ['客户投诉率', '邮件丢损率'],
}

/** The axis names: the complaint (and, for control indicators, loss) rates count in per ten thousand. */
export const axisNames = (variant: RetailVariant, lineTitle: string, yName: readonly string[]) =>
  PER_TEN_THOUSAND[variant].includes(lineTitle) ? ['完成率情况(‱)', '达标情况'] : [...yName]

/* ------------------------------------------------------------------------------ the table */

const isBlankOrZero = (v: unknown) => v === undefined || v === null || v === '' || readNumber(v) === 0
const round0 = (n: number) => Math.round(n)

/** A bar length in per cent of the largest value (a negative value of the smallest); 1 for a sliver. */
function barOf(value: number | null, min: number, max: number, sliver: boolean): number {
  if (value === null || value === 0) return 0
  const share = value > 0 ? (max ? (value / max) * 100 : 0) : min ? (value / min) * 100 : 0
  const n = round0(share)
  return sliver && n === 0 && share !== 0 ? 1 : n
}

function extremes(rows: readonly Row[], prop: string): { min: number; max: number } {
  const values = rows.map((r) => readNumber(r[prop])).filter((n): n is number => n !== null)
  return values.length ? { min: Math.min(...values), max: Math.max(...values) } : { min: 0, max: 0 }
}

/** The service-system tables (`handleTable` of the family): bars for progress columns, group columns in per cent. */
export function systemRows(rows: readonly Row[], columns: readonly RetailColumn[]): Row[] {
  const leaves = columns.flatMap((c) => c.children ?? [c])
  const bars = leaves.filter((c) => c.isProgress || c.inverted)
  const children = columns.flatMap((c) => c.children ?? [])
  const bounds = new Map(bars.map((c) => [c.prop, extremes(rows, c.prop)]))
  return rows.map((row) => {
    const out: Row = { ...row }
    for (const c of bars) {
      const { min, max } = bounds.get(c.prop)!
      out[`${c.prop}${c.isProgress ? 'Progress' : 'inverted'}`] = barOf(
        readNumber(row[c.prop]),
        min,
        max,
        true,
      )
    }
    for (const c of children) {
      const n = readNumber(row[c.prop])
      out[c.prop] =
        row[c.prop] === null || row[c.prop] === undefined
          ? ''
          : n === null
            ? row[c.prop]
            : (n * 100).toFixed(1)
    }
    return out
  })
}

/** A header's unit in brackets without Chinese characters ("(%)", "(‱)"): its values have one decimal. */
const hasUnit = (label: string) => /[(（][^\u4e00-\u9fa5()（）]+[)）]/.test(label)
const DRILL_LABELS = /(区域|投诉类型|投诉原因)$/

export interface HeaderAnswer {
  headerResult?: unknown
  dataResult?: unknown
}

/** The control indicators' tables (`handleTable`): columns follow the answer's headers. */
export function controlTable(
  answer: HeaderAnswer,
  configured: readonly RetailColumn[],
): { columns: RetailColumn[]; rows: Row[] } {
  const headers = (Array.isArray(answer.headerResult) ? answer.headerResult : []).filter(
    (h): h is Row => !!h && typeof h === 'object',
  )
  const data = (Array.isArray(answer.dataResult) ? answer.dataResult : []).filter(
    (r): r is Row => !!r && typeof r === 'object',
  )
  const columns: RetailColumn[] = headers.map((h) => {
    const prop = String(h.property ?? '')
    const label = String(h.lable ?? '')
    const known = configured.find((c) => c.prop === prop)
    return known
      ? { ...known, label, isDrillDown: DRILL_LABELS.test(label) }
      : { prop, label, align: 'right', width: 90 }
  })
  const bounds = new Map(columns.filter((c) => c.isProgress).map((c) => [c.prop, extremes(data, c.prop)]))
  const rows = data.map((row) => {
    const out: Row = { ...row }
    for (const c of columns) {
      const v = row[c.prop]
      const written = hasUnit(c.label)
        ? isBlankOrZero(v)
          ? ''
          : (readNumber(v)?.toFixed(1) ?? String(v))
        : isBlankOrZero(v)
          ? '-'
          : v
      out[c.prop] = written
      if (c.isProgress) {
        const { min, max } = bounds.get(c.prop)!
        out[`${c.prop}Progress`] =
          written === '-' || written === '' ? 0 : barOf(readNumber(written), min, max, false)
      }
    }
    return out
  })
  return { columns, rows }
}

/** The table box's default order: the nation's row first, 南集's last. */
export function initDefault(rows: readonly Row[]): Row[] {
  const first = rows.filter((r) => r.areaName === '全国')
  const last = rows.filter((r) => r.areaName === '南集')
  return [...first, ...rows.filter((r) => r.areaName !== '全国' && r.areaName !== '南集'), ...last]
}

/* ------------------------------------------------------------------------------ the drill */

/** The deepest drill level of an account: two levels below a national account's, one below a province's. */
export const deepestLevel = (accountLevel: string) =>
  accountLevel === '01' || accountLevel === '02' ? 3 : accountLevel === '03' ? 2 : 1

/** How a tab's rows drill: by area, not at all, or one step into a table-only detail. */
export type DrillMode = 'normal' | 'disable' | 'twoCen' | 'two'

const SYSTEM_DRILL_TYPES: Record<string, 1 | 2 | 3> = {
  散户订单及时揽收成功率: 1,
  协议客户及时揽收成功率: 1,
  异常邮件及时解决率: 1,
  问题邮件一次及时解决率: 1,
  理赔及时满意率: 1,
  '智能跟单异常发生率-特快': 2,
  '智能跟单异常发生率-快包': 2,
  客户投诉率: 2,
  '智能跟单异常发生率-国际Ostra': 3,
  '智能跟单异常发生率-国际包裹': 3,
}

/** `setTableDown` and `getDownType`: the drill mode of a title's tab; null for a title without one. */
export function drillModeOf(variant: RetailVariant, title: string, tab: string): DrillMode | null {
  if (variant === 'control') return tab === '区域' ? 'normal' : 'disable'
  const type = SYSTEM_DRILL_TYPES[title]
  if (!type) return null
  if (tab === '区域') return 'normal'
  if (type === 1) return ['客服有效处理率', '保价业务量占比'].includes(tab) ? 'normal' : 'disable'
  if (type === 2) return 'twoCen'
  return ['重点管控投诉', '重点管控环节'].includes(tab) ? 'two' : 'disable'
}

/** The detail view a row of a tab opens in one step (no level change for the key-control tabs). */
export function detailOf(
  title: string,
  tab: string,
): { detail: string; columns: string; raisesLevel: boolean } | null {
  const type = SYSTEM_DRILL_TYPES[title]
  if (type !== 2 && type !== 3) return null
  if ((tab === '最差处理中心' || tab === '最差揽投部') && type === 2)
    return { detail: `${tab}详情`, columns: '重点管控投诉', raisesLevel: true }
  if (tab === '重点管控环节' || tab === '重点管控投诉')
    return { detail: `${tab}详情`, columns: '最差处理中心', raisesLevel: false }
  return null
}

/** The extra fields of a complaint-distribution load, by the row drilled into (none: the types). */
export function complaintParams(titleRow: Row | null): Row {
  if (!titleRow || !titleRow.classifyCode) return { complaintLevel: '1' }
  if (!titleRow.reasonCode) return { classifyCode: titleRow.classifyCode, complaintLevel: '2' }
  return { classifyCode: titleRow.classifyCode, reasonCode: titleRow.reasonCode, complaintLevel: '3' }
}

/** A table whose rows hold this unit is the deepest level, whatever the account may reach. */
export const LAST_UNIT = '21112100'

/** A load's record: the answer halves, an empty one as "无数据". */
export interface TabData {
  tableList: Half<unknown>
  echartData: Half<unknown>
}

const emptyList = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === '' ||
  value === '[]' ||
  (Array.isArray(value) && value.length === 0)

/** The halves of a service-system load (JSON texts); a detail's rows get their value as `ratio`. */
export function systemHalves(
  table: unknown,
  trend: unknown,
  detail: boolean,
): TabData & { lastUnit: boolean } {
  let tableList: Half<unknown> = emptyList(table) ? NO_DATA : table
  let lastUnit = false
  if (!isNoData(tableList)) {
    try {
      const rows = JSON.parse(String(tableList)) as unknown
      if (!Array.isArray(rows) || rows.length === 0) tableList = NO_DATA
      else {
        lastUnit = rows.some((r) => r && typeof r === 'object' && String((r as Row).areaCode) === LAST_UNIT)
        if (detail) tableList = JSON.stringify(rows.map((r: Row) => ({ ...r, ratio: r.targetValue })))
      }
    } catch {
      tableList = NO_DATA
    }
  }
  return { tableList, echartData: emptyList(trend) ? NO_DATA : trend, lastUnit }
}

/** The halves of a control-indicator load: the table's record and the trend's list. */
export function controlHalves(table: unknown, trend: unknown): TabData & { lastUnit: boolean } {
  const record = table && typeof table === 'object' && !Array.isArray(table) ? (table as HeaderAnswer) : null
  const rows = record && Array.isArray(record.dataResult) ? (record.dataResult as Row[]) : []
  return {
    tableList: rows.length ? record : NO_DATA,
    echartData: Array.isArray(trend) && trend.length ? trend : NO_DATA,
    lastUnit: rows.some((r) => String(r?.areaCode) === LAST_UNIT),
  }
}

/** `setData`: in the table-only view the trend is left out; without a table (or, with the chart, a trend) there is no data. */
export function tabData(record: TabData | null, onlyTable: boolean): TabData | null {
  if (!record || isNoData(record.tableList)) return null
  if (onlyTable) return { tableList: record.tableList, echartData: NO_DATA }
  return isNoData(record.echartData) ? null : record
}

/* ------------------------------------------------------------------------------ the table-only titles */

/** The host's title when a table-only view opens (`false`) or closes (`true`); null leaves it. */
export function tableOnlyTitle(
  variant: RetailVariant,
  title: string,
  tab: string,
  titleRow: Row | null,
  countDate: string,
  closing: boolean,
): string | null {
  if (
    variant === 'system' &&
    (title === '智能跟单异常发生率-国际Ostra' || title === '智能跟单异常发生率-国际包裹')
  )
    return closing ? `${title}&${countDate}` : `${String(titleRow?.part ?? '')} Top10机构   ${countDate}`
  if (title !== '客户投诉率') return null
  if (closing) return `客户投诉率  ${countDate}`
  if (tab === '最差处理中心' || tab === '最差揽投部') return `Top10投诉要点   ${countDate}`
  if (tab === '重点管控投诉') return `${String(titleRow?.reason ?? '')} Top10机构   ${countDate}`
  return null
}

/* ------------------------------------------------------------------------------ the chart option */

export const MET = '达标个数'
export const BEHIND = '落后个数'

/**
 * The trend chart: the indicator's line on the rate axis and the met and behind units stacked
 * into one column per date on the counts axis. The control indicators' chart starts with the
 * behind units hidden.
 */
export function retailChartOption(json: BarJson, line: string, variant: RetailVariant, max: number) {
  const label = (position: string) => ({ show: true, position, fontSize: 10 })
  return {
    title: { text: json.title ?? '', left: 5, top: 0, textStyle: { fontSize: 13 } },
    legend: {
      data: [line, MET, BEHIND],
      top: 10,
      right: 10,
      ...(variant === 'control' ? { selected: { [BEHIND]: false } } : {}),
    },
    tooltip: { trigger: 'axis', confine: true, axisPointer: { type: 'shadow' } },
    grid: { top: 60, bottom: 40, left: 45, right: 45 },
    xAxis: [{ type: 'category', data: json.xValue, axisLabel: { rotate: 45, fontSize: 10 } }],
    yAxis: [
      { type: 'value', name: json.yName[0] ?? '', splitLine: { show: false } },
      { type: 'value', name: json.yName[1] ?? '', max, minInterval: 1 },
    ],
    series: [
      {
        name: line,
        type: 'line',
        yAxisIndex: 0,
        color: '#333333',
        data: json.lineValue,
        connectNulls: false,
        label: label('top'),
      },
      {
        name: MET,
        type: 'bar',
        stack: '占比',
        yAxisIndex: 1,
        color: '#006747',
        barWidth: 30,
        barCategoryGap: 8,
        data: json.barGreenValue,
        label: label('insideTop'),
      },
      {
        name: BEHIND,
        type: 'bar',
        stack: '占比',
        yAxisIndex: 1,
        color: '#E93323',
        barWidth: 30,
        barCategoryGap: 8,
        data: json.barRedValue,
        label: label('top'),
      },
    ],
  }
}

/** Request functions a board gives its system tabs in place of the retail family. */
export interface RetailRequests {
  table: Readonly<Record<string, (params?: Row) => Promise<unknown>>>
  trend: (params?: Row) => Promise<unknown>
}
