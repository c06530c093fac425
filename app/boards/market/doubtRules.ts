// Rules of the suspected merged-account pages (疑似拼户): the area levels of an account, the
// captions, the period the pager hands over as the requests' kind and code, the rows of the area
// table and of the customer list, and the records the pages open each other with.
import { listOf, recordOf, type Row } from './answers'
import type { DoubtCustomerQuery } from '../../../contract/dozuVirudeKanban/doubtPaths'

export const DOUBT_PRODUCTS = [
  { product: 'B', title: '特快' },
  { product: 'K', title: '快包' },
] as const

/** The drill host's title by product: 总体, 特快, 国际, or 快包 for any other. */
export const productTitle = (product: unknown): string =>
  product === 'A' ? '总体' : product === 'B' ? '特快' : product === 'G' ? '国际' : '快包'

/** The first page's level number of an organisation level ("06" is 5). */
export function pageLevel(orgLevel: unknown): number {
  return { '01': 1, '02': 1, '03': 2, '04': 3, '05': 4, '06': 5 }[String(orgLevel)] ?? 1
}

/** The area level the drill page starts at: the rows it lists (1 provinces ... 4 organisations). */
export function startLevel(orgLevel: unknown): number {
  return { '01': 1, '02': 1, '03': 2, '04': 3, '05': 4, '06': 4 }[String(orgLevel)] ?? 1
}

const MUNICIPAL = ['11', '12', '31', '50']

/** The caption of the areas-involved count; empty where the count is hidden. */
export function involvedCaption(orgLevel: unknown, areaCode: unknown): string {
  const level = pageLevel(orgLevel)
  if (level >= 4) return ''
  if (level === 3 && MUNICIPAL.includes(String(areaCode ?? '').slice(0, 2))) return ''
  return level === 1 ? '涉及省份数' : level === 2 ? '涉及地市数' : '涉及区县数'
}

/** The name column's caption by the request's area level. */
export const nameCaption = (areaLevel: number): string =>
  ({ 1: '省份', 2: '地市', 3: '区县' })[areaLevel as 1 | 2 | 3] ?? '机构'

/** The nation travels as "100000". */
export const requestArea = (code: unknown): string => {
  const text = String(code ?? '')
  return text === '000000' ? '100000' : text
}

export interface DoubtPeriod {
  /** "Y" a month, "Z" a week. */
  dateType: 'Y' | 'Z'
  /** A month as yyyy-MM, a week as yyyy-WW. */
  countDate: string
}

/**
 * The period the pager hands over: a month (2022-09) or a week text (the week's Sunday, a blank,
 * the week number); null when it names neither, so the page asks for its latest month. A week
 * is coded by the year of its Sunday, as the chooser numbers it.
 */
export function doubtPeriod(value: unknown, kind: unknown): DoubtPeriod | null {
  const text = typeof value === 'string' ? value.trim() : ''
  const week = /^(\d{4})-\d{2}-\d{2}\s+(\d{1,2})$/.exec(text)
  if (week && kind !== 'month') return { dateType: 'Z', countDate: `${week[1]}-${week[2].padStart(2, '0')}` }
  const month = /^(\d{4})-(\d{2})$/.exec(text)
  if (month && kind !== 'week') return { dateType: 'Y', countDate: text }
  return null
}

const NUMBER_FIELDS = ['customerNum', 'cityNum', 'orgNum']
const present = (v: unknown) => v !== undefined && v !== null && v !== ''
const twoDecimals = (v: unknown) => {
  const n = Number(v)
  return present(v) && Number.isFinite(n) ? n.toFixed(2) : '-'
}

/** The rows of the area table: the first is the total row; absent figures read "-". */
export function readAreaRows(body: unknown): Row[] | null {
  const rows = listOf(body)
  if (!rows) return null
  return rows.map((row, i) => {
    const shown: Row = {
      ...row,
      nameCode: i === 0 ? 'total' : String(row.areaCode ?? ''),
      provName: present(row.areaName) ? String(row.areaName) : '-',
      link: twoDecimals(row.link),
      discountRate: twoDecimals(row.discountRate),
    }
    for (const key of NUMBER_FIELDS) shown[key] = present(row[key]) ? row[key] : '-'
    return shown
  })
}

export interface DoubtCard {
  customerNum: string
  involved: string
  orgNum: string
  link: string
  discountRate: string
  /** The month of the data, compact (yyyyMM), as the pager takes it. */
  dataMonth: string
}

/** A card from its area table: the total row's figures, the sub-areas that have suspects. */
export function readCard(rows: readonly Row[], body: unknown): DoubtCard | null {
  const total = rows[0]
  if (!total) return null
  const involved = rows.slice(1).filter((r) => Number(r.customerNum) > 0).length
  const month = String(recordOf(body)?.dataMonth ?? (body as { dataMonth?: unknown })?.dataMonth ?? '')
  return {
    customerNum: String(total.customerNum),
    involved: String(involved),
    orgNum: String(total.orgNum),
    link: String(total.link),
    discountRate: String(total.discountRate),
    dataMonth: /^\d{6}$/.test(month) ? month : '',
  }
}

/** Colour of a comparison: none for "--" or "-", green below 0, red above. */
export function signColor(value: string): string {
  const n = Number(value)
  if (value === '--' || value === '-' || !Number.isFinite(n) || n === 0) return ''
  return n < 0 ? '#009900' : '#FA2525'
}

/** The customer list's request but its page. */
export type DetailRecord = Omit<DoubtCustomerQuery, 'pageNo' | 'pageSize'>

/** The customer list's record from its opener; null for anything that is not one. */
export function readDetailRecord(json: unknown): DetailRecord | null {
  let value: unknown
  try {
    value = typeof json === 'string' ? JSON.parse(json) : json
  } catch {
    return null
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const r = value as Record<string, unknown>
  const out = {
    dateType: String(r.dateType ?? ''),
    countDate: String(r.countDate ?? ''),
    productType: String(r.productType ?? ''),
    areaCode: String(r.areaCode ?? ''),
    areaLevel: String(r.areaLevel ?? ''),
  }
  return /^\d{6,}$/.test(out.areaCode) && /^[1-5]$/.test(out.areaLevel) ? out : null
}

export interface CustomerPage {
  rows: Row[]
  totalPage: number
}

/** One page of the customer list: each row named by its area, its discount rate with two decimals. */
export function readCustomerPage(body: unknown): CustomerPage | null {
  const data = recordOf(body)
  if (!data || !Array.isArray(data.items)) return null
  const rows = (data.items as unknown[])
    .filter((r): r is Row => !!r && typeof r === 'object')
    .map((r) => ({ ...r, name: r.areaSname ?? '-', discountRate: twoDecimals(r.discountRate) }))
  const totalPage = Number(data.totalPage)
  return { rows, totalPage: Number.isFinite(totalPage) && totalPage > 0 ? totalPage : rows.length ? 1 : 0 }
}

const BLUE = () => '#0000FF'

/** The area table's columns, the name column captioned by level. */
export function areaColumns(areaLevel: number) {
  return [
    {
      name: nameCaption(areaLevel),
      key: 'provName',
      width: 60,
      fixed: 'left' as const,
      align: 'center' as const,
      sort: true,
      fontColor: BLUE,
    },
    {
      name: '疑似客\n户数量',
      key: 'customerNum',
      width: 60,
      fixed: 'left' as const,
      align: 'right' as const,
      sort: true,
      fontColor: BLUE,
    },
    { name: '疑似客\n户环比', key: 'link', width: 60, align: 'right' as const, sort: true },
    { name: '涉及机\n构数量', key: 'orgNum', width: 60, align: 'right' as const, sort: true },
    { name: '折扣率', key: 'discountRate', width: 60, align: 'right' as const, sort: true },
  ]
}

/** The customer list's columns. */
export const CUSTOMER_COLUMNS = [
  { name: '机构', key: 'name', width: 80, fixed: 'left' as const, align: 'center' as const },
  { name: '客户名称', key: 'customerName', width: 120, align: 'left' as const },
  { name: '客户编码', key: 'customerCode', width: 100, align: 'center' as const },
  { name: '折扣率', key: 'discountRate', width: 60, align: 'right' as const, sort: true },
  { name: '寄件人数', key: 'sendPersonNum', width: 60, align: 'right' as const, sort: true },
  { name: '寄件地址数', key: 'sendAddressNum', width: 70, align: 'right' as const, sort: true },
  {
    name: '关联折扣\n客户数',
    key: 'relevantDiscountCustomerNum',
    width: 70,
    align: 'right' as const,
    sort: true,
  },
  { name: '地址辐射\n区县数', key: 'addressRadialCountyNum', width: 70, align: 'right' as const, sort: true },
  { name: '收寄操作\n员数', key: 'recvOperatorNum', width: 70, align: 'right' as const, sort: true },
  { name: '多账号数', key: 'multipleAccountNum', width: 60, align: 'right' as const, sort: true },
  {
    name: '结算信用\n额度',
    key: 'finalStatementCreditAmount',
    width: 70,
    align: 'right' as const,
    sort: true,
  },
  { name: '结算修改\n次数', key: 'statementModifyTimes', width: 70, align: 'right' as const, sort: true },
  { name: '注册机构', key: 'registerOrgSname', width: 100, align: 'center' as const },
  { name: '收寄机构', key: 'recOrgSname', width: 100, align: 'center' as const },
]
