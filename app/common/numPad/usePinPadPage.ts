// The page around a PIN pad: the common navigation bar with its title and no right button, and the
// pad's web view filling the rest. The page exposes its own calls on `padHost`.
import { defineComponent, h, ref } from 'vue'
import { usePage, useVey } from '@platform/page'
import { VeyPanel, VeyWebView } from '@platform/controls'
import { createCommonNav } from '../_vey__commonNav'
import { COLOR_WHITE } from '../_vey__value'
import { usePadHost } from './usePadHost'
import type { WebViewHandle } from '../webPage'

export interface PinPadPageOptions {
  title: string
  /** Ids of the page's root and of the pad's web view. */
  rootId: string
  padId: string
  url: string
}

export function usePinPadPage({ title, rootId, padId, url }: PinPadPageOptions) {
  const page = usePage({
    onLoad: () => {
      nav.commonNavInit(1, title)
      nav.r1Button.hide()
      page.render()
    },
  })
  const vey = useVey()
  const nav = createCommonNav(page, vey)
  const webview = ref<WebViewHandle | null>(null)
  const padHost = usePadHost(page, vey, webview)

  const View = defineComponent({
    name: 'PinPadPage',
    setup: () => () =>
      h(VeyPanel, { id: rootId, width: '100%', height: '100%', background: COLOR_WHITE }, () => [
        h(nav.View),
        h(VeyWebView, {
          id: padId,
          ref: webview,
          url,
          width: '100%',
          style: 'flex: 1',
          onFinished: () => void padHost.onFinished(),
        }),
      ]),
  })

  return { page, padHost, View }
}
