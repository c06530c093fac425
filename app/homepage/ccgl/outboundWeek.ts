// The outbound-time web pages of one week (出库时效): the list of the warehouses under a number
// ("local://homepage/ccgl/cksjH5_1.htm") and one warehouse's chart by project
// ("local://homepage/ccgl/cksjH5_2.htm"). Reading the answers of `findOutMeanTimeLimit`, the
// record a list row hands to the detail page, the project list and its ticks, and the chart.
import type { ChartOption } from '../../systemKit/chart/echarts'
import { escapeHtml } from '../../systemKit/component/shared/escapeHtml'
import { LOOKUP_OK, jsonValue } from './warehouseRules'
import { parseDay } from '../../common/dateRules'

export const LIST_WEB_PAGE = 'local://homepage/ccgl/cksjH5_1.htm'
export const DETAIL_WEB_PAGE = 'local://homepage/ccgl/cksjH5_2.htm'
export const DETAIL_PAGE = '/homepage/ccgl/cksjH5_2.html'
export const LIST_TITLE = '周出库时效'
export const DETAIL_TITLE = '周出库时效详情'
/** The list page's one warehouse choice and one project choice; neither changes the request. */
export const GROUP_NAME = '澜舟集团有限公司'
export const ALL_PROJECTS = '全部'
export const NO_PROJECT = '项目不能为空'
export const REFUSED_TEXT = '调用服务失败'

export interface OutboundDay {
  projectNo: string
  projectName: string
  /** "YYYY-MM-DD". */
  createTime: string
  /** Minutes. */
  timeCount: number
}

/** A warehouse record as the shared table takes it (`name`, `nameCode`), with its mean. */
export interface OutboundRow {
  name: string
  nameCode: string
  warehouseNo: string
  warehouseName: string
  projectDomianList: OutboundDay[]
  /** Projects with records. */
  projects: number
  /** The mean of the records' minutes, one decimal; "--" without records. */
  meanTime: string
  [field: string]: unknown
}

/** What the detail page's `getParam` gets: a list row and the confirmed dates. */
export interface DetailRecord {
  row: OutboundRow
  startDate: string
  endDate: string
}

export type WeekAnswer = { kind: 'refused' } | { kind: 'rows'; rows: OutboundRow[] }

const asText = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const asRecord = (v: unknown) =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined
const WAREHOUSE_NO = /^[A-Za-z0-9]{1,20}$/

function readDays(list: unknown): OutboundDay[] {
  if (!Array.isArray(list)) return []
  return list.flatMap((item) => {
    const r = asRecord(item)
    const minutes = Number(r?.timeCount)
    if (!r || !asText(r.projectNo).trim() || !parseDay(asText(r.createTime).slice(0, 10))) return []
    if (r.timeCount === '' || r.timeCount === null || !Number.isFinite(minutes)) return []
    return [
      {
        projectNo: asText(r.projectNo).trim(),
        projectName: asText(r.projectName),
        createTime: asText(r.createTime).slice(0, 10),
        timeCount: minutes,
      },
    ]
  })
}

/** The mean of the records' minutes, one decimal, as the outbound reports write it. */
export function meanTime(records: readonly Pick<OutboundDay, 'timeCount'>[]): string {
  if (!records.length) return '--'
  return (records.reduce((s, r) => s + r.timeCount, 0) / records.length).toFixed(1)
}

function rowOf(record: Record<string, unknown>): OutboundRow | undefined {
  const warehouseNo = asText(record.warehouseNo ?? record.nameCode).trim()
  if (!WAREHOUSE_NO.test(warehouseNo)) return undefined
  const warehouseName = asText(record.warehouseName ?? record.name)
  const days = readDays(record.projectDomianList)
  return {
    name: warehouseName,
    nameCode: warehouseNo,
    warehouseNo,
    warehouseName,
    projectDomianList: days,
    projects: new Set(days.map((d) => d.projectNo)).size,
    meanTime: meanTime(days),
  }
}

/** An answer of the query: refused unless "R00001" with a list, else its warehouses as rows. */
export function readWeekAnswer(body: unknown): WeekAnswer {
  const answer = asRecord(jsonValue(body))
  if (!answer || answer.resCode !== LOOKUP_OK) return { kind: 'refused' }
  if (answer.data === undefined || answer.data === null) return { kind: 'rows', rows: [] }
  if (!Array.isArray(answer.data)) return { kind: 'refused' }
  const rows = answer.data.flatMap((item) => {
    const r = asRecord(item)
    const row = r && rowOf(r)
    return row ? [row] : []
  })
  return { kind: 'rows', rows }
}

/** The detail record (a value or its JSON text); undefined unless a row and two days. */
export function readDetailRecord(value: unknown): DetailRecord | undefined {
  const record = asRecord(jsonValue(value))
  const row = asRecord(record?.row)
  const startDate = asText(record?.startDate).trim()
  const endDate = asText(record?.endDate).trim()
  if (!row || !parseDay(startDate) || !parseDay(endDate)) return undefined
  const read = rowOf(row)
  return read ? { row: read, startDate, endDate } : undefined
}

export interface ProjectEntry {
  text: string
  value: string
}

/** One entry per project number, named by its first record, in order of first occurrence. */
export function projectEntries(records: readonly OutboundDay[]): ProjectEntry[] {
  const seen = new Map<string, ProjectEntry>()
  for (const r of records)
    if (!seen.has(r.projectNo)) seen.set(r.projectNo, { text: r.projectName, value: r.projectNo })
  return [...seen.values()]
}

/* ------------------------------------------------------------ ticks */

/** A tap on an entry: a ticked number leaves the selection, an unticked one joins it at the end. */
export const toggleProject = (selection: readonly string[], value: string): string[] =>
  selection.includes(value) ? selection.filter((v) => v !== value) : [...selection, value]

const allTicked = (entries: readonly ProjectEntry[], selection: readonly string[]) =>
  entries.length > 0 && entries.every((e) => selection.includes(e.value))

/** Select all: clears the selection when every entry is ticked, else ticks every entry. */
export const selectAllNext = (entries: readonly ProjectEntry[], selection: readonly string[]): string[] =>
  allTicked(entries, selection) ? [] : entries.map((e) => e.value)

/** The select-all control's label, following the ticks. */
export const selectAllLabel = (entries: readonly ProjectEntry[], selection: readonly string[]) =>
  allTicked(entries, selection) ? '取消全选' : '全选'

/** The request's `projectNo`: the selection in list order, joined by ",". */
export const projectParam = (entries: readonly ProjectEntry[], selection: readonly string[]) =>
  entries
    .map((e) => e.value)
    .filter((v) => selection.includes(v))
    .join(',')

/* ------------------------------------------------------------ the chart */

export interface WeekChart {
  days: string[]
  series: { name: string; values: (number | null)[] }[]
}

/** The records as a chart: the days in order, one line per project (a missing day is a gap). */
export function weekChart(records: readonly OutboundDay[]): WeekChart {
  const days = [...new Set(records.map((r) => r.createTime))].sort()
  const series = projectEntries(records).map((p) => ({
    name: p.text || p.value,
    values: days.map((day) => {
      const found = records.find((r) => r.projectNo === p.value && r.createTime === day)
      return found ? found.timeCount : null
    }),
  }))
  return { days, series }
}

/** The tooltip box left of and above the finger; at x 120 or y 5 where it would leave the view. */
export function tooltipPlace(point: readonly number[], size: { contentSize: readonly number[] }): number[] {
  const [x, y] = point
  const [w, h] = size.contentSize
  return [w > x ? 120 : x - w, h > y ? 5 : y - h]
}

interface TipEntry {
  seriesName?: unknown
  name?: unknown
  value?: unknown
  marker?: unknown
}

/** The axis tooltip: the day, then each project's minutes; every name escaped. */
export function weekTooltip(entries: readonly TipEntry[] | TipEntry): string {
  const list = Array.isArray(entries) ? entries : [entries]
  if (!list.length) return ''
  const lines = list.map((e) => {
    const marker = typeof e.marker === 'string' ? e.marker : ''
    const value = e.value === null || e.value === undefined || e.value === '' ? '--' : escapeHtml(e.value)
    return `${marker}${escapeHtml(e.seriesName)}：${value}分钟`
  })
  return [escapeHtml(list[0].name), ...lines].join('<br/>')
}

const COLOURS = ['#2F7BF5', '#31C48D', '#F5A623', '#E8544E', '#8E6CEF', '#19B5C8', '#F27BB3']

export function weekChartOption(chart: WeekChart): ChartOption {
  return {
    color: COLOURS,
    tooltip: {
      trigger: 'axis',
      formatter: (params: unknown) => weekTooltip(params as TipEntry[]),
      position: (point: number[], _p: unknown, _d: unknown, _r: unknown, size: { contentSize: number[] }) =>
        tooltipPlace(point, size),
    },
    legend: {
      type: chart.series.length > 4 ? 'scroll' : 'plain',
      bottom: 5,
      data: chart.series.map((s) => s.name),
    },
    grid: { top: 40, left: '3%', right: '4%', bottom: 50, containLabel: true },
    xAxis: { type: 'category', data: chart.days.map((d) => d.slice(5)), axisLabel: { interval: 0 } },
    yAxis: { type: 'value', name: '分钟' },
    series: chart.series.map((s) => ({ name: s.name, type: 'line', smooth: true, data: s.values })),
  }
}
