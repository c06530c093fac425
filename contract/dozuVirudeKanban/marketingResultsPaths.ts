// Paths of the marketing results (active, warning and fee customers), which the market library's
// tabs and the market system's results slide both ask. Pure data: the stand-in reads it as well.
// The client adds the account (`BoardAccount`) and fills an empty `areaCode` with its area.
import { pathsOf, type Exchange } from '../common/exchange'

const RESULTS = '/fiveboard/marketlibrary/marketingResults/'

/** A day "YYYY-MM-DD"; the back end's latest day when empty. */
export interface ResultDayQuery {
  statDate: string
}

/** The customers counted: "A" new and kept, "Z" new, "C" kept. */
export interface ResultClassQuery extends ResultDayQuery {
  classify: string
}

/** An area and its level, as the page's drill depth (the client shifts it by the account). */
interface ResultArea {
  areaCode: string
  areaLevel: number | string
}

/** A regional detail of the active customers: one grade, one industry or all of them. */
export interface ActiveDrillQuery extends ResultClassQuery, ResultArea {
  customGrade: string
  /** "1" when an industry is asked, "0" when none. */
  industryGrade: '0' | '1'
  /** "" when none. */
  industryCode: string
}

/** The fee customers of one product ("A" for all) by region. */
export interface FeeCustomerRegionQuery extends ResultDayQuery, ResultArea {
  productCode: string
}

/** A warning list by region: the level as text. */
export interface WarningListQuery extends ResultDayQuery, ResultArea {
  areaLevel: string
}

/** The largest customers behind a warning list's cell. */
export interface SuperAmountQuery extends WarningListQuery {
  /** The list: "whole", "suspected" or "grade". */
  name: string
  customGrade: string
}

/** Every answer: `code` "200" with `data` the JSON text of the figures, "" when there are none. */
export interface ResultReply {
  code: string
  data: string
}

type Asks<Request extends object> = Exchange<Request, ResultReply>

export interface MarketingResults {
  requestActiveGlobal: Asks<ResultClassQuery>
  requestWarnGlobal: Asks<ResultDayQuery>
  requestFeeGlobal: Asks<ResultDayQuery>
  requestFeePieTable: Asks<ResultDayQuery>
  getFeeCustomerDetailByProduct: Asks<FeeCustomerRegionQuery>
  getFeeCustomerTrend: Asks<FeeCustomerRegionQuery>
  requestActivePieTableByLevel: Asks<ResultClassQuery>
  requestActivePieTableByIndustry: Asks<ResultClassQuery & { industryGrade: '1' }>
  requestActiveDrillByLevel: Asks<ActiveDrillQuery>
  requestActiveDrillTrendByLevel: Asks<ActiveDrillQuery>
  requestActiveDrillByIndustryPro: Asks<ActiveDrillQuery>
  requestActiveDrillTrendByIndustryPro: Asks<ActiveDrillQuery>
  requestActiveDrillByIndustryPieNumber: Asks<ResultClassQuery>
  requestActiveDrillByIndustryPieIncome: Asks<ResultClassQuery>
  requestActiveDrillByLevelPieNumber: Asks<ResultClassQuery>
  requestActiveDrillByLevelPieIncome: Asks<ResultClassQuery>
  queryWholeWarn: Asks<WarningListQuery>
  queryLossCustomer: Asks<WarningListQuery>
  queryLevelWarn: Asks<WarningListQuery>
  querySuperAmountCustomer: Asks<SuperAmountQuery>
}

export const MARKETING_RESULTS_PATHS = pathsOf<MarketingResults>()({
  requestActiveGlobal: `${RESULTS}requestActiveGlobal`,
  requestWarnGlobal: `${RESULTS}requestWarnGlobal`,
  requestFeeGlobal: `${RESULTS}requestFeeGlobal`,
  requestFeePieTable: `${RESULTS}requestFeePieTable`,
  getFeeCustomerDetailByProduct: `${RESULTS}getFeeCustomerDetailByProduct`,
  getFeeCustomerTrend: `${RESULTS}getFeeCustomerTrend`,
  requestActivePieTableByLevel: `${RESULTS}requestActivePieTableByLevel`,
  requestActivePieTableByIndustry: `${RESULTS}requestActivePieTableByIndustry`,
  requestActiveDrillByLevel: `${RESULTS}requestActiveDrillByLevel`,
  requestActiveDrillTrendByLevel: `${RESULTS}requestActiveDrillTrendByLevel`,
  requestActiveDrillByIndustryPro: `${RESULTS}requestActiveDrillByIndustryPro`,
  requestActiveDrillTrendByIndustryPro: `${RESULTS}requestActiveDrillTrendByIndustryPro`,
  requestActiveDrillByIndustryPieNumber: `${RESULTS}requestActiveDrillByIndustryPieNumber`,
  requestActiveDrillByIndustryPieIncome: `${RESULTS}requestActiveDrillByIndustryPieIncome`,
  requestActiveDrillByLevelPieNumber: `${RESULTS}requestActiveDrillByLevelPieNumber`,
  requestActiveDrillByLevelPieIncome: `${RESULTS}requestActiveDrillByLevelPieIncome`,
  queryWholeWarn: `${RESULTS}queryWholeWarn`,
  queryLossCustomer: `${RESULTS}queryLossCustomer`,
  queryLevelWarn: `${RESULTS}queryLevelWarn`,
  querySuperAmountCustomer: `${RESULTS}querySuperAmountCustomer`,
} as const)
