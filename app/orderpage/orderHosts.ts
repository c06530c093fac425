// The order boards' hosts' rules: a board host hands over the signed-in
// account once the board has loaded, hands the same over again on "refurbish" (so a refresh
// reloads the board as it was opened), reloads the international board after a save on the
// sort page, and closes its loading indicator on every way a load ends.
import { ref, type Ref } from 'vue'
import type { VeyPage } from '@platform/page'
import { callWebPage, type WebViewHandle } from '../common/webPage'
import {
  GJDD_BOARD_PAGE,
  GJDD_SORT_BROADCAST,
  GNDD_BOARD_PAGE,
} from '../boards/links/orders/international/config'
import { orderHandOver } from '../boards/links/orders/international/gjddRules'

export const GJDD_SORT_HOST = '/orderpage/gjdd_sort.html'
/** Sent by the transport boards' refresh; every order board host hands its board over again. */
export const REFRESH_BROADCAST = 'refurbish'
export const NO_MORE_TEXT = '没有更多数据了'

export interface OrderHostDeps {
  page: Pick<VeyPage, 'goTo' | 'receive' | 'context'>
  loading: { show(text?: string): void; hide(): void }
  toast(text: string): void
  /** The hand-over, read when the board has loaded (from the login profile). */
  handOver?: () => string
}

/** The board host of the international (`gjdd`) or domestic (`gndd`) order board. */
export function useOrderBoardHost(kind: 'gjdd' | 'gndd', deps: OrderHostDeps) {
  const web: Ref<WebViewHandle | null> = ref(null)
  const url = ref('')
  let kept = ''
  const handOver = deps.handOver ?? (() => orderHandOver(kind))

  deps.page.context.expose({
    noDataToast: () => deps.toast(NO_MORE_TEXT),
    toGjddSort: () => deps.page.goTo(GJDD_SORT_HOST, undefined, false),
  })
  // the domestic board has no reload entry of its own: the same hand-over reloads its cards
  deps.page.receive(GJDD_SORT_BROADCAST, () =>
    kind === 'gjdd' ? callWebPage(web, 'getListData') : kept && callWebPage(web, 'initData', kept),
  )
  deps.page.receive(REFRESH_BROADCAST, () => {
    if (!kept) return
    deps.loading.show('正在加载')
    callWebPage(web, 'initData', kept)
    deps.loading.hide()
  })

  return {
    web,
    /** The template ref of the board's web view. */
    bindWeb: (el: unknown) => {
      web.value = (el as WebViewHandle | null) ?? null
    },
    url,
    open(): void {
      deps.loading.show('正在加载')
      url.value = kind === 'gjdd' ? GJDD_BOARD_PAGE : GNDD_BOARD_PAGE
    },
    finished(): void {
      kept = handOver()
      callWebPage(web, 'initData', kept)
      deps.loading.hide()
    },
    failed: () => deps.loading.hide(),
  }
}
