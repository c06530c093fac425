// The request module of the control-indicator page and its sections: one function per endpoint,
// each sending its caller's record through the signed client and returning that promise.
import { boardModule } from '../../../systemKit/api/defineApi'
import { ROAD_CHIEF_PATHS } from '../../../../contract/roadChiefSystem/roadChiefPaths'

export const {
  findPlanOrganComRate,
  findFlightNormalRate,
  queryKeyPointLinesTimeLimitSituation,
  queryCarControlPcHistory,
  queryPcsOverTimeInfoHistory,
  queryAdvantageLineGrowth,
  queryCastSummary,
  queryCastList,
  queryCastOrgList,
} = boardModule(ROAD_CHIEF_PATHS)

// What the time-limit board and the processing board already ask, not copies.
export {
  QczbSummaryInterface,
  getsummarylinkindexdata,
} from '../../../systemKit/api/timeLimitKanban/timeLimitApi'
export { getTimeOutBoard, getExceededData } from '../../../homeKit/api/homeBoard/cl'
