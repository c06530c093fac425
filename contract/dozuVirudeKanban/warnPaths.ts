// Paths of the road-chief warning endpoints that `Common` calls, under the board base. Pure data:
// the web pages and the stand-in back end read this one table.
import { BOARD_PATH } from '../common/endpoints'
import type { BoardPath } from './boardPaths'

export const ROAD_WARN_PATHS = {
  requestAlarmNum: 'dpk/roadchiefsystem/queryAlarmNum',
  requestTimeLimitWarnList: 'dpk/roadchiefsystem/queryTimeLimitWarnList',
  requestQueryProWarningInfo: 'dpk/roadchiefsystem/queryProWarningInfo',
  requestQueryProblemDiagnosis: '/dpk/roadchiefsystem/queryProblemDiagnosisNew',
  requestGetDeliverProblem: 'dpk/roadchiefsystem/getDeliverProblem',
  requestQueryLineProblemDiagnosis: 'dpk/roadchiefsystem/queryLineProblemDiagnosis',
  requestGetSolvedList: 'dpk/roadchiefsystem/getSolvedList',
  requestQueryTimeLimitLevelUpList: 'dpk/roadchiefsystem/queryTimeLimitLevelUpList',
  requestQueryTimeLimitUrgeList: 'dpk/roadchiefsystem/queryTimeLimitUrgeList',
  requestGetBillCreatedStatus: 'dpk/roadchiefsystem/getBillCreatedStatus',
  requestGetReasonMethodData: 'dpk/roadchiefsystem/getReasonMethodData',
  // The back end takes the bill as a GET; its query holds what the road chief wrote.
  requestSaveOverSeeBill: 'dpk/roadchiefsystem/saveOverSeeBill',
  requestGetOverSeeBillDetailList: 'dpk/roadchiefsystem/getOverSeeBillDetailList',
  requestGetOverSeeBillDetailItemList: 'dpk/roadchiefsystem/getOverSeeBillDetailItemList',
} as const satisfies Record<string, BoardPath>

/** The native count request of the shell and the warning host: the same endpoint as `requestAlarmNum`. */
export const ALARM_NUM_PATH = `${BOARD_PATH}${ROAD_WARN_PATHS.requestAlarmNum}`
