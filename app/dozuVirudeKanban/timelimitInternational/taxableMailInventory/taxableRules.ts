// The taxable-mail inventory tab and its detail: the business types, the figures shown as the
// tab's filter prints them, the detail's record, its first column and its chart.
import type { TableColumn } from '../../../systemKit/component/drillTable/types'
import type { Row } from '../../../boards/market/answers'
import { DETAIL_PAGES } from '../shellRules'
import { figureColumn, type DoubleBarRecord } from '../switchingStation/stationDetail'

export const DETAIL_PAGE = DETAIL_PAGES[12]
export const DETAIL_TITLE = '应税邮件'

export const BUSINESS_TYPES = [
  { value: 'ALL', label: '全部' },
  { value: 'Ostra', label: '国际Ostra' },
  { value: 'LET', label: '国际函件' },
  { value: 'PCL', label: '国际包裹' },
  { value: 'C', label: '其他' },
] as const

/** A business code's label; null for a code outside the list. */
export const businessLabel = (code: string): string | null =>
  BUSINESS_TYPES.find((b) => b.value === code)?.label ?? null

/** `isTxtNULL`: "-" for nothing, the value as it stands otherwise (0 too). */
export function isTxtNULL(value: unknown): string {
  if (value === undefined || value === null) return '-'
  const text = String(value)
  return text === '' || text === 'undefined' || text === 'null' ? '-' : text
}

/** The stock figures of the summary, after the seven days' in and out. */
export const STOCK_FIELDS = [
  ['待缴税', 'waitTaxNum'],
  ['待退运', 'waitReturnNum'],
  ['待申报', 'waitDeclareNum'],
  ['其他', 'otherNum'],
] as const

export const detailOpen = (countDate: string, permissionCode: string, code: string, production: string) => ({
  address: DETAIL_PAGE,
  record: { countDate, areaCode: permissionCode, onRoadTimeRangeValue: code, production },
})

/** The nation lists provinces; a province's list, and every list of an account below, its customs brokers. */
export const taxableHeading = (areaLevel: number, national: boolean) =>
  national && areaLevel === 1 ? '省份' : '报关行'

const count = (label: string, key: string) => figureColumn(label, key, 110)
export const TAXABLE_COLUMNS: readonly TableColumn[] = [
  count('入库量(件)', 'inNum'),
  count('出库量(件)', 'outNum'),
]

/** The detail's chart: every area below the summary row. */
export const taxableBar = (rows: readonly Row[]): DoubleBarRecord => {
  const parts = rows.slice(1)
  return {
    title: '全国出入库',
    subtext: '单位：件',
    xValue: parts.map((r) => r.areaName),
    barValueName: '入库量',
    barValue: parts.map((r) => r.inNum),
    barValueName2: '出库量',
    barValue2: parts.map((r) => r.outNum),
  }
}
