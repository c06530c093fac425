// What the hosts of the library's drill pages share: the title bar, one web view, the parameter
// handed over once the page has loaded, and one back for key and arrow that steps the page back
// (`goBack`) while it reports a depth above 1 (`setCurr`) and leaves at its first level.
import { ref } from 'vue'
import { usePage, useVey, type VeyPage } from '@platform/page'
import { useCommonNav } from '../../common/_vey__commonNav'
import { useWatermarkpage } from '../../common/_vey__watermarkpage'
import { drillHostBack } from '../../common/drillPath'
import { callWebPage, type WebViewHandle } from '../../common/webPage'

export interface LibraryDrillHostOptions {
  address: string
  /** The title from the page's parameter. */
  title: (param: unknown) => string
  /** The text the page's `getParam` gets. */
  handOver: (param: unknown) => string
  /** What the page may call on the host beyond the depth and back calls (drills to the next page). */
  expose?: (page: VeyPage) => Record<string, (...args: unknown[]) => unknown>
  /** The page function the hand-over goes to ("getParam" unless given). */
  call?: string
  /** The page's own back step ("goBack" unless given; the processing pages' "goPrePage"). */
  step?: string
}

export function useLibraryDrillHost(options: LibraryDrillHostOptions) {
  const web = ref<WebViewHandle | null>(null)
  /** The template ref of the page's web view. */
  const bindWeb = (el: unknown) => {
    web.value = (el as WebViewHandle | null) ?? null
  }
  const url = ref('')
  let param: unknown
  const page = usePage({ onLoad, onPressBackKeySystem: () => drill.back() })
  const vey = useVey()
  const drill = drillHostBack(web, () => page.goBack(), options.step ?? 'goBack', true)
  const nav = useCommonNav(page, vey, { back: () => drill.back() })
  const watermark = useWatermarkpage()

  page.context.expose({ setCurr: drill.setCurr, goPrePage: drill.goPrePage, ...options.expose?.(page) })

  function onLoad(given: unknown): void {
    param = given
    nav.commonNavInit(1, options.title(given))
    nav.r1Button.hide()
    url.value = options.address
    page.render()
  }

  const onFinished = () => callWebPage(web, options.call ?? 'getParam', options.handOver(param))

  return { url, nav, watermark, onFinished, bindWeb }
}
