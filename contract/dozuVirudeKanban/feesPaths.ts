// Paths of the fee requests (资费管理): the five summaries of the fee cards, the five lists by
// product of the indicator pages, the drill page's area list and the three customer lists. The back end names the functions
// only; the paths are ours. Through the market client's instance that adds the account.
// Pure data: the stand-in reads it as well.
import type { BoardPath } from './boardPaths'

const FEES = '/fiveboard/fees/'
const on = (name: string) => [`${FEES}${name}`, 'interface3'] as const

export const FEES_PATHS = {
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
} as const satisfies Record<string, BoardPath>
