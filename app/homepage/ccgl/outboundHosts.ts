// The outbound-time hosts (平均出库时间): the warehouse report hosts run by day, with the
// outbound-time query and the forms `URL_CCGL_LDCK` and `URL_CCGL_JLCK`.
import { useReportLeader, useReportManager, type ReportFamily } from './reportHosts'
import { MANAGER_PAGE, TITLE, URL_CKSJ_AvgTime, leaderReport, managerReport } from './outboundTime'

const OUTBOUND: ReportFamily = {
  family: 'outbound',
  title: TITLE,
  leaderId: 'cksj',
  managerId: 'cksj2',
  managerPage: MANAGER_PAGE,
  query: URL_CKSJ_AvgTime,
  listKey: 'projectDomianList',
  leaderReport,
  managerReport,
}

/** "/homepage/ccgl/cksj.html": the leader's report of the user's organisation. */
export const useOutboundLeader = () => useReportLeader(OUTBOUND)

/** "/homepage/ccgl/cksj2.html": one warehouse's report, the user's own or the one a leader opened. */
export const useOutboundManager = () => useReportManager(OUTBOUND)
