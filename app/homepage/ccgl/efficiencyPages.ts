// The warehouse efficiency pages: the leader list's hand-over, request and rows, and the manager
// page's hand-over and messages. The manager page's charts read the storage efficiency answers.
import { readHandOver, recordOf, text, type Rec } from './handOver'
import type { CustomColumn } from '../../systemKit/component/customTable/customRules'
import { keepDecimal, numberOf } from './storage_efficiency/storageRules'

export interface LeaderParams {
  warehouseNo: string
  startTime: string
  endTime: string
}

/** The hand-over: a record (or its JSON text); an older host's "number,start,end" still reads. */
export function readLeaderParams(value: unknown): LeaderParams {
  const record = readHandOver(value)
  if (record) {
    return {
      warehouseNo: text(record.warehouseNo),
      startTime: text(record.startTime),
      endTime: text(record.endTime),
    }
  }
  const [warehouseNo = '', startTime = '', endTime = ''] = text(value).split(',')
  return { warehouseNo, startTime, endTime }
}

/** The list query, its keys in the back end's order; every warehouse project counts. */
export const leaderQuery = (p: LeaderParams) => ({
  projectNo: '',
  startTime: p.startTime,
  endTime: p.endTime,
  warehouseNo: p.warehouseNo,
})

export const LEADER_COLUMNS: CustomColumn[] = [
  { name: '仓库', key: 'name', width: 130, align: 'center', fixed: 'left' },
  { name: '面积(㎡)', key: 'projectSize', width: 80, align: 'center' },
  { name: '订单量', key: 'orderQty', width: 80, align: 'center' },
  { name: '坪效|(单/㎡·日)', key: 'sizeEffect', width: 90, align: 'center' },
]

/** The rows of a list answer (the body is the list); null for a body that is not one. */
export function readLeaderRows(body: unknown): Rec[] | null {
  if (!Array.isArray(body)) return null
  return body
    .map(recordOf)
    .filter((r): r is Rec => r !== null && text(r.warehouseNo) !== '')
    .map((r) => {
      const size = numberOf(r.projectSize)
      const orders = numberOf(r.orderQty)
      const effect = numberOf(r.sizeEffect)
      return {
        warehouseNo: text(r.warehouseNo),
        nameCode: text(r.warehouseNo),
        name: text(r.warehouseName),
        projectSize: size ?? '-',
        orderQty: orders ?? '-',
        sizeEffect: effect === null ? '-' : keepDecimal(effect),
      }
    })
}

export interface ProjectOption {
  value: string
  text: string
}

/** The manager page's project list: records of `value` and `text`, as a list or its JSON text. */
export function readProjectOptions(value: unknown): ProjectOption[] {
  let list = value
  if (typeof list === 'string') {
    try {
      list = JSON.parse(list) as unknown
    } catch {
      return []
    }
  }
  if (!Array.isArray(list)) return []
  return list
    .map(recordOf)
    .filter((r): r is Rec => r !== null && text(r.value) !== '')
    .map((r) => ({ value: text(r.value), text: text(r.text) }))
}

/** `setTime`'s "date/flag": flag "0" the start, "1" the end, anything else nothing. */
export function readSetTime(value: unknown): { which: 'start' | 'end'; day: string } | null {
  const [day = '', flag = ''] = text(value).split('/')
  if (!/^\d{4}-\d{2}-\d{2}$/u.test(day.trim())) return null
  if (flag.trim() === '0') return { which: 'start', day: day.trim() }
  if (flag.trim() === '1') return { which: 'end', day: day.trim() }
  return null
}
