// The warehouse filter drawer in its two variants, on the app's filter drawer: the bar of four
// buttons (warehouse, project, start date, end date) in `drawBox`, the "查询" control in
// `mySearchBox`, and the cells built from warehouse records. The first variant (efficiency and
// attendance pages) toggles projects, its left button "反选" turns the shown projects over, and
// its date buttons open the day page; the second (benefit and outbound-time pages) chooses one
// project alone (`projNo`), its left button "全选" marks or unmarks them all, and on the benefit
// pages its date buttons open the month page.
import { defineComponent, h, reactive, type Component } from 'vue'
import type { NativePage } from '@platform/types'
import { VeyLabel, VeyPanel } from '@platform/controls'
import { useFilterDrawer } from '../../common/_vey__filterDrawer'
import type { Group } from '../../common/filterDrawer'
import type { WarehouseRecord } from './warehouseRules'

export const DAY_PAGE = '/common/date.html'
export const MONTH_PAGE = '/common/mdate.html'
const DAY_COLOUR = '#1e97f3'
export const ALL_PROJECTS = '全部'

export interface WarehouseDrawerOptions {
  variant: 1 | 2
  /** The chosen period, shown on the date buttons. */
  period: () => { start: string; end: string }
  /** The "查询" control. */
  onQuery: () => void
  /** Second variant on the benefit pages: the date buttons open the month page. */
  months?: boolean
}

/** Drawer groups of warehouse records: the warehouse's number and name, its projects. */
export const warehouseGroups = (records: readonly WarehouseRecord[]): Group[] =>
  records.map((r) => ({
    repoId: r.warehouseNo,
    repoName: r.warehouseName,
    cache: r.projectList.map((p) => ({ cacheId: p.projectNo, cacheName: p.projectName })),
  }))

/** The leaders' one record: their organisation, with the one project "全部" (the empty number). */
export const leaderRecord = (orgNo: string, orgName: string): WarehouseRecord => ({
  warehouseNo: orgNo,
  warehouseName: orgName,
  projectList: [{ projectNo: '', projectName: ALL_PROJECTS }],
})

export function useWarehouseDrawer(page: NativePage, options: WarehouseDrawerOptions) {
  const shown = reactive({ locked: false, timePublic: '' as '' | 'start' | 'end' })
  const drawer = useFilterDrawer(page, {
    captions: () => {
      const { start, end } = options.period()
      return ['仓库', '项目', start || '开始日期', end || '结束日期']
    },
    calendarPage: DAY_PAGE,
    wideGroups: true,
    ...(options.variant === 1
      ? { calendarParam: (tag) => [DAY_COLOUR, DAY_COLOUR, DAY_COLOUR, undefined, tag] }
      : {
          itemReset: 'all' as const,
          itemTap: 'single' as const,
          openDate: (tag) => {
            if (options.months) {
              shown.timePublic = tag === '结束' ? 'end' : 'start'
              page.goTo(MONTH_PAGE, undefined, false)
            } else page.goTo(DAY_PAGE, ['', '', '', '', tag], false)
          },
        }),
  })

  /**
   * Builds the cells anew: the first warehouse chosen, every project marked. With `keepProject`
   * (second variant) a project chosen alone before stays the one marked, as the query still uses
   * it; one the new cells lack is forgotten.
   */
  function setWarehouses(records: readonly WarehouseRecord[], keepProject = false): void {
    drawer.creatRepoCell(warehouseGroups(records))
    const chosenNo = drawer.state.projNo
    if (!keepProject || !chosenNo) return
    const items = drawer.state.nowSelectedRepo?.items ?? []
    if (!items.some((c) => c.id === chosenNo)) drawer.state.projNo = ''
    else for (const c of items) c.selected = c.id === chosenNo
  }

  /** The chosen warehouse and its marked projects' numbers, in cell order. */
  const chosen = () => {
    const sel = drawer.selection()
    return { warehouseNo: sel.repo, projects: sel.items }
  }

  const View: Component = defineComponent({
    name: 'WarehouseDrawer',
    setup: () => () =>
      h(VeyPanel, { id: 'drawArea', width: '100%', hidden: shown.locked }, () => [
        h(VeyPanel, { id: 'drawBox', width: '100%' }, () => [h(drawer.View, { top: 44 })]),
        h(
          VeyPanel,
          { id: 'mySearchBox', direction: 'row', justify: 'end', padding: [6, 15], background: '#FFFFFF' },
          () => [
            h(
              VeyPanel,
              {
                id: 'mySearch',
                width: 80,
                height: 30,
                radius: 15,
                align: 'center',
                justify: 'center',
                background: DAY_COLOUR,
                onClick: () => {
                  drawer.maskFade()
                  options.onQuery()
                },
              },
              () => [h(VeyLabel, { text: '查询', color: '#FFFFFF', size: 14 })],
            ),
          ],
        ),
      ]),
  })

  return {
    ...drawer,
    View,
    setWarehouses,
    chosen,
    /** The month page's answer is for this date (benefit pages). */
    timePublic: () => shown.timePublic,
    /** Hides `drawBox` and `mySearchBox`: the user may not change what the page shows. */
    lock: () => {
      drawer.maskFade()
      shown.locked = true
    },
  }
}

export type WarehouseDrawer = ReturnType<typeof useWarehouseDrawer>
