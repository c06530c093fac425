// Paths of the road-chief warning endpoints that `Common` calls, under the board base. Pure data:
// the web pages and the stand-in back end read this one table.
import { BOARD_PATH } from '../common/endpoints'
import { pathsOf, type Exchange } from '../common/exchange'

/** Who asks: the road chief's phone and road-chief role level. */
export interface RoadChiefAsked {
  pushPhone: string
  chiefLevel: string
}

/** The flags the warning lists send as they stand: "1", "0", "0". */
interface Widening {
  isExtend: '1'
  extendRole: '0'
  extendCode: '0'
}

/** The day counted, "YYYYMMDD" ("YYYY-MM-DD" is read too); today when empty. */
interface WarnDay {
  countDate: string
}

export type AlarmNumQuery = RoadChiefAsked & WarnDay & Widening
/** A kind's list of the chief's own area. */
export type WarnListQuery = RoadChiefAsked & WarnDay & Widening & { areaCode: string }
export type ProWarningQuery = RoadChiefAsked & WarnDay

/** The solved escalations ("1") or supervision items ("2") of a month "YYYYMM". */
export type SolvedListQuery = RoadChiefAsked & WarnDay & { warningType: '1' | '2' }

/**
 * The problem units of a warning's area, or with `queryType` the key lines of an indicator (a
 * supervision item, "3", names the supervised chief's area, role and source role). The values go
 * as the warning row holds them.
 */
export interface ProblemDiagnosisQuery {
  targetCode: unknown
  areaCode: unknown
  sumLevel: unknown
  countDate: unknown
  businessType: unknown
  pushPhone: string | undefined
  chiefLevel: unknown
  queryType?: string
  sourceRole?: unknown
  isExtend?: '1'
  extendRole?: '0'
  extendCode?: '0'
}

/** One line's links, named by its cities. */
export interface LineDiagnosisQuery {
  countDate: string
  businessType: string
  sumLevel: string
  targetCode: string
  recvCityCode: string
  sendCityCode: string
  chiefLevel: string | undefined
}

/** The delivery sections of an area and day ("YYYY/MM/DD"). */
export interface DeliverProblemQuery {
  areaCode: unknown
  areaLevel: string
  dataDate: string
  dateType: 'D'
  businessType: unknown
}

/** One escalation or supervision item, as its bill is keyed. */
export interface BillQuery extends RoadChiefAsked, WarnDay {
  prodType: string
  targetType: string
  targetCode: string
  areaCode: string
  countLevel: string
}

/** The reasons ("1") or measures ("2") offered for an indicator. */
export interface ReasonMethodQuery {
  businessType: 1 | 2
  targetType: string
  targetCode: string
}

/** A bill as the road chief wrote it: chosen codes joined by ",", and the free texts. */
export interface SaveBillQuery extends BillQuery {
  targetName: string
  reason: string
  method: string
  coordinate: string
  otherReason: string
  otherMethod: string
}

/** Every answer but the delivery sections': `code` 200 (the counts "200"), 403 refused. */
export interface WarnReply<Data = unknown> {
  code: number | string
  msg: string
  data: Data | null
}

/** The delivery sections answer as the delivery family does, with `resCode`. */
export interface DeliverReply {
  resCode: number
  msg: string
  data?: unknown
}

export interface RoadWarnings {
  requestAlarmNum: Exchange<AlarmNumQuery, WarnReply<Record<string, unknown>[]>>
  requestTimeLimitWarnList: Exchange<WarnListQuery, WarnReply>
  requestQueryProWarningInfo: Exchange<ProWarningQuery, WarnReply>
  requestQueryProblemDiagnosis: Exchange<ProblemDiagnosisQuery, WarnReply>
  requestGetDeliverProblem: Exchange<DeliverProblemQuery, DeliverReply>
  requestQueryLineProblemDiagnosis: Exchange<LineDiagnosisQuery, WarnReply>
  requestGetSolvedList: Exchange<SolvedListQuery, WarnReply>
  /** The escalations (`warningType` "1"). */
  requestQueryTimeLimitLevelUpList: Exchange<WarnListQuery & { warningType?: '1' }, WarnReply>
  requestQueryTimeLimitUrgeList: Exchange<WarnListQuery, WarnReply>
  requestGetBillCreatedStatus: Exchange<BillQuery, WarnReply<{ createdStatus: string; businessType: string }>>
  requestGetReasonMethodData: Exchange<ReasonMethodQuery, WarnReply>
  /** `data.flag` "1" saved, "0" refused with `data.msg`. */
  requestSaveOverSeeBill: Exchange<SaveBillQuery, WarnReply<{ flag: string; msg?: string }>>
  requestGetOverSeeBillDetailList: Exchange<BillQuery, WarnReply>
  requestGetOverSeeBillDetailItemList: Exchange<BillQuery, WarnReply>
}

export const ROAD_WARN_PATHS = pathsOf<RoadWarnings>()({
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
} as const)

/** The native count request of the shell and the warning host: the same endpoint as `requestAlarmNum`. */
export const ALARM_NUM_PATH = `${BOARD_PATH}${ROAD_WARN_PATHS.requestAlarmNum}`
