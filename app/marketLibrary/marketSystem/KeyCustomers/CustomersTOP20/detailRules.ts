// Rules of the customer income detail: the certificate number as shown (masked but for its last
// digits; the full number is never shown or logged), the duration of postal use, the business
// icons, the column sets by list kind, period and tab, and the record a business-relation
// customer opens its time-limit detail with.
import type { Row, TableColumn } from '../../../../systemKit/component/drillTable/types'

/** Digits left readable at the end of a certificate number. */
export const CERTIFICATE_TAIL = 4

export function maskCertificate(value: unknown): string {
  const id = String(value ?? '').trim()
  if (!id) return '-'
  const tail = id.length > CERTIFICATE_TAIL ? id.slice(-CERTIFICATE_TAIL) : ''
  return `${'*'.repeat(Math.max(id.length - tail.length, 4))}${tail}`
}

/** Days of postal use as years and months ("3年2个月"); "-" for none. */
export function postTimeText(days: unknown): string {
  const n = Number(days)
  if (days === '' || days === null || days === undefined || !Number.isFinite(n) || n < 0) return '-'
  const years = Math.floor(n / 365)
  const months = Math.floor((n % 365) / 30)
  return years > 0 ? `${years}年${months}个月` : `${months}个月`
}

export interface BusinessIcon {
  src: string
  letter: 'A' | 'B' | 'K' | 'G'
  text?: string
}

export function businessIcon(busiId: unknown): BusinessIcon {
  const id = String(busiId ?? '')
  if (id === '-1') return { src: '../../../image/total/A.png', letter: 'A', text: '(不包含物流业务数据)' }
  if (id === 'CP070101') return { src: '../../../image/total/B.png', letter: 'B' }
  if (id === 'CP070102') return { src: '../../../image/total/K.png', letter: 'K' }
  return { src: '../../../image/total/G.png', letter: 'G' }
}

const figures = (year: boolean): TableColumn[] => {
  const month: TableColumn[] = [
    {
      key: 'incomeMonth',
      label: '月收入|(万元)',
      sortable: 'custom',
      isNumber: true,
      align: 'center',
      width: 90,
    },
  ]
  const yearCols: TableColumn[] = [
    {
      key: 'incomeYear',
      label: '年收入|(万元)',
      sortable: 'custom',
      isNumber: true,
      align: 'center',
      width: 90,
    },
    {
      key: 'incomeRateYear',
      label: '年收入|增幅(%)',
      sortable: 'custom',
      isNumber: true,
      subByZero: true,
      align: 'center',
      width: 90,
    },
  ]
  return year ? yearCols : [...month, ...yearCols]
}

/** The column set of a tab: 0 the business-relation customers, 1 the income by area. */
export function columnSet(
  type: number,
  period: string,
  tab: 0 | 1,
): { index: number; columns: TableColumn[] } {
  const year = type !== 4 && period !== 'MONTH'
  let index: number
  if (type === 4) index = tab === 0 ? 5 : 6
  else if (type === 2) index = year ? (tab === 0 ? 8 : 10) : tab === 0 ? 7 : 9
  else index = year ? (tab === 0 ? 2 : 3) : tab === 0 ? 0 : 1
  return { index, columns: figures(year) }
}

/**
 * What the customer search is opened with: a TOP20 customer's detail record as a whole (kinds 0
 * to 2: it is the search's request), or a key customer's date, area, code and kind (kind 4).
 */
export function searchRecord(record: Row): Row {
  if (Number(record.type) !== 4) return { ...record }
  return {
    type: 4,
    statisDate: record.statisDate,
    code: record.code ?? record.areaCode,
    customerCode: record.customerCode,
    level: record.level,
    customerDetail: record.customerDetail,
  }
}

/** What a tapped business-relation customer opens its time-limit detail with (`pt` as it came). */
export const timeLimitRecord = (row: Row) => ({
  client_code: String(row.businessRelationCustomerCode ?? ''),
  client_name: String(row.businessRelationCustomerName ?? ''),
  pt: String(row.statisDate ?? ''),
})

/**
 * Rows of a tab with the name column's text (coerced to text) under `name`. A row that names no
 * customer or area of its own is the list's own total line: it is marked `ownRow`, shown as "-"
 * and kept first. A customer really named "-" is an ordinary row and sorts with the others.
 */
export const namedRows = (rows: readonly Row[], tab: 0 | 1): Row[] =>
  rows.map((r) => {
    const given = tab === 0 ? r.businessRelationCustomerName : (r.areaName ?? r.countyName ?? r.cityName)
    const name = given === undefined || given === null ? '' : String(given).trim()
    return { ...r, name: name || '-', ownRow: name === '' }
  })

/** The rows the detail lists keep first: their own total line, never a row by its name. */
export const isOwnRow = (row: Row) => row.ownRow === true
