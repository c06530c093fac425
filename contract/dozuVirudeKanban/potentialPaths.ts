// Paths of the potential-customer summary, which the market library's tab and the market system's
// slide both ask through the market client (it adds the account, `BoardAccount`). Pure data: the
// stand-in reads it as well.
import { pathsOf, type Exchange } from '../common/exchange'

/** The path as the five-system table lists it. */
export const POTENTIAL_CLIENT_PATHS = {
  getPotentialCustSummaryList: '/fiveboard/marketlibrary/getPotentialCustSummaryList',
} as const

/**
 * The summary of an area: the deepest of county, city and province that is not "-1" (all), else
 * the account's own; a month "YYYYMM" or a day "YYYYMMDD" (then `visitOrTransformFlg` "0").
 */
export interface PotentialQuery {
  provId: string
  cityId: string
  countyId: string
  orgCode: string
  industryId: string
  statisDate: string
  visitOrTransformFlg?: '0'
}

/** `code` "0000" with the summary in `data`, "0003" for a period without figures. */
export interface PotentialReply {
  code: string
  data: Record<string, unknown>
}

export interface PotentialCustomers {
  getPotentialCustSummaryList: Exchange<PotentialQuery, PotentialReply>
}

export const POTENTIAL_PATHS = pathsOf<PotentialCustomers>()(POTENTIAL_CLIENT_PATHS)
