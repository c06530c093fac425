// The line list's record and rows: the record a key-indicator page hands over is checked field
// by field (only texts and numbers of the known fields go on to the request), and the columns.
import type { TableColumn } from '../../../systemKit/component/drillTable/types'
import { columnUnit, type Rec } from '../library'

const FIELDS = [
  'statistics_month',
  'work_sect',
  'benchmark_company',
  'dest_country_code',
  'type',
  'post_province_code',
  'post_city_code',
  'level',
  'line_type_code',
  'Page_no',
  'Page_size',
  'Order_by',
] as const

/** The record of a line list (a record or its JSON text); null when it names no month or type. */
export function readLineRecord(value: unknown): Rec | null {
  let v = value
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v) as unknown
    } catch {
      return null
    }
  }
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null
  const r = v as Rec
  const record: Rec = {}
  for (const key of FIELDS) {
    const field = r[key]
    if (typeof field === 'string' || (typeof field === 'number' && Number.isFinite(field)))
      record[key] = field
  }
  if (!/^\d{6}$/.test(String(record.statistics_month ?? ''))) return null
  if (!/^[1-4]$/.test(String(record.line_type_code ?? ''))) return null
  return record
}

export function lineColumns(pageWidth: number): TableColumn[] {
  const w = columnUnit(pageWidth)
  const column = (key: string, label: string, units: number, isNumber = false): TableColumn => ({
    key,
    label,
    width: Math.round(units * w),
    align: 'center',
    ...(isNumber ? { isNumber: true, sortable: 'custom' as const } : {}),
  })
  return [
    { ...column('line_name', '线路', 10), fixed: 'left' },
    column('post_city_name', '原寄地市', 7),
    column('dest_country_name', '寄达国家', 6),
    column('own_time', '澜舟时限(天)', 6, true),
    column('benchmark_time', '对标时限(天)', 6, true),
  ]
}
