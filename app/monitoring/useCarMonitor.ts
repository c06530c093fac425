// One native vehicle-monitoring page (province, city or processing centre): its figures query,
// the list with its total row and warning rows, the column sort with its arrows, the drawer of
// the four lists and the delay pop-up. Each page gives its title, level, `statisticFlag`,
// warning threshold, row taps and level changes; the rest is the same on all three.
import { defineComponent, h, onBeforeUnmount, reactive, ref, type Component } from 'vue'
import { usePage, useVey } from '@platform/page'
import { getPlatform } from '@platform/runtime'
import type { NativePage } from '@platform/types'
import { postForm, useCommon } from '../common/_vey__common'
import { useCommonNav } from '../common/_vey__commonNav'
import { useListDrawer } from '../common/_vey__filterDrawer'
import { usePopwindows } from '../common/_vey__popwindows'
import { useShoucang } from '../common/_vey__shoucang'
import { useWatermarkpage } from '../common/_vey__watermarkpage'
import { URL_CAR_HOME, signEnvelope } from '../common/_vey__value'
import { delayCellId, delayFlagOfChoice } from '../common/delayClasses'
import type { ChoiceCell, ChoiceList } from '../common/choiceList'
import { latest } from '../common/latest'
import { earlyOr, sendEarly } from '../common/firstLoads'
import { createHeaderSort, restArrows, sortedArrows } from '../common/listSort'
import { useLoading } from '../dialog/_vey__loading'
import {
  DESCRIPTION_LINES,
  MONITOR_TITLE,
  SORT_FIELDS,
  areaCodes,
  readCarHome,
  sortedItems,
  totalsOf,
  withTemplates,
  type AreaCodes,
  type CarHomeQuery,
  type CarHomeRow,
  type FilterCodes,
  type MonitorState,
} from './carMonitor'
import { DRAWER_CAPTIONS, codesOf, type LevelName, type MonitorLists } from './monitorLists'
import { VeyPanel } from '@platform/controls'
import { afterNextPaint } from '@platform/controls/afterPaint'
import CarMonitorList from './CarMonitorList.vue'

export const DETAIL_PAGE = '/homepage/detail.html'
export const EMPTY_TEXT = '暂无数据'

export interface MonitorApi {
  page: NativePage
  upParams: unknown
  lists: MonitorLists
  /** The drawer's three codes as they stand. */
  codes(): FilterCodes
  getCarHome(record: AreaCodes & FilterCodes): void
  refreshPage(): void
  suoimgUpdate(): void
  setLoadType(on: boolean): void
  /** Hands a row to the delay pop-up. */
  delayPopup(row: CarHomeRow): void
}

export interface MonitorPageConfig {
  title: string
  level: LevelName
  statisticFlag: '0' | '1' | '2'
  /** `unsealCars` from which a row is a warning row; null for none. */
  threshold: number | null
  /** Header of the name column. */
  nameHeader: string
  /** Handler name of the name column's sort (kept as the page's own name). */
  nameSort: 'provClick' | 'cityClick' | 'centerClick'
  /** The description button. */
  description?: boolean
  /** The drawer's lists as the page opens with its record. */
  lists(upParams: unknown): MonitorLists
  /** The record of the first query. */
  firstQuery(upParams: unknown, lists: MonitorLists): AreaCodes & FilterCodes
  rowTap(api: MonitorApi, tag: string, row: CarHomeRow): void
  /** After the drawer's confirm: another level's page, or a refresh here. */
  find(api: MonitorApi, quiet: boolean): void
}

/** The figures query of a record; null where the page shows "暂无数据" without asking. */
function carHomeQuery(config: MonitorPageConfig, record: AreaCodes & FilterCodes): CarHomeQuery | null {
  const query: CarHomeQuery = {
    ...areaCodes(record),
    lineType: record.lineType,
    transportType: record.transportType,
    statisticFlag: config.statisticFlag,
    delayFlag: record.delayFlag,
  }
  return query.lineType && query.transportType ? query : null
}

const askCarHome = (query: CarHomeQuery) =>
  new Promise<string>((resolve, reject) =>
    postForm(URL_CAR_HOME, { ...signEnvelope(query) }, resolve, reject),
  )

const carHomeKind = (config: MonitorPageConfig) => `carMonitor/home ${config.statisticFlag}`

const openingRecord = (param: unknown): object => (param && typeof param === 'object' ? param : {})

/**
 * A page's `startFirstLoads`: its first figures leave with the record the page opens with as soon
 * as its module is there, and its first query takes their answer when it asks the same.
 */
export function startCarHome(config: MonitorPageConfig): (param: unknown) => void {
  return (param) => {
    const up = openingRecord(param)
    const query = carHomeQuery(config, config.firstQuery(up, config.lists(up)))
    if (query) sendEarly(carHomeKind(config), query, () => askCarHome(query))
  }
}

export function useCarMonitor(config: MonitorPageConfig) {
  let upParams: unknown = {}
  let lists: MonitorLists = config.lists({})
  const page = usePage({ onLoad })
  const vey = useVey()
  const common = useCommon(page)
  const { loadingHud } = useLoading()
  const watermark = useWatermarkpage()
  const shoucang = useShoucang(page, { requestM: common.requestM, loadingHud })
  const nav = useCommonNav(page, vey, {
    clickR1Btn1: () => shoucang.saveStatus(MONITOR_TITLE),
    clickR1Btn4: () => page.goTo(DETAIL_PAGE, [...DESCRIPTION_LINES], false),
  })
  const pop = usePopwindows({ dialogFind })

  const state = reactive<MonitorState>({
    items: [],
    listShown: true,
    totalShown: false,
    noData: '',
    totals: { onRoadCount: 0, inFenceCount: 0, unsealCount: 0, sealedCount: 0 },
    arrows: restArrows(5),
  })
  // The rows last shown, which a header tap sorts.
  let rows: CarHomeRow[] = []
  // One direction per header column, kept for the page's life: a new query does not reset them.
  const sortList = createHeaderSort(5)
  let loadType = true
  // Only the answer of the query asked last reaches the list.
  const queries = latest()
  // The watermark is drawn once the first figures (or what shows in their place) are painted, so
  // the frame that brings the rows does not wait for it.
  const watermarkShown = ref(false)
  let cancelWatermark: (() => void) | null = null
  onBeforeUnmount(() => cancelWatermark?.())

  /** The figures' query has its outcome: the loading indicator closes, the watermark follows. */
  function settled(): void {
    loadingHud.hide()
    if (watermarkShown.value || cancelWatermark) return
    cancelWatermark = afterNextPaint(() => (watermarkShown.value = true))
  }

  const codes = () => codesOf(lists)

  function init(answer: CarHomeRow[]): void {
    rows = answer
    state.items = withTemplates(answer, config.threshold)
  }

  function calculate(answer: CarHomeRow[]): void {
    state.totals = totalsOf(answer)
  }

  function showNoData(kind: 'empty' | 'failed'): void {
    state.totalShown = false
    state.listShown = false
    state.noData = kind
    rows = []
    state.items = []
  }

  function getCarHome(record: AreaCodes & FilterCodes): void {
    const isLatest = queries.begin()
    if (loadType) loadingHud.show('正在加载')
    const query = carHomeQuery(config, record)
    if (!query) {
      showNoData('empty')
      settled()
      return
    }
    earlyOr(carHomeKind(config), query, () => askCarHome(query)).then(
      (text) => {
        if (!isLatest()) return
        settled()
        const answer = readCarHome(text)
        if (!answer) {
          showNoData('empty')
          return
        }
        state.totalShown = true
        state.listShown = true
        state.noData = ''
        init(answer)
        calculate(answer)
      },
      (error) => {
        if (!isLatest()) return
        getPlatform().log('[monitoring] figures failed:', error)
        settled()
        showNoData('failed')
      },
    )
  }

  function refreshPage(): void {
    getCarHome({ ...areaCodes(upParams), ...codes() })
  }

  function suoimgUpdate(): void {
    state.arrows = restArrows(5)
  }

  function tabclick(column: number): void {
    const field = SORT_FIELDS[column - 1]
    if (!field) return
    const direction = sortList.take(column)
    state.items = sortedItems(rows, field, direction, config.threshold)
    rows = state.items.map(({ template: _template, ...row }) => row)
    state.arrows = sortedArrows(5, column, direction)
  }

  function dialogFind(id: number | string): void {
    const delayFlag = delayFlagOfChoice(id)
    loadType = true
    getCarHome({ ...areaCodes(upParams), ...codes(), delayFlag })
    suoimgUpdate()
    pop.closeDialog()
    // the delay list shows the pop-up's class; its confirmed class stays what a reset restores
    lists.delay.set(delayCellId(delayFlag))
  }

  const api: MonitorApi = {
    page,
    get upParams() {
      return upParams
    },
    get lists() {
      return lists
    },
    codes,
    getCarHome,
    refreshPage,
    suoimgUpdate,
    setLoadType: (on) => void (loadType = on),
    delayPopup: (row) => pop.butttonClick(row),
  }

  function find(quiet = false): void {
    config.find(api, quiet)
  }

  // The drawer: lists 1 to 4 behind its buttons.
  const listOrder = () => [lists.level, lists.route, lists.transport, lists.delay]
  const drawer = useListDrawer({
    lists: listOrder,
    captions: () => DRAWER_CAPTIONS,
    nameOf: (list) => ['level', 'route', 'transport', 'delay'][listOrder().indexOf(list)] ?? 'list',
    onCell: (list: ChoiceList, cell: ChoiceCell) => {
      // tapping the chosen level changes nothing
      if (list === lists.level && cell.isSelected) return
      list.tap(cell)
    },
    clickConfirm: () => {
      drawer.openList()?.commit()
      drawer.maskFade()
      find()
    },
    clickReset: () => {
      drawer.openList()?.reset()
      drawer.maskFade()
    },
  })

  function itemClick(_index: number, tag: string, record: Record<string, unknown>): void {
    const row =
      rows.find((r) => r.statisticCode === record.statisticCode) ?? (record as unknown as CarHomeRow)
    config.rowTap(api, tag, row)
  }

  function onLoad(param: unknown): void {
    upParams = openingRecord(param)
    lists = config.lists(upParams)
    nav.commonNavInit(1, config.title)
    nav.r1Button.hide()
    nav.showStar(() => shoucang.starImage.value)
    if (config.description) nav.r0Button.show()
    loadType = true
    getCarHome(config.firstQuery(upParams, lists))
    shoucang.getStatus(MONITOR_TITLE)
    page.render()
  }

  const View: Component = defineComponent({
    name: 'CarMonitor',
    setup: () => () =>
      h(VeyPanel, { id: 'monitor-root', width: '100%', height: '100%', background: '#FFFFFF' }, () => [
        h(nav.View),
        h(drawer.View, { top: 44 }),
        h(CarMonitorList, { state, nameHeader: config.nameHeader, onTab: tabclick, onItemClick: itemClick }),
        h(pop.View),
        h(loadingHud.View),
        watermarkShown.value ? h(watermark.View) : null,
      ]),
  })

  return {
    View,
    state,
    api,
    tabclick,
    dialogFind,
    find,
    drawer,
    nav,
    shoucang,
    [config.nameSort]: () => tabclick(5),
  }
}

export type CarMonitor = ReturnType<typeof useCarMonitor>
