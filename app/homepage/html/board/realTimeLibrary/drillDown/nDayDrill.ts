// The N-day delivery-rate drill pages behind the real-time library's N-day card: what their hosts
// hand over, the list each asks for, its columns, and the record a province's drill hands on.
import type { Row, TableColumn } from '../../../../../systemKit/component/drillTable/types'

export interface NDayParam {
  /** The user's page level: "1" and "2" see the provinces, "3" the cities of the own province. */
  level: number
  xzqh: string
  range: string
  type: 'B' | 'K'
  /** The card's cell the page was opened for, T+0 … T+4以上 as "0" … "4". */
  index: string
}

/** "level-area-range-type-cell", as the board's host builds it; the page serves nation to province. */
export function readNDayParam(text: unknown): NDayParam | null {
  const [level, xzqh, range, type, index] = String(text ?? '').split('-')
  if (!/^[1-3]$/.test(level) || !/^\d{6}$/.test(xzqh) || !/^[1-4]$/.test(range) || !/^[BK]$/.test(type))
    return null
  if (!/^[0-4]$/.test(index ?? '')) return null
  return { level: Number(level), xzqh, range, type: type as 'B' | 'K', index }
}

export interface NDayProvince {
  distCode: string
  range: string
  type: 'B' | 'K'
}

/** The record of a province's drill: {distCode, sumLevel "2", countRange, businessType[, index]}. */
export function readNDayProvince(text: unknown): NDayProvince | null {
  let r: Record<string, unknown> | null = null
  try {
    const value: unknown = typeof text === 'string' ? JSON.parse(text) : null
    r = value && typeof value === 'object' ? (value as Record<string, unknown>) : null
  } catch {
    return null
  }
  if (!r) return null
  const distCode = String(r.distCode ?? '')
  const range = String(r.countRange ?? '')
  const type = String(r.businessType ?? '')
  if (
    !/^\d{2}0000$/.test(distCode) ||
    /^0+$/.test(distCode) ||
    !/^[1-4]$/.test(range) ||
    !/^[BK]$/.test(type)
  )
    return null
  return { distCode, range, type: type as 'B' | 'K' }
}

export interface NDayList {
  distCode: string
  sumLevel: string
  heading: string
  /** Whether a row drills into its province's cities. */
  drills: boolean
}

/** Nation and group users see the provinces and drill; a province user sees the own cities. */
export function nDayList(param: NDayParam): NDayList {
  return param.level <= 2
    ? { distCode: '000000', sumLevel: '1', heading: '省份', drills: true }
    : { distCode: param.xzqh, sumLevel: '2', heading: '地市', drills: false }
}

export const provinceList = (province: NDayProvince): NDayList => ({
  distCode: province.distCode,
  sumLevel: '2',
  heading: '地市',
  drills: false,
})

export const NDAY_COLUMNS: TableColumn[] = [
  { label: 'T+0(%)', key: 'rate0', width: 100, sortable: true },
  { label: 'T+0环比(%)', key: 'ring0', width: 120, sortable: true },
]

/** What a drill on a province hands the host; null for a row that is not a province. */
export function nDayDrillRecord(row: Row, param: NDayParam): string | null {
  const code = String(row.distCode ?? '')
  if (!/^\d{2}0000$/.test(code)) return null
  return JSON.stringify({
    distCode: code,
    sumLevel: '2',
    countRange: param.range,
    businessType: param.type,
    index: param.index,
  })
}

const paramText = (param: unknown) => (typeof param === 'string' ? param : '')

export const NDAY_HOST = { title: () => '全程时限N日递率', handOver: paramText }
