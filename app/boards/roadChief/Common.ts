// `Common`: the request object of the road-chief warning pages (one member per endpoint), the
// date formatters of the road-chief pages, the form encoder and the loading toast of the
// vehicle-monitoring pages. Requests go through a signed client of their own: the account its
// host hands over adds `level` and `code`, but an `areaLevel` the page names is sent as it
// stands (these pages name absolute levels, never depths below the account).
import { closeToast, showLoadingToast } from 'vant'
import { createSignedClient } from '../../systemKit/api/https'
import { pageLoadingCounter } from '../../common/signedHttp'
import { clientModule } from '../../systemKit/api/defineApi'
import {
  ROAD_WARN_PATHS,
  type AlarmNumQuery,
  type ProblemDiagnosisQuery,
} from '../../../contract/dozuVirudeKanban/warnPaths'
import { pageAccount } from '../../common/account'

const client = createSignedClient({
  account: pageAccount,
  counter: pageLoadingCounter(),
  levelOffset: () => 0,
})

/** The host's account hand-over for these pages (`getAccountPermission` of the page). */
export const { getAccountPermission, getAccountLevel, getAccountCode, interface1 } = client

const api = clientModule(client, ROAD_WARN_PATHS)

/** What a diagnosis request settles with when it failed: no answer, told apart from an empty one. */
export interface FailedAnswer {
  failed: true
}
export const FAILED: FailedAnswer = Object.freeze({ failed: true })
export const isFailed = (answer: unknown): answer is FailedAnswer =>
  !!answer && typeof answer === 'object' && (answer as FailedAnswer).failed === true

/** A road-chief answer's success: `code` 200, as a number or as text. */
export const isCode200 = (answer: unknown): boolean => {
  const code = answer && typeof answer === 'object' ? (answer as Record<string, unknown>).code : undefined
  return code === 200 || code === '200'
}

/** The delivery-section answer's success: `resCode` 200, as a number or as text. */
export const isResCode200 = (answer: unknown): boolean => {
  const code = answer && typeof answer === 'object' ? (answer as Record<string, unknown>).resCode : undefined
  return code === 200 || code === '200'
}

const digits = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/** A day as the back end counts it, "YYYYMMDD", whether it came with dashes or without. */
export function dayCode(value: unknown): string {
  const text = digits(value).trim()
  const m = /^(\d{4})-?(\d{2})-?(\d{2})$/.exec(text)
  return m ? `${m[1]}${m[2]}${m[3]}` : ''
}

/** "YYYYMMDD" as "YYYY-MM-DD"; anything else as it came. */
export function formaterToSlashDate(value: unknown): string {
  const text = digits(value)
  return /^\d{8}$/.test(text) ? `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6, 8)}` : text
}

/** A code that begins with year and month ("YYYYMM", "YYYYMMDD") as "YYYY-MM". */
export function formaterToSlashMonth(value: unknown): string {
  const text = digits(value)
  return /^\d{6}/.test(text) ? `${text.slice(0, 4)}-${text.slice(4, 6)}` : text
}

/** "YYYYMMDD" as "YYYY.MM.DD". */
export function formaterToSpotDate(value: unknown): string {
  const text = digits(value)
  return /^\d{8}$/.test(text) ? `${text.slice(0, 4)}.${text.slice(4, 6)}.${text.slice(6, 8)}` : text
}

/** A record as a form body: its fields in order, each name and value URL-encoded, joined by "&". */
export function transformRequest(record: Record<string, unknown>): string {
  return Object.entries(record ?? {})
    .map(
      ([name, value]) =>
        `${encodeURIComponent(name)}=${encodeURIComponent(value === undefined || value === null ? '' : String(value))}`,
    )
    .join('&')
}

let toastOpen = false

export const Common = {
  /** The four kinds' counts of a day; the day goes out as "YYYYMMDD" however the page holds it. */
  requestAlarmNum: (record: AlarmNumQuery) =>
    api.requestAlarmNum({ ...record, countDate: dayCode(record.countDate) }),
  requestTimeLimitWarnList: api.requestTimeLimitWarnList,
  requestQueryProWarningInfo: api.requestQueryProWarningInfo,
  /**
   * The problem diagnosis (problem units or key lines). A failed request settles with `FAILED`,
   * so the page tells it apart from an answer; the failure is logged without the request.
   */
  requestQueryProblemDiagnosis: (record: ProblemDiagnosisQuery): Promise<unknown> =>
    api.requestQueryProblemDiagnosis(record).catch(() => {
      console.warn('[Common] queryProblemDiagnosisNew failed')
      return FAILED
    }),
  requestGetDeliverProblem: api.requestGetDeliverProblem,
  requestQueryLineProblemDiagnosis: api.requestQueryLineProblemDiagnosis,
  requestGetSolvedList: api.requestGetSolvedList,
  requestQueryTimeLimitLevelUpList: api.requestQueryTimeLimitLevelUpList,
  requestQueryTimeLimitUrgeList: api.requestQueryTimeLimitUrgeList,
  requestGetBillCreatedStatus: api.requestGetBillCreatedStatus,
  requestGetReasonMethodData: api.requestGetReasonMethodData,
  requestSaveOverSeeBill: api.requestSaveOverSeeBill,
  requestGetOverSeeBillDetailList: api.requestGetOverSeeBillDetailList,
  requestGetOverSeeBillDetailItemList: api.requestGetOverSeeBillDetailItemList,
  formaterToSlashDate,
  formaterToSlashMonth,
  formaterToSpotDate,
  transformRequest,
  showToast(): void {
    toastOpen = true
    showLoadingToast({ message: '加载中...', forbidClick: true, duration: 0 })
  },
  hiddenToast(): void {
    if (!toastOpen) return
    toastOpen = false
    closeToast()
  },
}

export type CommonObject = typeof Common
