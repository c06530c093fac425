// Home-area API functions of the homeBoard/cl family.
import { HOME_PATHS } from '../../../../contract/homepage/homePaths'
import { homeModule } from '../defineApi'

export const {
  queryClitj,
  queryClitjMap,
  queryClitjQst,
  queryClitjHisQst,
  queryCarReceiveSend,
  getTimeOutBoard,
  getExceededData,
  getEstimateData,
  queryOverdueStage,
  queryInNoOut,
  queryStatisticIndex,
  getTranspostNum,
  getTimeOutDetail,
  getTimeOutDetailHistory,
  getExceededDetail,
  getExceededDetailHistory,
  getTimeOutTrendData,
  getTimeOutTrendHistoryData,
  getTrendData,
  getTrendHistoryData,
  getloadCarByRoute,
} = homeModule(HOME_PATHS['homeBoard/cl'])
