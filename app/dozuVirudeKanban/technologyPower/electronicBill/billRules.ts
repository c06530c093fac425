// The electronic-waybill usage board (电子面单使用率): the region table's columns and widths, its
// rows from an answer, the opening records of the two hosts and of the product and industry
// pages, and the product, industry and paper-waybill lists. Pure, so tested apart.
import type { Row, TableColumn } from '../../../systemKit/component/drillTable/types'
import { answerRows, dayOf } from '../../../boards/technology/indicatorRules'
import { recordOf } from '../../../boards/technology/hostRules'

export const BILL_HOST = '/dozuVirudeKanban/technologyPower/electronicBill/electronicBill.html'
export const BILL_BY_HOST = '/dozuVirudeKanban/technologyPower/electronicBill/billBy.html'
export const BILL_SORT_HOST = '/dozuVirudeKanban/technologyPower/electronicBill/billSort.html'
export const BILL_PAGE = 'local://dozuVirudeKanban/technologyPower/electronicBill/electronicBill.htm'
export const BILL_BY_PAGE = 'local://dozuVirudeKanban/technologyPower/electronicBill/billBy.htm'
export const BILL_SORT_PAGE = 'local://dozuVirudeKanban/technologyPower/electronicBill/billSort.htm'
export const BILL_TITLE = '电子面单使用率'

/** A rate sent as a fraction, shown in percent with two decimals; nothing for a missing one. */
export function convertToRate(v: unknown): string {
  if (v === undefined || v === null || v === '') return ''
  const n = Number(v)
  return Number.isFinite(n) ? (n * 100).toFixed(2) : ''
}

export const convertToName = (v: unknown) => String(v ?? '')

/** The column unit: a tenth of the viewport less 4 pixels. */
const unit = (viewportWidth: number) => (viewportWidth - 4) / 10

/** The three figure columns (the drill table puts the name column before them). */
export function figureColumns(viewportWidth: number): TableColumn[] {
  const w = unit(viewportWidth)
  return [
    {
      key: 'syl',
      label: '电子面单|使用率(%)',
      width: 2.7 * w,
      sortable: 'custom',
      align: 'right',
      isNumber: true,
      subByTarget: 'mbz',
      paddingRight: 36,
    },
    {
      key: 'mbz',
      label: '目标值|(%)',
      width: 2.2 * w,
      sortable: 'custom',
      align: 'right',
      isNumber: true,
      paddingRight: 30,
    },
    {
      key: 'hbgs',
      label: '环比改善|(%)',
      width: 2.5 * w,
      sortable: 'custom',
      align: 'right',
      isNumber: true,
      subDown: 0,
      paddingRight: 36,
    },
  ]
}

/**
 * The name column's width: 2.6 units while it drills; an organisation column as wide as its
 * longest name (12 pixels a character and 10, or 120 when no length is known), at most 240 and
 * at least 2.6 units.
 */
export function nameColumnWidth(drills: boolean, longest: number, viewportWidth: number): number {
  const least = 2.6 * unit(viewportWidth)
  if (drills) return least
  const wanted = longest > 0 ? 12 * longest + 10 : 120
  return Math.max(Math.min(wanted, 240), least)
}

/** The table's height: the viewport less the tab bar, which the one-table page has none of. */
export const tableHeight = (viewportWidth: number, viewportHeight: number, simple: boolean) =>
  simple ? viewportHeight : viewportHeight - 0.4 * ((viewportWidth * 100) / 375)

/** Rows of a region or industry answer, and the length of the longest name. */
export function billRows(text: unknown): { rows: Row[]; longest: number } {
  let longest = 0
  const rows = answerRows(text).map((r): Row => {
    const name = convertToName(r.orgName)
    longest = Math.max(longest, [...name].length)
    return {
      ...r,
      name,
      nameCode: String(r.orgCode ?? ''),
      syl: convertToRate(r.rate),
      mbz: convertToRate(r.target),
      hbgs: convertToRate(r.link),
    }
  })
  return { rows, longest }
}

/** The opening record of the product or industry page; null without a product or industry. */
export interface BillByRecord {
  month: string
  areaLevel: number
  areaCode: string
  productCode: string
  productName: string
  industryCode: string
  industryName: string
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

export function readBillBy(value: unknown): BillByRecord | null {
  const r = recordOf(value)
  if (!r) return null
  const record: BillByRecord = {
    month: dayOf(r.month),
    areaLevel: 1,
    areaCode: '',
    productCode: '',
    productName: '',
    industryCode: '',
    industryName: '',
  }
  if (text(r.areaCode)) {
    record.areaCode = text(r.areaCode)
    const level = Number(r.areaLevel)
    record.areaLevel = Number.isInteger(level) && level >= 1 && level <= 4 ? level : 1
  }
  if (text(r.productCode)) {
    record.productCode = text(r.productCode)
    record.productName = text(r.productName)
  } else if (text(r.industryCode)) {
    record.industryCode = text(r.industryCode)
    record.industryName = text(r.industryName)
  } else return null
  return record
}

export const billByTitle = (r: BillByRecord | null, day: string) =>
  r ? `${BILL_TITLE}-${r.productCode ? r.productName : r.industryName} ${day}` : `${BILL_TITLE} ${day}`

/** A product or industry row of its summary list. */
export interface BillItem {
  code: string
  name: string
  syl: string
  mbz: string
  hbgs: string
}

export function billItems(textData: unknown, kind: 'product' | 'industry'): BillItem[] {
  return answerRows(textData).map((r) => ({
    code: text(kind === 'product' ? r.productCode : r.industryCode),
    name: text(kind === 'product' ? r.productName : r.industryName),
    syl: convertToRate(r.rate),
    mbz: convertToRate(r.target),
    hbgs: convertToRate(r.link),
  }))
}

/** The paper-waybill top ten. */
export function paperRows(textData: unknown): Row[] {
  return answerRows(textData).map((r) => ({
    ...r,
    name: convertToName(r.orgName),
    paperCount: r.paperCount === null || r.paperCount === undefined ? '' : String(r.paperCount),
  }))
}
