// Paths of the marketing results (active, warning and fee customers), which the market library's
// tabs and the market system's results slide both ask. Pure data: the stand-in reads it as well.
import type { BoardPath } from './boardPaths'

const RESULTS = '/fiveboard/marketlibrary/marketingResults/'

export const MARKETING_RESULTS_PATHS = {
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
} as const satisfies Record<string, BoardPath>
