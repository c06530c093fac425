// The intelligent-control alarms: the alarm types of an organisation and day with their latest
// alarm and count, and a type's alarms page by page.
import { pathsOf, type Exchange } from '../common/exchange'

export interface AlarmQuery {
  orgCode: string
  /** "YYYY-MM-DD 00:00:00" */
  startDate: string
  /** "YYYY-MM-DD 23:59:59" */
  endDate: string
  pageSize: number
  pageNo: number
  alarmType: number | string
}

export interface Alarm {
  alarmId: string
  alarmType: number
  alarmTypeDesc: string
  /** "YYYY-MM-DD HH:mm:ss" */
  alarmTime: string
  /** Where it happened. */
  description: string
}

/** The rows under `result.result`: a type's latest alarm with its count (`times`), or single alarms. */
export interface AlarmAnswer<Row = Alarm> {
  result: { result: Row[] }
}

export interface IntelligentControl {
  getAllCateControl: Exchange<AlarmQuery, AlarmAnswer<Alarm & { times: number }>>
  getControlList: Exchange<AlarmQuery, AlarmAnswer>
}

export const INTELLIGENT_CONTROL_PATHS = pathsOf<IntelligentControl>()({
  getAllCateControl: 'eventdisplay/statistics',
  getControlList: 'eventdisplay/list',
})
