// The vehicles behind a count and one vehicle's trip: the list and detail requests, their
// answers (JSON text inside the answer's `datas`), the shown list items and the detail's lines.
import { dashed } from '../common/hasValue'
import { readAnswer } from '../common/signedPost'
import { compare } from '../common/listSort'

export interface CarListQuery {
  carStateFlag: string
  lineType: string
  transportType: string
  orgCode: string
  delayFlag: string
}

export interface CarDetailQuery {
  routeCode: string
  billNo: string
  sealTime: string
}

export interface CarListItem {
  vehicleNo: string
  routeName: string
  carTime: string
  sealTime: string
  billNo: string
  routeCode: string
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const shown = dashed

const pick = (record: unknown, key: string): unknown =>
  record && typeof record === 'object' ? (record as Record<string, unknown>)[key] : undefined

export function carListQuery(record: unknown): CarListQuery {
  return {
    carStateFlag: textOf(pick(record, 'carStateFlag')),
    lineType: textOf(pick(record, 'lineType')),
    transportType: textOf(pick(record, 'transportType')),
    orgCode: textOf(pick(record, 'orgCode')),
    delayFlag: textOf(pick(record, 'delayFlag')),
  }
}

export function carDetailQuery(record: unknown): CarDetailQuery {
  return {
    routeCode: textOf(pick(record, 'routeCode')),
    billNo: textOf(pick(record, 'billNo')),
    sealTime: textOf(pick(record, 'sealTime')),
  }
}

/** The field whose time a state's list shows, and its column caption (state 0: the estimate). */
export const STATE_TIMES: Record<string, { field: string; caption: string }> = {
  '0': { field: 'arrivalTimeEstimated', caption: '预计到达时间' },
  '1': { field: 'inGpsTime', caption: '入围栏时间' },
  '2': { field: 'scanTime', caption: '入局扫描时间' },
  '3': { field: 'unsealTime', caption: '解车时间' },
}

/** The `datas` of an answer parsed a second time; undefined when the answer does not read. */
function innerDatas(text: unknown): unknown {
  const datas = readAnswer(text)?.datas
  if (typeof datas !== 'string') return datas
  try {
    return JSON.parse(datas) as unknown
  } catch {
    return undefined
  }
}

/** The list items of an answer, in answer order, or by time for the vehicles on the road; null for no rows. */
export function readCarList(text: unknown, state: string): CarListItem[] | null {
  const rows = innerDatas(text)
  if (!Array.isArray(rows) || rows.length === 0) return null
  const timeField = (STATE_TIMES[state] ?? STATE_TIMES['0']).field
  const items = rows
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
    .map((r) => ({
      sealTime: textOf(r.sealTime),
      billNo: textOf(r.billNo),
      routeCode: textOf(r.routeCode),
      vehicleNo: shown(r.vehicleNo),
      routeName: shown(r.routeName),
      carTime: shown(r[timeField]),
    }))
  if (items.length === 0) return null
  // "-" sorts before every time, so a vehicle without an estimate comes first
  return state === '0' ? items.sort(compare<CarListItem>('carTime', 'asc')) : items
}

/** The detail's thirty-one lines: field and caption, in the order shown. */
export const DETAIL_FIELDS: readonly (readonly [string, string])[] = [
  ['provinceNameLaunch', '始发省份'],
  ['orgNameLaunch', '始发机构'],
  ['roudeName', '邮路名称'],
  ['roudeCode', '邮路代码'],
  ['planMileage', '计划里程'],
  ['gpsMileage', 'GPS里程'],
  ['truckingNo', '车次号'],
  ['billNo', '路单号'],
  ['vehicleNo', '车牌号'],
  ['tonnage', '吨位'],
  ['GPSNo', 'GPS设备号'],
  ['driverName', '驾驶员'],
  ['driverPhone', '驾驶员电话'],
  ['sealOrg', '封车机构'],
  ['unsealOrg', '解车机构'],
  ['departTimeScheduled', '计划发车时间'],
  ['sealTime', '封车时间'],
  ['outGpsTime', 'GPS出围栏时间'],
  ['departEvaluation', '发车评价'],
  ['arrivalTimeScheduled', '计划到达时间'],
  ['arrivalTimeEstimated', '预计到达时间'],
  ['inGpsTime', 'GPS进围栏时间'],
  ['scanTime', '进局扫描时间'],
  ['unsealTime', '解车时间'],
  ['unsealOverTime', '解车超时'],
  ['unsealDuration', '解车时长'],
  ['planRunDuration', '计划运行时长'],
  ['actualRunDuration', '实际运行时长'],
  ['delayDuration', '延误时长'],
  ['equipmentType', '设备类型'],
  ['gmtModified', '更新时间'],
]

/** The detail record of an answer; null when it holds none. */
export function readCarDetail(text: unknown): Record<string, unknown> | null {
  const record = innerDatas(text)
  return record && typeof record === 'object' && !Array.isArray(record)
    ? (record as Record<string, unknown>)
    : null
}

/** The detail's shown values, "-" for an empty one. */
export function detailLines(record: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(DETAIL_FIELDS.map(([field]) => [field, shown(record[field])]))
}

/**
 * What the dialler gets of a shown phone number: only "+" and digits, so nothing of a text that
 * is no number reaches it; "" when no digit is left.
 */
export function dialable(phone: string): string {
  const kept = String(phone ?? '').replace(/[^+\d]/g, '')
  return /\d/.test(kept) ? kept : ''
}
