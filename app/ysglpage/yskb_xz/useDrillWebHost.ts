// The one host frame of the transport drill pages: the title bar over a drill web page, which
// gets what the caller's parameter opens once it has loaded. Back steps the page back while it is
// below its first level. The trunk-line and flight hosts differ only in what they read from the
// parameter, what they hand over and the row under the bar.
import { defineComponent, h, ref, type Component, type Ref, type VNodeChild } from 'vue'
import { usePage, useVey, type VeyPage } from '@platform/page'
import type { VeyObject } from '@platform/types'
import { VeyPanel, VeyWebView } from '@platform/controls'
import { useLoading } from '../../dialog/_vey__loading'
import { useCommonNav } from '../../common/_vey__commonNav'
import { useWatermarkpage } from '../../common/_vey__watermarkpage'
import { drillHostBack } from '../../common/drillPath'
import { type WebViewHandle } from '../../common/webPage'

export interface DrillWebHostOptions {
  /** The ids' stem: "<id>-root" and "<id>-web". */
  id: string
  name: string
  /** The bar's title and the web page the parameter opens; no page: refused, with `refused` logged. */
  open: (param: unknown) => { title: string; webPage?: string }
  refused: string
  /** What the page is handed each time it has loaded. */
  handOver: (web: Ref<WebViewHandle | null>, vey: VeyObject) => void
  /** The calls the page may make besides the drill's steps, and a row between the bar and the page. */
  extras?: (page: VeyPage) => {
    calls?: Record<string, (...args: never[]) => unknown>
    row?: () => VNodeChild
  }
}

export function useDrillWebHost(options: DrillWebHostOptions): { View: Component } {
  const page = usePage({ onLoad, onPressBackKeySystem: () => drill.back() })
  const vey = useVey()
  const { loadingHud } = useLoading()
  const watermark = useWatermarkpage()
  const nav = useCommonNav(page, vey, { back: () => drill.back() })
  nav.r1Button.hide()
  const web = ref<WebViewHandle | null>(null)
  const url = ref('')
  // the page steps back without a report: the host counts the step itself
  const drill = drillHostBack(web, () => page.goBack(), 'goPrePage', true, { lowerOnStep: true })
  const extras = options.extras?.(page) ?? {}
  page.context.expose({ setCurr: drill.setCurr, goPrePage: drill.goPrePage, ...extras.calls })

  function onFinished(): void {
    loadingHud.hide()
    options.handOver(web, vey)
  }

  function onLoad(param: unknown): void {
    const opened = options.open(param)
    nav.commonNavInit(1, opened.title)
    if (opened.webPage) {
      loadingHud.show('正在加载')
      url.value = opened.webPage
    } else vey.log(options.refused)
    page.render()
  }

  const View = defineComponent({
    name: options.name,
    setup: () => () =>
      h(VeyPanel, { id: `${options.id}-root`, width: '100%', height: '100%', background: '#FFFFFF' }, () => [
        h(nav.View),
        extras.row?.() ?? null,
        h(VeyPanel, { flex: 1, width: '100%' }, () =>
          url.value
            ? [
                h(VeyWebView, {
                  id: `${options.id}-web`,
                  ref: web,
                  url: url.value,
                  onFinished,
                  onFailured: () => loadingHud.hide(),
                }),
              ]
            : [],
        ),
        h(watermark.View),
        h(loadingHud.View),
      ]),
  })
  return { View }
}
