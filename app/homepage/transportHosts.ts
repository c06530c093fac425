// The transport board hosts: the frame "/homepage/ysgl.html" with the road and air boards as its
// two slides ("/homepage/ysgl_lyun.html", "/homepage/ysgl_hkong.html"). A slide hands its board
// the user's level and area once the board has loaded, redraws the board's cards when its module
// sort page reports a new order, and runs the boards' refresh and drill requests.
import { defineComponent, h, ref, type Component } from 'vue'
import { usePage, useVey } from '@platform/page'
import { getPlatform } from '@platform/runtime'
import { VeyPanel, VeyWebView } from '@platform/controls'
import { useLoading } from '../dialog/_vey__loading'
import { profile } from '../common/profile'
import { callWebPage, type WebViewHandle } from '../common/webPage'

export const TRUNK_DRILL = '/ysglpage/yskb_xz/new_yskb_gxzdl.html'
export const REFRESH_BROADCAST = 'refurbish'
const REFRESH_SHOWN_MS = 3000
const DRILL_KEY = /^[A-Za-z0-9_]{1,40}$/

export interface TransportSlide {
  web: string
  /** Sent by the board's module sort page as it goes back. */
  reload: string
}

export const TRANSPORT_SLIDES = {
  road: { web: 'local://homepage/html/yslkbt.htm', reload: 'yslkb' },
  air: { web: 'local://homepage/html/yslkbt_hkong.htm', reload: 'yslkb_hkong' },
} as const satisfies Record<string, TransportSlide>

/** The boards' parameter text: the org level's second digit and the area code. */
export function transportParam(): string {
  const p = profile()
  return `${p.text('org_level').slice(1)}-${p.text('xzqh')}`
}

export function useTransportSlide(slide: TransportSlide): { View: Component } {
  const page = usePage({ onLoad })
  const vey = useVey()
  const { loadingHud } = useLoading()
  const web = ref<WebViewHandle | null>(null)
  const url = ref('')
  let refreshTimer: ReturnType<typeof setTimeout> | undefined

  page.context.expose({
    // The boards' refresh: every slide shows that it is loading for a moment.
    refurbish: () => getPlatform().broadcast.send(REFRESH_BROADCAST, {}),
    to_yskb_xz: (key: unknown) => {
      if (typeof key === 'string' && DRILL_KEY.test(key)) page.goTo(TRUNK_DRILL, { value: key }, false)
      else vey.log('[ysgl] drill refused: not a drill key')
    },
  })

  page.receive(slide.reload, () => {
    callWebPage(web, 'getListData')
  })
  page.receive(REFRESH_BROADCAST, () => {
    loadingHud.show('正在加载')
    clearTimeout(refreshTimer)
    refreshTimer = setTimeout(() => loadingHud.hide(), REFRESH_SHOWN_MS)
  })
  page.addEventListener('onDestroy', () => clearTimeout(refreshTimer))

  // The board gets its hand-over as soon as it has loaded, on every load.
  function onFinished(): void {
    callWebPage(web, 'initData', transportParam())
    loadingHud.hide()
  }

  function onLoad(): void {
    loadingHud.show('正在加载')
    url.value = slide.web
    page.render()
  }

  const View = defineComponent({
    name: 'TransportSlide',
    setup: () => () =>
      h(VeyPanel, { width: '100%', height: '100%', background: '#FFFFFF' }, () => [
        url.value
          ? h(VeyWebView, {
              id: `ysgl-web-${slide.reload}`,
              ref: web,
              url: url.value,
              onFinished,
              onFailured: () => loadingHud.hide(),
            })
          : null,
        h(loadingHud.View),
      ]),
  })
  return { View }
}
