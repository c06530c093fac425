// The one host frame of the warehouse native pages: the warehouse title bar, an optional row under
// it (the filter bar with its drawer), one web view and the no-data panel in its place, the
// watermark, the loading indicator and the message dialog. A page loads its web page with
// `loadWeb(url, hand-over)`: the web page gets the account and then the hand-over (values, never
// texts to split) when its view reports the load finished, so a slow load still gets it and no
// timer guesses; a page already loaded gets a new hand-over at once and queries afresh. The calls every warehouse web page may make are
// exposed here: `loadingtrigger`, `showMsg` (a message as a value) and `toDate`.
import { defineComponent, h, reactive, ref, type Component, type VNodeChild } from 'vue'
import { usePage, useVey, type VeyPage } from '@platform/page'
import type { VeyObject } from '@platform/types'
import { VeyPanel, VeyWebView } from '@platform/controls'
import { useLoading } from '../../dialog/_vey__loading'
import { useAlterDialog } from '../../dialog/_vey__alterDialog'
import { useCommon } from '../../common/_vey__common'
import { useWatermarkpage } from '../../common/_vey__watermarkpage'
import { handOverAccount } from '../../common/accountHandOver'
import { callWebPage, type WebViewHandle } from '../../common/webPage'
import NoDataPanel from '../../common/NoDataPanel.vue'
import { useWarehouseNav } from './_vey__commonNav'
import { warehousePost } from './_vey__common_value'
import { useWarehouseDrawer, type WarehouseDrawerOptions } from './warehouseDrawer'
import { GetDateStr, readDateAnswer, type DatePick } from './warehouseRules'
import { LOAD_FAILED_TEXT } from '../../common/boardPage'

export const DAY_PAGE = '/common/date.html'
export const MONTH_PAGE = '/common/mdate.html'

export interface HandOver {
  name: string
  args: unknown[]
}

export type NoData = '' | 'empty' | 'failed'

export interface WarehouseHostOptions {
  /** The ids' stem: "<id>-root", "<id>-web". */
  id: string
  onLoad(param: unknown): void
  /** A date page's answer, already read (nothing for an empty answer). */
  onDate?(pick: DatePick): void
  /** Which date the month page answers for (the benefit pages). */
  monthFor?: () => 'start' | 'end'
  /** The back key and the bar's arrow; leaving the page unless given. */
  back?: () => void
  /** The no-data panel's text of an empty answer ("暂无更多数据" unless given). */
  emptyText?: string
}

export function useWarehouseHost(options: WarehouseHostOptions) {
  const page: VeyPage = usePage({
    onLoad: (param) => options.onLoad(param),
    onBack: (value) => {
      const pick = readDateAnswer(value, options.monthFor?.())
      if (pick) options.onDate?.(pick)
    },
    onPressBackKeySystem: () => back(),
  })
  const vey: VeyObject = useVey()
  const common = useCommon(page)
  const { loadingHud } = useLoading()
  const { alterHud } = useAlterDialog()
  const watermark = useWatermarkpage()
  const back = () => (options.back ? options.back() : page.goBack())
  const nav = useWarehouseNav(page, vey, { requestM: common.requestM, loadingHud }, { back })
  const post = warehousePost(common)

  const web = ref<WebViewHandle | null>(null)
  const url = ref('')
  const noData = ref<NoData>('')
  const failedText = ref('')
  let pending: HandOver | null = null

  /** Whether the web view has reported its page loaded (for the address it shows). */
  let ready = false

  /**
   * Hands the web page the hand-over: at once when it is loaded at this address (the page starts
   * its query afresh on every hand-over), else when it has finished loading.
   */
  function loadWeb(address: string, handOver?: HandOver): void {
    noData.value = ''
    const view = web.value
    if (url.value === address && view && ready) {
      pending = null
      // the page shows its own loading toast while it queries
      loadingHud.hide()
      if (handOver) callWebPage(web, handOver.name, ...handOver.args)
      return
    }
    pending = handOver ?? null
    // the same address still loading: the latest hand-over waits for it
    if (url.value === address) return
    ready = false
    url.value = address
  }

  function onFinished(): void {
    ready = true
    loadingHud.hide()
    handOverAccount(web)
    const next = pending
    pending = null
    if (next) callWebPage(web, next.name, ...next.args)
  }

  /** Shows the no-data panel in the web view's place: an empty answer, or a failure with its text. */
  function showNoData(kind: Exclude<NoData, ''>, failure = LOAD_FAILED_TEXT): void {
    pending = null
    failedText.value = failure
    noData.value = kind
  }

  function showMsg(message: unknown): void {
    loadingHud.hide()
    const text = typeof message === 'string' ? message : ''
    if (text.trim()) alterHud.show(text)
  }

  /** Opens the day page for the start ("开始") or the end ("结束"). */
  function toDate(which: unknown): void {
    const tag = which === '结束' || which === 'end' ? '结束' : '开始'
    page.goTo(DAY_PAGE, ['', '', '', '', tag], false)
  }

  page.context.expose({ loadingtrigger: () => loadingHud.hide(), showMsg, toDate })

  const webView = () =>
    url.value
      ? h(VeyWebView, {
          id: 'web_cll',
          ref: web,
          url: url.value,
          visible: noData.value === '',
          onFinished,
          onFailured: () => loadingHud.hide(),
        })
      : null

  /**
   * The page's view. `content`, when given, stands in the web view's place (a report page with a
   * view of its own); the no-data panel still replaces it.
   */
  function frame(row?: () => VNodeChild, content?: () => VNodeChild): Component {
    return defineComponent({
      name: 'WarehouseHost',
      setup: () => () =>
        h(
          VeyPanel,
          { id: `${options.id}-root`, width: '100%', height: '100%', background: '#eeeeee' },
          () => [
            h(nav.View),
            row?.() ?? null,
            h(
              VeyPanel,
              { id: `${options.id}-content`, flex: 1, width: '100%', background: '#FFFFFF' },
              () => [
                content ? (noData.value === '' ? content() : null) : webView(),
                h(NoDataPanel, {
                  noData: noData.value,
                  emptyText: options.emptyText ?? '暂无更多数据',
                  failedText: failedText.value,
                }),
              ],
            ),
            h(watermark.View),
            h(loadingHud.View),
            h(alterHud.View),
          ],
        ),
    })
  }

  return {
    page,
    vey,
    common,
    nav,
    post,
    loadingHud,
    alterHud,
    web,
    noData,
    loadWeb,
    showNoData,
    showMsg,
    toDate,
    back,
    /** The page's view; `row` is what stands between the bar and the content (the filter bar). */
    frame,
  }
}

export type WarehouseHost = ReturnType<typeof useWarehouseHost>

export interface PeriodHostOptions {
  id: string
  onLoad(param: unknown): void
  /** The drawer's "查询" control. */
  onQuery(): void
  variant?: WarehouseDrawerOptions['variant']
  /** A period of months "YYYY-MM" set by the month page (the benefit pages) in place of days. */
  months?: boolean
}

/** The first period of the day pages: the seven days up to yesterday. */
export const firstPeriod = (now = new Date()) => ({
  myStartDate: GetDateStr(-7, now),
  myEndDate: GetDateStr(-1, now),
})

const monthText = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`

/** The first period of the month pages: seven months before the current month to the current one. */
export const firstMonths = (now = new Date()) => ({
  myStartDate: monthText(new Date(now.getFullYear(), now.getMonth() - 7, 1)),
  myEndDate: monthText(new Date(now.getFullYear(), now.getMonth(), 1)),
})

/**
 * The frame with the filter drawer and a period of days (`myStartDate`, `myEndDate`), which the
 * day pages' answers set (with `months`, months set by the month page); the drawer's date
 * buttons show it. `View` has the drawer under the bar.
 */
export function useWarehousePeriodHost(options: PeriodHostOptions) {
  const period = reactive(options.months ? firstMonths() : firstPeriod())
  // the month page's answer is for the date button last tapped (the drawer knows which)
  let monthFor = (): 'start' | 'end' => 'start'
  const host = useWarehouseHost({
    id: options.id,
    onLoad: options.onLoad,
    monthFor: options.months ? () => monthFor() : undefined,
    onDate: (pick) => {
      if (pick.which === 'start') period.myStartDate = pick.value
      else period.myEndDate = pick.value
    },
  })
  const drawer = useWarehouseDrawer(host.page, {
    variant: options.variant ?? 1,
    period: () => ({ start: period.myStartDate, end: period.myEndDate }),
    onQuery: () => options.onQuery(),
    months: options.months,
  })
  monthFor = () => (drawer.timePublic() === 'end' ? 'end' : 'start')
  return { host, drawer, period, View: host.frame(() => h(drawer.View)) }
}
