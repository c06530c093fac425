// A library board in a host's web view, for the include each library folder shares between its own
// host page and the boards tab's slide: the web view (mounted once its address is set, so the board
// loads and reports `finished` once per load) and the hand-over the board takes on every load.
import { defineComponent, h, ref, type Component } from 'vue'
import VeyWebView from '@platform/controls/VeyWebView.vue'
import { arg } from '@platform/hostArgs'
import type { WebViewHandle } from '../../common/webPage'

/** What a library board hands with a tap on 排序: its own key (a board may leave it out). */
export const SORT_KEY = arg.optional(arg.text(64, /^\w+$/))

export interface LibraryBoard {
  web: { value: WebViewHandle | null }
  /** The web view; the host places it once (`<board.View />`). */
  View: Component
  /** Sets the board's address: the web view mounts and loads it. */
  load(): void
}

export function useLibraryBoard(options: {
  /** The web view's control id. */
  id: string
  address: string
  /** Runs after every finished load of the board. */
  handOver(web: { value: WebViewHandle | null }): void
}): LibraryBoard {
  const web = ref<WebViewHandle | null>(null)
  const url = ref('')
  const View = defineComponent({
    name: 'LibraryBoard',
    setup: () => () =>
      url.value
        ? h(VeyWebView, { id: options.id, ref: web, url: url.value, onFinished: () => options.handOver(web) })
        : null,
  })
  return {
    web,
    View,
    load: () => {
      url.value = options.address
    },
  }
}
