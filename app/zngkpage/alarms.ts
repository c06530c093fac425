// What the intelligent-control alarms page reads and sends: its two levels' columns, the request
// record of a level, and the rows of an answer. Pure, so the rules are tested without a page.
import type { CustomColumn } from '../systemKit/component/customTable/customRules'
import type { Row } from '../systemKit/component/drillTable/types'
import type { AlarmQuery } from '../../contract/homepage/intelligentControl'

export const PAGE_SIZE = 20
/** The alarm type the first level asks with until a type is drilled into. */
export const FIRST_ALARM_TYPE = 4
export const NOT_BACK_TEXT = '此按钮不能返回上一页，请点击左上角返回按钮'

export type Level = 1 | 2

// The alarm number is kept in the rows but not shown.
export const LEVEL_COLUMNS: Record<Level, CustomColumn[]> = {
  1: [
    { key: 'alarmTypeDesc', name: '类型', width: 90, fixed: 'left' },
    { key: 'alarmTime', name: '最近一次时间', width: 120 },
    { key: 'description', name: '最近一次位置', width: 130 },
    { key: 'times', name: '累计次数', width: 80 },
  ],
  2: [
    { key: 'alarmTypeDesc', name: '类型', width: 90, fixed: 'left' },
    { key: 'alarmTime', name: '时间', width: 120 },
    { key: 'description', name: '位置', width: 130 },
  ],
}
/** Only the first level drills, from its type. */
export const DRILL_KEYS: Record<Level, string[]> = { 1: ['alarmTypeDesc'], 2: [] }

export type { AlarmQuery }

export function alarmQuery(
  day: string,
  orgCode: string,
  pageNo: number,
  alarmType: number | string,
): AlarmQuery {
  return {
    orgCode,
    startDate: `${day} 00:00:00`,
    endDate: `${day} 23:59:59`,
    pageSize: PAGE_SIZE,
    pageNo,
    alarmType,
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The rows of an answer (`result.result`); anything else is no rows, records only. */
export function alarmRows(body: unknown): Row[] {
  const outer = isRecord(body) ? body.result : undefined
  const rows = isRecord(outer) ? outer.result : undefined
  return Array.isArray(rows) ? rows.filter(isRecord) : []
}

/** The host's hand-over "YYYY-MM-DD,<organisation code>". */
export function readParam(text: unknown): { day: string; orgCode: string } {
  const [day = '', orgCode = ''] = String(text ?? '').split(',')
  return { day: day.trim(), orgCode: orgCode.trim() }
}
