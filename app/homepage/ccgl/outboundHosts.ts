// The outbound-time hosts on the warehouse host frame, each a report-server page in place of the
// web view (`ReportWebView`: its indicator follows the report's load, a failed load reads apart
// from a report without rows). The leader page shows its organisation with every project; a row
// of its report opens that warehouse's manager page over the report bridge (`my_gotoZq`, its
// record checked). The manager page asks for the warehouse's projects, builds the drawer from
// them and shows the report of the project chosen alone (or all of them). The week's web pages
// (list and detail, which query themselves) sit on the plain frame.
import { h, reactive } from 'vue'
import { profile } from '../../common/profile'
import { reportAddress } from '../../common/reportServer'
import ReportWebView from '../../common/ReportWebView.vue'
import type { CallArg } from '@platform/types'
import { leaderRecord } from './warehouseDrawer'
import { firstPeriod, useWarehouseHost, useWarehousePeriodHost, type WarehouseHost } from './warehouseHost'
import { ROLE_MANAGER, judgeIdentity, periodRefusal } from './warehouseRules'
import {
  MANAGER_PAGE,
  QUERY_REFUSED,
  TITLE,
  URL_CKSJ_AvgTime,
  leaderReport,
  managerReport,
  readDrillRecord,
  readOutbound,
  readReportWarehouse,
  type DrillRecord,
} from './outboundTime'
import {
  DETAIL_PAGE,
  DETAIL_TITLE,
  DETAIL_WEB_PAGE,
  LIST_TITLE,
  LIST_WEB_PAGE,
  readDetailRecord,
} from './outboundWeek'

type PeriodHost = ReturnType<typeof useWarehousePeriodHost>

/** The frame with the drawer under the bar and the report in the web view's place. */
function reportView({ host, drawer }: PeriodHost, url: () => string, functions = {}) {
  return host.frame(
    () => h(drawer.View),
    () => (url() ? h(ReportWebView, { id: 'web_cll', url: url(), functions }) : null),
  )
}

/** Whether the period may be queried; a refusal shows its message. */
function periodPasses({ host, period }: PeriodHost): boolean {
  const refusal = periodRefusal('outbound', period.myStartDate, period.myEndDate)
  if (!refusal) return true
  host.loadingHud.hide()
  host.alterHud.show(refusal)
  return false
}

/** "/homepage/ccgl/cksj.html": the leader's report of the user's organisation. */
export function useOutboundLeader() {
  const state = reactive({ my_warehouseNo: '', my_warehouseName: '', url: '' })
  const parts = useWarehousePeriodHost({ id: 'cksj', onLoad, onQuery: dataSubmit, variant: 2 })
  const { host, drawer, period } = parts

  /** A report row opens its warehouse; a record that is not one opens nothing. */
  function my_gotoZq(text: CallArg): void {
    const warehouse = readReportWarehouse(text)
    if (!warehouse) return
    const drill: DrillRecord = { ...warehouse, myStartDate: period.myStartDate, myEndDate: period.myEndDate }
    host.page.goTo(MANAGER_PAGE, drill, false)
  }

  function pjData(): void {
    state.url = reportAddress(
      leaderReport({
        warehouseNo: state.my_warehouseNo,
        startTime: period.myStartDate,
        endTime: period.myEndDate,
      }),
    )
  }

  function dataSubmit(): void {
    if (periodPasses(parts)) pjData()
  }

  function onLoad(): void {
    host.nav.commonNavInit(1, TITLE)
    const account = profile()
    state.my_warehouseNo = account.text('org_no')
    state.my_warehouseName = account.text('org_name')
    drawer.setWarehouses([leaderRecord(state.my_warehouseNo, state.my_warehouseName)])
    dataSubmit()
    host.page.render()
  }

  const View = reportView(parts, () => state.url, { my_gotoZq })
  return { View, state, period, dataSubmit, my_gotoZq, host, drawer }
}

/** "/homepage/ccgl/cksj2.html": one warehouse's report, the user's own or the one a leader opened. */
export function useOutboundManager() {
  const state = reactive({ url: '', level: 0 })
  let onparam: DrillRecord | undefined
  /** Only the latest query's answer fills the page. */
  let latest = 0
  const parts = useWarehousePeriodHost({ id: 'cksj2', onLoad, onQuery: dataSubmit, variant: 2 })
  const { host, drawer, period } = parts

  /** The warehouse by role: a manager's own, else the opened one, else the user's organisation. */
  function warehouseNo(): string {
    const own = profile().text('org_no')
    if (judgeIdentity(profile().value('permission')) === ROLE_MANAGER) return own
    return onparam?.warehouseNo ?? own
  }

  function failed(text: string): void {
    host.loadingHud.hide()
    state.url = ''
    host.alterHud.show(text)
    host.showNoData('failed', text)
  }

  async function cqinit(): Promise<void> {
    const mine = ++latest
    host.loadingHud.show('正在加载')
    let answer: string
    try {
      answer = await host.post(URL_CKSJ_AvgTime, {
        warehouseNo: warehouseNo(),
        projectNo: '',
        startTime: period.myStartDate,
        endTime: period.myEndDate,
      })
    } catch (error) {
      if (mine === latest) failed(error instanceof Error && error.message ? error.message : QUERY_REFUSED)
      return
    }
    if (mine !== latest) return
    const read = readOutbound(answer)
    if (read.kind === 'refused') return failed(QUERY_REFUSED)
    if (read.kind === 'empty') {
      host.loadingHud.hide()
      state.url = ''
      host.showNoData('empty')
      return
    }
    drawer.setWarehouses([read.warehouse], true)
    pjData()
  }

  function pjData(): void {
    host.loadingHud.hide()
    host.noData.value = ''
    state.url = reportAddress(
      managerReport({
        warehouseNo: warehouseNo(),
        startTime: period.myStartDate,
        endTime: period.myEndDate,
        projectNo: drawer.state.projNo,
      }),
    )
  }

  function dataSubmit(): void {
    if (periodPasses(parts)) void cqinit()
  }

  function onLoad(param: unknown): void {
    host.nav.commonNavInit(1, TITLE)
    state.level = judgeIdentity(profile().value('permission'))
    if (state.level === ROLE_MANAGER) host.nav.r1Button.hide()
    else onparam = readDrillRecord(param)
    if (onparam) {
      period.myStartDate = onparam.myStartDate
      period.myEndDate = onparam.myEndDate
    }
    dataSubmit()
    host.page.render()
  }

  const View = reportView(parts, () => state.url)
  return { View, state, period, dataSubmit, host, drawer }
}

/* ------------------------------------------------------------ the week's web pages */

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
