// Paths of the arrears board, which the market library's and the market system's arrears pages
// both ask: the five-system arrears family and the prepaid deposits by area. Pure data, so the
// stand-in reads the same table. The client adds the account (`BoardAccount`).
import { pathsOf, type Exchange } from '../common/exchange'

const AREA = '/fiveboard/areaProduct/'

/** The family's paths as the five-system table lists them, beside the ranking it keeps there. */
export const ARREARS_CLIENT_PATHS = {
  requestSelectAS: `${AREA}selectArrearsSummary`,
  queryArrearsBalance: `${AREA}queryArrearsBalance`,
  queryOutArrearsBalance: `${AREA}queryOutArrearsBalance`,
  queryTimesArrearsBalance: `${AREA}queryTimesArrearsBalance`,
  requestOweOrgUnTop20: '/fiveboard/arrearSummary/queryArrearSummaryInstitution',
  requestOweCsutomerUnTop20: '/fiveboard/customProduct/queryArrearSummaryCustom',
  requestOweCsutomerTop20: '/fiveboard/customProduct/selectArrearsBalanceCustomInfo',
} as const

/** A month "YYYY-MM"; the newest month with figures when empty. */
export interface ArrearsMonthQuery {
  statMonth: string
}

/** A product (A all, B, K, G) and month. */
export interface ArrearsTopQuery extends ArrearsMonthQuery {
  productType: string
}

/** An area tab's list: an area at its drill level ("" the account's own), a month or up to a day. */
export interface ArrearsAreaQuery extends ArrearsTopQuery {
  areaLevel: number
  areaCode: string
  /** "YYYY-MM-DD" when a day is asked. */
  statDate?: string
}

/** Every answer: `code` "200" with `data` the JSON text of the rows. */
export interface ArrearsReply {
  code: string
  data: string
}

type AreaList = Exchange<ArrearsAreaQuery, ArrearsReply>
type TopList = Exchange<ArrearsTopQuery, ArrearsReply>

export interface Arrears {
  requestSelectAS: Exchange<ArrearsMonthQuery, ArrearsReply>
  queryArrearsBalance: AreaList
  queryOutArrearsBalance: AreaList
  queryTimesArrearsBalance: AreaList
  requestOweOrgUnTop20: TopList
  requestOweCsutomerUnTop20: TopList
  requestOweCsutomerTop20: TopList
  queryAdvanceBalance: AreaList
}

export const ARREARS_PATHS = pathsOf<Arrears>()({
  ...ARREARS_CLIENT_PATHS,
  queryAdvanceBalance: `${AREA}queryAdvanceBalance`,
} as const)
