// Rules of the customer search: which request a search kind sends, the kind letter handed back
// with a chosen row, and the reading of the paged answers.
import { customerSearch } from '../api/modules'
import type { Row } from '../../../boards/market/answers'

export const PAGE_SIZE = 20
export const HINT = '搜索业务关系客户名称'

/** The letter of a customer kind name; none for a name that is not one. */
const KIND_LETTERS: Record<string, string> = { 战略客户: 'B', 总部客户: 'C', 省级客户: 'D' }
export const kindLetter = (name: unknown): string | undefined =>
  typeof name === 'string' ? KIND_LETTERS[name] : undefined

type Api = (record: Record<string, unknown>) => Promise<unknown>

interface KindRequests {
  searchCustomerList: Api
  searchBusinessCustomerList: Api
}

/**
 * The requests of a customer kind: strategic customers have endpoints of their own, headquarters
 * and provincial customers share theirs and name themselves with `custType`. Null for a kind
 * name that is none of the three: nothing is sent then.
 */
export function custTypes(customerDetail: unknown): KindRequests | null {
  const withType =
    (api: Api, custType: number): Api =>
    (record) =>
      api({ ...record, custType, busiId: -1 })
  if (customerDetail === '战略客户')
    return {
      searchCustomerList: (r) => customerSearch.searchStrategicCustomerList({ ...r, busiId: -1 }),
      searchBusinessCustomerList: (r) =>
        customerSearch.searchStrategicBusinessCustomerList({ ...r, busiId: -1 }),
    }
  const custType = customerDetail === '总部客户' ? 2 : customerDetail === '省级客户' ? 3 : 0
  if (!custType) return null
  return {
    searchCustomerList: withType(customerSearch.searchCustTypeCustomerList, custType),
    searchBusinessCustomerList: withType(customerSearch.searchCustTypeBusinessCustomerList, custType),
  }
}

export type SearchRecord = Record<string, unknown> & { type?: unknown; customerDetail?: unknown }

export const searchKind = (record: SearchRecord | null): number | null => {
  const kind = Number(record?.type)
  return [0, 1, 2, 4, 6].includes(kind) ? kind : null
}

/** The request of one search; null when the kind sends none. */
export function searchRequest(record: SearchRecord, text: string, pageNum: number): Promise<unknown> | null {
  const kind = searchKind(record)
  if (kind === null) return null
  if (kind <= 2)
    return customerSearch.getBusinessCustomerIncomeList({
      ...record,
      businessRelationCustomerName: text,
      pageNum,
    })
  const requests = custTypes(record.customerDetail)
  if (!requests) return null
  if (kind === 6)
    return requests.searchCustomerList({
      statisDate: record.statisDate,
      customerName: text,
      statisType: 'all',
      areaCode: record.code,
      areaLevel: record.level,
      pageNum,
      pageSize: PAGE_SIZE,
    })
  return requests.searchBusinessCustomerList({
    statisDate: record.statisDate,
    businessRelationCustomerName: text,
    areaCode: record.code,
    customerCode: record.customerCode,
    areaLevel: record.level,
    pageNum,
    pageSize: PAGE_SIZE,
  })
}

export interface SearchPage {
  rows: Row[]
  /** Pages of the answer. */
  count: number
}

/** A page of an answer with `flag` true; null for any other answer (it changes nothing). */
export function readSearchPage(body: unknown, record: SearchRecord): SearchPage | null {
  const answer = body as {
    flag?: unknown
    data?: { total?: unknown; pageSize?: unknown; rows?: unknown }
  } | null
  if (!answer || answer.flag !== true || !answer.data || !Array.isArray(answer.data.rows)) return null
  const kind = searchKind(record)
  const total = Number(answer.data.total) || 0
  const size = Number(answer.data.pageSize) || PAGE_SIZE
  const rows = (answer.data.rows as unknown[])
    .filter((r): r is Row => !!r && typeof r === 'object')
    .map((row) => ({
      ...row,
      value: kind === 6 ? row.customerName : row.businessRelationCustomerName,
      ...(kind === 4 ? { customerCode: record.customerCode } : {}),
    }))
  return { rows, count: Math.ceil(total / size) }
}

/** The chosen row as it goes back: its kind letter (when the kind is known) and the search mark. */
export function chosenRow(row: Row, customerDetail: unknown): Row {
  const type = kindLetter(customerDetail)
  return { ...row, ...(type ? { type } : {}), isSearch: true }
}
