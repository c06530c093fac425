// The labour- and floor-efficiency hosts on the warehouse host frame: the leader views
// ("/homepage/ccgl/rxck.html", "pxck.html"), the warehouse manager views ("rxck2.html",
// "pxck2.html") and the drill level pages ("cc_html/rxck1.html" ... "pxck5.html"). The kinds
// differ in their title, the mark handed to the web page, the host call of a row tap and the
// pages a drill opens.
import { reactive } from 'vue'
import { profile } from '../../common/profile'
import { URL_CCGL_FindProjectInfo } from './_vey__common_value'
import { createDrillStep, nextPageOf } from './efficiencyDrill'
import { leaderRecord } from './warehouseDrawer'
import { useWarehouseHost, useWarehousePeriodHost, type WarehouseHost } from './warehouseHost'
import {
  FLOOR_MARK,
  ROLE_MANAGER,
  judgeIdentity,
  periodRefusal,
  readDrillArray,
  readLookup,
  startTimeOf,
  type DrillArray,
  type EfficiencyKind,
} from './warehouseRules'

export const LIST_PAGE = 'local://homepage/ccgl/cc_html/ccrx_h5.htm'
export const MANAGER_WEB_PAGE = 'local://homepage/ccgl/cc_html/ccrx_xz_h5.htm'
export const TITLES: Record<EfficiencyKind, string> = { labour: '仓储人效查看', floor: '仓储坪效查看' }
export const LOOKUP_REFUSED = '调用服务失败'

const markOf = (kind: EfficiencyKind) => (kind === 'floor' ? FLOOR_MARK : '')
const drillCall = (kind: EfficiencyKind) => (kind === 'floor' ? 'goto_px_jigou' : 'goto_jigou')

/**
 * The period as the efficiency pages hand it on: both days at midnight, the end day too (the back
 * end counts the days of the range, both included).
 */
const timesOf = (start: string, end: string) => [startTimeOf(start), startTimeOf(end)] as const

function refuses(host: WarehouseHost, start: string, end: string): boolean {
  const refusal = periodRefusal('efficiency', start, end)
  if (!refusal) return false
  host.loadingHud.hide()
  host.alterHud.show(refusal)
  return true
}

/** The drill step of a page at `level` (0 the leader view), exposed under the kind's call. */
function exposeDrill(host: WarehouseHost, kind: EfficiencyKind, level: number) {
  const drill = createDrillStep({
    kind,
    pageUrl: () => nextPageOf(kind, level),
    post: host.post,
    loadingHud: host.loadingHud,
    alterHud: host.alterHud,
    goTo: (address, param) => host.page.goTo(address, param, false),
  })
  host.page.context.expose({ [drillCall(kind)]: (param: unknown) => void drill.goto_jigou(param) })
  return drill
}

/** The leader view: the user's organisation, its period and the drill into its warehouses. */
export function useEfficiencyLeader(kind: EfficiencyKind) {
  const state = reactive({ my_warehouseNo: '', my_warehouseName: '', my_projectNo: '' })
  const { host, drawer, period, View } = useWarehousePeriodHost({
    id: `${kind}-leader`,
    onLoad,
    onQuery: webviewLoad,
  })
  exposeDrill(host, kind, 0)

  function webviewLoad(): void {
    if (refuses(host, period.myStartDate, period.myEndDate)) return
    state.my_projectNo = drawer.chosen().projects.join(',')
    const [start, end] = timesOf(period.myStartDate, period.myEndDate)
    host.loadingHud.show('正在加载')
    host.loadWeb(LIST_PAGE, {
      name: 'getParam',
      args: [[state.my_warehouseNo, start, end, state.my_projectNo, markOf(kind)]],
    })
  }

  function onLoad(): void {
    host.nav.commonNavInit(1, TITLES[kind])
    const account = profile()
    state.my_warehouseNo = account.text('org_no')
    state.my_warehouseName = account.text('org_name')
    drawer.setWarehouses([leaderRecord(state.my_warehouseNo, state.my_warehouseName)])
    webviewLoad()
    host.page.render()
  }

  return { View, state, period, webviewLoad, host, drawer }
}

/** The manager view: one warehouse and its chosen projects; opened by a drill, exactly that warehouse. */
export function useEfficiencyManager(kind: EfficiencyKind) {
  const state = reactive({ warehouseNo: '', warehouseName: '', level: 0 })
  let drilled: DrillArray | undefined
  const { host, drawer, period, View } = useWarehousePeriodHost({
    id: `${kind}-manager`,
    onLoad,
    onQuery: pjData,
  })

  async function cqinit(): Promise<void> {
    const account = profile()
    if (state.level === ROLE_MANAGER) host.nav.r1Button.hide()
    if (state.level !== ROLE_MANAGER && drilled) {
      state.warehouseNo = drilled[0]
      state.warehouseName = drilled[3]
      period.myStartDate = drilled[1].slice(0, 10)
      period.myEndDate = drilled[2].slice(0, 10)
    } else {
      state.warehouseNo = account.text('org_no')
      state.warehouseName = account.text('org_name')
    }
    host.loadingHud.show('正在加载')
    let answer: string
    try {
      answer = await host.post(URL_CCGL_FindProjectInfo, { warehouseNo: state.warehouseNo })
    } catch (error) {
      const text = error instanceof Error ? error.message : LOOKUP_REFUSED
      host.loadingHud.hide()
      host.alterHud.show(text)
      host.showNoData('failed', text)
      return
    }
    const found = readLookup(answer)
    if (found.kind === 'refused') {
      host.loadingHud.hide()
      host.alterHud.show(LOOKUP_REFUSED)
      host.showNoData('failed', LOOKUP_REFUSED)
      return
    }
    if (found.kind === 'empty' || found.warehouse.projectList.length === 0) {
      host.loadingHud.hide()
      host.showNoData('empty')
      return
    }
    state.warehouseNo = found.warehouse.warehouseNo
    state.warehouseName = found.warehouse.warehouseName
    drawer.setWarehouses([found.warehouse])
    pjData()
  }

  function pjData(): void {
    if (refuses(host, period.myStartDate, period.myEndDate)) return
    const { warehouseNo, projects } = drawer.chosen()
    const [start, end] = timesOf(period.myStartDate, period.myEndDate)
    host.loadingHud.show('正在加载')
    host.loadWeb(MANAGER_WEB_PAGE, {
      name: 'getParam',
      args: [[warehouseNo || state.warehouseNo, start, end, projects.join(','), markOf(kind)]],
    })
  }

  function onLoad(param: unknown): void {
    host.nav.commonNavInit(1, TITLES[kind])
    state.level = judgeIdentity(profile().value('permission'))
    drilled = readDrillArray(param)
    // a drilled view shows exactly the drilled warehouse and period
    if (drilled) drawer.lock()
    void cqinit()
    host.page.render()
  }

  return { View, state, period, pjData, host, drawer }
}

/** A drill level page (1 to 5): the drilled organisation's list, drilling on to the next level. */
export function useEfficiencyLevel(kind: EfficiencyKind, level: number) {
  const host = useWarehouseHost({ id: `${kind}-level${level}`, onLoad })
  exposeDrill(host, kind, level)

  function onLoad(param: unknown): void {
    const drilled = readDrillArray(param)
    host.nav.commonNavInit(1, drilled?.[3] || TITLES[kind])
    if (!drilled) host.showNoData('empty')
    else {
      host.loadingHud.show('正在加载')
      host.loadWeb(LIST_PAGE, {
        name: 'getParam',
        args: [[drilled[0], drilled[1], drilled[2], '', markOf(kind)]],
      })
    }
    host.page.render()
  }

  return { View: host.frame(), host }
}
