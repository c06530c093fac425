// Paths of the suspected merged-account lists. Both go through the market client's instance that
// adds the account and leaves `areaLevel` as sent: the pages send the back end's own area levels.
// Pure data: the stand-in reads it as well.
import { pathsOf, type Exchange } from '../common/exchange'

/** The period and product of a list: "Y" a month "YYYY-MM", "Z" a week "YYYY-WW". */
interface DoubtPeriodQuery {
  dateType: string
  countDate: string
  /** B or K. */
  productType: string
}

/** The areas under one area: 1 nation ("100000"), 2 province, 3 city, 4 county. */
export interface DoubtAreaQuery extends DoubtPeriodQuery {
  areaCode: string
  areaLevel: number
  sumFlag: '2'
}

/** A page of one area's suspected customers; the level as the area row gave it. */
export interface DoubtCustomerQuery extends DoubtPeriodQuery {
  areaCode: string
  areaLevel: string
  pageNo: number
  pageSize: number
}

export interface DoubtReply<Data> {
  code: string
  msg: string
  /** null when refused ("403"). */
  data: Data | null
}

export interface SuspectedAccounts {
  /** `data`: the area's row, then those of the areas under it; `dataMonth` the month "YYYYMM". */
  queryData: Exchange<DoubtAreaQuery, DoubtReply<Record<string, unknown>[]> & { dataMonth?: string }>
  queryrDetailList: Exchange<
    DoubtCustomerQuery,
    DoubtReply<{ items: Record<string, unknown>[]; totalPage: number; total?: number }>
  >
}

export const DOUBT_PATHS = pathsOf<SuspectedAccounts>()({
  queryData: ['/fiveboard/customer/findSuspectedCustomerList', 'interface3'],
  queryrDetailList: ['/fiveboard/customer/findSuspectedCustomerDetailList', 'interface3'],
} as const)
