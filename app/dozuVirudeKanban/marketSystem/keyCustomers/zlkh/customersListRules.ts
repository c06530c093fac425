// Rules of the market system's strategic-customer list: its columns (each caption bound to the
// answer field that carries its figure), the list request of a level, the rows as the table
// shows them, and the record that opens an organisation's
// strategic customers.
import { readJsonRecord } from '../../../../common/jsonRecord'
import type { BoxColumn } from '../../../../systemKit/component/dozuVirudeTable/fxjtable'
import type { Row } from '../../../../systemKit/component/drillTable/types'
import { MEMBERS, buildDrillView, dataOf } from '../../../../boards/technology/indicatorRules'

export { PRODUCT_TABS, productOfTab } from '../../../../boards/technology/indicatorRules'

const num = (label: string, prop: string, width: number): BoxColumn => ({
  label,
  prop,
  width,
  isNumber: true,
  sortable: 'custom',
  align: 'center',
})

/** The list's columns; a "|" breaks the header line there. */
export function listColumns(): BoxColumn[] {
  return [
    { label: '序号', prop: 'index', width: 75, align: 'center' },
    { label: '战略客户名称', prop: 'orgName', width: 110, isDrillDown: true, align: 'center' },
    num('月收入(万元)', 'monthIncome', 110),
    num('月业务量|(万件)', 'monthVolume', 110),
    num('月业务量增幅|(%)', 'monthVolumeRate', 125),
    num('年收入(万元)', 'yearIncome', 110),
    num('年收入量增幅|(%)', 'yearIncomeRate', 125),
    num('年业务量|(万件)', 'yearVolume', 125),
    num('年业务量增幅|(%)', 'yearVolumeRate', 125),
  ]
}

/** The list request of the area on screen. */
export function listRecord(areaCode: string, level: number, countDate: string, product: string) {
  return { areaCode, areaLevel: level, countDate, businessProdductCode: product }
}

export interface ListView {
  rows: Row[]
  /** Level of the area on screen (row 0) and the code one step up. */
  areaLevel: number
  beforeAreaCode: string
  areaCode: string
  parentOrgCode: string
}

/**
 * The table's rows of a list answer: row 0 the area on screen (no number), the others numbered
 * from 1; figures with two decimals, a missing one 0.00. Null for an answer without rows.
 */
export function listView(body: unknown): ListView | null {
  const view = buildDrillView(MEMBERS.tdbppcgl, dataOf(body), listColumns())
  if (!view) return null
  const rows = view.rows.map((r, i) => ({ ...r, index: i === 0 ? '' : String(i) }))
  return {
    rows,
    areaLevel: view.areaLevel,
    beforeAreaCode: view.beforeAreaCode,
    areaCode: String(view.first.orgCode ?? ''),
    parentOrgCode: String(view.first.parentOrgCode ?? ''),
  }
}

/** The record that opens an organisation's strategic customers (the market library's list). */
export function customersOpening(
  json: unknown,
  countDate: string,
): { statisDate: string; level: number; code: string; areaName: string; customerDetail: '战略客户' } | null {
  const row = readJsonRecord(json)
  if (!row) return null
  const code = String(row.orgCode ?? row.areaCode ?? '')
  const level = Number(row.areaLevel)
  const month = /^(\d{4})-?(\d{2})/.exec(countDate)
  if (!/^\d{6}$/.test(code) || ![1, 2, 3, 4].includes(level) || !month) return null
  return {
    statisDate: `${month[1]}-${month[2]}`,
    level,
    code: code === '100000' ? '000000' : code,
    areaName: String(row.orgName ?? ''),
    customerDetail: '战略客户',
  }
}
