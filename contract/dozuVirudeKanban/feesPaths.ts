// Paths of the fee requests (资费管理): the five summaries of the fee cards, the five lists by
// product of the indicator pages, the drill page's area list and the three customer lists. The back end names the functions
// only; the paths are ours. Through the market client's instance that adds the account.
// Pure data: the stand-in reads it as well. The client adds the account (`BoardAccount`).
import { pathsOf, type Exchange } from '../common/exchange'

const FEES = '/fiveboard/fees/'
const on = (name: string) => [`${FEES}${name}`, 'interface3'] as const

/** A month "YYYY-MM", or "" for the back end's latest month with data. */
export interface FeeMonthQuery {
  statMonth: string
}

/** The area asked and its level as the page sends it (the client shifts the level by the account). */
interface FeeAreaAsked {
  /** A fee product letter (B, K, E, Ostra, QXP, ...). */
  productType: string
  areaCode: string
  areaLevel: number | string
}

/** The drill page's and the ranking's request: the large-loss tab (`L`) asks a day, the others a month. */
export interface FeeAreaQuery extends FeeAreaAsked {
  /** The indicator letter, "" when the title names none. */
  type: 'A' | 'B' | 'C' | 'D' | 'E' | 'L' | ''
  statMonth?: string
  statDate?: string
  /** "1" for the ranking, which may ask the area just above the account's. */
  ranking?: '1'
}

interface FeeCustomerPageAsked extends FeeAreaAsked {
  pageNo: number
  pageSize: number
}

export interface FeeLossCustomerQuery extends FeeCustomerPageAsked {
  statMonth: string
}

export interface FeeLargeLossCustomerQuery extends FeeCustomerPageAsked {
  statDate: string
  /** The loss threshold in yuan (-80000). */
  totalSum: number
}

export interface FeeCompensatedCustomerQuery extends FeeCustomerPageAsked {
  statDate: string
}

/** A customer page; its rows carry `areaCode`, `areaLevel`, `areaName` and the columns' fields. */
export interface FeeCustomerPage {
  items: Record<string, unknown>[]
  pageCount: number
  pageNo: number
  total: number
}

/**
 * Every fee answer: `code` "200" with `data` the JSON text of the figures (or "" for a month
 * without data), "403" outside the account's area.
 */
export interface FeeReply<Data = string> {
  code: string
  msg: string
  data: Data | ''
}

export type Fees = {
  readonly [N in FeeSummaryName | FeeByProductName]: Exchange<FeeMonthQuery, FeeReply>
} & FeeLists

interface FeeLists {
  /** `data`: the JSON text of [the chart's rows, the JSON text of the table's rows]. */
  queryFeeAreaList: Exchange<FeeAreaQuery, FeeReply>
  /** `data`: the JSON text of the page. */
  queryLossCustomDetail: Exchange<FeeLossCustomerQuery, FeeReply>
  /** `data`: the page itself. */
  queryLargeLossCustomDetail: Exchange<FeeLargeLossCustomerQuery, FeeReply<FeeCustomerPage>>
  /** `data`: the JSON text of the page. */
  selectCompensateCustomersVoByDate: Exchange<FeeCompensatedCustomerQuery, FeeReply>
}

/** The fee cards' summaries and the indicator pages' lists by product: both ask a month. */
export type FeeSummaryName =
  | 'getMarginalContributeRateStatics'
  | 'queryLossCustomSummary'
  | 'selectWeightAuditSummaryVoByDate'
  | 'getNoPostInfoMailCollect'
  | 'queryUnitPriceSummary'
export type FeeByProductName =
  | 'getMarginalContributeRateByProductType'
  | 'queryLossCustomByProduct'
  | 'selectWeightAuditTypeVoByDate'
  | 'getNoPostInfoMailByType'
  | 'queryUnitPriceByProduct'

export const FEES_PATHS = pathsOf<Fees>()({
  getMarginalContributeRateStatics: on('getMarginalContributeRateStatics'),
  queryLossCustomSummary: on('queryLossCustomSummary'),
  selectWeightAuditSummaryVoByDate: on('selectWeightAuditSummaryVoByDate'),
  getNoPostInfoMailCollect: on('getNoPostInfoMailCollect'),
  queryUnitPriceSummary: on('queryUnitPriceSummary'),
  getMarginalContributeRateByProductType: on('getMarginalContributeRateByProductType'),
  queryLossCustomByProduct: on('queryLossCustomByProduct'),
  selectWeightAuditTypeVoByDate: on('selectWeightAuditTypeVoByDate'),
  getNoPostInfoMailByType: on('getNoPostInfoMailByType'),
  queryUnitPriceByProduct: on('queryUnitPriceByProduct'),
  queryLossCustomDetail: on('queryLossCustomDetail'),
  queryLargeLossCustomDetail: on('queryLargeLossCustomDetail'),
  selectCompensateCustomersVoByDate: on('selectCompensateCustomersVoByDate'),
  // the drill page of one indicator and product: the areas under one area, with its chart part
  queryFeeAreaList: on('queryFeeAreaList'),
} as const)
