// Rules of the cloud-warehouse income board: the month code every request sends, the default
// day, the account's first level, the request records, reading the answers and the chart of
// month and year income with the year growth.
import type { ChartOption } from '../../../../systemKit/chart/echarts'
import { readNumber } from '../../../../systemKit/component/shared/cellValue'
import { escapeHtml } from '../../../../systemKit/component/shared/escapeHtml'
import { listOf, recordOf } from '../../../../boards/market/answers'
import type { Row, TableColumn } from '../../../../systemKit/component/drillTable/types'

export type { Row }

const pad2 = (n: number) => String(n).padStart(2, '0')

/** "YYYYMM" of a "YYYY-MM" or "YYYY-MM-DD" period; the current month when it is none. */
export function countDateOf(statisDate: unknown, now: Date = new Date()): string {
  const m =
    typeof statisDate === 'string' ? /^(\d{4})-(0[1-9]|1[0-2])(-\d{2})?$/.exec(statisDate.trim()) : null
  return m ? `${m[1]}${m[2]}` : `${now.getFullYear()}${pad2(now.getMonth() + 1)}`
}

/** The default day: the last day of the current month. */
export function defaultDay(now: Date = new Date()): string {
  const last = new Date(now.getFullYear(), now.getMonth() + 1, 0)
  return `${last.getFullYear()}-${pad2(last.getMonth() + 1)}-${pad2(last.getDate())}`
}

/** The answer's "YYYYMMDD" as "YYYY-MM-DD"; empty for anything else. */
export function dashedDay(value: unknown): string {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(String(value ?? ''))
  return m ? `${m[1]}-${m[2]}-${m[3]}` : ''
}

/** An account's first area level (1 nation, 2 province, 3 city); null for levels with no board. */
export function firstLevelOf(accountLevel: string): 1 | 2 | 3 | null {
  if (accountLevel === '01' || accountLevel === '02') return 1
  if (accountLevel === '03') return 2
  if (accountLevel === '04') return 3
  return null
}

/** The deepest level a row may be drilled from: a city's counties are the last list. */
export const DRILL_LIMIT = 3

/** The nation travels as "000000" on this board. */
export const sentCode = (code: string) => (code === '100000' ? '000000' : code)

export interface Place {
  areaCode: string
  level: number
}

export const totalRecord = (place: Place, countDate: string) => ({
  countDate,
  areaCode: sentCode(place.areaCode),
  areaLevel: place.level,
})

export const detailRecord = (place: Place, countDate: string, sumFlag: 0 | 1) => ({
  ...totalRecord(place, countDate),
  sumFlag,
})

/** The total record of an answer; null when it carries none. */
export const totalOf = (body: unknown): Row | null => recordOf(body)

/** The area rows of a detail answer (the listed area's own row first); null when there is no list. */
export function rowsOf(body: unknown): Row[] | null {
  return listOf(body)?.map((r) => ({ ...r, name: String(r.areaName ?? '') })) ?? null
}

export const COLUMNS: TableColumn[] = [
  {
    label: '月收入|(万元)',
    key: 'monthIncome',
    sortable: 'custom',
    isNumber: true,
    align: 'center',
    width: 90,
  },
  {
    label: '年收入|(万元)',
    key: 'yearIncome',
    sortable: 'custom',
    isNumber: true,
    align: 'center',
    width: 90,
  },
  {
    label: '年收入|增幅(%)',
    key: 'yearIncomeIncreaseRate',
    sortable: 'custom',
    isNumber: true,
    subByZero: true,
    align: 'center',
    width: 90,
  },
]

/** Money and growth as the board shows them: two decimals, "-" when missing. */
export function figureText(value: unknown): string {
  const n = readNumber(value)
  return n === null ? '-' : n.toFixed(2)
}

interface TipPoint {
  axisValue?: string
  seriesName?: string
  value?: unknown
  marker?: string
}

/** Month and year income as bars and the year growth as a line, every area but the listed one. */
export function incomeChart(rows: readonly Row[]): ChartOption {
  const areas = rows.slice(1)
  if (areas.length === 0) {
    return {
      title: { text: '' },
      xAxis: { type: 'category', data: [] },
      yAxis: { type: 'value', name: '收入对比' },
      series: [],
    }
  }
  const growth = (r: Row) => readNumber(r.yearIncomeIncreaseRate) ?? 0
  return {
    color: ['#1E97F3', '#65E6F1', '#FF6834'],
    legend: { data: ['月收入', '年收入', '年收入增幅'], top: 4 },
    grid: { left: 48, right: 40, top: 40, bottom: 70 },
    tooltip: {
      trigger: 'axis',
      formatter: (params: TipPoint[]) =>
        [
          escapeHtml(params[0]?.axisValue ?? ''),
          ...params.map(
            (p) =>
              `${p.marker ?? ''}${escapeHtml(p.seriesName ?? '')} : ${escapeHtml(String(p.value ?? '-'))}`,
          ),
        ].join('<br/>'),
    },
    dataZoom: [{ type: 'slider', startValue: 0, endValue: 6, height: 20, bottom: 4 }, { type: 'inside' }],
    xAxis: {
      type: 'category',
      data: areas.map((r) => String(r.areaName ?? '')),
      axisLabel: { rotate: 45, fontSize: 10 },
    },
    yAxis: [
      { type: 'value', name: '收入(万元)' },
      { type: 'value', name: '增幅(%)' },
    ],
    series: [
      { name: '月收入', type: 'bar', barWidth: 14, data: areas.map((r) => readNumber(r.monthIncome) ?? 0) },
      { name: '年收入', type: 'bar', barWidth: 14, data: areas.map((r) => readNumber(r.yearIncome) ?? 0) },
      { name: '年收入增幅', type: 'line', yAxisIndex: 1, data: areas.map(growth) },
    ],
  } as ChartOption
}

/* ----------------------------------------------------------------------------- links */

/** The area the board shows: its code, level and name ("全国" at the nation). */
export interface ShownArea extends Place {
  areaName: string
}

/** "YYYY-MM" of the board's month (the current month without a period). */
export function boardMonth(statisDate: unknown, now: Date = new Date()): string {
  const code = countDateOf(statisDate, now)
  return `${code.slice(0, 4)}-${code.slice(4)}`
}

/**
 * The record that opens the TOP20 lists: the list kind with the area and month the board shows,
 * so the lists answer for what the user is looking at (never a fixed month or area).
 */
export function top20Record(type: 0 | 1 | 2, area: ShownArea, statisDate: unknown, now: Date = new Date()) {
  return {
    type,
    areaCode: area.areaCode,
    areaLevel: area.level,
    areaname: area.level <= 1 ? '全国' : area.areaName,
    statisticalPeriod: 'MONTH',
    statisticsMonth: boardMonth(statisDate, now),
    sortItem: 3,
    top: 10,
  }
}

/** The record that opens the key-customer list of the area shown; the nation names no area. */
export function customerListRecord(area: ShownArea, statisDate: string, customerDetail: string) {
  return {
    type: '1',
    statisDate,
    level: area.level,
    code: area.areaCode,
    ...(area.level > 1 ? { areaName: area.areaName } : {}),
    customerDetail,
  }
}
