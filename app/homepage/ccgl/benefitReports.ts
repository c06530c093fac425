// The benefit report pages (仓储效益展示): the leader report of the user's organisation
// ("/homepage/ccgl/ccxy.html"), from which a warehouse opens the manager report of that warehouse
// ("/homepage/ccgl/ccxy2.html"), by month. Their query, report forms and hosts; the rest is the
// warehouse report pages' own (`reportPages.ts`, `reportHosts.ts`).
import { NATIVE_ENDPOINTS } from '../../../contract/common/endpoints'
import { URL } from '../../common/_vey__value'
import { leaderReportOf, managerReportOf } from './reportPages'
import { useReportLeader, useReportManager, type ReportFamily } from './reportHosts'

export const BENEFIT_TITLE = '仓储效益展示'
export const BENEFIT_LEADER_PAGE = '/homepage/ccgl/ccxy.html'
export const BENEFIT_MANAGER_PAGE = '/homepage/ccgl/ccxy2.html'

export const URL_CCXY_Profit = URL + NATIVE_ENDPOINTS.URL_CCXY_Profit

/** The report-server forms of the leader's and the manager's benefit report. */
export const URL_CCGL_LDXY = { kind: 'formlet', folder: 'ccgl', name: 'ldxy' } as const
export const URL_CCGL_JLXY = { kind: 'formlet', folder: 'ccgl', name: 'jlxy' } as const

export const BENEFIT: ReportFamily = {
  family: 'benefit',
  title: BENEFIT_TITLE,
  leaderId: 'ccxy',
  managerId: 'ccxy2',
  managerPage: BENEFIT_MANAGER_PAGE,
  query: URL_CCXY_Profit,
  listKey: 'cwmLoseProfitList',
  leaderReport: leaderReportOf(URL_CCGL_LDXY),
  managerReport: managerReportOf(URL_CCGL_JLXY),
}

/** "/homepage/ccgl/ccxy.html": the leader's benefit report of the user's organisation. */
export const useBenefitLeader = () => useReportLeader(BENEFIT)

/** "/homepage/ccgl/ccxy2.html": one warehouse's benefit report, the user's own or the one opened. */
export const useBenefitManager = () => useReportManager(BENEFIT)
