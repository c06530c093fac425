// What the benchmarking detail hosts share: the title bar without its right button, one web view
// under it, the watermark, the loading indicator and the message dialog the page can reach
// (`loading`, `closeLoad`, `showtoast`), and the date pages a detail may open (`toDatePage`,
// `toYsxlhld`). A picked date comes back to the host, which hands the page its record again for
// that date; only the answer of a date page this host opened counts.
import { defineComponent, h, ref, type Component } from 'vue'
import { usePage, useVey, type VeyPage } from '@platform/page'
import { getPlatform } from '@platform/runtime'
import { VeyPanel, VeyWebView } from '@platform/controls'
import { useAlterDialog } from '../../../../dialog/_vey__alterDialog'
import { useLoading } from '../../../../dialog/_vey__loading'
import { handOverAccount } from '../../../../common/accountHandOver'
import { useCommonNav2 } from '../../../../common/_vey__commonNav2'
import { useWatermarkpage } from '../../../../common/_vey__watermarkpage'
import type { WebViewHandle } from '../../../../common/webPage'
import { pickedDate } from '../../../../boards/benchmarking/benchmarkRecords'

export const DAY_PAGE = '/common/date.html'
export const MONTH_PAGE = '/common/mdate.html'
const DATE_COLOURS = ['#1e97f3', '#1e97f3', '#1e97f3', null, null]
export const LOADING_TEXT = '正在加载'

export interface DetailHostOptions {
  id: string
  title: string
  address: string
  /** Shows "正在加载" as soon as the page opens (until the web page closes it). */
  loadingAtStart?: boolean
  /** The page's board client takes the account first. */
  account?: boolean
  /** Reads the page parameter; false when it holds nothing the page can show. */
  read(param: unknown): boolean
  /** The hand-over once the web page has loaded (and again after a date was picked). */
  handOver(web: { value: WebViewHandle | null }): void
  /** A date picked on a date page this host opened: "D" a day, "M" a month. */
  datePicked?(kind: 'D' | 'M', date: string): void
  /** What the page may call beyond the shared functions. */
  expose?(page: VeyPage): Record<string, (...args: unknown[]) => unknown>
  /** The back key and the title bar's arrow, where the page steps back first; going back otherwise. */
  back?(page: VeyPage, web: { value: WebViewHandle | null }): () => void
}

export function useDetailHost(options: DetailHostOptions) {
  let asked: 'D' | 'M' | null = null
  const web = ref<WebViewHandle | null>(null)
  // The back step needs the page it is made for, so it is made once the page is there.
  const step: { back?: () => void } = {}
  const page = usePage({
    onLoad,
    ...(options.back ? { onPressBackKeySystem: () => step.back?.() } : {}),
    onBack(value: unknown) {
      const kind = asked
      asked = null
      if (!kind) return
      const date = pickedDate(value, kind)
      if (date) options.datePicked?.(kind, date)
    },
  })
  step.back = options.back?.(page, web)
  const vey = useVey()
  const nav = useCommonNav2(page, vey, step.back ? { back: step.back } : undefined)
  const watermark = useWatermarkpage()
  const { loadingHud } = useLoading()
  const { alterHud } = useAlterDialog()
  const url = ref('')

  const openDate = (kind: 'D' | 'M', args?: unknown) => {
    asked = kind
    page.goTo(kind === 'D' ? DAY_PAGE : MONTH_PAGE, args)
  }

  page.context.expose({
    showtoast: (msg: unknown) => alterHud.show(typeof msg === 'string' ? msg : String(msg ?? '')),
    loading: () => loadingHud.show(LOADING_TEXT),
    closeLoad: () => loadingHud.hide(),
    reSet: () => getPlatform().preferences.saveString('savedate', 'savedate', ''),
    toDatePage: (type: unknown) => {
      if (type === 'D' || type === 'M') openDate(type, [...DATE_COLOURS])
    },
    // the month page of the advantage-line detail, opened without arguments
    toYsxlhld: () => openDate('M'),
    ...options.expose?.(page),
  })

  function onLoad(param: unknown): void {
    nav.commonNavInit(1, options.title)
    nav.r1Button.hide()
    nav.refresh_cll.hide()
    if (options.read(param)) {
      if (options.loadingAtStart) loadingHud.show(LOADING_TEXT)
      url.value = options.address
    } else vey.log(`[${options.id}] no record`)
    page.render()
  }

  function onFinished(): void {
    if (options.account) handOverAccount(web)
    options.handOver(web)
  }

  const View: Component = defineComponent({
    name: 'BenchmarkDetailHost',
    setup: () => () =>
      h(VeyPanel, { width: '100%', height: '100%', background: '#FFFFFF' }, () => [
        h(nav.View),
        h(VeyPanel, { flex: 1, width: '100%', background: '#FFFFFF' }, () =>
          url.value ? [h(VeyWebView, { id: `${options.id}-web`, ref: web, url: url.value, onFinished })] : [],
        ),
        h(watermark.View),
        h(loadingHud.View),
        h(alterHud.View),
      ]),
  })

  return { page, vey, web, loadingHud, alterHud, View }
}

/** The JSON text under `data` of a page parameter. */
export const dataText = (param: unknown): unknown =>
  param && typeof param === 'object' ? (param as Record<string, unknown>).data : undefined
