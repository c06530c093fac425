// "/homepage/transportHosts.html", the transport board hosts: the frame "/homepage/ysgl.html" with the road and air boards as its
// two slides ("/homepage/ysgl_lyun.html", "/homepage/ysgl_hkong.html"), and the road board's own
// page of the dispatch menu ("/zhddpage/yslkb.html"). A host hands its board the user's level and
// area once the board has loaded, redraws the board's cards when its module sort page reports a
// new order, and runs the boards' refresh, sort and drill requests, the main page's drill routers
// among them, wherever the board runs.
import { defineComponent, h, ref, type Component } from 'vue'
import { usePage, useVey } from '@platform/page'
import { getPlatform } from '@platform/runtime'
import { arg } from '@platform/hostArgs'
import { VeyPanel, VeyWebView } from '@platform/controls'
import { useLoading } from '../dialog/_vey__loading'
import { profile } from '../common/profile'
import { callWebPage, type WebViewHandle } from '../common/webPage'
import { createPageRouters, ROUTER_FORMS } from '../index/_vey__routers'
import { flowKey, isDrillKey, volumeKey } from '../boards/links/transport/trunkKeys'

export const TRUNK_DRILL = '/ysglpage/yskb_xz/new_yskb_gxzdl.html'
export const IN_TRANSIT_DRILL = '/ysglpage/yskb_xz/yskb_gxzdl.html'
export const BAG_DRILL = '/ysglpage/yskb_xz/yskb_gxzdl_dyl.html'
export const REFRESH_BROADCAST = 'refurbish'
const REFRESH_SHOWN_MS = 3000
const PUNCTUALITY = /^(car_line2|plane_line3_[12]|train_line1|car_line4)$/

export interface TransportSlide {
  web: string
  /** Sent by the board's module sort page as it goes back. */
  reload: string
  /** The board's module sort page, and the host function that opens it (one per board, as the
   * slides share one script context). */
  sort: string
  sortCall: string
}

export const TRANSPORT_SLIDES = {
  road: {
    web: 'local://homepage/html/yslkbt.htm',
    reload: 'yslkb',
    sort: '/zhddpage/yslkb_sort.html',
    sortCall: 'toYslkbSort',
  },
  air: {
    web: 'local://homepage/html/yslkbt_hkong.htm',
    reload: 'yslkb_hkong',
    sort: '/zhddpage/yslhkkb_sort.html',
    sortCall: 'toYslhkkbSort',
  },
} as const satisfies Record<string, TransportSlide>

/**
 * The drill host of a key: the on-time rates on the in-transit page, the older bag keys on the
 * bag page, every carried-volume and shift key on the transport drill page.
 */
export function drillHostOf(key: unknown): string | null {
  if (!isDrillKey(key)) return null
  if (PUNCTUALITY.test(key)) return IN_TRANSIT_DRILL
  if (volumeKey(key)) return BAG_DRILL
  if (flowKey(key) || /^(car|air|train|post_air|civil_air)_dyz?l$|^egqy_(yjl|zl)$/.test(key))
    return TRUNK_DRILL
  return null
}

/** The boards' parameter text: the org level's second digit and the area code. */
export function transportParam(): string {
  const p = profile()
  return `${p.text('org_level').slice(1)}-${p.text('xzqh')}`
}

export function useTransportSlide(slide: TransportSlide) {
  const page = usePage({ onLoad })
  const vey = useVey()
  const { loadingHud } = useLoading()
  const web = ref<WebViewHandle | null>(null)
  const url = ref('')
  let refreshTimer: ReturnType<typeof setTimeout> | undefined

  const routers = createPageRouters(page, vey)

  page.context.expose(
    {
      // The boards' refresh: every slide shows that it is loading for a moment.
      refurbish: () => getPlatform().broadcast.send(REFRESH_BROADCAST, {}),
      to_yskb_xz: (key: unknown) => {
        const host = drillHostOf(key)
        if (host) page.goTo(host, { value: key }, false)
        else vey.log('[ysgl] drill refused: not a drill key')
      },
      [slide.sortCall]: () => page.goTo(slide.sort, {}, false),
      realLibraryDrillDowns: routers.realLibraryDrillDowns,
      realPostCarDrillDowns: routers.realPostCarDrillDowns,
      realPostCarDrillDowns1: routers.realPostCarDrillDowns1,
      realCityRunDrillDowns: routers.realCityRunDrillDowns,
    },
    {
      ...ROUTER_FORMS,
      refurbish: [],
      to_yskb_xz: [arg.text(64, /^\w+$/)],
      [slide.sortCall]: [],
    },
  )

  /** Rereads the board's module list and reloads every module. */
  const reload = () => callWebPage(web, 'getListData')
  page.receive(slide.reload, reload)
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
  return { View: View as Component, page, vey, reload }
}
