// What the mail-vehicle on-time page reads and computes: the host's hand-over, the tab of a key,
// the request of a depth, the table rows and columns of an answer and the chart's points. Pure,
// so tested apart.
import type { CustomColumn } from '../../../../systemKit/component/customTable/customRules'
import type { Row } from '../../../../systemKit/component/drillTable/types'
import { accMul, figureOf } from '../../../../homeKit/accMul'
import type { BarData } from '../../../../boards/libraries/initBar'
import { countDateOf, periodDefault, readPeriod, type DateCode } from '../../../../boards/libraries/period'
import type { TrunkTab } from './mailVehicle'

export const NATION = '000000'
const requestArea = (code: string) => (code === NATION ? '999999' : code)

/** The business kind of a tab: 1 the first trunk, 2 the second, 3 the third kind. */
export const GX_TYPES: Record<TrunkTab, '1' | '2' | '3'> = { yg: '1', eg: '2', st: '3' }
export const TAB_LABELS: Record<TrunkTab, string> = { yg: '一干', eg: '二干', st: '市趟' }

/** Keys 1, 5 and 6 open the first trunk, 3 the third kind, any other the second trunk. */
export const pageTabOfKey = (key: string): TrunkTab =>
  key === '1' || key === '5' || key === '6' ? 'yg' : key === '3' ? 'st' : 'eg'

export interface MailVehicleHandOver {
  level: string
  xzqh: string
  dateCode: DateCode
  seleteDate: string
  tab: TrunkTab
}

/**
 * The host's "level-area-kind-date-key". A day may come written with "-" (other boards write
 * it so), so the key is the last part and the date what lies between; a period that cannot be
 * read gives way to the kind's default (a day two days back).
 */
export function readMailVehicleHandOver(textArg: unknown, now: Date): MailVehicleHandOver {
  const parts = String(textArg ?? '').split('-')
  const level = /^[1-6]$/.test(parts[0] ?? '') ? parts[0] : '1'
  const xzqh = /^\d{6}$/.test(parts[1] ?? '') ? parts[1] : NATION
  const key = parts.length > 4 ? (parts[parts.length - 1] ?? '') : ''
  const kind = parts[2]
  const period = readPeriod(kind, parts.slice(3, -1).join('-'))
  const dateCode: DateCode = period?.dateCode ?? (kind === 'W' || kind === 'M' ? kind : 'D')
  return {
    level,
    xzqh,
    dateCode,
    seleteDate: period?.seleteDate ?? periodDefault(dateCode, now, { mailVehicle: true }).seleteDate,
    tab: pageTabOfKey(key),
  }
}

/** The areas listed at a depth: 2 provinces, 3 a province's cities, 4 a city's counties. */
export const regionalLevelOf = (depth: number) => String(Math.min(depth, 3) + 1)

export interface MailVehicleChoice {
  tab: TrunkTab
  dateCode: DateCode
  seleteDate: string
}

/** The record of the areas below `code` at a depth. */
export const histogramQuery = (choice: MailVehicleChoice, code: string, depth: number) => ({
  businessTypes: GX_TYPES[choice.tab],
  dataType: choice.dateCode,
  countDate: countDateOf(choice.seleteDate),
  areaCode: requestArea(code),
  superiorAreaName: requestArea(code),
  regionalLevel: regionalLevelOf(depth),
})

/** The rows of an answer's `data` (a list, or its JSON text as the five-system boards send it). */
function answerList(body: unknown): Record<string, unknown>[] {
  const b = body && typeof body === 'object' ? (body as Record<string, unknown>) : {}
  if (b.resCode !== undefined && b.resCode !== 'A00001') throw new Error('refused')
  const data = typeof b.data === 'string' ? (JSON.parse(b.data) as unknown) : b.data
  if (data === undefined || data === null || data === '') return []
  if (!Array.isArray(data)) throw new Error('no row list')
  return data.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
}

const percent = (value: unknown, digits: number) => {
  const n = figureOf(value)
  return n === null ? '-' : Number(accMul(n, 100).toFixed(digits))
}

/** Table rows: rates in percent, the total pinned first. */
export function histogramRows(body: unknown): Row[] {
  return answerList(body).map((r) => {
    const name = String(r.areaName ?? '')
    return {
      ...r,
      name,
      nameCode: name === '合计' ? 'total' : String(r.areaCode ?? ''),
      timeLimit: percent(r.timeLimit, 2),
      timeLimitHb: percent(r.timeLimitHb, 2),
      avgRate: percent(r.avgRate, 2),
      ranking: String(r.ranking ?? '') || '-',
    }
  })
}

const SERIES = '邮车运行准点率(%)'

/** The chart's points: each area's rate and the national average, in percent. */
export function histogramChart(body: unknown): BarData {
  const points = answerList(body).map((r) => ({
    name: String(r.areaName ?? ''),
    val: percent(r.timeLimit, 1),
    title: SERIES,
    target: figureOf(r.avgRate) === null ? null : percent(r.avgRate, 1),
  }))
  return [
    points.map((p) => ({
      ...p,
      val: p.val === '-' ? null : p.val,
      target: p.target === '-' ? null : p.target,
    })),
  ]
}

const rateColour = (row: Row) => {
  const v = figureOf(row.timeLimitHb)
  return v === null || v === 0 ? undefined : v > 0 ? '#54D499' : '#cb081d'
}

/** The columns of a depth: the area, the rate, its change, the national average and the rank. */
export const tableColumn = (heading: string): CustomColumn[] => [
  { name: heading, key: 'name', width: 90, fixed: 'left', align: 'center' },
  { name: '准点率(%)', key: 'timeLimit', width: 90, sort: true, align: 'center' },
  { name: '环比(%)', key: 'timeLimitHb', width: 80, sort: true, align: 'center', fontColor: rateColour },
  { name: '全国平均<br>值(%)', key: 'avgRate', width: 90, align: 'center' },
  { name: '排名', key: 'ranking', width: 60, sort: true, align: 'center' },
]

export const headingOf = (depth: number) => (depth === 1 ? '省份' : depth === 2 ? '地市' : '区县')

/** The table's height under the page's bars, with the chart shown or folded. */
export const tableHeightOf = (pageHeight: number, depth: number, chartShown: boolean) =>
  pageHeight - (depth === 1 ? (chartShown ? 385 : 85) : chartShown ? 310 : 10)
