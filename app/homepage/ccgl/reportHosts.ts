// The warehouse report hosts on the warehouse host frame, each a report-server page in place of
// the web view (`ReportWebView`: its indicator follows the report's load, a failed load reads apart
// from a report without rows). A leader page shows its organisation with every project; a row of
// its report opens that warehouse's manager page over the report bridge (`my_gotoZq`, its record
// checked). A manager page asks for the warehouse's projects, builds the drawer from them and
// shows the report of the project chosen alone (or all of them). The benefit pages run them by
// month, the outbound-time pages by day.
import { h, reactive } from 'vue'
import { profile } from '../../common/profile'
import { reportAddress, type ReportPage } from '../../common/reportServer'
import ReportWebView from '../../common/ReportWebView.vue'
import type { CallArg } from '@platform/types'
import { leaderRecord } from './warehouseDrawer'
import { useWarehousePeriodHost } from './warehouseHost'
import { ROLE_MANAGER, judgeIdentity, periodRefusal, type PageFamily } from './warehouseRules'
import {
  QUERY_REFUSED,
  readDrillRecord,
  readProjectAnswer,
  readReportWarehouse,
  type DrillRecord,
  type ReportQuery,
} from './reportPages'

/** One family of report pages: its title, its two pages, its query and its two reports. */
export interface ReportFamily {
  family: Extract<PageFamily, 'benefit' | 'outbound'>
  title: string
  /** The ids' stems of the leader and the manager page. */
  leaderId: string
  managerId: string
  managerPage: string
  /** The manager page's query and the list of its answer's first record that holds the projects. */
  query: string
  listKey: string
  leaderReport(q: Omit<ReportQuery, 'projectNo'>): ReportPage
  managerReport(q: ReportQuery): ReportPage
}

type PeriodHost = ReturnType<typeof useWarehousePeriodHost>

const periodHost = (f: ReportFamily, id: string, onLoad: (param: unknown) => void, onQuery: () => void) =>
  useWarehousePeriodHost({ id, onLoad, onQuery, variant: 2, months: f.family === 'benefit' })

/** The frame with the drawer under the bar and the report in the web view's place. */
function reportView({ host, drawer }: PeriodHost, url: () => string, functions = {}) {
  return host.frame(
    () => h(drawer.View),
    () => (url() ? h(ReportWebView, { id: 'web_cll', url: url(), functions }) : null),
  )
}

/** Whether the period may be queried; a refusal shows its message. */
function periodPasses(f: ReportFamily, { host, period }: PeriodHost): boolean {
  const refusal = periodRefusal(f.family, period.myStartDate, period.myEndDate)
  if (!refusal) return true
  host.loadingHud.hide()
  host.alterHud.show(refusal)
  return false
}

/** The leader's report of the user's organisation. */
export function useReportLeader(f: ReportFamily) {
  const state = reactive({ my_warehouseNo: '', my_warehouseName: '', url: '' })
  const parts = periodHost(f, f.leaderId, onLoad, dataSubmit)
  const { host, drawer, period } = parts

  /** A report row opens its warehouse; a record that is not one opens nothing. */
  function my_gotoZq(text: CallArg): void {
    const warehouse = readReportWarehouse(text)
    if (!warehouse) return
    const drill: DrillRecord = { ...warehouse, myStartDate: period.myStartDate, myEndDate: period.myEndDate }
    host.page.goTo(f.managerPage, drill, false)
  }

  function pjData(): void {
    state.url = reportAddress(
      f.leaderReport({
        warehouseNo: state.my_warehouseNo,
        startTime: period.myStartDate,
        endTime: period.myEndDate,
      }),
    )
  }

  function dataSubmit(): void {
    if (periodPasses(f, parts)) pjData()
  }

  function onLoad(): void {
    host.nav.commonNavInit(1, f.title)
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

/** One warehouse's report, the user's own or the one a leader opened. */
export function useReportManager(f: ReportFamily) {
  const state = reactive({ url: '', level: 0 })
  let onparam: DrillRecord | undefined
  /** Only the latest query's answer fills the page. */
  let latest = 0
  const parts = periodHost(f, f.managerId, onLoad, dataSubmit)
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
      answer = await host.post(f.query, {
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
    const read = readProjectAnswer(answer, f.listKey)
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
      f.managerReport({
        warehouseNo: warehouseNo(),
        startTime: period.myStartDate,
        endTime: period.myEndDate,
        projectNo: drawer.state.projNo,
      }),
    )
  }

  function dataSubmit(): void {
    if (periodPasses(f, parts)) void cqinit()
  }

  function onLoad(param: unknown): void {
    host.nav.commonNavInit(1, f.title)
    state.level = judgeIdentity(profile().value('permission'))
    if (state.level === ROLE_MANAGER) host.nav.r1Button.hide()
    else onparam = readDrillRecord(param, f.family === 'benefit')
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
