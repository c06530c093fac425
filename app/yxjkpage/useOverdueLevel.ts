// One native overdue-mail level page (provinces, a province's cities, a city's centres): the
// filter drawer of its four tabs, the list of its figures with the header sort, and what a tap
// on a row does (the next level, or a centre figure's route-mode pop-up and grouped list).
import { defineComponent, h, reactive, shallowRef, type Component } from 'vue'
import { usePage, useVey } from '@platform/page'
import { getPlatform } from '@platform/runtime'
import { VeyPanel } from '@platform/controls'
import { useCommon } from '../common/_vey__common'
import { useCommonNav } from '../common/_vey__commonNav'
import { useListDrawer } from '../common/_vey__filterDrawer'
import { usePopwindowsforyxjk, type RouteModeTag } from '../common/_vey__popwindowsforyxjk'
import { useShoucang } from '../common/_vey__shoucang'
import { useWatermarkpage } from '../common/_vey__watermarkpage'
import { URL_YXJK_LEVEL } from '../common/_vey__value'
import type { ChoiceList } from '../common/choiceList'
import { latest } from '../common/latest'
import { compare, createHeaderSort, restArrows, sortedArrows, type ArrowState } from '../common/listSort'
import { signedPost } from '../common/signedPost'
import { useLoading } from '../dialog/_vey__loading'
import { createOverdueFilter, type FilterStart, NO_MORE_TEXT } from './overdueFilter'
import {
  centreEntryRecord,
  levelQuery,
  readLevelRows,
  striped,
  type LevelArea,
  type OverdueLevel,
} from './overdueLevel'
import { FIGURE_TAGS, GROUPINGS, OVERDUE_TITLE, type FigureTag, type LevelRow } from './overdueRecords'
import OverdueLevelList from './OverdueLevelList.vue'

/**
 * `opening` is called twice, first with an empty record while the page is set up and then with the
 * real one in `onLoad`, so it must cope with missing fields.
 */
export interface OverdueLevelConfig {
  level: OverdueLevel
  title: string
  nameHeader: string
  /** The favourite star of the screen. */
  star?: boolean
  /** The area and filter a page opens with. */
  opening(param: unknown): { area: LevelArea; start: FilterStart }
  /** A tap on a row's name: the next level's page with the filter, or nothing. */
  drill?(filter: ReturnType<typeof createOverdueFilter>, area: LevelArea, row: LevelRow): [string, unknown]
}

/**
 * The order is that of the header tabs, counted from 1: tab 2 sorts by `selectStateCount`, tab 4
 * by `statisticCode`. The 4 given to the sort and arrow helpers has to match this length.
 */
const SORT_FIELDS = [...FIGURE_TAGS, 'statisticCode'] as const
/**
 * The captions go by position with the lists returned by `lists` below; reorder both together.
 */
const CAPTIONS = ['基础产品', '可售卖产品', '邮件状态', '逾限时长'] as const

export function useOverdueLevel(config: OverdueLevelConfig) {
  const page = usePage({ onLoad })
  const vey = useVey()
  const common = useCommon(page)
  const post = signedPost(common)
  const { loadingHud } = useLoading()
  const watermark = useWatermarkpage()
  const shoucang = useShoucang(page, { requestM: common.requestM, loadingHud })
  const nav = useCommonNav(page, vey, { clickR1Btn1: () => shoucang.saveStatus(OVERDUE_TITLE) })
  const pop = usePopwindowsforyxjk(toPage)

  let area: LevelArea = { provinceCode: '', cityCode: '', orgCode: '' }
  // The ref is shallow because a deep one would unwrap the filter's inner refs and break
  // `filter().sell.value`. This first filter serves until `onLoad` puts another in its place, so
  // code goes through `filter()` and does not keep a filter of its own.
  const current = shallowRef(createOverdueFilter(post, config.opening({}).start))
  const filter = () => current.value
  const state = reactive({
    items: [] as Record<string, unknown>[],
    noData: '' as '' | 'empty' | 'failed',
    arrows: restArrows(4) as ArrowState[],
  })
  // The rows as read, in the order shown. Sorting and taps work on these, while `state.items`
  // holds the display copies made by `striped`.
  let rows: LevelRow[] = []
  const sortList = createHeaderSort(4)
  const queries = latest()

  function find(): void {
    // Each query outdates the one before. If a second confirm comes while the first is still out,
    // the first answer is ignored and does not hide the loading sign, which then belongs to the
    // second.
    const isLatest = queries.begin()
    loadingHud.show('正在加载')
    post(
      URL_YXJK_LEVEL,
      levelQuery(config.level, area, filter()),
      (text) => {
        if (!isLatest()) return
        loadingHud.hide()
        const answer = readLevelRows(text)
        // A null answer empties the list and shows the 'empty' panel, so rows of an earlier filter
        // do not stay under the new one.
        rows = answer ?? []
        state.items = striped(rows)
        state.noData = answer ? '' : 'empty'
        // New rows come in the back end's order, so no arrow may still claim a sort.
        state.arrows = restArrows(4)
      },
      (error) => {
        if (!isLatest()) return
        getPlatform().log('[yxjk] level list failed:', error)
        loadingHud.hide()
        rows = []
        state.items = []
        // Kept apart from 'empty', so the list can tell a failed request from an answer without
        // rows.
        state.noData = 'failed'
      },
    )
  }

  function tabclick(tab: number): void {
    // A tab outside 1 to 4 finds no field and is ignored before the sort direction is touched.
    const field = SORT_FIELDS[tab - 1]
    if (!field) return
    const direction = sortList.take(tab)
    // `sort` works in place, so it is given a copy. The stripes are made after it, over the new
    // order.
    rows = [...rows].sort(compare<LevelRow>(field, direction))
    state.items = striped(rows)
    state.arrows = sortedArrows(4, tab, direction)
  }

  // Called by the pop-up with the chosen mode and the tag and row that `itemClick` gave it; mode
  // '1', for example, leads to the list by source route. An unknown mode opens nothing.
  function toPage(mode: RouteModeTag, tag: unknown, row: unknown): void {
    const grouping = GROUPINGS.find((g) => g.mode === mode)
    if (!grouping) return
    page.goTo(grouping.page, centreEntryRecord(filter(), area, row as LevelRow, tag as FigureTag), false)
  }

  function itemClick(_index: number, tag: string, record: Record<string, unknown>): void {
    // The list hands back a display item, so the typed row is looked up by its code. A tap on an
    // item whose row has since been replaced does nothing.
    const row = rows.find((r) => r.statisticCode === record.statisticCode)
    if (!row) return
    // On a level without `drill` a tap on the name falls through to the next check and ends there,
    // as 'nameWrap' is no figure tag.
    if (tag === 'nameWrap' && config.drill) {
      const [address, param] = config.drill(filter(), area, row)
      page.goTo(address, param, false)
      return
    }
    if (config.level !== 'centre' || !(FIGURE_TAGS as readonly string[]).includes(tag)) return
    // A figure of 0 has no mails behind it, so the user is told at once instead of being led
    // through the pop-up to an empty list.
    if (row[tag as FigureTag] === 0) {
      getPlatform().toast('暂无数据')
      return
    }
    pop.butttonClick(tag, row)
  }

  // A function and not a fixed array, because `onLoad` replaces the filter and the sellable
  // products sit in a ref; each call returns the lists of the moment.
  const lists = () => [filter().base, filter().sell.value, filter().states, filter().overtime]
  const drawer = useListDrawer({
    lists,
    captions: () => CAPTIONS,
    // Lists are recognised by identity. One that is no longer current gives -1 and is named
    // 'list'.
    nameOf: (list) => ['base', 'sell', 'state', 'overtime'][lists().indexOf(list)] ?? 'list',
    cellSize: (list) => (list === filter().sell.value ? { height: 35, size: 14 } : { height: 30, size: 13 }),
    // Only the sellable products are loaded in portions, so the other three lists get no "more"
    // line.
    more: (list) =>
      list === filter().sell.value
        ? { text: '点击加载更多', tap: () => filter().getCanSellProduct2() }
        : null,
    onCell: (list: ChoiceList, cell) => list.tap(cell),
    clickConfirm: () => {
      filter().confirm(drawer.state.dataContainerIndex)
      drawer.maskFade()
      // the list follows the filter just confirmed, so a figure and its grouped list agree
      find()
    },
    clickReset: () => {
      filter().reset(drawer.state.dataContainerIndex)
      drawer.maskFade()
    },
  })

  function onLoad(param: unknown): void {
    const opening = config.opening(param)
    // Area and filter are set before `find`, because the query is built from both; in the other
    // order the first request would carry the empty area from setup.
    area = opening.area
    current.value = createOverdueFilter(post, opening.start)
    nav.commonNavInit(1, config.title)
    nav.r1Button.hide()
    if (config.star) {
      nav.showStar(() => shoucang.starImage.value)
      shoucang.getStatus(OVERDUE_TITLE)
    }
    find()
    page.render()
  }

  const View: Component = defineComponent({
    name: 'OverdueLevel',
    // The inner function reads `state` on every render, so changed rows, panels or arrows redraw
    // the page without an explicit call.
    setup: () => () =>
      h(VeyPanel, { id: 'overdue-root', width: '100%', height: '100%', background: '#FFFFFF' }, () => [
        h(nav.View),
        h(drawer.View, { top: 44 }),
        h(OverdueLevelList, {
          items: state.items,
          noData: state.noData,
          arrows: state.arrows,
          nameHeader: config.nameHeader,
          onTab: tabclick,
          onItemClick: itemClick,
        }),
        h(pop.View),
        h(loadingHud.View),
        h(watermark.View),
      ]),
  })

  return { View, state, filter, find, tabclick, drawer, NO_MORE_TEXT }
}
