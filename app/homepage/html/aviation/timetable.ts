// The flight timetable (航班时刻): the planned flights of a departure hour or of a time window,
// asked with the timetable request. The window's check, the request record and the answer's rows
// are here, so both pages and their tests read one rule.
import { RES_OK } from '../../../common/signedPost'
import type { CustomColumn } from '../../../systemKit/component/customTable/customRules'
import type { Rec } from './flightRules'

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const HH_MM = /^([01]\d|2[0-3]):[0-5]\d$/

export const HOURS: readonly string[] = Array.from({ length: 24 }, (_, h) => String(h).padStart(2, '0'))

export interface TimetableAccount {
  orgNo: string
  operatorNo: string
}

export type WindowCheck = { ok: true; record: Rec } | { ok: false; toast: string }

/** The request of one departure hour ("07" asks 07:00 to 07:59). */
export function hourRecord(hour: string, isLyMh: string, account: TimetableAccount): WindowCheck {
  if (!HOURS.includes(hour)) return { ok: false, toast: '请选择起飞时段' }
  return { ok: true, record: { ...account, isLyMh, startTime: `${hour}:00`, endTime: `${hour}:59` } }
}

/** The request of a window of departure times, both ends "HH:MM" and included. */
export function windowRecord(
  from: string,
  to: string,
  isLyMh: string,
  account: TimetableAccount,
): WindowCheck {
  if (!HH_MM.test(from) || !HH_MM.test(to)) return { ok: false, toast: '请选择开始时间和结束时间' }
  if (from > to) return { ok: false, toast: '开始时间不能晚于结束时间' }
  return { ok: true, record: { ...account, isLyMh, startTime: from, endTime: to } }
}

export interface TimetableRow extends Rec {
  flightNo: string
  line: string
  depPlanDate: string
  arrival: string
  flightCompany: string
}

/** The timetable rows of an answer; null when it is refused or carries no list (a failure). */
export function readTimetable(body: unknown): TimetableRow[] | null {
  const answer = body as Rec | null
  if (!answer || typeof answer !== 'object') return null
  if (answer.resCode !== undefined && answer.resCode !== RES_OK) return null
  const obj = (answer.data as Rec | undefined)?.obj
  if (!Array.isArray(obj)) return null
  return obj
    .filter((x): x is Rec => !!x && typeof x === 'object')
    .map((row) => ({
      flightNo: str(row.flightNo),
      line: `${str(row.flightdepAirport)}-${str(row.flightarrAirport)}`,
      depPlanDate: str(row.depPlanDate) || '--',
      arrival: `${str(row.drrPlanDate) || '--'}${str(row.nextDay) === '1' ? '+1天' : ''}`,
      flightCompany: str(row.flightCompany) || '--',
    }))
}

export const TIMETABLE_COLUMNS: readonly CustomColumn[] = [
  { key: 'flightNo', name: '航班号', width: 80, fixed: 'left' },
  { key: 'line', name: '航线', width: 150 },
  { key: 'depPlanDate', name: '计划起飞', width: 80 },
  { key: 'arrival', name: '计划到达', width: 90 },
  { key: 'flightCompany', name: '航空公司', width: 90 },
]
