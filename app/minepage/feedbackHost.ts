// What the two problem-feedback hosts share: the navigation bar with the favourites star, the
// loading indicator while the web page starts, and the host functions the web page runs.
import { ref, type Ref } from 'vue'
import type { Callable, NativePage, VeyObject } from '@platform/types'
import { useCommon } from '../common/_vey__common'
import { useCommonNav } from '../common/_vey__commonNav'
import { useShoucang } from '../common/_vey__shoucang'
import { useAlterDialog } from '../dialog/_vey__alterDialog'
import { useLoading } from '../dialog/_vey__loading'
import { callWebPage, type WebViewHandle } from '../common/webPage'

/** The web page starts this long after the host has loaded it. */
export const PARAM_DELAY_MS = 1000

export interface FeedbackHostConfig {
  /** The page's web view (its template ref). */
  web: Ref<WebViewHandle | null>
  /** Title of the bar and name of the favourite. */
  title: string
  webPage: string
  /** What the host hands to the web page's `getParam`. */
  param(): string
  /** The host's own functions beside `showtoast` and `closeLoad`. */
  functions: Record<string, Callable>
}

export function useFeedbackHost(page: NativePage, vey: VeyObject, config: FeedbackHostConfig) {
  const common = useCommon(page)
  const { alterHud } = useAlterDialog()
  const { loadingHud } = useLoading()
  const shoucang = useShoucang(page, { requestM: common.requestM, loadingHud })
  const nav = useCommonNav(page, vey, { clickR1Btn1: () => shoucang.saveStatus(config.title) })
  const { web } = config
  const url = ref('')

  function getParam(): void {
    if (callWebPage(web, 'getParam', config.param()).ok) return
    // A page that cannot be started never closes the indicator itself.
    vey.log('[feedback] getParam failed')
    loadingHud.hide()
  }

  page.context.expose({
    showtoast: (msg: unknown) => alterHud.show(String(msg ?? '')),
    closeLoad: () => loadingHud.hide(),
    ...config.functions,
  })

  /** The page's load: the bar, the star, then the web page with its parameter a second later. */
  function load(): void {
    nav.commonNavInit(1, config.title)
    nav.r1Button.hide()
    nav.showStar(() => shoucang.starImage.value)
    shoucang.getStatus(config.title)
    loadingHud.show('正在加载')
    url.value = config.webPage
    page.render()
    setTimeout(getParam, PARAM_DELAY_MS)
  }

  /** The web view could not load the page. */
  const failed = () => loadingHud.hide()

  return { nav, url, load, getParam, failed, alterHud, loadingHud }
}

/** A text argument from a web page's call; anything else is refused as empty. */
export const textArg = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
