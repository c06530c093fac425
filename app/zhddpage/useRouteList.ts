// The route-operation detail lists (the vehicles behind a count, a city's lines) and a vehicle's
// particulars: one signed request when the page opens, the rows in answer order, and a failed
// load told apart from an answer without rows. The time column is titled by `carStateFlag`.
import { defineComponent, h, reactive, type Component } from 'vue'
import { usePage, useVey } from '@platform/page'
import { getPlatform } from '@platform/runtime'
import { VeyPanel } from '@platform/controls'
import { useCommon } from '../common/_vey__common'
import { useCommonNav } from '../common/_vey__commonNav'
import { useWatermarkpage } from '../common/_vey__watermarkpage'
import { signEnvelope } from '../common/_vey__value'
import { latest } from '../common/latest'
import { useLoading } from '../dialog/_vey__loading'
import { outcomeOf, readRecord, timeOf, timeTitle, type Row } from './routeOperation'
import RouteListView from './RouteListView.vue'
import { TIME_FIELD, type RouteListConfig, type RouteListState } from './routeListTypes'

/**
 * The opening parameter lives in one `param` variable that onLoad fills and getList, flag and
 * itemClick read. It starts as an empty record, so a request built before onLoad would carry no
 * criteria.
 */
export function useRouteList(config: RouteListConfig) {
  const page = usePage({ onLoad })
  const vey = useVey()
  const common = useCommon(page)
  const { loadingHud } = useLoading()
  const watermark = useWatermarkpage()
  const nav = useCommonNav(page, vey)
  const requests = latest()
  let param: Record<string, unknown> = {}
  const state = reactive<RouteListState>({
    rows: [],
    noData: '',
    timeStp: timeTitle(undefined),
    loaded: false,
  })

  // A function rather than a constant, because onLoad replaces `param` after this line has run.
  // `??` falls back to the config's flag only on null or undefined, so an empty string or 0 from
  // the opening page is kept.
  const flag = () => param.carStateFlag ?? config.defaultFlag

  function getList(): void {
    const isLatest = requests.begin()
    common.requestM.post(
      config.url,
      { ...signEnvelope(config.request(param)) },
      (text) => {
        // An answer overtaken by a newer request is dropped before it touches anything, the
        // loading sign included, which by then belongs to the newer request.
        if (!isLatest()) return
        loadingHud.hide()
        const outcome = outcomeOf(text)
        // Set ahead of the branch, so an answer without rows counts as loaded too.
        state.loaded = true
        if ('noData' in outcome) {
          state.rows = []
          state.noData = outcome.noData
          return
        }
        state.noData = ''
        // Each row is copied and its time worked out once, here. TIME_FIELD and `template` come
        // after the spread, so they win over answer fields of the same name. Templates alternate
        // by position: rows 0, 1, 2 get template1, template2, template1.
        state.rows = outcome.rows.map((row, i) => ({
          ...row,
          [TIME_FIELD]: timeOf(row, flag()),
          template: i % 2 ? 'template2' : 'template1',
        }))
      },
      (error) => {
        if (!isLatest()) return
        getPlatform().log('[route operation] list failed:', error)
        loadingHud.hide()
        state.loaded = true
        state.rows = []
        // The rows are emptied along with this mark, so no earlier rows stay beside the failure.
        state.noData = 'failed'
      },
    )
  }

  function itemClick(tag: string, row: Row): void {
    // Without a `tap` in the config, or when it returns nothing, the tap does nothing. It is given
    // `param` as well as the row, so the next page's record can carry on this page's criteria.
    const next = config.tap?.(tag, row, param)
    if (next) page.goTo(next.page, JSON.stringify(next.record), false)
  }

  function onLoad(params: unknown): void {
    // Must come first: getList builds its request from `param`, and the time title below reads the
    // flag from it.
    param = readRecord(params)
    loadingHud.show('正在加载')
    getList()
    vey.Utils.setStatusBarStyle('default')
    nav.commonNavInit(1, config.title)
    nav.r1Button.hide()
    state.timeStp = timeTitle(flag())
    page.render()
  }

  const View: Component = defineComponent({
    name: 'RouteList',
    setup: () => () =>
      h(VeyPanel, { id: 'ylmx-root', width: '100%', height: '100%', background: '#FFFFFF' }, () => [
        h(nav.View),
        h(RouteListView, {
          state,
          columns: config.columns,
          particulars: !!config.particulars,
          onItemClick: itemClick,
        }),
        h(loadingHud.View),
        h(watermark.View),
      ]),
  })

  return { View, state, page, itemClick }
}
