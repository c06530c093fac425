// The intelligent-control alarms of the stand-in: per organisation and day a few alarm types with
// a count each, and the single alarms of a type page by page. Figures come from the organisation,
// the day and the type only, so a type's count equals the number of its alarms on all pages.
import { fnv1a } from '../seed'
import type { Alarm, AlarmAnswer, IntelligentControl } from '../../contract/homepage/intelligentControl'
import { ok, text, type Handles } from './common'

const TYPES = [
  { alarmType: 1, alarmTypeDesc: '超速行驶' },
  { alarmType: 2, alarmTypeDesc: '疲劳驾驶' },
  { alarmType: 3, alarmTypeDesc: '偏离路线' },
  { alarmType: 4, alarmTypeDesc: '异常停车' },
  { alarmType: 5, alarmTypeDesc: '设备离线' },
]
const PLACES = ['京港澳高速K1032', '广州白云转运中心', '沈海高速K2201', '佛山南海分拣中心', '二广高速K1890']

/** The day of a request, from its "YYYY-MM-DD HH:mm:ss" start. */
const dayOf = (record: { startDate?: unknown }) => text(record.startDate).slice(0, 10)
// Speeding always runs over one page of twenty, so the paging of the second level shows on any day.
const countOf = (org: string, day: string, type: number) =>
  (type === 1 ? 21 : 0) + (fnv1a(`zngk|${org}|${day}|${type}`) % 30)

function alarm(org: string, day: string, type: (typeof TYPES)[number], index: number): Alarm {
  const seed = fnv1a(`zngk|${org}|${day}|${type.alarmType}|${index}`)
  // Newest first: each alarm a few minutes before the one above it.
  const minutes = 23 * 60 + 59 - index * 11 - (seed % 7)
  const time = `${day} ${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`
  return {
    alarmId: `${type.alarmType}${String(index + 1).padStart(4, '0')}`,
    alarmType: type.alarmType,
    alarmTypeDesc: type.alarmTypeDesc,
    alarmTime: time,
    description: PLACES[seed % PLACES.length],
  }
}

const wrap = <Row>(rows: Row[]) => ok<AlarmAnswer<Row>>({ result: { result: rows } })

/** Level 1: one row per type that had alarms that day, with its latest alarm. */
export const alarmTypes: Handles<IntelligentControl['getAllCateControl']> = ({ record }) => {
  const org = text(record.orgCode)
  const day = dayOf(record)
  const rows = TYPES.filter((type) => countOf(org, day, type.alarmType) > 0).map((type) => ({
    ...alarm(org, day, type, 0),
    times: countOf(org, day, type.alarmType),
  }))
  return wrap(rows)
}

/** Level 2: page `pageNo` of `pageSize` alarms of the type `alarmType`. */
export const alarmList: Handles<IntelligentControl['getControlList']> = ({ record }) => {
  const org = text(record.orgCode)
  const day = dayOf(record)
  const type = TYPES.find((t) => String(t.alarmType) === text(record.alarmType))
  if (!type) return wrap([])
  const size = Math.min(Math.max(Number(record.pageSize) || 20, 1), 100)
  const page = Math.max(Number(record.pageNo) || 1, 1)
  const total = countOf(org, day, type.alarmType)
  const first = (page - 1) * size
  const rows = []
  for (let i = first; i < Math.min(first + size, total); i++) rows.push(alarm(org, day, type, i))
  return wrap(rows)
}
