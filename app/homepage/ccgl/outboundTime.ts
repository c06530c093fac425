// The outbound-time pages (平均出库时间): the leader report of the user's organisation
// ("/homepage/ccgl/cksj.html"), from which a warehouse opens the manager report of that warehouse
// ("/homepage/ccgl/cksj2.html"). Their query, report forms and the reading of the outbound-time
// answer; the rest is the report pages' own (`reportPages.ts`).
import { NATIVE_ENDPOINTS } from '../../../contract/common/endpoints'
import { URL } from '../../common/_vey__value'
import {
  leaderReportOf,
  managerReportOf,
  readProjectAnswer,
  type ProjectAnswer,
  type ReportQuery,
} from './reportPages'

export {
  QUERY_REFUSED,
  distinctProjects,
  readDrillRecord,
  readReportWarehouse,
  type DrillRecord,
} from './reportPages'

export const TITLE = '平均出库时间'
export const LEADER_PAGE = '/homepage/ccgl/cksj.html'
export const MANAGER_PAGE = '/homepage/ccgl/cksj2.html'

export const URL_CKSJ_AvgTime = URL + NATIVE_ENDPOINTS.URL_CKSJ_AvgTime

/** The report-server forms of the leader's and the manager's report. */
export const URL_CCGL_LDCK = { kind: 'formlet', folder: 'ccgl', name: 'ldck' } as const
export const URL_CCGL_JLCK = { kind: 'formlet', folder: 'ccgl', name: 'jlck' } as const

export type OutboundQuery = ReportQuery

/** The leader's report of an organisation: every project, the record without a project. */
export const leaderReport = leaderReportOf(URL_CCGL_LDCK)

/** The manager's report of a warehouse and the project chosen alone (empty: all). */
export const managerReport = managerReportOf(URL_CCGL_JLCK)

export type OutboundAnswer = ProjectAnswer

/** The outbound-time answer: refused unless "R00001", empty without a warehouse or projects. */
export const readOutbound = (answer: unknown): OutboundAnswer =>
  readProjectAnswer(answer, 'projectDomianList')
