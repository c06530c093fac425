// The outbound-time hosts (平均出库时间): the warehouse report hosts run by day, with the
// outbound-time query and the forms `URL_CCGL_LDCK` and `URL_CCGL_JLCK`; and the week's web pages
// (list and detail, which query themselves) on the plain frame.
import type { CallArg } from '@platform/types'
import { profile } from '../../common/profile'
import { useReportLeader, useReportManager, type ReportFamily } from './reportHosts'
import { MANAGER_PAGE, TITLE, URL_CKSJ_AvgTime, leaderReport, managerReport } from './outboundTime'
import {
  DETAIL_PAGE,
  DETAIL_TITLE,
  DETAIL_WEB_PAGE,
  LIST_TITLE,
  LIST_WEB_PAGE,
  readDetailRecord,
} from './outboundWeek'
import { firstPeriod, useWarehouseHost, type WarehouseHost } from './warehouseHost'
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

/** The calls the week's web pages make in their host: the refusals' toast. */
function exposeToast(host: WarehouseHost, more: Record<string, (...args: CallArg[]) => void> = {}) {
  host.page.context.expose({
    toast: (text: CallArg) => {
      if (typeof text === 'string' && text.trim()) host.vey.toast(text)
    },
    ...more,
  })
}

/**
 * "/homepage/ccgl/cksjH5_1.html": the week's list of the warehouses under the user's organisation;
 * a tapped warehouse opens its detail with the row and the list's confirmed dates.
 */
export function useOutboundWeekList() {
  const host = useWarehouseHost({ id: 'cksjh5-1', onLoad })

  function toDetail(value: CallArg): void {
    const detail = readDetailRecord(value)
    if (detail) host.page.goTo(DETAIL_PAGE, detail, false)
  }
  exposeToast(host, { toDetail })

  function onLoad(): void {
    host.nav.commonNavInit(1, LIST_TITLE)
    host.loadingHud.show('正在加载')
    host.loadWeb(LIST_WEB_PAGE, { name: 'getParam', args: [{ warehouseNo: profile().text('org_no') }] })
    host.page.render()
  }

  return { View: host.frame(), host, toDetail }
}

/**
 * "/homepage/ccgl/cksjH5_2.html": one warehouse's week by project: the detail record the list
 * opened it with, else the first warehouse of the user's organisation for the seven days up to
 * yesterday.
 */
export function useOutboundWeekDetail() {
  const host = useWarehouseHost({ id: 'cksjh5-2', onLoad })
  exposeToast(host)

  function onLoad(param: unknown): void {
    host.nav.commonNavInit(1, DETAIL_TITLE)
    host.loadingHud.show('正在加载')
    const detail = readDetailRecord(param)
    const { myStartDate, myEndDate } = firstPeriod()
    const handOver = detail ?? {
      warehouseNo: profile().text('org_no'),
      startDate: myStartDate,
      endDate: myEndDate,
    }
    host.loadWeb(DETAIL_WEB_PAGE, { name: 'getParam', args: [handOver] })
    host.page.render()
  }

  return { View: host.frame(), host }
}
