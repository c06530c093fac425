// The province and city pages of the route-operation analysis: one request when the page opens,
// four tabs filled from its answer, header taps sorting a tab by a column's figure through the
// tab's one arrow update, and (city level) cell taps opening the detail lists.
import { defineComponent, h, reactive, type Component, type VNode } from 'vue'
import { usePage, useVey } from '@platform/page'
import { getPlatform } from '@platform/runtime'
import { VeyPanel } from '@platform/controls'
import { useCommon } from '../common/_vey__common'
import { useCommonNav } from '../common/_vey__commonNav'
import { useShoucang } from '../common/_vey__shoucang'
import { useWatermarkpage } from '../common/_vey__watermarkpage'
import { URL_YLYX_CITYORPROVINCE, signEnvelope } from '../common/_vey__value'
import { latest } from '../common/latest'
import { profile } from '../common/profile'
import { GetDateStr } from '../boards/links/transport/volumeStats'
import { useLoading } from '../dialog/_vey__loading'
import {
  TABS,
  areaRequest,
  cityTap,
  columnsOf,
  createTapOrder,
  fillLists,
  openingRecord,
  outcomeOf,
  provinceTap,
  restingArrows,
  retemplate,
  routeOperationRecord,
  sortRows,
  tabByButton,
  tabByKey,
  updateArrows,
  type Arrows,
  type Level,
  type RouteOperationRecord,
  type RouteOperationState,
  type Row,
  type TabKey,
  type Tap,
} from './routeOperation'
import RouteOperationView from './RouteOperationView.vue'

export interface RouteOperationConfig {
  level: Level
  title: string
  /** The tab the page opens on (the city page scripts differ in it). */
  opening: TabKey
  /** Turns the opening criteria into the page's own (every city of the nation). */
  criteria?: (record: RouteOperationRecord) => RouteOperationRecord
  /** Drawn between the title bar and the tabs (a filter drawer). */
  top?: () => VNode
  /** What a page opened over this one hands back (a calendar's pick). */
  onBack?: (value: unknown) => void
}

const emptyLists = (): Record<TabKey, Row[]> => ({ route: [], depart: [], arrive: [], transit: [] })

export function useRouteOperation(config: RouteOperationConfig) {
  const page = usePage({ onLoad, onBack: (value: unknown) => config.onBack?.(value) })
  const vey = useVey()
  const common = useCommon(page)
  const { loadingHud } = useLoading()
  const watermark = useWatermarkpage()
  const shoucang = useShoucang(page, { requestM: common.requestM, loadingHud })
  const nav = useCommonNav(page, vey, { clickR1Btn1: () => shoucang.saveStatus(config.title) })
  const requests = latest()
  const order = createTapOrder()

  let record: RouteOperationRecord = routeOperationRecord({})
  function restingAll(): Record<TabKey, Arrows> {
    return Object.fromEntries(
      TABS.map((t) => [t.key, restingArrows(columnsOf(config.level, t.key))]),
    ) as Record<TabKey, Arrows>
  }
  const state = reactive<RouteOperationState>({
    level: config.level,
    tab: config.opening,
    kong: '',
    noData: '',
    lists: emptyLists(),
    arrows: restingAll(),
    carStateFlag: tabByKey(config.opening).carStateFlag,
  })

  function showNoData(kind: 'empty' | 'failed'): void {
    loadingHud.hide()
    state.kong = '1'
    state.noData = kind
    state.lists = emptyLists()
  }

  function getList(param: RouteOperationRecord): void {
    const isLatest = requests.begin()
    common.requestM.post(
      URL_YLYX_CITYORPROVINCE,
      { ...signEnvelope(areaRequest(param)) },
      (text) => {
        if (!isLatest()) return
        const outcome = outcomeOf(text)
        if ('noData' in outcome) {
          showNoData(outcome.noData)
          return
        }
        state.lists = fillLists(outcome.rows)
        state.noData = ''
        loadingHud.hide()
      },
      (error) => {
        if (!isLatest()) return
        getPlatform().log('[route operation] areas failed:', error)
        showNoData('failed')
      },
    )
  }

  /** Asks again with new criteria (a confirmed drawer): the lists, the no-data state and the arrows anew. */
  function reload(next: RouteOperationRecord): void {
    record = next
    state.kong = ''
    state.noData = ''
    state.arrows = restingAll()
    loadingHud.show('正在加载')
    getList(record)
  }

  function clickBtn(id: string): void {
    const tab = tabByButton(id)
    if (!tab) return
    state.tab = tab.key
    state.carStateFlag = tab.carStateFlag
  }

  /** The arrow update of one tab: (column index as text, "上" or another state). */
  const arrowUpdate = (tab: TabKey) => (index: unknown, arrowState: unknown) => {
    state.arrows = {
      ...state.arrows,
      [tab]: updateArrows(columnsOf(config.level, tab), state.arrows[tab], index, arrowState),
    }
  }

  /** A header tap: the tab's rows by the column's figure, and its arrow. */
  function headerTap(tab: TabKey, index: number): void {
    const column = columnsOf(config.level, tab)[index]
    if (!column) return
    const direction = order.next(`${tab}:${index}`)
    state.lists = {
      ...state.lists,
      [tab]: retemplate(sortRows(state.lists[tab], column.field, direction), tabByKey(tab).templates),
    }
    arrowUpdate(tab)(String(index), direction)
  }

  function open(tap: Tap | null): void {
    if (tap) page.goTo(tap.page, JSON.stringify(tap.record), false)
  }

  function itemClick(tab: TabKey, tag: string, data: Row): void {
    if (config.level === 'province') {
      open(provinceTap(tab, data, record))
      return
    }
    open(cityTap(config.opening, tab, tag, data, record, state.carStateFlag))
  }

  function onLoad(param: unknown): void {
    loadingHud.show('正在加载')
    const me = profile()
    record = openingRecord(param, { level: me.text('org_level'), xzqh: me.text('xzqh') }, GetDateStr(-1))
    if (config.criteria) record = config.criteria(record)
    nav.commonNavInit(1, config.title)
    nav.showStar(() => shoucang.starImage.value)
    shoucang.getStatus(config.title)
    getList(record)
    page.render()
  }

  const View: Component = defineComponent({
    name: 'RouteOperation',
    setup: () => () =>
      h(VeyPanel, { id: 'ylyx-root', width: '100%', height: '100%', background: '#FFFFFF' }, () => [
        h(nav.View),
        config.top?.(),
        h(RouteOperationView, {
          state,
          onTab: clickBtn,
          onHeader: headerTap,
          onItemClick: itemClick,
        }),
        h(loadingHud.View),
        h(watermark.View),
      ]),
  })

  return {
    View,
    state,
    page,
    record: () => record,
    clickBtn,
    headerTap,
    itemClick,
    getList,
    reload,
    suoimg: arrowUpdate('route'),
    suoimgfc: arrowUpdate('depart'),
    suoimgdd: arrowUpdate('arrive'),
    suoimgzt: arrowUpdate('transit'),
  }
}

export type RouteOperationPage = ReturnType<typeof useRouteOperation>
